/*
 * Supplies the Brazilian Portuguese wording for the chat list, file transfers in chats, dictation,
 * reading aloud, on-device translation and direct connections. Transfer and connection states each
 * have their own entry, and the calling code picks the one that matches and hands over names and
 * sizes already formatted. Banners that count things choose between two whole sentences, since the
 * advice in them changes along with the noun. Several entries explain what a contact or a
 * notification carrier can learn, so their wording has to stay in line with what the app does.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

/**
 * Two ways of counting are used side by side. Sentences whose singular spells out the number or
 * drops it, such as "Uma tentativa", go through spelled, while the ones that print the count in
 * both forms call plural directly. Follow the same split when adding a counted sentence.
 */
export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  // Made once per call of texts, so the banners below all count by the rule passed to that call.
  const spelled = spelledOne(plural);
  return {
    // chatDictate
    chatDictateInCall: 'Encerre a chamada para ditar',
    chatDictateLeftApp: 'Parou quando você saiu do Fenwa',
    chatDictateMicPermission: 'Permita o acesso ao microfone para digitar com a voz',
    chatDictateNothingHeard: 'Nada foi ouvido',
    chatDictatePickLanguage: 'Em que idioma você vai falar?',
    chatDictateStopping: 'Ainda parando. Tente novamente em um momento',
    // chatFile
    chatFileBigGroup: 'Não é possível enviar arquivos com mais de 10 MB para um grupo.',
    // Both arguments are sizes with units, as in "4 MB de 20 MB mantidos"; the sentence says the
    // received part is kept after the stop.
    chatFileCancelledKept: (received, total) => `Parado. ${received} de ${total} mantidos.`,
    // The name sits between "para" and the verb "enviar", so it must be a plain name without an
    // article.
    chatFileCantDownloadHere: (name) => `Ainda não pode ser baixado neste dispositivo. Peça para ${name} enviar com menos de 10 MB.`,
    chatFileConnecting: (name) => `Conectando ao celular de ${name}…`,
    chatFileDownloadFromPhone: (name) => `Baixar do celular de ${name}`,
    // Combines file, size and owner so that the label makes sense without the layout around it.
    // The name comes last here but second in chatFileSenderCancelSemantic, and if all are strings
    // the compiler will not notice a swap.
    chatFileDownloadFromPhoneSemantic: (file, size, name) => `Arquivo ${file}, ${size}, no celular de ${name}. Ative para baixar.`,
    // The 10 MB limit is part of the text, here and in the other sentences that mention it, not an
    // argument. If the limit changes, each of them has to be edited by hand.
    chatFileGetNeedsVerified: (name) => `Verifique ${name} para baixar arquivos com mais de 10 MB.`,
    chatFileInterrupted: 'Parado. Continua quando vocês dois estiverem no Fenwa.',
    chatFileNoSpaceToSend: (size) => `Não há espaço suficiente neste dispositivo para enviar isto. Libere cerca de ${size}.`,
    chatFileOpenSettings: (name) => `Abrir as configurações de ${name}`,
    chatFileOverTwoGb: 'Não é possível enviar arquivos com mais de 2 GB.',
    chatFilePausedForCall: 'Pausado durante a chamada',
    chatFileProgressSemantic: (file, received, total) => `Arquivo ${file}. ${received} de ${total} recebidos.`,
    chatFileSenderCancelSemantic: (file, name) => `Parar de enviar ${file} para ${name}`,
    chatFileSenderCantServe: (name) => `${name} não pode baixar isto do seu celular agora.`,
    chatFileSenderDirectOff: (name) => `${name} não pode baixar isto enquanto a Mídia direta estiver desativada para este contato.`,
    // Concerns the sender's side: the contact's download waits until the reader verifies that
    // contact again, whereas chatFileGetNeedsVerified addresses the person downloading.
    chatFileSenderVerify: (name) => `${name} não pode baixar isto até você verificar este contato de novo.`,
    chatFileSenderWaitingInfo: (name) => `Vocês dois precisam estar com o Fenwa aberto. Se o Fenwa de ${name} não estiver atualizado, não dá para baixar.`,
    chatFileTooBig: 'Ainda não é possível enviar arquivos com mais de 10 MB.',
    chatFileWaitingForPhone: (name) => `Esperando o celular de ${name}. Vocês dois precisam estar com o Fenwa aberto.`,
    // chatList
    chatListGroupAddFailedBanner: (count) => spelled(count, { one: 'Não foi possível adicionar alguém a um grupo — a verificação precisa ser renovada. Verifique essa pessoa de novo ou convide-a novamente e depois adicione de novo.', other: `Não foi possível adicionar ${count} membros a um grupo — as verificações deles precisam ser renovadas. Verifique-os de novo ou convide-os novamente e depois adicione de novo.` }),
    // The singular has no number at all and speaks of one person, so it suits a count of exactly
    // 1. The plural counts additions and not people, since the same person can be added to several
    // groups.
    chatListGroupAddStoreBanner: (count) => spelled(count, { one: 'Não foi possível adicionar alguém a um grupo devido a um problema de armazenamento neste dispositivo. Libere espaço e depois adicione a pessoa novamente.', other: `${count} adições a grupos falharam devido a um problema de armazenamento neste dispositivo. Libere espaço e depois adicione-os novamente.` }),
    chatListInviteShareTooltip: 'Compartilhar',
    chatListLoadErrorBody: 'Ocorreu um problema ao ler suas conversas. Tente novamente.',
    chatListNewChatHaveLink: 'Tenho um link de convite',
    // Two independent counts, each with its own plural choice, joined by a dot: 1 invite and 3
    // waiting give "1 convite · 3 aguardando". "Aguardando" is a gerund and does not inflect,
    // hence its two equal forms. Neither half is dropped at zero.
    chatListNoticesInvitesWaiting: (invites, waiting) => `${plural(invites, { one: `${invites} convite`, other: `${invites} convites` })} · ${plural(waiting, { one: `${waiting} aguardando`, other: `${waiting} aguardando` })}`,
    // The invite advice changes number with the failures, "um novo convite" against "novos
    // convites", because each failed attempt needs a fresh invite.
    chatListPairingFailedBanner: (count) => spelled(count, { one: 'Uma tentativa de pareamento falhou e não será repetida — crie ou peça um novo convite.', other: `${count} tentativas de pareamento falharam e não serão repetidas — crie ou peça novos convites.` }),
    chatListPairingVersionBanner: (count) => spelled(count, { one: 'Um pareamento não pôde ser concluído por causa de uma atualização do Fenwa. Atualize o Fenwa nos dois celulares e use um novo convite.', other: `${count} pareamentos não puderam ser concluídos por causa de uma atualização do Fenwa. Atualize o Fenwa nos dois celulares e use novos convites.` }),
    chatListPrivatePathNotWorkingDetail: 'Suas mensagens esperam até que funcione. Desativá-lo as envia diretamente.',
    chatListRowSemanticLeft: '. Você não está mais nesta conversa',
    chatListRowSemanticNotSent: '. Algo que você enviou aqui não foi enviado',
    // Carries the same message as chatListVerifySemantic, with a dash where that one uses full
    // stops; change the two together.
    chatListVerifyBanner: (count) => spelled(count, { one: '1 contato para verificar — compare os códigos de segurança', other: `${count} contatos para verificar — compare os códigos de segurança` }),
    chatListVerifySemantic: (count) => spelled(count, { one: '1 contato para verificar. Compare os códigos de segurança.', other: `${count} contatos para verificar. Compare os códigos de segurança.` }),
    // A masculine article stands before carrier, so the name has to fit "O". The longer version
    // below makes the same promise about what the carrier learns, and the two must not disagree.
    chatListWakeDisclosureBody: (carrier) => `O ${carrier} entregaria o aviso e saberia apenas que chegou alguma coisa.`,
    chatListWakeDisclosureMoreBody: (carrier) => `Para o Fenwa conseguir chegar até você com o app fechado, o ${carrier} neste celular entregaria o aviso. Ele nunca fica sabendo quem escreveu para você nem o que foi dito. Você pode desativar as notificações mais tarde nas configurações, mas só se deixá-las desativadas agora o ${carrier} não fica sabendo que o Fenwa está neste celular.`,
    // chatRead
    chatReadAloudDictating: 'Termine o ditado primeiro',
    chatReadAloudNoEngine: 'Este celular não tem mecanismo de voz',
    chatReadAloudNoVoice: 'Nenhuma voz neste celular',
    chatReadAloudPickLanguage: 'Qual é este idioma?',
    chatReadAloudStarting: 'Começando a ler',
    // chatReading
    chatReadingAloud: 'Lendo em voz alta',
    // chatTranslate
    chatTranslateNotOffered: (from, to) => `${from} → ${to} não está disponível neste celular`,
    chatTranslatePickLanguage: 'Qual é este idioma?',
    // chatTranslation
    chatTranslationOnThisPhone: (from, to) => `${from} → ${to} · neste celular`,
    // Differs from chatTranslationOnThisPhone by "pelo inglês", which tells the reader that the
    // translation takes two steps with English between them.
    chatTranslationThroughEnglish: (from, to) => `${from} → ${to} pelo inglês · neste celular`,
    // delete
    deleteChatFailed: 'Não foi possível excluir a conversa. Tente novamente.',
    deleteChatForBoth: (name) => `Excluir também para ${name}`,
    // States the limits of deleting for both sides: payment messages stay, and the request may not
    // reach an old app or someone offline for a month. Shorten it with care, since each clause is
    // an exception.
    deleteChatForBothInfo: (name) => `${name} verá que você a limpou. As mensagens de pagamento ficam. Pode não chegar a um app antigo, nem a ${name} se a pessoa ficar offline por um mês.`,
    deleteChatLiveBody: (name) => `${name} ainda pode enviar mensagens para você.`,
    deleteChatLiveTitle: (name) => `Excluir a conversa com ${name}?`,
    // dictate
    dictateNoSpace: (needed, free) => `Precisa de ${needed}. Libere ${free}`,
    dictateSetupOnPhoneNeeds: (size) => `Um download de ${size} que fica neste celular`,
    dictateSetupPhoneTooSmall: 'Este celular não tem memória suficiente para isso',
    dictateSetupSize: (size) => `Baixa uma vez um modelo de voz de ${size}`,
    dictateWaitingConnection: 'Aguardando conexão',
    dictateWaitingRetry: 'Não foi possível baixar. Nova tentativa em breve',
    dictateWaitingWifi: 'Aguardando Wi-Fi',
    // direct
    directCallDialogBody: (name) => `${name} pode ver sua localização de rede aproximada em chamadas diretas. A conexão direta é mais rápida; um relay oculta sua localização. Você pode alterar isso a qualquer momento nas configurações do contato.`,
    directCallRelayOnlySet: 'As chamadas com este contato passarão por um relay. Altere isso nas configurações do contato.',
    // Tells the reader, before a choice is made, that picking or requesting a file already reveals
    // addresses, even when nothing is sent. Dropping that last clause would understate what is
    // disclosed.
    directFileDialogBody: (name) => `Fotos e arquivos entre você e ${name} podem ir direto de celular para celular. Quando um de vocês escolhe ou pede um, vocês veem o endereço de internet um do outro, e nosso servidor pode ver os dois, mesmo que nada seja enviado.`,
    directFileDialogTitle: (name) => `Arquivos de celular para celular com ${name}?`,
    // Describes the outcome of refusing: just files over 10 MB are affected, while smaller ones
    // keep using the server.
    directFileRefused: (name) => `Arquivos com mais de 10 MB não vão passar entre você e ${name}. Os menores continuam passando pelo nosso servidor, e as chamadas não mudam.`,
    directHealReconnecting: 'Reconectando em segurança…',
    directHealReconnectingBody: (name) => `Isso termina quando ${name} também se reconectar no dispositivo dele.`,
    directHealRevokedBody: 'Este contato está bloqueado. Desbloqueie-o para reconectar.',
    directPeerSilentBody: 'Há algum tempo que não chega nada desta conversa. Se você esperava resposta, confirme com essa pessoa por outro meio: uma mensagem em outro app, uma chamada ou pessoalmente.',
    // incoming
    incomingDirectDisclosure: (name) => `Primeira chamada direta: ${name} verá sua localização de rede quando atender.`,
    // translate
    translateSetupSize: (size, from, to) => `Baixa ${size} uma vez para traduzir ${from} → ${to}`,
  };
}
