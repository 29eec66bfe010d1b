/*
 * Supplies the Spanish wording for the settings screens and for the progress and failure messages
 * of app updates. The texts function returns a table of fixed strings and small functions; the
 * functions keep hold of the plural helper passed to texts and use it when they are called, while
 * select is imported directly. Counts go through plural, named states go through select, and other
 * values are inserted as they arrive. Nothing is rounded, converted or checked on the way, so
 * callers must pass figures in the unit that the sentence names.
 */
import type { SettingsTexts } from '../../app_keys/settings';
import { select, type Plural } from '../../message_format';

/**
 * The plural helper comes from the caller, and the entries below close over it, so it must suit
 * Spanish for as long as the returned table is in use. Calling texts again with another helper
 * builds a new table and leaves earlier ones tied to the helper they were given.
 */
export function texts(plural: Plural): Partial<SettingsTexts> {
  // The literal is checked against the return type, so a misspelled key fails to compile. A key
  // that is left out does not, because Partial makes the keys optional; removing an entry by
  // accident therefore gives no compile error here.
  return {
    // appLanguage
    appLanguageSubtitle: 'Las traducciones las redacta la comunidad. Las notificaciones siguen el idioma de tu dispositivo.',
    appLanguageSystem: 'Predeterminado del sistema',
    appLanguageTitle: 'Idioma de la aplicación',
    // colorosSheet
    colorosSheetOpen: 'Abrir ajustes de notificaciones',
    colorosSheetPopups: 'En Ajustes › Aplicaciones › Acceso especial de aplicaciones › Mostrar ventanas emergentes en segundo plano, permite a Fenwa.',
    colorosSheetSwitches: 'En Notificaciones, activa Pantalla de bloqueo, Banner, Tono y Vibración, y haz que las llamadas entrantes se muestren como banner.',
    colorosSheetTitle: 'Deja que suenen tus llamadas',
    colorosSheetWithout: 'Hasta que estén activados, puede que las llamadas no suenen ni enciendan la pantalla. Fenwa no puede comprobarlos por ti.',
    // quickUnlock
    quickUnlockTurnOnAction: 'Activar',
    // settingsAboutBuild
    settingsAboutBuildLabel: 'Compilación',
    // settingsAboutUpdate
    settingsAboutUpdateNeverChecked: 'Not checked yet',
    settingsAboutUpdateNoRoot: 'This copy of Fenwa cannot check for updates. Get new versions from the page you downloaded Fenwa from.',
    // The store name follows "desde" with no article, so it has to be a name that reads well by
    // itself in that position.
    settingsAboutUpdateStore: (store) => `Las actualizaciones llegan desde ${store}`,
    settingsAboutUpdateStoreNewer: (store) => `Hay un Fenwa más nuevo · puede tardar un día en llegar a ${store}`,
    settingsAboutUpdateUnsupported: 'A newer Fenwa exists and this copy is too old to read it',
    // settingsAbout
    settingsAboutContactTitle: 'Contactar con Fenwa',
    settingsAboutLicensesTitle: 'Licencias de código abierto',
    settingsAboutPrivacyPolicyTitle: 'Política de privacidad',
    settingsAboutTitle: 'Acerca de',
    // settingsAmoled
    settingsAmoledSubtitle: 'Superficies lo más oscuras posible (mejor en pantallas OLED)',
    settingsAmoledTitle: 'Negro AMOLED',
    // settingsBackup
    settingsBackupShowPhraseTitle: 'Mostrar la frase de recuperación',
    settingsBackupTitle: 'Copia de seguridad y recuperación',
    // settingsCloud
    settingsCloudServices: 'Servicios en la nube',
    // settingsDiagnostics
    settingsDiagnosticsBuildFailedIo: 'Fenwa couldn’t finish writing the report file.',
    settingsDiagnosticsBuildFailedLocked: 'Fenwa locked while this report was being prepared, so it couldn’t be finished. Unlock the app, then try again.',
    settingsDiagnosticsBuildingSemantics: 'Preparing the report',
    settingsDiagnosticsConsent: 'This file holds Fenwa’s own technical log and a summary of the app’s state. It carries no message text, no contact names and no keys. It is technical, and it can contain network details from the app’s inner workings, including addresses, and values that link this device to the people you have paired with or called. It shows when it was made and whether you were on Wi-Fi or mobile data. It can also include wallet activity. Nothing in Fenwa sends this file anywhere, and we never receive it unless you share it. The notes explaining what is inside are in English.',
    settingsDiagnosticsDisclosureBodyDetailed: 'Fenwa guarda un registro técnico detallado para ayudar a resolver problemas. Nunca incluye tus mensajes, y Fenwa nunca lo envía a ningún sitio por su cuenta. Puedes añadirlo a un informe.',
    settingsDiagnosticsDisclosureBodyDetailedNoReport: 'Fenwa guarda un registro técnico detallado para ayudar a resolver problemas. Nunca incluye tus mensajes, y Fenwa nunca lo envía a ningún sitio por su cuenta.',
    settingsDiagnosticsDisclosureBodyErrorsOnly: 'Fenwa solo registra los errores, para ayudar a resolver problemas. El registro nunca incluye tus mensajes, y Fenwa nunca lo envía a ningún sitio por su cuenta. Puedes añadirlo a un informe.',
    settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport: 'Fenwa solo registra los errores, para ayudar a resolver problemas. El registro nunca incluye tus mensajes, y Fenwa nunca lo envía a ningún sitio por su cuenta.',
    settingsDiagnosticsDisclosureKeepLogging: 'Seguir registrando',
    settingsDiagnosticsDisclosureTurnOff: 'Desactivar el registro',
    // The zero wording says less than one minute, not no activity, which fits a caller that rounds
    // a short span down to 0. A value of 1 uses the fixed singular, and 7 reads "Abarca 7 minutos
    // de actividad". The number must be whole minutes; seconds would be presented as minutes
    // without any sign of the mistake.
    settingsDiagnosticsPreviewCovers: (minutes) => plural(minutes, { zero: 'Abarca menos de un minuto de actividad', one: 'Abarca 1 minuto de actividad', other: `Abarca ${minutes} minutos de actividad` }),
    // The verb changes with the count as well as the noun: "Se perdió 1 línea" against "Se
    // perdieron 4 líneas". That is why the forms are whole sentences and not a shared sentence
    // with a plural noun dropped in.
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: 'No se perdió ninguna línea mientras la app estaba ocupada', one: 'Se perdió 1 línea mientras la app estaba ocupada', other: `Se perdieron ${count} líneas mientras la app estaba ocupada` }),
    // Counts lines lost to a storage failure, separately from those lost while the app was busy.
    // Passing the sum of both to either entry would blame the wrong cause.
    settingsDiagnosticsPreviewDroppedStorage: (count) => plural(count, { zero: 'No se perdió ninguna línea por un fallo de almacenamiento', one: 'Se perdió 1 línea por un fallo de almacenamiento', other: `Se perdieron ${count} líneas por un fallo de almacenamiento` }),
    // The object passed to plural is built in full before plural runs, so the template for other
    // is filled in even when another form is chosen. That is harmless for a plain number, but an
    // expression with side effects placed there would run for each count.
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: 'Ninguna línea de registro guardada', one: '1 línea de registro guardada', other: `${count} líneas de registro guardadas` }),
    // Zero reads as no complete session, which is a narrower statement than no session at all.
    // With 3 the text becomes "De 3 sesiones de la app".
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: 'De ninguna sesión completa de la app', one: 'De 1 sesión de la app', other: `De ${count} sesiones de la app` }),
    // No unit is added, so size must arrive already formatted, for example as "24 KB". This
    // differs from the update messages further down, which take a bare number and add MB
    // themselves.
    settingsDiagnosticsPreviewSize: (size) => `${size} of recorded log text`,
    settingsDiagnosticsReportPartial: 'Some parts of this report couldn’t be read. The rest is here, and it is still worth sending.',
    // settingsDictate
    settingsDictateNotDownloaded: 'Sin descargar',
    settingsDictateRemove: 'Eliminar',
    // settingsIdentity
    settingsIdentityInviteAction: 'Invitar a alguien',
    settingsIdentityTitle: 'Tu identidad',
    // settingsLogging
    settingsLoggingAboutAsksAgain: 'En «Detailed», Fenwa vuelve a preguntar por el registro tras cada actualización.',
    settingsLoggingAboutIphoneDays: 'On iPhone, Fenwa’s lines — its wallet’s included — can stay in that log for days; Android overwrites it as it goes.',
    settingsLoggingAboutTitle: 'About logging',
    settingsLoggingAboutTorNamed: 'Today some of Fenwa’s own notes about a failed private connection say it uses Tor.',
    settingsLoggingAboutWipe: 'An emergency wipe can’t remove what your phone’s own log already holds. Choosing Off stops new lines from then on.',
    settingsLoggingBuildFailedTooLarge: 'This report came out far larger than it should be, so nothing was written. Setting logging to Off in Settings > About is what changes that; you can turn it back on afterwards.',
    settingsLoggingOffConfirmation: 'Logging is off.',
    settingsLoggingReportErrorsOnly: 'Logging is set to Errors only, so this report’s log holds only what went wrong. Set logging to Detailed in Settings > About, make the problem happen again, then send a new report.',
    settingsLoggingReportNothingYet: 'Logging is on and running, and nothing has been recorded yet. This report carries the rest of what Fenwa knows; build another one after the problem happens again.',
    settingsLoggingReportRecorderDidNotStart: 'Logging is on, but Fenwa’s recorder didn’t start on this run, so nothing from this run was recorded — that fault is in Fenwa, not a quiet session. The rest of what Fenwa knows is here and worth sending. Restart Fenwa before building the next report.',
    settingsLoggingReportWasOff: 'Logging was off, so this report has no log lines. It still carries what Fenwa knows about this device’s setup, its calls and its conversations. Logging in Settings > About turns it on.',
    settingsLoggingWalletCouldNotStart: 'The wallet couldn’t start its own log in this app session, so it’s writing nothing.',
    // The chosen level name is nested inside the outer template, so the prefix is written once for
    // all levels. The keys off, errorsOnly and detailed must match the values the caller passes,
    // including their case. A level with no key of its own falls to other, which prints the raw
    // value: "verbose" would give "Wallet log: verbose" and not an empty label.
    settingsLoggingWalletLevel: (level) => `Wallet log: ${select(level, { off: 'Off', errorsOnly: 'Errors only', detailed: 'Detailed', other: `${level}` })}`,
    // settingsNotifications
    settingsNotificationsAboutTitle: 'Acerca de las notificaciones',
    settingsNotificationsChooseApp: 'Elige una aplicación de este teléfono para entregar las notificaciones de Fenwa.',
    settingsNotificationsDeviceLanguage: 'El texto de las notificaciones sigue el idioma de tu dispositivo, no el idioma elegido en Fenwa.',
    settingsNotificationsDistributorGone: 'Se eliminó la aplicación de entrega. En este teléfono, Fenwa solo te avisa mientras está abierto.',
    settingsNotificationsLoadError: 'Fenwa no pudo leer cómo están configuradas las notificaciones en este dispositivo. Vuelve a abrir esta pantalla para reintentarlo.',
    settingsNotificationsLoading: 'Comprobando los ajustes de notificaciones',
    settingsNotificationsNoDistributor: 'En este teléfono, Fenwa solo te avisa mientras está abierto.',
    settingsNotificationsNotAskedNoContact: 'Aún no está configurado: Fenwa te lo preguntará cuando añadas un contacto. Verás los mensajes nuevos al abrir la aplicación.',
    settingsNotificationsNotAskedYet: 'Aún no está configurado: Fenwa te lo preguntará en Chats. Verás los mensajes nuevos al abrir la aplicación.',
    settingsNotificationsOff: 'Fenwa no te avisará mientras esté cerrado. Verás los mensajes nuevos al abrir la aplicación.',
    // The carrier name opens the second sentence, so it must read correctly with a capital at the
    // start and be followed by "en este teléfono". A lower-case phrase would look like a typing
    // error there.
    settingsNotificationsOn: (carrier) => `Fenwa puede avisarte con la aplicación cerrada. ${carrier} en este teléfono entrega el aviso y solo sabe que ha llegado algo: nunca quién te ha escrito ni qué dice.`,
    settingsNotificationsOpenSettings: 'Abrir ajustes',
    // The argument is accepted to fit the key's function type but isn't inserted, since this text
    // names Google directly. Passing a different carrier has no effect on the result.
    settingsNotificationsOtherAppAbout: (_carrier) => 'Otra aplicación de este teléfono puede entregar los avisos en lugar de Google. Elegirla detiene los avisos de Google, pero no deshace lo que Google ya ha llegado a saber.',
    settingsNotificationsOtherAppLabel: 'Entregar a través de otra aplicación',
    // Covers the state between on and off: notices do arrive, but the phone shows them quietly or
    // holds them for a scheduled summary. As in settingsNotificationsOn, carrier begins a
    // sentence.
    settingsNotificationsQuiet: (carrier) => `Tu teléfono está configurado para entregar los avisos de Fenwa de forma discreta o guardarlos para un resumen programado, así que puedes perderte mensajes nuevos. ${carrier} entrega cada aviso y solo sabe que ha llegado algo.`,
    settingsNotificationsReminderAbout: 'Si no abres Fenwa durante varios días, deja de poder avisarte mientras está cerrado; esto te lo recuerda poco antes.',
    settingsNotificationsRestartNote: 'Si tu teléfono se reinicia o detiene Fenwa para ahorrar batería, Fenwa no puede avisarte ni sonar hasta que lo abras una vez.',
    settingsNotificationsTitle: 'Notificaciones',
    // This entry and the two after it ignore the carrier and name Google in the text. They must be
    // called as functions all the same; reading the property without calling it yields a function,
    // not a label.
    settingsNotificationsUseFcm: (_carrier) => 'Usar Google',
    settingsNotificationsUseFcmAbout: (_carrier) => 'Google entregaría los avisos y solo sabría que ha llegado algo. En cuanto lo haga, Google sabrá que Fenwa está en este teléfono, y desactivar las notificaciones nunca deshace eso.',
    settingsNotificationsUseFcmFailed: (_carrier) => 'Fenwa no pudo pasar estos avisos a Google. Puede que las notificaciones hayan dejado de funcionar en este teléfono. Inténtalo de nuevo.',
    // Differs from settingsNotificationsNoDistributor, which says just that notices come while the
    // app is open. Here a carrier is still involved and still learns when something arrives, so
    // swapping the shorter text in would leave out a privacy fact.
    settingsNotificationsWhileOpen: (carrier) => `En este teléfono, Fenwa solo te avisa mientras está abierto. ${carrier} sigue sabiendo cuándo llega algo para Fenwa, pero nunca quién te ha escrito ni qué dice.`,
    // settingsNotify
    settingsNotifyPreviewLabel: 'Mostrar en notificaciones',
    // settingsSafety
    settingsSafetyKitTitle: 'Kit de seguridad',
    // settingsText
    settingsTextSizeLabel: 'TAMAÑO DEL TEXTO',
    // Expects a percentage and not a scale factor: 120 gives "120%", while 1.2 would give "1.2%".
    settingsTextSizePercent: (percent) => `${percent}%`,
    // Gives the same figure with the sign spelled out and the setting named, so 120 reads "Tamaño
    // del texto 120 por ciento". It makes sense without the heading beside it, which the short
    // form does not.
    settingsTextSizePercentSemantic: (percent) => `Tamaño del texto ${percent} por ciento`,
    settingsTextSizeSample: 'El veloz murciélago hindú comía feliz cardillo y kiwi.',
    // settingsTranslate
    settingsTranslateDirection: (from, to) => `${from} → ${to}`,
    // The arrow avoids Spanish prepositions and articles, so language names can be inserted
    // unchanged. Argument order carries the meaning: swapping from and to states the opposite
    // direction.
    settingsTranslateModelsDirection: (from, to) => `${from} → ${to}`,
    settingsTranslateRemove: (model) => `Quitar ${model}`,
    // settingsUpdate
    settingsUpdateCheckOffWarning: 'You will not be told about security fixes.',
    // settingsVoice
    settingsVoiceLanguageAddVoice: 'Añade una voz en los ajustes de tu teléfono',
    settingsVoiceLanguageAddVoiceIphone: 'Añade una voz en Ajustes de tu iPhone: Accesibilidad › Contenido leído › Voces',
    settingsVoiceLanguageReady: 'Listo',
    settingsVoiceLanguageTitle: 'Voz y traducción',
    settingsVoiceWhereItRuns: 'Dónde funciona',
    // settingsYour
    settingsYourIdentityLabel: 'Tu identidad',
    // settings
    settingsAppearanceTitle: 'Apariencia',
    settingsExpertModeTitle: 'Modo experto',
    settingsGeneralTitle: 'General',
    settingsPrivacyTitle: 'Privacidad y seguridad',
    settingsVerifyContactsTitle: 'Verificar contactos',
    // updateBar
    updateBarAvailable: (version, size) => `Fenwa ${version} está disponible · ${size} MB`,
    // One argument serves as both selector and amount. The value "none" picks the text without a
    // size; anything else falls to other and is printed, so 12 ends in "· 12 MB guardados". A
    // caller with nothing saved must pass "none", because 0 would match other and read "0 MB
    // guardados". The amount needs to be in megabytes already, with no unit attached.
    updateBarConstrained: (kept) => select(kept, { none: 'Esta conexión corta la descarga una y otra vez', other: `Esta conexión corta la descarga una y otra vez · ${kept} MB guardados` }),
    // Uses the same "none" or amount convention for kept, but reports that the update could not be
    // obtained, where the entry above describes a connection that keeps cutting the download.
    updateBarCouldNotGet: (kept) => select(kept, { none: 'No se pudo obtener la actualización', other: `No se pudo obtener la actualización · ${kept} MB guardados` }),
    // The unit appears once, after size, and applies to done as well. Both must therefore be
    // megabytes: 12 and 40 read "12 de 40 MB".
    updateBarDownloading: (version, done, size) => `Descargando Fenwa ${version} · ${done} de ${size} MB`,
    // This is the space still to be freed, not the size of the download. With 150 it reads "Libera
    // 150 MB para terminar".
    updateBarFreeUp: (megabytes) => `Libera ${megabytes} MB para terminar`,
    // Takes done before size, like the downloading text but without the version in front, so
    // arguments can't be copied across from one call to the other unchanged.
    updateBarPaused: (done, size) => `En pausa en ${done} de ${size} MB`,
    // The version is the new one that took over, while deleted is the amount removed along with
    // the earlier update. The two values describe different updates.
    updateBarReplaced: (version, deleted) => `Fenwa ${version} sustituyó la actualización anterior · ${deleted} MB borrados`,
    updateBarStoreAvailable: (store) => `Hay un Fenwa más nuevo · consíguelo en ${store}`,
    // The version named is the update that can't be installed, not the one already on the phone,
    // which the text refers to as "tu versión".
    updateBarTooOld: (version) => `Fenwa ${version} no se puede instalar sobre tu versión`,
    // Says that the device itself has no connection. The waiting texts for the server and for
    // unreachable servers describe other causes, so the caller must know the cause before picking
    // one.
    updateBarWaitingOffline: (kept) => select(kept, { none: 'Sin conexión', other: `Sin conexión · ${kept} MB guardados` }),
    // Here the update server doesn't answer, whereas the next entry says that the servers can't be
    // reached at all. All the waiting texts treat kept in the same way, so the saved amount can
    // stay on display when the cause changes.
    updateBarWaitingServer: (kept) => select(kept, { none: 'El servidor de actualizaciones de Fenwa no responde', other: `El servidor de actualizaciones de Fenwa no responde · ${kept} MB guardados` }),
    updateBarWaitingUnreachable: (kept) => select(kept, { none: 'No se puede llegar a los servidores de Fenwa', other: `No se puede llegar a los servidores de Fenwa · ${kept} MB guardados` }),
    // updateSheet
    updateSheetTriesAgainIn: (minutes) => plural(minutes, { one: 'Lo intenta de nuevo en 1 minuto', other: `Lo intenta de nuevo en ${minutes} minutos` }),
    // update
    updateActionRefused: 'Eso ya no se aplica a esta actualización.',
    updateNotNowPauses: 'Ahora no · pausa la descarga',
    // Uses the size as the label's second half, so it needs a known number of megabytes: 40 gives
    // "Reintentar · 40 MB".
    updateTryAgainSize: (size) => `Reintentar · ${size} MB`,
  };
}
