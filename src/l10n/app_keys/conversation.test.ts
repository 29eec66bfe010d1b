/*
 * Pins the exact English wording that AppLocalizationsEn returns for conversation screens: counts,
 * spoken labels, media, payments, system lines and size limits. Each block is a table whose rows
 * pair a name for the test title with a text and the string it must equal. The count tables hold
 * functions that are called inside the test, while the other tables call the localizations as the
 * table is built, so their tests only compare two finished strings. One shared localizations
 * object serves all blocks, and formatBytes supplies the sizes for the last one. A wording change
 * has to be made in the localizations and in the matching row together.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from '../../util/byte_format';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Created before the describe blocks because their bodies run while the file is being collected,
 * and most tables read from this object right there. Moving it into a beforeAll hook would leave
 * it unset when those tables are built.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
/**
 * Expected strings insert these same constants through template literals, so a row compares the
 * stored characters, not how they look. An editor may display a right-to-left name at a different
 * place in an English line; the order in memory is what counts.
 */
const layla = 'ليلى';

// Two tables split the count texts by behaviour: those whose wording changes between one and many,
// and those that only insert the number. A text that gains a separate singular form belongs in the
// first table.
describe('English plural texts', () => {
  // Rows are written as key, function, large count, expected list, then reordered so that the
  // count comes second. The title fills its placeholders in argument order, so %s takes the key
  // and %i the count; without the swap %i would receive the function. For the hours row with 12,
  // the inputs 0, 1, 2, 12 must give "0 hours", "1 hour", "2 hours", "12 hours", so zero takes the
  // plural. Only the rows using 1234 can reveal a grouping separator, since smaller counts never
  // have one. Both "as const" keep the rows typed as tuples.
  it.each(([
    ['chatGroupStillAddingBanner', (n: number) => l10n.chatGroupStillAddingBanner(n), 12, [
      'Still adding 0 members — will keep trying',
      'Still adding 1 member — will keep trying',
      'Still adding 2 members — will keep trying',
      'Still adding 12 members — will keep trying',
    ]],
    ['chatHeaderMemberCount', (n: number) => l10n.chatHeaderMemberCount(n), 1234, ['0 members', '1 member', '2 members', '1234 members']],
    ['chatNewMessagesBelow', (n: number) => l10n.chatNewMessagesBelow(n), 1234, [
      '0 new messages below',
      '1 new message below',
      '2 new messages below',
      '1234 new messages below',
    ]],
    ['prepareMoreWaiting', (n: number) => l10n.prepareMoreWaiting(n), 9, ['0 more waiting', '1 more waiting', '2 more waiting', '9 more waiting']],
    ['videoLostNotice', (n: number) => l10n.videoLostNotice(n), 5, [
      "0 videos you were sending may not have been sent. If you can't find them in your chats, send them again.",
      "A video you were sending may not have been sent. If you can't find it in your chats, send it again.",
      "2 videos you were sending may not have been sent. If you can't find them in your chats, send them again.",
      "5 videos you were sending may not have been sent. If you can't find them in your chats, send them again.",
    ]],
    ['chatSystemTimerYouMinutes', (n: number) => l10n.chatSystemTimerYouMinutes(n), 45, [
      'You set disappearing messages to 0 minutes',
      'You set disappearing messages to 1 minute',
      'You set disappearing messages to 2 minutes',
      'You set disappearing messages to 45 minutes',
    ]],
    ['chatSystemTimerYouHours', (n: number) => l10n.chatSystemTimerYouHours(n), 12, [
      'You set disappearing messages to 0 hours',
      'You set disappearing messages to 1 hour',
      'You set disappearing messages to 2 hours',
      'You set disappearing messages to 12 hours',
    ]],
    ['chatSystemTimerYouDays', (n: number) => l10n.chatSystemTimerYouDays(n), 3, [
      'You set disappearing messages to 0 days',
      'You set disappearing messages to 1 day',
      'You set disappearing messages to 2 days',
      'You set disappearing messages to 3 days',
    ]],
    ['chatSystemTimerYouWeeks', (n: number) => l10n.chatSystemTimerYouWeeks(n), 52, [
      'You set disappearing messages to 0 weeks',
      'You set disappearing messages to 1 week',
      'You set disappearing messages to 2 weeks',
      'You set disappearing messages to 52 weeks',
    ]],
    ['chatSystemTimerThemMinutes', (n: number) => l10n.chatSystemTimerThemMinutes(sarah, n), 45, [
      `${sarah} set disappearing messages to 0 minutes`,
      `${sarah} set disappearing messages to 1 minute`,
      `${sarah} set disappearing messages to 2 minutes`,
      `${sarah} set disappearing messages to 45 minutes`,
    ]],
    ['chatSystemTimerThemHours', (n: number) => l10n.chatSystemTimerThemHours(layla, n), 5, [
      `${layla} set disappearing messages to 0 hours`,
      `${layla} set disappearing messages to 1 hour`,
      `${layla} set disappearing messages to 2 hours`,
      `${layla} set disappearing messages to 5 hours`,
    ]],
    ['chatSystemTimerThemDays', (n: number) => l10n.chatSystemTimerThemDays(sarah, n), 3, [
      `${sarah} set disappearing messages to 0 days`,
      `${sarah} set disappearing messages to 1 day`,
      `${sarah} set disappearing messages to 2 days`,
      `${sarah} set disappearing messages to 3 days`,
    ]],
    ['chatSystemTimerThemWeeks', (n: number) => l10n.chatSystemTimerThemWeeks('Ada', n), 52, [
      'Ada set disappearing messages to 0 weeks',
      'Ada set disappearing messages to 1 week',
      'Ada set disappearing messages to 2 weeks',
      'Ada set disappearing messages to 52 weeks',
    ]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i: the singular for 1 only, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );

  // These rows share the fixed counts 0, 1, 2 and 1234, so no per-row count or reordering is
  // needed. The number goes in as given: videoPreparing must return 1234% for 1234, which means
  // the text does not cap a percentage at 100 and a caller has to pass a sensible value. The
  // reaction rows fix the emoji inside the arrow function so that the count is the only thing that
  // varies.
  it.each([
    ['timeAgoMinutes', (n: number) => l10n.timeAgoMinutes(n), ['0m ago', '1m ago', '2m ago', '1234m ago']],
    ['timeAgoHours', (n: number) => l10n.timeAgoHours(n), ['0h ago', '1h ago', '2h ago', '1234h ago']],
    ['timeAgoDays', (n: number) => l10n.timeAgoDays(n), ['0d ago', '1d ago', '2d ago', '1234d ago']],
    ['videoPreparing', (n: number) => l10n.videoPreparing(n), ['Preparing video… 0%', 'Preparing video… 1%', 'Preparing video… 2%', 'Preparing video… 1234%']],
    ['chatReactionLabel', (n: number) => l10n.chatReactionLabel('👍', n), ['👍 0', '👍 1', '👍 2', '👍 1234']],
    ['chatReactionLabelMine', (n: number) => l10n.chatReactionLabelMine('👍', n), [
      '👍 0, reacted by you',
      '👍 1, reacted by you',
      '👍 2, reacted by you',
      '👍 1234, reacted by you',
    ]],
  ] as const)('%s has one form for every count', (_, text, expected) => {
    // The expected list must follow the input order, since results are compared position by
    // position. Array map also passes an index and the array to its callback; the one-parameter
    // arrow functions in the table drop these, and they keep the method bound to its object.
    // Passing a bare method reference would lose both protections.
    expect([0, 1, 2, 1234].map(text)).toEqual(expected);
  });
});

// The label is assembled from a message description, an optional edited mark, the time, an
// optional state, an optional source and a closing hint, in that order. The rows switch the
// optional parts on and off separately to show that leaving one out removes its full stop and
// space too.
describe('the spoken bubble label', () => {
  // Fixes the description, time, state and source wording so that a row only states what it
  // varies. The on/off switches are strings, and each stands just before the text it controls,
  // except the edited one, which has its wording built in. As all eight arguments are strings, the
  // type checker cannot notice two that are swapped. The default hint applies only when the
  // argument is left out; an empty string is passed on as it is.
  const footer = (edited: string, stateShown: string, sourceShown: string, hint = 'Long press for actions.') =>
    l10n.chatBubbleSemanticWithFooter(`${sarah} said: hello`, edited, '09:41', stateShown, 'Read', sourceShown, 'From your backup', hint);

  // Only the exact word "yes" turns a part on: "true" for edited gives the same text as "no". With
  // state alone set to "yes", the result runs "09:41. Read. Long press for actions.", with nothing
  // left behind for the source. The empty hint row ends in "09:41. " with a trailing space,
  // because the separator belongs to the time and not to the hint; an editor or formatter that
  // trims it would break the row. The last row covers the shorter label, which takes just a
  // description and a hint.
  it.each([
    ['every part', footer('yes', 'yes', 'yes'), `Message: ${sarah} said: hello. Edited. 09:41. Read. From your backup. Long press for actions.`],
    ['edited only', footer('yes', 'no', 'no'), `Message: ${sarah} said: hello. Edited. 09:41. Long press for actions.`],
    ['no optional part', footer('no', 'no', 'no'), `Message: ${sarah} said: hello. 09:41. Long press for actions.`],
    ['a word other than "yes" for edited', footer('true', 'no', 'no'), `Message: ${sarah} said: hello. 09:41. Long press for actions.`],
    ['the state only', footer('no', 'yes', 'no'), `Message: ${sarah} said: hello. 09:41. Read. Long press for actions.`],
    ['the source only', footer('no', 'no', 'yes'), `Message: ${sarah} said: hello. 09:41. From your backup. Long press for actions.`],
    ['no hint', footer('no', 'no', 'no', ''), `Message: ${sarah} said: hello. 09:41. `],
    ['the short label', l10n.chatBubbleSemantic('Photo, at the beach', 'Long press for actions.'), 'Message: Photo, at the beach. Long press for actions.'],
  ])('%s', (_, text, expected) => {
    // Strict string equality, so spacing and punctuation count, including the trailing space in
    // the row without a hint.
    expect(text).toBe(expected);
  });
});

// Arguments such as sizes, durations, dates and accuracies arrive here as ready-made strings. The
// texts only place them, so "1.2 GB" or "0:42" must come out exactly as passed, and choosing units
// or rounding is left to the caller.
describe('English texts with parameters', () => {
  // Where a method takes two strings, the sample values differ so that a swapped order shows up:
  // '0:05' and '0:17' must read "0:05 of 0:17". That method has two rows because one template
  // serves both play position and received size, hence the suffixes in the titles.
  // chatPaymentRowFailed uses the name twice, and both places must be filled. The 10 MB in
  // chatMediaFileInfo is part of the wording and not an argument, so a changed limit means editing
  // that text by hand. The one-day and one-week timer rows expect the same sentences as the
  // counted versions give for 1.
  it.each([
    // Calls
    ['chatCallRowCallBackSemantics', l10n.chatCallRowCallBackSemantics('Missed call'), 'Missed call. Call back.'],
    ['chatCallRowFailedWithDuration', l10n.chatCallRowFailedWithDuration('0:42'), 'Call failed · 0:42'],
    ['chatCallRowSemantics', l10n.chatCallRowSemantics('Incoming call · 3:05', 'Yesterday'), 'Incoming call · 3:05. Yesterday'],
    ['chatCallRowWithDuration', l10n.chatCallRowWithDuration('Outgoing call', '1:02:03'), 'Outgoing call · 1:02:03'],
    // Spoken descriptions and the header
    ['chatDescribeFile', l10n.chatDescribeFile('report.pdf'), 'File report.pdf'],
    ['chatDescribeFromSender', l10n.chatDescribeFromSender(layla, 'Photo'), `${layla} said: Photo`],
    ['chatDescribeReplyingTo', l10n.chatDescribeReplyingTo('Replying to yourself', 'See you at 8', 'Sounds good'), 'Replying to yourself, See you at 8. Sounds good'],
    ['chatDescribeWithText', l10n.chatDescribeWithText('Video', 'our trip'), 'Video, our trip'],
    ['chatDisappearingOptionSemantic', l10n.chatDisappearingOptionSemantic('1 week'), 'Disappearing messages: 1 week'],
    ['chatHeaderInviteNoReplySince', l10n.chatHeaderInviteNoReplySince('12 March'), 'Waiting since 12 March'],
    ['chatHeaderSemantic', l10n.chatHeaderSemantic('Book club', '4 members'), 'Book club, 4 members. Open group info.'],
    ['chatHeaderSemanticDirect', l10n.chatHeaderSemanticDirect(sarah, 'End-to-end encrypted'), `${sarah}, End-to-end encrypted. Open contact.`],
    ['chatReact', l10n.chatReact('❤️'), 'React ❤️'],
    ['chatRemoveReaction', l10n.chatRemoveReaction('❤️'), 'Remove reaction ❤️'],
    // Media
    ['chatMediaFileDownloadingSemantic', l10n.chatMediaFileDownloadingSemantic('notes.txt'), 'Downloading notes.txt'],
    ['chatMediaFileDownloadSemantic', l10n.chatMediaFileDownloadSemantic('notes.txt', '2.4 MB'), 'File notes.txt, 2.4 MB. Activate to download.'],
    ['chatMediaFileGoneSemantic', l10n.chatMediaFileGoneSemantic('notes.txt', sarah), `File notes.txt is no longer available. Ask ${sarah} to send it again.`],
    ['chatMediaFileGoneSemanticNoName', l10n.chatMediaFileGoneSemanticNoName('notes.txt'), 'File notes.txt is no longer available. Ask the sender to send it again.'],
    ['chatMediaFileInfo', l10n.chatMediaFileInfo('Photo or video'), "Sends a file of 10 MB or less exactly as it is, with its details. 'Photo or video' makes photos and videos smaller and removes their details; a moving picture, such as a GIF, is sent as it is."],
    ['chatMediaFileNoSpaceSemantic', l10n.chatMediaFileNoSpaceSemantic('notes.txt', '300 MB'), 'File notes.txt. Not enough space on this device. Free up about 300 MB to get this. Activate to try again.'],
    ['chatMediaFileOpenSemantic', l10n.chatMediaFileOpenSemantic('notes.txt', '2.4 MB'), 'File notes.txt, 2.4 MB. Activate to open.'],
    ['chatMediaFileRetrySemantic', l10n.chatMediaFileRetrySemantic('notes.txt'), 'File notes.txt failed to download. Activate to retry.'],
    ['chatMediaFileWaitingSemantic', l10n.chatMediaFileWaitingSemantic('notes.txt'), 'File notes.txt — waiting for sender'],
    ['chatMediaGoneAskSender', l10n.chatMediaGoneAskSender(layla), `No longer available. Ask ${layla} to send it again.`],
    ['chatMediaNotEnoughSpace', l10n.chatMediaNotEnoughSpace('1.2 GB'), 'Not enough space on this device. Free up about 1.2 GB to get this.'],
    ['chatMediaPhotoGoneSemantic', l10n.chatMediaPhotoGoneSemantic('Ada'), 'Photo no longer available. Ask Ada to send it again.'],
    ['chatMediaPictureNotShownSemantic', l10n.chatMediaPictureNotShownSemantic('scan.heic', '8 MB'), 'Picture scan.heic, 8 MB. Can’t show this picture here. Share it or save it.'],
    ['chatVideoCouldntOpenSemantic', l10n.chatVideoCouldntOpenSemantic('1 minute'), "Video, 1 minute. Couldn't open. Activate to download it again."],
    ['chatVideoDownloadingSemantic', l10n.chatVideoDownloadingSemantic('1 minute'), 'Video, 1 minute. Downloading.'],
    ['chatVideoDownloadSemantic', l10n.chatVideoDownloadSemantic('1 minute', '18 MB'), 'Video, 1 minute, 18 MB. Activate to download.'],
    ['chatVideoGoneSemantic', l10n.chatVideoGoneSemantic(sarah), `Video no longer available. Ask ${sarah} to send it again.`],
    ['chatVideoNoSpaceSemantic', l10n.chatVideoNoSpaceSemantic('1 minute', '40 MB'), 'Video, 1 minute. Not enough space on this device. Free up about 40 MB to get this. Activate to try again.'],
    ['chatVideoPlaySemantic', l10n.chatVideoPlaySemantic('1 minute'), 'Video, 1 minute. Activate to play.'],
    ['chatVideoRetrySemantic', l10n.chatVideoRetrySemantic('1 minute'), "Video, 1 minute. Couldn't download. Activate to try again."],
    ['chatVideoSemantic', l10n.chatVideoSemantic('1 minute'), 'Video, 1 minute.'],
    ['chatVideoWaitingSemantic', l10n.chatVideoWaitingSemantic('1 minute'), 'Video, 1 minute. Waiting for the sender.'],
    ['chatVoiceNotEnoughSpace', l10n.chatVoiceNotEnoughSpace('3 MB'), 'Not enough space on this device. Free up about 3 MB to get this. Tap to retry.'],
    ['chatVoicePlaySemantic', l10n.chatVoicePlaySemantic('0:17'), 'Play voice message, 0:17'],
    ['chatVoicePositionSemantic (play position)', l10n.chatVoicePositionSemantic('0:05', '0:17'), '0:05 of 0:17'],
    ['chatVoicePositionSemantic (received size)', l10n.chatVoicePositionSemantic('1.5 MB', '4 MB'), '1.5 MB of 4 MB'],
    ['videoCardLength', l10n.videoCardLength('2:30'), 'Video · 2:30'],
    // Payments
    ['chatPaymentRowFailed', l10n.chatPaymentRowFailed(sarah), `This message couldn't be delivered to ${sarah}. Your payment isn't affected — your wallet shows it. You can tell ${sarah} yourself.`],
    ['chatPaymentRowQueued', l10n.chatPaymentRowQueued('Ada'), "This message hasn't reached Ada yet. Fenwa is still trying. Your payment isn't affected — your wallet shows it."],
    ['chatPaymentRowReceived', l10n.chatPaymentRowReceived(layla, '0.5 ZEC'), `${layla} says they've sent you 0.5 ZEC. Check your wallet.`],
    ['chatPaymentRowSent', l10n.chatPaymentRowSent('0.5 ZEC'), 'You started a payment of 0.5 ZEC. Your wallet shows whether it went through.'],
    ['paymentEntryAddressNotPayable', l10n.paymentEntryAddressNotPayable('Ada'), "This phone can't send money to the address Ada shared."],
    ['paymentEntryNoAddress', l10n.paymentEntryNoAddress('Ada'), 'This phone has no payment address for Ada. If they give you one, you can pay it from your wallet.'],
    ['paymentEntryNoChatRecord', l10n.paymentEntryNoChatRecord(sarah), `You'll pay from your wallet, and it keeps the record. Fenwa won't post this in the chat, so let ${sarah} know.`],
    ['paymentEntryUnverified', l10n.paymentEntryUnverified(sarah), `You haven't checked ${sarah}'s safety number on this phone yet.`],
    // System lines and restored history
    ['chatRestoredFromPhone', l10n.chatRestoredFromPhone('Ada'), "From Ada's phone"],
    ['chatRestoredFromPhoneDivider', l10n.chatRestoredFromPhoneDivider(sarah), `Earlier messages from ${sarah}'s phone`],
    ['chatRestoredFromPhoneInfo', l10n.chatRestoredFromPhoneInfo('Ada'), "Fenwa can't check what Ada's phone kept."],
    ['chatSystemClearedChat', l10n.chatSystemClearedChat(layla), `${layla} cleared this chat for both of you`],
    ['chatSystemHistoryAsked', l10n.chatSystemHistoryAsked('Ada'), "Ada's phone asked for the earlier messages in this chat. Verify safety codes first. Not them? Stop."],
    ['chatSystemHistorySent', l10n.chatSystemHistorySent('Ada', 'Monday'), "Your phone started sending earlier messages to Ada's phone · Monday"],
    ['chatSystemTimerThem1Day', l10n.chatSystemTimerThem1Day(sarah), `${sarah} set disappearing messages to 1 day`],
    ['chatSystemTimerThem1Week', l10n.chatSystemTimerThem1Week('Ada'), 'Ada set disappearing messages to 1 week'],
    ['chatSystemTimerThemOff', l10n.chatSystemTimerThemOff('Ada'), 'Ada turned off disappearing messages'],
    // Conversation code
    ['convCodeEpochLabel', l10n.convCodeEpochLabel('17'), 'Session step 17'],
    ['convCodeSemantic', l10n.convCodeSemantic('4 8 1 5 1 6'), 'Conversation code 4 8 1 5 1 6'],
    ['convCodeShortValue', l10n.convCodeShortValue('17', '48151 62342'), 'Step 17 · 48151 62342'],
    // Locations and the banner
    ['locationAccuracyKilometres', l10n.locationAccuracyKilometres('1.2'), 'within 1.2 km'],
    ['locationAccuracyMeters', l10n.locationAccuracyMeters('35'), 'within 35 m'],
    ['locationApproximateKilometres', l10n.locationApproximateKilometres('0.5'), 'Approximate, within 0.5 km'],
    ['locationSemantic', l10n.locationSemantic('52.52, 13.40', 'within 35 m'), 'Location, 52.52, 13.40, within 35 m'],
    ['messageBannerGroupTitle', l10n.messageBannerGroupTitle(sarah, 'Book club'), `${sarah} in Book club`],
    ['messageBannerSemantic', l10n.messageBannerSemantic('Ada', 'See you soon'), 'Message from Ada. See you soon'],
    // Preparing photos and videos
    ['photoSendAsFileNext', l10n.photoSendAsFileNext('File'), 'You can send it with File instead, as it is.'],
    ['photoSendWithPhotoNext', l10n.photoSendWithPhotoNext('Photo or video'), "If it's in your gallery, send it with 'Photo or video' to make it smaller."],
    ['videoSendAsFileNext', l10n.videoSendAsFileNext('File'), 'You can send it with File instead, as it is.'],
    ['videoTooLong', l10n.videoTooLong('3 minutes'), 'This video is longer than 3 minutes.'],
    ['videoTooLongNext', l10n.videoTooLongNext('90 seconds'), 'Trim it to 90 seconds or less, then send it again.'],
  ])('%s', (_, text, expected) => {
    // Quote marks matter in this comparison: "Can’t" in chatMediaPictureNotShownSemantic has a
    // curly apostrophe, while "couldn't" in the video rows has a straight one. Normalising quotes
    // on one side only makes the row fail.
    expect(text).toBe(expected);
  });
});

// These texts take no arguments and are read as properties, without a call. Their values are
// fetched once, while the table is being built.
describe('English plain texts that other screens rely on', () => {
  // Several entries must stay in step with others. chatSystemTimerYou1Day and
  // chatSystemTimerYou1Week repeat what the counted timer texts return for 1, so rewording one
  // form calls for the other. The two mismatch hints share their explanation and differ only in
  // the remedy: pairing again for two devices, being removed and added again for a group.
  // videoCannotShrinkOnComputer has its 10 MB written into the sentence, unlike the limit texts
  // that receive a formatted size.
  it.each([
    ['chatDisappearing1Day', l10n.chatDisappearing1Day, '1 day'],
    ['chatDisappearing1Week', l10n.chatDisappearing1Week, '1 week'],
    ['chatNotSentAsOf', l10n.chatNotSentAsOf, 'Not sent · as of backup'],
    ['chatStatusDeliveredAsOf', l10n.chatStatusDeliveredAsOf, 'Delivered, as of backup'],
    ['chatSystemTimerYou1Day', l10n.chatSystemTimerYou1Day, 'You set disappearing messages to 1 day'],
    ['chatSystemTimerYou1Week', l10n.chatSystemTimerYou1Week, 'You set disappearing messages to 1 week'],
    ['chatUploadHeldDay', l10n.chatUploadHeldDay, 'Daily upload limit reached. It usually sends within a day.'],
    ['chatUploadHeldInfo', l10n.chatUploadHeldInfo, "Everyone on the same Wi-Fi, mobile network, VPN or proxy shares one daily limit for photos, files and voice messages on each server. Text messages don't count."],
    ['chatVoiceMessagePreview', l10n.chatVoiceMessagePreview, '🎤 Voice message'],
    ['chatVoiceStoppedMaxLength', l10n.chatVoiceStoppedMaxLength, 'Maximum length reached'],
    ['chatVoiceStoppedSizeLimit', l10n.chatVoiceStoppedSizeLimit, 'Recording stopped — size limit reached'],
    ['chatVoiceToTextTooLong', l10n.chatVoiceToTextTooLong, "A recording over 4 minutes can't become text"],
    ['convCodeMismatchHint', l10n.convCodeMismatchHint, 'Different codes at the same session step mean the two devices have drifted apart — re-pair to fix it. A different step just means one side has not caught up yet.'],
    ['convCodeMismatchHintGroup', l10n.convCodeMismatchHintGroup, 'Different codes at the same session step mean the two devices have drifted apart — ask someone in the group to remove you and add you again. A different step just means one side has not caught up yet.'],
    ['locationServicesOffIos', l10n.locationServicesOffIos, 'Location is off on this phone. Turn it on in Settings → Privacy & Security → Location Services.'],
    ['timeAgoJustNow', l10n.timeAgoJustNow, 'just now'],
    ['videoCannotShrinkOnComputer', l10n.videoCannotShrinkOnComputer, "Videos can't be made smaller on this computer. Videos up to 10 MB can be sent."],
  ])('%s', (_, text, expected) => {
    // A mismatch here means the wording itself changed, as no argument or formatting takes part.
    expect(text).toBe(expected);
  });
});

// Here the size comes from formatBytes instead of a literal, so the rows check the formatter and
// the sentence together.
describe('English texts that state the file limit', () => {
  // 10,485,760 is 10 × 1,048,576, and the expected sentences say "10 MB". The formatter therefore
  // has to count in units of 1024 and drop the decimals of a whole value; dividing by 1,000,000
  // would give about 10.49. It is computed in the describe body because the table below needs it
  // during collection, before any hook runs.
  const blob = formatBytes(10_485_760);
  // The last row passes 52,428,800 bytes, which is 50 × 1,048,576, and expects "50 MB". It shows
  // that the number in the sentence follows the argument, which the 10 MB rows alone could not
  // tell apart from a fixed text.
  it.each([
    ['chatFileTooBig', l10n.chatFileTooBig(blob), "Files over 10 MB can't be sent yet."],
    ['videoTooBigAsFile', l10n.videoTooBigAsFile(blob), 'This video is over 10 MB, too big to send as a file.'],
    ['shareFileTooBig', l10n.shareFileTooBig(blob),
      "Files over 10 MB can't be shared into Fenwa. To send one, open a chat with a verified contact and use + then File."],
    ['chatFileTooBig at 50 MiB', l10n.chatFileTooBig(formatBytes(52_428_800)), "Files over 50 MB can't be sent yet."],
  ])('%s', (_, text, expected) => {
    // If all the rows fail at once, look at formatBytes first; a single failing row points to that
    // sentence.
    expect(text).toBe(expected);
  });
});
