/*
 * Checks each translated catalogue against the English one, member by member: the same keys, the
 * same arguments shown, and plural and select cases that suit the language. Committed tables name
 * the members that may depart from a rule. Texts are built in two ways: `textOf` reads a finished
 * catalogue, while `shapesOf` runs the bare layers with a recording plural function and the
 * wrapped `select`. That wrapper writes to the shared `selects.log`, which must point at the
 * current member's list while its text is built and be null outside `shapesOf`.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatBytes } from '../util/byte_format';
import { addedTextsEn } from './app_keys/added';
import type * as MessageFormat from './message_format';
import type { PluralCases, SelectCases } from './message_format';
import {
  atEveryForm,
  callLayers,
  completeClasses,
  english,
  englishHome,
  englishLayersOf,
  isCount,
  membersOf,
  sentinels,
  tableRows,
  textOf,
  twinTableOf,
  type CatalogueName,
  type CompleteClass,
} from './testing/complete_classes';

// Every select a layer makes while a member builds its text, by case keys.
const selects = vi.hoisted(() => ({ log: null as string[][] | null }));
// Vitest moves this call above the imports, so the factory can use `selects` only because
// `vi.hoisted` creates it just as early.
vi.mock('./message_format', async (importOriginal) => {
  const original = await importOriginal<typeof MessageFormat>();
  return {
    ...original,
    select: (choice: unknown, cases: SelectCases) => {
      // Sorted, so that two layers writing the same cases in a different order compare equal.
      // While the log is null nothing is recorded.
      selects.log?.push(Object.keys(cases).sort());
      return original.select(choice, cases);
    },
  };
});

/**
 * Awaited at the top level because `describe.each` needs its rows while the tests are being
 * collected, before any hook runs.
 */
const classes = await completeClasses();
const rowsOf = (catalogue: CatalogueName) => classes.filter((row) => row.catalogue === catalogue);
const members = { app: membersOf('app'), wallet: membersOf('wallet') };
const name = (row: CompleteClass) => `${row.catalogue} ${row.language}`;

// Rows of a committed table that name the class, as key → rest of the row.
function listed(table: string, row: CompleteClass): Map<string, string[]> {
  return new Map(
    tableRows(table)
      .filter(([catalogue, language]) => catalogue === row.catalogue && language === row.language)
      .map(([, , key, ...rest]) => [key!, rest]),
  );
}

/** The plural categories beside "other" that a language's texts give; most languages give "one". */
const pluralCategories: Readonly<Record<string, readonly (keyof PluralCases)[]>> = {
  ru: ['one', 'few', 'many'],
  uk: ['one', 'few', 'many'],
  pl: ['one', 'few', 'many'],
  ja: [],
  zh: [],
  ar: ['one', 'two', 'few', 'many'],
};

const categories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
const allAlike = categories.join('=');

/** The categories that read alike once a missing form falls back, as "zero=many=other,one,two,few". */
function formsRead(cases: PluralCases): string {
  // Only `two` has a step in between: it tries `few` before `other`. With just `one` and `other`
  // given and reading differently, the result is "zero=two=few=many=other,one".
  const read = (category: (typeof categories)[number]) =>
    category === 'two' ? (cases.two ?? cases.few ?? cases.other) : (cases[category] ?? cases.other);
  const alike = new Map<string, string[]>();
  // A Map keeps insertion order, so the groups come out by their first category, however the cases
  // were written. Two readings can therefore be compared as plain strings.
  for (const category of categories)
    alike.set(read(category), [...(alike.get(read(category)) ?? []), category]);
  return [...alike.values()].map((group) => group.join('=')).join(',');
}

/** A committed entry ("zero,one,two,few,many=other") in the same reading, its missing forms fallen back. */
function entryRead(entry: string): string {
  const cases: Partial<Record<string, string>> = {};
  // A group's index serves as its text, so forms joined by "=" read alike. "one,few=other" gives
  // one '0', few '1' and other '1'; `two` then falls back to `few`, and the reading is
  // "zero=two=few=many=other,one".
  entry.split(',').forEach((group, i) => group.split('=').forEach((form) => (cases[form] = String(i))));
  return formsRead(cases as unknown as PluralCases);
}

const formEntry = /^(zero|one|two|few|many|other)([=,](zero|one|two|few|many|other))*$/;

/** The committed Arabic forms per member: one entry per plural choice, the reason words dropped. */
function arabicForms(catalogue: CatalogueName): Map<string, string[]> {
  return new Map(
    tableRows('arabic_plural_forms')
      .filter(([name]) => name === catalogue)
      .map(([, key, ...rest]) => {
        // Form entries have to come first in a row, as the first word of another shape ends them.
        // With no such word the index is -1 and the row is taken whole, because slicing to -1
        // would drop its last entry.
        const end = rest.findIndex((word) => !formEntry.test(word));
        return [key!, end === -1 ? rest : rest.slice(0, end)];
      }),
  );
}

