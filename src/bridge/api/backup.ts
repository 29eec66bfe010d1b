import { bool, enumeration, list, optional, record, string, u32, u64, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';
import {
  BackupCandidateView,
  BackupFailureView,
  BackupPausedView,
  BackupProbeView,
  BackupRefusalView,
  BackupRestoreEndedView,
  BackupRestoreRefusalView,
  BackupRestoreStandingView,
  BackupRestoreSummaryView,
  BackupS3FormInput,
} from '../records/backup_records';
import { SealChoiceView } from '../records/seal_choice_view';

// The backup module: the whole standing, the live phase, and the verbs that change the set-up.
// Every verb but cancel and the export answer carries the passphrase, which the core checks.

export const BackupScheduleView = enumeration('BackupScheduleView', ['off', 'daily', 'weekly'] as const);
export type BackupScheduleView = Infer<typeof BackupScheduleView>;

/** A storage as the standing shows it; `extraFlag` is carried, never read. */
export const BackupS3View = record('BackupS3View', {
  host: string,
  bucket: optional(string),
  prefix: optional(string),
  keyEnding: optional(string),
  hideKeyEnding: bool,
  extraFlag: optional(bool),
});
export type BackupS3View = Infer<typeof BackupS3View>;

/** Where backups go; `folder` is treated like `none`, `keyOwed` needs the key entered again. */
export const BackupDestinationView = union('BackupDestinationView', {
  none: {},
  folder: {},
  s3: { storage: BackupS3View },
  keyOwed: { storage: BackupS3View },
  tampered: {},
});
export type BackupDestinationView = Infer<typeof BackupDestinationView>;

/** Only `atMs` is read; the rest is carried and compared. */
export const BackupLastSuccessView = record('BackupLastSuccessView', {
  atMs: u64,
  generation: u64,
  size: u64,
  extraFlag: bool,
});
export type BackupLastSuccessView = Infer<typeof BackupLastSuccessView>;

export const BackupLastFailureView = record('BackupLastFailureView', {
  atMs: u64,
  failure: BackupFailureView,
});
export type BackupLastFailureView = Infer<typeof BackupLastFailureView>;

/** Another phone's backups in the same storage: when it last backed up, and its newest backup. */
export const BackupOtherPhoneView = record('BackupOtherPhoneView', {
  lastBackupMs: optional(u64),
  newestMs: optional(u64),
});
export type BackupOtherPhoneView = Infer<typeof BackupOtherPhoneView>;

export const BackupAutomaticView = enumeration('BackupAutomaticView', [
  'runs',
  'off',
  'noDestination',
  'folderManualOnly',
] as const);
export type BackupAutomaticView = Infer<typeof BackupAutomaticView>;

export const BackupPhaseView = enumeration('BackupPhaseView', [
  'idle',
  'preparing',
  'sealing',
  'uploading',
  'verifying',
  'pruning',
  'fetching',
  'authenticating',
  'importing',
  'deletingOther',
] as const);
export type BackupPhaseView = Infer<typeof BackupPhaseView>;

/** The whole backup standing, read afresh on every call. */
export const BackupStateView = record('BackupStateView', {
  destination: BackupDestinationView,
  schedule: BackupScheduleView,
  includeMedia: bool,
  lastSuccess: optional(BackupLastSuccessView),
  lastFailure: optional(BackupLastFailureView),
  otherPhone: BackupOtherPhoneView,
  automatic: BackupAutomaticView,
  restoreStanding: BackupRestoreStandingView,
  waitsForRestore: bool,
  restoreOffered: bool,
  restoreSuggested: bool,
  phase: BackupPhaseView,
  restoreEnded: optional(BackupRestoreEndedView),
});
export type BackupStateView = Infer<typeof BackupStateView>;

export const BackupRunView = union('BackupRunView', {
  succeeded: { generation: u64, size: u64, pruned: u32 },
  failed: { failure: BackupFailureView, retryable: bool },
});
export type BackupRunView = Infer<typeof BackupRunView>;

export const BackupExportView = union('BackupExportView', {
  ready: { generation: u64, size: u64 },
  failed: { failure: BackupFailureView, retryable: bool },
});
export type BackupExportView = Infer<typeof BackupExportView>;

export const BackupExportAnswerView = enumeration('BackupExportAnswerView', [
  'counted',
  'notCounted',
  'noExport',
] as const);
export type BackupExportAnswerView = Infer<typeof BackupExportAnswerView>;

export const BackupScheduleSetView = union('BackupScheduleSetView', {
  set_: {},
  passwordNeeded: { turningOn: bool },
});
export type BackupScheduleSetView = Infer<typeof BackupScheduleSetView>;

export const BackupConfigureView = union('BackupConfigureView', {
  saved: { canDelete: bool },
  askUseWithoutDeleting: {},
  refused: { why: BackupRefusalView },
});
export type BackupConfigureView = Infer<typeof BackupConfigureView>;

export const BackupChangeView = union('BackupChangeView', {
  done: {},
  refused: { why: BackupRefusalView },
});
export type BackupChangeView = Infer<typeof BackupChangeView>;

/** What a restore verb led to. */
export const BackupRestoreView = union('BackupRestoreView', {
  heldNewer: {},
  done: { summary: BackupRestoreSummaryView },
  doneWithGaps: { summary: BackupRestoreSummaryView },
  discarded: {},
  paused: { paused: BackupPausedView },
  interrupted: {},
  stopped: {},
  refused: { why: BackupRestoreRefusalView },
  noRestore: {},
});
export type BackupRestoreView = Infer<typeof BackupRestoreView>;

/** The backups in the configured storage; `listing` names this listing for a later pick. */
export const BackupCandidatesView = union('BackupCandidatesView', {
  listed: { listing: string, candidates: list(BackupCandidateView), preselected: optional(u32) },
  failed: { failure: BackupFailureView },
});
export type BackupCandidatesView = Infer<typeof BackupCandidatesView>;

/** A backup picked from a listing, by the listing's token and the candidate's `index`. */
export const BackupCandidatePickInput = record('BackupCandidatePickInput', { listing: string, index: u32 });
export type BackupCandidatePickInput = Infer<typeof BackupCandidatePickInput>;

/** The optional last argument of a backup run; the app always sends it absent. */
export const BackupRunOption = optional(string);

const h = { handle: true } as const;

export const backupSignatures = {
  backupState: coreSignature('backup', 'backupState', { ...h, args: [], result: BackupStateView }),
  backupEvents: coreSignature('backup', 'backupEvents', { ...h, args: [], result: BackupPhaseView }),
  backupNow: coreSignature('backup', 'backupNow', {
    ...h,
    args: [SealChoiceView, BackupRunOption],
    result: BackupRunView,
  }),
  backupCancel: coreSignature('backup', 'backupCancel', { ...h, args: [], result: nothing }),
  backupExportFile: coreSignature('backup', 'backupExportFile', {
    ...h,
    args: [SealChoiceView, string],
    result: BackupExportView,
  }),
  backupExportAnswer: coreSignature('backup', 'backupExportAnswer', {
    ...h,
    args: [u64, bool],
    result: BackupExportAnswerView,
  }),
  backupSetSchedule: coreSignature('backup', 'backupSetSchedule', {
    ...h,
    args: [optional(SealChoiceView), BackupScheduleView, bool],
    result: BackupScheduleSetView,
  }),
  backupTestS3: coreSignature('backup', 'backupTestS3', {
    ...h,
    args: [SealChoiceView, BackupS3FormInput],
    result: BackupProbeView,
  }),
  backupConfigureS3: coreSignature('backup', 'backupConfigureS3', {
    ...h,
    args: [SealChoiceView, BackupS3FormInput, bool],
    result: BackupConfigureView,
  }),
  backupTurnOffS3: coreSignature('backup', 'backupTurnOffS3', {
    ...h,
    args: [SealChoiceView],
    result: BackupChangeView,
  }),
  backupRestoreBack: coreSignature('backup', 'backupRestoreBack', { ...h, args: [], result: nothing }),
  backupRestoreCandidates: coreSignature('backup', 'backupRestoreCandidates', {
    ...h,
    args: [],
    result: BackupCandidatesView,
  }),
  backupRestoreDiscard: coreSignature('backup', 'backupRestoreDiscard', {
    ...h,
    args: [],
    result: BackupRestoreView,
  }),
  backupRestoreFile: coreSignature('backup', 'backupRestoreFile', {
    ...h,
    args: [string],
    result: BackupRestoreView,
  }),
  backupRestoreGoOn: coreSignature('backup', 'backupRestoreGoOn', {
    ...h,
    args: [],
    result: BackupRestoreView,
  }),
  backupRestorePause: coreSignature('backup', 'backupRestorePause', { ...h, args: [], result: nothing }),
  backupRestoreResume: coreSignature('backup', 'backupRestoreResume', {
    ...h,
    args: [],
    result: BackupRestoreView,
  }),
  backupRestoreS3: coreSignature('backup', 'backupRestoreS3', {
    ...h,
    args: [BackupCandidatePickInput],
    result: BackupRestoreView,
  }),
} as const;

const s = backupSignatures;
const api = coreLibApi;

export function backupState(handle: AppHandle): Promise<BackupStateView> {
  return api().callAsync(s.backupState, handle, []);
}

/** The live phase; an error or the end closes the stream, and the caller subscribes again. */
export function backupEvents(handle: AppHandle): EventStream<BackupPhaseView> {
  return api().openStream(s.backupEvents, handle, []);
}

/** Runs one backup to the storage and answers once it has ended. */
export function backupNow(handle: AppHandle, seal: SealChoiceView): Promise<BackupRunView> {
  return api().callAsync(s.backupNow, handle, [seal, null]);
}

export function backupCancel(handle: AppHandle): Promise<void> {
  return api().callAsync(s.backupCancel, handle, []);
}

/** Writes a sealed backup file to `path`, a staging file of the temporary directory. */
export function backupExportFile(
  handle: AppHandle,
  seal: SealChoiceView,
  path: string,
): Promise<BackupExportView> {
  return api().callAsync(s.backupExportFile, handle, [seal, path]);
}

/** Whether the exported file of `generation` was saved; only a saved one counts as a backup. */
export function backupExportAnswer(
  handle: AppHandle,
  generation: bigint,
  saved: boolean,
): Promise<BackupExportAnswerView> {
  return api().callAsync(s.backupExportAnswer, handle, [generation, saved]);
}

/** Sets the schedule and the media switch together; first called without a seal. */
export function backupSetSchedule(
  handle: AppHandle,
  seal: SealChoiceView | null,
  schedule: BackupScheduleView,
  includeMedia: boolean,
): Promise<BackupScheduleSetView> {
  return api().callAsync(s.backupSetSchedule, handle, [seal, schedule, includeMedia]);
}

/** Probes the storage `form` describes without saving it. */
export function backupTestS3(
  handle: AppHandle,
  seal: SealChoiceView,
  form: BackupS3FormInput,
): Promise<BackupProbeView> {
  return api().callAsync(s.backupTestS3, handle, [seal, form]);
}

/** Probes and saves the storage; first sent with `withoutDeleting` false. */
export function backupConfigureS3(
  handle: AppHandle,
  seal: SealChoiceView,
  form: BackupS3FormInput,
  withoutDeleting: boolean,
): Promise<BackupConfigureView> {
  return api().callAsync(s.backupConfigureS3, handle, [seal, form, withoutDeleting]);
}

/** Stops using the storage; what is stored there stays. */
export function backupTurnOffS3(handle: AppHandle, seal: SealChoiceView): Promise<BackupChangeView> {
  return api().callAsync(s.backupTurnOffS3, handle, [seal]);
}

/** Answers heldNewer by not restoring that backup; the app goes back to choosing one. */
export function backupRestoreBack(handle: AppHandle): Promise<void> {
  return api().callAsync(s.backupRestoreBack, handle, []);
}

/** Lists the backups in the configured storage, or says why it could not. */
export function backupRestoreCandidates(handle: AppHandle): Promise<BackupCandidatesView> {
  return api().callAsync(s.backupRestoreCandidates, handle, []);
}

/** Discards the rest of the standing restore; what is restored stays. */
export function backupRestoreDiscard(handle: AppHandle): Promise<BackupRestoreView> {
  return api().callAsync(s.backupRestoreDiscard, handle, []);
}

/** Restores the backup file at `path`, a copy the app staged; answers once its first step ends. */
export function backupRestoreFile(handle: AppHandle, path: string): Promise<BackupRestoreView> {
  return api().callAsync(s.backupRestoreFile, handle, [path]);
}

/** Continues after heldNewer: the user chose to restore anyway. */
export function backupRestoreGoOn(handle: AppHandle): Promise<BackupRestoreView> {
  return api().callAsync(s.backupRestoreGoOn, handle, []);
}

/** Asks the running restore to pause; the outcome shows in the standing. */
export function backupRestorePause(handle: AppHandle): Promise<void> {
  return api().callAsync(s.backupRestorePause, handle, []);
}

/** Resumes a paused, resumable restore. */
export function backupRestoreResume(handle: AppHandle): Promise<BackupRestoreView> {
  return api().callAsync(s.backupRestoreResume, handle, []);
}

/** Restores the picked backup from storage. */
export function backupRestoreS3(
  handle: AppHandle,
  pick: BackupCandidatePickInput,
): Promise<BackupRestoreView> {
  return api().callAsync(s.backupRestoreS3, handle, [pick]);
}
