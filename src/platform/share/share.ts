/** How a link was handed on: through a share sheet, or copied for the customer to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface SharePort {
  shareLink(title: string, url: string): Promise<ShareOutcome>;
}
