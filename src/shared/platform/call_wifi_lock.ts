import { atom } from 'jotai';
import type { BinaryMessenger } from './binary_messenger';
import { AndroidBestEffortChannel } from './call_platform';

/** Keeps Wi-Fi awake for the length of a call. The verbs are bound, so they can be handed around. */
export interface CallWifiLock {
  readonly acquire: () => Promise<void>;
  readonly release: () => Promise<void>;
}

/** The client of io.fenwa/wifi_call_lock. */
export class CallWifiLockChannel extends AndroidBestEffortChannel implements CallWifiLock {
  constructor(messenger?: BinaryMessenger) {
    super('wifi_call_lock', 'wifi_call_lock', messenger);
  }

  readonly acquire = () => this.invoke('acquire');
  readonly release = () => this.invoke('release');
}

export const ChannelCallWifiLock: CallWifiLock = new CallWifiLockChannel();

export const callWifiLockProvider = atom<CallWifiLock>(ChannelCallWifiLock);
