/*
 * Supplies Dutch wording for getting started and getting back in: creating and accepting
 * invitations, setting a passphrase, restoring an account, and unlocking with the phone's own
 * lock. Plain strings cover the fixed messages, and functions fill in names, labels and deadlines.
 * Waiting times go through the plural argument, while wording that depends on the unlock method or
 * device type goes through the imported select. Unlike the other two translations here, the return
 * type is the full OnboardingTexts, so leaving out a required key fails type checking.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The return type has no Partial, so a required key added to OnboardingTexts must get its Dutch
 * text here before the project type-checks. plural comes from the caller and select from the
 * import, so only the count-based entries vary with the rule passed in.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Verbinden… · wordt opnieuw geprobeerd als Fenwa open is',
    inviteBoundLabel: (label) => `Uitnodiging: ${label}`,
    // Used with the contact's name, whereas inviteBoundLabel shows the label given to the
    // invitation: "Nieuw contact: Anna" against "Uitnodiging: Voetbal".
    inviteBoundTitle: (name) => `Nieuw contact: ${name}`,
    inviteCreatePreparing: 'Je uitnodiging wordt klaargemaakt…',
    inviteCreatePreparingOffline: 'Je uitnodiging wordt klaargemaakt… · Maak verbinding met internet om af te ronden',
    inviteCreateServerFull: 'Deze server neemt nu geen nieuwe uitnodigingen aan — Fenwa probeert het opnieuw als je het opent',
    inviteCreateUsed: 'Iemand heeft zich aangesloten via je uitnodiging',
    invitePasteButton: 'Plakken',
    inviteRemindCopied: 'Gekopieerd — plak het in een bericht',
    inviteRemindThemAction: 'Herinner ze eraan',
    inviteRemindThemShareText: 'Open Fenwa om de verbinding met mij af te ronden',
    inviteRowConnecting: 'Verbinden…',
    inviteRowExpired: 'Verlopen — niemand heeft zich aangesloten',
    inviteRowFailed: 'Deze uitnodiging werkte niet — stuur een nieuwe',
    // Until is the deadline for joining, not the moment the link expired. The link has already
    // lapsed, but someone who opened it in time can still join until then. Passing the link's own
    // expiry time would make the sentence contradict itself.
    inviteRowLinkExpired: (until) => `Link verlopen · wie hem op tijd opende, kan zich aansluiten tot ${until}`,
    inviteRowTitle: (tag) => `Uitnodiging ${tag}`,
    // Puts the user's label first and keeps the tag, so two invitations with the same label can
    // still be told apart: 'Werk' and '7K' give "Werk · Uitnodiging 7K". The part after the dot
    // repeats inviteRowTitle, so reword both together.
    inviteRowTitleLabeled: (label, tag) => `${label} · Uitnodiging ${tag}`,
    // Here until is the end of the invitation's validity while nobody has joined yet. It is
    // ready-made text and must read well after "geldig tot", for example "geldig tot 3 mei".
    inviteRowWaiting: (until) => `Wachten tot iemand zich aansluit · geldig tot ${until}`,
    inviteServerTooOld: 'Deze server moet worden bijgewerkt — vraag het aan wie hem beheert, of kies een andere server bij Netwerk',
    inviteStallOffline: 'Maak verbinding met internet · wordt opnieuw geprobeerd als Fenwa open is',
    inviteStallServerDown: 'De server werkt nu niet · wordt opnieuw geprobeerd als Fenwa open is',
    inviteStallUnreachable: 'De server van deze uitnodiging is niet bereikbaar · wordt opnieuw geprobeerd als Fenwa open is',
    // onboardingError
    onboardingErrorInternal: 'Er ging iets mis. Probeer het opnieuw.',
    onboardingErrorLocked: 'Ontgrendel Fenwa eerst.',
    onboardingErrorNotFound: 'Deze uitnodiging is nu niet beschikbaar — hij is misschien verlopen. Probeer het over een tijdje opnieuw of vraag om een nieuwe.',
    onboardingErrorOffline: 'Je bent offline — dit gaat verder zodra je weer verbinding hebt.',
    onboardingErrorRejected: 'Dat werkte niet. Controleer je wachtwoordzin of herstelzin en probeer het opnieuw.',
    onboardingErrorTooLarge: 'Dat is te groot.',
    onboardingErrorUnprovisioned: 'Stel eerst je account in.',
    onboardingErrorUnsupported: 'Die optie is nog niet beschikbaar in deze build. Gebruik een wachtwoordzin of probeer het opnieuw zodra uitnodigingen zijn ingeschakeld.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Wachtwoordzin vergeten?',
    onboardingForgotPassphraseBody: 'Je wachtwoordzin kan niet worden hersteld. Heb je je herstelzin, dan kun je dit apparaat resetten en je account herstellen, maar alle chats en contacten op dit apparaat worden dan permanent verwijderd.',
    // onboardingHide
    onboardingHide: 'Verbergen',
    // onboardingInvite
    onboardingInviteCopyButton: 'Link kopiëren',
    onboardingInviteErrorBody: 'Er ging iets mis bij het aanmaken van je uitnodiging. Probeer het opnieuw.',
    onboardingInviteErrorTitle: 'Kan geen uitnodiging aanmaken',
    onboardingInviteLinkCopied: 'Uitnodigingslink gekopieerd',
    onboardingInviteOldVersion: 'Deze uitnodiging is gemaakt met een oudere versie van Fenwa. Vraag de ander Fenwa bij te werken en een nieuwe uitnodigingslink te sturen.',
    onboardingInviteQrError: 'Kan de QR-code niet weergeven — gebruik de link hieronder.',
    onboardingInviteQrHint: 'Scan met de camera van je telefoon om de uitnodiging te openen',
    onboardingInviteUnavailableBody: 'Uitnodigingen hebben een relayserver nodig, die nog niet draait voor deze build. Je kunt nog steeds je account aanmaken en er een back-up van maken — verbinden met contacten werkt zodra relays beschikbaar zijn.',
    onboardingInviteUnavailableTitle: 'Uitnodigingen zijn nog niet beschikbaar',
    onboardingInviteUnknownServer: 'Deze uitnodiging is gemaakt op een server die Fenwa niet gebruikt. Vraag om een nieuwe uitnodigingslink.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Wachtwoordzin bevestigen',
    onboardingPassphraseHint: (_minimum) => 'Minimaal 8 tekens',
    onboardingPassphraseLabel: 'Wachtwoordzin',
    onboardingPassphraseMismatch: 'Wachtwoordzinnen komen niet overeen.',
    onboardingPassphraseTooShort: (_minimum) => 'Wachtwoordzin moet minimaal 8 tekens bevatten.',
    // onboardingReset
    onboardingResetDevice: 'Apparaat resetten',
    // onboardingRestore
    onboardingRestorePrimary: 'Herstellen',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Stel een wachtwoordzin in voor dit apparaat',
    // onboardingShow
    onboardingShow: 'Tonen',
    // onboardingTry
    onboardingTryAgain: 'Opnieuw proberen',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Ontgrendelen…',
    onboardingUnlockPrimary: 'Ontgrendelen',
    onboardingUnlockTitle: 'Welkom terug',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Ik heb een uitnodigingslink',
    onboardingWelcomeCreateButton: 'Een nieuw account aanmaken',
    onboardingWelcomeRestoreButton: 'Herstellen met een herstelzin',
    onboardingWelcomeTagline: 'Privéberichten die werken, ook als het netwerk dat niet doet. Je berichten en contacten verlaten je apparaat nooit onversleuteld.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Verkeerde wachtwoordzin. Probeer het opnieuw.',
    // password
    passwordStorageFull: 'De opslag van je apparaat is vol. Maak wat ruimte vrij zodat Fenwa je wachtwoordzin kan controleren.',
    // The caller chooses between this and passwordTryAgainSeconds and does the conversion and
    // rounding. A wait of 90 seconds passed as 90 belongs in the seconds entry; here it would
    // promise 90 minutes. A value of 1.5 would be printed as it is.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Te veel verkeerde pogingen. Probeer het over 1 minuut opnieuw.', other: `Te veel verkeerde pogingen. Probeer het over ${count} minuten opnieuw.` }),
    // The singular has its own complete sentence because the noun changes from "seconde" to
    // "seconden". With a count of 30 the other form reads "Probeer het over 30 seconden opnieuw."
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Te veel verkeerde pogingen. Probeer het over 1 seconde opnieuw.', other: `Te veel verkeerde pogingen. Probeer het over ${count} seconden opnieuw.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID kan Fenwa op deze telefoon niet meer openen. Typ je wachtwoordzin.', touchId: 'Touch ID kan Fenwa op deze telefoon niet meer openen. Typ je wachtwoordzin.', iphonePasscode: 'Je iPhone-toegangscode kan Fenwa niet meer openen. Typ je wachtwoordzin.', ipadPasscode: 'Je iPad-toegangscode kan Fenwa niet meer openen. Typ je wachtwoordzin.', other: 'De ontgrendeling van je telefoon kan Fenwa niet meer openen. Typ je wachtwoordzin.' }),
    // Chooses by device, not by unlock method, so its keys are iphone and ipad and not the
    // iphonePasscode and ipadPasscode used by quickUnlockGone. Passing a method value here would
    // match neither named key. Apple devices get the word "toegangscode", while the other text
    // speaks of a "schermvergrendeling", which is why each case is a whole sentence.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Je iPhone heeft nu geen toegangscode meer, dus hij kan Fenwa niet openen. Typ je wachtwoordzin.', ipad: 'Je iPad heeft nu geen toegangscode meer, dus hij kan Fenwa niet openen. Typ je wachtwoordzin.', other: 'Je telefoon heeft nu geen schermvergrendeling meer, dus hij kan Fenwa niet openen. Typ je wachtwoordzin.' }),
    quickUnlockInfoKept: 'Je herstelzin en betalingen hebben nog steeds je wachtwoordzin nodig.',
    quickUnlockInfoReach: 'Iedereen die je telefoon kan ontgrendelen, kan Fenwa openen, je chats lezen en namens jou berichten sturen.',
    // Uses the same device keys as quickUnlockGoneNoLock but for a different moment: a lock must
    // be set up before the feature can be turned on, whereas that entry covers a lock that has
    // since disappeared.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Stel een toegangscode in op je iPhone om dit te gebruiken.', ipad: 'Stel een toegangscode in op je iPad om dit te gebruiken.', other: 'Stel een schermvergrendeling in op je telefoon om dit te gebruiken.' }),
    // Selects by method. Face ID and Touch ID are product names and stay untranslated, and the
    // passcode cases name the device so the user knows which code is meant. The other text avoids
    // naming a technique: "Openen met de ontgrendeling van je telefoon".
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Openen met Face ID', touchId: 'Openen met Touch ID', iphonePasscode: 'Openen met iPhone-toegangscode', ipadPasscode: 'Openen met iPad-toegangscode', other: 'Openen met de ontgrendeling van je telefoon' }),
    quickUnlockPromptOpen: 'Fenwa openen',
    quickUnlockPromptTurnOn: 'Bevestig dat jij het bent om dit aan te zetten',
    // Carries the same five texts as quickUnlockOpenButton under a key of its own, so the switch
    // and the button can be worded separately. If they are meant to stay identical, a change has
    // to be made in both.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Openen met Face ID', touchId: 'Openen met Touch ID', iphonePasscode: 'Openen met iPhone-toegangscode', ipadPasscode: 'Openen met iPad-toegangscode', other: 'Openen met de ontgrendeling van je telefoon' }),
    quickUnlockTurnOnFailed: 'Kan dit niet aanzetten. Probeer het opnieuw in Instellingen.',
    quickUnlockTurnOnTitle: 'Ontgrendelen met telefoon aanzetten',
    quickUnlockUsePassphrase: 'Wachtwoordzin gebruiken',
  };
}
