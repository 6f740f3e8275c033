/*
 * Covers the launch checks, the choice of launcher and the browser's own ways of launching. The
 * checks run on a recorder, which sits behind them, so its list shows exactly what got through.
 * The browser tests replace the page's clipboard, copy command, window opening and link click, and
 * then look at what the launcher asked of them.
 */
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { getLauncher, setLauncher } from './app_launcher';
import { BrowserLauncher } from './browser_launcher';
import { RecordingLauncher } from './recording_launcher';

afterEach(() => {
  // The installed launcher outlives a test, so it is taken out here before the next one asks for
  // the default.
  setLauncher(null);
  vi.restoreAllMocks();
});

describe('the launch checks in front of every launcher', () => {
  // Each "-" must have digits on both sides, which rules out "400--000", "-400" and "400-". The
  // last row fails because `$` without the multiline flag matches at the very end of the text, not
  // before a closing line break.
  it.each([
    ['13800138000', true],
    ['+8613800138000', true],
    ['400-000-0000', true],
    ['+86-10-12345678', true],
    ['', false],
    ['+', false],
    ['400 000 0000', false],
    ['400--000', false],
    ['-400', false],
    ['400-', false],
    ['12a34', false],
    ['1;ussd', false],
    ['tel:10086', false],
    ['10086\n', false],
  ])('dial(%j) dials: %s', async (number, dials) => {
    const launcher = new RecordingLauncher();
    expect(await launcher.dial(number)).toBe(dials);
    expect(launcher.calls).toEqual(dials ? [{ kind: 'tel', value: `tel:${number}` }] : []);
  });

  // The value launched is the parsed address, not the text given: parsing lowers the case of
  // scheme and host and adds the "/" of an empty path. "javascript:" and "data:" do parse and are
  // refused by their scheme, while "//example.com/chat" and "kefu.example.com" fail to parse
  // because there is no base address.
  it.each([
    ['https://kefu.example.com/chat', 'https://kefu.example.com/chat'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a?b=1', 'https://example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['tel:10086', null],
    ['//example.com/chat', null],
    ['kefu.example.com', null],
    ['', null],
  ])('openUrl(%j) opens %j', async (url, opened) => {
    const launcher = new RecordingLauncher();
    expect(await launcher.openUrl(url)).toBe(opened !== null);
    expect(launcher.calls).toEqual(opened === null ? [] : [{ kind: 'url', value: opened }]);
  });
});

describe('getLauncher', () => {
  it('gives each test platform its own recorder unless a launcher is installed', () => {
    const first = getLauncher();
    expect(first).toBeInstanceOf(RecordingLauncher);
    expect(getLauncher()).toBe(first);
    setPlatform(new TestPlatform());
    expect(getLauncher()).not.toBe(first);

    const installed = new RecordingLauncher();
    setLauncher(installed);
    expect(getLauncher()).toBe(installed);
  });
});

describe('BrowserLauncher', () => {
  const launcher = new BrowserLauncher();
  let execCommand: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // jsdom has neither; each test decides what the page offers.
    execCommand = vi.fn(() => true);
    // Configurable, or the clean-up below could not delete it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(document, 'execCommand');
    // Leaves the page without a clipboard for the next test; where none was offered, the deletion
    // changes nothing.
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  function offerClipboard(writeText: (text: string) => Promise<void>) {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  it('copies through the asynchronous clipboard when the page may use it', async () => {
    const writeText = vi.fn(async () => undefined);
    offerClipboard(writeText);
    await launcher.copyText('800000000');
    expect(writeText).toHaveBeenCalledWith('800000000');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no asynchronous clipboard', null],
    ['the clipboard refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies through a selected hidden field when %s, and removes the field', async (_case, writeText) => {
    if (writeText) offerClipboard(writeText);
    let copied: string | null = null;
    // Looks at the focused field at the moment of copying, since the launcher removes it before
    // `copyText` settles.
    execCommand.mockImplementation(() => {
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? null;
      return true;
    });
    await launcher.copyText('zhixing-kefu-demo');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toBe('zhixing-kefu-demo');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither way copies', async () => {
    // A false answer makes the selection copy throw, and its `finally` must still take the field
    // off the page.
    execCommand.mockReturnValue(false);
    await expect(launcher.copyText('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('opens links in a new window that gets no handle on the application', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launcher.openUrl('https://kefu.example.com/chat');
    expect(open).toHaveBeenCalledWith('https://kefu.example.com/chat', '_blank', 'noopener,noreferrer');
  });

  it('dials through a "tel:" link', async () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link; the launcher never adds
    // that link to the document, where a query could find it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await launcher.dial('400-000-0000');
    expect(clicked).toEqual(['tel:400-000-0000']);
  });
});
