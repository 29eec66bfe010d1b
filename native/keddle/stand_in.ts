import type {
  SyncServer,
  SyncServerFallback,
  SyncServerStatus,
  WalletConfig,
} from '../../src/keddle/bridge/api/config';
import { configSignatures } from '../../src/keddle/bridge/api/config';
import { WalletApiError, type WalletErrorKind } from '../../src/keddle/bridge/api/error';
import { metaSignatures } from '../../src/keddle/bridge/api/meta';
import { restoreSignatures } from '../../src/keddle/bridge/api/restore';
import type { SyncStatus, TorState, WalletState } from '../../src/keddle/bridge/api/state';
import { walletSignatures } from '../../src/keddle/bridge/api/wallet';
import type { ChainBlock, SimChain } from './chain/sim_chain';
import type { SimSpendingKey } from './chain/sim_keys';
import { payStartingFunds, type StartingFundsRecord } from './chain/sim_faucet';
import { DeviceLog } from './device_log';
import { paymentHandlers } from './handlers/payment_handlers';
import {
  createKeddleLibrary,
  defaultLibrarySwitches,
  keddleCall,
  keddleStream,
  type KeddleCallContext,
  type KeddleHandler,
  type KeddleLibrary,
  type KeddleLibrarySwitches,
  type KeddleSink,
} from './library';
import { isSeedPort, type KeddleSeedPort } from './seed_port';
import { simSwapPartner, type SwapPartner } from './swap_partner/sim_swap_partner';
import { SimPayError } from './wallet/sim_payment_uri';
import type {
  BlockScanner,
  DeviceLink,
  ServerSwitch,
  SimSyncStatus,
  SimTorState,
  SyncPace,
} from './wallet/sim_sync';
import {
  referenceServers,
  simWalletCore,
  SimWalletError,
  type HandleWallet,
  type OpenLocks,
  type SimOpenWallet,
  type SimWalletCore,
  type SimWalletErrorKind,
  type WipeRequests,
} from './wallet/sim_wallet_core';
import type { WalletBytes } from './wallet/sim_wallet_store';
import { withTimeout } from '../../src/util/with_timeout';

/** A failure the core answers with bytes of its own and no typed error: the initialiser's. */
class RawCoreError extends Error {}

/** How long a send may take before the wallet answers that its end is not known. */
export const sendAnswerBoundMs = 60_000;

interface KeddleStandInSwitches {
  readonly library: KeddleLibrarySwitches;
  initApp: 'ok' | 'error' | 'panic';
  /** The next call of each named operation fails with this kind. */
  readonly failNext: Map<string, WalletErrorKind>;
  /** The next call of each named operation waits this many milliseconds first; Infinity: it never ends. */
  readonly delayNext: Map<string, number>;
  /** The next call of each named operation does its work, then its answer is lost (a failure of kind unknown). */
  readonly loseAnswerNext: Set<string>;
  /** The next call of each named operation does its work, then fails with this kind. */
  readonly failNextAfterWork: Map<string, WalletErrorKind>;
  /** How long each named operation may take before its caller gets a failure of kind unknown; the work goes on. */
  readonly answerBoundMs: Map<string, number>;
  /** A send at or above this many zatoshi asks for the large-send confirmation. */
  largeSendThresholdZat: bigint;
  /** The next subscription to each named stream fails or ends after this many events. */
  readonly streamCuts: Map<string, StreamCut>;
  /** Whether every wallet answers that it holds only a viewing key. */
  watchOnly: boolean;
  /** The server sync uses instead of the first offered one, and why; null: the first one, by choice. */
  serverInUse: { readonly url: string; readonly fallback: SyncServerFallback | null } | null;
  /** The next minted address answers a diversifier index of 53 bits. */
  wideDiversifierNext: boolean;
  /** How fast every wallet's scan goes; null: as fast as the scanner goes. */
  syncPace: SyncPace | null;
}

/** How a stream stops on demand: after `afterEvents` of its events, with an error or an end. */
interface StreamCut {
  readonly afterEvents: number;
  readonly how: 'error' | 'end';
}

