import type { ChainBlock } from './sim_chain';
import type { SimViewingKey } from './sim_keys';
import { scanBlocks, type WalletScan } from './sim_scan';

export interface ScanRequest {
  readonly id: number;
  readonly viewing: SimViewingKey;
  readonly scan: WalletScan;
  readonly blocks: readonly ChainBlock[];
}

export type ScanReply =
  | { readonly id: number; readonly scan: WalletScan }
  | { readonly id: number; readonly failed: true };

/** Scans a wallet's blocks: in this thread. */
export const threadScanner =
  (viewing: SimViewingKey) =>
  async (scan: WalletScan, blocks: readonly ChainBlock[]): Promise<WalletScan> =>
    scanBlocks(viewing, scan, blocks);

/**
 * Scans a wallet's blocks in a worker of its own, so a long catch-up leaves the page's main
 * thread free; in this thread where the platform has no workers or the worker cannot run.
 * `close` ends the worker.
 */
export function workerScanner(viewing: SimViewingKey) {
  let worker: Worker | null = null;
  let broken = typeof Worker === 'undefined';
  let next = 0;
  const waiting = new Map<number, (scan: WalletScan | null) => void>();
  const failAll = () => {
    broken = true;
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
    worker?.terminate();
    worker = null;
  };
  const started = (): Worker | null => {
    if (broken) return null;
    if (worker !== null) return worker;
    try {
      worker = new Worker(new URL('./scan_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      broken = true;
      return null;
    }
    worker.onmessage = ({ data }: MessageEvent<ScanReply>) => {
      const resolve = waiting.get(data.id);
      waiting.delete(data.id);
      resolve?.('scan' in data ? data.scan : null);
    };
    worker.onmessageerror = failAll;
    worker.onerror = (event) => {
      event.preventDefault();
      failAll();
    };
    return worker;
  };
  const inThread = threadScanner(viewing);
  return {
    async scan(scan: WalletScan, blocks: readonly ChainBlock[]): Promise<WalletScan> {
      const running = started();
      if (running === null) return inThread(scan, blocks);
      const id = (next += 1);
      const found = await new Promise<WalletScan | null>((resolve) => {
        waiting.set(id, resolve);
        running.postMessage({ id, viewing, scan, blocks } satisfies ScanRequest);
      });
      return found ?? inThread(scan, blocks);
    },
    close() {
      failAll();
    },
  };
}
