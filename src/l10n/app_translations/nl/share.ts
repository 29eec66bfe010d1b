import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ShareTexts> {
  return {
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Verlopen — vraag ${sender} het opnieuw te sturen`,
    // shareSetupServer
    shareSetupServerInfoName: 'Met het privépad uit kan het netwerk de naam van deze server zien',
    shareSetupServerInfoSameOwner: 'Als dezelfde persoon de Shadowsocks-server beheert waarmee je verbindt, ziet die je IP-adres toch al',
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Een plek voor back-ups',
    shareSetupStorageNoDelete: 'Deze opslag laat Fenwa geen oude back-ups verwijderen, dus die blijven daar ruimte innemen. Toch gebruiken?',
    // shareSetupUndo
    shareSetupUndoNotKept: 'Ongedaan maken kan je eerdere server niet terugbrengen, die is niet bewaard',
    shareSetupUndoRetry: 'Er is niets veranderd. Probeer opnieuw.',
    // shareSetup
    shareSetupApply: 'Toepassen',
    shareSetupCardTitle: (sender) => `${sender} heeft je instellingen gestuurd`,
    shareSetupCouldNotTurnOnNow: 'Kon nu niet aangezet worden. Probeer opnieuw.',
    shareSetupLinkUnusable: 'Deze link werkt niet in Fenwa. Controleer hem en plak hem opnieuw.',
    shareSetupNotShareableFrom: (sender) => `${sender} heeft gekozen dat het niet verder gedeeld mag worden`,
    shareSetupNotShareableHere: 'Deze server kan niet vanaf deze telefoon gedeeld worden',
    shareSetupPassphraseTitle: 'Voer je wachtwoordzin in',
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `De Shadowsocks-server van ${sender}`, openrouter: `De OpenRouter-sleutel van ${sender}`, azure: `De Azure-sleutel van ${sender}`, other: `De server van ${sender}, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} heeft gekozen dat jij het niet verder mag delen`,
    shareSetupReview: 'Bekijken',
    shareSetupSettingsChanged: 'Je instellingen zijn gewijzigd — bekijk het opnieuw',
    // share
    shareNothingToSend: "Dit kan niet worden verstuurd. Fenwa verstuurt foto's, bestanden en tekst.",
    shareSetUpFirst: 'Stel eerst Fenwa in en deel daarna opnieuw.',
    shareTextTooLong: 'De tekst is te lang voor één bericht. Stuur een kortere tekst.',
  };
}
