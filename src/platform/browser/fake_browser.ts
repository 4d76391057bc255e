/*
 * Records requested addresses in call order instead of opening them.
 */
import type { BrowserPort } from './browser.ts';

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
