import type { BrowserPort } from './browser.ts';

/** The platform's browser (a custom tab on Android), over the app. */
export class CapacitorBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
