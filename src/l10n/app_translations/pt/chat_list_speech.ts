/*
 * Supplies European Portuguese text for dictation, reading messages aloud, file transfers, the
 * chat list with its notices, and direct connections. Most entries are fixed strings, and the
 * functions insert file names, contact names or amounts as given. Only the notice about invites
 * chooses its wording by number. The result is Partial, so a caller has to allow for absent keys.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  return {
    // chatDictate
    chatDictateInCall: 'Termine a chamada para ditar',
    chatDictateLeftApp: 'Parou quando saiu do Fenwa',
    chatDictateMicPermission: 'Permita o acesso ao microfone para escrever com a voz',
    chatDictateNothingHeard: 'Não se ouviu nada',
    chatDictatePickLanguage: 'Em que língua vai falar?',
    chatDictateStopping: 'Ainda a parar. Tente novamente daqui a um momento',
    // chatFile
    chatFileBigGroup: 'Não é possível enviar ficheiros com mais de 10 MB a um grupo.',
    // The amount received comes first and the total second, both as ready text: "3 MB" and "12 MB"
    // give "Parado. 3 MB de 12 MB guardados."
    chatFileCancelledKept: (received, total) => `Parado. ${received} de ${total} guardados.`,
    chatFilePausedForCall: 'Em pausa durante a chamada',
    // The order is file, then name. Swapped, the label would speak of sending a person to a file.
    chatFileSenderCancelSemantic: (file, name) => `Deixar de enviar ${file} a ${name}`,
    chatFileSenderCantServe: (name) => `${name} não pode transferir isto do seu telemóvel neste momento.`,
    // chatList
    chatListLoadErrorBody: 'Ocorreu um problema ao ler as suas conversas. Tente novamente.',
    chatListLoadErrorTitle: 'Não foi possível carregar as conversas',
    // The two counts are independent, so each has its own plural call: 1 and 3 give "1 convite · 3
    // à espera". The two waiting branches match because "à espera" does not inflect. Neither half
    // is dropped at zero, so 2 and 0 still show "0 à espera"; a caller that wants a shorter notice
    // has to choose another text.
    chatListNoticesInvitesWaiting: (invites, waiting) => `${plural(invites, { one: `${invites} convite`, other: `${invites} convites` })} · ${plural(waiting, { one: `${waiting} à espera`, other: `${waiting} à espera` })}`,
    chatListPairingCancelInvite: 'Cancelar convite',
    chatListPrivatePathNotWorkingDetail: 'As suas mensagens esperam até que funcione. Desativá-lo envia-as diretamente.',
    chatListPrivatePathRetryRefused: 'Também não funcionou. Desative o caminho privado ou altere-o em Rede.',
    chatListPrivatePathTurnOff: 'Desativar o caminho privado',
    chatListUpdateInstall: 'Install',
    chatListUpdateNothingStarted: 'Fenwa will offer this version again soon.',
    chatListWakeDisclosureMoreLabel: 'O que isto significa',
    // chatRead
    chatReadAloudDictating: 'Termine primeiro o ditado',
    chatReadAloudFailed: 'Não foi possível ler esta mensagem em voz alta',
    chatReadAloudNoEngine: 'Este telemóvel não tem motor de voz',
    chatReadAloudNoVoice: 'Sem voz neste telemóvel',
    chatReadAloudStarting: 'A começar a ler',
    // chatReading
    chatReadingAloud: 'A ler em voz alta',
    // delete
    deleteChatFailed: 'Não foi possível eliminar a conversa. Tente novamente.',
    // dictate
    dictateSetupPhoneTooSmall: 'Este telemóvel não tem memória suficiente para isto',
    dictateSetupWifi: 'Wi-Fi recomendado',
    dictateUseMobileData: 'Usar dados móveis',
    dictateWaitingConnection: 'À espera de ligação',
    dictateWaitingRetry: 'Não foi possível transferir. Nova tentativa em breve',
    dictateWaitingWifi: 'À espera de Wi-Fi',
    // direct
    directCallDialogBody: (name) => `${name} pode ver a sua localização de rede aproximada em chamadas diretas. A ligação direta é mais rápida; um relay oculta a sua localização. Pode alterar isto a qualquer momento nas definições do contacto.`,
    directFileDialogAllow: 'Permitir',
    directHealReconnecting: 'A reconectar em segurança…',
    directHealRevokedBody: 'Este contacto está bloqueado. Desbloqueie-o para reconectar.',
    directPeerSilentBody: 'Há algum tempo que não chega nada desta conversa. Se esperava resposta, confirme com essa pessoa por outra via: uma mensagem noutra aplicação, uma chamada ou pessoalmente.',
  };
}
