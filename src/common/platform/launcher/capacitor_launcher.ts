import { Clipboard } from '@capacitor/clipboard';
import { BrowserLauncher } from './browser_launcher';

/**
 * The phone: the clipboard through its plugin. The WebView hands "tel:" links and outside addresses on
 * to the dialler and the system browser by itself, so dialling and links work as in the browser.
 */
export class CapacitorLauncher extends BrowserLauncher {
  override copyText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
