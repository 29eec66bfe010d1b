import { describe, expect, it } from 'vitest';
import { screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

interface Played {
  readonly part: string;
  readonly keyframes: string;
  readonly duration: number;
}

describe.each(viewportNames)('the welcome screen at %s size', (viewport) => {
  const browser = useBrowser();

  it('leaves with the step pushed over it: its texts and buttons fade and move down, its logo fades and grows', async () => {
    const { page } = await browser.open(viewport, '/?profile=welcome-leaving', {
      reducedMotion: 'no-preference',
    });
    await welcomeScreen(page).waitFor();
    // The leaving comes in a chunk of its own once the page is idle (before it, the screen goes at
    // once): pressed after it has arrived, and run, the screen leaves as it moves.
    await page.waitForFunction(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (entry) => /\/welcome_motion-[^/]+\.js$/.test(entry.name) && entry.responseEnd > 0,
      ),
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Every animation the page starts from here on, by the part it moves.
    await page.evaluate(() => {
      const played: Played[] = [];
      (window as unknown as { played: Played[] }).played = played;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const welcome = this.closest('[data-screen="WelcomeScreen"]');
        const part =
          welcome === null
            ? (this.querySelector('h1')?.textContent?.trim() ?? this.tagName)
            : this.tagName === 'P'
              ? 'tagline'
              : this.tagName === 'H1'
                ? 'wordmark'
                : this.querySelector('button') !== null
                  ? 'buttons'
                  : 'logo';
        played.push({
          part,
          keyframes: JSON.stringify(keyframes),
          duration: typeof options === 'number' ? options : Number(options?.duration ?? 0),
        });
        return animate.call(this, keyframes, options);
      };
    });
    await page.getByRole('button', { name: 'Create a new account', exact: true }).click();
    await screen(page, 'How Fenwa connects').waitFor();
    // Gone once it has left.
    await page.locator('[data-screen="WelcomeScreen"]').waitFor({ state: 'detached' });
    const played = await page.evaluate(() => (window as unknown as { played: Played[] }).played);
    const of = (part: string) => played.filter((p) => p.part === part);
    const moved = JSON.stringify([
      { opacity: 1, transform: 'translateY(0)' },
      { opacity: 0, transform: 'translateY(8px)' },
    ]);
    for (const part of ['wordmark', 'tagline', 'buttons'])
      expect(of(part), part).toEqual([{ part, keyframes: moved, duration: 340 }]);
    expect(of('logo')).toEqual([
      {
        part: 'logo',
        keyframes: JSON.stringify([
          { opacity: 1, transform: 'scale(1)' },
          { opacity: 0, transform: 'scale(1.1)' },
        ]),
        duration: 340,
      },
    ]);
    // The step it follows comes in by the page transition over the same time.
    expect(played.some((p) => p.duration === 340 && p.keyframes.includes('translateX'))).toBe(true);
  });
});
