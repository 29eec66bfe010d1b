/*
 * Pins the exact English body for all four combinations of the two flags, so a swapped branch or a
 * changed wording fails.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { bubbleTextAreas } from '../conversations/testing/bubble_rows';
import { deleteDialogBody } from './chat_delete_words';

// Awaited at the top level, so the texts are loaded before any case reads one.
await loadAppTextAreas(bubbleTextAreas);
const l10n = new AppLocalizationsEn();

describe('the delete dialog’s body', () => {
  it.each([
    [true, true, "Delete this message just for you, or for everyone? Either way, the payment isn't undone."],
    [true, false, "Delete this message from this phone? It doesn't undo the payment."],
    [false, true, 'Delete this message just for you, or for everyone?'],
    [false, false, 'This removes the message from this device.'],
  ])('payment in a direct chat %s, for everyone %s', (payment, forEveryone, body) => {
    expect(deleteDialogBody(l10n, payment, forEveryone)).toBe(body);
  });
});
