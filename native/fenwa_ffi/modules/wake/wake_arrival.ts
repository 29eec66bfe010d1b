import type {
  WakeArrivalView,
  WakeChannelView,
  WakeDispositionView,
  WakeRingView,
} from '../../../../src/bridge/api/wake';
import type { CoreInstance } from '../../core_instance';
import { appEvents } from '../lifecycle/app_event_hub';
import { backgroundDownloads } from '../lifecycle/background_downloads';
import { parseWakeBody, type WakeBody } from './wake_body';
import { wakeState } from './wake_state';

/**
 * A call wake, or a body asking for a ring, asks the core to ring. This core runs no calls,
 * so a ring it was free to try finds nothing to ring.
 */
function ringFor(disposition: WakeDispositionView, asksRing: boolean): WakeRingView {
  if (!asksRing) return 'notAsked';
  switch (disposition) {
    case 'accepted':
      return 'nothingToRing';
    case 'droppedNoRunningCore':
      return 'noCoreToPullWith';
    default:
      return 'droppedBeforePull';
  }
}

/**
 * The answer to a wake: a taken wake posts one notice per conversation its body names (one plain
 * notice when the body is not read); a dropped one posts nothing and owes nothing.
 */
export function wakeArrivalFor(
  disposition: WakeDispositionView,
  body: WakeBody | null,
  channel: WakeChannelView,
): WakeArrivalView {
  const isTaken = disposition === 'accepted';
  return {
    disposition,
    notice: isTaken ? 'post' : 'silent',
    texts: [],
    lines: isTaken ? (body?.notices ?? []) : [],
    ring: ringFor(disposition, channel === 'call' || body?.asksRing === true),
    downloadOwed: isTaken && body?.asksDownload === true,
  };
}

/**
 * Judges a wake and, when it is taken, does what a pull would have: one message event per
 * conversation with news, and the download it announced owed to the next background window.
 */
export async function receiveWake(
  core: CoreInstance,
  token: string,
  body: Uint8Array,
  channel: WakeChannelView,
): Promise<WakeArrivalView> {
  const arrival = wakeArrivalFor(await core.domain(wakeState).admitWake(token), parseWakeBody(body), channel);
  for (const { conversation } of arrival.lines)
    core.domain(appEvents).emit({ kind: 'message', conversation });
  if (arrival.downloadOwed) core.domain(backgroundDownloads).owe();
  return arrival;
}
