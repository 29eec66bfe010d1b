/*
 * Presses and holds the microphone button in Ada's paired chat, once per viewport size, and
 * measures what is drawn around it. The button's box is taken before the press, and the disc and
 * hint are judged against those numbers while the mouse is still down. The take's state is read
 * through the driver, apart from what the page shows, so the release must both remove the overlay
 * and end the take.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';

describe.each(viewportNames)('the held microphone at %s size', (viewport) => {
  const browser = useBrowser();

  it('floats the live mic on the button and the lock hint above it while held, and lets go at the release', async () => {
    const { ada, onAda, adaChat, adaSeesBenAs } = await pairedProfiles(browser, viewport);
    await ada.bringToFront();
    await openPairedChat(ada, onAda, adaChat, adaSeesBenAs);
    await ada.context().grantPermissions(['microphone']);
    // A microphone that gives a tone: the page's own audio graph stands in for the device.
    await ada.evaluate(() => {
      // Swaps the method on the loaded page, so the swap is gone after a reload; each call builds
      // its own oscillator and stream.
      navigator.mediaDevices.getUserMedia = async () => {
        const audio = new AudioContext();
        const tone = audio.createOscillator();
        const sink = audio.createMediaStreamDestination();
        tone.connect(sink);
        tone.start();
        return sink.stream;
      };
    });
    const button = (await ada.locator('[data-key="voice_mic_button"]').boundingBox())!;
    const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    await ada.mouse.move(centre.x, centre.y);
    await ada.mouse.down();
    await ada.locator('[data-key="voice_hold_indicator"]').waitFor();
    const overlay = ada.locator('[data-key="voice_live_mic_overlay"]');
    const disc = (await overlay.locator('[data-key="voice_live_mic"]').boundingBox())!;
    const hint = (await overlay.locator('[data-key="voice_lock_hint"]').boundingBox())!;
    // Compared as one object, so a failure names the condition that missed. The disc's centre may
    // be off by less than a pixel: a 96 px disc at x 152 is centred on 200, which fits a button
    // centred on 200.5 but not on 201.
    expect({
      hidden: await overlay.getAttribute('aria-hidden'),
      input: await overlay.evaluate((node) => getComputedStyle(node).pointerEvents),
      sized: disc.width >= 88 && disc.width <= 120,
      centred:
        Math.abs(disc.x + disc.width / 2 - centre.x) < 1 && Math.abs(disc.y + disc.height / 2 - centre.y) < 1,
      hintAbove: hint.y + hint.height < button.y,
    }).toEqual({ hidden: 'true', input: 'none', sized: true, centred: true, hintAbove: true });
    // Polled before the release, so that the later wait for no live take proves a take ended and
    // not that none had begun.
    await eventually(
      () => onAda('voiceTakeState'),
      (take) => take.live,
      'a live take',
    );
    await ada.mouse.up();
    await overlay.waitFor({ state: 'detached' });
    await eventually(
      () => onAda('voiceTakeState'),
      (take) => !take.live,
      'no live take',
    );
  }, 90_000);
});
