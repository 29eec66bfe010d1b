/*
 * Builds the Spanish wording for invitations, account creation and restoring, the passphrase, and
 * unlocking with the phone's own lock. Waiting times go through the plural selector passed in,
 * while texts that depend on the unlock method or device go through the imported select helper.
 * The remaining entries are fixed strings or simple templates, and several invitation rows
 * describe the same invitation at different stages.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The return type is the full OnboardingTexts, not a Partial, so leaving out a required key is a
 * compile error. A new required key there must get its Spanish text here before the project
 * type-checks.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Conectando… · se reintentará cuando Fenwa esté abierto',
    inviteBoundLabel: (label) => `Invitación: ${label}`,
    // Despite the similar key, this one takes a person's name, whereas inviteBoundLabel takes the
    // label of the invitation.
    inviteBoundTitle: (name) => `Nuevo contacto: ${name}`,
    inviteCreatePreparing: 'Preparando tu invitación…',
    inviteCreatePreparingOffline: 'Preparando tu invitación… · Conéctate a internet para terminar',
    inviteCreateServerFull: 'Este servidor no admite invitaciones nuevas ahora mismo — Fenwa lo reintentará cuando lo abras',
    inviteCreateUsed: 'Alguien se unió con tu invitación',
    invitePasteButton: 'Pegar',
    inviteRemindCopied: 'Copiado: pégalo en un mensaje',
    inviteRemindThemAction: 'Recuérdaselo',
    inviteRemindThemShareText: 'Abre Fenwa para terminar de conectarnos',
    inviteRowConnecting: 'Conectando…',
    inviteRowExpired: 'Caducada: nadie se unió',
    inviteRowFailed: 'Esta invitación no funcionó: envía una nueva',
    // Separates two deadlines: the link no longer opens for new people, but someone who opened it
    // in time can still join until the given date. inviteRowExpired is the later stage, when
    // nobody joined.
    inviteRowLinkExpired: (until) => `Enlace caducado · quien lo abrió a tiempo puede unirse hasta el ${until}`,
    inviteRowTitle: (tag) => `Invitación ${tag}`,
    // Adds a label in front of the inviteRowTitle wording. With label 'Trabajo' and tag 'A7' it
    // gives 'Trabajo · Invitación A7'; an empty label would leave a leading separator, so use
    // inviteRowTitle in that case.
    inviteRowTitleLabeled: (label, tag) => `${label} · Invitación ${tag}`,
    // As in inviteRowLinkExpired, the date follows the fixed article 'el', so it needs a form such
    // as '3 de mayo'.
    inviteRowWaiting: (until) => `Esperando a que alguien se una · válida hasta el ${until}`,
    inviteServerTooOld: 'Este servidor necesita una actualización — pídesela a quien lo gestione o elige otro servidor en Red',
    inviteStallOffline: 'Conéctate a internet · se reintentará cuando Fenwa esté abierto',
    inviteStallServerDown: 'El servidor no funciona ahora mismo · se reintentará cuando Fenwa esté abierto',
    inviteStallUnreachable: 'No se puede contactar con el servidor de esta invitación · se reintentará cuando Fenwa esté abierto',
    // onboardingError
    onboardingErrorInternal: 'Algo salió mal. Inténtalo de nuevo.',
    onboardingErrorLocked: 'Desbloquea Fenwa primero.',
    onboardingErrorNotFound: 'Esta invitación no está disponible ahora mismo: puede que haya caducado. Inténtalo de nuevo dentro de un rato o pide una nueva.',
    onboardingErrorOffline: 'No tienes conexión: esto continuará cuando vuelvas a conectarte.',
    onboardingErrorRejected: 'Eso no funcionó. Comprueba tu frase de contraseña o tu frase de recuperación e inténtalo de nuevo.',
    onboardingErrorTooLarge: 'Es demasiado grande.',
    onboardingErrorUnprovisioned: 'Primero configura tu cuenta.',
    onboardingErrorUnsupported: 'Esa opción aún no está disponible en esta versión. Usa una frase de contraseña o inténtalo de nuevo cuando se activen las invitaciones.',
    // onboardingForgot
    onboardingForgotPassphrase: '¿Olvidaste tu frase de contraseña?',
    onboardingForgotPassphraseBody: 'Tu frase de contraseña no se puede recuperar. Si tienes tu frase de recuperación, puedes restablecer este dispositivo y restaurar tu cuenta, pero todos los chats y contactos de este dispositivo se eliminarán de forma permanente.',
    // onboardingHide
    onboardingHide: 'Ocultar',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copiar enlace',
    onboardingInviteErrorBody: 'Algo salió mal al crear tu invitación. Inténtalo de nuevo.',
    onboardingInviteErrorTitle: 'No se pudo crear la invitación',
    onboardingInviteLinkCopied: 'Enlace de invitación copiado',
    onboardingInviteOldVersion: 'Esta invitación se creó con una versión antigua de Fenwa. Pide a la otra persona que actualice Fenwa y te envíe un nuevo enlace de invitación.',
    onboardingInviteQrError: 'No se pudo mostrar el código QR; usa el enlace de abajo.',
    onboardingInviteQrHint: 'Escanéalo con la cámara del teléfono para abrir la invitación',
    onboardingInviteUnavailableBody: 'Las invitaciones necesitan un servidor repetidor, que aún no está en funcionamiento en esta versión. Aun así, puedes crear tu cuenta y hacer una copia de seguridad — conectarte con tus contactos funcionará cuando los repetidores estén disponibles.',
    onboardingInviteUnavailableTitle: 'Las invitaciones aún no están disponibles',
    onboardingInviteUnknownServer: 'Esta invitación se creó en un servidor que Fenwa no usa. Pide un nuevo enlace de invitación.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmar frase de contraseña',
    // The figure 8 is written into the sentence and the argument is not read. A different minimum
    // therefore means editing this text and onboardingPassphraseTooShort together.
    onboardingPassphraseHint: (_minimum) => 'Al menos 8 caracteres',
    onboardingPassphraseLabel: 'Frase de contraseña',
    onboardingPassphraseMismatch: 'Las frases de contraseña no coinciden.',
    onboardingPassphraseTooShort: (_minimum) => 'La frase de contraseña debe tener al menos 8 caracteres.',
    // onboardingReset
    onboardingResetDevice: 'Restablecer dispositivo',
    // onboardingRestore
    onboardingRestorePrimary: 'Restaurar',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Elige una frase de contraseña para este dispositivo',
    // onboardingShow
    onboardingShow: 'Mostrar',
    // onboardingTry
    onboardingTryAgain: 'Reintentar',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Desbloqueando…',
    onboardingUnlockPrimary: 'Desbloquear',
    onboardingUnlockTitle: 'Bienvenido de nuevo',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Tengo un enlace de invitación',
    onboardingWelcomeCreateButton: 'Crear una cuenta nueva',
    onboardingWelcomeRestoreButton: 'Restaurar desde una frase de recuperación',
    onboardingWelcomeTagline: 'Mensajería privada que funciona incluso cuando la red no. Tus mensajes y contactos nunca salen de tu dispositivo sin cifrar.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Frase de contraseña incorrecta. Inténtalo de nuevo.',
    // password
    passwordStorageFull: 'El almacenamiento de tu dispositivo está lleno. Libera algo de espacio para que Fenwa pueda comprobar tu frase de contraseña.',
    // The unit is fixed, so the caller turns the remaining wait into minutes before calling. A
    // wait of 120 seconds is passed as 2 and uses the other form, 'en 2 minutos'.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Demasiados intentos incorrectos. Inténtalo de nuevo en 1 minuto.', other: `Demasiados intentos incorrectos. Inténtalo de nuevo en ${count} minutos.` }),
    // Meant for a wait expressed in seconds; the caller decides when to switch from the minutes
    // version. A count of 0 would read 'en 0 segundos', so stop showing this once the wait is
    // over.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Demasiados intentos incorrectos. Inténtalo de nuevo en 1 segundo.', other: `Demasiados intentos incorrectos. Inténtalo de nuevo en ${count} segundos.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID ya no puede abrir Fenwa en este teléfono. Escribe tu frase de contraseña.', touchId: 'Touch ID ya no puede abrir Fenwa en este teléfono. Escribe tu frase de contraseña.', iphonePasscode: 'El código de tu iPhone ya no puede abrir Fenwa. Escribe tu frase de contraseña.', ipadPasscode: 'El código de tu iPad ya no puede abrir Fenwa. Escribe tu frase de contraseña.', other: 'El desbloqueo de tu teléfono ya no puede abrir Fenwa. Escribe tu frase de contraseña.' }),
    // Chooses by device, not by unlock method as quickUnlockGone does, because here the device has
    // no lock left at all. The keys differ too: this takes iphone or ipad, while the method
    // version takes names such as iphonePasscode. Mixing them up would end in the generic other
    // text.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Tu iPhone ya no tiene código, así que no puede abrir Fenwa. Escribe tu frase de contraseña.', ipad: 'Tu iPad ya no tiene código, así que no puede abrir Fenwa. Escribe tu frase de contraseña.', other: 'Tu teléfono ya no tiene bloqueo de pantalla, así que no puede abrir Fenwa. Escribe tu frase de contraseña.' }),
    quickUnlockInfoKept: 'Tu frase de recuperación y los pagos siguen necesitando tu frase de contraseña.',
    quickUnlockInfoReach: 'Cualquiera que pueda desbloquear tu teléfono puede abrir Fenwa, leer tus chats y enviar mensajes en tu nombre.',
    // Covers the situation before quick unlock can be turned on: the device first needs a code or
    // screen lock. Apple devices get the word 'código', and the rest get 'bloqueo de pantalla'.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Configura un código en tu iPhone para usar esto.', ipad: 'Configura un código en tu iPad para usar esto.', other: 'Configura un bloqueo de pantalla en tu teléfono para usar esto.' }),
    // Face ID and Touch ID are named directly, while the passcode cases name the device because
    // the code belongs to it. A method without its own entry gets the general 'desbloqueo del
    // teléfono'.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Abrir con Face ID', touchId: 'Abrir con Touch ID', iphonePasscode: 'Abrir con el código del iPhone', ipadPasscode: 'Abrir con el código del iPad', other: 'Abrir con el desbloqueo del teléfono' }),
    quickUnlockPromptOpen: 'Abrir Fenwa',
    quickUnlockPromptTurnOn: 'Confirma que eres tú para activarlo',
    // Has the same five texts as quickUnlockOpenButton but labels a setting instead of an action.
    // Change both together if the switch and the button should keep matching.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Abrir con Face ID', touchId: 'Abrir con Touch ID', iphonePasscode: 'Abrir con el código del iPhone', ipadPasscode: 'Abrir con el código del iPad', other: 'Abrir con el desbloqueo del teléfono' }),
    quickUnlockTurnOnFailed: 'No se pudo activar. Inténtalo de nuevo en Ajustes.',
    quickUnlockTurnOnTitle: 'Activar el desbloqueo del teléfono',
    quickUnlockUsePassphrase: 'Usar frase de contraseña',
  };
}
