import type { BrowserPort } from './browser.ts';

/** A new window that gets no handle on the app's window and no referrer. */
export class WebBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
