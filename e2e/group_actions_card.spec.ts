/*
 * Compares what the message actions card offers on two rows of one group: Ada's own message and
 * one from another member. The test makes the group, lets two pages send, waits for Cara's row to
 * reach Ada's core and then opens the chat on Ada's page. From there offerOf takes one row at a
 * time from right click through the delete dialog to Cancel, so both messages are still there when
 * the next row is asked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { chatNamed, threeProfiles } from './three_profiles';

const bubbleById = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
const actionsCard = (page: Page) => page.locator('[data-key="message-actions-card"]');

/** What a row's card offers: its rows top to bottom, its quick reactions, and the delete dialog's choices. */
async function offerOf(page: Page, id: string) {
  await bubbleById(page, id).click({ button: 'right' });
  await actionsCard(page).waitFor();
  // allTextContents reads at once and does not wait, so the card has to be visible first. The
  // texts come in page order, which lets the test check the order too.
  const rows = await actionsCard(page).getByRole('button').allTextContents();
  const reactions = await page.getByRole('button', { name: /^React / }).count();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The question is accepted under either role, since a lookup for dialog does not match an
  // alertdialog.
  const dialog = page
    .getByRole('alertdialog', { name: 'Delete message?' })
    .or(page.getByRole('dialog', { name: 'Delete message?' }));
  await dialog.getByRole('button', { name: 'Delete for me' }).waitFor();
  const choices = await dialog.getByRole('button').allTextContents();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The card leaves once the dialog has gone: the next row's card opens after it.
  await actionsCard(page).waitFor({ state: 'detached' });
  return { rows, reactions, choices };
}

describe.each(viewportNames)('the actions card in a group at %s size', (viewport) => {
  const browser = useBrowser();

  it('offers what a group row takes: the author may edit and delete for everyone, any member replies and reacts', async () => {
    const { a, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
    await drive(a, 'makeGroup', 'Ben', 'Trip', 'Cara');
    const trip = { a: await chatNamed(a, 'Trip'), c: await chatNamed(c, 'Trip') };
    const own = await drive(a, 'send', trip.a, 'from Ada');
    const member = await drive(c, 'send', trip.c, 'from Cara');
    // Sending resolves on Cara's page; Ada's core is polled for the same id before her chat is
    // opened.
    await eventually(
      () => drive(a, 'rowMarks', trip.a),
      (rows) => rows.some((row) => row.id === member),
      'Cara’s row at Ada',
    );
    await a.bringToFront();
    await drive(a, 'navigate', `/chats/${encodeURIComponent(trip.a)}`);
    await bubbleById(a, member).waitFor();
    // The group's own lines (created, members added) are no messages: no card of their own.
    expect(await a.locator('[data-message-id]').count()).toBe(2);

    // toEqual compares arrays item by item, so a moved row fails as a missing one does.
    expect(await offerOf(a, own)).toEqual({
      rows: ['Reply', 'Edit', 'Read aloud', 'Delete'],
      reactions: 6,
      choices: ['Cancel', 'Delete for me', 'Delete for everyone'],
    });
    expect(await offerOf(a, member)).toEqual({
      rows: ['Reply', 'Read aloud', 'Delete'],
      reactions: 6,
      choices: ['Cancel', 'Delete for me'],
    });
  }, 120_000);
});
