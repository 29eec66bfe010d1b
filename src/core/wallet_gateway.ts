import { atom } from 'jotai';
import type { LogLevelView } from '../bridge/api/log_level';

/** The wallet kit's own log levels, in index order. */
export type DeviceLogLevel = 'off' | 'errors' | 'detailed';
export const deviceLogLevels: readonly DeviceLogLevel[] = ['off', 'errors', 'detailed'];

/** What the wallet kit answered to a log-level push. */
export type WalletLogPush =
  | { readonly kind: 'notStarted' }
  | { readonly kind: 'answered'; readonly level: DeviceLogLevel }
  | { readonly kind: 'threw' };

export const WalletLogNotStarted: WalletLogPush = Object.freeze({ kind: 'notStarted' });
export const WalletLogThrew: WalletLogPush = Object.freeze({ kind: 'threw' });
export const walletLogAnswered = (level: DeviceLogLevel): WalletLogPush => ({ kind: 'answered', level });

/** The app's door into the wallet kit, which the root's log level reaches through. */
export interface BridgeWalletGateway {
  applyLogLevel(level: LogLevelView): Promise<WalletLogPush>;
  /** The wallet runtime's current level; null while it is not ready. */
  walletLogLevel(): Promise<DeviceLogLevel | null>;
}

/** Until the wallet runtime starts, nothing in it logs. */
const idleGateway: BridgeWalletGateway = {
  applyLogLevel: async () => WalletLogNotStarted,
  walletLogLevel: async () => null,
};

/** The wallet gateway, once the kit is ready; the wallet kit overrides it when it embeds. */
export const walletGatewayProvider = atom<Promise<BridgeWalletGateway>>(Promise.resolve(idleGateway));
