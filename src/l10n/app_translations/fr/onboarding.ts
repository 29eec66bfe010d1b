/*
 * Produces the French wording for invitations, the passphrase screens, account set-up and quick
 * unlock. Calling texts returns an object whose entries are either finished strings or functions
 * that finish a sentence from a label, date, count, device or method. Number-dependent sentences
 * go through the plural function handed in by the caller, while sentences that depend on a device
 * or unlock method go through select, which is imported directly and is therefore a run-time
 * dependency. Nothing is stored between calls.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The returned functions close over plural, so the object stays tied to the plural rules it was
 * built with; using other rules means calling texts again.
 */
export function texts(plural: Plural): OnboardingTexts {
  // The plain strings are ready as soon as the object is built, but the arrow functions do their
  // formatting at each call, so a changed count or name needs a new call to show up.
  return {
    // invite
    inviteAcceptorConnecting: 'Connexion… · nouvel essai quand Fenwa sera ouvert',
    // The label is inserted as given, with no branch for an empty one, which would leave
    // "Invitation : " with nothing after it. French puts a space before the colon, so keep it when
    // editing.
    inviteBoundLabel: (label) => `Invitation : ${label}`,
    inviteBoundTitle: (name) => `Nouveau contact : ${name}`,
    inviteCreatePreparing: 'Préparation de votre invitation…',
    inviteCreatePreparingOffline: 'Préparation de votre invitation… · Connectez-vous à internet pour terminer',
    inviteCreateServerFull: 'Ce serveur n’accepte pas de nouvelles invitations pour l’instant — Fenwa réessaiera à la prochaine ouverture',
    inviteCreateUsed: 'Quelqu’un a rejoint avec votre invitation',
    invitePasteButton: 'Coller',
    inviteRemindCopied: 'Copié — collez-le dans un message',
    inviteRemindThemAction: 'Envoyer un rappel',
    inviteRemindThemShareText: 'Ouvre Fenwa pour finir de te connecter avec moi',
    inviteRowConnecting: 'Connexion…',
    inviteRowExpired: 'Expirée — personne n’a rejoint',
    inviteRowFailed: 'Cette invitation n’a pas fonctionné — envoyez-en une nouvelle',
    // Here until is the last moment for someone who opened the link in time to finish joining, not
    // the moment the link itself ran out. Passing the link's own expiry would make the sentence
    // contradict itself. It must arrive already formatted for French, to follow "jusqu’au".
    inviteRowLinkExpired: (until) => `Lien expiré · une personne qui l’a ouvert à temps peut rejoindre jusqu’au ${until}`,
    // Used when there is no label to show; the tag alone tells one invitation from another.
    inviteRowTitle: (tag) => `Invitation ${tag}`,
    // The label comes first and the tag stays at the end, so two invitations with the same label
    // can still be told apart: label "Travail" and tag "7" give "Travail · Invitation 7".
    inviteRowTitleLabeled: (label, tag) => `${label} · Invitation ${tag}`,
    // For an invitation that can still be used, until is the end of its validity, unlike in
    // inviteRowLinkExpired, where the link is already dead. Both insert the value after
    // "jusqu’au", so the same date format suits both.
    inviteRowWaiting: (until) => `En attente qu’une personne rejoigne · valable jusqu’au ${until}`,
    inviteServerTooOld: 'Ce serveur doit être mis à jour — demandez à la personne qui le gère, ou choisissez-en un autre dans Réseau',
    inviteStallOffline: 'Connectez-vous à Internet · nouvel essai quand Fenwa sera ouvert',
    inviteStallServerDown: 'Le serveur ne fonctionne pas pour le moment · nouvel essai quand Fenwa sera ouvert',
    inviteStallUnreachable: 'Impossible de joindre le serveur de cette invitation · nouvel essai quand Fenwa sera ouvert',
    // onboardingError
    onboardingErrorInternal: 'Une erreur s’est produite. Veuillez réessayer.',
    onboardingErrorLocked: 'Déverrouillez d’abord Fenwa.',
    onboardingErrorNotFound: 'Cette invitation n’est pas disponible pour le moment — elle a peut-être expiré. Réessayez dans un moment, ou demandez-en une nouvelle.',
    onboardingErrorOffline: 'Vous êtes hors ligne — cela reprendra à la reconnexion.',
    onboardingErrorRejected: 'Cela n’a pas fonctionné. Vérifiez votre phrase secrète ou votre phrase de récupération et réessayez.',
    onboardingErrorTooLarge: 'C’est trop volumineux.',
    onboardingErrorUnprovisioned: 'Configurez d’abord votre compte.',
    onboardingErrorUnsupported: 'Cette option n’est pas encore disponible dans cette version. Utilisez une phrase secrète, ou réessayez une fois les invitations activées.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Phrase secrète oubliée ?',
    onboardingForgotPassphraseBody: 'Votre phrase secrète ne peut pas être récupérée. Si vous avez votre phrase de récupération, vous pouvez réinitialiser cet appareil et restaurer votre compte, mais toutes les discussions et tous les contacts de cet appareil seront définitivement supprimés.',
    // onboardingHide
    onboardingHide: 'Masquer',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copier le lien',
    onboardingInviteErrorBody: 'Une erreur s’est produite lors de la création de votre invitation. Veuillez réessayer.',
    onboardingInviteErrorTitle: 'Impossible de créer une invitation',
    onboardingInviteLinkCopied: 'Lien d’invitation copié',
    onboardingInviteOldVersion: 'Cette invitation vient d’une ancienne version de Fenwa. Demandez à cette personne de mettre Fenwa à jour et de vous envoyer un nouveau lien d’invitation.',
    onboardingInviteQrError: 'Impossible d’afficher le code QR — utilisez le lien ci-dessous.',
    onboardingInviteQrHint: 'Scannez avec l’appareil photo du téléphone pour ouvrir l’invitation',
    onboardingInviteUnavailableBody: 'Les invitations nécessitent un serveur relais, qui ne fonctionne pas encore pour cette version. Vous pouvez tout de même créer votre compte et le sauvegarder — la connexion avec des contacts fonctionnera dès que des relais seront disponibles.',
    onboardingInviteUnavailableTitle: 'Les invitations ne sont pas encore disponibles',
    onboardingInviteUnknownServer: 'Cette invitation a été créée sur un serveur que Fenwa n’utilise pas. Demandez un nouveau lien d’invitation.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmer la phrase secrète',
    // The argument is not read: 8 is written into both the plural call and the text, so the result
    // is "Au moins 8 caractères" whatever is passed. A change to the minimum length has to be made
    // here by hand.
    onboardingPassphraseHint: (_minimum) => `Au moins ${plural(8, { one: '1 caractère', other: '8 caractères' })}`,
    onboardingPassphraseLabel: 'Phrase secrète',
    onboardingPassphraseMismatch: 'Les phrases secrètes ne correspondent pas.',
    // Carries the same fixed 8 as onboardingPassphraseHint; change the two together, or the hint
    // and the error will name different lengths.
    onboardingPassphraseTooShort: (_minimum) => `La phrase secrète doit comporter au moins ${plural(8, { one: '1 caractère', other: '8 caractères' })}.`,
    // onboardingReset
    onboardingResetDevice: 'Réinitialiser l’appareil',
    // onboardingRestore
    onboardingRestorePrimary: 'Restaurer',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Définissez une phrase secrète pour cet appareil',
    // onboardingShow
    onboardingShow: 'Afficher',
    // onboardingTry
    onboardingTryAgain: 'Réessayer',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Déverrouillage…',
    onboardingUnlockPrimary: 'Déverrouiller',
    onboardingUnlockTitle: 'Bon retour',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'J’ai un lien d’invitation',
    onboardingWelcomeCreateButton: 'Créer un nouveau compte',
    onboardingWelcomeRestoreButton: 'Restaurer depuis une phrase de récupération',
    onboardingWelcomeTagline: 'La messagerie privée qui fonctionne même quand le réseau ne fonctionne pas. Vos messages et vos contacts ne quittent jamais votre appareil sans être chiffrés.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Phrase secrète incorrecte. Réessayez.',
    // password
    passwordStorageFull: 'Le stockage de votre appareil est plein. Libérez de l’espace pour que Fenwa puisse vérifier votre phrase secrète.',
    // French grammar groups 0 with 1, and the one form has a literal "1 minute" in it, so 0 gets
    // its own zero form that prints the real count. Thus 0 gives "0 minutes", 1 gives "1 minute"
    // and 5 gives "5 minutes". The count is in whole minutes; conversion from seconds is up to the
    // caller.
    passwordTryAgainMinutes: (count) => plural(count, { zero: `Trop de tentatives incorrectes. Réessayez dans ${count} minutes.`, one: 'Trop de tentatives incorrectes. Réessayez dans 1 minute.', other: `Trop de tentatives incorrectes. Réessayez dans ${count} minutes.` }),
    // Same three forms as the minutes version, for waits counted in seconds: 30 ends in "Réessayez
    // dans 30 secondes." The caller decides which of the two units to show.
    passwordTryAgainSeconds: (count) => plural(count, { zero: `Trop de tentatives incorrectes. Réessayez dans ${count} secondes.`, one: 'Trop de tentatives incorrectes. Réessayez dans 1 seconde.', other: `Trop de tentatives incorrectes. Réessayez dans ${count} secondes.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID ne peut plus ouvrir Fenwa sur ce téléphone. Saisissez votre phrase secrète.', touchId: 'Touch ID ne peut plus ouvrir Fenwa sur ce téléphone. Saisissez votre phrase secrète.', iphonePasscode: 'Le code de votre iPhone ne peut plus ouvrir Fenwa. Saisissez votre phrase secrète.', ipadPasscode: 'Le code de votre iPad ne peut plus ouvrir Fenwa. Saisissez votre phrase secrète.', other: 'Le déverrouillage de votre téléphone ne peut plus ouvrir Fenwa. Saisissez votre phrase secrète.' }),
    // Apple devices speak of a "code" while the other text speaks of a screen lock, hence a
    // separate sentence per device. The keys must match the device values exactly, including lower
    // case; other is the wording for a device that is neither iphone nor ipad.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Votre iPhone n’a plus de code, il ne peut donc plus ouvrir Fenwa. Saisissez votre phrase secrète.', ipad: 'Votre iPad n’a plus de code, il ne peut donc plus ouvrir Fenwa. Saisissez votre phrase secrète.', other: 'Votre téléphone n’a plus de verrouillage de l’écran, il ne peut donc plus ouvrir Fenwa. Saisissez votre phrase secrète.' }),
    quickUnlockInfoKept: 'Votre phrase de récupération et vos paiements demandent toujours votre phrase secrète.',
    quickUnlockInfoReach: 'Toute personne qui peut déverrouiller votre téléphone peut ouvrir Fenwa, lire vos discussions et envoyer des messages en votre nom.',
    // Uses the same device keys as quickUnlockGoneNoLock, but asks the user to set up a lock
    // rather than reporting that one has gone. A new device value needs a branch in both.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Définissez un code sur votre iPhone pour utiliser cette option.', ipad: 'Définissez un code sur votre iPad pour utiliser cette option.', other: 'Configurez un verrouillage de l’écran sur votre téléphone pour utiliser cette option.' }),
    // The keys here name an unlock method, not a device, so iphonePasscode and ipadPasscode are
    // separate from the iphone and ipad keys used by the device texts. The other branch stays
    // general, speaking of the phone's own unlocking, because it can't name the method.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Ouvrir avec Face ID', touchId: 'Ouvrir avec Touch ID', iphonePasscode: 'Ouvrir avec le code de l’iPhone', ipadPasscode: 'Ouvrir avec le code de l’iPad', other: 'Ouvrir avec le déverrouillage du téléphone' }),
    quickUnlockPromptOpen: 'Ouvrir Fenwa',
    quickUnlockPromptTurnOn: 'Confirmez que c’est vous pour activer cette option',
    // The wording matches quickUnlockOpenButton in all five branches, though this key is for the
    // switch and the other for the button. Edit both if the action should keep one name, or only
    // this one if the switch needs to read differently.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Ouvrir avec Face ID', touchId: 'Ouvrir avec Touch ID', iphonePasscode: 'Ouvrir avec le code de l’iPhone', ipadPasscode: 'Ouvrir avec le code de l’iPad', other: 'Ouvrir avec le déverrouillage du téléphone' }),
    quickUnlockTurnOnFailed: 'Impossible d’activer cette option. Réessayez dans les Paramètres.',
    quickUnlockTurnOnTitle: 'Saisissez votre phrase secrète pour activer cette option.',
    quickUnlockUsePassphrase: 'Utiliser la phrase secrète',
  };
}
