import type { ChainBlock, SimChain } from '../chain/sim_chain';
import { balanceAt, type SimBalance, type WalletScan } from '../chain/sim_scan';

/** How the app core's private path stands, as the host hands it beside the seed port. */
export type PathInput =
  | { readonly kind: 'off' }
  | { readonly kind: 'starting'; readonly percent: number; readonly transport?: string }
  | { readonly kind: 'on'; readonly transport: string; readonly overTor: boolean }
  | { readonly kind: 'notWorking'; readonly transport?: string };

type StallKind =
  | 'endpointUnreachable'
  | 'torUnavailable'
  | 'storageFull'
  | 'chainReorg'
  | 'internal'
  | 'endpointMisbehaving'
  | 'birthdayInFuture'
  | 'storageUnavailable'
  | 'unknown';

type PoolServiceSim =
  | { readonly kind: 'served'; readonly roots: number }
  | { readonly kind: 'withheld'; readonly proven: number }
  | { readonly kind: 'unsupported' | 'heightViolation' | 'unknown' };

interface PoolReportSim {
  readonly sapling: PoolServiceSim;
  readonly orchard: PoolServiceSim;
  readonly ironwood: PoolServiceSim;
}

export interface SyncStampSim {
  readonly height: number;
  readonly timeSecs: bigint;
}

/** The sync status as the simulation sees it; the bridge's record is built from it. */
export type SimSyncStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'connecting'; readonly torBootstrapPercent?: number }
  | {
      readonly kind: 'scanning';
      readonly from: number;
      readonly to: number;
      readonly percent: number;
      readonly spendableReady: boolean;
      readonly rewound: boolean;
    }
  | { readonly kind: 'upToDate'; readonly tip: number }
  | { readonly kind: 'upToDateDegraded'; readonly tip: number; readonly pools: PoolReportSim }
  | { readonly kind: 'endpointBehind'; readonly tip: number; readonly newestKnown: number }
  | { readonly kind: 'upToDateUnverified'; readonly tip: number; readonly blocksLeft: number }
  | { readonly kind: 'stalled'; readonly reason: StallKind }
  | { readonly kind: 'offline'; readonly lastSynced?: SyncStampSim };

type SimRuntime = {
  readonly name: string;
  readonly isolation: 'supported' | 'unsupported';
  readonly exposure: 'hidden' | 'exposed';
};

export type SimTorState =
  | { readonly kind: 'off' }
  | { readonly kind: 'bootstrapping'; readonly percent?: number; readonly transport?: string }
  | { readonly kind: 'active'; readonly runtime: SimRuntime }
  | { readonly kind: 'unavailable'; readonly transport?: string }
  | { readonly kind: 'unanswered'; readonly runtime: SimRuntime };

/** What the driver can make the sync server do. */
export type ServerSwitch =
  | { readonly kind: 'normal' }
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'behind'; readonly blocks: number }
  | { readonly kind: 'degraded'; readonly pools: PoolReportSim }
  | { readonly kind: 'unreportedBranch'; readonly blocksLeft: number }
  | { readonly kind: 'stall'; readonly reason: StallKind }
  | { readonly kind: 'offline' };

/**
 * The device's own network, as the browser sees it. Losing it stalls sync; once it is back, sync
 * waits for the core's own retry, or for a fresh start.
 */
export interface DeviceLink {
  online(): boolean;
  onChange(listener: () => void): () => void;
}

/** How long after the device's network is back the core retries a sync that stalled on its loss. */
export const deviceLinkRetryMs = 120_000;

/** How fast a scan goes: blocks per step, and a wait before each step so progress can be watched. */
export interface SyncPace {
  readonly blocksPerStep: number;
  readonly stepMs: number;
}

/** Trial-decrypts blocks for the wallet: in a worker in the browser, in this thread in tests. */
export type BlockScanner = (scan: WalletScan, blocks: readonly ChainBlock[]) => Promise<WalletScan>;

interface SimSyncOptions {
  readonly chain: SimChain;
  readonly scanner: BlockScanner;
  /** The wallet's scan so far (from its store) and where to keep each new one. */
  readonly scan: WalletScan;
  readonly keep: (scan: WalletScan, lastSynced: SyncStampSim | undefined) => Promise<void>;
  readonly lastSynced?: SyncStampSim;
  readonly online: () => boolean;
  readonly path: () => PathInput;
  /** Blocks read and scanned per step, so progress shows and the page stays free. */
  readonly batch?: number;
  /** A pace set from outside (the test driver); it replaces `batch` while it is set. */
  readonly pace?: () => SyncPace | null;
  readonly onError?: (error: unknown) => void;
  /** The bytes each batch of blocks took to fetch, as the server would send them. */
  readonly onTraffic?: (bytes: number) => void;
  readonly device?: DeviceLink;
}

