/*
 * Asks the host to take and drop a Wi-Fi lock around a call, through one shared client that
 * features reach by way of the provider.
 */
import { seam } from '../../../util/seam';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { channelMethod } from '../../description/channel_method';
import { bool, noArgs } from '../../description/shapes';
import { BestEffortCommands } from './call_platform';

/**
 * Both verbs declare a bool reply, but the client below discards it.
 */
export const wifiCallLockMethods = {
  acquire: channelMethod('wifi_call_lock', 'acquire', { to: 'host', args: noArgs, reply: bool }),
  release: channelMethod('wifi_call_lock', 'release', { to: 'host', args: noArgs, reply: bool }),
};

/** Keeps Wi-Fi awake for the length of a call. The verbs are bound, so they can be handed around. */
export interface CallWifiLock {
  /**
   * Resolves without a value, so a caller cannot learn here whether the lock was granted.
   */
  readonly acquire: () => Promise<void>;
  readonly release: () => Promise<void>;
}

/** The client of io.fenwa/wifi_call_lock. */
export class ChannelCallWifiLock implements CallWifiLock {
  private readonly commands: BestEffortCommands;

  constructor(messenger?: BinaryMessenger) {
    this.commands = new BestEffortCommands('wifi_call_lock', messenger);
  }

  /**
   * An arrow field keeps `this` when the verb is passed on by itself; a prototype method would
   * lose `commands`. `void` drops the reply after the await, so the promise still settles after
   * `send` does.
   */
  readonly acquire = async () => void (await this.commands.send(wifiCallLockMethods.acquire, null));
  readonly release = async () => void (await this.commands.send(wifiCallLockMethods.release, null));
}

const channelCallWifiLock: CallWifiLock = new ChannelCallWifiLock();

export const callWifiLockProvider = seam((): CallWifiLock => channelCallWifiLock);
