/*
 * Lets the user restore chats from a picked file or from storage, and moves one route between
 * choosing, picking, listing, confirming and running. What shows is worked out on each render from
 * the run's state, the backup standing and a StepState object kept for as long as the screen is
 * mounted. Handlers change that object through `update`, which asks for a render, and leave the
 * restoring to the runner, whose outcome comes back in the run's state. Because they wait on slow
 * calls, many of them look at `alive` before going on. Once chats start to move or the restore
 * ends, the chats page replaces this one.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import type { BackupCandidatesView, BackupRestoreView, BackupStateView } from '../../bridge/api/backup';
import type { BackupCandidateView, BackupRestoreRefusalView } from '../../bridge/records/backup_records';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppTextArea } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { backupPhaseProvider, backupSourceProvider, backupStateProvider } from '../backup';
import { conversationsProvider } from '../conversations';
import { mediaFilesProvider } from '../media';
import {
  backupFilePickerProvider,
  discardPicked,
  type BackupPickFailed,
  type BackupPicked,
} from './backup_file_picker';
import { movingRestore, pausedBeforeMoving, storageFormOpenerProvider } from './restore_offers';
import { backupStatePoll, useRestorePoll } from './restore_poll';
import { restoreRunProvider, restoreRunStateProvider, type RestoreRunState } from './restore_run';
import { restoreStepOwedProvider } from './restore_step_owed';
import { Choose, FileChosen, HeldNewer, Picker, Progress } from './restore_step_parts';
import { restoreVerbsProvider } from './restore_verbs';
import { restorePickFailedLine, restoreRefusalNext, restoreStepLine } from './restore_words';
import { ChangeSignal, useChangeSignal } from '../../util/change_signal';

export const textAreas: readonly AppTextArea[] = ['backup_wallet', 'contacts_calls'];

/** The standing re-read every 500 ms while the first step imports, so the screen sees chats start to move. */
const importPoll = backupStatePoll(500);

type Listed = Extract<BackupCandidatesView, { kind: 'listed' }>;

/** The refusals of a storage restore that are about the backup or the listing: the list comes again. */
const relistedRefusals: ReadonlySet<BackupRestoreRefusalView['kind']> = new Set([
  'noSuchCandidate',
  'staleListing',
  'cannotRead',
  'updateFenwa',
  'damaged',
  'incomplete',
  'cannotOpen',
  'notAsListed',
  'otherBackup',
]);

/** Set while the storage form shows for this screen: its next showing goes on to the listing. */
const listAfterStorageFormProvider = atom(false);

/**
 * Plain mutable fields rather than React state, so a handler that has waited reads the present
 * values and not those of the render it came from. A change made outside `update` doesn't show
 * until something else renders.
 */
class StepState {
  /** Tells the screen to render again. */
  readonly changes = new ChangeSignal();
  candidates: BackupCandidatesView | null = null;
  /**
   * Index into the listing, where 0 is valid. Null means nothing is chosen, and then
   * `restorePicked` does nothing.
   */
  selected: number | null = null;
  finding = false;
  /**
   * Set once when the screen decides to leave and never cleared, so the leaving is asked for a
   * single time.
   */
  left = false;
  /**
   * Number of the latest search. If search 1 is under way and the user goes back, this becomes 2,
   * and the answer to search 1 is dropped on arrival.
   */
  findSeq = 0;
  picking = false;
  pickFailure: BackupPickFailed | null = null;
  /**
   * The picked file this screen has to tidy up: it is discarded when another pick starts, when the
   * confirmation is left and when the screen unmounts.
   */
  picked: BackupPicked | null = null;
  /**
   * The reason shown above a list that was read again. It is kept apart from the run's end, which
   * `find` clears.
   */
  refusal: BackupRestoreRefusalView | null = null;
  chosen: BackupCandidateView | null = null;
}

/**
 * Reads the store at the moment of the call, for handlers whose rendered values may be out of
 * date. Gives null while there is no data.
 */
const backupOf = (store: Store): BackupStateView | null => {
  const read = store.get(backupStateProvider);
  return read.state === 'hasData' ? read.data : null;
};

