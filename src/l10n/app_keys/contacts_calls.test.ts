/*
 * Checks the English texts for contacts, calls, groups and reconnecting by calling them on one
 * AppLocalizationsEn and comparing whole strings. Some tables hold functions or raw arguments that
 * the test body calls; others hold finished results, which are computed while the tables are
 * built. Where a text takes another text as its input, as with spoken durations, group system
 * lines and health labels, the tests feed it the real one, so the wording of the whole chain is
 * pinned down.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Created at module level because several describe bodies call it while vitest is still collecting
 * tests. A hook such as beforeAll would run too late for those tables.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
/**
 * Expected strings interpolate these same constants, so a row fails if a text drops, alters or
 * moves the name. Keeping the right-to-left letters out of the templates also keeps the tables
 * readable in an editor.
 */
const layla = 'ليلى';

// The counts 0, 1 and 2 surround the one value that takes the singular, and a larger count is
// added per text. 1234 is used where a grouped "1,234" would show up, since the digits are
// expected plain.
describe('English plural texts', () => {
  // Rows are written with the function second, next to its key, then reordered so that the larger
  // count comes second. The title's %s and %i take arguments in order, so without the swap %i
  // would be given the function. The arrows also take only n, which keeps the index that Array.map
  // passes along out of the text call. The const assertions keep each row a tuple, so text stays
  // callable for the type checker.
  it.each(([
    ['callDurationMinutes', (n: number) => l10n.callDurationMinutes(n), 45, ['0 minutes', '1 minute', '2 minutes', '45 minutes']],
    ['callDurationSeconds', (n: number) => l10n.callDurationSeconds(n), 59, ['0 seconds', '1 second', '2 seconds', '59 seconds']],
    ['callRefusedGroupTooLarge', (n: number) => l10n.callRefusedGroupTooLarge(n), 8, [
      'This group is too big for a call right now (up to 0 people)',
      'This group is too big for a call right now (up to 1 person)',
      'This group is too big for a call right now (up to 2 people)',
      'This group is too big for a call right now (up to 8 people)',
    ]],
    ['groupAddPendingSnack', (n: number) => l10n.groupAddPendingSnack(n), 19, [
      'Still adding 0 members — will keep trying.',
      'Still adding 1 member — will keep trying.',
      'Still adding 2 members — will keep trying.',
      'Still adding 19 members — will keep trying.',
    ]],
    ['groupCreatePendingAddsSnack', (n: number) => l10n.groupCreatePendingAddsSnack(n), 19, [
      'Group created — still adding 0 members, will keep trying.',
      'Group created — still adding 1 member, will keep trying.',
      'Group created — still adding 2 members, will keep trying.',
      'Group created — still adding 19 members, will keep trying.',
    ]],
    ['groupMemberCount', (n: number) => l10n.groupMemberCount(n), 20, ['0 members', '1 member', '2 members', '20 members']],
    ['reconnectBadgeWaiting', (n: number) => l10n.reconnectBadgeWaiting(n), 1234, [
      '0 chats waiting to reconnect',
      '1 chat waiting to reconnect',
      '2 chats waiting to reconnect',
      '1234 chats waiting to reconnect',
    ]],
    ['reconnectBadgeWorking', (n: number) => l10n.reconnectBadgeWorking(n), 1234, [
      'Reconnecting 0 chats',
      'Reconnecting 1 chat',
      'Reconnecting 2 chats',
      'Reconnecting 1234 chats',
    ]],
    ['reconnectNotStarted', (n: number) => l10n.reconnectNotStarted(n), 1234, [
      '0 not started yet',
      '1 not started yet',
      '2 not started yet',
      '1234 not started yet',
    ]],
    ['roomEndedFull', (n: number) => l10n.roomEndedFull(n), 8, [
      'This call is full (0 people)',
      'This call is full (1 person)',
      'This call is full (2 people)',
      'This call is full (8 people)',
    ]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i: the singular for 1 only, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );

  // The rows "0 of 1" and "1 of 2" decide the matter: choosing by the count done would give "0 of
  // 1 messages" and "1 of 2 message". The 0 of 0 row fixes the plural for an empty total, and 250
  // of 1000 shows that digits stay ungrouped.
  it.each([
    ['0 of 1', 0, 1, '0 of 1 message', '0 of 1 photo or file'],
    ['1 of 1', 1, 1, '1 of 1 message', '1 of 1 photo or file'],
    ['1 of 2', 1, 2, '1 of 2 messages', '1 of 2 photos and files'],
    ['0 of 0', 0, 0, '0 of 0 messages', '0 of 0 photos and files'],
    ['250 of 1000', 250, 1000, '250 of 1000 messages', '250 of 1000 photos and files'],
  ])('recovery progress %s takes its form from the total, not the count done', (_, done, total, messages, media) => {
    // Both texts get the same pair of numbers, so they are held to the same rule even though their
    // nouns differ.
    expect(l10n.recoveryMessagesOf(done, total)).toBe(messages);
    expect(l10n.recoveryMediaOf(done, total)).toBe(media);
  });
});

// Minutes and seconds choose their forms separately, which is why the row 1 and 1 expects two
// singulars.
describe('English spoken call durations', () => {
  it.each([
    [2, 5, '2 minutes 5 seconds'],
    [1, 1, '1 minute 1 second'],
    [10, 30, '10 minutes 30 seconds'],
  ])('%i min %i s joins the two duration texts with a space', (minutes, seconds, expected) => {
    // Follows the real chain of calls: 2 and 5 become "2 minutes" and "5 seconds", and only then
    // does callDurationSpoken join them.
    const spoken = l10n.callDurationSpoken(l10n.callDurationMinutes(minutes), l10n.callDurationSeconds(seconds));
    expect(spoken).toBe(expected);
    // The spoken text goes in as it is; passing a raw number of seconds here would put a bare
    // figure after the comma.
    expect(l10n.callEncryptedA11y(spoken)).toBe(`End-to-end encrypted, ${expected}`);
  });
});

// One flag is switched on at a time, then all three, so a suffix tied to the wrong argument is
// caught. The last row passes "true", "maybe" and an empty string: anything but the exact word
// "yes" adds nothing to the label.
describe('English contact row label', () => {
  it.each([
    ['no', 'no', 'no', `Contact ${sarah}`],
    ['yes', 'no', 'no', `Contact ${sarah}, verified`],
    ['no', 'yes', 'no', `Contact ${sarah}, muted`],
    ['no', 'no', 'yes', `Contact ${sarah}, no chat yet`],
    ['yes', 'yes', 'yes', `Contact ${sarah}, verified, muted, no chat yet`],
    ['true', 'maybe', '', `Contact ${sarah}`],
  ])('verified %s, muted %s, no chat %s', (verified, muted, noChat, expected) => {
    expect(l10n.contactRowSemanticLabel(sarah, verified, muted, noChat)).toBe(expected);
  });
});

// Caps of 12 and 0 are passed on purpose. Both texts contain the 20 as fixed wording, so these
// expectations must change along with that wording if the cap changes.
describe('English texts that state the member cap themselves', () => {
  it.each([20, 12, 0])('cap %i still reads 20', (cap) => {
    expect(l10n.groupExpertMemberCountValue(5, cap)).toBe('5 of 20');
    expect(l10n.groupHealthOverCapBody(cap)).toBe(
      'This group is over 20 members. An owner can remove members to recover.',
    );
  });
});

// The middle column already holds the finished text, because l10n is called while the table is
// built. A text function that throws therefore stops the collection of this file instead of
// failing a single row.
describe('English texts with a name', () => {
  it.each([
    ['blockBarLabel', l10n.blockBarLabel(sarah), `You blocked ${sarah}`],
    ['blockConfirmTitle', l10n.blockConfirmTitle(sarah), `Block ${sarah}?`],
    ['blockContactAction', l10n.blockContactAction(sarah), `Block ${sarah}`],
    ['blockFailed', l10n.blockFailed(sarah), `Couldn't block ${sarah}. Try again.`],
    ['blockSnack', l10n.blockSnack(layla), `${layla} is blocked`],
    ['blockUnblockConfirmTitle', l10n.blockUnblockConfirmTitle(sarah), `Unblock ${sarah}?`],
    ['blockUnblockFailed', l10n.blockUnblockFailed(sarah), `Couldn't unblock ${sarah}. Try again.`],
    ['blockUnblockName', l10n.blockUnblockName(layla), `Unblock ${layla}`],
    ['blockUnblockSnack', l10n.blockUnblockSnack(layla), `${layla} is unblocked`],
    ['callPathDirectNextSet', l10n.callPathDirectNextSet(sarah), `Next calls with ${sarah} can be direct.`],
    ['callPathInfoRelayed', l10n.callPathInfoRelayed(sarah),
      `This call uses a relay, so it hides your network location from ${sarah}. A past direct call may have shown it.`],
    ['callPathInfoRelayedDisclosed', l10n.callPathInfoRelayedDisclosed(sarah),
      `This call uses a relay, but your phone also offered a direct connection, so ${sarah} may see your network location.`],
    ['callPathRelayedDisclosed', l10n.callPathRelayedDisclosed(layla), `Via relay — ${layla} may see your network location`],
    ['callQualityFair', l10n.callQualityFair(sarah), `Fair audio from ${sarah}`],
    ['callQualityGood', l10n.callQualityGood(sarah), `Good audio from ${sarah}`],
    ['callQualityPoor', l10n.callQualityPoor(sarah), `Poor audio from ${sarah}`],
    ['callSwitchJoinTitle', l10n.callSwitchJoinTitle('Weekend trip'), 'End the current call and join the call in Weekend trip?'],
    ['callSwitchLeaveJoinTitle', l10n.callSwitchLeaveJoinTitle(layla), `Leave the current call and join the call in ${layla}?`],
    ['callSwitchLeaveTitle', l10n.callSwitchLeaveTitle(sarah), `Leave the current call and call ${sarah}?`],
    ['callSwitchTitle', l10n.callSwitchTitle(sarah), `End the current call and call ${sarah}?`],
    ['contactCompareBody', l10n.contactCompareBody(sarah),
      `Compare this safety code with ${sarah} in person or on a call. It must be IDENTICAL on both devices — if it is, no one is in the middle.`],
    ['contactCompareTitle', l10n.contactCompareTitle(sarah), `Verify ${sarah}`],
    ['contactDeleteConfirmBody', l10n.contactDeleteConfirmBody(sarah),
      `Remove ${sarah} from your contacts? Your chat history with them is kept — only the contact entry is deleted.`],
    ['contactNotConnectedBody', l10n.contactNotConnectedBody(layla),
      `You’ll be able to compare safety codes with ${layla} once you’re connected. Send or accept an invite first.`],
    ['contactVerifiedSnack', l10n.contactVerifiedSnack(sarah), `Verified — ${sarah} is now end-to-end verified.`],
    ['groupMemberSemanticName', l10n.groupMemberSemanticName(sarah), `Member ${sarah}`],
    ['groupPickerSemanticAdd', l10n.groupPickerSemanticAdd(sarah), `Add ${sarah}`],
    ['groupRemoveMemberBody', l10n.groupRemoveMemberBody(sarah),
      `Remove ${sarah} from the group? They’ll no longer receive new messages.`],
    ['groupRemoveMemberTooltip', l10n.groupRemoveMemberTooltip(layla), `Remove ${layla}`],
    ['reconnectSendLinkInstead', l10n.reconnectSendLinkInstead(sarah), `Send ${sarah} a link instead`],
    ['roomParticipantSemantics', l10n.roomParticipantSemantics(layla, l10n.roomMemberInCall), `${layla}, In the call`],
  ])('%s', (_, actual, expected) => {
    // toBe compares character by character, so a curly apostrophe, a dash or a full stop in the
    // expected text has to match exactly.
    expect(actual).toBe(expected);
  });
});

describe('English group system lines', () => {
  // Built once from a list that already holds a comma, giving two names, a comma, and a final
  // "and". The result is checked by itself and then passed on as the members of the added line.
  const members = l10n.groupSystemNameJoinAnd(`${sarah}, Ben`, layla);

  it.each([
    ['groupSystemNameJoinAnd', members, `${sarah}, Ben and ${layla}`],
    ['groupSystemCreated', l10n.groupSystemCreated(sarah), `${sarah} created the group`],
    ['groupSystemMemberAdded', l10n.groupSystemMemberAdded(l10n.groupSelfLabel, members), `You added ${sarah}, Ben and ${layla}`],
    ['groupSystemMemberLeft', l10n.groupSystemMemberLeft(layla), `${layla} left`],
    ['groupSystemMemberRemoved', l10n.groupSystemMemberRemoved(sarah, 'Ben'), `${sarah} removed Ben`],
    ['groupSystemNameCleared', l10n.groupSystemNameCleared(sarah), `${sarah} changed the group name`],
    ['groupSystemRejoined', l10n.groupSystemRejoined(layla),
      `${layla} added you back. Messages sent while you were away may be missing.`],
    ['groupSystemRenamed', l10n.groupSystemRenamed(sarah, 'טיול'), `${sarah} renamed the group to “טיול”`],
    ['groupSenderUnknown', l10n.groupSenderUnknown('amber falcon'), 'Unknown · amber falcon'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// The health and reconnect rows take their inputs from other texts of l10n, while the expected
// side is spelled out. Rewording one of those inputs will therefore break a row here too.
describe('English texts built around a value', () => {
  it.each([
    ['contactsSearchNoMatch', l10n.contactsSearchNoMatch(sarah), `No contacts named “${sarah}”`],
    ['contactSafetyCodeSemantic', l10n.contactSafetyCodeSemantic('4 8 1 5'), 'Safety code 4 8 1 5'],
    ['groupMemberSemanticIdentity', l10n.groupMemberSemanticIdentity('amber falcon'), '. Identity amber falcon'],
    ['groupSelectionCount', l10n.groupSelectionCount(3, 19), '3/19'],
    ['groupHealthSemanticOpen', l10n.groupHealthSemanticOpen(l10n.groupHealthForkedTitle, l10n.groupHealthForkedBody),
      'Out of sync. This group forked and can’t continue here. Ask to be re-added to rejoin. Open group details.'],
    ['reconnectDiscardLine', l10n.reconnectDiscardLine(l10n.groupHealthShortNeedsRepair),
      "Chats you discard stay 'Needs setting up again' until you re-pair each one. What you wrote in them isn't sent."],
    ['reconnectHeldUntilBuild', l10n.reconnectHeldUntilBuild('2.14.0+312'), 'Held until a build other than 2.14.0+312'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
