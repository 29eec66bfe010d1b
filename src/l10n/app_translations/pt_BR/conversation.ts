/*
 * Builds the Brazilian Portuguese wording for the conversation screens: messages, attachments,
 * calls, voice notes, payments, location and video. Calling texts once returns a plain object
 * whose values are either finished strings or small functions that splice caller-supplied values
 * into a sentence. Nothing is formatted here, so names, sizes, dates and durations must arrive as
 * display-ready text. The one collaborator is plural, which the count-based entries capture and
 * call later, each time they are invoked. Both imports are type-only and vanish at runtime,
 * leaving this module with no runtime dependencies.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

/**
 * Partial lets a key be left out without a compile error, so completeness is not checked here. A
 * misspelled key is still rejected, because the returned literal is checked for unknown
 * properties. The parameter types of the arrow functions below also come from ConversationTexts,
 * which is why none are annotated. Each call creates a new object bound to the plural it was
 * given.
 */
export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAttach
    chatAttachShareSetup: 'Compartilhar configuração',
    // chatCall
    chatCallRowAnsweredElsewhere: 'Atendida em outro dispositivo',
    // chatCompose
    chatComposeAttachTooltip: 'Anexar foto ou arquivo',
    // chatContent
    chatContentUnsupportedRecoverable: 'Mensagem de uma versão mais recente — você poderá vê-la após a próxima atualização do app',
    // chatDelete
    chatDeleteAlreadySent: 'Já foi enviada. Outros celulares podem ainda tê-la.',
    chatDeleteDialogBodyMine: 'Excluir esta mensagem só para você ou para todos?',
    chatDeleteDialogBodyPayment: 'Excluir esta mensagem só para você ou para todos? De qualquer forma, o pagamento não é desfeito.',
    chatDeleteDialogBodyPaymentThisPhone: 'Excluir esta mensagem deste celular? Isso não desfaz o pagamento.',
    chatDeleteDialogBodyTheirs: 'Isso exclui a mensagem deste dispositivo.',
    chatDeleteDialogTitle: 'Excluir a mensagem?',
    chatDeleteForEveryone: 'Excluir para todos',
    chatDeleteForMe: 'Excluir para mim',
    // chatDescribe
    chatDescribeDeleted: 'excluída',
    // A fragment without a final period, like its neighbour 'excluída', whose feminine form agrees
    // with "mensagem". The file name goes in unchanged: 'nota.pdf' gives "Arquivo nota.pdf".
    chatDescribeFile: (file) => `Arquivo ${file}`,
    // chatDirect
    chatDirectEndedBody: 'Você ainda pode ler as mensagens que já tem. Inicie uma nova conversa com esta pessoa para se conectar de novo.',
    // chatDisappearing
    chatDisappearingRefused: 'Não foi possível alterar as mensagens temporárias. Um celular nesta conversa pode estar com a hora errada. Tente novamente mais tarde.',
    // chatDrop
    chatDropHint: 'Solte para enviar',
    chatDropNotAFile: 'Isso não pode ser enviado. Só é possível enviar fotos e arquivos.',
    chatDropOneAtATime: 'Envie uma foto ou um arquivo por vez.',
    chatDropReadFailed: 'Não foi possível obter esse arquivo. Tente novamente ou use +.',
    // chatEdit
    chatEditSave: 'Salvar',
    // chatEmpty
    chatEmptyHint: 'Diga oi — as mensagens têm criptografia de ponta a ponta.',
    // chatFail
    chatFailReasonConversationGone: 'Não enviada. Pareie esta conversa novamente e depois envie de novo.',
    chatFailReasonExpired: 'Ela expirou antes de poder ser enviada.',
    chatFailReasonOvertaken: 'Alguém entrou enquanto ela era enviada, então pode não ter chegado. Se você enviar de novo, essa pessoa também vai ver.',
    // chatGroup
    chatGroupStillAddingBanner: (count) => plural(count, { zero: `Ainda adicionando ${count} membros — vamos continuar tentando`, one: 'Ainda adicionando 1 membro — vamos continuar tentando', other: `Ainda adicionando ${count} membros — vamos continuar tentando` }),
    chatGroupStillAddingEarlier: 'Eles podem não ver as mensagens enviadas antes de entrarem.',
    // chatHeader
    chatHeaderInviteFailed: 'Não foi possível conectar — peça um novo convite',
    // The value lands directly after "desde", so it has to read naturally there: '14:30' gives
    // "Aguardando desde 14:30".
    chatHeaderInviteNoReplySince: (since) => `Aguardando desde ${since}`,
    chatHeaderInviteSending: 'Enviando… · tenta de novo quando o Fenwa estiver aberto',
    chatHeaderInviteWaiting: 'Aguardando a outra pessoa se conectar',
    // Joins name and subtitle into one spoken sentence and then states the action. The template
    // adds the period after the subtitle itself, so a subtitle that already ends in one would
    // produce two. The chatSubtitle texts below end without one and fit as they are.
    chatHeaderSemanticDirect: (name, subtitle) => `${name}, ${subtitle}. Abrir o contato.`,
    // chatMedia
    chatMediaActionSave: 'Salvar',
    chatMediaCantShareHere: 'Ainda não há nada neste dispositivo que possa receber este arquivo.',
    chatMediaCouldntDownload: 'Não foi possível baixar',
    chatMediaDownloadFailed: 'Falha no download',
    chatMediaDownloading: 'Baixando…',
    chatMediaFile: 'Arquivo',
    // First of a family of labels that cover one file in different download states; the caller
    // picks the entry that matches the state. Here size describes the file itself: ('nota.pdf', '2
    // MB') gives "Arquivo nota.pdf, 2 MB. Ative para baixar."
    chatMediaFileDownloadSemantic: (file, size) => `Arquivo ${file}, ${size}. Ative para baixar.`,
    // Offers no "Ative para…" hint, unlike the download, open and retry labels, so the listener is
    // not told of an action while the transfer runs.
    chatMediaFileDownloadingSemantic: (file) => `Baixando ${file}`,
    // Used when the sender's name is known; the NoName twin below covers the case where it is not.
    // Passing an empty sender here would leave a hole after "Peça para", so the choice has to be
    // made before the call.
    chatMediaFileGoneSemantic: (file, sender) => `O arquivo ${file} não está mais disponível. Peça para ${sender} enviá-lo novamente.`,
    // Says "o remetente" in place of a name, so the sentence stays complete with only the file
    // name to hand.
    chatMediaFileGoneSemanticNoName: (file) => `O arquivo ${file} não está mais disponível. Peça para o remetente enviá-lo novamente.`,
    // The option argument is quoted as the label of another choice, so it must match the wording
    // the user sees on that control. The 10 MB is written into the sentence, whereas
    // videoTooBigAsFile receives its limit as an argument; changing the threshold therefore means
    // editing this text too.
    chatMediaFileInfo: (option) => `Envia um arquivo de 10 MB ou menos exatamente como está, com os dados dele. “${option}” reduz fotos e vídeos e remove os dados deles; uma imagem animada, como um GIF, é enviada como está.`,
    // Here size is the space the user has to free, not the size of the file as in the download and
    // open labels. With ('nota.pdf', '30 MB') the listener hears "Libere cerca de 30 MB".
    chatMediaFileNoSpaceSemantic: (file, size) => `Arquivo ${file}. Espaço insuficiente neste dispositivo. Libere cerca de ${size} para obter isso. Ative para tentar novamente.`,
    // Same shape as the download label, with only the action changed from "baixar" to "abrir", so
    // the two states differ for a listener just in the last word.
    chatMediaFileOpenSemantic: (file, size) => `Arquivo ${file}, ${size}. Ative para abrir.`,
    // Names the failure before the file, so a listener learns what went wrong first, and then
    // offers the retry.
    chatMediaFileRetrySemantic: (file) => `Falha ao baixar o arquivo ${file}. Ative para tentar novamente.`,
    // Gives no action because progress depends on the sender, not on the person listening.
    chatMediaFileWaitingSemantic: (file) => `Arquivo ${file} — aguardando o remetente`,
    // Names no kind of media and uses no object pronoun ("enviar novamente", not "enviá-lo"), so
    // one sentence works for masculine and feminine nouns alike. The labels that do name the media
    // need their own pronoun.
    chatMediaGoneAskSender: (sender) => `Não está mais disponível. Peça para ${sender} enviar novamente.`,
    chatMediaGoneAskSenderNoName: 'Não está mais disponível. Peça ao remetente para enviar novamente.',
    chatMediaNoAppToOpen: 'Não é possível abrir isso aqui. Salvar em vez disso?',
    chatMediaNoLongerAvailable: 'Não está mais disponível',
    // Size is again the amount to free. It carries the same advice as the file label above but
    // leaves out the file name and the retry hint.
    chatMediaNotEnoughSpace: (size) => `Espaço insuficiente neste dispositivo. Libere cerca de ${size} para obter isso.`,
    // Kept apart from the file and video versions because the pronoun agrees with the noun:
    // "enviá-la" for "a foto", "enviá-lo" for "o arquivo" and "o vídeo".
    chatMediaPhotoGoneSemantic: (sender) => `A foto não está mais disponível. Peça para ${sender} enviá-la novamente.`,
    chatMediaPhotoGoneSemanticNoName: 'A foto não está mais disponível. Peça para o remetente enviá-la novamente.',
    chatMediaPhotoViewSemantic: 'Foto. Ative para ver em tela cheia.',
    // For a picture that cannot be displayed here, the suggested actions are sharing or saving
    // instead of opening. The name comes first and the size second, as in the file labels.
    chatMediaPictureNotShownSemantic: (picture, size) => `Imagem ${picture}, ${size}. Não é possível mostrar esta imagem aqui. Compartilhe-a ou salve-a.`,
    chatMediaReDownload: 'Baixar novamente',
    chatMediaSaveFailed: 'Não foi possível salvar. Tente novamente.',
    chatMediaSavePermission: 'Permita o acesso às fotos para salvar — verifique as configurações do sistema.',
    chatMediaSaveUnsupported: 'Nenhum app neste dispositivo pode receber este arquivo.',
    chatMediaSaved: 'Salvo.',
    chatMediaSavedDownloads: 'Salvo em Downloads.',
    chatMediaSavedGallery: 'Salvo na sua galeria.',
    chatMediaViewerNoLongerAvailable: 'Esta foto não está mais disponível. Feche e baixe-a novamente.',
    chatMediaWaitingForSender: 'Aguardando o remetente',
    // chatMessage
    chatMessageDeleted: 'Esta mensagem foi excluída',
    // chatMessages
    chatMessagesLostBody: 'Elas chegaram enquanto este dispositivo se atualizava e não foi possível abri-las. Peça para o remetente enviá-las de novo.',
    // chatNot
    chatNotSentAsOf: 'Não enviada · na data do backup',
    chatNotSentAsOfSemantic: 'Não enviada, na data do backup',
    // chatPayment
    chatPaymentRowFailed: (name) => `Não foi possível entregar esta mensagem a ${name}. Seu pagamento não é afetado — sua carteira o mostra. Você pode avisar ${name} diretamente.`,
    // Keeps two facts apart: the message has not arrived and is still being retried, while the
    // payment is unaffected. Merging them could lead someone to pay twice.
    chatPaymentRowQueued: (name) => `Esta mensagem ainda não chegou a ${name}. O Fenwa continua tentando. Seu pagamento não é afetado — sua carteira o mostra.`,
    // Worded as the other person's claim ("diz que enviou"), not as a confirmed receipt, and it
    // sends the reader to the wallet. That hedge needs to survive any rewording. ('Ana', 'R$ 20')
    // gives "Ana diz que enviou R$ 20 para você."
    chatPaymentRowReceived: (name, amount) => `${name} diz que enviou ${amount} para você. Verifique sua carteira.`,
    // Says only that a payment was started; whether it completed is left to the wallet. It takes
    // the amount alone, unlike the received row, where the name comes first.
    chatPaymentRowSent: (amount) => `Você iniciou um pagamento de ${amount}. Sua carteira mostra se ele foi concluído.`,
    // chatPick
    chatPickNoSpace: 'Não há espaço livre suficiente. Libere espaço e tente novamente.',
    chatPickReadFailed: 'Não foi possível obter esse arquivo. Tente novamente.',
    // chatPreview
    chatPreviewDeleted: 'Mensagem excluída',
    // chatReply
    chatReplyTargetGone: 'Resposta removida: essa mensagem não existe mais.',
    // chatReplying
    chatReplyingToMessage: 'Respondendo à mensagem',
    chatReplyingToYourself: 'Respondendo a você mesmo',
    // chatRestored
    chatRestoredFromBackup: 'Do seu backup',
    chatRestoredFromBackupDivider: 'Mensagens anteriores do seu backup',
    // Plain "de" before the name avoids the contractions "do" and "da", which would require
    // knowing the person's gender.
    chatRestoredFromPhone: (name) => `Do celular de ${name}`,
    // Counterpart of chatRestoredFromBackupDivider for history that came from another person's
    // phone, so readers can tell the two origins apart.
    chatRestoredFromPhoneDivider: (name) => `Mensagens anteriores do celular de ${name}`,
    // States the limit of such history: the app cannot check what the other phone had stored. The
    // wording must not suggest that these messages were verified.
    chatRestoredFromPhoneInfo: (name) => `O Fenwa não consegue verificar o que o celular de ${name} guardou.`,
    // chatSend
    chatSendAgainBody: 'Se ela já tiver saído, a outra pessoa vai recebê-la duas vezes.',
    chatSendErrorGroupAddBack: 'Você poderá escrever aqui quando um membro adicionar você de novo.',
    chatSendErrorNotAMember: 'Você não pode mais enviar mensagens nesta conversa.',
    chatSendErrorTooLarge: 'Essa mensagem é grande demais. Tente uma mais curta.',
    // chatStatus
    chatStatusDeliveredAsOf: 'Entregue, na data do backup',
    chatStatusQueued: 'Na fila',
    chatStatusSentAsOf: 'Enviada, na data do backup',
    // chatSubtitle
    chatSubtitleEncrypted: 'Criptografia de ponta a ponta',
    chatSubtitleVerified: 'Verificado · criptografia de ponta a ponta',
    // chatSystem
    chatSystemHistoryAsked: (name) => `O celular de ${name} pediu as mensagens anteriores desta conversa. Verifique primeiro os códigos de segurança. Não é essa pessoa? Parar.`,
    // Claims only that sending began ("começou a enviar"), not that it finished. The day stands
    // alone after the dot, so values such as 'ontem' or '12 de maio' fit without a preposition.
    chatSystemHistorySent: (name, day) => `Seu celular começou a enviar mensagens anteriores para o celular de ${name} · ${day}`,
    chatSystemTimerYou1Day: 'Você definiu as mensagens temporárias para 1 dia',
    chatSystemTimerYou1Week: 'Você definiu as mensagens temporárias para 1 semana',
    // The zero form matters because the CLDR rules for Portuguese put 0 in the "one" category, and
    // the one text here has a literal 1. Without it, a selector following those rules would report
    // 0 as "1 dia". A count of 1 yields the same sentence as chatSystemTimerYou1Day, so the two
    // should be edited together.
    chatSystemTimerYouDays: (count) => plural(count, { zero: `Você definiu as mensagens temporárias para ${count} dias`, one: 'Você definiu as mensagens temporárias para 1 dia', other: `Você definiu as mensagens temporárias para ${count} dias` }),
    // No unit conversion takes place: 24 gives "24 horas", not "1 dia". The caller chooses the
    // unit by choosing the entry.
    chatSystemTimerYouHours: (count) => plural(count, { zero: `Você definiu as mensagens temporárias para ${count} horas`, one: 'Você definiu as mensagens temporárias para 1 hora', other: `Você definiu as mensagens temporárias para ${count} horas` }),
    // As with hours, the number is shown as passed, so 90 reads "90 minutos". A count of 0 gives
    // "0 minutos", not the text for switching the timer off, which is the separate
    // chatSystemTimerYouOff.
    chatSystemTimerYouMinutes: (count) => plural(count, { zero: `Você definiu as mensagens temporárias para ${count} minutos`, one: 'Você definiu as mensagens temporárias para 1 minuto', other: `Você definiu as mensagens temporárias para ${count} minutos` }),
    chatSystemTimerYouOff: 'Você desativou as mensagens temporárias',
    // The count is in weeks, so 14 days must arrive as 2 to read "2 semanas". For 1 the result
    // matches chatSystemTimerYou1Week word for word.
    chatSystemTimerYouWeeks: (count) => plural(count, { zero: `Você definiu as mensagens temporárias para ${count} semanas`, one: 'Você definiu as mensagens temporárias para 1 semana', other: `Você definiu as mensagens temporárias para ${count} semanas` }),
    chatSystemYouClearedChat: 'Você limpou esta conversa para os dois',
    // chatUpload
    chatUploadHeldInfo: 'Todos na mesma rede Wi-Fi, rede móvel, VPN ou proxy compartilham um único limite diário de envio para fotos, arquivos e mensagens de voz em cada servidor. As mensagens de texto não contam.',
    chatUploadHeldStill: 'O servidor ainda não está aceitando envios. O Fenwa vai continuar tentando.',
    // chatVideo
    chatVideoCouldntOpenSemantic: (length) => `Vídeo, ${length}. Não foi possível abrir. Ative para baixá-lo novamente.`,
    // Videos are identified by duration where files use their name. Length comes first, then the
    // video's size: ('0:42', '8 MB') gives "Vídeo, 0:42, 8 MB. Ative para baixar."
    chatVideoDownloadSemantic: (length, size) => `Vídeo, ${length}, ${size}. Ative para baixar.`,
    // A status with no action hint, matching the file version in meaning while identifying the
    // video by its length.
    chatVideoDownloadingSemantic: (length) => `Vídeo, ${length}. Baixando.`,
    // Takes the sender and not the length, so it is the one-argument video label that must not be
    // handed a duration. The NoName entry that follows serves when no name is available.
    chatVideoGoneSemantic: (sender) => `O vídeo não está mais disponível. Peça para ${sender} enviá-lo novamente.`,
    chatVideoGoneSemanticNoName: 'O vídeo não está mais disponível. Peça para o remetente enviá-lo novamente.',
    // The second argument changes meaning compared with chatVideoDownloadSemantic: there it is the
    // video's size, here the space to free.
    chatVideoNoSpaceSemantic: (length, size) => `Vídeo, ${length}. Espaço insuficiente neste dispositivo. Libere cerca de ${size} para obter isso. Ative para tentar novamente.`,
    chatVideoPlayAgain: 'Reproduzir de novo',
    chatVideoPlayInCall: 'Você está em uma chamada. Encerre-a para reproduzir vídeos.',
    // Concerns a failed download. A video that was fetched but would not open has its own text,
    // chatVideoCouldntOpenSemantic, which proposes downloading it again.
    chatVideoRetrySemantic: (length) => `Vídeo, ${length}. Não foi possível baixar. Ative para tentar novamente.`,
    // Like the file version, it suggests no action, since the next step belongs to the sender.
    chatVideoWaitingSemantic: (length) => `Vídeo, ${length}. Aguardando o remetente.`,
    // chatVoice
    chatVoiceCouldntDownload: 'Não foi possível baixar — toque para tentar novamente',
    chatVoiceErrorAnotherChat: 'Envie ou descarte primeiro sua mensagem de voz no outro chat',
    chatVoiceErrorCantPlay: 'Não é possível reproduzir esta mensagem de voz. Peça para enviarem de novo.',
    chatVoiceErrorMicUnavailable: 'Microfone indisponível — verifique seu dispositivo de entrada',
    chatVoiceExpired: 'Expirada — peça para enviarem de novo',
    chatVoiceHoldToRecord: 'Mantenha pressionado por mais tempo para gravar',
    chatVoiceMicSemantic: 'Gravar mensagem de voz. Mantenha pressionado para gravar e solte para enviar. Com um leitor de tela, um toque longo ativa ou desativa a gravação sem as mãos.',
    // Says "Toque" where the file and video labels say "Ative". Size is the space to free, not the
    // length or size of the recording.
    chatVoiceNotEnoughSpace: (size) => `Espaço insuficiente neste dispositivo. Libere cerca de ${size} para obter isso. Toque para tentar novamente.`,
    chatVoiceOpenSettings: 'Abrir configurações',
    chatVoicePlayInCall: 'Você está em uma chamada — encerre-a para reproduzir mensagens',
    chatVoicePreviewDiscard: 'Excluir gravação',
    chatVoicePreviewLost: 'Uma prévia de gravação de voz foi perdida quando o app fechou ou bloqueou.',
    chatVoiceRecordingLockedSemantic: 'Gravação bloqueada — sem as mãos',
    chatVoiceRecordingSemantic: 'Gravando — deslize para cancelar',
    chatVoiceTapHint: 'Mantenha pressionado para gravar uma mensagem de voz',
    chatVoiceToText: 'Transformar em texto',
    chatVoiceToTextFirstPart: 'Só o começo virou texto. “Usar o texto” exclui o resto também',
    chatVoiceToTextInCall: 'Encerre a chamada para transformar em texto',
    chatVoiceToTextPickLanguage: 'Em que idioma está a gravação?',
    chatVoiceToTextTooLong: 'Uma gravação de mais de 4 minutos não pode virar texto',
    chatVoiceToTextUse: 'Usar o texto',
    chatVoiceToTextUseHint: 'Exclui a gravação',
    chatVoiceUnplayedSemantic: 'Não ouvida',
    // conv
    convCodeBody: 'Compare isso com a outra pessoa. Códigos iguais significam que os apps de vocês concordam sobre o estado desta conversa. Para confirmar que ninguém está no meio, verifique o número de segurança.',
    convCodeBodyGroup: 'Compare isto com qualquer outro membro. Códigos iguais significam que os apps de vocês concordam sobre o estado deste grupo. Para confirmar que ninguém está no meio, verifique o número de segurança de cada membro.',
    convCodeDamaged: 'Esta conversa precisa ser configurada novamente',
    convCodeDamagedBodyThread: 'Este dispositivo não consegue mais ler a sessão segura desta conversa. Para continuar conversando, pareie novamente com este contato.',
    convCodeLeftBody: 'Não há sessão segura porque você não está mais nesta conversa.',
    convCodeMismatchHint: 'Códigos diferentes no mesmo passo de sessão significam que os dois dispositivos se dessincronizaram — pareie novamente para corrigir. Um passo diferente significa apenas que um dos lados ainda não se atualizou.',
    convCodeMismatchHintGroup: 'Códigos diferentes no mesmo passo de sessão significam que os dois dispositivos se dessincronizaram — peça para alguém do grupo remover você e adicionar de novo. Um passo diferente significa apenas que um dos lados ainda não se atualizou.',
    convCodeNotEstablishedBody: 'Esta conversa não pode enviar nem receber até ser configurada novamente. Refaça o pareamento para restaurá-la.',
    convCodeNotEstablishedBodyGroup: 'Você não pode enviar nem receber aqui até que alguém do grupo adicione você novamente.',
    convCodeShortDamaged: 'Precisa ser configurada novamente',
    convCodeShortLeft: 'Não é mais membro',
    // deleteChat
    deleteChatConfirmButton: 'Excluir',
    // location
    locationBlocked: 'O Fenwa não pode usar sua localização. Permita em Configurações.',
    locationBubbleHint: 'Toque duas vezes para abrir em um mapa',
    locationBubbleOpenLine: 'Toque para abrir em um mapa',
    locationChooserAnotherApp: 'Outro app de mapas',
    locationChooserDisclosure: 'O serviço de mapas que você escolher verá este local.',
    locationExplainBody: 'O Fenwa só verifica onde você está quando você pede, e mostra para você antes de enviar qualquer coisa para esta conversa, com criptografia.',
    locationExplainTitle: 'Compartilhar sua localização?',
    locationFailed: 'Não foi possível obter sua localização',
    locationLocating: 'Procurando sua localização…',
    locationNoFix: 'Não foi possível encontrar sua localização. Chegue perto de uma janela ou vá para fora e tente novamente.',
    locationNotShared: 'Localização não compartilhada',
    locationOpenSettings: 'Abrir Configurações',
    locationServicesOff: 'A localização está desativada neste celular',
    locationServicesOffIos: 'A localização está desativada neste celular. Ative em Ajustes → Privacidade e Segurança → Serviços de Localização.',
    // media
    mediaPreparing: 'Preparando…',
    // payment
    paymentEntryAddressNotPayable: (name) => `Este telefone não consegue enviar dinheiro para o endereço que ${name} compartilhou.`,
    // "Se a pessoa passar um" refers back to the contact without a gendered pronoun, so the
    // sentence works for any name.
    paymentEntryNoAddress: (name) => `Este telefone não tem nenhum endereço de pagamento de ${name}. Se a pessoa passar um para você, você pode pagar pela sua carteira.`,
    // Warns that this payment leaves no entry in the conversation, which is why the user is asked
    // to tell the other person. The wallet holds the only record mentioned.
    paymentEntryNoChatRecord: (name) => `Você vai pagar pela sua carteira, que guarda o registro. O Fenwa não vai publicar isso na conversa, então avise ${name}.`,
    paymentEntryOpening: 'Abrindo sua carteira…',
    // Only informs; the sentence does not say that paying is blocked. "Neste telefone" limits the
    // statement to this device.
    paymentEntryUnverified: (name) => `Você ainda não verificou o número de segurança de ${name} neste telefone.`,
    paymentEntryWalletNotReady: 'Sua carteira não pode enviar dinheiro agora. Abra a carteira para ver o motivo.',
    // photo
    photoSendAsFileNext: (option) => `Como alternativa, você pode enviá-la como está com “${option}”.`,
    // A follow-on sentence: "ela" and "la" have no noun of their own and rely on earlier text that
    // names the photo, such as photoTooLarge. Shown alone it would be unclear. The option is
    // quoted as a control's label.
    photoSendWithPhotoNext: (option) => `Se ela estiver na sua galeria, envie-a com “${option}” para reduzi-la.`,
    photoTooLarge: 'Esta foto é grande demais para enviar.',
    // sent
    sentAsItIs: 'Enviado como está.',
    sentAsItIsInfo: 'O Fenwa não altera este arquivo. Ele pode incluir dados como o local onde foi feito.',
    // video
    videoFileTooLarge: 'Este arquivo de vídeo é grande demais para enviar.',
    // Has no zero form, but its one text prints the count instead of a literal 1, so a 0 sorted
    // into "one" would still show as 0. The whole sentence is repeated in each form because verb,
    // participle and pronouns all change: "pode… enviado… o" for 1, "podem… enviados… os" for 3.
    videoLostNotice: (count) => plural(count, { one: `${count} vídeo que você estava enviando pode não ter sido enviado. Se não o encontrar nas suas conversas, envie-o novamente.`, other: `${count} vídeos que você estava enviando podem não ter sido enviados. Se não os encontrar nas suas conversas, envie-os novamente.` }),
    videoNotEnoughSpace: 'Espaço insuficiente para preparar este vídeo. Libere espaço e envie-o novamente.',
    videoPlayerSave: 'Salvar',
    // The percent sign is appended and nothing is scaled or rounded, so the value must already be
    // on a 0 to 100 scale: 42 gives "42%", while 0.42 would give "0.42%". Whole numbers also avoid
    // a decimal point where Portuguese uses a comma.
    videoPreparing: (percent) => `Preparando o vídeo… ${percent}%`,
    // Masculine counterpart of photoSendAsFileNext: "enviá-lo" needs a preceding sentence about "o
    // vídeo" to refer to.
    videoSendAsFileNext: (option) => `Como alternativa, você pode enviá-lo como está com “${option}”.`,
    videoSendAsVideoInfo: 'Enviado como vídeo, ele é reduzido e perde o local e a hora em que foi filmado.',
    // The limit must include its unit, because the template adds none: '50 MB' reads "mais de 50
    // MB".
    videoTooBigAsFile: (limit) => `Este vídeo tem mais de ${limit}, é grande demais para enviar como arquivo.`,
    videoWaitingToPrepare: 'Aguardando outro vídeo terminar',
  };
}
