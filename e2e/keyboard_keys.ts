import type { Locator, Page } from 'playwright-core';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import type { useBrowser } from './harness';

// What the keyboard flows press and look for: named controls, where focus is, a profile to start from.

export const passphrase = 'a long enough passphrase';
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
export const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
export const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });

export const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Waits until `target` holds keyboard focus; fails naming it and what holds focus instead. */
export async function expectFocusOn(target: Locator): Promise<void> {
  await target.waitFor();
  await eventually(
    async () =>
      (await isFocused(target))
        ? 'there'
        : await target.page().evaluate(() => {
            const active = document.activeElement;
            return active === null || active === document.body
              ? 'the page'
              : `${active.tagName} "${active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40)}"`;
          }),
    (holder) => holder === 'there',
    `focus on ${String(target)}`,
    10_000,
  );
}

/** The first control of the detail pane shown. */
export const firstControlOfPane = (page: Page) =>
  page
    .locator('[data-focus-scope="pane-detail"]:visible')
    .locator('a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]')
    .first();

/** Presses Tab (or Shift+Tab) until `target` holds focus; fails after `most` presses. */
export async function tabTo(target: Locator, { backwards = false, most = 60 } = {}): Promise<void> {
  await target.waitFor();
  const page = target.page();
  for (let press = 0; press < most; press++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** A new profile with its identity made in the core, at the chats tab. */
export async function provisioned(
  browser: ReturnType<typeof useBrowser>,
  viewport: 'phone' | 'tablet',
  name: string,
) {
  const { page } = await browser.open(viewport, `/?profile=${name}-${viewport}`);
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
  return page;
}

/** Ben's chat with a few rows, and a group, listed. */
export async function withBen(page: Page): Promise<string> {
  const [ben] = await drive(page, 'seedConversations', [
    { name: 'Ben', preview: 'See you at eight', unread: 2 },
    { name: 'Team', preview: 'ok', group: true },
  ]);
  await drive(page, 'seedRows', ben!, 3);
  await drive(page, 'chats', true);
  await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).waitFor();
  return ben!;
}

/**
 * From now on, notes each time focus left a control for nothing and still rested on the page a
 * frame later; answers what it left each time.
 */
export async function watchFocusFalls(page: Page): Promise<() => Promise<readonly string[]>> {
  await page.evaluate(() => {
    const falls: string[] = [];
    (window as unknown as { focusFalls: string[] }).focusFalls = falls;
    document.addEventListener(
      'focusout',
      (event) => {
        if (event.relatedTarget !== null || !(event.target instanceof Element)) return;
        const left = `${event.target.tagName.toLowerCase()} "${(event.target.getAttribute('aria-label') ?? event.target.textContent ?? '').trim().slice(0, 40)}"`;
        requestAnimationFrame(() => {
          const active = document.activeElement;
          if (active === null || active === document.body) falls.push(left);
        });
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { focusFalls: string[] }).focusFalls.slice());
}

/** Notes the live regions on show now, to tell later whether a line was said by one that stood before it. */
export async function noteStandingRegions(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { standingRegions: Set<Element> }).standingRegions = new Set(
      document.querySelectorAll(
        '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]',
      ),
    );
  });
}

/** Whether `line` stands in a live region that was noted before it came (`noteStandingRegions`). */
export function isSaidByStandingRegion(line: Locator): Promise<boolean> {
  return line.evaluate((element) => {
    const standing = (window as unknown as { standingRegions: Set<Element> }).standingRegions;
    for (let node: Element | null = element; node !== null; node = node.parentElement)
      if (standing.has(node)) return true;
    return false;
  });
}

/**
 * From now on, notes what a screen reader would hear from the page's live regions, as one line
 * per change: the whole region where it is atomic (a status), else what was added (elements, and
 * text where the region's relevance takes text). A region counts only once it stands: one that
 * comes with its words says nothing. Hidden regions are heard too, so a change a part out of sight
 * makes is caught.
 */
export async function listenToLiveRegions(page: Page): Promise<() => Promise<readonly string[]>> {
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heardLive: string[] }).heardLive = heard;
    const live = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const region = target?.closest(live);
        if (region == null) continue;
        const relevant = (region.getAttribute('aria-relevant') ?? 'additions text').split(/\s+/);
        const takes = (kind: string) => relevant.includes(kind) || relevant.includes('all');
        const atomic =
          region.getAttribute('aria-atomic') === 'true' ||
          (region.getAttribute('aria-atomic') === null &&
            ['status', 'alert'].includes(region.getAttribute('role') ?? ''));
        const added =
          record.type === 'characterData'
            ? takes('text')
              ? [record.target]
              : []
            : [...record.addedNodes].filter((node) =>
                node instanceof Element ? takes('additions') : takes('text'),
              );
        if (added.length === 0) continue;
        const line = (atomic ? region.textContent : added.map((node) => node.textContent).join(' '))?.trim();
        if (line) heard.push(line);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { heardLive: string[] }).heardLive.slice());
}

/** The name and description the browser itself gives each button named `name`, as a screen reader gets them. */
export async function exposedButtons(
  page: Page,
  name: string,
): Promise<readonly { readonly name: string; readonly description: string | null }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        readonly ignored: boolean;
        readonly role?: { readonly value: string };
        readonly name?: { readonly value: string };
        readonly description?: { readonly value: string };
      }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button' && node.name?.value === name)
      .map((node) => ({ name: node.name!.value, description: node.description?.value ?? null }));
  } finally {
    await cdp.detach();
  }
}
