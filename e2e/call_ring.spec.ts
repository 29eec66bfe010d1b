import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { recordNotices } from './driver/recorded_notices';
import { useBrowser } from './harness';
import { driverOf, untilRootListening } from './paired_profiles';

describe('the call ring in the browser', () => {
  const browser = useBrowser();

  it('shows a ringing call as a notice, and the answer on the host reaches the app', async () => {
    const { page } = await browser.open('phone', '/?profile=ring');
    const shownNotices = await recordNotices(page);
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    // The ring's answer reaches the app through the root's calls edge, which listens once the page
    // is idle after its first screen (the app itself asks for a ring only from that edge).
    await untilRootListening(driverOf(page));

    expect(await driver(page, (d) => d.presentRing('call-1'))).toBe('presentedWithoutFullScreen');
    expect(await shownNotices()).toHaveLength(1);
    expect(await driver(page, (d) => d.answerRing('call-1'))).toBe(true);
    expect(await driver(page, (d) => d.ringActions())).toEqual(['answer call-1']);
  });
});
