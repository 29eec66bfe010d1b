// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackupCandidatesView, BackupRestoreView, BackupStateView } from '../../bridge/api/backup';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { FenwaLog } from '../../util/fenwa_log';
import { backupSourceProvider, type BackupActions } from '../backup';
import { mediaFilesProvider } from '../media';
import { backupFilePickerProvider, type BackupFilePicker, type BackupPick } from './backup_file_picker';
import { restoreFrameProvider, type RestoreScaffoldProps } from './restore_frame';
import { RestoreStepScreen } from './restore_step_screen';
import { restoreRunStateProvider } from './restore_run';
import { storageFormOpenerProvider } from './restore_offers';
import { restoreStepOwedProvider } from './restore_step_owed';
import { restoreVerbsProvider } from './restore_verbs';
import { FakeRestoreVerbs, held } from './testing/fake_restore_verbs';
import {
  candidate,
  doneRestore,
  idleBackupState,
  pausedFirstStep,
  s3Destination,
} from './testing/restore_states';

// The tests find elements by their rendered sentences, so the texts have to be loaded before the
// first render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// Unmounting comes first, so a screen's own cleanup still runs against the spies. Without the
// restore, a replaced requestAnimationFrame or a silenced log would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The onboarding layout as plain elements: the title, the body and both buttons. */
function Scaffold({ title, children, primaryLabel, onPrimary, busy, secondary }: RestoreScaffoldProps) {
  // The primary button is disabled both while busy and when it has no handler, so a test can read
  // either condition from `disabled`. Without a label it isn't rendered at all.
  return (
    <main>
      <h1>{title}</h1>
      {children}
      {primaryLabel !== undefined && (
        <button type="button" disabled={busy === true || onPrimary === undefined} onClick={onPrimary}>
          {primaryLabel}
        </button>
      )}
      {secondary !== undefined && (
        <button
          type="button"
          data-key={secondary.actionKey}
          disabled={secondary.onPressed === undefined}
          onClick={secondary.onPressed}
        >
          {secondary.label}
        </button>
      )}
    </main>
  );
}

/**
 * Lies below the `/tmp` that openScreen hands out as the temporary directory.
 */
const pickedPath = '/tmp/fenwa-intake/restore/p1';

/**
 * Mounts the screen over a store whose outside dependencies are replaced, and returns the fakes.
 * Everything is set before the render, so the first render already reads the substitutes. Answers
 * of `verbs` can still be changed afterwards, as long as that happens before the click that asks
 * for them.
 */
function openScreen(
  state: BackupStateView,
  pick: () => Promise<BackupPick> = async () => ({ kind: 'dismissed' }),
  setup = false,
) {
  const { store } = storeWithIdentity('locked');
  const verbs = new FakeRestoreVerbs();
  const files = new MemoryFileStore();
  const picks = { cancels: 0 };
  const picker: BackupFilePicker = {
    pick,
    // `void` turns the counted value into undefined, which is what `cancel` has to resolve to.
    cancel: async () => void picks.cancels++,
    showsPickProgress: true,
  };
  // Each read answers the same view, so the standing doesn't move on by itself during a test.
  store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => state }));
  store.set(restoreVerbsProvider, verbs);
  store.set(backupFilePickerProvider, picker);
  store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp' });
  store.set(restoreFrameProvider, { Scaffold, openChatRecovery: async () => undefined });
  // The storage form is a page of its own over the screen.
  const forms = { opened: 0 };
  store.set(storageFormOpenerProvider, {
    // `router` is declared further down. That works because this closure reads it only when the
    // form is opened, after a click, when the constant has its value.
    open: async () => {
      forms.opened++;
      await router.navigate('/backup-storage');
    },
  });
  // A memory router keeps its entries to itself and doesn't write window.history.state, which the
  // screen's `canPop` reads.
  const router = createMemoryRouter(
    [
      { path: '/restore-backup', element: <RestoreStepScreen setup={setup} /> },
      { path: '/backup-storage', element: <p>the storage form</p> },
      { path: '/chats', element: <p>the chats</p> },
    ],
    { initialEntries: ['/restore-backup'] },
  );
  renderInApp(<RouterProvider router={router} />, store);
  return { verbs, files, picks, router, store, forms };
}

/**
 * The key may sit on a wrapper, so a button role inside it is preferred and the keyed element
 * itself is the fallback. A key that isn't on the page throws here, so wait for the page before
 * clicking.
 */
const click = (key: string) => {
  const element = document.querySelector(`[data-key="${key}"]`)!;
  fireEvent.click(element.querySelector('[role="button"]') ?? element);
};
/**
 * Gives an empty string while the region is absent, so waitFor can poll it. Several lines come
 * back joined without a separator.
 */
const stepLine = () => document.querySelector('[data-key="restore-step-line"]')?.textContent ?? '';
/**
 * By default two backups with the second preselected, so pressing Restore untouched sends listing
 * `t1` with index 1. Fields in `over` replace the defaults whole.
 */
