import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { findChromium, isRoot } from '../scripts/find_chromium.mjs';

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;
export type ViewportName = keyof typeof viewports;
export const viewportNames = Object.keys(viewports) as ViewportName[];

export interface AppSession {
  readonly page: Page;
  /** Uncaught errors and console errors seen on the page so far. */
  readonly pageErrors: string[];
}

/**
 * One Chromium per spec file; every test gets a fresh context (its own storage) and fails when
 * the page threw or logged an error.
 */
export function useBrowser(): { open(viewport: ViewportName, path?: string): Promise<AppSession> } {
  let browser: Browser;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    const executablePath = findChromium();
    if (executablePath === null) throw new Error('No Chromium found: run `npm test`, or set CHROMIUM_PATH.');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      chromiumSandbox: !isRoot,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    });
  });

  afterEach(async () => {
    const ended = sessions.splice(0);
    for (const session of ended) await session.page.context().close();
    for (const session of ended) expect(session.pageErrors).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(viewport, path = '/') {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
      });
      await page.goto(new URL(path, inject('appUrl')).href);
      const session = { page, pageErrors };
      sessions.push(session);
      return session;
    },
  };
}
