import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

/** The splash as drawn: each part's layout box (transforms aside) and its colours. */
interface DrawnSplash {
  readonly parts: readonly string[];
  readonly colours: readonly string[];
}

/** Runs in the page: the splash it shows now, the page's own frame or the app's screen. */
function drawnSplash(): DrawnSplash | null {
  const splash = document.querySelector<HTMLElement>('[data-first-frame], [data-screen="SplashScreen"]');
  if (splash === null) return null;
  const parts = [splash, ...splash.children] as HTMLElement[];
  // The ring turns: its untransformed box is its offset box.
  const box = (e: Element) => {
    const r = e.getBoundingClientRect();
    const turned = e.tagName === 'SPAN' ? (e as HTMLElement) : null;
    return turned === null
      ? `${e.tagName.toLowerCase()} ${r.x} ${r.y} ${r.width}x${r.height}`
      : `span ${turned.offsetLeft} ${turned.offsetTop} ${turned.offsetWidth}x${turned.offsetHeight}`;
  };
  // A frame drawn while the page's markup is still being read may lack its wordmark: not drawn yet.
  const wordmark = splash.querySelector('svg[aria-label="Fenwa"]');
  if (wordmark === null) return null;
  const paths = [...splash.querySelectorAll('path')].slice(0, 3);
  return {
    parts: parts.map(box),
    colours: [
      getComputedStyle(splash).backgroundColor,
      getComputedStyle(splash).color,
      ...paths.map((path) => getComputedStyle(path).fill),
      getComputedStyle(wordmark).stroke,
    ],
  };
}

/**
 * Runs in the page before its scripts: notes the page's own frame as last drawn before the app
 * replaced it, the app's splash as it first appeared, and the layout shifts up to two frames
 * after that.
 */
function watchTakeOver(): void {
  const seen = window as unknown as {
    lastOwnFrame: DrawnSplash | null;
    firstAppFrame: DrawnSplash | null;
    layoutShift: number | null;
  };
  seen.lastOwnFrame = null;
  seen.firstAppFrame = null;
  seen.layoutShift = null;
  let shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shift += (entry as unknown as { value: number }).value;
  }).observe({ type: 'layout-shift', buffered: true });
  const draw = (window as unknown as { drawnSplash: () => DrawnSplash | null }).drawnSplash;
  const onFrame = () => {
    if (document.querySelector('[data-first-frame]') !== null)
      seen.lastOwnFrame = draw() ?? seen.lastOwnFrame;
    if (seen.firstAppFrame === null) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-screen="SplashScreen"]') === null) return;
    seen.firstAppFrame = draw();
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => setTimeout(() => (seen.layoutShift = shift), 100)),
    );
  }).observe(document, { childList: true, subtree: true });
}

/** Opens the app with the take-over watched from its first byte. */
async function openWatched(page: Page, path: string): Promise<void> {
  await page.context().addInitScript(`window.drawnSplash = ${drawnSplash.toString()};`);
  await page.context().addInitScript(watchTakeOver);
  await page.goto(new URL(path, page.url()).href);
  await welcomeScreen(page).waitFor();
  await page.waitForFunction(
    () => (window as unknown as { layoutShift: number | null }).layoutShift !== null,
  );
}

const seenIn = (page: Page) =>
  page.evaluate(() => {
    const { lastOwnFrame, firstAppFrame, layoutShift } = window as unknown as {
      lastOwnFrame: DrawnSplash | null;
      firstAppFrame: DrawnSplash | null;
      layoutShift: number | null;
    };
    return { lastOwnFrame, firstAppFrame, layoutShift };
  });

/**
 * Runs in the page before its scripts: notes, frame by frame, what the page shows (its own frame,
 * an app screen by name, or nothing) from its markup's first frame until the welcome screen is up.
 */
function watchShownScreens(): void {
  const seen = window as unknown as { shownScreens: string[] };
  seen.shownScreens = [];
  const onFrame = () => {
    const screen =
      document.querySelector('[data-first-frame]') !== null
        ? 'first frame'
        : (document.querySelector('[data-screen]')?.getAttribute('data-screen') ?? 'nothing');
    // Frames before the page's markup has been parsed (a loaded machine) come before the first frame, not between.
    const beforeMarkup = screen === 'nothing' && seen.shownScreens.length === 0;
    if (!beforeMarkup && seen.shownScreens.at(-1) !== screen) seen.shownScreens.push(screen);
    if (screen !== 'WelcomeScreen') requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Runs in the page before its scripts: notes whether the welcome screen's faces are in as it first shows. */
function watchWelcomeFaces(): void {
  const seen = window as unknown as { facesAtWelcome: Record<string, boolean> | null };
  seen.facesAtWelcome = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-screen="WelcomeScreen"]') === null) return;
    observer.disconnect();
    seen.facesAtWelcome = Object.fromEntries(
      ['400 16px Geist', '600 16px Geist'].map((face) => [face, document.fonts.check(face)]),
    );
  }).observe(document, { childList: true, subtree: true });
}