interface Shapes {
  readonly plurals: (keyof PluralCases)[][];
  /** Each choice's forms as `formsRead` gives them. */
  readonly reads: string[];
  readonly selects: string[][];
}

/** The plural forms and select cases each member hands the engine, with sentinel arguments. */
function shapesOf(layers: CompleteClass['layers'], catalogue: CatalogueName): Map<string, Shapes> {
  const shapes = new Map<string, Shapes>();
  let current: Shapes | null = null;
  // Replaces the engine's plural choice: it ignores the count and answers `other`, so what is
  // recorded does not depend on any language's plural rules.
  const plural = (_count: number, cases: PluralCases) => {
    current?.plurals.push((Object.keys(cases) as (keyof PluralCases)[]).sort());
    current?.reads.push(formsRead(cases));
    return cases.other;
  };
  selects.log = [];
  // The recording relies on this callback running before the member's text is built, since a
  // plural or select is credited to whichever member is current.
  callLayers(layers, plural, members[catalogue], (key) => {
    current = { plurals: [], reads: [], selects: [] };
    // The log and the shape share one array, so what the mocked `select` pushes lands directly in
    // this member's `selects`.
    selects.log = current.selects;
    shapes.set(key, current);
  });
  // Without this, texts built later by other tests would add their selects to the last member's
  // shape.
  selects.log = null;
  return shapes;
}
const englishShapes = {
  app: shapesOf(englishLayersOf('app'), 'app'),
  wallet: shapesOf(englishLayersOf('wallet'), 'wallet'),
};

