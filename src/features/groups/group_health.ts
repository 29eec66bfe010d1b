/*
 * Decides which health banners a group shows and builds the icon, colour and text for each. The
 * core's health record is the only state: `shownHealthBanners` picks the banner names from it,
 * then `healthBannerSpec` takes one name with the same record and chooses the variant.
 * `unstatedTrustLines` separately yields short notes that go under a banner's body. Nothing here
 * changes the record, so the same input gives the same banners.
 */
import type { HealthBannerView, MembershipHealthView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { groupSizeLimit, isWaitingToBeAddedBack } from './group_model';

/** What one banner row says; `danger` is red, else orange. */
interface HealthBannerSpec {
  readonly icon: FenwaIconData;
  readonly danger: boolean;
  readonly title: string;
  readonly body: string;
}

/** A line a banner carries under its body for a condition the core did not state as a banner. */
export interface UnstatedLine {
  readonly icon: FenwaIconData;
  readonly text: string;
}

/** Every active condition in order; a group left is only that. */
export function activeHealthBanners(health: MembershipHealthView): HealthBannerView[] {
  // Returning here keeps a group that was left from also asking for repair or reporting a pending
  // leave.
  if (health.left) return ['left'];
  const banners: HealthBannerView[] = [];
  // The order of these pushes is the order on screen, and the tests fix it. `peerSilent` is never
  // added, so that banner can only come from the core's own choice in `shownHealthBanners`.
  if (health.needsRepair) banners.push('needsRepair');
  if (health.forked) banners.push('forked');
  if (health.leavePending) banners.push('leavePending');
  if (health.tooFarBehind) banners.push('tooFarBehind');
  if (health.overCap) banners.push('overCap');
  if (health.hasQuarantined) banners.push('hasQuarantined');
  // Any wait at all becomes the one settling banner; `healthBannerSpec` reads `wait` again to tell
  // the reasons apart.
  if (health.wait !== null) banners.push('membershipSettling');
  return banners;
}

/** Over capacity first, then unverified members. */
export function unstatedTrustLines(health: MembershipHealthView, l10n: AppLocalizations): UnstatedLine[] {
  const lines: UnstatedLine[] = [];
  // Reads `overCapNote`, not the `overCap` flag that raises a banner, so the two can differ. The
  // text is the one the `overCap` banner uses as its body.
  if (health.overCapNote)
    lines.push({ icon: FenwaIcons.people, text: l10n.groupHealthOverCapBody(groupSizeLimit) });
  if (health.quarantinedNote)
    lines.push({ icon: FenwaIcons.shieldAlert, text: l10n.groupHealthQuarantinedBody });
  return lines;
}

/**
 * Gives the brief name of a condition. It depends on the banner alone, so the repair, leave and
 * wait variants of `healthBannerSpec` share one label each.
 */
export function healthFlagShortLabel(banner: HealthBannerView, l10n: AppLocalizations): string {
  switch (banner) {
    case 'left':
      return l10n.groupHealthShortLeft;
    case 'needsRepair':
      return l10n.groupHealthShortNeedsRepair;
    case 'forked':
      return l10n.groupHealthShortForked;
    case 'leavePending':
      return l10n.groupHealthShortLeaving;
    case 'tooFarBehind':
      return l10n.groupHealthShortTooFarBehind;
    case 'overCap':
      return l10n.groupHealthShortOverCap;
    case 'hasQuarantined':
      return l10n.groupHealthShortQuarantined;
    case 'membershipSettling':
      return l10n.groupHealthShortSettling;
    case 'peerSilent':
      return l10n.groupHealthShortPeerSilent;
    default:
      return missingCase(banner);
  }
}

/** The glyph, colour, title and body of one banner; the health's qualifiers pick the variant. */
export function healthBannerSpec(
  banner: HealthBannerView,
  health: MembershipHealthView,
  l10n: AppLocalizations,
): HealthBannerSpec {
  // Builds the specs that are not dangerous; the `needsRepair` and `forked` cases write theirs out
  // because they set `danger` to true.
  const warn = (icon: FenwaIconData, title: string, body: string) => ({ icon, danger: false, title, body });
  switch (banner) {
    case 'left': {
      let body = l10n.groupHealthLeftBody;
      // Being replaced is tested first, so with both flags set the replaced text wins over the
      // refused one.
      if (health.leftReplaced) body = l10n.groupHealthLeftReplacedBody;
      else if (health.leftRefused) body = l10n.groupHealthLeftRefusedBody;
      return warn(FenwaIcons.personOff, l10n.groupHealthLeftTitle, body);
    }
    case 'needsRepair':
      // One ask is enough to switch from the call for a new setup to the waiting text: `asks` of 0
      // or a null `repair` still gives the setup text. Both variants stay red.
      return isWaitingToBeAddedBack(health)
        ? {
            icon: FenwaIcons.linkOff,
            danger: true,
            title: l10n.reconnectWaitingAddBack,
            body: l10n.groupHealthAskingBody,
          }
        : {
            icon: FenwaIcons.linkOff,
            danger: true,
            title: l10n.groupHealthNeedsRepairTitle,
            body: l10n.groupHealthNeedsRepairBody,
          };
    case 'forked':
      return {
        icon: FenwaIcons.swap,
        danger: true,
        title: l10n.groupHealthForkedTitle,
        body: l10n.groupHealthForkedBody,
      };
    case 'leavePending':
      return warn(FenwaIcons.logout, l10n.groupHealthLeavingTitle, l10n.groupHealthLeavingBody);
    case 'tooFarBehind':
      return warn(
        FenwaIcons.syncProblem,
        l10n.groupHealthTooFarBehindTitle,
        l10n.groupHealthTooFarBehindBody,
      );
    case 'overCap':
      return warn(
        FenwaIcons.people,
        l10n.groupHealthOverCapTitle,
        l10n.groupHealthOverCapBody(groupSizeLimit),
      );
    case 'hasQuarantined':
      return warn(FenwaIcons.shieldAlert, l10n.groupHealthShortQuarantined, l10n.groupHealthQuarantinedBody);
    case 'membershipSettling':
      // The settling banner covers several reasons for waiting, and only the title and body vary
      // with them; the timer icon is shared.
      switch (health.wait) {
        case 'holdingCover':
          return warn(FenwaIcons.timer, l10n.groupHealthSettlingTitle, l10n.groupHealthSettlingHoldingBody);
        case 'holdingRoomReAnchor':
          return warn(FenwaIcons.timer, l10n.groupHealthSettlingRoomTitle, l10n.groupHealthSettlingRoomBody);
        case 'holdingOwnChange':
          return warn(FenwaIcons.timer, l10n.groupHealthShortSettling, l10n.groupHealthOwnChangeBody);
        case 'peerDeparting':
        // A null wait gets the general leaving text, so asking for this banner with a record that
        // has no wait still gives a full spec.
        case null:
          return warn(FenwaIcons.timer, l10n.groupHealthSettlingTitle, l10n.groupHealthSettlingBody);
        default:
          return missingCase(health.wait);
      }
    case 'peerSilent':
      return warn(FenwaIcons.clock, l10n.groupHealthShortPeerSilent, l10n.directPeerSilentBody);
    default:
      return missingCase(banner);
  }
}

/** The banners a group's health shows: every active one in expert mode, else the core's choice. */
export function shownHealthBanners(health: MembershipHealthView, expert: boolean): HealthBannerView[] {
  // Expert mode doesn't look at `health.banner`: with `forked` and `tooFarBehind` set it shows
  // both, even if the core chose none.
  if (expert) return activeHealthBanners(health);
  return health.banner === null ? [] : [health.banner];
}