/** About what a block weighs on the wire: its header and each transaction's parts. */
function blockWireBytes(block: ChainBlock): number {
  let bytes = 80;
  for (const tx of block.txs) {
    bytes +=
      32 + 8 + tx.transparent.length * 28 + tx.transparentSpends.length * 36 + tx.nullifiers.length * 32;
    for (const output of tx.shielded) bytes += 32 + 24 + output.sealed.length;
  }
  return bytes;
}

export interface SimSync {
  readonly status: SimSyncStatus;
  readonly torState: SimTorState;
  readonly scan: WalletScan;
  readonly lastSynced: SyncStampSim | undefined;
  readonly tip: number | undefined;
  balance(): SimBalance;
  start(): void;
  stop(): void;
  /** Re-reads the link, the path and the chain: called when any of them changes. */
  poke(): void;
  setServer(server: ServerSwitch): void;
  watch(listener: (status: SimSyncStatus) => void): () => void;
  /** Calls back after each step of the scan, with the scan so far and the chain's tip. */
  watchScan(listener: (scan: WalletScan, tip: number) => void): () => void;
}

const secondsOf = (ms: number) => BigInt(Math.floor(ms / 1000));

const stallOf = (server: ServerSwitch): StallKind | null =>
  server.kind === 'unreachable' ? 'endpointUnreachable' : server.kind === 'stall' ? server.reason : null;

/** The transport state that follows the private path. */
export function torStateFor(path: PathInput, server: ServerSwitch): SimTorState {
  switch (path.kind) {
    case 'off': {
      const runtime: SimRuntime = { name: '', isolation: 'unsupported', exposure: 'exposed' };
      return server.kind === 'unanswered' ? { kind: 'unanswered', runtime } : { kind: 'active', runtime };
    }
    case 'starting':
      return { kind: 'bootstrapping', percent: path.percent, transport: path.transport };
    case 'on': {
      const runtime: SimRuntime = {
        name: path.transport,
        isolation: path.overTor ? 'supported' : 'unsupported',
        exposure: 'hidden',
      };
      return server.kind === 'unanswered' ? { kind: 'unanswered', runtime } : { kind: 'active', runtime };
    }
    case 'notWorking':
      return { kind: 'unavailable', transport: path.transport };
  }
}

/**
 * One wallet's sync against the simulated chain: it scans from where it stopped to the tip in
 * batches, then follows each new block. Its status and the transport state follow the link,
 * the private path and the server's switches; a stall ends by itself once its cause is gone.
 */
