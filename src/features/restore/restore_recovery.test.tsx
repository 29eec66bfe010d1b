// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { createStore } from 'jotai';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { BranchPlaceContext } from '../../core/router/branch_context';
import { ShellCoverScope } from '../../core/router/shell_cover_scope';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BackupStateView } from '../../bridge/api/backup';
import type { BackupRestoreEndedView } from '../../bridge/records/backup_records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { backupSourceProvider, backupStateProvider, type BackupActions } from '../backup';
import {
  BackupRecoverySection,
  RestoreSummaryScreen,
  showRestoreSummaryWhenDue,
  useRestoreSummaryWhenDue,
} from './restore_recovery';
import { RestoreRun } from './restore_run';
import { restoreVerbsProvider } from './restore_verbs';
import { FakeRestoreVerbs } from './testing/fake_restore_verbs';
import { idleBackupState, standing } from './testing/restore_states';

// The assertions below match English wording, so the texts must be loaded before the first render.
beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(() => {
  cleanup();
  // Overlay entries live in a module-wide store that `cleanup` does not empty; an entry left open
  // would be counted by the next test.
  fenwaOverlays.closeAll();
});

async function showSection(state: BackupStateView) {
  const { store } = storeWithIdentity('locked');
  store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => state }));
  renderInApp(<BackupRecoverySection />, store);
  // The backup source answers through a promise; this empty async act lets it settle, so the
  // section has rendered the state before a test looks at it.
  await act(async () => undefined);
}

/**
 * Keys come back in document order, so the tables below also fix the order of the buttons. The
 * count shares the key prefix without being a button and is filtered out.
 */
const buttons = () =>
  [...document.querySelectorAll('[data-key^="backup-recovery-"]')]
    .map((e) => e.getAttribute('data-key'))
    .filter((key) => key !== 'backup-recovery-count');

describe('the recovery section', () => {
  it.each<[string, BackupStateView, string[]]>([
    ['moving: pause and discard', standing(), ['backup-recovery-pause', 'backup-recovery-discard']],
    [
      'paused, resumable: resume, no pause',
      standing({ paused: { reason: 'user', resumable: true } }),
      ['backup-recovery-resume', 'backup-recovery-discard'],
    ],
    [
      'paused for damage: choose again, no resume',
      standing({ paused: { reason: 'damaged', resumable: false } }),
      ['backup-recovery-choose-again', 'backup-recovery-discard'],
    ],
    [
      'unreadable: only discard',
      { ...idleBackupState, restoreStanding: { kind: 'unreadable' } },
      ['backup-recovery-discard'],
    ],
  ])('%s', async (_, state, shown) => {
    await showSection(state);
    expect(buttons()).toEqual(shown);
  });

  // The source closes over `state`, so assigning a new value and then setting the provider makes
  // the mounted section read the paused standing. If Pause were removed and Resume mounted without
  // carrying the focus over, the active element would no longer be the button and a keyboard user
  // would lose their place.
  it('keeps focus on the button when Pause gives way to Resume', async () => {
    let state = standing();
    const { store } = storeWithIdentity('locked');
    store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => state }));
    renderInApp(<BackupRecoverySection />, store);
    await act(async () => undefined);
    const pause = screen.getByRole('button', { name: 'Pause' });
    pause.focus();
    state = standing({ paused: { reason: 'user', resumable: true } });
    await act(async () => store.set(backupStateProvider));
    expect(screen.getByRole('button', { name: 'Resume' })).toBe(document.activeElement);
  });

  // The same 7 of 25 reads as 6 in the label and 7 in the visible text. The two therefore need
  // separate values: feeding the exact count to the label would fail here.
  it('reads exact counts, and speaks them in tenths of the total', async () => {
    await showSection(standing({ chatsDone: 7n, chatsTotal: 25n, messagesDone: 7n, messagesTotal: 25n }));
    const live = document.querySelector('[data-key="backup-recovery-count"]')!;
    expect(live.getAttribute('aria-label')).toBe(
      'From your backup\n6 of 25 chats restored\n6 of 25 messages',
    );
    expect(screen.getByText(/7 of 25 chats restored/)).toBeTruthy();
  });

  // With both totals at zero the chat line stays and the message line is left out, so a zero total
  // must pass through the count without a division error.
  it('shows 0 of 0 chats for an empty restore, and nothing once no restore moves', async () => {
    await showSection(standing({ chatsDone: 0n, chatsTotal: 0n, messagesTotal: 0n, messagesDone: 0n }));
    expect(document.querySelector('[data-key="backup-recovery-count"]')!.getAttribute('aria-label')).toBe(
      'From your backup\n0 of 0 chats restored',
    );
    // Unmounts the first section within the test; otherwise its count would still be in the
    // document and the null check below would find it.
    cleanup();
    await showSection(standing({ moving: false }));
    expect(document.querySelector('[data-key="backup-recovery-count"]')).toBeNull();
  });
});

