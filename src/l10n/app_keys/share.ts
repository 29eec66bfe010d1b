/*
 * Holds the English wording for sharing things into the app and for sending, receiving and undoing
 * a setup. ShareTexts is the contract, and shareTextsEn builds an object that meets it: fixed
 * sentences are plain strings, while those that depend on a name, a count or a word are functions.
 * Counts go through the plural function the caller hands in, and words go through the imported
 * select, where an unlisted word takes the "other" text. Nothing is stored between calls, and
 * arguments are inserted as given, so formatting sizes, dates and lists is the caller's work.
 */
import { select, type Plural } from '../message_format';

/** Texts of share intake and share setup. */
export interface ShareTexts {
  // shareItem
  /** the file's name (or a video's spoken length), its size, its place counted from 1, the number of items */
  shareItemFileLabel(name: string, size: string, position: number, total: number): string;
  /**
   * The numbers are printed as they come, so the caller has to count from 1: (1, 3) gives "Photo 1
   * of 3", while a zero-based index would give "Photo 0 of 3".
   */
  shareItemPhotoLabel(position: number, total: number): string;
  /**
   * The label is a finished one, such as the result of shareItemPhotoLabel. The reason must be a
   * whole sentence with its own full stop, because nothing is added after it.
   */
  shareItemRefusedLabel(label: string, reason: string): string;
  // sharePicker
  readonly sharePickerCancel: string;
  /**
   * For a picker with no chats at all; sharePickerNoMatch is the counterpart for a search that
   * finds none. Mixing them up would tell someone who has chats to add a contact.
   */
  readonly sharePickerEmpty: string;
  sharePickerGroupRowLabel(group: string): string;
  readonly sharePickerNoMatch: string;
  readonly sharePickerSearch: string;
  readonly sharePickerTitle: string;
  /**
   * Takes a whole number and covers 0 too, which reads "0 items to send".
   */
  sharePickerWhat(count: number): string;
  // shareSetupConnection
  shareSetupConnectionAfter(sender: string): string;
  /**
   * Throughout this interface, "contact" is the person a setup is being made for and "sender" is
   * the person a received setup came from. Both are plain strings, so the compiler can't notice
   * when a text for one side is given the name meant for the other.
   */
  shareSetupConnectionHint(contact: string): string;
  /** the current connection: "off", "tor", "shadowsocks" or "other" */
  shareSetupConnectionNow(connection: string): string;
  shareSetupConnectionPaste(contact: string): string;
  readonly shareSetupConnectionSees: string;
  readonly shareSetupConnectionThisPhone: string;
  // shareSetupHint
  shareSetupHintAzure(contact: string): string;
  shareSetupHintOpenRouter(contact: string): string;
  shareSetupHintOwnServer(contact: string): string;
  // shareSetupIntro
  readonly shareSetupIntroContinue: string;
  readonly shareSetupIntroControl: string;
  readonly shareSetupIntroTitle: string;
  readonly shareSetupIntroTrust: string;
  readonly shareSetupIntroWhat: string;
  // shareSetupKey
  readonly shareSetupKeyCanStop: string;
  readonly shareSetupKeyMaySee: string;
  readonly shareSetupKeyPays: string;
  /**
   * For a key that was refused, so it asks for a new key; shareSetupLineExpired instead asks for
   * the same setup to be sent again.
   */
  shareSetupKeyRefused(sender: string): string;
  shareSetupKeySent(sender: string): string;
  // shareSetupLine
  readonly shareSetupLineChanged: string;
  readonly shareSetupLineCouldNotTurnOn: string;
  readonly shareSetupLineDeclined: string;
  shareSetupLineExpired(sender: string): string;
  /**
   * The date arrives as finished text, for example "3 Mar 2025". No formatting is done here.
   */
  shareSetupLineOnSince(when: string): string;
  shareSetupLineReplaced(sender: string): string;
  readonly shareSetupLineTurnedOff: string;
  readonly shareSetupLineWaiting: string;
  // shareSetupServer
  readonly shareSetupServerChanges: string;
  readonly shareSetupServerInfoData: string;
  readonly shareSetupServerInfoLearns: string;
  readonly shareSetupServerInfoName: string;
  readonly shareSetupServerInfoSameOwner: string;
  readonly shareSetupServerReadsKeeps: string;
  /**
   * The name appears twice in the result, once as the one who sent the server and once as the one
   * to ask for another.
   */
  shareSetupServerRefused(sender: string): string;
  readonly shareSetupServerSeesUse: string;
  readonly shareSetupServerUnusable: string;
  // shareSetupStorage
  shareSetupStorageBackUpTo(storage: string): string;
  readonly shareSetupStorageCanDelete: string;
  shareSetupStorageHint(contact: string): string;
  readonly shareSetupStorageInfoDaily: string;
  readonly shareSetupStorageInfoOlder: string;
  readonly shareSetupStorageInfoPays: string;
  /**
   * Forms a pair with shareSetupStorageInfoSeesPrivate: this one says the storage sees your IP
   * address, the other that it sees the private path's address. They contradict each other, so the
   * caller shows the one that fits the current connection.
   */
  readonly shareSetupStorageInfoSees: string;
  readonly shareSetupStorageInfoSeesPrivate: string;
  /**
   * Speaks of "your backups", while shareSetupStorageLabelSender says just "backups", because on
   * the sending side the backups belong to someone else.
   */
  readonly shareSetupStorageLabel: string;
  readonly shareSetupStorageLabelSender: string;
  readonly shareSetupStorageLocked: string;
  readonly shareSetupStorageNoDelete: string;
  shareSetupStorageRefused(sender: string): string;
  /**
   * For a storage that takes the place of the present one, with a warning that undo won't switch
   * back. When the storage stays the same and its key alone is new, shareSetupStorageUpdatesKey is
   * the text that fits.
   */
  readonly shareSetupStorageReplaces: string;
  shareSetupStorageRestore(sender: string): string;
  shareSetupStorageStillOn(sender: string): string;
  readonly shareSetupStorageTooBig: string;
  shareSetupStorageType(contact: string): string;
  readonly shareSetupStorageUnusable: string;
  readonly shareSetupStorageUpdatesKey: string;
  // shareSetupUndo
  readonly shareSetupUndoBackDirect: string;
  readonly shareSetupUndoBackTor: string;
  readonly shareSetupUndoNotKept: string;
  readonly shareSetupUndoNothing: string;
  readonly shareSetupUndoRetry: string;
  readonly shareSetupUndoServices: string;
  readonly shareSetupUndoTitle: string;
  // shareSetup
  /** kind is "openrouter" or "azure" */
  shareSetupAfterKey(kind: string, sender: string): string;
  /**
   * The address comes first here, but shareSetupReceivedItem takes the sender before the address.
   * All of them are strings, so a swapped pair compiles and shows up only in the sentence.
   */
  shareSetupAfterServer(address: string, sender: string): string;
  readonly shareSetupApply: string;
  /** feature is "dictate", "translate" or "readaloud"; what is "server" or "key" */
  shareSetupAsksAgain(feature: string, what: string): string;
  readonly shareSetupCantCheckNow: string;
  readonly shareSetupCantShareAgain: string;
  shareSetupCardTitle(sender: string): string;
  shareSetupClosed(sender: string): string;
  shareSetupComposeTitle(contact: string): string;
  readonly shareSetupCouldNotSend: string;
  readonly shareSetupCouldNotTurnOnNow: string;
  readonly shareSetupDecline: string;
  readonly shareSetupFromShadowsocks: string;
  readonly shareSetupFromTor: string;
  readonly shareSetupHeaderConnection: string;
  readonly shareSetupLinkUnusable: string;
  readonly shareSetupNeedsNewer: string;
  shareSetupNeverFromFenwa(sender: string): string;
  readonly shareSetupNeverSent: string;
  readonly shareSetupNotNow: string;
  /**
   * Says that nobody may pass it on ("it can't be shared again"), whereas
   * shareSetupReceivedNotShareable speaks to the reader directly ("you can't share it again").
   * Both put the decision on the sender.
   */
  shareSetupNotShareableFrom(sender: string): string;
  readonly shareSetupNotShareableHere: string;
  readonly shareSetupNoteUnreadable: string;
  readonly shareSetupNoteUnreadableInfo: string;
  /**
   * A lower-case fragment, not a sentence. Like shareSetupNowOnPhone, it fits the left side of
   * shareSetupNowToSetup, as in "off → …".
   */
  readonly shareSetupNowOff: string;
  readonly shareSetupNowOnPhone: string;
  /** both sides arrive wrapped in directional isolates */
  shareSetupNowToSetup(now: string, setup: string): string;
  /** part is "connection", "openrouter", "azure" or "own" */
  shareSetupPartLabel(part: string): string;
  readonly shareSetupPassphraseTitle: string;
  readonly shareSetupPassphraseWhy: string;
  shareSetupPasteKey(contact: string): string;
  /** part is "connection", "openrouter", "azure" or "own"; only a server shows the address */
  shareSetupReceivedItem(part: string, sender: string, address: string): string;
  shareSetupReceivedNotShareable(sender: string): string;
  /**
   * Takes "openrouter" or "azure"; any other word, "own" included, gives the text about replacing
   * your server.
   */
  shareSetupReplaces(kind: string): string;
  readonly shareSetupReplacesSwitchedOff: string;
  readonly shareSetupReview: string;
  shareSetupSend(contact: string): string;
  shareSetupSentTitle(contact: string): string;
  /**
   * The address is shown only when the kind is neither "openrouter" nor "azure". For those two it
   * is still a required argument but has no effect on the text.
   */
  shareSetupServiceSaved(kind: string, address: string): string;
  readonly shareSetupSettingsChanged: string;
  readonly shareSetupSettingsChangedOpenAgain: string;
  /**
   * Covers the connection, which shareSetupStillServes doesn't mention: that one lists features
   * such as Translate, this one is about the server the connection runs through.
   */
  shareSetupStillCarriesConnection(sender: string): string;
  /** what is "server" or "key"; features arrive as one joined list */
  shareSetupStillServes(what: string, sender: string, features: string): string;
  shareSetupTypeServer(contact: string): string;
  shareSetupUnreadable(sender: string): string;
  shareSetupUpdateThenAsk(sender: string): string;
  // share
  readonly shareAfterCall: string;
  readonly shareExpired: string;
  /**
   * The limit is text with its unit already in it, unlike the number shareTooMany takes, because
   * it is put into the sentence unchanged.
   */
  shareFileTooBig(limit: string): string;
  readonly shareNoSpace: string;
  readonly shareNothingToSend: string;
  readonly sharePreparing: string;
  readonly shareReadFailed: string;
  readonly shareSendAgain: string;
  readonly shareSetUpFirst: string;
  /**
   * Concerns items that can't be sent at all and were dropped; shareSomeNotSent merely reports
   * that items weren't sent and gives no cause.
   */
  shareSomeLeftOut(count: number): string;
  shareSomeNotSent(count: number): string;
  readonly shareTextTooLong: string;
  /** the most items one share may carry; the texts name 10, the only limit passed */
  shareTooMany(limit: number): string;
  readonly shareUnlockToSend: string;
}

