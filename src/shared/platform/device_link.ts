import { atom } from 'jotai';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel } from './method_channel';

/** What the device-linking screens need of the phone. */
export interface DeviceLinkPlatform {
  keepScreenOn(on: boolean): Promise<void>;
  /** The phone's model name; "Android" when the host cannot tell. */
  modelName(): Promise<string>;
}

const fallbackModel = 'Android';

/** io.fenwa/device_link: the screen hold while a device links, and the phone's model name. */
export class ChannelDeviceLinkClient implements DeviceLinkPlatform {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(fenwaChannel('device_link'), messenger);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    const outcome = await callHost(this.channel, 'keepScreenOn', { on });
    if (outcome.kind === 'noHandler') FenwaLog.warn('device link: this phone serves no screen hold');
    else if (outcome.kind === 'failed')
      FenwaLog.warn(`device link: the screen hold was refused (${outcome.code})`);
  }

  async modelName(): Promise<string> {
    const outcome = await callHost(this.channel, 'modelName');
    if (outcome.kind === 'noHandler') {
      FenwaLog.warn('device link: this phone serves no model name');
      return fallbackModel;
    }
    if (outcome.kind === 'failed') {
      FenwaLog.warn(`device link: the phone did not say its model (${outcome.code})`);
      return fallbackModel;
    }
    const name = outcome.value;
    return typeof name === 'string' && name.trim() !== '' ? name : fallbackModel;
  }
}

export const ChannelDeviceLink: DeviceLinkPlatform = new ChannelDeviceLinkClient();

export const deviceLinkPlatformProvider = atom<DeviceLinkPlatform>(ChannelDeviceLink);

/**
 * Many screens' wishes for the screen to stay on, as one hold: on when the first holder asks,
 * off when the last lets go. Holders are compared by identity.
 */
export class DeviceScreenAwake {
  private readonly holders = new Set<object>();

  constructor(private readonly platform: Pick<DeviceLinkPlatform, 'keepScreenOn'>) {}

  hold(holder: object, on: boolean): void {
    const wasHeld = this.holders.size > 0;
    if (on) this.holders.add(holder);
    else this.holders.delete(holder);
    const isHeld = this.holders.size > 0;
    if (wasHeld !== isHeld) void this.platform.keepScreenOn(isHeld);
  }
}

export const deviceScreenAwakeProvider = atom(
  (get) => new DeviceScreenAwake(get(deviceLinkPlatformProvider)),
);
