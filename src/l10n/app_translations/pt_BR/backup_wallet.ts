/*
 * Provides the Brazilian Portuguese wording for making backups, restoring them, and setting up,
 * opening or resetting the wallet. The calling code decides which situation applies and picks the
 * key; the table only phrases it. Where a sentence needs data, the entry is a function that
 * receives ready-made text such as a date, a size or a service name. Short codes for a step, an
 * action or a platform are turned into wording by select, and the plural rule serves the two
 * restore summaries that count lost items.
 */
import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import { select, type Plural } from '../../message_format';

/**
 * The plural rule is used directly, without the spelledOne wrapper that other tables apply,
 * because both counted sentences print the number in each of their forms. Arguments are put into
 * the templates untouched: an empty one leaves a visible gap, and an undefined one would be
 * printed as the word "undefined", so callers need a real value before they choose an entry that
 * takes one.
 */
export function texts(plural: Plural): Partial<BackupWalletTexts> {
  // Entries are found by key, so their order and the grouping comments have no effect at run time.
  // TypeScript rejects a key written twice in this literal as well as one that BackupWalletTexts
  // does not declare.
  return {
    // backupDelete
    backupDeleteOther: 'Excluir os backups do outro celular',
    // No preposition stands before when, so the phrase must bring its own: "há 3 dias" gives "foi
    // feito há 3 dias", while a bare date would read badly. The closing "recuperá-los" agrees with
    // "backups", so changing that noun means changing the pronoun too.
    backupDeleteOtherBody: (when) => `O mais recente foi feito ${when}. O Fenwa não consegue recuperá-los.`,
    backupDeleteOtherDone: 'Os backups do outro celular foram excluídos.',
    // backupNo
    backupNoConnectionPrivate: 'Não foi possível fazer o backup. O caminho privado ainda não está conectado.',
    // Expects a number with its unit, for example "300 MB", which reads "são necessários 300 MB".
    // When no figure is known, backupNoSpaceUnsized says the same without the brackets, since an
    // empty size would leave them half filled. Reword the two together.
    backupNoSpace: (size) => `Não há espaço suficiente neste celular para fazer o backup (são necessários ${size}).`,
    backupNoSpaceUnsized: 'Não há espaço suficiente neste celular para fazer o backup.',
    // backupS3Err
    backupS3ErrBucketInAddress: 'Este nome de bucket não pode ir no endereço. Desative “Nome do bucket no endereço”.',
    // The service name opens the sentence, so its first letter appears just as passed. "Ocupado"
    // stays masculine whatever the name is.
    backupS3ErrBusy: (service) => `${service} está ocupado. Tente novamente em alguns minutos.`,
    backupS3ErrChanged: 'Os arquivos salvos lá voltam alterados. O Fenwa não pode usá-lo.',
    backupS3ErrClock: 'O relógio do seu celular está errado. Ajuste a hora automaticamente e tente novamente.',
    // Reading is the fallback, so a step other than list or write is reported as a refused read. A
    // refused delete has its own entry, backupS3ErrNoDelete, which asks whether to go on without
    // deleting; sending a delete step through here would tell the user that the key cannot read.
    backupS3ErrDenied: (step) => select(step, { list: 'Esta chave não pode listar aqui.', write: 'Esta chave não pode gravar aqui.', other: 'Esta chave não pode ler aqui.' }),
    backupS3ErrNoDelete: 'Esta chave não pode excluir. Usá-la sem excluir backups antigos?',
    backupS3ErrPathNotReady: 'O caminho privado ainda não está conectado. Tente novamente em instantes.',
    backupS3ErrRefusedHost: 'O Fenwa não consegue se conectar a esse endereço. Verifique-o e tente novamente.',
    backupS3ErrRegion: 'Este bucket está em outra região. Digite a região.',
    backupS3ErrSpool: 'O Fenwa não conseguiu fazer o teste neste celular. Tente novamente.',
    backupS3ErrTimeoutPrivate: 'Sem resposta pelo caminho privado. Alguns serviços de armazenamento o bloqueiam.',
    // For a service that did answer, but with something unusable. That is why it suggests another
    // service and says nothing about the user's connection, unlike the unreachable case.
    backupS3ErrUnexpected: (service) => `${service} respondeu de um jeito que o Fenwa não pode usar. Verifique o endereço ou tente outro serviço de armazenamento.`,
    // For a service that gave no usable contact at all, hence the advice to check both address and
    // connection. The full stop is added right after the name, so service should not end with one.
    backupS3ErrUnreachable: (service) => `Não foi possível acessar ${service}. Verifique o endereço e sua conexão.`,
    // backupS3
    backupS3NoDeleteInfo: 'Todos os backups ficam lá, então o espaço que ocupam não para de crescer.',
    backupS3Save: 'Salvar',
    backupS3Test: 'Testar conexão',
    backupS3TestOk: 'A conexão funciona.',
    backupS3Testing: 'Testando…',
    backupS3UseNoDelete: 'Usar sem excluir backups antigos',
    backupS3VirtualHostHelp: 'Isso coloca o nome do seu bucket em consultas de rede que outras pessoas podem ver.',
    // backupSchedule
    backupScheduleInfo: 'Os backups automáticos só são feitos enquanto o Fenwa está aberto.',
    backupScheduleLabel: 'Backup automático',
    // backupState
    backupStatePreparing: 'Preparando…',
    backupStatePruning: 'Removendo backups mais antigos…',
    backupStateSealing: 'Criptografando suas conversas…',
    backupStateUnreadable: 'Não foi possível ler as configurações de backup.',
    backupStateUploading: 'Enviando seu backup…',
    backupStateVerifying: 'Verificando o backup…',
    // backupStorage
    backupStorageFullNext: 'Libere espaço lá ou desative as mídias.',
    // backupTurn
    backupTurnOffBody: (storage) => `Os backups automáticos param. Os backups que já estão em ${storage} não são excluídos.`,
    backupTurnOffTitle: 'Parar de usar este armazenamento?',
    // backup
    backupAnyoneWithPhrase: 'Qualquer pessoa com sua frase de recuperação e um backup pode lê-lo.',
    backupAutoNeedsStorage: 'Configure um serviço de armazenamento para fazer backup automático.',
    backupAutoNoPlace: 'Os backups automáticos ainda não estão disponíveis. Toque em “Fazer backup agora” para salvar um backup.',
    // "De" is written bare, so storage should be a name without an article; Portuguese would
    // otherwise need the contraction "do" or "da".
    backupEnterKeyAgain: (storage) => `Digite a chave de ${storage} para continuar fazendo backup lá.`,
    // Each result is an opening purpose clause with no full stop, giving the reason for a check
    // before the action goes ahead. Matching is by exact key, including the capital in
    // deleteOther. For example, "test" gives "Para testar a conexão", while an unlisted action
    // gets the general wording about changing backup settings. A new action therefore works
    // without a case of its own, but is explained less precisely.
    backupGateWhy: (action) => select(action, { storage: 'Para mudar para onde vão seus backups', now: 'Para fazer um backup agora', on: 'Para ativar os backups', off: 'Para desativar os backups', test: 'Para testar a conexão', deleteOther: 'Para excluir os backups do outro celular', other: 'Para mudar as configurações de backup' }),
    backupInterrupted: 'O último backup não terminou.',
    // The date is shown as given after the colon, so its format and language are settled before
    // the call.
    backupLastBackup: (date) => `Último backup: ${date}`,
    backupMediaSwitch: 'Incluir fotos, vídeos, arquivos e mensagens de voz',
    // Takes the same kind of time phrase as backupDeleteOtherBody, complete with any preposition,
    // such as "há 2 dias".
    backupOtherBackedUp: (when) => `Seu outro celular fez backup ${when}.`,
    backupPausedOffline: 'Não foi possível fazer o backup. Sem conexão.',
    backupProgressPreparing: 'Preparando…',
    backupReadBackFailed: 'O backup não passou na verificação, então não foi contado. Os backups mais antigos foram mantidos.',
    backupRejected: 'O serviço de armazenamento recusou o backup. Verifique as configurações dele.',
    backupSaveFailed: 'Não foi possível salvar o arquivo de backup. Tente novamente.',
    backupStopped: 'Backup interrompido.',
    backupTooBig: 'Este backup é grande demais para este armazenamento (mais de 5 GB). Desative as mídias.',
    backupTooManyFiles: 'Este armazenamento tem arquivos demais para o Fenwa fazer backup lá. Escolha outra pasta ou outro armazenamento.',
    // restoreNo
    restoreNoSpace: (size) => `Não há espaço suficiente neste celular para restaurar este backup (${size} necessários).`,
    // restorePicker
    restorePickerFrom: (platform, date) => select(platform, { ios: `Backup do iPhone, ${date}`, android: `Backup do Android, ${date}`, other: `Backup de outro dispositivo, ${date}` }),
    // restoreSkip
    restoreSkip: 'Começar sem backup',
    restoreSkipInfo: 'Depois disso, restaurar significa remover o Fenwa e configurá-lo de novo, o que apaga as conversas que você começou aqui.',
    // restoreSummary
    restoreSummaryAfterDate: (date) => `Mensagens enviadas a você depois de ${date} podem não chegar a este celular.`,
    // Both forms print the count, so the figure is right whichever one plural picks. A fixed 1 in
    // the singular would be wrong for any other number filed under one, and the Unicode plural
    // rules for Brazilian Portuguese file 0 there.
    restoreSummaryContacts: (count) => plural(count, { one: `Não foi possível restaurar ${count} contato.`, other: `Não foi possível restaurar ${count} contatos.` }),
    // One total covers photos and files together. The singular says "foto ou arquivo" because a
    // single lost item is one or the other, while the plural says "fotos e arquivos" for a
    // mixture.
    restoreSummaryPhotos: (count) => plural(count, { one: `Não foi possível restaurar ${count} foto ou arquivo.`, other: `Não foi possível restaurar ${count} fotos e arquivos.` }),
    // restore
    restoreCantRead: 'O Fenwa não consegue ler este backup. Atualize o Fenwa ou escolha outro backup.',
    restoreChooseAnother: 'Escolher outro backup',
    restoreCouldntDownload: 'Não foi possível baixar o backup. Verifique sua conexão e tente novamente.',
    restoreCouldntRead: 'Não foi possível ler o arquivo de backup. Tente novamente ou escolha o arquivo outra vez.',
    restoreDiscardLine: 'O que foi restaurado fica. Para recuperar o resto, você teria que configurar o Fenwa neste celular de novo.',
    restoreHeldNewer: 'Criado com uma versão mais recente do Fenwa. Atualize o Fenwa primeiro, ou parte dele pode não voltar.',
    restoreProgressTitle: 'Restaurando suas conversas',
    restoreRecoveryHeading: 'Do seu backup',
    restoreStillRestoringChat: 'Esta conversa ainda está sendo restaurada.',
    restoreUnreadable: 'Esta restauração não pode continuar. Descarte o resto para usar backups de novo.',
    restoreWaitLine: 'Mantenha o Fenwa aberto até suas conversas aparecerem.',
    // walletGate
    walletGateBusy: 'A carteira está ocupada. Tente novamente em um momento.',
    walletGateDeviceLocked: 'O armazenamento seguro do seu telefone não está respondendo. Desbloqueie seu dispositivo e tente novamente. Se isso continuar acontecendo, reinicie o telefone.',
    walletGateInternal: 'Ocorreu um problema ao abrir sua carteira.',
    walletGateNetwork: 'Você está offline. A carteira sincronizará quando você se conectar.',
    walletGateSetupSheetTitle: 'Configure sua carteira',
    // walletReset
    walletResetKeystoreBlocked: 'Não foi possível redefinir a carteira. Aguarde um minuto e tente novamente.',
    walletResetKeystoreBlockedPhraseFirst: 'Se isso não ajudar, não desinstale o Fenwa a menos que você tenha sua frase de recuperação (Configurações › Backup e recuperação). Sem ela, ao desinstalar você perde para sempre sua conta e os ZEC que tiver no Fenwa.',
    walletResetKeystoreBlockedReinstall: 'Com ela: faça backup das conversas, desinstale o Fenwa, instale de novo e restaure sua conta. Seus ZEC também voltam. As conversas e os contatos só voltam a partir do backup.',
    walletResetKeystoreBlockedRestart: 'Se continuar falhando, reinicie o telefone e tente novamente.',
    walletResetSheetBody: 'Isso exclui os dados da carteira deste dispositivo e os reconstrói a partir da sua frase de recuperação. Digite sua frase de acesso para continuar — a carteira reconstruída analisa toda a cadeia desde o início, então a primeira sincronização vai levar um tempo.',
    walletResetSheetTitle: 'Redefinir dados da carteira',
    walletResetSubmit: 'Excluir e reconstruir',
    // walletSettings
    walletSettingsTitle: 'Configurações da carteira',
    // walletSetup
    walletSetupBody: 'Sua carteira usa o mesmo segredo que sua conta. Configure uma vez para começar a receber e enviar ZEC.',
    walletSetupBusy: 'A carteira está ocupada. Tente novamente em um momento.',
    walletSetupPassphraseLabel: 'Sua frase de acesso',
    walletSetupSheetBody: 'Digite sua frase de acesso para criar sua carteira. Você só vai precisar fazer isso uma vez.',
    walletSetupTitle: 'Configure sua carteira',
    walletSetupWrongPassphrase: 'Frase de acesso incorreta. Tente novamente.',
    // walletSpend
    walletSpendPromptTotal: (total) => `Você paga ${total} no total, incluindo a taxa de rede.`,
    // walletStore
    walletStoreKeyLostBody: 'A chave que desbloqueia os dados da carteira neste dispositivo sumiu, então esses dados não podem mais ser abertos — isso pode acontecer após uma mudança no bloqueio de tela ou na biometria. Seus ZEC estão na rede Zcash e vinculados à sua frase de recuperação, então redefinir reconstrói a carteira a partir deles.',
    walletStoreUnreadableAction: 'Redefinir os dados da carteira',
    walletStoreUnreadableBody: 'Os arquivos da carteira neste dispositivo não podem ser lidos. Seus ZEC estão seguros: ficam na rede Zcash e estão vinculados à sua frase de recuperação, não a estes arquivos. Redefina os dados da carteira para configurá-la de novo.',
    // wallet
    walletErrorTitle: 'Não foi possível abrir sua carteira',
    walletHidePassphrase: 'Ocultar frase de acesso',
    walletLockedBody: 'A carteira foi apagada neste dispositivo. Reinicie o aplicativo para configurá-la novamente.',
    walletLockedTitle: 'É preciso reiniciar',
    walletOwnAddressDisclosureBody: 'O Fenwa compartilha um endereço de pagamento desta carteira com seus contatos individuais, para que eles possam pagar você pelas conversas. Quem parear com você depois também recebe.',
    walletRevealPassphrase: 'Mostrar frase de acesso',
    walletSendAuthorizeLabel: 'Confirmar com sua frase de acesso',
    walletSyncIdle: 'Não sincronizando',
    walletUnavailableBody: 'Esta compilação ainda não inclui a carteira. Estará disponível em uma compilação ativada para carteira.',
  };
}
