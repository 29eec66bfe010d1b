import type { ChainTx } from '../chain/sim_chain';
import type { SimNetwork, SimSpendingKey, SimViewingKey } from '../chain/sim_keys';
import {
  simBalance,
  spendableDepth,
  type SimBalance,
  type WalletCoin,
  type WalletNote,
  type WalletScan,
} from '../chain/sim_scan';
import { checkConsensus, signingBlockAt, type SimConsensus, type SimSigningBlock } from './sim_consensus';
import type { PoolArrival } from './sim_pool_watch';

/** How the server took a transaction. */
export type SubmitOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'refused'; readonly code: number }
  /** Not handed on, by switch: the result the send answers, and whether the wallet tries again later. */
  | {
      readonly kind: 'withheld';
      readonly result: 'grpcFailure' | 'notAttempted' | 'unknown';
      readonly delivery: 'retryPending' | 'persisted';
    };

export type SimDelivery = 'persisted' | 'retryPending' | 'accepted' | 'confirmed';

/** One of the wallet's own sends, as its ledger keeps it. */
export interface SentTx {
  readonly txid: string;
  readonly createdMs: number;
  readonly expiryHeight: number;
  readonly feeZat: bigint;
  /** What left the wallet for others. */
  readonly paidZat: bigint;
  readonly hasMemo: boolean;
  readonly isPublic: boolean;
  readonly spends: readonly string[];
  /** `kept`: stored and holding its inputs, never handed to the server. */
  submit: 'accepted' | 'retryPending' | 'refused' | 'notAttempted' | 'kept';
  /** The signed transaction while it may still be submitted again. */
  tx?: ChainTx;
}

/** What the wallet keeps about its payments between opens. */
export interface PaymentLedger {
  readonly sent: SentTx[];
  parked?: ParkedRecord[];
  nextParkedId?: number;
  /** One-time address slots taken so far; reclaiming reopens them. */
  ephemeralUsed?: number;
  /** Sends through a one-time address: their two transactions and the amount set aside. */
  twoSteps?: { readonly first: string; readonly second: string; readonly amountZat: bigint }[];
}

export const emptyLedger = (): PaymentLedger => ({ sent: [], parked: [], nextParkedId: 1 });

/** A send saved for later signing; `id` with `savedAtSecs` names this version of it. */
export interface ParkedRecord {
  readonly id: number;
  readonly uri: string;
  readonly amountZat: bigint;
  readonly savedAtSecs: bigint;
  readonly binding: Uint8Array;
  paused: boolean;
}

export type SimTxStatus =
  | { readonly kind: 'pending' }
  | {
      readonly kind: 'cancelledByUpgrade';
      readonly stoppedAt: number;
      readonly releasedAt: number | null;
      readonly phase: 'notFinal' | 'finalNotReleased' | 'released';
    }
  | { readonly kind: 'confirmed'; readonly depth: number }
  | { readonly kind: 'expired' }
  | { readonly kind: 'failed' };

export interface SimPaymentsOptions {
  readonly network: SimNetwork;
  readonly viewing: SimViewingKey;
  readonly scan: () => WalletScan;
  readonly now: () => number;
  readonly ledger: PaymentLedger;
  readonly keep: (ledger: PaymentLedger) => Promise<void>;
  /** Hands a signed transaction to the sync server. */
  readonly submit: (tx: ChainTx) => Promise<SubmitOutcome>;
  /** The spending key from the seed staged for signing; null when none is staged. */
  readonly signingKey: (binding: Uint8Array | null) => Promise<SimSpendingKey | null>;
  /** A send at or above this many zatoshi asks for the large-send confirmation. */
  readonly largeSendThresholdZat?: () => bigint;
  readonly consensus?: () => SimConsensus;
  /** Whether the sync server takes transactions now. */
  readonly reachable?: () => boolean;
  /** Whether the next send through a one-time address leaves its second step unsent. */
  readonly strandSecondStep?: () => boolean;
  /** Whether the next parked send is saved paused, as after a failed first attempt. */
  readonly parkPaused?: () => boolean;
  /** Payments to the wallet that wait in the server's pool; none when absent. */
  readonly pool?: () => readonly PoolArrival[];
}

/** The payments' ledger and how each of its sends stands on the chain the scan shows. */
export interface PaymentBooks {
  readonly options: SimPaymentsOptions;
  readonly ledger: PaymentLedger;
  /** Saves the ledger. */
  keep(): Promise<void>;
  sentById(txid: string): SentTx | undefined;
  /** The height the send was mined at; null while it is not. */
  minedHeight(scan: WalletScan, sent: SentTx): number | null;
  statusOf(scan: WalletScan, sent: SentTx): SimTxStatus;
  /** What pending sends hold: their inputs are not offered again. */
  reserved(scan: WalletScan): Set<string>;
  /**
   * The balance at `tip` with the wallet's own sends in it: what a pending send spends is gone,
   * and its change, like that of a send not yet deep enough to spend, is pending change.
   */
  balance(scan: WalletScan, tip: number): SimBalance;
  deliveryOf(scan: WalletScan, sent: SentTx): SimDelivery | null;
  /** Refuses a send the chain's consensus stands in the way of, by its kind. */
  checkConsensus(tip: number): void;
  /** What keeps a parked send from signing now; null when nothing does. */
  signingBlock(): SimSigningBlock | null;
}

