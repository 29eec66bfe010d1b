/*
 * Measures the kit's banner region in a browser, once for each viewport: its height is capped by
 * the window, its content overflows, and scrolling to the end brings the last banner inside the
 * region's bottom edge.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

const page = '/e2e/kit/index.html?section=chat_banners';

describe.each(viewportNames)('the chat’s banner region at %s size', (viewport) => {
  const browser = useBrowser();

  it('stops at half the window’s height and scrolls to its last banner', async () => {
    const { page: tab } = await browser.open(viewport, page);
    await tab.getByRole('heading', { name: 'Banner region', level: 1 }).waitFor();
    const region = tab.locator('[data-key="banner-region"]');
    const sizes = await region.evaluate((element) => ({
      shown: element.clientHeight,
      whole: element.scrollHeight,
      half: window.innerHeight / 2,
    }));
    // clientHeight is rounded to a whole number, hence the half pixel of slack.
    expect(sizes.shown).toBeLessThanOrEqual(sizes.half + 0.5);
    // Without overflow, the scroll check below would prove nothing.
    expect(sizes.whole).toBeGreaterThan(sizes.shown);

    const last = tab.getByText('Some messages may have expired before this device could retrieve them');
    await region.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const [box, bounds] = await Promise.all([last.boundingBox(), region.boundingBox()]);
    expect(box!.y + box!.height).toBeLessThanOrEqual(bounds!.y + bounds!.height + 0.5);
  });
});
