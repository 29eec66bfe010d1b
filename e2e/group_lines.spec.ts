import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { chatNamed, threeProfiles } from './three_profiles';

const twoPane = (page: Page) => page.viewportSize()!.width >= 722;
const at = (page: Page, phone: string, paned: string) => (twoPane(page) ? paned : phone);
const chatAt = (page: Page, chat: string) =>
  at(page, `/chats/${encodeURIComponent(chat)}`, `/chats?chat=${encodeURIComponent(chat)}`);
const infoAt = (page: Page, chat: string) =>
  at(page, `/chats/${encodeURIComponent(chat)}/info`, `/chats?chat=${encodeURIComponent(chat)}&info=1`);
const line = (page: Page, name: string) => page.getByRole('note', { name, exact: true }).last().waitFor();
const lineLike = (page: Page, name: RegExp) => page.getByRole('note', { name }).last().waitFor();
const dialog = (page: Page) => page.getByRole('dialog');
/** A name as a sentence carries it: in a first-strong isolate. */
const inText = (name: string) => `\u2068${name}\u2069`;
/** A member without a name on the page: the first two blocks of their fingerprint. */
const blocks = '[0-9A-F]{4} [0-9A-F]{4}';

async function renameContact(page: Page, id: string, name: string): Promise<void> {
  await drive(
    page,
    'navigate',
    at(page, `/contacts/${encodeURIComponent(id)}`, `/contacts?contact=${encodeURIComponent(id)}`),
  );
  await page.getByRole('button', { name: /^Rename/ }).click();
  await dialog(page).getByRole('textbox').fill(name);
  await dialog(page).getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { level: 2, name, exact: true }).waitFor();
}

async function removeMember(page: Page, chat: string, name: string): Promise<void> {
  await drive(page, 'navigate', infoAt(page, chat));
  await screen(page, 'Group info').waitFor();
  await page.getByRole('button', { name: `Remove ${inText(name)}` }).click();
  await dialog(page).getByRole('button', { name: 'Remove', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

describe('a group of two contacts between three phones', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'at %s width: the still-adding banner names fingerprints and goes as the members arrive; the lines name whom they can',
    async (viewport) => {
      const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
      // b knows a as Alice; c reads German.
      await renameContact(b, (await drive(b, 'contactEntries'))[0]!.id, 'Alice');
      await drive(c, 'navigate', '/settings/general');
      await c.getByRole('button', { name: /^Language/ }).click();
      await c.getByRole('radio', { name: 'Deutsch' }).click();
      await c.waitForFunction(() => document.documentElement.lang === 'de');
      await dialog(c).waitFor({ state: 'detached' });

      // a makes "Trip" with Ben and Cara while its link is down: both adds wait.
      await drive(a, 'navigate', '/new-group');
      await a.getByRole('textbox', { name: 'Group name' }).fill('Trip');
      await a.getByRole('button', { name: `Add ${inText('Ben')}` }).click();
      await a.getByRole('button', { name: `Add ${inText('Cara')}` }).click();
      await drive(a, 'setLinkState', 'offline');
      await a.getByRole('button', { name: 'Create', exact: true }).click();
      const banner = a.locator('[data-key="still-adding-banner"]');
      await banner.getByText('Still adding 2 members — will keep trying', { exact: true }).waitFor();
      const shown = (await banner.textContent())!;
      expect(shown).not.toContain('ct-');
      expect(shown).toMatch(/[0-9A-F]{6}\u2026[0-9A-F]{6} · [0-9A-F]{6}\u2026[0-9A-F]{6}/);
      await a.screenshot({ path: `test-results/still-adding-${viewport}.png` });
      // Back online the adds land, and the banner goes without a reload.
      await drive(a, 'setLinkState', 'online');
      await banner.waitFor({ state: 'detached', timeout: 45_000 });
      const trip = await chatNamed(a, 'Trip');
      const tripOnB = await chatNamed(b, 'Trip');
      const tripOnC = await chatNamed(c, 'Trip');

      await drive(b, 'navigate', chatAt(b, tripOnB));
      await line(b, `${inText('Alice')} created the group`);

      // a removes Cara: Cara reads it in German; those a page has no name for, a for Cara and
      // Cara for Ben, are named by their fingerprint's blocks, as the thread names their rows.
      await removeMember(a, trip, 'Cara');
      await drive(c, 'navigate', chatAt(c, tripOnC));
      await lineLike(c, new RegExp(`^${inText(blocks)} hat dich entfernt$`));
      await drive(b, 'navigate', chatAt(b, tripOnB));
      await lineLike(b, new RegExp(`^${inText('Alice')} removed ${inText(blocks)}$`));

      // a removes Ben: "you", not "You", in the middle of his line.
      await removeMember(a, trip, 'Ben');
      await drive(b, 'navigate', chatAt(b, tripOnB));
      await line(b, `${inText('Alice')} removed you`);
      await b.screenshot({ path: `test-results/group-lines-${viewport}.png` });
      await eventually(
        () => drive(a, 'groupMemberCount', trip),
        (count) => count === 1,
        'a alone in the group',
      );
    },
    180_000,
  );
});
