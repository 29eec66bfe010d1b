import type { GroupMemberView, GroupRoleView } from '../../bridge/api/groups';
import type { AppEventView } from '../../bridge/api/lifecycle';
import type { MembershipHealthView } from '../../bridge/api/messaging';
import type { FfiError } from '../../bridge/ffi_error';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../shared/util/bidi_text';
import { missingCase } from '../../shared/util/missing_case';
import type { Contact } from '../contacts';
import { serverKeyActionMessage, type ServerKeyActionView } from '../network';

/** The most members a group has, the user included. */
export const groupSizeLimit = 20;

/** One member of a group, copied from the core's record; compared by identity. */
export interface GroupMember {
  readonly key: string;
  /** Space-separated blocks. */
  readonly fingerprint: string;
  readonly name: string | null;
  readonly trust: TrustStateView;
  readonly role: GroupRoleView;
  readonly isSelf: boolean;
}

/** The group operation a failure belongs to; it only picks the failure's wording. */
export type GroupOp = 'create' | 'add' | 'rename' | 'leave' | 'remove' | 'delete';

export function toGroupMember(view: GroupMemberView): GroupMember {
  const { key, fingerprint, name, trust, role, isSelf } = view;
  return Object.freeze({ key, fingerprint, name, trust, role, isSelf });
}

/**
 * The shown name of each member by key, in member order: this user, a named member (cleaned; a
 * name that cleans to nothing counts as none), a verified member by the first two fingerprint
 * blocks. Any other member is absent: callers fall back to their own text.
 */
export function memberNameMap(members: readonly GroupMember[], l10n: AppLocalizations): Map<string, string> {
  const names = new Map<string, string>();
  for (const member of members) {
    const name = member.name === null ? '' : sanitizeDisplayName(member.name);
    if (member.isSelf) names.set(member.key, l10n.groupSelfLabel);
    else if (name !== '') names.set(member.key, name);
    else if (member.trust === 'verified')
      names.set(member.key, member.fingerprint.split(' ').slice(0, 2).join(' '));
  }
  return names;
}

/** The line for a failed group operation; `keyAction` is the server-key advice, only for `pinRefused`. */
export function groupErrorMessage(
  l10n: AppLocalizations,
  error: FfiError,
  op: GroupOp,
  keyAction: ServerKeyActionView | null,
): string {
  const isAdding = op === 'create' || op === 'add';
  switch (error.member) {
    case 'pinRefused':
      return serverKeyActionMessage(l10n, keyAction);
    case 'locked':
      return l10n.groupErrorLocked;
    case 'offline':
      return isAdding ? l10n.groupErrorOfflineAdding : l10n.groupErrorOffline;
    case 'noRelay':
      return l10n.groupErrorNoRelay;
    case 'notFound':
      return isAdding ? l10n.groupErrorNotFoundContact : l10n.groupErrorNotFoundGroup;
    case 'tooLarge':
      return l10n.groupErrorTooLarge;
    case 'rejected':
      if (isAdding) return l10n.groupErrorRejectedAdd;
      return op === 'rename' ? l10n.groupErrorRejectedRename : l10n.groupErrorRejectedGeneric;
    case 'busy':
      return l10n.groupErrorBusy;
    case 'callInProgress':
      return l10n.groupMembershipFrozenInCall;
    case 'notAMember':
      return l10n.chatSendErrorNotAMember;
    case 'unprovisioned':
    case 'alreadyRecording':
    case 'storageFull':
    case 'storageInaccessible':
    case 'unsupported':
    case 'micPermission':
    case 'deviceUnavailable':
    case 'notReady':
    case 'directFileRefused':
    case 'cantPlay':
    case 'conversationForked':
    case 'sessionGone':
    case 'inviteServerUnknown':
    case 'inviteOldVersion':
    case 'internal':
    case 'tooManyTries':
    case 'keyRefused':
    case 'disappearingChangeRefused':
      return l10n.groupErrorGeneric;
    default:
      return missingCase(error.member);
  }
}

/** This device waits to be added back to the group. */
export function isWaitingToBeAddedBack(health: MembershipHealthView): boolean {
  return health.repair !== null && health.repair.asks >= 1;
}

/** The line for a group this device has not joined yet. */
export function unjoinedGroupLine(
  l10n: AppLocalizations,
  health: MembershipHealthView | null,
  isStillRestoring: boolean,
): string {
  if (isStillRestoring) return l10n.restoreStillRestoringChat;
  if (health !== null && isWaitingToBeAddedBack(health)) return l10n.reconnectWaitingAddBack;
  return l10n.groupNotConnectedYet;
}

/** Contacts with a session whose fingerprint is absent or not excluded, in list order. */
export function addableContacts(contacts: readonly Contact[], excluded: ReadonlySet<string>): Contact[] {
  return contacts.filter((c) => c.hasSession && (c.fingerprint === null || !excluded.has(c.fingerprint)));
}

/** A membership read to refresh: the group's members or its conversation code. */
export type MembershipRead =
  | { readonly kind: 'members'; readonly conversation: string }
  | { readonly kind: 'code'; readonly conversation: string };

/** What a core event makes stale: for a membership change or a join, the group's members and code. */
export function membershipReadsOf(event: AppEventView): MembershipRead[] {
  switch (event.kind) {
    case 'membership':
    case 'joined':
      return [
        { kind: 'members', conversation: event.conversation },
        { kind: 'code', conversation: event.conversation },
      ];
    case 'message':
    case 'deliveryStatus':
      return [];
    default:
      return missingCase(event);
  }
}
