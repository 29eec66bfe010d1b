import type { WakePermissionVerb } from '../../bridge/api/diagnostics';
import { diag } from '../util/diag';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel } from './method_channel';

/** The channel the permission gate, the delivered notices, the APNs handler and the ColorOS card share. */
export const notificationPermissionChannelName = fenwaChannel('notification_permission');

export const notificationPermissionStatuses = [
  'granted',
  'denied',
  'permanentlyDenied',
  'notDetermined',
] as const;
export type NotificationPermissionStatus = (typeof notificationPermissionStatuses)[number];

export interface NotificationPermissionGate {
  status(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
  openSettings(): Promise<void>;
  openFullScreenSettings(): Promise<void>;
}

/** One of the four words names its status; anything else, null included, reads as denied. */
export function notificationPermissionStatusFrom(reply: unknown): NotificationPermissionStatus {
  return (notificationPermissionStatuses as readonly unknown[]).includes(reply)
    ? (reply as NotificationPermissionStatus)
    : 'denied';
}

/** Unreadable permissions read as denied and leave a breadcrumb; the page openers fail silently. */
export class ChannelNotificationPermissionGateClient implements NotificationPermissionGate {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(notificationPermissionChannelName, messenger);
  }

  status(): Promise<NotificationPermissionStatus> {
    return this.read('status');
  }

  request(): Promise<NotificationPermissionStatus> {
    return this.read('request');
  }

  async openSettings(): Promise<void> {
    await callHost(this.channel, 'openSettings');
  }

  async openFullScreenSettings(): Promise<void> {
    await callHost(this.channel, 'openFullScreenSettings');
  }

  /** The verb is also the host method's name. */
  private async read(verb: WakePermissionVerb): Promise<NotificationPermissionStatus> {
    const outcome = await callHost(this.channel, verb);
    if (outcome.kind === 'reply') return notificationPermissionStatusFrom(outcome.value);
    diag.breadcrumbWakePermissionUnreadable(
      verb,
      outcome.kind === 'noHandler' ? 'noHandler' : 'handlerFailed',
    );
    return 'denied';
  }
}

export const ChannelNotificationPermissionGate: NotificationPermissionGate =
  new ChannelNotificationPermissionGateClient();
