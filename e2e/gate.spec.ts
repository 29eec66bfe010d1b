/*
 * Drives the built app in a browser to check which screen and address a start ends on. The gate
 * cases open fresh and provisioned profiles, the mismatch case expects start-up to stop at an
 * alert, and the last group provisions a profile first, then compares the in-app location with the
 * form its window width calls for. Each flow waits for a screen before it reads an address or
 * navigates, since those reads do not retry by themselves.
 */
import { describe, expect, it } from 'vitest';
import { driver, provisionReloadAndUnlock, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

// A flow that makes an identity derives its key and loads the screens past the gate, which on a
// busy machine take well past the default 30 s.
const provisioningMs = 60_000;

describe.each(viewportNames)('the identity gate at %s size', (viewport) => {
  const browser = useBrowser();

  it('opens a fresh profile at the welcome screen through the splash', async () => {
    const { page } = await browser.open(viewport, '/?profile=fresh');
    await welcomeScreen(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/welcome');
    await page.screenshot({ path: `test-results/gate-welcome-${viewport}.png` });
  });

  it(
    'opens a provisioned profile at unlock after a reload, and at the chats once unlocked',
    async () => {
      const { page } = await browser.open(viewport, '/?profile=kept');
      await provisionReloadAndUnlock(page, 'correct horse');
      await page.screenshot({ path: `test-results/gate-chats-${viewport}.png` });
    },
    provisioningMs,
  );

  it.each(['/wiped', '/call?answer=1&conv=c1', '/settings/about'])(
    'lands on the gate target when opened at %s',
    async (path) => {
      // The profile joins whatever query the path already has: /wiped becomes
      // /wiped?profile=address, while /call?answer=1&conv=c1 gets &profile=address at its end.
      const { page } = await browser.open(
        viewport,
        `${path}${path.includes('?') ? '&' : '?'}profile=address`,
      );
      await welcomeScreen(page).waitFor();
      expect(new URL(page.url()).pathname).toBe('/welcome');
    },
  );
});

describe('a core built from another interface', () => {
  const browser = useBrowser();

  it('stops start-up on a plain page that gives both fingerprints', async () => {
    const { page, pageErrors } = await browser.open('phone', '/?mismatchedCore');
    const alert = page.getByRole('alert');
    await alert.filter({ hasText: 'out of sync' }).waitFor();
    const text = (await alert.textContent()) ?? '';
    expect(text).toContain('fingerprint 42 differs');
    // The sign is optional because a fingerprint may print as a negative number.
    expect(text).toMatch(/client's -?\d+/);
    // The stopped start is logged as the one unhandled failure, by its kind.
    await expect.poll(() => pageErrors).toEqual([expect.stringMatching(/^logged: Unhandled error: StateError/)]);
    // Empties the array in place, so anything else that holds it no longer sees the expected
    // failure.
    pageErrors.splice(0);
  });
});

describe('chat locations in the app follow the window width', () => {
  const browser = useBrowser();

  // Tablet rows fold path segments into the query, so /info/member/k9 ends as info=1&member=k9;
  // the phone contact row goes the other way, from query to path. No chat or contact is seeded
  // here, so only the location is checked.
  it.each([
    ['tablet', '/chats/c1', '/chats?chat=c1'],
    ['phone', '/chats/c1', '/chats/c1'],
    ['tablet', '/chats/c1/info/member/k9', '/chats?chat=c1&info=1&member=k9'],
    ['phone', '/contacts?contact=k1', '/contacts/k1'],
  ] as const)(
    'at %s size %s ends on %s',
    async (viewport, target, expected) => {
      const { page } = await browser.open(viewport, `/?profile=panes-${viewport}`);
      await driver(page, (d) => d.provision('pass phrase'));
      await screen(page, 'Chats').waitFor();
      // The target is written into the function's source as a JSON literal, so the function needs
      // no variable from the test's scope.
      await driver(page, new Function('d', `return d.navigate(${JSON.stringify(target)})`) as never);
      await page.waitForFunction((want) => window.fenwaTestDriver?.location() === want, expected);
    },
    provisioningMs,
  );

  it(
    'keeps the open chat when the window widens and narrows across 722 px',
    async () => {
      const { page } = await browser.open('phone', '/?profile=resize');
      await driver(page, (d) => d.provision('pass phrase'));
      await screen(page, 'Chats').waitFor();
      const [id] = await driver(page, (d) => d.seedConversations([{ name: 'Ada' }]));
      await page.evaluate((id) => window.fenwaTestDriver!.navigate(`/chats/${id}`), id!);
      await screen(page, 'Ada').waitFor();
      // One pixel decides the form: at 722 the open chat sits in the query, at 721 in the path,
      // with the same id both times.
      await page.setViewportSize({ width: 722, height: 800 });
      await page.waitForFunction((id) => window.fenwaTestDriver?.location() === `/chats?chat=${id}`, id!);
      await page.setViewportSize({ width: 721, height: 800 });
      await page.waitForFunction((id) => window.fenwaTestDriver?.location() === `/chats/${id}`, id!);
      await page.screenshot({ path: 'test-results/gate-chat-phone.png' });
    },
    provisioningMs,
  );
});