export function simSync(options: SimSyncOptions): SimSync {
  const { chain, scanner, keep, online, path } = options;
  const batch = options.batch ?? 100;
  const listeners = new Set<(status: SimSyncStatus) => void>();
  const scanListeners = new Set<(scan: WalletScan, tip: number) => void>();
  let scan = options.scan;
  let lastSynced = options.lastSynced;
  let status: SimSyncStatus = { kind: 'idle' };
  let server: ServerSwitch = { kind: 'normal' };
  let tip: number | undefined;
  let running = false;
  let stopTip: (() => void) | null = null;
  let step: Promise<void> | null = null;
  let again = false;
  const { device } = options;
  let linkLost = false;
  let linkRetry: ReturnType<typeof setTimeout> | null = null;
  let stopDevice: (() => void) | null = null;
  const clearLinkRetry = () => {
    if (linkRetry !== null) clearTimeout(linkRetry);
    linkRetry = null;
  };
  const onDeviceChange = () => {
    if (!running || device === undefined) return;
    if (!device.online()) {
      linkLost = true;
      clearLinkRetry();
      kick();
    } else if (linkLost && linkRetry === null) {
      linkRetry = setTimeout(() => {
        linkRetry = null;
        if (!device.online()) return;
        linkLost = false;
        kick();
      }, deviceLinkRetryMs);
    }
  };

  const set = (next: SimSyncStatus) => {
    if (JSON.stringify(next) === JSON.stringify(status)) return;
    status = next;
    for (const listener of listeners) listener(next);
  };

  const blocked = (): SimSyncStatus | null => {
    if (device !== undefined && !device.online()) linkLost = true;
    if (linkLost) return { kind: 'stalled', reason: 'endpointUnreachable' };
    if (!online())
      return server.kind === 'offline'
        ? { kind: 'offline', lastSynced }
        : { kind: 'stalled', reason: 'endpointUnreachable' };
    if (server.kind === 'offline') return { kind: 'offline', lastSynced };
    const current = path();
    if (current.kind === 'notWorking') return { kind: 'stalled', reason: 'torUnavailable' };
    if (current.kind === 'starting') return { kind: 'connecting', torBootstrapPercent: current.percent };
    const stall = stallOf(server);
    if (stall !== null) return { kind: 'stalled', reason: stall };
    if (server.kind === 'unanswered') return { kind: 'connecting' };
    return null;
  };

  const caughtUp = (height: number): SimSyncStatus => {
    switch (server.kind) {
      case 'degraded':
        return { kind: 'upToDateDegraded', tip: height, pools: server.pools };
      case 'unreportedBranch':
        return { kind: 'upToDateUnverified', tip: height, blocksLeft: server.blocksLeft };
      default:
        return { kind: 'upToDate', tip: height };
    }
  };

  const run = async () => {
    for (;;) {
      if (!running) return;
      const stop = blocked();
      if (stop !== null) return set(stop);
      if (status.kind === 'idle' || status.kind === 'stalled' || status.kind === 'offline')
        set({ kind: 'connecting' });
      const chainTip = (await chain.tip()).height;
      // A server that is behind serves only up to its own tip.
      const served = server.kind === 'behind' ? Math.max(scan.scannedTo, chainTip - server.blocks) : chainTip;
      tip = chainTip;
      if (scan.scannedTo >= served) {
        const timeSecs = secondsOf((await chain.blocks(served, served))[0]?.timeMs ?? 0);
        if (lastSynced?.height !== served) {
          lastSynced = { height: served, timeSecs };
          await keep(scan, lastSynced);
        }
        return set(
          server.kind === 'behind'
            ? { kind: 'endpointBehind', tip: served, newestKnown: chainTip }
            : caughtUp(served),
        );
      }
      const pace = options.pace?.() ?? null;
      const from = scan.scannedTo + 1;
      const upTo = Math.min(served, from + Math.max(1, pace?.blocksPerStep ?? batch) - 1);
      const start = status.kind === 'scanning' ? status.from : from;
      set({
        kind: 'scanning',
        from: start,
        to: served,
        percent: served === start ? 1 : (from - start) / (served - start + 1),
        spendableReady: balanceAt(scan, chainTip).spendableZat > 0n,
        rewound: false,
      });
      if (pace !== null && pace.stepMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, pace.stepMs));
        if (!running) return;
      }
      const blocks = await chain.blocks(from, upTo);
      options.onTraffic?.(blocks.reduce((sum, block) => sum + blockWireBytes(block), 0));
      if (!running) return;
      scan = await scanner(scan, blocks);
      if (scan.scannedTo >= served)
        lastSynced = { height: served, timeSecs: secondsOf(blocks.at(-1)?.timeMs ?? 0) };
      await keep(scan, lastSynced);
      for (const listener of scanListeners) listener(scan, chainTip);
    }
  };

  const kick = () => {
    if (step !== null) {
      again = true;
      return;
    }
    step = run()
      .catch((error: unknown) => {
        options.onError?.(error);
        set({ kind: 'stalled', reason: 'internal' });
      })
      .finally(() => {
        step = null;
        if (again) {
          again = false;
          kick();
        }
      });
  };

  return {
    get status() {
      return status;
    },
    get torState() {
      return torStateFor(path(), server);
    },
    get scan() {
      return scan;
    },
    get lastSynced() {
      return lastSynced;
    },
    get tip() {
      return tip;
    },
    balance: () => balanceAt(scan, tip ?? scan.scannedTo),
    start() {
      if (running) return;
      running = true;
      // A fresh start tries the network at once.
      linkLost = false;
      clearLinkRetry();
      stopDevice = device?.onChange(onDeviceChange) ?? null;
      stopTip = chain.onTip(kick);
      kick();
    },
    stop() {
      running = false;
      stopTip?.();
      stopTip = null;
      stopDevice?.();
      stopDevice = null;
      clearLinkRetry();
      set({ kind: 'idle' });
    },
    poke: () => {
      if (running) kick();
    },
    setServer(next) {
      server = next;
      if (running) kick();
    },
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watchScan(listener) {
      scanListeners.add(listener);
      return () => scanListeners.delete(listener);
    },
  };
}
