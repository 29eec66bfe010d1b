/*
 * Provides the Spanish wording for backups, storage service setup, restoring and the wallet. A
 * caller hands in the plural rule once and gets back an object of ready strings and small
 * functions; calling such a function with its values yields the finished sentence. Nothing is
 * stored between calls, and no entry decides when it is shown. Unlike Plural, which is only a type
 * here, select is imported as a real function and runs when the access-denied text is built.
 */
import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import { select, type Plural } from '../../message_format';

/**
 * Partial lets this object leave out keys of BackupWalletTexts without a compile error, so a
 * caller has to allow for an undefined entry. A key that the type doesn't know is still rejected,
 * because the object literal is returned directly.
 */
export function texts(plural: Plural): Partial<BackupWalletTexts> {
  // Each call builds a new object, and the function that uses plural keeps the rule it was given.
  // To change the rule, call texts again. A key written twice in this literal is a compile error.
  return {
    // backupDelete
    backupDeleteOther: 'Eliminar las copias del otro teléfono',
    backupDeleteOtherDone: 'Se eliminaron las copias del otro teléfono.',
    // backupNo
    backupNoConnectionPrivate: 'No se pudo hacer la copia. La ruta privada aún no está conectada.',
    // The size goes in as it comes, so it must already carry its unit: "300 MB" gives "(se
    // necesitan 300 MB)". The key after this one is the same sentence without the bracket, for use
    // when there is no size to show. Change both together.
    backupNoSpace: (size) => `No hay espacio suficiente en este teléfono para hacer la copia (se necesitan ${size}).`,
    backupNoSpaceUnsized: 'No hay espacio suficiente en este teléfono para hacer la copia.',
    // backupS3Err
    backupS3ErrAddress: 'Revisa la dirección del servidor.',
    backupS3ErrBucketInAddress: 'Este nombre de bucket no puede ir en la dirección. Desactiva «Nombre del bucket en la dirección».',
    backupS3ErrBucketName: 'Ese no es un nombre de bucket válido.',
    // The service name opens the sentence, so an empty value would leave it without a subject. No
    // fallback name is filled in here.
    backupS3ErrCert: (service) => `${service} no demostró quién es. Revisa la dirección.`,
    backupS3ErrChanged: 'Los archivos guardados allí vuelven modificados. Fenwa no puede usarlo.',
    backupS3ErrClock: 'El reloj de tu teléfono no está bien. Configura la hora automática e inténtalo de nuevo.',
    // The step picks the sentence: "list" is about listing, "write" about writing. Reading has no
    // key of its own and sits under "other", so a new kind of step would also be reported as a
    // read problem until it gets its own entry.
    backupS3ErrDenied: (step) => select(step, { list: 'Esta clave no puede listar aquí.', write: 'Esta clave no puede escribir aquí.', other: 'Esta clave no puede leer aquí.' }),
    backupS3ErrFolderName: 'Revisa el nombre de la carpeta.',
    backupS3ErrHttps: 'Usa una dirección https://.',
    backupS3ErrKeyId: 'No se reconoce esa clave de acceso.',
    backupS3ErrKeyShape: 'Revisa el ID de clave de acceso y la clave de acceso secreta.',
    // The bucket name is shown without quotes or trimming, so "fotos" gives "No hay ningún bucket
    // llamado fotos."
    backupS3ErrNoBucket: (bucket) => `No hay ningún bucket llamado ${bucket}.`,
    backupS3ErrNoDelete: 'Esta clave no puede eliminar. ¿Usarla sin eliminar copias anteriores?',
    backupS3ErrPathNotReady: 'La ruta privada aún no está conectada. Inténtalo de nuevo en un momento.',
    backupS3ErrRefusedHost: 'Fenwa no puede conectarse a esa dirección. Revísala e inténtalo de nuevo.',
    backupS3ErrRegion: 'Este bucket está en otra región. Introduce la región.',
    backupS3ErrRegionName: 'Revisa la región.',
    backupS3ErrRequired: 'Rellena este campo.',
    backupS3ErrSecret: 'La clave secreta no es correcta.',
    backupS3ErrSpool: 'Fenwa no pudo hacer la prueba en este teléfono. Inténtalo de nuevo.',
    // This names the service that stayed silent. The next key covers silence over the private path
    // and takes no name, since there the path itself may be what is blocked.
    backupS3ErrTimeout: (service) => `No hay respuesta de ${service}. Inténtalo más tarde.`,
    backupS3ErrTimeoutPrivate: 'No hay respuesta a través de la ruta privada. Algunos servicios de almacenamiento la bloquean.',
    // Meant for an answer that did arrive but can't be used, in contrast to the next text, where
    // the service can't be reached at all. That is why the advice here is to try another service
    // and not to check the connection.
    backupS3ErrUnexpected: (service) => `${service} respondió de una forma que Fenwa no puede usar. Revisa la dirección o prueba otro servicio de almacenamiento.`,
    // The name stands after "a", so it has to read well in mid-sentence: "nube.example" gives "No
    // se puede acceder a nube.example."
    backupS3ErrUnreachable: (service) => `No se puede acceder a ${service}. Revisa la dirección y tu conexión.`,
    // backupS3
    backupS3Bucket: 'Bucket',
    backupS3Folder: 'Carpeta',
    backupS3FolderHint: 'backups',
    backupS3KeyId: 'ID de clave de acceso',
    backupS3NoDeleteInfo: 'Todas las copias se quedan allí, así que el espacio que ocupan no deja de crecer.',
    backupS3Optional: 'Opcional',
    backupS3Secret: 'Clave de acceso secreta',
    backupS3Test: 'Probar conexión',
    backupS3TestOk: 'La conexión funciona.',
    backupS3Testing: 'Probando…',
    backupS3Title: 'Servicio de almacenamiento',
    backupS3UseNoDelete: 'Usar sin eliminar copias anteriores',
    backupS3VirtualHost: 'Nombre del bucket en la dirección',
    backupS3VirtualHostHelp: 'Esto pone el nombre de tu bucket en consultas de red que otros pueden ver.',
    // backupSchedule
    backupScheduleInfo: 'Las copias automáticas solo se hacen mientras Fenwa está abierto.',
    backupScheduleLabel: 'Copia automática',
    // backupState
    backupStatePreparing: 'Preparando…',
    backupStatePruning: 'Eliminando copias anteriores…',
    backupStateSealing: 'Cifrando tus chats…',
    backupStateUnreadable: 'No se pudieron leer los ajustes de copia.',
    backupStateUploading: 'Subiendo tu copia…',
    backupStateVerifying: 'Comprobando la copia…',
    // backupStorage
    backupStorageFullNext: 'Libera espacio allí o desactiva los archivos multimedia.',
    // backupTurn
    backupTurnOffShort: 'Desactivar',
    backupTurnOffTitle: '¿Dejar de usar este almacenamiento?',
    // backup
    backupAnyoneWithPhrase: 'Cualquiera que tenga tu frase de recuperación y una copia puede leerla.',
    backupAutoNeedsStorage: 'Configura un servicio de almacenamiento para hacer copias automáticas.',
    backupAutoNoPlace: 'Las copias automáticas aún no están disponibles. Toca «Hacer copia ahora» para guardar una copia.',
    backupInterrupted: 'La última copia no terminó.',
    backupMediaSwitch: 'Incluir fotos, vídeos, archivos y mensajes de voz',
    backupPausedOffline: 'No se pudo hacer la copia. No hay conexión.',
    backupReadBackFailed: 'La copia no pasó la comprobación, así que no se ha contado. Se han conservado las copias anteriores.',
    backupRejected: 'El servicio de almacenamiento rechazó la copia. Revisa sus ajustes.',
    backupSaveFailed: 'No se pudo guardar el archivo de copia. Inténtalo de nuevo.',
    backupStopped: 'Copia detenida.',
    backupTooBig: 'Esta copia es demasiado grande para este almacenamiento (más de 5 GB). Desactiva los archivos multimedia.',
    backupTooManyFiles: 'Este almacenamiento tiene demasiados archivos para que Fenwa haga copias allí. Elige otra carpeta u otro almacenamiento.',
    // restoreSkip
    restoreSkip: 'Empezar sin copia de seguridad',
    restoreSkipInfo: 'Después, restaurar implica quitar Fenwa y configurarlo de nuevo, con lo que pierdes los chats que empezaste aquí.',
    // restore
    restoreCantRead: 'Fenwa no puede leer esta copia. Actualiza Fenwa o elige otra copia.',
    // The total chooses the form, while restored is only printed. Both forms are the same on
    // purpose of grammar: a label followed by a colon doesn't change with the number, so 1 of 1
    // and 5 of 12 both start "Chats restaurados:". An edit to one form has to be made in the other
    // too, or the wording would shift with the total.
    restoreChatsOf: (restored, total) => plural(total, { one: `Chats restaurados: ${restored} de ${total}`, other: `Chats restaurados: ${restored} de ${total}` }),
    restoreChooseAnother: 'Elegir otra copia',
    restoreCouldntDownload: 'No se pudo descargar la copia. Comprueba tu conexión e inténtalo de nuevo.',
    restoreCouldntRead: 'No se pudo leer el archivo de copia. Inténtalo de nuevo o vuelve a elegir el archivo.',
    restoreDiscardLine: 'Lo restaurado se queda. Para recuperar el resto, tendrías que volver a configurar Fenwa en este teléfono.',
    restoreHeldNewer: 'Hecha con un Fenwa más reciente. Actualiza Fenwa primero o puede que parte no se recupere.',
    restoreProgressTitle: 'Restaurando tus chats',
    restoreStillRestoringChat: 'Este chat aún se está restaurando.',
    restoreUnreadable: 'Esta restauración no puede continuar. Descarta el resto para volver a usar las copias de seguridad.',
    restoreWaitLine: 'Mantén Fenwa abierto hasta que aparezcan tus chats.',
    // walletGate
    walletGateDeviceLocked: 'El almacenamiento seguro de tu teléfono no responde. Desbloquea tu dispositivo e intenta de nuevo. Si esto sigue ocurriendo, reinicia el teléfono.',
    // walletReset
    walletResetSheetTitle: 'Restablecer datos de la billetera',
    // walletSettings
    walletSettingsTitle: 'Configuración de billetera',
    // walletSetup
    walletSetupWrongPassphrase: 'Frase de contraseña incorrecta. Intenta de nuevo.',
    // wallet
    walletLockedBody: 'La billetera fue borrada en este dispositivo. Reinicia la aplicación para configurarla de nuevo.',
    walletSyncIdle: 'Aún no sincronizando',
    walletUnavailableBody: 'Esta compilación aún no incluye la billetera. Estará disponible en una compilación con billetera habilitada.',
  };
}
