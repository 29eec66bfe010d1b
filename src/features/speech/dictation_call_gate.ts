import { seam } from '../../core/seam';
import type { Store } from '../../core/base/store';

/** Whether a call or group room is live; the calls feature above fills it (a slot). */
export type DictationCallGate = (read: Store['get']) => boolean;

/** Until a gate is written, no call counts as live. */
export const dictationCallGateProvider = seam((): DictationCallGate => () => false);
