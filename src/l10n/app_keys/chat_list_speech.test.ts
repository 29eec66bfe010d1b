/*
 * Pins the exact English wording returned for chat list, dictation, translation, file transfer,
 * connection, deletion and update texts. Cases sit in tables run by it.each, and a row carries a
 * label for the test title, the inputs or the produced string, and the full expected sentence.
 * Where a count, flag or service word selects the wording, the method is called inside the test
 * with several inputs. Texts that only insert names or sizes are called while the table is built.
 * Expected sentences are written out in full, so rewording a message means changing its row here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Built at module level because the tables below call it while the describe callbacks run, which
 * is before the first test starts. Moving it into a beforeAll or beforeEach hook would leave it
 * undefined at that moment. All groups share this one instance.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names and file names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
const layla = 'ليلى';
/**
 * Mixes right-to-left letters, a space and a Latin extension. An editor may show sentences
 * containing it in a different visual order from the stored one, so judge expected strings by the
 * order of the template parts and not by how the line looks. Direction marks added around the name
 * by a message would make the exact comparison fail.
 */
const file = 'דוח שנתי.pdf';

// The counts are chosen to catch wrong plural rules. Zero must take the plural ("0 unread chats"),
// 21 must too although it ends in 1, and 1234 and 1000 must print without a thousands separator.
// The singular doesn't have to contain the digit: some texts say "Someone" or "A pairing attempt",
// while the verify and unread texts keep "1 contact" and "1 unread chat".
describe('English plural texts of the chat list', () => {
  // Rows are written as key, function, large count, expected texts, and the map at the end moves
  // the count ahead of the function. Title placeholders are filled by position, so %s takes the
  // key and %i the count; without the swap %i would receive a function. The four expected texts
  // must follow the order 0, 1, 2, large count, because the results are compared index by index.
  // The arrow wrappers accept just the number, so the index and array that Array.map also passes
  // never reach the message, and the method keeps its object.
  it.each(([
    ['chatListGroupAddFailedBanner', (n: number) => l10n.chatListGroupAddFailedBanner(n), 1234, [
      "0 group members couldn't be added — their verifications need a refresh. Re-verify or re-invite them, then add again.",
      "Someone couldn't be added to a group — their verification needs a refresh. Re-verify or re-invite them, then add again.",
      "2 group members couldn't be added — their verifications need a refresh. Re-verify or re-invite them, then add again.",
      "1234 group members couldn't be added — their verifications need a refresh. Re-verify or re-invite them, then add again.",
    ]],
    ['chatListGroupAddStoreBanner', (n: number) => l10n.chatListGroupAddStoreBanner(n), 12, [
      '0 group additions failed because of a storage problem on this device. Free up space, then add them again.',
      "Someone couldn't be added to a group because of a storage problem on this device. Free up space, then add them again.",
      '2 group additions failed because of a storage problem on this device. Free up space, then add them again.',
      '12 group additions failed because of a storage problem on this device. Free up space, then add them again.',
    ]],
    ['chatListGroupAddTimedOutBanner', (n: number) => l10n.chatListGroupAddTimedOutBanner(n), 7, [
      "0 group additions were abandoned — the members didn't come back online in time. Add them again when they're back.",
      "Adding someone to a group was abandoned — they didn't come back online in time. Add them again when they're back.",
      "2 group additions were abandoned — the members didn't come back online in time. Add them again when they're back.",
      "7 group additions were abandoned — the members didn't come back online in time. Add them again when they're back.",
    ]],
    ['chatListPairingFailedBanner', (n: number) => l10n.chatListPairingFailedBanner(n), 21, [
      "0 pairing attempts failed and won't retry — create or request fresh invites.",
      "A pairing attempt failed and won't retry — create or request a fresh invite.",
      "2 pairing attempts failed and won't retry — create or request fresh invites.",
      "21 pairing attempts failed and won't retry — create or request fresh invites.",
    ]],
    ['chatListPairingVersionBanner', (n: number) => l10n.chatListPairingVersionBanner(n), 3, [
      '0 pairings couldn’t finish because of a Fenwa update. Update Fenwa on both phones, then use new invites.',
      'A pairing couldn’t finish because of a Fenwa update. Update Fenwa on both phones, then use a new invite.',
      '2 pairings couldn’t finish because of a Fenwa update. Update Fenwa on both phones, then use new invites.',
      '3 pairings couldn’t finish because of a Fenwa update. Update Fenwa on both phones, then use new invites.',
    ]],
    ['chatListVerifyBanner', (n: number) => l10n.chatListVerifyBanner(n), 1000, [
      '0 contacts to verify — compare safety codes',
      '1 contact to verify — compare safety codes',
      '2 contacts to verify — compare safety codes',
      '1000 contacts to verify — compare safety codes',
    ]],
    ['chatListVerifySemantic', (n: number) => l10n.chatListVerifySemantic(n), 1000, [
      '0 contacts to verify. Compare safety codes.',
      '1 contact to verify. Compare safety codes.',
      '2 contacts to verify. Compare safety codes.',
      '1000 contacts to verify. Compare safety codes.',
    ]],
    ['chatsTabUnreadSemantic', (n: number) => l10n.chatsTabUnreadSemantic(n), 99, [
      '0 unread chats',
      '1 unread chat',
      '2 unread chats',
      '99 unread chats',
    ]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i: the singular for 1 only, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );

  // Only the invites half changes form: "waiting" reads the same for 0, 1 and 2. The pairs
  // separate the two counts. With 1 and 0 the noun must be singular although the other count is 0,
  // and with 1200 and 1 it must stay plural although the other count is 1, so a form picked from
  // the wrong number shows up. The 1200 also checks that no grouping is added.
  it.each([
    [1, 1, '1 invite · 1 waiting'],
    [3, 0, '3 invites · 0 waiting'],
    [0, 2, '0 invites · 2 waiting'],
    [1, 0, '1 invite · 0 waiting'],
    [1200, 1, '1200 invites · 1 waiting'],
  ])('invites %i and waiting %i each take their own form', (invites, waiting, expected) => {
    // Both parameters are numbers, so the compiler can't notice them being swapped. The row with 3
    // and 0 would: it would come out as "0 invites · 3 waiting".
    expect(l10n.chatListNoticesInvitesWaiting(invites, waiting)).toBe(expected);
  });
});

// The label is put together from optional parts in a fixed order: name, group, unread count, needs
// attention, message preview, then the two closing sentences. For the row with flags 'true' and
// 'true' and a count of 2, that gives "group, 2 unread, needs attention" between the name and the
// preview. A count of 0 drops its part completely instead of saying "0 unread".
describe('English chat row label', () => {
  // The same preview goes into each row, so differences between the expected labels come from the
  // other arguments alone. It contains its own colon, and the label must carry it as it is.
  const line = 'Ben: see you at 6';

  // The columns are title, name, group flag, unread count, attention flag, left text, not-sent
  // text and expected label. The flags are strings, and only the exact lowercase 'true' switches a
  // part on: the last row passes 'yes' and 'TRUE' and expects neither "group" nor "needs
  // attention". The left and not-sent texts are read from the same localization object, yet their
  // wording is spelled out again in the expected label, so changing either of them fails these
  // rows as well.
  it.each([
    ['a plain chat', sarah, 'false', 0, 'false', '', '', `Chat with ${sarah}, ${line}`],
    ['one unread, which has no singular of its own', sarah, 'false', 1, 'false', '', '', `Chat with ${sarah}, 1 unread, ${line}`],
    ['many unread', layla, 'false', 1500, 'false', '', '', `Chat with ${layla}, 1500 unread, ${line}`],
    ['a group needing attention', 'טיול', 'true', 2, 'true', '', '',
      `Chat with טיול, group, 2 unread, needs attention, ${line}`],
    ['a group you left', 'טיול', 'true', 0, 'false', l10n.chatListRowSemanticLeft, '',
      `Chat with טיול, group, ${line}. You're no longer in this chat`],
    ['something not sent', sarah, 'false', 0, 'true', '', l10n.chatListRowSemanticNotSent,
      `Chat with ${sarah}, needs attention, ${line}. Something you sent here wasn't sent`],
    ['left and not sent', sarah, 'true', 0, 'false', l10n.chatListRowSemanticLeft, l10n.chatListRowSemanticNotSent,
      `Chat with ${sarah}, group, ${line}. You're no longer in this chat. Something you sent here wasn't sent`],
    ['words other than "true"', sarah, 'yes', 0, 'TRUE', '', '', `Chat with ${sarah}, ${line}`],
  ])('%s', (_, name, isGroup, unread, attention, left, notSent, expected) => {
    // Six of the seven arguments are strings, so a mixed-up order still compiles. The rows where
    // just one flag is 'true' expose swapped flags. Swapped closing texts are exposed only by the
    // row that fills both, which expects the left sentence before the not-sent one. The preview
    // belongs between the attention flag and those two.
    expect(l10n.chatListRowSemantic(name, isGroup, unread, attention, line, left, notSent)).toBe(expected);
  });
});

// The service word selects a whole sentence and isn't simply a name dropped into a gap. The limit
// text mentions one minute for Azure alone, and the translation text says "your own server" where
// the others say "your server".
describe('English texts that name the cloud service', () => {
  // The three expected texts in a row are destructured by position, so they must stay in the order
  // OpenRouter, Azure, user's server. The translation row fixes both languages inside its wrapper,
  // which leaves the service word as the one varying input, as in the other rows.
  it.each([
    ['chatDictateCancelledMayHaveReached', (s: string) => l10n.chatDictateCancelledMayHaveReached(s), [
      'Cancelled. It may already have reached OpenRouter',
      'Cancelled. It may already have reached Azure',
      'Cancelled. It may already have reached your server',
    ]],
    ['chatDictateLeftAppMayHaveReached', (s: string) => l10n.chatDictateLeftAppMayHaveReached(s), [
      'Stopped when you left Fenwa. It may already have reached OpenRouter',
      'Stopped when you left Fenwa. It may already have reached Azure',
      'Stopped when you left Fenwa. It may already have reached your server',
    ]],
    ['chatDictateProviderLimit', (s: string) => l10n.chatDictateProviderLimit(s), [
      "Stopped at OpenRouter's limit",
      "Stopped at Azure's 1-minute limit",
      "Stopped at your server's limit",
    ]],
    ['chatReadAloudCloudUnplayable', (s: string) => l10n.chatReadAloudCloudUnplayable(s), [
      "Couldn't play OpenRouter's voice",
      "Couldn't play Azure's voice",
      "Couldn't play your server's voice",
    ]],
    ['chatTranslationThroughService', (s: string) => l10n.chatTranslationThroughService('العربية', 'עברית', s), [
      'العربية → עברית · through OpenRouter',
      'العربية → עברית · through Azure',
      'العربية → עברית · through your own server',
    ]],
  ] as const)('%s: openrouter, azure, and "own" or any other word for the user\'s server', (_, text, [openrouter, azure, own]) => {
    // Five inputs map onto three texts, with the last three inputs sharing the server wording.
    // 'Azure' with a capital is among them, so matching is case-sensitive: a caller must pass the
    // exact lowercase word, and a misspelt one yields the server sentence instead of an error.
    expect(['openrouter', 'azure', 'own', 'Azure', ''].map(text)).toEqual([openrouter, azure, own, own, own]);
  });
});

describe('English translation and speech model texts', () => {
  // Order matters where several strings go in. The source language comes before the target, on the
  // left of the arrow; the setup size comes before both languages; and the space text takes the
  // total needed before the amount to free, giving "Needs 1,5 GB. Free up 300 MB". The decimal
  // comma there has to survive, so sizes are treated as finished text and not parsed or
  // reformatted.
  it.each([
    ['chatTranslateNotOffered', l10n.chatTranslateNotOffered('日本語', 'עברית'), "日本語 → עברית isn't available on this phone"],
    ['chatTranslationOnThisPhone', l10n.chatTranslationOnThisPhone('العربية', 'English'), 'العربية → English · on this phone'],
    ['chatTranslationThroughEnglish', l10n.chatTranslationThroughEnglish('עברית', 'Deutsch'), 'עברית → Deutsch through English · on this phone'],
    ['translateSetupSize', l10n.translateSetupSize('48 MB', 'العربية', 'Français'), 'Downloads 48 MB once to translate العربية → Français'],
    ['dictateSetupOnPhoneNeeds', l10n.dictateSetupOnPhoneNeeds('1.2 GB'), 'A 1.2 GB download that stays on this phone'],
    ['dictateSetupSize', l10n.dictateSetupSize('142 MB'), 'Downloads a 142 MB speech model once'],
    ['dictateNoSpace', l10n.dictateNoSpace('1,5 GB', '300 MB'), 'Needs 1,5 GB. Free up 300 MB'],
    ['chatReadAloudFrom', l10n.chatReadAloudFrom(layla), `From ${layla}`],
  ])('%s', (_, actual, expected) => {
    // The message was already produced when the table was built, so this step only compares. A
    // method that throws therefore breaks the loading of the whole file instead of failing one
    // named case.
    expect(actual).toBe(expected);
  });

  // The percentage is a plain number, and the percent sign comes from the message. Both ends of
  // the range are covered because neither gets special wording: 0 reads "Downloading 0%" and 100
  // still reads "Downloading 100%".
  it.each([
    [0, 'Downloading 0%'],
    [1, 'Downloading 1%'],
    [57, 'Downloading 57%'],
    [100, 'Downloading 100%'],
  ])('dictateDownloading at %i percent', (percent, expected) => {
    // Unlike the tables of finished strings, this calls the method inside the test, so an
    // exception would fail only the percentage concerned.
    expect(l10n.dictateDownloading(percent)).toBe(expected);
  });
});

// Many texts come in pairs, a visible one and a Semantic one that also names the file. The spoken
// form usually opens with "File", the file name and a full stop, but it isn't a mechanical copy:
// it may add an action such as "Activate to try now.", say "sending it" for "sending this", or end
// with a full stop the visible text lacks. Both halves of a pair therefore need their own row.
describe('English texts of direct file transfers', () => {
  // In the two-argument Semantic rows the file comes first and the person second; the download row
  // puts the size between them. Different values for file and person make a swap visible. The 10
  // MB limit is part of the wording in several sentences but an argument in the two "on this
  // device yet" texts, where one row passes 25 MB. Changing the limit means editing the fixed
  // sentences too.
  it.each([
    ['chatFileBigDirectOff', l10n.chatFileBigDirectOff(sarah), `Files over 10 MB can't be sent while Direct media is off for ${sarah}.`],
    ['chatFileBigPrivatePathAndDirectOff', l10n.chatFileBigPrivatePathAndDirectOff(sarah),
      `Files over 10 MB can't be sent while the private path is on and Direct media is off for ${sarah}.`],
    ['chatFileCantComeNow', l10n.chatFileCantComeNow(layla), `This file can't come from ${layla}'s phone right now.`],
    ['chatFileCantDownloadHere', l10n.chatFileCantDownloadHere(sarah, '10 MB'), `Can't be downloaded on this device yet. Ask ${sarah} to send it under 10 MB.`],
    ['chatFileCantDownloadHereNoName', l10n.chatFileCantDownloadHereNoName('25 MB'), "Can't be downloaded on this device yet. Ask the sender to send it under 25 MB."],
    ['chatFileConnecting', l10n.chatFileConnecting(sarah), `Connecting to ${sarah}'s phone…`],
    ['chatFileConnectingSemantic', l10n.chatFileConnectingSemantic(file, sarah), `File ${file}. Connecting to ${sarah}'s phone.`],
    ['chatFileDownloadFromPhone', l10n.chatFileDownloadFromPhone(layla), `Download from ${layla}'s phone`],
    ['chatFileDownloadFromPhoneSemantic', l10n.chatFileDownloadFromPhoneSemantic(file, '48.2 MB', sarah),
      `File ${file}, 48.2 MB, on ${sarah}'s phone. Activate to download.`],
    ['chatFileGetDirectOff', l10n.chatFileGetDirectOff(sarah), `Direct media is off for ${sarah}, so files over 10 MB can't be downloaded.`],
    ['chatFileGetNeedsVerified', l10n.chatFileGetNeedsVerified(sarah), `Verify ${sarah} to download files over 10 MB.`],
    ['chatFileGetPrivatePathAndDirectOff', l10n.chatFileGetPrivatePathAndDirectOff(layla),
      `Files over 10 MB can't be downloaded while the private path is on and Direct media is off for ${layla}.`],
    ['chatFileNoPath', l10n.chatFileNoPath(sarah), `Couldn't connect to ${sarah}'s phone`],
    ['chatFileNoPathSemantic', l10n.chatFileNoPathSemantic(file, sarah),
      `File ${file}. Couldn't connect to ${sarah}'s phone. Fenwa keeps trying. Activate to try now.`],
    ['chatFileOpenSettings', l10n.chatFileOpenSettings(layla), `Open ${layla}'s settings`],
    ['chatFilePausedDirectOff', l10n.chatFilePausedDirectOff(sarah), `Paused. Big files can't go while Direct media is off for ${sarah}.`],
    ['chatFilePausedDirectOffSemantic', l10n.chatFilePausedDirectOffSemantic(file, sarah),
      `File ${file}. Paused. Big files can't go while Direct media is off for ${sarah}.`],
    ['chatFilePausedFileAnswer', l10n.chatFilePausedFileAnswer(sarah), `Paused. Allow files phone to phone with ${sarah} to get this.`],
    ['chatFilePausedFileAnswerSemantic', l10n.chatFilePausedFileAnswerSemantic(file, sarah),
      `File ${file}. Paused. Allow files phone to phone with ${sarah} to get this.`],
    ['chatFilePausedPrivatePathSemantic', l10n.chatFilePausedPrivatePathSemantic(file),
      `File ${file}. Paused. Big files can't go while the private path is on.`],
    ['chatFilePausedVerify', l10n.chatFilePausedVerify(layla), `Paused. Verify ${layla} again to get this file.`],
    ['chatFilePausedVerifySemantic', l10n.chatFilePausedVerifySemantic(file, layla), `File ${file}. Paused. Verify ${layla} again to get this file.`],
    ['chatFileSenderCancelSemantic', l10n.chatFileSenderCancelSemantic(file, sarah), `Stop sending ${file} to ${sarah}`],
    ['chatFileSenderCantServe', l10n.chatFileSenderCantServe(sarah), `${sarah} can't download this from your phone right now.`],
    ['chatFileSenderCantServeSemantic', l10n.chatFileSenderCantServeSemantic(file, sarah),
      `File ${file}. ${sarah} can't download this from your phone right now.`],
    ['chatFileSenderDirectOff', l10n.chatFileSenderDirectOff(sarah), `${sarah} can't download this while Direct media is off for them.`],
    ['chatFileSenderDirectOffSemantic', l10n.chatFileSenderDirectOffSemantic(file, sarah),
      `File ${file}. ${sarah} can't download this while Direct media is off for them.`],
    ['chatFileSenderDone', l10n.chatFileSenderDone(layla), `${layla} got the whole file`],
    ['chatFileSenderDoneSemantic', l10n.chatFileSenderDoneSemantic(file, layla), `File ${file}. ${layla} got the whole file.`],
    ['chatFileSenderNeedsAnswer', l10n.chatFileSenderNeedsAnswer(sarah), `${sarah} can't download this until you allow files phone to phone.`],
    ['chatFileSenderNeedsAnswerSemantic', l10n.chatFileSenderNeedsAnswerSemantic(file, sarah),
      `File ${file}. ${sarah} can't download this until you allow files phone to phone.`],
    ['chatFileSenderNotConnected', l10n.chatFileSenderNotConnected(sarah), `${sarah}'s phone hasn't connected to yours`],
    ['chatFileSenderNotConnectedSemantic', l10n.chatFileSenderNotConnectedSemantic(file, sarah), `File ${file}. ${sarah}'s phone hasn't connected to yours.`],
    ['chatFileSenderPrivatePath', l10n.chatFileSenderPrivatePath(sarah), `${sarah} can't download this while your private path is on.`],
    ['chatFileSenderPrivatePathAndDirectOff', l10n.chatFileSenderPrivatePathAndDirectOff(layla),
      `${layla} can't download this while your private path is on and Direct media is off for them.`],
    ['chatFileSenderPrivatePathAndDirectOffSemantic', l10n.chatFileSenderPrivatePathAndDirectOffSemantic(file, layla),
      `File ${file}. ${layla} can't download this while your private path is on and Direct media is off for them.`],
    ['chatFileSenderPrivatePathSemantic', l10n.chatFileSenderPrivatePathSemantic(file, sarah),
      `File ${file}. ${sarah} can't download this while your private path is on.`],
    ['chatFileSenderSpent', l10n.chatFileSenderSpent(sarah),
      `Your phone has sent this to ${sarah} several times. It can send it again after Fenwa restarts.`],
    ['chatFileSenderSpentSemantic', l10n.chatFileSenderSpentSemantic(file, sarah),
      `File ${file}. Your phone has sent this to ${sarah} several times. It can send it again after Fenwa restarts.`],
    ['chatFileSenderStopped', l10n.chatFileSenderStopped(sarah), `You stopped sending this to ${sarah}`],
    ['chatFileSenderStoppedSemantic', l10n.chatFileSenderStoppedSemantic(file, sarah), `File ${file}. You stopped sending it to ${sarah}.`],
    ['chatFileSenderVerify', l10n.chatFileSenderVerify(layla), `${layla} can't download this until you verify them again.`],
    ['chatFileSenderVerifySemantic', l10n.chatFileSenderVerifySemantic(file, layla),
      `File ${file}. ${layla} can't download this until you verify them again.`],
    ['chatFileSenderWaiting', l10n.chatFileSenderWaiting(sarah), `${sarah} can download this from your phone, most likely on the same Wi-Fi`],
    ['chatFileSenderWaitingInfo', l10n.chatFileSenderWaitingInfo(sarah),
      `You both need Fenwa open. If ${sarah}'s Fenwa isn't updated, they can't download it.`],
    ['chatFileSenderWaitingSemantic', l10n.chatFileSenderWaitingSemantic(file, sarah),
      `File ${file}. ${sarah} can download this from your phone, most likely on the same Wi-Fi.`],
    ['chatFileSendingTo', l10n.chatFileSendingTo(layla), `Sending to ${layla}. Keep Fenwa open and your screen on.`],
    ['chatFileSendingToSemantic', l10n.chatFileSendingToSemantic(file, layla), `File ${file}. Sending to ${layla}. Keep Fenwa open and your screen on.`],
    ['chatFileStoppedAsking', l10n.chatFileStoppedAsking(sarah), `Stopped asking ${sarah}'s phone`],
    ['chatFileStoppedAskingInfo', l10n.chatFileStoppedAskingInfo(sarah),
      `Your phones didn't connect for a few days. Fenwa stopped asking so your messages with ${sarah} don't slow down. Tap Continue to ask again.`],
    ['chatFileStoppedAskingSemantic', l10n.chatFileStoppedAskingSemantic(file, sarah),
      `File ${file}. Stopped asking ${sarah}'s phone. Activate to continue asking.`],
    ['chatFileTooBigUseFile', l10n.chatFileTooBigUseFile(sarah), `Files over 10 MB can't go this way. Use + then File to send it to ${sarah}.`],
    ['chatFileWaitingForPhone', l10n.chatFileWaitingForPhone(layla), `Waiting for ${layla}'s phone. You both need Fenwa open.`],
    ['chatFileWaitingForPhoneSemantic', l10n.chatFileWaitingForPhoneSemantic(file, layla),
      `File ${file}. Waiting for ${layla}'s phone. You both need Fenwa open.`],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Sizes arrive as strings with their units, so the two in one sentence may differ: 3.4 MB kept
  // out of 1.2 GB. The part comes first and the total second. Both "12,5 MB" and "12.5 MB" appear
  // to show that either decimal sign passes through untouched.
  it.each([
    ['chatFileCancelledKept', l10n.chatFileCancelledKept('3.4 MB', '1.2 GB'), 'Stopped. 3.4 MB of 1.2 GB kept.'],
    ['chatFileNoSpaceToSend', l10n.chatFileNoSpaceToSend('850 MB'), 'Not enough space on this device to send this. Free up about 850 MB.'],
    ['chatFileProgressOf', l10n.chatFileProgressOf('12,5 MB', '40 MB'), '12,5 MB of 40 MB'],
    ['chatFileProgressSemantic', l10n.chatFileProgressSemantic(file, '12.5 MB', '40 MB'), `File ${file}. 12.5 MB of 40 MB received.`],
  ])('%s carries the formatted sizes unchanged', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('English texts of direct connections, deleting a chat and notifications', () => {
  // Some texts insert their argument twice, such as the note on deleting for both and the longer
  // wake disclosures, so filling only the first place would fail. The carrier name can open a
  // sentence and must keep its own spelling: 'ntfy' stays lowercase there. Straight and curly
  // quotation marks both occur, even between neighbouring rows, and the comparison tells them
  // apart, so copy the mark each message uses.
  it.each([
    ['directCallDialogBody', l10n.directCallDialogBody(sarah),
      `${sarah} can see your approximate network location on direct calls. Direct is faster; a relay hides your location. You can change this anytime in the contact’s settings.`],
    ['directFileDialogBody', l10n.directFileDialogBody(sarah),
      `Photos and files between you and ${sarah} can go straight from phone to phone. When either of you picks or asks for one, you see each other's internet address, and our server may see both, even if nothing is sent.`],
    ['directFileDialogTitle', l10n.directFileDialogTitle(layla), `Files phone to phone with ${layla}?`],
    ['directFileRefused', l10n.directFileRefused(sarah),
      `Files over 10 MB won't go between you and ${sarah}. Smaller ones still go through our server, and calls don't change.`],
    ['directHealReconnectingBody', l10n.directHealReconnectingBody(sarah), `This finishes once ${sarah} also reconnects on their device.`],
    ['directHealReverifyBody', l10n.directHealReverifyBody(layla), `Reconnecting needs re-verification — check the safety number with ${layla}.`],
    ['directPeerSilentTitle', l10n.directPeerSilentTitle(sarah), `Haven't heard back from ${sarah}`],
    ['incomingDirectDisclosure', l10n.incomingDirectDisclosure(layla), `First direct call: ${layla} will see your network location when you answer.`],
    ['deleteChatForBoth', l10n.deleteChatForBoth(sarah), `Also delete for ${sarah}`],
    ['deleteChatForBothInfo', l10n.deleteChatForBothInfo(sarah),
      `${sarah} sees that you cleared it. Payment messages stay. It may not reach an old app, or ${sarah} offline for a month.`],
    ['deleteChatLiveBody', l10n.deleteChatLiveBody(layla), `${layla} can still message you.`],
    ['deleteChatLiveTitle', l10n.deleteChatLiveTitle(sarah), `Delete chat with ${sarah}?`],
    ['chatListSearchNoMatch', l10n.chatListSearchNoMatch(sarah), `No chats or contacts named “${sarah}”`],
    ['chatListWakeDisclosureBody', l10n.chatListWakeDisclosureBody('Google Play services'),
      'Google Play services would carry the alert and learn only that something arrived.'],
    ['chatListWakeDisclosureMoreBody', l10n.chatListWakeDisclosureMoreBody('ntfy'),
      'ntfy on this phone would carry the alert so Fenwa can reach you while it’s closed. It never learns who wrote to you, or what they said. You can turn notifications off later in Settings, but only leaving them off now keeps ntfy from learning that Fenwa is on this phone.'],
    ['chatListWakeDisclosureMoreBodyWhileOpen', l10n.chatListWakeDisclosureMoreBodyWhileOpen('ntfy'),
      'ntfy on this phone would learn when something arrives for Fenwa. It never learns who wrote to you, or what they said. On this phone, Fenwa notifies you only while it’s open. Only leaving notifications off now keeps ntfy from learning that Fenwa is on this phone.'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('English texts of the update card', () => {
  // Versions are inserted as complete strings, dots included. The progress text differs from the
  // file transfer one: its arguments are bare numbers in string form and the message adds a single
  // "MB" at the end, so '12.5' and '1,024' become "12.5 of 1,024 MB". The comma comes from the
  // caller, whereas the plural counts tested above are real numbers and print without one.
  it.each([
    ['chatListUpdateDownloadingTitle', l10n.chatListUpdateDownloadingTitle('2.14.0'), 'Downloading Fenwa 2.14.0'],
    ['chatListUpdateInstalledTitle', l10n.chatListUpdateInstalledTitle('2.14.0'), 'Fenwa is now version 2.14.0'],
    ['chatListUpdateReadyTitle', l10n.chatListUpdateReadyTitle('2.14.0'), 'Fenwa 2.14.0 is ready to install'],
    ['chatListUpdateTooOldBody', l10n.chatListUpdateTooOldBody('3.0.1'),
      'Fenwa 3.0.1 needs a newer version than the one on this phone, so it cannot be installed over it. Get it from the page you downloaded Fenwa from.'],
    ['chatListUpdateProgress', l10n.chatListUpdateProgress('12.5', '1,024'), '12.5 of 1,024 MB'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
