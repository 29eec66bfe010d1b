/*
 * Turns the state of a file sent from phone to phone into what its chip shows: a text, one action
 * and optional extras. The sending and the receiving side each have one entry function that runs
 * down an ordered list of checks and returns at the first that applies, so the order of the checks
 * is the behaviour. The receiving side gathers its names and sizes once and hands them to small
 * builders, which lets several states share a wording. Nothing here keeps state or starts an
 * action; the caller passes in the records and acts on the returned action.
 */
import type {
  BlobProgressView,
  DirectCloseView,
  DirectProgressView,
} from '../../bridge/records/blob_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Wording } from '../../l10n/error_wording';
import { formatBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import type { DirectFilePostureView } from '../../bridge/api/transfers';

// The one status line of a file that goes phone to phone, on the sending and the receiving side.
// `file` and `peer` arrive cleaned and isolated for running text; `peer` may be empty.

export type DirectChipAction = 'none' | 'continueAsking' | 'cancel' | 'allow' | 'openSettings' | 'download';

/**
 * Three kinds of entry: null for no button, a key of the localized texts, or a function for a text
 * with a parameter. `satisfies` demands an entry for every action, yet keeps the literal keys, so
 * the lookup by key below stays typed.
 */
const actionWords = {
  none: null,
  download: null,
  continueAsking: 'chatFileContinueAsking',
  cancel: 'commonCancel',
  allow: 'directFileDialogAllow',
  // A function because the label names the peer.
  openSettings: (l10n: AppLocalizations, peer: string) => l10n.chatFileOpenSettings(peer),
} as const satisfies Record<DirectChipAction, Wording<string> | null>;

/** The label of a line's button for `action`; none where the line offers no button. */
export function directChipActionLabel(
  l10n: AppLocalizations,
  action: DirectChipAction,
  peer: string,
): string | null {
  // Found by action alone, so a button reads the same in every line that offers it.
  const wording = actionWords[action];
  if (wording === null) return null;
  // A string is the key of a fixed text; what remains after the null check is the function that
  // needs the peer.
  return typeof wording === 'string' ? l10n[wording] : wording(l10n, peer);
}

/**
 * Every field is present, with null or false for an extra that is not set, so a reader never has
 * to tell a missing field from an empty one.
 */
export interface DirectChipLine {
  readonly text: string;
  /** A second muted line: the byte progress. */
  readonly detail: string | null;
  /** Shown behind an info button beside the text. */
  readonly info: string | null;
  /**
   * What the main button does. 'none' and 'download' have no button label.
   */
  readonly action: DirectChipAction;
  /** A Continue button besides the action's own. */
  readonly offerContinue: boolean;
  /** The receiving ring, 0 to 1. */
  readonly fraction: number | null;
  /** The whole block's accessible name. */
  readonly semanticLabel: string | null;
  /** The action button's accessible name. */
  readonly actionLabel: string | null;
}

/**
 * Leaves out `text` and `action`, so extras can't quietly replace the two required arguments.
 */
type LineExtras = Partial<Omit<DirectChipLine, 'text' | 'action'>>;

/** A line with the text and action, and whichever extras are given. */
export function directChipLine(
  text: string,
  action: DirectChipAction,
  extras: LineExtras = {},
): DirectChipLine {
  // The extras are spread after the defaults. In the other order the nulls would wipe them out.
  return {
    text,
    action,
    detail: null,
    info: null,
    offerContinue: false,
    fraction: null,
    semanticLabel: null,
    actionLabel: null,
    ...extras,
  };
}

/** Done over total, 0 to 1; null while the total is unknown (below 1). */
export function directFraction(done: bigint, total: bigint): number | null {
  // Also keeps the division below from dividing by zero.
  if (total < 1n) return null;
  // More bytes than the total still give a full ring: 9 of 4 is 1, not 2.25.
  if (done >= total) return 1;
  if (done <= 0n) return 0;
  // Converted before dividing, because bigint division drops the fraction: 3n / 12n is 0n, while 3
  // / 12 is 0.25.
  return Number(done) / Number(total);
}

/** The sending side's line: done and stopped first, then a failed stop, the posture, the progress. */
export function senderLine(
  l10n: AppLocalizations,
  file: string,
  peer: string,
  posture: DirectFilePostureView | null,
  served: DirectProgressView | null,
  stopFailed: boolean,
): DirectChipLine {
  // The same record type describes both directions. A fetcher's record counts as no progress here,
  // or its 'done' would claim that the peer got the file.
  const progress = served?.role === 'sender' ? served : null;
  // undefined means not closed, null means closed without a reason. Neither matches the two
  // outcomes checked next.
  const closed = progress?.state === 'closed' ? progress.close : undefined;
  // A finished or stopped send outranks everything below: a later posture change or a failed stop
  // can't alter what already happened.
  if (closed === 'done')
    return directChipLine(l10n.chatFileSenderDone(peer), 'none', {
      semanticLabel: l10n.chatFileSenderDoneSemantic(file, peer),
    });
  if (closed === 'cancelled')
    return directChipLine(l10n.chatFileSenderStopped(peer), 'none', {
      semanticLabel: l10n.chatFileSenderStoppedSemantic(file, peer),
    });
  const cancelLabel = l10n.chatFileSenderCancelSemantic(file, peer);
  // Ahead of the posture, so the user sees that the stop didn't work and keeps the 'cancel' action
  // to try again.
  if (stopFailed)
    return directChipLine(l10n.chatFileSenderStopFailed, 'cancel', { actionLabel: cancelLabel });
  switch (posture?.kind) {
    case 'needsFileAnswer':
      return directChipLine(l10n.chatFileSenderNeedsAnswer(peer), 'allow', {
        semanticLabel: l10n.chatFileSenderNeedsAnswerSemantic(file, peer),
      });
    // With direct media off as well, there is a setting to open for this contact; with the private
    // path alone the line offers no action.
    case 'relayedPrivatePath':
      return posture.directOffToo
        ? directChipLine(l10n.chatFileSenderPrivatePathAndDirectOff(peer), 'openSettings', {
            semanticLabel: l10n.chatFileSenderPrivatePathAndDirectOffSemantic(file, peer),
          })
        : directChipLine(l10n.chatFileSenderPrivatePath(peer), 'none', {
            semanticLabel: l10n.chatFileSenderPrivatePathSemantic(file, peer),
          });
    case 'relayedBlocked':
    case 'relayedIndeterminate':
    case 'relayedNotOneToOne':
      return directChipLine(l10n.chatFileSenderCantServe(peer), 'none', {
        semanticLabel: l10n.chatFileSenderCantServeSemantic(file, peer),
      });
    case 'relayedByChoice':
      return directChipLine(l10n.chatFileSenderDirectOff(peer), 'openSettings', {
        semanticLabel: l10n.chatFileSenderDirectOffSemantic(file, peer),
      });
    case 'relayedUnverified':
      return directChipLine(l10n.chatFileSenderVerify(peer), 'openSettings', {
        semanticLabel: l10n.chatFileSenderVerifySemantic(file, peer),
      });
    case 'directReady':
    // A posture not yet read is treated like a ready one, so the line follows the progress and no
    // obstacle is claimed before it is known.
    case undefined:
      break;
    default:
      return missingCase(posture);
  }
  // Built before the progress is examined because several branches below return it.
  const waiting = directChipLine(l10n.chatFileSenderWaiting(peer), 'cancel', {
    info: l10n.chatFileSenderWaitingInfo(peer),
    semanticLabel: l10n.chatFileSenderWaitingSemantic(file, peer),
    actionLabel: cancelLabel,
  });
  const notConnected = directChipLine(l10n.chatFileSenderNotConnected(peer), 'cancel', {
    info: l10n.chatFileSenderNotConnectedInfo,
    semanticLabel: l10n.chatFileSenderNotConnectedSemantic(file, peer),
    actionLabel: cancelLabel,
  });
  // No send has begun, or the record belongs to a fetch.
  if (progress === null) return waiting;
  if (progress.state === 'transferring')
    return directChipLine(l10n.chatFileSendingTo(peer), 'cancel', {
      semanticLabel: l10n.chatFileSendingToSemantic(file, peer),
      actionLabel: cancelLabel,
    });
  // 'requested', 'offered' and 'dialing' all read as waiting, since no bytes are moving yet.
  if (progress.state !== 'closed') return waiting;
  switch (progress.close) {
    case 'offerExpired':
    case 'noPath':
      return notConnected;
    case 'lost':
      // One byte sent proves that the phones did connect, so the line waits for the peer to come
      // back; with 0 bytes it gives the advice on connecting.
      return progress.bytesDone > 0n ? waiting : notConnected;
    case 'spent':
      return directChipLine(l10n.chatFileSenderSpent(peer), 'cancel', {
        semanticLabel: l10n.chatFileSenderSpentSemantic(file, peer),
        actionLabel: cancelLabel,
      });
    case 'callActive':
      return directChipLine(l10n.chatFilePausedForCall, 'cancel', { actionLabel: cancelLabel });
    // Takes in the remaining reasons and null, so a close without its own wording still leaves the
    // user a way to cancel.
    default:
      return waiting;
  }
}

/** What the receiving side's lines share: the names, the sizes and the progress text P. */
interface Receiving {
  readonly l10n: AppLocalizations;
  readonly file: string;
  readonly peer: string;
  /** The blob's size, formatted. */
  readonly size: string;
  /**
   * Bytes on this phone according to the blob, not the count in the direct progress.
   */
  readonly done: bigint;
  readonly total: bigint;
  /** "{done} of {total}". */
  readonly progressText: string;
  /** P when some bytes are here, else none. */
  readonly someDetail: string | null;
}

function receiving(
  l10n: AppLocalizations,
  file: string,
  peer: string,
  size: string,
  blob: BlobProgressView,
): Receiving {
  const done = blob.doneBytes;
  const total = blob.totalBytes;
  const progressText = l10n.chatFileProgressOf(formatBytes(done), formatBytes(total));
  // The threshold is one byte, so a second line never reads "0 B of 12 MB".
  return { l10n, file, peer, size, done, total, progressText, someDetail: done >= 1n ? progressText : null };
}

/**
 * Shared by open requests, by the closes that only interrupt a fetch, and by a wanted file without
 * a fetch record.
 */
function waitingLine(r: Receiving): DirectChipLine {
  if (r.done < 1n)
    return directChipLine(r.l10n.chatFileWaitingForPhone(r.peer), 'cancel', {
      semanticLabel: r.l10n.chatFileWaitingForPhoneSemantic(r.file, r.peer),
    });
  return directChipLine(r.l10n.chatFileInterrupted, 'cancel', { detail: r.progressText });
}

/**
 * Offers to continue asking, and shows the progress below the text once bytes are here.
 */
function noPathLine(r: Receiving): DirectChipLine {
  return directChipLine(r.l10n.chatFileNoPath(r.peer), 'continueAsking', {
    detail: r.someDetail,
    info: r.l10n.chatFileNoPathInfo,
    semanticLabel: r.l10n.chatFileNoPathSemantic(r.file, r.peer),
  });
}

/**
 * `action` changes only what a tap does: a pause that has cleared with no bytes received passes
 * 'continueAsking' and keeps the same text.
 */
function downloadLine(r: Receiving, action: DirectChipAction = 'download'): DirectChipLine {
  return directChipLine(r.l10n.chatFileDownloadFromPhone(r.peer), action, {
    semanticLabel: r.l10n.chatFileDownloadFromPhoneSemantic(r.file, r.size, r.peer),
  });
}

/**
 * For a fetch that is not running but has left bytes behind; the text says how much is kept.
 */
function keptLine(r: Receiving): DirectChipLine {
  return directChipLine(
    r.l10n.chatFileCancelledKept(formatBytes(r.done), formatBytes(r.total)),
    'continueAsking',
  );
}

function goneLine(l10n: AppLocalizations, peer: string): DirectChipLine {
  // An empty name would leave a hole in the sentence, so there is a wording without one.
  return directChipLine(
    peer === '' ? l10n.chatMediaGoneAskSenderNoName : l10n.chatMediaGoneAskSender(peer),
    'none',
  );
}

/**
 * The receiving chip's line, first rule that applies: another phone of this account sent it,
 * the chat cannot carry it, the sender dropped it, the last ask was refused, then the fetch.
 */
export function receiverLine(
  l10n: AppLocalizations,
  file: string,
  mine: boolean,
  peer: string,
  posture: DirectFilePostureView | null,
  blob: BlobProgressView,
  refusal: DirectFilePostureView | null,
  size: string,
): DirectChipLine {
  if (mine) return directChipLine(l10n.chatFileOpenOnSendingPhone, 'none');
  // Only these two postures are final enough to come before the fetch. The others are worded
  // later, through a refusal or a pause.
  if (posture?.kind === 'relayedBlocked' || posture?.kind === 'relayedNotOneToOne')
    return directChipLine(l10n.chatFileCantComeNow(peer), 'none');
  if (blob.end === 'gone') return goneLine(l10n, peer);
  // refusalLine can also answer null, for a posture that no longer explains a refusal; the checks
  // then go on.
  const refused = refusal === null ? null : refusalLine(l10n, peer, refusal);
  if (refused !== null) return refused;
  const r = receiving(l10n, file, peer, size, blob);
  const direct = blob.directProgress;
  // A sender's record says nothing about receiving, so it is passed over like a missing one.
  if (direct !== null && direct.role === 'fetcher') {
    switch (direct.state) {
      case 'transferring':
        return directChipLine(r.progressText, 'cancel', {
          info: l10n.chatFileReceivingInfo,
          fraction: directFraction(r.done, r.total),
          semanticLabel: l10n.chatFileProgressSemantic(file, formatBytes(r.done), formatBytes(r.total)),
        });
      case 'dialing':
        return directChipLine(l10n.chatFileConnecting(peer), 'cancel', {
          detail: r.someDetail,
          semanticLabel: l10n.chatFileConnectingSemantic(file, peer),
        });
      case 'requested':
      case 'offered':
        // An open request can already carry the reason 'noPath'; the state alone would hide that
        // and show plain waiting.
        return direct.close === 'noPath' ? noPathLine(r) : waitingLine(r);
      case 'closed':
        return closedLine(r, direct.close, posture);
      default:
        return missingCase(direct.state);
    }
  }
  // Reached without a fetch record: the file is wanted but no fetch has reported yet.
  if (blob.fetchWanted) return waitingLine(r);
  if (r.done < 1n) return downloadLine(r);
  return keptLine(r);
}

function closedLine(
  r: Receiving,
  close: DirectCloseView | null,
  posture: DirectFilePostureView | null,
): DirectChipLine {
  const { l10n, peer, file } = r;
  switch (close) {
    case null:
    case 'done':
      // The bytes are shown as they stand, with no action. A total of 0 gives no ring.
      return directChipLine(r.progressText, 'none', { fraction: directFraction(r.done, r.total) });
    case 'stopped':
      return directChipLine(l10n.chatFileStoppedAsking(peer), 'continueAsking', {
        info: l10n.chatFileStoppedAskingInfo(peer),
        semanticLabel: l10n.chatFileStoppedAskingSemantic(file, peer),
      });
    case 'cancelled':
      // Cancelling before the first byte returns the chip to the plain download offer; later the
      // bytes received are kept and can be continued.
      return r.done < 1n ? downloadLine(r) : keptLine(r);
    case 'noPath':
      return noPathLine(r);
    case 'lost':
    case 'networkChanged':
    case 'noSocket':
    case 'postureUnread':
    case 'background':
    case 'offerExpired':
    case 'superseded':
    case 'spent':
    case 'metered':
      // These reasons leave the request standing, so they share the waiting line and its 'cancel'
      // action.
      return waitingLine(r);
    case 'callActive':
      return directChipLine(l10n.chatFilePausedForCall, 'none', { detail: r.someDetail });
    case 'postureChanged':
      // The close says only that the posture changed, so the wording comes from the posture passed
      // in now.
      return pausedLine(r, posture);
    case 'diskFull':
      // The missing space is what is still to come: 12 MB - 3 MB gives "9.0 MB".
      return directChipLine(l10n.chatMediaNotEnoughSpace(formatBytes(r.total - r.done)), 'continueAsking', {
        detail: r.someDetail,
      });
    case 'storage':
      return directChipLine(l10n.chatMediaDownloadFailed, 'continueAsking', { detail: r.someDetail });
    case 'badBytes':
      // No action here, unlike a failed write, which offers to continue.
      return directChipLine(l10n.chatMediaDownloadFailed, 'none');
    case 'gone':
      return goneLine(l10n, peer);
    default:
      return missingCase(close);
  }
}

/** A fetch paused by a posture change, worded by the posture now. */
function pausedLine(r: Receiving, posture: DirectFilePostureView | null): DirectChipLine {
  const { l10n, peer, file } = r;
  // Null while no byte is here, so the lines below can pass it on without checking.
  const detail = r.someDetail;
  switch (posture?.kind) {
    case 'relayedBlocked':
    case 'relayedNotOneToOne':
      return directChipLine(l10n.chatFileCantComeNow(peer), 'none', { detail });
    case 'relayedIndeterminate':
      return directChipLine(l10n.chatFileCheckFailed, 'continueAsking', { detail });
    case 'needsFileAnswer':
      return directChipLine(l10n.chatFilePausedFileAnswer(peer), 'allow', {
        detail,
        semanticLabel: l10n.chatFilePausedFileAnswerSemantic(file, peer),
      });
    case 'relayedByChoice':
      return directChipLine(l10n.chatFilePausedDirectOff(peer), 'openSettings', {
        detail,
        offerContinue: true,
        semanticLabel: l10n.chatFilePausedDirectOffSemantic(file, peer),
      });
    case 'relayedPrivatePath':
      return directChipLine(l10n.chatFilePausedPrivatePath, 'continueAsking', {
        detail,
        semanticLabel: l10n.chatFilePausedPrivatePathSemantic(file),
      });
    case 'relayedUnverified':
      return directChipLine(l10n.chatFilePausedVerify(peer), 'openSettings', {
        detail,
        offerContinue: true,
        semanticLabel: l10n.chatFilePausedVerifySemantic(file, peer),
      });
    case 'directReady':
    case undefined:
      // The obstacle is gone or not known, so the line offers to go on: as the download text with
      // 0 bytes, otherwise with the progress as its text.
      return r.done < 1n
        ? downloadLine(r, 'continueAsking')
        : directChipLine(r.progressText, 'continueAsking');
    default:
      return missingCase(posture);
  }
}

/** Why the last ask did not start, by the posture it met; null where the ordinary lines apply. */
export function refusalLine(
  l10n: AppLocalizations,
  peer: string,
  refusal: DirectFilePostureView,
): DirectChipLine | null {
  switch (refusal.kind) {
    case 'relayedUnverified':
      return directChipLine(l10n.chatFileGetNeedsVerified(peer), 'openSettings', { offerContinue: true });
    case 'relayedByChoice':
      return directChipLine(l10n.chatFileGetDirectOff(peer), 'openSettings', { offerContinue: true });
    case 'relayedPrivatePath':
      // Only a contact setting can be opened from here, so the private path alone offers another
      // ask instead.
      return refusal.directOffToo
        ? directChipLine(l10n.chatFileGetPrivatePathAndDirectOff(peer), 'openSettings', {
            offerContinue: true,
          })
        : directChipLine(l10n.chatFileGetPrivatePath, 'continueAsking');
    case 'relayedBlocked':
    case 'relayedNotOneToOne':
      return directChipLine(l10n.chatFileCantComeNow(peer), 'none');
    case 'relayedIndeterminate':
      return directChipLine(l10n.chatFileCheckFailed, 'continueAsking');
    case 'directReady':
    case 'needsFileAnswer':
      // Neither posture has a refusal text, so null hands the choice back to receiverLine.
      return null;
    default:
      return missingCase(refusal);
  }
}
