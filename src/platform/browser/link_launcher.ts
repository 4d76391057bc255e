import { browser } from './index.ts';

const webSchemes = new Set(['http:', 'https:']);
const deviceSchemes = new Set(['mailto:', 'tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Opens links with the device: web pages in the browser, mail and phone links with the apps that handle them. */
export const linkLauncher = {
  canLaunch(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== null && (webSchemes.has(scheme) || deviceSchemes.has(scheme));
  },

  async launch(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== null && webSchemes.has(scheme)) return browser().open(url);
    // Android's web view hands these schemes to the system; a browser to the mail or phone app.
    if (scheme !== null && deviceSchemes.has(scheme)) window.location.assign(url);
  },
};
