import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<ConversationTexts> {
  const spelled = spelledOne(plural);
  return {
    // chatAction
    chatActionReadAloud: 'Para adicionar um serviço, abra Ler em voz alta, Digitar com a voz ou Traduzir',
    // chatAttach
    chatAttachShareSetup: 'Compartilhar configuração',
    // chatCompose
    chatComposeAttachTooltip: 'Anexar foto ou arquivo',
    // chatDescribe
    chatDescribeDeleted: 'excluída',
    chatDescribeFile: (file) => `Arquivo ${file}`,
    // chatDrop
    chatDropHint: 'Solte para enviar',
    chatDropNotAFile: 'Isso não pode ser enviado. Só é possível enviar fotos e arquivos.',
    chatDropOneAtATime: 'Envie uma foto ou um arquivo por vez.',
    chatDropReadFailed: 'Não foi possível obter esse arquivo. Tente novamente ou use +.',
    // chatEdit
    chatEditSave: 'Salvar',
    // chatFail
    chatFailReasonConversationGone: 'Não enviada. Pareie esta conversa novamente e depois envie de novo.',
    // chatGroup
    chatGroupStillAddingBanner: (count) => spelled(count, { one: 'Ainda adicionando 1 membro — vamos continuar tentando', other: `Ainda adicionando ${count} membros — vamos continuar tentando` }),
    // chatHeader
    chatHeaderInviteNoReplySince: (since) => `Aguardando desde ${since}`,
    chatHeaderInviteSending: 'Enviando… · tenta de novo quando o Fenwa estiver aberto',
    chatHeaderSemanticDirect: (name, subtitle) => `${name}, ${subtitle}. Abrir o contato.`,
    // chatMedia
    chatMediaCouldntDownload: 'Não foi possível baixar',
    chatMediaDownloading: 'Baixando…',
    chatMediaFileDownloadSemantic: (file, size) => `Arquivo ${file}, ${size}. Ative para baixar.`,
    chatMediaFileDownloadingSemantic: (file) => `Baixando ${file}`,
    chatMediaFileGoneSemantic: (file, sender) => `O arquivo ${file} não está mais disponível. Peça para ${sender} enviá-lo novamente.`,
    chatMediaFileOpenSemantic: (file, size) => `Arquivo ${file}, ${size}. Ative para abrir.`,
    chatMediaFileRetrySemantic: (file) => `Falha ao baixar o arquivo ${file}. Ative para tentar novamente.`,
    chatMediaFileWaitingSemantic: (file) => `Arquivo ${file} — aguardando o remetente`,
    chatMediaGoneAskSenderNoName: 'Não está mais disponível. Peça ao remetente para enviar novamente.',
    chatMediaNotEnoughSpace: (size) => `Espaço insuficiente neste dispositivo. Libere cerca de ${size} para obter isso.`,
    chatMediaPhotoGoneSemantic: (sender) => `A foto não está mais disponível. Peça para ${sender} enviá-la novamente.`,
    chatMediaPictureNotShownSemantic: (picture, size) => `Imagem ${picture}, ${size}. Não é possível mostrar esta imagem aqui. Compartilhe-a ou salve-a.`,
    chatMediaReDownload: 'Baixar novamente',
    chatMediaSavedDownloads: 'Salvo em Downloads.',
    // chatMessage
    chatMessageDeleted: 'Esta mensagem foi excluída',
    // chatNot
    chatNotSentAsOf: 'Não enviada · na data do backup',
    chatNotSentAsOfSemantic: 'Não enviada, na data do backup',
    // chatPayment
    chatPaymentRowFailed: (name) => `Não foi possível entregar esta mensagem a ${name}. Seu pagamento não é afetado — sua carteira o mostra. Você pode avisar ${name} diretamente.`,
    chatPaymentRowQueued: (name) => `Esta mensagem ainda não chegou a ${name}. O Fenwa continua tentando. Seu pagamento não é afetado — sua carteira o mostra.`,
    chatPaymentRowReceived: (name, amount) => `${name} diz que enviou ${amount} para você. Verifique sua carteira.`,
    chatPaymentRowSent: (amount) => `Você iniciou um pagamento de ${amount}. Sua carteira mostra se ele foi concluído.`,
    // chatPick
    chatPickNoSpace: 'Não há espaço livre suficiente. Libere espaço e tente novamente.',
    chatPickReadFailed: 'Não foi possível obter esse arquivo. Tente novamente.',
    // chatPreview
    chatPreviewDeleted: 'Mensagem excluída',
    // chatReplying
    chatReplyingToMessage: 'Respondendo à mensagem',
    chatReplyingToYourself: 'Respondendo a você mesmo',
    // chatRestored
    chatRestoredFromBackup: 'Do seu backup',
    chatRestoredFromPhone: (name) => `Do celular de ${name}`,
    chatRestoredFromPhoneDivider: (name) => `Mensagens anteriores do celular de ${name}`,
    chatRestoredFromPhoneInfo: (name) => `O Fenwa não consegue verificar o que o celular de ${name} guardou.`,
    // chatSend
    chatSendErrorNotAMember: 'Você não pode mais enviar mensagens nesta conversa.',
    chatSendErrorTooLarge: 'Essa mensagem é grande demais. Tente uma mais curta.',
    // chatStatus
    chatStatusDeliveredAsOf: 'Entregue, na data do backup',
    chatStatusSentAsOf: 'Enviada, na data do backup',
    // chatSubtitle
    chatSubtitleEncrypted: 'Criptografia de ponta a ponta',
    chatSubtitleVerified: 'Verificado · criptografia de ponta a ponta',
    // chatSystem
    chatSystemHistoryAsked: (name) => `O celular de ${name} pediu as mensagens anteriores desta conversa. Verifique primeiro os códigos de segurança. Não é essa pessoa? Parar.`,
    chatSystemHistorySent: (name, day) => `Seu celular começou a enviar mensagens anteriores para o celular de ${name} · ${day}`,
    chatSystemTimerYou1Day: 'Você definiu as mensagens temporárias para 1 dia',
    chatSystemTimerYou1Week: 'Você definiu as mensagens temporárias para 1 semana',
    chatSystemTimerYouDays: (count) => spelled(count, { one: 'Você definiu as mensagens temporárias para 1 dia', other: `Você definiu as mensagens temporárias para ${count} dias` }),
    chatSystemTimerYouHours: (count) => spelled(count, { one: 'Você definiu as mensagens temporárias para 1 hora', other: `Você definiu as mensagens temporárias para ${count} horas` }),
    chatSystemTimerYouMinutes: (count) => spelled(count, { one: 'Você definiu as mensagens temporárias para 1 minuto', other: `Você definiu as mensagens temporárias para ${count} minutos` }),
    chatSystemTimerYouOff: 'Você desativou as mensagens temporárias',
    chatSystemTimerYouWeeks: (count) => spelled(count, { one: 'Você definiu as mensagens temporárias para 1 semana', other: `Você definiu as mensagens temporárias para ${count} semanas` }),
    // chatUpload
    chatUploadHeldInfo: 'Todos na mesma rede Wi-Fi, rede móvel, VPN ou proxy compartilham um único limite diário de envio para fotos, arquivos e mensagens de voz em cada servidor. As mensagens de texto não contam.',
    chatUploadHeldStill: 'O servidor ainda não está aceitando envios. O Fenwa vai continuar tentando.',
    // chatVideo
    chatVideoDownloadSemantic: (length, size) => `Vídeo, ${length}, ${size}. Ative para baixar.`,
    chatVideoDownloadingSemantic: (length) => `Vídeo, ${length}. Baixando.`,
    chatVideoGoneSemantic: (sender) => `O vídeo não está mais disponível. Peça para ${sender} enviá-lo novamente.`,
    // chatVoice
    chatVoiceErrorCantPlay: 'Não é possível reproduzir esta mensagem de voz. Peça para enviarem de novo.',
    chatVoiceErrorMicUnavailable: 'Microfone indisponível — verifique seu dispositivo de entrada',
    chatVoicePlayInCall: 'Você está em uma chamada — encerre-a para reproduzir mensagens',
    chatVoiceTapHint: 'Mantenha pressionado para gravar uma mensagem de voz',
    chatVoiceToTextInCall: 'Encerre a chamada para transformar em texto',
    chatVoiceToTextPickLanguage: 'Em que idioma está a gravação?',
    chatVoiceToTextTooLong: 'Uma gravação de mais de 4 minutos não pode virar texto',
    // conv
    convCodeDamaged: 'Esta conversa precisa ser configurada novamente',
    convCodeDamagedBodyThread: 'Este dispositivo não consegue mais ler a sessão segura desta conversa. Para continuar conversando, pareie novamente com este contato.',
    convCodeNotEstablishedBody: 'Esta conversa não pode enviar nem receber até ser configurada novamente. Refaça o pareamento para restaurá-la.',
    convCodeShortDamaged: 'Precisa ser configurada novamente',
    // deleteChat
    deleteChatConfirmButton: 'Excluir',
    // location
    locationOpenSettings: 'Abrir Configurações',
    // payment
    paymentEntryAddressNotPayable: (name) => `Este telefone não consegue enviar dinheiro para o endereço que ${name} compartilhou.`,
    paymentEntryUnverified: (name) => `Você ainda não verificou o número de segurança de ${name} neste telefone.`,
    // photo
    photoSendAsFileNext: (option) => `Como alternativa, você pode enviá-la como está com “${option}”.`,
    // sent
    sentAsItIs: 'Enviado como está.',
    sentAsItIsInfo: 'O Fenwa não altera este arquivo. Ele pode incluir dados como o local onde foi feito.',
    // video
    videoPlayerSave: 'Salvar',
    videoPreparing: (percent) => `Preparando o vídeo… ${percent}%`,
  };
}
