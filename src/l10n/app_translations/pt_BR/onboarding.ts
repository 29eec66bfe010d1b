/*
 * Supplies the Brazilian Portuguese wording for invites, account setup errors, the passphrase and
 * opening the app with the phone's own unlock. Texts that vary are functions of three sorts: some
 * place a name or a time limit in a sentence, some pick a form by count through the plural
 * function passed to texts, and some pick a sentence by unlock method or device. The rest are
 * plain strings. The caller decides which state applies; nothing here works out whether an invite
 * has expired or how long a wait should last.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * Unlike the sibling functions that ignore their argument, this one needs plural for the two
 * waiting-time texts near the end of the object. A key left out passes the type check because of
 * Partial.
 */
export function texts(plural: Plural): Partial<OnboardingTexts> {
  // Strings are fixed when the object is built, while the functions produce their text on each
  // call, so a countdown has to call its function again for every new value.
  return {
    // invite
    inviteAcceptorConnecting: 'Conectando… · tenta de novo quando o Fenwa estiver aberto',
    // The name follows a colon, which avoids an article or an ending that would have to agree with
    // the person's gender.
    inviteBoundTitle: (name) => `Novo contato: ${name}`,
    inviteCreatePreparing: 'Preparando seu convite…',
    inviteCreatePreparingOffline: 'Preparando seu convite… · Conecte-se à internet para concluir',
    inviteCreateServerFull: 'Este servidor não aceita novos convites agora — o Fenwa tenta de novo quando você o abrir',
    inviteCreateUsed: 'Alguém entrou com seu convite',
    inviteRemindCopied: 'Copiado — cole em uma mensagem',
    inviteRemindThemShareText: 'Abra o Fenwa para a gente terminar a conexão',
    inviteRowConnecting: 'Conectando…',
    inviteRowExpired: 'Expirado — ninguém entrou',
    // Covers the stage in between: the link no longer opens for newcomers, but someone who opened
    // it in time can still join until the given limit. inviteRowExpired is the final stage and
    // shows no time. The value follows "até" directly, so it must read well there without an added
    // article.
    inviteRowLinkExpired: (until) => `Link expirado · quem o abriu a tempo pode entrar até ${until}`,
    // Here the limit is how long the invite stays valid for anyone, whereas in
    // inviteRowLinkExpired it applies only to people who already opened the link. Passing one
    // limit to the other text would promise the wrong thing.
    inviteRowWaiting: (until) => `Aguardando alguém entrar · válido até ${until}`,
    inviteServerTooOld: 'Este servidor precisa de uma atualização — peça a quem o administra ou escolha outro servidor em Rede',
    inviteStallOffline: 'Conecte-se à internet · tenta de novo quando o Fenwa estiver aberto',
    inviteStallServerDown: 'O servidor não está funcionando agora · tenta de novo quando o Fenwa estiver aberto',
    inviteStallUnreachable: 'Não é possível contatar o servidor deste convite · tenta de novo quando o Fenwa estiver aberto',
    // onboardingError
    onboardingErrorNotFound: 'Este convite não está disponível agora — ele pode ter expirado. Tente novamente daqui a pouco ou peça um novo.',
    onboardingErrorOffline: 'Você está offline — isso continua quando você se conectar de novo.',
    onboardingErrorRejected: 'Isso não funcionou. Verifique sua senha ou a frase de recuperação e tente novamente.',
    onboardingErrorTooLarge: 'É grande demais.',
    onboardingErrorUnprovisioned: 'Configure sua conta primeiro.',
    onboardingErrorUnsupported: 'Essa opção ainda não está disponível nesta compilação. Use uma senha ou tente novamente quando os convites estiverem ativados.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Esqueceu a senha?',
    onboardingForgotPassphraseBody: 'Sua senha não pode ser recuperada. Se você tiver sua frase de recuperação, pode redefinir este dispositivo e restaurar sua conta, mas todas as conversas e contatos deste dispositivo serão excluídos permanentemente.',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copiar link',
    onboardingInviteErrorBody: 'Ocorreu um problema ao criar seu convite. Tente novamente.',
    onboardingInviteLinkCopied: 'Link de convite copiado',
    onboardingInviteOldVersion: 'Este convite foi criado com uma versão antiga do Fenwa. Peça para a outra pessoa atualizar o Fenwa e enviar um novo link de convite.',
    onboardingInviteQrError: 'Não foi possível mostrar o código QR — use o link abaixo.',
    onboardingInviteQrHint: 'Leia com a câmera do celular para abrir o convite',
    onboardingInviteUnavailableBody: 'Os convites precisam de um servidor relay, que ainda não está funcionando nesta versão. Mesmo assim, você pode criar sua conta e fazer um backup — a conexão com contatos funcionará assim que os relays estiverem disponíveis.',
    onboardingInviteUnknownServer: 'Este convite foi criado em um servidor que o Fenwa não usa. Peça um novo link de convite.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmar senha',
    onboardingPassphraseLabel: 'Senha',
    onboardingPassphraseMismatch: 'As senhas não coincidem.',
    onboardingPassphraseTooShort: (_minimum) => 'A senha deve ter pelo menos 8 caracteres.',
    // onboardingReset
    onboardingResetDevice: 'Redefinir dispositivo',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Defina uma senha para este dispositivo',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Desbloqueando…',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Tenho um link de convite',
    onboardingWelcomeTagline: 'Mensagens privadas que funcionam mesmo quando a rede não funciona. Suas mensagens e contatos nunca saem do seu dispositivo sem criptografia.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Senha incorreta. Tente novamente.',
    // password
    passwordStorageFull: 'O armazenamento do seu dispositivo está cheio. Libere algum espaço para que o Fenwa possa verificar sua senha.',
    // The number is shown as given, with no conversion from seconds. 1 selects "em 1 minuto" and 5
    // gives "em 5 minutos"; the fixed 1 in the one form means 0 must go to the zero form, which
    // reads "em 0 minutos".
    passwordTryAgainMinutes: (count) => plural(count, { zero: `Muitas tentativas incorretas. Tente novamente em ${count} minutos.`, one: 'Muitas tentativas incorretas. Tente novamente em 1 minuto.', other: `Muitas tentativas incorretas. Tente novamente em ${count} minutos.` }),
    // The caller chooses between this and the minutes text, and must pass a number in the matching
    // unit: 90 here reads "em 90 segundos", not a minute and a half. Apart from the unit, the
    // wording matches the minutes text and should stay in step with it.
    passwordTryAgainSeconds: (count) => plural(count, { zero: `Muitas tentativas incorretas. Tente novamente em ${count} segundos.`, one: 'Muitas tentativas incorretas. Tente novamente em 1 segundo.', other: `Muitas tentativas incorretas. Tente novamente em ${count} segundos.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'O Face ID não consegue mais abrir o Fenwa neste celular. Digite sua senha.', touchId: 'O Touch ID não consegue mais abrir o Fenwa neste celular. Digite sua senha.', iphonePasscode: 'O código do seu iPhone não consegue mais abrir o Fenwa. Digite sua senha.', ipadPasscode: 'O código do seu iPad não consegue mais abrir o Fenwa. Digite sua senha.', other: 'O desbloqueio do seu celular não consegue mais abrir o Fenwa. Digite sua senha.' }),
    // Chosen by device, not by unlock method as in quickUnlockGone, because the cause is the
    // missing lock itself. The keys are therefore iphone, ipad and other, and a method key such as
    // faceId has no branch here. Apple devices speak of "código", the rest of "bloqueio de tela".
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Seu iPhone não tem mais código, então não pode abrir o Fenwa. Digite sua senha.', ipad: 'Seu iPad não tem mais código, então não pode abrir o Fenwa. Digite sua senha.', other: 'Seu celular não tem mais bloqueio de tela, então não pode abrir o Fenwa. Digite sua senha.' }),
    quickUnlockInfoKept: 'Sua frase de recuperação e os pagamentos continuam precisando da sua senha.',
    quickUnlockInfoReach: 'Qualquer pessoa que consiga desbloquear seu celular pode abrir o Fenwa, ler suas conversas e enviar mensagens em seu nome.',
    // Uses the same device keys as quickUnlockGoneNoLock, but asks the user to set a lock before
    // turning the feature on, where that text explains why it stopped working.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Defina um código no seu iPhone para usar isso.', ipad: 'Defina um código no seu iPad para usar isso.', other: 'Defina um bloqueio de tela no seu celular para usar isso.' }),
    // Uses the same five method keys as quickUnlockGone, so a new unlock method needs a branch in
    // each of them. A phrase per method is needed because the wording changes: "Face ID" stands
    // alone, while the passcodes read "o código do iPhone" or "o código do iPad".
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Abrir com Face ID', touchId: 'Abrir com Touch ID', iphonePasscode: 'Abrir com o código do iPhone', ipadPasscode: 'Abrir com o código do iPad', other: 'Abrir com o desbloqueio do celular' }),
    quickUnlockPromptTurnOn: 'Confirme que é você para ativar isso',
    // The five phrases are the same as in quickUnlockOpenButton, under a separate key so that the
    // switch and the button can be worded apart. A change of term in one usually belongs in the
    // other, or the two will name the same method differently.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Abrir com Face ID', touchId: 'Abrir com Touch ID', iphonePasscode: 'Abrir com o código do iPhone', ipadPasscode: 'Abrir com o código do iPad', other: 'Abrir com o desbloqueio do celular' }),
    quickUnlockTurnOnFailed: 'Não foi possível ativar. Tente novamente em Configurações.',
    quickUnlockTurnOnTitle: 'Ativar o desbloqueio do celular',
    quickUnlockUsePassphrase: 'Usar senha',
  };
}
