/*
 * Holds the decisions behind the repair banner as pure functions. One group takes a pending list,
 * an onboarding event or a refused start and answers what becomes of the repair state;
 * `repairSpec` then picks what to show from that state and the live attempt. The state functions
 * answer the same object when nothing changes, so a React setter given it has nothing to redraw.
 * The commitment ties it together: it names the followed attempt, and events for another one are
 * ignored.
 */
import type {
  AttemptFailReasonView,
  HealRejectReasonView,
  OnboardEventView,
  PendingOnboardingDto,
} from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';

/** Why the last repair attempt did not succeed. */
export type FailKind = 'generic' | 'reverify' | 'floor' | 'revoked';

export interface RepairState {
  /** A repair request is in flight. */
  readonly healing: boolean;
  /**
   * Null means no failure to show, and `repairSpec` then falls to the plain start offer.
   */
  readonly failKind: FailKind | null;
  /** The attempt this banner follows. */
  readonly commitment: string | null;
}

/**
 * Both the first state of a banner and the one a cancel goes back to.
 */
export const idleRepair: RepairState = { healing: false, failKind: null, commitment: null };

type RepairTone = 'red' | 'orange';
export type RepairIcon = 'block' | 'spinner' | 'swap' | 'error' | 'shieldAlert' | 'linkOff';
type RepairActionKind = 'start' | 'cancel' | 'rePair' | 'verify' | 'openContact';

export interface RepairAction {
  readonly label: string;
  readonly kind: RepairActionKind;
}

/** What one build shows. */
interface RepairSpec {
  readonly icon: RepairIcon;
  readonly tone: RepairTone;
  readonly title: string;
  readonly body: string;
  /**
   * Drawn as the filled button, `secondary` as the text one; when both are null the banner leaves
   * out the whole button row.
   */
  readonly primary: RepairAction | null;
  readonly secondary: RepairAction | null;
}

/** The chat's repair attempt under way: the first fork recovery of this conversation. */
export function liveAttempt(
  pending: readonly PendingOnboardingDto[],
  conversation: string,
): PendingOnboardingDto | null {
  // `find` answers undefined for no match, and it must become null: `repairSpec` tests `live !==
  // null` and would take undefined for a running attempt.
  return pending.find((p) => p.heal && p.healConversation === conversation) ?? null;
}

/**
 * Sorts the reasons by the way out they leave: 'generic' offers another try or a new pairing,
 * 'floor' only the new pairing, 'reverify' the verification and 'revoked' the contact. So
 * 'linkCorrupt' gives 'floor', and no Try again button shows.
 */
export function failKindOf(reason: AttemptFailReasonView): FailKind | null {
  switch (reason) {
    case 'sasReverifyRequired':
      return 'reverify';
    case 'pairGroupTorn':
    case 'linkCorrupt':
    case 'versionMismatch':
      return 'floor';
    case 'healAborted':
    case 'relayRefused':
    case 'tooLarge':
    case 'updateRequired':
    case 'serverTooOld':
      return 'generic';
    case 'inviterBlocked':
    case 'healPeerBlocked':
      return 'revoked';
    default:
      return missingCase(reason);
  }
}

/** A refused start: the fail kind it leaves, and whether the cool-down snack shows. */
export function rejectionOutcome(reason: HealRejectReasonView): {
  readonly failKind: FailKind | null;
  readonly isCooldown: boolean;
} {
  switch (reason) {
    case 'notForked':
      return { failKind: null, isCooldown: false };
    case 'cooldown':
      // Not kept as a failure: the start button stays, and the flag alone tells the caller to show
      // the snack.
      return { failKind: null, isCooldown: true };
    case 'notDirect':
    case 'localFault':
      return { failKind: 'generic', isCooldown: false };
    case 'noRecoverySeed':
    case 'needsRecovery':
    case 'unroutable':
      return { failKind: 'floor', isCooldown: false };
    case 'contactRevoked':
      return { failKind: 'revoked', isCooldown: false };
    case 'needsReverify':
      return { failKind: 'reverify', isCooldown: false };
    default:
      return missingCase(reason);
  }
}

