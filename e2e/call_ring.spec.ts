import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { recordNotices } from './driver/recorded_notices';
import { useBrowser } from './harness';

describe('the call ring in the browser', () => {
  const browser = useBrowser();

  it('shows a ringing call as a notice, and the answer on the host reaches the app', async () => {
    const { page } = await browser.open('phone', '/?profile=ring');
    const shownNotices = await recordNotices(page);
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();

    expect(await driver(page, (d) => d.presentRing('call-1'))).toBe('presentedWithoutFullScreen');
    expect(await shownNotices()).toHaveLength(1);
    expect(await driver(page, (d) => d.answerRing('call-1'))).toBe(true);
    expect(await driver(page, (d) => d.ringActions())).toEqual(['answer call-1']);
  });
});
