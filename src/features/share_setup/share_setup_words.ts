import type {
  ShareSetupCheckView,
  ShareSetupEarlierView,
  ShareSetupPartLineView,
  ShareSetupPartOutcomeView,
  ShareSetupSendView,
  ShareSetupUndoView,
  ShareSetupWhyView,
} from '../../bridge/api/share_setup';
import type { BackupStateView } from '../../bridge/api/backup';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import type { ShareSetupPartView } from '../../bridge/records/share_setup_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import {
  cloudEntryLine,
  cloudFailureLine,
  cloudKindWord,
  cloudNotOffered,
  cloudReceivedFailureLine,
} from '../cloud';

// The lines of the share-setup records; pure: they choose a key and fill it, nothing more. The
// cloud form and the network screen use the received-service words from the cloud feature.

export { goesLine, receivedHost, receivedLines, receivedServerInfo, senderName } from '../cloud';

const isolateStart = '\u2068';
const isolateEnd = '\u2069';

/** Milliseconds since the epoch (unsigned) to a date text. */
type ShareSetupDateFormat = (sinceMs: bigint) => string;

/** The text wrapped in the first-strong and pop isolates. */
export function isolated(text: string): string {
  return `${isolateStart}${text}${isolateEnd}`;
}

/** A part's name; the sender's wording when `mine`. */
export function partLabel(l10n: AppLocalizations, part: ShareSetupPartView, mine = false): string {
  switch (part.kind) {
    case 'storage':
      return mine ? l10n.shareSetupStorageLabelSender : l10n.shareSetupStorageLabel;
    case 'connection':
      return l10n.shareSetupPartLabel('connection');
    case 'service':
      return l10n.shareSetupPartLabel(cloudKindWord(part.provider));
    default:
      return missingCase(part);
  }
}

/** The status line of a part on the card and on the review. */
export function cardLine(
  l10n: AppLocalizations,
  part: ShareSetupPartView,
  line: ShareSetupPartLineView,
  date: ShareSetupDateFormat,
  name: string,
): string | null {
  switch (line.kind) {
    case 'waiting':
      return l10n.shareSetupLineWaiting;
    case 'applied':
      return l10n.shareSetupLineOnSince(date(line.sinceMs));
    case 'retryWaiting':
      return l10n.shareSetupLineCouldNotTurnOn;
    case 'refused':
      return refusedLine(l10n, part, name);
    case 'declined':
      return l10n.shareSetupLineDeclined;
    case 'expired':
      return l10n.shareSetupLineExpired(name);
    case 'unreadable':
      return l10n.shareSetupUnreadable(name);
    case 'undone':
      return l10n.shareSetupLineTurnedOff;
    case 'changed':
      return l10n.shareSetupLineChanged;
    default:
      return missingCase(line);
  }
}

/** What was sent can't be used here; the sender is asked for another. */
function refusedLine(l10n: AppLocalizations, part: ShareSetupPartView, name: string): string {
  if (part.kind === 'storage') return l10n.shareSetupStorageRefused(name);
  if (part.kind === 'service' && part.provider !== 'ownServer') return l10n.shareSetupKeyRefused(name);
  return l10n.shareSetupServerRefused(name);
}

/** Why a part was not turned on; `refused` for a refusal, false for a retry. */
export function whyLine(
  l10n: AppLocalizations,
  part: ShareSetupPartView,
  why: ShareSetupWhyView,
  name: string,
  refused: boolean,
): string | null {
  switch (why.kind) {
    case 'storageClock':
      return l10n.backupS3ErrClock;
    case 'storage':
      return refused ? l10n.shareSetupStorageRefused(name) : l10n.shareSetupCouldNotTurnOnNow;
    case 'unconfirmed':
    case 'connection':
      return l10n.shareSetupCouldNotTurnOnNow;
    case 'gone':
      return l10n.shareSetupClosed(name);
    case 'link':
      return l10n.shareSetupServerRefused(name);
    case 'notSaved':
      return l10n.cloudCouldNotSave;
    case 'noPath':
      return l10n.cloudNoPath;
    case 'notOffered':
      return l10n.shareSetupUpdateThenAsk(name);
    case 'check': {
      if (refused) return refusedLine(l10n, part, name);
      const kind = part.kind === 'service' ? part.provider : 'ownServer';
      return (
        cloudReceivedFailureLine(l10n, why.failure, kind, name) ??
        cloudFailureLine(l10n, why.failure, kind, false)
      );
    }
    default:
      return missingCase(why);
  }
}