export interface KeddleStandInOptions {
  readonly chain: SimChain;
  readonly bytesOf: (dataDirectory: string) => WalletBytes;
  readonly locks: OpenLocks;
  readonly scannerFor: (key: SimSpendingKey) => BlockScanner & { close?(): void };
  /** The seed port of tests, before the app core registers its own. */
  readonly seedPort?: KeddleSeedPort;
  /** The clock of the swap partner's windows, in milliseconds. */
  readonly now?: () => number;
  /** Whether swap statuses move only when a test advances them. */
  readonly drivenSwapStatuses?: boolean;
  /** How long a wallet's read of the waiting pool waits for more news; absent: no pool reads. */
  readonly poolSettleMs?: number;
  /** The device's own network, which sync follows; none: always there. */
  readonly device?: DeviceLink;
  /** How a wipe asks the other tabs to close the wallet they hold open. */
  readonly wipeRequests?: WipeRequests;
  /** Pays each wallet created its starting funds once, as this record keeps; absent: none. */
  readonly startingFunds?: StartingFundsRecord;
}

export interface KeddleStandIn {
  readonly library: KeddleLibrary<HandleWallet>;
  readonly switches: KeddleStandInSwitches;
  readonly core: SimWalletCore;
  readonly log: DeviceLog;
  readonly chain: SimChain;
  /** The swap partner of a data directory's wallet. */
  swapPartner(dataDirectory: string): SwapPartner;
  /** The seed port registered last, or null. */
  readonly seedPort: KeddleSeedPort | null;
  setServer(server: ServerSwitch): void;
  /** Re-reads the chain's block times, which the immediate birthday estimate reads. */
  refreshTimes(): Promise<void>;
}

const errorKinds: Readonly<Record<SimWalletErrorKind, WalletErrorKind>> = {
  walletAlreadyExists: { kind: 'walletAlreadyExists' },
  walletNotFound: { kind: 'notFound' },
  seedMismatch: { kind: 'seedMismatch' },
  walletAlreadyOpen: { kind: 'walletAlreadyOpen' },
  walletOpen: { kind: 'walletOpen' },
  walletClosed: { kind: 'invalidState', phase: 'closing' },
  storageUnavailable: { kind: 'storeCorrupt' },
  seedUnavailable: { kind: 'seedRequired' },
  invalidEndpoint: { kind: 'invalidEndpoint', reason: 'not an https://host:port address' },
  invalidEndpointAuth: { kind: 'invalidEndpointAuth', reason: 'the server refused the key' },
  syncServerUnreachable: { kind: 'syncServerUnreachable' },
  networkMismatch: { kind: 'networkMismatch' },
};

