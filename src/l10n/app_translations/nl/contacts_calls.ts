/*
 * Supplies Dutch texts for contacts, blocking, calls, groups, reconnecting and chat recovery. Each
 * function returns one piece of text from the values handed to it and keeps no state. Some results
 * are fragments meant to be combined with others, such as spoken durations, member labels and
 * joined name lists, so punctuation at their edges matters. Counts go through the plural argument
 * where a noun or verb must agree, and select adds optional parts to the contact row label.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import { select, type Plural } from '../../message_format';

/**
 * Keys may be missing under Partial, so whoever reads this object must handle undefined. The
 * functions inside keep using the plural passed here, which has to follow Dutch rules: one for
 * exactly 1, other for the remaining whole numbers, including 0.
 */
export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockBarLabel: (name) => `Je hebt ${name} geblokkeerd`,
    blockBarUnblock: 'Deblokkeren',
    blockConfirmBody: 'Deze persoon kan je geen berichten sturen of bellen en krijgt daar geen melding van.',
    blockConfirmButton: 'Blokkeren',
    blockConfirmGroupsInfo: 'Groepen die jullie delen veranderen niet. De berichten en oproepen van deze persoon bereiken je daar nog steeds.',
    // Dutch puts the infinitive last, so the name opens the question: "Sam blokkeren?". Apart from
    // the question mark it equals blockContactAction, which labels the action itself.
    blockConfirmTitle: (name) => `${name} blokkeren?`,
    blockContactAction: (name) => `${name} blokkeren`,
    blockContactState: 'Geblokkeerd',
    // The name stands between "Kan" and "niet", so a sentence is kept whole here and cannot be
    // built from blockContactAction plus a general failure text.
    blockFailed: (name) => `Kan ${name} niet blokkeren. Probeer het opnieuw.`,
    blockInviteRefused: 'Je hebt de persoon geblokkeerd die deze uitnodiging heeft gestuurd. Om verbinding te maken, deblokkeer je die persoon via Fenwa-instellingen › Privacy & veiligheid › Geblokkeerd en vraag je daarna om een nieuwe uitnodiging.',
    blockMenuItem: 'Blokkeren',
    blockSettingsEmpty: 'Je hebt niemand geblokkeerd',
    blockSettingsLoadError: 'Kan geblokkeerde personen niet laden',
    blockSettingsTitle: 'Geblokkeerd',
    // Reports a finished block, so it belongs after the operation has succeeded; blockFailed is
    // the counterpart for failure.
    blockSnack: (name) => `${name} is geblokkeerd`,
    blockUnblockConfirmTitle: (name) => `${name} deblokkeren?`,
    // Failure to unblock has its own sentence because the person is still blocked at that point,
    // the reverse of the situation in blockFailed.
    blockUnblockFailed: (name) => `Kan ${name} niet deblokkeren. Probeer het opnieuw.`,
    blockUnblockInfo: 'Berichten en oproepen uit de tijd van de blokkering verschijnen niet.',
    blockUnblockName: (name) => `${name} deblokkeren`,
    // States the completed result with the participle "gedeblokkeerd", where blockUnblockName uses
    // the infinitive "deblokkeren" to offer the action.
    blockUnblockSnack: (name) => `${name} is gedeblokkeerd`,
    // callAudio
    callAudioBreakingUpBanner: 'Een deel van de audio ontbreekt',
    callAudioDelayedBanner: 'Slechte verbinding — audio is vertraagd',
    callAudioRetryingBanner: 'Audioprobleem op dit apparaat — opnieuw proberen…',
    // callDecline
    callDecline: 'Weigeren',
    // callDuration
    callDurationMinutes: (minutes) => plural(minutes, { one: `${minutes} minuut`, other: `${minutes} minuten` }),
    // Joins two finished phrases and adds no units. The minutes phrase can come from
    // callDurationMinutes, so "2 minuten" and "5 seconden" give "2 minuten en 5 seconden"; bare
    // numbers would give "2 en 5". The result can in turn serve as the duration in
    // callEncryptedA11y.
    callDurationSpoken: (minutes, seconds) => `${minutes} en ${seconds}`,
    // callEncrypted
    callEncryptedA11y: (duration) => `End-to-end versleuteld, ${duration}`,
    // callEnded
    callEndedGeneric: 'Oproep beëindigd',
    callEndedLocalHangup: 'Oproep beëindigd',
    // callMute
    callMute: 'Dempen',
    // callNetwork
    callNetworkBlockedHint: 'Je netwerk blokkeert mogelijk het gespreksgeluid',
    callNetworkMayBlockCalls: 'Je netwerk blokkeert mogelijk gesprekken. Berichten werken nog. Probeer mobiele data of een ander wifinetwerk.',
    // callPath
    callPathDirect: 'Rechtstreekse verbinding',
    // Says "kunnen", not "zullen": the setting permits a direct connection for later calls but
    // does not promise one, and the current call is not mentioned as changing.
    callPathDirectNextSet: (name) => `Volgende gesprekken met ${name} kunnen rechtstreeks zijn.`,
    // Correct only if no direct connection was offered during this call, since it tells the user
    // that the location is hidden from this person. The second sentence limits that claim, as an
    // earlier direct call may already have revealed it.
    callPathInfoRelayed: (name) => `Dit gesprek gebruikt een relay en verbergt je netwerklocatie dus voor ${name}. Een eerder rechtstreeks gesprek kan die getoond hebben.`,
    // For a relayed call in which the phone also offered a direct connection. The relay carries
    // the audio, but the offer may have exposed the network location, so showing
    // callPathInfoRelayed in this case would promise too much.
    callPathInfoRelayedDisclosed: (name) => `Dit gesprek gebruikt een relay, maar je telefoon bood ook een rechtstreekse verbinding aan, dus ${name} kan mogelijk je netwerklocatie zien.`,
    // Short label for the same situation that callPathInfoRelayedDisclosed explains in full. Keep
    // "mogelijk" in both, because exposure is a possibility and not an established fact.
    callPathRelayedDisclosed: (name) => `Via relay – ${name} kan mogelijk je netwerklocatie zien`,
    // callQuality
    callQualityFair: (name) => `Redelijk geluid van ${name}`,
    // The quality level is part of the key and not an argument, so the caller maps its measurement
    // to the good, fair or poor text. The name tells whose sound is meant, which matters with
    // several people in a call.
    callQualityGood: (name) => `Goed geluid van ${name}`,
    callQualityPoor: (name) => `Slecht geluid van ${name}`,
    // callRefused
    callRefusedGroupTooLarge: (limit) => plural(limit, { one: 'Deze groep is voorlopig te groot voor een gesprek (maximaal 1 persoon)', other: `Deze groep is voorlopig te groot voor een gesprek (maximaal ${limit} personen)` }),
    callRefusedNotEstablished: 'Verifieer dit contact voordat je belt',
    // callRing
    callRingAboutTitle: 'Over oproepen',
    // callSpeaker
    callSpeakerOnSemantics: 'Luidspreker aan',
    // callStatus
    callStatusCalling: 'Bellen…',
    callStatusEnded: 'Oproep beëindigd',
    callStatusRinging: 'Gaat over…',
    // callSwitch
    callSwitchConfirm: 'Beëindigen en bellen',
    callSwitchJoinConfirm: 'Beëindigen en deelnemen',
    // Four titles cover two choices: ending or leaving the current call, and then calling a person
    // or joining a group's call. This one is end and join, and its matching button is
    // callSwitchJoinConfirm, "Beëindigen en deelnemen". Pairing it with another button would
    // describe a different action than the question does.
    callSwitchJoinTitle: (group) => `Huidig gesprek beëindigen en deelnemen aan het gesprek in ${group}?`,
    callSwitchLeaveConfirm: 'Verlaten en bellen',
    callSwitchLeaveJoinConfirm: 'Verlaten en deelnemen',
    // "Verlaten" says that the user steps out of the current call, as opposed to "beëindigen",
    // which ends it. The matching button is callSwitchLeaveJoinConfirm.
    callSwitchLeaveJoinTitle: (group) => `Huidig gesprek verlaten en deelnemen aan het gesprek in ${group}?`,
    // Leave and call: takes the name of a person, not of a group, and goes with
    // callSwitchLeaveConfirm.
    callSwitchLeaveTitle: (name) => `Huidig gesprek verlaten en ${name} bellen?`,
    // End and call, to be paired with callSwitchConfirm, whose key lacks a further qualifier just
    // as this one does.
    callSwitchTitle: (name) => `Huidig gesprek beëindigen en ${name} bellen?`,
    // callUnmute
    callUnmute: 'Dempen opheffen',
    // contactCompare
    contactCompareBody: (name) => `Vergelijk deze veiligheidscode persoonlijk of tijdens een gesprek met ${name}. Hij moet op beide apparaten IDENTIEK zijn — als dat zo is, zit er niemand tussen.`,
    contactCompareMatchButton: 'Ze komen overeen',
    contactCompareMismatchButton: 'Ze komen niet overeen',
    // Serves as a heading or action with the infinitive last; for Sam it reads "Sam verifiëren".
    // The finished state is worded by contactVerifiedSnack instead.
    contactCompareTitle: (name) => `${name} verifiëren`,
    // contactCopy
    contactCopySafetyCodeSemantic: 'Veiligheidscode kopiëren',
    // contactDelete
    contactDeleteCancel: 'Annuleren',
    // Promises that the chat history remains and just the contact goes. If deletion ever removes
    // messages as well, this sentence has to change with it, because the user agrees on the
    // strength of it.
    contactDeleteConfirmBody: (name) => `${name} uit je contacten verwijderen? Je chatgeschiedenis met deze persoon blijft behouden — alleen het contact wordt verwijderd.`,
    contactDeleteConfirmButton: 'Verwijderen',
    contactDeleteConfirmTitle: 'Contact verwijderen?',
    // contactDetail
    contactDetailDeleteTitle: 'Contact verwijderen',
    contactDetailIntegrityWarning: 'Dit contactrecord is niet door een integriteitscontrole gekomen. De verificatiestatus wordt als niet geverifieerd getoond tot het opnieuw is gecontroleerd.',
    contactDetailInviteButton: 'Uitnodigen',
    contactDetailLoadErrorBody: 'Er ging iets mis. Probeer opnieuw.',
    contactDetailLoadErrorTitle: 'Kan contact niet laden',
    contactDetailMessageButton: 'Bericht sturen',
    contactDetailMuteNoChat: 'Je kunt dit contact dempen zodra je een chat met deze persoon hebt.',
    contactDetailMuteSubtitle: 'Als dit aan staat, meldt Fenwa niets over dit contact terwijl het open is, maar hun oproepen komen nog steeds door. Terwijl Fenwa gesloten is, kan je telefoon je nog waarschuwen of overgaan voor dit contact tot ongeveer een week nadat je dit hebt aangezet.',
    contactDetailMuteTitle: 'Meldingen en oproepen dempen',
    contactDetailNoChatBody: 'Nog geen chat. Stuur een eenmalige uitnodiging om een privégesprek te beginnen.',
    contactDetailNoNameSet: 'Geen naam ingesteld',
    contactDetailNotesLabel: 'Notities',
    contactDetailNotFoundBody: 'Dit contact is mogelijk verwijderd.',
    contactDetailNotFoundTitle: 'Contact niet gevonden',
    contactDetailPinTitle: 'Bovenaan vastzetten',
    contactDetailRenameTitle: 'Naam wijzigen',
    contactDetailTitle: 'Contact',
    contactDetailVerifyTitle: 'Veiligheidscodes verifiëren',
    // contactDirect
    contactDirectMediaLoadError: 'Kan deze instelling niet lezen. Probeer opnieuw.',
    contactDirectMediaPrivatePath: 'Gesprekken lopen via een relay zolang het privépad aan staat.',
    contactDirectMediaPrivatePathFiles: 'Zolang het privépad aan staat, lopen gesprekken via de relay en kunnen bestanden groter dan 10 MB niet worden verstuurd.',
    contactDirectMediaSubtitle: 'Als dit aan staat, kan dit contact je netwerkadres zien.',
    contactDirectMediaTitle: 'Rechtstreekse media (maakt IP zichtbaar)',
    contactDirectMediaVerifyFirst: 'Verifieer dit contact eerst om rechtstreekse verbindingen aan te zetten.',
    // contactEdit
    contactEditErrorBusy: 'Bezig — probeer het zo opnieuw.',
    contactEditErrorGeneric: 'Kan het contact niet bijwerken. Probeer opnieuw.',
    contactEditErrorTooLarge: 'Die naam is te lang.',
    // contactFiles
    contactFilesDirectNeedsDirect: 'Zet eerst Rechtstreekse media aan.',
    contactFilesDirectPrivatePath: 'Zolang het privépad aan staat, kunnen bestanden groter dan 10 MB niet worden verstuurd of gedownload.',
    contactFilesDirectSubtitle: 'Als dit aan staat, kunnen bestanden groter dan 10 MB rechtstreeks tussen jullie telefoons gaan, waarschijnlijk op dezelfde wifi. Dit contact kan je internetadres zien en wanneer je Fenwa open hebt.',
    contactFilesDirectTitle: 'Bestanden van telefoon naar telefoon',
    // contactFingerprint
    contactFingerprintCopied: 'Vingerafdruk gekopieerd',
    contactFingerprintLabel: 'Identiteitsvingerafdruk',
    // contactLeft
    contactLeftUnverifiedSnack: 'Niet geverifieerd gelaten. Vertrouw dit contact pas als je de code persoonlijk of tijdens een gesprek kunt vergelijken.',
    // contactNo
    contactNoLongerExists: 'Dit contact bestaat niet meer.',
    // contactNot
    contactNotConnectedBody: (name) => `Je kunt veiligheidscodes met ${name} vergelijken zodra jullie verbonden zijn. Verstuur of accepteer eerst een uitnodiging.`,
    contactNotConnectedTitle: 'Nog niet verbonden',
    // contactRename
    contactRenameDialogTitle: 'Naam van contact wijzigen',
    contactRenameHint: 'Naam',
    contactRenameSave: 'Opslaan',
    // contactRetry
    contactRetryButton: 'Opnieuw',
    // contactRow
    contactRowNoChatTrailing: 'Geen chat',
    // Each optional part brings its own leading comma and space, and yields an empty string unless
    // its flag is the string yes. That way parts can drop out without leaving stray commas. Name
    // Sam with verified yes, muted no and noChat yes gives "Contact Sam, geverifieerd, nog geen
    // chat". The flags are strings because select matches on keys, so a boolean has to be
    // converted first.
    contactRowSemanticLabel: (name, verified, muted, noChat) => `Contact ${name}${select(verified, { yes: ', geverifieerd', other: '' })}${select(muted, { yes: ', gedempt', other: '' })}${select(noChat, { yes: ', nog geen chat', other: '' })}`,
    // contacts
    contactsChooseContact: 'Kies een contact',
    contactsEmptyBody: 'Contacten verschijnen hier zodra jullie verbonden zijn. Nodig iemand uit met een eenmalige link om een privéchat met end-to-end-versleuteling te beginnen.',
    contactsEmptyPickBody: 'Nodig iemand uit met een eenmalige link om een privéchat te beginnen — die persoon verschijnt hier zodra jullie verbonden zijn.',
    contactsEmptyPickTitle: 'Geen contacten om te berichten',
    contactsEmptyTitle: 'Nog geen contacten',
    contactsInviteSomeone: 'Iemand uitnodigen',
    contactsLoadErrorBody: 'Er ging iets mis bij het lezen van je contacten. Probeer opnieuw.',
    contactsLoadErrorTitle: 'Kan contacten niet laden',
    contactsPickTitle: 'Nieuw bericht',
    // contactSafety
    contactSafetyClose: 'Sluiten',
    contactSafetyCodeCopied: 'Veiligheidscode gekopieerd',
    // The code is inserted exactly as given, including any grouping. Spaces between groups
    // therefore have to be in the argument already if they are to be part of the label.
    contactSafetyCodeSemantic: (code) => `Veiligheidscode ${code}`,
    contactSafetyLoadErrorBody: 'Er ging iets mis bij het lezen van dit contact. Probeer het opnieuw.',
    contactSafetyLoadErrorTitle: 'Kan de veiligheidscode niet laden',
    contactSafetyRetry: 'Opnieuw proberen',
    // contactSession
    contactSessionCopied: 'Sessiecode gekopieerd',
    contactSessionHelp: 'Beide apparaten tonen deze code zolang jullie beveiligde sessie overeenkomt. Verschillen ze, koppel dan opnieuw.',
    contactSessionLabel: 'Code van beveiligde sessie',
    // contactTrust
    contactTrustNotVerified: 'Niet geverifieerd',
    contactTrustRevoked: 'Ingetrokken',
    contactTrustVerified: 'Geverifieerd',
    // contactUnknown
    contactUnknownName: 'Onbekend contact',
    // contactVerified
    contactVerifiedSnack: (name) => `Geverifieerd — ${name} is nu end-to-end geverifieerd.`,
    // groupAdd
    groupAddPendingSnack: (count) => plural(count, { one: 'Er wordt nog 1 lid toegevoegd — we blijven het proberen.', other: `Er worden nog ${count} leden toegevoegd — we blijven het proberen.` }),
    // groupConfirm
    groupConfirmCancel: 'Annuleren',
    // groupCreate
    groupCreateContactsErrorBody: 'Er ging iets mis bij het lezen van je contacten. Probeer opnieuw.',
    groupCreateContactsErrorTitle: 'Kan contacten niet laden',
    groupCreateContactsRetry: 'Opnieuw',
    groupCreateInviteButton: 'Iemand uitnodigen',
    // Both forms are complete sentences because verb and noun change together: "wordt nog 1 lid"
    // against "worden nog 3 leden". The group already exists at this point and just the adding of
    // members is pending, which sets this text apart from groupAddPendingSnack.
    groupCreatePendingAddsSnack: (count) => plural(count, { one: 'Groep aangemaakt — er wordt nog 1 lid toegevoegd, we blijven het proberen.', other: `Groep aangemaakt — er worden nog ${count} leden toegevoegd, we blijven het proberen.` }),
    groupCreateTitle: 'Nieuwe groep',
    // groupDelete
    groupDeleteAction: 'Groep verwijderen',
    groupDeleteConfirmButton: 'Verwijderen',
    groupDetailTypeLabel: 'Groep',
    // groupError
    groupErrorBusy: 'Nu bezig — probeer het zo opnieuw.',
    groupErrorGeneric: 'Er ging iets mis. Probeer opnieuw.',
    groupErrorLocked: 'Ontgrendel Fenwa eerst.',
    groupErrorNotFoundGroup: 'Die groep kon niet worden gevonden.',
    // groupExpert
    groupExpertMemberCountValue: (count, cap) => `${count} van ${cap}`,
    groupExpertSessionCodeLoading: 'Controleren…',
    // groupHealth
    groupHealthAskingBody: 'Dit apparaat heeft gevraagd je weer toe te voegen. Dat gebeurt zodra een lid met wie je chat Fenwa opent.',
    groupHealthForkedTitle: 'Niet gesynchroniseerd',
    groupHealthNeedsRepairTitle: 'Dit gesprek moet opnieuw worden ingesteld',
    groupHealthOverCapBody: (_cap) => 'Deze groep heeft meer dan 20 leden. Een eigenaar kan leden verwijderen om dit te herstellen.',
    groupHealthQuarantinedBody: 'Sommige leden konden niet worden geverifieerd. Controleer de ledenlijst.',
    // A full stop is added after the title but only a space after the body. The title should
    // therefore come without end punctuation, like groupHealthForkedTitle, and the body with it,
    // like groupHealthAskingBody. Otherwise the label gets a doubled stop or runs into
    // "Groepsdetails openen."
    groupHealthSemanticOpen: (title, body) => `${title}. ${body} Groepsdetails openen.`,
    groupHealthSettlingTitle: 'Iemand verlaat de groep',
    groupHealthShortLeft: 'Geen lid',
    groupHealthShortNeedsRepair: 'Moet opnieuw worden ingesteld',
    groupHealthShortPeerSilent: 'geen reactie',
    groupHealthShortQuarantined: 'Niet-geverifieerde leden',
    groupHealthShortSettling: 'Wijziging wordt afgerond',
    groupHealthSpecQuarantined: 'Niet-geverifieerde leden',
    // groupInfo
    groupInfoTitle: 'Groepsinfo',
    // groupMember
    groupMemberCount: (count) => plural(count, { one: '1 lid', other: `${count} leden` }),
    // A suffix, not a label in its own right: it starts with a full stop and a space so that it
    // can be attached to groupMemberSemanticName. "Lid Sam" followed by this text for ab12 gives
    // "Lid Sam. Identiteit ab12".
    groupMemberSemanticIdentity: (identity) => `. Identiteit ${identity}`,
    // Ends without punctuation because groupMemberSemanticIdentity supplies the full stop when it
    // follows. Adding one here would double it.
    groupMemberSemanticName: (name) => `Lid ${name}`,
    // groupMembers
    groupMembersLabel: 'Leden',
    // groupMembership
    groupMembershipFrozenInCall: 'Leden kunnen niet worden gewijzigd tijdens een gesprek, of tot 4 uur nadat iemand uit een gesprek is weggevallen.',
    // groupMute
    groupMuteSwitchTitle: 'Meldingen en oproepen dempen',
    // groupName
    groupNameFieldLabel: 'Groepsnaam',
    // groupNot
    groupNotConnectedYet: 'Nog niet verbonden',
    // groupPicker
    groupPickerSemanticAdd: (name) => `${name} toevoegen`,
    // groupRemove
    groupRemoveAction: 'Verwijderen',
    // Describes the effect from now on: no new messages. It makes no statement about messages the
    // person has already received, so the text does not suggest that those disappear.
    groupRemoveMemberBody: (name) => `${name} uit de groep verwijderen? Deze persoon ontvangt geen nieuwe berichten meer.`,
    // Includes the name so that the remove controls of different members can be told apart;
    // groupRemoveAction is the bare verb without one.
    groupRemoveMemberTooltip: (name) => `${name} verwijderen`,
    // groupRename
    groupRenameTitle: 'Groep hernoemen',
    // groupSave
    groupSaveAction: 'Opslaan',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSender
    groupSenderUnknown: (words) => `Onbekend · ${words}`,
    // groupSystem
    groupSystemCreated: (actor) => `${actor} heeft de groep aangemaakt`,
    // Members is a single piece of text, not a list, so several names must be joined beforehand,
    // for example with groupSystemNameJoinAnd. "Sam" and "Kim en Robin" give "Sam heeft Kim en
    // Robin toegevoegd". The verb agrees with the actor, so the number of members needs no plural
    // form.
    groupSystemMemberAdded: (actor, members) => `${actor} heeft ${members} toegevoegd`,
    // For a member who goes of their own accord, so there is one name. Removal by somebody else
    // needs two and uses groupSystemMemberRemoved.
    groupSystemMemberLeft: (actor) => `${actor} heeft de groep verlaten`,
    // The actor comes first, then those removed. Both are plain text, so the compiler would not
    // notice a swap that reverses who did what.
    groupSystemMemberRemoved: (actor, members) => `${actor} heeft ${members} verwijderd`,
    // Quotes no name, unlike groupSystemRenamed. An empty new name belongs here, since the other
    // text would show an empty pair of quotation marks.
    groupSystemNameCleared: (actor) => `${actor} heeft de groepsnaam gewijzigd`,
    // Joins two pieces with "en" and adds no commas. For three names the first piece must already
    // hold the earlier ones: "Sam, Kim" and "Robin" give "Sam, Kim en Robin".
    groupSystemNameJoinAnd: (first, last) => `${first} en ${last}`,
    // Speaks to the user who was added back ("je"), so it suits that person's own device and not
    // the other members, for whom groupSystemMemberAdded names the person added.
    groupSystemRejoined: (actor) => `${actor} heeft je weer toegevoegd. Berichten die zijn verstuurd terwijl je weg was, ontbreken mogelijk.`,
    // The quotation marks belong to the text, so pass the new name without any. They keep a name
    // of several words apart from the sentence.
    groupSystemRenamed: (actor, newName) => `${actor} heeft de groep hernoemd naar “${newName}”`,
    groupSystemUnknownMember: 'iemand',
    // groupType
    groupTypeValue: 'Groep',
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: '1 chat wacht op opnieuw verbinden', other: `${count} chats wachten op opnieuw verbinden` }),
    // Counts chats being reconnected at this moment, whereas reconnectBadgeWaiting counts those
    // still in line. The verb shifts along with the noun: "1 chat wordt" but "3 chats worden".
    reconnectBadgeWorking: (count) => plural(count, { one: '1 chat wordt opnieuw verbonden', other: `${count} chats worden opnieuw verbonden` }),
    // The state is quoted as a label, so pass the displayed Dutch wording and not an internal
    // value. With Gepauzeerd the text says that discarded chats stay on ‘Gepauzeerd’. It also
    // warns that unsent writing is lost to the recipient, which the user needs to know before
    // discarding.
    reconnectDiscardLine: (state) => `Chats die je verwerpt, blijven op ‘${state}’ staan tot je ze elk opnieuw koppelt. Wat je erin schreef, wordt niet verstuurd.`,
    // The named build is the one being held back, not the one to wait for: reconnecting resumes on
    // any build other than this. Passing a target build would turn the meaning around.
    reconnectHeldUntilBuild: (build) => `Vastgehouden tot een andere build dan ${build}`,
    reconnectHeldUntilStamped: 'Vastgehouden tot een gestempelde build',
    reconnectNoticeBody: 'Wat je nu schrijft, wordt verstuurd zodra de chat weer verbinding heeft.',
    reconnectNoticeTitle: 'Deze chat is nu niet verbonden',
    // A fragment without a capital or full stop. "nog niet gestart" does not inflect, so both
    // forms differ in nothing but where the number comes from, and the noun has to be clear from
    // the surroundings.
    reconnectNotStarted: (count) => plural(count, { one: '1 nog niet gestart', other: `${count} nog niet gestart` }),
    reconnectPaused: 'Opnieuw verbinden gepauzeerd',
    reconnectPausedLine: 'Nieuwe herverbindingen zijn gepauzeerd. Herverbindingen die al zijn begonnen, kunnen nog afronden.',
    reconnectQueued: 'Wachten op opnieuw verbinden',
    // Offers a link as the alternative to waiting for the reconnection. The name is the indirect
    // object in the middle of the sentence and is inserted unchanged.
    reconnectSendLinkInstead: (name) => `Stuur ${name} in plaats daarvan een link`,
    reconnectStoppedForBuild: 'Herverbindingen gestopt voor deze build',
    reconnectUpdateNeeded: 'Werk Fenwa bij om opnieuw te verbinden',
    reconnectUpdateNeededBody: 'Werk Fenwa bij om opnieuw te verbinden.',
    reconnectWaitingAddBack: 'Wachten tot je weer wordt toegevoegd',
    reconnectWaitingForThem: 'Wachten tot de ander verbinding maakt',
    // recovery
    recoveryBadgePaused: 'Gepauzeerd',
    recoveryBadgeRecovering: 'Berichten herstellen',
    recoveryDiscardRest: 'De rest verwerpen',
    // The figures follow a colon, so the label keeps its form for any total and plural is not
    // needed: 1 and 40 give "Foto’s en bestanden: 1 van 40".
    recoveryMediaOf: (done, total) => `Foto’s en bestanden: ${done} van ${total}`,
    // Messages are counted apart from photos and files, so this line can be complete while
    // recoveryMediaOf is still moving. Both take the finished number first and the total second.
    recoveryMessagesOf: (done, total) => `Berichten: ${done} van ${total}`,
    recoveryOpensSettingsHint: 'Opent chatherstel',
    recoveryPause: 'Pauzeren',
    recoveryPausedLine: 'Herstel gepauzeerd. Berichten die al zijn hersteld, blijven.',
    recoveryResume: 'Hervatten',
    recoveryScreenTitle: 'Chatherstel',
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomCallBarJoin: 'Deelnemen',
    roomEndedClose: 'Sluiten',
    // The limit is the call's capacity and decides between "persoon" and "personen": 8 gives "(8
    // personen)". Unlike callRefusedGroupTooLarge, which concerns the size of the group, this one
    // is about a call with no places left.
    roomEndedFull: (limit) => plural(limit, { one: 'Deze oproep is vol (1 persoon)', other: `Deze oproep is vol (${limit} personen)` }),
    // Combines name and state with a comma into one label, so "Sam" and "gedempt" give "Sam,
    // gedempt". The status must be wording in the user's language and should not be empty, or the
    // label would end in a comma.
    roomParticipantSemantics: (name, status) => `${name}, ${status}`,
    roomRejoin: 'Opnieuw deelnemen',
    roomStatusJoined: 'In het groepsgesprek',
    roomStatusJoining: 'Deelnemen aan het gesprek…',
    roomStatusRinging: 'Inkomend groepsgesprek',
  };
}
