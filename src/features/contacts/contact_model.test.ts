/*
 * Pins down how contacts are ordered and which name is shown for them. Both rest on the same
 * fallback, from given name to fingerprint, and the shown name ends in a fixed text when neither
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { compareContactsForDisplay, displayName, type Contact } from './contact_model';
import { contact } from './testing/contacts';

describe('the display order', () => {
  it('puts pinned contacts first, then lower-cased names in code-unit order', () => {
    const five: Contact[] = [
      contact({ id: 'bob', name: 'bob' }),
      contact({ id: 'Alice', name: 'Alice', pinned: true }),
      contact({ id: 'alice', name: 'alice' }),
      contact({ id: 'Zed', name: 'Zed', pinned: true }),
      contact({ id: 'AB12', name: '', fingerprint: 'AB12 CD34' }),
    ];
    // The nameless contact sorts by its fingerprint: 'ab12 cd34' comes before 'alice' because 'b'
    // precedes 'l'. The array is copied first because `sort` reorders in place.
    expect([...five].sort(compareContactsForDisplay).map((c) => c.id)).toEqual([
      'Alice',
      'Zed',
      'AB12',
      'alice',
      'bob',
    ]);
  });

  // Code units decide: 'é' is 233 and 'z' is 122, so the accented letter comes last, where a
  // locale-aware comparison would put it near 'e'.
  it.each([
    ['no accent folding: é sorts after z', ['z', 'é'], ['z', 'é']],
    ['no collation: a capital sorts as its lower case', ['b', 'A'], ['A', 'b']],
    ['nameless without a fingerprint sorts first', ['a', ''], ['', 'a']],
  ])('%s', (_, names, sorted) => {
    // The null fingerprint leaves an empty name nothing to fall back on, so its sort key stays
    // empty.
    const contacts = names.map((name) => contact({ id: name, name, fingerprint: null }));
    expect([...contacts].sort(compareContactsForDisplay).map((c) => c.name)).toEqual(sorted);
  });
});

describe('the shown name', () => {
  const l10n = new AppLocalizationsEn();
  it.each([
    ['the given name', contact({ name: 'Ana', fingerprint: 'AB12' }), 'Ana'],
    ['the fingerprint without a name', contact({ name: '', fingerprint: 'AB12' }), 'AB12'],
    ['the unknown-contact text without either', contact({ name: '', fingerprint: null }), 'Unknown contact'],
  ])('is %s', (_, who, shown) => expect(displayName(who, l10n)).toBe(shown));
});
