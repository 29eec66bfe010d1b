import type { CallEndReasonView, CallStateView, MediaProgressView } from '../../bridge/api/calls';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { formatClipTime } from '../../util/clip_time';
import type { Conversation } from '../conversations';
import { callEndedMessage, callStatusLabel } from './call_words';

/** The step a direct call's status is on, in this order. */
export type CallRung =
  | 'outro'
  | 'incoming'
  | 'paused'
  | 'calling'
  | 'ringing'
  | 'connecting'
  | 'cannotConnect'
  | 'blockedHere'
  | 'slow'
  | 'awaiting'
  | 'reconnecting'
  | 'live'
  | 'other';

/** The network advisory shows while the plane suspects this call's network, unless the rung already says so. */
export function callRungShowsNetworkAdvisory(rung: CallRung, suspected: boolean): boolean {
  return suspected && rung !== 'cannotConnect' && rung !== 'blockedHere';
}

/** The notice that calls may be blocked here, unless the private path failed (its own notice says more). */
export function callRungShowsBlocksHereNotice(rung: CallRung, privatePathFailed: boolean): boolean {
  return (rung === 'cannotConnect' || rung === 'blockedHere') && !privatePathFailed;
}

/** What a direct call's surface shows of its status. */
export interface CallStatusSurface {
  /** The incoming-call look. */
  readonly incomingRing: boolean;
  readonly phase: CallStateView;
  readonly rung: CallRung;
  readonly label: string;
}

/**
 * The status of a direct call as its surfaces show it. `connectedMs` is the connected time in
 * milliseconds, null while unknown.
 */
export function deriveCallStatusSurface(
  answered: boolean,
  audioPaused: boolean,
  connectedMs: number | null,
  endReason: CallEndReasonView | null,
  ended: boolean,
  incoming: boolean,
  l10n: AppLocalizations,
  mediaProgress: MediaProgressView | null,
  reconnectingHint: boolean,
  state: CallStateView | null,
  wasLive: boolean,
  { everAnswered = false }: { readonly everAnswered?: boolean } = {},
): CallStatusSurface {
  // An idle state before the call was ever live shows as the opening phase.
  const phase: CallStateView =
    state !== null && (state !== 'idle' || wasLive) ? state : incoming ? 'ringing' : 'dialing';
  const incomingRing = incoming && !answered && !ended && phase === 'ringing';
  const [rung, label] = ((): readonly [CallRung, string] => {
    if (ended) {
      if (endReason === null) return ['outro', l10n.callStatusEnded];
      const blockedHere = mediaProgress === 'blockedHere' || mediaProgress === 'cannotConnect';
      const facts = { connected: connectedMs !== null, incoming, everAnswered, blockedHere };
      return ['outro', callEndedMessage(endReason, l10n, facts)];
    }
    if (incomingRing) return ['incoming', l10n.callIncomingTitle];
    if (phase === 'active' && audioPaused) return ['paused', l10n.callStatusAudioPaused];
    if (phase === 'dialing') return ['calling', l10n.callStatusCalling];
    if (phase === 'calleeRinging') return ['ringing', l10n.callStatusRinging];
    if (mediaProgress === 'keying' || phase === 'connecting')
      return ['connecting', l10n.callStatusConnecting];
    if (mediaProgress === 'cannotConnect') return ['cannotConnect', l10n.callStatusCannotConnect];
    if (mediaProgress === 'blockedHere') return ['blockedHere', l10n.callStatusConnecting];
    if (mediaProgress === 'slowMedia') return ['slow', l10n.callStatusStillConnecting];
    if (mediaProgress === 'awaitingMedia') return ['awaiting', l10n.callStatusConnecting];
    if (phase === 'reconnecting' || (phase === 'active' && reconnectingHint))
      return ['reconnecting', l10n.callStatusReconnecting];
    if (mediaProgress !== 'live' || connectedMs === null) return ['other', callStatusLabel(phase, l10n)];
    return ['live', formatClipTime(connectedMs)];
  })();
  return { incomingRing, phase, rung, label };
}

/** The call row of the network screen: whether the call's media is live, and its status line. */
export function networkCallRowStatus(
  state: CallStateView,
  mediaProgress: MediaProgressView | null,
  l10n: AppLocalizations,
): { readonly live: boolean; readonly label: string } {
  const { rung, label } = deriveCallStatusSurface(
    true,
    false,
    mediaProgress === 'live' ? 0 : null,
    null,
    false,
    false,
    l10n,
    mediaProgress,
    false,
    state,
    true,
  );
  if (rung === 'live') return { live: true, label: l10n.callStatusActive };
  if (rung === 'other' && state === 'active') return { live: false, label: l10n.callStatusConnecting };
  return { live: false, label };
}

/** The name a call shows for its conversation; the chat fallback when unknown or unnamed. */
export function callPeerDisplayName(
  conversation: Pick<Conversation, 'name'> | null,
  l10n: AppLocalizations,
): string {
  return sanitizeDisplayName(conversation?.name ?? '') || l10n.chatScreenTitleFallback;
}
