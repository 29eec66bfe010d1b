import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import * as diagnostics from '../../bridge/api/diagnostics';
import type { DiagBundleReceiptView, DiagRingStatusView } from '../../bridge/api/diagnostics';
import * as logLevel from '../../bridge/api/log_level';
import type { LogLevelStatusView, LogLevelView } from '../../bridge/api/log_level';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import { logLevelControllerProvider, type LogLevelFanOut } from '../../core/log_level_controller';
import type { Store } from '../../base/store';
import { deviceLogLevels, walletGatewayProvider, type DeviceLogLevel } from '../../core/wallet_log_gateway';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settledKeeping, type KeptSettled } from '../../util/settled_keeping';

/** The app's one door to the core's diagnostics ring and its log level. */
export interface DiagnosticsLogActions {
  ringStatus(): Promise<DiagRingStatusView>;
  logLevelStatus(): Promise<LogLevelStatusView>;
  /** False turns logging off and pushes the new level out, answering that push; true answers null. */
  acknowledgeDisclosure(keepLogging: boolean): Promise<LogLevelFanOut | null>;
  buildBundle(): Promise<DiagBundleReceiptView>;
  discardBundle(): Promise<void>;
  /** Stores the choice in the core, then pushes the effective level to the host and the wallet. */
  setLogLevel(level: LogLevelView): Promise<LogLevelFanOut>;
  /** The wallet runtime's own level; null while it is not ready or its read fails. */
  walletLogLevel(): Promise<LogLevelView | null>;
}

const levelOfDevice = (level: DeviceLogLevel): LogLevelView =>
  logLevel.LogLevelView.members[deviceLogLevels.indexOf(level)]!;

class BridgeDiagnosticsSource implements DiagnosticsLogActions {
  constructor(private readonly store: Store) {}

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  async ringStatus() {
    return diagnostics.diagRingStatus(await this.handle());
  }

  async logLevelStatus() {
    return logLevel.logLevelStatus(await this.handle());
  }

  async acknowledgeDisclosure(keepLogging: boolean) {
    await diagnostics.diagAcknowledgeDisclosure(await this.handle(), keepLogging);
    if (keepLogging) return null;
    return this.store.get(logLevelControllerProvider).pushEffective();
  }

  async buildBundle() {
    return diagnostics.diagBuildBundle(await this.handle());
  }

  async discardBundle() {
    return diagnostics.diagDiscardBundle(await this.handle());
  }

  async setLogLevel(level: LogLevelView) {
    return this.store.get(logLevelControllerProvider).setLevel(await this.handle(), level);
  }

  async walletLogLevel() {
    const gateway = await this.store.get(walletGatewayProvider);
    try {
      const level = await gateway.walletLogLevel();
      return level === null ? null : levelOfDevice(level);
    } catch (error) {
      FenwaLog.warn(`wallet log: the level read threw (${thrownTypeName(error)})`);
      return null;
    }
  }
}

/** The diagnostics door; tests set their own before reading. */
export const diagnosticsSourceProvider = actionsProvider<DiagnosticsLogActions>(
  (store) => new BridgeDiagnosticsSource(store),
);

/** The ring's state, read again on each refresh. */
const diagRingStatusProvider = atomWithRefresh((get) => get(diagnosticsSourceProvider).ringStatus());

/** The core's log level status, read again on each refresh. */
export const diagLogLevelStatusProvider = atomWithRefresh((get) =>
  get(diagnosticsSourceProvider).logLevelStatus(),
);

/** The preview's own reads of the ring and the level, refreshed as each preview opens. */
export const diagPreviewStatusProvider = atomWithRefresh((get) =>
  get(diagnosticsSourceProvider).ringStatus(),
);
export const diagPreviewLevelProvider = atomWithRefresh((get) =>
  get(diagnosticsSourceProvider).logLevelStatus(),
);

/** The wallet runtime's level; read only where expert mode shows it. */
export const diagWalletLogLevelProvider = atomWithRefresh((get) =>
  get(diagnosticsSourceProvider).walletLogLevel(),
);

/** What the screens see of a read: while a re-read runs, the answer before it. */
export type DiagRead<T> = KeptSettled<T>;

export const diagRingStatusRead: Atom<DiagRead<DiagRingStatusView>> = settledKeeping(diagRingStatusProvider);
export const diagLogLevelStatusRead: Atom<DiagRead<LogLevelStatusView>> =
  settledKeeping(diagLogLevelStatusProvider);
export const diagPreviewStatusRead = settledKeeping(diagPreviewStatusProvider);
export const diagPreviewLevelRead = settledKeeping(diagPreviewLevelProvider);
export const diagWalletLogLevelRead = settledKeeping(diagWalletLogLevelProvider);

/** The last answer of a read: none after a failure or before the first answer; the previous one while re-read. */
export function diagAnswered<T>(read: DiagRead<T>): T | null {
  switch (read.state) {
    case 'hasData':
      return read.data;
    case 'loading':
      return read.previous ?? null;
    case 'hasError':
      return null;
  }
}

/**
 * Refreshes the reads the logging control shows, after a change. The wallet's level is among
 * them: a change pushes a level to the wallet too. Only a mounted reader (expert mode) reads it.
 */
export const refreshLoggingReads = atom(null, (_get, set) => {
  set(diagLogLevelStatusProvider);
  set(diagRingStatusProvider);
  set(diagWalletLogLevelProvider);
});
