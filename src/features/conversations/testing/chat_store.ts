// A fresh store over a fake core with an unlocked identity, the chat feature's messaging core
// faked, and its verbs bound as the app root binds them.
import type { Atom } from 'jotai';
import { vi } from 'vitest';
import type { IdentityStatusView } from '../../../bridge/api/identity';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { messagingActionsProvider } from '../messaging_actions';
import { messagingCoreProvider } from '../messaging_core';
import { fakeMessagingCore } from './fake_messaging_core';

export function chatStore(status: IdentityStatusView = 'unlocked') {
  vi.useFakeTimers();
  const root = storeWithIdentity(status);
  const { core, state } = fakeMessagingCore();
  root.store.set(messagingCoreProvider, core);
  const stops = [root.store.sub(messagingActionsProvider, () => undefined)];
  return {
    ...root,
    core,
    state,
    actions: root.store.get(messagingActionsProvider),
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
