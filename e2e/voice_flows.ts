// Steps the voice message flows share: a fake microphone that plays a known take, the held
// microphone, the take's rows and the clips a profile received.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { eventually } from './driver/driver_client';
import { openPairedChat, type driverOf, type PairedProfiles } from './paired_profiles';

const sampleRate = 48_000;

/** A mono 16-bit WAV: `silentMs` of silence, then `toneMs` of a loud 440 Hz tone. */
function silenceThenToneWav(silentMs: number, toneMs: number): Buffer {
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

type On = ReturnType<typeof driverOf>;

const micButton = (page: Page) => page.locator('[data-key="voice_mic_button"]');
export const holdIndicator = (page: Page) => page.locator('[data-key="voice_hold_indicator"]');
const lockedRow = (page: Page) => page.locator('[data-key="voice_locked_row"]');
export const previewRow = (page: Page) => page.locator('[data-key="voice_preview_row"]');
export const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** Ada in her chat with Ben, the microphone granted. */
export async function adaInChat(p: PairedProfiles) {
  await p.ada.context().grantPermissions(['microphone']);
  await p.ada.bringToFront();
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
}

/** The mouse down on the centre of the microphone; moves are offsets from there. */
export async function pressMic(page: Page) {
  // The composer can still be coming in just after the chat's heading shows.
  await micButton(page).waitFor();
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

/** Holds the microphone, slides 57 px up to lock the take and lets go; waits for the live take. */
export async function recordLocked(page: Page, on: On) {
  const press = await pressMic(page);
  await holdIndicator(page).waitFor();
  await press.slideTo(0, -57);
  await lockedRow(page).waitFor();
  await press.release();
  await eventually(
    () => on('voiceTakeState'),
    (take) => take.live,
    'a live take',
  );
}

/** Stops a locked take and waits for its preview, held by the core. */
export async function stopToPreview(page: Page, on: On) {
  await lockedRow(page).getByRole('button', { name: 'Stop recording', exact: true }).click();
  await previewRow(page).waitFor();
  expect(await on('voiceTakeState')).toEqual({ live: false, held: true });
}

/** Waits until the core holds no take, live or for review. */
export async function noTakeIn(on: On, what: string) {
  await eventually(
    () => on('voiceTakeState'),
    (take) => !take.live && !take.held,
    what,
  );
}

/** Ids of the voice clips in Ben's chat with Ada, oldest first. */
async function voiceClipsAtBen(p: PairedProfiles): Promise<string[]> {
  return (await p.onBen('messages', p.benChat))
    .filter((row) => row.text === 'voiceClip')
    .map((row) => row.id);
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
 * How many voice clips Ben has, read once a text Ada sends after them has reached him: what was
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

/** Rows a voice bubble can show before it plays, by their keys. */
const voiceRowKeys = ['voice_downloading', 'voice_retry', 'voice_expired', 'voice_waiting'];

/**
 * Starts noting every voice row the page shows from now on, however briefly; `voiceRowsSeen`
 * reads what it noted.
 */
export async function noteVoiceRows(page: Page) {
  await page.evaluate((keys) => {
    const seen = new Set<string>();
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const row of [node, ...node.querySelectorAll('[data-key]')]) {
        const key = row.getAttribute('data-key');
        if (key !== null && keys.includes(key)) seen.add(key);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) [...change.addedNodes, ...change.removedNodes].forEach(note);
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { fenwaVoiceRowsSeen: Set<string> }).fenwaVoiceRowsSeen = seen;
  }, voiceRowKeys);
}

/** The voice rows the page showed since `noteVoiceRows`, sorted. */
export const voiceRowsSeen = (page: Page) =>
  page.evaluate(() =>
    [...(window as unknown as { fenwaVoiceRowsSeen: Set<string> }).fenwaVoiceRowsSeen].sort(),
  );

/**
 * The tallest inked bar of the canvas within each span of its width (`[from, to]`, fractions of
 * the width), as a fraction of its height.
 */
export function tallestBarsIn(canvas: HTMLCanvasElement, spans: readonly (readonly [number, number])[]) {
  const { width, height } = canvas;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  const inkedHeight = (x: number) => {
    let inked = 0;
    for (let y = 0; y < height; y++) if (pixels[(y * width + x) * 4 + 3]! > 0) inked++;
    return inked / height;
  };
  return spans.map(([from, to]) => {
    let tallest = 0;
    for (let x = Math.floor(width * from); x < Math.min(width, Math.ceil(width * to)); x++) {
      tallest = Math.max(tallest, inkedHeight(x));
    }
    return tallest;
  });
}
