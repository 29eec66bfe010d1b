/*
 * Supplies the European Portuguese wording for conversations, from the message list and call rows
 * to payments, locations and the video player. A caller hands texts a plural function, which is
 * wrapped once by spelledOne, and gets back an object whose entries are plain strings or small
 * functions that fill a template. The functions keep no state beyond those two plural helpers, so
 * they can be called in any order. Names, sizes, durations and dates are inserted exactly as
 * received, so callers must format them for display first. Some entries are fragments that fit
 * inside others, which is why their capitals and final stops matter.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

/**
 * Partial lets a key be left out here without a type error, so a forgotten translation does not
 * show up at compile time. A misspelled key does fail, because the returned literal is checked
 * against ConversationTexts. That same type gives the arrow functions below their parameter types,
 * which is why none are annotated.
 */
export function texts(plural: Plural): Partial<ConversationTexts> {
  // Entries whose singular has the digit 1 typed into the text go through this wrapper, because
  // such a text is right for a count of exactly 1 and no other. prepareMoreWaiting uses plural
  // directly: both of its forms print the count and are otherwise identical, so whichever form is
  // picked reads the same.
  const spelled = spelledOne(plural);
  return {
    // chatAction
    chatActionReadAloud: 'Para adicionar um serviço, abra Ler em voz alta, Escrever com a voz ou Traduzir',
    // chatAttach
    chatAttachShareSetup: 'Partilhar configuração',
    // chatCall
    chatCallBubbleSemantic: (row, time) => `${row}. ${time}`,
    // The full stop after row is added here, so row must come without one. A row reading "Chamada
    // recebida" becomes "Chamada recebida. Ligar de volta."
    chatCallRowCallBackSemantics: (row) => `${row}. Ligar de volta.`,
    // Holds the failed label inside the template, while chatCallRowWithDuration takes any label.
    // Both use the same middle dot, so the rows line up in style; change the separator in both.
    chatCallRowFailedWithDuration: (duration) => `Chamada falhou · ${duration}`,
    chatCallRowIncoming: 'Chamada recebida',
    chatCallRowNoLongerAPair: 'Chamada terminada — outra pessoa entrou',
    chatCallRowOutgoing: 'Chamada efetuada',
    chatCallRowSemantics: (row, time) => `${row}. ${time}`,
    // With the label "Chamada efetuada" and the duration "2:05" this gives "Chamada efetuada ·
    // 2:05", which can then serve as the row of the spoken variants above.
    chatCallRowWithDuration: (label, duration) => `${label} · ${duration}`,
    chatCallTooltip: 'Chamada de voz',
    // chatCompose
    chatComposeAttachTooltip: 'Anexar foto ou ficheiro',
    chatComposeHint: 'Mensagem',
    // chatDelete
    chatDeleteCancel: 'Cancelar',
    // chatDescribe
    chatDescribeDeleted: 'eliminada',
    chatDescribeFile: (file) => `Ficheiro ${file}`,
    // The description follows a colon, so it may be a whole message or a fragment such as the
    // result of chatDescribeFile.
    chatDescribeFromSender: (sender, description) => `${sender} disse: ${description}`,
    chatDescribeWithText: (kind, text) => `${kind}, ${text}`,
    // chatDisappearing
    chatDisappearing1Day: '1 dia',
    chatDisappearing1Week: '1 semana',
    chatDisappearingOff: 'Desativado',
    // Takes the visible option label, so "1 semana" becomes "Mensagens temporárias: 1 semana". The
    // prefix gives the bare label its context when it is read out alone.
    chatDisappearingOptionSemantic: (option) => `Mensagens temporárias: ${option}`,
    // chatDrop
    chatDropHint: 'Largue para enviar',
    chatDropNotAFile: 'Isto não pode ser enviado. Só é possível enviar fotos e ficheiros.',
    chatDropOneAtATime: 'Envie uma foto ou um ficheiro de cada vez.',
    chatDropReadFailed: 'Não foi possível obter esse ficheiro. Tente novamente ou use +.',
    // chatEdit
    chatEditSave: 'Guardar',
    // chatFail
    chatFailReasonConversationGone: 'Não enviada. Emparelhe novamente esta conversa e depois envie outra vez.',
    // chatGroup
    chatGroupInfoTooltip: 'Informações do grupo',
    // Both forms are complete sentences instead of a shared stem with a swapped noun, so a
    // translator can change word order freely. Wording changes have to be made in both.
    chatGroupStillAddingBanner: (count) => spelled(count, { one: 'Ainda a adicionar 1 membro — vamos continuar a tentar', other: `Ainda a adicionar ${count} membros — vamos continuar a tentar` }),
    // chatHeader
    chatHeaderCodeItem: 'Código da conversa',
    chatHeaderGroup: 'Grupo',
    // The value follows "desde", so it must be a point in time that reads naturally after that
    // word.
    chatHeaderInviteNoReplySince: (since) => `À espera desde ${since}`,
    chatHeaderInviteSending: 'A enviar… · tenta de novo quando o Fenwa estiver aberto',
    chatHeaderLeft: 'Não é membro',
    // A count of 5 gives "5 membros". The result has no final stop, which lets it act as the
    // subtitle of chatHeaderSemantic.
    chatHeaderMemberCount: (count) => spelled(count, { one: '1 membro', other: `${count} membros` }),
    // Adds the stop after subtitle itself. With "5 membros" as subtitle the ending is "5 membros.
    // Abrir informações do grupo.", so a subtitle with its own stop would double it.
    chatHeaderSemantic: (name, subtitle) => `${name}, ${subtitle}. Abrir informações do grupo.`,
    // Differs from the group variant in the closing action, which announces the contact instead of
    // the group details. The caller has to pick the one that matches what a tap opens.
    chatHeaderSemanticDirect: (name, subtitle) => `${name}, ${subtitle}. Abrir o contacto.`,
    chatHeaderUnblockItem: 'Desbloquear',
    // chatLoad
    chatLoadError: 'Não foi possível carregar as mensagens.',
    // chatMedia
    chatMediaActionOpen: 'Abrir',
    chatMediaCouldntDownload: 'Não foi possível transferir',
    chatMediaDownloading: 'A transferir…',
    // The size must already carry its unit, for example "3 MB". The last sentence tells a screen
    // reader user what activation does, so it has to stay in step with the action in that state.
    chatMediaFileDownloadSemantic: (file, size) => `Ficheiro ${file}, ${size}. Ative para transferir.`,
    chatMediaFileDownloadingSemantic: (file) => `A transferir ${file}`,
    // The pronoun in "para o enviar" agrees with the masculine "ficheiro". The photo text needs
    // "para a enviar" instead, so the gone texts cannot be merged into one template with a noun
    // slot.
    chatMediaFileGoneSemantic: (file, sender) => `O ficheiro ${file} já não está disponível. Peça a ${sender} para o enviar novamente.`,
    chatMediaFileOpenSemantic: (file, size) => `Ficheiro ${file}, ${size}. Ative para abrir.`,
    chatMediaFileRetrySemantic: (file) => `Falha ao transferir o ficheiro ${file}. Ative para tentar novamente.`,
    chatMediaFileWaitingSemantic: (file) => `Ficheiro ${file} — a aguardar o remetente`,
    chatMediaGoneAskSenderNoName: 'Já não está disponível. Peça ao remetente para o enviar novamente.',
    // Size follows "cerca de", so it should be an amount with its unit. The sentence presents it
    // as an estimate of what to free, not as the exact size of the download.
    chatMediaNotEnoughSpace: (size) => `Espaço insuficiente neste dispositivo. Liberte cerca de ${size} para obter isto.`,
    chatMediaNotSent: 'Não enviada',
    chatMediaPhotoGoneSemantic: (sender) => `A foto já não está disponível. Peça a ${sender} para a enviar novamente.`,
    chatMediaPictureNotShownSemantic: (picture, size) => `Imagem ${picture}, ${size}. Não é possível mostrar esta imagem aqui. Partilhe-a ou guarde-a.`,
    chatMediaReDownload: 'Transferir novamente',
    chatMediaSavedDownloads: 'Guardado em Transferências.',
    chatMediaTapToPlay: 'Toque para reproduzir',
    chatMediaVideo: 'Vídeo',
    // chatMessage
    chatMessageDeleted: 'Esta mensagem foi eliminada',
    // chatMessages
    chatMessagesLostAcknowledge: 'Entendido',
    // chatNew
    chatNewMessagesBelow: (count) => spelled(count, { one: '1 mensagem nova mais abaixo', other: `${count} mensagens novas mais abaixo` }),
    // chatNot
    chatNotSentAsOf: 'Não enviada · à data da cópia',
    chatNotSentAsOfSemantic: 'Não enviada, à data da cópia',
    // chatOlder
    chatOlderRetry: 'Tentar novamente',
    // chatPaste
    chatPastePhoto: 'Colar foto',
    // chatPayment
    chatPaymentRowFailed: (name) => `Não foi possível entregar esta mensagem a ${name}. O seu pagamento não é afetado — a sua carteira mostra-o. Pode avisar ${name} diretamente.`,
    // Keeps message delivery apart from the money: the row reports that the message is still
    // waiting and points to the wallet for the payment. A rewording must not suggest that the
    // payment itself is queued.
    chatPaymentRowQueued: (name) => `Esta mensagem ainda não chegou a ${name}. O Fenwa continua a tentar. O seu pagamento não é afetado — a sua carteira mostra-o.`,
    // Worded as what the sender says, not as a confirmed receipt, and followed by a request to
    // check the wallet. Shortening it to "enviou" alone would turn a claim into a fact.
    chatPaymentRowReceived: (name, amount) => `${name} diz que lhe enviou ${amount}. Verifique a sua carteira.`,
    // Says that a payment was started and leaves its completion to the wallet, since the amount is
    // all this text is given. The amount needs its currency or unit already attached.
    chatPaymentRowSent: (amount) => `Iniciou um pagamento de ${amount}. A sua carteira mostra se foi concluído.`,
    // chatPick
    chatPickNoSpace: 'Não há espaço livre suficiente. Liberte espaço e tente novamente.',
    chatPickReadFailed: 'Não foi possível obter esse ficheiro. Tente novamente.',
    // chatPicker
    chatPickerOpenFailed: 'Não foi possível abrir o seletor. Tente novamente.',
    // chatPreview
    chatPreviewDeleted: 'Mensagem eliminada',
    chatPreviewLocation: 'Localização',
    chatPreviewSystem: 'Atualização',
    // chatReact
    chatReact: (emoji) => `Reagir ${emoji}`,
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // chatRemove
    chatRemoveReaction: (emoji) => `Remover reação ${emoji}`,
    // chatReply
    chatReplyQuoteFallback: 'Mensagem',
    // chatReplying
    chatReplyingToMessage: 'A responder à mensagem',
    chatReplyingToYourself: 'A responder a si mesmo',
    // chatRestored
    chatRestoredFromBackup: 'Da sua cópia de segurança',
    // Plain "de" is used before the name because "do" or "da" would require knowing the gender of
    // the person. The other texts about restored messages follow the same pattern.
    chatRestoredFromPhone: (name) => `Do telemóvel de ${name}`,
    chatRestoredFromPhoneDivider: (name) => `Mensagens anteriores do telemóvel de ${name}`,
    chatRestoredFromPhoneInfo: (name) => `O Fenwa não consegue verificar o que o telemóvel de ${name} guardou.`,
    // chatSend
    chatSendErrorBusy: 'Ocupado neste momento — tente novamente daqui a pouco.',
    chatSendErrorGeneric: 'Ocorreu um problema. Tente novamente.',
    chatSendErrorNotAMember: 'Já não pode enviar mensagens nesta conversa.',
    chatSendErrorTooLarge: 'Essa mensagem é demasiado grande. Tente uma mais curta.',
    // chatSent
    chatSentAgain: 'Enviada novamente',
    // chatStatus
    chatStatusDeliveredAsOf: 'Entregue, à data da cópia',
    chatStatusRead: 'Lido',
    chatStatusSentAsOf: 'Enviada, à data da cópia',
    // chatSubtitle
    chatSubtitleEncrypted: 'Encriptação ponta a ponta',
    chatSubtitleVerified: 'Verificado · encriptação ponta a ponta',
    // chatSystem
    chatSystemClearedChat: (name) => `${name} limpou esta conversa para os dois`,
    chatSystemHistoryAsked: (name) => `O telemóvel de ${name} pediu as mensagens anteriores desta conversa. Verifique primeiro os códigos de segurança. Não é essa pessoa? Parar.`,
    // The direction matters: this device is the one sending, and name owns the phone that
    // receives. The day is appended after the dot as given, so it must be a display-ready date.
    chatSystemHistorySent: (name, day) => `O seu telemóvel começou a enviar mensagens anteriores para o telemóvel de ${name} · ${day}`,
    chatSystemTimerThem1Day: (name) => `${name} definiu as mensagens temporárias para 1 dia`,
    chatSystemTimerThem1Week: (name) => `${name} definiu as mensagens temporárias para 1 semana`,
    // The count is not converted to a larger unit: 14 gives "14 dias", not two weeks. The caller
    // chooses among the minutes, hours, days and weeks entries. For a count of 1 the singular form
    // matches chatSystemTimerThem1Day word for word, so the two should be edited together.
    chatSystemTimerThemDays: (name, count) => spelled(count, { one: `${name} definiu as mensagens temporárias para 1 dia`, other: `${name} definiu as mensagens temporárias para ${count} dias` }),
    chatSystemTimerThemHours: (name, count) => spelled(count, { one: `${name} definiu as mensagens temporárias para 1 hora`, other: `${name} definiu as mensagens temporárias para ${count} horas` }),
    chatSystemTimerThemMinutes: (name, count) => spelled(count, { one: `${name} definiu as mensagens temporárias para 1 minuto`, other: `${name} definiu as mensagens temporárias para ${count} minutos` }),
    // Turning the timer off has its own entry because the counted texts would have to express it
    // as a duration of zero.
    chatSystemTimerThemOff: (name) => `${name} desativou as mensagens temporárias`,
    chatSystemTimerThemWeeks: (name, count) => spelled(count, { one: `${name} definiu as mensagens temporárias para 1 semana`, other: `${name} definiu as mensagens temporárias para ${count} semanas` }),
    chatSystemTimerYou1Day: 'Definiu as mensagens temporárias para 1 dia',
    chatSystemTimerYou1Week: 'Definiu as mensagens temporárias para 1 semana',
    // "Definiu" serves both the named person and the polite form of address, so the variants for
    // the reader simply drop the subject. Putting a name in front would turn this into the other
    // person's text.
    chatSystemTimerYouDays: (count) => spelled(count, { one: 'Definiu as mensagens temporárias para 1 dia', other: `Definiu as mensagens temporárias para ${count} dias` }),
    chatSystemTimerYouHours: (count) => spelled(count, { one: 'Definiu as mensagens temporárias para 1 hora', other: `Definiu as mensagens temporárias para ${count} horas` }),
    chatSystemTimerYouMinutes: (count) => spelled(count, { one: 'Definiu as mensagens temporárias para 1 minuto', other: `Definiu as mensagens temporárias para ${count} minutos` }),
    chatSystemTimerYouOff: 'Desativou as mensagens temporárias',
    chatSystemTimerYouWeeks: (count) => spelled(count, { one: 'Definiu as mensagens temporárias para 1 semana', other: `Definiu as mensagens temporárias para ${count} semanas` }),
    // chatUpload
    chatUploadHeldDay: 'Limite diário de envio atingido. Normalmente é enviado em menos de um dia.',
    chatUploadHeldInfo: 'Todos na mesma rede Wi-Fi, rede móvel, VPN ou proxy partilham um único limite diário de envio para fotos, ficheiros e mensagens de voz em cada servidor. As mensagens de texto não contam.',
    chatUploadHeldStill: 'O servidor continua a não aceitar envios. O Fenwa vai continuar a tentar.',
    // chatVideo
    chatVideoCouldntOpenMineSemantic: 'Vídeo. Não foi possível abrir.',
    // Order is length, then size, both ready for display: "0:42" and "8 MB" give "Vídeo, 0:42, 8
    // MB. Ative para transferir."
    chatVideoDownloadSemantic: (length, size) => `Vídeo, ${length}, ${size}. Ative para transferir.`,
    chatVideoDownloadingSemantic: (length) => `Vídeo, ${length}. A transferir.`,
    chatVideoGoneSemantic: (sender) => `O vídeo já não está disponível. Peça a ${sender} para o enviar novamente.`,
    // chatVoice
    chatVoiceErrorBusyCall: 'Termine a chamada para gravar uma mensagem de voz',
    chatVoiceErrorCantPlay: 'Não é possível reproduzir esta mensagem de voz. Peça para a enviarem novamente.',
    chatVoiceErrorMicPermission: 'Permita o acesso ao microfone para gravar mensagens de voz',
    chatVoiceErrorMicUnavailable: 'Microfone indisponível — verifique o seu dispositivo de entrada',
    chatVoiceMessagePreview: '🎤 Mensagem de voz',
    chatVoicePlayInCall: 'Está numa chamada — termine-a para reproduzir mensagens',
    chatVoicePlaySemantic: (length) => `Reproduzir mensagem de voz, ${length}`,
    // Both values should use the same time format, since they are read as a pair: "0:12" and
    // "1:30" give "0:12 de 1:30". videoPlayerPositionSemantic has the same wording under a
    // separate key, so a change here does not reach it.
    chatVoicePositionSemantic: (position, total) => `${position} de ${total}`,
    chatVoiceRecordFailed: 'Falha na gravação — tente novamente',
    chatVoiceTapHint: 'Mantenha premido para gravar uma mensagem de voz',
    chatVoiceToTextInCall: 'Termine a chamada para a converter em texto',
    chatVoiceToTextPickLanguage: 'Em que língua está a gravação?',
    chatVoiceToTextTooLong: 'Uma gravação com mais de 4 minutos não pode ser convertida em texto',
    // conv
    convCodeDamaged: 'Esta conversa precisa de ser configurada novamente',
    convCodeDamagedBodyThread: 'Este dispositivo já não consegue ler a sessão segura desta conversa. Para continuar a falar, emparelhe novamente com este contacto.',
    convCodeEpochLabel: (step) => `Passo de sessão ${step}`,
    convCodeNotEstablished: 'Ainda não há sessão segura',
    convCodeNotEstablishedBody: 'Esta conversa não pode enviar nem receber até ser configurada novamente. Refaça o emparelhamento para restaurá-la.',
    convCodeRetry: 'Tentar novamente',
    convCodeSemantic: (code) => `Código da conversa ${code}`,
    convCodeShortDamaged: 'Precisa de ser configurada novamente',
    convCodeShortNone: 'Ainda não configurada',
    // Compact form that joins step and code on one line. convCodeEpochLabel and convCodeSemantic
    // word the two values separately.
    convCodeShortValue: (step, code) => `Passo ${step} · ${code}`,
    convCodeTitle: 'Código da conversa',
    // deleteChat
    deleteChatConfirmButton: 'Eliminar',
    deleteChatUnreadableOk: 'OK',
    // location
    locationAccuracyKilometres: (distance) => `com precisão de ${distance} km`,
    // The unit is fixed in the text and nothing is converted, so distance must already be in
    // metres. A value of 20 gives "com precisão de 20 m"; larger distances need the kilometre
    // entry with the value divided by 1000 first.
    locationAccuracyMeters: (distance) => `com precisão de ${distance} m`,
    locationApproximateKilometres: (distance) => `Aproximada, com precisão de ${distance} km`,
    locationAttachTile: 'Localização',
    locationCopyCoordinates: 'Copiar coordenadas',
    locationExplainContinue: 'Continuar',
    locationOpenSettings: 'Abrir Definições',
    // Accuracy lands in the middle of the sentence, which suits the lower-case "com precisão de"
    // texts above.
    locationSemantic: (coordinates, accuracy) => `Localização, ${coordinates}, ${accuracy}`,
    locationServicesTurnOn: 'Ativar',
    // message
    messageBannerGroupTitle: (sender, group) => `${sender} em ${group}`,
    messageBannerOpenHint: 'Abrir conversa',
    // The title can be a sender or the result of messageBannerGroupTitle, because "Mensagem de"
    // reads correctly before both.
    messageBannerSemantic: (title, body) => `Mensagem de ${title}. ${body}`,
    // payment
    paymentEntryAddressNotPayable: (name) => `Este telefone não consegue enviar dinheiro para o endereço que ${name} partilhou.`,
    paymentEntryUnverified: (name) => `Ainda não verificou o número de segurança de ${name} neste telefone.`,
    // photo
    photoSendAsFileNext: (option) => `Em alternativa, pode enviá-la tal como está com «${option}».`,
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: `Mais ${count} em espera`, other: `Mais ${count} em espera` }),
    // sent
    sentAsItIs: 'Enviado tal como está.',
    sentAsItIsInfo: 'O Fenwa não altera este ficheiro. Pode incluir dados como o local onde foi captado.',
    // video
    videoCardLength: (length) => `Vídeo · ${length}`,
    videoPlayerClose: 'Fechar',
    videoPlayerPositionSemantic: (position, total) => `${position} de ${total}`,
    videoPlayerSave: 'Guardar',
    videoPrepareRestarted: 'Reiniciado. Mantenha o Fenwa aberto até estar pronto.',
    // The percent sign is part of the template, so pass the bare number: 40 gives "40%".
    videoPreparing: (percent) => `A preparar o vídeo… ${percent}%`,
    videoSendAsVideo: 'Enviar como vídeo',
    // Pairs with videoTooLongNext, and both should receive the same limit. "5 minutos" gives "mais
    // de 5 minutos" here and "5 minutos ou menos" there, so the limit must include its unit.
    videoTooLong: (limit) => `Este vídeo tem mais de ${limit}.`,
    videoTooLongNext: (limit) => `Corte-o para ${limit} ou menos e envie-o novamente.`,
  };
}
