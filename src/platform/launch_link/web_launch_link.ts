import type { LaunchLinkPort } from './launch_link.ts';

/** In the browser the opening link travels as the page's `link` parameter. */
export class WebLaunchLink implements LaunchLinkPort {
  async initialLink(): Promise<string | null> {
    if (typeof location === 'undefined') return null;
    return new URL(location.href).searchParams.get('link');
  }
}
