/*
 * Checks the words for a refused play against the English texts, above all that `busy` reads
 * differently by call state and that `notReady` gives no text.
 */
import { describe, expect, it } from 'vitest';
import type { FfiErrorMember } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import type { CallStateView } from '../calls';
import { voicePlayFaultText } from './voice_play_words';

// Awaited at the top level, so the texts are there before any case runs.
await loadAppTextAreas(['conversation']);

describe('voicePlayFaultText', () => {
  const l10n = new AppLocalizationsEn();
  // A ringing or ended call counts like no call, so `busy` then speaks of the recording.
  it.each<[FfiErrorMember, CallStateView | null, string | null]>([
    ['unsupported', null, 'Update Fenwa to play this voice message.'],
    ['busy', 'connecting', "You're in a call — end it to play messages"],
    ['busy', 'active', "You're in a call — end it to play messages"],
    ['busy', 'reconnecting', "You're in a call — end it to play messages"],
    ['busy', 'ringing', 'Finish the current recording first'],
    ['busy', 'ended', 'Finish the current recording first'],
    ['busy', null, 'Finish the current recording first'],
    ['notReady', 'active', null],
    ['cantPlay', null, 'Can’t play this voice message. Ask them to send it again.'],
    ['locked', null, 'Audio unavailable'],
  ])('%s in call state %s', (member, call, text) => {
    expect(voicePlayFaultText(member, call, l10n)).toBe(text);
  });
});
