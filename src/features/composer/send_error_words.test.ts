/*
 * Checks the line chosen for each error member, in direct chats and in groups, and the test that
 * tells whether a `tooLarge` refusal was about a file's length. The member tables are generated
 * from the exported member list, so a new member is covered as soon as it is listed there. The
 * send wording is compared with literal texts, and the timer-change wording is then compared with
 * the send wording. The size check runs against a small in-memory length lookup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError, ffiErrorMembers, type FfiErrorMember } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { disappearingErrorMessage, refusedForSize, sendErrorMessage } from './send_error_words';

const l10n = new AppLocalizationsEn();
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));

const generic = 'Something went wrong. Try again.';
/**
 * Members with a line of their own, as direct and group text; one left out is expected to give
 * `generic`. Only `sessionGone` differs between the two.
 */
const named: Partial<Record<FfiErrorMember, readonly [direct: string, group: string]>> = {
  tooLarge: [
    'That message is too large. Try a shorter one.',
    'That message is too large. Try a shorter one.',
  ],
  locked: ['Unlock Fenwa to send messages.', 'Unlock Fenwa to send messages.'],
  rejected: ['Couldn’t send that.', 'Couldn’t send that.'],
  busy: ['Busy right now — try again in a moment.', 'Busy right now — try again in a moment.'],
  conversationForked: [
    'This chat is out of sync — reconnect securely to send.',
    'This chat is out of sync — reconnect securely to send.',
  ],
  notAMember: [
    'You can’t send in this conversation any more.',
    'You can’t send in this conversation any more.',
  ],
  sessionGone: [
    'Not sent. Re-pair this chat, then send it again.',
    'You can write here once a member adds you back.',
  ],
};
/**
 * Two rows per member, direct first and then group.
 */
const everyMember = ffiErrorMembers.flatMap((member) =>
  [false, true].map((isGroup) => [member, isGroup] as const),
);

describe('send error lines', () => {
  it.each(everyMember)('%s (group: %s)', (member, isGroup) => {
    // For `sessionGone` in a group this takes index 1; `offline` has no entry, so the lookup is
    // undefined and falls back to `generic`.
    const expected = named[member]?.[isGroup ? 1 : 0] ?? generic;
    expect(sendErrorMessage(new FfiError(member), l10n, isGroup)).toBe(expected);
  });

  it.each(everyMember)('after a timer change: %s (group: %s)', (member, isGroup) => {
    // Other members are expected to match `sendErrorMessage` itself, so this proves the
    // delegation; the test above fixes the actual words.
    const expected =
      member === 'disappearingChangeRefused'
        ? "Couldn't change disappearing messages. A phone in this chat may have the wrong time. Try again later."
        : sendErrorMessage(new FfiError(member), l10n, isGroup);
    expect(disappearingErrorMessage(new FfiError(member), l10n, isGroup)).toBe(expected);
  });

  it('a too-large text given replaces only the tooLarge line', () => {
    expect(sendErrorMessage(new FfiError('tooLarge'), l10n, false, l10n.chatFileTooBig('10 MB'))).toBe(
      "Files over 10 MB can't be sent yet.",
    );
    // The same replacement text is passed, but `busy` ignores it.
    expect(sendErrorMessage(new FfiError('busy'), l10n, false, l10n.chatFileTooBig('10 MB'))).toBe(
      'Busy right now — try again in a moment.',
    );
  });
});

describe('refusedForSize', () => {
  const limit = 10_485_760;
  const lengths: Record<string, number> = { '/big': limit + 1, '/exact': limit };
  // Covers both ways a length can be lacking: `/unreadable` rejects, while a path not in the table
  // resolves to null.
  const lengthOf = async (path: string) => {
    if (path === '/unreadable') throw new Error('gone');
    return lengths[path] ?? null;
  };
  // The comparison is strict, so 10,485,760 bytes is not over the limit and 10,485,761 is. The
  // last row uses the oversized file, so only its member can make the answer false.
  it.each([
    ['a file one byte over the limit', 'tooLarge', '/big', true],
    ['a file at the limit', 'tooLarge', '/exact', false],
    ['a missing file', 'tooLarge', '/missing', false],
    ['an unreadable length', 'tooLarge', '/unreadable', false],
    ['no file', 'tooLarge', null, false],
    ['another refusal', 'storageFull', '/big', false],
  ] as const)('%s', async (_, member, path, expected) => {
    // `resolves` fails on a rejection, so the unreadable row also proves that the lookup's error
    // does not escape.
    await expect(refusedForSize(new FfiError(member), limit, path, lengthOf)).resolves.toBe(expected);
  });
});
