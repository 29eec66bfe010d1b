// The plan's limits held against what the encoded video says of itself: its codec string (the
// profile and level of its bitstream) and its colour transfer.
import type { PreparePlan, VideoProfile } from './prepare_requests';

/** What the written video reports: its codec string and its colour transfer, null where it tells none. */
export interface EncodedFacts {
  readonly codec: string | null;
  readonly transfer: string | null;
}

/** Which of the plan's limits the encoded video oversteps. */
export type LimitBreach = 'profile' | 'level' | 'dynamicRange';

// profile_idc of the H.264 profiles a ceiling names, lowest first.
const profileIdc: Readonly<Record<VideoProfile, number>> = { baseline: 66, main: 77, high: 100 };
const profileRank = (idc: number): number => [66, 77, 100].indexOf(idc);

/** The profile_idc and level_idc of an H.264 codec string ("avc1.64001f"); null for any other codec. */
export function avcProfileLevel(codec: string): { readonly profile: number; readonly level: number } | null {
  const match = /^avc[13]\.([0-9a-f]{2})[0-9a-f]{2}([0-9a-f]{2})$/i.exec(codec.trim());
  return match === null ? null : { profile: parseInt(match[1]!, 16), level: parseInt(match[2]!, 16) };
}

/** A transfer of high dynamic range: perceptual quantiser or hybrid log-gamma. */
const isHighDynamicRange = (transfer: string | null): boolean => transfer === 'pq' || transfer === 'hlg';

/**
 * The first limit the encoded video oversteps, or null. The profile and level ceilings are those
 * of H.264 and hold an H.264 output to them (a profile outside the three counts as above them);
 * another codec's string names neither. With `toneMap` the output must be of standard range.
 */
export function limitBreach(plan: PreparePlan, facts: EncodedFacts): LimitBreach | null {
  const avc = facts.codec === null ? null : avcProfileLevel(facts.codec);
  if (avc !== null) {
    const rank = profileRank(avc.profile);
    if (rank < 0 || rank > profileRank(profileIdc[plan.profileCeiling])) return 'profile';
    if (avc.level > plan.levelCeiling) return 'level';
  }
  if (plan.toneMap && isHighDynamicRange(facts.transfer)) return 'dynamicRange';
  return null;
}
