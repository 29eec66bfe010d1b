import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, callingProfiles, untilCallState, untilNoCall } from './call_flows';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedPassphrase } from './paired_profiles';
import { chatNamed, threeProfiles } from './three_profiles';

// A key that moves on to the next step or screen keeps keyboard focus on a control all the way:
// on what was pressed, or what took its place, until the next screen's title takes it. A reader
// that asks right after the key never finds focus on the page.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface FocusWatch {
  readonly seen: string[];
  readonly pressed: Element | null;
  /** Notes the holder now, as each frame does. */
  note(): void;
}

/**
 * Presses Enter on `control` and watches focus at every frame until it rests off the control and
 * off the page; gives each holder in turn ("page" for the page) and what holds focus at the end.
 */
async function holdersFromEnter(control: Locator): Promise<{ holders: readonly string[]; landed: string }> {
  const page = control.page();
  await control.focus();
  await control.evaluate((pressed) => {
    const name = (element: Element | null) =>
      element === null || element === document.body
        ? 'page'
        : `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    const watch: FocusWatch = {
      seen: [],
      pressed,
      note() {
        const holder = name(document.activeElement);
        if (this.seen.at(-1) !== holder) this.seen.push(holder);
      },
    };
    const look = () => {
      watch.note();
      requestAnimationFrame(look);
    };
    look();
    (window as unknown as { focusWatch: FocusWatch }).focusWatch = watch;
  });
  await page.keyboard.press('Enter');
  await eventually(
    () =>
      page.evaluate(() => {
        const { pressed } = (window as unknown as { focusWatch: FocusWatch }).focusWatch;
        const active = document.activeElement;
        return active !== null && active !== document.body && active !== pressed;
      }),
    (moved) => moved,
    'focus moved on',
    25_000,
  );
  const seen = await page.evaluate(() => {
    const watch = (window as unknown as { focusWatch: FocusWatch }).focusWatch;
    watch.note();
    return watch.seen.slice();
  });
  return { holders: seen, landed: seen.at(-1)! };
}

describe.each(viewportNames)('focus between steps at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('stays on Create account while the account is made, until the recovery phrase screen shows', async () => {
    const { page } = await browser.open(viewport, `/?profile=focus-create-${viewport}`);
    await welcomeScreen(page).click();
    await button(page, 'Continue').click();
    await screen(page, 'Create your account').waitFor();
    await page.getByLabel('Passphrase', { exact: true }).fill(pairedPassphrase);
    await page.getByLabel('Confirm passphrase', { exact: true }).fill(pairedPassphrase);
    const { holders } = await holdersFromEnter(button(page, 'Create account'));
    expect(holders, holders.join(' → ')).not.toContain('page');
    // Busy, the button is the one holding focus, marked unavailable where it stands.
    expect(holders.slice(0, 2)).toEqual(['button "Create account"', 'button "Creating your account…"']);
  }, 60_000);

  it('stays on Create while the group is made, until its chat shows', async () => {
    const { a } = await threeProfiles(browser.open, viewport, browser.openBeside);
    await drive(a, 'navigate', '/new-group');
    await screen(a, 'New group').waitFor();
    await a.getByRole('textbox', { name: 'Group name' }).fill('Trip');
    await a.getByRole('button', { name: 'Add \u2068Ben\u2069' }).click();
    const { holders } = await holdersFromEnter(button(a, 'Create'));
    expect(holders, holders.join(' → ')).not.toContain('page');
    await chatNamed(a, 'Trip');
  }, 120_000);

  it('goes from Answer to Hang up as the call is taken', async () => {
    const p = await callingProfiles(browser, viewport);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await button(p.ada, 'Voice call').click();
    await button(p.ben, 'Answer').waitFor({ timeout: 25_000 });
    const { holders, landed } = await holdersFromEnter(button(p.ben, 'Answer'));
    expect(holders, holders.join(' → ')).not.toContain('page');
    expect(landed).toMatch(/"Hang up"$/);
    const callId = await untilCallState(p.onBen, 'active', 'Ben’s call taken');
    expect(await p.onBen('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 120_000);
});
