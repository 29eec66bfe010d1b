/*
 * Hands push wakes to a running page through its test driver and reads back the notices it posts.
 * A profile is provisioned first, and the wake is sent only after the root listens, since an
 * earlier one would find no handler. The first two tests also note the disclosure before the wake;
 * the last leaves that step out and expects the refusal.
 */
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser } from './harness';
import { recordNotices } from './driver/recorded_notices';
import { driverOf, untilRootListening } from './paired_profiles';

describe('a push wake', () => {
  const browser = useBrowser();

  it('posts a notice for its conversation, and tapping the notice opens the chat', async () => {
    const { page } = await browser.open('phone', '/?profile=wake');
    // Recording starts before any wake, so no notice can be posted unseen.
    const shownNotices = await recordNotices(page);
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    // The wake handler is the root's: it listens once the page is idle after its first screen.
    await untilRootListening(driverOf(page));
    // This step gives the core its token, without which the wake below would be refused.
    expect(await driver(page, (d) => d.noteDisclosureShown())).not.toBeNull();

    const [id] = await driver(page, (d) => d.seedConversations([{ name: 'Ada' }]));
    const wake = JSON.stringify({ conversations: [id], lines: ['Ada', 'See you at six'] });
    // The callback runs in the page and can't see the test's variables, so the text goes in as an
    // argument.
    const taken = await page.evaluate((wake) => window.fenwaTestDriver!.deliverWake(wake), wake);
    expect(taken).toBe(true);
    expect(await shownNotices()).toHaveLength(1);

    await page.evaluate((id) => window.fenwaTestDriver!.tapNotice(id), id!);
    // The tap may return before the route has changed, so the location is polled until it names
    // the seeded chat.
    await page.waitForFunction((id) => window.fenwaTestDriver?.location() === `/chats/${id}`, id!);
    await screen(page, 'Ada').waitFor();
  });

  it('leaves no delivered notice behind once all are removed', async () => {
    const { page } = await browser.open('phone', '/?profile=wake-removed');
    const shownNotices = await recordNotices(page);
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await untilRootListening(driverOf(page));
    await driver(page, (d) => d.noteDisclosureShown());
    await driver(page, (d) => d.deliverWake('{"conversations":["c1","c2"]}'));
    // Two conversations in one wake make two notices. Removing them keeps their records in the
    // list and turns each `closed` from false to true.
    expect((await shownNotices()).map((n) => n.closed)).toEqual([false, false]);
    expect(await driver(page, (d) => d.removeAllNotices())).toBe(true);
    expect((await shownNotices()).map((n) => n.closed)).toEqual([true, true]);
  });

  it('is refused for a token that is not this install’s', async () => {
    const { page } = await browser.open('phone', '/?profile=wake-refused');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await untilRootListening(driverOf(page));
    // No disclosure yet: the core has no token, so the channel refuses before the core is asked.
    expect(await driver(page, (d) => d.deliverWake('{}'))).toBe(false);
  });
});
