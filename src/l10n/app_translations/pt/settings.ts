import type { SettingsTexts } from '../../app_keys/settings';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<SettingsTexts> {
  const spelled = spelledOne(plural);
  return {
    // settingsAboutUpdate
    settingsAboutUpdateNeverChecked: 'Not checked yet',
    settingsAboutUpdateNoRoot: 'This copy of Fenwa cannot check for updates. Get new versions from the page you downloaded Fenwa from.',
    settingsAboutUpdateUnsupported: 'A newer Fenwa exists and this copy is too old to read it',
    // settingsAbout
    settingsAboutTitle: 'Acerca de',
    // settingsAmoled
    settingsAmoledTitle: 'Preto AMOLED',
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
    settingsDiagnosticsPreviewCovers: (minutes) => spelled(minutes, { zero: 'Abrange menos de um minuto de atividade', one: 'Abrange 1 minuto de atividade', other: `Abrange ${minutes} minutos de atividade` }),
    settingsDiagnosticsPreviewDroppedBusy: (count) => spelled(count, { zero: 'Nenhuma linha perdida enquanto a app estava ocupada', one: '1 linha perdida enquanto a app estava ocupada', other: `${count} linhas perdidas enquanto a app estava ocupada` }),
    settingsDiagnosticsPreviewDroppedStorage: (count) => spelled(count, { zero: 'Nenhuma linha perdida por uma falha de armazenamento', one: '1 linha perdida por uma falha de armazenamento', other: `${count} linhas perdidas por uma falha de armazenamento` }),
    settingsDiagnosticsPreviewLines: (count) => spelled(count, { zero: 'Nenhuma linha de registo gravada', one: '1 linha de registo gravada', other: `${count} linhas de registo gravadas` }),
    settingsDiagnosticsPreviewRuns: (count) => spelled(count, { zero: 'De nenhuma sessão concluída da app', one: 'De 1 sessão da app', other: `De ${count} sessões da app` }),
    settingsDiagnosticsPreviewSize: (size) => `${size} of recorded log text`,
    settingsDiagnosticsReportPartial: 'Some parts of this report couldn’t be read. The rest is here, and it is still worth sending.',
    // settingsDictate
    settingsDictateNotDownloaded: 'Não transferido',
    settingsDictateRemove: 'Remover',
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
    settingsLoggingWalletLevel: (level) => `Wallet log: ${select(level, { off: 'Off', errorsOnly: 'Errors only', detailed: 'Detailed', other: `${level}` })}`,
    // settingsNotifications
    settingsNotificationsChooseApp: 'Escolhe uma app neste telemóvel para entregar as notificações do Fenwa.',
    settingsNotificationsDeviceLanguage: 'O texto das notificações segue o idioma do teu dispositivo, não o idioma escolhido no Fenwa.',
    settingsNotificationsDistributorGone: 'A aplicação de entrega foi removida. Neste telemóvel, o Fenwa só te avisa enquanto está aberto.',
    settingsNotificationsLoadError: 'O Fenwa não conseguiu ler como as notificações estão configuradas neste dispositivo. Abre este ecrã outra vez para tentar de novo.',
    settingsNotificationsLoading: 'A verificar as definições de notificações',
    settingsNotificationsNoDistributor: 'Neste telemóvel, o Fenwa só te avisa enquanto está aberto.',
    settingsNotificationsNotAskedNoContact: 'Ainda não está configurado — o Fenwa pergunta quando adicionares um contacto. Verás as mensagens novas ao abrir a aplicação.',
    settingsNotificationsNotAskedYet: 'Ainda não está configurado — o Fenwa vai perguntar-te em Conversas. Verás as mensagens novas ao abrir a aplicação.',
    settingsNotificationsOff: 'O Fenwa não te avisa enquanto estiver fechado. Verás as mensagens novas ao abrir a aplicação.',
    settingsNotificationsOn: (carrier) => `O Fenwa consegue avisar-te com a aplicação fechada. O ${carrier} neste telemóvel entrega o aviso e fica a saber apenas que chegou alguma coisa — nunca quem te escreveu nem o que foi dito.`,
    settingsNotificationsOtherAppAbout: (_carrier) => 'Outra app neste telemóvel pode entregar os avisos em vez do Google. Escolhê-la interrompe os avisos do Google, mas não desfaz o que o Google já ficou a saber.',
    settingsNotificationsOtherAppLabel: 'Entregar através de outra app',
    settingsNotificationsReminderAbout: 'Se o Fenwa não for aberto durante vários dias, deixa de conseguir alertá-lo enquanto está fechado — isto recorda-lho pouco antes.',
    settingsNotificationsRestartNote: 'Se o telemóvel reiniciar ou parar o Fenwa para poupar bateria, o Fenwa não consegue avisá-lo nem tocar até o abrir uma vez.',
    settingsNotificationsTitle: 'Notificações',
    settingsNotificationsUseFcmAbout: (_carrier) => 'O Google entregaria os avisos e ficaria a saber apenas que chegou alguma coisa. Assim que isso acontecer, o Google sabe que o Fenwa está neste telemóvel, e desativar as notificações nunca desfaz isso.',
    // settingsText
    settingsTextSizePercent: (percent) => `${percent}%`,
    // settingsUpdate
    settingsUpdateCheckOffWarning: 'You will not be told about security fixes.',
    // settingsVoice
    settingsVoiceLanguageAddVoice: 'Adicione uma voz nas definições do telemóvel',
    settingsVoiceLanguageAddVoiceIphone: 'Adicione uma voz em Definições, no iPhone: Acessibilidade › Conteúdo enunciado › Vozes',
    settingsVoiceLanguageReady: 'Pronto',
    settingsVoiceWhereItRuns: 'Onde funciona',
    // settingsYour
    settingsYourIdentityLabel: 'A sua identidade',
    // settings
    settingsAppearanceTitle: 'Aspeto',
    settingsExpertModeTitle: 'Modo especialista',
    settingsGeneralTitle: 'Geral',
    settingsPrivacyTitle: 'Privacidade e segurança',
    // update
    updateActionRefused: 'Isso já não se aplica a esta atualização.',
    updateNotNowPauses: 'Agora não · coloca a transferência em pausa',
  };
}
