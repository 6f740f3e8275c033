/**
 * Hands text, numbers and links to the phone: the clipboard, the dialler and the system browser.
 * Numbers and links often come from the server, so the checks that decide what may be launched live
 * here, once, in front of every implementation: only http and https links open, and only a number
 * made of digits (an optional leading "+", "-" between groups) is dialled. Anything else does nothing
 * and answers false.
 *
 * Which implementation runs is decided in app_launcher.ts.
 */
export abstract class Launcher {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  abstract copyText(text: string): Promise<void>;

  /** Opens the dialler with the number; false (and nothing happens) when it is not a phone number. */
  async dial(number: string): Promise<boolean> {
    if (!isDialableNumber(number)) return false;
    await this.launchTel(`tel:${number}`);
    return true;
  }

  /** Opens an http or https link outside the application; false for anything else. */
  async openUrl(url: string): Promise<boolean> {
    const href = webUrl(url);
    if (href === null) return false;
    await this.launchUrl(href);
    return true;
  }

  protected abstract launchTel(uri: string): Promise<void>;
  protected abstract launchUrl(href: string): Promise<void>;
}

const DIALABLE = /^\+?\d+(?:-\d+)*$/;

/** Digits with an optional leading "+" and single "-" separators between groups (400-000-0000). */
export function isDialableNumber(value: string): boolean {
  return DIALABLE.test(value);
}

/** The parsed link when it is an absolute http or https URL, else null. */
export function webUrl(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
