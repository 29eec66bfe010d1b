import type { ShareTexts } from '../../app_keys/share';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ShareTexts> {
  return {
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Expirou — peça a ${sender} para enviar de novo`,
    // shareSetupServer
    shareSetupServerInfoSameOwner: 'Se a mesma pessoa gerencia o servidor Shadowsocks pelo qual você se conecta, ela já vê seu endereço IP',
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Um lugar para backups',
    shareSetupStorageNoDelete: 'Este armazenamento não deixa o Fenwa apagar backups antigos, então eles vão continuar ocupando espaço lá. Usar mesmo assim?',
    // shareSetupUndo
    shareSetupUndoNotKept: 'Desfazer não consegue trazer de volta seu servidor anterior, que não foi guardado',
    // shareSetup
    shareSetupCardTitle: (sender) => `${sender} enviou uma configuração para você`,
    shareSetupLinkUnusable: 'Este link não funciona no Fenwa. Confira e cole de novo.',
    shareSetupNotShareableFrom: (sender) => `${sender} escolheu que não pode ser compartilhado de novo`,
    shareSetupNotShareableHere: 'Este servidor não pode ser compartilhado a partir deste celular',
    shareSetupPassphraseTitle: 'Digite sua senha',
    shareSetupReceivedNotShareable: (sender) => `${sender} escolheu que você não pode compartilhar de novo`,
    shareSetupSettingsChanged: 'Suas configurações mudaram — revise de novo',
    // share
    shareNothingToSend: 'Isso não pode ser enviado. O Fenwa envia fotos, arquivos e texto.',
    shareSetUpFirst: 'Configure o Fenwa primeiro e depois compartilhe novamente.',
    shareTextTooLong: 'O texto é longo demais para enviar em uma só mensagem. Envie um texto mais curto.',
  };
}
