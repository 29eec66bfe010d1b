import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

// Chunks by the file they were built from: a screen's module, or an area of the English texts.
const chunks = {
  chatsList: /\/assets\/chats_list_screen-[\w-]+\.js$/,
  createAccount: /\/assets\/create_account_screen-[\w-]+\.js$/,
  contactsList: /\/assets\/contacts_list_screen-[\w-]+\.js$/,
  contactsRoot: /\/assets\/contacts_branch_root-[\w-]+\.js$/,
  settingsRoot: /\/assets\/settings_root-[\w-]+\.js$/,
  identity: /\/assets\/identity_settings_screen-[\w-]+\.js$/,
  settingsTexts: /\/assets\/settings-[\w-]+\.js$/,
} as const;
type Chunk = keyof typeof chunks;

/** Every script and style the page has fetched so far, by path. */
function fetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
}

async function chunksFetched(page: Page): Promise<Chunk[]> {
  const paths = await fetched(page);
  return (Object.keys(chunks) as Chunk[]).filter((chunk) => paths.some((path) => chunks[chunk].test(path)));
}

// Parts only the signed-in app uses, each a chunk of its own: never among what the first page loads.
const signedInParts = {
  shell: /\/assets\/shell_frame-[\w-]+\.js$/,
  shellPages: /\/assets\/shell_pages-[\w-]+\.js$/,
  navShell: /\/assets\/nav_shell-[\w-]+\.js$/,
  chatListReads: /\/assets\/chat_list_reads-[\w-]+\.js$/,
  verifiedContactReads: /\/assets\/verified_contact_reads-[\w-]+\.js$/,
  anchoredPlacement: /\/assets\/floating-ui\.react-[\w-]+\.js$/,
  coverOutlet: /\/assets\/shell_cover_outlet-[\w-]+\.js$/,
  pushedPage: /\/assets\/pushed_page-[\w-]+\.js$/,
} as const;

// Parts of the gate's screens that only a later step or a failure needs: the table of the sign-up
// steps' screens, and the wording of a refused unlock.
const laterGateParts = {
  signUpScreens: /\/assets\/sign_up_screens-[\w-]+\.js$/,
  refusalWords: /\/assets\/onboarding_error_words-[\w-]+\.js$/,
} as const;

