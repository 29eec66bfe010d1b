/*
 * Pins the English wording of a failed video preparation and of one still in progress, by calling
 * the two text functions directly without rendering. Failure rows come from one helper that starts
 * from a transient failure, and each changes only the fields its case depends on. Progress rows
 * vary the kind and the number waiting, while the percent stays at 40. The localization object
 * exists from module load, but its text areas are loaded in `beforeAll`, before any test looks a
 * text up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import type { PrepareFailureLine } from '../media';
import { failureLineText, progressLineTexts } from './prepare_bar_words';

const l10n = new AppLocalizationsEn();
// The tables are built while tests are being collected, before this hook runs, so their rows hold
// literal strings and leave lookups to the test bodies.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));

/**
 * 104,857,600 bytes, which the size row expects to read as "100 MB".
 */
const maxBlob = 100 * 1024 * 1024;

/**
 * `overrides` is spread last, so it wins over the defaults. The default 5,000,000 bytes is under
 * `maxBlob`, so size matters only in the row that raises it.
 */
function failure(overrides: Partial<PrepareFailureLine>): PrepareFailureLine {
  return {
    id: 'l1',
    failure: 'transient',
    size: 5_000_000,
    fromGallery: false,
    sendError: null,
    bySize: false,
    caption: null,
    replyToHex: null,
    seen: false,
    ...overrides,
  };
}

describe('failureLineText', () => {
  // The permanent rows differ by origin and size: not from the gallery adds no second line, from
  // the gallery at 5,000,000 bytes offers File, and at `maxBlob + 1` says it can't be sent. For
  // refused sends, a null error gives the generic line, and `bySize` alone decides whether
  // `tooLarge` names the 100 MB limit or keeps its message wording. The last row passes true for
  // `isGroup`, which `sessionGone` needs to get its group text.
  it.each([
    ['transient', failure({}), false, "Couldn't prepare this video. Send it again."],
    [
      'permanent, nothing else to try',
      failure({ failure: 'permanent' }),
      false,
      "This device can't make this video smaller.",
    ],
    [
      'permanent, it can go as a file',
      failure({ failure: 'permanent', fromGallery: true }),
      false,
      "This device can't make this video smaller.\nYou can send it with File instead, as it is.",
    ],
    [
      'permanent, over the largest blob even as a file',
      failure({ failure: 'permanent', fromGallery: true, size: maxBlob + 1 }),
      false,
      "This device can't make this video smaller.\nThis video can't be sent from this device.",
    ],
    [
      'stopped in the background',
      failure({ failure: 'stoppedBackground' }),
      false,
      "Couldn't prepare this video while Fenwa was in the background. Keep Fenwa open and send it again.",
    ],
    [
      'too big after shrinking',
      failure({ failure: 'tooBigAfterShrinking' }),
      false,
      "Couldn't make this video small enough. Send a shorter part of it.",
    ],
    [
      'no space',
      failure({ failure: 'noSpace' }),
      false,
      'Not enough space to prepare this video. Free up some space, then send it again.',
    ],
    [
      'a refused send without an error',
      failure({ failure: 'sendRefused' }),
      false,
      'Something went wrong. Try again.',
    ],
    [
      'too large for its size names the blob size',
      failure({ failure: 'sendRefused', sendError: new FfiError('tooLarge'), bySize: true }),
      false,
      "Files over 100 MB can't be sent yet.",
    ],
    [
      'too large without the size flag',
      failure({ failure: 'sendRefused', sendError: new FfiError('tooLarge') }),
      false,
      'That message is too large. Try a shorter one.',
    ],
    [
      'a gone session in a group',
      failure({ failure: 'sendRefused', sendError: new FfiError('sessionGone') }),
      true,
      'You can write here once a member adds you back.',
    ],
  ])('%s', (_, line, isGroup, text) => expect(failureLineText(l10n, line, maxBlob, isGroup)).toBe(text));
});

describe('progressLineTexts', () => {
  // `toEqual` compares the whole object, so a null field is checked as strictly as a text. With 2
  // waiting, the count appears both in `more` and at the end of `label`; with 0, `more` is null
  // and the label stands alone.
  it.each([
    [
      'preparing says its percent on the line and as the bar’s value',
      'preparing',
      0,
      { first: 'Preparing video… 40%', second: null, label: 'Preparing…', value: '40%', more: null },
    ],
    [
      'started again puts the percent on a second line',
      'restarted',
      0,
      {
        first: "Started again. Keep Fenwa open until it's ready.",
        second: '40%',
        label: "Started again. Keep Fenwa open until it's ready.",
        value: '40%',
        more: null,
      },
    ],
    [
      'waiting has no value, and says the others after its label',
      'waiting',
      2,
      {
        first: 'Waiting for another video to finish',
        second: null,
        label: 'Waiting for another video to finish. 2 more waiting',
        value: null,
        more: '2 more waiting',
      },
    ],
  ] as const)('%s', (_, kind, moreWaiting, texts) =>
    expect(progressLineTexts(l10n, kind, 40, moreWaiting)).toEqual(texts),
  );
});