/** A restore paused in its first step stands, by the standing or by the run's last outcome. */
function standsBeforeList(run: RestoreRunState, backup: BackupStateView | null): boolean {
  // The run's own last outcome counts too, so a pause is noticed even when the standing doesn't
  // show it. Once chats are moving, it is no longer a first-step pause.
  if (pausedBeforeMoving(backup)) return true;
  return run.end?.kind === 'paused' && !movingRestore(backup);
}

/** Restoring chats from a backup file or from storage: "/restore-backup". */
export function RestoreStepScreen({ setup }: { readonly setup: boolean }) {
  const l10n = useL10n();
  const store = useStore();
  const run = useAtomValue(restoreRunStateProvider);
  const runner = useAtomValue(restoreRunProvider);
  const read = useAtomValue(backupStateProvider);
  const phaseRead = useAtomValue(backupPhaseProvider);
  const picker = useAtomValue(backupFilePickerProvider);
  const [self] = useState(() => new StepState());
  useChangeSignal(self.changes);
  const alive = useRef(true);
  // The change is applied even after unmounting, but a render is asked for only while the screen
  // is mounted.
  const update = (change: () => void) => {
    change();
    if (alive.current) self.changes.changed();
  };
  const backup = read.state === 'hasData' ? read.data : null;
  const phase = phaseRead.state === 'hasData' ? phaseRead.data : null;
  const files = store.get(mediaFilesProvider).store;

  // A run or an open picker hides the list. A search under way shows it even before there are
  // candidates.
  const pickerShown = run.inFlight > 0 || self.picking ? false : self.candidates !== null || self.finding;
  const stands = standsBeforeList(run, backup);
  // React Router's browser history keeps the entry's position as `idx`. The first entry has 0, and
  // a missing state is treated the same, so there is nothing to go back to.
  const canPop = () => ((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0;
  // Set just before the screen's own pop, which the back guard lets through.
  const popping = useRef(false);

  const navigate = useNavigate();
  const pop = () => {
    popping.current = true;
    void navigate(-1);
  };
  // Replaces the entry, so going back from the chats doesn't return to this page.
  const go = (location: string) => void navigate(location, { replace: true });

  // Clears away a restore paused in its first step before another path is taken. It reads the
  // store afresh instead of using `stands`, and passes true so that the discard isn't taken as an
  // outcome that sends the screen to the chats.
  const endPaused = async () => {
    if (standsBeforeList(store.get(restoreRunStateProvider), backupOf(store))) await runner.discard(true);
  };

  // Asks the source directly and not the value already rendered. A failed read counts as not
  // saved, so tapping storage then opens the form.
  const storageSaved = async (): Promise<boolean> => {
    try {
      const state = await store.get(backupSourceProvider).state();
      return state.destination.kind === 's3';
    } catch (error) {
      FenwaLog.warn(`restore: the backup page did not read (${failureKind(error)})`);
      return false;
    }
  };

  const find = async (refusal: BackupRestoreRefusalView | null = null) => {
    const seq = ++self.findSeq;
    // Clearing the end would also lose the reason for a relisting, so that comes in as `refusal`.
    // Called without one, `find` drops an older reason.
    runner.clearEnd();
    update(() => {
      self.finding = true;
      self.refusal = refusal;
    });
    let result: BackupCandidatesView | null = null;
    try {
      result = await store.get(restoreVerbsProvider).candidates();
    } catch (error) {
      FenwaLog.warn(`restore: the listing failed (${failureKind(error)})`);
    } finally {
      // Only the latest search may write its answer. After a failure `result` is still null, which
      // closes the list and brings back the choosing page.
      if (alive.current && seq === self.findSeq)
        update(() => {
          self.finding = false;
          self.candidates = result;
          self.selected = result?.kind === 'listed' ? result.preselected : null;
        });
    }
  };

  const leavePicker = () =>
    update(() => {
      self.findSeq++;
      self.finding = false;
      self.candidates = null;
      self.refusal = null;
    });

  const offerFile = async (picked: BackupPicked) => {
    let head = null;
    try {
      head = await store.get(restoreVerbsProvider).fileHead(picked.path);
    } catch (error) {
      FenwaLog.warn(`restore: the file head did not read (${failureKind(error)})`);
    }
    // Compares by identity: while the head was being read, the user may have picked again or
    // closed the screen, and this answer would belong to another file.
    if (!alive.current || self.picked !== picked) return;
    // Confirmation needs a readable head with a manifest and no refusal. In other cases, a failed
    // read included, the restore starts at once and its outcome supplies the words.
    if (head?.kind === 'shown' && head.candidate.manifest !== null && head.candidate.refusal === null) {
      const candidate = head.candidate;
      update(() => (self.chosen = candidate));
    } else {
      await runner.startFile(picked.path);
    }
  };

  const fromFile = async () => {
    await endPaused();
    if (!alive.current) return;
    const previous = self.picked;
    runner.clearEnd();
    update(() => {
      self.picking = true;
      self.pickFailure = null;
      self.refusal = null;
      self.picked = null;
    });
    // The earlier copy was remembered before `picked` was cleared. Its removal isn't awaited, so
    // the picker opens without delay.
    void discardPicked(files, previous);
    const pick = await picker.pick();
    if (!alive.current) {
      if (pick.kind === 'picked') void discardPicked(files, pick);
      return;
    }
    switch (pick.kind) {
      case 'picked':
        update(() => {
          self.picking = false;
          self.candidates = null;
          self.picked = pick;
        });
        await offerFile(pick);
        return;
      case 'dismissed':
        return update(() => (self.picking = false));
      case 'failed':
        return update(() => {
          self.picking = false;
          self.pickFailure = pick;
        });
    }
  };

  // `picked` stays set, because the run still needs the file.
  const restoreChosen = () => {
    update(() => (self.chosen = null));
    if (self.picked !== null) void runner.startFile(self.picked.path);
  };

  const leaveChosen = () => {
    const picked = self.picked;
    update(() => {
      self.chosen = null;
      self.picked = null;
    });
    void discardPicked(files, picked);
  };

  const fromStorage = async () => {
    await endPaused();
    if (!alive.current) return;
    update(() => {
      self.pickFailure = null;
      self.refusal = null;
    });
    if (await storageSaved()) {
      if (alive.current) await find();
      return;
    }
    await openStorageForm();
  };

  /** The form is a page of its own: this screen shows again, anew, once it is gone, and lists. */
  const openStorageForm = async () => {
    // The flag lives in the store because StepState goes with this mounting, and it is set before
    // the form opens so that the next mounting finds it.
    store.set(listAfterStorageFormProvider, true);
    await store.get(storageFormOpenerProvider).open(store);
  };

  /** The storage's details changed from the list, a folder's typo mended: the list is read again. */
  const editStorage = async () => {
    leavePicker();
    await openStorageForm();
  };

  const restorePicked = async (listed: Listed) => {
    const index = self.selected;
    if (index === null) return;
    update(() => {
      self.candidates = null;
      self.refusal = null;
    });
    await runner.startStorage(listed.listing, index);
    // Read from the store, since `run` in this closure dates from the render before the restore.
    // Refusals outside the set stay as the run's end and are worded on the choosing page.
    const end = store.get(restoreRunStateProvider).end;
    if (alive.current && !self.left && end?.kind === 'refused' && relistedRefusals.has(end.why.kind))
      await find(end.why);
  };

  const skip = async () => {
    await endPaused();
    if (!alive.current) return;
    store.set(restoreStepOwedProvider, false);
    go('/chats');
  };

  // Leaves one layer at a time: first the list, then the confirmation, and only then the page
  // itself, after a paused first step is discarded.
  const back = async (listShown: boolean) => {
    if (listShown) return leavePicker();
    if (self.chosen === null) {
      await endPaused();
      if (alive.current) pop();
      return;
    }
    leaveChosen();
  };

  // System back: the route pops by itself only with nothing of the screen's own to leave first.
  const guarded = pickerShown || self.chosen !== null || (canPop() && stands);
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && !popping.current && guarded);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // Drops the blocked navigation, then `back` takes the screen's own step. If that ends in a
    // pop, `popping` lets it through the guard.
    blocker.reset();
    void back(pickerShown);
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    if (store.get(listAfterStorageFormProvider)) {
      // Cleared at once, so a later showing doesn't list unasked.
      store.set(listAfterStorageFormProvider, false);
      store.set(backupStateProvider);
      void storageSaved().then((saved) => {
        if (saved && alive.current) void find();
      });
    }
    return () => {
      alive.current = false;
      void discardPicked(store.get(mediaFilesProvider).store, self.picked);
    };
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves for the chats once they start to appear, or once the restore has ended.
  const leaves =
    (run.inFlight > 0 && movingRestore(backup)) ||
    run.end?.kind === 'discarded' ||
    run.end?.kind === 'doneWithGaps' ||
    run.end?.kind === 'done';
  // The frame is not cancelled by a render before it: `self.left` keeps a later render from
  // asking again, so a cancelled frame would leave the screen standing. Leaving the screen first
  // is caught by `alive`.
  useEffect(() => {
    if (!leaves || self.left) return;
    self.left = true;
    store.set(restoreStepOwedProvider, false);
    requestAnimationFrame(() => {
      if (!alive.current) return;
      store.set(conversationsProvider);
      popping.current = true;
      go('/chats');
    });
  });

  // Polling stops once chats are seen to move, the same condition that makes the screen leave.
  const importing = run.inFlight > 0 && phase === 'importing' && !movingRestore(backup);
  useRestorePoll(importing, importPoll);

  // From here the first match wins. The question about a newer backup comes before progress, and
  // progress before the list and the confirmation.
  if (run.end?.kind === 'heldNewer')
    return <HeldNewer onGoOn={() => void runner.goOn()} onBack={() => void runner.back()} />;
  if (self.picking && picker.showsPickProgress)
    return (
      <Progress key="restore-picking" phase={null} source="file" onCancel={() => void picker.cancel()} />
    );
  if (run.inFlight > 0)
    return (
      <Progress
        key="restore-running"
        phase={phase}
        source={run.source}
        onCancel={() => void runner.pause()}
      />
    );
  if (pickerShown) {
    const destination = backup?.destination;
    return (
      <Picker
        candidates={self.candidates}
        selected={self.selected}
        finding={self.finding}
        refusal={self.refusal}
        folder={destination?.kind === 's3' ? destination.storage.prefix : null}
        onSelect={(index) => update(() => (self.selected = index))}
        onRestore={(listed) => void restorePicked(listed)}
        onFind={() => void find()}
        onEditStorage={() => void editStorage()}
        onBack={() => void back(true)}
      />
    );
  }
  if (self.chosen !== null)
    return <FileChosen chosen={self.chosen} onRestore={restoreChosen} onChooseAnother={leaveChosen} />;

  const { lines, retry } = chooseLines();
  return (
    <Choose
      setup={setup}
      lines={lines}
      onRetry={retry}
      onFile={() => void fromFile()}
      onStorage={() => void fromStorage()}
      onSkip={() => void skip()}
    />
  );

  function chooseLines(): { lines: string[]; retry: (() => void) | null } {
    // A failed pick hides any restore outcome, and its retry opens the picker again.
    if (self.pickFailure !== null)
      return { lines: [restorePickFailedLine(l10n, self.pickFailure)], retry: () => void fromFile() };
    // A restore paused before this screen was opened has no run end here, so its outcome is
    // rebuilt from the standing.
    const standing = backup?.restoreStanding;
    const outcome: BackupRestoreView | null =
      run.end ??
      (standing?.kind === 'standing' && pausedBeforeMoving(backup) && standing.status.paused !== null
        ? { kind: 'paused', paused: standing.status.paused }
        : null);
    const lines: string[] = [];
    const step = restoreStepLine(l10n, outcome, run.source);
    if (step !== null) lines.push(step);
    if (outcome?.kind === 'refused') {
      const next = restoreRefusalNext(l10n, outcome.why);
      if (next !== null) lines.push(next);
    }
    let retry: (() => void) | null = null;
    // A pause is resumed where a refusal is retried, and only the three listed refusals offer
    // that. For others `retry` stays null.
    if (outcome?.kind === 'paused') retry = () => void runner.resume();
    else if (outcome?.kind === 'refused' && ['job', 'readFailed', 'space'].includes(outcome.why.kind))
      retry = () => void runner.retry();
    return { lines, retry };
  }
}
