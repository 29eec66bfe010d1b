import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { StreamController } from '../../../../bridge/event_stream';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../../core';

/** A kit session answering only what a test gives it; any other operation fails the test. */
export function fakeKitSession(operations: Partial<WalletSession>): WalletSession {
  return new Proxy(operations as WalletSession, {
    get(target, name: string) {
      if (name in target) return target[name as keyof WalletSession];
      if (name === 'then') return undefined;
      return () => {
        throw new Error(`unexpected call of ${name}`);
      };
    },
  });
}

/** A store whose kit session is the test's to set. */
export function storeWithKitSession(session: WalletSession | null = null) {
  const store = createStore();
  const sessionAtom: PrimitiveAtom<WalletSession | null> = atom<WalletSession | null>(session);
  overrideWalletUiProviders(store, [walletUiOverride('walletSessionProvider', sessionAtom)]);
  return { store, setSession: (next: WalletSession | null) => store.set(sessionAtom, next) };
}

/** Streams a test drives: every subscription is recorded with its argument and its controller. */
export class ScriptedFeed<T> {
  readonly subscriptions: {
    readonly argument: unknown;
    readonly controller: StreamController<T>;
    at: number;
  }[] = [];

  subscribe = (argument: unknown = null) => {
    const controller = new StreamController<T>();
    this.subscriptions.push({ argument, controller, at: Date.now() });
    return controller.stream;
  };

  get last(): StreamController<T> {
    return this.subscriptions.at(-1)!.controller;
  }
}
