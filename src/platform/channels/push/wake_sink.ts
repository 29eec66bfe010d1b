import {
  wakeArrived,
  wakeEndpointLearned,
  wakeLost,
  wakeVoipEndpointLearned,
  wakeVoipEndpointLost,
  type WakeDispositionView,
  type WakeLossCauseView,
  type WakeNoticeLineView,
} from '../../../bridge/api/wake';
import type { AppHandle } from '../../../bridge/core_lib';
import { FenwaLog } from '../../../util/fenwa_log';
import type { AppLifecycleState } from '../../lifecycle/app_lifecycle_state';
import { channelWakeService } from './wake_channel';
import type {
  DownloadHold,
  NoticeSweep,
  RingArm,
  WakeEvent,
  WakeFailureReason,
  WakeLoss,
  WakeSink,
} from './wake_events';

/** The core module wake's functions the sink calls. */
export interface WakeCoreCalls {
  readonly wakeArrived: typeof wakeArrived;
  readonly wakeEndpointLearned: typeof wakeEndpointLearned;
  readonly wakeLost: typeof wakeLost;
  readonly wakeVoipEndpointLearned: typeof wakeVoipEndpointLearned;
  readonly wakeVoipEndpointLost: typeof wakeVoipEndpointLost;
}

const bridgeWakeCoreCalls: WakeCoreCalls = {
  wakeArrived,
  wakeEndpointLearned,
  wakeLost,
  wakeVoipEndpointLearned,
  wakeVoipEndpointLost,
};

/** The sweep asks whether the app is in front, so it comes with the lifecycle state's reader. */
type SweepOptions =
  | { readonly noticeSweep?: undefined; readonly lifecycleState?: undefined }
  | { readonly noticeSweep: NoticeSweep; readonly lifecycleState: () => AppLifecycleState | null };

export type WakeSinkOptions = SweepOptions & {
  readonly downloadHold?: DownloadHold;
  /** Posts the core's notices; the wake channel's by default. */
  readonly postNotices?: (lines: readonly WakeNoticeLineView[]) => Promise<unknown>;
  readonly core?: WakeCoreCalls;
};

const failureCauses: { readonly [R in WakeFailureReason]: WakeLossCauseView } = {
  internalError: 'failedInternalError',
  network: 'failedNetwork',
  actionRequired: 'failedActionRequired',
  vapidRequired: 'failedVapidRequired',
};

function wakeLossCause(loss: WakeLoss): WakeLossCauseView {
  switch (loss.kind) {
    case 'unregistered':
      return 'unregistered';
    case 'temporarilyUnavailable':
      return 'temporarilyUnavailable';
    case 'registrationFailed':
      return failureCauses[loss.reason];
  }
}

/**
 * The sink of one push channel: each event goes into the core module wake, and a wake's answer
 * becomes host effects in a fixed order (download window, ring, notices, sweep), each awaited.
 * It keeps nothing between events; a failure of any step reaches the caller.
 */
export function wakeSinkFor(handle: AppHandle, ringArm: RingArm, options: WakeSinkOptions = {}): WakeSink {
  const core = options.core ?? bridgeWakeCoreCalls;
  const postNotices = options.postNotices ?? ((lines) => channelWakeService.postNotices(lines));

  const verdictOf = async (event: WakeEvent): Promise<WakeDispositionView> => {
    switch (event.kind) {
      case 'voipEndpointLost':
        return core.wakeVoipEndpointLost(handle, event.token);
      case 'voipEndpointLearned':
        return core.wakeVoipEndpointLearned(handle, event.token, event.endpoint);
      case 'endpointLearned':
        return core.wakeEndpointLearned(handle, event.token, event.endpoint, event.provider);
      case 'arrived': {
        const arrival = await core.wakeArrived(
          handle,
          event.token,
          event.body,
          event.channel,
          event.presented,
          event.hint,
        );
        if (options.downloadHold !== undefined && arrival.downloadOwed) await options.downloadHold();
        if (event.presented) await ringArm(arrival.ring, event.presentation);
        else FenwaLog.warn('wake: no presentation of ours — the ring arm was not driven');
        if (arrival.notice === 'post') await postNotices(arrival.lines);
        if (options.noticeSweep !== undefined && options.lifecycleState() !== 'resumed')
          await options.noticeSweep();
        return arrival.disposition;
      }
      case 'unregistered':
      case 'temporarilyUnavailable':
      case 'registrationFailed':
        return core.wakeLost(handle, event.token, wakeLossCause(event));
    }
  };

  return async (event) => (await verdictOf(event)) === 'accepted';
}
