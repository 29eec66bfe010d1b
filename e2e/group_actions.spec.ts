import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { chatNamed, threeProfiles, tripOfThree } from './three_profiles';

const bubbleById = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
const actionsCard = (page: Page) => page.locator('[data-key="message-actions-card"]');
/** The bubble as it is spoken, its tick's label after its time. */
const withTick = (page: Page, text: string, tick: string) =>
  page.getByRole('group', { name: new RegExp(`^Message: ${text}\\. [^.]+\\. ${tick}\\.`) });

const infoAt = (page: Page, chat: string) =>
  page.viewportSize()!.width >= 722
    ? `/chats?chat=${encodeURIComponent(chat)}&info=1`
    : `/chats/${encodeURIComponent(chat)}/info`;

async function openChat(page: Page, id: string): Promise<void> {
  await eventually(
    () => drive(page, 'chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat in the screens’ list',
  );
  await drive(page, 'navigate', `/chats/${encodeURIComponent(id)}`);
  await page.getByRole('heading', { level: 1, name: 'Trip', exact: true }).last().waitFor();
}

/** Opens a row's actions and picks one; the card is gone before the next step. */
async function act(page: Page, id: string, action: string): Promise<void> {
  await bubbleById(page, id).click({ button: 'right' });
  await page.getByRole('button', { name: action, exact: true }).click();
}

/** Waits until every page's core shows the row as `check` says. */
async function seenBy(
  pages: readonly (readonly [Page, string])[],
  id: string,
  check: (
    row: { text: string; reactions: readonly string[]; edited: boolean; deleted: boolean } | undefined,
  ) => boolean,
  what: string,
): Promise<void> {
  for (const [page, chat] of pages)
    await eventually(
      () => drive(page, 'rowMarks', chat),
      (rows) => check(rows.find((row) => row.id === id)),
      what,
    );
}

describe.each(viewportNames)('message actions in a group at %s size', (viewport) => {
  const browser = useBrowser();

  it('reads when every member read, and reacts, edits and deletes for everyone and for one on every member', async () => {
    const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
    const trip = await tripOfThree(a, b, c);
    const everyone = [
      [a, trip.a],
      [b, trip.b],
      [c, trip.c],
    ] as const;

    // a's row shows delivered once both members have it, and read once both opened the chat.
    await openChat(a, trip.a);
    const plan = await drive(a, 'send', trip.a, 'see you at eight');
    await withTick(a, 'see you at eight', 'Delivered').waitFor();
    await openChat(b, trip.b);
    await bubbleById(b, plan).waitFor();
    expect(await drive(a, 'messages', trip.a)).toContainEqual(
      expect.objectContaining({ id: plan, state: 'delivered' }),
    );
    await openChat(c, trip.c);
    await bubbleById(c, plan).waitFor();
    await withTick(a, 'see you at eight', 'Read').waitFor();

    // b reacts to a's row; every member sees it.
    await act(b, plan, 'React 👍');
    await actionsCard(b).waitFor({ state: 'detached' });
    await seenBy(everyone, plan, (row) => row?.reactions.includes('👍') === true, 'the reaction');

    // c edits its own row, then deletes it for everyone; every member sees both.
    const typo = await drive(c, 'send', trip.c, 'tpyo');
    await seenBy(everyone, typo, (row) => row?.text === 'tpyo', 'the row with a typo');
    await act(c, typo, 'Edit');
    await c.getByRole('dialog').getByRole('textbox').fill('typo');
    await c.getByRole('button', { name: 'Save', exact: true }).click();
    await seenBy(everyone, typo, (row) => row?.text === 'typo' && row.edited, 'the edit');
    await act(c, typo, 'Delete');
    await c.getByRole('button', { name: 'Delete for everyone' }).click();
    await seenBy(everyone, typo, (row) => row?.deleted === true, 'the deletion for everyone');

    // b deletes a's row for itself only: gone on b, kept on a and c.
    await act(b, plan, 'Delete');
    await b.getByRole('button', { name: 'Delete for me' }).click();
    await seenBy([everyone[1]], plan, (row) => row === undefined, 'the deletion on b');
    await bubbleById(b, plan).waitFor({ state: 'detached' });
    await seenBy([everyone[0], everyone[2]], plan, (row) => row?.text === 'see you at eight', 'the row kept');
    for (const page of [a, b, c])
      expect(await page.getByText('Something went wrong. Try again.').count()).toBe(0);
  }, 180_000);

  it('keeps the names above the earlier messages of a member removed and of one who left, and names both in the lines as above them', async () => {
    const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
    const trip = await tripOfThree(a, b, c);
    // A member who is not a contact is named by the first two blocks of the fingerprint.
    const blocks = '[0-9A-F]{4} [0-9A-F]{4}';
    const said = (page: Page, who: string, text: string) =>
      page.getByRole('group', { name: new RegExp(`^Message: \u2068${who}\u2069 said: ${text}\\.`) }).last();
    const note = (page: Page, text: string) =>
      page.getByRole('note', { name: new RegExp(`^${text}$`) }).last();
    const fromCara = await drive(c, 'send', trip.c, 'from Cara');
    const fromBen = await drive(b, 'send', trip.b, 'from Ben');
    for (const [page, chat] of [
      [a, trip.a],
      [b, trip.b],
    ] as const)
      await seenBy([[page, chat]], fromCara, (row) => row !== undefined, 'Cara’s row');
    await seenBy([[a, trip.a]], fromBen, (row) => row !== undefined, 'Ben’s row');
    await openChat(b, trip.b);
    await said(b, blocks, 'from Cara').waitFor();
    const caraOnB = (await said(b, blocks, 'from Cara').getAttribute('aria-label'))!.match(
      new RegExp(`\u2068(${blocks})\u2069`),
    )![1]!;

    // a removes Cara: a still names her above her message, Ben by her blocks, in the line too.
    await drive(a, 'navigate', infoAt(a, trip.a));
    await a.getByRole('button', { name: 'Remove \u2068Cara\u2069' }).click();
    await a.getByRole('dialog').getByRole('button', { name: 'Remove', exact: true }).click();
    await a.getByRole('dialog').waitFor({ state: 'detached' });
    await openChat(a, trip.a);
    await note(a, 'You removed \u2068Cara\u2069').waitFor();
    await said(a, 'Cara', 'from Cara').waitFor();
    await openChat(b, trip.b);
    await note(b, `\u2068[^\u2069]+\u2069 removed \u2068${caraOnB}\u2069`).waitFor();
    await said(b, caraOnB, 'from Cara').waitFor();

    // Ben leaves: a still names him above his message.
    await drive(b, 'navigate', infoAt(b, trip.b));
    await b.getByRole('button', { name: 'Leave group', exact: true }).click();
    await b.getByRole('dialog').getByRole('button', { name: 'Leave', exact: true }).click();
    await openChat(a, trip.a);
    await note(a, '\u2068Ben\u2069 left').waitFor();
    await said(a, 'Ben', 'from Ben').waitFor();
    await said(a, 'Cara', 'from Cara').waitFor();
  }, 180_000);

  it('names a member by the contact name, else by its fingerprint blocks, never its key, above the bubble and in the banner', async () => {
    const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
    // No taps on a: c, opened last, stays the page in front, where a banner may show.
    await drive(a, 'makeGroup', 'Ben', 'Trip', 'Cara');
    const trip = {
      a: await chatNamed(a, 'Trip'),
      b: await chatNamed(b, 'Trip'),
      c: await chatNamed(c, 'Trip'),
    };
    const rawKey = /\b[0-9a-f]{32}\b/;
    // A member is named as the group pages name one: the first two blocks of the fingerprint.
    const blocks = /^[0-9A-F]{4} [0-9A-F]{4}$/;

    // c is elsewhere: the banner names Ben, whom c does not know, by his fingerprint.
    await drive(c, 'navigate', '/contacts');
    await drive(b, 'send', trip.b, 'hello from Ben');
    const banner = c.getByRole('button', {
      name: /^Message from \u2068[0-9A-F]{4} [0-9A-F]{4}\u2069 in \u2068Trip\u2069\. hello from Ben$/,
    });
    // The banner's code comes once the page is idle, and a page that comes back to the front
    // counts what arrived with it into a new baseline: on a loaded machine the first message may
    // meet either, and Ben writes once more.
    const shown = await banner.waitFor({ timeout: 20_000 }).then(
      () => true,
      () => false,
    );
    if (!shown) {
      const rules = await drive(c, 'bannerSuppressions');
      expect(rules.some((rule) => rule === 'baselineReset' || rule === 'outsideShell')).toBe(true);
      await drive(b, 'send', trip.b, 'hello from Ben');
      await banner.waitFor({ timeout: 20_000 });
    }

    await openChat(c, trip.c);
    const bubble = c.getByRole('group', { name: /said: hello from Ben\./ }).last();
    await bubble.waitFor();
    // The name in the spoken sentence sits between its isolates.
    const spokenName = (await bubble.getAttribute('aria-label'))!
      .replace(/^Message: /, '')
      .split(' said:')[0]!;
    expect(spokenName.replace(/^\u2068(.*)\u2069$/, '$1')).toMatch(blocks);
    expect(spokenName).toMatch(/^\u2068.*\u2069$/);
    expect(await c.locator('main').innerText()).not.toMatch(rawKey);
    await a.bringToFront();
    await openChat(a, trip.a);
    await a
      .getByRole('group', { name: /^Message: \u2068Ben\u2069 said: hello from Ben\./ })
      .last()
      .waitFor();
    expect(await a.locator('main').innerText()).not.toMatch(rawKey);
  }, 120_000);
});
