/*
 * Turns a failed group operation or mute change into one localized line for the user. Two tables,
 * one for each kind of failure, map every bridge error member to a wording, and `errorWords`
 * resolves the entry for the error at hand. A group operation's line can also depend on which
 * operation failed and on server-key advice, which `groupFailureLine` fetches from the store
 * before it asks for the words. Errors that did not come from the bridge skip the tables: they are
 * logged and get a generic line.
 */
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { serverKeyActionFor, serverKeyActionMessage, type ServerKeyActionView } from '../network';
import type { GroupOp } from './group_model';

/**
 * Handed to the function entries of `groupErrorWords`; the plain string entries have no use for
 * it.
 */
interface GroupFailureFacts {
  readonly op: GroupOp;
  /** The server-key advice, only for `pinRefused`. */
  readonly keyAction: ServerKeyActionView | null;
}

/**
 * These two operations bring contacts into a group, so their failures speak of the people being
 * added; the other operations speak of the group itself.
 */
const isAdding = (op: GroupOp) => op === 'create' || op === 'add';

/**
 * A string entry names a localized message, and a function entry picks one from the facts.
 * `satisfies` makes a missing or unknown member a compile error while keeping the exact type of
 * each entry, so a new bridge error needs a decision here and in `muteErrorWords`.
 */
const groupErrorWords = {
  locked: 'groupErrorLocked',
  unprovisioned: 'groupErrorGeneric',
  // Three outcomes: `add` gives the line about adding, `rename` its own line, and `leave`,
  // `remove` or `delete` the general refusal.
  rejected: (l10n, { op }) =>
    isAdding(op)
      ? l10n.groupErrorRejectedAdd
      : op === 'rename'
        ? l10n.groupErrorRejectedRename
        : l10n.groupErrorRejectedGeneric,
  // Adding has to reach the other people now, so its line asks for another try, while the line for
  // the other operations says the change applies once back online.
  offline: (l10n, { op }) => (isAdding(op) ? l10n.groupErrorOfflineAdding : l10n.groupErrorOffline),
  // What is missing depends on the operation: the contact for `create` and `add`, the group for
  // the rest.
  notFound: (l10n, { op }) => (isAdding(op) ? l10n.groupErrorNotFoundContact : l10n.groupErrorNotFoundGroup),
  busy: 'groupErrorBusy',
  alreadyRecording: 'groupErrorGeneric',
  tooLarge: 'groupErrorTooLarge',
  storageFull: 'groupErrorGeneric',
  storageInaccessible: 'groupErrorGeneric',
  unsupported: 'groupErrorGeneric',
  micPermission: 'groupErrorGeneric',
  deviceUnavailable: 'groupErrorGeneric',
  notReady: 'groupErrorGeneric',
  directFileRefused: 'groupErrorGeneric',
  cantPlay: 'groupErrorGeneric',
  noRelay: 'groupErrorNoRelay',
  conversationForked: 'groupErrorGeneric',
  notAMember: 'chatSendErrorNotAMember',
  sessionGone: 'groupErrorGeneric',
  callInProgress: 'groupMembershipFrozenInCall',
  inviteServerUnknown: 'groupErrorGeneric',
  inviteOldVersion: 'groupErrorGeneric',
  pinRefused: (l10n, { keyAction }) => serverKeyActionMessage(l10n, keyAction),
  internal: 'groupErrorGeneric',
  tooManyTries: 'groupErrorGeneric',
  keyRefused: 'groupErrorGeneric',
  disappearingChangeRefused: 'groupErrorGeneric',
} satisfies Record<FfiErrorMember, Wording<GroupFailureFacts>>;

/** The line for a failed group operation; `keyAction` is the server-key advice, only for `pinRefused`. */
export function groupErrorMessage(
  l10n: AppLocalizations,
  error: FfiError,
  op: GroupOp,
  keyAction: ServerKeyActionView | null,
): string {
  return errorWords(l10n, groupErrorWords, error.member, { op, keyAction });
}

/**
 * The line for a failed group operation: the core's refusal worded for the operation, with the
 * server-key advice for `pinRefused`; any other failure is logged by its kind and gets the
 * generic line, so no attempt ends without a word.
 */
export async function groupFailureLine(
  store: Store,
  l10n: AppLocalizations,
  error: unknown,
  op: GroupOp,
): Promise<string> {
  // The thrown value is `unknown`, so this check must come before `error.member` is read; anything
  // thrown by other code ends here.
  if (!(error instanceof FfiError)) {
    // The log line carries the operation and the failure's kind, not the error itself.
    FenwaLog.warn(`groups: ${op} failed (${failureKind(error)})`);
    return l10n.contactDetailLoadErrorBody;
  }
  // The advice is awaited first because `groupErrorMessage` is synchronous and takes it
  // ready-made.
  return groupErrorMessage(l10n, error, op, await serverKeyActionFor(store, error));
}

/**
 * Only `locked`, `notFound` and `busy` have specific words here. Since a mute change has no
 * operation to tell apart, every entry is a plain string and `notFound` always means the group.
 */
const muteErrorWords = {
  locked: 'groupErrorLocked',
  unprovisioned: 'contactDetailLoadErrorBody',
  rejected: 'contactDetailLoadErrorBody',
  offline: 'contactDetailLoadErrorBody',
  notFound: 'groupErrorNotFoundGroup',
  busy: 'groupErrorBusy',
  alreadyRecording: 'contactDetailLoadErrorBody',
  tooLarge: 'contactDetailLoadErrorBody',
  storageFull: 'contactDetailLoadErrorBody',
  storageInaccessible: 'contactDetailLoadErrorBody',
  unsupported: 'contactDetailLoadErrorBody',
  micPermission: 'contactDetailLoadErrorBody',
  deviceUnavailable: 'contactDetailLoadErrorBody',
  notReady: 'contactDetailLoadErrorBody',
  directFileRefused: 'contactDetailLoadErrorBody',
  cantPlay: 'contactDetailLoadErrorBody',
  noRelay: 'contactDetailLoadErrorBody',
  conversationForked: 'contactDetailLoadErrorBody',
  notAMember: 'contactDetailLoadErrorBody',
  sessionGone: 'contactDetailLoadErrorBody',
  callInProgress: 'contactDetailLoadErrorBody',
  inviteServerUnknown: 'contactDetailLoadErrorBody',
  inviteOldVersion: 'contactDetailLoadErrorBody',
  pinRefused: 'contactDetailLoadErrorBody',
  internal: 'contactDetailLoadErrorBody',
  tooManyTries: 'contactDetailLoadErrorBody',
  keyRefused: 'contactDetailLoadErrorBody',
  disappearingChangeRefused: 'contactDetailLoadErrorBody',
} satisfies Record<FfiErrorMember, Wording>;

/** The line for a failed mute change. */
export function conversationMuteErrorMessage(l10n: AppLocalizations, error: FfiError): string {
  return errorWords(l10n, muteErrorWords, error.member);
}
