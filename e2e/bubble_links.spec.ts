/*
 * Checks where a long web address breaks when a chat bubble wraps it. One profile is provisioned,
 * given a seeded chat and made to send the address; `linesOf` then rebuilds the lines from the
 * position of each character, and each break is held against the permitted places.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const address =
  'https://example.com/articles/2024/long-path-through-several-parts/of-a-page?id=12345&from=chat';

/** The text's lines as laid out: where each character starts a new line box. */
function linesOf(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const lines: string[] = [];
    let top: number | null = null;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const chars = node.textContent ?? '';
      for (let i = 0; i < chars.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        // `top` belongs to the first character of the current line, and 2 pixels of slack absorb
        // small differences within it: after 100, a box at 101 stays on the line and one at 120
        // starts the next.
        if (top === null || box.top > top + 2) {
          lines.push('');
          top = box.top;
        }
        lines.push(`${lines.pop() ?? ''}${chars.charAt(i)}`);
      }
    }
    return lines;
  });
}

describe.each(viewportNames)('a web address in a bubble at %s size', (viewport) => {
  const browser = useBrowser();

  it('wraps between its parts, never inside a word', async () => {
    const { page } = await browser.open(viewport, `/?profile=bubble-link-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'hi' }]);
    await drive(page, 'sendText', ben!, `Look ${address}`);
    await drive(page, 'chats', true);
    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).click();
    const text = page.locator('[data-message-id]').getByText(`Look ${address}`, { exact: true });
    await text.waitFor();
    // A font that loads late would move the breaks, so measuring waits for it.
    await page.evaluate(() => document.fonts.ready);
    const lines = await linesOf(text);
    expect(lines.length).toBeGreaterThan(1);
    // Nothing may be lost or doubled in the rebuilding, or the breaks checked below would not be
    // those of the address.
    expect(lines.join('')).toBe(`Look ${address}`);
    for (const [i, line] of lines.slice(0, -1).entries()) {
      const next = lines[i + 1]!;
      // A break after white space, a slash or a hyphen, or before a separator.
      const between = `${line.at(-1)}|${next[0]}`;
      // `2024/` before `long` passes by its ending and `12345` before `&from` by the next line's
      // start, whereas `art` before `icles` fails, with `t|i` as the message.
      expect(/[\s/-]$/u.test(line) || /^[.?#&=_~-]/u.test(next), between).toBe(true);
    }
  }, 60_000);
});
