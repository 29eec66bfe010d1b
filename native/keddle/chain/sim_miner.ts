import type { SimChain } from './sim_chain';

/** A lock that waits its turn: granted when no one else of the origin holds it, kept until let go. */
interface TurnLocks {
  hold(name: string): { readonly granted: Promise<void>; release(): void };
}

/** The browser's locks: a closed tab lets go of what it held, and the next in line is granted. */
export function webTurnLocks(): TurnLocks {
  return {
    hold(name) {
      let release = () => {};
      const letGo = new Promise<void>((resolve) => (release = resolve));
      const granted = new Promise<void>((resolve) => {
        void navigator.locks.request(name, { mode: 'exclusive' }, () => {
          resolve();
          return letGo;
        });
      });
      return { granted, release };
    },
  };
}

/** Locks shared by whoever holds this object, granted in the order asked: the tabs of a test. */
export function memoryTurnLocks(): TurnLocks {
  const queues = new Map<string, Array<() => void>>();
  const grantNext = (name: string) => queues.get(name)?.[0]?.();
  return {
    hold(name) {
      const queue = queues.get(name) ?? [];
      queues.set(name, queue);
      let grant = () => {};
      const granted = new Promise<void>((resolve) => (grant = resolve));
      queue.push(grant);
      if (queue.length === 1) grant();
      return {
        granted,
        release() {
          const at = queue.indexOf(grant);
          if (at < 0) return;
          queue.splice(at, 1);
          if (at === 0) grantNext(name);
        },
      };
    },
  };
}

interface MinerOptions {
  readonly chain: SimChain;
  readonly locks: TurnLocks;
  /** The lock's name: one miner per chain across the origin's tabs. */
  readonly lockName: string;
  readonly intervalMs: number;
  readonly every: (task: () => void, ms: number) => () => void;
  readonly onError?: (error: unknown) => void;
}

/** Mines the chain on a timer while this tab holds the miner's lock; another tab waits its turn. */
export interface ChainMiner {
  /** Whether this tab mines now. */
  readonly mining: boolean;
  stop(): void;
}

export function startMiner({ chain, locks, lockName, intervalMs, every, onError }: MinerOptions): ChainMiner {
  const lock = locks.hold(lockName);
  let stopped = false;
  let mining = false;
  let cancel = () => {};
  void lock.granted.then(() => {
    if (stopped) return;
    mining = true;
    cancel = every(() => void chain.mine().catch((error: unknown) => onError?.(error)), intervalMs);
  });
  return {
    get mining() {
      return mining;
    },
    stop() {
      stopped = true;
      mining = false;
      cancel();
      lock.release();
    },
  };
}