const codeOf = (kind: string) => `E_${kind.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;

function walletApiError(kind: WalletErrorKind): WalletApiError {
  return new WalletApiError(codeOf(kind.kind), `wallet core: ${kind.kind}`, kind);
}

function asWalletError(error: unknown): unknown {
  if (error instanceof SimPayError) return walletApiError(error.kind);
  return error instanceof SimWalletError ? walletApiError(errorKinds[error.kind]) : error;
}

const failureKind = (error: unknown): string => {
  if (error instanceof SimPayError) return error.kind.kind;
  return error instanceof SimWalletError ? error.kind : 'internal';
};

function syncStatusRecord(status: SimSyncStatus): SyncStatus {
  switch (status.kind) {
    case 'idle':
      return { kind: 'idle' };
    case 'connecting':
      return { kind: 'connecting', torBootstrapPercent: status.torBootstrapPercent ?? null };
    case 'scanning':
      return { ...status };
    case 'upToDate':
      return { kind: 'upToDate', tip: status.tip };
    case 'upToDateDegraded':
      return { kind: 'upToDateDegraded', tip: status.tip, pools: status.pools };
    case 'endpointBehind':
      return { kind: 'endpointBehind', tip: status.tip, newestKnown: status.newestKnown, pools: null };
    case 'upToDateUnverified':
      return {
        kind: 'upToDateUnverified',
        tip: status.tip,
        grace:
          status.blocksLeft > 0
            ? { kind: 'running', blocksLeft: status.blocksLeft, secsLeft: null }
            : { kind: 'ended', by: 'blocks', blocksSinceLastCurrent: -status.blocksLeft },
        pools: null,
        streakReported: false,
      };
    case 'stalled':
      return { kind: 'stalled', reason: status.reason };
    case 'offline':
      return { kind: 'offline', lastSynced: status.lastSynced ?? null };
  }
}

function torStateRecord(state: SimTorState): TorState {
  switch (state.kind) {
    case 'off':
      return { kind: 'off' };
    case 'bootstrapping':
      return { kind: 'bootstrapping', percent: state.percent ?? null, transport: state.transport ?? null };
    case 'unavailable':
      return { kind: 'unavailable', transport: state.transport ?? null };
    case 'active':
    case 'unanswered':
      return { kind: state.kind, runtime: { kind: 'hostDialer', ...state.runtime } };
  }
}

function snapshotOf(wallet: SimOpenWallet): WalletState {
  const { sync } = wallet;
  return {
    balance: wallet.payments.balance(sync.tip ?? sync.scan.scannedTo),
    syncStatus: syncStatusRecord(sync.status),
    torState: torStateRecord(sync.torState),
    chainHeight: sync.tip ?? null,
    lastSynced: sync.lastSynced ?? null,
    skipCatchUpCue: false,
    rebuildingAfterRescan: false,
    extraI64: 0n,
  };
}

/**
 * The stand-in wallet core: the simulation behind the library's symbols. Every profile of the
 * origin shares its chain; each data directory has a wallet of its own.
 */
export function keddleStandIn(options: KeddleStandInOptions): KeddleStandIn {
  const { chain } = options;
  const log = new DeviceLog();
  const switches: KeddleStandInSwitches = {
    library: defaultLibrarySwitches(),
    initApp: 'ok',
    failNext: new Map(),
    delayNext: new Map(),
    loseAnswerNext: new Set(),
    failNextAfterWork: new Map(),
    answerBoundMs: new Map([['send', sendAnswerBoundMs]]),
    // Below the app's 1 ZEC send ceiling, so the large-send question can come up in the app.
    largeSendThresholdZat: 90_000_000n,
    streamCuts: new Map(),
    watchOnly: false,
    serverInUse: null,
    wideDiversifierNext: false,
    syncPace: null,
  };
  let port: KeddleSeedPort | null = options.seedPort ?? null;
  let server: ServerSwitch = { kind: 'normal' };
  let times: number[] = [];
  const watchers = new Set<() => void>();
  let stopPortWatch: (() => void) | null = null;

  const core = simWalletCore({
    chain,
    network: 'main',
    bytesOf: options.bytesOf,
    locks: options.locks,
    ...(options.wipeRequests === undefined ? {} : { wipeRequests: options.wipeRequests }),
    seedHeld: async (dataDirectory) => {
      const seed = port === null ? null : await port.seed('open', dataDirectory);
      seed?.fill(0);
      return seed !== null;
    },
    scannerFor: options.scannerFor,
    online: () => port?.online() ?? true,
    path: () => port?.path() ?? { kind: 'off' },
    onTraffic: (bytes) => port?.countTraffic?.(bytes),
    signingSeed: async (dataDirectory, binding) =>
      port === null ? null : port.seed('sign', dataDirectory, binding),
    largeSendThresholdZat: () => switches.largeSendThresholdZat,
    ...(options.device === undefined ? {} : { device: options.device }),
    syncPace: () => switches.syncPace,
    ...(options.poolSettleMs === undefined ? {} : { poolSettleMs: options.poolSettleMs }),
  });

  const adoptPort = (next: KeddleSeedPort) => {
    stopPortWatch?.();
    port = next;
    stopPortWatch = next.onChange(() => watchers.forEach((poke) => poke()));
  };
  if (port !== null) adoptPort(port);

  const refreshTimes = async () => {
    const tip = await chain.tip();
    if (times.length > tip.height) return;
    const blocks: ChainBlock[] = await chain.blocks(times.length, tip.height);
    times = [...times, ...blocks.map((block) => block.timeMs)];
  };
  chain.onTip(() => void refreshTimes());

  const failIfSwitched = (name: string) => {
    const kind = switches.failNext.get(name);
    if (kind === undefined) return;
    switches.failNext.delete(name);
    throw walletApiError(kind);
  };
  /** The sink of a subscription to `name`, cut as switched for it. */
  const cutIfSwitched = <T>(name: string, sink: KeddleSink<T>): KeddleSink<T> => {
    const cut = switches.streamCuts.get(name);
    if (cut === undefined) return sink;
    switches.streamCuts.delete(name);
    let left = cut.afterEvents;
    const stop = () => (cut.how === 'error' ? sink.error(`${name} cut`) : sink.end());
    // Later than the subscription's answer, so the app has its stream before the stop.
    if (left === 0) setTimeout(stop, 0);
    return {
      ...sink,
      add: (item) => {
        if (left <= 0) return false;
        const sent = sink.add(item);
        left -= 1;
        if (left === 0) setTimeout(stop, 0);
        return sent;
      },
    };
  };
  const delayIfSwitched = async (name: string) => {
    const ms = switches.delayNext.get(name);
    if (ms === undefined) return;
    switches.delayNext.delete(name);
    await new Promise<void>((resolve) => {
      if (Number.isFinite(ms)) setTimeout(resolve, ms);
    });
  };
  const failAfterWorkIfSwitched = (name: string) => {
    if (switches.loseAnswerNext.delete(name)) throw walletApiError({ kind: 'unknown' });
    const kind = switches.failNextAfterWork.get(name);
    if (kind === undefined) return;
    switches.failNextAfterWork.delete(name);
    throw walletApiError(kind);
  };
  /** The answer, or a failure of kind unknown once the operation's bound passed; the work itself goes on. */
  const withinAnswerBound = <R>(name: string, work: Promise<R>): Promise<R> => {
    const boundMs = switches.answerBoundMs.get(name);
    if (boundMs === undefined) return work;
    return withTimeout(work, boundMs, (): never => {
      log.write('warn', 'wallet', `${name} answered late`, 'unknown');
      throw walletApiError({ kind: 'unknown' });
    });
  };
  /**
   * An operation as the switches shape it. `beforeHold` runs as the call arrives, before any delay
   * switched for it: what the core takes at once (a signing key while it is staged) it then holds
   * however long the call is held.
   */
  const guarded =
    <A, R>(
      name: string,
      run: (context: KeddleCallContext<HandleWallet>, args: A) => R | Promise<R>,
      beforeHold?: (context: KeddleCallContext<HandleWallet>, args: A) => Promise<void>,
    ) =>
    (context: KeddleCallContext<HandleWallet>, args: A): Promise<R> =>
      withinAnswerBound(
        name,
        (async () => {
          await beforeHold?.(context, args).catch(() => undefined);
          await delayIfSwitched(name);
          failIfSwitched(name);
          try {
            const answer = await run(context, args);
            failAfterWorkIfSwitched(name);
            return answer;
          } catch (error) {
            log.write('warn', 'wallet', `${name} failed`, failureKind(error));
            throw asWalletError(error);
          }
        })(),
      );
  const guardedNow =
    <A, R>(name: string, run: (args: A) => R) =>
    (_: unknown, args: A): R => {
      failIfSwitched(name);
      try {
        return run(args);
      } catch (error) {
        throw asWalletError(error);
      }
    };
  const openOf = (wallet: HandleWallet | null): SimOpenWallet => {
    const open = wallet?.open ?? null;
    if (open === null) throw new SimWalletError('walletClosed');
    return open;
  };
  const seedFor = async (purpose: 'create' | 'open', dataDirectory: string) => {
    const seed = port === null ? null : await port.seed(purpose, dataDirectory);
    if (seed === null) throw new SimWalletError('seedUnavailable');
    return seed;
  };
  // What each open wallet was configured with: the servers it offers and the one it syncs from.
  const configured = new WeakMap<HandleWallet, Pick<WalletConfig, 'syncServerUrl' | 'syncServers'>>();
  const adopt = (open: SimOpenWallet, config: WalletConfig): HandleWallet => {
    const poke = () => open.sync.poke();
    watchers.add(poke);
    const unlog = open.sync.watch((status) =>
      log.write(status.kind === 'stalled' ? 'warn' : 'info', 'sync', 'status', status.kind),
    );
    const wallet: HandleWallet = { dataDirectory: open.dataDirectory, open };
    const close = open.close.bind(open);
    wallet.open = {
      ...open,
      close: async () => {
        watchers.delete(poke);
        unlog();
        await close();
      },
    } satisfies SimOpenWallet;
    open.sync.setServer(server);
    configured.set(wallet, { syncServerUrl: config.syncServerUrl, syncServers: config.syncServers });
    return wallet;
  };
  const servers = (): SyncServer[] =>
    referenceServers('main').map((known) => ({ ...known, authHeader: null, authValue: null }));

  const w = walletSignatures;
  const handlers: KeddleHandler<HandleWallet>[] = [
    keddleCall(metaSignatures.initApp, async () => {
      await refreshTimes();
      if (switches.initApp === 'error') throw new RawCoreError('initialiser failed');
      if (switches.initApp === 'panic') throw new Error('the wallet core could not start');
      log.write('info', 'meta', 'started');
    }),
    keddleCall(metaSignatures.deviceLogLevel, () => log.currentLevel),
    keddleCall(metaSignatures.setDeviceLog, (_, [level]) => log.setLevel(level)),
    keddleStream(metaSignatures.watchDeviceLog, (_, sink) => {
      const stop = log.watch((line) => void sink.add(line));
      sink.onClosed(stop);
    }),
    keddleCall(restoreSignatures.estimateBirthday, (_, [, timeSecs]) => {
      const wantedMs = Number(timeSecs) * 1000;
      let height = 0;
      for (let at = 0; at < times.length && times[at]! <= wantedMs; at += 1) height = at;
      return height;
    }),
    keddleCall(configSignatures.referenceSyncServers, () => servers()),
    keddleCall(
      w.walletExists,
      guarded('walletExists', (_, [config]) => core.exists(config.dataDir)),
    ),
    keddleCall(
      w.createWithHostSeed,
      guarded('createWithHostSeed', async (context, [config]) => {
        const seed = await seedFor('create', config.dataDir);
        const open = await core.create(config.dataDir, seed, config.birthdayHeight ?? undefined);
        seed.fill(0);
        log.write('info', 'wallet', 'created');
        if (options.startingFunds !== undefined) {
          const record = options.startingFunds;
          const paid = await payStartingFunds(chain, 'main', open.currentAddress(), record).catch(
            () => false,
          );
          if (paid) log.write('info', 'wallet', 'starting funds sent');
        }
        return context.createHandle(adopt(open, config));
      }),
    ),
    keddleCall(
      w.openWithHostSeed,
      guarded('openWithHostSeed', async (context, [config]) => {
        const seed = await seedFor('open', config.dataDir);
        const open = await core.open(config.dataDir, seed);
        seed.fill(0);
        log.write('info', 'wallet', 'opened');
        return context.createHandle(adopt(open, config));
      }),
    ),
    keddleCall(
      w.wipe,
      guarded('wipe', async (_, [config]) => {
        const pending = partners.get(config.dataDir)?.pendingCount() ?? 0;
        if (pending > 0) throw walletApiError({ kind: 'wipeWithPendingSwap', count: pending });
        await core.wipe(config.dataDir);
        partners.delete(config.dataDir);
        log.restartNumbering();
        log.write('info', 'wallet', 'wiped');
      }),
    ),
    keddleCall(
      w.birthdayHeight,
      guarded('birthdayHeight', ({ wallet }) => openOf(wallet).birthday),
    ),
    keddleCall(
      w.close,
      guarded('close', async ({ wallet }) => {
        const open = openOf(wallet);
        wallet!.open = null;
        await open.close();
        log.write('info', 'wallet', 'closed');
      }),
    ),
    keddleCall(
      w.currentAddress,
      guarded('currentAddress', ({ wallet }) => openOf(wallet).currentAddress()),
    ),
    keddleCall(
      w.currentTransparentAddress,
      guarded('currentTransparentAddress', ({ wallet }) => openOf(wallet).currentTransparentAddress()),
    ),
    keddleCall(
      w.exportUfvk,
      guarded('exportUfvk', ({ wallet }) => openOf(wallet).exportViewingKey()),
    ),
    keddleCall(
      w.isWatchOnly,
      guarded('isWatchOnly', ({ wallet }) => (openOf(wallet), switches.watchOnly)),
    ),
    keddleCall(
      w.probeSyncServer,
      guarded('probeSyncServer', async ({ wallet }, [choice]) => {
        openOf(wallet);
        if (choice.kind !== 'custom') return { value: 0 };
        const key = choice.key === null ? undefined : { header: choice.key.header, value: choice.key.value };
        return { value: await core.probeServer({ url: choice.url, ...(key === undefined ? {} : { key }) }) };
      }),
    ),
    keddleCall(
      w.snapshot,
      guarded('snapshot', ({ wallet }) => snapshotOf(openOf(wallet))),
    ),
    keddleCall(
      w.startSync,
      guarded('startSync', ({ wallet }) => {
        openOf(wallet).sync.start();
        log.write('info', 'sync', 'started');
      }),
    ),
    keddleCall(
      w.stopSync,
      guarded('stopSync', ({ wallet }) => {
        openOf(wallet).sync.stop();
        log.write('info', 'sync', 'stopped');
      }),
    ),
    keddleCall(
      w.syncServerStatus,
      guarded('syncServerStatus', ({ wallet }): SyncServerStatus => {
        openOf(wallet);
        const defaultUrl = configured.get(wallet!)!.syncServerUrl;
        const inUse = switches.serverInUse;
        return {
          url: inUse?.url ?? defaultUrl,
          defaultUrl,
          choice: null,
          fallback: inUse?.fallback ?? null,
        };
      }),
    ),
    keddleCall(
      w.syncServers,
      // The list the app offered in the wallet's configuration; the reference list without one.
      guarded(
        'syncServers',
        ({ wallet }) => (openOf(wallet), configured.get(wallet!)!.syncServers ?? servers()),
      ),
    ),
    keddleStream(w.watchSyncStatus, ({ wallet }, feed) => {
      failIfSwitched('watchSyncStatus');
      const sink = cutIfSwitched('watchSyncStatus', feed);
      const open = openOf(wallet);
      sink.add(syncStatusRecord(open.sync.status));
      const stop = open.sync.watch((status) => void sink.add(syncStatusRecord(status)));
      sink.onClosed(stop);
    }),
  ];

  const partners = new Map<string, SwapPartner>();
  const partnerFor = (dataDirectory: string): SwapPartner => {
    const known = partners.get(dataDirectory);
    if (known !== undefined) return known;
    const partner = simSwapPartner({
      chain,
      network: 'main',
      nowSecs: () => BigInt(Math.floor((options.now?.() ?? Date.now()) / 1000)),
      drivenStatuses: options.drivenSwapStatuses ?? false,
    });
    partners.set(dataDirectory, partner);
    return partner;
  };
  handlers.push(
    ...paymentHandlers({
      network: 'main',
      guarded,
      guardedNow,
      openOf,
      failIfSwitched,
      cutIfSwitched,
      partnerFor,
      walletError: walletApiError,
      takeWideDiversifier: () => {
        const wide = switches.wideDiversifierNext;
        switches.wideDiversifierNext = false;
        return wide;
      },
    }),
  );

  const library = createKeddleLibrary<HandleWallet>({
    handlers,
    switches: switches.library,
    registerSeedPort: (given: unknown) => {
      if (isSeedPort(given)) adoptPort(given);
    },
  });

  return {
    library,
    switches,
    core,
    log,
    chain,
    get seedPort() {
      return port;
    },
    swapPartner: partnerFor,
    setServer(next) {
      server = next;
      core.setServerSwitch(next);
    },
    refreshTimes,
  };
}
