/*
 * Asks the host for the notification permission and opens its settings pages over the
 * notification_permission channel. Both reads go through one private method that returns the
 * host's word, or denied plus a breadcrumb when no usable reply arrived. The openers await their
 * call and drop the outcome. A caller therefore gets a status in either case and cannot tell a
 * real refusal from an unreadable one by the value alone.
 */
import type { WakePermissionVerb } from '../../../bridge/api/diagnostics';
import { diag } from '../../../util/diag';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { fenwaChannel } from '../../messaging/method_channel';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import { noArgs, none, orElse, wordOf } from '../../description/shapes';

/** The channel the permission gate, the delivered notices, the APNs handler and the ColorOS card share. */
export const notificationPermissionChannelName = fenwaChannel('notification_permission');

/**
 * The tuple feeds both the reply check and the type below, so a word added here widens the two
 * together.
 */
const notificationPermissionStatuses = ['granted', 'denied', 'permanentlyDenied', 'notDetermined'] as const;
export type NotificationPermissionStatus = (typeof notificationPermissionStatuses)[number];

/** One of the four words names its status; anything else, null included, reads as denied. */
const statusReply = orElse(wordOf(notificationPermissionStatuses), 'denied');

/**
 * The keys status and request must match the verbs, because read looks the method up by verb.
 */
export const notificationPermissionMethods = {
  status: channelMethod('notification_permission', 'status', {
    to: 'host',
    args: noArgs,
    reply: statusReply,
  }),
  request: channelMethod('notification_permission', 'request', {
    to: 'host',
    args: noArgs,
    reply: statusReply,
  }),
  openSettings: channelMethod('notification_permission', 'openSettings', {
    to: 'host',
    args: noArgs,
    reply: none,
  }),
  openFullScreenSettings: channelMethod('notification_permission', 'openFullScreenSettings', {
    to: 'host',
    args: noArgs,
    reply: none,
  }),
};

export interface NotificationPermissionGate {
  status(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
  openSettings(): Promise<void>;
  openFullScreenSettings(): Promise<void>;
}

/** Unreadable permissions read as denied and leave a breadcrumb; the page openers fail silently. */
export class ChannelNotificationPermissionGate implements NotificationPermissionGate {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('notification permission', messenger);
  }

  status(): Promise<NotificationPermissionStatus> {
    return this.read('status');
  }

  request(): Promise<NotificationPermissionStatus> {
    return this.read('request');
  }

  async openSettings(): Promise<void> {
    // A missing or failing handler comes back as an outcome, not a throw, so dropping it is what
    // keeps this silent.
    await this.calls.call(notificationPermissionMethods.openSettings, null);
  }

  async openFullScreenSettings(): Promise<void> {
    await this.calls.call(notificationPermissionMethods.openFullScreenSettings, null);
  }

  /** The verb is also the host method's name. */
  private async read(verb: WakePermissionVerb): Promise<NotificationPermissionStatus> {
    const outcome = await this.calls.call(notificationPermissionMethods[verb], null);
    // An unknown word such as 'provisional' has already become denied in statusReply, so it
    // returns here and leaves no breadcrumb.
    if (outcome.kind === 'reply') return outcome.value;
    // Only noHandler keeps its name; a failed call and an unreadable reply both become
    // handlerFailed.
    diag.breadcrumbWakePermissionUnreadable(
      verb,
      outcome.kind === 'noHandler' ? 'noHandler' : 'handlerFailed',
    );
    return 'denied';
  }
}

export const channelNotificationPermissionGate: NotificationPermissionGate =
  new ChannelNotificationPermissionGate();
