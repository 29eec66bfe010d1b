/*
 * Holds both probe list atoms to one contract: an answer is kept after the first read, a locked
 * core reads as an empty list, and other failures reject. `storeWith` builds a fresh store per
 * test, so nothing cached leaks between cases, and each test substitutes just the one action its
 * atom calls.
 */
import { createStore, type Atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { ProbeDescriptorView, ProbeReportView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { diagnosticsProbeActionsProvider, type DiagnosticsProbeActions } from './diagnostics_probe_actions';
import { diagLastReportsProvider, diagProbesProvider } from './diagnostics_probe_providers';

const probe: ProbeDescriptorView = {
  id: 'relay-reachability',
  category: 'relay',
  skip: null,
  unlisted: false,
};
const report: ProbeReportView = {
  probe: 'relay-reachability',
  target: 'relay one',
  outcome: { kind: 'pass' },
  metrics: {
    latencyMs: 40,
    auxValueA: null,
    auxValueB: null,
    lossPct: null,
    sentBytes: null,
    reachedBytes: null,
    returnedBytes: null,
    survivedBytes: null,
  },
  auxValue: 0n,
  auxCount: 0,
  route: null,
};

function storeWith(actions: Partial<DiagnosticsProbeActions>) {
  const store = createStore();
  // Both atoms await the app handle before they ask for their list, so these fakes must be able to
  // start the app. They report 'unlocked', which means the empty list in the locked case comes
  // from the rejected action alone.
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  store.set(diagnosticsProbeActionsProvider, substituteActions(actions));
  return store;
}

/**
 * The atoms hold different element types; `unknown` lets them share one table.
 */
type ListRead = Atom<Promise<readonly unknown[]>>;

describe.each<[string, ListRead, keyof DiagnosticsProbeActions, readonly unknown[]]>([
  ['diagProbesProvider', diagProbesProvider, 'listProbes', [probe]],
  ['diagLastReportsProvider', diagLastReportsProvider, 'lastReports', [report]],
])('%s', (_, provider, verb, answer) => {
  it('answers the core’s list and keeps it: a second read asks nothing', async () => {
    const read = vi.fn(async () => answer);
    const store = storeWith({ [verb]: read });
    expect(await store.get(provider)).toEqual(answer);
    await store.get(provider);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a locked core is an empty list', new FfiError('locked'), []],
    ['another member is the provider’s error', new FfiError('internal'), FfiError],
    ['a bug is the provider’s error', new TypeError('x'), TypeError],
  ] as const)('%s', async (_, failure, outcome) => {
    // The outcome column has two meanings: an array is the value the read resolves to, a class is
    // what the rejection must be an instance of.
    const store = storeWith({ [verb]: () => Promise.reject(failure) });
    if (Array.isArray(outcome)) expect(await store.get(provider)).toEqual(outcome);
    else await expect(store.get(provider)).rejects.toBeInstanceOf(outcome);
  });
});
