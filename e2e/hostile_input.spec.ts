/*
 * Drives the app through bad addresses, notice taps, message texts and invite links, and checks
 * that it ends on a working screen with nothing lost or doubled. Each test opens its own profile
 * through `useBrowser`, then works on two levels: locators type and click as a person would, while
 * the driver runs commands inside the page to set up accounts, navigate and read state back. The
 * composer tests need two connected profiles, which `pairedProfiles` supplies as Ada and Ben.
 * Checks that read a value once come after a wait for something visible or polled, because
 * `count()` and `inputValue()` do not wait for a result to change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, type AppSession } from './harness';
import { driverOf, pairedProfiles, untilRootListening, type PairedProfiles } from './paired_profiles';

// The hostile inputs that once mattered, each a regression case, at phone width.
// `scripts/fuzz_inputs.mjs` is the random pass these came from.

const viewport = 'phone';
/**
 * Playwright matches names as case-insensitive substrings by default; `exact` stops "Send" from
 * also finding a button with a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/**
 * This is the heading of React Router's built-in error screen, shown when a route throws and no
 * error element of the app catches it.
 */
const routerErrorPage = (page: Page) => page.getByText('Unexpected Application Error', { exact: false });
/**
 * Encoding keeps a slash inside an id from starting a new path segment: "a/b" becomes "a%2Fb".
 * Dots pass through unchanged.
 */
const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;

/**
 * Both lines are matched exactly against the page, so a change of wording in the app has to be
 * made here as well.
 */
const tooLargeLine = 'That message is too large. Try a shorter one.';
const refusedLinkLine = "This invite can't be used. If you're already connected, the chat is in your list.";

/**
 * Needs a profile with no account yet: it waits for the welcome screen before provisioning and
 * would time out on a locked one. On return the account is unlocked and the chats are showing.
 */
async function unlockedSession(browser: ReturnType<typeof useBrowser>, profile: string): Promise<AppSession> {
  const session = await browser.open(viewport, `/?profile=${profile}`);
  await welcomeScreen(session.page).waitFor();
  await driverOf(session.page)('provision', 'a long enough passphrase');
  await screen(session.page, 'Chats').waitFor();
  return session;
}

/** Every tap within one task, as a finger hammering the button would land them. */
async function tapFiveTimes(page: Page, name: string): Promise<void> {
  // `evaluate` runs at once and does not wait for elements, so the button has to be there first.
  await button(page, name).waitFor();
  await page.evaluate((label) => {
    // Approximates the accessible name that `button` matches: the aria-label if there is one,
    // otherwise the trimmed text. The first match in document order is taken.
    const target = [...document.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label,
    );
    // `click()` runs the handlers synchronously, so no timer or promise callback gets in between
    // the five. A guard against double sends that only takes hold after an await would let several
    // through.
    for (let i = 0; i < 5; i++) target?.click();
  }, name);
}

/** Waits for the page to settle on the chats, with no router error page on the way. */
async function landsOnChats(page: Page): Promise<void> {
  // Redirects settle some time after the navigation, so the address is polled before the screen is
  // looked at.
  await eventually(
    () => driverOf(page)('location'),
    (at) => at === '/chats',
    'the chats location',
  );
  await screen(page, 'Chats').waitFor();
  // `count()` reports what is there at this moment, which is why it follows both waits.
  expect(await routerErrorPage(page).count()).toBe(0);
}

async function openChat(p: PairedProfiles): Promise<void> {
  // The app leaves a chat whose id its list does not hold, so navigating before the list has the
  // new chat could end back on the chats.
  await eventually(
    () => p.onAda('chats', true),
    (chats) => chats.some((chat) => chat.id === p.adaChat),
    'the chat in the screens’ list',
  );
  await p.onAda('navigate', chatPath(p.adaChat));
  await composer(p.ada).waitFor();
}

