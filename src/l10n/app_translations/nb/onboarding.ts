/*
 * Supplies the Norwegian Bokmål texts for invitations, account setup, passphrase errors and
 * unlocking with the phone's own lock. Fixed wording is stored as strings; wording that depends on
 * a value is stored as an arrow function, which runs when that text is needed. Those functions
 * work in three ways: they insert a value, choose a form by count through the plural argument, or
 * choose whole sentences by a key through select.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The arrow functions below close over plural, so the returned object stays tied to the rules
 * passed in here. Handing in another language's rules would pair Norwegian wording with the wrong
 * count forms. Norwegian needs two forms, one and other.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Kobler til… · prøver igjen når Fenwa er åpen',
    // The label follows a colon, so it can be inserted unchanged without having to agree with the
    // words around it.
    inviteBoundLabel: (label) => `Invitasjon: ${label}`,
    inviteBoundTitle: (name) => `Ny kontakt: ${name}`,
    inviteCreatePreparing: 'Gjør klar invitasjonen din…',
    inviteCreatePreparingOffline: 'Gjør klar invitasjonen din… · Koble til internett for å fullføre',
    inviteCreateServerFull: 'Denne serveren tar ikke imot nye invitasjoner akkurat nå — Fenwa prøver igjen når du åpner appen',
    inviteCreateUsed: 'Noen ble med via invitasjonen din',
    invitePasteButton: 'Lim inn',
    inviteRemindCopied: 'Kopiert — lim den inn i en melding',
    inviteRemindThemAction: 'Minn dem på det',
    inviteRemindThemShareText: 'Åpne Fenwa, så blir vi ferdig koblet sammen',
    inviteRowConnecting: 'Kobler til…',
    inviteRowExpired: 'Utløpt — ingen ble med',
    inviteRowFailed: 'Denne invitasjonen fungerte ikke — send en ny',
    // Two deadlines meet here: the link itself has expired, but a person who opened it in time may
    // still join until the later moment. Pass that later moment as finished text for a Norwegian
    // reader, because it is inserted without date formatting.
    inviteRowLinkExpired: (until) => `Lenken er utløpt · den som åpnet den i tide, kan bli med til ${until}`,
    inviteRowTitle: (tag) => `Invitasjon ${tag}`,
    // Puts the label in front of the same wording as inviteRowTitle. The phrase is written out
    // again and not called, so a change to one needs the same change in the other. Label Jobb and
    // tag A1 give "Jobb · Invitasjon A1"; without a label, use inviteRowTitle, or the text would
    // start with the separator.
    inviteRowTitleLabeled: (label, tag) => `${label} · Invitasjon ${tag}`,
    // Here until is the end of the invitation's validity while nobody has joined, unlike in
    // inviteRowLinkExpired, where it is the last chance for someone already under way.
    inviteRowWaiting: (until) => `Venter på at noen blir med · gyldig til ${until}`,
    inviteServerTooOld: 'Denne serveren trenger en oppdatering — spør den som drifter den, eller velg en annen server under Nettverk',
    inviteStallOffline: 'Koble til internett · prøver igjen når Fenwa er åpen',
    inviteStallServerDown: 'Serveren virker ikke akkurat nå · prøver igjen når Fenwa er åpen',
    inviteStallUnreachable: 'Når ikke serveren for denne invitasjonen · prøver igjen når Fenwa er åpen',
    // onboardingError
    onboardingErrorInternal: 'Noe gikk galt. Prøv igjen.',
    onboardingErrorLocked: 'Lås opp Fenwa først.',
    onboardingErrorNotFound: 'Denne invitasjonen er ikke tilgjengelig akkurat nå — den kan ha utløpt. Prøv igjen om en liten stund, eller be om en ny.',
    onboardingErrorOffline: 'Du er frakoblet — dette fortsetter når du kobler til igjen.',
    onboardingErrorRejected: 'Det fungerte ikke. Sjekk passordfrasen eller gjenopprettingsfrasen din og prøv igjen.',
    onboardingErrorTooLarge: 'Det er for stort.',
    onboardingErrorUnprovisioned: 'Sett opp kontoen din først.',
    onboardingErrorUnsupported: 'Det alternativet er ikke tilgjengelig i denne versjonen ennå. Bruk en passordfrase, eller prøv igjen når invitasjoner er slått på.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Glemt passordfrasen?',
    onboardingForgotPassphraseBody: 'Passordfrasen din kan ikke gjenopprettes. Hvis du har gjenopprettingsfrasen din, kan du tilbakestille denne enheten og gjenopprette kontoen din, men alle chatter og kontakter på denne enheten slettes for godt.',
    // onboardingHide
    onboardingHide: 'Skjul',
    // onboardingInvite
    onboardingInviteCopyButton: 'Kopier lenke',
    onboardingInviteErrorBody: 'Noe gikk galt da invitasjonen din skulle lages. Prøv igjen.',
    onboardingInviteErrorTitle: 'Kunne ikke opprette en invitasjon',
    onboardingInviteLinkCopied: 'Invitasjonslenken er kopiert',
    onboardingInviteOldVersion: 'Denne invitasjonen ble laget med en eldre versjon av Fenwa. Be avsenderen oppdatere Fenwa og sende en ny invitasjonslenke.',
    onboardingInviteQrError: 'Kunne ikke vise QR-koden – bruk lenken nedenfor.',
    onboardingInviteQrHint: 'Skann med kameraet på telefonen for å åpne invitasjonen',
    onboardingInviteUnavailableBody: 'Invitasjoner trenger en reléserver, som ikke kjører for denne versjonen ennå. Du kan fortsatt opprette kontoen din og sikkerhetskopiere den — kontakt med andre fungerer når releer er tilgjengelige.',
    onboardingInviteUnavailableTitle: 'Invitasjoner er ikke tilgjengelige ennå',
    onboardingInviteUnknownServer: 'Denne invitasjonen ble laget på en server Fenwa ikke bruker. Be om en ny invitasjonslenke.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Bekreft passordfrasen',
    onboardingPassphraseHint: (minimum) => `Minst ${plural(minimum, { one: '1 tegn', other: '8 tegn' })}`,
    onboardingPassphraseLabel: 'Passordfrase',
    onboardingPassphraseMismatch: 'Passordfrasene er ikke like.',
    onboardingPassphraseTooShort: (minimum) => `Passordfrasen må være minst ${plural(minimum, { one: '1 tegn', other: '8 tegn' })}.`,
    // onboardingReset
    onboardingResetDevice: 'Tilbakestill enheten',
    // onboardingRestore
    onboardingRestorePrimary: 'Gjenopprett',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Velg en passordfrase for denne enheten',
    // onboardingShow
    onboardingShow: 'Vis',
    // onboardingTry
    onboardingTryAgain: 'Prøv igjen',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Låser opp…',
    onboardingUnlockPrimary: 'Lås opp',
    onboardingUnlockTitle: 'Velkommen tilbake',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Jeg har en invitasjonslenke',
    onboardingWelcomeCreateButton: 'Opprett en ny konto',
    onboardingWelcomeRestoreButton: 'Gjenopprett fra en gjenopprettingsfrase',
    onboardingWelcomeTagline: 'Private meldinger som fungerer selv når nettverket ikke gjør det. Meldingene og kontaktene dine forlater aldri enheten din ukryptert.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Feil passordfrase. Prøv igjen.',
    // password
    passwordStorageFull: 'Lagringen på enheten din er full. Frigjør litt plass så Fenwa kan sjekke passordfrasen din.',
    // The one form spells out its 1, so it fits exactly one minute; 5 gives "om 5 minutter". The
    // count is printed as received, so round it to whole minutes first, or the fraction shows up
    // in the sentence.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'For mange feil forsøk. Prøv igjen om 1 minutt.', other: `For mange feil forsøk. Prøv igjen om ${count} minutter.` }),
    // No conversion between units happens in either text: 90 passed here reads "90 sekunder", not
    // a minute and a half. The choice between this and passwordTryAgainMinutes has to be made
    // before the call.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'For mange feil forsøk. Prøv igjen om 1 sekund.', other: `For mange feil forsøk. Prøv igjen om ${count} sekunder.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID kan ikke lenger åpne Fenwa på denne telefonen. Skriv inn passordfrasen din.', touchId: 'Touch ID kan ikke lenger åpne Fenwa på denne telefonen. Skriv inn passordfrasen din.', iphonePasscode: 'iPhone-koden din kan ikke lenger åpne Fenwa. Skriv inn passordfrasen din.', ipadPasscode: 'iPad-koden din kan ikke lenger åpne Fenwa. Skriv inn passordfrasen din.', other: 'Telefonens opplåsing kan ikke lenger åpne Fenwa. Skriv inn passordfrasen din.' }),
    // Selects by device, not by unlock method as quickUnlockGone does, because the message
    // concerns a missing lock and not a particular way of unlocking. The iphone and ipad entries
    // say "kode", while other says "skjermlås", the term for phones in general.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'iPhonen din har ingen kode nå, så den kan ikke åpne Fenwa. Skriv inn passordfrasen din.', ipad: 'iPaden din har ingen kode nå, så den kan ikke åpne Fenwa. Skriv inn passordfrasen din.', other: 'Telefonen din har ingen skjermlås nå, så den kan ikke åpne Fenwa. Skriv inn passordfrasen din.' }),
    quickUnlockInfoKept: 'Gjenopprettingsfrasen og betalinger krever fortsatt passordfrasen din.',
    quickUnlockInfoReach: 'Alle som kan låse opp telefonen din, kan åpne Fenwa, lese chattene dine og sende meldinger som deg.',
    // Uses the same device keys as quickUnlockGoneNoLock, so one value can serve both. The noun's
    // ending sits inside each sentence ("iPhonen", "iPaden"), which is why whole sentences are
    // selected and no device name is inserted.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Sett en kode på iPhonen din for å bruke dette.', ipad: 'Sett en kode på iPaden din for å bruke dette.', other: 'Sett en skjermlås på telefonen din for å bruke dette.' }),
    // The other entry names no specific technology and so remains true for an unlock method
    // without an entry of its own.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Åpne med Face ID', touchId: 'Åpne med Touch ID', iphonePasscode: 'Åpne med iPhone-koden', ipadPasscode: 'Åpne med iPad-koden', other: 'Åpne med telefonens opplåsing' }),
    quickUnlockPromptOpen: 'Åpne Fenwa',
    quickUnlockPromptTurnOn: 'Bekreft at det er deg for å slå dette på',
    // Holds the same five strings as quickUnlockOpenButton in a separate copy. Reword both
    // together if the switch and the button are to keep naming the action alike.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Åpne med Face ID', touchId: 'Åpne med Touch ID', iphonePasscode: 'Åpne med iPhone-koden', ipadPasscode: 'Åpne med iPad-koden', other: 'Åpne med telefonens opplåsing' }),
    quickUnlockTurnOnFailed: 'Kunne ikke slå dette på. Prøv igjen i Innstillinger.',
    quickUnlockTurnOnTitle: 'Slå på opplåsing med telefonen',
    quickUnlockUsePassphrase: 'Bruk passordfrase',
  };
}
