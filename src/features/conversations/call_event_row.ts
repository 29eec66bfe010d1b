import type { CallDirectionView } from '../../bridge/api/messaging';
import type { CallEndReasonView } from '../../bridge/records/call_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatClipTime } from '../../shared/util/clip_time';

/** The call part of a message: how a call went. `connectedMs` is absent when it never connected. */
export interface CallEventInfo {
  readonly callId: string;
  readonly reason: CallEndReasonView;
  readonly direction: CallDirectionView;
  readonly connectedMs: bigint | null;
  readonly mediaConfirmed: boolean;
}

/** The text of a call record row in a conversation. */
export function callEventRowText(info: CallEventInfo, l10n: AppLocalizations): string {
  const duration = info.connectedMs === null ? null : formatClipTime(Number(info.connectedMs));
  if (info.reason === 'noLongerAPair') {
    return duration === null
      ? l10n.chatCallRowNoLongerAPair
      : l10n.chatCallRowWithDuration(l10n.chatCallRowNoLongerAPair, duration);
  }
  const incoming = info.direction === 'incoming';
  if (duration !== null) {
    if (!info.mediaConfirmed) return l10n.chatCallRowFailedWithDuration(duration);
    return l10n.chatCallRowWithDuration(
      incoming ? l10n.chatCallRowIncoming : l10n.chatCallRowOutgoing,
      duration,
    );
  }
  if (info.reason === 'declined') return incoming ? l10n.chatCallRowDeclined : l10n.chatCallRowDeclinedByPeer;
  if (incoming) {
    switch (info.reason) {
      case 'unanswered':
      case 'busy':
        return l10n.chatCallRowMissed;
      case 'answeredElsewhere':
        return l10n.chatCallRowAnsweredElsewhere;
      case 'interrupted':
        return l10n.chatCallRowInterrupted;
      default:
        return l10n.chatCallRowIncoming;
    }
  }
  switch (info.reason) {
    case 'undeliverable':
      return l10n.chatCallRowUndeliverable;
    case 'busy':
      return l10n.chatCallRowPeerBusy;
    default:
      return l10n.chatCallRowOutgoing;
  }
}
