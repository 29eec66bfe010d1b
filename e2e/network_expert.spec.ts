/*
 * Walks the expert network view at each viewport size: its sections and banners, its paste fields
 * and their layout, the server-key warning, and the private path with and without a wallet. The
 * driver puts the core into a state, by a seeded snapshot or by setting how long the private path
 * takes to start, and the tests then read the page. Some values reach the view only when it reads
 * the core again, so several waits press Refresh on each poll. Checks that something is absent
 * follow a wait for something drawn, because a bare count does not wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { driverOf } from './paired_profiles';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, line: string) => page.getByText(line, { exact: true });
/**
 * Used twice in the wallet tests, to provision the profile and again in the wallet's 'Your
 * passphrase' field, so one constant keeps the two equal.
 */
const passphrase = 'a long enough passphrase';

async function signedUp(page: Page): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

/** A signed-up profile whose wallet is created and open, on the Network tab's simple view. */
async function withWalletOnNetwork(browser: ReturnType<typeof useBrowser>, viewport: ViewportName) {
  // The steps depend on each other: the profile is signed up before the wallet page opens, and the
  // wallet is created before the Network tab is shown. The returned locators are lazy, so headsUp
  // can be handed out before the notice is drawn.
  const { page } = await browser.open(viewport, '/?profile=a');
  const on = driverOf(page);
  await signedUp(page);
  await on('navigate', '/wallet');
  await button(page, 'Set up wallet').click();
  await page.getByLabel('Your passphrase', { exact: true }).fill(passphrase);
  await button(page, 'Create wallet').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The dialog closing does not by itself say that the wallet is open, so the gate's state is
  // polled until it is active, for up to 30 s.
  await eventually(
    () => on('walletGateState'),
    (state) => state.kind === 'active',
    'the wallet open',
    30_000,
  );
  await on('navigate', '/network');
  const simple = page.getByRole('radio', { name: 'Simple', exact: true });
  // Clicks only when the other view is showing, so the helper ends on Simple whichever view the
  // tab opened with.
  if ((await simple.getAttribute('aria-checked')) !== 'true') await simple.click();
  return { page, on, simple, headsUp: page.locator('[data-key="network-wallet-heads-up"]') };
}

async function openExpert(page: Page): Promise<void> {
  await drive(page, 'navigate', '/network');
  await page.locator('[data-screen="NetworkScreen"]').waitFor();
  const expert = page.getByRole('radio', { name: 'Expert', exact: true });
  // Reads the radio first, so a view that is already Expert is left alone. The hosts section then
  // marks the expert view as drawn.
  if ((await expert.getAttribute('aria-checked')) !== 'true') await expert.click();
  await page.locator('[data-expert-section="hosts"]').waitFor();
}

/** The titles of the expert sections shown, top to bottom. */
const sectionTitles = (page: Page) =>
  page.locator('[data-expert-section] h2').evaluateAll((titles) => titles.map((title) => title.textContent));

/** A snapshot with every conditional section of the expert view on. */
const seededSnapshot = {
  headline: 'delayed',
  inboundStalled: true,
  clock: { window: 12, windowOpenedMs: Date.now() - 300_000, corroborated: null, agreement: 'adrift' },
  transfers: { uploads: 1, uploadsHeld: 1, downloads: 0, waitingForSender: 0, paths: [] },
  refusedReadds: 2,
  outboxAltered: 1,
  fragmentsSwept: 3,
  manifest: {
    source: 'Stand-in manifest',
    adoptedAtMs: Date.now() - 60_000,
    stale: false,
    version: 7,
    mediaRelays: 2,
  },
  mesh: { ladder: 'relayLess', coreValue1: 0, freshnessDegraded: 1 },
  rekey: {
    lastPassMs: Date.now() - 120_000,
    checked: 3,
    due: 1,
    conversations: 3,
    lapComplete: true,
    tampered: 1,
    holdState: 'none',
  },
};

