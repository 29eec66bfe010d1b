/*
 * Ready-made backup and restore records for tests, built in layers: standing lays status overrides
 * over movingStatus and puts the result into a copy of idleBackupState, while candidate does the
 * same over a readable backup. The plain constants are shared objects, so a test spreads them into
 * a new one instead of changing them.
 */
import type { BackupRestoreView, BackupStateView } from '../../../bridge/api/backup';
import type {
  BackupCandidateManifestView,
  BackupCandidateView,
  BackupRestoreStatusView,
} from '../../../bridge/records/backup_records';

/** A standing with no storage and no restore; cases override what they test. */
export const idleBackupState: BackupStateView = {
  destination: { kind: 'none' },
  schedule: 'off',
  includeMedia: true,
  lastSuccess: null,
  lastFailure: null,
  otherPhone: { lastBackupMs: null, newestMs: null },
  automatic: 'noDestination',
  restoreStanding: { kind: 'none' },
  waitsForRestore: false,
  restoreOffered: true,
  restoreSuggested: false,
  phase: 'idle',
  restoreEnded: null,
};

export const s3Destination: BackupStateView['destination'] = {
  kind: 's3',
  storage: {
    host: 's3.example',
    bucket: 'chats',
    prefix: 'backups',
    keyEnding: '7KQ2',
    hideKeyEnding: false,
    extraFlag: null,
  },
};

/** Chats moving in, nothing paused, messages half done. */
export const movingStatus: BackupRestoreStatusView = {
  paused: null,
  moving: true,
  chatsDone: 7n,
  chatsTotal: 25n,
  messagesTotal: 200n,
  messagesDone: 100n,
  mediaStep: false,
  mediaDone: 0n,
  mediaTotal: 0n,
};

/**
 * The overrides go into the status, not the backup state around it; other state fields need a
 * spread of the result.
 */
export const standing = (status: Partial<BackupRestoreStatusView> = {}): BackupStateView => ({
  ...idleBackupState,
  restoreOffered: false,
  restoreStanding: { kind: 'standing', status: { ...movingStatus, ...status } },
});

/** Paused in its first step: nothing moved yet. */
export const pausedFirstStep = standing({
  moving: false,
  paused: { reason: 'store', resumable: true },
  chatsDone: 0n,
  messagesDone: 0n,
});

/**
 * The time is noon UTC, so the local calendar day stays the same in most time zones.
 */
export const manifest: BackupCandidateManifestView = {
  madeAtMs: 1_741_780_800_000n,
  extraU64: 0n,
  platform: 'android',
  extraText: '',
  chats: 3n,
  messages: 41n,
  hasMedia: true,
  extraU32: 0,
  newer: false,
};

/**
 * The merge is shallow: a manifest given here replaces the default whole, so changing one of its
 * fields means spreading manifest first.
 */
export const candidate = (over: Partial<BackupCandidateView> = {}): BackupCandidateView => ({
  index: 0,
  extraU64: 0n,
  manifest,
  refusal: null,
  ...over,
});

/** A restore that ended with everything restored. */
export const doneRestore: BackupRestoreView = {
  kind: 'done',
  summary: {
    contactsNotRestored: 0n,
    chatsNotRestored: 0n,
    messagesNotRestored: 0n,
    mediaNotRestored: 0n,
    backupsOff: false,
  },
};
