import type { SharePort, ShareOutcome } from './share.ts';

/** The browser's share sheet where it has one, else the link goes to the clipboard. */
export class WebShare implements SharePort {
  async shareLink(title: string, url: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  }
}
