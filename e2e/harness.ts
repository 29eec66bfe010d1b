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
  /** Uncaught errors, console errors and content policy violations seen on the page so far. */
  readonly pageErrors: string[];
}

const policyViolationBinding = 'fenwaHarnessPolicyViolation';

/**
 * How many times slower every page's CPU runs (`FENWA_E2E_CPU_SLOWDOWN`, default 1): a local
 * sweep at 4 or 5 brings out what races a slow phone's start.
 */
const cpuSlowdown = Number(process.env.FENWA_E2E_CPU_SLOWDOWN ?? '1') || 1;

/** Runs in every page before its own scripts: reports each violation of the content policy. */
function reportPolicyViolations(binding: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, (line: string) => void>)[binding];
    report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
  });
}

/** Lines of a failed flow's page view kept in the log: enough for the screen and what covers it. */
const failureViewLines = 120;

/**
 * What each page of a failed flow showed as its context closed: its location and the
 * accessibility tree the flow's locators read, so a failure seen once in a full run says what
 * stood in the flow's way.
 */
async function printPagesOf(flow: string, ended: readonly AppSession[]): Promise<void> {
  for (const [i, { page }] of ended.entries()) {
    let view: string;
    try {
      view = (await page.locator('body').ariaSnapshot({ timeout: 2_000 }))
        .split('\n')
        .slice(0, failureViewLines)
        .join('\n');
    } catch (error) {
      view = `(no view: ${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
    }
    console.log(`failed flow "${flow}", page ${i + 1} of ${ended.length} at ${page.url()}:\n${view}`);
  }
}

export interface OpenOptions {
  /** The device language, a BCP 47 tag ("de-AT"); English unless given. */
  readonly locale?: string;
  /** The system's colour scheme; light unless given. */
  readonly colorScheme?: 'light' | 'dark';
  /** False: the page runs none of its scripts. */
  readonly javaScriptEnabled?: boolean;
  /** The system's reduce-motion setting; reduced unless given, so flows do not wait on animations. */
  readonly reducedMotion?: 'reduce' | 'no-preference';
  /**
   * The browser's own on-device translator, which some Chromium builds offer and others do not;
   * left out unless asked, so what a flow sees does not hang on the build.
   */
  readonly browserTranslator?: boolean;
}

/**
 * One Chromium per spec file; every test gets a fresh context (its own storage) and fails when
 * the page threw, logged an error or broke its content policy.
 */
export function useBrowser(
  /** More Chromium switches, for the whole spec file. */
  extraArgs: readonly string[] = [],
): {
  open(viewport: ViewportName, path?: string, options?: OpenOptions): Promise<AppSession>;
  /** Another page in the context of `beside` (the same storage and origin), checked the same way. */
  openBeside(beside: AppSession, path: string): Promise<AppSession>;
} {
  let browser: Browser;
  const sessions: AppSession[] = [];

  const errorsByPage = new WeakMap<Page, string[]>();
  const errorsOf = (page: Page): string[] => {
    let errors = errorsByPage.get(page);
    if (errors === undefined) errorsByPage.set(page, (errors = []));
    return errors;
  };

  const watched = async (page: Page, path: string): Promise<AppSession> => {
    const pageErrors = errorsOf(page);
    page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
      // The app's logger takes uncaught errors over and prints them as log lines.
      else if (message.text().startsWith('Unhandled error:')) pageErrors.push(`logged: ${message.text()}`);
    });
    const session = { page, pageErrors };
    sessions.push(session);
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(new URL(path, inject('appUrl')).href);
    return session;
  };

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
        ...extraArgs,
      ],
    });
  });

  afterEach(async ({ task }) => {
    const ended = sessions.splice(0);
    if (task.result?.state === 'fail') await printPagesOf(task.name, ended);
    for (const context of new Set(ended.map((session) => session.page.context()))) await context.close();
    for (const session of ended) expect(session.pageErrors).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(
      viewport,
      path = '/',
      { locale, colorScheme, javaScriptEnabled, reducedMotion = 'reduce', browserTranslator = false } = {},
    ) {
      // Without a locale the context keeps the browser's own, English.
      const context = await browser.newContext({
        viewport: viewports[viewport],
        reducedMotion,
        ...(locale === undefined ? {} : { locale }),
        ...(colorScheme === undefined ? {} : { colorScheme }),
        ...(javaScriptEnabled === undefined ? {} : { javaScriptEnabled }),
      });
      await context.exposeBinding(
        policyViolationBinding,
        ({ page }, line: string) => void errorsOf(page).push(`policy: ${line}`),
      );
      await context.addInitScript(reportPolicyViolations, policyViolationBinding);
      // Specs read what the page fetched from its resource timings, which keep 250 by default.
      await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
      if (!browserTranslator)
        await context.addInitScript(() => {
          delete (globalThis as { Translator?: unknown }).Translator;
        });
      return watched(await context.newPage(), path);
    },
    async openBeside(beside, path) {
      return watched(await beside.page.context().newPage(), path);
    },
  };
}
