import type { LinkKindView, LinkStateView, NetworkClassView } from '../../../../src/bridge/api/network';
import { coreDomain, type CoreDomain } from '../../core_domain';

/**
 * The latest connectivity the app reported; the core holds only the last value of each. It
 * describes the device, not the data directory, so a wipe keeps it.
 */
export class LinkReport implements CoreDomain {
  state: LinkStateView = 'unknown';
  kind: LinkKindView | null = null;
  networkClass: NetworkClassView | null = null;
  /** Every report in arrival order, for tests and the test driver. */
  readonly history: string[] = [];

  async load(): Promise<void> {}

  note(entry: string): void {
    this.history.push(entry);
    if (this.history.length > 100) this.history.shift();
  }

  forget(): void {}

  held(): null {
    return null;
  }
}

export const linkReport = coreDomain('link', () => new LinkReport());
