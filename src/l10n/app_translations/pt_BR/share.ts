import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<ShareTexts> {
  const spelled = spelledOne(plural);
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `Arquivo ${name}, ${size}, ${position} de ${total}`,
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Expirou — peça a ${sender} para enviar de novo`,
    // shareSetupServer
    shareSetupServerInfoSameOwner: 'Se a mesma pessoa gerencia o servidor Shadowsocks pelo qual você se conecta, ela já vê seu endereço IP',
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Um lugar para backups',
    shareSetupStorageNoDelete: 'Este armazenamento não deixa o Fenwa apagar backups antigos, então eles vão continuar ocupando espaço lá. Usar mesmo assim?',
    shareSetupStorageRefused: (sender) => `${sender} enviou um armazenamento que o Fenwa não pode usar. Peça outro para ${sender}.`,
    // shareSetupUndo
    shareSetupUndoNotKept: 'Desfazer não consegue trazer de volta seu servidor anterior, que não foi guardado',
    // shareSetup
    shareSetupCardTitle: (sender) => `${sender} enviou uma configuração para você`,
    shareSetupLinkUnusable: 'Este link não funciona no Fenwa. Confira e cole de novo.',
    shareSetupNotShareableFrom: (sender) => `${sender} escolheu que não pode ser compartilhado de novo`,
    shareSetupNotShareableHere: 'Este servidor não pode ser compartilhado a partir deste celular',
    shareSetupPassphraseTitle: 'Digite sua senha',
    shareSetupReceivedNotShareable: (sender) => `${sender} escolheu que você não pode compartilhar de novo`,
    shareSetupReplaces: (kind) => select(kind, { openrouter: 'Isto substitui a chave OpenRouter deste celular. Desfazer não a traz de volta.', azure: 'Isto substitui a chave Azure deste celular. Desfazer não a traz de volta.', other: 'Isto substitui seu servidor neste celular. Desfazer não o traz de volta.' }),
    shareSetupSentTitle: (contact) => `Você enviou uma configuração para ${contact}`,
    shareSetupServiceSaved: (kind, address) => select(kind, { openrouter: 'OpenRouter, com a chave deste celular', azure: 'Azure, com a chave deste celular', other: `Seu servidor, ${address}, com a chave deste celular` }),
    shareSetupSettingsChanged: 'Suas configurações mudaram — revise de novo',
    // share
    shareNothingToSend: 'Isso não pode ser enviado. O Fenwa envia fotos, arquivos e texto.',
    shareSetUpFirst: 'Configure o Fenwa primeiro e depois compartilhe novamente.',
    shareTextTooLong: 'O texto é longo demais para enviar em uma só mensagem. Envie um texto mais curto.',
    shareTooMany: (limit) => spelled(limit, { one: 'O Fenwa pode enviar 1 item de cada vez. Compartilhe menos.', other: 'O Fenwa pode enviar até 10 itens de cada vez. Compartilhe menos.' }),
  };
}
