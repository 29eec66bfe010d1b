import {
  bool,
  bytes,
  enumeration,
  i32,
  i64,
  list,
  optional,
  string,
  u32,
  type Infer,
  plainRecord,
} from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { WakeRingView } from '../records/wake_ring_view';
import type { EventStream } from '../event_stream';

export { WakeRingView };

// Enumerations the core answers; members in wire order.

export const WakeDispositionView = enumeration('WakeDispositionView', [
  'accepted',
  'droppedNoRunningCore',
  'droppedUnknownToken',
  'droppedOverCap',
  'droppedStoreFault',
  'droppedSwitchOff',
] as const);
export type WakeDispositionView = Infer<typeof WakeDispositionView>;

export const WakeNoticeView = enumeration('WakeNoticeView', ['post', 'silent'] as const);
export type WakeNoticeView = Infer<typeof WakeNoticeView>;

export const WakeSettingsRowView = enumeration('WakeSettingsRowView', [
  'unsupportedBuild',
  'noWakePath',
  'noDistributorChosen',
  'distributorUninstalled',
  'osPermissionRefused',
  'quietDelivery',
  'wakePathReady',
] as const);
export type WakeSettingsRowView = Infer<typeof WakeSettingsRowView>;

export const WakeOwedAnswerChatView = enumeration('WakeOwedAnswerChatView', [
  'named',
  'otherChat',
  'epochMoved',
  'fault',
] as const);
export type WakeOwedAnswerChatView = Infer<typeof WakeOwedAnswerChatView>;

// Enumerations the app sends.

export const WakeChannelView = enumeration('WakeChannelView', ['call', 'unknown'] as const);
export type WakeChannelView = Infer<typeof WakeChannelView>;

export const WakeProviderKindView = enumeration('WakeProviderKindView', [
  'unifiedPush',
  'apns',
  'fcm',
] as const);
export type WakeProviderKindView = Infer<typeof WakeProviderKindView>;

export const WakeLossCauseView = enumeration('WakeLossCauseView', [
  'unregistered',
  'temporarilyUnavailable',
  'failedInternalError',
  'failedNetwork',
  'failedActionRequired',
  'failedVapidRequired',
] as const);
export type WakeLossCauseView = Infer<typeof WakeLossCauseView>;

/** Index 1 is a member of another platform; this app never sends it. */
export const WakePushChannelView = enumeration('WakePushChannelView', [
  'absent',
  'otherPlatform',
  'unifiedPush',
  'fcm',
] as const);
export type WakePushChannelView = Infer<typeof WakePushChannelView>;

export const WakePermissionView = enumeration('WakePermissionView', [
  'granted',
  'denied',
  'permanentlyDenied',
] as const);
export type WakePermissionView = Infer<typeof WakePermissionView>;

/** One notice to post: the conversation it opens and its text lines (absent: a plain notice). */
export const WakeNoticeLineView = plainRecord('WakeNoticeLineView', {
  conversation: string,
  line: optional(list(string)),
});
export type WakeNoticeLineView = Infer<typeof WakeNoticeLineView>;

/** The core's answer to a wake. `texts` is carried and never read. */
export const WakeArrivalView = plainRecord('WakeArrivalView', {
  disposition: WakeDispositionView,
  notice: WakeNoticeView,
  texts: list(string),
  lines: list(WakeNoticeLineView),
  ring: WakeRingView,
  downloadOwed: bool,
});
export type WakeArrivalView = Infer<typeof WakeArrivalView>;

/** Another platform's presentation facts: three enumeration indexes the app never builds. */
export const WakePresentationView = plainRecord('WakePresentationView', {
  first: i32,
  second: i32,
  third: i32,
});
export type WakePresentationView = Infer<typeof WakePresentationView>;

export const WakePlatformFactsView = plainRecord('WakePlatformFactsView', {
  channel: WakePushChannelView,
  permission: WakePermissionView,
  linkedDistributor: optional(string),
  distributors: list(string),
  presentation: optional(WakePresentationView),
});
export type WakePlatformFactsView = Infer<typeof WakePlatformFactsView>;

const h = { handle: true } as const;

