/*
 * Provides Portuguese wording for the settings screens, from language, logging and notifications
 * to text size, voice and app updates. Counted messages share a single wrapper around the plural
 * function, made once at the start and captured by the functions in the returned object. Other
 * variable messages either place values straight into a template or use select to switch on a
 * word. Amounts, versions and service names are printed as received, so rounding, unit conversion
 * and formatting have to happen before the call.
 */
import type { SettingsTexts } from '../../app_keys/settings';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

/**
 * Partial allows keys to be left out without a compile error, so a reader of the result must
 * handle undefined. A key that SettingsTexts does not declare is still rejected, because the
 * literal is returned directly.
 */
export function texts(plural: Plural): Partial<SettingsTexts> {
  // Made before the object so the counted messages can share it; plural itself is used for nothing
  // else here. Those messages write the digit 1 into their one form, which is right for exactly 1,
  // while general CLDR rules for Portuguese also place 0 in that category. New counted messages
  // should go through spelled as well, so that they follow the same choice.
  const spelled = spelledOne(plural);
  return {
    // appLanguage
    appLanguageSubtitle: 'As traduções são feitas por máquina. As notificações seguem o idioma do seu dispositivo.',
    appLanguageSystem: 'Predefinição do sistema',
    appLanguageTitle: 'Idioma da aplicação',
    // colorosSheet
    colorosSheetOpen: 'Abrir definições de notificação',
    colorosSheetPopups: 'Em Definições › Aplicações › Acesso especial a aplicações › Mostrar pop-ups em segundo plano, permita o Fenwa.',
    colorosSheetSwitches: 'Em Notificações, ative Ecrã de bloqueio, Banner, Toque e Vibração, e defina as chamadas recebidas para aparecerem como banner.',
    colorosSheetTitle: 'Deixe as chamadas tocar',
    colorosSheetWithout: 'Até estarem ativados, as chamadas podem não tocar nem acender o ecrã. O Fenwa não os consegue verificar por si.',
    // quickUnlock
    quickUnlockTurnOnAction: 'Ativar',
    // settingsAboutBuild
    settingsAboutBuildLabel: 'Compilação',
    // settingsAboutUpdate
    settingsAboutUpdateNeverChecked: 'Not checked yet',
    settingsAboutUpdateNoRoot: 'This copy of Fenwa cannot check for updates. Get new versions from the page you downloaded Fenwa from.',
    // The contraction 'do' already contains the article, so store must be a bare name that takes
    // 'o': 'Google Play' gives 'As atualizações vêm do Google Play'.
    settingsAboutUpdateStore: (store) => `As atualizações vêm do ${store}`,
    // Uses 'ao' where settingsAboutUpdateStore uses 'do', so the same bare store name fits both.
    // The sentence warns of a delay because a newer version can exist before the store offers it.
    settingsAboutUpdateStoreNewer: (store) => `Saiu um Fenwa mais recente · pode demorar um dia a chegar ao ${store}`,
    settingsAboutUpdateUnsupported: 'A newer Fenwa exists and this copy is too old to read it',
    // settingsAbout
    settingsAboutContactTitle: 'Contactar o Fenwa',
    settingsAboutLicensesTitle: 'Licenças de código aberto',
    settingsAboutPrivacyPolicyTitle: 'Política de privacidade',
    settingsAboutTitle: 'Acerca de',
    // settingsAmoled
    settingsAmoledSubtitle: 'Superfícies o mais escuras possível (ideal em ecrãs OLED)',
    settingsAmoledTitle: 'Preto AMOLED',
    // settingsBackup
    settingsBackupShowPhraseTitle: 'Mostrar frase de recuperação',
    settingsBackupTitle: 'Cópia de segurança e recuperação',
    // settingsCloud
    settingsCloudSaved: (count) => spelled(count, { one: '1 guardado', other: `${count} guardados` }),
    settingsCloudServices: 'Serviços na nuvem',
    // settingsDiagnostics
    settingsDiagnosticsBuildFailedIo: 'Fenwa couldn’t finish writing the report file.',
    settingsDiagnosticsBuildFailedLocked: 'Fenwa locked while this report was being prepared, so it couldn’t be finished. Unlock the app, then try again.',
    settingsDiagnosticsBuildingSemantics: 'Preparing the report',
    settingsDiagnosticsConsent: 'This file holds Fenwa’s own technical log and a summary of the app’s state. It carries no message text, no contact names and no keys. It is technical, and it can contain network details from the app’s inner workings, including addresses, and values that link this device to the people you have paired with or called. It shows when it was made and whether you were on Wi-Fi or mobile data. It can also include wallet activity. Nothing in Fenwa sends this file anywhere, and we never receive it unless you share it. The notes explaining what is inside are in English.',
    settingsDiagnosticsDisclosureBodyDetailed: 'O Fenwa mantém um registo técnico detalhado para ajudar a resolver problemas. Nunca inclui as suas mensagens, e o Fenwa nunca o envia para lado nenhum por iniciativa própria. Pode adicioná-lo a um relatório.',
    settingsDiagnosticsDisclosureBodyDetailedNoReport: 'O Fenwa mantém um registo técnico detalhado para ajudar a resolver problemas. Nunca inclui as suas mensagens, e o Fenwa nunca o envia para lado nenhum por iniciativa própria.',
    settingsDiagnosticsDisclosureBodyErrorsOnly: 'O Fenwa regista apenas erros, para ajudar a resolver problemas. O registo nunca inclui as suas mensagens, e o Fenwa nunca o envia para lado nenhum por iniciativa própria. Pode adicioná-lo a um relatório.',
    settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport: 'O Fenwa regista apenas erros, para ajudar a resolver problemas. O registo nunca inclui as suas mensagens, e o Fenwa nunca o envia para lado nenhum por iniciativa própria.',
    settingsDiagnosticsDisclosureKeepLogging: 'Continuar a registar',
    settingsDiagnosticsDisclosureTurnOff: 'Desativar o registo',
    // Zero is worded as less than a minute, so the count is meant as whole minutes with any
    // remainder dropped: 40 seconds should arrive as 0, and 150 seconds as 2, giving 'Abrange 2
    // minutos de atividade'.
    settingsDiagnosticsPreviewCovers: (minutes) => spelled(minutes, { zero: 'Abrange menos de um minuto de atividade', one: 'Abrange 1 minuto de atividade', other: `Abrange ${minutes} minutos de atividade` }),
    // Counts lines lost because the app was busy; losses from storage failures have their own
    // message, so the two figures must not be added together before the call. Zero gets a sentence
    // with 'Nenhuma' instead of a digit.
    settingsDiagnosticsPreviewDroppedBusy: (count) => spelled(count, { zero: 'Nenhuma linha perdida enquanto a app estava ocupada', one: '1 linha perdida enquanto a app estava ocupada', other: `${count} linhas perdidas enquanto a app estava ocupada` }),
    // The counterpart of the busy message for storage failures. The participle agrees with the
    // noun, 'perdida' for one and 'perdidas' for several, so a change of noun means revising the
    // whole set of forms.
    settingsDiagnosticsPreviewDroppedStorage: (count) => spelled(count, { zero: 'Nenhuma linha perdida por uma falha de armazenamento', one: '1 linha perdida por uma falha de armazenamento', other: `${count} linhas perdidas por uma falha de armazenamento` }),
    // Counts the lines that were recorded, as opposed to the two dropped counts: 0 reads 'Nenhuma
    // linha de registo gravada' and 250 reads '250 linhas de registo gravadas'.
    settingsDiagnosticsPreviewLines: (count) => spelled(count, { zero: 'Nenhuma linha de registo gravada', one: '1 linha de registo gravada', other: `${count} linhas de registo gravadas` }),
    // The zero form says more than a bare count: it speaks of no completed session, while the one
    // and other forms just count sessions. Replacing it with '0 sessões' would lose that
    // distinction.
    settingsDiagnosticsPreviewRuns: (count) => spelled(count, { zero: 'De nenhuma sessão concluída da app', one: 'De 1 sessão da app', other: `De ${count} sessões da app` }),
    settingsDiagnosticsPreviewSize: (size) => `${size} of recorded log text`,
    settingsDiagnosticsReportPartial: 'Some parts of this report couldn’t be read. The rest is here, and it is still worth sending.',
    // settingsDictate
    settingsDictateModel: 'Modelo de voz',
    settingsDictateNotDownloaded: 'Não transferido',
    settingsDictateRemove: 'Remover',
    // settingsIdentity
    settingsIdentityInviteAction: 'Convidar alguém',
    settingsIdentityTitle: 'A sua identidade',
    // settingsLogging
    settingsLoggingAboutAsksAgain: 'Em «Detailed», o Fenwa volta a perguntar sobre o registo após cada atualização.',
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
    // Only the level name varies, so select sits inside the template and the prefix is written
    // once. 'errorsOnly' gives 'Wallet log: Errors only'. A level without its own form falls to
    // other and is printed as it came, so a new level shows its raw word until a form is added.
    settingsLoggingWalletLevel: (level) => `Wallet log: ${select(level, { off: 'Off', errorsOnly: 'Errors only', detailed: 'Detailed', other: `${level}` })}`,
    // settingsNotifications
    settingsNotificationsAboutTitle: 'Sobre as notificações',
    settingsNotificationsChooseApp: 'Escolhe uma app neste telemóvel para entregar as notificações do Fenwa.',
    settingsNotificationsDeviceLanguage: 'O texto das notificações segue o idioma do teu dispositivo, não o idioma escolhido no Fenwa.',
    settingsNotificationsDistributorGone: 'A aplicação de entrega foi removida. Neste telemóvel, o Fenwa só te avisa enquanto está aberto.',
    settingsNotificationsLoadError: 'O Fenwa não conseguiu ler como as notificações estão configuradas neste dispositivo. Abre este ecrã outra vez para tentar de novo.',
    settingsNotificationsLoading: 'A verificar as definições de notificações',
    settingsNotificationsNoDistributor: 'Neste telemóvel, o Fenwa só te avisa enquanto está aberto.',
    settingsNotificationsNotAskedNoContact: 'Ainda não está configurado — o Fenwa pergunta quando adicionares um contacto. Verás as mensagens novas ao abrir a aplicação.',
    settingsNotificationsNotAskedYet: 'Ainda não está configurado — o Fenwa vai perguntar-te em Conversas. Verás as mensagens novas ao abrir a aplicação.',
    settingsNotificationsOff: 'O Fenwa não te avisa enquanto estiver fechado. Verás as mensagens novas ao abrir a aplicação.',
    // The article 'O' is written in, so carrier must be a bare name. The promise about what the
    // carrier learns is repeated in the quiet, use and while-open messages; if that behaviour
    // changes, these sentences have to change together.
    settingsNotificationsOn: (carrier) => `O Fenwa consegue avisar-te com a aplicação fechada. O ${carrier} neste telemóvel entrega o aviso e fica a saber apenas que chegou alguma coisa — nunca quem te escreveu nem o que foi dito.`,
    settingsNotificationsOpenSettings: 'Abrir definições',
    // The sentence names the service itself, so the carrier argument is accepted to fit the key's
    // signature but not read. It also tells the user that switching does not undo what was already
    // learned.
    settingsNotificationsOtherAppAbout: (_carrier) => 'Outra app neste telemóvel pode entregar os avisos em vez do Google. Escolhê-la interrompe os avisos do Google, mas não desfaz o que o Google já ficou a saber.',
    settingsNotificationsOtherAppLabel: 'Entregar através de outra app',
    // Covers the case where notices do arrive but the phone silences them or holds them for a
    // summary. It therefore blames the phone's settings and not the carrier, which is still
    // described as delivering each one.
    settingsNotificationsQuiet: (carrier) => `O telemóvel está configurado para entregar os avisos do Fenwa discretamente ou guardá-los para um resumo agendado, por isso podes perder mensagens novas. O ${carrier} entrega cada aviso e fica a saber apenas que chegou alguma coisa.`,
    settingsNotificationsReminderAbout: 'Se o Fenwa não for aberto durante vários dias, deixa de conseguir alertá-lo enquanto está fechado — isto recorda-lho pouco antes.',
    settingsNotificationsRestartNote: 'Se o telemóvel reiniciar ou parar o Fenwa para poupar bateria, o Fenwa não consegue avisá-lo nem tocar até o abrir uma vez.',
    settingsNotificationsTitle: 'Notificações',
    // The label is the same whatever carrier is passed, because the name is part of the text.
    settingsNotificationsUseFcm: (_carrier) => 'Usar o Google',
    // The conditional 'entregaria' fits a choice not yet made, and the second sentence states the
    // lasting effect before the user agrees. Moving it to the present tense would suggest delivery
    // is already set up.
    settingsNotificationsUseFcmAbout: (_carrier) => 'O Google entregaria os avisos e ficaria a saber apenas que chegou alguma coisa. Assim que isso acontecer, o Google sabe que o Fenwa está neste telemóvel, e desativar as notificações nunca desfaz isso.',
    // Says notifications may have stopped working, not merely that the switch failed, because a
    // failed handover can leave the earlier delivery route unusable too.
    settingsNotificationsUseFcmFailed: (_carrier) => 'O Fenwa não conseguiu passar estes avisos para o Google. As notificações neste telemóvel podem ter deixado de funcionar. Tenta de novo.',
    // Here the carrier is not alerting the user, yet it still learns when something arrives. Keep
    // that second sentence: without it the text would suggest that the carrier is no longer
    // involved.
    settingsNotificationsWhileOpen: (carrier) => `Neste telemóvel, o Fenwa só te avisa enquanto está aberto. O ${carrier} continua a saber quando chega alguma coisa para o Fenwa, mas nunca quem te escreveu nem o que foi dito.`,
    // settingsNotify
    settingsNotifyPreviewAboutLockScreen: 'As definições do seu telefone continuam a decidir o que o ecrã de bloqueio mostra.',
    settingsNotifyPreviewLabel: 'Mostrar nas notificações',
    // settingsSafety
    settingsSafetyKitDeleteTitle: 'Eliminar tudo',
    settingsSafetyKitTitle: 'Kit de segurança',
    // settingsText
    settingsTextSizeLabel: 'TAMANHO DO TEXTO',
    // Takes whole percentage points, with 100 meaning 100%: 115 gives '115%', whereas a scale
    // factor of 1.15 would show as '1.15%'.
    settingsTextSizePercent: (percent) => `${percent}%`,
    // Says the percentage in words and names the setting, so it makes sense without the visible
    // label beside it: 115 gives 'Tamanho do texto 115 por cento'. It takes the same number as
    // settingsTextSizePercent.
    settingsTextSizePercentSemantic: (percent) => `Tamanho do texto ${percent} por cento`,
    settingsTextSizeSample: 'Um pequeno jabuti xereta viu dez cegonhas felizes.',
    // settingsTranslate
    settingsTranslateDirection: (from, to) => `${from} → ${to}`,
    // The order of the arguments carries the meaning: 'Português' and 'Inglês' give 'Português →
    // Inglês', and swapping them names the opposite translation. The template matches
    // settingsTranslateDirection but is a separate key.
    settingsTranslateModelsDirection: (from, to) => `${from} → ${to}`,
    // settingsUpdate
    settingsUpdateCheckOffWarning: 'You will not be told about security fixes.',
    // settingsVoice
    settingsVoiceLanguageAddVoice: 'Adicione uma voz nas definições do telemóvel',
    settingsVoiceLanguageAddVoiceIphone: 'Adicione uma voz em Definições, no iPhone: Acessibilidade › Conteúdo enunciado › Vozes',
    settingsVoiceLanguageBrazil: 'Brasil',
    settingsVoiceLanguageLanguages: 'Línguas',
    settingsVoiceLanguagePortugal: 'Portugal',
    settingsVoiceLanguageReady: 'Pronto',
    settingsVoiceWhereItRuns: 'Onde funciona',
    // settingsYour
    settingsYourIdentityLabel: 'A sua identidade',
    // settings
    settingsAppearanceThemeLabel: 'TEMA',
    settingsAppearanceTitle: 'Aspeto',
    settingsExpertModeTitle: 'Modo especialista',
    settingsGeneralTitle: 'Geral',
    settingsLanguageTitle: 'Idioma',
    settingsPrivacyTitle: 'Privacidade e segurança',
    settingsVerifyContactsTitle: 'Verificar contactos',
    // updateBar
    updateBarAvailable: (version, size) => `O Fenwa ${version} está disponível · ${size} MB`,
    // kept is either the word 'none' or an amount in MB. 'none' drops the saved part, and 12 adds
    // '· 12 MB guardados'. A caller with nothing saved must pass 'none', since 0 would fall to
    // other and read '0 MB guardados'.
    updateBarConstrained: (kept) => select(kept, { none: 'Esta ligação está sempre a cortar a transferência', other: `Esta ligação está sempre a cortar a transferência · ${kept} MB guardados` }),
    // Follows the same 'none' rule as updateBarConstrained, but for a failed fetch rather than a
    // connection that keeps cutting off.
    updateBarCouldNotGet: (kept) => select(kept, { none: 'Não foi possível obter a atualização', other: `Não foi possível obter a atualização · ${kept} MB guardados` }),
    // The unit is printed once, after the total, so done and size must both be in MB: '2.1', 12
    // and 40 give 'A transferir o Fenwa 2.1 · 12 de 40 MB'.
    updateBarDownloading: (version, done, size) => `A transferir o Fenwa ${version} · ${done} de ${size} MB`,
    // The amount is the space the user still has to free, not the size of the download; passing
    // the full size could ask for more than is needed.
    updateBarFreeUp: (megabytes) => `Liberte ${megabytes} MB para terminar`,
    // Takes done and size in the same order and unit as updateBarDownloading, but without a
    // version in front, so the arguments cannot simply be reused as they are.
    updateBarPaused: (done, size) => `Em pausa em ${done} de ${size} MB`,
    // version is the new update, while deleted is the MB removed with the older one: '2.2' and 30
    // report that 2.2 replaced the previous update and 30 MB were erased.
    updateBarReplaced: (version, deleted) => `O Fenwa ${version} substituiu a atualização anterior · ${deleted} MB apagados`,
    // The contraction 'no' includes the article, so store takes the same bare name as in
    // settingsAboutUpdateStore.
    updateBarStoreAvailable: (store) => `Saiu um Fenwa mais recente · obtenha-o no ${store}`,
    // version is the update on offer; the installed version is mentioned only as 'a sua versão'.
    // Passing the installed number would reverse the meaning.
    updateBarTooOld: (version) => `O Fenwa ${version} não pode ser instalado sobre a sua versão`,
    // For a device with no connection at all, unlike the two waiting messages below, which concern
    // the servers. Saved MB follow the same 'none' rule.
    updateBarWaitingOffline: (kept) => select(kept, { none: 'Sem ligação', other: `Sem ligação · ${kept} MB guardados` }),
    // Says the update server is not answering, so the wording places the problem there and not in
    // the user's connection.
    updateBarWaitingServer: (kept) => select(kept, { none: 'O servidor de atualizações do Fenwa não responde', other: `O servidor de atualizações do Fenwa não responde · ${kept} MB guardados` }),
    // Says the servers cannot be reached, without claiming that they are down. Keep it distinct
    // from updateBarWaitingServer, because the two point the user to different causes.
    updateBarWaitingUnreachable: (kept) => select(kept, { none: 'Não é possível chegar aos servidores do Fenwa', other: `Não é possível chegar aos servidores do Fenwa · ${kept} MB guardados` }),
    // updateSheet
    updateSheetTriesAgainIn: (minutes) => spelled(minutes, { one: 'Tenta de novo dentro de 1 minuto', other: `Tenta de novo dentro de ${minutes} minutos` }),
    // update
    updateActionRefused: 'Isso já não se aplica a esta atualização.',
    updateNotNowPauses: 'Agora não · coloca a transferência em pausa',
    // size is printed as MB without rounding, so 40 gives 'Tentar de novo · 40 MB'; a raw byte
    // count would be shown as that many megabytes.
    updateTryAgainSize: (size) => `Tentar de novo · ${size} MB`,
  };
}
