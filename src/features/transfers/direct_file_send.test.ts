/*
 * Pins the English sentences and the size bounds used when a large file is to be sent. The first
 * groups pass a posture or a bound straight to the function under test and compare the returned
 * line. The later ones go through a substitute core whose actions reject unless a case supplies
 * them, so an unexpected call does not pass for an answer. Across the groups, null means that
 * there is nothing to say or that the ordinary bound stays.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn, appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  bigFileRefusalLine,
  directSendRefusalLine,
  fileCardBound,
  postureSendLine,
  readDirectFilesCarried,
} from './direct_file_send';
import type { DirectFilePostureView, MediaFileBoundView } from '../../bridge/api/transfers';
import { directFilesFfiProvider, type DirectFilesActions } from './direct_files';

// The expected sentences are literal English, so the app's text areas are loaded once before any
// case runs.
beforeAll(() => loadAppTextAreas(appTextAreas));

const l10n = new AppLocalizationsEn();
/**
 * Sam wrapped in the Unicode first-strong isolate and pop directional isolate marks. The expected
 * lines embed this same value, so the marks must reach the sentence unchanged.
 */
const peer = '\u2068Sam\u2069';

const ready: DirectFilePostureView = { kind: 'directReady', contactId: 'k1' };
const needsAnswer: DirectFilePostureView = { kind: 'needsFileAnswer', contactId: 'k1' };

function boundWith(over: Partial<MediaFileBoundView> = {}): MediaFileBoundView {
  // The default bound is 2^31 = 2,147,483,648 bytes, which the refusal words as 2 GB.
  return { directBound: 2n ** 31n, posture: ready, directApplies: true, pickBound: 2n ** 31n, ...over };
}

function ffiWith(over: Partial<DirectFilesActions>): DirectFilesActions {
  // A plain Error rather than an FfiError, so a call the case did not plan for differs from a
  // refusal by the core.
  const refuse = () => Promise.reject(new Error('not in this case'));
  return {
    carried: refuse,
    posture: refuse,
    bound: refuse,
    sendShortfall: refuse,
    setFileAnswer: refuse,
    transferring: refuse,
    stopSending: refuse,
    blobProgress: refuse,
    artifactPath: refuse,
    ...over,
  };
}

/**
 * Each row gives a title, a posture and its line. The two postures that can lead to a direct send
 * have none.
 */
const postureLines: readonly [string, DirectFilePostureView, string | null][] = [
  ['unverified', { kind: 'relayedUnverified' }, 'Files over 10 MB can only be sent to a verified contact.'],
  [
    'direct media off names the peer',
    { kind: 'relayedByChoice', contactId: 'k1' },
    `Files over 10 MB can't be sent while Direct media is off for ${peer}.`,
  ],
  [
    'private path alone',
    { kind: 'relayedPrivatePath', directOffToo: false },
    "Files over 10 MB can't be sent while the private path is on.",
  ],
  [
    'private path and direct media off',
    { kind: 'relayedPrivatePath', directOffToo: true },
    `Files over 10 MB can't be sent while the private path is on and Direct media is off for ${peer}.`,
  ],
  ['blocked', { kind: 'relayedBlocked' }, `${peer} can't download this from your phone right now.`],
  ['indeterminate', { kind: 'relayedIndeterminate' }, "Couldn't check this file. Try again."],
  ['not one to one', { kind: 'relayedNotOneToOne' }, "Files over 10 MB can't be sent to a group."],
  ['ready has no line', ready, null],
  ['needing an answer has no line', needsAnswer, null],
];

describe('postureSendLine', () => {
  it.each(postureLines)('%s', (_, posture, line) => expect(postureSendLine(l10n, posture, peer)).toBe(line));
});

describe('bigFileRefusalLine', () => {
  // The group row carries an unverified posture on purpose: the group sentence must win over the
  // one about verified contacts. The row without a direct path gives null even though its posture
  // is ready.
  it.each([
    ['no direct path leaves the ordinary refusal', boundWith({ directApplies: false }), false, null],
    [
      'a group says so before the posture',
      boundWith({ posture: { kind: 'relayedUnverified' } }),
      true,
      "Files over 10 MB can't be sent to a group.",
    ],
    ['ready: too big even phone to phone', boundWith(), false, "Files over 2 GB can't be sent."],
    [
      'needing an answer: too big even phone to phone',
      boundWith({ posture: needsAnswer }),
      false,
      "Files over 2 GB can't be sent.",
    ],
    [
      'any other posture gives its send line',
      boundWith({ posture: { kind: 'relayedPrivatePath', directOffToo: false } }),
      false,
      "Files over 10 MB can't be sent while the private path is on.",
    ],
  ])('%s', (_, bound, isGroup, line) => expect(bigFileRefusalLine(l10n, bound, isGroup, peer)).toBe(line));
});