describe('the summary when due', () => {
  const ended: BackupRestoreEndedView = {
    summary: {
      contactsNotRestored: 0n,
      chatsNotRestored: 1n,
      messagesNotRestored: 0n,
      mediaNotRestored: 0n,
      backupsOff: false,
    },
    backupAtMs: null,
  };
  // Resolves on the next animation frame. Frame callbacks run in the order they were requested, so
  // one queued by the call before it has already run when the expectation is checked.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it('waits while the list is covered, then shows once', async () => {
    const store = createStore();
    const verbs = new FakeRestoreVerbs();
    store.set(restoreVerbsProvider, verbs);
    const run = new RestoreRun(store);
    // Read through a closure, so the same run first sees a covered list and then an uncovered one.
    // The covered attempt must not use up the summary, or the second call would show nothing.
    let onTop = false;
    showRestoreSummaryWhenDue(run, ended, () => onTop, 'Restore finished');
    await frame();
    expect(fenwaOverlays.entries()).toHaveLength(0);
    onTop = true;
    showRestoreSummaryWhenDue(run, ended, () => onTop, 'Restore finished');
    await frame();
    expect(fenwaOverlays.entries()).toHaveLength(1);
    // A fresh object with equal contents, as a new read of the standing would give; showing once
    // therefore cannot depend on object identity.
    showRestoreSummaryWhenDue(run, { ...ended }, () => onTop, 'Restore finished');
    await frame();
    expect(fenwaOverlays.entries()).toHaveLength(1);
    // One call in total: neither the covered attempt nor the repeat reports the summary as shown.
    expect(verbs.calls).toEqual(['summaryShown']);
  });
});

