import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteCreatePreparingOffline: 'A preparar o seu convite… · Ligue-se à internet para concluir',
    inviteCreateUsed: 'Alguém se juntou com o seu convite',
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
    onboardingRecoveryWordsTitle: 'Anote estas palavras',
    // onboardingRestore
    onboardingRestoreTitle: 'Restaurar a sua conta',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'A desbloquear…',
    onboardingUnlockTitle: 'Bem-vindo de volta',
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'O Face ID já não consegue abrir o Fenwa neste telemóvel. Escreva a sua palavra-passe.', touchId: 'O Touch ID já não consegue abrir o Fenwa neste telemóvel. Escreva a sua palavra-passe.', iphonePasscode: 'O código do seu iPhone já não consegue abrir o Fenwa. Escreva a sua palavra-passe.', ipadPasscode: 'O código do seu iPad já não consegue abrir o Fenwa. Escreva a sua palavra-passe.', other: 'O desbloqueio do seu telemóvel já não consegue abrir o Fenwa. Escreva a sua palavra-passe.' }),
    quickUnlockInfoReach: 'Qualquer pessoa que consiga desbloquear o seu telemóvel pode abrir o Fenwa, ler as suas conversas e enviar mensagens em seu nome.',
    // rules
    rulesBreak: 'Se as violar, as pessoas podem bloqueá-lo e denunciá-lo.',
    rulesTitle: 'As regras do Fenwa',
  };
}
