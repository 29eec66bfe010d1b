/*
 * Supplies Dutch wording for setting up and using outside services for dictation, reading aloud
 * and translation: key entry, failures, and notes on where the user's words are sent. Wording
 * varies by provider in two ways. Some entries take a kind and let select choose among OpenRouter,
 * Azure and the user's own server; others have a separate key per provider, and the caller picks
 * the key. Entries about a user's own server often take its address, while the named providers are
 * written into the text.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

/**
 * No sentence here depends on a count, so the plural rule is accepted but not called; the
 * parameter lets this function be called in the same way as the other texts functions. select is
 * imported as a real value, which is why only Plural carries the type keyword in that import.
 */
export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudEntry
    cloudEntryRegion: 'Vul de regio in zoals Azure die toont, bijvoorbeeld westeurope',
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'OpenRouter was deze keer niet bereikbaar. Een eerdere poging is er misschien aangekomen', azure: 'Azure was deze keer niet bereikbaar. Een eerdere poging is er misschien aangekomen', other: 'Je server was deze keer niet bereikbaar. Een eerdere poging is er misschien aangekomen' }),
    cloudFailKeyDoesNotCover: 'Deze Azure-sleutel dekt geen vertaling',
    // Full sentences per kind, because the subject changes from a product name to "Je server". The
    // keys openrouter and azure are matched as text and must stay exactly as the callers spell
    // them; they are not for translation.
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'OpenRouter heeft de sleutel geweigerd', azure: 'Azure heeft de sleutel geweigerd', other: 'Je server heeft de sleutel geweigerd' }),
    cloudFailNotFound: 'Je server kent dit adres of dit model niet. Wijzig ze en tik dan opnieuw op ‘Aanzetten’',
    cloudFailPathStarting: 'Nog geen verbinding — probeer het zo opnieuw',
    cloudFailTryAgain: 'Probeer het over een minuut opnieuw',
    // cloudField
    cloudFieldAddressHint: 'https://…',
    cloudFieldModel: 'Model voor dicteren',
    cloudFieldModelReadAloud: 'Model voor voorlezen',
    cloudFieldModelTranslate: 'Model voor vertalen',
    cloudFieldRegionHint: 'Bijvoorbeeld westeurope',
    cloudFieldVoice: 'Stem',
    // cloudInfo
    cloudInfoOpenRouterZdr: 'Als je Zero Data Retention aanzet in de privacyinstellingen van OpenRouter, wordt minder bewaard van wat je stuurt',
    // cloudKey
    cloudKeyFrom: (service, sender, date) => `${service} · Van ${sender} · Bewaard op ${date}`,
    cloudKeyReplaced: 'Sleutel vervangen',
    // Short form of cloudKeyFrom for a key without a named sender. With 'Azure' and '3 mei' it
    // reads "Azure · Bewaard op 3 mei"; the date arrives already formatted.
    cloudKeySaved: (service, date) => `${service} · Bewaard op ${date}`,
    // cloudLines
    cloudLinesChange: 'Wijzig of zet het uit in Instellingen → Algemeen → Spraak en vertaling.',
    cloudLinesDictateAzure: 'Wat je dicteert, en opnamen die je in tekst omzet, gaan naar Azure',
    cloudLinesDictateOpenRouter: 'Wat je dicteert, en opnamen die je in tekst omzet, gaan naar OpenRouter en naar het bedrijf dat het kiest om het model te draaien',
    // Names the actual address because the user's own server has no product name to show. The
    // Azure and OpenRouter versions need no argument. An empty address would leave the sentence
    // hanging after "op".
    cloudLinesDictateOwn: (address) => `Wat je dicteert, en opnamen die je in tekst omzet, gaan naar de server op ${address}`,
    cloudLinesIncludesReceived: 'Daar horen ook berichten bij die anderen je sturen',
    cloudLinesOpenRouterKeeps: 'Volgens de regels van OpenRouter mogen OpenRouter en het bedrijf dat het model draait bewaren wat je stuurt, om op misbruik te controleren',
    cloudLinesOwnSeesIp: 'Die server ziet je IP-adres',
    cloudLinesOwnSeesIpPrivate: 'Die server ziet het adres van het privépad',
    cloudLinesOwnUnknown: 'Fenwa kan niet zien wie die server beheert of wat hij bewaart',
    cloudLinesReadAloudAzure: 'Berichten die je laat voorlezen gaan naar Azure',
    cloudLinesReadAloudOpenRouter: 'Berichten die je laat voorlezen gaan naar OpenRouter en naar het bedrijf dat het kiest om het model te draaien',
    cloudLinesReadAloudOpenRouterUkrainian: 'Oekraïense berichten worden voorgelezen met de stem van je telefoon',
    cloudLinesReadAloudOwn: (address) => `Berichten die je laat voorlezen gaan naar de server op ${address}`,
    cloudLinesTranslateAzure: 'Berichten die je vertaalt gaan naar Azure',
    cloudLinesTranslateOpenRouter: 'Berichten die je vertaalt gaan naar OpenRouter en naar het bedrijf dat het kiest om het model te draaien',
    // Parallel to the dictation and read-aloud lines for an own server; the three differ in what
    // is sent, so keep the destination part worded alike.
    cloudLinesTranslateOwn: (address) => `Berichten die je vertaalt gaan naar de server op ${address}`,
    // cloudNo
    cloudNoModelListFirstUse: 'Je server geeft geen lijst met modellen. Typ de naam van het model: je eerste dictaat controleert die en het adres.',
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'OpenRouter verwijderen', azure: 'Azure verwijderen', other: 'Je server verwijderen' }),
    // Tells the user that removing the entry does not end the key itself: it keeps working on the
    // server until whoever runs that server stops it.
    cloudRemoveReceivedServer: (server) => `Zijn sleutel blijft werken op ${server} tot wie die server beheert hem stopt.`,
    // cloud
    cloudAskAboutIt: (sender) => `Vraag ${sender} ernaar`,
    cloudAskForNewKey: (sender) => `Vraag ${sender} om een nieuwe sleutel`,
    cloudChecking: 'Sleutel controleren…',
    // Confirms a change that has taken effect ("gaat nu naar"), so it suits the moment after
    // switching on, not before.
    cloudDictateOn: (kind) => select(kind, { openrouter: 'Dicteren gaat nu naar OpenRouter', azure: 'Dicteren gaat nu naar Azure', other: 'Dicteren gaat nu naar je eigen server' }),
    cloudFromFormerContact: 'iemand die niet meer in je contacten staat',
    cloudLocked: 'Ontgrendel eerst Fenwa',
    cloudReceivedOutOfCredit: (sender) => `De sleutel die ${sender} stuurde, heeft geen tegoed meer`,
    // Separate from cloudReceivedOutOfCredit because the cause differs: here a spending limit was
    // reached, there the credit ran out. Both name the sender, the person whose key it is.
    cloudReceivedSpendingLimit: (sender) => `De sleutel die ${sender} stuurde, heeft zijn bestedingslimiet bereikt`,
    cloudSavedOn: (date) => `Bewaard op ${date}`,
    // The sender is inserted twice, first as the source of the server and then as the person to
    // ask, so the name must work in both positions.
    cloudServerFromNeedsCertificate: (sender) => `De server die ${sender} stuurde, heeft een openbaar certificaat nodig. Vraag ${sender} ernaar`,
    cloudTurnOn: 'Aanzetten',
    cloudWriteNoProvider: 'Die dienst is niet meer ingesteld',
  };
}
