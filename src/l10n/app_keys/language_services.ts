/*
 * Declares the wording of the cloud language services as one interface and supplies its English
 * version. Fixed texts are plain strings; the others are functions that either choose a whole
 * sentence by service kind through `select` or insert the caller's values into a template. Nothing
 * here decides which text applies: the caller picks the member that matches the situation, often
 * from a pair whose texts promise different things. No state is kept, so the texts can be read in
 * any order. A member added to the interface must also be added to the English object, or it no
 * longer compiles.
 */
import { select, type Plural } from '../message_format';

/** Texts of the cloud language services. A `kind` is the service word "openrouter", "azure" or "own" (the other case). */
export interface LanguageServicesTexts {
  // cloudEntry
  readonly cloudEntryAddressCredential: string;
  readonly cloudEntryAddressMalformed: string;
  readonly cloudEntryAddressNotHttps: string;
  /**
   * Asks for a public name, which is a different complaint from `cloudEntryAddressMalformed`: the
   * address may be well formed and still not qualify.
   */
  readonly cloudEntryAddressNotPublic: string;
  readonly cloudEntryAddressTooLong: string;
  readonly cloudEntryKeyCharacter: string;
  readonly cloudEntryKeyEmpty: string;
  readonly cloudEntryKeyTooLong: string;
  /**
   * The name meant is the model's. The text spells out the permitted characters, so if the input
   * check changes what it accepts, this list has to be changed by hand to match.
   */
  readonly cloudEntryNameCharacter: string;
  readonly cloudEntryNameTooLong: string;
  readonly cloudEntryRegion: string;
  readonly cloudEntryVoiceEmpty: string;
  // cloudFail
  readonly cloudFailCertificate: string;
  /**
   * For a failed try that follows an earlier one. `cloudFailNothingSent` would be wrong there,
   * since it promises that nothing was sent, while the earlier try may have got through.
   */
  cloudFailEarlierMayHaveReached(kind: string): string;
  readonly cloudFailKeyDoesNotCover: string;
  /**
   * `kind` is a plain string, so a misspelt service word still compiles. It then reads as the
   * user's own server instead of raising an error.
   */
  cloudFailKeyRefused(kind: string): string;
  /**
   * Hedges on purpose: once the connection is lost midway, the sender can't know whether the
   * request arrived. Use `cloudFailNothingSent` just where that is certain.
   */
  cloudFailMaybeSent(kind: string): string;
  cloudFailModelDown(kind: string): string;
  /**
   * The plain name stands for dictation; reading aloud and translation have their own variants
   * below. The same holds for `cloudFieldModel`.
   */
  readonly cloudFailNoModelTyped: string;
  readonly cloudFailNoModelTypedReadAloud: string;
  readonly cloudFailNoModelTypedTranslate: string;
  readonly cloudFailNoPrivateModel: string;
  /**
   * Takes no kind and speaks of "your server", so it doesn't fit a failure at OpenRouter or Azure.
   */
  readonly cloudFailNotFound: string;
  cloudFailNothingSent(kind: string): string;
  cloudFailOutOfCredit(kind: string): string;
  readonly cloudFailPathStarting: string;
  cloudFailRefusedConnection(kind: string): string;
  cloudFailSpendingLimit(kind: string): string;
  cloudFailTooLong(kind: string): string;
  /**
   * The timeout counterpart of `cloudFailMaybeSent`. `cloudFailTookTooLongNothing` is for a
   * timeout that struck before anything went out, and needs no kind because it names no service.
   */
  cloudFailTookTooLongMaybe(kind: string): string;
  readonly cloudFailTookTooLongNothing: string;
  readonly cloudFailTryAgain: string;
  cloudFailUnreadable(kind: string): string;
  readonly cloudFailWiped: string;
  // cloudField
  readonly cloudFieldAddress: string;
  readonly cloudFieldAddressHint: string;
  readonly cloudFieldClipboard: string;
  readonly cloudFieldKey: string;
  readonly cloudFieldModel: string;
  readonly cloudFieldModelReadAloud: string;
  readonly cloudFieldModelTranslate: string;
  readonly cloudFieldRegion: string;
  readonly cloudFieldRegionHint: string;
  readonly cloudFieldVoice: string;
  // cloudInfo
  readonly cloudInfoAzure: string;
  /**
   * The sentence carries its own condition, "With the private path off", so it stays true
   * whichever way that setting stands. The `cloudLines` texts about addresses work differently:
   * there the caller must choose the matching variant.
   */
  readonly cloudInfoOpenRouterNetwork: string;
  readonly cloudInfoOpenRouterScreening: string;
  readonly cloudInfoOpenRouterZdr: string;
  readonly cloudInfoOwnCompany: string;
  readonly cloudInfoOwnNetwork: string;
  // cloudKey
  cloudKeyFrom(service: string, sender: string, date: string): string;
  /**
   * Needs no sender because the wording already says the key came from a former contact.
   */
  readonly cloudKeyFromFormerStopped: string;
  readonly cloudKeyReplaced: string;
  cloudKeySaved(service: string, date: string): string;
  cloudKeySource(kind: string): string;
  // cloudLines
  readonly cloudLinesAzureBills: string;
  /**
   * Goes with `cloudLinesAzureBills`. The `Private` variants say that the service sees the private
   * path's address; the plain ones say it sees the user's IP address. Choosing the wrong one
   * misinforms the user about what is exposed.
   */
  readonly cloudLinesAzureBillsPrivate: string;
  /**
   * Leaves out billing, for a key whose account isn't the user's to pay. `cloudLinesAzureBills`
   * already mentions the IP address, so showing both would say it twice.
   */
  readonly cloudLinesAzureSeesIp: string;
  readonly cloudLinesAzureSeesIpPrivate: string;
  readonly cloudLinesChange: string;
  readonly cloudLinesDictateAzure: string;
  readonly cloudLinesDictateOpenRouter: string;
  cloudLinesDictateOwn(address: string): string;
  /**
   * Stands in for `cloudLinesDictateOwn` while there is no address to insert, and says "the server
   * you enter" instead.
   */
  readonly cloudLinesDictateOwnUntyped: string;
  /**
   * Opens with "That", so it makes sense only after a line saying which messages go out.
   */
  readonly cloudLinesIncludesReceived: string;
  readonly cloudLinesOpenRouterBills: string;
  readonly cloudLinesOpenRouterBillsPrivate: string;
  readonly cloudLinesOpenRouterKeeps: string;
  readonly cloudLinesOpenRouterSeesIp: string;
  readonly cloudLinesOpenRouterSeesIpPrivate: string;
  readonly cloudLinesOwnSeesIp: string;
  readonly cloudLinesOwnSeesIpPrivate: string;
  readonly cloudLinesOwnUnknown: string;
  readonly cloudLinesReadAloudAzure: string;
  readonly cloudLinesReadAloudOpenRouter: string;
  /**
   * Ends in "instead" and therefore has to follow `cloudLinesReadAloudOpenRouter`, to which it is
   * the exception.
   */
  readonly cloudLinesReadAloudOpenRouterUkrainian: string;
  cloudLinesReadAloudOwn(address: string): string;
  readonly cloudLinesReadAloudOwnUntyped: string;
  readonly cloudLinesTied: string;
  readonly cloudLinesTranslateAzure: string;
  readonly cloudLinesTranslateOpenRouter: string;
  cloudLinesTranslateOwn(address: string): string;
  readonly cloudLinesTranslateOwnUntyped: string;
  // cloudNeeds
  readonly cloudNeedsKey: string;
  readonly cloudNeedsKeyRegion: string;
  readonly cloudNeedsServer: string;
  // cloudNo
  readonly cloudNoModelList: string;
  readonly cloudNoModelListFirstReading: string;
  readonly cloudNoModelListFirstTranslation: string;
  /**
   * `FirstUse` means the first dictation. Reading aloud and translation have the two variants
   * above, each naming its own moment at which the typed model is checked.
   */
  readonly cloudNoModelListFirstUse: string;
  readonly cloudNoPath: string;
  // cloudNot
  readonly cloudNotOfferedDictation: string;
  readonly cloudNotOfferedReadAloud: string;
  readonly cloudNotOfferedTranslate: string;
  // cloudRemove
  cloudRemove(kind: string): string;
  readonly cloudRemoveDictateOff: string;
  /**
   * The `ToPhone` texts say that the phone takes the job over, the `Off` texts that the feature
   * stops. Which one is true depends on what the phone can do after the removal, so the caller has
   * to know that first.
   */
  readonly cloudRemoveDictateToPhone: string;
  cloudRemoveKeyStillWorks(kind: string): string;
  readonly cloudRemoveReadAloudOff: string;
  readonly cloudRemoveReadAloudToPhone: string;
  /**
   * For a key somebody else sent. `cloudRemoveKeyStillWorks` says "your key" and tells the user to
   * delete it, which a receiver can't do.
   */
  cloudRemoveReceivedKey(kind: string): string;
  /**
   * `server` appears in the middle of a sentence, so a bare host such as ai.example.org reads
   * best.
   */
  cloudRemoveReceivedServer(server: string): string;
  cloudRemoveTitle(kind: string): string;
  readonly cloudRemoveTranslateOff: string;
  readonly cloudRemoveTranslateToPhone: string;
  // cloudUses
  readonly cloudUsesDictate: string;
  readonly cloudUsesNothing: string;
  readonly cloudUsesReadAloud: string;
  readonly cloudUsesTranslate: string;
  // cloud
  readonly cloudAddService: string;
  cloudAskAboutIt(sender: string): string;
  cloudAskForNewKey(sender: string): string;
  readonly cloudBusy: string;
  readonly cloudChangeSetup: string;
  readonly cloudChecking: string;
  /**
   * Its "This" points at a check in progress, so it belongs beside `cloudChecking`.
   */
  readonly cloudCheckingCannotStop: string;
  readonly cloudCouldNotSave: string;
  cloudDictateOn(kind: string): string;
  readonly cloudDictateOnPhone: string;
  /**
   * A phrase and not a sentence: it starts in lower case because it takes the place of a sender's
   * name inside other texts.
   */
  readonly cloudFromFormerContact: string;
  readonly cloudLoadModels: string;
  readonly cloudLocked: string;
  readonly cloudOriginChanged: string;
  cloudReadAloudOn(kind: string): string;
  readonly cloudReadAloudOnPhone: string;
  /** the service alone, for a confirmation that goes on to say what it leaves to the phone */
  cloudReadAloudOnBy(kind: string): string;
  /** `languages`: language names, each isolated, joined as a list */
  cloudReadAloudPhoneReads(languages: string): string;
  /** `languages`: language names, each isolated, joined as a list */
  cloudReadAloudUnread(languages: string): string;
  cloudReceivedOutOfCredit(sender: string): string;
  cloudReceivedSpendingLimit(sender: string): string;
  cloudRemoved(kind: string): string;
  readonly cloudReplaceKey: string;
  cloudSavedOn(date: string): string;
  cloudServerFrom(server: string, sender: string, date: string): string;
  cloudServerFromNeedsCertificate(sender: string): string;
  cloudServiceName(kind: string): string;
  /**
   * Says that the settings need setting up again, without blaming a failed save.
   * `cloudWriteClearedInstead` covers the case where a save failed and the other services lost
   * their setup as well.
   */
  readonly cloudSettingUpAgain: string;
  cloudTranslateOn(kind: string): string;
  readonly cloudTranslateOnPhone: string;
  readonly cloudTurnOn: string;
  readonly cloudUseNewKey: string;
  readonly cloudWriteClearedInstead: string;
  readonly cloudWriteNoProvider: string;
}