describe.each(classes)('the $catalogue $language catalogue', (row) => {
  const memberList = members[row.catalogue];
  const englishTexts = english[row.catalogue];

  it('has exactly the English members, each defined by its own layers', () => {
    const keys: string[] = [];
    // `for...in` also visits enumerable keys inherited through the prototype chain, which
    // `Object.keys` would miss.
    for (const key in row.texts) if (key !== 'localeName') keys.push(key);
    const own = (key: string) => {
      // Climbs from the catalogue's own prototype and stops short of the English one, so a key
      // defined only there counts as untranslated. The English prototype must be on the chain:
      // past its end `Object.hasOwn` would be handed null and throw.
      for (let at = Object.getPrototypeOf(row.texts) as object; at !== englishHome[row.catalogue]; ) {
        if (Object.hasOwn(at, key)) return true;
        at = Object.getPrototypeOf(at) as object;
      }
      return false;
    };
    // The keys the app adds for its own controls are in no member list.
    const ownKeys = new Set(Object.keys(addedTextsEn((_, cases) => cases.other)));
    expect(keys.filter((key) => !memberList.some((m) => m.key === key) && !ownKeys.has(key))).toEqual([]);
    expect(memberList.filter((m) => !own(m.key)).map((m) => m.key)).toEqual([]);
  });

  it('shows every argument that English shows, and only those', () => {
    const shownBy = (text: string, args: unknown[]) => args.map((arg) => text.includes(String(arg)));
    const differ = memberList.filter((member) => {
      if (member.kinds.length === 0) return false;
      const args = sentinels(member);
      const want = shownBy(textOf(englishTexts, member.key, args), args);
      // Compared position by position, so a text that shows one argument in place of another still
      // differs, even though the number shown is the same.
      return shownBy(textOf(row.texts, member.key, args), args).some((shown, i) => shown !== want[i]);
    });
    const allowed = listed('argument_exceptions', row);
    expect(differ.map((m) => m.key).filter((key) => !allowed.has(key))).toEqual([]);
  });

  it('gives every plural an other form, a one form and the zero forms English has, and English select cases', () => {
    const own = shapesOf(row.layers, row.catalogue);
    const exceptions = listed('plural_exceptions', row);
    // A language without an entry in `pluralCategories` must give `one`. An empty list, as for
    // Japanese, asks for nothing beside `other`.
    const required = pluralCategories[row.language] ?? ['one'];
    // Arabic members the written tables settle give exactly the forms listed for them.
    const settled = row.language === 'ar' ? arabicForms(row.catalogue) : new Map<string, string[]>();
    // Collected rather than asserted one at a time, so that a failing run names all the members at
    // fault.
    const faults: string[] = [];
    for (const member of memberList) {
      const mine = own.get(member.key)!;
      const theirs = englishShapes[row.catalogue].get(member.key)!;
      const rule = exceptions.get(member.key)?.[0];
      if (mine.plurals.length !== theirs.plurals.length && rule !== 'not-plural' && rule !== 'folded') {
        faults.push(`${member.key}: plural count`);
      }
      const listed = settled.get(member.key)?.map(entryRead);
      if (listed !== undefined) {
        // A member that makes no plural choice matches a table row whose entries all read alike,
        // since such a row says the count changes nothing. The listed reading is then compared
        // with itself and passes.
        const reads =
          mine.reads.length === 0 && listed.every((read) => read === allAlike) ? listed : mine.reads;
        if (reads.join(' ') !== listed.join(' ')) faults.push(`${member.key}: forms ${mine.reads.join(' ')}`);
      }
      mine.plurals.forEach((forms, i) => {
        if (!forms.includes('other')) faults.push(`${member.key}: no other`);
        // Leaves only this plural's callback. The table has already settled the member's forms, so
        // the general rules for required, exact and zero forms are not applied to it.
        if (listed !== undefined) return;
        for (const form of required) {
          // A text that shows no count may give only one and other.
          const exempt = form === 'one' ? rule === 'no-one' : rule === 'one-and-other';
          // Each exception excuses a different gap: `no-one` a missing `one`, `one-and-other` a
          // missing `two`, `few` or `many`.
          if (!forms.includes(form) && !exempt) faults.push(`${member.key}: no ${form}`);
        }
        // A language without the category gives it only as an exact form a committed row names.
        if (!required.includes('one') && forms.includes('one') && rule !== 'exact-form')
          faults.push(`${member.key}: exact one`);
        // English may have no plural at this position when an exception allows the counts to
        // differ; that reads as having no zero form.
        const englishZero = theirs.plurals[i]?.includes('zero') === true;
        if (forms.includes('zero') !== englishZero && rule !== 'zero-for-exactly-one') {
          faults.push(`${member.key}: zero ${forms.includes('zero') ? 'added' : 'missing'}`);
        }
      });
      // The order of the selects matters here, while the order of the cases within one does not,
      // as the log sorted them.
      if (JSON.stringify(mine.selects) !== JSON.stringify(theirs.selects))
        faults.push(`${member.key}: select cases`);
    }
    expect(faults).toEqual([]);
  });

  it('answers a member without a key name and an alias exactly as the key it reads as', () => {
    // A twin may live in the other catalogue of the same language, so that row is kept at hand for
    // comparing across the two.
    const other = classes.find((c) => c.language === row.language && c.catalogue !== row.catalogue);
    const rows = tableRows('catalogue_aliases');
    const aliases = rows.map(([member, twin, ...instead]) => [
      member!,
      instead.find((entry) => entry.startsWith(`${row.language}=`))?.split('=')[1] ?? twin!,
    ]);
    // A language's exception in the alias table also overrides the member's twin.
    const instead = new Map(
      tableRows('catalogue_aliases').flatMap(([member, , ...entries]) =>
        entries
          .filter((entry) => entry.startsWith(`${row.language}=`))
          .map((entry) => [member!, entry.split('=')[1]!] as const),
      ),
    );
    const twins = tableRows(twinTableOf(row.language)).map(([member, twin]) => [
      member!,
      instead.get(member!) ?? twin!,
    ]);
    // A twin of "-" leaves the pair out of the comparison, whether it came from the table or from
    // a language's exception.
    const pairs = [...twins, ...aliases].filter(([, twin]) => twin !== '-');
    const differ = pairs.filter(([member, twin]) => {
      const mine = memberList.find((m) => m.key === member);
      // The tables cover both catalogues. A member missing from this one is passed over here and
      // compared when the catalogue that has it takes its turn.
      if (mine === undefined) return false;
      const home = memberList.some((m) => m.key === twin) ? row.texts : other?.texts;
      if (home === undefined) return false;
      // Both members get the same arguments, so a twin has to take its parameters in the same
      // order.
      return atEveryForm(mine).some((args) => textOf(row.texts, member!, args) !== textOf(home, twin!, args));
    });
    expect(differ.map(([member, twin]) => `${member} ${twin}`)).toEqual([]);
  });
});

describe.each(rowsOf('app'))('the $language spend prompt', (row) => {
  it.each(['walletSpendPromptRecipient', 'walletSpendPromptTotal'])(
    '%s splits at U+E000 into two pieces',
    (key) => {
      // Two pieces mean the argument appears exactly once: a text that drops it gives one piece,
      // and a text that repeats it gives three.
      expect(textOf(row.texts, key, ['\uE000']).split('\uE000')).toHaveLength(2);
    },
  );
});

