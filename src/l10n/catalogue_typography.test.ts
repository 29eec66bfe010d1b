/*
 * Checks the finished translations of the app and wallet catalogues against the typography and
 * wording fixed for each language. The classes are loaded and filtered once, while the module
 * loads, because the describe blocks expand over those rows. Inside a test, a text is rendered
 * with sentinel arguments beside its English counterpart and passed to a check that returns null
 * or a short fault; the faults are gathered as "key: fault" and compared with an empty list. The
 * first block applies the shared rules table to every row, and the later ones add checks for
 * single languages and for the wallet countdowns. Exceptions sit in key lists beside the rules, so
 * rewording a listed text can mean editing its list too.
 */
import { describe, expect, it } from 'vitest';
import {
  completeClasses,
  english,
  membersOf,
  readsEnglishByDesign,
  sentinels,
  tableRows,
  textOf,
  type CatalogueName,
  type CompleteClass,
} from './testing/complete_classes';

/*
 * Typography and wording rules, one table per language and catalogue; a text that reads as English
 * (the committed list) keeps the English typography and is skipped. A language added later adds its
 * rows here.
 */

interface Rules {
  /** Apostrophes a text may hold: none, the straight one only, the curly one only, or one form per text. */
  readonly apostrophe: 'none' | 'straight' | 'curly' | 'one-form';
  /** Quotation marks around names: the opening and closing mark and whether a space stands inside. */
  readonly quotes: { readonly open: string; readonly close: string; readonly spaced: boolean };
  /** Whether a space stands before ? : ; (and ! where a text has one). */
  readonly spaceBeforeMarks: boolean;
  /** Whether "%" follows a space. */
  readonly spacedPercent: boolean;
  /** Size units a text may not use. */
  readonly foreignUnits: RegExp;
  /** Wallet texts: no "!", no dash. */
  readonly plainPunctuation: boolean;
}

/**
 * Also decides which languages are tested: the filter on `classes` drops a language without a row,
 * so none of the blocks below run for it. The two catalogues of one language may differ; German
 * expects "50 %" in the app and "50%" in the wallet. The expressions carry no g flag, which
 * matters because one object is tested against text after text, and with g `test` would resume
 * from its last match position.
 */
