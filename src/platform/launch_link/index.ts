/*
 * Chooses the launch link source for the platform on first use and keeps it in a module variable.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLaunchLink } from './capacitor_launch_link.ts';
import type { LaunchLinkPort } from './launch_link.ts';
import { WebLaunchLink } from './web_launch_link.ts';

export type { LaunchLinkPort } from './launch_link.ts';
export { FakeLaunchLink } from './fake_launch_link.ts';

let port: LaunchLinkPort | null = null;

export function launchLink(): LaunchLinkPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorLaunchLink() : new WebLaunchLink();
  return port;
}

/**
 * Null makes the next launchLink() call choose again by platform.
 */
export function setLaunchLink(replacement: LaunchLinkPort | null): void {
  port = replacement;
}