const listing = (
  over: Partial<Extract<BackupCandidatesView, { kind: 'listed' }>> = {},
): BackupCandidatesView => ({
  kind: 'listed',
  listing: 't1',
  candidates: [candidate({ index: 0 }), candidate({ index: 1 })],
  preselected: 1,
  ...over,
});

describe('the restore screen', () => {
  it('Cancel pressed twice while restoring sends one pause', async () => {
    const { verbs, files } = openScreen(idleBackupState, async () => ({
      kind: 'picked',
      path: pickedPath,
      owned: true,
    }));
    await files.makeFolder('/tmp/fenwa-intake/restore', { recursive: true });
    // This promise is never settled, so the run stays in flight and the progress page stands
    // through both presses.
    verbs.restoreAnswer = () => held<never>().promise;
    await screen.findByText('Restore your chats');
    click('restore-from-file');
    await screen.findByText('Restoring your chats');
    click('restore-cancel');
    click('restore-cancel');
    await waitFor(() => expect(verbs.calls).toContain('pause'));
    expect(verbs.calls.filter((c) => c === 'pause')).toHaveLength(1);
    // The head is read before the restore starts. That restoreFile follows without another click
    // shows that this head didn't lead to the confirmation page.
    expect(verbs.calls).toEqual([`fileHead ${pickedPath}`, `restoreFile ${pickedPath}`, 'pause']);
  });

  it('a restore that ends leaves for the chats even when the screen renders again before the frame', async () => {
    // Frames run only when asked, so that renders come between the end and its frame.
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    // Ids count up from 1 and callbacks are only stored, so the size of the map is the number of
    // frames asked for and still waiting.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    // Cancelling really removes the callback, as in a browser. If a later render cancelled the
    // frame, the navigation would be lost and the test would fail.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const { verbs, files, store } = openScreen(idleBackupState, async () => ({
      kind: 'picked',
      path: pickedPath,
      owned: true,
    }));
    await files.makeFolder('/tmp/fenwa-intake/restore', { recursive: true });
    const answer = held<BackupRestoreView>();
    verbs.restoreAnswer = () => answer.promise;
    await screen.findByText('Restore your chats');
    click('restore-from-file');
    await screen.findByText('Restoring your chats');
    await act(async () => answer.resolve(doneRestore));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // One frame is waiting: the screen asked once, and `left` keeps further renders from asking
    // again.
    expect(frames.size).toBe(1);
    // A render before the frame: the run's state given anew, equal.
    act(() => store.set(restoreRunStateProvider, { ...store.get(restoreRunStateProvider) }));
    // The entries are copied first, so deleting while looping is harmless and a frame asked for by
    // a callback isn't run in the same pass.
    await act(async () => {
      for (const [id, callback] of [...frames]) {
        frames.delete(id);
        callback(0);
      }
    });
    await screen.findByText('the chats');
  });

  it('a pick answered after the screen closed deletes its copy', async () => {
    const pick = held<BackupPick>();
    // The pick is held open so that the screen can be unmounted while `fromFile` is still waiting
    // for it.
    const { files } = openScreen(idleBackupState, () => pick.promise);
    await files.makeFolder('/tmp/fenwa-intake/restore', { recursive: true });
    await (await files.create(pickedPath)).close();
    await screen.findByText('Restore your chats');
    click('restore-from-file');
    // The fake picker sets `showsPickProgress`, so the progress page already stands while the
    // picker is open, before a restore has begun.
    await screen.findByText('Restoring your chats');
    // At this moment the screen knows no picked file, so its unmount cleanup has nothing to
    // delete. The copy is removed by `fromFile`, which finds the screen gone once the pick
    // answers.
    cleanup();
    await act(async () => pick.resolve({ kind: 'picked', path: pickedPath, owned: true }));
    await waitFor(async () => expect(await files.exists(pickedPath)).toBe(false));
  });

  it('says the line a step comes with: it is added into its region once the region stands', async () => {
    const { verbs, files } = openScreen(idleBackupState, async () => ({
      kind: 'picked',
      path: pickedPath,
      owned: true,
    }));
    await files.makeFolder('/tmp/fenwa-intake/restore', { recursive: true });
    verbs.restoreAnswer = { kind: 'refused', why: { kind: 'cannotOpen' } };
    // Lines added to a region already in the page; a region inserted with its lines says nothing.
    const said: string[] = [];
    // When a region is inserted together with its lines, the record's target is the region's
    // parent. Matching on the region itself therefore counts just the nodes added to it later.
    const watch = new MutationObserver((records) => {
      for (const record of records)
        if (record.target instanceof Element && record.target.matches('[data-key="restore-step-line"]'))
          for (const node of record.addedNodes) said.push(node.textContent ?? '');
    });
    watch.observe(document.body, { subtree: true, childList: true });
    await screen.findByText('Restore your chats');
    click('restore-from-file');
    const line =
      "Fenwa can't open this file with your recovery phrase. It may be damaged, or not a Fenwa backup.";
    await screen.findByText(line);
    // Mutation records are delivered asynchronously, and disconnecting drops those not yet
    // delivered, so one more frame passes first.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    watch.disconnect();
    expect(said).toContain(line);
  });

  it('a listing without a preselected backup selects none and keeps Restore off until one is tapped', async () => {
    const { verbs } = openScreen({ ...idleBackupState, destination: s3Destination });
    // With nothing preselected, `selected` starts as null, which is what keeps the button off.
    verbs.candidatesAnswer = listing({ preselected: null });
    await screen.findByText('Restore your chats');
    click('restore-from-storage');
    await screen.findByText('Restore from storage');
    const restore = await screen.findByRole('button', { name: 'Restore' });
    expect(restore).toHaveProperty('disabled', true);
    // Index 0 is a real choice. A check for a truthy index instead of null would leave the button
    // disabled here.
    click('restore-candidate-0');
    expect(restore).toHaveProperty('disabled', false);
  });

  it('a stale listing lists again and says why above the new list', async () => {
    const { verbs } = openScreen({ ...idleBackupState, destination: s3Destination });
    verbs.candidatesAnswer = listing();
    verbs.restoreAnswer = { kind: 'refused', why: { kind: 'staleListing' } };
    await screen.findByText('Restore your chats');
    click('restore-from-storage');
    fireEvent.click(await screen.findByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(stepLine()).toBe('The list of backups is out of date. Find backups again.'));
    // Restore sends index 1 of `t1`, the refusal `staleListing` is one of those that list again,
    // and the second `candidates` follows without a tap. The restore itself isn't repeated.
    expect(verbs.calls).toEqual(['candidates', 'restoreS3 t1 1', 'candidates']);
    expect(screen.getByText('Restore from storage')).toBeTruthy();
  });

  it('a restore paused in its first step is discarded quietly before the storage is listed', async () => {
    const { verbs } = openScreen({ ...pausedFirstStep, destination: s3Destination });
    verbs.restoreAnswer = { kind: 'discarded' };
    await screen.findByText("Couldn't finish restoring. Nothing was changed. Try again.");
    click('restore-from-storage');
    await screen.findByText('Restore from storage');
    // `fromStorage` waits for the discard before it goes on, hence this order.
    expect(verbs.calls).toEqual(['discard', 'candidates']);
    // The quiet discard is no outcome: the screen stays and does not leave for the chats.
    expect(screen.queryByText('the chats')).toBeNull();
  });

  it('a listing that throws something other than a core error ends the search', async () => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { verbs } = openScreen({ ...idleBackupState, destination: s3Destination });
    verbs.candidatesAnswer = new TypeError('boom');
    await screen.findByText('Restore your chats');
    click('restore-from-storage');
    // The failed search leaves no candidates and clears `finding`, so the list page gives way to
    // the choosing page.
    await waitFor(() => expect(screen.queryByText('Looking for backups…')).toBeNull());
    expect(screen.getByText('Restore your chats')).toBeTruthy();
  });

  it('no backups in the folder offers its details to edit, and lists again once they are saved', async () => {
    const { verbs, forms, router } = openScreen({ ...idleBackupState, destination: s3Destination });
    verbs.candidatesAnswer = listing({ candidates: [], preselected: null });
    await screen.findByText('Restore your chats');
    click('restore-from-storage');
    // Two lines joined: the finding and the folder. The characters around the folder name are
    // Unicode isolates, which keep its writing direction from affecting the sentence.
    await waitFor(() => expect(stepLine()).toBe('No backups found here.Folder: \u2068backups\u2069'));
    // Changed before the form opens, because the next listing starts by itself on return.
    verbs.candidatesAnswer = listing();
    click('restore-edit-storage');
    await screen.findByText('the storage form');
    expect(forms.opened).toBe(1);
    // Going back mounts the screen anew. It finds the flag left in the store, sees that storage is
    // saved and lists without another tap.
    await act(() => router.navigate(-1));
    await screen.findByRole('button', { name: 'Restore' });
    expect(verbs.calls).toEqual(['candidates', 'candidates']);
  });

  it('the owed step is no longer owed once it is skipped', async () => {
    const { store } = openScreen(idleBackupState, undefined, true);
    store.set(restoreStepOwedProvider, true);
    click('restore-skip');
    await screen.findByText('the chats');
    // Skipping clears the flag itself, with no restore having run.
    expect(store.get(restoreStepOwedProvider)).toBe(false);
  });

  it('the owed step is no longer owed once the restore ended and the screen left', async () => {
    const { verbs, files, store } = openScreen(
      idleBackupState,
      async () => ({ kind: 'picked', path: pickedPath, owned: true }),
      true,
    );
    store.set(restoreStepOwedProvider, true);
    await files.makeFolder('/tmp/fenwa-intake/restore', { recursive: true });
    verbs.restoreAnswer = doneRestore;
    await screen.findByText('Restore your chats');
    click('restore-from-file');
    await screen.findByText('the chats');
    // The flag is cleared before the frame that navigates is asked for, so it is already false
    // when the chats appear.
    expect(store.get(restoreStepOwedProvider)).toBe(false);
  });
});
