import type {
  WakeArrivalView,
  WakeChannelView,
  WakeDispositionView,
  WakeRingView,
} from '../../../../src/bridge/api/wake';
import type { CoreInstance } from '../../core_instance';
import { appEvents } from '../lifecycle/app_event_hub';
import { directCalls } from '../calls/direct_calls';
import { backgroundDownloads } from '../lifecycle/background_downloads';
import { conversations } from '../messaging/conversations';
import { groupRooms } from '../rooms/group_rooms';
import {
  notificationPreviewChoice,
  previewedLine,
} from '../notification_preview/notification_preview_choice';
import { parseWakeBody, type WakeBody } from './wake_body';
import { wakeState } from './wake_state';

/** What rings in this core when a wake asks for a ring. */
type RingNow =
  | { readonly kind: 'ringing'; readonly mute: 'unmuted' | 'muted' | 'unreadable' }
  /** Nothing rings, and a call ended here: the wake came after its caller gave up. */
  | { readonly kind: 'ended' }
  | { readonly kind: 'none' };

/** A call wake, or a body asking for a ring, asks the core to ring what rings now. */
function ringFor(disposition: WakeDispositionView, asksRing: boolean, now: RingNow): WakeRingView {
  if (!asksRing) return 'notAsked';
  switch (disposition) {
    case 'accepted':
      break;
    case 'droppedNoRunningCore':
      return 'noCoreToPullWith';
    default:
      return 'droppedBeforePull';
  }
  switch (now.kind) {
    case 'ringing':
      if (now.mute === 'muted') return 'mutedConversation';
      return now.mute === 'unreadable' ? 'muteUnreadable' : 'rang';
    case 'ended':
      return 'callerGone';
    case 'none':
      return 'nothingToRing';
  }
}

/** The direct call or room ringing here, and whether its chat is muted. */
async function ringNowIn(core: CoreInstance): Promise<RingNow> {
  const calls = core.domain(directCalls);
  const call = calls.current();
  const room = call === null ? core.domain(groupRooms).current() : null;
  const conversation =
    call?.state === 'ringing' ? call.conversation : room?.state.kind === 'ringing' ? room.conversation : null;
  if (conversation === null) return calls.endings.length > 0 ? { kind: 'ended' } : { kind: 'none' };
  const mute = await core
    .domain(conversations)
    .conversationMute(conversation)
    .catch(() => 'unauthentic' as const);
  return { kind: 'ringing', mute: mute === 'unauthentic' ? 'unreadable' : mute };
}

/**
 * The answer to a wake: a taken wake posts one notice per conversation its body names (one plain
 * notice when the body is not read); a dropped one posts nothing and owes nothing.
 */
function wakeArrivalFor(
  disposition: WakeDispositionView,
  body: WakeBody | null,
  channel: WakeChannelView,
  ringNow: RingNow = { kind: 'none' },
): WakeArrivalView {
  const isTaken = disposition === 'accepted';
  return {
    disposition,
    notice: isTaken ? 'post' : 'silent',
    texts: [],
    lines: isTaken ? (body?.notices ?? []) : [],
    ring: ringFor(disposition, channel === 'call' || body?.asksRing === true, ringNow),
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
  const disposition = await core.domain(wakeState).admitWake(token);
  const parsed = parseWakeBody(body);
  const asksRing = channel === 'call' || parsed?.asksRing === true;
  const now = disposition === 'accepted' && asksRing ? await ringNowIn(core) : ({ kind: 'none' } as const);
  const arrival = await previewed(core, wakeArrivalFor(disposition, parsed, channel, now));
  for (const { conversation } of arrival.lines)
    core.domain(appEvents).emit({ kind: 'message', conversation });
  if (arrival.downloadOwed) core.domain(backgroundDownloads).owe();
  return arrival;
}

/** The notices as the user's preview choice lets them show; a choice that cannot be read shows neither. */
async function previewed(core: CoreInstance, arrival: WakeArrivalView): Promise<WakeArrivalView> {
  if (arrival.lines.every(({ line }) => line === null)) return arrival;
  const preview = await core
    .domain(notificationPreviewChoice)
    .read()
    .catch(() => 'nothing' as const);
  return {
    ...arrival,
    lines: arrival.lines.map(({ conversation, line }) => ({
      conversation,
      line: previewedLine(line, preview),
    })),
  };
}
