/*
 * Supplies Dutch texts for backing up to a storage service, restoring chats and a few wallet
 * screens. Most entries are fixed strings. Errors about a particular service or bucket are
 * functions that insert its name, the refused-access error chooses a sentence by step, and restore
 * progress goes through plural. Several errors come in pairs, one with a detail and one without,
 * so the caller picks the key that matches what it knows.
 */
import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import { select, type Plural } from '../../message_format';

/**
 * Partial lets this object cover just some of the BackupWalletTexts keys. The compiler therefore
 * does not report a key that is left out, and code reading the result has to allow for undefined.
 * A misspelled key in the literal is still rejected, as is a value of the wrong kind, such as a
 * string where a function is expected.
 */
export function texts(plural: Plural): Partial<BackupWalletTexts> {
  return {
    // backupDelete
    backupDeleteOther: 'Back-ups van de andere telefoon verwijderen',
    backupDeleteOtherDone: 'De back-ups van de andere telefoon zijn verwijderd.',
    // backupNo
    backupNoConnectionPrivate: 'Kon geen back-up maken. Het privépad is nog niet verbonden.',
    // The size must arrive as finished text including its unit, because nothing is added to it:
    // "1,2 GB" gives "(1,2 GB nodig)", while a bare byte count would appear as a long number. When
    // no size is known, backupNoSpaceUnsized says the same without the brackets.
    backupNoSpace: (size) => `Niet genoeg ruimte op deze telefoon om de back-up te maken (${size} nodig).`,
    backupNoSpaceUnsized: 'Niet genoeg ruimte op deze telefoon om de back-up te maken.',
    // backupS3Err
    backupS3ErrAddress: 'Controleer het serveradres.',
    backupS3ErrBucketInAddress: 'Deze bucketnaam kan niet in het adres. Zet ‘Bucketnaam in het adres’ uit.',
    backupS3ErrBucketName: 'Dat is geen geldige bucketnaam.',
    // The service name opens the sentence and is not capitalised here, so it appears exactly as
    // passed in. An empty name would leave the sentence without a subject.
    backupS3ErrCert: (service) => `${service} kon niet aantonen wie het is. Controleer het adres.`,
    backupS3ErrChanged: 'Bestanden die daar worden opgeslagen, komen gewijzigd terug. Fenwa kan die opslag niet gebruiken.',
    backupS3ErrClock: 'De klok van je telefoon staat verkeerd. Zet de tijd op automatisch en probeer het opnieuw.',
    // Reading is the other case: list and write have entries of their own, and whatever else
    // arrives is reported as a refused read. A further kind of step therefore needs its own entry,
    // or users would be told the wrong permission is lacking. A key that cannot delete is covered
    // separately by backupS3ErrNoDelete, which asks whether to go on without deleting.
    backupS3ErrDenied: (step) => select(step, { list: 'Deze sleutel mag hier niets opvragen.', write: 'Deze sleutel mag hier niet schrijven.', other: 'Deze sleutel mag hier niet lezen.' }),
    backupS3ErrFolderName: 'Controleer de mapnaam.',
    backupS3ErrHttps: 'Gebruik een https://-adres.',
    backupS3ErrKeyId: 'Die toegangssleutel wordt niet herkend.',
    backupS3ErrKeyShape: 'Controleer de toegangssleutel-ID en de geheime toegangssleutel.',
    // The bucket name stands last, directly before the full stop and without quotation marks. For
    // foto-archief the text ends "met de naam foto-archief.", where the final dot belongs to the
    // sentence and not to the name.
    backupS3ErrNoBucket: (bucket) => `Er is geen bucket met de naam ${bucket}.`,
    backupS3ErrNoDelete: 'Deze sleutel kan niet verwijderen. Gebruiken zonder oude back-ups te verwijderen?',
    backupS3ErrPathNotReady: 'Het privépad is nog niet verbonden. Probeer het zo opnieuw.',
    backupS3ErrRefusedHost: 'Fenwa kan met dat adres geen verbinding maken. Controleer het en probeer het opnieuw.',
    backupS3ErrRegion: 'Deze bucket staat in een andere regio. Voer de regio in.',
    backupS3ErrRegionName: 'Controleer de regio.',
    backupS3ErrRequired: 'Vul dit in.',
    backupS3ErrSecret: 'De geheime sleutel klopt niet.',
    backupS3ErrSpool: 'Fenwa kon de test niet uitvoeren op deze telefoon. Probeer het opnieuw.',
    // Names the service that stayed silent. The variant for the private path,
    // backupS3ErrTimeoutPrivate, is a plain string without a name, since it points to the route as
    // a possible cause; calling that one like a function would fail.
    backupS3ErrTimeout: (service) => `Geen antwoord van ${service}. Probeer het later opnieuw.`,
    backupS3ErrTimeoutPrivate: 'Geen antwoord via het privépad. Sommige opslagdiensten blokkeren het.',
    // Meant for the case where an answer did arrive but could not be used, which separates it from
    // the timeout and unreachable texts. That is why the advice extends to trying a different
    // storage service and does not mention the connection.
    backupS3ErrUnexpected: (service) => `${service} gaf een antwoord waar Fenwa niets mee kan. Controleer het adres of probeer een andere opslagdienst.`,
    // Here the name falls in the middle of the sentence, while backupS3ErrCert and
    // backupS3ErrUnexpected begin with it. One and the same value is inserted in both positions,
    // so it should be a proper name that reads well in either.
    backupS3ErrUnreachable: (service) => `Kan ${service} niet bereiken. Controleer het adres en je verbinding.`,
    // backupS3
    backupS3Bucket: 'Bucket',
    backupS3Folder: 'Map',
    backupS3FolderHint: 'backups',
    backupS3KeyId: 'Toegangssleutel-ID',
    backupS3NoDeleteInfo: 'Elke back-up blijft daar staan, dus de gebruikte ruimte blijft groeien.',
    backupS3Optional: 'Optioneel',
    backupS3Secret: 'Geheime toegangssleutel',
    backupS3Test: 'Verbinding testen',
    backupS3TestOk: 'De verbinding werkt.',
    backupS3Testing: 'Bezig met testen…',
    backupS3Title: 'Opslagdienst',
    backupS3UseNoDelete: 'Gebruiken zonder oude back-ups te verwijderen',
    backupS3VirtualHost: 'Bucketnaam in het adres',
    backupS3VirtualHostHelp: 'Hierdoor staat je bucketnaam in netwerkopvragingen die anderen kunnen zien.',
    // backupSchedule
    backupScheduleInfo: 'Automatische back-ups worden alleen gemaakt terwijl Fenwa open is.',
    backupScheduleLabel: 'Automatische back-up',
    // backupState
    backupStatePreparing: 'Voorbereiden…',
    backupStatePruning: 'Oudere back-ups worden verwijderd…',
    backupStateSealing: 'Je chats worden versleuteld…',
    backupStateUnreadable: 'Kon je back-upinstellingen niet lezen.',
    backupStateUploading: 'Je back-up wordt geüpload…',
    backupStateVerifying: 'De back-up wordt gecontroleerd…',
    // backupStorage
    backupStorageFullNext: 'Maak daar ruimte vrij of zet media uit.',
    // backupTurn
    backupTurnOffShort: 'Uitzetten',
    backupTurnOffTitle: 'Deze opslag niet meer gebruiken?',
    // backup
    backupAnyoneWithPhrase: 'Iedereen met je herstelzin en een back-up kan die lezen.',
    backupAutoNeedsStorage: 'Stel een opslagdienst in om automatisch back-ups te maken.',
    backupAutoNoPlace: 'Automatische back-ups zijn nog niet beschikbaar. Tik op ‘Nu back-up maken’ om een back-up op te slaan.',
    backupInterrupted: 'De laatste back-up is niet afgemaakt.',
    backupMediaSwitch: 'Foto’s, video’s, bestanden en spraakberichten meenemen',
    backupPausedOffline: 'Kon geen back-up maken. Geen verbinding.',
    backupReadBackFailed: 'De back-up is niet door de controle gekomen en telt dus niet mee. Oudere back-ups zijn bewaard.',
    backupRejected: 'De opslagdienst heeft de back-up geweigerd. Controleer de instellingen.',
    backupSaveFailed: 'Kon het back-upbestand niet opslaan. Probeer het opnieuw.',
    backupStopped: 'Back-up gestopt.',
    backupTooBig: 'Deze back-up is te groot voor deze opslag (meer dan 5 GB). Zet media uit.',
    backupTooManyFiles: 'Deze opslag bevat te veel bestanden om er back-ups te kunnen maken. Kies een andere map of opslag.',
    // restoreSkip
    restoreSkip: 'Beginnen zonder back-up',
    restoreSkipInfo: 'Daarna betekent herstellen dat je Fenwa verwijdert en opnieuw instelt, waardoor je de chats kwijtraakt die je hier bent begonnen.',
    // restore
    restoreCantRead: 'Fenwa kan deze back-up niet lezen. Werk Fenwa bij of kies een andere back-up.',
    // The form is chosen by total, not by restored, yet both forms hold the same text: "Chats
    // hersteld" is a label in front of the figures and does not change with them. With restored 1
    // and total 12 the result is "Chats hersteld: 1 van 12".
    restoreChatsOf: (restored, total) => plural(total, { one: `Chats hersteld: ${restored} van ${total}`, other: `Chats hersteld: ${restored} van ${total}` }),
    restoreChooseAnother: 'Andere back-up kiezen',
    restoreCouldntDownload: 'Kon de back-up niet downloaden. Controleer je verbinding en probeer het opnieuw.',
    restoreCouldntRead: 'Kon het back-upbestand niet lezen. Probeer het opnieuw of kies het bestand opnieuw.',
    restoreDiscardLine: 'Wat hersteld is, blijft. Voor de rest zou je Fenwa op deze telefoon opnieuw moeten instellen.',
    restoreHeldNewer: 'Gemaakt met een nieuwere Fenwa. Werk Fenwa eerst bij, anders komt misschien niet alles terug.',
    restoreProgressTitle: 'Je chats worden hersteld',
    restoreStillRestoringChat: 'Deze chat wordt nog hersteld.',
    restoreUnreadable: 'Dit herstel kan niet verder. Verwerp de rest om back-ups weer te gebruiken.',
    restoreWaitLine: 'Houd Fenwa open totdat je chats verschijnen.',
    // walletGate
    walletGateDeviceLocked: 'De beveiligde opslag van uw telefoon reageert niet. Ontgrendel uw apparaat en probeer het opnieuw. Blijft dit gebeuren, start uw telefoon dan opnieuw op.',
    // walletReset
    walletResetSheetTitle: 'Portemonnee-gegevens wissen',
    // walletSettings
    walletSettingsTitle: 'Portemonnee-instellingen',
    // walletSetup
    walletSetupWrongPassphrase: 'Verkeerde wachtfrase. Probeer het opnieuw.',
    // wallet
    walletLockedBody: 'De portemonnee is op dit apparaat gewist. Start de app opnieuw om deze opnieuw in te stellen.',
    walletSyncIdle: 'Nog niet aan het synchroniseren',
    walletUnavailableBody: 'Deze build bevat nog niet de portemonnee. Dit is beschikbaar in een build met portemonnee.',
  };
}