describe('hostile input at phone size', () => {
  const browser = useBrowser();

  describe('addresses', () => {
    // The first column only fills the test's title; the second is the address. "/chats/.."
    // resolves to "/", and "%E0%A4%A" ends in an incomplete escape, on which `decodeURIComponent`
    // throws a URIError.
    it.each([
      ['a path no route knows', '/nope'],
      ['the devices page while device linking is off', '/settings/devices'],
      ['a settings page that does not exist', '/settings/voice/x'],
      ['a dot segment resolving to the bare root', '/chats/..'],
      ['a segment past the deepest chat route', '/chats/c1/info/member/m1/extra'],
      ['a malformed percent escape in a chat id', '/chats/%E0%A4%A'],
      ['a chat id of 20,000 characters', `/chats/${'x'.repeat(20_000)}`],
    ])('after unlock, %s lands on the chats', async (_, location) => {
      // The rows share one profile name, yet each waits for the welcome screen, so `open` has to
      // start every test without a stored account.
      const { page } = await unlockedSession(browser, 'odd-address');
      // Moves inside the running app. A `page.goto` would load the page afresh and leave the
      // account locked, which is the case the typed addresses below cover.
      await driverOf(page)('navigate', location);
      await landsOnChats(page);
    });

    it('a malformed escape in a contact id shows the missing contact', async () => {
      const { page } = await unlockedSession(browser, 'odd-contact');
      // A lone percent sign cannot be decoded either, but here the route stays open and says the
      // contact is missing instead of going to the chats.
      await driverOf(page)('navigate', '/contacts/%');
      await page.getByText('Contact not found', { exact: true }).waitFor();
    });

    it.each([
      ['no account yet', false],
      ['a locked account', true],
    ])('typed with %s, odd addresses open the start screen', async (_, locked) => {
      // The account is unlocked only to create it; the first `goto` below reloads the app, which
      // comes back locked.
      const session = locked
        ? await unlockedSession(browser, 'typed-locked')
        : await browser.open(viewport, '/?profile=typed-fresh');
      const start = () => (locked ? screen(session.page, 'Welcome back') : welcomeScreen(session.page));
      // Besides the paths, the queries are odd too: an encoded percent sign, empty ids and a
      // `video` value that is neither true nor false.
      for (const location of ['/settings/devices', '/chats/x/info?zz=%25&id=', '/call?conv=&video=maybe']) {
        // Resolving against the current address keeps the origin but drops `?profile=`. The locked
        // case still expects "Welcome back", so the tab has to hold on to its profile without the
        // query.
        await session.page.goto(new URL(location, session.page.url()).href);
        await start().waitFor();
      }
    });
  });

  describe('notice taps the host reports', () => {
    // The channel admits dots in an id; as a path segment they climb out of "/chats".
    it.each([
      ['a conversation named by two dots', '..'],
      ['a conversation named by one dot', '.'],
      ['an unknown conversation of the longest id', 'x'.repeat(128)],
    ])('%s opens the chats', async (_, conversation) => {
      const { page } = await unlockedSession(browser, 'odd-tap');
      // The notice tap handler is the root's: it listens once the page is idle after its first screen.
      await untilRootListening(driverOf(page));
      await driverOf(page)('tapNotice', conversation);
      // An id the list does not hold opens its chat first, which goes back once the list has read.
      await landsOnChats(page);
      // The app was on "/chats" before the tap, so the check above can pass before the tap has
      // moved anything. Half a second later the address and the error page are read again to catch
      // a late change.
      await page.waitForTimeout(500);
      expect(await routerErrorPage(page).count()).toBe(0);
      expect(await driverOf(page)('location')).toBe('/chats');
    });
  });

  describe('the composer', () => {
    it('sends control characters, direction marks, joined emoji and long emoji runs as written', async () => {
      const p = await pairedProfiles(browser, viewport);
      await openChat(p);
      // In order: bell, escape with a colour code, and delete; a right-to-left override with its
      // closing mark and two direction marks; a family of four people joined into one glyph, 40
      // times; and 6,000 single emoji, which make 12,000 UTF-16 units or 24,000 bytes of UTF-8.
      const texts = [
        'bell\u0007 escape\u001b[31m delete\u007f',
        '\u202eright to left\u202c \u200fmark\u061c',
        '👨‍👩‍👧‍👦'.repeat(40),
        '😀🎉🔥'.repeat(2_000),
      ];
      for (const text of texts) {
        await composer(p.ada).fill(text);
        await button(p.ada, 'Send').click();
        // Compares whole strings, so trimming, stripping or normalising any character on the way
        // to the stored message would time out here.
        await eventually(
          () => p.onAda('messages', p.adaChat),
          (rows) => rows.some((row) => row.text === text),
          `the sent ${JSON.stringify(text.slice(0, 12))}`,
        );
      }
    }, 60_000);

    it('keeps a text over the core’s limit in the composer and says it is too large', async () => {
      const p = await pairedProfiles(browser, viewport);
      await openChat(p);
      // One more than 32,768 (2 to the 15th); each letter is one byte in UTF-8, so characters and
      // bytes agree.
      const text = 'x'.repeat(32_769);
      await composer(p.ada).fill(text);
      await button(p.ada, 'Send').click();
      // Waiting for the refusal first gives the two reads below their meaning: by then the send
      // has been answered, so the kept text and the empty message list are its outcome.
      await p.ada.getByRole('status').getByText(tooLargeLine, { exact: true }).waitFor();
      expect(await composer(p.ada).inputValue()).toBe(text);
      expect(await p.onAda('messages', p.adaChat)).toEqual([]);
    });

    it('a message of one run of 30,000 letters is laid out unkerned where it shows, and a short one kerned', async () => {
      const p = await pairedProfiles(browser, viewport);
      // Ben sends it, so Ada's page has to lay out the long run as a received message.
      await p.onBen('sendText', p.benChat, 'x'.repeat(30_000));
      const kerningOf = (page: Page) =>
        page
          .locator('[data-long-run]')
          .evaluateAll((all) => all.map((element) => getComputedStyle(element).fontKerning));
      // Awaited once before the chat is opened and once after, so the marked run has to show
      // outside the chat as well as in it.
      const longRun = p.ada.locator('[data-long-run]', { hasText: 'xxxxxxxxxx' }).first();
      await longRun.waitFor();
      await openChat(p);
      await longRun.waitFor();
      // "auto" is the browser's default for `font-kerning`, so one marked element without the
      // override fails this. An empty list would pass, hence the wait for a marked run just
      // before.
      expect(await kerningOf(p.ada)).not.toContain('auto');
      await p.onBen('sendText', p.benChat, 'Short words');
      const short = p.ada.getByText('Short words', { exact: true });
      await short.first().waitFor();
      expect(
        await short.evaluateAll((all) => all.map((element) => getComputedStyle(element).fontKerning)),
      ).not.toContain('none');
      // The composer is unkerned even while empty, unlike a message, where it depends on the text.
      expect(await composer(p.ada).evaluate((element) => getComputedStyle(element).fontKerning)).toBe('none');
    }, 60_000);

    it('five taps on Send send one message', async () => {
      const p = await pairedProfiles(browser, viewport);
      await openChat(p);
      await composer(p.ada).fill('only once');
      await tapFiveTimes(p.ada, 'Send');
      await eventually(
        () => p.onAda('messages', p.adaChat),
        (rows) => rows.length > 0,
        'the sent message',
      );
      // The poll above ends at the first message; the extra second gives a second one time to turn
      // up before the list is compared whole.
      await p.ada.waitForTimeout(1_000);
      expect((await p.onAda('messages', p.adaChat)).map((row) => row.text)).toEqual(['only once']);
    });
  });

  describe('invite links in the app', () => {
    // Each row turns a real link into a bad one; the first ignores it. `slice` drops the fraction
    // of an odd half, so 101 characters are cut to 50, and the last row keeps the address but
    // replaces everything from the "#" on.
    it.each([
      ['text that is no link', () => 'garbage'],
      ['a link cut short', (link: string) => link.slice(0, link.length / 2)],
      ['a link with bytes added', (link: string) => `${link}AAAA`],
      ['a link with garbage for its payload', (link: string) => link.replace(/#.*/, '#%%%%')],
    ])('%s is refused with an error line and the field kept', async (_, broken) => {
      const session = await unlockedSession(browser, 'broken-links');
      const { page } = session;
      // The inviter runs beside the first session so that the broken link derives from a real
      // invite of another account, not from the accepting one's own.
      const inviter = (await browser.openBeside(session, '/?profile=inviter')).page;
      await welcomeScreen(inviter).waitFor();
      await driverOf(inviter)('provision', 'a long enough passphrase');
      const link = broken(await driverOf(inviter)('invite', null));
      await driverOf(page)('navigate', '/accept-invite');
      await screen(page, 'Add a contact').waitFor();
      await page.getByLabel('Invite link', { exact: true }).fill(link);
      await button(page, 'Add contact').click();
      await page.getByText(refusedLinkLine, { exact: true }).waitFor();
      // After a refusal the person can correct the link and try again: the field still holds it as
      // typed and the button is not left disabled.
      expect(await page.getByLabel('Invite link', { exact: true }).inputValue()).toBe(link);
      expect(await button(page, 'Add contact').isEnabled()).toBe(true);
    });

    it('five taps on Add contact add the contact once', async () => {
      const session = await unlockedSession(browser, 'taps-accept');
      const { page } = session;
      const inviter = (await browser.openBeside(session, '/?profile=taps-inviter')).page;
      await welcomeScreen(inviter).waitFor();
      await driverOf(inviter)('provision', 'a long enough passphrase');
      const link = await driverOf(inviter)('invite', 'Cy');
      await driverOf(page)('navigate', '/accept-invite');
      await page.getByLabel('Invite link', { exact: true }).fill(link);
      await tapFiveTimes(page, 'Add contact');
      await screen(page, 'Chats').waitFor();
      // Time for a second accept to finish; the count of conversations is then read from the app's
      // state, not from the screen.
      await page.waitForTimeout(1_000);
      expect(await driverOf(page)('conversations')).toHaveLength(1);
    });
  });
});
