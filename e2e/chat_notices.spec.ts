/*
 * Drives the chats list and the screens it leads to in a browser, at each viewport size, and
 * checks the notices by their visible text and buttons. A test opens a page under its own profile
 * in the query string, provisions it, then calls `drive` to seed or read app state while the taps
 * go through the page itself. Profile names carry the viewport, so the phone and tablet runs of a
 * test do not meet in the same stored data. The app settles after a tap returns, so results are
 * waited for or polled, and plain `expect` reads come after such a wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

/**
 * Without `exact`, Playwright matches names by substring and ignores case, so 'Pause' would also
 * match a button with "paused" in its name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A notice's button, not the private-path mark in the top bar that carries the same line. */
const noticeButton = (page: Page, name: string) =>
  button(page, name).and(page.locator(':not([data-key="private-path-mark"] *)'));
/**
 * Matches an element's whole text, case included. A misspelt line therefore counts as absent, so a
 * check for zero proves something just when the same line was waited for earlier in the test.
 */
const text = (page: Page, line: string) => page.getByText(line, { exact: true });

/**
 * The one delivery app offered in both disclosure tests, passed with `fcm: false`.
 */
const upPush = { package: 'org.example.up', label: 'Up Push' };

/**
 * Takes a fresh profile from the welcome screen to the chats list. Both waits matter: the first
 * fails early if the profile already holds an account, and the second lets callers seed chats as
 * soon as this returns.
 */
