// Test-only: the ring the browser host shows, and the user pressing its buttons.
import type { HostCallRingDriver } from '../../host';

export interface RingDriver {
  /** The ring notice the host shows now; null when none shows. */
  presentedRing(): { readonly callId: string; readonly shape: string; readonly withActions: boolean } | null;
  /** Whether the host's missed-call notice shows. */
  missedCallNotice(): boolean;
  /** Presses "Answer" or "Decline" on the shown ring notice; false when none shows. */
  pressRingNotice(action: 'answer' | 'decline'): boolean;
}

export function ringDriver(ring: HostCallRingDriver): RingDriver {
  return {
    presentedRing() {
      const shown = ring.presented();
      return shown === null
        ? null
        : { callId: shown.callId, shape: shown.shape, withActions: shown.withActions };
    },
    missedCallNotice: () => ring.missedCallShown(),
    pressRingNotice(action) {
      const shown = ring.presented();
      if (shown === null) return false;
      shown.press(action);
      return true;
    },
  };
}
