/*
 * Renders catalogue members as strings and checks them: the Portuguese variants against the shared
 * class, then words, punctuation and units, then wording by count. The catalogues load with
 * top-level await because the `describe` bodies below use them while tests are still being
 * collected. `at` renders a member with its counts fixed, and most tests compare a list of faulty
 * keys with an empty one, so a failure names the texts. One piece of state is shared:
 * `selects.log`, which the mocked `select` fills while it holds an array.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from './app_localizations';
import type { TextsLayer } from './catalogue_class';
import { localeOf } from './locale';
import type * as MessageFormat from './message_format';
import { pluralFor, type SelectCases } from './message_format';
import {
  completeClasses,
  isCount,
  membersOf,
  readsEnglishByDesign,
  sentinels,
  tableRows,
  textOf,
  type CatalogueName,
  type Member,
} from './testing/complete_classes';

/*
 * Spanish, Portuguese and Dutch beyond the checks every complete class gets: the Portuguese variants
 * against the shared Portuguese texts, the words and marks of each language, and counts at 0.
 */

// The case keys of every select a text builds, so that each case can be read.
const selects = vi.hoisted(() => ({ log: null as string[] | null }));
// `vi.mock` is hoisted above the imports, so its factory can use `selects` only because
// `vi.hoisted` creates that even earlier. The real `select` still makes the text.
vi.mock('./message_format', async (importOriginal) => {
  const original = await importOriginal<typeof MessageFormat>();
  return {
    ...original,
    select: (choice: unknown, cases: SelectCases) => {
      // While `log` is null the optional call is skipped, arguments included, so ordinary readings
      // record nothing.
      selects.log?.push(...Object.keys(cases));
      return original.select(choice, cases);
    },
  };
});

type Texts = Readonly<Record<string, unknown>>;
const appMembers = membersOf('app');
const [pt, ptPt, ptBr] = (await Promise.all([
  loadAppLocalizations(localeOf('pt')),
  loadAppLocalizations(localeOf('pt', 'PT')),
  loadAppLocalizations(localeOf('pt', 'BR')),
])) as unknown as Texts[];
const classes = await completeClasses();
const row = (catalogue: CatalogueName, language: string) =>
  classes.find((c) => c.catalogue === catalogue && c.language === language)!;

// The keys the Brazilian layers give a text of their own.
const brazilianLayers = import.meta.glob<{ readonly texts: TextsLayer<Partial<AppLocalizations>> }>(
  './app_translations/pt_BR/*.ts',
  { eager: true },
);
/**
 * A layer is a function of a plural selector, so it is called here just to list its keys. The set
 * later decides which members Brazilian owns and which it takes from shared Portuguese.
 */
const brazilianKeys = new Set(
  Object.values(brazilianLayers).flatMap(({ texts }) => Object.keys(texts(pluralFor('pt_BR')))),
);

/** The member's text with each count argument set to `count`, the other arguments sentinels. */
function at(texts: Texts, member: Member, count: number): string {
  // `kinds` and the sentinels are matched by position. For kinds of text then count, a `count` of
  // 5 gives the first sentinel followed by 5.
  const args = sentinels(member).map((arg, i) => (isCount(member.kinds[i]!) ? count : arg));
  return textOf(texts, member.key, args);
}
/**
 * 0 is left out on purpose of the variant comparisons: at 0 shared Portuguese reads "0 minuto" but
 * pt-PT "0 minutos", as `countCases` states, so the pt-PT test would fail on it.
 */
const counts = [1, 2, 5, 37];

