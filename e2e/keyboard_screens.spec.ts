import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import {
  button,
  expectFocusOn,
  isFocused,
  isSaidByStandingRegion,
  noteStandingRegions,
  passphrase,
  tabTo,
  watchFocusFalls,
} from './keyboard_keys';

describe.each(viewportNames)('the keyboard and a screen reader on more screens at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps focus on Copy link while the invite waits past the app’s periodic catch-up, and says who joined', async () => {
    const first = await browser.open(viewport, `/?profile=keys-invite-a-${viewport}`);
    const page = first.page;
    await page.context().clock.install();
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', '/invite');
    await tabTo(button(page, 'Create invite'));
    await page.keyboard.press('Enter');
    const copy = button(page, 'Copy link');
    await tabTo(copy);
    const link = (await page.getByText(/\/i#/).textContent())!.trim();
    const falls = await watchFocusFalls(page);
    // The catch-up after 45 s without a core event reads the pending invites again.
    await page.context().clock.runFor(100_000);
    await page.waitForTimeout(500);
    expect(await isFocused(copy)).toBe(true);
    expect(await falls()).toEqual([]);

    await noteStandingRegions(page);
    const b = (await browser.openBeside(first, `/?profile=keys-invite-b-${viewport}`)).page;
    await welcomeScreen(b).waitFor();
    await drive(b, 'provision', 'another long passphrase');
    await drive(b, 'accept', link);
    await page.bringToFront();
    const joined = page.getByText('Someone joined with your invite', { exact: true });
    await joined.waitFor({ timeout: 30_000 });
    expect(await isSaidByStandingRegion(joined)).toBe(true);
    await expectFocusOn(screen(page, 'Invite someone'));
    expect(await falls()).toEqual([]);
    await tabTo(button(page, 'Done'));
  }, 90_000);
});
