/*
 * Pins down what `runAction` answers and which snack it shows when a core action succeeds, is
 * refused or breaks. Each case builds a small fake screen that collects its snacks, then runs an
 * action that settles at once. Sizes sit on either side of 10 MiB, because there the wording
 * changes. The expected lines are literal English, so a changed text in the app fails here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { runAction, type RunnerScreen } from './action_runner';
import { bubbleTextAreas } from '../conversations/testing/bubble_rows';

await loadAppTextAreas(bubbleTextAreas);
const l10n = new AppLocalizationsEn();

describe('the runner', () => {
  // Each call makes a fresh screen with its own snack list; `overrides` come last and replace
  // single answers, such as whether the screen is still mounted.
  function screen(overrides: Partial<RunnerScreen> = {}) {
    const snacks: string[] = [];
    const value: RunnerScreen = {
      conversationId: 'c',
      l10n,
      isMounted: () => true,
      isGroup: () => false,
      peerName: () => 'Ben',
      snack: (text) => snacks.push(text),
      // The path carries its own size: '/10485761' without its slash becomes 10485761 bytes, so no
      // real file is needed.
      lengthOf: async (path) => Number(path.slice(1)),
      maxBlobBytes: () => 10_485_760,
      directFileRefusal: async () => 'direct line',
      ...overrides,
    };
    return { value, snacks };
  }
  // Gives back a function, so the rejected promise arises only when the runner calls it and is
  // caught there at once.
  const failing = (member: FfiErrorMember) => () => Promise.reject(new FfiError(member));

  // The direct-file line needs a size strictly above the threshold: 10485760 falls through to the
  // ordinary wording, 10485761 does not. `tooLarge` never asks for the direct-file line; there the
  // size only chooses between the file limit and the general "too large" text.
  it.each([
    [
      'storageFull at exactly 10 MiB gets the ordinary line',
      'storageFull',
      '/10485760',
      'Something went wrong. Try again.',
    ],
    ['storageFull one byte over gets the direct-file line', 'storageFull', '/10485761', 'direct line'],
    [
      'directFileRefused one byte over gets the direct-file line',
      'directFileRefused',
      '/10485761',
      'direct line',
    ],
    [
      'tooLarge one byte over the blob limit says files over 10 MB',
      'tooLarge',
      '/10485761',
      "Files over 10 MB can't be sent yet.",
    ],
    [
      'tooLarge at the blob limit says the message is too large',
      'tooLarge',
      '/10485760',
      'That message is too large. Try a shorter one.',
    ],
  ] as const)('%s', async (_, member, path, line) => {
    const s = screen();
    await expect(runAction(s.value, failing(member), { sentFile: path })).resolves.toBe(false);
    expect(s.snacks).toEqual([line]);
  });

  // A null line must not end in silence: the runner goes on to the ordinary wording, so the user
  // still sees exactly one snack.
  it('falls back to the ordinary line when the direct file send offers none', async () => {
    const s = screen({ directFileRefusal: async () => null });
    await runAction(s.value, failing('storageFull'), { sentFile: '/10485761' });
    expect(s.snacks).toEqual(['Something went wrong. Try again.']);
  });

  // The `timer` option switches to the wording for disappearing messages; without it, the group
  // flag reaches the send wording.
  it.each([
    [
      'a timer change refused',
      { timer: true },
      'disappearingChangeRefused',
      false,
      "Couldn't change disappearing messages. A phone in this chat may have the wrong time. Try again later.",
    ],
    ['sessionGone in a group', {}, 'sessionGone', true, 'You can write here once a member adds you back.'],
  ] as const)('%s', async (_, options, member, isGroup, line) => {
    const s = screen({ isGroup: () => isGroup });
    await runAction(s.value, failing(member), options);
    expect(s.snacks).toEqual([line]);
  });

  // A false answer therefore doesn't prove that the user was told anything; a caller can't tell a
  // shown refusal from a closed screen.
  it('answers true on success and false with no snack once the screen has gone', async () => {
    const live = screen();
    await expect(runAction(live.value, async () => 'done')).resolves.toBe(true);
    const gone = screen({ isMounted: () => false });
    await expect(runAction(gone.value, failing('busy'))).resolves.toBe(false);
    expect([live.snacks, gone.snacks]).toEqual([[], []]);
  });

  // Only an `FfiError` counts as a refusal. Anything else must reach the caller, or a programming
  // error would pass for a failed send.
  it('throws on what is no core refusal, with no snack', async () => {
    const s = screen();
    await expect(runAction(s.value, () => Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
    expect(s.snacks).toEqual([]);
  });
});