describe.each(viewportNames)('the expert network view at %s size', (viewport: ViewportName) => {
  const browser = useBrowser();

  it('opens for the first time under the switch that chose it, which keeps focus', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    await signedUp(page);
    await drive(page, 'navigate', '/network');
    await page.locator('[data-screen="NetworkScreen"]').waitFor();
    const expert = page.getByRole('radio', { name: 'Expert', exact: true });
    // The watch starts before the click because a screen hidden for a moment and shown again would
    // look untouched afterwards. It records an element set to display none while it holds a
    // radiogroup, that is, one that would take the view switch off the screen with it.
    await page.evaluate(() => {
      const hidden: string[] = [];
      (window as unknown as { hiddenScreens: string[] }).hiddenScreens = hidden;
      new MutationObserver((changes) => {
        for (const { target } of changes)
          if (
            target instanceof HTMLElement &&
            target.style.display === 'none' &&
            target.querySelector('[role="radiogroup"]')
          )
            hidden.push(target.className);
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await expert.click();
    await page.locator('[data-expert-section="hosts"]').waitFor();
    // Two frames for focus to settle after the view is drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // An empty list means no container of the switch was seen hidden while the expert view was
    // drawn.
    expect(
      await page.evaluate(() => (window as unknown as { hiddenScreens: string[] }).hiddenScreens),
    ).toEqual([]);
    // Focus is compared in the page itself, as activeElement belongs to the live document.
    expect(await expert.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('shows every section of a seeded snapshot in its order, and cancels a pending invite only on yes', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    const on = driverOf(page);
    await signedUp(page);
    // The pairing section needs a real pending invite, because the seeded snapshot has no field
    // for one.
    await on('invite', 'Bea');
    await on('overrideSnapshot', seededSnapshot);
    await openExpert(page);
    // Waiting for a banner that only the seeded snapshot brings shows that the override has been
    // drawn. The list of banner keys below is read once, without waiting.
    await page
      .locator('[data-key="network-banner-mesh-ladder"]')
      .getByText('Relay-less mode', { exact: false })
      .waitFor();
    await text(page, 'Encryption freshness is degraded in 1 conversation').waitFor();
    const bannerKeys = await page
      .locator('[data-key^="network-banner-"]')
      .evaluateAll((shown) => shown.map((banner) => banner.getAttribute('data-key')));
    expect(bannerKeys).toEqual([
      'network-banner-mesh-ladder',
      'network-banner-mesh-freshness',
      'network-banner-delayed',
      'network-banner-inbound-stall',
      'network-banner-clock-adrift',
      'network-banner-rekey-tampered',
    ]);
    // evaluateAll takes the titles as they are at that instant, so this polls until both named
    // sections are there. Only then is the whole order compared.
    await eventually(
      () => sectionTitles(page),
      (titles) => titles.includes('PAIRING') && titles.includes('Key rotation'),
      'the pairing and key rotation sections',
    );
    expect(await sectionTitles(page)).toEqual([
      'HOSTS',
      'TRANSFERS',
      'OUTBOX',
      'PAIRING',
      'REFUSED RE-ADDS',
      'AT-REST INTEGRITY',
      'CALLS',
      'WAKE-UP ALERTS',
      'CIRCUMVENTION',
      'NETWORK MANIFEST',
      'Queue rotation',
      'Key rotation',
    ]);
    // Reads the sections by key rather than by title, leaving out wrappers with no child elements.
    // It finds 14 keys against 12 titles, because a section without an h2, such as the closing
    // spacer, shows up only here.
    const shownKeys = await page
      .locator('[data-expert-section]')
      .evaluateAll((sections) =>
        sections
          .filter((section) => section.childElementCount > 0)
          .map((section) => section.dataset.expertSection),
      );
    expect(shownKeys).toEqual([
      'hosts',
      'transfers',
      'outbox',
      'pairing',
      'rebind-refused',
      'integrity',
      'calls',
      'wake',
      'diagnostics',
      'private-path',
      'manifest',
      'rotation',
      'rekey',
      'spacer',
    ]);
    // These lines trace back to the seed: uploadsHeld 1 gives the waiting upload, refusedReadds 2
    // the refused re-adds, fragmentsSwept 3 the deleted parts and rekey.tampered 1 the failed
    // rotation record. The dropped frames are not seeded and read 0.
    await text(page, '1 upload waiting for the daily limit').waitFor();
    await text(page, 'Conversations with a refused re-add: 2').waitFor();
    await text(page, 'Incoming message parts deleted as not ours: 3').waitFor();
    await text(page, '1 rotation records failed their integrity check').waitFor();
    await text(page, 'Dropped inbound frames: 0').waitFor();
    await page.screenshot({ path: `test-results/network-expert-${viewport}.png`, fullPage: true });

    const pairing = page.locator('[data-expert-section="pairing"]');
    await pairing.getByText('You invited · ', { exact: false }).waitFor();
    await pairing.getByRole('button', { name: 'Cancel this pairing attempt', exact: true }).click();
    await text(page, 'Cancel pairing attempt?').waitFor();
    // The refusal is tried first: after 'Keep trying' the dialog is gone and the same invite is
    // still listed. The second round then confirms, which removes the row.
    await button(page, 'Keep trying').click();
    await text(page, 'Cancel pairing attempt?').waitFor({ state: 'detached' });
    expect(await pairing.getByText('You invited · ', { exact: false }).count()).toBe(1);
    await pairing.getByRole('button', { name: 'Cancel this pairing attempt', exact: true }).click();
    await button(page, 'Cancel attempt').click();
    await pairing.getByText('You invited · ', { exact: false }).waitFor({ state: 'detached' });
    // It was the only pending invite, so the section goes together with its last row.
    expect(await sectionTitles(page)).not.toContain('PAIRING');
  });

  it('keeps a malformed link under its field and applies valid bridge lines', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    const on = driverOf(page);
    await signedUp(page);
    // A start of 40 s, set before any bridge is applied, keeps the path in 'starting' long enough
    // for the polling further down to see it.
    await on('setPrivatePathStartMs', 40_000);
    await openExpert(page);
    // A core that opened no rotation window yet: its window shows without a time, not as 1970.
    const rotation = page.locator('[data-expert-section="rotation"]');
    await rotation.getByText('Current window', { exact: true }).waitFor();
    await rotation.getByText('0', { exact: true }).waitFor();
    expect(await rotation.textContent()).not.toMatch(/1970|opened/);
    const link = page.locator('[data-key="network-paste-ss"]');
    await link.fill('ss://not-a-link');
    await link.press('Enter');
    const refusal = page.locator('[data-key="network-refusal-ss"]');
    // The note's element may be in the page with no text, as the bridge field's is below, so its
    // presence proves nothing. The poll waits for words in it.
    await eventually(
      () => refusal.textContent(),
      (shown) => (shown ?? '').length > 0,
      'the link refusal under its field',
    );
    // A refused link stays in its field to be corrected, puts no note under the bridge field and
    // leaves the transport off.
    expect(await link.inputValue()).toBe('ss://not-a-link');
    expect(await page.locator('[data-key="network-refusal-bridge"]').textContent()).toBe('');
    expect((await on('networkNow')).transport).toBe('off');

    const bridge = page.locator('[data-key="network-paste-bridge"]');
    await bridge.fill('192.0.2.1:443 0123456789ABCDEF0123456789ABCDEF01234567');
    // The section has more than one 'Use this' button, and nth counts from zero, so this is the
    // second. The bridge field emptying while the link keeps its text shows which field it belongs
    // to.
    await page
      .locator('[data-expert-section="private-path"]')
      .getByRole('button', { name: 'Use this' })
      .nth(1)
      .click();
    await eventually(
      () => bridge.inputValue(),
      (value) => value === '',
      'the bridge field cleared',
    );
    expect(await link.inputValue()).toBe('ss://not-a-link');
    const pathRow = page.locator('[data-expert-section="private-path"]');
    await eventually(
      async () => {
        // Each poll presses Refresh and then counts, so the row is read from a recent snapshot
        // rather than waiting on the screen's own timing.
        await button(page, 'Refresh').click();
        return pathRow.getByText('starting', { exact: true }).count();
      },
      (count) => count > 0,
      'the path starting',
    );
    // Its bytes, without a wallet in use: no wallet share among them.
    await pathRow.getByText('Through the private path since it last started', { exact: true }).waitFor();
    await pathRow.getByText("Of that, this app's servers", { exact: true }).waitFor();
    // The two rows above have been waited for, so the byte counts are drawn by now and a count of
    // zero means the wallet row was left out.
    expect(await pathRow.getByText("Of that, your wallet's connections", { exact: true }).count()).toBe(0);
  });

  it('lays out its paste fields and notes: two to four bridge lines, the link’s info at its end, 8 px after a note', async () => {
    const { page } = await browser.open(viewport, `/?profile=paste-layout-${viewport}`);
    const on = driverOf(page);
    await signedUp(page);
    await openExpert(page);
    const section = page.locator('[data-expert-section="private-path"]');
    const bridge = page.locator('[data-key="network-paste-bridge"]');
    const heightOf = () => bridge.evaluate((field) => field.getBoundingClientRect().height);
    const linesOf = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`).join('\n');
    // The empty field sets the baseline, and two lines must not change it. The third line gives
    // the height of one line, and the fourth must add the same again. With an empty height of 60
    // and a line of 20, three lines make 80, four make 100, and seven stay at 100.
    const empty = await heightOf();
    await bridge.fill(linesOf(2));
    expect(await heightOf()).toBeCloseTo(empty, 0);
    await bridge.fill(linesOf(3));
    const line = (await heightOf()) - empty;
    // Guards the sums below: with a line height of zero, a field that never grew would pass them
    // all.
    expect(line).toBeGreaterThan(10);
    await bridge.fill(linesOf(4));
    expect(await heightOf()).toBeCloseTo(empty + 2 * line, 0);
    await bridge.fill(linesOf(7));
    expect(await heightOf()).toBeCloseTo(empty + 2 * line, 0);
    // Past four lines the height stops and the text scrolls inside the field.
    expect(await bridge.evaluate((field) => field.scrollHeight > field.clientHeight)).toBe(true);

    // boundingBox gives null for an element that is not visible, so the assertion relies on both
    // being shown. Zero digits in toBeCloseTo allows a difference of less than half a pixel.
    const link = (await page.locator('[data-key="network-paste-ss"]').boundingBox())!;
    const info = (await section.getByRole('button', { name: /Shadowsocks link/ }).boundingBox())!;
    // The right edges meet, which puts the info button at the end of the link field, and the next
    // line checks that both share a vertical centre.
    expect(info.x + info.width).toBeCloseTo(link.x + link.width, 0);
    expect(info.y + info.height / 2).toBeCloseTo(link.y + link.height / 2, 0);

    // Between the path row and the calls row (nothing else shows with the path off): each note
    // that shows, and 8 px after it.
    const between = () =>
      section.evaluate((root) => {
        const label = (text: string) =>
          [...root.querySelectorAll('span')].find((span) => span.textContent === text)!;
        const path = label('Private path');
        const calls = label('Calls');
        // Climbs from the path label to the nearest ancestor that also holds the calls label. The
        // rows and notes between the two are then direct children of that element, or sit inside
        // one.
        let body = path.parentElement!;
        while (!body.contains(calls)) body = body.parentElement!;
        const rowOf = (element: Element) => {
          // Climbs from a label until the element is a direct child of body, so its place among
          // the children can be looked up.
          let row = element;
          while (row.parentElement !== body) row = row.parentElement!;
          return row;
        };
        const children = [...body.children];
        const from = children.indexOf(rowOf(path));
        const to = children.indexOf(rowOf(calls));
        // The boxes from the path row to the calls row. Those in between with no height are
        // dropped, since a note's empty holder would add a gap of its own; the two ends stay
        // whatever their height.
        const edges = children
          .slice(from, to + 1)
          .map((child) => child.getBoundingClientRect())
          .filter((box, i, all) => i === 0 || i === all.length - 1 || box.height > 0);
        // The slice shifts the index by one, so edges[i] is the box just above. With a path row
        // ending at 100, a note from 100 to 140 and the calls row at 148, the gaps are 0 and 8.
        return edges.slice(1).map((box, i) => Math.round(box.top - edges[i]!.bottom));
      });
    // No note shows yet, so the calls row follows the path row directly. Each note that appears
    // then adds one 8 to the list, for the space after it.
    expect(await between()).toEqual([0]);
    expect(await on('setPrivatePathSetting', 'reset')).toBe('done');
    await section.locator('[data-key="network-setting-note"]').waitFor();
    expect(await between()).toEqual([0, 8]);
    expect(await on('setTorRestartPending', true)).toBe('done');
    await section.locator('[data-key="network-tor-restart-note"]').waitFor();
    expect(await between()).toEqual([0, 8, 8]);
    // Takes away the setting note alone. The restart note stays, so one 8 remains, and the note
    // that went has left no gap behind.
    expect(await on('setPrivatePathSetting', 'sealed')).toBe('done');
    await section.locator('[data-key="network-setting-note"]').waitFor({ state: 'detached' });
    expect(await between()).toEqual([0, 8]);
  });

  it('shows the server-key banner on a refused key and the checking sentence on an accept', async () => {
    // Two profiles are needed: Ada makes the invite and Ben accepts it with the refused key. Only
    // Ben's side gets the refusal.
    const adaSession = await browser.open(viewport, '/?profile=a');
    const ada = adaSession.page;
    const ben = (await browser.openBeside(adaSession, '/?profile=b')).page;
    await signedUp(ada);
    await signedUp(ben);
    const link = await drive(ada, 'invite', 'Ben');
    await drive(ben, 'setPinRefused', true);
    await drive(ben, 'navigate', '/chats');
    const banner = ben.locator('[data-key="server-key-banner"]');
    await banner.getByText("Can't connect securely to one of Fenwa's servers", { exact: true }).waitFor();
    // Pressing the banner's button opens the longer explanation, and Escape closes it again before
    // the test moves on to the invite.
    await banner.getByRole('button').click();
    await text(
      ben,
      "Messages through that server wait until it's fixed. If you don't trust this network, try another.",
    ).waitFor();
    await ben.keyboard.press('Escape');

    await drive(ben, 'navigate', '/accept-invite');
    await screen(ben, 'Add a contact').waitFor();
    // The link is a real one from Ada, so the failure that follows comes from the server key and
    // not from a bad invite.
    await ben.getByLabel('Invite link', { exact: true }).fill(link);
    await button(ben, 'Add contact').click();
    await text(
      ben,
      "Can't connect securely to one of Fenwa's servers. Fenwa is checking why. Try again later to see what to do.",
    ).waitFor();
  });

  it('tells the private path’s start as it goes: progress rising, no open-internet line, on once it is', async () => {
    const { page, on, simple, headsUp } = await withWalletOnNetwork(browser, viewport);
    await headsUp.waitFor();
    // A locator looks the text up anew at each use, so the same one serves before the switch is
    // turned on and while the path is starting.
    const limit = page.getByText(
      'While the private path is starting or not working, your wallet balance stops updating and you cannot send. Turn the private path off here to use the wallet right now.',
      { exact: true },
    );
    await limit.waitFor();

    // Set before the switch is turned on, so it governs this start. Six seconds leave room to
    // catch 'turning on…' and at least two progress values.
    await on('setPrivatePathStartMs', 6_000);
    await page.getByRole('switch', { name: 'Private path', exact: true }).click();
    await page.locator('[data-key="network-status"]').getByText('Waiting for the private path').waitFor();
    // While the wallet waits for the path, nothing says it goes over the open internet.
    await headsUp.waitFor({ state: 'detached' });
    // The notice about the open internet goes, but the sentence on what the wallet cannot do while
    // the path starts has to stay.
    expect(await limit.count()).toBe(1);
    const value = page.locator('[data-key="network-private-path-switch"]');
    await value.getByText('turning on…', { exact: true }).waitFor();

    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    const bar = page.locator('[data-expert-section="private-path"]').getByRole('progressbar');
    const seen: number[] = [];
    await eventually(
      async () => {
        // The bar may not be there on a given poll, so its value is read only when it exists. The
        // poll ends at two different values; repeats go into the list but do not count twice.
        if ((await bar.count()) > 0) seen.push(Number(await bar.getAttribute('aria-valuenow')));
        return new Set(seen).size;
      },
      (values) => values >= 2,
      'the start-up progress rising',
      10_000,
    );
    // Sorting a copy matters, because sort works in place and would otherwise put both sides in
    // order. Equal neighbours are allowed: 10, 10, 25 passes, while 25, 10 does not.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    await simple.click();
    // Once on, the screen says so without a refresh, and the wallet is not on the open internet.
    await value.getByText('on', { exact: true }).waitFor({ timeout: 8_000 });
    // Read after 'on' has shown, so the notice has to be absent with the path up and not only
    // during the start.
    expect(await headsUp.count()).toBe(0);
  }, 120_000);

  it('follows a wallet on the simulated chain: clearnet, then the private path carrying it, then sync off', async () => {
    const { page, on, simple, headsUp } = await withWalletOnNetwork(browser, viewport);
    await headsUp
      .getByText('Your wallet syncs over the open internet — tap to see what this can reveal.')
      .waitFor();
    // The notice is a way in as well: pressing it brings up the expert view, where the wallet
    // section is waited for without touching the radio.
    await headsUp.getByRole('button').click();
    const wallet = page.locator('[data-expert-section="wallet"]');
    await wallet.getByText('WALLET (BLOCKCHAIN)', { exact: true }).waitFor();
    await wallet.getByText('Open internet (clearnet)', { exact: true }).waitFor();
    await page.locator('[data-expert-section="cross-channel"]').getByText('CROSS-CHANNEL PRIVACY').waitFor();
    const walletPath = page.locator('[data-key="network-wallet-path"]');
    await walletPath.getByText('off', { exact: true }).waitFor();

    // A start of 0 holds the path in 'starting', as the wallet row shows below. The later change
    // to 1 lets it finish, so both states are seen in turn without racing a timer.
    await on('setPrivatePathStartMs', 0);
    await simple.click();
    await page.getByRole('switch', { name: 'Private path', exact: true }).click();
    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    const walletValue = (value: string) =>
      eventually(
        async () => {
          // The refresh is inside the poll because the wallet's row is read from the core's
          // snapshot, and the value may change after any one read.
          await button(page, 'Refresh').click();
          return walletPath.getByText(value, { exact: true }).count();
        },
        (count) => count > 0,
        `the wallet row ${value}`,
      );
    await walletValue('starting');
    await on('setPrivatePathStartMs', 1);
    await walletValue('ready');
    // The bytes through the path count the wallet's share, between the app's and the languages'.
    const pathSection = page.locator('[data-expert-section="private-path"]');
    // The pattern picks the total and each of its shares in page order, so the comparison checks
    // their sequence as well as their presence. The earlier test without a wallet finds no wallet
    // share.
    const shares = await pathSection
      .getByText(/^(Through the private path|Of that, )/)
      .evaluateAll((labels) => labels.map((label) => label.textContent));
    expect(shares).toEqual([
      'Through the private path since it last started',
      "Of that, this app's servers",
      "Of that, your wallet's connections",
      'Of that, voice and translation',
    ]);
    // With the path ready, the clearnet line leaves the wallet section. That wait comes first, so
    // the count of the cross-channel section is taken from the updated view.
    await wallet.getByText('Open internet (clearnet)', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.locator('[data-expert-section="cross-channel"]').count()).toBe(0);
    await simple.click();
    // Waiting for the simple view's sentence makes sure that view is drawn, or the missing notice
    // could just mean the page had not changed over yet.
    await page.locator('[data-key="network-sentence"]').waitFor();
    expect(await headsUp.count()).toBe(0);

    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    await page.getByRole('switch', { name: 'Keep the wallet up to date', exact: true }).click();
    await page
      .locator('[data-key="network-blockchain-status"]')
      .getByText('Syncing off', { exact: true })
      .waitFor();
    // The status line and the switch are checked separately: the line tells what the wallet does,
    // the attribute what assistive technology reads from the control.
    expect(
      await page
        .getByRole('switch', { name: 'Keep the wallet up to date', exact: true })
        .getAttribute('aria-checked'),
    ).toBe('false');
  }, 120_000);
});
