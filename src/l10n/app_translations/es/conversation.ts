/*
 * Builds the Spanish wording for chats: message and call rows, attachments, disappearing-message
 * timers, payments, voice messages, session codes and locations. The texts function takes a plural
 * selector and returns a new object whose entries are either finished strings or arrow functions
 * that put the caller's values into a sentence. Entries that depend on a count close over the
 * selector and hand it a singular and a general form. Durations, sizes, dates and distances are
 * inserted as given, so callers must pass them already worded for Spanish.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

/**
 * The Partial return type makes the keys optional, so leaving out an entry still compiles and the
 * caller has to cope with an absent key. The selector comes in as an argument, which keeps this
 * module tied to message_format by a type import alone.
 */
export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAction
    chatActionReadAloud: 'Para añadir un servicio, abre Leer en voz alta, Escribir con la voz o Traducir',
    // chatAttach
    chatAttachShareSetup: 'Compartir configuración',
    // chatCall
    chatCallBubbleSemantic: (row, time) => `${row}. ${time}`,
    // The template supplies the full stop after the row text, so row must come without one. With
    // row 'Llamada entrante · 2:05' the result is 'Llamada entrante · 2:05. Devolver la llamada.'
    chatCallRowCallBackSemantics: (row) => `${row}. Devolver la llamada.`,
    // Has its label built in, unlike chatCallRowWithDuration, which takes the label from the
    // caller. Both use the same middle dot, so keep the separators alike if either changes.
    chatCallRowFailedWithDuration: (duration) => `Llamada fallida · ${duration}`,
    chatCallRowIncoming: 'Llamada entrante',
    chatCallRowNoLongerAPair: 'Llamada finalizada: se unió alguien más',
    chatCallRowOutgoing: 'Llamada saliente',
    // Gives the same result as chatCallBubbleSemantic for the same arguments. They are separate
    // keys, so a wording change meant for both has to be made twice.
    chatCallRowSemantics: (row, time) => `${row}. ${time}`,
    // Joins a finished row label to a duration: chatCallRowIncoming with '2:05' becomes 'Llamada
    // entrante · 2:05'.
    chatCallRowWithDuration: (label, duration) => `${label} · ${duration}`,
    chatCallTooltip: 'Llamada de voz',
    // chatCompose
    chatComposeAttachTooltip: 'Adjuntar foto o archivo',
    chatComposeHint: 'Mensaje',
    // chatDelete
    chatDeleteCancel: 'Cancelar',
    // chatDescribe
    chatDescribeDeleted: 'eliminado',
    // Returns a fragment without a full stop, so it can be embedded in a longer sentence. Passed
    // as the description to chatDescribeFromSender with sender Ana, 'Archivo a.pdf' becomes 'Ana
    // dijo: Archivo a.pdf'.
    chatDescribeFile: (file) => `Archivo ${file}`,
    chatDescribeFromSender: (sender, description) => `${sender} dijo: ${description}`,
    chatDescribeWithText: (kind, text) => `${kind}, ${text}`,
    // chatDisappearing
    chatDisappearing1Day: '1 día',
    chatDisappearingOff: 'Desactivado',
    // The option is expected to be a finished label such as chatDisappearingOff, which gives
    // 'Mensajes temporales: Desactivado'.
    chatDisappearingOptionSemantic: (option) => `Mensajes temporales: ${option}`,
    // chatDrop
    chatDropHint: 'Suelta para enviar',
    chatDropNotAFile: 'Esto no se puede enviar. Solo se pueden enviar fotos y archivos.',
    chatDropOneAtATime: 'Envía una foto o un archivo cada vez.',
    chatDropReadFailed: 'No se pudo obtener ese archivo. Inténtalo de nuevo o usa +.',
    // chatEdit
    chatEditSave: 'Guardar',
    // chatFail
    chatFailReasonConversationGone: 'No enviado. Vuelve a emparejar este chat y luego envíalo de nuevo.',
    // chatGroup
    chatGroupInfoTooltip: 'Información del grupo',
    // Both forms are built before plural runs, and it then picks one. The singular has the digit 1
    // written into it, so it is correct just for a count of exactly 1; a count of 3 needs the
    // other form, 'Todavía añadiendo 3 miembros'.
    chatGroupStillAddingBanner: (count) => plural(count, { one: 'Todavía añadiendo 1 miembro — seguiremos intentándolo', other: `Todavía añadiendo ${count} miembros — seguiremos intentándolo` }),
    // chatHeader
    chatHeaderCodeItem: 'Código de la conversación',
    chatHeaderGroup: 'Grupo',
    // The article 'el' is fixed in the text, so since must be a date that can follow it, such as
    // '3 de mayo'. A relative word like 'ayer' would break the grammar.
    chatHeaderInviteNoReplySince: (since) => `En espera desde el ${since}`,
    chatHeaderInviteSending: 'Enviando… · se reintentará cuando Fenwa esté abierto',
    chatHeaderLeft: 'No es miembro',
    // Spanish uses the plural for zero, so an empty count belongs to the other form and reads '0
    // miembros'.
    chatHeaderMemberCount: (count) => plural(count, { one: '1 miembro', other: `${count} miembros` }),
    // The subtitle sits mid-sentence and should have no final full stop. With
    // chatHeaderMemberCount(5) as subtitle it reads 'Familia, 5 miembros. Abrir la información del
    // grupo.'
    chatHeaderSemantic: (name, subtitle) => `${name}, ${subtitle}. Abrir la información del grupo.`,
    // Differs from chatHeaderSemantic in the closing action, which opens a contact instead of the
    // group information. Neither function checks the kind of chat, so the caller must choose the
    // one that matches what the header opens.
    chatHeaderSemanticDirect: (name, subtitle) => `${name}, ${subtitle}. Abrir el contacto.`,
    chatHeaderUnblockItem: 'Desbloquear',
    // chatLoad
    chatLoadError: 'No se pudieron cargar los mensajes.',
    // chatMedia
    chatMediaActionOpen: 'Abrir',
    chatMediaCouldntDownload: 'No se pudo descargar',
    chatMediaDownloading: 'Descargando…',
    // The size has to include its unit, as in 'Archivo a.pdf, 2 MB. Activa para descargar.' The
    // verb 'Activa' does not presume a touch, so it also suits a keyboard or a screen reader.
    chatMediaFileDownloadSemantic: (file, size) => `Archivo ${file}, ${size}. Activa para descargar.`,
    chatMediaFileDownloadingSemantic: (file) => `Descargando ${file}`,
    chatMediaFileGoneSemantic: (file, sender) => `El archivo ${file} ya no está disponible. Pide a ${sender} que lo vuelva a enviar.`,
    // Opens with the same words as chatMediaFileDownloadSemantic. The last verb alone tells a
    // listener whether the file is ready to open or still has to be downloaded, so it must stay
    // distinct.
    chatMediaFileOpenSemantic: (file, size) => `Archivo ${file}, ${size}. Activa para abrir.`,
    chatMediaFileRetrySemantic: (file) => `No se pudo descargar el archivo ${file}. Activa para reintentar.`,
    chatMediaFileWaitingSemantic: (file) => `Archivo ${file} — esperando al remitente`,
    chatMediaGoneAskSenderNoName: 'Ya no está disponible. Pide al remitente que lo vuelva a enviar.',
    // The size is the amount of space to free, with its unit: '200 MB' gives 'Libera unos 200 MB
    // para obtenerlo'. The word 'unos' presents it as an approximate figure.
    chatMediaNotEnoughSpace: (size) => `No hay espacio suficiente en este dispositivo. Libera unos ${size} para obtenerlo.`,
    chatMediaNotSent: 'No enviado',
    // Kept apart from the file and video versions because the pronoun must agree in gender: 'la
    // vuelva a enviar' for a photo, 'lo vuelva a enviar' for a file or video. One shared template
    // with a noun argument would get this wrong.
    chatMediaPhotoGoneSemantic: (sender) => `La foto ya no está disponible. Pide a ${sender} que la vuelva a enviar.`,
    // Offers sharing or saving rather than activation, because the picture cannot be displayed
    // here.
    chatMediaPictureNotShownSemantic: (picture, size) => `Imagen ${picture}, ${size}. No se puede mostrar esta imagen aquí. Compártela o guárdala.`,
    chatMediaReDownload: 'Volver a descargar',
    chatMediaSavedDownloads: 'Guardado en Descargas.',
    chatMediaTapToPlay: 'Toca para reproducir',
    chatMediaVideo: 'Vídeo',
    // chatMessage
    chatMessageDeleted: 'Este mensaje se eliminó',
    // chatMessages
    chatMessagesLostAcknowledge: 'Entendido',
    // chatNew
    chatNewMessagesBelow: (count) => plural(count, { one: '1 mensaje nuevo más abajo', other: `${count} mensajes nuevos más abajo` }),
    // chatNot
    chatNotSentAsOf: 'No enviado · según la copia',
    chatNotSentAsOfSemantic: 'No enviado, según la copia',
    // chatOlder
    chatOlderRetry: 'Reintentar',
    // chatPaste
    chatPastePhoto: 'Pegar foto',
    // chatPayment
    chatPaymentRowFailed: (name) => `No se pudo entregar este mensaje a ${name}. Tu pago no se ve afectado — tu billetera lo muestra. Puedes decírselo a ${name} tú mismo.`,
    // For a message that is still being retried, which is why it says that Fenwa keeps trying.
    // chatPaymentRowFailed covers the case where delivery did not work and the user may have to
    // tell the person. Both keep the delivery of the message separate from the payment itself.
    chatPaymentRowQueued: (name) => `Este mensaje aún no ha llegado a ${name}. Fenwa sigue intentándolo. Tu pago no se ve afectado — tu billetera lo muestra.`,
    // The wording 'dice que' reports the sender's claim and then points to the wallet. Keep that
    // distinction when rewording, since the sentence does not state that the money arrived.
    chatPaymentRowReceived: (name, amount) => `${name} dice que te ha enviado ${amount}. Revisa tu billetera.`,
    // States that a payment was started, not that it finished; the second sentence leaves the
    // outcome to the wallet.
    chatPaymentRowSent: (amount) => `Iniciaste un pago de ${amount}. Tu billetera muestra si se completó.`,
    // chatPick
    chatPickNoSpace: 'No hay suficiente espacio libre. Libera espacio e inténtalo de nuevo.',
    chatPickReadFailed: 'No se pudo obtener ese archivo. Inténtalo de nuevo.',
    // chatPicker
    chatPickerOpenFailed: 'No se pudo abrir el selector. Inténtalo de nuevo.',
    // chatPreview
    chatPreviewDeleted: 'Mensaje eliminado',
    chatPreviewLocation: 'Ubicación',
    chatPreviewSystem: 'Actualización',
    // chatReact
    chatReact: (emoji) => `Reaccionar ${emoji}`,
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // Extends the plain 'emoji count' label with a note that the reader is among those who
    // reacted, as in '👍 3, reaccionado por ti'. No noun follows the number, so no plural selection
    // is needed.
    chatReactionLabelMine: (emoji, count) => `${emoji} ${count}, reaccionado por ti`,
    // chatRemove
    chatRemoveReaction: (emoji) => `Quitar la reacción ${emoji}`,
    // chatReply
    chatReplyQuoteFallback: 'Mensaje',
    // chatReplying
    chatReplyingToMessage: 'Respondiendo a un mensaje',
    chatReplyingToYourself: 'Respondiéndote a ti mismo',
    // chatRestored
    chatRestoredFromBackup: 'De tu copia de seguridad',
    // The name is that of the phone's owner, from whose device the messages were restored.
    // chatRestoredFromPhoneInfo completes this by saying that Fenwa cannot check what that phone
    // had saved.
    chatRestoredFromPhone: (name) => `Del teléfono de ${name}`,
    chatRestoredFromPhoneDivider: (name) => `Mensajes anteriores del teléfono de ${name}`,
    chatRestoredFromPhoneInfo: (name) => `Fenwa no puede comprobar qué guardó el teléfono de ${name}.`,
    // chatSend
    chatSendErrorBusy: 'Ocupado en este momento — inténtalo de nuevo en un instante.',
    chatSendErrorGeneric: 'Algo salió mal. Inténtalo de nuevo.',
    chatSendErrorNotAMember: 'Ya no puedes enviar mensajes en esta conversación.',
    chatSendErrorTooLarge: 'El mensaje es demasiado grande. Prueba con uno más corto.',
    // chatSent
    chatSentAgain: 'Enviado de nuevo',
    // chatStatus
    chatStatusDeliveredAsOf: 'Entregado, según la copia',
    chatStatusRead: 'Leído',
    chatStatusSentAsOf: 'Enviado, según la copia',
    // chatSubtitle
    chatSubtitleEncrypted: 'Cifrado de extremo a extremo',
    chatSubtitleVerified: 'Verificado · cifrado de extremo a extremo',
    // chatSystem
    chatSystemClearedChat: (name) => `${name} vació este chat para ambos`,
    // The order matters to the reader: who asked, then the advice to check the security codes,
    // then the question that leads to 'Detener'. The check has to be read before the older
    // messages are shared.
    chatSystemHistoryAsked: (name) => `El teléfono de ${name} pidió los mensajes anteriores de este chat. Verifica primero los códigos de seguridad. ¿No es esa persona? Detener.`,
    // The day follows a middle dot instead of a preposition, so a date and a word such as 'hoy'
    // both fit.
    chatSystemHistorySent: (name, day) => `Tu teléfono empezó a enviar mensajes anteriores al teléfono de ${name} · ${day}`,
    // Reads the same as chatSystemTimerThemDays with a count of 1, so a rewording has to be made
    // in both places. chatSystemTimerThem1Week and the singular of chatSystemTimerThemWeeks are
    // paired in the same way.
    chatSystemTimerThem1Day: (name) => `${name} configuró los mensajes temporales en 1 día`,
    chatSystemTimerThem1Week: (name) => `${name} configuró los mensajes temporales en 1 semana`,
    // The name goes into both forms because either may be chosen, while the count alone is given
    // to plural. For Ana and 3 the other form is 'Ana configuró los mensajes temporales en 3
    // días'.
    chatSystemTimerThemDays: (name, count) => plural(count, { one: `${name} configuró los mensajes temporales en 1 día`, other: `${name} configuró los mensajes temporales en ${count} días` }),
    chatSystemTimerThemHours: (name, count) => plural(count, { one: `${name} configuró los mensajes temporales en 1 hora`, other: `${name} configuró los mensajes temporales en ${count} horas` }),
    chatSystemTimerThemMinutes: (name, count) => plural(count, { one: `${name} configuró los mensajes temporales en 1 minuto`, other: `${name} configuró los mensajes temporales en ${count} minutos` }),
    // Turning the timer off has its own sentence, because a count of 0 in the functions above
    // would read as '0 días' or '0 horas' instead of saying that it is off.
    chatSystemTimerThemOff: (name) => `${name} desactivó los mensajes temporales`,
    chatSystemTimerThemWeeks: (name, count) => plural(count, { one: `${name} configuró los mensajes temporales en 1 semana`, other: `${name} configuró los mensajes temporales en ${count} semanas` }),
    chatSystemTimerYou1Day: 'Configuraste los mensajes temporales en 1 día',
    chatSystemTimerYou1Week: 'Configuraste los mensajes temporales en 1 semana',
    // The group for the user's own changes cannot reuse the named versions with a pronoun, since
    // the verb itself changes: 'configuró' for someone else, 'Configuraste' for the reader.
    chatSystemTimerYouDays: (count) => plural(count, { one: 'Configuraste los mensajes temporales en 1 día', other: `Configuraste los mensajes temporales en ${count} días` }),
    chatSystemTimerYouHours: (count) => plural(count, { one: 'Configuraste los mensajes temporales en 1 hora', other: `Configuraste los mensajes temporales en ${count} horas` }),
    chatSystemTimerYouMinutes: (count) => plural(count, { one: 'Configuraste los mensajes temporales en 1 minuto', other: `Configuraste los mensajes temporales en ${count} minutos` }),
    chatSystemTimerYouOff: 'Desactivaste los mensajes temporales',
    chatSystemTimerYouWeeks: (count) => plural(count, { one: 'Configuraste los mensajes temporales en 1 semana', other: `Configuraste los mensajes temporales en ${count} semanas` }),
    // chatUpload
    chatUploadHeldDay: 'Se alcanzó el límite diario de subida. Suele enviarse en menos de un día.',
    chatUploadHeldInfo: 'Todos los que están en la misma Wi-Fi, red móvil, VPN o proxy comparten un único límite diario de fotos, archivos y mensajes de voz en cada servidor. Los mensajes de texto no cuentan.',
    chatUploadHeldStill: 'El servidor sigue sin aceptar subidas. Fenwa seguirá intentándolo.',
    // chatVideo
    chatVideoCouldntOpenMineSemantic: 'Vídeo. No se pudo abrir.',
    // Length comes before size, and both are finished texts: '0:42' and '8 MB' give 'Vídeo, 0:42,
    // 8 MB. Activa para descargar.' Swapped arguments would still compile if both are strings.
    chatVideoDownloadSemantic: (length, size) => `Vídeo, ${length}, ${size}. Activa para descargar.`,
    chatVideoDownloadingSemantic: (length) => `Vídeo, ${length}. Descargando.`,
    chatVideoGoneSemantic: (sender) => `El vídeo ya no está disponible. Pide a ${sender} que lo vuelva a enviar.`,
    // chatVoice
    chatVoiceErrorBusyCall: 'Termina la llamada para grabar un mensaje de voz',
    chatVoiceErrorCantPlay: 'No se puede reproducir este mensaje de voz. Pide que te lo envíen de nuevo.',
    chatVoiceErrorMicPermission: 'Permite el acceso al micrófono para grabar mensajes de voz',
    chatVoiceErrorMicUnavailable: 'Micrófono no disponible — comprueba tu dispositivo de entrada',
    chatVoiceMessagePreview: '🎤 Mensaje de voz',
    chatVoicePlayInCall: 'Estás en una llamada; termínala para reproducir mensajes',
    chatVoicePlaySemantic: (length) => `Reproducir mensaje de voz, ${length}`,
    // Both values should use the same format, because they are read as a pair: '0:10 de 0:42'.
    // videoPlayerPositionSemantic has the same shape for video.
    chatVoicePositionSemantic: (position, total) => `${position} de ${total}`,
    chatVoiceRecordFailed: 'Error al grabar — inténtalo de nuevo',
    chatVoiceTapHint: 'Mantén pulsado para grabar un mensaje de voz',
    chatVoiceToTextInCall: 'Termina la llamada para convertirla en texto',
    chatVoiceToTextPickLanguage: '¿En qué idioma está la grabación?',
    chatVoiceToTextTooLong: 'Una grabación de más de 4 minutos no puede convertirse en texto',
    chatVoiceToTextUse: 'Solo el principio se convirtió en texto. «Usar texto» borra también el resto',
    // conv
    convCodeDamaged: 'Este chat debe configurarse de nuevo',
    convCodeDamagedBodyThread: 'Este dispositivo ya no puede leer la sesión segura de este chat. Para seguir hablando, vuelve a emparejarte con este contacto.',
    convCodeEpochLabel: (step) => `Paso de sesión ${step}`,
    convCodeNotEstablished: 'Todavía no hay sesión segura',
    convCodeNotEstablishedBody: 'Este chat no puede enviar ni recibir hasta que se configure de nuevo. Vuelve a vincular para restaurarlo.',
    convCodeNotEstablishedBodyGroup: 'Não podes enviar nem receber aqui até que alguém do grupo te adicione novamente.',
    convCodeRetry: 'Reintentar',
    convCodeSemantic: (code) => `Código de la conversación ${code}`,
    convCodeShortDamaged: 'Debe configurarse de nuevo',
    convCodeShortNone: 'Aún sin configurar',
    // Puts the session step before the code, so step 4 with code 1234 gives 'Paso 4 · 1234'.
    // convCodeEpochLabel words the same step as 'Paso de sesión 4'.
    convCodeShortValue: (step, code) => `Paso ${step} · ${code}`,
    convCodeTitle: 'Código de la conversación',
    // deleteChat
    deleteChatConfirmButton: 'Eliminar',
    deleteChatUnreadableOk: 'OK',
    // location
    locationAccuracyKilometres: (distance) => `con precisión de ${distance} km`,
    // The unit is part of the text, so the caller must convert the distance and pick the matching
    // function: 20 metres belongs here, while 1500 metres would go to locationAccuracyKilometres
    // as '1,5'.
    locationAccuracyMeters: (distance) => `con precisión de ${distance} m`,
    // Starts with a capital and stands on its own, unlike the lower-case accuracy fragments.
    // 'Aproximada' is feminine to agree with 'ubicación'.
    locationApproximateKilometres: (distance) => `Aproximada, con precisión de ${distance} km`,
    locationAttachTile: 'Ubicación',
    locationCopyCoordinates: 'Copiar coordenadas',
    locationExplainContinue: 'Continuar',
    locationOpenSettings: 'Abrir Ajustes',
    // The accuracy follows a comma, which is why the fragments from the two accuracy functions
    // begin in lower case: 'Ubicación, 40.4, -3.7, con precisión de 20 m'.
    locationSemantic: (coordinates, accuracy) => `Ubicación, ${coordinates}, ${accuracy}`,
    locationServicesTurnOn: 'Activar',
    // message
    messageBannerGroupTitle: (sender, group) => `${sender} en ${group}`,
    messageBannerOpenHint: 'Abrir chat',
    // The title may be a plain name or the result of messageBannerGroupTitle, so a group message
    // reads 'Mensaje de Ana en Familia. Hola'.
    messageBannerSemantic: (title, body) => `Mensaje de ${title}. ${body}`,
    // payment
    paymentEntryAddressNotPayable: (name) => `Este teléfono no puede enviar dinero a la dirección que compartió ${name}.`,
    // Limits the statement to this phone, so it makes no claim about a comparison done on another
    // device.
    paymentEntryUnverified: (name) => `Aún no has comprobado el número de seguridad de ${name} en este teléfono.`,
    // photo
    photoSendAsFileNext: (option) => `En su lugar, puedes enviarla tal cual con «${option}».`,
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: '1 más en espera', other: `${count} más en espera` }),
    // sent
    sentAsItIs: 'Se envía tal cual.',
    sentAsItIsInfo: 'Fenwa no modifica este archivo. Puede incluir datos como dónde se tomó.',
    // video
    videoPlayerClose: 'Cerrar',
    videoPlayerPositionSemantic: (position, total) => `${position} de ${total}`,
    videoPlayerSave: 'Guardar',
    videoPrepareRestarted: 'Se ha reiniciado. Mantén Fenwa abierto hasta que esté listo.',
    // Spanish sets a space before the percent sign, and the template adds both. Pass the bare
    // number: 40 gives 'Preparando vídeo… 40 %'.
    videoPreparing: (percent) => `Preparando vídeo… ${percent} %`,
    videoSendAsVideo: 'Enviar como vídeo',
    // The limit needs its unit, for example '5 minutos'. Give videoTooLongNext the same value,
    // since it tells the user to trim the video to that limit.
    videoTooLong: (limit) => `Este vídeo dura más de ${limit}.`,
    videoTooLongNext: (limit) => `Recórtalo a ${limit} o menos y vuelve a enviarlo.`,
  };
}
