import type {
  MicPermissionGate,
  MicPermissionStatus,
  NotificationPermissionStatus,
  PushRearmOutcome,
} from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { storeController } from '../../core/store_controller';

type AskAt = 'launch' | 'setup';

/** Requests the microphone only while the user can still be asked (denied, not for good). */
async function askMic(gate: MicPermissionGate, at: AskAt): Promise<MicPermissionStatus | null> {
  if ((await gate.status()) !== 'denied') return null;
  const result = await gate.request();
  FenwaLog.info(`mic ask: at=${at} result=${result}`);
  return result;
}

/**
 * The microphone ask after the first unlock whose push re-arm took: at once in front, else at the
 * next resume. It asks at most once in the life of the process.
 */
export class LaunchMicAsk {
  private asked = false;
  private pending = false;

  onUnlockEdge(
    outcome: PushRearmOutcome,
    inFront: boolean,
    gate: MicPermissionGate,
  ): Promise<MicPermissionStatus | null> {
    if (this.asked || outcome !== 'rearmed') return Promise.resolve(null);
    if (!inFront) {
      this.pending = true;
      return Promise.resolve(null);
    }
    this.asked = true;
    return askMic(gate, 'launch');
  }

  onResumed(gate: MicPermissionGate): Promise<MicPermissionStatus | null> {
    if (this.asked || !this.pending) return Promise.resolve(null);
    this.pending = false;
    this.asked = true;
    return askMic(gate, 'launch');
  }
}

/** The ask of the wake set-up, once notifications are granted. */
export function askMicAtCallSetup(
  ask: boolean,
  gate: MicPermissionGate,
  notifications: NotificationPermissionStatus,
): Promise<MicPermissionStatus | null> {
  if (!ask || notifications !== 'granted') return Promise.resolve(null);
  return askMic(gate, 'setup');
}

/** The one launch ask of the app root. */
export const launchMicAskProvider = storeController(() => new LaunchMicAsk());
