/*
 * Supplies Polish text for setting up cloud services: hints for the address, model name and
 * region, plus saving and failure messages. The result is Partial, so keys may be absent and a
 * caller has to allow for undefined.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import type { Plural } from '../../message_format';

/**
 * The argument is unused here, but accepting it lets callers build this table the same way as
 * those that need plurals.
 */
export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    cloudEntryAddressNotHttps: 'Adres zaczyna się od https://',
    cloudEntryNameCharacter: 'Nazwa modelu ma tylko litery, cyfry i . _ : / @ + -',
    cloudEntryRegion: 'Wpisz region tak, jak pokazuje go Azure, np. westeurope',
    cloudFailNotFound: 'Twój serwer nie ma takiego adresu ani modelu. Zmień je i ponownie dotknij „Włącz”',
    cloudFieldAddressHint: 'https://…',
    cloudFieldRegionHint: 'Na przykład westeurope',
    cloudInfoOpenRouterZdr: 'Jeśli włączysz Zero Data Retention w ustawieniach prywatności OpenRouter, zachowywane jest mniej z tego, co wysyłasz',
    cloudKeySaved: (service, date) => `${service} · Zapisany ${date}`,
    cloudLinesChange: 'Zmień lub wyłącz w Ustawienia → Ogólne → Głos i tłumaczenie.',
    cloudAddService: 'Dodaj usługę w chmurze',
    cloudChecking: 'Sprawdzam klucz…',
    cloudCouldNotSave: 'Nie udało się zapisać — spróbuj ponownie',
    // sender goes in twice: once to say whose server it is, once to say whom to ask.
    cloudServerFromNeedsCertificate: (sender) => `Serwer od ${sender} potrzebuje certyfikatu publicznego. Zapytaj o to ${sender}`,
  };
}
