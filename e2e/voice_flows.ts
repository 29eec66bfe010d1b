// Steps the voice message flows share: a fake microphone that plays a known take, the held
// microphone, the take's rows and the clips a profile received.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { eventually } from './driver/driver_client';
import type { PairedProfiles } from './paired_profiles';

const sampleRate = 48_000;

/** A mono 16-bit WAV: `silentMs` of silence, then `toneMs` of a loud 440 Hz tone. */
export function silenceThenToneWav(silentMs: number, toneMs: number): Buffer {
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

/**
 * Chromium's switches for a granted microphone that hears 1 s of silence, then 2 s of tone, and
 * for clips that play without a gesture.
 */
export function fakeMicrophoneArgs(): string[] {
  const file = join(mkdtempSync(join(tmpdir(), 'fenwa-voice-')), 'silence_then_tone.wav');
  writeFileSync(file, silenceThenToneWav(1000, 2000));
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${file}`,
    '--autoplay-policy=no-user-gesture-required',
  ];
}

export const micButton = (page: Page) => page.locator('[data-key="voice_mic_button"]');
export const holdIndicator = (page: Page) => page.locator('[data-key="voice_hold_indicator"]');
export const lockedRow = (page: Page) => page.locator('[data-key="voice_locked_row"]');
export const previewRow = (page: Page) => page.locator('[data-key="voice_preview_row"]');
export const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** The mouse down on the centre of the microphone; moves are offsets from there. */
export async function pressMic(page: Page) {
  const box = (await micButton(page).boundingBox())!;
  const origin = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(origin.x, origin.y);
  await page.mouse.down();
  return {
    /** Slides the held pointer to `dx`, `dy` from the press, in steps. */
    slideTo: (dx: number, dy: number) => page.mouse.move(origin.x + dx, origin.y + dy, { steps: 12 }),
    release: () => page.mouse.up(),
  };
}

/** Waits until the take's clock, in the pill or the locked row, reads `time` ("0:02"). */
export async function takeClockReads(page: Page, time: string) {
  await page
    .locator('[data-key="voice_hold_indicator"], [data-key="voice_locked_row"]')
    .getByText(time, { exact: true })
    .waitFor();
}

/** Holds the microphone until the take's clock reads `time`, then lets go: the take is sent. */
export async function holdAndSend(page: Page, time: string) {
  const press = await pressMic(page);
  await takeClockReads(page, time);
  await press.release();
  await holdIndicator(page).waitFor({ state: 'detached' });
}

/** Ids of the voice clips in Ben's chat with Ada, oldest first. */
export async function voiceClipsAtBen(p: PairedProfiles): Promise<string[]> {
  return (await p.onBen('messages', p.benChat)).filter((row) => row.text === 'voiceClip').map((row) => row.id);
}

/** Waits until Ben holds `count` voice clips from Ada; their ids, oldest first. */
export async function voiceClipsReachBen(p: PairedProfiles, count: number): Promise<string[]> {
  await eventually(
    () => voiceClipsAtBen(p),
    (ids) => ids.length === count,
    `${count} voice clips at Ben`,
  );
  return voiceClipsAtBen(p);
}

/**
 * Whether Ben has voice clips, read once a text Ada sends after them has reached him: what was
 * sent before it has arrived by then.
 */
export async function voiceClipsBenHasAfterAText(p: PairedProfiles, text: string): Promise<number> {
  await p.onAda('send', p.adaChat, text);
  await eventually(
    () => p.onBen('messages', p.benChat),
    (rows) => rows.some((row) => row.text === text),
    'the text at Ben',
  );
  return (await voiceClipsAtBen(p)).length;
}

/**
 * The inked height of the canvas's bars in two spans of its width, as fractions of its height:
 * the tallest bar within the first `startFraction`, and within the last `endFraction`.
 */
export function barsAtEnds(canvas: HTMLCanvasElement, [startFraction, endFraction]: [number, number]) {
  const { width, height } = canvas;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  const inkedHeight = (x: number) => {
    let inked = 0;
    for (let y = 0; y < height; y++) if (pixels[(y * width + x) * 4 + 3]! > 0) inked++;
    return inked / height;
  };
  let start = 0;
  let end = 0;
  for (let x = 0; x < width; x++) {
    if (x < width * startFraction) start = Math.max(start, inkedHeight(x));
    if (x >= width * (1 - endFraction)) end = Math.max(end, inkedHeight(x));
  }
  return { start, end };
}