describe('the chat list’s due summary', () => {
  // A null summary still counts as due: what makes it due is that `restoreEnded` is set.
  const ended: BackupRestoreEndedView = { summary: null, backupAtMs: null };

  // A hook needs a component to run in; this one renders nothing, so the tests see only what the
  // hook does.
  function ListProbe() {
    useRestoreSummaryWhenDue();
    return null;
  }

  /** Whether the tab or the cover hides the list, told to the shell below. */
  class Cover {
    private isCovered = true;
    private readonly listeners = new Set<() => void>();
    /**
     * Arrow properties keep `this` when React calls them detached, and their stable identity
     * spares a new subscription at each render.
     */
    readonly subscribe = (listener: () => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    };
    readonly covered = () => this.isCovered;
    lift() {
      // The flag changes before the listeners run, because React reads `covered` again when it is
      // notified and would skip the render if the value were still the old one.
      this.isCovered = false;
      for (const listener of this.listeners) listener();
    }
  }

  /** The chat list in a shell whose tab, cover and own route each may hide it. */
  function Shell({ covering, cover }: { covering: 'tab' | 'cover' | 'page'; cover: Cover }) {
    // Only the signal named by `covering` is closed while covered and the other stays open, so
    // each case tests one cause alone. For 'page' both stay open, and the child route by itself
    // hides the list.
    const isCovered = useSyncExternalStore(cover.subscribe, cover.covered);
    return (
      <BranchPlaceContext.Provider value={{ index: 0, isCurrent: !(isCovered && covering === 'tab') }}>
        <ShellCoverScope uncovered={!(isCovered && covering === 'cover')}>
          <ListProbe />
          <Outlet />
        </ShellCoverScope>
      </BranchPlaceContext.Provider>
    );
  }

  function showList(
    covering: 'tab' | 'cover' | 'page',
    state: () => Promise<BackupStateView> = async () => ({ ...idleBackupState, restoreEnded: ended }),
  ) {
    const { store } = storeWithIdentity('locked');
    const verbs = new FakeRestoreVerbs();
    store.set(restoreVerbsProvider, verbs);
    store.set(backupSourceProvider, substituteActions<BackupActions>({ state }));
    const cover = new Cover();
    // '/chats/chat' is a child of '/chats', so the shell and its probe stay mounted under the open
    // chat. Going back to '/chats' uncovers the same list instead of mounting a new one.
    const router = createMemoryRouter(
      [
        {
          path: '/chats',
          element: <Shell covering={covering} cover={cover} />,
          children: [{ path: 'chat', element: <p>a chat</p> }],
        },
      ],
      { initialEntries: [covering === 'page' ? '/chats/chat' : '/chats'] },
    );
    renderInApp(<RouterProvider router={router} />, store);
    return {
      verbs,
      // Setting the provider makes it read the source again, while the list stays mounted.
      reread: () => act(async () => store.set(backupStateProvider)),
      uncover: () =>
        act(async () => {
          if (covering === 'page') await router.navigate('/chats');
          else cover.lift();
        }),
    };
  }
  // Entries on their way out are skipped, so a closing page does not count as shown.
  const shownPages = () => fenwaOverlays.entries().filter((e) => !e.isClosing).length;
  const frames = async () => {
    // Several frames, each inside act, give the state read, the renders it causes and the opening
    // of the page time to follow one another.
    for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  };

  it.each<['tab' | 'cover' | 'page', string]>([
    ['tab', 'another tab is shown'],
    ['cover', 'a page over the tabs covers them'],
    ['page', 'a page of the chats branch stands over the list'],
  ])('waits while %s (%s), and shows once the list is on top again', async (covering) => {
    const { verbs, uncover } = showList(covering);
    await frames();
    // Checked before uncovering, so a summary reported as shown while the list was hidden fails
    // here and not only in the final count.
    expect([shownPages(), verbs.calls]).toEqual([0, []]);
    await uncover();
    await frames();
    expect([shownPages(), verbs.calls]).toEqual([1, ['summaryShown']]);
  });
  it('keeps a due summary through a re-read that fails, and shows it once the list is on top', async () => {
    let reads = 0;
    const { verbs, reread, uncover } = showList('cover', async () => {
      // The first read sees 0 and succeeds; the second sees 1 and throws, as does any later one.
      if (reads++ > 0) throw new Error('the standing could not be read');
      return { ...idleBackupState, restoreEnded: ended };
    });
    await frames();
    await reread();
    await frames();
    // The count of 2 proves that the failing read took place; without it the test could pass with
    // the re-read never made.
    expect([reads, shownPages()]).toEqual([2, 0]);
    await uncover();
    await frames();
    expect([shownPages(), verbs.calls]).toEqual([1, ['summaryShown']]);
  });
});

describe('the summary screen', () => {
  it('a restore stopped before anything came back says so, with only the line about later messages', () => {
    // With a null summary the heading says the restore stopped, and with a null backup time the
    // line speaks of "this backup" instead of a date. Comparing the whole list of paragraphs also
    // rules out any line about missing items.
    renderInApp(
      <RestoreSummaryScreen ended={{ summary: null, backupAtMs: null }} onDone={() => undefined} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Restore stopped');
    expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Messages sent to you after this backup was made may not arrive on this phone.',
    ]);
  });

  it('a finished restore lists what did not come back, then when the backup was made', () => {
    // Only the contact count is above zero, so one line about missing items is expected. Months
    // count from zero in `Date.UTC`, which makes this 12 March 2025, 14:05 UTC.
    const ended: BackupRestoreEndedView = {
      summary: {
        contactsNotRestored: 2n,
        chatsNotRestored: 0n,
        messagesNotRestored: 0n,
        mediaNotRestored: 0n,
        backupsOff: false,
      },
      backupAtMs: BigInt(Date.UTC(2025, 2, 12, 14, 5)),
    };
    renderInApp(<RestoreSummaryScreen ended={ended} onDone={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe('Restore finished');
    const lines = [...document.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines[0]).toBe("2 contacts couldn't be restored.");
    // Being second shows that the zero counts added no lines. The date is matched loosely because
    // its text can vary with the time zone; the two escapes are the Unicode marks that isolate its
    // text direction from the sentence.
    expect(lines[1]).toMatch(/^Messages sent to you after \u2068.+\u2069 may not arrive on this phone\.$/);
  });
});
