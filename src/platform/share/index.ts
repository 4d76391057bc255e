/*
 * Hands out one share port for the whole app, native or browser by platform, built on the first
 * call and kept until `setShare` replaces it; after null the next call builds anew.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorShare } from './capacitor_share.ts';
import type { SharePort } from './share.ts';
import { WebShare } from './web_share.ts';

export type { SharePort, ShareOutcome } from './share.ts';
export { FakeShare } from './fake_share.ts';

let port: SharePort | null = null;

export function share(): SharePort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorShare() : new WebShare();
  return port;
}

export function setShare(replacement: SharePort | null): void {
  port = replacement;
}
