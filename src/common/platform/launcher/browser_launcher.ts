import { Launcher } from './launcher';

/** The browser: the asynchronous clipboard where the page may use it, links in a new tab. */
export class BrowserLauncher extends Launcher {
  override async copyText(text: string): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused (no permission, not a secure page): the selection copy below may still work.
    }
    copyBySelection(text);
  }

  protected override async launchTel(uri: string): Promise<void> {
    const link = document.createElement('a');
    link.href = uri;
    link.click();
  }

  protected override async launchUrl(href: string): Promise<void> {
    // noopener: the opened page gets no handle on this one.
    window.open(href, '_blank', 'noopener,noreferrer');
  }
}

/** The older way: select the text in a hidden field and copy the selection. */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.focus();
    field.select();
    if (!document.execCommand('copy')) throw new Error('复制失败');
  } finally {
    field.remove();
  }
}
