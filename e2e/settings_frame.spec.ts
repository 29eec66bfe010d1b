/*
 * Checks how the settings list and its pages share the window at phone and tablet size. On the
 * phone a page takes the list's place; on the tablet the list stays beside it and marks the open
 * row with `aria-current`. Each test opens its own profile, provisions it through the driver,
 * waits for Chats, and only then taps through to Settings. From there it compares the screens
 * present, the address path and measured positions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser } from './harness';

describe('the settings tree', () => {
  const browser = useBrowser();

  // Looks only inside the list, so a button of the same name in the navigation or on an open page
  // can't match; a click fails when its locator matches two elements.
  const row = (page: Page, name: string) =>
    page.locator('[data-screen="SettingsScreen"]').getByRole('button', { name, exact: true });
  const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

  it('on a phone pushes About over the list and goes back to it', async () => {
    const { page } = await browser.open('phone', '/?profile=settings-phone');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await screen(page, 'Settings').waitFor();
    // `count()` reads at once without waiting, so it has to follow the wait for Settings; before
    // that, 0 would prove nothing.
    expect(await row(page, 'Devices').count()).toBe(0);
    expect(await page.locator('[data-screen="SettingsRoot"]').count()).toBe(0);

    await row(page, 'About').click();
    await screen(page, 'About').waitFor();
    await page.getByText('Build code', { exact: true }).waitFor();
    expect(await screen(page, 'Settings').count()).toBe(0);

    await back(page).click();
    await screen(page, 'Settings').waitFor();
    await row(page, 'About').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
  });

  it('on a tablet shows the list beside the mark, About beside it without back, and Escape closes it', async () => {
    const { page } = await browser.open('tablet', '/?profile=settings-tablet');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await screen(page, 'Settings').waitFor();
    await page.locator('[data-screen="SettingsRoot"]').waitFor();
    expect(await row(page, 'Devices').count()).toBe(0);

    await row(page, 'About').click();
    await screen(page, 'About').waitFor();
    await screen(page, 'Settings').waitFor();
    expect(await row(page, 'About').getAttribute('aria-current')).toBe('true');
    expect(await back(page).count()).toBe(0);
    expect(await page.locator('[data-screen="SettingsRoot"]').count()).toBe(0);

    await page.keyboard.press('Escape');
    // This wait comes first because the checks after it read the state only once.
    await page.locator('[data-screen="SettingsRoot"]').waitFor();
    expect(await screen(page, 'About').count()).toBe(0);
    expect(await row(page, 'About').getAttribute('aria-current')).toBe(null);
    expect(new URL(page.url()).pathname).toBe('/settings');
  });

  it('on a tablet, the Settings tab tapped again on a page shows the mark with no row selected', async () => {
    const { page } = await browser.open('tablet', '/?profile=settings-retap');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    const tab = page.getByRole('navigation').getByRole('button', { name: 'Settings' });
    await tab.click();
    await row(page, 'Privacy & security').click();
    await screen(page, 'Privacy & security').waitFor();
    expect(await row(page, 'Privacy & security').getAttribute('aria-current')).toBe('true');

    await tab.click();
    await page.locator('[data-screen="SettingsRoot"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
    expect(await row(page, 'Privacy & security').getAttribute('aria-current')).toBe(null);
    // Wider than the check before it: no element in the list may carry the attribute, whatever its
    // value.
    expect(await page.locator('[data-screen="SettingsScreen"] [aria-current]').count()).toBe(0);
  });

  it.each(['phone', 'tablet'] as const)(
    'on a %s stands the list’s sections 16 px in from both sides of its pane',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=settings-inset-${viewport}`);
      await driver(page, (d) => d.provision('pass phrase'));
      await screen(page, 'Chats').waitFor();
      await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
      await screen(page, 'Settings').waitFor();
      const pane = (await page.locator('[data-screen="SettingsScreen"]').boundingBox())!;
      for (const name of ['Identity', 'Appearance', 'About']) {
        const box = (await row(page, name).boundingBox())!;
        // Precision 0 accepts a difference below 0.5 px. In a pane 390 wide at x 0, a row at x 16
        // and 358 wide gives 16 here and 390 - (16 + 358) = 16 on the right.
        expect(box.x - pane.x, name).toBeCloseTo(16, 0);
        expect(pane.x + pane.width - (box.x + box.width), name).toBeCloseTo(16, 0);
      }
    },
  );

  // The second value only completes the test's title; the body chooses the way out from
  // `viewport`.
  it.each([
    ['phone', 'its back control'],
    ['tablet', 'Escape'],
  ] as const)(
    'on a %s leaves the safety kit, opened from Privacy, for Privacy with %s',
    async (viewport, _way) => {
      const { page } = await browser.open(viewport, `/?profile=settings-kit-${viewport}`);
      await driver(page, (d) => d.provision('pass phrase'));
      await screen(page, 'Chats').waitFor();
      await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
      await screen(page, 'Settings').waitFor();
      await row(page, 'Privacy & security').click();
      await screen(page, 'Privacy & security').waitFor();
      await page.getByRole('button', { name: 'Safety kit', exact: true }).click();
      await screen(page, 'Safety kit').waitFor();

      if (viewport === 'phone') {
        await back(page).click();
      } else {
        await page.keyboard.press('Escape');
      }
      await screen(page, 'Privacy & security').waitFor();
      expect(await screen(page, 'Safety kit').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/settings/privacy');
      if (viewport === 'tablet') {
        expect(await row(page, 'Privacy & security').getAttribute('aria-current')).toBe('true');
        // Each Escape goes up one level: the first left the kit for Privacy, this one closes
        // Privacy.
        await page.keyboard.press('Escape');
        await page.locator('[data-screen="SettingsRoot"]').waitFor();
        expect(new URL(page.url()).pathname).toBe('/settings');
      }
    },
  );

  /** Whether the middle of `name`'s button is the button itself: in view and under nothing. */
  const reachable = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Both calls use window coordinates. A point outside the window gives null, so a button
      // scrolled out of sight counts as unreachable; a hit on an icon or label inside the button
      // counts as the button.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && button.contains(hit);
    });

  /** Turns the wheel over `at` as a person would until `name`'s button can be tapped. */
  async function wheelTo(page: Page, at: { x: number; y: number }, name: string): Promise<boolean> {
    // The wheel acts on what lies under the mouse, so `at` decides which pane scrolls.
    await page.mouse.move(at.x, at.y);
    // Tests before each turn, so a button already in view causes no scrolling; it gives up after
    // 12 turns, 1800 px in all.
    for (let turn = 0; turn < 12 && !(await reachable(page, name)); turn++) {
      await page.mouse.wheel(0, 150);
      // `wheel` returns before the scrolling is done; the pause lets the page move before the next
      // test.
      await page.waitForTimeout(60);
    }
    // Asked again because the loop can end on its count right after a turn.
    return reachable(page, name);
  }

  // The points choose the pane to scroll. On the 1024 px tablet x 240 falls in the list and x 700
  // in the page beside it; on the phone both are the middle, 195 of 390.
  it.each([
    ['phone', { x: 195, y: 200 }, { x: 195, y: 200 }],
    ['tablet', { x: 240, y: 250 }, { x: 700, y: 250 }],
  ] as const)(
    'in a window too short for them, on a %s, scrolls the list and a page to their last rows',
    async (viewport, list, detail) => {
      const { page } = await browser.open(viewport, `/?profile=settings-short-${viewport}`);
      await page.setViewportSize({ width: viewport === 'phone' ? 390 : 1024, height: 420 });
      await driver(page, (d) => d.provision('pass phrase'));
      await screen(page, 'Chats').waitFor();
      await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
      await screen(page, 'Settings').waitFor();
      expect(await wheelTo(page, list, 'About')).toBe(true);
      await row(page, 'About').click();
      await screen(page, 'About').waitFor();
      expect(await wheelTo(page, detail, 'Licenses')).toBe(true);
    },
  );
});
