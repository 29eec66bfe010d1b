import type { Store } from '../../base/store';
import { callOrRoomLiveProvider } from '../calls';

/** A call is live or a group room opens, rings or is joined: dictation refuses or ends. */
export function dictationCallLive(store: Store): boolean {
  return store.get(callOrRoomLiveProvider);
}

/** Runs `changed` whenever a call or room starts or stops being live; answers a stop. */
export function watchDictationCallLive(store: Store, changed: () => void): () => void {
  return store.sub(callOrRoomLiveProvider, changed);
}
