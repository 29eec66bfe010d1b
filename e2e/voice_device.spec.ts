/*
 * Exercises the browser's real recording and playback on a fake microphone, and the handing over
 * of voice focus between two pages; the driver does the audio work and reports figures to check.
 */
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

describe.each(viewportNames)('the page’s voice audio at %s', (viewport) => {
  const browser = useBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ]);

  it('records an Opus take from the microphone, decodes its peaks and plays it', async () => {
    const { page } = await browser.open(viewport);
    const probe = await drive(page, 'probeVoiceDevice', 1_500);
    expect(probe.mime).toMatch(/^audio\/(webm|ogg);codecs=opus$/);
    // The type without its parameter: `audio/webm;codecs=opus` must have been sniffed as
    // `audio/webm`.
    expect(probe.sniffed).toBe(probe.mime.split(';')[0]);
    expect(probe.bytes).toBeGreaterThan(0);
    expect(probe.decodedMs).toBeGreaterThan(0);
    expect(probe.peaks).toBeGreaterThan(0);
    expect(probe.loudestPeak).toBeGreaterThan(0);
    expect(probe.canPlay).toBe(true);
    expect(probe.playedMs).not.toBeNull();
  });

  it('gives the voice focus to the page that takes it last, telling the other', async () => {
    const first = await browser.open(viewport);
    await drive(first.page, 'acquireVoiceFocus');
    const second = await browser.openBeside(first, '/');
    await drive(second.page, 'acquireVoiceFocus');
    // Polled, since the news reaches the first page some time after the second takes the focus.
    // Only then is the second page's count of 0 read.
    await expect.poll(() => drive(first.page, 'voiceFocusLosses')).toBe(1);
    expect(await drive(second.page, 'voiceFocusLosses')).toBe(0);
    await drive(second.page, 'releaseVoiceFocus');
  });
});
