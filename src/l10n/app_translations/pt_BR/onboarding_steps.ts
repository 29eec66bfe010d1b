/*
 * Supplies the Brazilian Portuguese wording for the longer steps of setup and reset: joining by
 * link or QR code, choosing how to connect, saving and restoring the recovery phrase, wiping the
 * device, and the rules of use. Most entries are finished strings; the functions place a name or
 * link, choose a form by word count, or choose instructions by platform. The web site shown in the
 * rules comes from a shared constant, so that sentence follows a change made there. The texts hold
 * no state and do not know which step is current.
 */
import type { OnboardingStepsTexts } from '../../app_keys/onboarding_steps';
import { select, type Plural } from '../../message_format';
import { productWebSite } from '../../web_sites';

/**
 * plural is used by a single entry, onboardingRecoveryWordsSubtitle, which keeps it for when the
 * word count is known. Removing that use would leave the argument unread, as in the sibling
 * functions that name it with a leading underscore.
 */
export function texts(plural: Plural): Partial<OnboardingStepsTexts> {
  // rulesInfoSite, at the end of this object, is a plain string and not a function: productWebSite
  // is put into it while the object is built. The wipe step entries are each worded as something
  // not done, such as "não excluídos", so they suit a list of what remains after an unfinished
  // reset and would state the opposite of the truth beside a completed step.
  return {
    // invite
    inviteCantBeUsed: 'Este convite não pode ser usado. Se vocês já estiverem conectados, a conversa está na sua lista.',
    inviteLabelFieldHint: 'Opcional — fica neste celular',
    inviteNotifyNoArm: 'Você verá o novo contato na próxima vez que abrir o Fenwa',
    inviteNotifyOff: 'As notificações estão desativadas — você verá o novo contato quando abrir o Fenwa',
    inviteNotifyOffInfo: 'Para ativá-las, permita as notificações do Fenwa nas Configurações do celular.',
    inviteOwnLink: 'Este é o seu próprio convite — envie para outra pessoa',
    invitePasteNothingCopied: 'Nenhum link de convite copiado — volte à mensagem e toque no link, ou copie-o e tente novamente',
    // The name follows "para" with no article, and the next sentence says "a pessoa", so the text
    // never needs the contact's gender. When there is no name, use inviteRepairHintNoName: an
    // empty value here would leave "para" with nothing after it. The promise about the
    // conversation and its messages is the same in both and should be changed in both.
    inviteRepairHint: (name) => `Envie isto para ${name} por SMS ou e-mail. Quando a pessoa abrir o link, esta conversa volta a funcionar e suas mensagens ficam.`,
    inviteRepairHintNoName: 'Envie isso por SMS ou e-mail. Quando a pessoa abrir o link, esta conversa volta a funcionar e suas mensagens ficam.',
    // The link must stay last and on its own line. The sentence before the line break says "o link
    // abaixo", so moving the link up would make the instruction wrong, and text placed right after
    // it could be taken as part of the address when the message is shown or copied. The
    // instruction comes first so that the receiver reads what to do if tapping the link does not
    // open the app.
    inviteShareText: (link) => `Se o link abaixo não abrir o Fenwa, copie-o e cole-o no Fenwa.\n${link}`,
    // onboardingAccept
    onboardingAcceptBusy: 'Configurando…',
    onboardingAcceptPrimaryInApp: 'Adicionar contato',
    onboardingAcceptSubtitle: 'Cole o link de convite que seu contato enviou para você e depois defina uma senha para este dispositivo.',
    onboardingAcceptSubtitleInApp: 'Cole o link de convite que seu contato enviou para você.',
    onboardingAcceptSuccessSnack: 'Convite aceito — conectando com segurança. Isso pode levar um momento.',
    onboardingAcceptTitle: 'Entrar com um convite',
    onboardingAcceptTitleInApp: 'Adicionar um contato',
    // onboardingConnect
    onboardingConnectClearCost: 'Com o caminho privado desativado, os servidores do Fenwa e o servidor da carteira veem seu endereço de internet.',
    onboardingConnectInfo: 'Você pode alterar isso mais tarde em Rede.',
    onboardingConnectSetupFailed: 'Não foi possível ativar o caminho privado. Volte para desativá-lo ou tente novamente.',
    onboardingConnectSetupFailedInfo: 'Nada foi configurado e nada se conectou. Tentar de novo pode funcionar.',
    onboardingConnectTitle: 'Como o Fenwa se conecta',
    onboardingConnectWalletNote: 'Sua carteira começa depois do cadastro e se conecta da mesma forma.',
    // onboardingCreate
    onboardingCreateBusyLabel: 'Criando sua conta…',
    onboardingCreatePassphraseNote: 'Escolha uma senha para proteger este dispositivo. Você vai precisar dela para desbloquear o Fenwa.',
    onboardingCreatePassphraseWarning: 'Não há como redefinir esta senha. Se você esquecê-la, sua frase de recuperação (mostrada a seguir) é a única forma de entrar de novo.',
    onboardingCreateTitle: 'Criar sua conta',
    // onboardingInvite
    onboardingInviteLinkLabel: 'Link de convite',
    onboardingInviteShareBody: 'Compartilhe logo — os links de convite param de funcionar após 7 dias.',
    onboardingInviteShareHeading: 'Envie este link para a pessoa com quem você quer conversar',
    // onboardingKey
    onboardingKeyRefusedBody: 'Seu celular não deixa o Fenwa abrir o armazenamento. Isso pode acontecer após uma atualização do sistema. O Fenwa não excluiu nada. Não o desinstale. Reinicie o celular, instale as atualizações do sistema e tente novamente.',
    onboardingKeyRefusedKeep: 'Não desinstale o Fenwa a menos que você tenha sua frase de recuperação. Sem ela, ao desinstalar você perde para sempre sua conta e os ZEC que tiver no Fenwa.',
    onboardingKeyRefusedMore: 'Ainda não abre?',
    onboardingKeyRefusedPhrase: 'Sua frase de recuperação é a lista de palavras que o Fenwa mostrou para você, não sua senha.',
    onboardingKeyRefusedReinstall: 'Com ela, você pode desinstalar o Fenwa, instalá-lo de novo e restaurar sua conta. Seus ZEC também voltam. As conversas e os contatos só voltam a partir de um backup. Todo o resto que o Fenwa guarda neste celular é excluído.',
    // onboardingRecovery
    onboardingRecoveryConfirmPassphrase: 'Confirme sua senha para continuar',
    onboardingRecoveryLater: 'Faço isso mais tarde',
    onboardingRecoveryReauthSubtitle: 'É a única forma de recuperar sua conta se você perder este dispositivo. Anote e guarde em um local seguro — nunca compartilhe.',
    onboardingRecoveryReauthTitle: 'Sua frase de recuperação',
    onboardingRecoveryScreenshotWarning: 'Não faça capturas de tela da sua frase de recuperação — outros apps podem lê-las e elas podem ser sincronizadas com a nuvem. Escreva em papel.',
    onboardingRecoveryTip: 'Dica: guarde em um gerenciador de senhas ou em um cofre — não nas suas fotos nem nas mensagens.',
    // The plural choice covers only the middle of the sentence; the opening "Anote" and the ending
    // are shared. The article sits inside the forms because the singular has none: 24 gives "Anote
    // as 24 palavras na ordem.", while 1 gives "Anote 1 palavra na ordem." Moving "as" out into
    // the shared part would break the singular. The second sentence warns about access and does
    // not depend on the count.
    onboardingRecoveryWordsSubtitle: (count) => `Anote ${plural(count, { zero: `as ${count} palavras`, one: '1 palavra', other: `as ${count} palavras` })} na ordem. Qualquer pessoa com esta frase pode acessar sua conta.`,
    // onboardingRestore
    onboardingRestoreBusyLabel: 'Restaurando sua conta…',
    onboardingRestoreSubtitle: 'Digite sua frase de recuperação e depois defina uma senha para este celular.',
    onboardingRestoreTitle: 'Restaurar sua conta',
    // onboardingReverify
    onboardingReverifyBody: 'Este contato pode ter configurado um novo dispositivo. Até você verificar pessoalmente o número de segurança dele, trate com cautela as novas mensagens dele. A verificação presencial de novo chega com o kit de segurança.',
    // "O contato" is the grammatical subject, so "verificado" stays masculine whoever the person
    // is. Dropping that noun and starting with the name would force an ending that agrees with
    // someone whose gender the text does not know. The explanation that belongs with this title,
    // onboardingReverifyBody, names nobody and speaks of "este contato".
    onboardingReverifyTitle: (name) => `O contato ${name} precisa ser verificado de novo`,
    // onboardingScan
    onboardingScanCameraErrorBody: 'Não foi possível iniciar a câmera. Você pode tentar novamente ou colar o link de convite.',
    onboardingScanCameraErrorTitle: 'Câmera indisponível',
    onboardingScanChecking: 'Verificando o convite…',
    onboardingScanGuide: 'Aponte a câmera para o código QR do convite do seu contato.',
    onboardingScanNotInvite: 'Esse código não é um convite do Fenwa. Peça para seu contato mostrar o QR da tela de convite e leia de novo.',
    onboardingScanOpenSettings: 'Abrir configurações',
    onboardingScanPasteInstead: 'Colar o link em vez disso',
    onboardingScanPermissionAllow: 'Permitir acesso à câmera',
    onboardingScanPermissionBody: 'O Fenwa usa a câmera aqui apenas para ler códigos de convite — nada é fotografado nem salvo.',
    onboardingScanPermissionDeniedBody: 'O acesso à câmera do Fenwa está desativado nas configurações do sistema. Ative-o para ler códigos de convite ou cole o link de convite.',
    onboardingScanPermissionDeniedTitle: 'O acesso à câmera está desativado',
    onboardingScanPermissionTitle: 'É necessário acesso à câmera',
    // onboardingStartup
    onboardingStartupErrorBody: 'O Fenwa não conseguiu abrir o armazenamento seguro. Desbloqueie o dispositivo e tente novamente. Se continuar acontecendo, reinicie o dispositivo. Não exclua o Fenwa.',
    // onboardingStorage
    onboardingStorageFullBody: 'Não há espaço suficiente neste iPhone. Libere algum espaço e tente novamente.',
    onboardingStorageInaccessibleBody: 'O Fenwa não consegue abrir o armazenamento neste iPhone. Suas conversas continuam nele. Atualize o Fenwa — não exclua o app.',
    // onboardingVerify
    onboardingVerifyConnectingTitle: 'Concluindo a conexão…',
    onboardingVerifyEmptyBody: 'Quando você se conectar com alguém, pode comparar os códigos de segurança na página de contato dessa pessoa.',
    onboardingVerifyTitle: 'Verificar contatos',
    // onboardingWipe
    onboardingWipeInProgress: 'Excluindo… Mantenha o Fenwa aberto.',
    onboardingWipeStepAccountData: 'Mensagens, contatos e chaves não excluídos',
    onboardingWipeStepDeliveryKeys: 'Chaves de notificações e chamadas não excluídas',
    onboardingWipeStepLanguageModels: 'Modelos de voz e tradução baixados não excluídos',
    onboardingWipeStepLogging: 'Registro não desativado',
    onboardingWipeStepOpenedFiles: 'Fotos e arquivos abertos não excluídos',
    onboardingWipeStepPreparedMedia: 'Fotos e vídeos em envio não excluídos',
    onboardingWipeStepQuickUnlockKey: 'Chave de desbloqueio do celular não excluída',
    onboardingWipeStepSharedFiles: 'Itens compartilhados com o Fenwa não excluídos',
    onboardingWipeStepTorData: 'Dados do Tor não excluídos por completo',
    onboardingWipeStepTorDataKept: 'Dados do Tor não excluídos por completo, e iniciar o Fenwa de novo não os remove',
    onboardingWipeStepUpdateFile: 'Atualização baixada não excluída',
    onboardingWipeStepWalletFiles: 'Arquivos da carteira não excluídos',
    onboardingWipeStepWalletKey: 'Chave da carteira não excluída',
    // Each platform closes an app in its own way, so the steps differ: swiping it out of the
    // recent apps on android, swiping it up in the app switcher on ios, pressing a button
    // otherwise. The other branch speaks of a computer, and the label it quotes, "Fechar o Fenwa",
    // has to match the button on screen. All three branches warn that some steps will run again.
    // onboardingWipedBody uses the same keys and gestures after a finished reset, so a change to
    // how the app is closed belongs in both texts.
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Deslize o Fenwa para fora dos apps recentes (ou reinicie o celular) e abra-o novamente. Alguns passos serão executados novamente.', ios: 'Deslize o Fenwa para cima no seletor de apps (ou reinicie o iPhone) e abra-o novamente. Alguns passos serão executados novamente.', other: 'Pressione “Fechar o Fenwa” e abra o Fenwa novamente. Alguns passos serão executados novamente. Se esta tela voltar a aparecer, reinicie o computador.' }),
    onboardingWipeUnfinishedReset: 'Para ter certeza de que nada fica, restaure as configurações de fábrica deste dispositivo. Isso apaga tudo o que ele contém.',
    onboardingWipeUnfinishedTitle: 'Redefinição não concluída',
    // onboardingWiped
    onboardingWipedBody: (platform) => `Suas mensagens, contatos e chaves foram excluídos permanentemente deste dispositivo. ${select(platform, { android: 'Para configurar o Fenwa novamente ou restaurar sua conta, deslize o Fenwa para fora dos apps recentes (ou reinicie o celular) e, em seguida, abra-o novamente.', ios: 'Para configurar o Fenwa novamente ou restaurar sua conta, deslize o Fenwa para cima no seletor de apps (ou reinicie o iPhone) e, em seguida, abra-o novamente.', other: 'Para configurar o Fenwa novamente ou restaurar sua conta, pressione “Fechar o Fenwa” e, em seguida, abra o Fenwa novamente. Se esta tela voltar a aparecer, reinicie o computador.' })}`,
    onboardingWipedTitle: 'O Fenwa foi redefinido',
    // rules
    rulesAgree: 'Eu aceito',
    rulesBreak: 'Se você descumprir as regras, as pessoas podem bloquear e denunciar você.',
    rulesBreakInfoCannotRead: 'O Fenwa não consegue ler suas conversas, então não pode excluir uma mensagem nem banir ninguém.',
    rulesConsent: 'Não compartilhe imagens de nudez ou sexuais de ninguém sem o consentimento da pessoa.',
    rulesIllegal: 'Não envie nada ilegal e não faça spam nem aplique golpes em ninguém.',
    rulesInfoSettings: 'Leia de novo quando quiser em Configurações › Sobre › Regras.',
    rulesInfoSite: `Elas também estão em ${productWebSite}.`,
  };
}
