/*
 * Turns what the chat list has read into the notices above it: a number of contacts to verify,
 * dismissible failure banners and the invites for the sheet. chatListNotices keeps nothing between
 * calls, so the same reads give the same notices. A read without data counts as empty there, so a
 * loading or failed read shows no notice of its own. The private-path functions work apart from
 * it: one picks a single line from the circumvention view, and the reset row shows only when that
 * line is absent.
 */
import type { PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import type { CircumventionView } from '../../bridge/api/network';
import type { CircumventionTransportView } from '../../bridge/records/circumvention_transport_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Settled } from '../../util/settled';
import { privatePathHeld } from '../network';
import {
  groupAddBannerClassOf,
  inviterBlockedOutcomes,
  onInvitesSheet,
  type FailedGroupAdd,
  type GroupAddBannerClass,
  type PendingVerification,
} from '../pairing';

/** The pairing lists whose notice clears the whole list. */
export type PairingList = 'failed' | 'versionMismatch' | 'updateRequired' | 'serverTooOld';

/** What dismissing a failure notice clears. */
type FailureDismiss =
  | { readonly kind: 'outcome'; readonly key: string }
  | { readonly kind: 'pairings'; readonly list: PairingList }
  | { readonly kind: 'groupAdds'; readonly banner: GroupAddBannerClass };

export interface FailureBanner {
  /**
   * The prefix keeps the sources apart: `invite-blocked-` plus the outcome's key,
   * `pairing-failed`, `group-add-storage`.
   */
  readonly key: string;
  readonly text: string;
  /** None: the generic dismiss label. */
  readonly tooltip: string | null;
  /**
   * Carries enough to clear exactly what the banner stands for: one outcome by key, a whole
   * pairing list, or the group adds of one class.
   */
  readonly dismiss: FailureDismiss;
}

/** What the chat list's notices read, each as the provider gives it. */
export interface ChatListNoticeReads {
  /**
   * Only the length is used, so the element type is left open.
   */
  readonly contactsToVerify: Settled<readonly unknown[]>;
  readonly pendingVerifications: readonly PendingVerification[];
  readonly failedPairings: readonly string[];
  readonly versionMismatch: readonly string[];
  readonly updateRequired: readonly string[];
  readonly serverTooOld: readonly string[];
  readonly failedGroupAdds: readonly FailedGroupAdd[];
  readonly pending: Settled<readonly PendingOnboardingDto[]>;
  readonly outcomes: Settled<readonly RecentOutcomeDto[]>;
}

export interface ChatListNotices {
  readonly verifyCount: number;
  readonly banners: readonly FailureBanner[];
  /** The invites sheet's invites, in the pending list's order. */
  readonly invites: readonly PendingOnboardingDto[];
}

const dataOr = <T>(read: Settled<readonly T[]>): readonly T[] => (read.state === 'hasData' ? read.data : []);

/** One pass over the reads; the invites sheet makes the same one, so both always agree. */
export function chatListNotices(l10n: AppLocalizations, reads: ChatListNoticeReads): ChatListNotices {
  // Outcomes without data go in as null, not as an empty list. The map gives a new array, which
  // the helpers below push onto, so blocked invites come first and the order of the calls is the
  // order of the banners.
  const banners: FailureBanner[] = inviterBlockedOutcomes(
    reads.outcomes.state === 'hasData' ? reads.outcomes.data : null,
  ).map((key) => ({
    key: `invite-blocked-${key}`,
    text: l10n.blockInviteRefused,
    tooltip: null,
    dismiss: { kind: 'outcome', key },
  }));
  // One banner per list, however long: 3 failed pairings give one banner with the text for 3. The
  // caller builds the text before the count is checked, so for an empty list it is made and then
  // dropped.
  const pairings = (list: PairingList, count: number, text: string, tooltip: string | null) => {
    if (count > 0)
      banners.push({ key: `pairing-${list}`, text, tooltip, dismiss: { kind: 'pairings', list } });
  };
  const failed = reads.failedPairings.length;
  const mismatched = reads.versionMismatch.length;
  pairings('failed', failed, l10n.chatListPairingFailedBanner(failed), null);
  pairings(
    'versionMismatch',
    mismatched,
    l10n.chatListPairingVersionBanner(mismatched),
    l10n.chatListPairingVersionDismiss,
  );
  pairings(
    'updateRequired',
    reads.updateRequired.length,
    l10n.chatListPairingUpdateBanner,
    l10n.chatListPairingUpdateDismiss,
  );
  pairings(
    'serverTooOld',
    reads.serverTooOld.length,
    l10n.inviteServerTooOld,
    l10n.chatListPairingServerDismiss,
  );
  const groupAdds = (
    banner: GroupAddBannerClass,
    text: (count: number) => string,
    tooltip: string | null,
  ) => {
    // Different reasons can share a class and so a banner. The text is a function here because the
    // count is known only after this filter.
    const count = reads.failedGroupAdds.filter(
      (entry) => groupAddBannerClassOf(entry.reason) === banner,
    ).length;
    if (count > 0)
      banners.push({
        key: `group-add-${banner}`,
        text: text(count),
        tooltip,
        dismiss: { kind: 'groupAdds', banner },
      });
  };
  groupAdds('verificationRefresh', l10n.chatListGroupAddFailedBanner, null);
  groupAdds('gaveUp', l10n.chatListGroupAddTimedOutBanner, l10n.chatListGroupAddTimedOutDismiss);
  groupAdds('storage', l10n.chatListGroupAddStoreBanner, l10n.chatListGroupAddStoreDismiss);
  // With 2 contacts to verify and 1 pending verification, verifyCount is 3; while the contacts are
  // still loading it is 1.
  return {
    verifyCount: dataOr(reads.contactsToVerify).length + reads.pendingVerifications.length,
    banners,
    invites: dataOr(reads.pending).filter(onInvitesSheet),
  };
}

export type PrivatePathChatLine = 'starting' | 'notWorking' | 'held';

/** The line the list shows about the private path; none while the snapshot is unread. */
export function privatePathChatLine(part: CircumventionView | null): PrivatePathChatLine | null {
  if (part === null) return null;
  // Checked before the kinds below, so a held state reads as held whatever its kind.
  if (privatePathHeld(part.state)) return 'held';
  if (part.state.kind === 'failed') return 'notWorking';
  if (part.state.kind === 'starting') return 'starting';
  return null;
}

/** With no other line, a reset setting has a row of its own. */
export function showsPrivatePathReset(part: CircumventionView | null): boolean {
  // The null check cannot be left to the line: an unread snapshot has no line either, yet must not
  // show the row.
  return part !== null && privatePathChatLine(part) === null && part.setting === 'reset';
}

/** Trying again keeps Shadowsocks; otherwise it asks for Tor. */
export function tryAgainTransport(transport: CircumventionTransportView): CircumventionTransportView {
  return transport === 'shadowsocks' ? 'shadowsocks' : 'tor';
}
