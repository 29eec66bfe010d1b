/*
 * Takes pairs of profiles from invite to contact at each viewport size, by way of sign-up, the
 * private path and a locked app. One side makes a link on screen or through the driver; the other
 * opens or types it, and both sides are then checked. Links change scheme on the way: the test
 * page is served over http, while the app fills its field with the https form, so `openLink` and
 * `handedOver` convert in opposite directions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type AppSession } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const text = (page: Page, line: string) => page.getByText(line, { exact: true });

async function provision(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

/** Notes whether `line` is ever drawn on the page from now on, however briefly. */
async function watchFor(page: Page, line: string): Promise<() => Promise<boolean>> {
  // Has to be set up before the action that may draw the line, since only changes after this call
  // are seen. The flag lives on `window`, so a reload loses it, and a second call on the same page
  // replaces the first one's flag.
  await page.evaluate((wanted) => {
    const seen = { shown: false };
    (window as unknown as { fenwaSeen: typeof seen }).fenwaSeen = seen;
    const observer = new MutationObserver(() => {
      // `innerText` leaves out text hidden by styles, so the line has to be rendered, not merely
      // present in the document.
      if (document.body.innerText.includes(wanted)) {
        seen.shown = true;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, line);
  // The caller gets a reader to call later, which returns the flag as it stands then without
  // waiting.
  return () => page.evaluate(() => (window as unknown as { fenwaSeen: { shown: boolean } }).fenwaSeen.shown);
}

/** The link the share view shows. */
async function shownLink(page: Page): Promise<string> {
  const link = page.getByText(/\/i#/);
  await link.waitFor();
  // Trimmed because the result is compared with the clipboard and used as an address.
  return (await link.textContent())!.trim();
}

/** The link as the host hands it over: the loopback page stands for the site, whose links are https. */
const handedOver = (link: string) => link.replace(/^http:/, 'https:');

/** Opens an invite link in a profile's tab, as a tap on it would. */
async function openLink(page: Page, link: string): Promise<void> {
  // A link already in http form, as the share view shows it here, passes through unchanged.
  await page.goto(link.replace(/^https:/, 'http:'));
}

/** From the welcome screen through the connect step to the sign-up accept screen. */
async function toSignUpAccept(page: Page): Promise<void> {
  await button(page, 'I have an invite link').click();
  await screen(page, 'How Fenwa connects').waitFor();
  await button(page, 'Continue').click();
  await screen(page, 'Join with an invite').waitFor();
}

async function grantClipboard(session: AppSession): Promise<void> {
  await session.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
}

describe.each(viewportNames)('two people become contacts at %s size', (viewport) => {
  const browser = useBrowser();

  it('by a link: a invites Bea, b joins with it and both list the other', async () => {
    const first = await browser.open(viewport, `/?profile=a-${viewport}`);
    await grantClipboard(first);
    const a = first.page;
    await provision(a, 'pass phrase a');
    await drive(a, 'navigate', '/invite');
    await screen(a, 'Invite someone').waitFor();
    await field(a, "Who's it for?").fill('Bea');
    // This line may be gone again before a locator could catch it, so the watcher is started ahead
    // of the click and asked once the code is showing.
    const preparing = await watchFor(a, 'Getting your invite ready…');
    await button(a, 'Create invite').click();
    await a.getByRole('img', { name: "Scan with your phone's camera to open the invite" }).waitFor();
    const link = await shownLink(a);
    expect(await preparing()).toBe(true);
    await button(a, 'Share').click();
    await text(a, 'Invite link copied').waitFor();
    expect(await a.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await a.screenshot({ path: `test-results/invite-share-${viewport}.png` });

    const b = (await browser.openBeside(first, `/?profile=b-${viewport}`)).page;
    await welcomeScreen(b).waitFor();
    await openLink(b, link);
    await toSignUpAccept(b);
    // The app takes the link it was opened with once it has started: on a slow start, after this screen is up.
    await eventually(
      () => field(b, 'Invite link').inputValue(),
      (value) => value === handedOver(link),
      'the link the app was opened with in its field',
    );
    await field(b, 'Passphrase').fill('pass phrase b');
    await field(b, 'Confirm passphrase').fill('pass phrase b');
    await button(b, 'Accept invite').click();
    await screen(b, 'Chats').waitFor();
    await text(b, 'Invite accepted — connecting securely. This can take a moment.').waitFor();
    await text(a, 'Someone joined with your invite').waitFor();

    // Only `a` gave the other a name, when making the invite. For `b` the name is null, and just
    // the number of rows is checked.
    for (const [page, other] of [
      [a, 'Bea'],
      [b, null],
    ] as const) {
      await drive(page, 'navigate', '/verify');
      await screen(page, 'Verify contacts').waitFor();
      // Matches a row whatever the name in the middle, so the count covers contacts the test has
      // no name for.
      const rows = page.getByRole('button', { name: /^Verify .*\. Compare safety codes\.$/ });
      await rows.first().waitFor();
      expect(await rows.count()).toBe(1);
      // U+2068 and U+2069 are the invisible marks the app puts around a name to isolate its text
      // direction; an exact match fails without them.
      if (other !== null) await button(page, `Verify \u2068${other}\u2069. Compare safety codes.`).waitFor();
      const chats = await eventually(
        () => drive(page, 'conversations'),
        (list) => list.length === 1,
        'the direct conversation',
      );
      expect(chats).toHaveLength(1);
    }
    await a.screenshot({ path: `test-results/invite-verify-${viewport}.png` });
    await button(a, 'Verify \u2068Bea\u2069. Compare safety codes.').click();
    await button(a, 'They match').click();
    await text(a, 'Verified — \u2068Bea\u2069 is now end-to-end verified.').waitFor();
    // Bea was the only contact, so verifying her has to empty the list.
    await text(a, 'Nothing to verify').waitFor();

    // A third profile tries the link `b` has already used, which shows that an invite works once.
    const c = (await browser.openBeside(first, `/?profile=c-${viewport}`)).page;
    await welcomeScreen(c).waitFor();
    await openLink(c, link);
    await toSignUpAccept(c);
    await field(c, 'Passphrase').fill('pass phrase c');
    await field(c, 'Confirm passphrase').fill('pass phrase c');
    await button(c, 'Accept invite').click();
    await text(
      c,
      "This invite can't be used. If you're already connected, the chat is in your list.",
    ).waitFor();
    // The refused sign-up must not leave an account behind: after a reload the profile shows the
    // welcome screen, not "Welcome back".
    await c.reload();
    await welcomeScreen(c).waitFor();

    const own = await drive(a, 'invite', null);
    await drive(a, 'navigate', '/chats');
    await screen(a, 'Chats').waitFor();
    await drive(a, 'navigate', '/accept-invite');
    await screen(a, 'Add a contact').waitFor();
    // The app's own Paste button reads the clipboard, so the link is put there and not typed into
    // the field.
    await a.evaluate((line) => navigator.clipboard.writeText(line), own);
    await button(a, 'Paste').click();
    await eventually(
      () => field(a, 'Invite link').inputValue(),
      (value) => value === own,
      'the pasted link',
    );
    // Accepting one's own invite gets a line of its own, different from the one for a used or
    // broken link.
    await button(a, 'Add contact').click();
    await text(a, 'This is your own invite — send it to someone else').waitFor();
  }, 90_000);

  it('by a link with the private path on: b signs up through it, and the path stays on', async () => {
    const first = await browser.open(viewport, `/?profile=pp-a-${viewport}`);
    const a = first.page;
    await provision(a, 'pass phrase a');
    const link = await drive(a, 'invite', 'Bea');
    const b = (await browser.openBeside(first, `/?profile=pp-b-${viewport}`)).page;
    await welcomeScreen(b).waitFor();
    await button(b, 'I have an invite link').click();
    await screen(b, 'How Fenwa connects').waitFor();
    // The switch is set before the account exists, so the sign-up and the accept both run with the
    // choice already made.
    await b.getByRole('switch', { name: 'Private path' }).click();
    await button(b, 'Continue').click();
    await screen(b, 'Join with an invite').waitFor();
    // Typed in as the driver returned it, without the change to https that an opened link goes
    // through.
    await field(b, 'Invite link').fill(link);
    await field(b, 'Passphrase').fill('pass phrase b');
    await field(b, 'Confirm passphrase').fill('pass phrase b');
    await button(b, 'Accept invite').click();
    await screen(b, 'Chats').waitFor();
    await text(b, 'Invite accepted — connecting securely. This can take a moment.').waitFor();
    // The driver answers with a pair, transport first and state second; both have to match, so a
    // path still starting up keeps the poll going.
    await eventually(
      () => drive(b, 'privatePathNow'),
      ([transport, state]) => transport === 'tor' && state === 'on_',
      'the private path on',
    );
  }, 90_000);

  it('by a link opened while locked: nothing opens until the unlock, then the link is filled in', async () => {
    const first = await browser.open(viewport, `/?profile=inviter-${viewport}`);
    const a = first.page;
    await provision(a, 'pass phrase a');
    const link = await drive(a, 'invite', 'Cy');

    const b = (await browser.openBeside(first, `/?profile=locked-${viewport}`)).page;
    await provision(b, 'pass phrase b');
    // Loading the link reloads the app, which locks the account provisioned a line earlier.
    await openLink(b, link);
    await screen(b, 'Welcome back').waitFor();
    // The second look after 300 ms catches a link that opens its screen late, over the lock.
    await b.waitForTimeout(300);
    await screen(b, 'Welcome back').waitFor();
    await field(b, 'Passphrase').fill('pass phrase b');
    await button(b, 'Unlock').click();
    await screen(b, 'Add a contact').waitFor();
    expect(await field(b, 'Invite link').inputValue()).toBe(handedOver(link));
    await button(b, 'Add contact').click();
    await screen(b, 'Chats').waitFor();
    // The inviter's side is polled, since its contact appears only after the other has accepted.
    // The name "Cy" comes from the invite, and `hasSession` has to be true as well, so a contact
    // that is merely listed does not pass.
    await eventually(
      () => drive(a, 'coreContacts'),
      (list) => list.length === 1 && list[0]!.name === 'Cy' && list[0]!.hasSession,
      "a's contact",
    );
    // Two profiles are made and one unlocked before the pair meet over the relay.
  }, 90_000);
});
