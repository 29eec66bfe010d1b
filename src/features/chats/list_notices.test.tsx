// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CircumventionOutcomeView, NetworkSnapshotView } from '../../bridge/api/network';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FfiError } from '../../bridge/ffi_error';
import { contactsActionsProvider, contactsProvider, type ContactsActions } from '../contacts';
import { contactView } from '../contacts/testing/contacts';
import { networkActionsProvider, type NetworkActions } from '../network';
import { pairingActionsProvider } from '../pairing';
import { substituteActions, overridingActions } from '../../core/testing/substitute_actions';
import { failedOutcome, pathPart, pendingAttempt } from '../pairing/testing/notice_views';
import { storeWithOnboarding } from '../onboarding/testing/onboarding_store';
import { ChatListNoticeRow, NoticesSheet, PrivatePathNotice } from './list_notices';

// The notices are found by their English texts, so the areas must be loaded before the first test
// draws anything.
await loadAppTextAreas([
  'chat_list_speech',
  'contacts_calls',
  'network_delivery',
  'private_path',
  'onboarding',
]);
beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake clock is still in place, so that timers are cleared on the
// clock that set them.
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
 * Draws a node over the test's store and lets its first reads finish. Await it: before that the
 * notices may still lack their data.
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
  // Both actions answer from the same `outcome` but are separate mocks, so a test can tell which
  // one a button ran. Unless a test passes its own, each snapshot read gives the failed path.
  function withPath(
    outcome: () => Promise<CircumventionOutcomeView>,
    snapshot: () => Promise<NetworkSnapshotView> = async () => failedPathSnapshot,
  ) {
    const root = storeWithOnboarding();
    const setCircumvention = vi.fn(outcome);
    const setCircumventionSelection = vi.fn(outcome);
    root.store.set(
      networkActionsProvider,
      substituteActions<NetworkActions>({
        networkSnapshot: snapshot,
        serverKeyNotice: async () => ({ banner: 'none', action: 'otherwise' }),
        setCircumvention,
        setCircumventionSelection,
      }),
    );
    return { root, setCircumvention, setCircumventionSelection };
  }

  it('runs one action for two quick presses of Turn off', async () => {
    let answer: (value: CircumventionOutcomeView) => void = () => undefined;
    // The action stays open until the test answers it, so the second press falls while the first
    // is still running.
    const { root, setCircumvention } = withPath(() => new Promise((resolve) => (answer = resolve)));
    await shown(root, <PrivatePathNotice />);
    // The answer's region stands before it, so that the answer is announced.
    const region = screen.getByRole('status');
    // Present but empty before the press: a status region that appears together with its text may
    // not be announced.
    expect(region.textContent).toBe('');
    const turnOff = screen.getByRole('button', { name: 'Turn off private path' });
    fireEvent.click(turnOff);
    fireEvent.click(turnOff);
    // `answer` takes its real value only once the action has been called, so this must finish
    // before it is used.
    await act(() => root.settle());
    answer({ kind: 'refused', class_: 'busy' });
    await act(() => root.settle());
    expect(setCircumvention).toHaveBeenCalledTimes(1);
    // The very same element, not just an equal one: a new region would lose the announcement.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('This device could not set that up, so nothing changed. Try again.');
  });

  it('stays, with the message of its action, while the snapshot is read again after it', async () => {
    let reads = 0;
    let answer: () => void = () => undefined;
    const { root } = withPath(
      async () => ({ kind: 'refused', class_: 'busy' }),
      () =>
        ++reads === 1
          ? Promise.resolve(failedPathSnapshot)
          : new Promise((resolve) => (answer = () => resolve(failedPathSnapshot))),
    );
    // The whole row reads the contacts too, so their list has to be answered, here with nobody.
    root.store.set(contactsActionsProvider, substituteActions<ContactsActions>({ list: async () => [] }));
    // The card as the list shows it: under the line that follows the snapshot.
    await shown(root, <ChatListNoticeRow />);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off private path' }));
    await act(() => root.settle());
    // One read for the mount and one after the action, the second still unanswered. The message
    // has to be there already, and again after the answer.
    expect(reads).toBe(2);
    const status = 'This device could not set that up, so nothing changed. Try again.';
    expect(screen.getByRole('status').textContent).toBe(status);
    answer();
    await act(() => root.settle());
    expect(screen.getByRole('status').textContent).toBe(status);
  });

  it('asks for Tor when trying again from off', async () => {
    const { root, setCircumventionSelection } = withPath(async () => ({ kind: 'applied' }));
    await shown(root, <PrivatePathNotice />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await act(() => root.settle());
    // The failed snapshot has its transport 'off', so trying again must name one itself, here
    // 'tor', and switch it on.
    expect(setCircumventionSelection.mock.calls[0]).toEqual(['tor', true]);
    // The action was applied, so there is no message to announce.
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('the invites sheet', () => {
  it('keeps the last invite, then closes itself once none is left', async () => {
    const root = storeWithOnboarding();
    // Set before the sheet is drawn, so it opens with two invites and never sees an empty list at
    // the start.
    await root.setPending([pendingAttempt({ commitment: 'a' }), pendingAttempt({ commitment: 'b' })]);
    const close = vi.fn();
    await shown(root, <NoticesSheet close={close} />);
    expect(screen.getByRole('heading').textContent).toBe('2 invites · 2 waiting');

    // One of two is gone: the heading counts down, but the sheet may not close yet.
    await act(() => root.setPending([pendingAttempt({ commitment: 'b' })]));
    expect(screen.getByRole('heading').textContent).toBe('1 invite · 1 waiting');
    expect(close).not.toHaveBeenCalled();

    await act(() => root.setPending([]));
    // Gives the sheet time on the fake clock to close itself; then exactly one close is expected.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open, with the invites it had, while the list is read again after a cancel', async () => {
    const root = storeWithOnboarding();
    await root.setPending([pendingAttempt({ commitment: 'a' }), pendingAttempt({ commitment: 'b' })]);
    const close = vi.fn();
    await shown(root, <NoticesSheet close={close} />);
    let answer: () => void = () => undefined;
    // The other actions are kept; only the listing is replaced, by one that stays open until the
    // test answers. Replacing the actions makes the list read again.
    const actions = root.store.get(pairingActionsProvider);
    act(() =>
      root.store.set(pairingActionsProvider, {
        ...actions,
        listPendingOnboarding: () =>
          new Promise((resolve) => (answer = () => resolve([pendingAttempt({ commitment: 'b' })]))),
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    // A list being read is not an empty list. Taking it for one would close the sheet under the
    // user after each cancel.
    expect(close).not.toHaveBeenCalled();
    // Still the old two, although the new answer will hold only 'b'.
    expect(screen.getByRole('heading').textContent).toBe('2 invites · 2 waiting');

    answer();
    await act(() => root.settle());
    expect(screen.getByRole('heading').textContent).toBe('1 invite · 1 waiting');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the notices of invites refused for a blocked inviter', () => {
  /** The core's recent outcomes: two refused for a blocked inviter, one failing otherwise; dismissing as `refuse` says. */
  function withOutcomes(refuse: FfiError | null) {
    const root = storeWithOnboarding();
    // Lives as long as the store: a dismissal shortens it, and the next read gives the shorter
    // list.
    let outcomes = [
      failedOutcome('a', 'inviterBlocked'),
      failedOutcome('b', 'relayRefused'),
      failedOutcome('c', 'inviterBlocked'),
    ];
    let outcomeReads = 0;
    root.store.set(
      pairingActionsProvider,
      overridingActions(root.store.get(pairingActionsProvider), {
        // Counted so that a test can tell a new read from one kept earlier.
        listRecentOutcomes: async () => {
          outcomeReads++;
          return outcomes;
        },
        dismissOutcome: async (key) => {
          // Thrown before the list is touched, so after a refusal the same three outcomes are read
          // again.
          if (refuse !== null) throw refuse;
          // Removes only the attempt whose commitment is the key; outcomes of another kind stay.
          // With the key 'a', 'b' and 'c' are left.
          outcomes = outcomes.filter((o) => o.kind.kind !== 'attempt' || o.kind.commitment !== key);
          return true;
        },
      }),
    );
    root.store.set(contactsActionsProvider, substituteActions<ContactsActions>({ list: async () => [] }));
    root.store.set(
      networkActionsProvider,
      substituteActions<NetworkActions>({
        networkSnapshot: async () =>
          ({ linkState: 'online', circumvention: pathPart() }) as NetworkSnapshotView,
        serverKeyNotice: async () => ({ banner: 'none', action: 'otherwise' }),
      }),
    );
    return { root, outcomeReads: () => outcomeReads };
  }
  const blockedText =
    'You blocked the person who sent this invite. To connect, unblock them in Fenwa Settings › Privacy & safety › Blocked, then ask for a new invite.';
  // Taken from the page in document order, so comparing the keys checks the order of the notices
  // as well as their number.
  const notices = () =>
    [...document.querySelectorAll('[data-key^="invite-blocked-"]')].map((n) => n.getAttribute('data-key'));

  it('shows one per outcome, and dismissing one leaves the other', async () => {
    const { root } = withOutcomes(null);
    await shown(root, <ChatListNoticeRow />);
    // 'b' failed for another reason and must not appear among them.
    expect(notices()).toEqual(['invite-blocked-a', 'invite-blocked-c']);
    expect(screen.getAllByRole('button', { name: blockedText })).toHaveLength(2);

    // Looked up inside the notice of 'a', as each notice has a Dismiss button of its own.
    const close = document.querySelector('[data-key="invite-blocked-a"] button[title="Dismiss"]')!;
    await act(async () => void fireEvent.click(close));
    await act(() => root.settle());
    expect(notices()).toEqual(['invite-blocked-c']);
  });

  it('logs a refused dismiss by its member, reads the outcomes again and keeps the notice', async () => {
    // Caught and silenced, since the refusal is expected to be logged here.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root, outcomeReads } = withOutcomes(new FfiError('notFound'));
    await shown(root, <ChatListNoticeRow />);
    // How often the mount reads is left open; the test only asks that the refused dismissal adds
    // at least one read.
    const readsBefore = outcomeReads();
    const close = document.querySelector('[data-key="invite-blocked-c"] button[title="Dismiss"]')!;
    await act(async () => void fireEvent.click(close));
    await act(() => root.settle());
    expect(log.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining('outcome dismiss refused (notFound)'),
    );
    expect(outcomeReads()).toBeGreaterThan(readsBefore);
    // Both are still there: a notice may go only when the core has let go of its outcome.
    expect(notices()).toEqual(['invite-blocked-a', 'invite-blocked-c']);
  });
});

describe('the contacts to verify', () => {
  it('asks for their safety codes again only when who is to verify changes, not at every read of the contacts', async () => {
    const safetyNumberForContact = vi.fn(async () => '12345');
    // Counts the requests for safety codes; what it answers does not matter to the test.
    const root = storeWithOnboarding({ safetyNumberForContact });
    let listed = [contactView({ id: 'a', name: 'Ana' }), contactView({ id: 'b', name: 'Ben' })];
    root.store.set(contactsActionsProvider, substituteActions<ContactsActions>({ list: async () => listed }));
    await shown(root, <ChatListNoticeRow />);
    // Changes what the contacts call answers, then sets the provider without a value so that it
    // reads again.
    const readAgain = async (contacts: typeof listed) => {
      listed = contacts;
      root.store.set(contactsProvider);
      await act(() => root.settle());
    };
    // Running totals, not calls for each step: noted after the mount and after each of the two
    // reads.
    const asked = [safetyNumberForContact.mock.calls.length];
    // The same contacts, as new objects: as at each message.
    await readAgain(listed.map((contact) => ({ ...contact })));
    asked.push(safetyNumberForContact.mock.calls.length);
    // Ana becomes verified, which leaves only Ben to verify: who is to verify has changed, so
    // codes may be asked for again.
    await readAgain([{ ...listed[0]!, trust: 'verified' }, listed[1]!]);
    asked.push(safetyNumberForContact.mock.calls.length);

    // Two calls for Ana and Ben at the start, none for the unchanged contacts, then one more for
    // Ben alone. Asking at each read would give 2, 4, 5.
    expect(asked).toEqual([2, 2, 3]);
    expect(screen.getByText(/1 contact to verify/)).toBeTruthy();
  });
});
