/*
 * Checks the wording of group failures by crossing the bridge's error members with six group
 * operations, and comparing each result with the `specific` table or, failing that, the generic
 * text. Mute failures get a shorter list of their own, since their wording takes no operation.
 */
import { describe, expect, it } from 'vitest';
import { FfiError, ffiErrorMembers, type FfiErrorMember } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { conversationMuteErrorMessage, groupErrorMessage } from './group_error_words';
import type { GroupOp } from './group_model';

const l10n = new AppLocalizationsEn();

const adding: readonly GroupOp[] = ['create', 'add'];
const others: readonly GroupOp[] = ['rename', 'leave', 'remove', 'delete'];
/**
 * A member left out here is expected to give the generic line, so giving it its own words in the
 * code needs an entry here too.
 */
const specific: Partial<Record<FfiErrorMember, (op: GroupOp) => string>> = {
  pinRefused: () => l10n.serverKeyActionRestart,
  locked: () => 'Unlock Fenwa first.',
  offline: (op) =>
    adding.includes(op)
      ? 'Couldn’t reach those members right now. Try again when they’re online.'
      : 'You’re offline — this will apply once you’re back online.',
  noRelay: () => 'No relay is set up, so members can’t be added. Check the Network tab.',
  notFound: (op) =>
    adding.includes(op) ? 'That contact couldn’t be found.' : 'That group couldn’t be found.',
  tooLarge: () => 'That group name is too long. Try a shorter one.',
  rejected: (op) =>
    adding.includes(op)
      ? l10n.groupErrorRejectedAdd
      : op === 'rename'
        ? 'Couldn’t rename the group.'
        : 'Couldn’t do that.',
  busy: () => 'Busy right now — try again in a moment.',
  callInProgress: () => l10n.groupMembershipFrozenInCall,
  notAMember: () => 'You can’t send in this conversation any more.',
};

describe('groupErrorMessage', () => {
  const cases = ffiErrorMembers.flatMap((m) => [...adding, ...others].map((op) => [m, op] as const));
  it.each(cases)('%s while the op is %s', (m, op) => {
    const expected = specific[m]?.(op) ?? 'Something went wrong. Try again.';
    // `'restart'` goes in with every pair, but only the `pinRefused` expectation reflects it, so
    // the other rows show the advice stays out of their text.
    expect(groupErrorMessage(l10n, new FfiError(m), op, 'restart')).toBe(expected);
  });
});

describe('conversationMuteErrorMessage', () => {
  // `offline` and `rejected` have special words for a group operation, yet a mute change must give
  // the generic line for both.
  it.each([
    ['locked', 'Unlock Fenwa first.'],
    ['notFound', 'That group couldn’t be found.'],
    ['busy', 'Busy right now — try again in a moment.'],
    ['offline', 'Something went wrong. Try again.'],
    ['rejected', 'Something went wrong. Try again.'],
  ] as const)('%s', (member, text) => {
    expect(conversationMuteErrorMessage(l10n, new FfiError(member))).toBe(text);
  });
});
