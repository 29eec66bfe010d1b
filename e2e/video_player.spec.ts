/*
 * Plays freshly recorded WebM clips in the app's video player and checks its controls, seeking and
 * failure view. Each test pairs two profiles, brings Ada's page to the front, has the driver
 * record a clip and opens it in her chat with Ben. From there the tests act on the page by mouse
 * and keys, and compare what it shows with the playback state the driver reports.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles } from './paired_profiles';

describe.each(viewportNames)('the video player at %s size', (viewport) => {
  // The driver opens the player without a tap; the browser lets it play as a tap would.
  const browser = useBrowser(['--autoplay-policy=no-user-gesture-required']);

  it('plays a recorded WebM and hides its controls after 3 s, unless a finger rests', async () => {
    const { ada, onAda, adaChat } = await pairedProfiles(browser, viewport);
    await ada.bringToFront();
    // Long enough to be still playing once the controls have left and a finger has rested 3 s.
    const webm = await onAda('recordTestWebm', 10_000);
    await onAda('openVideoPlayer', adaChat, { bytes: webm, lengthMs: 10_000 });
    const page = ada.locator('[data-key="video_player_page"]');
    const controls = page.locator('[data-key="video_player_controls"]');
    // A null playback, with no video there to report on, counts as not playing.
    const playing = () => onAda('videoPlayback').then((playback) => playback?.playing === true);
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // A position past 300 ms shows that time is really advancing, beyond the state merely saying
    // so.
    await eventually(
      () => onAda('videoPlayback'),
      (playback) => playback !== null && playback.playing && playback.positionMs > 300,
      'the video playing',
    );
    // A recording states no length of its own; the player measures it.
    expect(await page.getByRole('slider', { name: 'Video position' }).getAttribute('aria-valuetext')).toMatch(
      / of (9|10) seconds$/,
    );
    // The 6 s limit leaves room for the 3 s hiding delay to start late.
    await expect.poll(() => controls.getAttribute('data-shown'), { timeout: 6_000 }).toBe('false');
    expect(await playing()).toBe(true);

    // A tap shows them again; a finger resting past 3 s keeps them while the video plays on.
    const box = (await page.boundingBox())!;
    // The pointer stays at this point, so the press below rests on the same spot of the page.
    await ada.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    expect(await controls.getAttribute('data-shown')).toBe('true');
    await ada.mouse.down();
    // Half a second beyond the hiding delay, so controls that ignored the finger would be gone by
    // now.
    await ada.waitForTimeout(3_500);
    expect(await controls.getAttribute('data-shown')).toBe('true');
    expect(await playing()).toBe(true);
    await ada.mouse.up();
  }, 120_000);

  it('seeks by a press on the slider and by its keys, speaks time, and shows Play again on a backdrop', async () => {
    const { ada, onAda, adaChat } = await pairedProfiles(browser, viewport);
    await ada.bringToFront();
    const webm = await onAda('recordTestWebm', 4_000);
    await onAda('openVideoPlayer', adaChat, { bytes: webm, lengthMs: 4_000 });
    const page = ada.locator('[data-key="video_player_page"]');
    // Paused first, so that later changes of position come from seeking and not from playback.
    await page.getByRole('button', { name: 'Pause' }).click();
    const slider = page.getByRole('slider', { name: 'Video position' });
    // What the slider speaks is its time, not its number.
    expect(await slider.getAttribute('aria-valuetext')).toMatch(/^\d+ seconds? of [34] seconds$/);
    const position = () => onAda('videoPlayback').then((playback) => playback?.positionMs ?? -1);

    const box = (await slider.boundingBox())!;
    await ada.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // Three quarters of 4,000 ms is 3,000; the bound of 2,300 allows for a measured length
    // somewhat shorter than asked.
    await eventually(position, (ms) => ms > 2_300, 'the press at three quarters seeking there');
    await slider.press('Home');
    await eventually(position, (ms) => ms < 100, 'Home seeking to the start');
    // Polled, as the spoken text may follow the playback position a moment later.
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toMatch(/^0 seconds of [34] seconds$/);

    await slider.press('End');
    const again = page.getByRole('button', { name: 'Play again' });
    await again.waitFor();
    // A button without a background of its own computes to `rgba(0, 0, 0, 0)`, which the check
    // below refuses.
    const backdrop = await again.evaluate((button) => getComputedStyle(button).backgroundColor);
    expect(backdrop).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
  }, 120_000);

  it('shows a truncated file as one it can’t play, with Save', async () => {
    const { ada, onAda, adaChat } = await pairedProfiles(browser, viewport);
    await ada.bringToFront();
    const webm = await onAda('recordTestWebm', 1_000);
    // Decoded before cutting, so that 64 bytes of the file remain and the result is still valid
    // base64.
    await onAda('openVideoPlayer', adaChat, { bytes: btoa(atob(webm).slice(0, 64)), lengthMs: 1_000 });
    const page = ada.locator('[data-key="video_player_page"]');
    await page.getByText("This video can't be played here").waitFor();
    expect(await page.getByRole('button', { name: 'Save' }).count()).toBe(2);
    // No slider may be offered for a file that has nothing to seek in.
    expect(await page.getByRole('slider').count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitFor({ state: 'detached' });
  }, 120_000);
});
