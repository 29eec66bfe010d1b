import { describe, expect, it } from 'vitest';
import { BrowserClipboardReader } from './clipboard_reader';

describe('the clipboard reader', () => {
  it.each<[string, () => Promise<string>, string | null]>([
    ['hands over the plain text', async () => ' https://f.example/i#a ', ' https://f.example/i#a '],
    [
      'answers nothing when the browser refuses',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      null,
    ],
  ])('%s', async (_, readText, expected) =>
    expect(await new BrowserClipboardReader(() => ({ readText })).readPlainText()).toBe(expected),
  );

  it('answers nothing without a clipboard', async () =>
    expect(await new BrowserClipboardReader(() => null).readPlainText()).toBeNull());
});
