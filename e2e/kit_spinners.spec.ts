/*
 * Opens the status section with and without reduced motion at every viewport size, and asks the
 * browser which spinner rings have a running animation.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

const gallery = '/e2e/kit/index.html?section=status';

describe.each(viewportNames)('the spinners at %s size', (viewport) => {
  const browser = useBrowser();

  it.each([
    ['turn while motion is on', 'no-preference', 'running'],
    ['stand still under reduced motion', 'reduce', 'none'],
  ] as const)('%s', async (_, reducedMotion, expected) => {
    const { page } = await browser.open(viewport, gallery, { reducedMotion });
    const spinners = page.getByTestId('spinners');
    await spinners.getByRole('progressbar', { name: 'Loading contacts' }).waitFor();
    const turning = await spinners.evaluate((box) =>
      [...box.querySelectorAll('svg')].map((ring) =>
        ring.getAnimations().some((a) => a.playState === 'running') ? 'running' : 'none',
      ),
    );
    // Four rings are expected, in document order, so a missing or added ring fails too, as does a
    // single one that differs from the rest.
    expect(turning).toEqual([expected, expected, expected, expected]);
    // The named ring is read by its label; the others are hidden beside their texts.
    expect(await spinners.getByRole('progressbar').count()).toBe(2);
  });
});
