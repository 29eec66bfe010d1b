import { missingCase } from '../../util/missing_case';
import { atom, useAtomValue, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useSyncExternalStore } from 'react';
import { BlockedPersonView } from '../../bridge/api/block';
import type { ConversationCodeView } from '../../bridge/api/messaging';
import { PendingOnboardingDto, type ReconnectStateView } from '../../bridge/api/onboarding';
import { keepingEqual } from '../../util/keeping_equal';
import { settled } from '../../util/settled';
import { latestRead, settledKeeping } from '../../util/settled_keeping';
import { conversationBlockedProvider } from '../block';
import { contactsProvider } from '../contacts';
import { groupMembersProvider, type GroupMember } from '../groups';
import { endedInviteChatsProvider, inviteForChat, pendingOnboardingProvider } from '../pairing';
import type { BlockFact, ChatFacts, SessionClaim } from './chat_layout';
import { conversationCodeProvider } from '../conversations';
import type { Conversation } from '../conversations';
import { reconnectStateOf } from '../conversations';
import { reconnectOverviewProvider } from '../conversations';
import { voiceRecorderControllerProvider } from '../voice';

// Held through their reloads, as the chat list holds them: the chat's contact, invite line and
// place in the reconnect queue stay while a list is read again.
const reconnectRead = latestRead(reconnectOverviewProvider);
const pendingRead = latestRead(pendingOnboardingProvider);
const endedRead = settled(endedInviteChatsProvider);
const contactsRead = latestRead(contactsProvider);

/*
 * What the screen takes of the lists, one chat at a time: a list read again (loading, then
 * new objects) changes these only when the chat's own answer changes, so the screen renders
 * for its own chat and not for every reload of a list.
 */
const reconnectFor = atomFamily((id: string) =>
  atom((get): ReconnectStateView | null => {
    const read = get(reconnectRead);
    return read.state === 'hasData' ? reconnectStateOf(read.data, id) : null;
  }),
);
const contactIdFor = atomFamily((id: string) =>
  atom((get): string | null => {
    const read = get(contactsRead);
    return read.state === 'hasData' ? (read.data.find((c) => c.conversation === id)?.id ?? null) : null;
  }),
);
const inviteEndedFor = atomFamily((id: string) =>
  atom((get) => {
    const read = get(endedRead);
    return read.state === 'hasData' && read.data.has(id);
  }),
);
/** The chat's pending invite; an equal attempt read again keeps the object shown before. */
const inviteFor = atomFamily((id: string) =>
  keepingEqual((get) => {
    const read = get(pendingRead);
    return read.state === 'hasData' ? inviteForChat(read.data, id) : null;
  }, PendingOnboardingDto.equals),
);
const noInvite = atom<PendingOnboardingDto | null>(null);

/** The session claim from the code's current or last known value. */
function sessionClaimOf(code: ConversationCodeView | undefined): SessionClaim {
  if (code === undefined) return 'unknown';
  switch (code.kind) {
    case 'damaged':
      return 'damaged';
    case 'left':
    case 'ready':
      return 'established';
    case 'notEstablished':
      return 'absent';
    case 'unavailable':
      return 'unknown';
    default:
      return missingCase(code);
  }
}

/** The claim of the code's current value, else of its last known one (also after a failure). */
const claimRead = atomFamily((id: string) => {
  const kept = settledKeeping(conversationCodeProvider(id));
  const claim: Atom<SessionClaim> = atom((get): SessionClaim => {
    const now = get(kept);
    if (now.state === 'hasData') return sessionClaimOf(now.data);
    if (now.state === 'loading' && now.previous !== undefined) return sessionClaimOf(now.previous);
    try {
      // Its own value before this read; none the first time.
      return get(claim);
    } catch {
      return 'unknown';
    }
  });
  return claim;
});

interface BlockRead {
  readonly fact: BlockFact;
  readonly person: BlockedPersonView | null;
}

