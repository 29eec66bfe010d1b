import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteBoundLabel: (label) => `Invitación: ${label}`,
    inviteBoundTitle: (name) => `Nuevo contacto: ${name}`,
    inviteCreatePreparingOffline: 'Preparando tu invitación… · Conéctate a internet para terminar',
    inviteCreateUsed: 'Alguien se unió con tu invitación',
    inviteCreateUsedDone: 'Listo',
    inviteRepairHint: (name) => `Envía esto a ${name} por SMS o correo. Cuando lo abra, este chat volverá a funcionar y tus mensajes se conservarán.`,
    inviteRowLinkExpired: (until) => `Enlace caducado · quien lo abrió a tiempo puede unirse hasta el ${until}`,
    inviteRowTitle: (tag) => `Invitación ${tag}`,
    inviteRowTitleLabeled: (label, tag) => `${label} · Invitación ${tag}`,
    inviteRowWaiting: (until) => `Esperando a que alguien se una · válida hasta el ${until}`,
    inviteShareText: (link) => `Si el enlace de abajo no abre Fenwa, cópialo y pégalo en Fenwa.\n${link}`,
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
    onboardingErrorLocked: 'Desbloquea Fenwa primero.',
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
    onboardingRecoveryWordsSubtitle: (count) => `Anota ${plural(count, { one: '1 palabra', other: `las ${count} palabras` })} en orden. Cualquiera que tenga esta frase puede acceder a tu cuenta.`,
    onboardingRecoveryWordsTitle: 'Anótalas',
    // onboardingRestore
    onboardingRestoreTitle: 'Restaura tu cuenta',
    // onboardingReverify
    onboardingReverifyTitle: (name) => `El contacto ${name} necesita reverificación`,
    // onboardingScan
    onboardingScanOpenSettings: 'Abrir ajustes',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Desbloqueando…',
    onboardingUnlockTitle: 'Bienvenido de nuevo',
    // onboardingVerify
    onboardingVerifyRowSemantic: (name) => `Verificar a ${name}. Compara los códigos de seguridad.`,
    onboardingVerifyTitle: 'Verificar contactos',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Tengo un enlace de invitación',
    // onboardingWipe
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Desliza Fenwa fuera de tus apps recientes (o reinicia tu teléfono) y vuelve a abrirlo. Algunos pasos se volverán a ejecutar.', ios: 'Desliza Fenwa hacia arriba en el selector de apps (o reinicia tu iPhone) y vuelve a abrirlo. Algunos pasos se volverán a ejecutar.', other: 'Pulsa «Cerrar Fenwa» y vuelve a abrir Fenwa. Algunos pasos se volverán a ejecutar. Si esta pantalla vuelve a aparecer, reinicia tu ordenador.' }),
    // onboardingWiped
    onboardingWipedBody: (platform) => `Tus mensajes, contactos y claves se han eliminado de forma permanente de este dispositivo. ${select(platform, { android: 'Para volver a configurar Fenwa o restaurar tu cuenta, desliza Fenwa fuera de tus aplicaciones recientes (o reinicia tu teléfono) y vuelve a abrirlo.', ios: 'Para volver a configurar Fenwa o restaurar tu cuenta, desliza Fenwa hacia arriba en el selector de apps (o reinicia tu iPhone) y vuelve a abrirlo.', other: 'Para volver a configurar Fenwa o restaurar tu cuenta, pulsa «Cerrar Fenwa» y vuelve a abrir Fenwa. Si esta pantalla vuelve a aparecer, reinicia tu ordenador.' })}`,
    // password
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Demasiados intentos incorrectos. Inténtalo de nuevo en 1 minuto.', other: `Demasiados intentos incorrectos. Inténtalo de nuevo en ${count} minutos.` }),
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Demasiados intentos incorrectos. Inténtalo de nuevo en 1 segundo.', other: `Demasiados intentos incorrectos. Inténtalo de nuevo en ${count} segundos.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID ya no puede abrir Fenwa en este teléfono. Escribe tu frase de contraseña.', touchId: 'Touch ID ya no puede abrir Fenwa en este teléfono. Escribe tu frase de contraseña.', iphonePasscode: 'El código de tu iPhone ya no puede abrir Fenwa. Escribe tu frase de contraseña.', ipadPasscode: 'El código de tu iPad ya no puede abrir Fenwa. Escribe tu frase de contraseña.', other: 'El desbloqueo de tu teléfono ya no puede abrir Fenwa. Escribe tu frase de contraseña.' }),
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Tu iPhone ya no tiene código, así que no puede abrir Fenwa. Escribe tu frase de contraseña.', ipad: 'Tu iPad ya no tiene código, así que no puede abrir Fenwa. Escribe tu frase de contraseña.', other: 'Tu teléfono ya no tiene bloqueo de pantalla, así que no puede abrir Fenwa. Escribe tu frase de contraseña.' }),
    quickUnlockInfoReach: 'Cualquiera que pueda desbloquear tu teléfono puede abrir Fenwa, leer tus chats y enviar mensajes en tu nombre.',
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Configura un código en tu iPhone para usar esto.', ipad: 'Configura un código en tu iPad para usar esto.', other: 'Configura un bloqueo de pantalla en tu teléfono para usar esto.' }),
    quickUnlockSwitch: (method) => select(method, { faceId: 'Abrir con Face ID', touchId: 'Abrir con Touch ID', iphonePasscode: 'Abrir con el código del iPhone', ipadPasscode: 'Abrir con el código del iPad', other: 'Abrir con el desbloqueo del teléfono' }),
    // rules
    rulesBreak: 'Si las incumples, otras personas pueden bloquearte y denunciarte.',
    rulesTitle: 'Las normas de Fenwa',
  };
}