/**
 * The return type makes the compiler check the object literal against ShareTexts: a missing or
 * misspelled key is an error, and the parameters of the arrow functions take their types from
 * there. A new text therefore needs an entry in both places. The plural function is a parameter,
 * so the rule for choosing between "one" and "other" is not decided here.
 */
export function shareTextsEn(plural: Plural): ShareTexts {
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `File ${name}, ${size}, ${position} of ${total}`,
    shareItemPhotoLabel: (position, total) => `Photo ${position} of ${total}`,
    // Adds the full stop after the label but none after the reason: "Photo 1 of 3" and "This photo
    // is too large to send." give "Photo 1 of 3. Can't be sent: This photo is too large to send."
    shareItemRefusedLabel: (label, reason) => `${label}. Can't be sent: ${reason}`,
    // sharePicker
    sharePickerCancel: 'Cancel',
    sharePickerEmpty: 'No chats yet. Add a contact, then share again.',
    sharePickerGroupRowLabel: (group) => `Group ${group}`,
    sharePickerNoMatch: 'No chats match.',
    sharePickerSearch: 'Search chats',
    sharePickerTitle: 'Send to…',
    // The singular has its 1 written in, and the plural prints the count through a template, which
    // adds no thousands separator: 1234 would read "1234 items to send".
    sharePickerWhat: (count) => plural(count, { one: '1 item to send', other: `${count} items to send` }),
    // shareSetupConnection
    shareSetupConnectionAfter: (sender) => `a Shadowsocks server ${sender} sent`,
    shareSetupConnectionHint: (contact) => `Make an access key just for ${contact} in the server's manager, so you can stop theirs alone`,
    // The results are fragments with no capital or full stop of their own, apart from names, so
    // they can stand inside a longer line. "off" gives "directly", and a word without a branch
    // gives "your current connection", which stays true whatever the connection is.
    shareSetupConnectionNow: (connection) => select(connection, { off: 'directly', tor: 'Tor', shadowsocks: 'a Shadowsocks server', other: 'your current connection' }),
    shareSetupConnectionPaste: (contact) => `Paste a link for ${contact}`,
    shareSetupConnectionSees: "This server sees your IP address and when you use Fenwa and its wallet. Calls don't go through it.",
    shareSetupConnectionThisPhone: 'The Shadowsocks server this phone connects through',
    // shareSetupHint
    shareSetupHintAzure: (contact) => `Anyone who has an Azure key can use it. To stop just ${contact}'s, make them a resource of their own`,
    shareSetupHintOpenRouter: (contact) => `Make a key just for ${contact} with a spending limit, so you can see and stop theirs alone`,
    shareSetupHintOwnServer: (contact) => `Give ${contact} a key of their own on your server, so you can stop theirs alone`,
    // shareSetupIntro
    shareSetupIntroContinue: 'Continue',
    shareSetupIntroControl: 'They see every change, choose what to turn on, and can turn it off again',
    shareSetupIntroTitle: 'Help a friend set up Fenwa',
    shareSetupIntroTrust: 'Send it only to someone you trust. Fenwa never sends setups itself.',
    shareSetupIntroWhat: 'Send a way to connect, or a key or server for voice and translation',
    // shareSetupKey
    shareSetupKeyCanStop: 'They can stop it at any time',
    shareSetupKeyMaySee: 'They may be able to see what you send',
    shareSetupKeyPays: 'Whoever owns it pays for what you use and can see how much',
    shareSetupKeyRefused: (sender) => `Couldn't turn on — ask ${sender} for a new key`,
    shareSetupKeySent: (sender) => `${sender} sent this key`,
    // shareSetupLine
    shareSetupLineChanged: "You've changed this since",
    shareSetupLineCouldNotTurnOn: "Couldn't turn on",
    shareSetupLineDeclined: 'Declined',
    shareSetupLineExpired: (sender) => `Expired — ask ${sender} to send it again`,
    shareSetupLineOnSince: (when) => `On since ${when}`,
    shareSetupLineReplaced: (sender) => `Replaced by a newer setup from ${sender}`,
    shareSetupLineTurnedOff: 'Turned off',
    shareSetupLineWaiting: 'Waiting for you',
    // shareSetupServer
    shareSetupServerChanges: 'It can change what comes back: a translation or a message read aloud may not match the message, and what you dictate may not come out as you said it',
    shareSetupServerInfoData: 'A message read aloud through it can use a lot of mobile data',
    shareSetupServerInfoLearns: 'Whoever runs it learns which messages you translate or have read aloud, and when, in groups too',
    shareSetupServerInfoName: "With the private path off, the network can see this server's name",
    shareSetupServerInfoSameOwner: 'If the same person runs the Shadowsocks server you connect through, they see your IP address anyway',
    shareSetupServerReadsKeeps: 'Whoever runs this server can read and keep everything you send to it',
    // Has no closing full stop, while the matching storage text, shareSetupStorageRefused, has
    // one. The expected texts in the tests are compared exactly, so evening them out means
    // changing both sides.
    shareSetupServerRefused: (sender) => `${sender} sent a server Fenwa can't use. Ask ${sender} for another`,
    shareSetupServerSeesUse: 'It sees when you use it',
    shareSetupServerUnusable: "Your server's address can't be sent. Enter it again in Settings.",
    // shareSetupStorage
    shareSetupStorageBackUpTo: (storage) => `Back up your chats to ${storage}`,
    shareSetupStorageCanDelete: 'Whoever runs this storage, or anyone else with its key, can delete your backups or keep them from you.',
    // "Theirs" and "them" are used in these hints so that no gender has to be known for the
    // contact.
    shareSetupStorageHint: (contact) => `If your storage service allows it, make ${contact} a key for one folder only, so you can stop theirs alone.`,
    shareSetupStorageInfoDaily: "Fenwa backs up once a day, while it's open.",
    shareSetupStorageInfoOlder: 'Whoever has its key can also make a new phone restore an older backup, which brings back chats you deleted.',
    shareSetupStorageInfoPays: 'Whoever runs it pays for the space.',
    shareSetupStorageInfoSees: 'It sees when you back up, how much, and your IP address.',
    shareSetupStorageInfoSeesPrivate: "It sees when you back up, how much, and the private path's address.",
    shareSetupStorageLabel: 'A place for your backups',
    shareSetupStorageLabelSender: 'A place for backups',
    shareSetupStorageLocked: "They're locked with your recovery phrase, so nobody with this storage can read them.",
    shareSetupStorageNoDelete: "This storage won't let Fenwa delete old backups, so they'll keep taking space there. Use it anyway?",
    shareSetupStorageRefused: (sender) => `${sender} sent storage Fenwa can't use. Ask ${sender} for another.`,
    shareSetupStorageReplaces: "This replaces where your backups go now. Undo won't switch back.",
    // The name is that of the sender because the details needed for a restore are held by them;
    // the recovery phrase alone doesn't say where the backups are.
    shareSetupStorageRestore: (sender) => `To restore on a new phone, you'll need to ask ${sender} for this storage's details.`,
    shareSetupStorageStillOn: (sender) => `Your backups still go to the storage ${sender} sent`,
    shareSetupStorageTooBig: 'This setup is too big for one message. Send the storage in a setup of its own.',
    shareSetupStorageType: (contact) => `Type storage details for ${contact}`,
    shareSetupStorageUnusable: "Fenwa can't use this storage. Check its details and send again.",
    shareSetupStorageUpdatesKey: 'This updates the key for the storage your backups already go to.',
    // shareSetupUndo
    shareSetupUndoBackDirect: 'Your connection goes back to direct',
    shareSetupUndoBackTor: 'Your connection goes back to Tor',
    shareSetupUndoNotKept: "Undo can't bring back your earlier server, which isn't kept",
    shareSetupUndoNothing: 'Nothing from this setup is on now',
    shareSetupUndoRetry: 'Nothing changed. Try again.',
    shareSetupUndoServices: "What it turned on goes back to this phone, or off where this phone can't do it",
    shareSetupUndoTitle: 'Undo this setup?',
    // shareSetup
    shareSetupAfterKey: (kind, sender) => select(kind, { openrouter: `OpenRouter, with a key ${sender} sent`, other: `Azure, with a key ${sender} sent` }),
    // Begins in lower case because it serves as the right-hand side of a change, in the manner of
    // "on this phone → the server at …".
    shareSetupAfterServer: (address, sender) => `the server at ${address}, which ${sender} sent`,
    shareSetupApply: 'Apply',
    // Two independent choices are joined into one sentence. For "translate" and "key" the first
    // gives "Translate" and the second "key", so the result is "Translate will ask you again
    // before it uses this key". "readaloud" has no branch of its own and arrives through "other",
    // which means that a misspelled feature also reads as "Read aloud".
    shareSetupAsksAgain: (feature, what) => `${select(feature, { dictate: 'Type with your voice', translate: 'Translate', other: 'Read aloud' })} will ask you again before it uses this ${select(what, { server: 'server', other: 'key' })}`,
    shareSetupCantCheckNow: "Can't check this setup now. Try again.",
    shareSetupCantShareAgain: "Can't be shared again",
    shareSetupCardTitle: (sender) => `${sender} sent you a setup`,
    shareSetupClosed: (sender) => `Nothing from this setup is on. Ask ${sender} to send it again if you need it.`,
    shareSetupComposeTitle: (contact) => `Set up Fenwa for ${contact}`,
    shareSetupCouldNotSend: "Couldn't send. Try again.",
    shareSetupCouldNotTurnOnNow: "Couldn't turn it on now. Try again.",
    shareSetupDecline: 'Decline',
    shareSetupFromShadowsocks: "Undo won't bring back what you use now",
    shareSetupFromTor: 'Tor hides more about you than one server does',
    shareSetupHeaderConnection: 'Connection',
    shareSetupLinkUnusable: "This link doesn't work in Fenwa. Check it and paste it again.",
    shareSetupNeedsNewer: 'Part of this setup needs a newer Fenwa',
    // Repeats the rule given to the sending side in shareSetupIntroTrust, here with the sender's
    // name, so the reader can check that they really asked this person.
    shareSetupNeverFromFenwa: (sender) => `Fenwa never sends setups. Apply it only if you asked ${sender} for it.`,
    shareSetupNeverSent: 'Never sent: your recovery phrase, your passphrase, chats, contacts or wallet.',
    shareSetupNotNow: 'Not now',
    shareSetupNotShareableFrom: (sender) => `${sender} chose that it can't be shared again`,
    shareSetupNotShareableHere: "This server can't be shared from this phone",
    shareSetupNoteUnreadable: "Setups can't be read on this phone",
    shareSetupNoteUnreadableInfo: "Fenwa's note of setups is damaged. Setups work again after Fenwa's data on this phone is wiped.",
    shareSetupNowOff: 'off',
    shareSetupNowOnPhone: 'on this phone',
    // Adds just the arrow and its spaces. The direction isolates must already be on both
    // arguments: without them, a right-to-left name inside the setup text could change the order
    // in which the parts around the arrow are displayed.
    shareSetupNowToSetup: (now, setup) => `${now} → ${setup}`,
    // "own" isn't listed, so it reaches "A server for voice and translation" through "other". A
    // new kind of part needs its own branch here, or it will be described as a server without any
    // error.
    shareSetupPartLabel: (part) => select(part, { connection: 'A way to connect', openrouter: 'An OpenRouter key', azure: 'An Azure key', other: 'A server for voice and translation' }),
    shareSetupPassphraseTitle: 'Enter your passphrase',
    shareSetupPassphraseWhy: 'To send a key or server saved on this phone',
    shareSetupPasteKey: (contact) => `Paste a key for ${contact}`,
    // All four sentences are built before select picks one, so sender and address are needed on
    // each call even if the chosen text leaves the address out. With "azure" the result names just
    // the sender; with "own" it ends in ", " and the address.
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `The Shadowsocks server ${sender} sent`, openrouter: `The OpenRouter key ${sender} sent`, azure: `The Azure key ${sender} sent`, other: `The server ${sender} sent, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} chose that you can't share it again`,
    // The key texts say "that key" because another key may be in place after an undo, while the
    // server text says "it". Each warning has to be complete in its branch, since nothing is
    // appended afterwards.
    shareSetupReplaces: (kind) => select(kind, { openrouter: "This replaces the OpenRouter key on this phone. Undo won't bring that key back.", azure: "This replaces the Azure key on this phone. Undo won't bring that key back.", other: "This replaces your server on this phone. Undo won't bring it back." }),
    shareSetupReplacesSwitchedOff: "This replaces the Shadowsocks server you switched off. Undo won't bring it back.",
    shareSetupReview: 'Review',
    shareSetupSend: (contact) => `Send to ${contact}`,
    shareSetupSentTitle: (contact) => `You sent ${contact} a setup`,
    shareSetupServiceSaved: (kind, address) => select(kind, { openrouter: 'OpenRouter, with the key on this phone', azure: 'Azure, with the key on this phone', other: `Your server, ${address}, with the key on this phone` }),
    shareSetupSettingsChanged: 'Your settings changed — review it again',
    shareSetupSettingsChangedOpenAgain: 'Your settings changed. Open Share setup again.',
    shareSetupStillCarriesConnection: (sender) => `The server ${sender} sent still carries your connection`,
    // The features are inserted as one ready list, such as "Read aloud and Translate", so joining
    // them with commas and "and" happens before the call. Whatever isn't "server" is worded as a
    // key.
    shareSetupStillServes: (what, sender, features) => select(what, { server: `The server ${sender} sent still serves ${features}`, other: `The key ${sender} sent still serves ${features}` }),
    shareSetupTypeServer: (contact) => `Type a server for ${contact}`,
    shareSetupUnreadable: (sender) => `Couldn't be read — ask ${sender} to send it again`,
    shareSetupUpdateThenAsk: (sender) => `Update Fenwa, then ask ${sender} to send it again`,
    // share
    shareAfterCall: 'Minimize or end the call to send what you shared.',
    shareExpired: "Something you shared to Fenwa more than a day ago wasn't kept. Share it again.",
    // The second sentence offers another way to send the file, and names the controls "+" and
    // "File" literally; it has to follow if those labels change.
    shareFileTooBig: (limit) => `Files over ${limit} can't be shared into Fenwa. To send one, open a chat with a verified contact and use + then File.`,
    shareNoSpace: 'Not enough free space. Free up some space, then share again.',
    shareNothingToSend: "This can't be sent. Fenwa sends photos, files and text.",
    sharePreparing: 'Preparing…',
    shareReadFailed: "Couldn't get what you shared. Try sharing again.",
    shareSendAgain: 'Share again to send.',
    shareSetUpFirst: 'Set up Fenwa first, then share again.',
    // The whole sentence is repeated for each form because the verbs change with the number as
    // well as the noun: "can't be sent and was left out" becomes "can't be sent and were left
    // out".
    shareSomeLeftOut: (count) => plural(count, { one: "1 item can't be sent and was left out.", other: `${count} items can't be sent and were left out.` }),
    // Same pattern, with "wasn't" against "weren't"; 0 takes the plural and gives "0 items weren't
    // sent."
    shareSomeNotSent: (count) => plural(count, { one: "1 item wasn't sent.", other: `${count} items weren't sent.` }),
    shareTextTooLong: 'The text is too long to send in one message. Send a shorter text.',
    // The limit merely picks the form, and the 10 is written into the text: a limit of 2 also
    // reads "up to 10 items". If another limit is ever passed, this wording and its test have to
    // change with it.
    shareTooMany: (limit) => plural(limit, { one: 'Fenwa can send 1 item at a time. Share fewer.', other: 'Fenwa can send up to 10 items at a time. Share fewer.' }),
    shareUnlockToSend: 'Unlock to send what you shared.',
  };
}
