import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Rows name themselves by the list's own sentence ("Chat with Ben, 2 unread, …", the name between isolates) while showing
// the avatar's hidden initial and a time the sentence leaves out.
const notChecked = ['label-content-name-mismatch'];

/** What axe finds wrong on the page as it stands: one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  // Mid-entrance a sheet is partly transparent, and its contrast reads low.
  // A cancelled animation (its element gone or its animation replaced) has ended too.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
  await page.evaluate(axeSource);
  const found = await page.evaluate(
    (disabled) =>
      (
        window as unknown as {
          axe: {
            run(
              context: Document,
              options: object,
            ): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
          };
        }
      ).axe.run(document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
      }),
    notChecked,
  );
  return found.violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

describe.each(viewportNames)('what a screen reader and the eye meet at %s size', (viewport) => {
  const browser = useBrowser();

  it('the welcome screen and the first steps of a new account have a main landmark, a title and no fault', async () => {
    const { page } = await browser.open(viewport, '/?profile=axe-welcome');
    await welcomeScreen(page).waitFor();
    await page.getByRole('main').waitFor();
    await page.getByRole('heading', { level: 1 }).waitFor();
    expect(await violations(page)).toEqual([]);
    await welcomeScreen(page).click();
    await screen(page, 'How Fenwa connects').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox').first().waitFor();
    expect(await violations(page)).toEqual([]);
  }, 60_000);

  it('the chats, the new-chat sheet, an open chat and its message actions, the contacts with one chosen, the network, the wallet and the settings', async () => {
    const { page } = await browser.open(viewport, '/?profile=axe-shell');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    const [ben] = await drive(page, 'seedConversations', [
      { name: 'Ben', preview: 'See you at eight', unread: 2 },
      { name: 'Cleo', preview: 'Muted for now', muted: true },
      { name: 'Team', preview: 'ok', group: true },
    ]);
    await drive(page, 'seedRows', ben!, 6);
    await drive(page, 'chats', true);
    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).waitFor();
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'New chat' }).first().click();
    await page.getByRole('dialog').waitFor();
    expect(await violations(page), 'the new-chat sheet').toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor();
    // The thread's bubble: the list's preview of it stands before it in the page.
    const bubble = page.getByText('seed 6', { exact: true }).last();
    await bubble.waitFor();
    expect(await violations(page)).toEqual([]);
    await bubble.click({ button: 'right' });
    await page.getByRole('dialog').waitFor();
    expect(await violations(page), 'the message actions').toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    for (const [place, ready] of [
      ['/contacts', (p: Page) => p.getByRole('button', { name: 'Contact \u2068Ben\u2069' }).click()],
      ['/network', (p: Page) => screen(p, 'Network').waitFor()],
      ['/wallet', (p: Page) => p.getByRole('heading', { level: 1 }).first().waitFor()],
      ['/settings', (p: Page) => screen(p, 'Settings').waitFor()],
      ['/settings/identity', (p: Page) => p.getByRole('button', { name: 'Copy' }).first().waitFor()],
    ] as const) {
      await drive(page, 'navigate', place);
      await ready(page);
      await page.waitForTimeout(300);
      expect(await violations(page), place).toEqual([]);
    }

    await drive(page, 'navigate', '/network');
    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    await page.getByRole('heading', { name: 'What a group call proves' }).waitFor();
    expect(await violations(page), 'the expert view').toEqual([]);
  }, 60_000);

  it('a dialog and a sheet with no title of their own are named by what they show, not as a sheet', async () => {
    const { page } = await browser.open(viewport, `/?profile=axe-names-${viewport}&loggingDisclosure`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    const disclosure = page.getByRole('dialog', { name: /^Fenwa logs only errors, to help fix problems\./ });
    await disclosure.waitFor();
    expect(await violations(page), 'the logging disclosure').toEqual([]);
    expect(await page.getByRole('dialog', { name: 'Sheet', exact: true }).count()).toBe(0);
    await disclosure.getByRole('button', { name: 'Keep logging', exact: true }).click();
    await disclosure.waitFor({ state: 'detached' });

    for (const name of ['Cleo', 'Dan']) await drive(page, 'invite', name);
    await drive(page, 'navigate', '/chats');
    await page.getByRole('button', { name: '2 invites · 2 waiting' }).click();
    await page.getByRole('dialog', { name: '2 invites · 2 waiting', exact: true }).waitFor();
    expect(await violations(page), 'the invites sheet').toEqual([]);
    expect(await page.getByRole('dialog', { name: 'Sheet', exact: true }).count()).toBe(0);
  }, 60_000);

  it('the share picker with a shared text, its chats and its search', async () => {
    const { page } = await browser.open(viewport, '/?profile=axe-share');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'seedConversations', [
      { name: 'Ben', preview: 'See you at eight' },
      { name: 'Team', preview: 'ok', group: true },
    ]);
    await drive(page, 'chats', true);
    await drive(page, 'shareIn', [], 'look at this');
    await screen(page, 'Send to…').waitFor();
    await page.getByRole('button', { name: 'Group \u2068Team\u2069', exact: true }).waitFor();
    expect(await violations(page), 'the share picker').toEqual([]);
    await page.getByRole('searchbox', { name: 'Search chats' }).fill('nobody');
    await page.getByText('No chats match.', { exact: true }).waitFor();
    expect(await violations(page), 'the share picker without a match').toEqual([]);
  }, 60_000);
});
