/*
 * Provides the Spanish wording for dictation, reading aloud, file transfer, chat list notices and
 * direct connections. texts receives the plural rule and returns an object of strings and
 * functions, and the one entry that counts things calls that rule twice. The values passed to the
 * functions are inserted unchanged, so sizes and names must be ready for display beforehand.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

/**
 * With Partial, a key missing here passes the type check, so the reader of this object must be
 * ready for undefined.
 */
export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  return {
    // chatDictate
    chatDictateInCall: 'Termina la llamada para dictar',
    chatDictateLeftApp: 'Se detuvo al salir de Fenwa',
    chatDictateMicPermission: 'Permite el acceso al micrófono para escribir con la voz',
    chatDictateNothingHeard: 'No se oyó nada',
    chatDictatePickLanguage: '¿En qué idioma vas a hablar?',
    chatDictateStopping: 'Todavía se está deteniendo. Inténtalo de nuevo en un momento',
    // chatFile
    chatFileBigGroup: 'No se pueden enviar archivos de más de 10 MB a un grupo.',
    // Both amounts are printed without a unit, so they have to arrive formatted: "3 MB" and "12
    // MB" give "Detenido. Se conservan 3 MB de 12 MB."
    chatFileCancelledKept: (received, total) => `Detenido. Se conservan ${received} de ${total}.`,
    chatFilePausedForCall: 'En pausa durante la llamada',
    // The file comes first and the person second; "foto.jpg" and "Ana" give "Dejar de enviar
    // foto.jpg a Ana". Swapped arguments would name the wrong target.
    chatFileSenderCancelSemantic: (file, name) => `Dejar de enviar ${file} a ${name}`,
    // The name is the subject of the sentence, and "tu teléfono" is the reader's own, so this text
    // belongs on the sending side.
    chatFileSenderCantServe: (name) => `${name} no puede descargarlo de tu teléfono ahora mismo.`,
    // chatList
    chatListLoadErrorBody: 'Algo salió mal al leer tus conversaciones. Inténtalo de nuevo.',
    chatListLoadErrorTitle: 'No se pudieron cargar los chats',
    // The two counts are independent, so each half goes through plural on its own before the dot
    // joins them: 1 and 3 give "1 invitación · 3 en espera". "En espera" has one form for every
    // number, hence the equal branches. Neither half is dropped at zero, so a count of 0 is still
    // printed.
    chatListNoticesInvitesWaiting: (invites, waiting) => `${plural(invites, { one: `${invites} invitación`, other: `${invites} invitaciones` })} · ${plural(waiting, { one: `${waiting} en espera`, other: `${waiting} en espera` })}`,
    chatListPairingCancelInvite: 'Cancelar invitación',
    chatListPrivatePathNotWorkingDetail: 'Tus mensajes esperan hasta que funcione. Si la desactivas, se envían directamente.',
    chatListPrivatePathRetryRefused: 'Tampoco funcionó. Desactiva la ruta privada o cámbiala en Red.',
    chatListPrivatePathTurnOff: 'Desactivar la ruta privada',
    chatListUpdateInstall: 'Install',
    chatListUpdateNothingStarted: 'Fenwa will offer this version again soon.',
    chatListWakeDisclosureMoreLabel: 'Qué significa esto',
    // chatRead
    chatReadAloudDictating: 'Termina de dictar primero',
    chatReadAloudFailed: 'No se pudo leer este mensaje en voz alta',
    chatReadAloudNoEngine: 'Este teléfono no tiene motor de voz',
    chatReadAloudNoVoice: 'No hay voz en este teléfono',
    chatReadAloudStarting: 'Empezando a leer',
    // chatReading
    chatReadingAloud: 'Leyendo en voz alta',
    // delete
    deleteChatFailed: 'No se pudo eliminar el chat. Inténtalo de nuevo.',
    // dictate
    dictateSetupPhoneTooSmall: 'Este teléfono no tiene memoria suficiente para esto',
    dictateSetupWifi: 'Se recomienda wifi',
    dictateUseMobileData: 'Usar datos móviles',
    dictateWaitingConnection: 'Esperando conexión',
    dictateWaitingRetry: 'No se pudo descargar; se volverá a intentar pronto',
    dictateWaitingWifi: 'Esperando wifi',
    // direct
    directCallDialogBody: (name) => `${name} puede ver tu ubicación de red aproximada en las llamadas directas. La conexión directa es más rápida; un relé oculta tu ubicación. Puedes cambiarlo cuando quieras en los ajustes del contacto.`,
    directFileDialogAllow: 'Permitir',
    directHealReconnecting: 'Reconectando de forma segura…',
    directHealRevokedBody: 'Este contacto está bloqueado. Desbloquéalo para reconectar.',
    directPeerSilentBody: 'Hace tiempo que no llega nada de este chat. Si esperabas una respuesta, pregunta a esa persona por otra vía: un mensaje en otra app, una llamada o en persona.',
  };
}
