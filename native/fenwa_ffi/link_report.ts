import type { LinkKindView, LinkStateView, NetworkClassView } from '../../src/bridge/api/network';

/** The latest connectivity the app reported; the core holds only the last value of each. */
export class LinkReport {
  state: LinkStateView = 'unknown';
  kind: LinkKindView | null = null;
  networkClass: NetworkClassView | null = null;
  /** Every report in arrival order, for tests and the test driver. */
  readonly history: string[] = [];

  note(entry: string): void {
    this.history.push(entry);
    if (this.history.length > 100) this.history.shift();
  }
}
