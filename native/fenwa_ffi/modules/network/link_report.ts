import type { LinkKindView, LinkStateView, NetworkClassView } from '../../../../src/bridge/api/network';
import { coreDomain, type CoreDomain } from '../../core_domain';

/**
 * The latest connectivity the app reported; the core holds only the last value of each. It
 * describes the device, not the data directory, so a wipe keeps it.
 */
export class LinkReport implements CoreDomain {
  private linkState: LinkStateView = 'unknown';
  /** When the link state last changed, in ms since the epoch; none before the first report. */
  sinceMs: bigint | null = null;
  kind: LinkKindView | null = null;
  networkClass: NetworkClassView | null = null;
  /** Every report in arrival order, for tests and the test driver. */
  readonly history: string[] = [];

  /** The core's clock, in ms since the epoch. */
  constructor(readonly now: () => number) {}

  async load(): Promise<void> {}

  get state(): LinkStateView {
    return this.linkState;
  }

  set state(state: LinkStateView) {
    if (state === this.linkState) return;
    this.linkState = state;
    this.sinceMs = BigInt(Math.max(0, Math.floor(this.now())));
  }

  note(entry: string): void {
    this.history.push(entry);
    if (this.history.length > 100) this.history.shift();
  }

  forget(): void {}

  held(): null {
    return null;
  }
}

export const linkReport = coreDomain('link', ({ config }) => new LinkReport(config.now));
