/*
 * Opens /settings/about on a provisioned profile and checks that the build code it shows is the
 * very text its Copy button puts on the clipboard.
 */
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

describe('the about page', () => {
  const browser = useBrowser();

  it.each(viewportNames)('shows the core’s build code and copies it (%s)', async (viewport) => {
    const { page } = await browser.open(viewport, '/?profile=about');
    // The last step reads the clipboard by script, which needs the read permission, so the notice
    // alone is not taken as proof of the copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await driver(page, (d) => d.navigate('/settings/about'));
    await screen(page, 'About').waitFor();
    await page.getByText('Build code', { exact: true }).waitFor();
    await page.getByText('fenwa-core 0.1.0 (stand-in)').waitFor();

    await page.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Build code copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('fenwa-core 0.1.0 (stand-in)');
  });
});
