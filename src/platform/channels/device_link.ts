import { atom } from 'jotai';
import { seam } from '../../util/seam';
import type { BinaryMessenger } from '../messaging/binary_messenger';
import { ChannelCalls } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { bool, noArgs, none, orElse, str } from '../description/shapes';

export const deviceLinkMethods = {
  keepScreenOn: channelMethod('device_link', 'keepScreenOn', { to: 'host', args: { on: bool }, reply: none }),
  // A name the host words badly is no name.
  modelName: channelMethod('device_link', 'modelName', {
    to: 'host',
    args: noArgs,
    reply: orElse(str({ min: 0, max: 128 }), null),
  }),
};

/** What the device-linking screens need of the phone. */
interface DeviceLink {
  keepScreenOn(on: boolean): Promise<void>;
  /** The phone's model name; "Android" when the host cannot tell. */
  modelName(): Promise<string>;
}

const fallbackModel = 'Android';

const screenHoldWarnings = {
  noHandler: 'device link: this phone serves no screen hold',
  failed: (code: string) => `device link: the screen hold was refused (${code})`,
};

const modelWarnings = {
  noHandler: 'device link: this phone serves no model name',
  failed: (code: string) => `device link: the phone did not say its model (${code})`,
};

/** io.fenwa/device_link: the screen hold while a device links, and the phone's model name. */
export class ChannelDeviceLink implements DeviceLink {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('device link', messenger);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    await this.calls.guarded(deviceLinkMethods.keepScreenOn, { on }, { warnings: screenHoldWarnings });
  }

  async modelName(): Promise<string> {
    const name = await this.calls.guarded(deviceLinkMethods.modelName, null, { warnings: modelWarnings });
    return name !== null && name.trim() !== '' ? name : fallbackModel;
  }
}

const channelDeviceLink: DeviceLink = new ChannelDeviceLink();

export const deviceLinkProvider = seam((): DeviceLink => channelDeviceLink);

/**
 * Many screens' wishes for the screen to stay on, as one hold: on when the first holder asks,
 * off when the last lets go. Holders are compared by identity.
 */
export class DeviceScreenAwake {
  private readonly holders = new Set<object>();

  constructor(private readonly platform: Pick<DeviceLink, 'keepScreenOn'>) {}

  hold(holder: object, on: boolean): void {
    const wasHeld = this.holders.size > 0;
    if (on) this.holders.add(holder);
    else this.holders.delete(holder);
    const isHeld = this.holders.size > 0;
    if (wasHeld !== isHeld) void this.platform.keepScreenOn(isHeld);
  }
}

export const deviceScreenAwakeProvider = atom((get) => new DeviceScreenAwake(get(deviceLinkProvider)));
