import type { ChainBlock, SimChain } from '../chain/sim_chain';
import {
  encodeViewingKey,
  spendingKeyFromSeed,
  transparentAddress,
  transparentReceiver,
  unifiedAddress,
  type SimNetwork,
  type SimSpendingKey,
} from '../chain/sim_keys';
import { emptyScan, type WalletScan } from '../chain/sim_scan';
import type { SimConsensus } from './sim_consensus';
import { emptyLedger, type SubmitOutcome } from './sim_payment_books';
import { simPayments, type SimPayments } from './sim_payments';
import { watchPool } from './sim_pool_watch';
import {
  simSync,
  type BlockScanner,
  type DeviceLink,
  type PathInput,
  type ServerSwitch,
  type SimSync,
  type SyncPace,
} from './sim_sync';
import {
  openWallet,
  sealWallet,
  storeKeyFromSeed,
  type StoredWallet,
  type WalletBytes,
} from './sim_wallet_store';

/** The wallet errors the simulation raises, by the kind names of the core's error record. */
export type SimWalletErrorKind =
  | 'walletAlreadyExists'
  | 'walletNotFound'
  | 'seedMismatch'
  | 'walletAlreadyOpen'
  | 'walletOpen'
  | 'walletClosed'
  | 'storageUnavailable'
  | 'seedUnavailable'
  | 'invalidEndpoint'
  | 'invalidEndpointAuth'
  | 'syncServerUnreachable'
  | 'networkMismatch';

export class SimWalletError extends Error {
  constructor(readonly kind: SimWalletErrorKind) {
    super(kind);
    this.name = 'SimWalletError';
  }
}

/** A lock held while a wallet is open; null when another tab holds it. */
export type OpenLocks = (name: string) => Promise<{ release(): void } | null>;

export function webOpenLocks(): OpenLocks {
  return (name) =>
    new Promise((resolve) => {
      void navigator.locks.request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve({ release: () => release() }));
      });
    });
}

/**
 * How a wipe reaches the other tabs of the origin: a tab that has the directory's wallet open
 * closes it when asked, as the phone's one process would be stopped by the erase.
 */
export interface WipeRequests {
  ask(dataDirectory: string): void;
  /** Calls back for each directory another tab asks to wipe; answers the way to stop. */
  listen(listener: (dataDirectory: string) => void): () => void;
}

