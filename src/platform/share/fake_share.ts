/*
 * Records each link in call order and answers with the `outcome` the test has set.
 */
import type { SharePort, ShareOutcome } from './share.ts';

export class FakeShare implements SharePort {
  readonly shared: { title: string; url: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async shareLink(title: string, url: string): Promise<ShareOutcome> {
    this.shared.push({ title, url });
    return this.outcome;
  }
}
