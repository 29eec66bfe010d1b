import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, storedNeedles, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page's window losing and regaining the focus: the app is inactive in between. */
async function blurAndFocus(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

describe.each(viewportNames)('a new account at %s size', (viewport) => {
  const browser = useBrowser();

  it('is created behind a passphrase, shows its recovery phrase once asked again, and keeps neither', async () => {
    const { page } = await browser.open(viewport, `/?profile=create-${viewport}`);
    await welcomeScreen(page).click();
    // No rules step in this build: the connect step comes first; the rules lead there too.
    await screen(page, 'How Fenwa connects').waitFor();
    await drive(page, 'navigate', '/welcome/rules?next=create');
    await screen(page, "Fenwa's rules").waitFor();
    await button(page, 'I agree').click();
    await screen(page, 'How Fenwa connects').waitFor();

    await page.getByRole('switch', { name: 'Private path' }).click();
    await button(page, 'Continue').click();
    await screen(page, 'Create your account').waitFor();
    await field(page, 'Passphrase').fill('seven77');
    await page.getByText('Passphrase must be at least 8 characters.').waitFor();
    expect(await button(page, 'Create account').isDisabled()).toBe(true);
    await field(page, 'Passphrase').fill(passphrase);
    await field(page, 'Confirm passphrase').fill(`${passphrase}!`);
    await page.getByText('Passphrases don’t match.').waitFor();
    // The line is what is wrong with its field, and a screen reader hears it come.
    const confirm = field(page, 'Confirm passphrase');
    expect(await confirm.getAttribute('aria-invalid')).toBe('true');
    expect(
      await confirm.evaluate((input) =>
        (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      ),
    ).toContain('Passphrases don’t match.');
    expect(
      await page
        .getByText('Passphrases don’t match.')
        .evaluate((line) => line.closest('[aria-live]') !== null),
    ).toBe(true);
    expect(await button(page, 'Create account').isDisabled()).toBe(true);
    await field(page, 'Confirm passphrase').fill(passphrase);
    // The private path cannot be set up this time: the setup line, no snack bar, nothing made.
    await drive(page, 'refuseNextPathChange', 'no-path');
    await button(page, 'Create account').click();
    await page.getByText("Couldn't turn on the private path.", { exact: false }).waitFor();
    expect(await page.getByText('That option isn’t available', { exact: false }).count()).toBe(0);

    // Back to turn it off, and forward again: what was typed is still there.
    await button(page, 'Back').click();
    await page.getByRole('switch', { name: 'Private path' }).click();
    await button(page, 'Continue').click();
    await screen(page, 'Create your account').waitFor();
    expect(await field(page, 'Passphrase').inputValue()).toBe(passphrase);
    expect(await field(page, 'Confirm passphrase').inputValue()).toBe(passphrase);
    const busy = page.getByText('Creating your account…').waitFor();
    await button(page, 'Create account').click();
    await busy;

    await screen(page, 'Your recovery phrase').waitFor();
    await field(page, 'Passphrase').fill('not the passphrase');
    await button(page, 'Reveal recovery phrase').click();
    await page.getByText('Wrong passphrase. Try again.').waitFor();
    await field(page, 'Passphrase').fill(passphrase);
    await button(page, 'Reveal recovery phrase').click();
    await screen(page, 'Write these down').waitFor();
    // The failed try's line does not stand over the words, and every word shows above the buttons.
    expect(await page.getByText('Wrong passphrase. Try again.').count()).toBe(0);
    const last = (await page.getByRole('listitem').filter({ hasText: /^24/ }).boundingBox())!;
    const saved = (await button(page, 'I’ve saved it').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(saved.y);
    const words = page.getByRole('listitem').filter({ hasNotText: /^$/ });
    expect(await words.count()).toBe(24);
    const phrase = (await words.allTextContents()).map((cell) => cell.replace(/^\d+/, '')).join(' ');
    await page.screenshot({ path: `test-results/recovery-words-${viewport}.png` });

    await blurAndFocus(page);
    await screen(page, 'Your recovery phrase').waitFor();
    expect(await field(page, 'Passphrase').inputValue()).toBe('');
    await field(page, 'Passphrase').fill(passphrase);
    await button(page, 'Reveal recovery phrase').click();
    await button(page, 'I’ve saved it').click();
    await screen(page, 'Chats').waitFor();

    // Everywhere the origin keeps bytes, in any of the forms the scan knows.
    expect(
      await storedNeedles(page, [
        { name: 'passphrase', text: passphrase },
        { name: 'recovery phrase', text: phrase },
      ]),
    ).toEqual([]);
  });
});
