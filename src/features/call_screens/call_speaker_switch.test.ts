/*
 * Drives the speaker switch against a fake host and judges it by the shown value, the host
 * commands in order and the warnings. One table covers the ways a flip can end; the last case
 * races a route read against a flip.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlatformProvider, type CallPlatform } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { callSpeakerOnProvider } from '../calls';
import { CallSpeakerSwitch } from './call_speaker_switch';

afterEach(() => vi.restoreAllMocks());

/** A host whose speaker command answers `speaker`, and whose route read waits for the test. */
function switchOver(speaker: () => Promise<boolean>) {
  const store = createStore();
  const log: string[] = [];
  // Does nothing until a route read starts, which puts its own resolver here.
  let routeOn: (on: boolean) => void = () => undefined;
  store.set(callPlatformProvider, {
    speakerOn: () => (log.push('speaker_on'), speaker()),
    speakerOff: () => (log.push('speaker_off'), speaker()),
    speakerRouteOn: () => new Promise<boolean>((resolve) => (routeOn = resolve)),
    proximityOn: async () => void log.push('proximity_on'),
    proximityOff: async () => void log.push('proximity_off'),
  } as Partial<CallPlatform> as CallPlatform);
  const warnings: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
  const speakerSwitch = new CallSpeakerSwitch(store, 'room screen', () => true);
  // The wrapper looks `routeOn` up at call time; handing out the variable itself would pass on the
  // no-op it holds now.
  return { store, log, warnings, speakerSwitch, routeOn: (on: boolean) => routeOn(on) };
}

describe('the speaker switch', () => {
  // Columns: title, the host's answer, the value shown afterwards, the commands and the warnings.
  // The switch starts off, so a flip asks for `speaker_on`.
  it.each<[string, () => Promise<boolean>, boolean, string[], string[]]>([
    [
      'an acknowledged flip keeps it and turns proximity off',
      async () => true,
      true,
      ['speaker_on', 'proximity_off'],
      [],
    ],
    ['a refusal turns it back', async () => false, false, ['speaker_on'], []],
    [
      'a failure turns it back and names the kind only',
      async () => Promise.reject(new Error('host gone')),
      false,
      ['speaker_on'],
      ['room screen: speaker switch failed (Error)'],
    ],
  ])('%s', async (_, speaker, on, commands, warned) => {
    const w = switchOver(speaker);
    await w.speakerSwitch.flip();
    expect([w.store.get(callSpeakerOnProvider), w.log, w.warnings]).toEqual([on, commands, warned]);
  });

  it('a route read that a flip overtook is dropped; a later one is shown', async () => {
    const w = switchOver(async () => true);
    // Left pending on purpose: this read starts at generation 0 and the flip moves it to 1 and
    // then 2, so the `false` answered below no longer matches and is dropped.
    const overtaken = w.speakerSwitch.sync();
    await w.speakerSwitch.flip();
    w.routeOn(false);
    await overtaken;
    expect(w.store.get(callSpeakerOnProvider)).toBe(true);
    // Starts at generation 2 and no flip follows, so its `false` is taken over.
    const later = w.speakerSwitch.sync();
    w.routeOn(false);
    await later;
    expect(w.store.get(callSpeakerOnProvider)).toBe(false);
  });
});
