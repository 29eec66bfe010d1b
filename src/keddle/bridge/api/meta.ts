import { enumeration, string, u64, type Infer } from '../../../bridge/codec';
import type { EventStream } from '../../../bridge/runtime/event_stream';
import { keddleApi } from '../keddle_core_lib';
import { plainRecord } from '../plain_record';
import { initAppSignature } from '../init_app';
import { walletSignature } from '../wallet_signature';

// The core's start-up and its device log.

export const DeviceLogSeverity = enumeration('DeviceLogSeverity', ['error', 'warn', 'info'] as const);
export type DeviceLogSeverity = Infer<typeof DeviceLogSeverity>;

export const DeviceLogLevel = enumeration('DeviceLogLevel', ['off', 'errors', 'detailed'] as const);
export type DeviceLogLevel = Infer<typeof DeviceLogLevel>;

/** One line of the core's log; `seq` counts lines without gaps unless lines were dropped. */
export const DeviceLogLine = plainRecord('DeviceLogLine', {
  seq: u64,
  severity: DeviceLogSeverity,
  target: string,
  message: string,
});
export type DeviceLogLine = Infer<typeof DeviceLogLine>;

export const metaSignatures = {
  deviceLogLevel: walletSignature('meta', 'deviceLogLevel', {
    handle: false,
    args: [],
    result: DeviceLogLevel,
  }),
  initApp: initAppSignature,
  setDeviceLog: walletSignature('meta', 'setDeviceLog', {
    handle: false,
    args: [DeviceLogLevel],
    result: DeviceLogLevel,
  }),
  watchDeviceLog: walletSignature('meta', 'watchDeviceLog', {
    handle: false,
    args: [],
    result: DeviceLogLine,
  }),
} as const;

export function deviceLogLevel(): DeviceLogLevel {
  return keddleApi().callImmediate(metaSignatures.deviceLogLevel, null, []);
}

/** Sets the log level; answers the level applied, which may be lower than asked. */
export function setDeviceLog(level: DeviceLogLevel): DeviceLogLevel {
  return keddleApi().callImmediate(metaSignatures.setDeviceLog, null, [level]);
}

export function watchDeviceLog(): EventStream<DeviceLogLine> {
  return keddleApi().openStream(metaSignatures.watchDeviceLog, null, []);
}
