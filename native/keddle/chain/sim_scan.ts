import { bytesToHex } from '@noble/hashes/utils.js';
import type { ChainBlock } from './sim_chain';
import { transparentReceiver, type ShieldedPool, type SimViewingKey } from './sim_keys';
import { noteNullifier, openNote, openOutgoing } from './sim_notes';

/** A shielded note the wallet received. */
export interface WalletNote {
  readonly pool: ShieldedPool;
  readonly txid: string;
  readonly index: number;
  readonly height: number;
  readonly valueZat: bigint;
  readonly memo: Uint8Array;
  readonly nullifier: string;
  /** The time of its block. */
  readonly timeMs?: number;
  /** The height of the block that spent it, and the spending transaction. */
  readonly spentAt?: number;
  readonly spentBy?: string;
}

/** A transparent output paid to one of the wallet's transparent addresses. */
export interface WalletCoin {
  readonly txid: string;
  readonly index: number;
  readonly height: number;
  readonly valueZat: bigint;
  readonly addressIndex: number;
  readonly timeMs?: number;
  readonly spentAt?: number;
  readonly spentBy?: string;
}

/**
 * A transaction that spent the wallet's funds, as the chain shows it to the wallet's keys: what
 * a wallet restored from its seed knows of its own sends.
 */
interface WalletSpend {
  readonly txid: string;
  readonly height: number;
  /** The time of its block. */
  readonly timeMs: number;
  readonly feeZat: bigint;
  /** One of its shielded outputs carries a memo: read with the incoming or the outgoing key. */
  readonly hasMemo: boolean;
  /** It spends or pays transparent funds. */
  readonly isPublic: boolean;
}

/** What a scan found up to `scannedTo`. */
export interface WalletScan {
  readonly scannedTo: number;
  readonly notes: readonly WalletNote[];
  readonly coins: readonly WalletCoin[];
  /** Absent in a scan kept before spends were recorded. */
  readonly spends?: readonly WalletSpend[];
}

export const emptyScan = (birthday: number): WalletScan => ({
  scannedTo: birthday - 1,
  notes: [],
  coins: [],
  spends: [],
});

/** How many transparent addresses past the last used one the scan watches. */
export const transparentGap = 20;

/** The wallet's one-time transparent addresses: a range of its own, far from the receive chain. */
export const ephemeralBase = 1_000_000;
export const ephemeralSlots = 3;
export const isEphemeral = (coin: WalletCoin): boolean => coin.addressIndex >= ephemeralBase;

/** Adds what `blocks` (in height order, right after `scan.scannedTo`) hold for the wallet. */
export function scanBlocks(
  viewing: SimViewingKey,
  scan: WalletScan,
  blocks: readonly ChainBlock[],
): WalletScan {
  const notes = [...scan.notes];
  const coins = [...scan.coins];
  const spends = [...(scan.spends ?? [])];
  const byNullifier = new Map(notes.map((note, at) => [note.nullifier, at]));
  const coinAt = new Map(coins.map((coin, at) => [`${coin.txid}:${coin.index}`, at]));
  const watched = new Map<string, number>();
  let watchedTo = 0;
  const watchUpTo = (count: number) => {
    for (; watchedTo < count; watchedTo += 1)
      watched.set(bytesToHex(transparentReceiver(viewing, watchedTo)), watchedTo);
  };
  watchUpTo(
    Math.max(0, ...coins.filter((coin) => !isEphemeral(coin)).map((coin) => coin.addressIndex + 1)) +
      transparentGap,
  );
  for (let slot = 0; slot < ephemeralSlots; slot += 1)
    watched.set(bytesToHex(transparentReceiver(viewing, ephemeralBase + slot)), ephemeralBase + slot);

  let scannedTo = scan.scannedTo;
  for (const block of blocks) {
    if (block.height <= scannedTo) continue;
    for (const tx of block.txs) {
      let spendsOwn = false;
      for (const nullifier of tx.nullifiers) {
        const at = byNullifier.get(nullifier);
        if (at === undefined) continue;
        notes[at] = { ...notes[at]!, spentAt: block.height, spentBy: tx.txid };
        spendsOwn = true;
      }
      for (const spend of tx.transparentSpends) {
        const at = coinAt.get(`${spend.txid}:${spend.index}`);
        if (at === undefined) continue;
        coins[at] = { ...coins[at]!, spentAt: block.height, spentBy: tx.txid };
        spendsOwn = true;
      }
      let hasMemo = false;
      tx.shielded.forEach((output, index) => {
        const key = viewing[output.pool];
        const opened = openNote(key, output);
        if (opened === null) {
          if (spendsOwn) hasMemo ||= (openOutgoing(key, output)?.memo.length ?? 0) > 0;
          return;
        }
        hasMemo ||= opened.memo.length > 0;
        const nullifier = noteNullifier(key, opened);
        byNullifier.set(nullifier, notes.length);
        notes.push({
          pool: output.pool,
          txid: tx.txid,
          index,
          height: block.height,
          timeMs: block.timeMs,
          valueZat: opened.valueZat,
          memo: opened.memo,
          nullifier,
        });
      });
      tx.transparent.forEach((output, index) => {
        const addressIndex = watched.get(bytesToHex(output.receiver));
        if (addressIndex === undefined) return;
        coinAt.set(`${tx.txid}:${index}`, coins.length);
        coins.push({
          txid: tx.txid,
          index,
          height: block.height,
          timeMs: block.timeMs,
          valueZat: output.valueZat,
          addressIndex,
        });
        if (addressIndex < ephemeralBase) watchUpTo(addressIndex + 1 + transparentGap);
      });
      if (spendsOwn)
        spends.push({
          txid: tx.txid,
          height: block.height,
          timeMs: block.timeMs,
          feeZat: tx.feeZat,
          hasMemo,
          isPublic: tx.transparent.length > 0 || tx.transparentSpends.length > 0,
        });
    }
    scannedTo = block.height;
  }
  return { scannedTo, notes, coins, spends };
}

/** Confirmations a shielded note needs before it can be spent. */
export const spendableDepth = 3;

export interface SimBalance {
  readonly spendableZat: bigint;
  readonly notYetSpendableZat: bigint;
  readonly pendingChangeZat: bigint;
  readonly transparentZat: bigint;
  readonly totalZat: bigint;
}

/** The balances at `tip`, from what the scan found. */
export function balanceAt(scan: WalletScan, tip: number): SimBalance {
  let spendableZat = 0n;
  let notYetSpendableZat = 0n;
  let transparentZat = 0n;
  for (const note of scan.notes) {
    if (note.spentAt !== undefined) continue;
    if (tip - note.height + 1 >= spendableDepth) spendableZat += note.valueZat;
    else notYetSpendableZat += note.valueZat;
  }
  for (const coin of scan.coins) if (coin.spentAt === undefined) transparentZat += coin.valueZat;
  return simBalance({ spendableZat, notYetSpendableZat, pendingChangeZat: 0n, transparentZat });
}

/** The balances with their total. */
export function simBalance(parts: Omit<SimBalance, 'totalZat'>): SimBalance {
  const { spendableZat, notYetSpendableZat, pendingChangeZat, transparentZat } = parts;
  return { ...parts, totalZat: spendableZat + notYetSpendableZat + pendingChangeZat + transparentZat };
}
