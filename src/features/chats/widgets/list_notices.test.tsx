// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CircumventionOutcomeView, NetworkSnapshotView } from '../../../bridge/api/network';
import { loadAppTextAreas } from '../../../l10n/app_localizations';
import { networkReadsProvider, privatePathCoreProvider } from '../../network';
import { pathPart, pendingAttempt } from '../testing/notice_views';
import { storeWithOnboarding } from '../testing/onboarding_core';
import { NoticesSheet, PrivatePathNotice } from './list_notices';

// The tests find buttons and headings by their English text, so these areas must be loaded before
// anything renders.
await loadAppTextAreas(['chat_list_speech', 'network_delivery', 'private_path', 'onboarding']);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Only what the notices read of a snapshot: the link and the private path, failed. */
const failedPathSnapshot = {
  linkState: 'online',
  circumvention: pathPart({ state: { kind: 'failed', class_: 'timeout', blockage: null }, transport: 'off' }),
} as NetworkSnapshotView;

/**
 * Mounts a notice with the test's store and a memory router, then settles the store inside `act`,
 * so the first reads are drawn by the time the returned promise resolves.
 */
function shown(root: ReturnType<typeof storeWithOnboarding>, node: React.ReactNode) {
  render(
    <Provider store={root.store}>
      <MemoryRouter>{node}</MemoryRouter>
    </Provider>,
  );
  return act(() => root.settle());
}

describe('the private-path card', () => {
  // Sets up a store whose snapshot reports the failed path. Both setters answer through the same
  // `outcome`, so a test decides when and how an action ends, and the returned spies show which of
  // the two was called.
  function withPath(outcome: () => Promise<CircumventionOutcomeView>) {
    const root = storeWithOnboarding();
    root.store.set(networkReadsProvider, {
      networkSnapshot: async () => failedPathSnapshot,
      serverKeyNotice: async () => ({ banner: 'none', action: 'otherwise' }),
    });
    const setCircumvention = vi.fn(outcome);
    const setCircumventionSelection = vi.fn(outcome);
    root.store.set(privatePathCoreProvider, { setCircumvention, setCircumventionSelection });
    return { root, setCircumvention, setCircumventionSelection };
  }

  it('runs one action for two quick presses of Turn off', async () => {
    let answer: (value: CircumventionOutcomeView) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which is assigned only when the action
    // starts. This holds the first action in flight while the second press arrives.
    const { root, setCircumvention } = withPath(() => new Promise((resolve) => (answer = resolve)));
    await shown(root, <PrivatePathNotice />);
    const turnOff = screen.getByRole('button', { name: 'Turn off private path' });
    fireEvent.click(turnOff);
    // Pressed again with no wait in between, before the first action has an answer.
    fireEvent.click(turnOff);
    await act(() => root.settle());
    // Ends the one running action with a refusal, which should leave the path as it was and show
    // the status text checked below.
    answer({ kind: 'refused', class_: 'busy' });
    await act(() => root.settle());
    // Counted after the answer has settled, so a second press that was merely queued behind the
    // first would be caught as well.
    expect(setCircumvention).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe(
      'This device could not set that up, so nothing changed. Try again.',
    );
  });

  it('asks for Tor when trying again from off', async () => {
    const { root, setCircumventionSelection } = withPath(async () => ({ kind: 'applied' }));
    await shown(root, <PrivatePathNotice />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await act(() => root.settle());
    // `slice(1)` leaves the first argument out of the comparison. The snapshot's transport is
    // 'off', yet the retry has to pass 'tor' and true.
    expect(setCircumventionSelection.mock.calls[0]?.slice(1)).toEqual(['tor', true]);
    // An applied outcome leaves no status message, unlike the refusal in the test above.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the invites sheet', () => {
  // Takes the list from two invites to one to none in a single mounted sheet, since closing
  // depends on the change to empty while it is open.
  it('keeps the last invite, then closes itself once none is left', async () => {
    const root = storeWithOnboarding();
    // The commitments differ so that the two attempts are distinct; 'b' is the one that stays in
    // the next step.
    await root.setPending([pendingAttempt({ commitment: 'a' }), pendingAttempt({ commitment: 'b' })]);
    const close = vi.fn();
    await shown(root, <NoticesSheet close={close} />);
    expect(screen.getByRole('heading').textContent).toBe('2 invites · 2 waiting');

    await act(() => root.setPending([pendingAttempt({ commitment: 'b' })]));
    expect(screen.getByRole('heading').textContent).toBe('1 invite · 1 waiting');
    expect(close).not.toHaveBeenCalled();

    await act(() => root.setPending([]));
    // Gives a close that waits on a short timer up to 50 ms of fake time to run. The exact count
    // below also rules out a repeated close.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
