/*
 * Hands out one shared browser port, picked by platform on first use and kept until replaced.
 */
import { Capacitor } from '@capacitor/core';
import type { BrowserPort } from './browser.ts';
import { CapacitorBrowser } from './capacitor_browser.ts';
import { WebBrowser } from './web_browser.ts';

export type { BrowserPort } from './browser.ts';
export { FakeBrowser } from './fake_browser.ts';

let port: BrowserPort | null = null;

export function browser(): BrowserPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorBrowser() : new WebBrowser();
  return port;
}

/**
 * Passing null drops the current port, so the next request picks one afresh.
 */
export function setBrowser(replacement: BrowserPort | null): void {
  port = replacement;
}
