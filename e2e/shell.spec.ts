/*
 * Drives the navigation shell in the kit page and checks its chrome, the separate history of each
 * tab, the keyboard shortcuts and the switch between one and two panes. Tests start with
 * openShell, act through roles and keys, then follow the router that the page exposes on window.
 * waitForLocation is used where a move is expected, since the location may change after the click
 * returns; locationOf reads it once, to show that nothing moved. An open item is written as a
 * query beside the list, such as /chats?chat=ada, and as a path on its own page, such as
 * /chats/ada.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames, type ViewportName } from './harness';

const gallery = '/e2e/kit/index.html?section=shell';
/**
 * Built from this file's own directory, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const screenshotDir = join(import.meta.dirname, '..', 'test-results');

/** The gallery router's location, path and query. */
function locationOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const { pathname, search } = window.fenwaShellGallery!.state.location;
    return pathname + search;
  });
}

async function waitForLocation(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction(
      (want) => {
        // This function runs in the page and cannot see the test's variables, which is why the
        // expected location is passed in as want.
        const { pathname, search } = window.fenwaShellGallery!.state.location;
        return pathname + search === want;
      },
      expected,
      { timeout: 5000 },
    )
    .catch(async () => {
      // The plain timeout error would not tell where the router stopped, so the location is read
      // again for the message.
      throw new Error(`expected location ${expected}, still at ${await locationOf(page)}`);
    });
}

/**
 * The exact match covers the whole accessible name. With an unread badge the name grows to "Chats
 * 2 unread chats", and plain "Chats" no longer finds the tab.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/**
 * The query is appended to an address that already has one, so it must start with an ampersand, as
 * in "&badge=2".
 */
async function openShell(browser: ReturnType<typeof useBrowser>, viewport: ViewportName, query = '') {
  const session = await browser.open(viewport, gallery + query);
  await session.page.getByRole('navigation').waitFor();
  // Text widths change when a web font replaces the fallback, so nothing is measured or pictured
  // before the fonts are in.
  await session.page.evaluate(() => document.fonts.ready);
  return session.page;
}

/** Records whether each Escape key-down reaching the window was handled on the way. */
async function recordEscapes(page: Page): Promise<() => Promise<boolean[]>> {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    (window as unknown as { escapes: boolean[] }).escapes = seen;
    // Added to the window after the shell is up, this listener runs after those on the elements
    // below it and those put on the window earlier. By then defaultPrevented tells whether one of
    // them took the key. An Escape whose propagation is stopped leaves no entry.
    window.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') seen.push(e.defaultPrevented);
    });
  });
  // Each call reads the list afresh from the page. The list lives on that window, so a reload
  // would lose it.
  return () => page.evaluate(() => (window as unknown as { escapes: boolean[] }).escapes);
}

