import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteCreatePreparingOffline: 'Preparando seu convite… · Conecte-se à internet para concluir',
    inviteCreateUsed: 'Alguém entrou com seu convite',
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
    // onboardingRestore
    onboardingRestoreTitle: 'Restaurar sua conta',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Desbloqueando…',
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'O Face ID não consegue mais abrir o Fenwa neste celular. Digite sua senha.', touchId: 'O Touch ID não consegue mais abrir o Fenwa neste celular. Digite sua senha.', iphonePasscode: 'O código do seu iPhone não consegue mais abrir o Fenwa. Digite sua senha.', ipadPasscode: 'O código do seu iPad não consegue mais abrir o Fenwa. Digite sua senha.', other: 'O desbloqueio do seu celular não consegue mais abrir o Fenwa. Digite sua senha.' }),
    quickUnlockInfoReach: 'Qualquer pessoa que consiga desbloquear seu celular pode abrir o Fenwa, ler suas conversas e enviar mensagens em seu nome.',
    // rules
    rulesBreak: 'Se você descumprir as regras, as pessoas podem bloquear e denunciar você.',
  };
}
