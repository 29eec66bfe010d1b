import type { createStore } from 'jotai';

/** The app's one state container: every provider lives in it, overrides are set on it first. */
export type Store = ReturnType<typeof createStore>;