export const sumOf = (values: readonly bigint[]) => values.reduce((sum, value) => sum + value, 0n);

export function spendName(output: WalletNote | WalletCoin): string {
  return 'nullifier' in output ? `n:${output.nullifier}` : `t:${output.txid}:${output.index}`;
}

export function paymentBooks(options: SimPaymentsOptions): PaymentBooks {
  const ledger = options.ledger;
  const consensus = (): SimConsensus => options.consensus?.() ?? { kind: 'current' };

  const sentById = (txid: string) => ledger.sent.find((sent) => sent.txid === txid);
  const minedHeight = (scan: WalletScan, sent: SentTx): number | null => {
    const note =
      scan.notes.find((n) => n.spentBy === sent.txid) ?? scan.coins.find((c) => c.spentBy === sent.txid);
    return note?.spentAt ?? null;
  };
  const statusOf = (scan: WalletScan, sent: SentTx): SimTxStatus => {
    const height = minedHeight(scan, sent);
    if (height !== null) return { kind: 'confirmed', depth: scan.scannedTo - height + 1 };
    if (sent.submit === 'refused') return { kind: 'failed' };
    const spentElsewhere = [...scan.notes, ...scan.coins].some(
      (spent) =>
        spent.spentBy !== undefined && spent.spentBy !== sent.txid && sent.spends.includes(spendName(spent)),
    );
    if (spentElsewhere) return { kind: 'failed' };
    const now = consensus();
    if (now.kind === 'upgrade' && scan.scannedTo >= now.activationHeight) {
      const stoppedAt = now.activationHeight;
      const phase =
        scan.scannedTo >= sent.expiryHeight
          ? 'released'
          : scan.scannedTo < stoppedAt + 2
            ? 'notFinal'
            : 'finalNotReleased';
      return {
        kind: 'cancelledByUpgrade',
        stoppedAt,
        releasedAt: phase === 'notFinal' ? null : sent.expiryHeight,
        phase,
      };
    }
    if (scan.scannedTo >= sent.expiryHeight) return { kind: 'expired' };
    return { kind: 'pending' };
  };
  /** The sends that hold their inputs. */
  const holding = (scan: WalletScan): SentTx[] =>
    ledger.sent.filter((sent) => {
      const status = statusOf(scan, sent);
      // A send an upgrade cancelled holds its inputs until its own expiry.
      // A step never handed to the server holds nothing: its funds can be swept back.
      return (
        sent.submit !== 'notAttempted' &&
        (status.kind === 'pending' || (status.kind === 'cancelledByUpgrade' && status.phase !== 'released'))
      );
    });
  const reserved = (scan: WalletScan): Set<string> => new Set(holding(scan).flatMap((sent) => sent.spends));
  const balance = (scan: WalletScan, tip: number): SimBalance => {
    const sends = holding(scan);
    const held = new Set(sends.flatMap((sent) => sent.spends));
    const ownTxids = new Set((scan.spends ?? []).map((spend) => spend.txid));
    const valueOf = new Map<string, bigint>();
    let spendableZat = 0n;
    let notYetSpendableZat = 0n;
    let pendingChangeZat = 0n;
    let transparentZat = 0n;
    for (const note of scan.notes) {
      if (note.spentAt !== undefined) continue;
      valueOf.set(spendName(note), note.valueZat);
      if (held.has(spendName(note))) continue;
      if (tip - note.height + 1 >= spendableDepth) spendableZat += note.valueZat;
      else if (ownTxids.has(note.txid)) pendingChangeZat += note.valueZat;
      else notYetSpendableZat += note.valueZat;
    }
    for (const coin of scan.coins) {
      if (coin.spentAt !== undefined) continue;
      valueOf.set(spendName(coin), coin.valueZat);
      if (!held.has(spendName(coin))) transparentZat += coin.valueZat;
    }
    for (const sent of sends) {
      const inputs = sumOf(sent.spends.map((name) => valueOf.get(name) ?? 0n));
      const change = inputs - sent.paidZat - sent.feeZat;
      if (change > 0n) pendingChangeZat += change;
    }
    return simBalance({ spendableZat, notYetSpendableZat, pendingChangeZat, transparentZat });
  };
  const deliveryOf = (scan: WalletScan, sent: SentTx): SimDelivery | null => {
    const status = statusOf(scan, sent);
    if (status.kind === 'confirmed') return 'confirmed';
    if (status.kind !== 'pending') return null;
    return sent.submit === 'accepted'
      ? 'accepted'
      : sent.submit === 'retryPending'
        ? 'retryPending'
        : 'persisted';
  };

  return {
    options,
    ledger,
    keep: () => options.keep(ledger),
    sentById,
    minedHeight,
    statusOf,
    reserved,
    balance,
    deliveryOf,
    checkConsensus: (tip) => checkConsensus(consensus(), tip),
    signingBlock: () => signingBlockAt(consensus(), options.scan().scannedTo),
  };
}
