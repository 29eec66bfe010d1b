import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';

const bubble = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
const actionsCard = (page: Page) => page.locator('[data-key="message-actions-card"]');

/** The row of `text` in the core's newest page, once it is there. */
const rowOf = (on: PairedProfiles['onAda'], chat: string, text: string) =>
  eventually(
    () => on('rowMarks', chat),
    (rows) => rows.some((row) => row.text === text),
    `“${text}” in the core`,
  ).then((rows) => rows.find((row) => row.text === text)!);

// Motion as most phones have it: the card's entrance and exit run.
describe.each(viewportNames)('a reply sent at once, with motion on, at %s size', (viewport) => {
  const browser = useBrowser();

  it('carries its quote on both sides, and the card lets go of the screen at the tap', async () => {
    const p = await pairedProfiles(browser, viewport, { reducedMotion: 'no-preference' });
    const asked = await p.onAda('send', p.adaChat, 'where are you?');
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await bubble(p.ben, asked).waitFor();

    await bubble(p.ben, asked).click({ button: 'right' });
    await actionsCard(p.ben).waitFor();
    // Held by a handle: on a busy machine the card may have faded out before the keys are typed.
    const card = (await actionsCard(p.ben).elementHandle())!;
    // The page notes the tap's time itself, so the figure below leaves out the driver's round trips.
    await p.ben.evaluate(() =>
      document.addEventListener(
        'click',
        () => (document.documentElement.dataset['tapAt'] = String(performance.now())),
        { capture: true, once: true },
      ),
    );
    await p.ben.getByRole('button', { name: 'Reply', exact: true }).click();
    // No wait: the composer has focus and the target is set by the time the keys arrive.
    await p.ben.keyboard.type('on my way');
    await p.ben.keyboard.press('Control+Enter');
    const [held, gone] = await card.evaluate(
      (card) =>
        new Promise<[number, number]>((resolve) => {
          const tapAt = Number(document.documentElement.dataset['tapAt']);
          const heldFor = card.closest('[inert]') === null ? Infinity : 0;
          const check = () =>
            card.isConnected ? setTimeout(check, 5) : resolve([heldFor, performance.now() - tapAt]);
          check();
        }),
    );
    expect(held).toBe(0);
    console.log(`[${viewport}] the card let go at the tap and faded out ${Math.round(gone)} ms after it`);

    const sent = await rowOf(p.onBen, p.benChat, 'on my way');
    expect(sent.replyTo).toBe(asked);
    expect((await rowOf(p.onAda, p.adaChat, 'on my way')).replyTo).toBe(asked);
    const quote = (page: Page, id: string) => bubble(page, id).getByText('where are you?', { exact: true });
    await quote(p.ben, sent.id).waitFor();
    // The target went with the send: no banner is left standing over the composer.
    expect(await p.ben.locator('[data-key="reply_banner"]').count()).toBe(0);
    expect(await p.ben.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');

    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await quote(p.ada, (await rowOf(p.onAda, p.adaChat, 'on my way')).id).waitFor();
  }, 120_000);
});
