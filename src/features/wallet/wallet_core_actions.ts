import type { EventStream } from '../../bridge/event_stream';
import { actionsProvider } from '../../core/actions_provider';
import {
  config,
  KeddleNativeLib,
  meta,
  restore,
  WalletHandle,
  type DeviceLogLevel,
  type DeviceLogLine,
  type SyncServer,
  type WalletConfig,
} from '../../keddle';

/**
 * The wallet feature's door to the wallet core: its runtime, the wallet of a data directory, its
 * device log and what it answers without a wallet. Its failures reach the caller.
 */
export interface WalletCoreActions {
  /** Starts the runtime unless this page already started it (the bridge starts once a page). */
  startRuntime(): Promise<void>;
  walletExists(config: WalletConfig): Promise<boolean>;
  createWithHostSeed(config: WalletConfig): Promise<WalletHandle>;
  openWithHostSeed(config: WalletConfig): Promise<WalletHandle>;
  wipe(config: WalletConfig): Promise<void>;
  /** Answers the level applied, which may be lower than asked. */
  setDeviceLog(level: DeviceLogLevel): DeviceLogLevel;
  deviceLogLevel(): DeviceLogLevel;
  watchDeviceLog(): EventStream<DeviceLogLine>;
  /** The wallet core's reference servers for the main network, in their order. */
  referenceSyncServers(): readonly SyncServer[];
  /** The chain height at a Unix time. */
  estimateBirthday(unixSecs: bigint): number;
}

const walletCoreLibrary: WalletCoreActions = {
  startRuntime: () => KeddleNativeLib.initOnce(),
  walletExists: WalletHandle.walletExists,
  createWithHostSeed: WalletHandle.createWithHostSeed,
  openWithHostSeed: WalletHandle.openWithHostSeed,
  wipe: WalletHandle.wipe,
  setDeviceLog: meta.setDeviceLog,
  deviceLogLevel: meta.deviceLogLevel,
  watchDeviceLog: meta.watchDeviceLog,
  referenceSyncServers: config.referenceSyncServers,
  estimateBirthday: restore.estimateBirthday,
};

/** The wallet feature's door to the wallet core; tests set their own before reading. */
export const walletCoreActionsProvider = actionsProvider<WalletCoreActions>(() => walletCoreLibrary);