/** The banner's state after a pending list: it adopts a live attempt it does not follow yet. */
export function adoptLive(state: RepairState, live: PendingOnboardingDto | null): RepairState {
  // An attempt missing from the list proves nothing: it may have failed, and clearing here would
  // wipe the fail kind its event has just set.
  if (live === null) return state;
  // With `healing` true and commitment 'c1', a live 'c1' is not yet followed, so the state becomes
  // settled on 'c1'; the next list with 'c1' answers that same object. A live attempt also clears
  // an earlier failure.
  const isFollowing = !state.healing && state.failKind === null && state.commitment === live.commitment;
  return isFollowing ? state : { healing: false, failKind: null, commitment: live.commitment };
}

/** The banner's state after an onboarding event: only its own attempt's fork-recovery failure or expiry counts. */
export function afterEvent(state: RepairState, event: OnboardEventView): RepairState {
  // Until a commitment is known, no event can be matched to this chat's attempt.
  if (state.commitment === null) return state;
  // The commitment is kept after the failure. Following 'c1', a failure of 'c1' with
  // 'sasReverifyRequired' sets 'reverify'; one of 'c2' changes nothing.
  if (event.kind === 'attemptFailed' && event.forkRecovery && event.commitment === state.commitment)
    return { ...state, healing: false, failKind: failKindOf(event.reason) };
  if (event.kind === 'inviteExpired' && event.forkRecovery && event.commitment === state.commitment)
    return { ...state, healing: false, failKind: 'generic' };
  return state;
}

export interface RepairInputs {
  readonly isBlocked: boolean;
  /**
   * Taken beside `state` because it comes from the list of this very render, while the state
   * adopts it a step later.
   */
  readonly live: PendingOnboardingDto | null;
  readonly state: RepairState;
  readonly peerName: string;
  readonly canOpenContact: boolean;
}

/** The first row of the table that applies. */
export function repairSpec(l10n: AppLocalizations, inputs: RepairInputs): RepairSpec {
  const { isBlocked, live, state, peerName, canOpenContact } = inputs;
  const none = { primary: null, secondary: null };
  // A block outranks even a running attempt, and it leaves no button, not even Cancel.
  if (isBlocked)
    return {
      icon: 'block',
      tone: 'red',
      title: l10n.directHealthForkedTitle,
      body: l10n.directHealRevokedBody,
      ...none,
    };
  // Tested before the fail kind, so an old failure never shows over a running attempt. `healing`
  // covers the time before the list has the attempt.
  if (live !== null || state.healing) {
    // Null between the first tap and the answer to it: there is nothing to name in a cancel yet,
    // so no button is offered.
    const commitment = live?.commitment ?? state.commitment;
    return {
      icon: 'spinner',
      tone: 'orange',
      title: l10n.directHealReconnecting,
      body: l10n.directHealReconnectingBody(isolatedDisplayName(peerName) ?? ''),
      primary: null,
      secondary: commitment === null ? null : { label: l10n.commonCancel, kind: 'cancel' },
    };
  }
  // Spread into the kinds that have no second button; 'generic' has one and writes out its own.
  const failed = { title: l10n.directHealFailedTitle, secondary: null };
  switch (state.failKind) {
    case null:
      return {
        icon: 'swap',
        tone: 'red',
        title: l10n.directHealthForkedTitle,
        body: l10n.directHealthForkedBody,
        primary: { label: l10n.directHealCta, kind: 'start' },
        secondary: null,
      };
    case 'generic':
      return {
        icon: 'error',
        tone: 'red',
        title: l10n.directHealFailedTitle,
        body: l10n.directHealFailedBody,
        primary: { label: l10n.directHealTryAgain, kind: 'start' },
        secondary: { label: l10n.directHealRepair, kind: 'rePair' },
      };
    case 'reverify':
      return {
        ...failed,
        icon: 'shieldAlert',
        tone: 'orange',
        body: l10n.directHealReverifyBody(isolatedDisplayName(peerName) ?? ''),
        primary: { label: l10n.contactDetailVerifyTitle, kind: 'verify' },
      };
    case 'floor':
      return {
        ...failed,
        icon: 'linkOff',
        tone: 'red',
        body: l10n.directHealFloorBody,
        primary: { label: l10n.directHealRepair, kind: 'rePair' },
      };
    case 'revoked':
      return {
        ...failed,
        icon: 'block',
        tone: 'red',
        body: l10n.directHealRevokedBody,
        primary: canOpenContact ? { label: l10n.directHealRevokedAction, kind: 'openContact' } : null,
      };
    default:
      return missingCase(state.failKind);
  }
}
