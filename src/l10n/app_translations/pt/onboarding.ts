import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<OnboardingTexts> {
  const spelled = spelledOne(plural);
  return {
    // invite
    inviteBoundLabel: (label) => `Convite: ${label}`,
    inviteBoundTitle: (name) => `Novo contacto: ${name}`,
    inviteCreatePreparingOffline: 'A preparar o seu convite… · Ligue-se à internet para concluir',
    inviteCreateUsed: 'Alguém se juntou com o seu convite',
    inviteCreateUsedDone: 'Concluído',
    inviteRepairHint: (name) => `Envie isto a ${name} por SMS ou e-mail. Quando abrir a ligação, esta conversa volta a funcionar e as suas mensagens ficam.`,
    inviteRowLinkExpired: (until) => `Ligação expirada · quem a abriu a tempo pode juntar-se até ${until}`,
    inviteRowTitle: (tag) => `Convite ${tag}`,
    inviteRowTitleLabeled: (label, tag) => `${label} · Convite ${tag}`,
    inviteRowWaiting: (until) => `À espera de que alguém se junte · válido até ${until}`,
    inviteShareText: (link) => `Se a ligação abaixo não abrir o Fenwa, copie-a e cole-a no Fenwa.\n${link}`,
    // onboardingAccept
    onboardingAcceptTitle: 'Aderir com um convite',
    onboardingAcceptTitleInApp: 'Adicionar um contacto',
    // onboardingConnect
    onboardingConnectSetupFailed: 'Não foi possível ativar o caminho privado. Volte atrás para o desativar ou tente novamente.',
    onboardingConnectTitle: 'Como o Fenwa se liga',
    // onboardingCreate
    onboardingCreateTitle: 'Criar a sua conta',
    // onboardingError
    onboardingErrorInternal: 'Ocorreu um problema. Tente novamente.',
    onboardingErrorLocked: 'Desbloqueie o Fenwa primeiro.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Esqueceu-se da palavra-passe?',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copiar ligação',
    onboardingInviteErrorBody: 'Ocorreu um problema ao criar o seu convite. Tente novamente.',
    onboardingInviteErrorTitle: 'Não foi possível criar um convite',
    onboardingInviteLinkCopied: 'Ligação de convite copiada',
    onboardingInviteQrError: 'Não foi possível mostrar o código QR — use a ligação abaixo.',
    onboardingInviteUnavailableBody: 'Os convites precisam de um servidor relay, que ainda não está em funcionamento nesta versão. Pode mesmo assim criar a sua conta e fazer uma cópia de segurança — a ligação com contactos funcionará assim que os relays estiverem disponíveis.',
    onboardingInviteUnavailableTitle: 'Os convites ainda não estão disponíveis',
    // onboardingKey
    onboardingKeyRefusedMore: 'Continua sem abrir?',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmar palavra-passe',
    onboardingPassphraseHint: (_minimum) => 'Pelo menos 8 caracteres',
    onboardingPassphraseMismatch: 'As palavras-passe não coincidem.',
    onboardingPassphraseTooShort: (_minimum) => 'A palavra-passe deve ter pelo menos 8 caracteres.',
    // onboardingRecovery
    onboardingRecoveryReauthTitle: 'A sua frase de recuperação',
    onboardingRecoveryWordsSubtitle: (count) => `Registe ${spelled(count, { one: '1 palavra', other: `as ${count} palavras` })} pela ordem. Qualquer pessoa com esta frase pode aceder à sua conta.`,
    onboardingRecoveryWordsTitle: 'Anote estas palavras',
    // onboardingRestore
    onboardingRestoreTitle: 'Restaurar a sua conta',
    // onboardingReverify
    onboardingReverifyTitle: (name) => `O contacto ${name} precisa de ser reverificado`,
    // onboardingScan
    onboardingScanOpenSettings: 'Abrir definições',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'A desbloquear…',
    onboardingUnlockTitle: 'Bem-vindo de volta',
    // onboardingVerify
    onboardingVerifyRowSemantic: (name) => `Verificar ${name}. Comparar códigos de segurança.`,
    onboardingVerifyTitle: 'Verificar contactos',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Tenho uma ligação de convite',
    // onboardingWipe
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Deslize o Fenwa para fora das aplicações recentes (ou reinicie o telemóvel) e abra-o novamente. Alguns passos serão executados novamente.', ios: 'Deslize o Fenwa para cima no seletor de aplicações (ou reinicie o iPhone) e abra-o novamente. Alguns passos serão executados novamente.', other: 'Prima «Fechar o Fenwa» e abra o Fenwa novamente. Alguns passos serão executados novamente. Se este ecrã voltar a aparecer, reinicie o computador.' }),
    // onboardingWiped
    onboardingWipedBody: (platform) => `As suas mensagens, contactos e chaves foram eliminados permanentemente deste dispositivo. ${select(platform, { android: 'Para configurar o Fenwa novamente ou restaurar a sua conta, deslize o Fenwa para fora das aplicações recentes (ou reinicie o telemóvel) e, em seguida, abra-o novamente.', ios: 'Para configurar o Fenwa novamente ou restaurar a sua conta, deslize o Fenwa para cima no seletor de aplicações (ou reinicie o iPhone) e, em seguida, abra-o novamente.', other: 'Para configurar o Fenwa novamente ou restaurar a sua conta, prima «Fechar o Fenwa» e, em seguida, abra o Fenwa novamente. Se este ecrã voltar a aparecer, reinicie o computador.' })}`,
    // password
    passwordTryAgainMinutes: (count) => spelled(count, { one: 'Demasiadas tentativas erradas. Tente novamente dentro de 1 minuto.', other: `Demasiadas tentativas erradas. Tente novamente dentro de ${count} minutos.` }),
    passwordTryAgainSeconds: (count) => spelled(count, { one: 'Demasiadas tentativas erradas. Tente novamente dentro de 1 segundo.', other: `Demasiadas tentativas erradas. Tente novamente dentro de ${count} segundos.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'O Face ID já não consegue abrir o Fenwa neste telemóvel. Escreva a sua palavra-passe.', touchId: 'O Touch ID já não consegue abrir o Fenwa neste telemóvel. Escreva a sua palavra-passe.', iphonePasscode: 'O código do seu iPhone já não consegue abrir o Fenwa. Escreva a sua palavra-passe.', ipadPasscode: 'O código do seu iPad já não consegue abrir o Fenwa. Escreva a sua palavra-passe.', other: 'O desbloqueio do seu telemóvel já não consegue abrir o Fenwa. Escreva a sua palavra-passe.' }),
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'O seu iPhone já não tem código, por isso não consegue abrir o Fenwa. Escreva a sua palavra-passe.', ipad: 'O seu iPad já não tem código, por isso não consegue abrir o Fenwa. Escreva a sua palavra-passe.', other: 'O seu telemóvel já não tem bloqueio de ecrã, por isso não consegue abrir o Fenwa. Escreva a sua palavra-passe.' }),
    quickUnlockInfoReach: 'Qualquer pessoa que consiga desbloquear o seu telemóvel pode abrir o Fenwa, ler as suas conversas e enviar mensagens em seu nome.',
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Defina um código no seu iPhone para usar isto.', ipad: 'Defina um código no seu iPad para usar isto.', other: 'Defina um bloqueio de ecrã no seu telemóvel para usar isto.' }),
    quickUnlockSwitch: (method) => select(method, { faceId: 'Abrir com Face ID', touchId: 'Abrir com Touch ID', iphonePasscode: 'Abrir com o código do iPhone', ipadPasscode: 'Abrir com o código do iPad', other: 'Abrir com o desbloqueio do telemóvel' }),
    // rules
    rulesBreak: 'Se as violar, as pessoas podem bloqueá-lo e denunciá-lo.',
    rulesTitle: 'As regras do Fenwa',
  };
}