describe.each(classes.filter((row) => row.language === 'fr'))(
  'the French $catalogue catalogue at 0',
  (row) => {
    it('reads differently at 0 and at 1, unless its one form names no quantity', () => {
      const exceptions = listed('plural_exceptions', row);
      const same = members[row.catalogue].flatMap((member) =>
        member.kinds.flatMap((kind, i) => {
          if (!isCount(kind)) return [];
          const at = (n: number) =>
            textOf(
              row.texts,
              member.key,
              sentinels(member).map((arg, j) => (j === i ? n : arg)),
            );
          // French puts 0 and 1 in the same plural category, so a `one` form that spells out "un"
          // instead of showing the count reads the same for both. One that shows the number gives
          // "0" and "1" and passes.
          return at(0) === at(1) ? [member.key] : [];
        }),
      );
      const allowed = new Set(['no-quantity', 'folded']);
      expect(same.filter((key) => !allowed.has(exceptions.get(key)?.[0] ?? ''))).toEqual([]);
    });
  },
);

describe.each(classes.filter((row) => ['ru', 'uk'].includes(row.language)))(
  'the $language $catalogue catalogue at 21, 101 and 1001',
  (row) => {
    it('shows the count in its one form wherever English shows it', () => {
      const exceptions = listed('plural_exceptions', row);
      const hidden = members[row.catalogue].flatMap((member) =>
        member.kinds.flatMap((kind, i) => {
          if (!isCount(kind)) return [];
          const at = (texts: typeof row.texts, n: number) =>
            textOf(
              texts,
              member.key,
              // The other counts at 9, so that only this one can show the number looked for.
              sentinels(member).map((arg, j) => (j === i ? n : typeof arg === 'number' ? 9 : arg)),
            );
          // At 37 English takes its `other` form, so this finds out whether English shows the
          // count at all. If it does not, nothing is asked of the translation.
          if (!at(english[row.catalogue], 37).includes('37')) return [];
          // Russian and Ukrainian use `one` for numbers ending in 1 but not in 11, so all three
          // land there. A form with a fixed "1" or the word for one would be wrong for 21.
          return [21, 101, 1001].some((n) => !at(row.texts, n).includes(String(n))) ? [member.key] : [];
        }),
      );
      expect(hidden.filter((key) => exceptions.get(key)?.[0] !== 'folded')).toEqual([]);
    });
  },
);

describe('the French file limit', () => {
  const french = classes.find((row) => row.catalogue === 'app' && row.language === 'fr')!;
  it.each(['chatFileTooBig', 'videoTooBigAsFile', 'shareFileTooBig'])('%s writes it in octets', (key) => {
    // 10 × 1024 × 1024 bytes has to read as a round 10, and 50 × 1024 × 1024 as 50. The leading
    // space keeps a longer number such as "110 Mo" from matching.
    expect(textOf(french.texts, key, [formatBytes(10_485_760)])).toContain(' 10 Mo');
    expect(textOf(french.texts, key, [formatBytes(52_428_800)])).toContain(' 50 Mo');
  });
});

describe('the committed tables', () => {
  it.each(['plural_exceptions', 'argument_exceptions'])('%s names only members of its catalogue', (table) => {
    const unknown = tableRows(table).filter(
      ([catalogue, , key]) => !members[catalogue as CatalogueName].some((m) => m.key === key),
    );
    expect(unknown).toEqual([]);
  });

  it('lists Arabic forms once per member of its catalogue, each with an other form', () => {
    const rows = tableRows('arabic_plural_forms');
    const faults = rows.flatMap(([catalogue, key, ...rest]) => {
      // The lookup is by key, so a repeated row would hide an earlier one; the uniqueness check at
      // the end of this test rules that out.
      const entries = arabicForms(catalogue as CatalogueName).get(key!) ?? [];
      if (!members[catalogue as CatalogueName]?.some((m) => m.key === key)) return [`${key}: no member`];
      if (entries.length === 0 || entries.length > rest.length) return [];
      // Split at both separators, because `other` may stand alone or be joined to another form, as
      // in "many=other".
      return entries.some((entry) => !entry.split(/[=,]/).includes('other')) ? [`${key}: no other`] : [];
    });
    expect(faults).toEqual([]);
    const named = rows.map(([catalogue, key]) => `${catalogue} ${key}`);
    expect(new Set(named).size).toBe(named.length);
  });

  it.each(['member_twins', 'member_twins.es_pt_nl'])('names every member in %s once', (table) => {
    const named = tableRows(table).map(([member]) => member);
    expect(new Set(named).size).toBe(named.length);
  });

  it.each(classes.map(name))('lists %s', (classRow) => {
    expect(classes.map(name)).toContain(classRow);
  });
});
