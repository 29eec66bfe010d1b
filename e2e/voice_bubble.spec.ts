/*
 * Seeds voice messages into a paired chat and checks that the third one's bubble offers its
 * controls and draws a waveform as sharp as the screen allows.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';

describe.each(viewportNames)('voice bubbles at %s size', (viewport) => {
  const browser = useBrowser();

  it('draw their waveform at the pixel ratio, with a play button and a position slider each', async () => {
    const { ada, onAda, adaChat, adaSeesBenAs } = await pairedProfiles(browser, viewport);
    await ada.bringToFront();
    await onAda('seedVoiceRows', adaChat, 3);
    await openPairedChat(ada, onAda, adaChat, adaSeesBenAs);
    const bubble = ada.locator(`[data-message-id="seed-${adaChat}-3"]`);
    await bubble.getByRole('button', { name: 'Play voice message, 0:12' }).waitFor();
    expect(
      await bubble.getByRole('slider', { name: 'Voice message position' }).getAttribute('aria-valuetext'),
    ).toBe('0:00 of 0:12');
    // Polled, because the canvas can be in the page before it is sized and drawn.
    await expect
      .poll(() =>
        bubble.locator('canvas[data-key="voice_waveform"]').evaluate((canvas: HTMLCanvasElement) => {
          const box = canvas.getBoundingClientRect();
          // Four bytes a pixel, red, green, blue and alpha: starting at 3 and stepping by 4 reads
          // alpha alone, and any value above 0 is ink. For the size, a 200 px wide box at ratio 3
          // needs a 600 px canvas.
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let inked = 0;
          for (let at = 3; at < pixels.length; at += 4) if (pixels[at]! > 0) inked++;
          return {
            sized: box.width > 100 && canvas.width === Math.round(box.width * devicePixelRatio),
            inked: inked > 0,
          };
        }),
      )
      .toEqual({ sized: true, inked: true });
  }, 90_000);
});
