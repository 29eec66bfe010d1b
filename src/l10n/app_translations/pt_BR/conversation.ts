import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAttach
    chatAttachShareSetup: 'Compartilhar configuração',
    // chatCompose
    chatComposeAttachTooltip: 'Anexar foto ou arquivo',
    // chatFail
    chatFailReasonConversationGone: 'Não enviada. Pareie esta conversa novamente e depois envie de novo.',
    // chatMedia
    chatMediaCouldntDownload: 'Não foi possível baixar',
    chatMediaDownloading: 'Baixando…',
    chatMediaFileDownloadSemantic: (file, size) => `Arquivo ${file}, ${size}. Ative para baixar.`,
    chatMediaGoneAskSenderNoName: 'Não está mais disponível. Peça ao remetente para enviar novamente.',
    chatMediaReDownload: 'Baixar novamente',
    chatMediaSavedDownloads: 'Salvo em Downloads.',
    // chatMessage
    chatMessageDeleted: 'Esta mensagem foi excluída',
    // chatReplying
    chatReplyingToMessage: 'Respondendo à mensagem',
    chatReplyingToYourself: 'Respondendo a você mesmo',
    // chatSend
    chatSendErrorNotAMember: 'Você não pode mais enviar mensagens nesta conversa.',
    chatSendErrorTooLarge: 'Essa mensagem é grande demais. Tente uma mais curta.',
    // chatVoice
    chatVoiceErrorCantPlay: 'Não é possível reproduzir esta mensagem de voz. Peça para enviarem de novo.',
    chatVoiceErrorMicUnavailable: 'Microfone indisponível — verifique seu dispositivo de entrada',
    chatVoicePlayInCall: 'Você está em uma chamada — encerre-a para reproduzir mensagens',
    chatVoiceTapHint: 'Mantenha pressionado para gravar uma mensagem de voz',
    chatVoiceToTextInCall: 'Encerre a chamada para transformar em texto',
    chatVoiceToTextPickLanguage: 'Em que idioma está a gravação?',
    // conv
    convCodeDamagedBodyThread: 'Este dispositivo não consegue mais ler a sessão segura desta conversa. Para continuar conversando, pareie novamente com este contato.',
    convCodeNotEstablishedBody: 'Esta conversa não pode enviar nem receber até ser configurada novamente. Refaça o pareamento para restaurá-la.',
    // location
    locationOpenSettings: 'Abrir Configurações',
    // sent
    sentAsItIs: 'Enviado como está.',
  };
}
