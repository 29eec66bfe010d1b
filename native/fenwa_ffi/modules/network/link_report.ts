import type { LinkKindView, LinkStateView, NetworkClassView } from '../../../../src/bridge/api/network';
import { coreDomain, type CoreDomain } from '../../core_domain';

/** What the private path tells the link: whether it holds traffic, and what left over it. */
export interface PathGate {
  /** On the core's lane. */
  holds(): Promise<boolean>;
  carried(bytes: number): void;
}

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
  /** The private path, once its domain is made. */
  pathGate: PathGate | null = null;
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

  /** Whether traffic to the relay waits: offline, or held by a private path not up; on the lane. */
  async trafficHeld(): Promise<boolean> {
    if (this.linkState === 'offline') return true;
    return (await this.pathGate?.holds()) ?? false;
  }

  /** Bytes that reached the relay, which the private path counts while it carries them. */
  carried(bytes: number): void {
    this.pathGate?.carried(bytes);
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
