import type { LocationFix, LocationFixResult, LocationGate } from '../../platform/index';
import { locationLog } from '../bubbles';
import { missingCase } from '../../util/missing_case';
import { withTimeout } from '../../util/with_timeout';

type SharePhase = 'locating' | 'preview' | 'noFix' | 'failed';

/** How the share sheet closed; null: cancelled. */
export type ShareOutcome =
  | { readonly kind: 'send'; readonly fix: LocationFix }
  | { readonly kind: 'servicesOff' }
  | { readonly kind: 'notPermitted' }
  | null;

export interface ShareView {
  readonly phase: SharePhase;
  readonly fix: LocationFix | null;
}

/** How long the sheet waits for a fix, and how old a fix may be when sent, in ms. */
const fixRaceMs = 30_000;
const freshFixMs = 60_000;

/**
 * The share sheet's run: one fix at a time raced against a 30 s timer, only the newest attempt
 * changing the phase, and one close. `nowMs` is the clock the fix ages are read against.
 */
export class LocationShareRun {
  private attempt = 0;
  private closed = false;
  private locating = false;
  private fixAtMs = 0;
  private current: ShareView = { phase: 'locating', fix: null };

  constructor(
    private readonly gate: LocationGate,
    private readonly nowMs: () => number,
    private readonly onView: (view: ShareView) => void,
    private readonly onClose: (outcome: ShareOutcome) => void,
  ) {}

  get view(): ShareView {
    return this.current;
  }

  /** The first attempt, shown by the initial locating phase. */
  start(): Promise<void> {
    return this.locate(false);
  }

  async locate(showLocating = true): Promise<void> {
    if (this.closed) return;
    const attempt = ++this.attempt;
    if (showLocating) this.show({ phase: 'locating', fix: null });
    locationLog('locating');
    this.locating = true;
    const result = await withTimeout(this.gate.currentFix(), fixRaceMs, (): LocationFixResult => {
      // A closed sheet or a newer attempt cancelled this one already.
      if (!this.closed && attempt === this.attempt) void this.gate.cancelFix();
      return { kind: 'failed', failure: 'timedOut' };
    });
    if (this.closed || attempt !== this.attempt) return;
    this.locating = false;
    if (result.kind === 'ok') {
      this.fixAtMs = this.nowMs() - result.fix.ageMs;
      locationLog(`preview (approximate: ${result.fix.approximate})`);
      this.show({ phase: 'preview', fix: result.fix });
      return;
    }
    locationLog(`no fix: ${result.failure}`);
    switch (result.failure) {
      case 'timedOut':
        this.show({ phase: 'noFix', fix: null });
        return;
      case 'platformFault':
        this.show({ phase: 'failed', fix: null });
        return;
      case 'servicesOff':
      case 'notPermitted':
        this.show({ phase: 'failed', fix: null });
        this.close({ kind: result.failure });
        return;
      default:
        missingCase(result.failure);
    }
  }

  /** Sends a fresh fix; an older one is located again first. */
  send(): void {
    const { fix } = this.current;
    if (this.closed || this.current.phase !== 'preview' || fix === null) return;
    if (this.nowMs() - this.fixAtMs <= freshFixMs) {
      this.close({ kind: 'send', fix });
      return;
    }
    locationLog('stale at send; re-acquiring');
    void this.locate();
  }

  /** The app left the front while the sheet was open. */
  backgrounded(): void {
    if (this.closed) return;
    locationLog('backgrounded; cancelled');
    this.close(null);
  }

  /** Closes once; a fix still being located is cancelled at the gate. */
  close(outcome: ShareOutcome): void {
    if (this.closed) return;
    this.closed = true;
    this.attempt++;
    if (this.locating) {
      this.locating = false;
      void this.gate.cancelFix();
      this.show({ phase: 'failed', fix: null });
    }
    this.onClose(outcome);
  }

  private show(view: ShareView): void {
    this.current = view;
    this.onView(view);
  }
}
