/*
 * Supplies European Portuguese text for making and restoring backups, for connecting a storage
 * service and for the wallet's locked, reset and unavailable states. Most entries are fixed
 * strings; the functions insert a service, bucket, size or count into a sentence. Where the
 * wording itself varies, the choice is made inside the entry, so callers pass plain values and get
 * a finished sentence back. The result is Partial, so a caller has to allow for keys that are
 * absent.
 */
import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import { select, type Plural } from '../../message_format';

/**
 * plural serves restoreChatsOf alone. The other text that varies, backupS3ErrDenied, depends on a
 * keyword rather than a number and uses the imported select instead.
 */
export function texts(plural: Plural): Partial<BackupWalletTexts> {
  return {
    // backupDelete
    backupDeleteOther: 'Eliminar as cópias do outro telemóvel',
    backupDeleteOtherDone: 'As cópias do outro telemóvel foram eliminadas.',
    // backupNo
    backupNoConnectionPrivate: 'Não foi possível fazer a cópia. O caminho privado ainda não está ligado.',
    // size has to include its unit, because the sentence adds none: "120 MB" gives "são precisos
    // 120 MB". backupNoSpaceUnsized says the same without a figure, for when there is no size to
    // show.
    backupNoSpace: (size) => `Não há espaço suficiente neste telemóvel para fazer a cópia (são precisos ${size}).`,
    backupNoSpaceUnsized: 'Não há espaço suficiente neste telemóvel para fazer a cópia.',
    // backupS3Err
    backupS3ErrAddress: 'Verifique o endereço do servidor.',
    backupS3ErrBucketInAddress: 'Este nome de bucket não pode ir no endereço. Desative «Nome do bucket no endereço».',
    backupS3ErrBucketName: 'Esse não é um nome de bucket válido.',
    // service opens the sentence with no article before it, so it should be a name that can stand
    // there with its own capital letter. The same holds for backupS3ErrUnexpected.
    backupS3ErrCert: (service) => `${service} não provou quem é. Verifique o endereço.`,
    backupS3ErrChanged: 'Os ficheiros guardados lá voltam alterados. O Fenwa não o pode usar.',
    backupS3ErrClock: 'O relógio do seu telemóvel está errado. Defina a hora automaticamente e tente novamente.',
    // step is a keyword, not text for display. "list" and "write" have their own sentences and
    // other values get the reading one, so "write" gives "Esta chave não pode escrever aqui." A
    // new kind of step would be reported as a refused read until it has its own branch.
    backupS3ErrDenied: (step) => select(step, { list: 'Esta chave não pode listar aqui.', write: 'Esta chave não pode escrever aqui.', other: 'Esta chave não pode ler aqui.' }),
    backupS3ErrFolderName: 'Verifique o nome da pasta.',
    backupS3ErrHttps: 'Use um endereço https://.',
    backupS3ErrKeyId: 'Essa chave de acesso não é reconhecida.',
    backupS3ErrKeyShape: 'Verifique o ID da chave de acesso e a chave de acesso secreta.',
    // Repeating the bucket name lets the user spot a typing mistake, so pass the name that was
    // looked up rather than a general description.
    backupS3ErrNoBucket: (bucket) => `Não existe nenhum bucket chamado ${bucket}.`,
    backupS3ErrNoDelete: 'Esta chave não pode eliminar. Usá-la sem eliminar cópias antigas?',
    backupS3ErrPathNotReady: 'O caminho privado ainda não está ligado. Tente novamente daqui a pouco.',
    backupS3ErrRefusedHost: 'O Fenwa não consegue ligar-se a esse endereço. Verifique-o e tente novamente.',
    backupS3ErrRegion: 'Este bucket está noutra região. Introduza a região.',
    backupS3ErrRegionName: 'Verifique a região.',
    backupS3ErrRequired: 'Preencha este campo.',
    backupS3ErrSecret: 'A chave secreta está errada.',
    backupS3ErrSpool: 'O Fenwa não conseguiu fazer o teste neste telemóvel. Tente novamente.',
    // Names the service because the silence is put down to it. backupS3ErrTimeoutPrivate takes no
    // service, as it explains the silence by the private path, which some storage services block.
    backupS3ErrTimeout: (service) => `Sem resposta de ${service}. Tente novamente mais tarde.`,
    backupS3ErrTimeoutPrivate: 'Sem resposta através do caminho privado. Alguns serviços de armazenamento bloqueiam-no.',
    // This is for a reply that did arrive but could not be used, unlike backupS3ErrTimeout and
    // backupS3ErrUnreachable, where nothing usable came back. That is why it suggests trying
    // another storage service as well as checking the address.
    backupS3ErrUnexpected: (service) => `${service} respondeu de uma forma que o Fenwa não pode usar. Verifique o endereço ou experimente outro serviço de armazenamento.`,
    // Mentions both the address and the user's own connection, since failing to make contact can
    // come from either end.
    backupS3ErrUnreachable: (service) => `Não é possível contactar ${service}. Verifique o endereço e a sua ligação.`,
    // backupS3
    backupS3Bucket: 'Bucket',
    backupS3Folder: 'Pasta',
    backupS3FolderHint: 'backups',
    backupS3KeyId: 'ID da chave de acesso',
    backupS3NoDeleteInfo: 'Todas as cópias ficam lá, por isso o espaço que ocupam não para de crescer.',
    backupS3Optional: 'Opcional',
    backupS3Secret: 'Chave de acesso secreta',
    backupS3Test: 'Testar ligação',
    backupS3TestOk: 'A ligação funciona.',
    backupS3Testing: 'A testar…',
    backupS3Title: 'Serviço de armazenamento',
    backupS3UseNoDelete: 'Usar sem eliminar cópias antigas',
    backupS3VirtualHost: 'Nome do bucket no endereço',
    backupS3VirtualHostHelp: 'Isto coloca o nome do seu bucket em consultas de rede que outros podem ver.',
    // backupSchedule
    backupScheduleInfo: 'As cópias automáticas só são feitas enquanto o Fenwa está aberto.',
    backupScheduleLabel: 'Cópia automática',
    // backupState
    backupStatePreparing: 'A preparar…',
    backupStatePruning: 'A remover cópias mais antigas…',
    backupStateSealing: 'A encriptar as suas conversas…',
    backupStateUnreadable: 'Não foi possível ler as definições de cópia.',
    backupStateUploading: 'A enviar a sua cópia…',
    backupStateVerifying: 'A verificar a cópia…',
    // backupStorage
    backupStorageFullNext: 'Liberte espaço lá ou desative os conteúdos multimédia.',
    // backupTurn
    backupTurnOffShort: 'Desativar',
    backupTurnOffTitle: 'Deixar de usar este armazenamento?',
    // backup
    backupAnyoneWithPhrase: 'Qualquer pessoa com a sua frase de recuperação e uma cópia pode lê-la.',
    backupAutoNeedsStorage: 'Configure um serviço de armazenamento para fazer cópias automáticas.',
    backupAutoNoPlace: 'As cópias automáticas ainda não estão disponíveis. Toque em «Fazer cópia agora» para guardar uma cópia.',
    backupInterrupted: 'A última cópia não terminou.',
    backupMediaSwitch: 'Incluir fotos, vídeos, ficheiros e mensagens de voz',
    backupPausedOffline: 'Não foi possível fazer a cópia. Sem ligação.',
    backupReadBackFailed: 'A cópia não passou na verificação, por isso não foi contada. As cópias mais antigas foram mantidas.',
    backupRejected: 'O serviço de armazenamento recusou a cópia. Verifique as definições dele.',
    backupSaveFailed: 'Não foi possível guardar o ficheiro da cópia. Tente novamente.',
    backupStopped: 'Cópia parada.',
    backupTooBig: 'Esta cópia é demasiado grande para este armazenamento (mais de 5 GB). Desative os conteúdos multimédia.',
    backupTooManyFiles: 'Este armazenamento tem demasiados ficheiros para o Fenwa fazer cópias lá. Escolha outra pasta ou outro armazenamento.',
    // restoreSkip
    restoreSkip: 'Começar sem cópia de segurança',
    restoreSkipInfo: 'Depois disso, restaurar significa remover o Fenwa e configurá-lo de novo, o que perde as conversas que iniciou aqui.',
    // restore
    restoreCantRead: 'O Fenwa não consegue ler esta cópia. Atualize o Fenwa ou escolha outra cópia.',
    // total, not restored, selects the form. Both branches hold the same text because the counts
    // follow a colon: "Conversas restauradas: 1 de 1" and "Conversas restauradas: 3 de 12" both
    // read correctly. Reword the two branches together, or the sentence will change with the
    // total.
    restoreChatsOf: (restored, total) => plural(total, { one: `Conversas restauradas: ${restored} de ${total}`, other: `Conversas restauradas: ${restored} de ${total}` }),
    restoreChooseAnother: 'Escolher outra cópia',
    restoreCouldntDownload: 'Não foi possível transferir a cópia. Verifique a sua ligação e tente novamente.',
    restoreCouldntRead: 'Não foi possível ler o ficheiro da cópia. Tente novamente ou escolha o ficheiro outra vez.',
    restoreDiscardLine: 'O que foi restaurado fica. Para obter o resto, teria de configurar o Fenwa neste telemóvel de novo.',
    restoreHeldNewer: 'Criada com uma versão mais recente do Fenwa. Atualize primeiro o Fenwa, ou parte dela pode não voltar.',
    restoreProgressTitle: 'A restaurar as suas conversas',
    restoreStillRestoringChat: 'Esta conversa ainda está a ser restaurada.',
    restoreUnreadable: 'Este restauro não pode continuar. Descarte o resto para voltar a usar cópias de segurança.',
    restoreWaitLine: 'Mantenha o Fenwa aberto até as suas conversas aparecerem.',
    // walletGate
    walletGateDeviceLocked: 'O armazenamento seguro do seu telemóvel não está a responder. Desbloqueie o seu dispositivo e tente novamente. Se isto continuar a acontecer, reinicie o telemóvel.',
    // walletReset
    walletResetSheetTitle: 'Repor os dados da carteira',
    // walletSettings
    walletSettingsTitle: 'Definições da carteira',
    // walletSetup
    walletSetupWrongPassphrase: 'Palavra-passe incorreta. Tente novamente.',
    // wallet
    walletLockedBody: 'A carteira foi apagada neste dispositivo. Reinicie a aplicação para a configurar novamente.',
    walletSyncIdle: 'Ainda sem sincronização',
    walletUnavailableBody: 'Esta compilação ainda não inclui a carteira. Estará disponível numa compilação com a carteira ativada.',
  };
}
