import type { LinkKindView, LinkStateView, NetworkClassView } from '../../../../src/bridge/api/network';
import { coreDomain, type CoreDomain } from '../../core_domain';

/** Whether something holds the core's traffic to the relay (a private path not up, a relay out of reach); on the lane. */
type TrafficHold = () => Promise<boolean> | boolean;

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
  private readonly holds: TrafficHold[] = [];
  private readonly carriers: ((bytes: number) => void)[] = [];
  private readonly backOnline: (() => void)[] = [];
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
    const wasOffline = this.linkState === 'offline';
    this.linkState = state;
    this.sinceMs = BigInt(Math.max(0, Math.floor(this.now())));
    if (wasOffline) for (const listener of this.backOnline) listener();
  }

  /** `listener` runs each time the link leaves the offline state: what waited for it may go now. */
  onBackOnline(listener: () => void): void {
    this.backOnline.push(listener);
  }

  /** Domains made after the link add what holds traffic and who counts what left. */
  holdTrafficWhile(hold: TrafficHold): void {
    this.holds.push(hold);
  }

  onCarried(carrier: (bytes: number) => void): void {
    this.carriers.push(carrier);
  }

  /** Whether traffic to the relay waits: offline, or held by what was added; on the lane. */
  async trafficHeld(): Promise<boolean> {
    if (this.linkState === 'offline') return true;
    for (const hold of this.holds) if (await hold()) return true;
    return false;
  }

  /** Bytes that reached the relay, for whoever counts them (the private path, while it carries them). */
  carried(bytes: number): void {
    for (const carrier of this.carriers) carrier(bytes);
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