describe('the Portuguese variants', () => {
  it('pt-PT reads every member as the shared Portuguese class does', () => {
    const differ = appMembers.filter((m) => counts.some((n) => at(ptPt!, m, n) !== at(pt!, m, n)));
    expect(differ.map((m) => m.key)).toEqual([]);
  });

  it('pt-BR reads as the shared Portuguese class where it owns no text', () => {
    const differ = appMembers
      .filter((m) => !brazilianKeys.has(m.key))
      .filter((m) => counts.some((n) => at(ptBr!, m, n) !== at(pt!, m, n)));
    expect(differ.map((m) => m.key)).toEqual([]);
  });

  it('pt-BR owns only texts that differ from the shared Portuguese ones, in some count or case', () => {
    // Guards against an empty glob: with no Brazilian keys the filter below would find nothing and
    // the test would pass without comparing a text.
    expect(brazilianKeys.size).toBeGreaterThan(1000);
    // Collects the strings to compare in two passes. The first renders the member once with
    // logging on, to learn its select cases; the second renders it at each count, then puts each
    // case into each non-count argument in turn. The log does not say which argument fed which
    // select, so all combinations are tried. One count and one select with two cases give 4 + 2 =
    // 6 readings.
    const readings = (texts: Texts, m: Member) => {
      selects.log = [];
      at(texts, m, 37);
      const cases = [...new Set(selects.log)];
      // Must follow the copy into `cases`; from here on the readings would otherwise keep adding
      // to the log.
      selects.log = null;
      const args = sentinels(m);
      return [
        ...counts.map((n) => at(texts, m, n)),
        ...m.kinds.flatMap((kind, i) =>
          isCount(kind)
            ? []
            : cases.map((c) =>
                textOf(
                  texts,
                  m.key,
                  args.map((a, j) => (j === i ? c : a)),
                ),
              ),
        ),
      ];
    };
    // A text is redundant only if the whole list of readings matches, so one differing count or
    // case is enough to justify it.
    const same = appMembers
      .filter((m) => brazilianKeys.has(m.key))
      .filter((m) => JSON.stringify(readings(ptBr!, m)) === JSON.stringify(readings(pt!, m)));
    expect(same.map((m) => m.key)).toEqual([]);
  });
});

// Each variant's words that the other never uses (the substitutions Brazilian makes).
const european =
  /(?<!\p{L})(telemóve(?:l|is)|ecrã|ficheiros?|contactos?|palavra-passe|definições|partilh\p{L}*|elimin\p{L}*|transferi\p{L}*|já não|isto)(?!\p{L})/giu;
// "configurações" stays out: European Portuguese says it of a shared setup too.
// "configurações" stays out: European Portuguese says it of a shared setup too.
const brazilian =
  /(?<!\p{L})(celulare?s?|telas?|arquivos?|contatos?|senhas?|compartilh\p{L}*|exclu\p{L}*|baixa(?:r|do|ndo))(?!\p{L})/giu;

/** The given texts that hold such a word anyway: catalogue, class, key → the words. */
function allowedWords(catalogue: CatalogueName, language: string): Map<string, string[]> {
  return new Map(
    tableRows('portuguese_words')
      .filter(([c, l]) => c === catalogue && l === language)
      .map(([, , key, ...words]) => [key!, words]),
  );
}

/**
 * `words` needs the g flag, since `matchAll` throws without it. `matchAll` works on a copy of the
 * expression, so the shared constants carry no position from one text to the next.
 */
function wordFaults(
  texts: Texts,
  members: readonly Member[],
  words: RegExp,
  allowed: Map<string, string[]>,
): string[] {
  return members.flatMap((m) => {
    // Matches are brought to the form the allowed words must have: "Já não" becomes "já_não". A
    // key without an entry allows no word.
    const found = [...at(texts, m, 37).matchAll(words)].map(([word]) =>
      word.toLowerCase().replaceAll(' ', '_'),
    );
    const extra = found.filter((word) => !(allowed.get(m.key) ?? []).includes(word));
    return extra.length === 0 ? [] : [`${m.key}: ${[...new Set(extra)].join(' ')}`];
  });
}

describe('Portuguese words', () => {
  it('pt-BR texts of its own hold no European word', () => {
    const own = appMembers.filter((m) => brazilianKeys.has(m.key));
    expect(wordFaults(ptBr!, own, european, allowedWords('app', 'pt_BR'))).toEqual([]);
  });

  // Brazilian says celular where European says telemóvel; a text both read says telefone.
  it('the pt texts pt-BR shows as they are never say telemóvel', () => {
    // The complement of the texts checked above. It gets an empty map, so no exception can be
    // listed for these.
    const shared = appMembers.filter((m) => !brazilianKeys.has(m.key));
    expect(wordFaults(ptBr!, shared, /(?<!\p{L})telemóve(?:l|is)(?!\p{L})/giu, new Map())).toEqual([]);
  });

  it.each(['app', 'wallet'] as const)('the %s pt texts hold no Brazilian word', (catalogue) => {
    const { texts } = row(catalogue, 'pt');
    expect(wordFaults(texts, membersOf(catalogue), brazilian, allowedWords(catalogue, 'pt'))).toEqual([]);
  });
});

