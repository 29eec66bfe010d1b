/*
 * Builds the Portuguese wording for invites, account setup, unlocking and quick unlock, as one
 * object keyed by message name. Fixed sentences are plain strings, while a message that needs a
 * value is a function the caller runs with that value at display time. The plural function handed
 * in is captured by the retry-wait messages and runs when one of those is called, not while the
 * object is being built. Wording that varies by device or unlock method goes through select
 * instead, which picks by a word rather than by a count. Nothing here keeps state between calls.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The return type is the full OnboardingTexts, not a Partial as in the private path and settings
 * texts, so leaving out a required key is a compile error here. A key added to that type must get
 * its Portuguese wording in the same change.
 */
export function texts(plural: Plural): OnboardingTexts {
  // The literal is returned directly, so the compiler also rejects a key that OnboardingTexts does
  // not declare, which catches a misspelt name. Strings and functions are not interchangeable:
  // turning one into the other changes how callers must use that key.
  return {
    // invite
    inviteAcceptorConnecting: 'A ligar… · tenta de novo quando o Fenwa estiver aberto',
    // The parameter needs no annotation because its type comes from the matching key in
    // OnboardingTexts. The label goes in as received, so 'Ana' gives 'Convite: Ana'.
    inviteBoundLabel: (label) => `Convite: ${label}`,
    // Takes the contact's name, where inviteBoundLabel takes the invite's label; mixing them up
    // would announce a label as if it were a person.
    inviteBoundTitle: (name) => `Novo contacto: ${name}`,
    inviteCreatePreparing: 'A preparar o seu convite…',
    inviteCreatePreparingOffline: 'A preparar o seu convite… · Ligue-se à internet para concluir',
    inviteCreateServerFull: 'Este servidor não aceita novos convites neste momento — o Fenwa tenta novamente quando o abrir',
    inviteCreateUsed: 'Alguém se juntou com o seu convite',
    invitePasteButton: 'Colar',
    inviteRemindCopied: 'Copiado — cole-o numa mensagem',
    inviteRemindThemAction: 'Lembrar',
    inviteRemindThemShareText: 'Abre o Fenwa para terminarmos a ligação',
    inviteRowConnecting: 'A ligar…',
    inviteRowExpired: 'Expirado — ninguém se juntou',
    inviteRowFailed: 'Este convite não funcionou — envie um novo',
    // Two deadlines are in play. The link has already expired, and until is the later limit for
    // people who opened it in time, so passing the link's own expiry would show a moment already
    // gone. With '18:00' the row ends in 'pode juntar-se até 18:00'.
    inviteRowLinkExpired: (until) => `Ligação expirada · quem a abriu a tempo pode juntar-se até ${until}`,
    // For a row that has no label of its own to show; the tag alone tells one invite from another.
    inviteRowTitle: (tag) => `Convite ${tag}`,
    // The label comes first and the tag stays at the end, so two invites sharing a label can still
    // be told apart: 'Ana' and 'K7' give 'Ana · Convite K7'.
    inviteRowTitleLabeled: (label, tag) => `${label} · Convite ${tag}`,
    // Here until is how long the invite itself is valid, unlike in inviteRowLinkExpired. It must
    // arrive already formatted for reading, since the template adds no date or time formatting.
    inviteRowWaiting: (until) => `À espera de que alguém se junte · válido até ${until}`,
    inviteServerTooOld: 'Este servidor precisa de uma atualização — peça a quem o gere ou escolha outro servidor em Rede',
    inviteStallOffline: 'Ligue-se à internet · tenta de novo quando o Fenwa estiver aberto',
    inviteStallServerDown: 'O servidor não está a funcionar neste momento · tenta de novo quando o Fenwa estiver aberto',
    inviteStallUnreachable: 'Não é possível contactar o servidor deste convite · tenta de novo quando o Fenwa estiver aberto',
    // onboardingError
    onboardingErrorInternal: 'Ocorreu um problema. Tente novamente.',
    onboardingErrorLocked: 'Desbloqueie o Fenwa primeiro.',
    onboardingErrorNotFound: 'Este convite não está disponível neste momento — pode ter expirado. Tente novamente daqui a pouco ou peça um novo.',
    onboardingErrorOffline: 'Está offline — isto continua quando voltar a ligar-se.',
    onboardingErrorRejected: 'Isso não funcionou. Verifique a sua palavra-passe ou a frase de recuperação e tente novamente.',
    onboardingErrorTooLarge: 'É demasiado grande.',
    onboardingErrorUnprovisioned: 'Configure primeiro a sua conta.',
    onboardingErrorUnsupported: 'Essa opção ainda não está disponível nesta compilação. Use uma palavra-passe ou tente novamente quando os convites estiverem ativados.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Esqueceu-se da palavra-passe?',
    onboardingForgotPassphraseBody: 'A sua palavra-passe não pode ser recuperada. Se tiver a sua frase de recuperação, pode repor este dispositivo e restaurar a sua conta, mas todas as conversas e contactos deste dispositivo serão eliminados permanentemente.',
    // onboardingHide
    onboardingHide: 'Ocultar',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copiar ligação',
    onboardingInviteErrorBody: 'Ocorreu um problema ao criar o seu convite. Tente novamente.',
    onboardingInviteErrorTitle: 'Não foi possível criar um convite',
    onboardingInviteLinkCopied: 'Ligação de convite copiada',
    onboardingInviteOldVersion: 'Este convite foi criado com uma versão antiga do Fenwa. Peça à outra pessoa que atualize o Fenwa e envie uma nova ligação de convite.',
    onboardingInviteQrError: 'Não foi possível mostrar o código QR — use a ligação abaixo.',
    onboardingInviteQrHint: 'Leia com a câmara do telemóvel para abrir o convite',
    onboardingInviteUnavailableBody: 'Os convites precisam de um servidor relay, que ainda não está em funcionamento nesta versão. Pode mesmo assim criar a sua conta e fazer uma cópia de segurança — a ligação com contactos funcionará assim que os relays estiverem disponíveis.',
    onboardingInviteUnavailableTitle: 'Os convites ainda não estão disponíveis',
    onboardingInviteUnknownServer: 'Este convite foi criado num servidor que o Fenwa não usa. Peça uma nova ligação de convite.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirmar palavra-passe',
    // The underscore marks an argument the wording does not read. The 8 is part of the sentence
    // and appears again in onboardingPassphraseTooShort, so the two texts have to be changed
    // together.
    onboardingPassphraseHint: (_minimum) => 'Pelo menos 8 caracteres',
    onboardingPassphraseLabel: 'Palavra-passe',
    onboardingPassphraseMismatch: 'As palavras-passe não coincidem.',
    // Shown as an error, whereas onboardingPassphraseHint states the same length up front. The
    // figure comes from the sentence, not from the argument.
    onboardingPassphraseTooShort: (_minimum) => 'A palavra-passe deve ter pelo menos 8 caracteres.',
    // onboardingReset
    onboardingResetDevice: 'Repor dispositivo',
    // onboardingRestore
    onboardingRestorePrimary: 'Restaurar',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Defina uma palavra-passe para este dispositivo',
    // onboardingShow
    onboardingShow: 'Mostrar',
    // onboardingTry
    onboardingTryAgain: 'Tentar novamente',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'A desbloquear…',
    onboardingUnlockPrimary: 'Desbloquear',
    onboardingUnlockTitle: 'Bem-vindo de volta',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Tenho uma ligação de convite',
    onboardingWelcomeCreateButton: 'Criar uma conta nova',
    onboardingWelcomeRestoreButton: 'Restaurar a partir de uma frase de recuperação',
    onboardingWelcomeTagline: 'Mensagens privadas que funcionam mesmo quando a rede não funciona. As suas mensagens e contactos nunca saem do seu dispositivo sem encriptação.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Palavra-passe errada. Tente novamente.',
    // password
    passwordStorageFull: 'O armazenamento do seu dispositivo está cheio. Liberte algum espaço para que o Fenwa possa verificar a sua palavra-passe.',
    // The one form has its 1 written out, so it is right for exactly 1. General CLDR rules for
    // Portuguese put 0 in the one category too, and the separate zero form gives that case the
    // plural noun: 0 reads '0 minutos', 1 reads '1 minuto', 5 reads '5 minutos'. All three strings
    // are built before plural chooses among them.
    passwordTryAgainMinutes: (count) => plural(count, { zero: `Demasiadas tentativas erradas. Tente novamente dentro de ${count} minutos.`, one: 'Demasiadas tentativas erradas. Tente novamente dentro de 1 minuto.', other: `Demasiadas tentativas erradas. Tente novamente dentro de ${count} minutos.` }),
    // Same shape as the minutes message but for waits given in seconds. No conversion happens
    // here, so the caller picks the unit: 90 reads '90 segundos', not a minute and a half.
    passwordTryAgainSeconds: (count) => plural(count, { zero: `Demasiadas tentativas erradas. Tente novamente dentro de ${count} segundos.`, one: 'Demasiadas tentativas erradas. Tente novamente dentro de 1 segundo.', other: `Demasiadas tentativas erradas. Tente novamente dentro de ${count} segundos.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'O Face ID já não consegue abrir o Fenwa neste telemóvel. Escreva a sua palavra-passe.', touchId: 'O Touch ID já não consegue abrir o Fenwa neste telemóvel. Escreva a sua palavra-passe.', iphonePasscode: 'O código do seu iPhone já não consegue abrir o Fenwa. Escreva a sua palavra-passe.', ipadPasscode: 'O código do seu iPad já não consegue abrir o Fenwa. Escreva a sua palavra-passe.', other: 'O desbloqueio do seu telemóvel já não consegue abrir o Fenwa. Escreva a sua palavra-passe.' }),
    // Keyed by device, not by unlock method as quickUnlockGone is, because with no code set there
    // is no method left to name. The other form speaks of a screen lock, since 'código' is the
    // wording kept for iPhone and iPad.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'O seu iPhone já não tem código, por isso não consegue abrir o Fenwa. Escreva a sua palavra-passe.', ipad: 'O seu iPad já não tem código, por isso não consegue abrir o Fenwa. Escreva a sua palavra-passe.', other: 'O seu telemóvel já não tem bloqueio de ecrã, por isso não consegue abrir o Fenwa. Escreva a sua palavra-passe.' }),
    quickUnlockInfoKept: 'A sua frase de recuperação e os pagamentos continuam a precisar da sua palavra-passe.',
    quickUnlockInfoReach: 'Qualquer pessoa que consiga desbloquear o seu telemóvel pode abrir o Fenwa, ler as suas conversas e enviar mensagens em seu nome.',
    // Takes the same device words as quickUnlockGoneNoLock, but asks the user to set a lock before
    // turning the feature on rather than reporting that one has disappeared.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Defina um código no seu iPhone para usar isto.', ipad: 'Defina um código no seu iPad para usar isto.', other: 'Defina um bloqueio de ecrã no seu telemóvel para usar isto.' }),
    // The keys must match the method words exactly, including case; a word without its own form
    // gets the general phone-unlock wording from other.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Abrir com Face ID', touchId: 'Abrir com Touch ID', iphonePasscode: 'Abrir com o código do iPhone', ipadPasscode: 'Abrir com o código do iPad', other: 'Abrir com o desbloqueio do telemóvel' }),
    quickUnlockPromptOpen: 'Abrir o Fenwa',
    quickUnlockPromptTurnOn: 'Confirme que é você para ativar isto',
    // Currently the same five forms as quickUnlockOpenButton, under a separate key, so an edit to
    // one does not reach the other. A new method word needs an entry in both, and in
    // quickUnlockGone.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Abrir com Face ID', touchId: 'Abrir com Touch ID', iphonePasscode: 'Abrir com o código do iPhone', ipadPasscode: 'Abrir com o código do iPad', other: 'Abrir com o desbloqueio do telemóvel' }),
    quickUnlockTurnOnFailed: 'Não foi possível ativar. Tente novamente em Definições.',
    quickUnlockTurnOnTitle: 'Ativar o desbloqueio do telemóvel',
    quickUnlockUsePassphrase: 'Usar palavra-passe',
  };
}
