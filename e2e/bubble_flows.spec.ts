/*
 * Runs two paired profiles of one browser context through chat flows: message banners, sending a
 * location and copying the conversation code; a last flow takes a single profile from the payment
 * sheet to the wallet. `pairedProfiles` provisions both pages, joins them by an invite and hands
 * back each side's own id for the chat. A step then acts through one page's driver verbs, and its
 * effect is looked for on the other page or in what is rendered. Messages arrive some time after
 * the send, so those checks poll with `eventually` or wait on a locator.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FenwaTestDriver } from './driver/test_driver';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type OpenOptions, type ViewportName } from './harness';

/**
 * Taken from the signature of `drive`, so a verb that is renamed or removed there fails type
 * checking here.
 */
type Verb = Parameters<typeof drive>[1];

/** The page's driver verbs, by name. */
const driverOf =
  (page: Page) =>
  <K extends Verb>(name: K, ...args: Parameters<FenwaTestDriver[K]>) =>
    drive(page, name, ...args);

/** Ada and Ben, each a profile of one context, paired; answers each one's conversation with the other. */
async function pairedProfiles(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  adaLabel: string,
  options?: OpenOptions,
) {
  const adaSession = await browser.open(viewport, '/?profile=ada', options);
  const ben = (await browser.openBeside(adaSession, '/?profile=ben')).page;
  const ada = adaSession.page;
  const onAda = driverOf(ada);
  const onBen = driverOf(ben);
  // Both pages must stand on Chats before the invite below, as it needs a provisioned profile on
  // either side.
  for (const [page, on] of [
    [ada, onAda],
    [ben, onBen],
  ] as const) {
    await welcomeScreen(page).waitFor();
    await on('provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
  }
  const benChat = await onAda('accept', await onBen('invite', adaLabel));
  // Ben's list fills some time after Ada accepts. Waiting for exactly one chat is what makes
  // `adaChats[0]` below certain to be the chat with Ada.
  const adaChats = await eventually(
    () => onBen('chats', true),
    (chats) => chats.length === 1,
    'ben’s chat list',
  );
  // Inside this function a chat is named after whom it is with; in the result, after whose page
  // holds it. So `benChat`, Ada's id for her chat with Ben, comes back as `adaChat`. Mixing the
  // two up passes one profile's id to the other's driver.
  return {
    ada,
    ben,
    onAda,
    onBen,
    adaChat: benChat,
    benChat: adaChats[0]!.id,
    benSeesAdaAs: adaChats[0]!.name,
  };
}

describe.each(viewportNames)('the chat flows at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows a banner with the cleaned name for a message elsewhere, none in its chat, and opens it on a tap', async () => {
    // The label carries a right-to-left override (U+202E) and a zero-width space (U+200B). The
    // next check shows that the override is still in Ben's chat list, so its absence from the
    // banner's name is the banner's own doing.
    const p = await pairedProfiles(browser, viewport, 'Ada\u202E\u200B Lovelace');
    expect(p.benSeesAdaAs).toContain('\u202E');
    const elsewhere = '/contacts';
    await p.onBen('navigate', elsewhere);

    await p.onAda('sendText', p.adaChat, 'Hello from Ada');
    // U+2068 and U+2069 isolate the name, so that its writing direction cannot reorder the words
    // around it.
    const banner = p.ben.getByRole('button', {
      name: 'Message from \u2068Ada Lovelace\u2069. Hello from Ada',
    });
    await banner.waitFor({ timeout: 20_000 });

    await p.ben.bringToFront();
    await p.onBen('navigate', `/chats/${encodeURIComponent(p.benChat)}`);
    await banner.waitFor({ state: 'detached' });
    // The chat screen is a lazy page: the next message must find it on screen.
    await screen(p.ben, p.benSeesAdaAs).waitFor();
    await p.onAda('sendText', p.adaChat, 'Are you there?');
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === 'Are you there?'),
      'the second message at Ben',
    );
    // The open chat may read the row before any list snapshot counts it unread: then no
    // banner is even considered. Either way, nothing but the chat-on-screen rule may apply.
    await eventually(
      () => p.onBen('chats', true),
      (chats) => chats[0]?.unreadCount === 0,
      'the second message read',
    );
    expect((await p.onBen('bannerSuppressions')).filter((rule) => rule !== 'chatOnScreen')).toEqual([]);
    // `count()` answers at once without waiting, so it has to follow the wait for the unread
    // count; asked sooner, it could pass before the message was handled.
    expect(await p.ben.getByRole('button', { name: /^Message from/ }).count()).toBe(0);

    await p.onBen('navigate', elsewhere);
    await p.onAda('sendText', p.adaChat, 'Ping');
    await p.ben.getByRole('button', { name: 'Message from \u2068Ada Lovelace\u2069. Ping' }).click();
    // A phone gives the chat a path of its own, while any other size stays on `/chats` and names
    // it in the query: for an id `c1`, `/chats/c1` against `/chats?chat=c1`.
    const opened = viewport === 'phone' ? `/chats/${p.benChat}` : `/chats?chat=${p.benChat}`;
    await eventually(
      () => p.onBen('location'),
      (location) => location === opened,
      'the opened chat',
    );
  }, 120_000);

  it('brings a banner that arrives while the one before it leaves fully on screen, with motion on', async () => {
    // Motion is asked for outright because the test needs a leaving animation that it can hold.
    const p = await pairedProfiles(browser, viewport, 'Ada', { reducedMotion: 'no-preference' });
    await p.onBen('navigate', '/contacts');
    // The key prefix fits the first banner and the second alike. `evaluate` is strict, so
    // `settledTop` fails if two banners match at once.
    const banner = p.ben.locator('[data-key^="message-banner-"]');
    /** Where the banner's top stands once its animations have played. */
    const settledTop = () =>
      banner.evaluate(async (element) => {
        // `finished` rejects when an animation is cancelled; the catch counts that as settled
        // instead of failing the measurement.
        await Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => null)));
        return element.getBoundingClientRect().top;
      });

    await p.onAda('sendText', p.adaChat, 'One');
    await p.ben
      .getByRole('button', { name: 'Message from \u2068Ada\u2069. One' })
      .waitFor({ timeout: 20_000 });
    expect(await settledTop()).toBeGreaterThanOrEqual(0);
    // Every animation held where it stands, so the next message lands while the banner is leaving.
    const cdp = await p.ben.context().newCDPSession(p.ben);
    await cdp.send('Animation.enable');
    // The hold must come before the click on Dismiss: at normal speed the first banner could be
    // gone before the second message arrives.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await p.onAda('sendText', p.adaChat, 'Two');
    const second = p.ben.getByRole('button', { name: 'Message from \u2068Ada\u2069. Two' });
    await second.waitFor({ timeout: 20_000 });
    // Playback has to resume before `settledTop` runs, since at rate 0 the `finished` promises it
    // awaits would not resolve.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

    expect(await settledTop()).toBeGreaterThanOrEqual(0);
  }, 120_000);

  it('previews the set position and sends it to the other profile, and copies the conversation code', async () => {
    const p = await pairedProfiles(browser, viewport, 'Ada');
    await p.ada.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await p.ada.context().setGeolocation({ latitude: 52.520008, longitude: 13.404954, accuracy: 25 });
    await p.onAda('openLocationShare', p.adaChat, 'Ben');
    const sheet = p.ada.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Send this location?' }).waitFor();
    // U+2066 opens a left-to-right isolate, which keeps latitude before longitude whatever the
    // direction of the surrounding text.
    expect(await sheet.locator('[data-key="location_preview_coordinates"]').textContent()).toBe(
      '\u206652.520008, 13.404954\u2069',
    );
    await sheet.getByText('within 25 m').waitFor();
    await sheet.locator('[data-key="location_send"]').click();
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === 'location' && !row.outgoing),
      'the location row at Ben',
    );

    // `sheet` matches a dialog of any name, so this wait must end before the code dialog opens;
    // otherwise it would be waiting for that one to go away.
    await sheet.waitFor({ state: 'detached' });
    await p.onAda('openConversationCode', p.adaChat);
    const codeSheet = p.ada.getByRole('dialog', { name: 'Conversation code' });
    const code = codeSheet.getByRole('img', { name: /^Conversation code / });
    await code.waitFor();
    // The expected digits are read from the screen, so the clipboard is compared with what the
    // user saw, after the `Step 1 · ` prefix.
    const digits = (await code.textContent())!;
    await codeSheet.getByRole('button', { name: 'Copy the conversation code' }).click();
    // Writing to the clipboard is asynchronous; the status message signals that it can be read.
    await p.ada.getByRole('status').getByText('Conversation code copied').waitFor();
    expect(await p.ada.evaluate(() => navigator.clipboard.readText())).toBe(`Step 1 · ${digits}`);
  }, 120_000);

  it('says the wallet is not ready, and goes to the wallet', async () => {
    const { page } = await browser.open(viewport, '/?profile=ada');
    const on = driverOf(page);
    await welcomeScreen(page).waitFor();
    await on('provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    // Nobody is paired in this test, so `ct-none` is no chat it made; the sheet must still open
    // and explain itself.
    await on('openPaymentEntry', 'ct-none', 'Ben');
    const sheet = page.getByRole('dialog', { name: 'Send money' });
    await sheet.getByText("Your wallet can't send money right now. Open the wallet to see why.").waitFor();
    await sheet.getByRole('button', { name: 'Wallet' }).click();
    await eventually(
      () => on('location'),
      (location) => location === '/wallet',
      'the wallet',
    );
  }, 60_000);
});
