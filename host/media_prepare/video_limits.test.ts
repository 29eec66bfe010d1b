/*
 * Checks how an H.264 codec string is read into profile and level, and which limit an encoded
 * output is reported to overstep. Each table row lays its overrides over one shared plan, so a row
 * states just the ceiling or flag it changes. Rows without overrides lean on the fixture's own
 * ceilings, high profile and level 41.
 */
import { describe, expect, it } from 'vitest';
import { readPlan, type PreparePlan } from './prepare_requests';
import { channelPlan } from './testing/plan_fixture';
import { avcProfileLevel, limitBreach, type EncodedFacts, type LimitBreach } from './video_limits';

const plan: PreparePlan = { ...readPlan(channelPlan)!, toneMap: true };

describe('avcProfileLevel', () => {
  // The first and last hex pairs are read and the middle one is skipped: 64 00 28 gives profile
  // 100 and level 40. Case doesn't matter, but a missing pair or a non-hex digit yields null.
  it.each([
    ['avc1.640028', { profile: 100, level: 40 }],
    ['avc3.42E01F', { profile: 66, level: 31 }],
    ['avc1.4d4029', { profile: 77, level: 41 }],
    ['vp09.00.40.08', null],
    ['av01.0.08M.08', null],
    ['avc1.6400', null],
    ['avc1.64002g', null],
  ])('%s', (codec, read) => expect(avcProfileLevel(codec)).toEqual(read));
});

// Profile is checked before level, and level before dynamic range. Profiles are ranked by their
// place in a list of three, not by number: Extended (0x58 = 88) lies between main 77 and high 100,
// yet is refused. The VP9 row sets the lowest ceilings to show they don't bind other codecs.
describe('limitBreach', () => {
  const sdr = 'bt709';
  it.each<[string, Partial<PreparePlan>, EncodedFacts, LimitBreach | null]>([
    ['high profile at level 4.0 under high and 4.1', {}, { codec: 'avc1.640028', transfer: sdr }, null],
    ['level 4.1 at a ceiling of 4.1', {}, { codec: 'avc1.640029', transfer: sdr }, null],
    ['level 4.2 over a ceiling of 4.1', {}, { codec: 'avc1.64002a', transfer: sdr }, 'level'],
    [
      'high profile under a main ceiling',
      { profileCeiling: 'main' },
      { codec: 'avc1.640028', transfer: sdr },
      'profile',
    ],
    [
      'main profile under a main ceiling',
      { profileCeiling: 'main' },
      { codec: 'avc1.4d4028', transfer: sdr },
      null,
    ],
    [
      'constrained baseline under a baseline ceiling',
      { profileCeiling: 'baseline' },
      { codec: 'avc1.42e01f', transfer: sdr },
      null,
    ],
    ['High 10 under a high ceiling', {}, { codec: 'avc1.6e0028', transfer: sdr }, 'profile'],
    ['Extended, outside the three', {}, { codec: 'avc1.580028', transfer: sdr }, 'profile'],
    [
      'a VP9 output, whose string names no H.264 profile',
      { profileCeiling: 'baseline', levelCeiling: 10 },
      { codec: 'vp09.00.40.08', transfer: sdr },
      null,
    ],
    [
      'a PQ output when the plan maps to standard range',
      {},
      { codec: 'avc1.640028', transfer: 'pq' },
      'dynamicRange',
    ],
    [
      'an HLG output when the plan maps to standard range',
      {},
      { codec: 'vp09.00.40.08', transfer: 'hlg' },
      'dynamicRange',
    ],
    [
      'a PQ output when the plan keeps the range',
      { toneMap: false },
      { codec: 'avc1.640028', transfer: 'pq' },
      null,
    ],
    ['an output that tells no transfer', {}, { codec: 'avc1.640028', transfer: null }, null],
    ['an output that tells no codec', { levelCeiling: 10 }, { codec: null, transfer: sdr }, null],
  ])('%s', (_, over, facts, breach) => expect(limitBreach({ ...plan, ...over }, facts)).toBe(breach));
});
