import type { LaunchLinkPort } from './launch_link.ts';

/** Android hands the opening link to the app as its launch URL. */
export class CapacitorLaunchLink implements LaunchLinkPort {
  async initialLink(): Promise<string | null> {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url ?? null;
  }
}
