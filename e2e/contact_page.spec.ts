import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles } from './paired_profiles';

/** The value the contact page shows beside "Secure session code". */
async function sessionCodeOnContactPage(page: Page): Promise<string> {
  await drive(page, 'navigate', '/contacts');
  await page
    .getByRole('button', { name: /^Contact / })
    .first()
    .click();
  const label = page.getByText('Secure session code', { exact: true }).first();
  await label.waitFor();
  // The row around the label: its value is the part that reads left to right.
  const row = page.locator('div').filter({ has: label }).last();
  return (await row.locator('[dir="ltr"]').textContent())!;
}

describe.each(viewportNames)('the contact page at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the same secure session code on both phones, the code of the chat menu', async () => {
    const p = await pairedProfiles(browser, viewport);
    const onAda = await sessionCodeOnContactPage(p.ada);
    await p.ben.bringToFront();
    const onBen = await sessionCodeOnContactPage(p.ben);
    expect(onAda).toMatch(/^[0-9A-Za-z]{4} [0-9A-Za-z]{4}$/);
    expect(onBen).toBe(onAda);

    await p.onAda('openConversationCode', p.adaChat);
    const code = p.ada.getByRole('dialog', { name: 'Conversation code' }).getByRole('img', {
      name: /^Conversation code /,
    });
    await code.waitFor();
    expect((await code.textContent())!.replace(/\s+/g, '').slice(0, 8)).toBe(onAda.replace(' ', ''));
  }, 90_000);
});
