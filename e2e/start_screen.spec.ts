import { describe, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

describe.each(viewportNames)('start screen at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the build id the core answers through the bridge', async () => {
    const { page } = await browser.open(viewport);
    await page.getByRole('status', { name: 'Core build' }).filter({ hasText: 'fenwa-core 0.1.0 (stand-in)' }).waitFor();
  });
});
