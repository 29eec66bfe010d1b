import { describe, expect, it } from 'vitest';
import type { TextsLayer } from './catalogue_class';
import { keptEnglishWhy } from './kept_english';
import { pluralFor } from './message_format';
import { tableRows, twinTableOf, type CatalogueName } from './testing/complete_classes';

/*
 * Rules of the scripts and their punctuation, over each language's own texts (its area files, not
 * the English it falls back to), every member called at several counts with marked text
 * arguments. A language added later adds its row to `rules`.
 */

type Layer = { readonly texts: TextsLayer<Readonly<Record<string, unknown>>> };
const files = {
  app: import.meta.glob<Layer>('./app_translations/*/*.ts', { eager: true }),
  wallet: import.meta.glob<Layer>('./wallet/translations/*/*.ts', { eager: true }),
};

const counts = [0, 1, 2, 3, 11, 100, 102];

/** Every text a language's own layers give, by key: each count for a member with parameters. */
function ownTexts(catalogue: CatalogueName, language: string): Map<string, string[]> {
  const plural = pluralFor(language);
  const texts = new Map<string, string[]>();
  for (const [at, layer] of Object.entries(files[catalogue])) {
    if (at.split('/').at(-2) !== language) continue;
    for (const [key, entry] of Object.entries(layer.texts(plural))) {
      if (typeof entry === 'string') texts.set(key, [entry]);
      else if (typeof entry === 'function') {
        const call = entry as (...args: unknown[]) => string;
        // Counts where the member takes one; a text argument shows as a marked word.
        texts.set(
          key,
          counts.map((count) => call(...Array.from({ length: call.length }, () => count))),
        );
        texts.set(`${key}(text)`, [call(...Array.from({ length: call.length }, (_, i) => `‹${i}›`))]);
      }
    }
  }
  return texts;
}

interface Rule {
  readonly name: string;
  /** Matches what the rule forbids. */
  readonly fault: RegExp;
  /** Only on texts without parameters (a rule about the fixed words, not the arguments). */
  readonly plainOnly?: boolean;
}

const arabicIndicDigits = /[\u0660-\u0669\u06F0-\u06F9]/;
const han = '\\u4E00-\\u9FFF';