describe('navigation shell chrome', () => {
  const browser = useBrowser();

  it('uses the bottom bar below 600 px and the side rail from 600 px', async () => {
    const page = await openShell(browser, 'phone');
    const nav = page.getByRole('navigation');

    const box = async () => {
      // A navigation that is not drawn gives null, which simply fails that round of the poll and
      // is tried again.
      const b = await nav.boundingBox();
      return b && { x: b.x, y: b.y, width: b.width, height: b.height };
    };

    await page.setViewportSize({ width: 599, height: 800 });
    // The bar sits on the bottom edge: 800 less its height of 64 gives y 736. The poll allows for
    // the shell redrawing after the resize.
    await expect.poll(box).toEqual({ x: 0, y: 736, width: 599, height: 64 });

    await page.setViewportSize({ width: 600, height: 800 });
    await expect.poll(box).toEqual({ x: 0, y: 0, width: 80, height: 800 });
  });

  it('drops the rail labels for tooltips just above 722 px and shows them again from 772 px', async () => {
    const page = await openShell(browser, 'tablet');
    const contacts = tab(page, 'Contacts');
    // The tooltip repeats the label with aria-hidden, while the label itself is a direct child
    // span without it. The two locators rely on that difference.
    const tooltip = contacts.locator('[aria-hidden="true"]', { hasText: 'Contacts' });
    const labelWidth = () =>
      contacts
        .locator(':scope > span:not([aria-hidden])', { hasText: 'Contacts' })
        .evaluate((l) => l.getBoundingClientRect().width);

    await page.setViewportSize({ width: 740, height: 700 });
    await contacts.hover();
    await tooltip.waitFor({ state: 'visible' });
    // The label shrinks to one pixel instead of being removed, so the button keeps its accessible
    // name, by which tab finds it.
    expect(await labelWidth()).toBe(1);

    await page.setViewportSize({ width: 772, height: 700 });
    // The pointer has not moved since the hover, so it is the new width that takes the tooltip
    // away.
    await tooltip.waitFor({ state: 'detached' });
    expect(await labelWidth()).toBeGreaterThan(20);
  });

  it.each(viewportNames)(
    'names the chats tab by its label, then its unread count, at %s size',
    async (viewport) => {
      const page = await openShell(browser, viewport, '&badge=2');
      // Finding the tab is the whole check: the exact name fixes both the wording and the order of
      // label and count.
      await tab(page, 'Chats 2 unread chats').waitFor();
    },
  );

  it('shows the newly chosen tab at full opacity at once when the platform reduces motion', async () => {
    const page = await openShell(browser, 'phone');
    await tab(page, 'Network').click();
    await page.getByRole('heading', { name: 'Network' }).waitFor();
    // Branches count from 0, so Network, the third tab, is 2. All three values are read in one go
    // and without retrying; a fade in progress would show as a lower opacity or a running
    // animation.
    const shown = await page.locator('[data-branch="2"]').evaluate((branch) => ({
      opacity: getComputedStyle(branch).opacity,
      animations: branch.getAnimations().length,
      hidden: (branch as HTMLElement).hidden,
    }));
    expect(shown).toEqual({ opacity: '1', animations: 0, hidden: false });
  });

  it.each<[ViewportName, string]>([
    ['phone', ''],
    ['tablet', '&badge=2'],
  ])('looks right at %s size', async (viewport, query) => {
    const page = await openShell(browser, viewport, query);
    // A chat is opened first on the tablet, so that the picture shows both panes in use.
    if (viewport === 'tablet') {
      await page.getByRole('button', { name: 'Ada Lovelace' }).click();
      await page.getByRole('heading', { name: 'Ada Lovelace' }).waitFor();
    }
    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: join(screenshotDir, `shell-${viewport}.png`) });
  });
});

