import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ShareTexts> {
  return {
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Expirou — peça a ${sender} que a envie de novo`,
    // shareSetupServer
    shareSetupServerInfoName: 'Com o caminho privado desativado, a rede pode ver o nome deste servidor',
    shareSetupServerInfoSameOwner: 'Se a mesma pessoa gere o servidor Shadowsocks pelo qual se liga, já vê o seu endereço IP',
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Um local para cópias de segurança',
    shareSetupStorageNoDelete: 'Este armazenamento não deixa o Fenwa apagar cópias antigas, que continuarão a ocupar espaço lá. Usar mesmo assim?',
    // shareSetupUndo
    shareSetupUndoNotKept: 'Anular não consegue recuperar o seu servidor anterior, que não foi guardado',
    shareSetupUndoRetry: 'Nada mudou. Tente novamente.',
    // shareSetup
    shareSetupApply: 'Aplicar',
    shareSetupCardTitle: (sender) => `${sender} enviou-lhe uma configuração`,
    shareSetupCouldNotTurnOnNow: 'Não foi possível ativar agora. Tente novamente.',
    shareSetupLinkUnusable: 'Esta ligação não funciona no Fenwa. Verifique-a e cole-a de novo.',
    shareSetupNotShareableFrom: (sender) => `${sender} escolheu que não pode voltar a ser partilhado`,
    shareSetupNotShareableHere: 'Este servidor não pode ser partilhado a partir deste telemóvel',
    shareSetupPassphraseTitle: 'Introduza a palavra-passe',
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `O servidor Shadowsocks que ${sender} enviou`, openrouter: `A chave OpenRouter que ${sender} enviou`, azure: `A chave Azure que ${sender} enviou`, other: `O servidor que ${sender} enviou, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} escolheu que não o pode voltar a partilhar`,
    shareSetupReview: 'Rever',
    shareSetupSettingsChanged: 'As suas definições mudaram — reveja de novo',
    // share
    shareNothingToSend: 'Isto não pode ser enviado. O Fenwa envia fotos, ficheiros e texto.',
    shareSetUpFirst: 'Configure o Fenwa primeiro e depois partilhe novamente.',
    shareTextTooLong: 'O texto é demasiado longo para enviar numa só mensagem. Envie um texto mais curto.',
  };
}
