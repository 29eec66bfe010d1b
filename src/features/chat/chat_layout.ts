import type { MembershipHealthView } from '../../bridge/api/messaging';
import type { ReconnectStateView } from '../../bridge/api/onboarding';
import type { TrustStateView } from '../../bridge/records/trust_state_view';

// Facts about one conversation in, every piece of the chat screen and its condition out. Pure:
// the screen reads the facts from its providers and renders what this returns.

/** The screen's reading of the conversation code. */
export type SessionClaim = 'absent' | 'damaged' | 'established' | 'unknown';

/** What is known of the block state of a direct chat; a group is always `none`. */
export type BlockFact = 'unknown' | 'none' | 'blocked';

export interface ChatFacts {
  /** The conversation is in the loaded list. */
  readonly known: boolean;
  readonly isGroup: boolean;
  readonly isDirect: boolean;
  readonly claim: SessionClaim;
  /** This direct chat's place in the reconnect queue; always none for a group. */
  readonly reconnect: ReconnectStateView | null;
  /** The group's loaded member count; none until loaded. */
  readonly memberCount: number | null;
  /** Some loaded member is not this user. */
  readonly hasOtherMember: boolean;
  readonly health: MembershipHealthView | null;
  /** This chat's pending invite: none, or whether it asks for a reminder. */
  readonly pendingInvite: { readonly remind: boolean } | null;
  readonly inviteEnded: boolean;
  readonly block: BlockFact;
  readonly contactKnown: boolean;
  readonly verified: boolean;
  readonly trust: TrustStateView;
  readonly walletPresent: boolean;
  readonly recordingHere: boolean;
  readonly floats: boolean;
  readonly hasPreparation: boolean;
  readonly expiredGap: boolean;
  readonly lostMessages: boolean;
}

/** The header subtitle, by the first rule that applies. */
export type SubtitleRule =
  | { readonly rule: 'reconnect'; readonly state: ReconnectStateView }
  | { readonly rule: 'unjoined' }
  | { readonly rule: 'notSetUp' }
  | { readonly rule: 'damaged' }
  | { readonly rule: 'members'; readonly count: number | null; readonly left: boolean }
  | { readonly rule: 'left' }
  | { readonly rule: 'inviteFailed' }
  | { readonly rule: 'invite' }
  | { readonly rule: 'verified' }
  | { readonly rule: 'encrypted' };

/** One slot of the banner region, in the region's order. */
export type BannerSlot =
  | { readonly kind: 'readAloud'; readonly groupStyle: boolean }
  | { readonly kind: 'translation' }
  | { readonly kind: 'roomCall' }
  | { readonly kind: 'reconnect'; readonly state: ReconnectStateView; readonly repair: boolean }
  | { readonly kind: 'unjoined'; readonly waiting: boolean }
  | { readonly kind: 'noSession'; readonly isGroup: boolean; readonly repair: boolean }
  | { readonly kind: 'damaged'; readonly repair: boolean }
  | { readonly kind: 'inviteRemind' }
  | { readonly kind: 'inviteEnded' }
  | { readonly kind: 'groupHealth' }
  | { readonly kind: 'directEnded'; readonly refusedReuse: boolean }
  | { readonly kind: 'directHealth'; readonly blocked: boolean }
  | { readonly kind: 'overCap' }
  | { readonly kind: 'peerSilent' };

/** Which entries the more menu offers; the menu shows only when `shown`. */
interface MenuEntries {
  readonly shown: boolean;
  readonly timer: boolean;
  readonly code: boolean;
  readonly block: boolean;
  readonly unblock: boolean;
  readonly delete: boolean;
}

type BottomBar = 'blocked' | 'compose' | 'none';

export interface ChatLayout {
  readonly subtitle: SubtitleRule;
  /** The header opens the chat info. */
  readonly headerTaps: boolean;
  readonly directCall: boolean;
  readonly room: boolean;
  readonly codeButton: boolean;
  readonly groupInfo: boolean;
  readonly menu: MenuEntries;
  readonly banners: readonly BannerSlot[];
  readonly stillAdding: { readonly earlierNote: boolean } | null;
  readonly expiredGap: boolean;
  readonly lostMessages: boolean;
  readonly bottomBar: BottomBar;
  readonly canWrite: boolean;
  readonly dropEnabled: boolean;
  /** The floating stack holds the composer views; otherwise they sit docked under the thread. */
  readonly floatingStack: boolean;
  readonly paymentTarget: boolean;
  readonly setupTarget: boolean;
}

