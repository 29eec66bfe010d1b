// Test-only driver, present only in the e2e build: lets browser flows reach what no screen
// offers yet, through the same bridge the app uses.
import type { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

export interface FenwaTestDriver {
  readonly ready: true;
}

declare global {
  interface Window {
    fenwaTestDriver?: FenwaTestDriver;
  }
}

export function installTestDriver(_store: Store): void {
  window.fenwaTestDriver = { ready: true };
}
