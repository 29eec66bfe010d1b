// A fresh store with an unlocked identity and the conversations' door faked in memory.
import type { Atom } from 'jotai';
import { vi } from 'vitest';
import type { IdentityStatusView } from '../../../bridge/api/identity';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { messagingActionsProvider } from '../messaging_actions';
import { fakeMessagingActions } from './fake_messaging_actions';

export function chatStore(status: IdentityStatusView = 'unlocked') {
  vi.useFakeTimers();
  const root = storeWithIdentity(status);
  const { actions, state } = fakeMessagingActions();
  root.store.set(messagingActionsProvider, actions);
  const stops: (() => void)[] = [];
  return {
    ...root,
    /** The fake door; a case replaces one of its methods to answer as it needs. */
    core: actions,
    state,
    actions,
    /** Listens to `atom` as a screen would, until `leaveAll`. */
    listen<T>(atom: Atom<T>): () => void {
      const stop = root.store.sub(atom, () => undefined);
      stops.push(stop);
      return stop;
    },
    /** The reads made since the last call. */
    takeReads(): string[] {
      return state.reads.splice(0);
    },
    leaveAll() {
      for (const stop of stops.splice(0)) stop();
    },
  };
}
