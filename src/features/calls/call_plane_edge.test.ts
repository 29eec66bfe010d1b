import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootContext } from '../../core/root_edge';
import { storeWithIdentity, fakeHandle } from '../../core/testing/identity_store';
import { ActiveCallUiNotifier, callFrontEdge, callPlaneEdge, type CallSession } from './call_plane_edge';
import { owedAnswerClaimProvider, owedAnswerPendingIn } from './owed_answer';
import { drivenCallStates } from './testing/call_core';

const session = (over: Partial<CallSession> = {}): CallSession => ({
  minimized: null,
  callId: 'k1',
  conversation: 'c1',
  incoming: false,
  ...over,
});

describe('the call on screen', () => {
  it.each<[string, CallSession, string, CallSession]>([
    ['a minimized call comes back', session({ minimized: 'direct' }), 'k1', session()],
    ['a call that is not minimized stays', session(), 'k1', session()],
    ['another call id changes nothing', session({ minimized: 'room' }), 'k2', session({ minimized: 'room' })],
  ])('restore: %s', (_, shown, callId, after) => {
    const ui = new ActiveCallUiNotifier();
    ui.state = shown;
    ui.restore(callId);
    expect(ui.state).toEqual(after);
  });

  it('minimizes into a new session and clears only its own call', () => {
    const ui = new ActiveCallUiNotifier();
    const changes: (CallSession | null)[] = [];
    ui.subscribe(() => changes.push(ui.state));
    const shown = session();
    ui.state = shown;
    const minimized = ui.minimize(shown, 'room');
    ui.clear('k2');
    ui.clear('k1');
    expect([shown.minimized, minimized.minimized, changes]).toEqual([null, 'room', [shown, minimized, null]]);
  });

  it('keeps the ignore set in insertion order; keeping one id drops the others, none drops all', () => {
    const ui = new ActiveCallUiNotifier();
    for (const id of ['k3', 'k1', 'k2']) ui.markIgnored(id);
    ui.clearIgnored('k1');
    expect([ui.ignoredIds, ui.wasIgnored('k1'), ui.wasIgnored('k3')]).toEqual([['k3', 'k2'], false, true]);
    ui.retainIgnoredOnly('k2');
    expect(ui.ignoredIds).toEqual(['k2']);
    ui.retainIgnoredOnly(null);
    expect(ui.ignoredIds).toEqual([]);
  });
});

describe('the call edges', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keep the plane’s streams open, and read them anew only after the app was hidden', async () => {
    const root = storeWithIdentity('unlocked');
    const calls = drivenCallStates(root.store);
    const context = { store: root.store } as RootContext;
    const kept = (callPlaneEdge.keptAlive ?? []).map((read) => root.store.sub(read, () => undefined));
    await root.settle();
    expect([calls.openings(), calls.listening()]).toEqual([
      { call: 1, room: 1 },
      { call: 1, room: 1 },
    ]);
    callPlaneEdge.afterCatchUp?.(context, false);
    await root.settle();
    expect(calls.openings()).toEqual({ call: 1, room: 1 });
    callPlaneEdge.afterCatchUp?.(context, true);
    await root.settle();
    expect([calls.openings(), calls.listening()]).toEqual([
      { call: 2, room: 2 },
      { call: 1, room: 1 },
    ]);
    kept.forEach((stop) => stop());
  });

  it('claim the owed answer at unlock', () => {
    const root = storeWithIdentity('unlocked');
    root.store.set(owedAnswerClaimProvider, () => new Promise(() => undefined));
    callFrontEdge.onUnlock?.({ store: root.store } as RootContext, fakeHandle);
    expect(owedAnswerPendingIn(root.store)).toBe(true);
  });
});
