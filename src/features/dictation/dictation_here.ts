import type { Store } from '../../core/base/store';
import { callOrRoomLiveProvider } from '../calls';
import type { Dictating } from '../speech';

/** A call is live or a group room opens, rings or is joined: dictation refuses or ends. */
export function dictationCallLive(store: Store): boolean {
  return store.get(callOrRoomLiveProvider);
}

/** The dictation as this conversation's controls count it: its own, and not held. */
export function dictationHere(dictation: Dictating | null, conversation: string): Dictating | null {
  return dictation !== null && dictation.conversation === conversation && dictation.phase !== 'held'
    ? dictation
    : null;
}
