/*
 * Checks that a clipboard read settles with a value in these cases rather than rejecting: text
 * comes back with its spaces kept, an empty string still counts as text, and a rejected browser
 * read becomes a refusal.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboardReader, type ClipboardText } from './clipboard_reader';

describe('the clipboard reader', () => {
  it.each<[string, () => Promise<string>, ClipboardText]>([
    [
      'hands over the plain text',
      async () => ' https://f.example/i#a ',
      { kind: 'text', text: ' https://f.example/i#a ' },
    ],
    ['hands over an empty clipboard as empty text', async () => '', { kind: 'text', text: '' }],
    [
      'answers a refusal when the browser refuses',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      { kind: 'refused' },
    ],
  ])('%s', async (_, readText, expected) =>
    expect(await new BrowserClipboardReader(() => ({ readText })).readPlainText()).toEqual(expected),
  );

  // A source that returns null takes the early exit, before any read is tried.
  it('answers a refusal without a clipboard', async () =>
    expect(await new BrowserClipboardReader(() => null).readPlainText()).toEqual({ kind: 'refused' }));
});