export const wakeSignatures = {
  wakeArrived: coreSignature('wake', 'wakeArrived', {
    ...h,
    args: [string, bytes, WakeChannelView, bool, optional(bytes)],
    result: WakeArrivalView,
  }),
  wakeConnectionToken: coreSignature('wake', 'wakeConnectionToken', {
    ...h,
    args: [],
    result: optional(string),
  }),
  wakeEndpointLearned: coreSignature('wake', 'wakeEndpointLearned', {
    ...h,
    args: [string, string, WakeProviderKindView],
    result: WakeDispositionView,
  }),
  wakeForgetEndpoint: coreSignature('wake', 'wakeForgetEndpoint', { ...h, args: [], result: nothing }),
  wakeLost: coreSignature('wake', 'wakeLost', {
    ...h,
    args: [string, WakeLossCauseView],
    result: WakeDispositionView,
  }),
  wakeNoteDisclosureShown: coreSignature('wake', 'wakeNoteDisclosureShown', {
    ...h,
    args: [],
    result: nothing,
  }),
  wakeNotificationsEnabled: coreSignature('wake', 'wakeNotificationsEnabled', {
    ...h,
    args: [],
    result: bool,
  }),
  wakeOwedAnswerChat: coreSignature('wake', 'wakeOwedAnswerChat', {
    ...h,
    args: [string, bytes],
    result: WakeOwedAnswerChatView,
  }),
  wakeRaiseTokenKnown: coreSignature('wake', 'wakeRaiseTokenKnown', { ...h, args: [string], result: bool }),
  wakeRealtimeAddressHeld: coreSignature('wake', 'wakeRealtimeAddressHeld', { ...h, args: [], result: bool }),
  wakeReminderEnabled: coreSignature('wake', 'wakeReminderEnabled', { ...h, args: [], result: bool }),
  wakeReminderEvents: coreSignature('wake', 'wakeReminderEvents', { ...h, args: [], result: optional(i64) }),
  wakeRingWindowCapMs: coreSignature('wake', 'wakeRingWindowCapMs', { handle: false, args: [], result: u32 }),
  wakeSetNotificationsEnabled: coreSignature('wake', 'wakeSetNotificationsEnabled', {
    ...h,
    args: [bool],
    result: nothing,
  }),
  wakeSetReminderEnabled: coreSignature('wake', 'wakeSetReminderEnabled', {
    ...h,
    args: [bool],
    result: nothing,
  }),
  wakeSettingsRow: coreSignature('wake', 'wakeSettingsRow', {
    ...h,
    args: [WakePlatformFactsView],
    result: WakeSettingsRowView,
  }),
  wakeVoipEndpointLearned: coreSignature('wake', 'wakeVoipEndpointLearned', {
    ...h,
    args: [string, string],
    result: WakeDispositionView,
  }),
  wakeVoipEndpointLost: coreSignature('wake', 'wakeVoipEndpointLost', {
    ...h,
    args: [string],
    result: WakeDispositionView,
  }),
} as const;

const s = wakeSignatures;
const api = coreLibApi;

/** One received push wake; the answer drives notices, ring and the download hold. */
export function wakeArrived(
  handle: AppHandle,
  token: string,
  body: Uint8Array,
  channel: WakeChannelView,
  presented: boolean,
  hint: Uint8Array | null,
): Promise<WakeArrivalView> {
  return api().callAsync(s.wakeArrived, handle, [token, body, channel, presented, hint]);
}

/** This install's wake token; absent until the push disclosure was noted. */
export function wakeConnectionToken(handle: AppHandle): Promise<string | null> {
  return api().callAsync(s.wakeConnectionToken, handle, []);
}

export function wakeEndpointLearned(
  handle: AppHandle,
  token: string,
  endpoint: string,
  provider: WakeProviderKindView,
): Promise<WakeDispositionView> {
  return api().callAsync(s.wakeEndpointLearned, handle, [token, endpoint, provider]);
}

export function wakeForgetEndpoint(handle: AppHandle): Promise<void> {
  return api().callAsync(s.wakeForgetEndpoint, handle, []);
}

export function wakeLost(
  handle: AppHandle,
  token: string,
  cause: WakeLossCauseView,
): Promise<WakeDispositionView> {
  return api().callAsync(s.wakeLost, handle, [token, cause]);
}

export function wakeNoteDisclosureShown(handle: AppHandle): Promise<void> {
  return api().callAsync(s.wakeNoteDisclosureShown, handle, []);
}

export function wakeNotificationsEnabled(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.wakeNotificationsEnabled, handle, []);
}

export function wakeOwedAnswerChat(
  handle: AppHandle,
  conversation: string,
  partition: Uint8Array,
): Promise<WakeOwedAnswerChatView> {
  return api().callAsync(s.wakeOwedAnswerChat, handle, [conversation, partition]);
}

/** True when an arriving distributor wake's token is this install's. */
export function wakeRaiseTokenKnown(handle: AppHandle, token: string): Promise<boolean> {
  return api().callAsync(s.wakeRaiseTokenKnown, handle, [token]);
}

export function wakeRealtimeAddressHeld(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.wakeRealtimeAddressHeld, handle, []);
}

export function wakeReminderEnabled(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.wakeReminderEnabled, handle, []);
}

/** Instants (ms) at which the host shows the reminder; an absent item cancels it. */
export function wakeReminderEvents(handle: AppHandle): EventStream<bigint | null> {
  return api().openStream(s.wakeReminderEvents, handle, []);
}

/** The cap on a ring window, in milliseconds; synchronous. */
export function wakeRingWindowCapMs(): number {
  return api().callSync(s.wakeRingWindowCapMs, null, []);
}

export function wakeSetNotificationsEnabled(handle: AppHandle, enabled: boolean): Promise<void> {
  return api().callAsync(s.wakeSetNotificationsEnabled, handle, [enabled]);
}

export function wakeSetReminderEnabled(handle: AppHandle, enabled: boolean): Promise<void> {
  return api().callAsync(s.wakeSetReminderEnabled, handle, [enabled]);
}

export function wakeSettingsRow(
  handle: AppHandle,
  facts: WakePlatformFactsView,
): Promise<WakeSettingsRowView> {
  return api().callAsync(s.wakeSettingsRow, handle, [facts]);
}

export function wakeVoipEndpointLearned(
  handle: AppHandle,
  token: string,
  endpoint: string,
): Promise<WakeDispositionView> {
  return api().callAsync(s.wakeVoipEndpointLearned, handle, [token, endpoint]);
}

export function wakeVoipEndpointLost(handle: AppHandle, token: string): Promise<WakeDispositionView> {
  return api().callAsync(s.wakeVoipEndpointLost, handle, [token]);
}
