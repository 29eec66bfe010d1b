/*
 * Checks the text shown when a call or room can't start, over pairs of error member and room flag.
 * The not-found member is tried with both a room and a direct call and expects different texts,
 * while the locked one gives the same text in both.
 */
import { describe, expect, it } from 'vitest';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { chatCallFailedText } from './chat_call_words';

// The text areas load before the table runs, as the words are read synchronously in each row.
await loadAppTextAreas(appTextAreas);
const l10n = new AppLocalizationsEn();

describe('a call the core refused to start from the chat', () => {
  it.each<[string, FfiErrorMember, boolean, string]>([
    ['a locked core asks for the unlock', 'locked', false, 'Unlock the app to use calls'],
    ['a locked core asks for the unlock in a room too', 'locked', true, 'Unlock the app to use calls'],
    ['a room not found may be tried again', 'notFound', true, "Couldn't start the call — try again"],
    ['a direct call not found is refused', 'notFound', false, "Couldn't start the call"],
    ['anything else is refused', 'busy', true, "Couldn't start the call"],
  ])('%s', (_, member, inRoom, text) => {
    expect(chatCallFailedText(l10n, new FfiError(member), inRoom)).toBe(text);
  });
});
