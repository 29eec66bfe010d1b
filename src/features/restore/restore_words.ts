import type { BackupPhaseView, BackupRestoreView, BackupStateView } from '../../bridge/api/backup';
import type {
  BackupCandidateView,
  BackupPausedView,
  BackupRestoreRefusalView,
  BackupRestoreStatusView,
  BackupRestoreSummaryView,
} from '../../bridge/records/backup_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatLocaleOf } from '../../l10n/locale';
import { isolatedDisplayName } from '../../util/bidi_text';
import { formatStorageBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';

// The lines the restore screens show for the restore records. Pure: the locale and the
// 24-hour choice come in as arguments.

/** Where the restore being run comes from. */
export type RestoreSource = 'file' | 'storage';

/** A failed pick: no space for the copy, over the size cap, or (both false) another failure. */
export interface PickFailure {
  readonly noSpace: boolean;
  readonly tooBig: boolean;
}

type Line = string | null;

const maxSigned = (1n << 63n) - 1n;

/** A u64 counter or time as a number; past the signed 64-bit range it counts as 2^53. */
export function countOf(value: bigint): number {
  return value > maxSigned ? 2 ** 53 : Number(value);
}

/** Between U+2068 and U+2069, so it reads in place inside right-to-left text. */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/** `done` rounded down to a tenth of `total`, for speech; unchanged once done or without a total. */
export function spokenDone(done: number, total: number): number {
  if (total <= 0 || done >= total) return done;
  const step = Math.ceil(total / 10);
  return done - (done % step);
}

/** The short date of a time, isolated; null for a time outside the calendar. */
export function backupDate(localeName: string, ms: bigint): Line {
  return formatted(localeName, ms, { dateStyle: 'short' });
}

/** The short date and the time of day, isolated; null for a time outside the calendar. */
export function backupDateTime(localeName: string, ms: bigint, use24Hour?: boolean): Line {
  const hourCycle: Intl.DateTimeFormatOptions =
    use24Hour === undefined ? {} : { hourCycle: use24Hour ? 'h23' : 'h12' };
  return formatted(localeName, ms, { dateStyle: 'short', timeStyle: 'short', ...hourCycle });
}

function formatted(localeName: string, ms: bigint, options: Intl.DateTimeFormatOptions): Line {
  const at = new Date(countOf(ms));
  if (Number.isNaN(at.getTime())) return null;
  return isolate(new Intl.DateTimeFormat(formatLocaleOf(localeName), options).format(at));
}

export function restorePhaseLine(
  l10n: AppLocalizations,
  phase: BackupPhaseView | null,
  source: RestoreSource | null,
): string {
  if (phase === 'authenticating' || phase === 'importing') return l10n.restoreStateChecking;
  return source === 'storage' ? l10n.restoreStateDownloading : l10n.restoreStateCopying;
}

export function restoreRefusalLine(
  l10n: AppLocalizations,
  refusal: BackupRestoreRefusalView,
  source: RestoreSource | null,
): string {
  switch (refusal.kind) {
    case 'inUse':
      return l10n.restoreInUse;
    case 'otherBackup':
      return l10n.restoreOtherBackup;
    case 'notAsListed':
      return l10n.restoreNotAsListed;
    case 'space':
      return l10n.restoreNoSpace(isolate(formatStorageBytes(refusal.needed)));
    case 'cannotOpen':
      return l10n.restoreCantOpen;
    case 'incomplete':
      return l10n.restoreIncomplete;
    case 'damaged':
      return l10n.restoreDamaged;
    case 'updateFenwa':
      return l10n.restoreUpdateFenwa;
    case 'readFailed':
      return source === 'storage' ? l10n.restoreCouldntDownload : l10n.restoreCouldntRead;
    case 'cannotRead':
      return l10n.restoreCantRead;
    case 'staleListing':
    case 'noSuchCandidate':
      return l10n.restoreListChanged;
    case 'job': {
      const failure = refusal.failure.kind;
      const downloads = failure === 'noConnection' || failure === 'serverBusy';
      return downloads && source === 'storage' ? l10n.restoreCouldntDownload : l10n.restoreJobFailed;
    }
    default:
      return missingCase(refusal);
  }
}

export function restoreRefusalNext(l10n: AppLocalizations, refusal: BackupRestoreRefusalView): Line {
  return refusal.kind === 'space' ? l10n.restoreNoSpaceNext : null;
}

export function restoreStepLine(
  l10n: AppLocalizations,
  outcome: BackupRestoreView | null,
  source: RestoreSource | null,
): Line {
  if (outcome === null) return null;
  switch (outcome.kind) {
    case 'noRestore':
      return l10n.restoreNothingStands;
    case 'refused':
      return restoreRefusalLine(l10n, outcome.why, source);
    case 'stopped':
      return l10n.restoreStopped;
    case 'interrupted':
      return l10n.restoreInterrupted;
    case 'paused':
      return outcome.paused.reason === 'space' ? l10n.restoreNoSpaceNext : l10n.restoreT0Failed;
    case 'heldNewer':
    case 'done':
    case 'doneWithGaps':
    case 'discarded':
      return null;
    default:
      return missingCase(outcome);
  }
}

export function restorePickFailedLine(l10n: AppLocalizations, failed: PickFailure): string {
  if (failed.noSpace) return l10n.restoreNoSpaceNext;
  return failed.tooBig ? l10n.restoreCantRead : l10n.restoreCouldntRead;
}

/** The chat list badge's line while a restore moves chats in or stands unreadable. */
export function restoreBadgeLine(l10n: AppLocalizations, state: BackupStateView | null): Line {
  const standing = state?.restoreStanding;
  if (standing === undefined) return null;
  switch (standing.kind) {
    case 'standing':
      if (!standing.status.moving) return null;
      return standing.status.paused === null ? l10n.recoveryBadgeRecovering : l10n.recoveryBadgePaused;
    case 'unreadable':
      return l10n.recoveryBadgePaused;
    case 'none':
      return null;
    default:
      return missingCase(standing);
  }
}

export function restorePauseLine(
  l10n: AppLocalizations,
  paused: BackupPausedView,
  status: BackupRestoreStatusView,
): string {
  const done = countOf(status.chatsDone);
  const total = countOf(status.chatsTotal);
  switch (paused.reason) {
    case 'user':
      return l10n.recoveryPausedLine;
    case 'store':
      return l10n.restorePausedStore(done, total);
    case 'space':
      return l10n.restorePausedSpace;
    case 'damaged':
      return l10n.restorePausedDamaged(done, total);
    default:
      return missingCase(paused.reason);
  }
}

/** The chats restored of the total; `round` rounds the count done. */
export function restoreChatsDone(
  l10n: AppLocalizations,
  status: BackupRestoreStatusView,
  round?: (done: number, total: number) => number,
): string {
  const total = countOf(status.chatsTotal);
  const done = countOf(status.chatsDone);
  return l10n.restoreChatsOf(round === undefined ? done : round(done, total), total);
}

/** Photos and files once that step is reached and has any, else messages; none without a total. */
export function restoreProgressLine(
  l10n: AppLocalizations,
  status: BackupRestoreStatusView,
  round?: (done: number, total: number) => number,
): Line {
  const media = status.mediaStep && status.mediaTotal > 0n;
  const total = countOf(media ? status.mediaTotal : status.messagesTotal);
  if (total === 0) return null;
  const counted = countOf(media ? status.mediaDone : status.messagesDone);
  const done = round === undefined ? counted : round(counted, total);
  return media ? l10n.recoveryMediaOf(done, total) : l10n.recoveryMessagesOf(done, total);
}

export function restoreCandidateTitle(l10n: AppLocalizations, candidate: BackupCandidateView): string {
  switch (candidate.refusal) {
    case 'newerFenwa':
      return l10n.restorePickerNewer;
    case 'incomplete':
      return l10n.restorePickerIncomplete;
    case 'damaged':
      return l10n.restorePickerDamaged;
    case null:
      break;
    default:
      return missingCase(candidate.refusal);
  }
  const manifest = candidate.manifest;
  const date = manifest === null ? null : backupDate(l10n.localeName, manifest.madeAtMs);
  if (manifest === null || date === null) return l10n.restorePickerUnreadable;
  return l10n.restorePickerFrom(manifest.platform, date);
}

export function restoreCandidateCounts(l10n: AppLocalizations, candidate: BackupCandidateView): Line {
  const manifest = candidate.manifest;
  if (manifest === null) return null;
  return l10n.restorePickerCounts(
    countOf(manifest.messages),
    countOf(manifest.chats),
    manifest.hasMedia ? 'yes' : 'no',
  );
}

export function restoreCandidateNewer(l10n: AppLocalizations, candidate: BackupCandidateView): Line {
  return candidate.manifest?.newer === true ? l10n.restoreHeldNewer : null;
}

/** What a finished restore could not bring back: chats first, then contacts, messages, media. */
export function restoreSummaryLines(
  l10n: AppLocalizations,
  summary: BackupRestoreSummaryView,
): readonly string[] {
  const lines: string[] = [];
  const add = (count: bigint, line: (n: number) => string) => {
    if (count > 0n) lines.push(line(countOf(count)));
  };
  add(summary.chatsNotRestored, (n) => l10n.restoreSummaryChats(n));
  add(summary.contactsNotRestored, (n) => l10n.restoreSummaryContacts(n));
  add(summary.messagesNotRestored, (n) => l10n.restoreSummaryMessages(n));
  add(summary.mediaNotRestored, (n) => l10n.restoreSummaryPhotos(n));
  if (summary.backupsOff) lines.push(l10n.restoreSummaryBackupsOff);
  return lines;
}

/** The storage folder line under an empty listing; none without a folder. */
export function restoreNoBackupsFolderLine(l10n: AppLocalizations, prefix: string | null): Line {
  const folder = isolatedDisplayName(prefix);
  return folder === null ? null : l10n.restoreNoBackupsFolder(folder);
}
