/*
 * Runs the app in a browser at each viewport size to check how contact names and member
 * fingerprints are shown. Both suites provision a profile, seed one conversation and build a group
 * from its contact through `drive`, then reach the group page by the path `groupInfo` gives. The
 * first renames the contact through the page's own controls and looks for the new name in the
 * member's row. The second runs in Arabic and has `laidOut` measure the text's direction and
 * position in the DOM.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';

/** A profile with the contact Ben and the group "Trip" of Ben and the user; answers the group. */
async function groupWithBen(page: Page): Promise<string> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', 'a long enough passphrase');
  await screen(page, 'Chats').waitFor();
  await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
  // Every contact goes into the group, so Ben is its one other member only while the profile is
  // new.
  const contacts = await drive(page, 'contactEntries');
  return drive(
    page,
    'createGroupOf',
    contacts.map((contact) => contact.id),
    'Trip',
  );
}

/**
 * A tablet names the chat in the query, a phone in the path. Encoding keeps an id in one piece:
 * `a/b` gives `/chats/a%2Fb/info` on a phone.
 */
const groupInfo = (viewport: ViewportName, group: string) =>
  viewport === 'tablet'
    ? `/chats?chat=${encodeURIComponent(group)}&info=1`
    : `/chats/${encodeURIComponent(group)}/info`;

describe.each(viewportNames)('a group’s members at %s size', (viewport) => {
  const browser = useBrowser();

  it('follow their contact’s name: a member renamed on their page is listed by it on the group page', async () => {
    const { page } = await browser.open(viewport, `/?profile=member-names-${viewport}`);
    const group = await groupWithBen(page);
    await drive(page, 'navigate', groupInfo(viewport, group));
    // The escapes are the Unicode isolates around the name. The pattern is open at its end, so the
    // row's label may go on after it.
    await page.getByRole('button', { name: /^Member \u2068Ben\u2069/ }).click();
    await page.getByRole('button', { name: 'Rename Ben', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename contact' });
    await dialog.getByRole('textbox').fill('Benedict');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('heading', { name: 'Benedict', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: /^Member \u2068Benedict\u2069/ }).waitFor();
  });
});

/** Each element (of those holding only `text`, when given), with its direction and whether its text starts inside its box. */
const laidOut = (page: Page, selector: string, text?: string) =>
  page.locator(selector).evaluateAll(
    (elements, only) =>
      elements
        .filter((element) => only === null || (element.textContent === only && element.children.length === 0))
        .map((element) => {
          // Measures the first UTF-16 unit in reading order, wherever bidi reordering draws it. An
          // element without a child makes `setStart` throw.
          const range = document.createRange();
          range.setStart(element.firstChild!, 0);
          range.setEnd(element.firstChild!, 1);
          const first = range.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          return {
            direction: getComputedStyle(element).direction,
            startsInside: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
          };
        }),
    text ?? null,
  );

describe.each(viewportNames)('names and codes in Arabic at %s size', (viewport) => {
  const browser = useBrowser();

  it('a name ending in a full stop and a member’s fingerprint keep their own order', async () => {
    const ar = await loadAppLocalizations(localeFromLanguageTag('ar-EG')!);
    const { page } = await browser.open(viewport, `/?profile=names-ar-${viewport}`, { locale: 'ar-EG' });
    await page.getByRole('button', { name: ar.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await page.getByRole('heading', { name: ar.chatListTitle, exact: true }).waitFor();
    // The full stop has no direction of its own: in a right-to-left paragraph it would be drawn on
    // the left, as `.Name L`.
    await drive(page, 'seedConversations', [{ name: 'Name L.', preview: 'hello' }]);
    const [contact] = await drive(page, 'contactEntries');
    const group = await drive(page, 'createGroupOf', [contact!.id], 'Trip');
    await drive(page, 'navigate', '/settings/general');
    await page.getByRole('switch', { name: new RegExp(`^${ar.settingsExpertModeTitle}`) }).click();

    await drive(page, 'navigate', groupInfo(viewport, group));
    // `nth` counts from 0, so this waits for the second row. `laidOut` does not wait, and with no
    // rows the loop would check nothing.
    await page.locator('[data-key="member-identity"]').nth(1).waitFor();
    for (const line of await laidOut(page, '[data-key="member-identity"]'))
      expect(line).toEqual({ direction: 'ltr', startsInside: true });

    await drive(
      page,
      'navigate',
      viewport === 'tablet'
        ? `/contacts?contact=${encodeURIComponent(contact!.id)}`
        : `/contacts/${encodeURIComponent(contact!.id)}`,
    );
    await page.getByRole('heading', { level: 2, name: 'Name L.', exact: true }).waitFor();
    const names = await laidOut(page, 'h2, span', 'Name L.');
    // The heading and the Rename row's value.
    expect(names.length).toBeGreaterThanOrEqual(2);
    for (const name of names) expect(name.direction).toBe('ltr');
  });
});