/** The scripts the served page loads before anything lazy: its entry and the entry's preloads. */
async function firstLoadScripts(page: Page): Promise<string[]> {
  const html = await page.evaluate(async () => (await fetch('/')).text());
  return [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

describe.each(viewportNames)('screens arrive with their routes at %s size', (viewport) => {
  const browser = useBrowser();

  it('loads none of the signed-in parts nor the later gate parts with the first screen, and fetches the shell once idle', async () => {
    const { page } = await browser.open(viewport, '/?profile=lazy-first');
    await welcomeScreen(page).waitFor();
    const scripts = await firstLoadScripts(page);
    expect(scripts.length).toBeGreaterThan(1);
    const carried = Object.entries({ ...signedInParts, ...laterGateParts }).filter(([, part]) =>
      scripts.some((path) => part.test(path)),
    );
    expect(carried).toEqual([]);
    await page.waitForFunction(
      (pattern) =>
        performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
      signedInParts.navShell.source,
    );
  });

  it('fetches a screen and its texts only once the user goes there, and shows its own texts', async () => {
    const { page } = await browser.open(viewport, '/?profile=lazy');
    await welcomeScreen(page).waitFor();
    // Once the first screen is up and the page idle, the likely next screens arrive; no other.
    await page.waitForFunction(
      (pattern) =>
        performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
      chunks.chatsList.source,
    );
    expect(await chunksFetched(page)).toEqual(['chatsList', 'createAccount']);

    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    expect(await chunksFetched(page)).toEqual(['chatsList', 'createAccount']);

    await tab(page, 'Contacts').click();
    await screen(page, 'Contacts').waitFor();
    expect(await chunksFetched(page)).toEqual(['chatsList', 'createAccount', 'contactsList', 'contactsRoot']);

    // The settings list's rows are texts of the settings area: it comes with the list, the pages later.
    await tab(page, 'Settings').click();
    await screen(page, 'Settings').waitFor();
    await page.getByRole('button', { name: 'Appearance', exact: true }).waitFor();
    expect(await chunksFetched(page)).toEqual(expect.arrayContaining(['settingsRoot', 'settingsTexts']));
    expect(await chunksFetched(page)).not.toContain('identity');

    await driver(page, (d) => d.navigate('/settings/identity'));
    await screen(page, 'Identity').waitFor();
    expect(await chunksFetched(page)).toContain('identity');
  });
});

/**
 * Runs in the page before its scripts: notes when the app first commits a screen past the splash
 * (its own mark), before anything that screen fetches for itself once it is up.
 */
function watchFirstScreen(): void {
  const seen = window as unknown as { firstScreenAt: number | null };
  seen.firstScreenAt = null;
  new PerformanceObserver((list, observer) => {
    const mark = list.getEntriesByName('fenwa:first-screen')[0];
    if (mark === undefined) return;
    seen.firstScreenAt = mark.startTime;
    observer.disconnect();
  }).observe({ type: 'mark', buffered: true });
}

// What only the test build imports on every start: its driver, the catalogue's key list, and the
// wallet library's stand-in (the driver reaches its chain and switches from its first command).
const testOnly = /\/assets\/(test_driver|catalogue_keys|keddle)-[\w-]+\.js$/;

/** The scripts among `paths` only the test build's own imports ask for: those and what they import. */
async function testOnlyScripts(page: Page, paths: readonly string[]): Promise<Set<string>> {
  return new Set(
    await page.evaluate(
      async (roots) => {
        const found = new Set<string>();
        const visit = async (path: string): Promise<void> => {
          if (found.has(path)) return;
          found.add(path);
          const code = await (await fetch(path)).text();
          const imported = [...code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)];
          await Promise.all(imported.map(([, file]) => visit(`/assets/${file}`)));
        };
        await Promise.all(roots.map(visit));
        return [...found];
      },
      paths.filter((path) => testOnly.test(path)),
    ),
  );
}

// What the start fetches once its first screen is up, or on a later event, by the file each part
// was built from: the overlay host, the banner, the call band, the shell, the screens past the
// gate, the tab badge's reads, the wallet's provisioner, the erase and the start-up error.
const laterParts =
  /(?:\.\/|assets\/)(kit_icons|message_banner_overlay|minimized_call_band|shell_frame|nav_shell|past_gate_screens|chat_list_reads|wallet_session_provisioner|wipe_question|wiped_screen|startup_error_screen)-[\w-]+\.js/;

describe('the start-up scripts', () => {
  const browser = useBrowser();

  it('come in the page’s first wave: no script the start waits for is asked for by code that ran', async () => {
    const { page } = await browser.open('phone', '/?profile=first-wave');
    await page.context().addInitScript(watchFirstScreen);
    await page.reload();
    await welcomeScreen(page).waitFor();
    const listed = new Set(await firstLoadScripts(page));
    const requested = await page.evaluate(() => {
      const { firstScreenAt } = window as unknown as { firstScreenAt: number | null };
      return {
        firstScreenAt,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      };
    });
    expect(requested.firstScreenAt).not.toBeNull();
    const ofTests = await testOnlyScripts(
      page,
      requested.scripts.map((script) => script.path),
    );
    const beforeFirstScreen = requested.scripts.filter(
      (script) => script.at < requested.firstScreenAt! && !ofTests.has(script.path),
    );
    expect(beforeFirstScreen.length).toBeGreaterThan(1);
    expect(beforeFirstScreen.filter((script) => !listed.has(script.path))).toEqual([]);
  });

  it('name none of the parts the start fetches later: those come through small chunks that carry what each fetches beside it', async () => {
    const { page } = await browser.open('phone', '/?profile=first-load-names');
    await welcomeScreen(page).waitFor();
    const named = await page.evaluate(async (pattern) => {
      const html = await (await fetch('/')).text();
      // The entry and the chunks it imports, each a module script of the page.
      const scripts = [...html.matchAll(/<script type="module"[^>]* src="(\/assets\/[^"]+\.js)"/g)].map(
        (match) => match[1]!,
      );
      const codes = await Promise.all(scripts.map(async (path) => (await fetch(path)).text()));
      return {
        scripts,
        parts: codes.flatMap((code) => [...code.matchAll(new RegExp(pattern, 'g'))].map((m) => m[1])),
      };
    }, laterParts.source);
    expect(named.scripts.length).toBeGreaterThan(1);
    expect(named.parts).toEqual([]);
  });
});

describe.each(viewportNames)('a screen whose chunk fails to arrive at %s size', (viewport) => {
  const browser = useBrowser();

  it('offers to try again while offline, and shows the screen once the page is back online', async () => {
    const session = await browser.open(viewport, '/?profile=lazy-offline');
    const { page } = session;
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    // The screen's script and its styles are out of reach.
    let offline = true;
    await page.route(/\/assets\/identity_settings_screen-[\w-]+\.(js|css)$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await driver(page, (d) => d.navigate('/settings/identity'));
    const retry = page.getByRole('alert').getByRole('button', { name: 'Try again', exact: true });
    await retry.waitFor();
    await page
      .getByRole('alert')
      .getByText("Couldn't load this screen. Check your connection and try again.", { exact: true })
      .waitFor();
    expect(await screen(page, 'Identity').count()).toBe(0);
    // The screen brought no title: focus waits on Try again, not on the page.
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? null);
    await eventually(focusedText, (text) => text === 'Try again', 'Try again takes focus');

    offline = false;
    await retry.press('Enter');
    await screen(page, 'Identity').waitFor();
    expect(await retry.count()).toBe(0);
    await eventually(focusedText, (text) => text === 'Identity', 'the screen’s title takes focus');
    // With its styles too, not only its script: a sheet that failed stays without rules.
    const styled = () =>
      page.evaluate(() =>
        [...document.styleSheets].some((sheet) => {
          if (sheet.href?.includes('/identity_settings_screen-') !== true) return false;
          try {
            return sheet.cssRules.length > 0;
          } catch {
            return false;
          }
        }),
      );
    await eventually(styled, (is) => is, 'the screen’s styles in');
    // The browser logs the fetch it could not make; nothing else went wrong.
    const logged = session.pageErrors.splice(0);
    expect(logged.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
