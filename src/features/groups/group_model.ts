import type { GroupMemberView, GroupRoleView } from '../../bridge/api/groups';
import type { AppEventView } from '../../bridge/api/lifecycle';
import type { MembershipHealthView } from '../../bridge/api/messaging';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import type { Contact } from '../contacts';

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
type MembershipRead =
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
