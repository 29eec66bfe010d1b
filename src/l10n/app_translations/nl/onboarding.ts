import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteCreatePreparingOffline: 'Je uitnodiging wordt klaargemaakt… · Maak verbinding met internet om af te ronden',
    inviteCreateUsed: 'Iemand heeft zich aangesloten via je uitnodiging',
    // onboardingAccept
    onboardingAcceptTitle: 'Deelnemen met een uitnodiging',
    onboardingAcceptTitleInApp: 'Een contact toevoegen',
    // onboardingConnect
    onboardingConnectSetupFailed: 'Het privépad kon niet worden ingeschakeld. Ga terug om het uit te zetten, of probeer het opnieuw.',
    onboardingConnectTitle: 'Hoe Fenwa verbinding maakt',
    // onboardingCreate
    onboardingCreateTitle: 'Maak je account aan',
    // onboardingError
    onboardingErrorInternal: 'Er ging iets mis. Probeer het opnieuw.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Wachtwoordzin vergeten?',
    // onboardingInvite
    onboardingInviteCopyButton: 'Link kopiëren',
    onboardingInviteErrorBody: 'Er ging iets mis bij het aanmaken van je uitnodiging. Probeer het opnieuw.',
    onboardingInviteErrorTitle: 'Kan geen uitnodiging aanmaken',
    onboardingInviteLinkCopied: 'Uitnodigingslink gekopieerd',
    onboardingInviteQrError: 'Kan de QR-code niet weergeven — gebruik de link hieronder.',
    onboardingInviteUnavailableBody: 'Uitnodigingen hebben een relayserver nodig, die nog niet draait voor deze build. Je kunt nog steeds je account aanmaken en er een back-up van maken — verbinden met contacten werkt zodra relays beschikbaar zijn.',
    onboardingInviteUnavailableTitle: 'Uitnodigingen zijn nog niet beschikbaar',
    // onboardingKey
    onboardingKeyRefusedMore: 'Gaat het nog steeds niet open?',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Wachtwoordzin bevestigen',
    onboardingPassphraseHint: (_minimum) => 'Minimaal 8 tekens',
    onboardingPassphraseMismatch: 'Wachtwoordzinnen komen niet overeen.',
    onboardingPassphraseTooShort: (_minimum) => 'Wachtwoordzin moet minimaal 8 tekens bevatten.',
    // onboardingRecovery
    onboardingRecoveryReauthTitle: 'Je herstelzin',
    onboardingRecoveryWordsTitle: 'Schrijf deze op',
    // onboardingRestore
    onboardingRestoreTitle: 'Herstel je account',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Ontgrendelen…',
    onboardingUnlockTitle: 'Welkom terug',
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID kan Fenwa op deze telefoon niet meer openen. Typ je wachtwoordzin.', touchId: 'Touch ID kan Fenwa op deze telefoon niet meer openen. Typ je wachtwoordzin.', iphonePasscode: 'Je iPhone-toegangscode kan Fenwa niet meer openen. Typ je wachtwoordzin.', ipadPasscode: 'Je iPad-toegangscode kan Fenwa niet meer openen. Typ je wachtwoordzin.', other: 'De ontgrendeling van je telefoon kan Fenwa niet meer openen. Typ je wachtwoordzin.' }),
    quickUnlockInfoReach: 'Iedereen die je telefoon kan ontgrendelen, kan Fenwa openen, je chats lezen en namens jou berichten sturen.',
    // rules
    rulesBreak: 'Als je ze overtreedt, kunnen mensen je blokkeren en melden.',
    rulesTitle: 'De regels van Fenwa',
  };
}