const rules: { readonly [language: string]: { readonly [C in CatalogueName]: Rules } } = {
  de: {
    app: { apostrophe: 'none', quotes: { open: '„', close: '“', spaced: false }, spaceBeforeMarks: false, spacedPercent: true, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '„', close: '“', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: true },
  },
  fr: {
    app: { apostrophe: 'one-form', quotes: { open: '«', close: '»', spaced: true }, spaceBeforeMarks: true, spacedPercent: true, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'straight', quotes: { open: '«', close: '»', spaced: true }, spaceBeforeMarks: true, spacedPercent: true, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: true },
  },
  it: {
    app: { apostrophe: 'one-form', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'straight', quotes: { open: '“', close: '”', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: true },
  },
  es: {
    app: { apostrophe: 'none', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: true, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '"', close: '"', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: true },
  },
  pt: {
    app: { apostrophe: 'none', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '"', close: '"', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: true },
  },
  nl: {
    app: { apostrophe: 'one-form', quotes: { open: '‘', close: '’', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'straight', quotes: { open: '"', close: '"', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko)\b/, plainPunctuation: true },
  },
  ja: {
    app: { apostrophe: 'none', quotes: { open: '「', close: '」', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko|МБ|ГБ)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '「', close: '」', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko|МБ|ГБ)\b/, plainPunctuation: true },
  },
  uk: {
    app: { apostrophe: 'one-form', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'one-form', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: true },
  },
  ru: {
    app: { apostrophe: 'none', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: true },
  },
  fi: {
    app: { apostrophe: 'straight', quotes: { open: '”', close: '”', spaced: false }, spaceBeforeMarks: false, spacedPercent: true, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '"', close: '"', spaced: false }, spaceBeforeMarks: false, spacedPercent: true, foreignUnits: /\b(MB|GB|KB)\b/, plainPunctuation: true },
  },
  nb: {
    app: { apostrophe: 'none', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: true, foreignUnits: /\b(Mt|Gt|Mo|Go)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '«', close: '»', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mt|Gt|Mo|Go)\b/, plainPunctuation: true },
  },
  pl: {
    app: { apostrophe: 'curly', quotes: { open: '„', close: '”', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /(?<!\p{L})(Mt|Gt|Mo|Go|Ko)(?!\p{L})/u, plainPunctuation: false },
    wallet: { apostrophe: 'none', quotes: { open: '„', close: '”', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /(?<!\p{L})(Mt|Gt|Mo|Go|Ko)(?!\p{L})/u, plainPunctuation: true },
  },
  he: {
    app: { apostrophe: 'straight', quotes: { open: '"', close: '"', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko|МБ|ГБ)\b/, plainPunctuation: false },
    wallet: { apostrophe: 'straight', quotes: { open: '"', close: '"', spaced: false }, spaceBeforeMarks: false, spacedPercent: false, foreignUnits: /\b(Mo|Go|Ko|МБ|ГБ)\b/, plainPunctuation: true },
  },
}; // prettier-ignore

/** Texts that the rules above allow to differ, by catalogue, language and rule: the keys. */
const allowed: Readonly<Record<string, readonly string[]>> = {
  'app fr nbsp': ['videoPreparing', 'cloudFailNotFound'],
  'app de nbsp': ['videoPreparing'],
  'app fr nbhyphen': ['callNetworkMayBlockCalls'],
  'app it nbhyphen': ['callNetworkMayBlockCalls'],
  'app he nbhyphen': ['callNetworkMayBlockCalls', 'networkWakeMessageTimingNote'],
  'app fr apostrophe': ['chatCircumventionStartingBody'],
  'wallet fr apostrophe': ['walletActivityCatchingUp'],
  'wallet it straightQuote': ['walletSwapPickerNoMatch', 'walletTransparentNote', 'walletRestoreBody'],
  'app fr curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  'app it curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  'wallet de spacedPercent': ['walletSwapSlippageTooHigh'],
  // Lists the characters a model name may hold, the colon among them.
  'app de marks': ['cloudEntryNameCharacter'],
  'app it marks': ['cloudEntryNameCharacter'],
  'app es marks': ['cloudEntryNameCharacter'],
  'app pt marks': ['cloudEntryNameCharacter'],
  'app nl marks': ['cloudEntryNameCharacter'],
  'app es nbsp': ['videoPreparing'],
  'app es nbhyphen': ['callNetworkMayBlockCalls'],
  'app pt nbhyphen': ['callNetworkMayBlockCalls'],
  'app es curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  'app pt curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  'app nl curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  // Straight apostrophes beside the curly quotation marks.
  'app nl apostrophe': ['chatMediaFileInfo'],
  'app es spacedPercent': ['settingsTextSizePercent'],
  'wallet es curlyQuotes': ['walletRescanSwapPointer'],
  'wallet pt curlyQuotes': ['walletRescanSwapPointer'],
  'wallet nl curlyQuotes': ['walletRescanSwapPointer'],
  // Given wordings that say "it" where English names Fenwa.
  'app nl lostName': ['backupTooManyFiles'],
  'app ru nbsp': ['videoPreparing'],
  'app uk nbsp': ['videoPreparing'],
  'app ja nbhyphen': ['callNetworkMayBlockCalls'],
  // Given wordings that leave out the name English gives.
  'app ja lostName': ['settingsNotificationsUseFcmFailed'],
  'app ja marks': ['cloudEntryNameCharacter'],
  'app uk nbhyphen': ['callNetworkMayBlockCalls'],
  'app uk marks': ['cloudEntryNameCharacter'],
  'app ru nbhyphen': ['callNetworkMayBlockCalls'],
  'app ru marks': ['cloudEntryNameCharacter'],
  'app fi nbsp': ['videoPreparing'],
  'app fi nbhyphen': ['callNetworkMayBlockCalls'],
  'app fi curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  'wallet fi curlyQuotes': ['walletRescanSwapPointer'],
  'app fi marks': ['cloudEntryNameCharacter'],
  'app nb nbsp': ['videoPreparing'],
  'app nb nbhyphen': ['callNetworkMayBlockCalls'],
  'app nb curlyQuotes': ['groupSystemRenamed', 'groupSystemYouRenamed'],
  'app nb marks': ['cloudEntryNameCharacter'],
  'wallet nb spacedPercent': ['walletSwapSlippageTooHigh'],
  'app pl nbhyphen': ['callNetworkMayBlockCalls'],
  'app pl marks': ['cloudEntryNameCharacter'],
  // Declined names: "Fenwy", "Fenwie", "iPhonie".
  'app pl lostName': [
    'callRingDoNotDisturbNote',
    'settingsLoggingAboutIphoneDays',
    'settingsVoiceLanguageAddVoiceIphone',
  ],
  // Given wordings that quote with curly marks or guillemets.
  'app he curlyQuotes': [
    'backupS3ErrBucketInAddress',
    'roomMemberAudioUnavailable',
    'updateSheetAllowHow',
    'chatListSearchNoMatch',
    'chatMediaFileInfo',
    'contactsSearchNoMatch',
    'groupSystemRenamed',
    'groupSystemYouRenamed',
    'onboardingWipedBody',
    'onboardingWipeUnfinishedNext',
    'photoSendAsFileNext',
    'photoSendWithPhotoNext',
    'reconnectDiscardLine',
    'restoreFileHint',
    'settingsLoggingAboutAsksAgain',
    'videoSendAsFileNext',
  ],
  'app he marks': ['cloudEntryNameCharacter'],
  'wallet he curlyQuotes': ['walletRescanSwapPointer'],
};

// Given wordings that say "it" or "the app" where English names Fenwa.
const lostNameKeys = [
  'appLanguageSubtitle',
  'callRingLockScreenState',
  'chatListUpdateTooOldCost',
  'rulesInfoSite',
  'settingsAboutBuildDescription',
  'settingsAboutRulesTitle',
  'settingsUpdateCheckConfirmBody',
  'updateBarSigner',
];
/**
 * Looks up a key under "catalogue language rule", for example "app de nbsp". A combination without
 * a row gives undefined, which `=== true` turns into false, so a misspelt rule name in the table
 * exempts nothing. What a listing means depends on the caller: it lifts most rules, it reverses
 * the percent rule, and for nbsp and nbhyphen it also obliges the text to hold the mark.
 */
const isAllowed = (row: CompleteClass, rule: string, key: string) =>
  allowed[`${row.catalogue} ${row.language} ${rule}`]?.includes(key) === true;

/** The German wallet texts that treat "Wallet" as feminine. */
const feminineWallet = new Set([
  'walletSendFaultInsufficientPending', 'walletStallBirthdayInFuture', 'walletStallEndpointMisbehaving',
  'walletSyncServerBusy', 'walletSyncServerTrustNotice', 'walletSyncServerTrustNoticeKey',
  'walletTxExplainCancelledHeld', 'walletWatchOnlyBirthdayPick', 'walletWatchOnlyBirthdayTitle',
  'walletWatchOnlyBody', 'walletWatchOnlySubmit',
]); // prettier-ignore
const feminine =
  /\b(die|Die|diese|Diese|dieser|Ihre|ihre|Ihrer|deine|Deine|deiner|der|einer|eine) Wallet\b(?!-)/;
/**
 * The lookahead leaves out compounds: in "das Wallet-Backup" the article belongs to the last noun
 * and says nothing about the gender of "Wallet". The pattern for the feminine forms ends the same
 * way.
 */
const neuter = /\b(das|Das|dieses|Dieses|Ihr|dein|Dein|ein|dem|Ihrem|deinem) Wallet\b(?!-)/;

/** Names that stay as they are: where English has one, the translation has it too. */
const keptNames = [
  'Fenwa',
  'ZEC',
  'Zcash',
  'Tor',
  'OpenRouter',
  'Azure',
  'Google',
  'iPhone',
  'iPad',
  'Shadowsocks',
  'Face ID',
  'Touch ID',
  'AMOLED',
];

/**
 * Awaited at module level because `describe.each` needs its rows while the tests are being
 * collected; inside a hook they would come too late. The filter is also what makes the later
 * `rules[row.language]!` hold.
 */
const classes = (await completeClasses()).filter((row) => rules[row.language] !== undefined);
/**
 * Listed once per catalogue and shared by every language row, so each language is checked over the
 * same members.
 */
const members = { app: membersOf('app'), wallet: membersOf('wallet') };

// Every text of the class with sentinel arguments, but those that read as English.
function ownTexts(row: CompleteClass): [key: string, text: string, englishText: string][] {
  // The table holds catalogue, language and key in its first three columns. Only the keys for this
  // row's catalogue and language are kept, so a text listed for one language is still checked in
  // the others.
  const identical = new Set(
    tableRows('english_worded')
      .filter(([catalogue, language]) => catalogue === row.catalogue && language === row.language)
      .map(([, , key]) => key),
  );
  // Two separate reasons drop a member: its key is in the committed list, or
  // `readsEnglishByDesign` says so for this class. Either one removes it from every check that
  // goes through `faults`, not just from the typography rules.
  return members[row.catalogue]
    .filter(
      (member) =>
        !identical.has(member.key) && !readsEnglishByDesign(row.catalogue, row.language, row.texts, member),
    )
    .map((member) => {
      // One set of arguments serves both the translation and the English text, so a name that
      // appears in only one of them comes from the wording and not from the arguments.
      const args = sentinels(member);
      return [
        member.key,
        textOf(row.texts, member.key, args),
        textOf(english[row.catalogue], member.key, args),
      ];
    });
}

/**
 * Runs a check over the texts of a row and returns one "key: fault" line for each text that fails.
 * Comparing the result with an empty array makes a failing test print all the offending keys at
 * once. A check returns at most one fault, so a text that breaks two rules shows the second only
 * after the first is settled.
 */
function faults(
  row: CompleteClass,
  check: (key: string, text: string, englishText: string) => string | null,
) {
  // An empty array adds nothing to the flattened result, which is how texts that pass disappear
  // from it.
  return ownTexts(row).flatMap(([key, text, englishText]) => {
    const fault = check(key, text, englishText);
    return fault === null ? [] : [`${key}: ${fault}`];
  });
}

describe.each(classes)('typography of the $catalogue $language texts', (row) => {
  // Read in the describe body and not inside a test, because `it.runIf` further down needs
  // `plainPunctuation` at collection time.
  const rule = rules[row.language]![row.catalogue];

  it('writes the ellipsis as one character and the times sign glued', () => {
    // Only white space in front of the times sign counts: "2 ×" fails, while "2× " passes whatever
    // follows it.
    expect(
      faults(row, (_, text) => (text.includes('...') ? '...' : /\s×/.test(text) ? 'spaced ×' : null)),
    ).toEqual([]);
  });

  it('holds no-break spaces and hyphens only where they belong', () => {
    // Covers both the ordinary no-break space (U+00A0) and the narrow one (U+202F). These
    // characters look like a plain space or hyphen in an editor, so a stray one is found here and
    // hardly by reading. The two permissions are separate: a key listed for the space still fails
    // if it holds a no-break hyphen.
    expect(
      faults(row, (key, text) =>
        /[\u00a0\u202f]/.test(text) && !isAllowed(row, 'nbsp', key)
          ? 'no-break space'
          : text.includes('\u2011') && !isAllowed(row, 'nbhyphen', key)
            ? 'no-break hyphen'
            : null,
      ),
    ).toEqual([]);
  });

  // The reverse of the test above: a listed key has to hold its mark, so an exemption cannot
  // outlive the wording it was made for. A language without a list has no keys to check and
  // passes.
  it.each([
    ['nbsp', '\u00a0'],
    ['nbhyphen', '\u2011'],
  ])('holds the %s where it belongs', (ruleName, mark) => {
    const keys = allowed[`${row.catalogue} ${row.language} ${ruleName}`] ?? [];
    // Reads the class directly instead of going through `faults`, so a listed key is checked even
    // if it counts as English. Only U+00A0 satisfies the nbsp list: a listed text whose sole
    // no-break space is the narrow U+202F passes the test above and fails here.
    expect(keys.filter((key) => !String(textOf(row.texts, key, ['‹0›'])).includes(mark))).toEqual([]);
  });

  it('uses its apostrophe', () => {
    // The curly apostrophe is the same character as the closing single quotation mark. In the
    // Dutch app texts, which quote with ‘ and ’, a quoted name beside a word with a straight
    // apostrophe therefore counts as two forms, and such a text needs a listing.
    expect(
      faults(row, (key, text) => {
        const curly = text.includes('’');
        const straight = text.includes("'");
        if (isAllowed(row, 'apostrophe', key)) return null;
        if (rule.apostrophe === 'none' && (curly || straight)) return 'apostrophe';
        if (rule.apostrophe === 'straight' && curly) return 'curly apostrophe';
        if (rule.apostrophe === 'curly' && straight) return 'straight apostrophe';
        if (rule.apostrophe === 'one-form' && curly && straight) return 'two apostrophe forms';
        return null;
      }),
    ).toEqual([]);
  });

  it('quotes names with its marks', () => {
    const { open, close, spaced } = rule.quotes;
    // Whatever is left of the five marks after removing the language's own pair is foreign. German
    // keeps „ and “, so ”, « and » are refused; a language that quotes with the straight mark
    // refuses all five.
    const others = ['„', '“', '”', '«', '»'].filter((mark) => mark !== open && mark !== close);
    expect(
      faults(row, (key, text) => {
        // The straight mark is tested apart from the others because it has its own exemption list,
        // and because it is the proper mark for some languages.
        if (open !== '"' && text.includes('"') && !isAllowed(row, 'straightQuote', key))
          return 'straight quote';
        if (others.some((mark) => text.includes(mark)) && !isAllowed(row, 'curlyQuotes', key)) {
          return 'foreign quotation marks';
        }
        // A text permitted to hold a no-break space may use it inside its quotation marks as well.
        // For any other text only the plain space is looked for, as the no-break one is already a
        // fault in the earlier test.
        const space = isAllowed(row, 'nbsp', key) ? '[ \u00a0]' : ' ';
        // A closing mark that is also the apostrophe ("foto’s") closes nothing inside a word.
        // An allowed English-style pair (“…”) is not one of the language's own marks.
        const own = isAllowed(row, 'curlyQuotes', key) ? text.replace(/“[^”]*”/g, '') : text;
        // Without this, "‘foto’s’" would show one opening and two closing marks and fail as
        // unpaired. With the inner apostrophe removed it becomes "‘fotos’", one of each. The
        // apostrophe must have a letter on both sides, so a real closing mark before a space or a
        // full stop stays.
        const marks = close === '’' ? own.replace(/(?<=\p{L})’(?=\p{L})/gu, '') : own;
        // With identical opening and closing marks, counting each kind would compare a number with
        // itself, so this branch tests for an even total instead.
        if (open === close) {
          const quoted = marks.match(new RegExp(`${open}[^${open}]*${open}`, 'g')) ?? [];
          // Splitting gives one part more than there are marks: four marks make five parts and
          // pass, three make four parts and are reported as unpaired.
          if (marks.split(open).length % 2 === 0) return 'unpaired quotation marks';
          // Each matched piece still includes its marks, so the first alternative looks at the
          // character after the opening mark and the second at the one before the closing mark.
          // The length test keeps a text without quotations out of the comparison.
          if (quoted.length > 0 && quoted.some((q) => /^.\s|\s.$/.test(q)) !== spaced)
            return spaced ? 'no space inside' : 'space inside';
          return null;
        }
        const inside = new RegExp(`${open}${space}|${space}${close}`);
        // Both lengths are one above the number of marks, so equal lengths mean equal counts.
        // Order is not examined here.
        const pairs = marks.split(open).length === marks.split(close).length;
        if (!pairs) return 'unpaired quotation marks';
        // The test for an opening mark matters where `spaced` is true: a French text without any
        // quotation has no inner space either, and would otherwise be reported.
        if (marks.includes(open) && inside.test(marks) !== spaced)
          return spaced ? 'no space inside' : 'space inside';
        return null;
      }),
    ).toEqual([]);
  });

  it('spaces ? : ; and % as the language does', () => {
    // A mark ends a clause where a space or the end follows it; "https://host:port" holds none.
    const glued = /\S[?;:!](?=\s|$)/;
    // Looks for a plain space only, while `glued` needs a character that is not white space. A
    // no-break space before a mark therefore triggers neither pattern and is left to the no-break
    // test.
    const spaced = / [?;:!](?=\s|$)/;
    expect(
      faults(row, (key, text) => {
        // The exemption covers the clause marks alone; a listed text still goes through the
        // percent check below.
        if (!isAllowed(row, 'marks', key)) {
          if (rule.spaceBeforeMarks && glued.test(text)) return 'no space before a mark';
          if (!rule.spaceBeforeMarks && spaced.test(text)) return 'space before a mark';
        }
        // Being listed flips the language's habit instead of switching the check off. The German
        // wallet glues "%" (false), so its listed slippage text must write "5 %"; the Spanish app
        // spaces it (true), so its listed text size must write "100%".
        const spacedPercent = rule.spacedPercent !== isAllowed(row, 'spacedPercent', key);
        if (spacedPercent && /\S%/.test(text)) return 'glued %';
        if (!spacedPercent && / %/.test(text)) return 'spaced %';
        return null;
      }),
    ).toEqual([]);
  });

  it('writes its own size units', () => {
    // This rule has no exemption list. The units are foreign in relation to the language: French
    // writes Mo and Go, so there MB and GB are the faults, and German has it the other way round.
    expect(faults(row, (_, text) => (rule.foreignUnits.test(text) ? 'unit' : null))).toEqual([]);
  });

  it.runIf(rule.plainPunctuation)('writes no exclamation mark and no dash', () => {
    // Refuses the en dash and the em dash; the ordinary hyphen stays free for compounds.
    expect(faults(row, (_, text) => (/[!–—]/.test(text) ? 'mark' : null))).toEqual([]);
  });

  it('keeps the names English has', () => {
    expect(
      faults(row, (key, text, englishText) => {
        // The shared list applies to the app texts of every language, the per-language one only to
        // its own row. Either frees the key from the whole check, so another name lost from the
        // same text is not reported.
        if (row.catalogue === 'app' && lostNameKeys.includes(key)) return null;
        if (isAllowed(row, 'lostName', key)) return null;
        // English must have the name as a whole word, but the translation only has to contain its
        // letters. A case ending added after the full name passes, while an inflection that
        // changes the name's last letter counts as lost and needs a listing.
        const lost = keptNames.filter(
          (kept) => new RegExp(`\\b${kept}\\b`).test(englishText) && !text.includes(kept),
        );
        return lost.length === 0 ? null : lost.join(', ');
      }),
    ).toEqual([]);
  });
});

describe.each(classes.filter((row) => row.language === 'de'))(
  'German "Wallet" in the $catalogue texts',
  (row) => {
    it.runIf(row.catalogue === 'wallet')('is feminine in exactly its eleven texts', () => {
      const feminineKeys = ownTexts(row)
        .filter(([, text]) => feminine.test(text))
        .map(([key]) => key);
      // Compared as sets, so order is irrelevant but both directions count: a further text that
      // matches the feminine pattern fails, and so does a listed one that no longer matches.
      // Rewording either kind means updating `feminineWallet`.
      expect(new Set(feminineKeys)).toEqual(feminineWallet);
    });

    it.runIf(row.catalogue === 'app')('is never neuter', () => {
      // The app has no list of expected keys; a single match of a neuter article or pronoun before
      // "Wallet" is a fault.
      expect(faults(row, (_, text) => (neuter.test(text) ? 'neuter' : null))).toEqual([]);
    });
  },
);

describe.each(classes.filter((row) => row.catalogue === 'wallet'))('the $language countdowns', (row) => {
  // Needs a row for each language whose wallet class is tested. If one is missing, the
  // destructuring below throws while the tests are being collected, before any of them has run.
  const units: Readonly<Record<string, readonly [hours: string, minutes: string, seconds: string]>> = {
    de: ['Std.', 'Min.', 'Sek.'],
    fr: ['h', 'min', 's'],
    it: ['h', 'min', 's'],
    es: ['h', 'min', 's'],
    pt: ['h', 'min', 's'],
    nl: ['u', 'min', 'sec'],
    ru: ['ч', 'мин', 'с'],
    uk: ['год', 'хв', 'с'],
    ja: ['時間', '分', '秒'],
    fi: ['h', 'min', 's'],
    nb: ['t', 'min', 'sek'],
    pl: ['godz.', 'min', 's'],
    he: ["שע'", "דק'", "שנ'"],
  };
  const [hours, minutes, seconds] = units[row.language]!;

  it.each([
    ['walletCountdownHoursMinutes', [1, '05'], [hours, minutes]],
    ['walletCountdownMinutes', [5], [minutes]],
    ['walletCountdownSeconds', [5], [seconds]],
  ] as const)('%s writes its units after the numbers', (key, args, wanted) => {
    // A unit joined to its number (as Japanese writes it) counts as a word of its own.
    const words = textOf(row.texts, key, args).split(/ |\d+/);
    // "1 Std. 05 Min." splits into the two units and several empty strings, which the filter drops
    // because they hold no non-digit; "1時間05分" likewise leaves 時間 and 分. The comparison also fixes
    // the order of the units. Only the plain space separates, so a no-break space would stay
    // attached to its unit and fail.
    expect(words.filter((word) => /\D/.test(word))).toEqual(wanted);
  });
});

/** Cyrillic rules by language: the dashes, the exclamation mark, and the spellings a language fixes. */
const cyrillic: Record<
  string,
  { readonly spelling?: (catalogue: CatalogueName, key: string, text: string) => string | null }
> = {
  ru: {
    // Uses two sets declared further down. That works because the function is first called from a
    // running test, when the whole module has been evaluated.
    spelling: (catalogue, key, text) => {
      // The app's wallet texts write "кошелек", and six texts write е for ё throughout.
      const plainE = catalogue === 'app' && ruPlainE.has(key);
      // Always false for the wallet catalogue, which therefore has to write "кошелёк". In the app,
      // a key such as walletLockedBody is in the plain-е set, other keys starting with "wallet"
      // match the prefix, and the last set adds keys that have neither. Inflected forms like
      // "кошелька" contain neither spelling and pass.
      const walletWithE =
        catalogue === 'app' && (plainE || /^(wallet|paymentEntry)/.test(key) || ruWalletWithE.has(key));
      if (plainE && text.includes('ё')) return 'ё in a text that writes е';
      if (walletWithE && /кошелёк/i.test(text)) return 'кошелёк where кошелек belongs';
      if (!walletWithE && /кошелек/i.test(text)) return 'кошелек where кошелёк belongs';
      return null;
    },
  },
};
// Ukrainian words take one of three apostrophes, one kind in any one text.
cyrillic.uk = {
  // Goes beyond the one-form rule in the shared table, which knows only the straight and the curly
  // mark, by counting the modifier letter U+02BC as a third kind. The entry has to be assigned
  // before the describe block below, whose filter reads `cyrillic` during collection.
  spelling: (_, __, text) =>
    ["'", '\u2019', '\u02bc'].filter((mark) => text.includes(mark)).length > 1
      ? 'two apostrophe kinds'
      : null,
};
/**
 * Members of this set are held to two rules: no ё anywhere in the text, and "кошелек" for the
 * wallet, whatever their key starts with.
 */
const ruPlainE = new Set([
  'networkCircumventionAboutBody', 'networkCircumventionCallsCoverage', 'walletUnavailableBody',
  'walletLockedBody', 'walletStoreKeyLostTitle', 'paymentEntryPaymentOpen',
]); // prettier-ignore
const ruWalletWithE = new Set(['deleteChatPaymentsStay', 'onboardingConnectWalletNote']);

describe.each(classes.filter((row) => cyrillic[row.language] !== undefined))(
  'the $catalogue $language dashes and spellings',
  (row) => {
    it('spaces the em dash, keeps the en dash for a range and writes no exclamation mark', () => {
      // Correctly spaced em dashes are removed first, and one that still touches a character on
      // either side is a fault. The en dash is handled the same way: "5–10" and a pair of marked
      // arguments joined by it are taken out, while "5 – 10" keeps its dash and is reported.
      expect(
        faults(row, (_, text) =>
          /\S—|—\S/.test(text.replace(/ — /g, ''))
            ? 'unspaced em dash'
            : /–/.test(text.replace(/[\p{L}\d›]–[\p{L}\d‹]/gu, ''))
              ? 'en dash outside a range'
              : text.includes('!')
                ? 'exclamation mark'
                : null,
        ),
      ).toEqual([]);
    });

    it.runIf(cyrillic[row.language]!.spelling !== undefined)('spells its fixed words as given', () => {
      const spelling = cyrillic[row.language]!.spelling!;
      expect(faults(row, (key, text) => spelling(row.catalogue, key, text))).toEqual([]);
    });
  },
);

/** Japanese marks: full-width sentence punctuation but where a text is listed, 「」 and no other quotes. */
const japaneseHalfWidthQuestion: { readonly [C in CatalogueName]: readonly string[] } = {
  app: ['dictateSetupQuestion', 'cloudRemoveTitle'],
  wallet: [],
};
/**
 * Null means that the full-width mark is the norm and the half-width list above names the
 * exceptions, as in the app. An array turns this round: the half-width mark is the norm and only
 * the listed keys may use the full-width one.
 */
const japaneseFullWidthQuestion: { readonly [C in CatalogueName]: readonly string[] | null } = {
  app: null,
  wallet: ['walletSyncServerTrustTitle'],
};
// Latin names written in katakana, which no text may hold.
const katakanaNames =
  /アンドロイド|アイフォーン|ワイファイ|シャドウソックス|ゼットキャッシュ|オープンルーター|アジュール|フェンワ/;

describe.each(classes.filter((row) => row.language === 'ja'))('the $catalogue ja marks', (row) => {
  it('holds no ideographic or no-break space, no 『』 or curly quotes and no exclamation mark', () => {
    expect(faults(row, (_, text) => (/[\u3000\u00a0『』“”‘’!！]/.test(text) ? 'mark' : null))).toEqual([]);
  });

  it('ends its Japanese sentences and clauses with the full-width marks', () => {
    // The mark must directly follow kana or a kanji and be followed by white space or the end.
    // "です." is a fault, whereas "3.5" and a sentence that ends in a Latin word are not.
    expect(
      faults(row, (_, text) =>
        /[\u3040-\u30ff\u4e00-\u9fff][.,](\s|$)/.test(text) ? 'half-width mark' : null,
      ),
    ).toEqual([]);
  });

  it('writes its question marks in the width each text takes', () => {
    const half = japaneseHalfWidthQuestion[row.catalogue];
    const full = japaneseFullWidthQuestion[row.catalogue];
    expect(
      faults(row, (key, text) => {
        // Both lists permit and do not require: a listed key that has no question mark at all
        // passes.
        if (full === null) return text.includes('?') && !half.includes(key) ? 'half-width ?' : null;
        return text.includes('？') && !full.includes(key) ? 'full-width ？' : null;
      }),
    ).toEqual([]);
  });

  it('keeps Latin names in Latin script', () => {
    expect(faults(row, (_, text) => (katakanaNames.test(text) ? 'katakana name' : null))).toEqual([]);
  });
});
describe.each(classes.filter((row) => row.language === 'nb'))(
  'Norwegian Bokmål address in the $catalogue texts',
  (row) => {
    // The character before the space decides: after a lower-case letter or a comma, as in "kan
    // De", the capital form is a fault, while after a full stop it is taken as the start of a
    // sentence.
    it('never uses the polite De, Dem or Deres inside a sentence', () => {
      // A sentence-initial "De" means "they"; inside a sentence the capital is the polite form.
      expect(
        faults(row, (_, text) => (/[\p{Ll},] (De|Dem|Deres)\b/u.test(text) ? 'polite form' : null)),
      ).toEqual([]);
    });
  },
);

/** Polish keys outside the lower-case groups whose given wording writes a pronoun in lower case. */
const polishLowerCaseGiven = new Set([
  'chatDictateProviderLimit',
  'chatTranslationThroughService',
  'dictateSetupQuestion',
]);
// Cloud-service, share-setup, group and network texts address the user in lower case.
const polishLowerCaseGroups = /^(cloud|shareSetup|group|network)/;
/**
 * Letter lookarounds are used because `\b` knows only ASCII word characters: "cię" followed by a
 * space has no such boundary after ę and would be missed. There is no i flag, so the capitalised
 * "Twój" passes.
 */
const polishLowerPronoun =
  /(?<!\p{L})(twój|twoja|twoje|twojego|twojej|twoim|twoich|twoją|twojemu|cię|ciebie|tobie|tobą)(?!\p{L})/u;
/**
 * The lookahead keeps longer words such as "Panel" from matching as "Pan".
 */
const polishPolite = /(?<!\p{L})(Pan|Pana|Panu|Panem|Pani|Panią|Państwo|Państwa|Państwu)(?!\p{L})/u;

describe.each(classes.filter((row) => row.language === 'pl'))(
  'Polish address in the $catalogue texts',
  (row) => {
    it('capitalises the pronouns of address outside the lower-case groups', () => {
      // Both exemptions hold for the app alone, so a wallet text must capitalise these pronouns
      // whatever its key. A new app key that begins with one of the group prefixes is exempt
      // without being listed.
      expect(
        faults(row, (key, text) =>
          polishLowerPronoun.test(text) &&
          !(row.catalogue === 'app' && (polishLowerCaseGroups.test(key) || polishLowerCaseGiven.has(key)))
            ? 'lower-case pronoun'
            : null,
        ),
      ).toEqual([]);
    });

    it('pairs only the "(a)" ending, and the wallet none', () => {
      expect(
        faults(row, (_, text) => {
          // Takes the letter before the bracket along with the ending: "wysłał(a)" gives "ł(a)",
          // which passes in the app and fails in the wallet, and "(aś)" fails in both. A bracket
          // after a space is an ordinary aside and is not matched.
          const paired = text.match(/\p{L}\(\p{L}+\)/gu) ?? [];
          if (paired.some((ending) => !ending.endsWith('(a)'))) return 'other paired ending';
          return row.catalogue === 'wallet' && paired.length > 0 ? 'paired ending in the wallet' : null;
        }),
      ).toEqual([]);
    });

    it('never uses Pan, Pani or Państwo', () => {
      expect(faults(row, (_, text) => (polishPolite.test(text) ? 'polite form' : null))).toEqual([]);
    });
  },
);