/**
 * The declared return type makes the compiler check the object both ways: a missing text and a key
 * unknown to the interface are both errors. Each call builds a new object.
 */
export function languageServicesTextsEn(_plural: Plural): LanguageServicesTexts {
  // The functions below are arrow functions that use nothing but their arguments, so they can be
  // passed around on their own without the object.
  return {
    // cloudEntry
    cloudEntryAddressCredential: 'Leave the user name and password out of the address',
    cloudEntryAddressMalformed: "That isn't a server address",
    cloudEntryAddressNotHttps: 'The address starts with https://',
    cloudEntryAddressNotPublic: "The address needs the server's public name",
    cloudEntryAddressTooLong: 'That address is too long',
    cloudEntryKeyCharacter: 'A key has only letters, digits and symbols, no spaces',
    cloudEntryKeyEmpty: 'Enter a key',
    cloudEntryKeyTooLong: 'That key is too long',
    cloudEntryNameCharacter: 'A model name has only letters, digits and . _ : / @ + -',
    cloudEntryNameTooLong: 'That model name is too long',
    cloudEntryRegion: 'Enter the region as Azure shows it, like westeurope',
    cloudEntryVoiceEmpty: 'Enter a voice for reading aloud',
    // cloudFail
    cloudFailCertificate: 'The server needs a public certificate',
    // Each branch holds a complete sentence instead of a shared one with the name spliced in,
    // because "your server" changes the grammar in places. With "azure" `select` returns the Azure
    // sentence; "own" has no branch of its own and ends in `other`, as does any unknown word.
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: "Couldn't reach OpenRouter this time. An earlier try may have reached it", azure: "Couldn't reach Azure this time. An earlier try may have reached it", other: "Couldn't reach your server this time. An earlier try may have reached it" }),
    cloudFailKeyDoesNotCover: "This key can't be used for this",
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'OpenRouter refused the key', azure: 'Azure refused the key', other: 'Your server refused the key' }),
    cloudFailMaybeSent: (kind) => select(kind, { openrouter: 'Lost the connection — it may have reached OpenRouter', azure: 'Lost the connection — it may have reached Azure', other: 'Lost the connection — it may have reached your server' }),
    cloudFailModelDown: (kind) => select(kind, { openrouter: "OpenRouter isn't working right now — try again later", azure: "Azure isn't working right now — try again later", other: "Your server isn't working right now — try again later" }),
    cloudFailNoModelTyped: 'Type a model for dictation first',
    cloudFailNoModelTypedReadAloud: 'Type a model for reading aloud first',
    cloudFailNoModelTypedTranslate: 'Type a model for translation first',
    cloudFailNoPrivateModel: 'OpenRouter found no model that fits your privacy settings',
    cloudFailNotFound: 'Your server has no such address or model',
    cloudFailNothingSent: (kind) => select(kind, { openrouter: "Couldn't reach OpenRouter — nothing was sent", azure: "Couldn't reach Azure — nothing was sent", other: "Couldn't reach your server — nothing was sent" }),
    // Shows why whole sentences are needed: OpenRouter itself is "out of credit", but with Azure
    // and an own server it is the account.
    cloudFailOutOfCredit: (kind) => select(kind, { openrouter: 'OpenRouter is out of credit', azure: 'Your Azure account is out of credit', other: "Your server's account is out of credit" }),
    cloudFailPathStarting: 'The private path is still starting — try again in a moment',
    cloudFailRefusedConnection: (kind) => select(kind, { openrouter: 'OpenRouter refused this connection', azure: 'Azure refused this connection', other: 'Your server refused this connection' }),
    cloudFailSpendingLimit: (kind) => select(kind, { openrouter: 'OpenRouter reached your spending limit', azure: 'Azure reached your spending limit', other: 'Your server reached your spending limit' }),
    cloudFailTooLong: (kind) => select(kind, { openrouter: 'This was too long for OpenRouter', azure: 'This was too long for Azure', other: 'This was too long for your server' }),
    cloudFailTookTooLongMaybe: (kind) => select(kind, { openrouter: 'Took too long — it may have reached OpenRouter', azure: 'Took too long — it may have reached Azure', other: 'Took too long — it may have reached your server' }),
    cloudFailTookTooLongNothing: 'Took too long — nothing was sent',
    cloudFailTryAgain: 'Try again in a minute',
    // The possessive belongs to each branch, giving "OpenRouter's answer" but "your server's
    // answer".
    cloudFailUnreadable: (kind) => select(kind, { openrouter: "Couldn't read OpenRouter's answer", azure: "Couldn't read Azure's answer", other: "Couldn't read your server's answer" }),
    cloudFailWiped: 'The request was stopped',
    // cloudField
    cloudFieldAddress: 'Server address',
    cloudFieldAddressHint: 'https://…',
    cloudFieldClipboard: 'Clear your clipboard if you pasted the key',
    cloudFieldKey: 'Key',
    cloudFieldModel: 'Model for dictation',
    cloudFieldModelReadAloud: 'Model for reading aloud',
    cloudFieldModelTranslate: 'Model for translation',
    cloudFieldRegion: 'Region',
    cloudFieldRegionHint: 'For example westeurope',
    cloudFieldVoice: 'Voice',
    // cloudInfo
    cloudInfoAzure: 'Azure handles what you send under the terms of your Azure account',
    cloudInfoOpenRouterNetwork: 'With the private path off, this network can see that you use OpenRouter',
    cloudInfoOpenRouterScreening: 'OpenRouter and the company running the model may screen what you send for abuse',
    cloudInfoOpenRouterZdr: 'If you turn on Zero Data Retention in your OpenRouter privacy settings, less of what you send is kept',
    cloudInfoOwnCompany: 'If a company hosts your server, it may be able to see what you send',
    cloudInfoOwnNetwork: "With the private path off, this network can see your server's name",
    // cloudKey
    cloudKeyFrom: (service, sender, date) => `${service} · From ${sender} · Saved on ${date}`,
    cloudKeyFromFormerStopped: 'The key a former contact sent has stopped working',
    cloudKeyReplaced: 'Key replaced',
    // The form without a sender, for a key the user entered. "Azure" and "3 Mar 2025" give "Azure
    // · Saved on 3 Mar 2025", the same as `cloudKeyFrom` without its middle part.
    cloudKeySaved: (service, date) => `${service} · Saved on ${date}`,
    // Only the Azure branch mentions a region, because Azure needs one besides the key;
    // `cloudNeedsKeyRegion` asks for the same two.
    cloudKeySource: (kind) => select(kind, { openrouter: 'Your key is at openrouter.ai, under Keys', azure: "Your key and region are in the Azure portal, under your Azure AI services resource's Keys and Endpoint", other: "Your key is in your server's own settings" }),
    // cloudLines
    cloudLinesAzureBills: 'Azure bills your account and sees your IP address',
    cloudLinesAzureBillsPrivate: "Azure bills your account and sees the private path's address",
    cloudLinesAzureSeesIp: 'Azure sees your IP address',
    cloudLinesAzureSeesIpPrivate: "Azure sees the private path's address",
    cloudLinesChange: 'Change or turn it off in Settings → General → Voice and translation.',
    cloudLinesDictateAzure: 'What you dictate, and recordings you turn into text, go to Azure',
    cloudLinesDictateOpenRouter: 'What you dictate, and recordings you turn into text, go to OpenRouter and to the company it picks to run the model',
    cloudLinesDictateOwn: (address) => `What you dictate, and recordings you turn into text, go to the server at ${address}`,
    cloudLinesDictateOwnUntyped: 'What you dictate, and recordings you turn into text, go to the server you enter',
    cloudLinesIncludesReceived: 'That includes messages people send you',
    cloudLinesOpenRouterBills: 'OpenRouter bills your account and sees your IP address',
    cloudLinesOpenRouterBillsPrivate: "OpenRouter bills your account and sees the private path's address",
    cloudLinesOpenRouterKeeps: "OpenRouter's rules let it and the company running the model keep what you send, to check for abuse",
    cloudLinesOpenRouterSeesIp: 'OpenRouter sees your IP address',
    cloudLinesOpenRouterSeesIpPrivate: "OpenRouter sees the private path's address",
    cloudLinesOwnSeesIp: 'That server sees your IP address',
    cloudLinesOwnSeesIpPrivate: "That server sees the private path's address",
    cloudLinesOwnUnknown: "Fenwa can't tell who runs that server or what it keeps",
    cloudLinesReadAloudAzure: 'Messages you have read aloud go to Azure',
    cloudLinesReadAloudOpenRouter: 'Messages you have read aloud go to OpenRouter and to the company it picks to run the model',
    cloudLinesReadAloudOpenRouterUkrainian: "Ukrainian messages are read aloud by your phone's voice instead",
    cloudLinesReadAloudOwn: (address) => `Messages you have read aloud go to the server at ${address}`,
    cloudLinesReadAloudOwnUntyped: 'Messages you have read aloud go to the server you enter',
    cloudLinesTied: 'Everything you send with this key can be linked together',
    cloudLinesTranslateAzure: 'Messages you translate go to Azure',
    cloudLinesTranslateOpenRouter: 'Messages you translate go to OpenRouter and to the company it picks to run the model',
    cloudLinesTranslateOwn: (address) => `Messages you translate go to the server at ${address}`,
    cloudLinesTranslateOwnUntyped: 'Messages you translate go to the server you enter',
    // cloudNeeds
    cloudNeedsKey: 'Needs a key',
    cloudNeedsKeyRegion: 'Needs a key and a region',
    cloudNeedsServer: "Needs your server's address and a key",
    // cloudNo
    cloudNoModelList: "Your server doesn't list its models",
    cloudNoModelListFirstReading: "This server doesn't list its models. The one you type is checked the first time a message is read aloud",
    cloudNoModelListFirstTranslation: "This server doesn't list its models. The one you type is checked the first time you translate",
    cloudNoModelListFirstUse: "This server doesn't list its models. The one you type is checked the first time you dictate",
    cloudNoPath: "Can't connect yet — try again in a moment",
    // cloudNot
    cloudNotOfferedDictation: 'Not available for dictation',
    cloudNotOfferedReadAloud: 'Not available for reading aloud',
    cloudNotOfferedTranslate: 'Not available for translation',
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'Remove OpenRouter', azure: 'Remove Azure', other: 'Remove your server' }),
    cloudRemoveDictateOff: 'Dictation turns off.',
    cloudRemoveDictateToPhone: 'Dictation moves back to this phone.',
    // The own server branch says "on your server" where the services have "at", one more reason
    // not to build this from a name.
    cloudRemoveKeyStillWorks: (kind) => select(kind, { openrouter: 'Your key still works at OpenRouter until you delete it there.', azure: 'Your key still works at Azure until you delete it there.', other: 'Your key still works on your server until you delete it there.' }),
    cloudRemoveReadAloudOff: 'Reading aloud turns off.',
    cloudRemoveReadAloudToPhone: 'Messages are read aloud on this phone instead.',
    // There is no `azure` branch: "azure" reaches `other`, whose sentence names Azure, and so does
    // "own". For a server somebody sent, call `cloudRemoveReceivedServer` instead, or the user is
    // told about the wrong service.
    cloudRemoveReceivedKey: (kind) => select(kind, { openrouter: 'It keeps working at OpenRouter until its owner deletes it there.', other: 'It keeps working at Azure until its owner deletes it there.' }),
    cloudRemoveReceivedServer: (server) => `Its key keeps working on ${server} until whoever runs that server stops it.`,
    cloudRemoveTitle: (kind) => select(kind, { openrouter: 'Remove OpenRouter?', azure: 'Remove Azure?', other: 'Remove your server?' }),
    cloudRemoveTranslateOff: 'Translation turns off.',
    cloudRemoveTranslateToPhone: 'Messages are translated on this phone instead.',
    // cloudUses
    cloudUsesDictate: 'Used for dictation',
    cloudUsesNothing: 'Not used for anything now',
    cloudUsesReadAloud: 'Used for reading aloud',
    cloudUsesTranslate: 'Used for translation',
    // cloud
    cloudAddService: 'Add a service',
    // The sender is inserted exactly as passed, with no direction marks added.
    // `cloudFromFormerContact` fits here too and gives "Ask a former contact about it".
    cloudAskAboutIt: (sender) => `Ask ${sender} about it`,
    cloudAskForNewKey: (sender) => `Ask ${sender} for a new key`,
    cloudBusy: 'Your voice and translation settings are busy — try again',
    cloudChangeSetup: 'Change',
    cloudChecking: 'Checking with the service…',
    cloudCheckingCannotStop: "This can't be stopped once it has started",
    cloudCouldNotSave: "Couldn't save — try again",
    // The texts that confirm a switch say "your own server", while the failure texts say just
    // "your server". Keep the two apart when adding a text of either sort.
    cloudDictateOn: (kind) => select(kind, { openrouter: 'Dictation now goes to OpenRouter', azure: 'Dictation now goes to Azure', other: 'Dictation now goes to your own server' }),
    cloudDictateOnPhone: 'Dictation now stays on this phone',
    cloudFromFormerContact: 'a former contact',
    cloudLoadModels: "Show the server's models",
    cloudLocked: 'Unlock Fenwa first',
    cloudOriginChanged: 'This setup changed meanwhile — open it again',
    // The OpenRouter branch alone adds that Ukrainian messages are left to the phone's voice.
    // Where the languages left to the phone are listed separately, use `cloudReadAloudOnBy`, or
    // Ukrainian may be mentioned twice.
    cloudReadAloudOn: (kind) => select(kind, { openrouter: "Messages are now read aloud by OpenRouter, Ukrainian ones by your phone's voice", azure: 'Messages are now read aloud by Azure', other: 'Messages are now read aloud by your own server' }),
    cloudReadAloudOnPhone: 'Messages are now read aloud on this phone',
    // Matches `cloudReadAloudOn` word for word in the Azure and own server branches; only the
    // OpenRouter one is shorter. A rewording of one must be carried over to the other.
    cloudReadAloudOnBy: (kind) => select(kind, { openrouter: 'Messages are now read aloud by OpenRouter', azure: 'Messages are now read aloud by Azure', other: 'Messages are now read aloud by your own server' }),
    // The list follows a colon, so an empty one would leave the line unfinished. Show it just when
    // there is at least one language to name.
    cloudReadAloudPhoneReads: (languages) => `Read by your phone's voice: ${languages}`,
    // For languages that neither the service nor the phone reads. A language belongs either here
    // or in `cloudReadAloudPhoneReads`, since the two lines contradict each other.
    cloudReadAloudUnread: (languages) => `Not read aloud, no voice on this phone: ${languages}`,
    cloudReceivedOutOfCredit: (sender) => `The key ${sender} sent is out of credit`,
    // Names the sender and no service, because the limit was set on somebody else's key.
    // `cloudFailSpendingLimit` says "your spending limit" and would mislead the receiver.
    cloudReceivedSpendingLimit: (sender) => `The key ${sender} sent reached its spending limit`,
    cloudRemoved: (kind) => select(kind, { openrouter: 'OpenRouter removed', azure: 'Azure removed', other: 'Your server removed' }),
    cloudReplaceKey: 'Replace key',
    cloudSavedOn: (date) => `Saved on ${date}`,
    // Built like `cloudKeyFrom`, with the host in place of the service name: "ai.example.org", a
    // sender and "12 Jan 2025" give the host, "From" with the sender, and "Saved on 12 Jan 2025",
    // parted by middle dots.
    cloudServerFrom: (server, sender, date) => `${server} · From ${sender} · Saved on ${date}`,
    // The sender appears twice, once as the source of the server and once as the person to ask, so
    // a long name lengthens the text twice over.
    cloudServerFromNeedsCertificate: (sender) => `The server ${sender} sent needs a public certificate. Ask ${sender} about it`,
    // The result can serve as the `service` argument of `cloudKeySaved` and `cloudKeyFrom`, where
    // it comes first. "Your own server" has a capital letter, so it doesn't suit the middle of a
    // sentence.
    cloudServiceName: (kind) => select(kind, { openrouter: 'OpenRouter', azure: 'Azure', other: 'Your own server' }),
    cloudSettingUpAgain: 'Your voice and translation settings need setting up again',
    cloudTranslateOn: (kind) => select(kind, { openrouter: 'Translations now go to OpenRouter', azure: 'Translations now go to Azure', other: 'Translations now go to your own server' }),
    cloudTranslateOnPhone: 'Messages are now translated on this phone',
    cloudTurnOn: 'Turn on',
    cloudUseNewKey: 'Use a new key',
    cloudWriteClearedInstead: "Couldn't save that, and your other services now need setting up again",
    cloudWriteNoProvider: "That service isn't set up any more",
  };
}