const rules: Readonly<Record<string, readonly Rule[]>> = {
  ar: [
    { name: 'Arabic-Indic digit', fault: arabicIndicDigits },
    { name: 'ASCII comma, semicolon or question mark', fault: /[,;?]/ },
    { name: 'rightwards arrow', fault: /→/ },
    { name: 'unspaced em dash', fault: /[^ ]—|—[^ ]/ },
    { name: 'three full stops', fault: /\.\.\./ },
  ],
  he: [
    { name: 'vowel point', fault: /[\u05B0-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/ },
    { name: 'rightwards arrow', fault: /→/ },
    { name: 'three full stops', fault: /\.\.\./ },
    { name: 'Arabic-Indic digit', fault: arabicIndicDigits },
  ],
  zh: [
    { name: 'three full stops or a doubled ellipsis', fault: /\.\.\.|……/ },
    { name: 'straight double quote or corner quotes in the app', fault: /["『』]/ },
    { name: 'half-width mark after Han', fault: new RegExp(`[${han}][,.:?!]`) },
    {
      name: 'Han beside a Latin letter or digit without a space',
      fault: new RegExp(`[${han}][A-Za-z0-9]|[A-Za-z0-9][${han}]`),
      plainOnly: true,
    },
  ],
};

/** Texts a rule allows, by catalogue, language and rule name: their given wording is so. */
const allowed: Readonly<Record<string, readonly string[]>> = {
  // Half-width signs in the cloud service texts and a few others.
  'app zh half-width mark after Han': [
    'cloudEntryKeyCharacter',
    'cloudEntryRegion',
    'cloudLinesDictateOwn',
    'cloudLinesTied',
    'cloudRemoveKeyStillWorks',
    'cloudRemoveTitle',
    'contactDirectMediaSubtitle',
    'contactDirectMediaVerifyFirst',
    'dictateSetupOnPhoneNeeds',
    'dictateSetupQuestion',
    'directCallDialogBody',
    'incomingDirectDisclosure',
    'networkLanguageFailed',
  ],
  'wallet zh half-width mark after Han': [
    'walletSwapSlippageTooHigh',
    'walletSyncServerCustomHint',
    'walletSyncServerInvalidUrl',
  ],
  // "ZEC" joined to Han; the example phrase's numbered words.
  'app zh Han beside a Latin letter or digit without a space': [
    'onboardingRestorePhraseHint',
    'walletSetupBody',
  ],
  'wallet zh Han beside a Latin letter or digit without a space': [
    'walletRestoreBody',
    'walletSwapSlippageTooHigh',
  ],
};

const languages = Object.keys(rules);
const marks = new Map(
  tableRows('direction_marks').map(([catalogue, language, key, rtl, ltr]) => [
    `${catalogue} ${language} ${key}`,
    [Number(rtl), Number(ltr)],
  ]),
);

describe.each(['app', 'wallet'] as const)('the %s texts of', (catalogue) => {
  describe.each(languages)('%s', (language) => {
    const texts = ownTexts(catalogue, language);

    it.each(rules[language]!.map((rule) => [rule.name, rule] as const))('have no %s', (name, rule) => {
      const exempt = new Set(catalogue === 'wallet' && name.endsWith('in the app') ? [...texts.keys()] : []);
      // A text kept in English is written as English is.
      for (const key of texts.keys()) {
        const bare = key.replace('(text)', '');
        if (keptEnglishWhy(catalogue, language, bare) !== undefined) exempt.add(bare);
      }
      for (const key of allowed[`${catalogue} ${language} ${name}`] ?? []) exempt.add(key);
      const faults = [...texts]
        .filter(([key]) => !exempt.has(key.replace('(text)', '')))
        .filter(([key]) => !rule.plainOnly || !key.endsWith('(text)'))
        .filter(([, shown]) => !rule.plainOnly || shown.length === 1)
        .filter(([, shown]) => shown.some((text) => rule.fault.test(text)))
        .map(([key]) => key.replace('(text)', ''));
      expect([...new Set(faults)]).toEqual([]);
    });
  });
});

// Every language's own texts, also those without script rules above.
const everyLanguage = (catalogue: CatalogueName) => [
  ...new Set(Object.keys(files[catalogue]).map((at) => at.split('/').at(-2)!)),
];

describe.each(['app', 'wallet'] as const)('the direction marks of the %s texts', (catalogue) => {
  it.each(everyLanguage(catalogue))('in %s stand exactly where the table lists them', (language) => {
    const texts = ownTexts(catalogue, language);
    const faults: string[] = [];
    for (const [key, shown] of texts) {
      const member = key.replace('(text)', '');
      const [rtl, ltr] = marks.get(`${catalogue} ${language} ${member}`) ?? [0, 0];
      for (const text of shown) {
        const found = [text.split('\u200F').length - 1, text.split('\u200E').length - 1];
        if (
          found[0] !== rtl ||
          found[1] !== ltr ||
          /[\u061C\u200B-\u200D\u202A-\u202E\u2066-\u2069]/.test(text)
        )
          faults.push(`${member}: ${found.join(' ')}`);
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });
});

// A language's own texts read as their twins' and aliases' wherever it gives both, before it is
// complete (the complete classes are checked in full elsewhere).
describe.each(languages)('the twins and aliases of the %s texts', (language) => {
  it("read as the key they name, with the language's exceptions", () => {
    const app = ownTexts('app', language);
    const wallet = ownTexts('wallet', language);
    const rows = tableRows('catalogue_aliases');
    const aliases = rows.map(([member, twin, ...instead]) => [
      member!,
      instead.find((entry) => entry.startsWith(`${language}=`))?.split('=')[1] ?? twin!,
    ]);
    // A language's own exception for a member stands in for the member's twin as well.
    const excepted = new Set(
      rows
        .filter(([, , ...instead]) => instead.some((entry) => entry.startsWith(`${language}=`)))
        .map(([member]) => member),
    );
    const twins = tableRows(twinTableOf(language)).filter(([member]) => !excepted.has(member));
    const differ = [...twins, ...aliases]
      .filter(([, twin]) => twin !== '-')
      .filter(([member, twin]) => {
        const mine = app.get(member!);
        const theirs = app.get(twin!) ?? wallet.get(twin!);
        // Every count the member is called at, so each plural form is compared.
        return mine !== undefined && theirs !== undefined && mine.join('\n') !== theirs.join('\n');
      });
    expect(differ.map(([member, twin]) => `${member} ${twin}`)).toEqual([]);
  });
});

// The two keys both catalogues have are members of their own in each, with texts of their own.
describe.each(['ar', 'he', 'zh'])('the %s keys both catalogues have', (language) => {
  it.each(['walletSyncIdle', 'walletTitle'])('%s has a text of its own in each catalogue', (key) => {
    const app = ownTexts('app', language).get(key)?.[0];
    const wallet = ownTexts('wallet', language).get(key)?.[0];
    expect([app === undefined, wallet === undefined]).toEqual([false, false]);
  });

  it('walletSyncIdle reads differently in the app and in the wallet', () => {
    expect(ownTexts('app', language).get('walletSyncIdle')).not.toEqual(
      ownTexts('wallet', language).get('walletSyncIdle'),
    );
  });
});
