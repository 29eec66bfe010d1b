/*
 * Checks the hint shown under a freshly made invite: it is there while the invite waits and gone
 * once somebody joins. One profile creates the invite on screen, and a second, opened beside it,
 * accepts the link read from that screen.
 */
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const line = "You'll see the new contact when you next open Fenwa";

describe.each(viewportNames)('the line under a new invite at %s size', (viewport) => {
  const browser = useBrowser();

  it('tells of a closed app while the invite waits, and gives way at once to the one who joined', async () => {
    const first = await browser.open(viewport, `/?profile=notify-line-${viewport}`);
    // Notification permission is granted before the account exists, so the invite screen already
    // finds it given.
    await first.page.context().grantPermissions(['notifications']);
    const a = first.page;
    await welcomeScreen(a).waitFor();
    await drive(a, 'provision', 'pass phrase a');
    await screen(a, 'Chats').waitFor();
    await drive(a, 'navigate', '/invite');
    await a.getByRole('button', { name: 'Create invite', exact: true }).click();
    const link = a.getByText(/\/i#/);
    await link.waitFor();
    await a.getByText(line, { exact: true }).waitFor();

    const b = (await browser.openBeside(first, `/?profile=notify-joiner-${viewport}`)).page;
    await welcomeScreen(b).waitFor();
    await drive(b, 'provision', 'pass phrase b');
    await drive(b, 'accept', (await link.textContent())!.trim());
    await a.getByText('Someone joined with your invite', { exact: true }).waitFor();
    // `count()` does not wait, so the hint has to be gone by the time the joined line is visible,
    // not some moments later.
    expect(await a.getByText(line, { exact: true }).count()).toBe(0);
  }, 90_000);
});
