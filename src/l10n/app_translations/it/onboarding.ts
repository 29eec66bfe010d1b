/*
 * Supplies Italian texts for invites, account setup, passphrase entry and quick unlock. Calling
 * texts returns fixed strings alongside functions that build a sentence when called. Those
 * functions follow three paths: some insert the caller's values directly, counted ones go through
 * plural, and quick unlock ones use select to match a method or device name. Names, tags and times
 * go in unchanged, so they must be ready to show.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The full OnboardingTexts return type turns a missing required key into a type error. plural is
 * handed in because its choice depends on the language, while select is imported directly, as
 * matching a name needs no language rules.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Connessione… · riproverà quando Fenwa è aperto',
    // Shows the label of the invite, whereas inviteBoundTitle shows the name of a new contact.
    // Both take one string, so the compiler won't notice if a caller mixes them up.
    inviteBoundLabel: (label) => `Invito: ${label}`,
    inviteBoundTitle: (name) => `Nuovo contatto: ${name}`,
    inviteCreatePreparing: 'Preparazione dell’invito…',
    inviteCreatePreparingOffline: 'Preparazione del tuo invito… · Connettiti a internet per completarlo',
    inviteCreateServerFull: 'Questo server non accetta nuovi inviti al momento — Fenwa riproverà quando lo apri',
    inviteCreateUsed: 'Qualcuno si è unito con il tuo invito',
    invitePasteButton: 'Incolla',
    inviteRemindCopied: 'Copiato — incollalo in un messaggio',
    inviteRemindThemAction: 'Invia promemoria',
    inviteRemindThemShareText: 'Apri Fenwa per completare il collegamento con me',
    inviteRowConnecting: 'Connessione…',
    inviteRowExpired: 'Scaduto — nessuno si è unito',
    inviteRowFailed: 'Questo invito non ha funzionato — inviane uno nuovo',
    // until is the deadline for people who opened the link before it expired. The link has already
    // lapsed when this shows, so passing its own expiry time would give a date in the past.
    inviteRowLinkExpired: (until) => `Link scaduto · chi l’ha aperto in tempo può unirsi fino al ${until}`,
    // The form for an invite without a label; inviteRowTitleLabeled puts the label in front of the
    // same wording. Keep the two alike so that a row reads the same once a label is added.
    inviteRowTitle: (tag) => `Invito ${tag}`,
    // The label comes first and the tag last: "Lavoro" and "K7" give "Lavoro · Invito K7". An
    // empty label would leave the separator at the start, so inviteRowTitle is the one to use
    // then.
    inviteRowTitleLabeled: (label, tag) => `${label} · Invito ${tag}`,
    // Here the invite is still open and until is the end of its validity, unlike in
    // inviteRowLinkExpired, where the same parameter is the later deadline for joining.
    inviteRowWaiting: (until) => `In attesa che qualcuno si unisca · valido fino al ${until}`,
    inviteServerTooOld: 'Questo server deve essere aggiornato — chiedi a chi lo gestisce o scegline un altro in Rete',
    inviteStallOffline: 'Connettiti a internet · riproverà quando Fenwa è aperto',
    inviteStallServerDown: 'Il server non funziona in questo momento · riproverà quando Fenwa è aperto',
    inviteStallUnreachable: 'Impossibile raggiungere il server di questo invito · riproverà quando Fenwa è aperto',
    // onboardingError
    onboardingErrorInternal: 'Si è verificato un problema. Riprova.',
    onboardingErrorLocked: 'Sblocca prima Fenwa.',
    onboardingErrorNotFound: 'Questo invito non è disponibile ora — potrebbe essere scaduto. Riprova tra un po’ o chiedine uno nuovo.',
    onboardingErrorOffline: 'Sei offline — si riprenderà quando ti riconnetti.',
    onboardingErrorRejected: 'Non ha funzionato. Controlla la passphrase o la frase di recupero e riprova.',
    onboardingErrorTooLarge: 'È troppo grande.',
    onboardingErrorUnprovisioned: 'Configura prima il tuo account.',
    onboardingErrorUnsupported: 'Questa opzione non è ancora disponibile in questa build. Usa una passphrase o riprova quando gli inviti saranno attivi.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Hai dimenticato la passphrase?',
    onboardingForgotPassphraseBody: 'La passphrase non si può recuperare. Se hai la frase di recupero, puoi reimpostare questo dispositivo e ripristinare l’account, ma tutte le chat e i contatti su questo dispositivo verranno eliminati per sempre.',
    // onboardingHide
    onboardingHide: 'Nascondi',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copia link',
    onboardingInviteErrorBody: 'Si è verificato un problema nella creazione dell’invito. Riprova.',
    onboardingInviteErrorTitle: 'Impossibile creare un invito',
    onboardingInviteLinkCopied: 'Link di invito copiato',
    onboardingInviteOldVersion: 'Questo invito è stato creato con una versione precedente di Fenwa. Chiedi alla persona di aggiornare Fenwa e di inviarti un nuovo link di invito.',
    onboardingInviteQrError: 'Impossibile mostrare il codice QR — usa il link qui sotto.',
    onboardingInviteQrHint: 'Scansiona con la fotocamera del telefono per aprire l’invito',
    onboardingInviteUnavailableBody: 'Gli inviti richiedono un server relay, che per questa build non è ancora attivo. Puoi comunque creare il tuo account e farne il backup — la connessione con i contatti funzionerà quando i relay saranno disponibili.',
    onboardingInviteUnavailableTitle: 'Gli inviti non sono ancora disponibili',
    onboardingInviteUnknownServer: 'Questo invito è stato creato su un server che Fenwa non usa. Chiedi un nuovo link di invito.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Conferma passphrase',
    // The result is the same for any argument: 8 is written into the text and also passed to
    // plural, which picks other in Italian and gives "Almeno 8 caratteri". A different length
    // needs both the number and the wording edited.
    onboardingPassphraseHint: (_minimum) => `Almeno ${plural(8, { one: '1 carattere', other: '8 caratteri' })}`,
    onboardingPassphraseLabel: 'Passphrase',
    onboardingPassphraseMismatch: 'Le passphrase non corrispondono.',
    // Repeats the fixed length used in onboardingPassphraseHint, so the two must be edited
    // together or the hint and the error will name different lengths.
    onboardingPassphraseTooShort: (_minimum) => `La passphrase deve contenere almeno ${plural(8, { one: '1 carattere', other: '8 caratteri' })}.`,
    // onboardingReset
    onboardingResetDevice: 'Reimposta dispositivo',
    // onboardingRestore
    onboardingRestorePrimary: 'Ripristina',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Imposta una passphrase per questo dispositivo',
    // onboardingShow
    onboardingShow: 'Mostra',
    // onboardingTry
    onboardingTryAgain: 'Riprova',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Sblocco in corso…',
    onboardingUnlockPrimary: 'Sblocca',
    onboardingUnlockTitle: 'Bentornato',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Ho un link di invito',
    onboardingWelcomeCreateButton: 'Crea un nuovo account',
    onboardingWelcomeRestoreButton: 'Ripristina da una frase di recupero',
    onboardingWelcomeTagline: 'Messaggistica privata che funziona anche quando la rete non funziona. I tuoi messaggi e contatti non lasciano mai il dispositivo senza crittografia.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Passphrase errata. Riprova.',
    // password
    passwordStorageFull: 'La memoria del tuo dispositivo è piena. Libera un po’ di spazio perché Fenwa possa verificare la tua passphrase.',
    // Italian uses the singular for 1 and the general form for other everyday counts, including 0.
    // So 1 gives "1 minuto" and 5 gives "5 minuti". The digit can be written into the one form
    // because that form stands for exactly 1.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Troppi tentativi errati. Riprova tra 1 minuto.', other: `Troppi tentativi errati. Riprova tra ${count} minuti.` }),
    // count must be in seconds. Nothing here converts long waits, so 120 reads "120 secondi";
    // choosing the minutes text instead is up to the caller.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Troppi tentativi errati. Riprova tra 1 secondo.', other: `Troppi tentativi errati. Riprova tra ${count} secondi.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID non può più aprire Fenwa su questo telefono. Inserisci la tua passphrase.', touchId: 'Touch ID non può più aprire Fenwa su questo telefono. Inserisci la tua passphrase.', iphonePasscode: 'Il codice del tuo iPhone non può più aprire Fenwa. Inserisci la tua passphrase.', ipadPasscode: 'Il codice del tuo iPad non può più aprire Fenwa. Inserisci la tua passphrase.', other: 'Lo sblocco del tuo telefono non può più aprire Fenwa. Inserisci la tua passphrase.' }),
    // Chosen by device and not by unlock method, because no lock is left to name. iPhone and iPad
    // speak of a code, while other speaks of a screen lock and covers any device that isn't
    // matched. The keys must match the device names exactly, including their lower case.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Il tuo iPhone non ha più un codice, quindi non può aprire Fenwa. Inserisci la tua passphrase.', ipad: 'Il tuo iPad non ha più un codice, quindi non può aprire Fenwa. Inserisci la tua passphrase.', other: 'Il tuo telefono non ha più un blocco schermo, quindi non può aprire Fenwa. Inserisci la tua passphrase.' }),
    quickUnlockInfoKept: 'La frase di recupero e i pagamenti richiedono ancora la tua passphrase.',
    quickUnlockInfoReach: 'Chiunque possa sbloccare il tuo telefono può aprire Fenwa, leggere le tue chat e inviare messaggi a tuo nome.',
    // Uses the same device keys as quickUnlockGoneNoLock but for the opposite moment: this one
    // asks for a lock to be set before the option can be used, the other reports that a lock has
    // gone.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Imposta un codice sul tuo iPhone per usare questa opzione.', ipad: 'Imposta un codice sul tuo iPad per usare questa opzione.', other: 'Imposta un blocco schermo sul tuo telefono per usare questa opzione.' }),
    // The keys name the unlock method: "faceId" gives "Apri con Face ID", and "ipadPasscode" names
    // the iPad code. A value without a key of its own falls to other, which speaks of the phone's
    // unlock in general, so a new method still gets readable text until it has its own entry.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Apri con Face ID', touchId: 'Apri con Touch ID', iphonePasscode: 'Apri con il codice dell’iPhone', ipadPasscode: 'Apri con il codice dell’iPad', other: 'Apri con lo sblocco del telefono' }),
    quickUnlockPromptOpen: 'Apri Fenwa',
    quickUnlockPromptTurnOn: 'Conferma la tua identità per attivare questa opzione',
    // Has the same wording as quickUnlockOpenButton, but under its own key, since one labels a
    // button and the other a switch. A new method has to be added to both, and to quickUnlockGone,
    // or it will show the general text in some places.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Apri con Face ID', touchId: 'Apri con Touch ID', iphonePasscode: 'Apri con il codice dell’iPhone', ipadPasscode: 'Apri con il codice dell’iPad', other: 'Apri con lo sblocco del telefono' }),
    quickUnlockTurnOnFailed: 'Impossibile attivarla. Riprova in Impostazioni.',
    quickUnlockTurnOnTitle: 'Inserisci la tua passphrase per attivare questa opzione.',
    quickUnlockUsePassphrase: 'Usa la passphrase',
  };
}
