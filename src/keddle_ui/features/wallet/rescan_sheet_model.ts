import { kZcashSaplingActivationDate } from '../../core';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { compactBlockCount } from '../../shared/sync_presentation';
import {
  RescanAllHistory,
  RescanFromWalletBirthday,
  rescanFromTime,
  type RescanTarget,
} from './wallet_rescan_controller';

/** The sheet's choice of how far back: still working out the default, the birthday, a date, or all. */
export type RescanRange = 'resolving' | 'walletStart' | 'date' | 'all';

/** What a rescan from this choice starts from; none while the default is being worked out. */
export function rescanTargetOf(range: RescanRange, chosen: Date | null): RescanTarget | null {
  switch (range) {
    case 'resolving':
      return null;
    case 'walletStart':
      return RescanFromWalletBirthday;
    case 'date':
      return chosen === null ? null : rescanFromTime(chosen);
    case 'all':
      return RescanAllHistory;
  }
}

/** The range the birthday read leads to: the wallet's start with a height, else all history. */
export const resolvedRescanRange = (birthday: number | null): RescanRange =>
  birthday === null ? 'all' : 'walletStart';

/** The estimate line: the blocks from the birthday to the wallet's height, from 2 blocks on. */
export function rescanEstimateLine(
  l10n: WalletLocalizations,
  range: RescanRange,
  birthday: number | null,
  height: number | null,
): string | null {
  const start = range === 'walletStart' ? birthday : null;
  if (start === null || height === null || height - start < 2) return null;
  return l10n.walletRescanEstimate(compactBlockCount(height - start, l10n.localeName));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as the date input writes it. */
export const dateInputValue = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const earliest = kZcashSaplingActivationDate;

interface RescanDateBounds {
  readonly min: string;
  readonly max: string;
  /** Where the picker opens without a chosen date: the first of this month, a year back. */
  readonly initial: string;
}

export function rescanDateBounds(now: Date): RescanDateBounds {
  return {
    min: dateInputValue(new Date(earliest.year, earliest.month - 1, earliest.day)),
    max: dateInputValue(now),
    initial: dateInputValue(new Date(now.getFullYear() - 1, now.getMonth(), 1)),
  };
}

/** The local date of a date input's value, or null when it is empty, malformed or out of bounds. */
export function pickedRescanDate(value: string, now: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const { min, max } = rescanDateBounds(now);
  // The fixed-width values order as the dates do.
  if (value < min || value > max) return null;
  return date;
}

const monthYear = new Map<string, Intl.DateTimeFormat>();

/** The chosen date as the platform writes a month and a year. */
export function rescanMonthYear(date: Date, locale: string): string {
  let format = monthYear.get(locale);
  if (format === undefined)
    monthYear.set(locale, (format = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' })));
  return format.format(date);
}
