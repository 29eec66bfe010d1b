import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAttach
    chatAttachShareSetup: 'Partilhar configuração',
    // chatCall
    chatCallRowIncoming: 'Chamada recebida',
    chatCallRowNoLongerAPair: 'Chamada terminada — outra pessoa entrou',
    chatCallRowOutgoing: 'Chamada efetuada',
    // chatCompose
    chatComposeAttachTooltip: 'Anexar foto ou ficheiro',
    // chatFail
    chatFailReasonConversationGone: 'Não enviada. Emparelhe novamente esta conversa e depois envie outra vez.',
    // chatLoad
    chatLoadError: 'Não foi possível carregar as mensagens.',
    // chatMedia
    chatMediaCouldntDownload: 'Não foi possível transferir',
    chatMediaDownloading: 'A transferir…',
    chatMediaFileDownloadSemantic: (file, size) => `Ficheiro ${file}, ${size}. Ative para transferir.`,
    chatMediaGoneAskSenderNoName: 'Já não está disponível. Peça ao remetente para o enviar novamente.',
    chatMediaNotSent: 'Não enviada',
    chatMediaReDownload: 'Transferir novamente',
    chatMediaSavedDownloads: 'Guardado em Transferências.',
    chatMediaTapToPlay: 'Toque para reproduzir',
    chatMediaVideo: 'Vídeo',
    // chatMessage
    chatMessageDeleted: 'Esta mensagem foi eliminada',
    // chatMessages
    chatMessagesLostAcknowledge: 'Entendido',
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // chatReplying
    chatReplyingToMessage: 'A responder à mensagem',
    chatReplyingToYourself: 'A responder a si mesmo',
    // chatSend
    chatSendErrorNotAMember: 'Já não pode enviar mensagens nesta conversa.',
    chatSendErrorTooLarge: 'Essa mensagem é demasiado grande. Tente uma mais curta.',
    // chatSent
    chatSentAgain: 'Enviada novamente',
    // chatStatus
    chatStatusRead: 'Lido',
    // chatVoice
    chatVoiceErrorBusyCall: 'Termine a chamada para gravar uma mensagem de voz',
    chatVoiceErrorCantPlay: 'Não é possível reproduzir esta mensagem de voz. Peça para a enviarem novamente.',
    chatVoiceErrorMicPermission: 'Permita o acesso ao microfone para gravar mensagens de voz',
    chatVoiceErrorMicUnavailable: 'Microfone indisponível — verifique o seu dispositivo de entrada',
    chatVoiceMessagePreview: '🎤 Mensagem de voz',
    chatVoicePlayInCall: 'Está numa chamada — termine-a para reproduzir mensagens',
    chatVoiceRecordFailed: 'Falha na gravação — tente novamente',
    chatVoiceTapHint: 'Mantenha premido para gravar uma mensagem de voz',
    chatVoiceToTextInCall: 'Termine a chamada para a converter em texto',
    chatVoiceToTextPickLanguage: 'Em que língua está a gravação?',
    // conv
    convCodeDamagedBodyThread: 'Este dispositivo já não consegue ler a sessão segura desta conversa. Para continuar a falar, emparelhe novamente com este contacto.',
    convCodeNotEstablished: 'Ainda não há sessão segura',
    convCodeNotEstablishedBody: 'Esta conversa não pode enviar nem receber até ser configurada novamente. Refaça o emparelhamento para restaurá-la.',
    convCodeShortNone: 'Ainda não configurada',
    convCodeShortValue: (step, code) => `Passo ${step} · ${code}`,
    // location
    locationCopyCoordinates: 'Copiar coordenadas',
    locationOpenSettings: 'Abrir Definições',
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: `Mais ${count} em espera`, other: `Mais ${count} em espera` }),
    // sent
    sentAsItIs: 'Enviado tal como está.',
    // video
    videoSendAsVideo: 'Enviar como vídeo',
    videoTooLongNext: (limit) => `Corte-o para ${limit} ou menos e envie-o novamente.`,
  };
}
