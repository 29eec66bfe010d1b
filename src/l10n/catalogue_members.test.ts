import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import { WalletLocalizationsEn } from './wallet/wallet_localizations_en';

// Member lists, one file per area that adds keys of its own to the shared list.
const memberLists = import.meta.glob<string>('./testing/*_members*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function listsOf(catalogue: 'app' | 'wallet'): string {
  return Object.entries(memberLists)
    .filter(([path]) => path.startsWith(`./testing/${catalogue}_members`))
    .map(([, list]) => list)
    .join('\n');
}

// Every key the screens read, with its parameter kinds: "key" for a plain text,
// "key(count, text)" for a text with parameters, one a line.
interface Member {
  readonly key: string;
  readonly kinds: readonly string[];
}

function parseMembers(list: string): Member[] {
  return list
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => {
      const match = /^(\w+)(?:\((.*)\))?$/.exec(line);
      if (!match) throw new Error(`Bad member line: ${line}`);
      return { key: match[1]!, kinds: match[2] ? match[2].split(',').map((kind) => kind.trim()) : [] };
    });
}

const sample: Readonly<Record<string, unknown>> = {
  count: 2,
  number: 3,
  choice: 'other',
  text: 'Ada',
  value: 'Ada',
};

// Keys the toolkit's own controls need that no screen names, the line of a screen whose code
// failed to arrive, and what a keyboard or a screen reader is told where the screens name nothing.
const ownKeys = new Set([
  'backButtonTooltip',
  'chatBubbleActionsHintEnter',
  'chatBubbleActionsHintMenuKey',
  'contactCopyFingerprintSemantic',
  'contactCopySessionSemantic',
  'groupSelectionCountSemantic',
  'screenLoadFailed',
  'screenLoading',
  'searchClearTooltip',
  'sheetCloseTooltip',
  'sheetDismissLabel',
  'sheetUntitledLabel',
]);

function keysOf(catalogue: object): string[] {
  const keys: string[] = [];
  for (const key in catalogue) if (key !== 'localeName') keys.push(key);
  return keys;
}

describe.each([
  { name: 'app', catalogue: new AppLocalizationsEn() as object, members: parseMembers(listsOf('app')) },
  {
    name: 'wallet',
    catalogue: new WalletLocalizationsEn() as object,
    members: parseMembers(listsOf('wallet')),
  },
])('the English $name catalogue', ({ catalogue, members }) => {
  const texts = catalogue as Record<string, unknown>;

  it('has every listed key as a text or an operation with its parameters', () => {
    const wrong = members.filter(({ key, kinds }) => {
      const entry = texts[key];
      return kinds.length === 0
        ? typeof entry !== 'string'
        : typeof entry !== 'function' || entry.length !== kinds.length;
    });
    expect(wrong.map((m) => m.key)).toEqual([]);
  });

  it('gives every key a finished English text', () => {
    const unfinished = members.filter(({ key, kinds }) => {
      const entry = texts[key];
      const text =
        typeof entry === 'function'
          ? String((entry as (...a: unknown[]) => unknown)(...kinds.map((k) => sample[k])))
          : entry;
      return (
        typeof text !== 'string' || text.trim() === '' || text === key || /undefined|NaN|\[object /.test(text)
      );
    });
    expect(unfinished.map((m) => m.key)).toEqual([]);
  });

  it('has no key that is not listed', () => {
    const listed = new Set(members.map((m) => m.key));
    expect(keysOf(catalogue).filter((key) => !listed.has(key) && !ownKeys.has(key))).toEqual([]);
  });
});
