/*
 * Steps the camera reading loop by hand: a fake schedule notes each delay and keeps the next read,
 * which the test then runs.
 */
import { describe, expect, it } from 'vitest';
import { readAfterHitMs, readAfterMissMs, readFramesUntilStopped } from './invite_qr_reader';

const frame = { width: 4, height: 4, data: new Uint8ClampedArray(64) } as ImageData;

describe('reading camera frames', () => {
  it('reads one frame at a time: the next 1 s after a miss, 2 s after a hit, none once stopped', async () => {
    const scheduled: number[] = [];
    let next: (() => void) | null = null;
    const schedule = (run: () => void, ms: number) => {
      scheduled.push(ms);
      next = run;
      return () => (next = null);
    };
    const answers = [[], ['https://f.example/i#a'], [], ['']];
    const decoded: string[] = [];
    let reads = 0;
    const stop = readFramesUntilStopped(
      { frame: () => frame },
      async () => answers[reads++] ?? [],
      (text) => decoded.push(text),
      schedule,
    );
    const tick = async () => {
      next!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    for (let i = 0; i < 4; i++) await tick();
    // The first 0 is the start, and one delay follows each of the four reads. The last answer, an
    // empty text, counts as a miss: short pause, nothing passed on.
    expect(scheduled).toEqual([0, readAfterMissMs, readAfterHitMs, readAfterMissMs, readAfterMissMs]);
    expect(decoded).toEqual(['https://f.example/i#a']);
    stop();
    expect(next).toBeNull();
  });
});