describe.each(viewportNames)('the first frame at %s size', (viewport) => {
  const browser = useBrowser();

  it.each(['light', 'dark'] as const)(
    'comes with the page in the %s system theme, and with motion on the splash takes it over unchanged, with no layout shift',
    async (colorScheme) => {
      const still = await browser.open(viewport, '/', { colorScheme, javaScriptEnabled: false });
      await expect
        .poll(() => still.page.getByRole('img', { name: 'Fenwa', exact: true }).isVisible())
        .toBe(true);
      await expect(still.page.getByRole('progressbar').count()).resolves.toBe(1);
      const drawnWithoutScripts = await still.page.evaluate(drawnSplash);

      const { page } = await browser.open(viewport, `/?profile=first-frame-${viewport}-${colorScheme}`, {
        colorScheme,
        reducedMotion: 'no-preference',
      });
      await openWatched(page, `/?profile=first-frame-${viewport}-${colorScheme}`);
      const seen = await seenIn(page);
      expect(seen.firstAppFrame).toEqual(drawnWithoutScripts);
      expect(seen.lastOwnFrame).toEqual(drawnWithoutScripts);
      expect(seen.layoutShift).toBe(0);
    },
  );

  it('takes the stored theme over a system theme that differs, from its first frame on', async () => {
    const { page } = await browser.open(viewport, `/?profile=first-frame-stored-${viewport}`, {
      colorScheme: 'light',
      reducedMotion: 'no-preference',
    });
    await page.evaluate((profile) => {
      localStorage.setItem(`fenwa@${profile}.theme_mode`, JSON.stringify('dark'));
      localStorage.setItem(`fenwa@${profile}.amoled`, JSON.stringify(true));
    }, `first-frame-stored-${viewport}`);
    // As a start from a cold cache: nothing of the page's is at hand before it asks.
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
    // The page's own frame's background in every frame it shows.
    await page.context().addInitScript(() => {
      const seen = window as unknown as { ownFrameColours: string[] };
      seen.ownFrameColours = [];
      const onFrame = () => {
        const frame = document.querySelector('[data-first-frame]');
        if (frame !== null) seen.ownFrameColours.push(getComputedStyle(frame).backgroundColor);
        if (document.querySelector('[data-screen]') === null) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
    await openWatched(page, `/?profile=first-frame-stored-${viewport}`);
    const { lastOwnFrame, firstAppFrame } = await seenIn(page);
    expect(firstAppFrame?.colours[0]).toBe('rgb(0, 0, 0)');
    expect(lastOwnFrame).toEqual(firstAppFrame);
    const colours = await page.evaluate(
      () => (window as unknown as { ownFrameColours: string[] }).ownFrameColours,
    );
    expect(new Set(colours)).toEqual(new Set(['rgb(0, 0, 0)']));
  });

  it('with motion reduced gives way to the welcome screen itself, with no splash or empty frame between', async () => {
    const { page } = await browser.open(viewport, `/?profile=first-frame-reduced-${viewport}`);
    await page.context().addInitScript(watchShownScreens);
    await page.goto(new URL(`/?profile=first-frame-reduced-${viewport}`, page.url()).href);
    await welcomeScreen(page).waitFor();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shownScreens: string[] }).shownScreens))
      .toEqual(['first frame', 'WelcomeScreen']);
  });

  it('gives way to a welcome screen whose text faces have already arrived', async () => {
    const { page } = await browser.open(viewport, `/?profile=first-frame-faces-${viewport}`);
    await page.context().addInitScript(watchWelcomeFaces);
    await page.goto(new URL(`/?profile=first-frame-faces-${viewport}`, page.url()).href);
    await welcomeScreen(page).waitFor();
    await expect(
      page.evaluate(() => (window as unknown as { facesAtWelcome: unknown }).facesAtWelcome),
    ).resolves.toEqual({ '400 16px Geist': true, '600 16px Geist': true });
  });

  it('applies the app’s sheets once each, in the order the page names them, also as later screens load theirs', async () => {
    const { page } = await browser.open(viewport, `/?profile=first-frame-sheets-${viewport}`);
    await welcomeScreen(page).waitFor();
    await welcomeScreen(page).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).waitFor();
    const { named, applied } = await page.evaluate(() => ({
      named: [...document.querySelectorAll<HTMLLinkElement>('link[data-app-sheet]')].map((link) => link.href),
      applied: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
        (link) => link.href,
      ),
    }));
    expect(named.length).toBeGreaterThan(0);
    expect(applied.filter((href) => named.includes(href))).toEqual(named);
    expect(applied.length).toBe(new Set(applied).size);
  });
});
