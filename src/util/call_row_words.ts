/*
 * Chooses the one line that tells how a call went, from the facts of its record and a set of words
 * handed in. The order of the checks decides: the reason 'noLongerAPair' comes first, then a
 * connected call by its duration, then a decline, then the other reasons by direction. Reasons
 * without words of their own for a direction fall back to the plain incoming or outgoing line.
 */
import type { CallDirectionView } from '../bridge/api/messaging';
import type { CallEndReasonView } from '../bridge/records/call_records';
import { formatClipTime } from './clip_time';

/** How a call went, as a call record carries it. `connectedMs` is absent when it never connected. */
export interface CallRowFacts {
  readonly reason: CallEndReasonView;
  readonly direction: CallDirectionView;
  /**
   * Only null means never connected; 0n counts as connected and shows "0:00".
   */
  readonly connectedMs: bigint | null;
  /**
   * Read only for a connected call; false turns its line into the failed one.
   */
  readonly mediaConfirmed: boolean;
}

/** The words of a call record's line; the app catalogue satisfies it. */
export interface CallRowTexts {
  readonly chatCallRowAnsweredElsewhere: string;
  readonly chatCallRowDeclined: string;
  readonly chatCallRowDeclinedByPeer: string;
  chatCallRowFailedWithDuration(duration: string): string;
  readonly chatCallRowIncoming: string;
  readonly chatCallRowInterrupted: string;
  readonly chatCallRowMissed: string;
  readonly chatCallRowNoLongerAPair: string;
  readonly chatCallRowOutgoing: string;
  readonly chatCallRowPeerBusy: string;
  readonly chatCallRowUndeliverable: string;
  chatCallRowWithDuration(label: string, duration: string): string;
}

/** The line of a call record, in the given words. */
export function callRowText(call: CallRowFacts, texts: CallRowTexts): string {
  const duration = call.connectedMs === null ? null : formatClipTime(Number(call.connectedMs));
  // Tested before the media check, so such a call never gets the failed wording, even with
  // `mediaConfirmed` false.
  if (call.reason === 'noLongerAPair') {
    return duration === null
      ? texts.chatCallRowNoLongerAPair
      : texts.chatCallRowWithDuration(texts.chatCallRowNoLongerAPair, duration);
  }
  const incoming = call.direction === 'incoming';
  // Past this point the reason no longer matters for a connected call: direction and
  // `mediaConfirmed` settle the words.
  if (duration !== null) {
    if (!call.mediaConfirmed) return texts.chatCallRowFailedWithDuration(duration);
    return texts.chatCallRowWithDuration(
      incoming ? texts.chatCallRowIncoming : texts.chatCallRowOutgoing,
      duration,
    );
  }
  if (call.reason === 'declined')
    return incoming ? texts.chatCallRowDeclined : texts.chatCallRowDeclinedByPeer;
  // An incoming 'busy' reads as missed, while the outgoing one below says the peer was busy.
  if (incoming) {
    switch (call.reason) {
      case 'unanswered':
      case 'busy':
        return texts.chatCallRowMissed;
      case 'answeredElsewhere':
        return texts.chatCallRowAnsweredElsewhere;
      case 'interrupted':
        return texts.chatCallRowInterrupted;
      default:
        return texts.chatCallRowIncoming;
    }
  }
  // An outgoing 'unanswered' or 'interrupted' call lands in the default.
  switch (call.reason) {
    case 'undeliverable':
      return texts.chatCallRowUndeliverable;
    case 'busy':
      return texts.chatCallRowPeerBusy;
    default:
      return texts.chatCallRowOutgoing;
  }
}
