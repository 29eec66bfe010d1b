import type { BackupPhaseView, BackupS3View, BackupStateView } from '../../bridge/api/backup';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { backupFailureLine, backupPhaseRuns } from './backup_words';

/** What the backup page derives from the standing on every build. Pure. */
interface BackupPageView {
  readonly phase: BackupPhaseView;
  readonly runs: boolean;
  /** "Back up now" and the delete button do nothing. */
  readonly blocked: boolean;
  readonly storage: BackupS3View | null;
  readonly host: string | null;
  readonly bucket: string | null;
  /** The last failure, when it is newer than the last success and no job runs. */
  readonly failureLine: string | null;
  /** The verb's line, else the failure line. */
  readonly shownLine: string | null;
}

/** The private path counts as on while the snapshot has it neither off nor unsupported. */
export function privatePathOnIn(snapshot: NetworkSnapshotView | null): boolean {
  const state = snapshot?.circumvention.state.kind;
  return state !== undefined && state !== 'off' && state !== 'unsupported';
}

export function backupPageView(
  l10n: AppLocalizations,
  state: BackupStateView,
  phase: BackupPhaseView,
  busy: boolean,
  line: string | null,
  privatePathOn: boolean,
): BackupPageView {
  const runs = backupPhaseRuns(phase);
  const destination = state.destination;
  const storage = destination.kind === 's3' || destination.kind === 'keyOwed' ? destination.storage : null;
  const host = storage?.host ?? null;
  const bucket = storage?.bucket ?? null;
  const failure = state.lastFailure;
  const success = state.lastSuccess;
  const failureLine =
    failure === null || runs || (success !== null && success.atMs >= failure.atMs)
      ? null
      : backupFailureLine(l10n, failure.failure, bucket, host, privatePathOn);
  return {
    phase,
    runs,
    blocked: busy || runs || state.waitsForRestore,
    storage,
    host,
    bucket,
    failureLine,
    shownLine: line ?? failureLine,
  };
}