async function provision(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

/** Counts the page's asks for the notification permission, which the browser answers granted. */
async function countPermissionAsks(page: Page): Promise<() => Promise<number>> {
  // Granted up front, so the request settles without a browser prompt that no step here would
  // answer.
  await page.context().grantPermissions(['notifications']);
  // An init script runs before the page's own scripts on later loads, so the app finds the wrapper
  // already in place. The count lives in the document and starts at 0 again after another load.
  await page.addInitScript(() => {
    const asks = { count: 0 };
    (window as unknown as { permissionAsks: typeof asks }).permissionAsks = asks;
    // Keeps hold of the browser's own function before it is replaced; the wrapper would otherwise
    // call itself.
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () => {
      asks.count += 1;
      return ask();
    };
  });
  // The document open now was loaded before the init script was added, so without this reload
  // nothing would be counted. Callers must use this helper before they build up state in the page.
  await page.reload();
  // Hands back a reader, not a number, so the caller can check for 0 before the tap and poll the
  // same function after it.
  return () =>
    page.evaluate(() => (window as unknown as { permissionAsks: { count: number } }).permissionAsks.count);
}

describe.each(viewportNames)('what the chats list tells at %s size', (viewport) => {
  const browser = useBrowser();

  it('a seeded reconnect queue: the badge, and the recovery page pauses, resumes and discards', async () => {
    const { page } = await browser.open(viewport, `/?profile=queue-${viewport}`);
    await provision(page, 'pass phrase queue');
    // The ids come back for the names in order, which ties 'working' to Ana and 'queued' to Ben
    // below.
    const [ana, ben] = await drive(page, 'seedConversations', [{ name: 'Ana' }, { name: 'Ben' }]);
    expect(
      await drive(page, 'seedReconnects', [
        { conversation: ana!, state: 'working' },
        { conversation: ben!, state: 'queued' },
      ]),
    ).toBe('done');
    // One working and one queued chat: the badge counts the working one, the queued one has its
    // own waiting line, and both rows carry the reconnect mark, hence 2.
    await button(page, 'Reconnecting 1 chat').waitFor();
    await text(page, 'Waiting to reconnect').waitFor();
    expect(await page.locator('[data-key="chat_row_reconnect"]').count()).toBe(2);

    await button(page, 'Reconnecting 1 chat').click();
    await page.getByRole('heading', { name: 'Chat recovery', exact: true }).waitFor();
    await text(page, '1 not started yet').waitFor();
    await button(page, 'Pause').click();
    await text(page, 'New reconnects are paused. Reconnects already started can still finish.').waitFor();
    // Scoped to the overlay because the list under it may tell the same thing, and a locator that
    // matches two elements makes `waitFor` throw.
    await page
      .locator('[data-fenwa-overlay="page"]')
      .getByText('Reconnecting paused', { exact: true })
      .waitFor();
    await button(page, 'Resume').click();
    // Pause coming back is the sign that Resume took hold.
    await button(page, 'Pause').waitFor();
    await page.screenshot({ path: `test-results/chat-recovery-${viewport}.png` });
    await button(page, 'Discard the rest').click();
    await eventually(
      () => text(page, '1 not started yet').count(),
      (count) => count === 0,
      'the not-started line',
    );
    await button(page, 'Back').click();
    await screen(page, 'Chats').waitFor();
    // Discarding dropped the queued chat and left the working one, so the badge still says 1.
    await button(page, 'Reconnecting 1 chat').waitFor();
  });

  it('the private path: the failed card turns off, and starting, held and reset rows lead to Network', async () => {
    const { page } = await browser.open(viewport, `/?profile=path-${viewport}`);
    await provision(page, 'pass phrase path');
    await drive(page, 'setPrivatePath', 'failed', 'sealed');
    await text(page, "Private path isn't working").waitFor();
    await page.screenshot({ path: `test-results/private-path-card-${viewport}.png` });
    await button(page, 'Turn off private path').click();
    await eventually(
      () => text(page, "Private path isn't working").count(),
      (count) => count === 0,
      'the private-path card',
    );

    // State and setting together pick the line, so both are set on each pass: 'off' with 'reset'
    // must tell of the reset. `as const` keeps the literal types that `drive` is given, where
    // plain arrays would widen to string.
    for (const [state, setting, line] of [
      ['starting', 'sealed', 'Waiting for the private path'],
      ['held', 'sealed', "Your connection setting couldn't be read. Choose how to connect."],
      ['off', 'reset', 'Private path setting was reset'],
    ] as const) {
      await drive(page, 'setPrivatePath', state, setting);
      await noticeButton(page, line).click();
      await eventually(
        () => drive(page, 'location'),
        (at) => at.startsWith('/network'),
        'the network screen',
      );
      // The notices are tapped on the chats list, so the next pass has to start from there.
      await drive(page, 'navigate', '/chats');
      await screen(page, 'Chats').waitFor();
    }
  });

  it('with a contact: the verify banner, and the disclosure keeps notifications off', async () => {
    const { page } = await browser.open(viewport, `/?profile=wake-${viewport}`);
    // A phone with a delivery app to choose: the disclosure is due.
    await drive(page, 'offerPushServices', { distributors: [upPush], fcm: false });
    await provision(page, 'pass phrase wake');
    // This contact is what the verify banner counts at the end of the test.
    await drive(page, 'seedConversations', [{ name: 'Ana' }]);
    await drive(page, 'navigate', '/chats');
    // The apostrophe is the typographic one, and exact matching would miss a straight one. The
    // locator is looked up afresh at each use, so it serves both for the wait and for the later
    // count.
    const title = text(page, 'Notifications aren’t set up yet');
    await title.waitFor();

    // A short, narrow window, where a tall banner could push its own buttons out of reach.
    await page.setViewportSize({ width: 390, height: 320 });
    // From the tablet's two panes the list takes the whole width a render later: measure then.
    await eventually(
      () => page.locator('[data-key="wake-disclosure"]').boundingBox(),
      (box) => box !== null && box.height <= 160,
      'the disclosure at most 160 px tall at 390 px wide',
    );
    for (const name of ['Turn on', 'Keep off']) {
      await button(page, name).scrollIntoViewIfNeeded();
      // The box is measured from the viewport's top left corner, after scrolling. A button 40 px
      // high at y 290 would end at 330, past the 320 px window, and fail.
      const box = await button(page, name).boundingBox();
      expect(box !== null && box.y >= 0 && box.y + box.height <= 320, `${name} reachable`).toBe(true);
    }
    // Gives back a usable height before the taps below; the width follows the viewport under test.
    await page.setViewportSize({ width: viewport === 'phone' ? 390 : 1024, height: 768 });

    await button(page, 'Keep off').click();
    await eventually(
      () => title.count(),
      (count) => count === 0,
      'the disclosure banner',
    );
    // The banner leaves on either choice, so its absence alone cannot tell Keep off from Turn on.
    expect(await drive(page, 'notificationsEnabled')).toBe(false);

    // Tapped last because it leaves the chats list.
    await button(page, '1 contact to verify. Compare safety codes.').click();
    await eventually(
      () => drive(page, 'location'),
      (at) => at.startsWith('/verify'),
      'the verify screen',
    );
  });

  it('the disclosure: Turn on asks the permission and the banner leaves', async () => {
    const { page } = await browser.open(viewport, `/?profile=wake-on-${viewport}`);
    // Comes before provisioning because the helper reloads the page.
    const asks = await countPermissionAsks(page);
    await drive(page, 'offerPushServices', { distributors: [upPush], fcm: false });
    await provision(page, 'pass phrase wake on');
    await drive(page, 'seedConversations', [{ name: 'Ana' }]);
    await drive(page, 'navigate', '/chats');
    const title = text(page, 'Notifications aren’t set up yet');
    await title.waitFor();
    // Zero with the banner already showing: the request has to come from the tap, not from the
    // banner's appearance.
    expect(await asks()).toBe(0);

    await button(page, 'Turn on').click();
    await eventually(asks, (count) => count === 1, 'the permission asked');
    await eventually(
      () => title.count(),
      (count) => count === 0,
      'the disclosure banner',
    );
    expect(await drive(page, 'notificationsEnabled')).toBe(true);
  });

  it('invites: one shows its row, two the summary and its sheet, and a cancelled one leaves', async () => {
    const { page } = await browser.open(viewport, `/?profile=invites-${viewport}`);
    await provision(page, 'pass phrase invites');
    for (const name of ['Cleo', 'Dan']) {
      await drive(page, 'navigate', '/invite');
      await screen(page, 'Invite someone').waitFor();
      await page.getByLabel("Who's it for?", { exact: true }).fill(name);
      await button(page, 'Create invite').click();
      // The link's text shows that the invite exists; leaving the form sooner could race its
      // creation.
      await page.getByText(/\/i#/).waitFor();
      await drive(page, 'navigate', '/chats');
      await screen(page, 'Chats').waitFor();
      // A lone invite has its own row with a cancel button. After the second, the summary below
      // takes over, so this is checked on the first pass.
      if (name === 'Cleo') await button(page, 'Cancel invite').waitFor();
    }
    await button(page, '2 invites · 2 waiting').click();
    await page.getByRole('heading', { name: '2 invites · 2 waiting', exact: true }).waitFor();
    // The sheet has two such buttons, and a click needs a single match. Which invite goes does not
    // matter, as the heading just counts those left.
    await button(page, 'Cancel invite').first().click();
    await button(page, 'Cancel attempt').click();
    await page.getByRole('heading', { name: '1 invite · 1 waiting', exact: true }).waitFor();
    await page.screenshot({ path: `test-results/invites-sheet-${viewport}.png` });
  });
});

describe.each(viewportNames)('an invite row on the chats list at %s size', (viewport) => {
  const browser = useBrowser();

  it('follows the clock: a link that expires while the list shows says so and is no longer shared', async () => {
    const { page } = await browser.open(viewport, `/?profile=invite-expiry-${viewport}`);
    // Installed before provisioning, so the invite's times and the later jump come from the same
    // replaced clock.
    await page.context().clock.install();
    await provision(page, 'pass phrase expiry');
    await drive(page, 'invite', 'Cleo');
    await drive(page, 'navigate', '/chats');
    // Matches on the key's start because the rest varies. One invite exists, so this finds one
    // row.
    const row = page.locator('[data-key^="invite-row-"]');
    await row.getByText(/^Waiting for someone to join · works until /).waitFor();
    await row.getByRole('button', { name: 'Share', exact: true }).waitFor();

    // A week and an hour later, with the list still shown: the link has expired.
    await page
      .context()
      .clock.setSystemTime((await page.evaluate(() => Date.now())) + (7 * 24 + 1) * 3_600_000);
    // The jump is (7 × 24 + 1) = 169 hours from the page's own time. Setting the system time moves
    // the date without firing the timers that fell in between, so the row has to notice the new
    // time while it stays on screen.
    await row.getByText(/^Link expired · someone who opened it in time can join until /).waitFor();
    await row.getByRole('button', { name: 'Share', exact: true }).waitFor({ state: 'detached' });
    expect(await row.getByText(/works until/).count()).toBe(0);
  });
});

describe.each(viewportNames)('a chat waiting for its invite at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the invite header line, Remind them copies the reminder, and offline shows the stall', async () => {
    const { page } = await browser.open(viewport, `/?profile=ib-${viewport}`);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // No share target on this phone: the reminder falls back to the clipboard.
    await page.addInitScript(() => {
      // `share` is defined on the prototype, so it is deleted there. The script takes effect from
      // the next load, which is the one that opens Ada's profile.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await provision(page, 'pass phrase ben');
    // The link is kept in the test because the page leaves this profile before the link is used.
    const link = await drive(page, 'invite', 'Ada');
    // Ben's app closes for good: nobody answers Ada's hello.
    await page.goto(new URL(`/?profile=ia-${viewport}`, page.url()).href);
    await provision(page, 'pass phrase ada');
    const chat = await drive(page, 'accept', link);
    // The link was taken behind the app's back: Ada's app starts again and reads it.
    await page.reload();
    // The profile now holds an account, so the reload ends at the unlock screen, not the welcome
    // screen, and needs the passphrase given above.
    await screen(page, 'Welcome back').waitFor();
    await drive(page, 'unlock', 'pass phrase ada');
    await eventually(
      () => drive(page, 'chats', true),
      (chats) => chats.some((c) => c.id === chat),
      'the waiting chat listed',
    );
    await drive(page, 'navigate', `/chats/${encodeURIComponent(chat)}`);
    const headerLine = page.locator('[data-key="chat_invite_header_line"]');
    await headerLine.getByText('Waiting for them to connect', { exact: true }).waitFor();

    await button(page, 'Remind them').click();
    await text(page, 'Copied — paste it into a message').waitFor();
    // Reading back from the page needs the clipboard permission granted at the start.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Open Fenwa to finish connecting with me',
    );

    await page.context().setOffline(true);
    await headerLine
      .getByText('Connect to the internet · will try again when Fenwa is open', { exact: true })
      .waitFor();
    await page.screenshot({ path: `test-results/invite-offline-${viewport}.png` });
    await page.context().setOffline(false);
    // The stall must clear by itself once the connection is back, without a tap or a reload.
    await headerLine.getByText('Waiting for them to connect', { exact: true }).waitFor();
  });
});
