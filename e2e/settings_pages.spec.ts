/*
 * Goes through single settings pages end to end: General, Appearance, the safety kit, and the
 * privacy page with its quick unlock and blocked list. The first group starts each test on a newly
 * provisioned profile, which `openSettingsPage` takes to the wanted page. The second group needs a
 * contact to block, so it works on Ben's side of a paired set of profiles, and measures the quick
 * unlock dialog against `quickUnlockDialogRows` while a refusal shows. Steps within a test build
 * on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { figuresMissed, type FigureRow } from './figure_rows';
import { useBrowser } from './harness';
import { pairedPassphrase, pairedProfiles } from './paired_profiles';

describe('the plain settings pages', () => {
  const browser = useBrowser();

  // `name` is both the row's label in the list and the title waited for afterwards, so this suits
  // only pages where the two are the same.
  const openSettingsPage = async (page: Page, name: string) => {
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await screen(page, 'Settings').waitFor();
    await page.locator('[data-screen="SettingsScreen"]').getByRole('button', { name, exact: true }).click();
    await screen(page, name).waitFor();
  };

  it.each(['phone', 'tablet'] as const)(
    'on a %s turns expert mode on, switches the app to German and back, and opens the voice pages',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=general-${size}`);
      await openSettingsPage(page, 'General');
      const expert = page.getByRole('switch', { name: 'Expert mode' });
      // Must be read before expert mode goes on; otherwise the wait below would not show that the
      // click brought the switch.
      expect(await page.getByRole('switch', { name: 'Check for updates automatically' }).count()).toBe(0);
      await expert.click();
      const checks = page.getByRole('switch', { name: 'Check for updates automatically' });
      await checks.waitFor();
      expect(await checks.getAttribute('aria-checked')).toBe('true');
      await checks.click();
      // Tapping the switch asks first. Keeping the checks on must leave it at 'true', which is
      // read only after the dialog has gone.
      await page.getByRole('dialog').getByRole('button', { name: 'Keep checking', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      expect(await checks.getAttribute('aria-checked')).toBe('true');

      await page.getByRole('button', { name: /^Language/ }).click();
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      await page.waitForFunction(() => document.documentElement.lang === 'de');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The row carries its German label by now. The pattern is tied to the start only, so text
      // after the label doesn't matter.
      await page.getByRole('button', { name: /^Sprache/ }).click();
      await page.getByRole('radio', { name: 'English' }).click();
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /Voice and translation/ }).click();
      await screen(page, 'Voice and translation').waitFor();
      expect(new URL(page.url()).pathname).toBe('/settings/voice');
    },
    120_000,
  );

  it('on a phone turns the theme dark with pure black, sets the text to 95 percent and back', async () => {
    const { page } = await browser.open('phone', '/?profile=appearance-phone');
    await openSettingsPage(page, 'Appearance');
    const black = page.getByRole('switch', { name: 'AMOLED black' });
    await page.getByRole('radio', { name: 'Light' }).check();
    // Pure black belongs to the dark theme: under Light the switch is there but can't be used, so
    // Dark is chosen before it is clicked.
    expect(await black.isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'Dark' }).check();
    await black.click();
    expect(await black.getAttribute('aria-checked')).toBe('true');
    const background = () =>
      screen(page, 'Appearance').evaluate((title) => {
        // Climbs from the title to the nearest element with a background of its own, since a
        // transparent one computes to `rgba(0, 0, 0, 0)`. With a transparent title inside a black
        // pane, the first pass moves to the pane and the result is `rgb(0, 0, 0)`. Null means
        // nothing up to the root has a colour.
        let element: Element | null = title;
        while (element !== null && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
          element = element.parentElement;
        return element === null ? null : getComputedStyle(element).backgroundColor;
      });
    // Polled, because the new colour may reach the screen some time after the switch reads as on.
    await expect.poll(background).toBe('rgb(0, 0, 0)');

    const slider = page.getByRole('slider', { name: 'TEXT SIZE' });
    await slider.focus();
    // One key press is one step of the slider, here from 100 to 95 percent.
    await page.keyboard.press('ArrowLeft');
    await page.getByText('95%', { exact: true }).waitFor();
    expect(await slider.getAttribute('aria-valuetext')).toBe('Text size 95 percent');
    // What the browser itself gives as the slider's value text is the percent, not the scale.
    const cdp = await page.context().newCDPSession(page);
    // Reads the accessibility tree over the DevTools protocol, which Playwright offers for
    // Chromium only; the cast names just the fields used below.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value: string }; properties?: { name: string; value: { value: unknown } }[] }[];
    };
    const exposed = nodes.find((node) => node.role?.value === 'slider')?.properties;
    expect(exposed?.find((property) => property.name === 'valuetext')?.value.value).toBe('95');
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByText('100%', { exact: true }).waitFor();
    // Reset is offered only while the size differs from 100%, so its absence shows the default is
    // back.
    expect(await page.getByRole('button', { name: 'Reset', exact: true }).count()).toBe(0);
  }, 120_000);

  it.each(['phone', 'tablet'] as const)(
    'on a %s at the largest text size, the identity row and a field’s error line grow with the other texts',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=large-text-${size}`);
      await openSettingsPage(page, 'Appearance');
      // The computed size is a string such as `13px`; `parseFloat` drops the unit so sizes can be
      // multiplied and compared.
      const fontSize = (element: ReturnType<Page['locator']>) =>
        element.evaluate((found) => parseFloat(getComputedStyle(found).fontSize));
      const list = page.locator('[data-screen="SettingsScreen"]');
      const identity = list.getByText('Identity', { exact: true });
      const appearance = list.getByText('Appearance', { exact: true });
      // On the phone the Appearance page covers the list, so the test goes back to measure its
      // rows and then opens the page again. On the tablet the list is in view all along.
      if (size === 'phone') await page.getByRole('button', { name: 'Back' }).click();
      const before = [await fontSize(identity), await fontSize(appearance)];
      if (size === 'phone') await list.getByRole('button', { name: 'Appearance', exact: true }).click();

      const slider = page.getByRole('slider', { name: 'TEXT SIZE' });
      await slider.focus();
      // End moves the slider to its maximum, which the next wait expects to be 140%.
      await page.keyboard.press('End');
      await page.getByText('140%', { exact: true }).waitFor();
      if (size === 'phone') await page.getByRole('button', { name: 'Back' }).click();
      await identity.waitFor();
      // Compares with the size measured at 100%, so the row's own base size needn't be known: 16
      // px would have to become 22.4, give or take 0.05.
      expect(await fontSize(identity)).toBeCloseTo(before[0]! * 1.4, 1);
      expect(await fontSize(appearance)).toBeCloseTo(before[1]! * 1.4, 1);

      await driver(page, (d) => d.navigate('/chats'));
      await page.getByRole('button', { name: 'I have an invite link' }).first().click();
      await screen(page, 'Add a contact').waitFor();
      // Text that is no invite at all, so that the field's error line appears.
      await page.getByLabel('Invite link', { exact: true }).fill('garbage');
      await page.getByRole('button', { name: 'Add contact', exact: true }).click();
      const refusal = page.getByText("This invite can't be used.", { exact: false });
      await refusal.waitFor();
      // This line was not measured at 100%, so its base of 13 px is written out: 13 * 1.4 = 18.2.
      expect(await fontSize(refusal)).toBeCloseTo(13 * 1.4, 1);
    },
    120_000,
  );

  it('on a tablet erases everything from the safety kit, after asking', async () => {
    const { page } = await browser.open('tablet', '/?profile=safety-kit-tablet');
    await openSettingsPage(page, 'Privacy & security');
    await page.getByRole('button', { name: /Safety kit/ }).click();
    await screen(page, 'Safety kit').waitFor();
    await page.getByRole('button', { name: /Delete everything/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Backing out comes first: the dialog closes and the kit stays open, so the erasing below
    // needs a second tap and its own confirmation.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/settings/safety-kit');
    await page.getByRole('button', { name: /Delete everything/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete forever', exact: true }).click();
    // Only the path is compared, so a query left in the address doesn't matter.
    await page.waitForURL((url) => url.pathname === '/wiped');
  }, 120_000);
});

/** The quick unlock dialog's content, spaced by what it says: 12 under the warning, 8 to a refusal. */
const quickUnlockDialogRows: readonly FigureRow<'refused'>[] = [
  {
    proves: 'the passphrase field stands 12 px under the warning',
    scene: 'refused',
    element: (page) =>
      page.getByText(
        'Anyone who can unlock your phone can open Fenwa, read your chats and send messages as you.',
      ),
    // The gap ends at the field's label, not its input. The pattern must fit the label's whole
    // text, and `last()` takes the dialog latest in the document should there be several.
    to: (page) =>
      page
        .getByRole('dialog')
        .last()
        .locator('label')
        .filter({ hasText: /^Passphrase$/ }),
    figures: { gapBelow: 12 },
  },
  {
    proves: 'a wrong passphrase is said 8 px under the field',
    scene: 'refused',
    // `..` steps up to the input's parent, so the gap starts at the bottom of the box around the
    // input.
    element: (page) =>
      page.getByRole('dialog').last().getByLabel('Passphrase', { exact: true }).locator('..'),
    to: (page) => page.locator('[data-key="quick_unlock_wrong_passphrase"]'),
    figures: { gapBelow: 8 },
  },
];

