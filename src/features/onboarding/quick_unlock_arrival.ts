import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import type { AppLifecycleState } from '../../platform';
import type { Settled } from '../../util/settled';

/**
 * The phone prompt's bookkeeping for one visit of the unlock screen. Nothing clears `prompted`:
 * the automatic prompt is offered at most once per visit.
 */
export class QuickUnlockArrival {
  inFront = false;
  promptRunning = false;
  prompted = false;

  lifecycle(state: AppLifecycleState | null): void {
    this.inFront = state === 'resumed';
  }

  promptStarted(): void {
    this.promptRunning = true;
  }

  promptEnded(): void {
    this.promptRunning = false;
    this.prompted = true;
  }

  /** The passphrase path was chosen or tried. */
  declined(): void {
    this.prompted = true;
  }
}

/** What the unlock screen does when the status, the lifecycle or the visit moves on. */
export type PromptDecision = 'prompt' | 'focusField' | 'nothing';

/** Whether the phone's unlock is on for this visit: available or without a screen lock, turned on. */
function quickUnlockIsOn(status: QuickUnlockStatusView | null): boolean {
  return status !== null && status.kind !== 'notAvailable' && status.on_;
}

export function promptDecision(
  arrival: QuickUnlockArrival,
  status: Settled<QuickUnlockStatusView>,
  fieldFocusAsked: boolean,
): PromptDecision {
  if (status.state === 'loading') return 'nothing';
  if (status.state === 'hasData' && quickUnlockIsOn(status.data)) {
    return arrival.inFront && !arrival.promptRunning && !arrival.prompted ? 'prompt' : 'nothing';
  }
  return fieldFocusAsked ? 'nothing' : 'focusField';
}
