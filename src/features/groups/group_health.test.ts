/*
 * Pins down which health banners a group shows, in what order, and what each one says in English.
 * Each case starts from a quiet health record and overrides just the fields it is about. The first
 * group covers the full list and the choice between expert and normal mode, the second goes
 * through the look and text of each banner variant, and the third covers the extra lines a banner
 * can carry beneath its body.
 */
import { describe, expect, it } from 'vitest';
import type { MembershipHealthView } from '../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { quietHealth as healthy } from '../conversations/testing/core_views';
import {
  activeHealthBanners,
  healthBannerSpec,
  shownHealthBanners,
  unstatedTrustLines,
} from './group_health';

const l10n = new AppLocalizationsEn();
/**
 * The overrides are spread last, so they win over the quiet defaults; any field a case doesn't
 * name stays quiet, including a `wait` and a `banner` of null.
 */
const health = (over: Partial<MembershipHealthView>): MembershipHealthView => ({ ...healthy, ...over });

describe('activeHealthBanners', () => {
  // The second row sets every flag but `left` and expects seven banners: six from flags and
  // `membershipSettling` from the non-null `wait`, with nothing for `peerSilent`. The third shows
  // that `left` suppresses the rest, even a pending wait.
  it.each([
    ['none set', {}, []],
    [
      'every flag, in order, peerSilent never',
      {
        forked: true,
        needsRepair: true,
        leavePending: true,
        tooFarBehind: true,
        overCap: true,
        hasQuarantined: true,
        peerSilent: true,
        wait: 'peerDeparting',
      },
      [
        'needsRepair',
        'forked',
        'leavePending',
        'tooFarBehind',
        'overCap',
        'hasQuarantined',
        'membershipSettling',
      ],
    ],
    [
      'left over every other flag',
      { left: true, forked: true, needsRepair: true, wait: 'holdingCover' },
      ['left'],
    ],
  ] as const)('%s', (_, over, expected) => {
    // `toEqual` compares arrays position by position, so a change in banner order fails here as
    // well as a missing banner.
    expect(activeHealthBanners(health(over))).toEqual(expected);
  });

  it('shows the core banner alone outside expert mode, none without one even with flags set', () => {
    // `tooFarBehind` is set too but must not appear: outside expert mode the flags are ignored and
    // only `banner` counts.
    expect(shownHealthBanners(health({ forked: true, tooFarBehind: true, banner: 'forked' }), false)).toEqual(
      ['forked'],
    );
    // A raised flag with a null `banner` still shows nothing.
    expect(shownHealthBanners(health({ forked: true }), false)).toEqual([]);
    // The same flags in expert mode give both banners although `banner` is null.
    expect(shownHealthBanners(health({ forked: true, tooFarBehind: true }), true)).toEqual([
      'forked',
      'tooFarBehind',
    ]);
  });
});

describe('healthBannerSpec', () => {
  // Each row holds a label, the banner, the health overrides, then the expected icon, danger,
  // title and part of the body. The replaced row sets `leftRefused` as well, to prove that
  // `leftReplaced` takes precedence. The two repair rows sit on either side of the threshold: 0
  // asks is not yet waiting, 1 is. The settling row without a wait must read the same as
  // `peerDeparting`.
  it.each([
    [
      'left',
      'left',
      {},
      FenwaIcons.personOff,
      false,
      'You’re no longer in this group',
      'Someone still in the group can add you back.',
    ],
    [
      'left, replaced',
      'left',
      { leftReplaced: true, leftRefused: true },
      FenwaIcons.personOff,
      false,
      'You’re no longer in this group',
      'took your place here.',
    ],
    [
      'left, refused',
      'left',
      { leftRefused: true },
      FenwaIcons.personOff,
      false,
      'You’re no longer in this group',
      'Ask them to start a new group.',
    ],
    [
      'needsRepair, no attempt',
      'needsRepair',
      { repair: { asks: 0, coreFlag1: false } },
      FenwaIcons.linkOff,
      true,
      'This chat needs to be set up again',
      'can add you back by opening an up-to-date Fenwa.',
    ],
    [
      'needsRepair, one attempt',
      'needsRepair',
      { repair: { asks: 1, coreFlag1: false } },
      FenwaIcons.linkOff,
      true,
      'Waiting to be added back',
      'This device asked to be added back.',
    ],
    ['forked', 'forked', {}, FenwaIcons.swap, true, 'Out of sync', 'Ask to be re-added to rejoin.'],
    [
      'leavePending',
      'leavePending',
      {},
      FenwaIcons.logout,
      false,
      'Leaving…',
      'You’ll leave once a remaining member confirms it.',
    ],
    [
      'tooFarBehind',
      'tooFarBehind',
      {},
      FenwaIcons.syncProblem,
      false,
      'Too far behind',
      'Ask to be re-added to resync.',
    ],
    [
      'overCap',
      'overCap',
      {},
      FenwaIcons.people,
      false,
      'Over the size limit',
      'This group is over 20 members.',
    ],
    [
      'hasQuarantined',
      'hasQuarantined',
      {},
      FenwaIcons.shieldAlert,
      false,
      'Unverified members',
      'Review the member list.',
    ],
    [
      'settling, holdingCover',
      'membershipSettling',
      { wait: 'holdingCover' },
      FenwaIcons.timer,
      false,
      'Someone’s leaving',
      'This device is finishing it.',
    ],
    [
      'settling, peerDeparting',
      'membershipSettling',
      { wait: 'peerDeparting' },
      FenwaIcons.timer,
      false,
      'Someone’s leaving',
      'Messages will send once that’s finished.',
    ],
    [
      'settling, no wait',
      'membershipSettling',
      {},
      FenwaIcons.timer,
      false,
      'Someone’s leaving',
      'Messages will send once that’s finished.',
    ],
    [
      'settling, room',
      'membershipSettling',
      { wait: 'holdingRoomReAnchor' },
      FenwaIcons.timer,
      false,
      'Setting up the group call',
      'getting the call ready.',
    ],
    [
      'settling, own change',
      'membershipSettling',
      { wait: 'holdingOwnChange' },
      FenwaIcons.timer,
      false,
      'Finishing a change',
      'once the server confirms it.',
    ],
    [
      'peerSilent',
      'peerSilent',
      {},
      FenwaIcons.clock,
      false,
      'no reply',
      'Nothing has come back from this chat',
    ],
  ] as const)('%s', (_, banner, over, icon, danger, title, body) => {
    // The banner is passed in directly, so a row need not set the flag that would raise it;
    // `forked` runs on a fully quiet record.
    const spec = healthBannerSpec(banner, health(over), l10n);
    expect(spec).toMatchObject({ icon, danger, title });
    // Bodies are matched by a fragment, which leaves the rest of the sentence free to change
    // without touching the row.
    expect(spec.body).toContain(body);
  });
});

describe('unstatedTrustLines', () => {
  it('adds over capacity, then unverified members', () => {
    // Both notes are set in the reverse of the expected order, so the result shows that the order
    // comes from the function and not from the record.
    expect(unstatedTrustLines(health({ quarantinedNote: true, overCapNote: true }), l10n)).toEqual([
      {
        icon: FenwaIcons.people,
        text: 'This group is over 20 members. An owner can remove members to recover.',
      },
      { icon: FenwaIcons.shieldAlert, text: 'Some members couldn’t be verified. Review the member list.' },
    ]);
    expect(unstatedTrustLines(healthy, l10n)).toEqual([]);
  });
});
