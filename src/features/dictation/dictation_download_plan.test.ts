/*
 * Checks how a model's state, the free space and a path refusal become the download step: a line
 * of text or none, the buttons, and whether space is short. The lines are compared word for word,
 * so the English texts are loaded before any table is built. A separate test covers
 * `downloadsModel`, which tells the buttons that fetch the model from the rest.
 */
import { describe, expect, it } from 'vitest';
import type { DictationModelView } from '../../bridge/records';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { downloadsModel } from '../speech';
import { dictationDownloadPlan } from './dictation_download_plan';

await loadAppTextAreas(['chat_list_speech', 'private_path']);
const l10n = new AppLocalizationsEn();

/**
 * A decimal gigabyte, which is why this amount reads as '1.0 GB' in the lines; a bigint, like the
 * model's byte fields.
 */
const gb = 1_000_000_000n;

/** A 1 GB model that needs 1.5 GB of space; free space unknown unless given. */
function model(state: DictationModelView['state'], freeBytes: bigint | null = null): DictationModelView {
  // Multiplies before dividing because bigint division drops the fraction: 3n / 2n alone is 1n,
  // which would make the space 1 GB instead of 1.5 GB.
  return { kind: 'small', downloadBytes: gb, spaceBytes: (gb * 3n) / 2n, freeBytes, state };
}

const roomy = 4n * gb;
/**
 * Enough for the 1 GB download itself but 500 MB under the 1.5 GB of space, so comparing with the
 * wrong size would show.
 */
const short = gb;

describe('the download step', () => {
  // The refusal is looked at first: a downloading model with refusal 'x' gets the network buttons,
  // not pause. The amount to free is `spaceBytes` less `freeBytes`: 1.5 GB - 1 GB gives 500 MB,
  // and in the `noSpace` state unknown free space counts as 0, giving 1.5 GB.
  it.each([
    [
      'a path refusal wins over any state',
      model({ kind: 'downloading', doneBytes: 0n }),
      'x',
      "Private path isn't working",
      ['openNetwork', 'tryAgain'],
    ],
    [
      'an unreadable connection setting says so',
      model({ kind: 'notDownloaded' }),
      'saved-setting-unreadable',
      "Your connection setting couldn't be read. Choose how to connect.",
      ['openNetwork', 'tryAgain'],
    ],
    [
      'a model that cannot be checked offers nothing',
      model({ kind: 'failed', reason: 'couldNotBeChecked' }),
      null,
      "This model couldn't be checked. Update Fenwa",
      [],
    ],
    [
      'another failure is tried again',
      model({ kind: 'failed', reason: 'hostRefused' }),
      null,
      "Couldn't download. Try later",
      ['tryAgain'],
    ],
    [
      'an engine that cannot download is tried again',
      model({ kind: 'unavailable' }),
      null,
      "Couldn't download. Try later",
      ['tryAgain'],
    ],
    ['a phone too small shows nothing', model({ kind: 'phoneTooSmall' }), null, null, []],
    [
      'no space says how much to free',
      model({ kind: 'noSpace', needBytes: gb }, short),
      null,
      'Needs 1.0 GB. Free up 500 MB',
      ['download'],
    ],
    [
      'no space with the free bytes unknown counts them as none',
      model({ kind: 'noSpace', needBytes: gb }),
      null,
      'Needs 1.0 GB. Free up 1.5 GB',
      ['download'],
    ],
    [
      'waiting on mobile data offers it',
      model({ kind: 'waiting', doneBytes: 0n, why: { kind: 'mobileData' } }),
      null,
      'Waiting for Wi-Fi',
      ['useMobileData', 'pause', 'cancel'],
    ],
    [
      'waiting offline offers no mobile data',
      model({ kind: 'waiting', doneBytes: 0n, why: { kind: 'offline' } }),
      null,
      'Waiting for a connection',
      ['pause', 'cancel'],
    ],
    [
      'paused with room',
      model({ kind: 'paused', doneBytes: 0n }, roomy),
      null,
      'Paused',
      ['resume', 'cancel'],
    ],
    [
      'paused and short says how much to free',
      model({ kind: 'paused', doneBytes: 0n }, short),
      null,
      'Needs 1.0 GB. Free up 500 MB',
      ['resume', 'cancel'],
    ],
    [
      'downloading',
      model({ kind: 'downloading', doneBytes: gb / 4n }),
      null,
      'Downloading 25%',
      ['pause', 'cancel'],
    ],
    [
      'not downloaded with room has no line',
      model({ kind: 'notDownloaded' }, roomy),
      null,
      null,
      ['download'],
    ],
    [
      'not downloaded and short says how much to free',
      model({ kind: 'notDownloaded' }, short),
      null,
      'Needs 1.0 GB. Free up 500 MB',
      ['download'],
    ],
  ] as const)('%s', (_, shown, refusal, line, buttons) => {
    const plan = dictationDownloadPlan(l10n, shown, refusal);
    expect(plan.line).toBe(line);
    expect(plan.buttons).toEqual(buttons);
  });

  // Exactly 1.5 GB free is enough, so only less than that is short. Unknown free space isn't short
  // either, so a phone that can't report it may still download.
  it.each([
    ['known and short', short, true],
    ['known and enough', roomy, false],
    ['exactly enough', (gb * 3n) / 2n, false],
    ['unknown', null, false],
  ] as const)('free space %s: downloads off is %s', (_, free, isShort) => {
    const plan = dictationDownloadPlan(l10n, model({ kind: 'notDownloaded' }, free), null);
    expect(plan.short).toBe(isShort);
  });

  it('keeps mobile data on while space is short, but not the buttons that download', () => {
    // The array holds plain strings, so the cast is needed to pass them. It also hides a misspelt
    // name from the type check.
    expect(
      ['download', 'resume', 'tryAgain', 'useMobileData', 'pause', 'cancel', 'openNetwork'].filter((b) =>
        downloadsModel(b as never),
      ),
    ).toEqual(['download', 'resume', 'tryAgain']);
  });

  // Dividing a bigint by 0n throws, so a size of 0 has to be caught first. 25 of 10 bytes would be
  // 250% and is capped at 100%, and 2 of 3 bytes is 200 / 3, cut down to 66%.
  it.each([
    ['a model of size 0 is at 0%', 0n, 5n, 'Downloading 0%'],
    ['past the size stays at 100%', 10n, 25n, 'Downloading 100%'],
    ['whole division rounds down', 3n, 2n, 'Downloading 66%'],
  ] as const)('%s', (_, size, done, line) => {
    // `downloadBytes` has to follow the spread, or the 1 GB from `model` would overwrite the row's
    // size.
    const shown: DictationModelView = {
      ...model({ kind: 'downloading', doneBytes: done }),
      downloadBytes: size,
    };
    expect(dictationDownloadPlan(l10n, shown, null).line).toBe(line);
  });
});
