import { DynamicLibrary } from '../../src/bridge/runtime/dynamic_library';
import { keddleLibraryFileName } from '../../src/keddle/bridge/keddle_core_lib';
import { broadcastTipNews, browserChainStore, chainDatabaseName } from './chain/browser_chain';
import { browserStartingFundsRecord } from './chain/browser_starting_funds';
import { simChain } from './chain/sim_chain';
import { webTurnLocks, startMiner, type ChainMiner } from './chain/sim_miner';
import { workerScanner } from './chain/worker_scanner';
import { keddleStandIn, type KeddleStandIn } from './stand_in';
import type { DeviceLink } from './wallet/sim_sync';
import { broadcastWipeRequests, webOpenLocks } from './wallet/sim_wallet_core';
import { browserWalletBytes } from './wallet/sim_wallet_store';

export { keddleStandIn, type KeddleStandIn } from './stand_in';
export type { HandleWallet } from './wallet/sim_wallet_core';
export { phraseSeedPort, type KeddleSeedPort, type SeedPurpose } from './seed_port';
export type { PathInput, ServerSwitch } from './wallet/sim_sync';
export type { SyncPace } from './wallet/sim_sync';

/** A new block every this many milliseconds, mined by one tab of the origin. */
export const defaultBlockIntervalMs = 20_000;

export interface BrowserKeddle {
  readonly standIn: KeddleStandIn;
  /** The miner, once the library was first opened. */
  readonly miner: ChainMiner | null;
}

/** The browser's own network: its online state and each change of it. */
function browserDeviceLink(): DeviceLink {
  return {
    online: () => navigator.onLine,
    onChange(listener) {
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
  };
}

/**
 * Makes the stand-in wallet core loadable as the wallet library. The chain's database, the
 * miner's turn and the scans start when the app first opens the library, not before. With
 * `startingFunds`, the simulated world pays each wallet created its starting funds, once.
 */
export function registerKeddle(
  options: {
    readonly blockIntervalMs?: number;
    readonly startingFunds?: boolean;
    /** Whether swap statuses move only when a test says so; otherwise they follow the chain. */
    readonly drivenSwapStatuses?: boolean;
  } = {},
): BrowserKeddle {
  const chain = simChain({ store: browserChainStore(), news: broadcastTipNews(), now: () => Date.now() });
  const standIn = keddleStandIn({
    chain,
    bytesOf: browserWalletBytes,
    locks: webOpenLocks(),
    wipeRequests: broadcastWipeRequests(),
    poolSettleMs: 100,
    device: browserDeviceLink(),
    drivenSwapStatuses: options.drivenSwapStatuses ?? false,
    ...(options.startingFunds === true ? { startingFunds: browserStartingFundsRecord() } : {}),
    scannerFor: (key) => {
      const scanner = workerScanner(key.viewing);
      return Object.assign(
        (scan: Parameters<typeof scanner.scan>[0], blocks: Parameters<typeof scanner.scan>[1]) =>
          scanner.scan(scan, blocks),
        { close: scanner.close },
      );
    },
  });
  let miner: ChainMiner | null = null;
  DynamicLibrary.register(keddleLibraryFileName, () => {
    miner ??= startMiner({
      chain,
      locks: webTurnLocks(),
      lockName: `${chainDatabaseName}:miner`,
      intervalMs: options.blockIntervalMs ?? defaultBlockIntervalMs,
      every: (task, ms) => {
        const timer = setInterval(task, ms);
        return () => clearInterval(timer);
      },
    });
    return standIn.library.symbols();
  });
  return {
    standIn,
    get miner() {
      return miner;
    },
  };
}