/** The line under a part after Apply; none when it was turned on. */
export function outcomeLine(
  l10n: AppLocalizations,
  part: ShareSetupPartView,
  outcome: ShareSetupPartOutcomeView,
  name: string,
): string | null {
  switch (outcome.kind) {
    case 'applied':
      return null;
    case 'changed':
      return l10n.shareSetupSettingsChanged;
    case 'retry':
      return whyLine(l10n, part, outcome.why, name, false);
    case 'refused':
      return whyLine(l10n, part, outcome.why, name, true);
    case 'askUseWithoutDeleting':
      return l10n.shareSetupStorageNoDelete;
    default:
      return missingCase(outcome);
  }
}

/** The sender's check of a pasted service; none when it passed. */
export function checkLine(
  l10n: AppLocalizations,
  provider: CloudProviderKindView,
  check: ShareSetupCheckView,
): string | null {
  switch (check.kind) {
    case 'passed':
      return null;
    case 'notTickable':
      return l10n.shareSetupSettingsChangedOpenAgain;
    case 'entryRefused':
      return cloudEntryLine(l10n, check.error);
    case 'notOffered':
      return cloudNotOffered(l10n, check.capability);
    case 'failed':
      return cloudFailureLine(l10n, check.failure, provider, false, check.capability);
    case 'noPath':
      return l10n.cloudNoPath;
    default:
      return missingCase(check);
  }
}

/** Why a send did not go; none for `sent` and `passwordNeeded`. */
export function sendRefusalLine(l10n: AppLocalizations, send: ShareSetupSendView): string | null {
  switch (send.kind) {
    case 'sent':
    case 'passwordNeeded':
      return null;
    case 'notSent':
    case 'unavailable':
      return l10n.shareSetupCouldNotSend;
    case 'tooBig':
      return l10n.shareSetupStorageTooBig;
    case 'storageUnusable':
      return l10n.shareSetupStorageUnusable;
    case 'entryRefused':
      return cloudEntryLine(l10n, send.error);
    case 'serverUnusable':
      return l10n.shareSetupServerUnusable;
    case 'restricted':
    case 'noLink':
    case 'notSaved':
    case 'notTickable':
    case 'nothing':
      return l10n.shareSetupSettingsChangedOpenAgain;
    case 'linkUnusable':
      return l10n.shareSetupLinkUnusable;
    default:
      return missingCase(send);
  }
}

/** The one snack after an undo; none when everything went back. */
export function undoResultLine(l10n: AppLocalizations, undo: ShareSetupUndoView): string | null {
  switch (undo.kind) {
    case 'parts':
      if (undo.parts.some((p) => p.result === 'retry')) return l10n.shareSetupUndoRetry;
      if (undo.parts.some((p) => p.result === 'notKept')) return l10n.shareSetupUndoNotKept;
      return null;
    case 'unavailable':
      return l10n.shareSetupCantCheckNow;
    case 'notOffered':
      return l10n.shareSetupUndoNothing;
    case 'passwordNeeded':
      return l10n.shareSetupUndoRetry;
    default:
      return missingCase(undo);
  }
}

/** What undoing the connection goes back to. */
export function undoBackLine(l10n: AppLocalizations, back: ShareSetupEarlierView | null): string | null {
  switch (back) {
    case null:
      return null;
    case 'off':
      return l10n.shareSetupUndoBackDirect;
    case 'tor':
      return l10n.shareSetupUndoBackTor;
    case 'notKept':
      return l10n.shareSetupUndoNotKept;
    default:
      return missingCase(back);
  }
}

/** What a received storage means for the receiver. */
export function receivedStorageInfo(
  l10n: AppLocalizations,
  state: BackupStateView | null,
  privatePath: boolean,
): string[] {
  const lines = [
    privatePath ? l10n.shareSetupStorageInfoSeesPrivate : l10n.shareSetupStorageInfoSees,
    l10n.shareSetupServerInfoSameOwner,
    l10n.shareSetupServerInfoName,
    l10n.shareSetupStorageInfoPays,
  ];
  if (state?.schedule === 'weekly') lines.push(l10n.backupScheduleInfo);
  if (state?.schedule === 'daily') lines.push(l10n.shareSetupStorageInfoDaily);
  lines.push(l10n.shareSetupStorageInfoOlder);
  return lines;
}

/** The label of a capability in lists and ticks. */
export function capabilityLabel(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  switch (capability) {
    case 'readAloud':
      return l10n.chatActionReadAloud;
    case 'translate':
      return l10n.chatActionTranslate;
    case 'dictate':
      return l10n.chatDictateKey;
    default:
      return missingCase(capability);
  }
}
