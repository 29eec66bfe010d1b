/*
 * Checks that the start screen shows the core's build id, and that a core with another interface
 * fingerprint stops start-up with an alert.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

describe.each(viewportNames)('start screen at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the build id the core answers through the bridge', async () => {
    const { page } = await browser.open(viewport);
    await page.getByRole('status', { name: 'Core build' }).filter({ hasText: 'fenwa-core 0.1.0 (stand-in)' }).waitFor();
    await page.screenshot({ path: `test-results/start-${viewport}.png` });
  });
});

describe('a core built from another interface', () => {
  const browser = useBrowser();

  it('stops start-up on a plain page that gives both fingerprints', async () => {
    const { page } = await browser.open('phone', '/?mismatchedCore');
    const alert = page.getByRole('alert');
    await alert.filter({ hasText: 'out of sync' }).waitFor();
    const text = (await alert.textContent()) ?? '';
    expect(text).toContain('fingerprint 42 differs');
    // The client's number is matched by shape, with an optional minus sign, so it may change
    // without breaking this test.
    expect(text).toMatch(/client's -?\d+/);
  });
});
