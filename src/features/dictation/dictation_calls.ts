import type { Store } from '../../core/store';

/** Ends a dictation before a call takes the microphone; no dictation runs until it is built. */
export async function stopDictationBeforeCall(_store: Store): Promise<void> {}
