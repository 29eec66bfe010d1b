import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'OpenRouter was deze keer niet bereikbaar. Een eerdere poging is er misschien aangekomen', azure: 'Azure was deze keer niet bereikbaar. Een eerdere poging is er misschien aangekomen', other: 'Je server was deze keer niet bereikbaar. Een eerdere poging is er misschien aangekomen' }),
    cloudFailKeyDoesNotCover: 'Deze Azure-sleutel dekt geen vertaling',
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'OpenRouter heeft de sleutel geweigerd', azure: 'Azure heeft de sleutel geweigerd', other: 'Je server heeft de sleutel geweigerd' }),
    // cloudField
    cloudFieldModel: 'Model voor dicteren',
    cloudFieldModelReadAloud: 'Model voor voorlezen',
    cloudFieldModelTranslate: 'Model voor vertalen',
    cloudFieldVoice: 'Stem',
    // cloudKey
    cloudKeyReplaced: 'Sleutel vervangen',
    // cloudLines
    cloudLinesChange: 'Wijzig of zet het uit in Instellingen → Algemeen → Spraak en vertaling.',
    cloudLinesDictateAzure: 'Wat je dicteert, en opnamen die je in tekst omzet, gaan naar Azure',
    cloudLinesDictateOpenRouter: 'Wat je dicteert, en opnamen die je in tekst omzet, gaan naar OpenRouter en naar het bedrijf dat het kiest om het model te draaien',
    cloudLinesDictateOwn: (address) => `Wat je dicteert, en opnamen die je in tekst omzet, gaan naar de server op ${address}`,
    cloudLinesIncludesReceived: 'Daar horen ook berichten bij die anderen je sturen',
    cloudLinesOpenRouterKeeps: 'Volgens de regels van OpenRouter mogen OpenRouter en het bedrijf dat het model draait bewaren wat je stuurt, om op misbruik te controleren',
    cloudLinesOwnSeesIp: 'Die server ziet je IP-adres',
    cloudLinesOwnSeesIpPrivate: 'Die server ziet het adres van het privépad',
    cloudLinesReadAloudAzure: 'Berichten die je laat voorlezen gaan naar Azure',
    cloudLinesReadAloudOpenRouter: 'Berichten die je laat voorlezen gaan naar OpenRouter en naar het bedrijf dat het kiest om het model te draaien',
    cloudLinesReadAloudOwn: (address) => `Berichten die je laat voorlezen gaan naar de server op ${address}`,
    cloudLinesTranslateAzure: 'Berichten die je vertaalt gaan naar Azure',
    cloudLinesTranslateOpenRouter: 'Berichten die je vertaalt gaan naar OpenRouter en naar het bedrijf dat het kiest om het model te draaien',
    cloudLinesTranslateOwn: (address) => `Berichten die je vertaalt gaan naar de server op ${address}`,
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'OpenRouter verwijderen', azure: 'Azure verwijderen', other: 'Je server verwijderen' }),
    // cloud
    cloudAskAboutIt: (sender) => `Vraag ${sender} ernaar`,
    cloudAskForNewKey: (sender) => `Vraag ${sender} om een nieuwe sleutel`,
    cloudChecking: 'Sleutel controleren…',
    cloudDictateOn: (kind) => select(kind, { openrouter: 'Dicteren gaat nu naar OpenRouter', azure: 'Dicteren gaat nu naar Azure', other: 'Dicteren gaat nu naar je eigen server' }),
    cloudLocked: 'Ontgrendel eerst Fenwa',
    cloudWriteNoProvider: 'Die dienst is niet meer ingesteld',
  };
}
