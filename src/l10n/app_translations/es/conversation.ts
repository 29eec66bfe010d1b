import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAttach
    chatAttachShareSetup: 'Compartir configuración',
    // chatCall
    chatCallRowIncoming: 'Llamada entrante',
    chatCallRowNoLongerAPair: 'Llamada finalizada: se unió alguien más',
    chatCallRowOutgoing: 'Llamada saliente',
    // chatCompose
    chatComposeAttachTooltip: 'Adjuntar foto o archivo',
    // chatFail
    chatFailReasonConversationGone: 'No enviado. Vuelve a emparejar este chat y luego envíalo de nuevo.',
    // chatLoad
    chatLoadError: 'No se pudieron cargar los mensajes.',
    // chatMedia
    chatMediaCouldntDownload: 'No se pudo descargar',
    chatMediaDownloading: 'Descargando…',
    chatMediaFileDownloadSemantic: (file, size) => `Archivo ${file}, ${size}. Activa para descargar.`,
    chatMediaGoneAskSenderNoName: 'Ya no está disponible. Pide al remitente que lo vuelva a enviar.',
    chatMediaNotSent: 'No enviado',
    chatMediaReDownload: 'Volver a descargar',
    chatMediaSavedDownloads: 'Guardado en Descargas.',
    chatMediaTapToPlay: 'Toca para reproducir',
    chatMediaVideo: 'Vídeo',
    // chatMessage
    chatMessageDeleted: 'Este mensaje se eliminó',
    // chatMessages
    chatMessagesLostAcknowledge: 'Entendido',
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // chatReplying
    chatReplyingToMessage: 'Respondiendo a un mensaje',
    chatReplyingToYourself: 'Respondiéndote a ti mismo',
    // chatSend
    chatSendErrorNotAMember: 'Ya no puedes enviar mensajes en esta conversación.',
    chatSendErrorTooLarge: 'El mensaje es demasiado grande. Prueba con uno más corto.',
    // chatSent
    chatSentAgain: 'Enviado de nuevo',
    // chatStatus
    chatStatusRead: 'Leído',
    // chatVoice
    chatVoiceErrorBusyCall: 'Termina la llamada para grabar un mensaje de voz',
    chatVoiceErrorCantPlay: 'No se puede reproducir este mensaje de voz. Pide que te lo envíen de nuevo.',
    chatVoiceErrorMicPermission: 'Permite el acceso al micrófono para grabar mensajes de voz',
    chatVoiceErrorMicUnavailable: 'Micrófono no disponible — comprueba tu dispositivo de entrada',
    chatVoiceMessagePreview: '🎤 Mensaje de voz',
    chatVoicePlayInCall: 'Estás en una llamada; termínala para reproducir mensajes',
    chatVoiceRecordFailed: 'Error al grabar — inténtalo de nuevo',
    chatVoiceTapHint: 'Mantén pulsado para grabar un mensaje de voz',
    chatVoiceToTextInCall: 'Termina la llamada para convertirla en texto',
    chatVoiceToTextPickLanguage: '¿En qué idioma está la grabación?',
    // conv
    convCodeDamagedBodyThread: 'Este dispositivo ya no puede leer la sesión segura de este chat. Para seguir hablando, vuelve a emparejarte con este contacto.',
    convCodeNotEstablished: 'Todavía no hay sesión segura',
    convCodeNotEstablishedBody: 'Este chat no puede enviar ni recibir hasta que se configure de nuevo. Vuelve a vincular para restaurarlo.',
    convCodeShortNone: 'Aún sin configurar',
    convCodeShortValue: (step, code) => `Paso ${step} · ${code}`,
    // location
    locationCopyCoordinates: 'Copiar coordenadas',
    locationOpenSettings: 'Abrir Ajustes',
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: '1 más en espera', other: `${count} más en espera` }),
    // sent
    sentAsItIs: 'Se envía tal cual.',
    // video
    videoSendAsVideo: 'Enviar como vídeo',
    videoTooLongNext: (limit) => `Recórtalo a ${limit} o menos y vuelve a enviarlo.`,
  };
}