const sameBlock = (a: BlockRead, b: BlockRead) =>
  a.fact === b.fact &&
  (a.person === null || b.person === null
    ? a.person === b.person
    : BlockedPersonView.equals(a.person, b.person));

const blockUnknown: BlockRead = Object.freeze({ fact: 'unknown', person: null });
const blockNone: BlockRead = Object.freeze({ fact: 'none', person: null });

/**
 * A direct chat's block read: unknown until it has an answer, which it keeps through its reloads
 * (each core event reads it again), the same object while the answer stays; a failure already
 * reads as none.
 */
const blockRead = atomFamily((id: string) => {
  const kept: Atom<BlockRead> = atom((get) => {
    const read = get(settled(conversationBlockedProvider(id)));
    let previous: BlockRead | null;
    try {
      // Its own answer before this read; none the first time.
      previous = get(kept);
    } catch {
      previous = null;
    }
    let next: BlockRead;
    if (read.state === 'loading') next = previous ?? blockUnknown;
    else if (read.state === 'hasError' || read.data === null) next = blockNone;
    else next = { fact: 'blocked', person: read.data };
    return previous !== null && sameBlock(previous, next) ? previous : next;
  });
  return kept;
});

const noBlock = atom(blockNone);

const membersRead = atomFamily((id: string) =>
  atom((get) => {
    const read = get(settled(groupMembersProvider(id)));
    return read.state === 'hasData' ? read.data : null;
  }),
);
const noMembers = atom(null);
const noReconnect = atom<ReconnectStateView | null>(null);
const noEnded = atom(false);

export interface ChatReads {
  readonly facts: ChatFacts;
  /** A group's loaded members; none for a direct chat or until loaded. */
  readonly members: readonly GroupMember[] | null;
  readonly blockedPerson: BlockedPersonView | null;
  readonly contactId: string | null;
  readonly invite: PendingOnboardingDto | null;
}

/** What the screen itself knows: the window's class, the preparation queue, the wallet. */
interface ScreenFacts {
  readonly id: string;
  readonly conversation: Conversation | null;
  readonly floats: boolean;
  readonly hasPreparation: boolean;
  readonly walletPresent: boolean;
}

/** What the chat screen knows of its conversation on this build. */
export function useChatReads({
  id,
  conversation,
  floats,
  hasPreparation,
  walletPresent,
}: ScreenFacts): ChatReads {
  const isGroup = conversation?.isGroup === true;
  const isDirect = conversation?.isDirect === true;
  const claim = useAtomValue(claimRead(id));
  const reconnect = useAtomValue(isGroup ? noReconnect : reconnectFor(id));
  const invite = useAtomValue(isGroup ? noInvite : inviteFor(id));
  const inviteEnded = useAtomValue(isGroup ? noEnded : inviteEndedFor(id));
  const contactId = useAtomValue(contactIdFor(id));
  const block = useAtomValue(isDirect ? blockRead(id) : noBlock);
  const members = useAtomValue(isGroup ? membersRead(id) : noMembers);
  const recorder = useAtomValue(voiceRecorderControllerProvider);
  const recording = useSyncExternalStore(
    (changed) => recorder.subscribe(changed),
    () => recorder.state,
  );
  const facts: ChatFacts = {
    known: conversation !== null,
    isGroup,
    isDirect,
    claim,
    reconnect,
    memberCount: members?.length ?? null,
    hasOtherMember: members?.some((m) => !m.isSelf) ?? false,
    health: conversation?.health ?? null,
    pendingInvite: invite === null ? null : { remind: invite.sent },
    inviteEnded,
    block: block.fact,
    contactKnown: contactId !== null,
    verified: conversation?.verified === true,
    trust: conversation?.trust ?? 'unverified',
    walletPresent,
    recordingHere: recording.kind !== 'idle' && recording.conversationId === id,
    floats,
    hasPreparation,
    expiredGap: conversation?.expiredGap === true,
    lostMessages: conversation?.lostMessages === true,
  };
  return { facts, members, blockedPerson: block.person, contactId, invite };
}
