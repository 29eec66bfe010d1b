/*
 * Ready-made backup states for tests: a bare one, and one derived from it by spreading and
 * overriding.
 */
import type { BackupS3View, BackupStateView } from '../../../bridge/api/backup';

/** A standing with no storage, no backups and nothing running; cases override what they test. */
export const bareBackupState: BackupStateView = {
  destination: { kind: 'none' },
  schedule: 'off',
  includeMedia: true,
  lastSuccess: null,
  lastFailure: null,
  otherPhone: { lastBackupMs: null, newestMs: null },
  automatic: 'noDestination',
  restoreStanding: { kind: 'none' },
  waitsForRestore: false,
  restoreOffered: false,
  restoreSuggested: false,
  phase: 'idle',
  restoreEnded: null,
};

const storageView: BackupS3View = {
  host: 's3.example',
  bucket: 'chats',
  prefix: 'backups',
  keyEnding: '7KQ2',
  hideKeyEnding: false,
  extraFlag: null,
};

/**
 * `automatic` changes together with the destination, as 'noDestination' would contradict a state
 * that has a storage. The spread comes first so that both overrides win.
 */
export const s3BackupState: BackupStateView = {
  ...bareBackupState,
  destination: { kind: 's3', storage: storageView },
  automatic: 'off',
};
