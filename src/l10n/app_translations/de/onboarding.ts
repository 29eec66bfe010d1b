/*
 * Supplies the German wording for invitations, account setup, passphrase entry and unlocking with
 * the device. Two helpers choose between variants: plural, passed in by the caller, picks a form
 * by number, and select, imported directly, picks one by a named key such as the unlock method.
 * The remaining functions insert their arguments into a fixed sentence. The caller must therefore
 * provide dates, names and tags in the form they should be read.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * Returns the full OnboardingTexts, so every key of that type needs a German text here before the
 * file compiles. The parameter types of the functions below also come from it.
 */
export function texts(plural: Plural): OnboardingTexts {
  // Builds a new object on each call, and the counting functions in it keep using the plural
  // passed to that call. An object made for one language should not be given another language's
  // plural.
  return {
    // invite
    inviteAcceptorConnecting: 'Verbindung wird hergestellt… · neuer Versuch, wenn Fenwa geöffnet ist',
    // Shows the invitation's own label, whereas inviteBoundTitle below shows the name of the
    // contact gained through it.
    inviteBoundLabel: (label) => `Einladung: ${label}`,
    inviteBoundTitle: (name) => `Neuer Kontakt: ${name}`,
    inviteCreatePreparing: 'Deine Einladung wird vorbereitet…',
    inviteCreatePreparingOffline: 'Deine Einladung wird vorbereitet… · Verbinde dich mit dem Internet, um sie fertigzustellen',
    inviteCreateServerFull: 'Dieser Server nimmt gerade keine neuen Einladungen an – Fenwa versucht es erneut, wenn du es öffnest',
    inviteCreateUsed: 'Jemand ist über deine Einladung beigetreten',
    invitePasteButton: 'Einfügen',
    inviteRemindCopied: 'Kopiert – füge es in eine Nachricht ein',
    inviteRemindThemAction: 'Erinnern',
    inviteRemindThemShareText: 'Öffne Fenwa, damit wir die Verbindung abschließen können',
    inviteRowConnecting: 'Verbindung wird hergestellt…',
    inviteRowExpired: 'Abgelaufen – niemand ist beigetreten',
    inviteRowFailed: 'Diese Einladung hat nicht funktioniert – sende eine neue',
    // The link can no longer be opened, but someone who opened it in time may still join; until is
    // that later joining deadline, not the moment the link expired. It follows "bis", so it must
    // be a formatted date or time that reads well there.
    inviteRowLinkExpired: (until) => `Link abgelaufen · wer ihn rechtzeitig geöffnet hat, kann bis ${until} beitreten`,
    // For an invitation without a label, so the tag alone tells it apart from others.
    inviteRowTitle: (tag) => `Einladung ${tag}`,
    // The label comes first and the tag stays visible, so two invitations with the same label can
    // still be told apart: "Büro" and "A1" give "Büro · Einladung A1". An empty label would leave
    // the line starting with the separator, so such invitations need inviteRowTitle.
    inviteRowTitleLabeled: (label, tag) => `${label} · Einladung ${tag}`,
    // Here until is the end of the invitation's validity while nobody has joined, unlike the
    // joining deadline in inviteRowLinkExpired.
    inviteRowWaiting: (until) => `Warten, bis jemand beitritt · gültig bis ${until}`,
    inviteServerTooOld: 'Dieser Server braucht ein Update – frag, wer ihn betreibt, oder wähle unter „Netzwerk“ einen anderen',
    inviteStallOffline: 'Mit dem Internet verbinden · neuer Versuch, wenn Fenwa geöffnet ist',
    inviteStallServerDown: 'Der Server funktioniert gerade nicht · neuer Versuch, wenn Fenwa geöffnet ist',
    inviteStallUnreachable: 'Server für diese Einladung nicht erreichbar · neuer Versuch, wenn Fenwa geöffnet ist',
    // onboardingError
    onboardingErrorInternal: 'Etwas ist schiefgelaufen. Bitte versuche es erneut.',
    onboardingErrorLocked: 'Entsperre zuerst Fenwa.',
    onboardingErrorNotFound: 'Diese Einladung ist gerade nicht verfügbar – vielleicht ist sie abgelaufen. Versuche es in einer Weile erneut oder bitte um eine neue.',
    onboardingErrorOffline: 'Du bist offline – es geht weiter, sobald du wieder verbunden bist.',
    onboardingErrorRejected: 'Das hat nicht geklappt. Prüfe deine Passphrase oder Wiederherstellungsphrase und versuche es erneut.',
    onboardingErrorTooLarge: 'Das ist zu groß.',
    onboardingErrorUnprovisioned: 'Richte zuerst dein Konto ein.',
    onboardingErrorUnsupported: 'Diese Option ist in diesem Build noch nicht verfügbar. Verwende eine Passphrase oder versuche es erneut, sobald Einladungen aktiviert sind.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Passphrase vergessen?',
    onboardingForgotPassphraseBody: 'Deine Passphrase kann nicht wiederhergestellt werden. Mit deiner Wiederherstellungsphrase kannst du dieses Gerät zurücksetzen und dein Konto wiederherstellen, aber alle Chats und Kontakte auf diesem Gerät werden endgültig gelöscht.',
    // onboardingHide
    onboardingHide: 'Verbergen',
    // onboardingInvite
    onboardingInviteCopyButton: 'Link kopieren',
    onboardingInviteErrorBody: 'Beim Erstellen deiner Einladung ist etwas schiefgelaufen. Bitte versuche es erneut.',
    onboardingInviteErrorTitle: 'Einladung konnte nicht erstellt werden',
    onboardingInviteLinkCopied: 'Einladungslink kopiert',
    onboardingInviteOldVersion: 'Diese Einladung stammt aus einer älteren Fenwa-Version. Bitte die Person, Fenwa zu aktualisieren und einen neuen Einladungslink zu senden.',
    onboardingInviteQrError: 'QR-Code konnte nicht angezeigt werden — nutzen Sie den Link unten.',
    onboardingInviteQrHint: 'Mit der Kamera deines Telefons scannen, um die Einladung zu öffnen',
    onboardingInviteUnavailableBody: 'Einladungen brauchen einen Relay-Server, der für diesen Build noch nicht läuft. Du kannst trotzdem dein Konto erstellen und sichern – das Verbinden mit Kontakten funktioniert, sobald Relays verfügbar sind.',
    onboardingInviteUnavailableTitle: 'Einladungen sind noch nicht verfügbar',
    onboardingInviteUnknownServer: 'Diese Einladung wurde auf einem Server erstellt, den Fenwa nicht nutzt. Bitte um einen neuen Einladungslink.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Passphrase bestätigen',
    // The number given to plural is the literal 8, which German treats as other, so the hint reads
    // "Mindestens 8 Zeichen". Both forms spell out their number, so a different minimum means
    // changing the literal and the wording together.
    onboardingPassphraseHint: (_minimum) => `Mindestens ${plural(8, { one: '1 Zeichen', other: '8 Zeichen' })}`,
    onboardingPassphraseLabel: 'Passphrase',
    onboardingPassphraseMismatch: 'Die Passphrasen stimmen nicht überein.',
    // States the same minimum as onboardingPassphraseHint, again from the literal 8. The two must
    // change together, or the hint and the error would give different lengths.
    onboardingPassphraseTooShort: (_minimum) => `Die Passphrase muss mindestens ${plural(8, { one: '1 Zeichen', other: '8 Zeichen' })} lang sein.`,
    // onboardingReset
    onboardingResetDevice: 'Gerät zurücksetzen',
    // onboardingRestore
    onboardingRestorePrimary: 'Wiederherstellen',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Lege eine Passphrase für dieses Gerät fest',
    // onboardingShow
    onboardingShow: 'Anzeigen',
    // onboardingTry
    onboardingTryAgain: 'Erneut versuchen',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Wird entsperrt…',
    onboardingUnlockPrimary: 'Entsperren',
    onboardingUnlockTitle: 'Willkommen zurück',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Ich habe einen Einladungslink',
    onboardingWelcomeCreateButton: 'Neues Konto erstellen',
    onboardingWelcomeRestoreButton: 'Aus einer Wiederherstellungsphrase wiederherstellen',
    onboardingWelcomeTagline: 'Private Nachrichten, die auch dann funktionieren, wenn das Netzwerk es nicht tut. Deine Nachrichten und Kontakte verlassen dein Gerät niemals unverschlüsselt.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Falsche Passphrase. Versuche es erneut.',
    // password
    passwordStorageFull: 'Der Speicher deines Geräts ist voll. Gib etwas Speicher frei, damit Fenwa deine Passphrase prüfen kann.',
    // German needs only two forms. The one form has its digit written in, and everything else,
    // zero included, uses other: 1 gives "in 1 Minute" and 5 gives "in 5 Minuten". The count must
    // already be in minutes, since nothing is converted here.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Zu viele falsche Versuche. Versuche es in 1 Minute erneut.', other: `Zu viele falsche Versuche. Versuche es in ${count} Minuten erneut.` }),
    // The counterpart for short waits. The caller decides between the two, so 90 passed here reads
    // "in 90 Sekunden" and is not turned into minutes.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Zu viele falsche Versuche. Versuche es in 1 Sekunde erneut.', other: `Zu viele falsche Versuche. Versuche es in ${count} Sekunden erneut.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID kann Fenwa auf diesem Telefon nicht mehr öffnen. Gib deine Passphrase ein.', touchId: 'Touch ID kann Fenwa auf diesem Telefon nicht mehr öffnen. Gib deine Passphrase ein.', iphonePasscode: 'Dein iPhone-Code kann Fenwa nicht mehr öffnen. Gib deine Passphrase ein.', ipadPasscode: 'Dein iPad-Code kann Fenwa nicht mehr öffnen. Gib deine Passphrase ein.', other: 'Die Entsperrung deines Telefons kann Fenwa nicht mehr öffnen. Gib deine Passphrase ein.' }),
    // Covers a device that no longer has any screen lock, while quickUnlockGone covers an unlock
    // method that stopped working for Fenwa. This one is keyed by device (iphone, ipad) and that
    // one by method (iphonePasscode, faceId), so the two kinds of key are not interchangeable. The
    // other text speaks of a screen lock because "Code" is the term used for the Apple devices.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Dein iPhone hat jetzt keinen Code mehr und kann Fenwa daher nicht öffnen. Gib deine Passphrase ein.', ipad: 'Dein iPad hat jetzt keinen Code mehr und kann Fenwa daher nicht öffnen. Gib deine Passphrase ein.', other: 'Dein Telefon hat jetzt keine Displaysperre mehr und kann Fenwa daher nicht öffnen. Gib deine Passphrase ein.' }),
    quickUnlockInfoKept: 'Deine Wiederherstellungsphrase und Zahlungen brauchen weiterhin deine Passphrase.',
    quickUnlockInfoReach: 'Wer dein Telefon entsperren kann, kann Fenwa öffnen, deine Chats lesen und in deinem Namen Nachrichten senden.',
    // Asks for a lock to be set up before the feature can be used, with the same device keys as
    // quickUnlockGoneNoLock. The text for other names neither a brand nor a lock type, so it can
    // serve a phone without a key of its own.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Lege auf deinem iPhone einen Code fest, um dies zu nutzen.', ipad: 'Lege auf deinem iPad einen Code fest, um dies zu nutzen.', other: 'Richte auf deinem Telefon eine Displaysperre ein, um dies zu nutzen.' }),
    // Face ID and Touch ID are named directly, and the passcode keys are split by device because
    // the German text names the iPhone or iPad. The other form refers only to the phone's own
    // unlocking, which fits a method that has no key here.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Mit Face ID öffnen', touchId: 'Mit Touch ID öffnen', iphonePasscode: 'Mit iPhone-Code öffnen', ipadPasscode: 'Mit iPad-Code öffnen', other: 'Mit der Entsperrung deines Telefons öffnen' }),
    quickUnlockPromptOpen: 'Fenwa öffnen',
    quickUnlockPromptTurnOn: 'Bestätige, dass du es bist, um dies einzuschalten',
    // The five texts match those of quickUnlockOpenButton word for word but belong to a separate
    // key, so a wording change must be made in both places if the switch and the button are to
    // keep the same name.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Mit Face ID öffnen', touchId: 'Mit Touch ID öffnen', iphonePasscode: 'Mit iPhone-Code öffnen', ipadPasscode: 'Mit iPad-Code öffnen', other: 'Mit der Entsperrung deines Telefons öffnen' }),
    quickUnlockTurnOnFailed: 'Konnte nicht eingeschaltet werden. Versuche es in den Einstellungen erneut.',
    quickUnlockTurnOnTitle: 'Gib deine Passphrase ein, um dies einzuschalten.',
    quickUnlockUsePassphrase: 'Passphrase verwenden',
  };
}
