import type { AudioFaultView, MediaProgressView } from '../../../../src/bridge/api/calls';
import type { CallSwitches } from './call_switches';
import type { DirectCall } from './direct_call';
import type { PairStats } from './pair_media';

/** Loss above this share of packets reads breakingUp. */
const breakingUpLoss = 0.05;
/** A jitter-buffer delay above this reads delayed, in ms. */
const delayedAboveMs = 200;

/** How far the call's media is from live audio at `nowMs`; null before an answer opened it. */
export function progressOf(
  call: DirectCall,
  stats: PairStats,
  switches: CallSwitches,
  nowMs: number,
): MediaProgressView | null {
  if (switches.forcedProgress !== null) return switches.forcedProgress;
  if (call.liveAtMs !== null) return 'live';
  if (call.media === null || call.answeredAtMs === null) return null;
  if (switches.blockedHere) return 'blockedHere';
  const waited = nowMs - call.answeredAtMs;
  const bounds = switches.mediaBoundsMs;
  if (waited >= bounds.cannotConnect) return 'cannotConnect';
  if (waited >= bounds.slow) return 'slowMedia';
  return stats.dtlsUp ? 'awaitingMedia' : 'keying';
}

/** What is wrong with live audio by the stats; none before the media is live. */
export function faultOf(call: DirectCall, stats: PairStats, switches: CallSwitches): AudioFaultView | null {
  if (switches.forcedFault !== null) return switches.forcedFault;
  if (call.liveAtMs === null) return null;
  if (stats.recentLoss > breakingUpLoss) return 'breakingUp';
  return stats.jitterDelayMs > delayedAboveMs ? 'delayed' : null;
}
