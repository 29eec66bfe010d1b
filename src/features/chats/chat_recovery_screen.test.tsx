// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReconnectChatView, ReconnectOverviewView } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { ChatRecoveryScreen } from './chat_recovery_screen';
import { textAreas } from './chats_list_screen';
import { messagingActionsProvider } from '../conversations';
import { conversationView } from '../conversations/testing/core_views';
import { fakeMessagingActions } from '../conversations/testing/fake_messaging_actions';
import { storeWithOnboarding } from '../onboarding/testing/onboarding_store';

// Awaited at the top level, so the texts are loaded before a test runs; the assertions below match
// on the English lines.
await loadAppTextAreas([...textAreas, 'added']);
afterEach(() => {
  // Unmounting comes first, so timers that a component clears on its way out still belong to the
  // fake clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The core's queue: its overview as the test sets it, or a refusal; each verb that reached it, by name. */
function recoveryStore(queue: ReconnectOverviewView | FfiError, verbsFail = false) {
  // Switched on before the store is built, so that timers set from here on are fake ones.
  vi.useFakeTimers();
  const root = storeWithOnboarding();
  const { actions, state } = fakeMessagingActions();
  // Ana is listed and Ben is unlisted. The id 'gone' that the tests queue is in neither entry,
  // which makes it the chat missing from the list.
  state.conversations = [
    conversationView({ id: 'ana', name: 'Ana' }),
    conversationView({ id: 'ben', name: 'Ben', unlisted: true }),
  ];
  let overview = queue;
  const verbs: string[] = [];
  let reads = 0;
  // Replaces just these three members; the other fake actions stay as they were.
  Object.assign(actions, {
    reconnectOverview: async () => {
      // Counted before the throw, so a refused read counts too.
      reads++;
      if (overview instanceof FfiError) throw overview;
      return overview;
    },
    setReconnectPaused: async (paused: boolean) => {
      // Recorded before the failure, so verbs also shows a call that was refused.
      verbs.push(paused ? 'pause' : 'resume');
      if (verbsFail) throw new FfiError('busy');
      // Stores a changed copy, which the screen sees only by reading the overview again.
      if (!(overview instanceof FfiError)) overview = { ...overview, paused };
    },
    discardReconnects: async () => {
      // The overview stays as it is even when this succeeds, so a test must not expect rows to go
      // after a discard.
      verbs.push('discard');
      if (verbsFail) throw new FfiError('busy');
    },
  });
  root.store.set(messagingActionsProvider, actions);
  // The count is handed out as a function because a plain number would be frozen at its value
  // here; verbs is the live array.
  return { ...root, verbs, reads: () => reads };
}

function queueOf(chats: readonly ReconnectChatView[], paused = false): ReconnectOverviewView {
  return { paused, chats, heldUntilBuilds: [], stoppedForBuild: false };
}

async function shown(root: ReturnType<typeof recoveryStore>) {
  render(
    <Provider store={root.store}>
      <ChatRecoveryScreen onBack={() => undefined} />
    </Provider>,
  );
  // Several rounds, because a chunk that arrives in one can start work that only the next one
  // settles.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await root.settle();
    });
  }
}

/**
 * getByRole throws when the button is absent, so false means present but disabled.
 */
const buttonEnabled = (name: string) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled;

describe('the chat recovery screen', () => {
  it('gives rows to listed and unlisted chats only, yet counts a chat missing from the list as not started', async () => {
    // Of the three, 'gone' and Ben are not started and Ana is working, which gives the 2 below.
    // Only 'gone' is queued and it gets no row, so its waiting line must not appear.
    const root = recoveryStore(
      queueOf([
        { conversation: 'gone', state: 'queued' },
        { conversation: 'ben', state: 'paused' },
        { conversation: 'ana', state: 'working' },
      ]),
    );
    await shown(root);
    expect(screen.getByText('2 not started yet')).toBeTruthy();
    expect(screen.getByText('Ben')).toBeTruthy();
    expect(screen.getByText('Reconnecting paused')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Reconnecting securely…')).toBeTruthy();
    expect(screen.queryByText('Waiting to reconnect')).toBeNull();
    expect(buttonEnabled('Pause') && buttonEnabled('Discard the rest')).toBe(true);
  });

  // The third case gets there by another way: its queue is read, but yields no rows.
  it.each([
    ['a locked core answers no queue', new FfiError('locked')],
    ['an unsupported core answers no queue', new FfiError('unsupported')],
    ['a queue of chats the list does not hold', queueOf([{ conversation: 'gone', state: 'queued' }])],
  ])('%s: no rows, and both buttons disabled', async (_, queue) => {
    await shown(recoveryStore(queue));
    expect(screen.queryByText('Ana')).toBeNull();
    // The not-started line's live region stands ready before a line comes.
    expect(document.querySelector('[aria-live="polite"]')).not.toBeNull();
    expect([buttonEnabled('Pause'), buttonEnabled('Discard the rest')]).toEqual([false, false]);
  });

  it('pauses, then offers to resume, with the paused line', async () => {
    const root = recoveryStore(queueOf([{ conversation: 'ana', state: 'queued' }]));
    await shown(root);
    // Resume can appear only through the overview read after the verb, since the screen keeps no
    // paused flag of its own.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Pause' })));
    await act(() => root.settle());
    expect(root.verbs).toEqual(['pause']);
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();
    expect(
      screen.getByText('New reconnects are paused. Reconnects already started can still finish.'),
    ).toBeTruthy();
  });

  it('logs a refused discard by its member and reads the queue again', async () => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const root = recoveryStore(queueOf([{ conversation: 'ana', state: 'queued' }]), true);
    await shown(root);
    // Taken once the screen has settled, so the reads of its first showing do not count towards
    // the increase.
    const readsBefore = root.reads();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Discard the rest' })));
    await act(() => root.settle());
    expect(root.verbs).toEqual(['discard']);
    expect(root.reads()).toBeGreaterThan(readsBefore);
    // toContainEqual is needed here, as toContain compares strictly and would not apply the
    // stringContaining matcher.
    expect(warn.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining('chat recovery: discard failed (busy)'),
    );
    expect(screen.getByText('Ana')).toBeTruthy();
  });
});
