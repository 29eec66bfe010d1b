import { missingCase } from '../util/missing_case';

/** Case texts of a plural text; "other" is always present. */
export interface PluralCases {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** Picks a plural case by count under one locale's rules. */
export type Plural = (count: number, cases: PluralCases) => string;

const pluralRules = new Map<string, Intl.PluralRules>();

type PluralCategory = Intl.LDMLPluralRule;

/*
 * Languages whose categories are fixed here rather than taken from the platform's plural data,
 * which differs between ICU versions (older data gives Hebrew a "many" for 20, 30, …).
 */
const fixedCategories: Readonly<Record<string, (count: number) => PluralCategory>> = {
  ar: (count) => {
    const n = Math.abs(count);
    if (!Number.isInteger(n)) return 'other';
    const lastTwo = n % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11 && lastTwo <= 99) return 'many';
    return 'other';
  },
  he: (count) => {
    const n = Math.abs(count);
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    return 'other';
  },
  zh: () => 'other',
};

function categoryOf(localeName: string, count: number): PluralCategory {
  const fixed = fixedCategories[localeName.split('_')[0]!];
  return fixed !== undefined ? fixed(count) : rulesFor(localeName).select(count);
}

function rulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName.replaceAll('_', '-'));
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/**
 * Exact 0, 1 and 2 take their own case when the text has one, in every language, before the
 * language's category does; a missing category case falls back as "two" → "few" → "other".
 */
export function plural(localeName: string, count: number, cases: PluralCases): string {
  if (count === 0 && cases.zero !== undefined) return cases.zero;
  if (count === 1 && cases.one !== undefined) return cases.one;
  if (count === 2 && cases.two !== undefined) return cases.two;
  const category = categoryOf(localeName, count);
  switch (category) {
    case 'zero':
      return cases.zero ?? cases.other;
    case 'one':
      return cases.one ?? cases.other;
    case 'two':
      return cases.two ?? cases.few ?? cases.other;
    case 'few':
      return cases.few ?? cases.other;
    case 'many':
      return cases.many ?? cases.other;
    case 'other':
      return cases.other;
    default:
      return missingCase(category);
  }
}

export function pluralFor(localeName: string): Plural {
  return (count, cases) => plural(localeName, count, cases);
}

/** Case texts of a select text, keyed by choice word; "other" is mandatory. */
export interface SelectCases {
  readonly other: string;
  readonly [choice: string]: string;
}

/**
 * The case named by the choice, else the case named by the part of its text form after the last
 * "." (an enumeration value printed as "Type.member" selects by member), else "other".
 */
export function select(choice: unknown, cases: SelectCases): string {
  if (!Object.hasOwn(cases, 'other')) throw new Error("The 'other' case must be specified");
  const text = String(choice);
  if (Object.hasOwn(cases, text)) return cases[text]!;
  const member = text.slice(text.lastIndexOf('.') + 1);
  if (Object.hasOwn(cases, member)) return cases[member]!;
  return cases.other;
}

/** How a language's texts write the units of a size: bytes, then kilo-, mega-, giga- and terabytes. */
type SizeUnits = readonly [string, string, string, string, string];

/** French writes octets. */
export const frenchSizeUnits: SizeUnits = ['o', 'Ko', 'Mo', 'Go', 'To'];
/** Arabic writes each unit as a word, never a Latin symbol. */
export const arabicSizeUnits: SizeUnits = ['بايت', 'كيلوبايت', 'ميغابايت', 'غيغابايت', 'تيرابايت'];

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB'];

/**
 * A size the screen formatted ("10 MB", in the same units in every language) with its unit as a
 * text of the language writes a limit it states ("10 Mo").
 */
export function sizeIn(size: string, units: SizeUnits): string {
  // A member may be called with any value where the text goes (the catalogue checks do).
  return String(size).replace(/\b[KMGT]?B\b/, (unit) => units[sizeUnits.indexOf(unit)]!);
}
