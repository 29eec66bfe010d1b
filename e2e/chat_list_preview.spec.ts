/*
 * Checks the text that Ben's chat list shows under its only chat, and how that text wraps. Ada's
 * profile does the sending, by driver commands or through the voice controls, and Ben's page is
 * read after each item. The call test polls Ben's call state between placing and hanging up, so
 * the list is read once the call has ended there. The wrapping test measures glyph boxes in the
 * page, since line breaks made by layout leave no trace in the DOM text.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screen } from './driver/driver_client';
import { callFlags, callRow, mediaWaitMs, untilCallState, untilNoCall } from './call_flows';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';
import { adaInChat, fakeMicrophoneArgs, holdAndSend } from './voice_flows';

/** The second line of the only chat in the list. */
async function previewIn(page: Page, line: string): Promise<void> {
  await page.bringToFront();
  await screen(page, 'Chats').waitFor();
  // The name pattern leaves the contact open, so this works while the list holds one chat: with
  // two rows showing the same line, Playwright's strict mode would reject the wait. The exact
  // match keeps "File" from being satisfied by a longer line that contains it.
  await page
    .getByRole('button', { name: /^Chat with / })
    .getByText(line, { exact: true })
    .waitFor();
}

/** The text of each line `locator`'s text is laid out in, top to bottom. */
function linesOf(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    // Lines are rebuilt from positions: the walk visits the text nodes in document order, and a
    // character opens a new line when its top edge differs from that of the one before.
    const lines: string[] = [];
    let top: number | null = null;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node !== null;
      node = walker.nextNode() as Text | null
    ) {
      for (let i = 0; i < node.data.length; i++) {
        // A range over one UTF-16 unit gives that character's own box; a range over the whole node
        // would give boxes without saying which text lies in them.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // A character that is not rendered, such as collapsed white space, has no box. It is left
        // out of the result and does not move `top`.
        if (box === undefined) continue;
        // Up to 2 px of difference still counts as the same line. Tops of 100, 101 and 120 give
        // two lines: the first character starts one because `top` is null, the second joins it,
        // and the third starts another.
        if (top === null || Math.abs(box.top - top) > 2) lines.push(node.data[i]!);
        else lines[lines.length - 1] += node.data[i]!;
        top = box.top;
      }
    }
    return lines;
  });
}

describe.each(viewportNames)('the chat list preview at %s size', (viewport) => {
  const browser = useBrowser([...callFlags, ...fakeMicrophoneArgs()]);

  it('follows the newest item: a voice message, a file without a caption, a call', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('send', p.adaChat, 'a text first');
    await previewIn(p.ben, 'a text first');

    await adaInChat(p);
    await holdAndSend(p.ada, '0:02');
    await previewIn(p.ben, '🎤 Voice message');

    await p.onAda('sendStagedBytes', p.adaChat, 4096, 'notes.pdf', 'application/pdf');
    await previewIn(p.ben, 'File');

    await p.onAda('trustChat', p.adaChat);
    await p.onBen('trustChat', p.benChat);
    await p.ben.bringToFront();
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    await untilCallState(p.onBen, 'ringing', 'the call rings at Ben');
    const ringScreen = p.ben.locator('[data-screen="CallScreen"]');
    await ringScreen.waitFor();
    // Ada hangs up before Ben answers: a missed call for him, in his list as in the thread.
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    await untilNoCall(p.onBen, 'the call ended at Ben');
    // The list is read after the call screen has left the DOM, so the preview is checked with the
    // call over on both the core's side and the page's.
    await ringScreen.waitFor({ state: 'detached', timeout: mediaWaitMs });
    await previewIn(p.ben, 'Missed call');
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await callRow(p.ben, /^Missed call\. /).waitFor();
  }, 180_000);

  it('breaks a web address between its parts, never inside a word', async () => {
    const p = await pairedProfiles(browser, viewport);
    const address = 'https://news.example.org/2026/01/networkarticles/relaysandpaths?ref=chat&utm=1';
    await p.onAda('send', p.adaChat, address);
    await previewIn(p.ben, address);
    const lines = await linesOf(p.ben.getByRole('button', { name: /^Chat with / }).getByText(address));
    // An address that fits on one line would make the loop below pass without checking a break, so
    // at least two lines are required.
    expect(lines.length).toBeGreaterThan(1);
    // Joining the lines must give the address back unchanged, which shows that no character was
    // dropped and that the break adds no hyphen or space to the text.
    expect(lines.join('')).toBe(address);
    // The last line has no successor, so it is left out. Each pair is the character before a break
    // and the one after it: "/r" passes because of the slash, while "tw" from a split "network" is
    // two letters and fails.
    for (const [i, line] of lines.slice(0, -1).entries())
      expect(`${line.at(-1)}${lines[i + 1]!.at(0)}`, `after “${line}”`).not.toMatch(/^[\p{L}\p{N}]{2}$/u);
  }, 120_000);
});
