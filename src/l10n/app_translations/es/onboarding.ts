import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteCreatePreparingOffline: 'Preparando tu invitación… · Conéctate a internet para terminar',
    inviteCreateUsed: 'Alguien se unió con tu invitación',
    // onboardingAccept
    onboardingAcceptTitle: 'Únete con una invitación',
    onboardingAcceptTitleInApp: 'Añadir un contacto',
    // onboardingConnect
    onboardingConnectSetupFailed: 'No se pudo activar la ruta privada. Vuelve atrás para desactivarla o inténtalo de nuevo.',
    onboardingConnectTitle: 'Cómo se conecta Fenwa',
    // onboardingCreate
    onboardingCreateTitle: 'Crea tu cuenta',
    // onboardingError
    onboardingErrorInternal: 'Algo salió mal. Inténtalo de nuevo.',
    // onboardingForgot
    onboardingForgotPassphrase: '¿Olvidaste tu frase de contraseña?',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copiar enlace',
    onboardingInviteErrorBody: 'Algo salió mal al crear tu invitación. Inténtalo de nuevo.',
    onboardingInviteErrorTitle: 'No se pudo crear la invitación',
    onboardingInviteLinkCopied: 'Enlace de invitación copiado',
    onboardingInviteQrError: 'No se pudo mostrar el código QR; usa el enlace de abajo.',
    onboardingInviteUnavailableBody: 'Las invitaciones necesitan un servidor repetidor, que aún no está en funcionamiento en esta versión. Aun así, puedes crear tu cuenta y hacer una copia de seguridad — conectarte con tus contactos funcionará cuando los repetidores estén disponibles.',
    onboardingInviteUnavailableTitle: 'Las invitaciones aún no están disponibles',
    // onboardingKey
    onboardingKeyRefusedMore: '¿Sigue sin abrirse?',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmar frase de contraseña',
    onboardingPassphraseHint: (_minimum) => 'Al menos 8 caracteres',
    onboardingPassphraseMismatch: 'Las frases de contraseña no coinciden.',
    onboardingPassphraseTooShort: (_minimum) => 'La frase de contraseña debe tener al menos 8 caracteres.',
    // onboardingRecovery
    onboardingRecoveryReauthTitle: 'Tu frase de recuperación',
    onboardingRecoveryWordsTitle: 'Anótalas',
    // onboardingRestore
    onboardingRestoreTitle: 'Restaura tu cuenta',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Desbloqueando…',
    onboardingUnlockTitle: 'Bienvenido de nuevo',
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID ya no puede abrir Fenwa en este teléfono. Escribe tu frase de contraseña.', touchId: 'Touch ID ya no puede abrir Fenwa en este teléfono. Escribe tu frase de contraseña.', iphonePasscode: 'El código de tu iPhone ya no puede abrir Fenwa. Escribe tu frase de contraseña.', ipadPasscode: 'El código de tu iPad ya no puede abrir Fenwa. Escribe tu frase de contraseña.', other: 'El desbloqueo de tu teléfono ya no puede abrir Fenwa. Escribe tu frase de contraseña.' }),
    quickUnlockInfoReach: 'Cualquiera que pueda desbloquear tu teléfono puede abrir Fenwa, leer tus chats y enviar mensajes en tu nombre.',
    // rules
    rulesBreak: 'Si las incumples, otras personas pueden bloquearte y denunciarte.',
    rulesTitle: 'Las normas de Fenwa',
  };
}
