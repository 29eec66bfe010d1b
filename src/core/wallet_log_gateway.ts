import { seam } from '../util/seam';
import type { LogLevelView } from '../bridge/api/log_level';

/** The wallet kit's own log levels, in index order. */
export type DeviceLogLevel = 'off' | 'errors' | 'detailed';
export const deviceLogLevels: readonly DeviceLogLevel[] = ['off', 'errors', 'detailed'];

/** What the wallet kit answered to a log-level push. */
export type WalletLogPush =
  | { readonly kind: 'notStarted' }
  | {
      readonly kind: 'answered';
      /** The level asked for. */
      readonly requested: DeviceLogLevel;
      /** The level the wallet core applied. */
      readonly level: DeviceLogLevel;
    }
  | { readonly kind: 'threw' };

export const WalletLogNotStarted: WalletLogPush = Object.freeze({ kind: 'notStarted' });
export const WalletLogThrew: WalletLogPush = Object.freeze({ kind: 'threw' });
export const walletLogAnswered = (
  level: DeviceLogLevel,
  requested: DeviceLogLevel = level,
): WalletLogPush => ({
  kind: 'answered',
  requested,
  level,
});

/** What the root's log level and the diagnostics reach of the wallet gateway. */
export interface WalletLogGateway {
  applyLogLevel(level: LogLevelView): Promise<WalletLogPush>;
  /** The wallet runtime's current level; null while it is not ready. */
  walletLogLevel(): DeviceLogLevel | null | Promise<DeviceLogLevel | null>;
}

/** Until the wallet runtime starts, nothing in it logs. */
const idleGateway: WalletLogGateway = {
  applyLogLevel: async () => WalletLogNotStarted,
  walletLogLevel: async () => null,
};

const idleGatewayRead: Promise<WalletLogGateway> = Promise.resolve(idleGateway);

/** The wallet gateway; the wallet feature sets its own once the core's handle exists. */
export const walletGatewayProvider = seam(() => idleGatewayRead);
