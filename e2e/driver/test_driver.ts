// Test-only driver, present only in the e2e build: lets browser flows reach what no screen
// offers yet, through the same bridge and stand-in core the app uses.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import * as identity from '../../src/bridge/api/identity';
import { passphraseSeal } from '../../src/bridge/records/event_records';
import { appHandleProvider, identityStatusProvider } from '../../src/core/app_handle_provider';
import { routerProvider } from '../../src/core/router/app_router';
import { applicationSupportDirectory } from '../../src/shared/platform/app_directories';

type Store = ReturnType<typeof createStore>;

export interface FenwaTestDriver {
  /** Makes this profile's identity, as onboarding will, and leaves it unlocked. */
  provision(passphrase: string): Promise<void>;
  unlock(passphrase: string): Promise<void>;
  panicWipe(): Promise<readonly string[]>;
  identityStatus(): Promise<string>;
  /** Navigates inside the app, as a tap on a link would. */
  navigate(location: string): Promise<void>;
  location(): string;
}

declare global {
  interface Window {
    fenwaTestDriver?: FenwaTestDriver;
  }
}

export function installTestDriver(store: Store, library: () => FenwaFfiLibrary | null): void {
  const handle = () => store.get(appHandleProvider);
  const refresh = () => store.set(identityStatusProvider);
  window.fenwaTestDriver = {
    async provision(passphrase) {
      await handle();
      const core = library()?.process.runningCore(await applicationSupportDirectory());
      if (core === undefined) throw new Error('no running core');
      await core.provision(passphrase);
      refresh();
    },
    async unlock(passphrase) {
      await identity.unlock(await handle(), passphraseSeal(passphrase));
      refresh();
    },
    async panicWipe() {
      const steps = await identity.panicWipe(await handle());
      refresh();
      return steps;
    },
    identityStatus: () => store.get(identityStatusProvider),
    navigate: (location) => store.get(routerProvider).navigate(location),
    location: () => {
      const { pathname, search } = store.get(routerProvider).state.location;
      return pathname + search;
    },
  };
}