describe('tab stacks', () => {
  const browser = useBrowser();

  it('keeps every tab at its own place, its screens alive, across tab changes', async () => {
    const page = await openShell(browser, 'tablet');
    await page.getByRole('button', { name: 'Ada Lovelace' }).click();
    await waitForLocation(page, '/chats?chat=ada');
    // The draft is no part of the location. A chat screen rebuilt from the location alone would
    // come back with an empty field, so this text tells a kept screen from a restored one.
    await page.getByRole('textbox', { name: 'Message' }).fill('Half-written reply');

    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Appearance' }).click();
    await waitForLocation(page, '/settings/appearance');

    await tab(page, 'Chats').click();
    await waitForLocation(page, '/chats?chat=ada');
    expect(await page.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('Half-written reply');

    await tab(page, 'Settings').click();
    await waitForLocation(page, '/settings/appearance');
    await page.getByRole('heading', { name: 'Appearance' }).waitFor();
  });

  it('returns the shown tab to its root when it is chosen again', async () => {
    const page = await openShell(browser, 'tablet');
    await page.getByRole('button', { name: 'Bo Lindqvist' }).click();
    await waitForLocation(page, '/chats?chat=bo');
    // Choosing the tab already shown drops the open chat from the query. Further down the same
    // gesture on Settings drops a path segment instead.
    await tab(page, 'Chats').click();
    await waitForLocation(page, '/chats');
    await page.getByText('Choose a chat').waitFor();

    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Appearance' }).click();
    await waitForLocation(page, '/settings/appearance');
    await tab(page, 'Settings').click();
    await waitForLocation(page, '/settings');
  });

  it('covers the tabs with a chat page on a phone, where tab shortcuts do nothing', async () => {
    const page = await openShell(browser, 'phone');
    await page.getByRole('button', { name: 'Ada Lovelace' }).click();
    await waitForLocation(page, '/chats/ada');
    await page.getByRole('heading', { name: 'Ada Lovelace' }).waitFor();
    // The bar stays in the page beneath the chat, but inert, so neither keyboard nor pointer can
    // reach it.
    expect(await page.getByRole('navigation').evaluate((nav) => nav.closest('[inert]') !== null)).toBe(true);

    await page.keyboard.press('Control+5');
    // On the tablet the same keys lead to /settings; here the location must not move.
    expect(await locationOf(page)).toBe('/chats/ada');

    // The info page over the chat: the keyboard goes round the info page only.
    await page.getByRole('button', { name: 'Chat info' }).click();
    await waitForLocation(page, '/chats/ada/info');
    await page.getByRole('heading', { name: 'Chat info' }).waitFor();
    const reached = new Set<string>();
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      // The title of the page the focus is on.
      reached.add(
        await page.evaluate(() => {
          const focused = document.activeElement;
          // Going round can pass through a moment where no element of the page has focus. That
          // counts as "nothing" and is left out of the comparison below.
          if (focused === null || focused === document.body) return 'nothing';
          let page = focused.parentElement;
          // Climbs to the nearest ancestor that holds an h1 and takes that as the page. Asking the
          // whole document instead could give the title of the chat underneath.
          while (page !== null && page.querySelector('h1') === null) page = page.parentElement;
          return page?.querySelector('h1')?.textContent ?? 'no page';
        }),
      );
    }
    // The equality demands two things: focus reached the info page at least once, and it reached
    // no other page.
    expect([...reached].filter((title) => title !== 'nothing')).toEqual(['Chat info']);
    // The chat page beneath has a Back button too, and the info page comes later in the document,
    // hence the last one. A click on a locator with two matches would be refused.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForLocation(page, '/chats/ada');
    // The info page's exit may still cover the chat for its last frames.
    await expect
      .poll(() => page.getByRole('heading', { name: 'Ada Lovelace' }).evaluate((h) => h.closest('[inert]')))
      .toBe(null);

    // No last here: the info page must have left by now, so that one Back button remains.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForLocation(page, '/chats');
    await page.getByRole('navigation').waitFor();
  });
});

