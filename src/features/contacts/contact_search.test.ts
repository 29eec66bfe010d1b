/*
 * Runs `visibleContacts` over four fixed contacts with the English texts, and compares the ids
 * left, in order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { visibleContacts } from './contact_search';
import { contact } from './testing/contacts';

const l10n = new AppLocalizationsEn();
/**
 * The last two have empty names, so that both fallbacks of the shown name, fingerprint and
 * unknown-contact text, are searched as well.
 */
const everyone = [
  contact({ id: 'eve', name: 'EVE' }),
  contact({ id: 'bo', name: 'Bo' }),
  contact({ id: 'fp', name: '', fingerprint: 'AB12 CD34' }),
  contact({ id: 'u', name: '', fingerprint: null }),
];

describe('visibleContacts', () => {
  it.each([
    ['spaces only show everyone', '   ', ['eve', 'bo', 'fp', 'u']],
    ['é finds a capital E', 'é', ['eve']],
    ['a nameless contact matches by its fingerprint', 'cd34', ['fp']],
    ['one without either matches "Unknown contact"', 'unknown', ['u']],
    ['nothing matches', 'zed', []],
  ])('%s', (_, query, ids) => expect(visibleContacts(everyone, query, l10n).map((c) => c.id)).toEqual(ids));
});