describe('fileCardBound', () => {
  // By default the core here refuses every action, so the cases below have to get their bound from
  // the arguments alone.
  const host = (ffi: Partial<DirectFilesActions> = {}) => {
    const store = createStore();
    store.set(directFilesFfiProvider, ffiWith(ffi));
    return { store, l10n, isMounted: () => true };
  };

  // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes still gives null, and one byte
  // more gives the direct bound. The bound 5n is merely easy to recognise. In the last row 2^64 −
  // 1 is cut to 2^63 − 1, the largest signed 64-bit value.
  it.each([
    ['exactly 10 MiB keeps the ordinary bound', 10_485_760, boundWith(), null],
    ['one byte more gets the direct bound', 10_485_761, boundWith({ directBound: 5n }), 5n],
    ['an absent size counts as 0', null, boundWith(), null],
    ['no direct path in the chat', 20_000_000, boundWith({ directApplies: false }), null],
    [
      'a bound past the signed range reads as its largest value',
      10_485_761,
      boundWith({ directBound: 2n ** 64n - 1n }),
      2n ** 63n - 1n,
    ],
  ])('%s', async (_, size, bound, expected) => {
    expect(await fileCardBound(host(), bound, 'c1', size, peer)).toBe(expected);
  });
});

describe('directSendRefusalLine', () => {
  // The fifth argument picks the branch: true for a posture refusal, false for full storage.
  it('a posture refusal reads the posture afresh', async () => {
    const ffi = ffiWith({ posture: async () => ({ kind: 'relayedUnverified' }) });
    expect(await directSendRefusalLine(ffi, l10n, 'c1', peer, true, 20_000_000)).toBe(
      'Files over 10 MB can only be sent to a verified contact.',
    );
  });

  it('a posture refusal whose fresh posture is ready says the check failed', async () => {
    // A ready posture has no send line of its own, so the general sentence about a failed check
    // takes its place.
    const ffi = ffiWith({ posture: async () => ready });
    expect(await directSendRefusalLine(ffi, l10n, 'c1', peer, true, 20_000_000)).toBe(
      "Couldn't check this file. Try again.",
    );
  });

  // The shortfall is worded in units of 1024: 3 × 1024 × 1024 = 3,145,728 bytes reads as 3.0 MB.
  it.each([
    ['no shortfall gives no line', null, null],
    [
      'a shortfall names the space to free',
      3n * 1024n * 1024n,
      'Not enough space on this device to send this. Free up about 3.0 MB.',
    ],
  ])('storage full: %s', async (_, shortfall, line) => {
    // Records the sizes asked about, to show that the core is asked once and with the file's full
    // size.
    const asked: number[] = [];
    const ffi = ffiWith({
      sendShortfall: async (size) => {
        asked.push(size);
        return shortfall;
      },
    });
    expect(await directSendRefusalLine(ffi, l10n, 'c1', peer, false, 20_000_000)).toBe(line);
    expect(asked).toEqual([20_000_000]);
  });

  it('a failed read passes to the caller', async () => {
    // The refusal is not turned into a line, so whoever calls this has to handle the rejection.
    const ffi = ffiWith({ posture: () => Promise.reject(new FfiError('busy')) });
    await expect(directSendRefusalLine(ffi, l10n, 'c1', peer, true, 20_000_000)).rejects.toThrow(FfiError);
  });
});

describe('readDirectFilesCarried', () => {
  it.each([
    ['true once the core answered true', () => Promise.resolve(true), true],
    ['false when the read fails', () => Promise.reject(new FfiError('locked')), false],
    ['false while loading', () => new Promise<boolean>(() => undefined), false],
  ])('%s', async (_, carried, expected) => {
    const store = createStore();
    store.set(directFilesFfiProvider, ffiWith({ carried }));
    // The first call sets the read going and its result is ignored. The zero timeout then lets a
    // settled promise through before the second call is checked; the promise that never settles
    // still reads as false.
    readDirectFilesCarried(store);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readDirectFilesCarried(store)).toBe(expected);
  });
});
