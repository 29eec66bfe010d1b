// Steps the voice message flows share: the fake microphone's file and the held mic button.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { eventually } from './driver/driver_client';
import type { driverOf } from './paired_profiles';

const sampleRate = 48_000;

/** A mono 16-bit WAV: `silentMs` of silence, then `toneMs` of a loud 440 Hz tone. */
export function silenceThenTone(silentMs: number, toneMs: number): Buffer {
  const silent = Math.round((sampleRate * silentMs) / 1000);
  const samples = silent + Math.round((sampleRate * toneMs) / 1000);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let at = silent; at < samples; at++) {
    wav.writeInt16LE(Math.round(24_000 * Math.sin((2 * Math.PI * 440 * at) / sampleRate)), 44 + at * 2);
  }
  return wav;
}

/** Writes the fake microphone's sound (1 s silence, 2 s tone) to a fresh file; its path. */
export function fakeMicrophoneFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'fenwa-voice-')), 'mic.wav');
  writeFileSync(path, silenceThenTone(1_000, 2_000));
  return path;
}

/** Chromium switches for a granted fake microphone that plays `file`, and audio that plays unasked. */
export const fakeMicrophoneArgs = (file: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${file}`,
  '--autoplay-policy=no-user-gesture-required',
];

const micButton = (page: Page) => page.locator('[data-key="voice_mic_button"]');

/** Presses the mic button with the mouse and waits for the hold pill; the press's point. */
export async function pressMic(page: Page) {
  const box = (await micButton(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.locator('[data-key="voice_hold_indicator"]').waitFor();
  return centre;
}

/** Holds the mic, slides 57 px up to lock the take and lets go; waits for the live take and the locked row. */
export async function recordLocked(page: Page, on: ReturnType<typeof driverOf>) {
  const centre = await pressMic(page);
  await page.mouse.move(centre.x, centre.y - 57, { steps: 8 });
  await page.locator('[data-key="voice_locked_row"]').waitFor();
  await page.mouse.up();
  await eventually(
    () => on('voiceTakeState'),
    (take) => take.live,
    'a live take',
  );
}

/** Waits until the locked take's clock shows `time` ("0:01"). */
export async function lockedTakeReaches(page: Page, time: string) {
  await page.locator('[data-key="voice_locked_row"]').getByText(time, { exact: true }).waitFor();
}

/** Stops a locked take and waits for its preview, held by the core. */
export async function stopToPreview(page: Page, on: ReturnType<typeof driverOf>) {
  await page.locator('[data-key="voice_locked_stop"]').click();
  await page.locator('[data-key="voice_preview_row"]').waitFor();
  expect(await on('voiceTakeState')).toEqual({ live: false, held: true });
}

/** The snack line `text`, once shown. */
export const snackLine = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true });
