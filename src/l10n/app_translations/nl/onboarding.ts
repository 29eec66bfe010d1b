import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteBoundLabel: (label) => `Uitnodiging: ${label}`,
    inviteBoundTitle: (name) => `Nieuw contact: ${name}`,
    inviteCreatePreparingOffline: 'Je uitnodiging wordt klaargemaakt… · Maak verbinding met internet om af te ronden',
    inviteCreateUsed: 'Iemand heeft zich aangesloten via je uitnodiging',
    inviteCreateUsedDone: 'Klaar',
    inviteRepairHint: (name) => `Stuur dit per sms of e-mail naar ${name}. Zodra de link wordt geopend, werkt deze chat weer en blijven je berichten bewaard.`,
    inviteRowLinkExpired: (until) => `Link verlopen · wie hem op tijd opende, kan zich aansluiten tot ${until}`,
    inviteRowTitle: (tag) => `Uitnodiging ${tag}`,
    inviteRowTitleLabeled: (label, tag) => `${label} · Uitnodiging ${tag}`,
    inviteRowWaiting: (until) => `Wachten tot iemand zich aansluit · geldig tot ${until}`,
    inviteShareText: (link) => `Opent de link hieronder Fenwa niet? Kopieer hem en plak hem in Fenwa.\n${link}`,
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
    onboardingErrorLocked: 'Ontgrendel Fenwa eerst.',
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
    onboardingRecoveryWordsSubtitle: (count) => `Noteer alle ${plural(count, { one: '1 woord', other: `${count} woorden` })} in volgorde. Iedereen met deze zin heeft toegang tot je account.`,
    onboardingRecoveryWordsTitle: 'Schrijf deze op',
    // onboardingRestore
    onboardingRestoreTitle: 'Herstel je account',
    // onboardingReverify
    onboardingReverifyTitle: (name) => `Contact ${name} moet opnieuw worden geverifieerd`,
    // onboardingScan
    onboardingScanOpenSettings: 'Instellingen openen',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Ontgrendelen…',
    onboardingUnlockTitle: 'Welkom terug',
    // onboardingVerify
    onboardingVerifyRowSemantic: (name) => `${name} verifiëren. Vergelijk veiligheidscodes.`,
    onboardingVerifyTitle: 'Contacten verifiëren',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Ik heb een uitnodigingslink',
    // onboardingWipe
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Veeg Fenwa weg uit je recente apps (of herstart je telefoon) en open het daarna opnieuw. Sommige stappen worden dan opnieuw uitgevoerd.', ios: 'Veeg Fenwa omhoog in de appkiezer (of herstart je iPhone) en open het daarna opnieuw. Sommige stappen worden dan opnieuw uitgevoerd.', other: 'Klik op ‘Fenwa sluiten’ en open Fenwa daarna opnieuw. Sommige stappen worden dan opnieuw uitgevoerd. Komt dit scherm terug, herstart dan je computer.' }),
    // onboardingWiped
    onboardingWipedBody: (platform) => `Je berichten, contacten en sleutels zijn permanent van dit apparaat verwijderd. ${select(platform, { android: 'Om Fenwa opnieuw in te stellen of je account te herstellen, veeg je Fenwa weg uit je recente apps (of herstart je je telefoon) en open je het daarna opnieuw.', ios: 'Om Fenwa opnieuw in te stellen of je account te herstellen, veeg je Fenwa omhoog in de appkiezer (of herstart je je iPhone) en open je het daarna opnieuw.', other: 'Om Fenwa opnieuw in te stellen of je account te herstellen, klik je op ‘Fenwa sluiten’ en open je Fenwa daarna opnieuw. Komt dit scherm terug, herstart dan je computer.' })}`,
    // password
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Te veel verkeerde pogingen. Probeer het over 1 minuut opnieuw.', other: `Te veel verkeerde pogingen. Probeer het over ${count} minuten opnieuw.` }),
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Te veel verkeerde pogingen. Probeer het over 1 seconde opnieuw.', other: `Te veel verkeerde pogingen. Probeer het over ${count} seconden opnieuw.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID kan Fenwa op deze telefoon niet meer openen. Typ je wachtwoordzin.', touchId: 'Touch ID kan Fenwa op deze telefoon niet meer openen. Typ je wachtwoordzin.', iphonePasscode: 'Je iPhone-toegangscode kan Fenwa niet meer openen. Typ je wachtwoordzin.', ipadPasscode: 'Je iPad-toegangscode kan Fenwa niet meer openen. Typ je wachtwoordzin.', other: 'De ontgrendeling van je telefoon kan Fenwa niet meer openen. Typ je wachtwoordzin.' }),
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Je iPhone heeft nu geen toegangscode meer, dus hij kan Fenwa niet openen. Typ je wachtwoordzin.', ipad: 'Je iPad heeft nu geen toegangscode meer, dus hij kan Fenwa niet openen. Typ je wachtwoordzin.', other: 'Je telefoon heeft nu geen schermvergrendeling meer, dus hij kan Fenwa niet openen. Typ je wachtwoordzin.' }),
    quickUnlockInfoReach: 'Iedereen die je telefoon kan ontgrendelen, kan Fenwa openen, je chats lezen en namens jou berichten sturen.',
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Stel een toegangscode in op je iPhone om dit te gebruiken.', ipad: 'Stel een toegangscode in op je iPad om dit te gebruiken.', other: 'Stel een schermvergrendeling in op je telefoon om dit te gebruiken.' }),
    quickUnlockSwitch: (method) => select(method, { faceId: 'Openen met Face ID', touchId: 'Openen met Touch ID', iphonePasscode: 'Openen met iPhone-toegangscode', ipadPasscode: 'Openen met iPad-toegangscode', other: 'Openen met de ontgrendeling van je telefoon' }),
    // rules
    rulesBreak: 'Als je ze overtreedt, kunnen mensen je blokkeren en melden.',
    rulesTitle: 'De regels van Fenwa',
  };
}
