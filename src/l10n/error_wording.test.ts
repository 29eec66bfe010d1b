/*
 * Checks how `errorWords` picks a wording, using the English catalogue and a table in which most
 * members point to a text that throws when read. A successful lookup therefore also proves that
 * the other texts were left alone.
 */
import { describe, expect, it } from 'vitest';
import { ffiErrorMembers, type FfiErrorMember } from '../bridge/ffi_error';
import { AppLocalizationsEn } from './app_localizations';
import { errorWords, type FfiErrorWording, type Wording } from './error_wording';

const l10n = new AppLocalizationsEn();

// `chatSendErrorGeneric` sits in an area no test here loads: reading it throws.
const table = {
  ...Object.fromEntries(ffiErrorMembers.map((member) => [member, 'chatSendErrorGeneric'])),
  busy: 'commonDone',
  // Returns a different text for each value of `isLate`, so the cases below can tell whether the
  // facts arrive.
  offline: (texts, { isLate }) => (isLate ? texts.onboardingErrorOffline : texts.onboardingErrorInternal),
} as Record<FfiErrorMember, Wording<{ readonly isLate: boolean }>>;

describe('errorWords', () => {
  it.each([
    ['a key reads its text, and only that one', 'busy', false, 'Done'],
    ['a function is given the facts', 'offline', true, l10n.onboardingErrorOffline],
    ['the same function with other facts', 'offline', false, l10n.onboardingErrorInternal],
  ] as const)('%s', (_, member, isLate, text) => {
    expect(errorWords(l10n, table, member, { isLate })).toBe(text);
  });

  it('reads the member asked for, not the others', () => {
    // 'locked' keeps the throwing default, so the error shows that its own entry was used.
    expect(() => errorWords(l10n, table, 'locked', { isLate: false })).toThrow(/read before its area/);
  });

  it('needs a wording for every member', () => {
    // @ts-expect-error `disappearingChangeRefused` has no wording.
    const partial: FfiErrorWording = Object.fromEntries(
      ffiErrorMembers.filter((m) => m !== 'disappearingChangeRefused').map((m) => [m, 'doneLabel']),
    ) as Omit<Record<FfiErrorMember, 'doneLabel'>, 'disappearingChangeRefused'>;
    expect(Object.keys(partial)).toHaveLength(ffiErrorMembers.length - 1);
  });
});
