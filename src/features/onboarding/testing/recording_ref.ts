import type { Atom } from 'jotai';
import type { ProviderRef, RefreshableRead } from '../provider_ref';

/** A container that answers reads from `values` and records every refresh, in order. */
export function recordingRef(values = new Map<Atom<unknown>, unknown>()): ProviderRef & {
  readonly refreshed: RefreshableRead[];
} {
  const refreshed: RefreshableRead[] = [];
  return {
    refreshed,
    read: <V>(provider: Atom<V>) => {
      if (!values.has(provider)) throw new Error('read of a provider the test did not give');
      return values.get(provider) as V;
    },
    refresh: (read) => void refreshed.push(read),
  };
}
