/*
 * Checks which text a failed call screen verb shows, with one table row per error and verb. An
 * answer refused as locked asks to unlock; the other rows read as generic.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { callVerbFailedText } from './call_screen_words';

// Returning the load lets vitest wait for it, so the texts are there before the first case looks
// one up.
beforeAll(() => loadAppTextAreas(['contacts_calls']));
const l10n = new AppLocalizationsEn();

describe('a failed call screen verb', () => {
  it.each<[string, unknown, 'answer' | 'hang-up' | 'decline', string]>([
    [
      'an answer while locked asks to unlock',
      new FfiError('locked'),
      'answer',
      'Unlock the app to use calls',
    ],
    ['a hang-up while locked is generic', new FfiError('locked'), 'hang-up', "Couldn't start the call"],
    ['any other member is generic', new FfiError('busy'), 'answer', "Couldn't start the call"],
    ['a failure that is no core error is generic', new RangeError('x'), 'decline', "Couldn't start the call"],
  ])('%s', (_, error, verb, text) => expect(callVerbFailedText(l10n, error, verb)).toBe(text));
});