function subtitleOf(f: ChatFacts, ended: boolean, groupUnjoined: boolean, blocked: boolean): SubtitleRule {
  const { claim, reconnect, health } = f;
  if ((claim === 'absent' || claim === 'damaged') && reconnect !== null)
    return { rule: 'reconnect', state: reconnect };
  if (claim === 'absent' && groupUnjoined) return { rule: 'unjoined' };
  if (claim === 'absent') return { rule: 'notSetUp' };
  if (claim === 'damaged') return { rule: 'damaged' };
  if (f.isGroup) return { rule: 'members', count: f.memberCount, left: ended };
  if (ended) return { rule: 'left' };
  if (f.inviteEnded) return { rule: 'inviteFailed' };
  if (f.pendingInvite !== null && blocked) return { rule: 'inviteFailed' };
  if (f.pendingInvite !== null) return { rule: 'invite' };
  if (f.verified && health?.forked !== true && health?.overCap !== true) return { rule: 'verified' };
  return { rule: 'encrypted' };
}

function bannersOf(f: ChatFacts, ended: boolean, groupUnjoined: boolean, blocked: boolean): BannerSlot[] {
  const { health, claim, reconnect } = f;
  const repair = !blocked;
  const direct = !f.isGroup;
  const banners: BannerSlot[] = [
    { kind: 'readAloud', groupStyle: f.isGroup || health?.overCap === true },
    { kind: 'translation' },
  ];
  if (f.isGroup && !ended && !groupUnjoined) banners.push({ kind: 'roomCall' });
  if (reconnect !== null && (claim === 'absent' || claim === 'damaged'))
    banners.push({ kind: 'reconnect', state: reconnect, repair });
  else if (groupUnjoined)
    banners.push({ kind: 'unjoined', waiting: health?.repair != null && health.repair.asks >= 1 });
  else if (claim === 'absent') banners.push({ kind: 'noSession', isGroup: f.isGroup, repair });
  if (direct && reconnect === null && claim === 'damaged') banners.push({ kind: 'damaged', repair });
  if (f.pendingInvite?.remind === true && !blocked) banners.push({ kind: 'inviteRemind' });
  if (f.inviteEnded && !ended && f.known) banners.push({ kind: 'inviteEnded' });
  if (f.isGroup && health !== null) banners.push({ kind: 'groupHealth' });
  if (direct && ended) banners.push({ kind: 'directEnded', refusedReuse: health?.leftReplaced === true });
  if (direct && !ended && health?.forked === true) banners.push({ kind: 'directHealth', blocked });
  if (direct && !ended && health?.overCap === true) banners.push({ kind: 'overCap' });
  if (direct && !ended && health?.forked !== true && health?.peerSilent === true)
    banners.push({ kind: 'peerSilent' });
  return banners;
}

export function chatLayout(f: ChatFacts): ChatLayout {
  const { health } = f;
  const ended = health?.left === true;
  const groupUnjoined = f.isGroup && f.claim === 'absent';
  const blocked = f.block === 'blocked';
  const blockKnown = f.block !== 'unknown';
  const canWrite = !ended && blockKnown && !blocked;
  const directKnown = f.isDirect && f.known;
  const directCall =
    blockKnown &&
    !blocked &&
    directKnown &&
    health?.left !== true &&
    health?.forked !== true &&
    health?.overCap !== true;
  const bottomBar: BottomBar = blocked ? 'blocked' : !ended && blockKnown ? 'compose' : 'none';
  const target = f.known && !f.isGroup && !ended && f.contactKnown && f.trust !== 'revoked';
  return {
    subtitle: subtitleOf(f, ended, groupUnjoined, blocked),
    headerTaps: f.isGroup || f.contactKnown,
    directCall,
    room: f.isGroup && !ended && !groupUnjoined,
    codeButton: ended,
    groupInfo: f.isGroup,
    menu: {
      shown: !ended || directKnown,
      timer: canWrite && !groupUnjoined,
      code: !ended,
      block: directKnown && blockKnown && health?.overCap !== true,
      unblock: blocked,
      delete: directKnown,
    },
    banners: bannersOf(f, ended, groupUnjoined, blocked),
    stillAdding: f.isGroup && !ended ? { earlierNote: f.hasOtherMember } : null,
    expiredGap: f.expiredGap,
    lostMessages: f.lostMessages,
    bottomBar,
    canWrite,
    dropEnabled: canWrite && !f.recordingHere,
    floatingStack: f.floats && (bottomBar !== 'none' || f.hasPreparation),
    paymentTarget: target && f.walletPresent,
    setupTarget: target,
  };
}
