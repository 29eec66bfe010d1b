// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BackupStateView } from '../../bridge/api/backup';
import type { BackupRestoreEndedView } from '../../bridge/records/backup_records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { backupSourceProvider, type BackupActions } from '../backup';
import { BackupRecoverySection, RestoreSummaryScreen, showRestoreSummaryWhenDue } from './restore_recovery';
import { RestoreRun } from './restore_run';
import { restoreVerbsProvider } from './restore_verbs';
import { FakeRestoreVerbs } from './testing/fake_restore_verbs';
import { idleBackupState, standing } from './testing/restore_states';

beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(() => {
  cleanup();
  fenwaOverlays.closeAll();
});

async function showSection(state: BackupStateView) {
  const { store } = storeWithIdentity('locked');
  store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => state }));
  renderInApp(<BackupRecoverySection />, store);
  await act(async () => undefined);
}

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

  it('reads exact counts, and speaks them in tenths of the total', async () => {
    await showSection(standing({ chatsDone: 7n, chatsTotal: 25n, messagesDone: 7n, messagesTotal: 25n }));
    const live = document.querySelector('[data-key="backup-recovery-count"]')!;
    expect(live.getAttribute('aria-label')).toBe(
      'From your backup\n6 of 25 chats restored\n6 of 25 messages',
    );
    expect(screen.getByText(/7 of 25 chats restored/)).toBeTruthy();
  });

  it('shows 0 of 0 chats for an empty restore, and nothing once no restore moves', async () => {
    await showSection(standing({ chatsDone: 0n, chatsTotal: 0n, messagesTotal: 0n, messagesDone: 0n }));
    expect(document.querySelector('[data-key="backup-recovery-count"]')!.getAttribute('aria-label')).toBe(
      'From your backup\n0 of 0 chats restored',
    );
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
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it('waits while the list is covered, then shows once', async () => {
    const store = createStore();
    const verbs = new FakeRestoreVerbs();
    store.set(restoreVerbsProvider, verbs);
    const run = new RestoreRun(store);
    let onTop = false;
    showRestoreSummaryWhenDue(run, ended, () => onTop, 'Restore finished');
    await frame();
    expect(fenwaOverlays.entries()).toHaveLength(0);
    onTop = true;
    showRestoreSummaryWhenDue(run, ended, () => onTop, 'Restore finished');
    await frame();
    expect(fenwaOverlays.entries()).toHaveLength(1);
    showRestoreSummaryWhenDue(run, { ...ended }, () => onTop, 'Restore finished');
    await frame();
    expect(fenwaOverlays.entries()).toHaveLength(1);
    expect(verbs.calls).toEqual(['summaryShown']);
  });
});

describe('the summary screen', () => {
  it('a restore stopped before anything came back says so, with only the line about later messages', () => {
    renderInApp(
      <RestoreSummaryScreen ended={{ summary: null, backupAtMs: null }} onDone={() => undefined} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Restore stopped');
    expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Messages sent to you after this backup was made may not arrive on this phone.',
    ]);
  });

  it('a finished restore lists what did not come back, then when the backup was made', () => {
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
    expect(lines[1]).toMatch(/^Messages sent to you after \u2068.+\u2069 may not arrive on this phone\.$/);
  });
});
