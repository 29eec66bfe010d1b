/*
 * Provides the Dutch wording for sending items from the share picker and for passing connection,
 * key, server and storage settings between contacts. Counts are worded by the plural function
 * passed in, and kinds of setup by select, where the last branch often stands for a concrete kind
 * and not for an unknown one. Some functions return lowercase fragments that fit into the sentence
 * of another, so their case and word order matter beyond their own line.
 */
import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';

/**
 * Returns a new table whose functions keep using the plural given here. A key may be missing
 * because of Partial, and the type checker will not report it at this point.
 */
export function texts(plural: Plural): Partial<ShareTexts> {
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `Bestand ${name}, ${size}, ${position} van ${total}`,
    // position counts from 1, as people do, so a zero-based index needs 1 added: the second of
    // five photos reads "Foto 2 van 5".
    shareItemPhotoLabel: (position, total) => `Foto ${position} van ${total}`,
    // label is itself a finished text, such as the photo label above, giving "Foto 2 van 5. Kan
    // niet worden verstuurd: …". It should not end in a full stop, because one is added here.
    shareItemRefusedLabel: (label, reason) => `${label}. Kan niet worden verstuurd: ${reason}`,
    // sharePicker
    sharePickerCancel: 'Annuleren',
    sharePickerGroupRowLabel: (group) => `Groep ${group}`,
    // There is no separate zero text. Dutch treats 0 as a plural, so an empty selection would read
    // "0 items om te versturen".
    sharePickerWhat: (count) => plural(count, { one: '1 item om te versturen', other: `${count} items om te versturen` }),
    // shareSetupConnection
    shareSetupConnectionAfter: (sender) => `een Shadowsocks-server van ${sender}`,
    // These fragments start in lowercase because they fit inside a longer line. The value "off"
    // becomes "direct", and an unlisted connection gets the neutral "je huidige verbinding"
    // without showing its code word.
    shareSetupConnectionNow: (connection) => select(connection, { off: 'direct', tor: 'Tor', shadowsocks: 'een Shadowsocks-server', other: 'je huidige verbinding' }),
    // shareSetupIntro
    shareSetupIntroContinue: 'Doorgaan',
    // shareSetupKey
    shareSetupKeyRefused: (sender) => `Kon niet aangezet worden — vraag ${sender} om een nieuwe sleutel`,
    shareSetupKeySent: (sender) => `${sender} heeft deze sleutel gestuurd`,
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Verlopen — vraag ${sender} het opnieuw te sturen`,
    // when is inserted as it comes, so it must be text already formatted for Dutch that reads well
    // after "sinds".
    shareSetupLineOnSince: (when) => `Aan sinds ${when}`,
    // shareSetupServer
    shareSetupServerInfoName: 'Met het privépad uit kan het netwerk de naam van deze server zien',
    shareSetupServerInfoSameOwner: 'Als dezelfde persoon de Shadowsocks-server beheert waarmee je verbindt, ziet die je IP-adres toch al',
    // The sender is named twice, as the source of the server and as the person to ask for another
    // one. Both places must use the same name.
    shareSetupServerRefused: (sender) => `${sender} heeft een server gestuurd die Fenwa niet kan gebruiken. Vraag ${sender} om een andere`,
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Een plek voor back-ups',
    shareSetupStorageNoDelete: 'Deze opslag laat Fenwa geen oude back-ups verwijderen, dus die blijven daar ruimte innemen. Toch gebruiken?',
    shareSetupStorageRefused: (sender) => `${sender} stuurde opslag die Fenwa niet kan gebruiken. Vraag ${sender} om een andere.`,
    // shareSetupUndo
    shareSetupUndoNotKept: 'Ongedaan maken kan je eerdere server niet terugbrengen, die is niet bewaard',
    shareSetupUndoRetry: 'Er is niets veranderd. Probeer opnieuw.',
    // shareSetup
    shareSetupAfterKey: (kind, sender) => select(kind, { openrouter: `OpenRouter, met een sleutel van ${sender}`, other: `Azure, met een sleutel van ${sender}` }),
    // A lowercase fragment, like the connection texts, so it can follow the arrow in
    // shareSetupNowToSetup.
    shareSetupAfterServer: (address, sender) => `de server op ${address}, van ${sender}`,
    shareSetupApply: 'Toepassen',
    shareSetupCardTitle: (sender) => `${sender} heeft je instellingen gestuurd`,
    shareSetupCouldNotTurnOnNow: 'Kon nu niet aangezet worden. Probeer opnieuw.',
    shareSetupLinkUnusable: 'Deze link werkt niet in Fenwa. Controleer hem en plak hem opnieuw.',
    shareSetupNotShareableFrom: (sender) => `${sender} heeft gekozen dat het niet verder gedeeld mag worden`,
    shareSetupNotShareableHere: 'Deze server kan niet vanaf deze telefoon gedeeld worden',
    // Old state first, new state second. With "off" as the present connection, the left side reads
    // "direct" and the right side can be a fragment naming the sender's server.
    shareSetupNowToSetup: (now, setup) => `${now} → ${setup}`,
    // The other branch describes a speech and translation server, so any part added later without
    // its own key would be labelled as one.
    shareSetupPartLabel: (part) => select(part, { connection: 'Een manier om te verbinden', openrouter: 'Een OpenRouter-sleutel', azure: 'Een Azure-sleutel', other: 'Een server voor spraak en vertaling' }),
    shareSetupPassphraseTitle: 'Voer je wachtwoordzin in',
    // address is used only in the other branch, but the template is built before select chooses,
    // so an undefined address does no harm for a key or connection and would show up as
    // "undefined" for a server.
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `De Shadowsocks-server van ${sender}`, openrouter: `De OpenRouter-sleutel van ${sender}`, azure: `De Azure-sleutel van ${sender}`, other: `De server van ${sender}, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} heeft gekozen dat jij het niet verder mag delen`,
    // Each text warns that undo will not bring the replaced item back. A kind not listed is
    // described as the user's own server, so a new kind of key needs its own branch.
    shareSetupReplaces: (kind) => select(kind, { openrouter: 'Dit vervangt de OpenRouter-sleutel op deze telefoon. Ongedaan maken brengt die niet terug.', azure: 'Dit vervangt de Azure-sleutel op deze telefoon. Ongedaan maken brengt die niet terug.', other: 'Dit vervangt je server op deze telefoon. Ongedaan maken brengt hem niet terug.' }),
    shareSetupReview: 'Bekijken',
    shareSetupSentTitle: (contact) => `Je hebt ${contact} instellingen gestuurd`,
    // Here Azure has its own branch and other means a server, the only case in which address
    // appears in the result.
    shareSetupServiceSaved: (kind, address) => select(kind, { openrouter: 'OpenRouter, met de sleutel op deze telefoon', azure: 'Azure, met de sleutel op deze telefoon', other: `Je server, ${address}, met de sleutel op deze telefoon` }),
    shareSetupSettingsChanged: 'Je instellingen zijn gewijzigd — bekijk het opnieuw',
    // Only "server" is matched; anything else is called a key. features must arrive as one
    // readable phrase, with its commas and "en" already in place.
    shareSetupStillServes: (what, sender, features) => select(what, { server: `De server die ${sender} stuurde, dient nog voor ${features}`, other: `De sleutel die ${sender} stuurde, dient nog voor ${features}` }),
    // share
    shareNothingToSend: "Dit kan niet worden verstuurd. Fenwa verstuurt foto's, bestanden en tekst.",
    shareSetUpFirst: 'Stel eerst Fenwa in en deel daarna opnieuw.',
    // The verb changes with the noun, "kan" and "is" against "kunnen" and "zijn", so the full
    // sentence sits in each form and not just the noun.
    shareSomeLeftOut: (count) => plural(count, { one: '1 item kan niet worden verstuurd en is weggelaten.', other: `${count} items kunnen niet worden verstuurd en zijn weggelaten.` }),
    shareSomeNotSent: (count) => plural(count, { one: '1 item is niet verstuurd.', other: `${count} items zijn niet verstuurd.` }),
    shareTextTooLong: 'De tekst is te lang voor één bericht. Stuur een kortere tekst.',
    shareTooMany: (limit) => plural(limit, { one: 'Fenwa kan 1 item tegelijk versturen. Deel er minder.', other: 'Fenwa kan maximaal 10 items tegelijk versturen. Deel er minder.' }),
  };
}
