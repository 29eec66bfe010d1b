/**
 * How this core's direct transfers behave where a phone's network and disk would decide; the
 * test driver changes them. Times in milliseconds: the watchdogs and the pace run on the
 * page's timers, the ask deadlines on the core's clock.
 */
export interface TransferTuning {
  /** The wait before each chunk the sender sends: the fetcher dials that long before the first. */
  paceMs: number;
  /** The next chunk sent leaves damaged: a byte flipped before it is sealed, as a faulty disk gives it. */
  corruptNextChunk: boolean;
  /** Free space in bytes; null reads the platform's estimate. */
  freeSpaceBytes: number | null;
  /** No frame from the peer for this long closes a live transfer as lost. */
  silenceMs: number;
  /** An ask the sender does not answer expires after this long (core clock). */
  answerWaitMs: number;
  /** A wanted fetch that closed asks again after this long (core clock). */
  askAgainMs: number;
  /** Asks in a row without an answer before the phones count as unable to connect. */
  noPathAfter: number;
  /** A wanted fetch that moved nothing for this long stops asking (core clock). */
  stopAfterMs: number;
  /** Serves of one file before the sender serves it again only after a restart. */
  servesMax: number;
  /** The wait before each chunk a relayed fetch takes. */
  relayPaceMs: number;
  /** Received photos and videos up to this size fetch without a tap; files never do. */
  autoFetchMaxBytes: bigint;
  /** The largest relayed blob this phone takes; null: no limit of its own. */
  phoneLimitBytes: bigint | null;
}

/** The size up to which received photos and videos fetch by themselves. */
const autoFetchMaxBytes = 8n * 1024n * 1024n;

export function defaultTuning(): TransferTuning {
  return {
    paceMs: 0,
    corruptNextChunk: false,
    freeSpaceBytes: null,
    silenceMs: 6_000,
    answerWaitMs: 8_000,
    askAgainMs: 3_000,
    noPathAfter: 3,
    stopAfterMs: 3 * 24 * 3_600_000,
    servesMax: 3,
    relayPaceMs: 0,
    autoFetchMaxBytes: autoFetchMaxBytes,
    phoneLimitBytes: null,
  };
}

/** Without an estimate (outside a browser) the disk counts as roomy. */
const roomyBytes = 2 ** 40;

/** The free space in bytes: the tuning's, else quota minus usage of the origin's storage. */
export async function freeSpaceBytes(tuning: TransferTuning): Promise<bigint> {
  if (tuning.freeSpaceBytes !== null) return BigInt(Math.max(0, Math.floor(tuning.freeSpaceBytes)));
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.estimate === undefined) return BigInt(roomyBytes);
  try {
    const { quota, usage } = await storage.estimate();
    if (quota === undefined) return BigInt(roomyBytes);
    return BigInt(Math.max(0, Math.floor(quota - (usage ?? 0))));
  } catch {
    return BigInt(roomyBytes);
  }
}
