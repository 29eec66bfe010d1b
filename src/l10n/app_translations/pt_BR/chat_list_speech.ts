import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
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
    chatFileCancelledKept: (received, total) => `Parado. ${received} de ${total} mantidos.`,
    chatFilePausedForCall: 'Pausado durante a chamada',
    chatFileSenderCancelSemantic: (file, name) => `Parar de enviar ${file} para ${name}`,
    chatFileSenderCantServe: (name) => `${name} não pode baixar isto do seu celular agora.`,
    // chatList
    chatListLoadErrorBody: 'Ocorreu um problema ao ler suas conversas. Tente novamente.',
    chatListNoticesInvitesWaiting: (invites, waiting) => `${plural(invites, { one: `${invites} convite`, other: `${invites} convites` })} · ${plural(waiting, { one: `${waiting} aguardando`, other: `${waiting} aguardando` })}`,
    chatListPrivatePathNotWorkingDetail: 'Suas mensagens esperam até que funcione. Desativá-lo as envia diretamente.',
    // chatRead
    chatReadAloudDictating: 'Termine o ditado primeiro',
    chatReadAloudNoEngine: 'Este celular não tem mecanismo de voz',
    chatReadAloudNoVoice: 'Nenhuma voz neste celular',
    chatReadAloudStarting: 'Começando a ler',
    // chatReading
    chatReadingAloud: 'Lendo em voz alta',
    // delete
    deleteChatFailed: 'Não foi possível excluir a conversa. Tente novamente.',
    // dictate
    dictateSetupPhoneTooSmall: 'Este celular não tem memória suficiente para isso',
    dictateWaitingConnection: 'Aguardando conexão',
    dictateWaitingRetry: 'Não foi possível baixar. Nova tentativa em breve',
    dictateWaitingWifi: 'Aguardando Wi-Fi',
    // direct
    directCallDialogBody: (name) => `${name} pode ver sua localização de rede aproximada em chamadas diretas. A conexão direta é mais rápida; um relay oculta sua localização. Você pode alterar isso a qualquer momento nas configurações do contato.`,
    directHealReconnecting: 'Reconectando em segurança…',
    directHealRevokedBody: 'Este contato está bloqueado. Desbloqueie-o para reconectar.',
    directPeerSilentBody: 'Há algum tempo que não chega nada desta conversa. Se você esperava resposta, confirme com essa pessoa por outro meio: uma mensagem em outro app, uma chamada ou pessoalmente.',
  };
}
