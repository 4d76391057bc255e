/*
 * Answers with a link the test sets, or throws the failure, which wins when both are set.
 */
import type { LaunchLinkPort } from './launch_link.ts';

export class FakeLaunchLink implements LaunchLinkPort {
  link: string | null;
  failure: Error | null = null;

  constructor(link: string | null = null) {
    this.link = link;
  }

  async initialLink(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.link;
  }
}