/** Texts of the class that do not read as English (those keep the English typography). */
function ownTexts(catalogue: CatalogueName, language: string, texts: Texts): [string, string][] {
  // Both exclusions are needed: one comes from the table of listed keys, the other is worked out
  // by `readsEnglishByDesign` from the text itself.
  const identical = new Set(
    tableRows('english_worded')
      .filter(([c, l]) => c === catalogue && l === language)
      .map(([, , key]) => key),
  );
  return membersOf(catalogue)
    .filter((m) => !identical.has(m.key) && !readsEnglishByDesign(catalogue, language, texts, m))
    .map((m) => [m.key, at(texts, m, 37)]);
}

describe('typography of the pt-BR texts of its own', () => {
  // The language is 'pt' although the texts are Brazilian, so the exclusions listed for shared
  // Portuguese apply here too.
  const own = ownTexts('app', 'pt', ptBr!).filter(([key]) => brazilianKeys.has(key));

  it('quotes with “ ”, never « » or a straight quote, and writes no apostrophe', () => {
    // Splitting gives one part more than there are marks, so unequal lengths mean an unpaired
    // quote. The order of the marks is not checked.
    const faults = own.filter(
      ([, text]) => /[«»"'’]/.test(text) || text.split('“').length !== text.split('”').length,
    );
    // An exact list: the test also fails if this one exception stops matching, which keeps the
    // entry from going stale.
    expect(faults.map(([key]) => key)).toEqual(['updateSheetAllowHow']);
  });
});

describe('Spanish texts', () => {
  it.each(['app', 'wallet'] as const)('open every %s question with ¿', (catalogue) => {
    const texts = ownTexts(catalogue, 'es', row(catalogue, 'es').texts);
    // Counts marks rather than sentences: "¿Sí? ¿No?" gives 3 parts each way and passes, while
    // "¿Sí? No?" gives 3 against 2 and is reported.
    const faults = texts.filter(([, text]) => text.split('?').length > text.split('¿').length);
    expect(faults.map(([key]) => key)).toEqual([]);
  });

  it('never say "usted" in the app', () => {
    const faults = ownTexts('app', 'es', row('app', 'es').texts).filter(([, text]) =>
      /\busted\b/i.test(text),
    );
    expect(faults.map(([key]) => key)).toEqual([]);
  });
});

describe.each(['es', 'pt', 'nl'])('the %s app texts', (language) => {
  const texts = ownTexts('app', language, row('app', language).texts);

  it('space their em dashes', () => {
    // The one Spanish inserted clause between unspaced dashes.
    const faults = texts.filter(([key, text]) => /\p{L}—|—\p{L}/u.test(text) && key !== 'chatListEmptyBody');
    expect(faults.map(([key]) => key)).toEqual([]);
  });

  it('put a space between a number and its unit', () => {
    // The number may end in a digit or be a digit inside ‹ ›, so "37MB" and "‹1›MB" are both
    // faults and "37 MB" is not. The closing \b keeps a unit from matching the start of a longer
    // word.
    const faults = texts.filter(([, text]) => /(\d|‹\d›)(MB|GB|KB|ms|min|h|d|u)\b/.test(text));
    expect(faults.map(([key]) => key)).toEqual([]);
  });
});

it('Dutch writes the hour as "u"', () => {
  const texts = ownTexts('app', 'nl', row('app', 'nl').texts);
  // Looks for the spaced form alone, as in "37 h"; "37h" is already caught by the unit test above.
  expect(texts.filter(([, text]) => /(\d|‹\d›) h\b/.test(text)).map(([key]) => key)).toEqual([]);
});

describe.each([
  ['app', 'pt', () => pt!],
  ['app', 'pt_BR', () => ptBr!],
  ['wallet', 'pt', () => row('wallet', 'pt').texts],
] as const)('the %s %s catalogue at 0', (catalogue, language, texts) => {
  it('reads differently at 0 and at 1, unless its one form names no quantity', () => {
    // The rows are read under 'pt' for the Brazilian catalogue as well, so both share one set of
    // exceptions.
    const exceptions = new Set(
      tableRows('plural_exceptions')
        .filter(
          ([c, l, , rule]) => c === catalogue && l === 'pt' && (rule === 'no-quantity' || rule === 'folded'),
        )
        .map(([, , key]) => key),
    );
    // Portuguese uses its singular for 0 and 1, so the two differ only if the form prints the
    // number: "0 minuto" and "1 minuto" pass, whereas a form that spells out "one" would claim one
    // item at 0.
    const same = membersOf(catalogue)
      .filter((m) => m.kinds.some(isCount) && !exceptions.has(m.key))
      .filter((m) => at(texts(), m, 0) === at(texts(), m, 1));
    expect(same.map((m) => m.key)).toEqual([]);
  });
});

// One member of each plural shape: a zero form, a one form that shows the count, one that spells 1.
// prettier-ignore
const countCases: readonly (readonly [language: string, key: string, texts: readonly string[]])[] = [
  ['es', 'chatsTabUnreadSemantic', ['0 chats sin leer', '1 chat sin leer', '2 chats sin leer', '5 chats sin leer', '22 chats sin leer', '1000000 chats sin leer']],
  ['es', 'callDurationMinutes', ['0 minutos', '1 minuto', '2 minutos', '5 minutos', '22 minutos', '1000000 minutos']],
  ['pt', 'chatsTabUnreadSemantic', ['0 conversas não lidas', '1 conversa não lida', '2 conversas não lidas', '5 conversas não lidas', '22 conversas não lidas', '1000000 conversas não lidas']],
  ['pt', 'callDurationMinutes', ['0 minuto', '1 minuto', '2 minutos', '5 minutos', '22 minutos', '1000000 minutos']],
  ['pt_BR', 'callDurationMinutes', ['0 minuto', '1 minuto', '2 minutos', '5 minutos', '22 minutos', '1000000 minutos']],
  ['pt_PT', 'callDurationMinutes', ['0 minutos', '1 minuto', '2 minutos', '5 minutos', '22 minutos', '1000000 minutos']],
  ['pt_PT', 'chatsTabUnreadSemantic', ['0 conversas não lidas', '1 conversa não lida', '2 conversas não lidas', '5 conversas não lidas', '22 conversas não lidas', '1000000 conversas não lidas']],
  ['nl', 'chatsTabUnreadSemantic', ['0 ongelezen chats', '1 ongelezen chat', '2 ongelezen chats', '5 ongelezen chats', '22 ongelezen chats', '1000000 ongelezen chats']],
  ['nl', 'callDurationMinutes', ['0 minuten', '1 minuut', '2 minuten', '5 minuten', '22 minuten', '1000000 minuten']],
];

describe('counts by class', () => {
  const byName: Readonly<Record<string, Texts>> = {
    es: row('app', 'es').texts,
    pt: pt!,
    pt_BR: ptBr!,
    pt_PT: ptPt!,
    nl: row('app', 'nl').texts,
  };

  it.each(countCases)('%s %s at 0, 1, 2, 5, 22 and 1000000', (language, key, wanted) => {
    const member = appMembers.find((m) => m.key === key)!;
    // These counts must stay in the order of the `wanted` texts. 1000000 is there because Spanish
    // and Portuguese plural rules put it in a category of its own, "many", which must still read
    // as the ordinary plural.
    expect([0, 1, 2, 5, 22, 1000000].map((n) => at(byName[language]!, member, n))).toEqual(wanted);
  });

  it.each(['es', 'pt', 'pt_BR', 'pt_PT', 'nl'])(
    '%s drops the unread count of a chat row at 0',
    (language) => {
      // Real values are passed instead of sentinels, so the count is the only argument that
      // contains a digit and `includes` can look for it. The reading at 2 shows that the count is
      // dropped at 0 alone.
      const rowText = (unread: number) =>
        textOf(byName[language]!, 'chatListRowSemantic', ['Ana', 'false', unread, 'false', '', '', '']);
      expect([rowText(0).includes('0'), rowText(2).includes('2')]).toEqual([false, true]);
    },
  );
});