describe('privacy settings with a second profile and a phone lock', () => {
  const browser = useBrowser();
  const privacyRow = (page: Page, name: RegExp) => page.getByRole('button', { name });

  it.each(['phone', 'tablet'] as const)(
    'on a %s turns quick unlock on after one wrong passphrase, and unblocks a blocked contact from its list',
    async (size) => {
      const p = await pairedProfiles(browser, size);
      const ben = p.ben;
      await ben.bringToFront();
      // The phone's lock is set before the privacy page opens, so quick unlock is tried with a
      // screen lock present and a prompt set to confirm.
      await p.onBen('setPhoneLock', { screenLock: true, prompt: 'confirm' });

      // Ben blocks Ada from her contact page.
      await p.onBen('navigate', '/contacts');
      await ben.getByRole('button', { name: new RegExp(`^Contact \u2068${p.benSeesAdaAs}\u2069`) }).click();
      await ben.getByRole('button', { name: new RegExp(`^Block \u2068${p.benSeesAdaAs}\u2069`) }).click();
      await ben.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
      // Waits for the app to report the block before leaving the page, since the Blocked list is
      // checked later.
      await ben.getByRole('status').getByText(`\u2068${p.benSeesAdaAs}\u2069 is blocked`).waitFor();

      await p.onBen('navigate', '/settings/privacy');
      await screen(ben, 'Privacy & security').waitFor();
      const quick = ben.getByRole('switch', { name: 'Open with your phone’s unlock' });
      await quick.click();
      const dialog = ben.getByRole('dialog', { name: 'Turn on phone unlock' });
      await dialog.getByLabel('Passphrase', { exact: true }).fill('not the passphrase');
      await dialog.getByRole('button', { name: 'Turn on', exact: true }).click();
      // The refusal has to be on screen before measuring, as the second figure row measures down
      // to it.
      await ben.locator('[data-key="quick_unlock_wrong_passphrase"]').waitFor();
      // Comparing with an empty list, not a count, makes a failure print the figures that were
      // missed.
      expect(await figuresMissed(ben, quickUnlockDialogRows)).toEqual([]);
      await ben
        .getByRole('dialog', { name: 'Turn on phone unlock' })
        .last()
        .getByLabel('Passphrase', { exact: true })
        .fill(pairedPassphrase);
      await ben.getByRole('dialog').last().getByRole('button', { name: 'Turn on', exact: true }).click();
      // The switch may turn only some time after the dialog's button is pressed, so its state is
      // polled.
      await expect.poll(() => quick.getAttribute('aria-checked')).toBe('true');

      await privacyRow(ben, /^Blocked/).click();
      await screen(ben, 'Blocked').waitFor();
      // Beside the list, it marks the page Blocked was reached from.
      if (size === 'tablet')
        expect(
          await ben
            .locator('[data-screen="SettingsScreen"] [aria-current="true"]')
            .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
        ).toEqual(['Privacy & security']);
      await ben.getByRole('button', { name: `Unblock \u2068${p.benSeesAdaAs}\u2069`, exact: true }).click();
      await ben.getByRole('dialog').getByRole('button', { name: 'Unblock', exact: true }).click();
      await ben.getByRole('status').getByText(`\u2068${p.benSeesAdaAs}\u2069 is unblocked`).waitFor();
      // Ada was the only contact blocked here, so the list must now show its empty text.
      await ben.getByText("You haven't blocked anyone", { exact: true }).waitFor();
      // Blocked has a back button at both sizes, as it was opened from Privacy and returns there.
      await ben.getByRole('button', { name: 'Back', exact: true }).click();
      await screen(ben, 'Privacy & security').waitFor();
    },
    180_000,
  );
});
