/*
 * Checks how a contact page words a session code: a ready code is cut to its first eight
 * characters in two groups, and the two other kinds tried give their reason instead.
 */
import { describe, expect, it } from 'vitest';
import type { ConversationCodeView } from '../../bridge/api/messaging';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { sessionCodeValue } from './conversation_code_words';

// Loaded before `describe` runs, because the table below reads its expected texts from `l10n`
// while the tests are still being collected.
await loadAppTextAreas(['conversation', 'contacts_calls']);

describe('the session code a contact page shows', () => {
  const l10n = new AppLocalizationsEn();
  const ready = (digits: string): ConversationCodeView => ({ kind: 'ready', epoch: 3n, digits });
  // Spaces are removed before the cut: "48151 62342" becomes "4815162342", whose first eight
  // characters give "4815 1623".
  it.each<[string, ConversationCodeView, string]>([
    ['eight digits in two groups of four, as the chat menu shows them', ready('7668 4507'), '7668 4507'],
    ['ten digits: the first eight in two groups', ready('48151 62342'), '4815 1623'],
    ['seven characters unchanged', ready('1234567'), '1234567'],
    ['no session yet says so', { kind: 'notEstablished' }, l10n.convCodeShortNone],
    ['a code the core cannot tell says so', { kind: 'unavailable' }, l10n.convCodeShortUnavailable],
  ])('%s', (_, view, shown) => expect(sessionCodeValue(view, l10n)).toBe(shown));
});
