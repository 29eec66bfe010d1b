import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<OnboardingTexts> {
  const spelled = spelledOne(plural);
  return {
    // invite
    inviteBoundTitle: (name) => `Novo contato: ${name}`,
    inviteCreatePreparingOffline: 'Preparando seu convite… · Conecte-se à internet para concluir',
    inviteCreateUsed: 'Alguém entrou com seu convite',
    inviteRepairHint: (name) => `Envie isto para ${name} por SMS ou e-mail. Quando a pessoa abrir o link, esta conversa volta a funcionar e suas mensagens ficam.`,
    inviteRowLinkExpired: (until) => `Link expirado · quem o abriu a tempo pode entrar até ${until}`,
    inviteRowWaiting: (until) => `Aguardando alguém entrar · válido até ${until}`,
    inviteShareText: (link) => `Se o link abaixo não abrir o Fenwa, copie-o e cole-o no Fenwa.\n${link}`,
    // onboardingAccept
    onboardingAcceptTitle: 'Entrar com um convite',
    onboardingAcceptTitleInApp: 'Adicionar um contato',
    // onboardingConnect
    onboardingConnectSetupFailed: 'Não foi possível ativar o caminho privado. Volte para desativá-lo ou tente novamente.',
    onboardingConnectTitle: 'Como o Fenwa se conecta',
    // onboardingCreate
    onboardingCreateTitle: 'Criar sua conta',
    // onboardingForgot
    onboardingForgotPassphrase: 'Esqueceu a senha?',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copiar link',
    onboardingInviteErrorBody: 'Ocorreu um problema ao criar seu convite. Tente novamente.',
    onboardingInviteLinkCopied: 'Link de convite copiado',
    onboardingInviteQrError: 'Não foi possível mostrar o código QR — use o link abaixo.',
    onboardingInviteUnavailableBody: 'Os convites precisam de um servidor relay, que ainda não está funcionando nesta versão. Mesmo assim, você pode criar sua conta e fazer um backup — a conexão com contatos funcionará assim que os relays estiverem disponíveis.',
    // onboardingKey
    onboardingKeyRefusedMore: 'Ainda não abre?',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmar senha',
    onboardingPassphraseMismatch: 'As senhas não coincidem.',
    onboardingPassphraseTooShort: (_minimum) => 'A senha deve ter pelo menos 8 caracteres.',
    // onboardingRecovery
    onboardingRecoveryReauthTitle: 'Sua frase de recuperação',
    onboardingRecoveryWordsSubtitle: (count) => `Anote ${spelled(count, { one: '1 palavra', other: `as ${count} palavras` })} na ordem. Qualquer pessoa com esta frase pode acessar sua conta.`,
    // onboardingRestore
    onboardingRestoreTitle: 'Restaurar sua conta',
    // onboardingReverify
    onboardingReverifyTitle: (name) => `O contato ${name} precisa ser verificado de novo`,
    // onboardingScan
    onboardingScanOpenSettings: 'Abrir configurações',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Desbloqueando…',
    // onboardingVerify
    onboardingVerifyTitle: 'Verificar contatos',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Tenho um link de convite',
    // onboardingWipe
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Deslize o Fenwa para fora dos apps recentes (ou reinicie o celular) e abra-o novamente. Alguns passos serão executados novamente.', ios: 'Deslize o Fenwa para cima no seletor de apps (ou reinicie o iPhone) e abra-o novamente. Alguns passos serão executados novamente.', other: 'Pressione “Fechar o Fenwa” e abra o Fenwa novamente. Alguns passos serão executados novamente. Se esta tela voltar a aparecer, reinicie o computador.' }),
    // onboardingWiped
    onboardingWipedBody: (platform) => `Suas mensagens, contatos e chaves foram excluídos permanentemente deste dispositivo. ${select(platform, { android: 'Para configurar o Fenwa novamente ou restaurar sua conta, deslize o Fenwa para fora dos apps recentes (ou reinicie o celular) e, em seguida, abra-o novamente.', ios: 'Para configurar o Fenwa novamente ou restaurar sua conta, deslize o Fenwa para cima no seletor de apps (ou reinicie o iPhone) e, em seguida, abra-o novamente.', other: 'Para configurar o Fenwa novamente ou restaurar sua conta, pressione “Fechar o Fenwa” e, em seguida, abra o Fenwa novamente. Se esta tela voltar a aparecer, reinicie o computador.' })}`,
    // password
    passwordTryAgainMinutes: (count) => spelled(count, { one: 'Muitas tentativas incorretas. Tente novamente em 1 minuto.', other: `Muitas tentativas incorretas. Tente novamente em ${count} minutos.` }),
    passwordTryAgainSeconds: (count) => spelled(count, { one: 'Muitas tentativas incorretas. Tente novamente em 1 segundo.', other: `Muitas tentativas incorretas. Tente novamente em ${count} segundos.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'O Face ID não consegue mais abrir o Fenwa neste celular. Digite sua senha.', touchId: 'O Touch ID não consegue mais abrir o Fenwa neste celular. Digite sua senha.', iphonePasscode: 'O código do seu iPhone não consegue mais abrir o Fenwa. Digite sua senha.', ipadPasscode: 'O código do seu iPad não consegue mais abrir o Fenwa. Digite sua senha.', other: 'O desbloqueio do seu celular não consegue mais abrir o Fenwa. Digite sua senha.' }),
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Seu iPhone não tem mais código, então não pode abrir o Fenwa. Digite sua senha.', ipad: 'Seu iPad não tem mais código, então não pode abrir o Fenwa. Digite sua senha.', other: 'Seu celular não tem mais bloqueio de tela, então não pode abrir o Fenwa. Digite sua senha.' }),
    quickUnlockInfoReach: 'Qualquer pessoa que consiga desbloquear seu celular pode abrir o Fenwa, ler suas conversas e enviar mensagens em seu nome.',
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Defina um código no seu iPhone para usar isso.', ipad: 'Defina um código no seu iPad para usar isso.', other: 'Defina um bloqueio de tela no seu celular para usar isso.' }),
    quickUnlockSwitch: (method) => select(method, { faceId: 'Abrir com Face ID', touchId: 'Abrir com Touch ID', iphonePasscode: 'Abrir com o código do iPhone', ipadPasscode: 'Abrir com o código do iPad', other: 'Abrir com o desbloqueio do celular' }),
    // rules
    rulesBreak: 'Se você descumprir as regras, as pessoas podem bloquear e denunciar você.',
  };
}