describe('keyboard shortcuts', () => {
  const browser = useBrowser();

  it('selects tabs with Control+digit, and the shown one again goes to its root', async () => {
    const page = await openShell(browser, 'tablet');
    await page.keyboard.press('Control+5');
    await waitForLocation(page, '/settings');
    await page.getByRole('button', { name: 'Appearance' }).click();
    await waitForLocation(page, '/settings/appearance');
    await page.keyboard.press('Control+2');
    await waitForLocation(page, '/contacts');
    // Coming from another tab, the first press restores where Settings was left; only the second
    // press, with Settings shown, goes to its root.
    await page.keyboard.press('Control+5');
    await waitForLocation(page, '/settings/appearance');
    await page.keyboard.press('Control+5');
    await waitForLocation(page, '/settings');
  });

  it('steps through the list with Control+Tab, searches with Control+F and closes with Escape', async () => {
    const page = await openShell(browser, 'tablet');
    const escapes = await recordEscapes(page);
    // With no chat open, the first step lands on the first row. The next goes on to bo, and adding
    // Shift turns back to ada.
    await page.keyboard.press('Control+Tab');
    await waitForLocation(page, '/chats?chat=ada');
    await page.keyboard.press('Control+Tab');
    await waitForLocation(page, '/chats?chat=bo');
    await page.keyboard.press('Control+Shift+Tab');
    await waitForLocation(page, '/chats?chat=ada');
    expect(await page.getByRole('button', { name: 'Ada Lovelace' }).getAttribute('aria-current')).toBe(
      'true',
    );
    // An item opened in the pane from the keyboard takes focus on the pane's first control.
    await page.waitForFunction(() => {
      // Tabs that are not shown keep their screens, so several detail panes can be in the
      // document. Only the one actually visible counts.
      const pane = [...document.querySelectorAll('[data-focus-scope="pane-detail"]')].find((scope) =>
        scope.checkVisibility(),
      );
      const first = pane?.querySelector(
        'a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]',
      );
      // A missing pane gives undefined and a pane without controls gives null. Either keeps the
      // wait going instead of matching by accident.
      return first !== undefined && first !== null && first === document.activeElement;
    });

    await page.keyboard.press('Control+f');
    expect(
      await page
        .getByRole('searchbox', { name: 'Search chats' })
        .evaluate((e) => e === document.activeElement),
    ).toBe(true);

    // Focus is in the search field at this point, and Escape must still close the open chat from
    // there.
    await page.keyboard.press('Escape');
    await waitForLocation(page, '/chats');
    await page.keyboard.press('Escape');
    // The first Escape closed the chat and was marked as handled; the second found nothing left to
    // close and went through untouched.
    expect(await escapes()).toEqual([true, false]);
  });

  it('leaves focus on the row a tap opened in the pane', async () => {
    const page = await openShell(browser, 'tablet');
    const row = page.getByRole('button', { name: 'Bo Lindqvist' });
    await row.click();
    await waitForLocation(page, '/chats?chat=bo');
    await page.getByRole('heading', { name: 'Bo Lindqvist' }).waitFor();
    // Past the frames in which the new title would take it.
    for (let frames = 0; frames < 10; frames++)
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // Unlike a chat opened with Control+Tab, one opened by a tap must not pull focus into the
    // pane.
    expect(await row.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('peels the info layer, then the chat, with Escape, giving focus back to the info button, then to the chat’s row', async () => {
    const page = await openShell(browser, 'tablet');
    const escapes = await recordEscapes(page);
    await page.getByRole('button', { name: 'Cy Okafor' }).click();
    await page.getByRole('button', { name: 'Chat info' }).click();
    await waitForLocation(page, '/chats?chat=cy&info=1');
    await page.getByRole('heading', { name: 'Chat info' }).waitFor();

    await page.keyboard.press('Escape');
    await waitForLocation(page, '/chats?chat=cy');
    const infoButton = page.getByRole('button', { name: 'Chat info' });
    // Focus may return a little after the location has changed, so it is waited for before the
    // single read below.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Chat info');
    expect(await infoButton.evaluate((e) => e === document.activeElement)).toBe(true);

    await page.keyboard.press('Escape');
    await waitForLocation(page, '/chats');
    // The chat took the focus with it: the focus goes back to its row in the list.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cy Okafor');
    await page.keyboard.press('Escape');
    // One entry per press: the info layer, the chat, then nothing left to close.
    expect(await escapes()).toEqual([true, true, false]);
  });

  it('leaves an Escape on a tab without a list to the page', async () => {
    const page = await openShell(browser, 'tablet');
    const escapes = await recordEscapes(page);
    await page.keyboard.press('Control+3');
    await waitForLocation(page, '/network');
    await page.keyboard.press('Escape');
    // Network has no open item to close, so the shell must leave the key unhandled.
    expect(await escapes()).toEqual([false]);
  });

  it('opens the new-chat sheet with Control+N over the chats tab at its last place', async () => {
    const page = await openShell(browser, 'tablet');
    await page.getByRole('button', { name: 'Bo Lindqvist' }).click();
    await waitForLocation(page, '/chats?chat=bo');
    await page.keyboard.press('Control+4');
    await waitForLocation(page, '/wallet');
    // Pressed on the wallet, the shortcut changes to the chats tab first. That tab returns with bo
    // still open instead of at its root, and the sheet lies over it.
    await page.keyboard.press('Control+n');
    await waitForLocation(page, '/chats?chat=bo');
    await page.getByRole('dialog', { name: 'New chat' }).waitFor();
  });
});

describe('two-pane layout', () => {
  const browser = useBrowser();

  it('shows the list alone at 721 px and two panes sized from the space beside the rail at 722 px', async () => {
    const page = await openShell(browser, 'tablet');
    await page.setViewportSize({ width: 721, height: 700 });
    // The hint belongs to the detail pane, so its removal shows that the pane is gone, while the
    // search box shows that the list remains.
    await page.getByText('Choose a chat').waitFor({ state: 'detached' });
    await page.getByRole('searchbox', { name: 'Search chats' }).waitFor();

    await page.setViewportSize({ width: 722, height: 700 });
    const hint = page.getByText('Choose a chat');
    await hint.waitFor();
    // 722 less the 80 px rail and its divider leaves 641: a 320 px list, a divider, a 320 px detail.
    const box = (await hint.boundingBox())!;
    // The hint is centred in the detail pane. Rail and divider take 81, list and divider 321, and
    // half of the 320 px detail is 160, so its middle lies at 562.
    expect(box.x + box.width / 2).toBeCloseTo(81 + 321 + 160, 0);
  });

  it('moves an open chat to its phone page below 722 px and back to the panes above', async () => {
    const page = await openShell(browser, 'tablet');
    await page.getByRole('button', { name: 'Ada Lovelace' }).click();
    await waitForLocation(page, '/chats?chat=ada');

    // 700 px is still wide enough for the side rail, which starts at 600, but too narrow for two
    // panes. The page form therefore depends on the 722 px limit alone.
    await page.setViewportSize({ width: 700, height: 768 });
    await waitForLocation(page, '/chats/ada');
    await page.getByRole('heading', { name: 'Ada Lovelace' }).waitFor();

    await page.setViewportSize({ width: 1024, height: 768 });
    await waitForLocation(page, '/chats?chat=ada');
    // The list marks the open chat once it renders for the new location.
    await page
      .getByRole('button', { name: 'Ada Lovelace' })
      .and(page.locator('[aria-current="true"]'))
      .waitFor();
  });

  it('moves an open info layer to its phone page and back', async () => {
    const page = await openShell(browser, 'tablet');
    await page.getByRole('button', { name: 'Bo Lindqvist' }).click();
    await page.getByRole('button', { name: 'Chat info' }).click();
    await waitForLocation(page, '/chats?chat=bo&info=1');

    await page.setViewportSize({ width: 700, height: 768 });
    await waitForLocation(page, '/chats/bo/info');
    await page.getByRole('heading', { name: 'Chat info' }).waitFor();
    // Arrived by the move with focus nowhere: the page takes it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Back');

    // Both layers have to survive the way back: the path /chats/bo/info turns into the chat and
    // the info flag in the query.
    await page.setViewportSize({ width: 1024, height: 768 });
    await waitForLocation(page, '/chats?chat=bo&info=1');
  });

  it('waits with the move of a hidden tab until the tab is shown again', async () => {
    const page = await openShell(browser, 'tablet');
    await tab(page, 'Contacts').click();
    await page.getByRole('button', { name: 'Cy Okafor' }).click();
    await waitForLocation(page, '/contacts?contact=cy');
    await tab(page, 'Wallet').click();
    await waitForLocation(page, '/wallet');

    // The window narrows while Contacts is hidden, its last place still in the two-pane form
    // /contacts?contact=cy. Choosing the tab must then lead to /contacts/cy, the form for the new
    // width.
    await page.setViewportSize({ width: 700, height: 768 });
    await tab(page, 'Contacts').click();
    await waitForLocation(page, '/contacts/cy');
    await page.getByRole('heading', { name: 'Cy Okafor' }).waitFor();
  });
});
