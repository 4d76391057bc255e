/*
 * Opens the native share sheet for a title and a link; any rejection, not only a dismissal, comes
 * back as 'cancelled' instead of being thrown.
 */
import { Share } from '@capacitor/share';
import type { SharePort, ShareOutcome } from './share.ts';

/** The platform's own share sheet. */
export class CapacitorShare implements SharePort {
  async shareLink(title: string, url: string): Promise<ShareOutcome> {
    try {
      await Share.share({ title, url });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  }
}
