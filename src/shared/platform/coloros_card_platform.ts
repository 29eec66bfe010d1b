/*
 * Sends two argument-less calls over the notification permission channel and reduces each outcome
 * to a boolean. Host errors and a missing handler become false through `callHost`, while any other
 * exception it rethrows passes through these methods to their caller. Neither call depends on the
 * other.
 */
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { MethodChannel } from './method_channel';
import { notificationPermissionChannelName } from './notification_permission_gate';

/** The ColorOS ongoing-call card: whether the system offers it, and the page where the user allows it. */
export interface ColorosCardPlatform {
  available(): Promise<boolean>;
  openPage(): Promise<boolean>;
}

/** Channel failures answer false; "the card stays" means the advice card remains offered. */
export class ChannelColorosCardPlatformClient implements ColorosCardPlatform {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(notificationPermissionChannelName, messenger);
  }

  async available(): Promise<boolean> {
    const outcome = await callHost(this.channel, 'colorosCardAvailable');
    // The reply is untyped here, so only a literal true counts; null, 1 or "true" reads as not
    // available.
    if (outcome.kind === 'reply') return outcome.value === true;
    if (outcome.kind === 'failed')
      FenwaLog.warn(`coloros card: the ROM read failed (${outcome.code}); no card`);
    return false;
  }

  async openPage(): Promise<boolean> {
    const outcome = await callHost(this.channel, 'openColorosCardPage');
    // Any reply means the page opened, even null or false. Returning here also narrows the outcome
    // to the two failures, which lets the warning below read `code`.
    if (outcome.kind === 'reply') return true;
    FenwaLog.warn(
      outcome.kind === 'noHandler'
        ? 'coloros card: no handler for the open; the card stays'
        : `coloros card: the page did not open (${outcome.code}); the card stays`,
    );
    return false;
  }
}

export const ChannelColorosCardPlatform: ColorosCardPlatform = new ChannelColorosCardPlatformClient();
