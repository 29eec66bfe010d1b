/*
 * Runs the playback controller through short sequences of plays and core events and compares the
 * state left at the end, then counts how often listeners are told. No store or React is involved.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackEventView } from '../../bridge/api/voice';
import { VoicePlaybackController } from './voice_playback';

const ev = (kind: PlaybackEventView['kind'], msg: string, ms: number): PlaybackEventView => ({
  kind,
  msg,
  ms,
});

describe('the voice playback state', () => {
  // A string step stands for a play started by the app, an object step for an event of the core.
  it.each([
    [
      'a position makes its clip current and playing',
      [ev('position', 'm1', 400)],
      { messageId: 'm1', positionMs: 400, paused: false },
    ],
    [
      'a pause after a start shows the clip paused there',
      ['start m1', ev('paused', 'm1', 1300)],
      { messageId: 'm1', positionMs: 1300, paused: true },
    ],
    [
      'a resume plays again',
      [ev('paused', 'm1', 1300), ev('position', 'm1', 1400)],
      { messageId: 'm1', positionMs: 1400, paused: false },
    ],
    [
      'another clip’s position replaces the current one',
      ['start m1', ev('position', 'm2', 100)],
      { messageId: 'm2', positionMs: 100, paused: false },
    ],
    ['a done of another clip still clears', ['start m1', ev('done', 'm2', 900)], null],
    ['a failure clears', [ev('position', 'm1', 100), ev('failed', 'm1', 100)], null],
    ['nothing is current at first', [], null],
  ] as const)('%s', (_, steps, after) => {
    const playback = new VoicePlaybackController();
    for (const step of steps) {
      // Cutting off the six characters of "start " turns "start m1" into the id "m1".
      if (typeof step === 'string') playback.onPlayStarted(step.slice('start '.length));
      else playback.onEvent(step);
    }
    expect(playback.state).toEqual(after);
  });

  // The start tells once, the position at 0 ms equals the state already held and stays silent, and
  // the one at 100 ms tells again: two calls from three updates.
  it('tells its listeners only of a change', () => {
    const playback = new VoicePlaybackController();
    let told = 0;
    playback.subscribe(() => told++);
    expect(playback.onPlayStarted('m1')).toEqual({ messageId: 'm1', positionMs: 0, paused: false });
    playback.onEvent(ev('position', 'm1', 0));
    playback.onEvent(ev('position', 'm1', 100));
    expect(told).toBe(2);
  });
});