/** Between the cores of one process, for tests. */
export function memoryWipeRequests(): WipeRequests {
  const listeners = new Set<(dataDirectory: string) => void>();
  return {
    ask: (dataDirectory) => listeners.forEach((listener) => listener(dataDirectory)),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Between the tabs of one origin. */
export function broadcastWipeRequests(channelName = 'keddle-wallet-wipe'): WipeRequests {
  const channel = new BroadcastChannel(channelName);
  const listeners = new Set<(dataDirectory: string) => void>();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') listeners.forEach((listener) => listener(event.data as string));
  };
  return {
    ask: (dataDirectory) => channel.postMessage(dataDirectory),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** How long a wipe waits for another tab to let go of the wallet it asked to close. */
const wipeWaitMs = 2_500;

export function memoryOpenLocks(): OpenLocks {
  const held = new Set<string>();
  return async (name) => {
    if (held.has(name)) return null;
    held.add(name);
    return { release: () => held.delete(name) };
  };
}

interface SimServer {
  readonly id: string;
  readonly label: string;
  readonly url: string;
  readonly authHeader?: string;
  readonly authValue?: string;
}

/** The reference servers: views onto the simulated chain, at addresses that resolve nowhere. */
export function referenceServers(network: SimNetwork): SimServer[] {
  const zone = network === 'main' ? 'sim' : 'testsim';
  return [
    { id: 'lantern', label: 'Lantern', url: `https://lantern.${zone}.invalid:443` },
    { id: 'harbor', label: 'Harbor', url: `https://harbor.${zone}.invalid:443` },
  ];
}

interface SimWalletCoreOptions {
  readonly chain: SimChain;
  readonly network: SimNetwork;
  readonly bytesOf: (dataDirectory: string) => WalletBytes;
  readonly locks: OpenLocks;
  /** How a wipe asks the other tabs to close the wallet; none: a wallet open elsewhere is kept. */
  readonly wipeRequests?: WipeRequests;
  /**
   * Whether this tab's app still hands out the seed of a directory: while it does, its account
   * stands, and a wipe asked of that directory's open wallet is not from its erase. Absent: never.
   */
  readonly seedHeld?: (dataDirectory: string) => Promise<boolean>;
  /** The scanner of one open wallet; its `close`, when it has one, runs when the wallet closes. */
  readonly scannerFor: (key: SimSpendingKey) => BlockScanner & { close?(): void };
  readonly online: () => boolean;
  readonly path: () => PathInput;
  readonly onTraffic?: (bytes: number) => void;
  /** The device's own network; none in tests that do not follow it. */
  readonly device?: DeviceLink;
  /** The scan's pace as the test driver sets it; null: as fast as the scanner goes. */
  readonly syncPace?: () => SyncPace | null;
  /** A server of the user's own that needs a key: its header and key (tests and the driver set it). */
  readonly keyedServer?: () => {
    readonly url: string;
    readonly header: string;
    readonly value: string;
  } | null;
  /** The seed staged for signing a send in this data directory; null when none is staged. */
  /** The seed for signing one spend, tied to the binding the host authorised; null when not authorised. */
  readonly signingSeed?: (dataDirectory: string, binding: Uint8Array | null) => Promise<Uint8Array | null>;
  /** A send at or above this many zatoshi asks for the large-send confirmation. */
  readonly largeSendThresholdZat?: () => bigint;
  readonly now?: () => number;
  /**
   * Whether an open wallet follows the chain's waiting pool for payments to it, and how long each
   * read waits for more news; absent: it does not (it finds payments only in blocks).
   */
  readonly poolSettleMs?: number;
}

/** The object behind one wallet handle: the open wallet until `close`. */
export interface HandleWallet {
  readonly dataDirectory: string;
  open: SimOpenWallet | null;
}

/** A wallet open in this tab: keys in memory, its sync running against the shared chain. */
export interface SimOpenWallet {
  readonly dataDirectory: string;
  readonly birthday: number;
  readonly sync: SimSync;
  readonly payments: SimPayments;
  currentAddress(): string;
  /** Moves the receive address on to the next diversifier index of the same key. */
  mintAddress(): Promise<{ readonly address: string; readonly index: bigint }>;
  currentTransparentAddress(): string;
  exportViewingKey(): string;
  close(): Promise<void>;
}

interface ProbeChoice {
  readonly url: string;
  readonly key?: { readonly header: string; readonly value: string };
}

/** The wallet core's life against the simulated chain. */
export interface SimWalletCore {
  exists(dataDirectory: string): Promise<boolean>;
  create(dataDirectory: string, seed: Uint8Array, birthday: number | undefined): Promise<SimOpenWallet>;
  open(dataDirectory: string, seed: Uint8Array): Promise<SimOpenWallet>;
  wipe(dataDirectory: string): Promise<void>;
  /** The height of the newest block mined at or before `timeSecs`. */
  estimateBirthday(timeSecs: bigint): Promise<number>;
  probeServer(choice: ProbeChoice): Promise<number>;
  /** The sealed bytes a data directory holds: what the app counts as the wallet's share. */
  storedBytes(dataDirectory: string): Promise<number>;
  setServerSwitch(server: ServerSwitch): void;
  /** The server refuses the next transaction handed to it with this code. */
  refuseNextSubmit(code: number): void;
  /** The next transaction is not handed to the server: the send answers `result`, the wallet keeps it as `delivery`. */
  withholdNextSubmit(outcome: Omit<Extract<SubmitOutcome, { kind: 'withheld' }>, 'kind'>): void;
  /** A network upgrade this wallet does not follow, at a height; null: none. */
  setUpgrade(activationHeight: number | null): void;
  /** The next send through a one-time address sends its first step only. */
  strandNextSecondStep(): void;
  /** The next parked send is saved, then paused as after a failed attempt. */
  pauseNextParked(): void;
}

const lockName = (dataDirectory: string) => `keddle-wallet-open:${dataDirectory}`;

export function simWalletCore(options: SimWalletCoreOptions): SimWalletCore {
  const { chain, network, bytesOf, locks } = options;
  const open = new Map<string, SimOpenWallet>();
  /** Until when (by `performance.now()`) a wipe asked of each directory is checked for. */
  const wipeAsked = new Map<string, number>();
  /**
   * Closes the open wallet a wipe was asked of, once this tab's own account is gone too. Any page
   * of the origin can post a request, so it is only a hint: the wallet is closed only when the
   * app here no longer hands out its seed, checked for as long as the wiping tab waits (the
   * erase reaches this tab's account about when its request comes).
   */
  const closeForWipe = async (dataDirectory: string) => {
    const isChecking = wipeAsked.has(dataDirectory);
    wipeAsked.set(dataDirectory, performance.now() + wipeWaitMs);
    if (isChecking) return;
    try {
      for (;;) {
        const wallet = open.get(dataDirectory);
        if (wallet === undefined) return;
        if (!(await (options.seedHeld?.(dataDirectory) ?? Promise.resolve(false))))
          return await wallet.close();
        if (performance.now() >= wipeAsked.get(dataDirectory)!) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    } finally {
      wipeAsked.delete(dataDirectory);
    }
  };
  options.wipeRequests?.listen((dataDirectory) => void closeForWipe(dataDirectory).catch(() => undefined));
  /** The open lock of a directory another tab holds, once that tab was asked to let it go. */
  const lockFromOtherTab = async (dataDirectory: string) => {
    const requests = options.wipeRequests;
    if (requests === undefined) return null;
    requests.ask(dataDirectory);
    for (let waited = 0; waited < wipeWaitMs; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const lock = await locks(lockName(dataDirectory));
      if (lock !== null) return lock;
    }
    return null;
  };
  let server: ServerSwitch = { kind: 'normal' };
  let refusal: number | null = null;
  let withheld: SubmitOutcome | null = null;
  let upgradeAt: number | null = null;
  let strand = false;
  let pauseParked = false;
  const reachable = () => options.online() && server.kind !== 'unreachable' && server.kind !== 'offline';
  const consensus = (): SimConsensus => {
    if (upgradeAt !== null) return { kind: 'upgrade', activationHeight: upgradeAt };
    if (server.kind === 'unreportedBranch' && server.blocksLeft <= 0) return { kind: 'graceEnded' };
    return { kind: 'current' };
  };

  const submit = async (tx: Parameters<SimChain['submit']>[0]): Promise<SubmitOutcome> => {
    if (!reachable()) return { kind: 'unreachable' };
    if (refusal !== null) {
      const code = refusal;
      refusal = null;
      return { kind: 'refused', code };
    }
    if (withheld !== null) {
      const outcome = withheld;
      withheld = null;
      return outcome;
    }
    await chain.submit(tx);
    return { kind: 'accepted' };
  };

  const readStored = async (dataDirectory: string, storeKey: Uint8Array): Promise<StoredWallet | null> => {
    const bytes = await bytesOf(dataDirectory).read();
    if (bytes === null) return null;
    const stored = openWallet(storeKey, bytes);
    if (stored === 'wrongKey') throw new SimWalletError('seedMismatch');
    if (stored === 'unreadable') throw new SimWalletError('storageUnavailable');
    return stored;
  };

  const start = async (
    dataDirectory: string,
    seed: Uint8Array,
    make: (stored: StoredWallet | null) => StoredWallet,
  ): Promise<SimOpenWallet> => {
    if (open.has(dataDirectory)) throw new SimWalletError('walletAlreadyOpen');
    const lock = await locks(lockName(dataDirectory));
    if (lock === null) throw new SimWalletError('walletAlreadyOpen');
    try {
      const storeKey = storeKeyFromSeed(seed);
      const wallet = make(await readStored(dataDirectory, storeKey));
      const bytes = bytesOf(dataDirectory);
      let stored = wallet;
      const keep = async (fields: Partial<StoredWallet>) => {
        stored = { ...stored, ...fields };
        await bytes.write(sealWallet(storeKey, stored));
      };
      await keep({});
      const key = spendingKeyFromSeed(seed, network);
      const scanner = options.scannerFor(key);
      const sync = simSync({
        chain,
        scanner,
        scan: wallet.scan,
        lastSynced: wallet.lastSynced,
        keep: (scan: WalletScan, lastSynced) => keep({ scan, lastSynced }),
        online: options.online,
        path: options.path,
        ...(options.onTraffic === undefined ? {} : { onTraffic: options.onTraffic }),
        ...(options.device === undefined ? {} : { device: options.device }),
        ...(options.syncPace === undefined ? {} : { pace: options.syncPace }),
      });
      sync.setServer(server);
      let payments: SimPayments | null = null;
      const pool =
        options.poolSettleMs === undefined
          ? null
          : watchPool({
              chain,
              viewing: key.viewing,
              scan: () => sync.scan,
              now: options.now ?? (() => Date.now()),
              onChange: () => payments?.pooled(),
              settleMs: options.poolSettleMs,
            });
      payments = simPayments({
        network,
        pool: () => pool?.arrivals() ?? [],
        viewing: key.viewing,
        scan: () => sync.scan,
        now: options.now ?? (() => Date.now()),
        ledger: stored.payments ?? emptyLedger(),
        keep: (ledger) => keep({ payments: ledger }),
        submit,
        consensus,
        reachable,
        strandSecondStep: () => {
          const stranded = strand;
          strand = false;
          return stranded;
        },
        parkPaused: () => {
          const paused = pauseParked;
          pauseParked = false;
          return paused;
        },
        signingKey: async (binding) => {
          const signing = (await options.signingSeed?.(dataDirectory, binding)) ?? null;
          if (signing === null) return null;
          const signingKey = spendingKeyFromSeed(signing, network);
          signing.fill(0);
          return signingKey;
        },
        ...(options.largeSendThresholdZat === undefined
          ? {}
          : { largeSendThresholdZat: options.largeSendThresholdZat }),
      });
      const stopScanWatch = sync.watchScan(() => void payments.scanned().catch(() => {}));
      const handle: SimOpenWallet = {
        dataDirectory,
        birthday: wallet.birthday,
        sync,
        payments,
        currentAddress: () => unifiedAddress(key.viewing, stored.addressIndex),
        async mintAddress() {
          const index = stored.addressIndex + 1n;
          await keep({ addressIndex: index });
          return { address: unifiedAddress(key.viewing, index), index };
        },
        currentTransparentAddress: () => transparentAddress(network, transparentReceiver(key.viewing, 0)),
        exportViewingKey: () => encodeViewingKey(key.viewing),
        async close() {
          if (open.get(dataDirectory) !== handle) return;
          sync.stop();
          pool?.close();
          scanner.close?.();
          stopScanWatch();
          open.delete(dataDirectory);
          key.spend.fill(0);
          lock.release();
        },
      };
      open.set(dataDirectory, handle);
      return handle;
    } catch (error) {
      lock.release();
      throw error;
    }
  };

  const estimateBirthday = async (timeSecs: bigint): Promise<number> => {
    const tip = await chain.tip();
    const wantedMs = Number(timeSecs) * 1000;
    if (wantedMs >= tip.timeMs) return tip.height;
    // Blocks come in time order: a binary search over heights.
    let low = 0;
    let high = tip.height;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      const [block] = await chain.blocks(middle, middle);
      if ((block as ChainBlock).timeMs <= wantedMs) low = middle;
      else high = middle - 1;
    }
    return low;
  };

  return {
    async exists(dataDirectory) {
      return (await bytesOf(dataDirectory).read()) !== null;
    },
    async create(dataDirectory, seed, birthday) {
      const height = birthday ?? (await chain.tip()).height;
      return start(dataDirectory, seed, (stored) => {
        if (stored !== null) throw new SimWalletError('walletAlreadyExists');
        return { network, birthday: height, addressIndex: 0n, scan: emptyScan(height) };
      });
    },
    async open(dataDirectory, seed) {
      return start(dataDirectory, seed, (stored) => {
        if (stored === null) throw new SimWalletError('walletNotFound');
        return stored;
      });
    },
    async wipe(dataDirectory) {
      if (open.has(dataDirectory)) throw new SimWalletError('walletOpen');
      const lock = (await locks(lockName(dataDirectory))) ?? (await lockFromOtherTab(dataDirectory));
      if (lock === null) throw new SimWalletError('walletOpen');
      try {
        await bytesOf(dataDirectory).erase();
      } finally {
        lock.release();
      }
    },
    estimateBirthday,
    async probeServer({ url, key }) {
      const parsed = parseServerUrl(url);
      if (parsed === null) throw new SimWalletError('invalidEndpoint');
      const keyed = options.keyedServer?.() ?? null;
      if (keyed !== null && sameServer(keyed.url, url)) {
        if (key?.header.toLowerCase() !== keyed.header.toLowerCase() || key.value !== keyed.value)
          throw new SimWalletError('invalidEndpointAuth');
        return (await chain.tip()).height;
      }
      const ownOnLoopback =
        parsed.host === '127.0.0.1' || parsed.host === 'localhost' || parsed.host === '[::1]';
      const known = referenceServers(network).some((known) => sameServer(known.url, url));
      const other = referenceServers(network === 'main' ? 'test' : 'main').some((known) =>
        sameServer(known.url, url),
      );
      if (other) throw new SimWalletError('networkMismatch');
      if (!known && !ownOnLoopback) throw new SimWalletError('syncServerUnreachable');
      if (!options.online() || options.device?.online() === false || server.kind === 'unreachable')
        throw new SimWalletError('syncServerUnreachable');
      return (await chain.tip()).height;
    },
    async storedBytes(dataDirectory) {
      return (await bytesOf(dataDirectory).read())?.length ?? 0;
    },
    refuseNextSubmit(code) {
      refusal = code;
    },
    withholdNextSubmit(outcome) {
      withheld = { kind: 'withheld', ...outcome };
    },
    setUpgrade(activationHeight) {
      upgradeAt = activationHeight;
    },
    strandNextSecondStep() {
      strand = true;
    },
    pauseNextParked() {
      pauseParked = true;
    },
    setServerSwitch(next) {
      server = next;
      for (const wallet of open.values()) wallet.sync.setServer(next);
    },
  };
}

/** A server address as the core takes one: `https://host:port`, nothing more. */
function parseServerUrl(url: string): { host: string; port: number } | null {
  const match = /^https:\/\/([a-z0-9.-]+|\[[0-9a-f:]+\]):(\d{1,5})\/?$/i.exec(url.trim());
  if (match === null) return null;
  const port = Number(match[2]);
  if (port < 1 || port > 65_535) return null;
  return { host: match[1]!.toLowerCase(), port };
}

function sameServer(a: string, b: string): boolean {
  const left = parseServerUrl(a);
  const right = parseServerUrl(b);
  return left !== null && right !== null && left.host === right.host && left.port === right.port;
}
