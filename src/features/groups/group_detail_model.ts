import type { MembershipHealthView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../contacts';
import type { Conversation } from '../conversations';
import { groupSizeLimit, unjoinedGroupLine, type GroupMember } from './group_model';

/** What the group's details show, derived from its reads. */
export interface GroupDetailModel {
  /** Uncleaned: the dialog edits it as stored. */
  readonly name: string;
  readonly health: MembershipHealthView | null;
  readonly restoring: boolean;
  readonly left: boolean;
  /** This device takes part in the group. */
  readonly active: boolean;
  readonly canRemove: boolean;
  /** The members the list shows: without the user once left. */
  readonly listed: readonly GroupMember[];
  /** Contact id by fingerprint, for members who are contacts. */
  readonly contactOf: ReadonlyMap<string, string>;
  /** How many the picker may add; 0 when full. */
  readonly slots: number;
  readonly stateLine: string;
}

interface GroupDetailReads {
  readonly conversation: Conversation | null;
  readonly members: readonly GroupMember[];
  readonly contacts: readonly Contact[];
  readonly codeNotEstablished: boolean;
}

export function groupDetailModel(reads: GroupDetailReads, l10n: AppLocalizations): GroupDetailModel {
  const { conversation, members, contacts, codeNotEstablished } = reads;
  const name = conversation === null || conversation.name === '' ? l10n.groupTypeValue : conversation.name;
  const health = conversation?.health ?? null;
  const restoring = conversation?.restoring ?? false;
  const left = health?.left ?? false;
  const active = !left && !codeNotEstablished;
  const iAmOwner = members.some((m) => m.isSelf && m.role === 'owner');
  const hasOwner = members.some((m) => m.role === 'owner');
  const canRemove = active && (iAmOwner || !hasOwner);
  const listed = left ? members.filter((m) => !m.isSelf) : members;
  const contactOf = new Map<string, string>();
  for (const contact of contacts)
    if (contact.fingerprint !== null) contactOf.set(contact.fingerprint, contact.id);
  let stateLine: string;
  if (left) stateLine = l10n.groupHealthShortLeft;
  else if (codeNotEstablished) stateLine = unjoinedGroupLine(l10n, health, restoring);
  else stateLine = l10n.groupMemberCount(members.length);
  return {
    name,
    health,
    restoring,
    left,
    active,
    canRemove,
    listed,
    contactOf,
    slots: Math.max(0, groupSizeLimit - members.length),
    stateLine,
  };
}
