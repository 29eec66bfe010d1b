/*
 * Exercises the call-on-screen notifier through its public methods, with a fresh notifier for each
 * case. Sessions are put on screen by assigning `state`, just as other code does, and then
 * compared by value. The second case also subscribes, so it sees each change in order.
 */
import { describe, expect, it } from 'vitest';
import { ActiveCallUiNotifier, type CallSession } from './call_session';
import { session } from './testing/call_plane_world';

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
    // `k1` is on screen, so this call changes nothing; the closing null in `changes` comes from
    // the next one.
    ui.clear('k2');
    ui.clear('k1');
    expect([shown.minimized, minimized.minimized, changes]).toEqual([null, 'room', [shown, minimized, null]]);
  });

  it('keeps the ignore set in insertion order; keeping one id drops the others, none drops all', () => {
    const ui = new ActiveCallUiNotifier();
    for (const id of ['k3', 'k1', 'k2']) ui.markIgnored(id);
    // Removing the middle id leaves the others in place: k3, k1, k2 becomes k3, k2.
    ui.clearIgnored('k1');
    expect([ui.ignoredIds, ui.wasIgnored('k1'), ui.wasIgnored('k3')]).toEqual([['k3', 'k2'], false, true]);
    ui.retainIgnoredOnly('k2');
    expect(ui.ignoredIds).toEqual(['k2']);
    ui.retainIgnoredOnly(null);
    expect(ui.ignoredIds).toEqual([]);
  });
});
