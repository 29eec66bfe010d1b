/*
 * Pins how call states map to liveness and labels, then how calls are refused before the core is
 * reached. The state table is pure, while the other two suites build a store, substitute the
 * core's side and record what reaches it. In both, the empty record matters as much as the
 * promise's outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallStateView } from '../../bridge/api/calls';
import { answer, answeringBridge } from '../../bridge/testing/answering_bridge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { callNetDiagnosticsProvider, isCallLive } from './call';
import { callStatusLabel } from './call_words';
import { overrideCallReadActions } from './testing/call_core';

beforeAll(() => loadAppTextAreas(['contacts_calls', 'private_path']));
const l10n = new AppLocalizationsEn();

describe('the call states', () => {
  // Liveness and label are decided separately: `unknown` reads as a call in progress yet counts as
  // not live.
  it.each<[CallStateView, boolean, string]>([
    ['idle', false, 'No active call'],
    ['dialing', true, 'Calling…'],
    ['calleeRinging', true, 'Ringing…'],
    ['ringing', true, 'Incoming call'],
    ['connecting', true, 'Connecting…'],
    ['active', true, 'Connected'],
    ['reconnecting', true, 'Reconnecting…'],
    ['ended', false, 'Call ended'],
    ['unknown', false, 'Call in progress'],
  ])('%s: live %s, labelled %s', (state, live, label) => {
    expect([isCallLive(state), callStatusLabel(state, l10n)]).toEqual([live, label]);
  });
});

describe('callNetDiagnosticsProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails "locked" without asking the core while the identity is locked', async () => {
    const root = storeWithIdentity('locked');
    const asked: string[] = [];
    // The override goes in before the provider is first read. Its own error says `asked`, so a
    // read that slipped past the status check would fail both expectations.
    overrideCallReadActions(root.store, {
      callNetDiagnostics: async () => {
        asked.push('diagnostics');
        throw new Error('asked');
      },
    });
    await expect(root.store.get(callNetDiagnosticsProvider)).rejects.toThrow('locked');
    expect(asked).toEqual([]);
  });
});

describe('the call verbs after the panic erase began', () => {
  it('answer, decline and hang-up resolve without the core; place and mute still reach it', async () => {
    const { callsSignatures: s } = await import('../../bridge/api/calls');
    const bridge = await answeringBridge([
      answer(s.placeCall, () => ({ kind: 'placed', callId: 'k1' })),
      answer(s.setCallMuted, () => undefined),
    ]);
    const { storeWithIdentity: unlocked } = await import('../../core/testing/identity_store');
    const { callActionsProvider } = await import('./call');
    const { raiseWipeLatches } = await import('../../util/wipe_latches');
    const calls = unlocked('unlocked', bridge.handle).store.get(callActionsProvider);
    // The latch goes up before any verb runs, because answer, decline and hang-up test it first
    // and return before fetching the handle.
    raiseWipeLatches();
    await calls.answer('k1', { actToken: 3 });
    await calls.decline('k1');
    await calls.hangUp('k1', { actToken: 4 });
    expect(bridge.takeCalls()).toEqual([]);
    await expect(calls.place('c1')).resolves.toEqual({ kind: 'placed', callId: 'k1' });
    await calls.setMuted('k1', true);
    // Nothing was recorded before this point, so the list holds just the two verbs that don't
    // consult the latch, in call order.
    expect(bridge.takeCalls()).toEqual(['placeCall', 'setCallMuted']);
  });
});
