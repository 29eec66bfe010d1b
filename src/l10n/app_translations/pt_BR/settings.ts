/*
 * Supplies Brazilian Portuguese wording for the settings screens, including notifications,
 * logging, voice and wiping, and for the bar and sheet that offer app updates. Fixed sentences are
 * finished when texts runs, whereas messages with a version, size, store or count are functions
 * that wait for the caller's values. Those functions take one of three paths: direct insertion, a
 * form chosen by plural from a count, or a form chosen by select from a word. The plural function
 * is handed in, select is imported, and no state is held between calls.
 */
import type { SettingsTexts } from '../../app_keys/settings';
import { select, type Plural } from '../../message_format';
import { productWebSite } from '../../web_sites';

/**
 * The calls to plural below pass only a count and the forms, with no language, so the function
 * handed in must already follow Portuguese rules; one bound to another language could pick the
 * wrong form. The select calls compare a word rather than a quantity, which doesn't depend on
 * language, so a plain import is enough. As the result is Partial, a missing key passes the type
 * check.
 */
export function texts(plural: Plural): Partial<SettingsTexts> {
  // Templates outside arrow functions are evaluated here, while the object is built. That fixes
  // productWebSite inside updateBarDigestPage and updateNoLink at the time of the call, whereas
  // arrow functions read their arguments each time they run.
  return {
    // appLanguage
    appLanguageSystem: 'Padrão do sistema',
    appLanguageTitle: 'Idioma do app',
    // colorosSheet
    colorosSheetOpen: 'Abrir configurações de notificação',
    colorosSheetPopups: 'Em Configurações › Apps › Acesso especial a apps › Mostrar pop-ups em segundo plano, permita o Fenwa.',
    colorosSheetSwitches: 'Em Notificações, ative Tela de bloqueio, Banner, Toque e Vibração, e defina as chamadas recebidas para aparecerem como banner.',
    colorosSheetTitle: 'Deixe suas chamadas tocarem',
    colorosSheetWithout: 'Até eles estarem ativados, as chamadas podem não tocar nem acender a tela. O Fenwa não consegue verificá-los por você.',
    // settingsAboutBuild
    settingsAboutBuildDescription: 'O código de compilação mostra exatamente qual compilação do Fenwa é esta. Adicione-o quando você enviar um relato de erro.',
    // settingsAboutUpdate
    settingsAboutUpdateDesktop: 'As atualizações chegam de onde você instalou o Fenwa',
    // The unit is written once, after the size, so both amounts must already be in megabytes:
    // version 2.1 with 5 and 40 gives "Baixando a versão 2.1 · 5 de 40 MB". Nothing is converted
    // or rounded here, and a raw byte count would be shown as megabytes.
    settingsAboutUpdateDownloading: (version, done, size) => `Baixando a versão ${version} · ${done} de ${size} MB`,
    settingsAboutUpdateNoBuild: 'Ainda não há nenhuma atualização para este celular',
    // Carries no amounts, unlike the downloading message, so it suits a case where only the
    // version is at hand.
    settingsAboutUpdatePartDownloaded: (version) => `A versão ${version} está parcialmente baixada`,
    // The word "ao" already contains a masculine article, so the store name must be passed without
    // one and must be masculine; a feminine name would need "à" instead.
    settingsAboutUpdateStoreNewer: (store) => `Saiu um Fenwa mais novo · pode levar um dia para chegar ao ${store}`,
    // settingsAbout
    settingsAboutContactTitle: 'Fale com o Fenwa',
    settingsAboutTitle: 'Sobre',
    // settingsAmoled
    settingsAmoledSubtitle: 'Superfícies o mais escuras possível (ideal em telas OLED)',
    // settingsBackup
    settingsBackupIntro: 'Guarde sua frase de recuperação em um local seguro. Você precisa dela para entrar de novo e para restaurar um backup.',
    settingsBackupShowPhraseSubtitle: 'Requer sua senha',
    settingsBackupSubtitle: 'Backups das conversas e sua frase de recuperação',
    settingsBackupTitle: 'Backup e recuperação',
    // settingsCloud
    settingsCloudAddFromPage: 'Para adicionar um serviço, abra Ler em voz alta, Digitar com a voz ou Traduzir, e adicione em Onde é executado.',
    settingsCloudNone: 'Ainda não há serviços na nuvem salvos.',
    // Zero has its own entry although its wording equals the general one. Under the common Unicode
    // plural rules, Brazilian Portuguese puts 0 in the same category as 1, and the singular text
    // has a literal 1 in it. Without the entry, a plural function that falls back on those rules
    // would show "1 salvo" for an empty list. As written, 0 gives "0 salvos", 1 gives "1 salvo"
    // and 4 gives "4 salvos".
    settingsCloudSaved: (count) => plural(count, { zero: `${count} salvos`, one: '1 salvo', other: `${count} salvos` }),
    // settingsDiagnostics
    settingsDiagnosticsDisclosureBodyDetailed: 'O Fenwa mantém um registro técnico detalhado para ajudar a resolver problemas. Ele nunca inclui suas mensagens, e o Fenwa nunca o envia para lugar nenhum por conta própria. Você pode adicioná-lo a um relatório.',
    settingsDiagnosticsDisclosureBodyDetailedNoReport: 'O Fenwa mantém um registro técnico detalhado para ajudar a resolver problemas. Ele nunca inclui suas mensagens, e o Fenwa nunca o envia para lugar nenhum por conta própria.',
    settingsDiagnosticsDisclosureBodyErrorsOnly: 'O Fenwa registra apenas erros, para ajudar a resolver problemas. O registro nunca inclui suas mensagens, e o Fenwa nunca o envia para lugar nenhum por conta própria. Você pode adicioná-lo a um relatório.',
    settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport: 'O Fenwa registra apenas erros, para ajudar a resolver problemas. O registro nunca inclui suas mensagens, e o Fenwa nunca o envia para lugar nenhum por conta própria.',
    settingsDiagnosticsDisclosureKeepLogging: 'Continuar registrando',
    settingsDiagnosticsDisclosureTurnOff: 'Desativar o registro',
    // Each form is a whole sentence because noun and participle change together: "1 linha perdida"
    // becomes "3 linhas perdidas". Zero uses "Nenhuma", which takes the singular, so it can't be
    // made from the general form by inserting 0.
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: 'Nenhuma linha perdida enquanto o app estava ocupado', one: '1 linha perdida enquanto o app estava ocupado', other: `${count} linhas perdidas enquanto o app estava ocupado` }),
    // The participle "gravada" agrees with "linha", not with "registro", so it must turn plural
    // along with the line count: 1 gives "linha de registro gravada" and 250 gives "250 linhas de
    // registro gravadas".
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: 'Nenhuma linha de registro gravada', one: '1 linha de registro gravada', other: `${count} linhas de registro gravadas` }),
    // All three forms start with "De" and are fragments rather than full sentences, so they need
    // surrounding context on screen. Only the zero form says "concluída"; 1 gives "De 1 sessão do
    // app" and 3 gives "De 3 sessões do app".
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: 'De nenhuma sessão concluída do app', one: 'De 1 sessão do app', other: `De ${count} sessões do app` }),
    settingsDiagnosticsReportStateUnreadable: 'O Fenwa não conseguiu ler nada do próprio estado para este relatório — e isso, por si só, é o mais útil que ele contém. Envie assim mesmo.',
    settingsDiagnosticsReportUncounted: 'O Fenwa não conseguiu ler quanto este relatório contém. O arquivo foi criado mesmo assim e ainda vale a pena enviá-lo.',
    settingsDiagnosticsSaveFailed: 'O Fenwa não conseguiu salvar o arquivo do relatório.',
    settingsDiagnosticsSummary: 'Sem texto de mensagens, nomes de contatos ou chaves. Pode mostrar endereços de rede e para quem você ligou ou com quem pareou.',
    // settingsDictate
    settingsDictateNotDownloaded: 'Não baixado',
    // settingsIdentity
    settingsIdentityInviteCaption: 'Vire o cartão para mostrar um código de convite. Quem ler o código com a câmera do celular pode iniciar uma conversa com você.',
    settingsIdentityTitle: 'Sua identidade',
    // settingsLogging
    settingsLoggingAboutAsksAgain: 'Em “Detailed”, o Fenwa pergunta de novo sobre o registro após cada atualização.',
    settingsLoggingAboutNeverSends: 'O Fenwa nunca envia o registro para lugar nenhum por conta própria. Ele só sai do seu celular em um relatório que você decidir compartilhar.',
    settingsLoggingDetailedBody: 'O que o app está fazendo, passo a passo. Nunca suas mensagens.',
    settingsLoggingErrorsOnlyBody: 'Só o que dá errado. Nunca suas mensagens.',
    settingsLoggingLabel: 'REGISTRO',
    settingsLoggingOffBody: 'Nada, exceto uma falha enquanto o Fenwa inicia.',
    settingsLoggingPrivatePathNote: 'Exceto em “Desativado”, o registro do celular também anota quando uma conexão privada falha — qualquer pessoa com seu celular e um computador poderia ver que ele contorna a censura.',
    settingsLoggingRecorderDidNotStart: 'O gravador de relatórios do Fenwa não iniciou desta vez, então um relatório enviado agora não vai incluir o registro desta sessão. Reinicie o Fenwa.',
    settingsLoggingStateDetailed: 'O Fenwa anota em detalhes o que o app está fazendo, no próprio registro e no registro do sistema do celular.',
    settingsLoggingStateErrorsOnly: 'O Fenwa anota apenas o que dá errado, no próprio registro e no registro do sistema do celular.',
    settingsLoggingStateNotApplied: 'O Fenwa não conseguiu ler esta configuração ao iniciar, então, até ser reiniciado, anota apenas o que dá errado.',
    settingsLoggingStateOff: 'O Fenwa não está registrando nada, exceto uma falha enquanto inicia. Seu celular continua guardando as próprias anotações, como quando o Fenwa foi executado. Os relatórios não vão incluir registro.',
    settingsLoggingStateUnreadable: 'O Fenwa não conseguiu ler a configuração de registro. Abra esta tela de novo para tentar outra vez.',
    settingsLoggingUnconfirmed: 'O Fenwa não conseguiu confirmar que isso chegou a todas as partes do app. Reinicie o Fenwa para ter certeza.',
    settingsLoggingWalletHigher: 'A carteira continua escrevendo no registro do celular. Reinicie o Fenwa para aplicar isso.',
    // settingsNotifications
    settingsNotificationsChangeFailed: 'O Fenwa não conseguiu alterar esta configuração, então nada mudou. Tente de novo.',
    settingsNotificationsChooseApp: 'Escolha um app neste celular para entregar as notificações do Fenwa.',
    settingsNotificationsDeviceLanguage: 'O texto das notificações segue o idioma do seu dispositivo, não o idioma escolhido no Fenwa.',
    settingsNotificationsDistributorGone: 'O app de entrega foi removido. Neste celular, o Fenwa só avisa você enquanto está aberto.',
    settingsNotificationsLoadError: 'O Fenwa não conseguiu ler como as notificações estão configuradas neste dispositivo. Abra esta tela de novo para tentar outra vez.',
    settingsNotificationsLoading: 'Verificando as configurações de notificações',
    settingsNotificationsNoDistributor: 'Neste celular, o Fenwa só avisa você enquanto está aberto.',
    settingsNotificationsNoWakePath: 'Seu celular ainda não permite que o Fenwa mostre notificações. Você verá as mensagens novas ao abrir o app.',
    settingsNotificationsNotAskedNoContact: 'Ainda não está configurado — o Fenwa pergunta quando você adicionar um contato. Você verá as mensagens novas ao abrir o app.',
    settingsNotificationsNotAskedYet: 'Ainda não está configurado — o Fenwa vai perguntar em Conversas. Você verá as mensagens novas ao abrir o app.',
    settingsNotificationsOff: 'O Fenwa não avisa você enquanto estiver fechado. Você verá as mensagens novas ao abrir o app.',
    // The carrier name follows a capital "O", so pass a masculine name without its article. The
    // sentence also promises that the carrier learns only that something arrived, never the sender
    // or the content; it has to be reworded if the notification payload ever carries more.
    settingsNotificationsOn: (carrier) => `O Fenwa consegue avisar você com o app fechado. O ${carrier} neste celular entrega o aviso e só fica sabendo que chegou alguma coisa — nunca quem escreveu para você nem o que foi dito.`,
    settingsNotificationsOpenSettings: 'Abrir configurações',
    settingsNotificationsOsRefused: 'Seu celular não deixa o Fenwa mostrar notificações. Permita nas configurações do celular.',
    // Google is written into the sentence, so the argument has no effect on it; the underscore
    // marks it as deliberately unread. Offering this choice beside a different carrier would call
    // for new wording here, including the contractions "do" and "o" around the name.
    settingsNotificationsOtherAppAbout: (_carrier) => 'Outro app neste celular pode entregar os avisos em vez do Google. Escolhê-lo interrompe os avisos do Google, mas não desfaz o que o Google já ficou sabendo.',
    settingsNotificationsOtherAppLabel: 'Entregar por outro app',
    // Describes alerts that do arrive but are silenced or held for a summary, so it belongs to a
    // state between on and refused. As in the message for working alerts, the carrier needs a
    // masculine name without an article.
    settingsNotificationsQuiet: (carrier) => `O celular está configurado para entregar os avisos do Fenwa discretamente ou guardá-los para um resumo agendado, então você pode perder mensagens novas. O ${carrier} entrega cada aviso e só fica sabendo que chegou alguma coisa.`,
    settingsNotificationsReminderAbout: 'Se o Fenwa não for aberto por vários dias, ele deixa de conseguir alertar você enquanto está fechado — isto lembra você pouco antes.',
    settingsNotificationsRestartNote: 'Se o celular reiniciar ou parar o Fenwa para economizar bateria, o Fenwa não consegue avisar você nem tocar até você abri-lo uma vez.',
    settingsNotificationsSwitchLabelDeliveryApp: 'Avisos pelo app de entrega',
    settingsNotificationsUnsupportedBuild: 'Esta compilação do Fenwa não consegue avisar você enquanto está fechado.',
    // The conditional "entregaria" describes what would happen, so the text fits before the switch
    // is turned on, not after. It warns that the disclosure to Google can't be undone by switching
    // off, which is of use only if it is read before that step. The argument is ignored.
    settingsNotificationsUseFcmAbout: (_carrier) => 'O Google entregaria os avisos e saberia apenas que chegou alguma coisa. Assim que isso acontecer, o Google sabe que o Fenwa está neste celular, e desativar as notificações nunca desfaz isso.',
    // Says that alerts may have stopped working, not that nothing changed, which sets it apart
    // from settingsNotificationsChangeFailed. Use it where the handover may have been left
    // halfway; the other text would then promise too much.
    settingsNotificationsUseFcmFailed: (_carrier) => 'O Fenwa não conseguiu passar estes avisos para o Google. As notificações neste celular podem ter parado de funcionar. Tente de novo.',
    // Covers the case where alerts work only with the app open while the carrier still learns of
    // arrivals. settingsNotificationsNoDistributor opens with the same sentence but names no
    // carrier, so choosing between them decides whether the person is told about that remaining
    // knowledge.
    settingsNotificationsWhileOpen: (carrier) => `Neste celular, o Fenwa só avisa você enquanto está aberto. O ${carrier} continua sabendo quando chega alguma coisa para o Fenwa, mas nunca quem escreveu para você nem o que foi dito.`,
    // settingsNotify
    settingsNotifyPreviewAboutLockScreen: 'As configurações do seu telefone continuam decidindo o que a tela de bloqueio mostra.',
    // settingsSafety
    settingsSafetyKitDeleteTitle: 'Excluir tudo',
    settingsSafetyKitIntro: 'Se algum dia você estiver em perigo, Excluir tudo apaga de uma vez sua conta, mensagens, contatos e chaves deste dispositivo.',
    // settingsText
    settingsTextSizeReset: 'Redefinir',
    // settingsTranslate
    settingsTranslateCannotHere: 'Este celular não consegue traduzir para português',
    settingsTranslateThroughEnglish: 'Entre dois idiomas que não sejam o inglês, o Fenwa traduz pelo inglês, então parte do sentido pode se perder.',
    // settingsUpdate
    settingsUpdateCheckConfirmBody: 'O Fenwa deixa de procurar novas versões sozinho. Você pode ativar a procura de novo aqui a qualquer momento.',
    settingsUpdateCheckConfirmCancel: 'Continuar procurando',
    // settingsVoice
    settingsVoiceLanguageAddVoice: 'Adicione uma voz nas configurações do celular',
    settingsVoiceLanguageAddVoiceIphone: 'Adicione uma voz em Ajustes, no iPhone: Acessibilidade › Conteúdo Falado › Vozes',
    settingsVoiceLanguageLanguages: 'Idiomas',
    settingsVoiceLanguageOthers: 'Os outros idiomas usam a voz que o celular ou o serviço na nuvem tem para eles.',
    settingsVoiceNeedsTurningOnAgain: 'É preciso ativar de novo',
    // settingsWipe
    settingsWipeConfirmBody: 'Isso apaga permanentemente sua conta, mensagens, contatos e chaves deste dispositivo. Não pode ser desfeito.',
    settingsWipeConfirmLabel: 'Excluir para sempre',
    settingsWipeConfirmTitle: 'Excluir tudo?',
    // settingsYour
    settingsYourIdentityDescription: 'Esta é a impressão digital da sua identidade. Um contato pode compará-la com o que o celular dele mostra para confirmar que é mesmo você.',
    settingsYourIdentityLabel: 'Sua identidade',
    // settings
    settingsAppearanceTitle: 'Aparência',
    settingsVerifyContactsTitle: 'Verificar contatos',
    // updateBar
    updateBarAllow: 'Para instalar a atualização, permita que o Fenwa instale apps',
    // The argument is either the word "none" or an amount in megabytes. With "none" the text ends
    // after the cause, and with 12 it adds "12 MB guardados". Both options are built before select
    // runs, so the general text briefly contains "none MB" and is then dropped. A caller with
    // nothing saved must pass "none"; passing 0 would match the general form and show "0 MB
    // guardados".
    updateBarConstrained: (kept) => select(kept, { none: 'Esta conexão fica cortando o download', other: `Esta conexão fica cortando o download · ${kept} MB guardados` }),
    updateBarCouldNotSave: 'Não foi possível salvar a atualização neste celular',
    updateBarDigest: 'A atualização não passou na verificação e foi excluída',
    updateBarDigestPage: `A atualização continua falhando na verificação · baixe em ${productWebSite}`,
    // Same argument order as settingsAboutUpdateDownloading, but it names the app instead of
    // saying "a versão": 2.1, 5 and 40 give "Baixando o Fenwa 2.1 · 5 de 40 MB". The two are kept
    // in step by hand.
    updateBarDownloading: (version, done, size) => `Baixando o Fenwa ${version} · ${done} de ${size} MB`,
    updateBarFileGone: 'A atualização baixada não está mais neste celular',
    // The amount is what still has to be freed, not the size of the update. If 40 MB are needed
    // and 15 are available, the caller subtracts first and passes 25. "MB" doesn't change with the
    // number, so no plural form is needed.
    updateBarFreeUp: (megabytes) => `Libere ${megabytes} MB para terminar`,
    // Amounts come in the order done, then size, both in megabytes: 12 and 40 give "Pausado em 12
    // de 40 MB". There is no version argument, unlike in the downloading text.
    updateBarPaused: (done, size) => `Pausado em ${done} de ${size} MB`,
    // Here the article is fused into "no", so the store name again has to be masculine and come
    // without an article of its own.
    updateBarStoreAvailable: (store) => `Saiu um Fenwa mais novo · baixe no ${store}`,
    // Follows the same rule as the constrained text: "none" leaves just "Sem conexão", while 12
    // gives "Sem conexão · 12 MB guardados". It blames the device's own connection, so it should
    // not stand in for a server that fails to answer.
    updateBarWaitingOffline: (kept) => select(kept, { none: 'Sem conexão', other: `Sem conexão · ${kept} MB guardados` }),
    // The counterpart for a connection that exists but doesn't reach the servers. The cause is
    // repeated in both options, so a rewording must be made twice or the sentence will vary with
    // the amount saved.
    updateBarWaitingUnreachable: (kept) => select(kept, { none: 'Não foi possível alcançar os servidores do Fenwa', other: `Não foi possível alcançar os servidores do Fenwa · ${kept} MB guardados` }),
    // updateSheet
    updateSheetAllowHow: 'Ative "Permitir desta fonte" e depois volte ao Fenwa.',
    updateSheetFacts: 'Vem dos servidores do Fenwa, pela conexão do Fenwa.\nSe você baixar, um servidor pode saber que esta cópia veio do site e que falta esta versão nela. Ele nunca fica sabendo qual versão você tem.\nPrecisa corresponder à impressão digital assinada do Fenwa, e o Android também a verifica.\nPelo Tor pode levar horas.\nNo modo avançado você pode desligar a busca por atualizações.',
    // The escaped line breaks split this into three statements, so the view that shows it must
    // preserve them or the sentences run together. The store name goes into the first statement
    // only, after "no", and must fit that masculine form.
    updateSheetStoreFacts: (store) => `Pode levar até um dia para aparecer no ${store}.\nO Fenwa soube dela pelos próprios servidores.\nNo modo avançado você pode desligar a busca por atualizações.`,
    updateSheetStoreTitle: 'Saiu um Fenwa mais novo',
    // Zero repeats the general wording so that 0 reads "0 minutos" and can't fall into the
    // singular, whose 1 is fixed text. With 1 the result is "Tenta de novo em 1 minuto", and with
    // 5 it is "Tenta de novo em 5 minutos". The value is a remaining wait in whole minutes, not a
    // clock time, and the text doesn't count down by itself: the caller has to ask for it again as
    // time passes.
    updateSheetTriesAgainIn: (minutes) => plural(minutes, { zero: `Tenta de novo em ${minutes} minutos`, one: 'Tenta de novo em 1 minuto', other: `Tenta de novo em ${minutes} minutos` }),
    // update
    updateActionRefused: 'Isso não vale mais para esta atualização.',
    updateDownloadAgain: 'Baixar de novo',
    updateGetIt: 'Baixar no site',
    updateNoLink: `Não foi possível abrir ${productWebSite}. Abra no seu navegador.`,
    updateNotNowPauses: 'Agora não · pausa o download',
  };
}
