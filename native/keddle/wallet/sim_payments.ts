import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { sealTx, spendsOf, type ChainTx, type TransparentOutput } from '../chain/sim_chain';
import {
  ownsShieldedReceiver,
  shieldedReceiver,
  transparentReceiver,
  type ShieldedPool,
  type SimNetwork,
  type SimReceivers,
  type SimSpendingKey,
  type SimViewingKey,
} from '../chain/sim_keys';
import { memoMaxBytes, sealNote, type SealedOutput } from '../chain/sim_notes';
import {
  ephemeralBase,
  ephemeralSlots,
  isEphemeral,
  spendableDepth,
  transparentGap,
  type WalletCoin,
  type WalletNote,
  type WalletScan,
} from '../chain/sim_scan';
import { maxMoneyZat, memoOf, parsePaymentUri, payError, SimPayError } from './sim_payment_uri';
import type { PoolArrival } from './sim_pool_watch';

/** The fee per logical action, and the fewest actions a transaction is charged for. */
const feePerActionZat = 5_000n;
const minChargedActions = 2n;
/** The least public balance worth shielding: below it the fee outweighs the benefit. */
const shieldDustFloorZat = 100_000n;
/** Blocks a signed transaction may wait for a block before it expires. */
const expiryDelta = 40;
/** Blocks past its anchor after which a proposal is stale. */
const proposalLifetimeBlocks = 3;

const actionFee = (actions: number): bigint =>
  feePerActionZat * (BigInt(actions) > minChargedActions ? BigInt(actions) : minChargedActions);

type SimOutputPool = 'transparent' | 'sapling' | 'orchard';
type SimLargeSendReason = 'nearTotalBalance' | 'overAbsoluteThreshold' | 'both';

type PlannedOutput =
  | {
      readonly kind: 'shielded';
      readonly pool: ShieldedPool;
      readonly receiver: Uint8Array;
      readonly valueZat: bigint;
      readonly memo: Uint8Array;
    }
  | { readonly kind: 'transparent'; readonly receiver: Uint8Array; readonly valueZat: bigint };

export interface SimProposal {
  readonly id: bigint;
  readonly totalZat: bigint;
  readonly feeZat: bigint;
  readonly changeZat: bigint;
  readonly steps: readonly (readonly { readonly pool: SimOutputPool; readonly valueZat: bigint }[])[];
  readonly isPublic: boolean;
  readonly twoStep: boolean;
  readonly largeSendReason: SimLargeSendReason | null;
  readonly selfSend: boolean;
  readonly recipientGetsZat: bigint | null;
  readonly binding: Uint8Array;
}

interface HeldProposal extends SimProposal {
  readonly anchor: number;
  readonly notes: readonly WalletNote[];
  readonly coins: readonly WalletCoin[];
  readonly outputs: readonly PlannedOutput[];
  readonly paidZat: bigint;
  readonly hasMemo: boolean;
  /** The second step of a send through a one-time address: from that address to the recipient. */
  readonly second?: {
    readonly receiver: Uint8Array;
    readonly valueZat: bigint;
    readonly feeZat: bigint;
    readonly slot: number;
  };
  used: boolean;
}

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

export type SimSubmitResult =
  | { readonly kind: 'success'; readonly txidHex: string }
  | { readonly kind: 'grpcFailure'; readonly txidHex: string }
  | { readonly kind: 'submitFailure'; readonly txidHex: string; readonly code: number }
  | { readonly kind: 'notAttempted'; readonly txidHex: string }
  | { readonly kind: 'unknown' };

type SimDelivery = 'persisted' | 'retryPending' | 'accepted' | 'confirmed';

/** One of the wallet's own sends, as its ledger keeps it. */
interface SentTx {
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
interface ParkedRecord {
  readonly id: number;
  readonly uri: string;
  readonly amountZat: bigint;
  readonly savedAtSecs: bigint;
  readonly binding: Uint8Array;
  paused: boolean;
}

/** The most sends parked at once, and how long a parked send waits before it expires. */
const parkedSendsMax = 5;
const parkedLifetimeMs = 24 * 60 * 60 * 1000;

type SimSigningBlock = { readonly kind: 'networkUpgrade' } | { readonly kind: 'graceExpired' };

interface SimParkedSend {
  readonly id: bigint;
  readonly kind: 'singleStep';
  readonly amountZat: bigint;
  readonly savedAtSecs: bigint;
  readonly paused: boolean;
  readonly preparing: boolean;
  readonly binding: Uint8Array;
  readonly signingBlock: SimSigningBlock | null;
}

type SimParkedAuthorization = 'signed' | 'stillQueued' | 'expired' | 'notFound';

/** Where the chain's consensus stands for this wallet: an upgrade it does not follow, or a server's grace. */
export type SimConsensus =
  | { readonly kind: 'current' }
  | { readonly kind: 'upgrade'; readonly activationHeight: number }
  | { readonly kind: 'graceEnded' };

/** Blocks before an upgrade in which sends are refused as imminent. */
const upgradeWarningBlocks = 10;
/** The branch the simulation's wallet speaks, and the one past the upgrade. */
const simBranchId = 0x5510e7c8;
const simNextBranchId = 0x4dec4df0;

type SimTxStatus =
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

interface SimTxSummary {
  readonly txidHex: string;
  readonly height: number | null;
  readonly status: SimTxStatus;
  readonly amountZat: bigint;
  readonly feeZat: bigint | null;
  readonly hasMemo: boolean;
  readonly isPublic: boolean;
  readonly timeSecs: bigint | null;
  readonly delivery: SimDelivery | null;
}

export interface SimHistoryPage {
  readonly items: readonly SimTxSummary[];
  readonly nextCursor: string | null;
}

export interface SimIncomingEvent {
  readonly kind: 'replay' | 'live';
  readonly count: number;
  readonly height: number | null;
  readonly cursor: string;
}

interface SimPaymentsOptions {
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

export interface SimPayments {
  propose(uri: string): SimProposal;
  proposeShield(): SimProposal | null;
  /** `authorized`: the binding the host staged its authorisation for, when not the proposal's own. */
  send(proposalId: bigint, authorized?: Uint8Array | null): Promise<SimSubmitResult[]>;
  /**
   * Takes the signing key for a proposal's send as it arrives, while its authorisation is staged;
   * the send, however long it is held, signs with it. Nothing is taken when none is handed out.
   */
  takeSigningKey(proposalId: bigint): Promise<void>;
  history(pageSize: number, after: string | null): SimHistoryPage;
  deliveryState(txid: string): SimDelivery | null;
  /**
   * Arrivals after `cursor` as one replay event, then live events: one without a height for
   * payments first seen waiting in the pool, one per scan step that found any mined (counting
   * only those not seen waiting; 0 when all were).
   */
  watchIncoming(cursor: string | null, listener: (event: SimIncomingEvent) => void): () => void;
  /** Called after the pool's arrivals changed. */
  pooled(): void;
  /** Called after each scan step: tries the sends the server did not take again. */
  scanned(): Promise<void>;
  queueSend(uri: string): Promise<string>;
  inFlight(): { readonly amountZat: bigint }[];
  recoverable(): { readonly amountZat: bigint; readonly confirmed: boolean }[];
  sweep(): Promise<{
    readonly sweptCount: number;
    readonly sweptZat: bigint;
    readonly retryCount: number;
    readonly uncheckedCount: number;
  }>;
  reclaimSlots(): Promise<
    | { readonly kind: 'nothingToReclaim' }
    | { readonly kind: 'minted' | 'notBroadcast'; readonly amountZat: bigint }
  >;
  listParked(): SimParkedSend[];
  authorizeParked(id: bigint, savedAtSecs: bigint): Promise<SimParkedAuthorization>;
  retryParked(id: bigint, savedAtSecs: bigint): Promise<boolean>;
  cancelParked(id: bigint, savedAtSecs: bigint): Promise<boolean>;
}

const defaultThresholdZat = 1_000n * 100_000_000n;
const sumOf = (values: readonly bigint[]) => values.reduce((sum, value) => sum + value, 0n);

export function simPayments(options: SimPaymentsOptions): SimPayments {
  const { network, viewing } = options;
  const ledger = options.ledger;
  const proposals = new Map<bigint, HeldProposal>();
  let nextProposal = 1n;
  const incomingListeners = new Set<{
    readonly onScan: (scan: WalletScan) => void;
    readonly onPool: () => void;
  }>();
  const keep = () => options.keep(ledger);

  const ownTransparent = new Set<string>();
  for (let index = 0; index < transparentGap; index += 1)
    ownTransparent.add(String(transparentReceiver(viewing, index)));
  const isOwn = (receivers: SimReceivers): boolean => {
    switch (receivers.kind) {
      case 'unified':
        return ownsShieldedReceiver(viewing.orchard, receivers.orchard);
      case 'sapling':
        return ownsShieldedReceiver(viewing.sapling, receivers.sapling);
      case 'transparent':
      case 'transparentOnly':
        return ownTransparent.has(String(receivers.transparent));
    }
  };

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
    const consensus = options.consensus?.() ?? { kind: 'current' };
    if (consensus.kind === 'upgrade' && scan.scannedTo >= consensus.activationHeight) {
      const stoppedAt = consensus.activationHeight;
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

  /** Refuses a send the chain's consensus stands in the way of, by its kind. */
  const checkConsensus = (tip: number) => {
    const consensus = options.consensus?.() ?? { kind: 'current' };
    if (consensus.kind === 'graceEnded')
      throw payError({ kind: 'consensusGraceExpired', by: 'blocks', blocksSinceLastCurrent: null });
    if (consensus.kind !== 'upgrade') return;
    const { activationHeight } = consensus;
    if (tip >= activationHeight)
      throw payError({
        kind: 'networkUpgradeUnsupported',
        expectedBranchId: simBranchId,
        endpointBranchId: simNextBranchId,
        judgedAtHeight: tip,
      });
    if (activationHeight - tip <= upgradeWarningBlocks)
      throw payError({ kind: 'upgradeImminent', activationHeight, blocksLeft: activationHeight - tip });
  };
  const signingBlock = (): SimSigningBlock | null => {
    try {
      checkConsensus(options.scan().scannedTo);
      return null;
    } catch (error) {
      if (!(error instanceof SimPayError)) throw error;
      return error.kind.kind === 'consensusGraceExpired'
        ? { kind: 'graceExpired' }
        : { kind: 'networkUpgrade' };
    }
  };
  /** What pending sends hold: their inputs are not offered again. */
  const reserved = (scan: WalletScan): Set<string> => {
    const held = new Set<string>();
    for (const sent of ledger.sent) {
      const status = statusOf(scan, sent);
      // A send an upgrade cancelled holds its inputs until its own expiry.
      // A step never handed to the server holds nothing: its funds can be swept back.
      const holds =
        sent.submit !== 'notAttempted' &&
        (status.kind === 'pending' || (status.kind === 'cancelledByUpgrade' && status.phase !== 'released'));
      if (holds) sent.spends.forEach((name) => held.add(name));
    }
    return held;
  };

  const propose = (uri: string): SimProposal => {
    const payments = parsePaymentUri(uri, network);
    const scan = options.scan();
    const tip = scan.scannedTo;
    checkConsensus(tip);
    const outputs: PlannedOutput[] = [];
    let selfSend = true;
    let isPublic = false;
    let hasMemo = false;
    let paidZat = 0n;
    for (const payment of payments) {
      if (payment.amountZat === null) throw payError({ kind: 'sendAmountRequired' });
      const value = payment.amountZat;
      const shielded = payment.receivers.kind === 'unified' || payment.receivers.kind === 'sapling';
      if (value > maxMoneyZat || (value === 0n && shielded)) throw payError({ kind: 'amountOutOfRange' });
      if (value === 0n) throw payError({ kind: 'zeroValuedTransparentOutput' });
      if (payment.memoBytes.length > 0) {
        if (payment.memoBytes.length > memoMaxBytes)
          throw payError({
            kind: 'memoTooLong',
            len: BigInt(payment.memoBytes.length),
            max: BigInt(memoMaxBytes),
          });
        if (!shielded) throw payError({ kind: 'memoRequiresShieldedRecipient' });
        if (memoOf(payment.memoBytes).kind === 'reserved')
          throw payError({ kind: 'reservedMemoNotSendable' });
        hasMemo = true;
      }
      if (payment.receivers.kind === 'transparentOnly') {
        if (payments.length !== 1) throw payError({ kind: 'proposeFailed' });
        return proposeTwoStep(payment.receivers.transparent, value, scan);
      }
      const own = isOwn(payment.receivers);
      selfSend &&= own;
      if (!own) paidZat += value;
      switch (payment.receivers.kind) {
        case 'unified':
          outputs.push({
            kind: 'shielded',
            pool: 'orchard',
            receiver: payment.receivers.orchard,
            valueZat: value,
            memo: payment.memoBytes,
          });
          break;
        case 'sapling':
          outputs.push({
            kind: 'shielded',
            pool: 'sapling',
            receiver: payment.receivers.sapling,
            valueZat: value,
            memo: payment.memoBytes,
          });
          break;
        case 'transparent':
          isPublic = true;
          outputs.push({ kind: 'transparent', receiver: payment.receivers.transparent, valueZat: value });
          break;
      }
    }
    const amount = sumOf(outputs.map((output) => output.valueZat));
    const held = reserved(scan);
    const spendable = scan.notes
      .filter(
        (note) =>
          note.spentAt === undefined && tip - note.height + 1 >= spendableDepth && !held.has(spendName(note)),
      )
      .sort((a, b) => (a.valueZat === b.valueZat ? 0 : a.valueZat > b.valueZat ? -1 : 1));
    const availableZat = sumOf(spendable.map((note) => note.valueZat));
    const shieldedOut = outputs.filter((output) => output.kind === 'shielded').length;
    const transparentOut = outputs.length - shieldedOut;
    // Notes largest first until they cover the amount and the fee their own count charges.
    const chosen: WalletNote[] = [];
    let fee = actionFee(Math.max(1, shieldedOut) + transparentOut);
    for (const note of spendable) {
      if (sumOf(chosen.map((n) => n.valueZat)) >= amount + fee) break;
      chosen.push(note);
      const inputs = sumOf(chosen.map((n) => n.valueZat));
      const withChange = inputs > amount + fee ? 1 : 0;
      fee = actionFee(Math.max(chosen.length, shieldedOut + withChange) + transparentOut);
    }
    const inputs = sumOf(chosen.map((n) => n.valueZat));
    if (inputs < amount + fee) {
      const pendingIncomingZat = sumOf(
        scan.notes
          .filter((note) => note.spentAt === undefined && tip - note.height + 1 < spendableDepth)
          .map((note) => note.valueZat),
      );
      throw payError({
        kind: 'insufficientFunds',
        availableZat,
        requiredZat: amount + fee,
        pendingIncomingZat,
      });
    }
    const changeZat = inputs - amount - fee;
    if (changeZat > 0n)
      outputs.push({
        kind: 'shielded',
        pool: 'orchard',
        receiver: shieldedReceiver(viewing.orchard, 0n),
        valueZat: changeZat,
        memo: new Uint8Array(0),
      });
    const threshold = options.largeSendThresholdZat?.() ?? defaultThresholdZat;
    // Funds kept shielded in the wallet are never large; made public, even on the own address, they are.
    const sized = !selfSend || isPublic;
    const near = sized && (amount + fee) * 100n >= availableZat * 95n;
    const over = sized && amount >= threshold;
    return hold({
      totalZat: amount + fee,
      feeZat: fee,
      changeZat,
      isPublic,
      largeSendReason:
        near && over ? 'both' : near ? 'nearTotalBalance' : over ? 'overAbsoluteThreshold' : null,
      selfSend,
      recipientGetsZat: amount,
      anchor: tip,
      notes: chosen,
      coins: [],
      outputs,
      paidZat,
      hasMemo,
    });
  };

  const spendableNotes = (scan: WalletScan) => {
    const held = reserved(scan);
    return scan.notes
      .filter(
        (note) =>
          note.spentAt === undefined &&
          scan.scannedTo - note.height + 1 >= spendableDepth &&
          !held.has(spendName(note)),
      )
      .sort((a, b) => (a.valueZat === b.valueZat ? 0 : a.valueZat > b.valueZat ? -1 : 1));
  };

  /** To a recipient that takes transparent funds only: shielded notes to a one-time address, then on from there. */
  const proposeTwoStep = (receiver: Uint8Array, amount: bigint, scan: WalletScan): SimProposal => {
    const slot = ledger.ephemeralUsed ?? 0;
    if (slot >= ephemeralSlots) throw payError({ kind: 'texSendLimitReached' });
    const secondFee = actionFee(1);
    const toSlot = amount + secondFee;
    const notes = spendableNotes(scan);
    const chosen: WalletNote[] = [];
    let fee = actionFee(1 + 1);
    for (const note of notes) {
      if (sumOf(chosen.map((n) => n.valueZat)) >= toSlot + fee) break;
      chosen.push(note);
      fee = actionFee(Math.max(chosen.length, 1) + 1);
    }
    const inputs = sumOf(chosen.map((n) => n.valueZat));
    const availableZat = sumOf(notes.map((n) => n.valueZat));
    if (inputs < toSlot + fee)
      throw payError({
        kind: 'insufficientFunds',
        availableZat,
        requiredZat: toSlot + fee,
        pendingIncomingZat: 0n,
      });
    const changeZat = inputs - toSlot - fee;
    const outputs: PlannedOutput[] = [
      { kind: 'transparent', receiver: transparentReceiver(viewing, ephemeralBase + slot), valueZat: toSlot },
    ];
    if (changeZat > 0n)
      outputs.push({
        kind: 'shielded',
        pool: 'orchard',
        receiver: shieldedReceiver(viewing.orchard, 0n),
        valueZat: changeZat,
        memo: new Uint8Array(0),
      });
    const shown = hold({
      totalZat: amount + fee + secondFee,
      feeZat: fee + secondFee,
      changeZat,
      isPublic: true,
      largeSendReason: null,
      selfSend: false,
      recipientGetsZat: amount,
      anchor: scan.scannedTo,
      notes: chosen,
      coins: [],
      outputs,
      paidZat: 0n,
      hasMemo: false,
      second: { receiver, valueZat: amount, feeZat: secondFee, slot },
    });
    const held = proposals.get(shown.id)!;
    const twoStep = {
      ...held,
      twoStep: true,
      steps: [...held.steps, [{ pool: 'transparent' as const, valueZat: amount }]],
    };
    proposals.set(shown.id, twoStep);
    return { ...shown, twoStep: true, steps: twoStep.steps };
  };

  const hold = (parts: Omit<HeldProposal, 'id' | 'steps' | 'twoStep' | 'binding' | 'used'>): SimProposal => {
    const id = nextProposal;
    nextProposal += 1n;
    const steps = [
      parts.outputs.map((output) => ({
        pool: output.kind === 'shielded' ? output.pool : ('transparent' as const),
        valueZat: output.valueZat,
      })),
    ];
    const proposal: HeldProposal = {
      ...parts,
      id,
      steps,
      twoStep: false,
      binding: bindingOf(
        id,
        parts.anchor,
        [...parts.notes.map((note) => note.nullifier), ...parts.coins.map(spendName)],
        parts.outputs,
        parts.feeZat,
      ),
      used: false,
    };
    proposals.set(id, proposal);
    const {
      anchor: _anchor,
      notes: _notes,
      coins: _coins,
      outputs: _outputs,
      paidZat: _paid,
      hasMemo: _memo,
      used: _used,
      ...shown
    } = proposal;
    return shown;
  };

  /**
   * Moves every unspent transparent coin into the shielded pool; null while they sum to less than
   * the dust floor, or do not cover the fee.
   */
  const proposeShield = (): SimProposal | null => {
    const scan = options.scan();
    const held = reserved(scan);
    const coins = scan.coins.filter(
      (coin) => coin.spentAt === undefined && !isEphemeral(coin) && !held.has(spendName(coin)),
    );
    const totalZat = sumOf(coins.map((coin) => coin.valueZat));
    const feeZat = actionFee(coins.length + 1);
    if (coins.length === 0 || totalZat < shieldDustFloorZat || totalZat <= feeZat) return null;
    const valueZat = totalZat - feeZat;
    return hold({
      totalZat,
      feeZat,
      // What comes back to the wallet: all of it, shielded.
      changeZat: valueZat,
      isPublic: true,
      largeSendReason: null,
      selfSend: true,
      recipientGetsZat: valueZat,
      anchor: scan.scannedTo,
      notes: [],
      coins,
      outputs: [
        {
          kind: 'shielded',
          pool: 'orchard',
          receiver: shieldedReceiver(viewing.orchard, 0n),
          valueZat,
          memo: new Uint8Array(0),
        },
      ],
      paidZat: 0n,
      hasMemo: false,
    });
  };

  const submitAndRecord = async (sent: SentTx, tx: ChainTx): Promise<SimSubmitResult> => {
    const outcome = await options.submit(tx);
    switch (outcome.kind) {
      case 'accepted':
        sent.submit = 'accepted';
        delete sent.tx;
        return { kind: 'success', txidHex: tx.txid };
      case 'unreachable':
        sent.submit = 'retryPending';
        return { kind: 'grpcFailure', txidHex: tx.txid };
      case 'refused':
        sent.submit = 'refused';
        delete sent.tx;
        return { kind: 'submitFailure', txidHex: tx.txid, code: outcome.code };
      case 'withheld':
        sent.submit = outcome.delivery === 'retryPending' ? 'retryPending' : 'kept';
        return outcome.result === 'unknown'
          ? { kind: 'unknown' }
          : { kind: outcome.result, txidHex: tx.txid };
    }
  };

  // `authorized` is the binding the host's authorisation must be staged for: the proposal's own,
  // a parked send's, or none for a sweep the host authorises without one.
  /** Keys taken for proposals whose send has arrived but not yet run. */
  const takenKeys = new Map<bigint, SimSpendingKey>();
  const takeSigningKey = async (proposalId: bigint): Promise<void> => {
    const proposal = proposals.get(proposalId);
    if (proposal === undefined || proposal.used || takenKeys.has(proposalId)) return;
    // Only a proposal still current as its send arrives is taken: the send keeps it current.
    if (options.scan().scannedTo > proposal.anchor + proposalLifetimeBlocks) return;
    const key = await options.signingKey(proposal.binding);
    if (key !== null) takenKeys.set(proposalId, key);
  };

  const send = async (proposalId: bigint, authorized?: Uint8Array | null): Promise<SimSubmitResult[]> => {
    const taken = authorized === undefined ? takenKeys.get(proposalId) : undefined;
    takenKeys.delete(proposalId);
    const proposal = proposals.get(proposalId);
    if (proposal === undefined) throw payError({ kind: 'notFound' });
    if (proposal.used) throw payError({ kind: 'proposalAlreadyUsed' });
    const scan = options.scan();
    const held = reserved(scan);
    const current = new Map(scan.notes.map((note) => [note.nullifier, note]));
    const coinsNow = new Map(scan.coins.map((coin) => [spendName(coin), coin]));
    const moved =
      proposal.notes.some(
        (note) => current.get(note.nullifier)?.spentAt !== undefined || held.has(spendName(note)),
      ) ||
      proposal.coins.some(
        (coin) => coinsNow.get(spendName(coin))?.spentAt !== undefined || held.has(spendName(coin)),
      );
    if (moved || (taken === undefined && scan.scannedTo > proposal.anchor + proposalLifetimeBlocks))
      throw payError({ kind: 'proposalStale' });
    checkConsensus(scan.scannedTo);
    const key = taken ?? (await options.signingKey(authorized === undefined ? proposal.binding : authorized));
    if (key === null) throw payError({ kind: 'seedRequired' });
    if (!sameViewing(key.viewing, viewing)) throw payError({ kind: 'seedMismatch' });
    proposal.used = true;
    const shielded: SealedOutput[] = [];
    const transparent: TransparentOutput[] = [];
    for (const output of proposal.outputs) {
      if (output.kind === 'shielded')
        shielded.push(
          sealNote(
            output.pool,
            output.receiver,
            { valueZat: output.valueZat, memo: output.memo },
            { ovk: viewing[output.pool].ovk },
          ),
        );
      else transparent.push({ receiver: output.receiver, valueZat: output.valueZat });
    }
    const tx = sealTx({
      shielded,
      transparent,
      transparentSpends: proposal.coins.map((coin) => ({ txid: coin.txid, index: coin.index })),
      nullifiers: proposal.notes.map((note) => note.nullifier),
      feeZat: proposal.feeZat - (proposal.second?.feeZat ?? 0n),
      expiryHeight: scan.scannedTo + expiryDelta,
    });
    const sent: SentTx = {
      txid: tx.txid,
      createdMs: options.now(),
      expiryHeight: tx.expiryHeight!,
      feeZat: tx.feeZat,
      paidZat: proposal.paidZat,
      hasMemo: proposal.hasMemo,
      isPublic: proposal.isPublic,
      spends: spendsOf(tx),
      submit: 'notAttempted',
      tx,
    };
    ledger.sent.push(sent);
    const result = await submitAndRecord(sent, tx);
    const second = proposal.second;
    if (second === undefined) {
      await keep();
      return [result];
    }
    ledger.ephemeralUsed = Math.max(ledger.ephemeralUsed ?? 0, second.slot + 1);
    const onward = sealTx({
      shielded: [],
      transparent: [{ receiver: second.receiver, valueZat: second.valueZat }],
      transparentSpends: [{ txid: tx.txid, index: 0 }],
      nullifiers: [],
      feeZat: second.feeZat,
      expiryHeight: tx.expiryHeight,
    });
    const step: SentTx = {
      txid: onward.txid,
      createdMs: options.now(),
      expiryHeight: onward.expiryHeight!,
      feeZat: second.feeZat,
      paidZat: second.valueZat,
      hasMemo: false,
      isPublic: true,
      spends: spendsOf(onward),
      submit: 'notAttempted',
    };
    ledger.sent.push(step);
    (ledger.twoSteps ??= []).push({
      first: tx.txid,
      second: onward.txid,
      amountZat: second.valueZat + second.feeZat,
    });
    // The second step goes out only after the first did; a stranded one leaves its funds on the one-time address.
    const onwardResult: SimSubmitResult =
      result.kind === 'success' && !(options.strandSecondStep?.() ?? false)
        ? await submitAndRecord(step, onward)
        : { kind: 'notAttempted', txidHex: onward.txid };
    await keep();
    return [result, onwardResult];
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

  const entries = (): (SimTxSummary & { readonly order: readonly [number, number, string] })[] => {
    const scan = options.scan();
    const list: (SimTxSummary & { readonly order: readonly [number, number, string] })[] = [];
    // What the chain shows of each spend, the same for this wallet and one restored from its seed.
    const spendsSeen = new Map((scan.spends ?? []).map((spend) => [spend.txid, spend]));
    for (const sent of ledger.sent) {
      const status = statusOf(scan, sent);
      const height = status.kind === 'confirmed' ? minedHeight(scan, sent) : null;
      // A mined send carries its block's time, as a restored wallet sees it; until then its own.
      const timeMs = (height === null ? undefined : spendsSeen.get(sent.txid)?.timeMs) ?? sent.createdMs;
      list.push({
        txidHex: sent.txid,
        height,
        status,
        amountZat: -(sent.paidZat + sent.feeZat),
        feeZat: sent.feeZat,
        hasMemo: sent.hasMemo,
        isPublic: sent.isPublic,
        timeSecs: BigInt(Math.floor(timeMs / 1000)),
        delivery: deliveryOf(scan, sent),
        order: [height ?? Number.MAX_SAFE_INTEGER, sent.createdMs, sent.txid],
      });
    }
    // Everything else the scan found: what arrived, and spends made elsewhere with this seed.
    const others = new Map<
      string,
      { height: number; timeMs: number; net: bigint; memo: boolean; isPublic: boolean }
    >();
    const touch = (txid: string, height: number, timeMs: number) => {
      const entry = others.get(txid) ?? { height, timeMs, net: 0n, memo: false, isPublic: false };
      others.set(txid, entry);
      return entry;
    };
    for (const note of scan.notes) {
      if (sentById(note.txid) === undefined) {
        const entry = touch(note.txid, note.height, note.timeMs ?? 0);
        entry.net += note.valueZat;
        entry.memo ||= memoOf(note.memo).kind !== 'empty';
      }
      if (note.spentBy !== undefined && sentById(note.spentBy) === undefined)
        touch(note.spentBy, note.spentAt!, note.timeMs ?? 0).net -= note.valueZat;
    }
    for (const coin of scan.coins) {
      if (sentById(coin.txid) === undefined) {
        const entry = touch(coin.txid, coin.height, coin.timeMs ?? 0);
        entry.net += coin.valueZat;
        entry.isPublic = true;
      }
      if (coin.spentBy !== undefined && sentById(coin.spentBy) === undefined) {
        const entry = touch(coin.spentBy, coin.spentAt!, coin.timeMs ?? 0);
        entry.net -= coin.valueZat;
        entry.isPublic = true;
      }
    }
    for (const [txid, entry] of others) {
      // A spend made with this seed elsewhere, or before a restore: as the chain shows it.
      const spend = spendsSeen.get(txid);
      const timeMs = spend?.timeMs ?? entry.timeMs;
      list.push({
        txidHex: txid,
        height: entry.height,
        status: { kind: 'confirmed', depth: scan.scannedTo - entry.height + 1 },
        amountZat: entry.net,
        feeZat: spend?.feeZat ?? null,
        hasMemo: entry.memo || (spend?.hasMemo ?? false),
        isPublic: entry.isPublic || (spend?.isPublic ?? false),
        timeSecs: BigInt(Math.floor(timeMs / 1000)),
        delivery: null,
        order: [entry.height, timeMs, txid],
      });
    }
    // Payments still waiting for a block: pending, newest first among the unmined.
    for (const arrival of options.pool?.() ?? [])
      if (!others.has(arrival.txid) && sentById(arrival.txid) === undefined)
        list.push({
          txidHex: arrival.txid,
          height: null,
          status: { kind: 'pending' },
          amountZat: arrival.valueZat,
          feeZat: null,
          hasMemo: arrival.hasMemo,
          isPublic: arrival.isPublic,
          timeSecs: BigInt(Math.floor(arrival.seenMs / 1000)),
          delivery: null,
          order: [Number.MAX_SAFE_INTEGER, arrival.seenMs, arrival.txid],
        });
    return list.sort((a, b) => compareOrder(b.order, a.order));
  };

  const history = (pageSize: number, after: string | null): SimHistoryPage => {
    const from = after === null ? null : parseCursor(after);
    if (after !== null && from === null) throw payError({ kind: 'notFound' });
    const all = entries().filter((entry) => from === null || compareOrder(entry.order, from) < 0);
    const page = all.slice(0, Math.max(0, pageSize));
    const last = page.at(-1);
    return {
      items: page.map(({ order: _order, ...item }) => item),
      nextCursor: all.length > page.length && last !== undefined ? last.order.join('.') : null,
    };
  };

  /** The arrivals the scan holds: transactions that paid the wallet and are none of its own sends. */
  const arrivals = (scan: WalletScan): Map<string, number> => {
    const found = new Map<string, number>();
    for (const output of [...scan.notes, ...scan.coins])
      if (sentById(output.txid) === undefined) found.set(output.txid, output.height);
    return found;
  };

  const watchIncoming = (cursor: string | null, listener: (event: SimIncomingEvent) => void) => {
    const scan = options.scan();
    const resumeFrom = cursor === null ? null : /^in:(\d{1,10})$/.exec(cursor);
    let reportedTo = scan.scannedTo;
    if (resumeFrom !== null) {
      const since = Number(resumeFrom[1]);
      const missed = [...arrivals(scan).values()].filter((height) => height > since);
      if (missed.length > 0) {
        const height = Math.max(...missed);
        listener({ kind: 'replay', count: missed.length, height, cursor: `in:${height}` });
      }
      reportedTo = Math.max(since, scan.scannedTo);
    }
    // Seen waiting and announced, not yet mined.
    const announced = new Set<string>();
    const onPool = () => {
      const mined = arrivals(options.scan());
      const fresh = (options.pool?.() ?? []).filter(
        (arrival) =>
          !announced.has(arrival.txid) && !mined.has(arrival.txid) && sentById(arrival.txid) === undefined,
      );
      if (fresh.length === 0) return;
      fresh.forEach((arrival) => announced.add(arrival.txid));
      listener({ kind: 'live', count: fresh.length, height: null, cursor: `in:${reportedTo}` });
    };
    const onScan = (next: WalletScan) => {
      const fresh = [...arrivals(next)].filter(([, height]) => height > reportedTo);
      reportedTo = Math.max(reportedTo, next.scannedTo);
      if (fresh.length === 0) return;
      const height = Math.max(...fresh.map(([, at]) => at));
      const unseen = fresh.filter(([txid]) => !announced.delete(txid)).length;
      listener({ kind: 'live', count: unseen, height, cursor: `in:${height}` });
    };
    const watcher = { onScan, onPool };
    incomingListeners.add(watcher);
    // What waits already is in the history a subscriber reads; only what comes later is news.
    for (const arrival of options.pool?.() ?? []) announced.add(arrival.txid);
    return () => void incomingListeners.delete(watcher);
  };

  const scanned = async () => {
    const scan = options.scan();
    incomingListeners.forEach((listener) => listener.onScan(scan));
    if (signingBlock() !== null) return;
    let changed = false;
    for (const sent of ledger.sent) {
      if (sent.submit !== 'retryPending' || sent.tx === undefined || statusOf(scan, sent).kind !== 'pending')
        continue;
      await submitAndRecord(sent, sent.tx);
      changed = true;
    }
    if (changed) await keep();
  };

  const parked = () => (ledger.parked ??= []);
  const preparing = new Set<number>();
  const findParked = (id: bigint, savedAtSecs: bigint) =>
    parked().find((entry) => BigInt(entry.id) === id && entry.savedAtSecs === savedAtSecs);
  const dropParked = (entry: ParkedRecord) => parked().splice(parked().indexOf(entry), 1);

  const queueSend = async (uri: string): Promise<string> => {
    // Checked as a send would be, so nothing malformed or unaffordable is parked.
    const proposal = propose(uri);
    proposals.delete(proposal.id);
    if (parked().length >= parkedSendsMax) throw payError({ kind: 'queuedSendsFull' });
    const id = ledger.nextParkedId ?? 1;
    ledger.nextParkedId = id + 1;
    const entry: ParkedRecord = {
      id,
      uri,
      amountZat: proposal.totalZat,
      savedAtSecs: BigInt(Math.floor(options.now() / 1000)),
      binding: proposal.binding,
      paused: false,
    };
    parked().push(entry);
    await keep();
    if (options.parkPaused?.() ?? false) {
      // Its first attempt failed once it was saved: it waits to be re-armed.
      entry.paused = true;
      await keep();
    }
    return String(id);
  };

  const authorizeParked = async (id: bigint, savedAtSecs: bigint): Promise<SimParkedAuthorization> => {
    const entry = findParked(id, savedAtSecs);
    if (entry === undefined) return 'notFound';
    if (Number(entry.savedAtSecs) * 1000 + parkedLifetimeMs < options.now()) {
      dropParked(entry);
      await keep();
      return 'expired';
    }
    if (entry.paused || preparing.has(entry.id) || signingBlock() !== null) return 'stillQueued';
    preparing.add(entry.id);
    try {
      const [result] = await send(propose(entry.uri).id, entry.binding);
      if (result?.kind === 'submitFailure') throw payError({ kind: 'signFailed' });
      dropParked(entry);
      await keep();
      return 'signed';
    } catch (error) {
      if (!(error instanceof SimPayError)) throw error;
      // A failed attempt pauses it until it is re-armed.
      entry.paused = true;
      await keep();
      return 'stillQueued';
    } finally {
      preparing.delete(entry.id);
    }
  };

  const inFlight = () => {
    const scan = options.scan();
    return (ledger.twoSteps ?? [])
      .filter(({ first, second }) => {
        const [a, b] = [sentById(first), sentById(second)];
        const landed = (sent: SentTx | undefined) =>
          sent !== undefined && statusOf(scan, sent).kind === 'confirmed';
        const over = (sent: SentTx | undefined) =>
          sent !== undefined && ['failed', 'expired'].includes(statusOf(scan, sent).kind);
        return !(landed(a) && landed(b)) && !over(a) && !over(b);
      })
      .map(({ amountZat }) => ({ amountZat }));
  };
  const strandedCoins = (scan: WalletScan) => {
    const held = reserved(scan);
    return scan.coins.filter(
      (coin) => isEphemeral(coin) && coin.spentAt === undefined && !held.has(spendName(coin)),
    );
  };
  const recoverable = () => {
    const scan = options.scan();
    return strandedCoins(scan).map((coin) => ({
      amountZat: coin.valueZat,
      confirmed: scan.scannedTo - coin.height + 1 >= 1,
    }));
  };
  /** Moves what one-time addresses hold back into the shielded balance, in one transaction. */
  const sweep = async () => {
    const scan = options.scan();
    const coins = strandedCoins(scan);
    const totalZat = sumOf(coins.map((coin) => coin.valueZat));
    const feeZat = actionFee(coins.length + 1);
    if (coins.length === 0) return { sweptCount: 0, sweptZat: 0n, retryCount: 0, uncheckedCount: 0 };
    // Too little to pay its own fee: left where it is, to try again when more arrives.
    if (totalZat <= feeZat)
      return { sweptCount: 0, sweptZat: 0n, retryCount: coins.length, uncheckedCount: 0 };
    const proposal = hold({
      totalZat,
      feeZat,
      changeZat: 0n,
      isPublic: true,
      largeSendReason: null,
      selfSend: false,
      recipientGetsZat: totalZat - feeZat,
      anchor: scan.scannedTo,
      notes: [],
      coins,
      outputs: [
        {
          kind: 'shielded',
          pool: 'orchard',
          receiver: shieldedReceiver(viewing.orchard, 0n),
          valueZat: totalZat - feeZat,
          memo: new Uint8Array(0),
        },
      ],
      paidZat: 0n,
      hasMemo: false,
    });
    const [result] = await send(proposal.id, null);
    return result?.kind === 'success'
      ? { sweptCount: coins.length, sweptZat: totalZat - feeZat, retryCount: 0, uncheckedCount: 0 }
      : { sweptCount: 0, sweptZat: 0n, retryCount: coins.length, uncheckedCount: 0 };
  };
  const reclaimSlots = async () => {
    const used = ledger.ephemeralUsed ?? 0;
    if (used === 0 || strandedCoins(options.scan()).length > 0 || inFlight().length > 0)
      return { kind: 'nothingToReclaim' as const };
    if (!(options.reachable?.() ?? true)) return { kind: 'notBroadcast' as const, amountZat: 0n };
    ledger.ephemeralUsed = 0;
    await keep();
    return { kind: 'minted' as const, amountZat: 0n };
  };

  return {
    inFlight,
    recoverable,
    sweep,
    reclaimSlots,
    queueSend,
    listParked: () => {
      const block = signingBlock();
      return parked().map((entry) => ({
        id: BigInt(entry.id),
        kind: 'singleStep' as const,
        amountZat: entry.amountZat,
        savedAtSecs: entry.savedAtSecs,
        paused: entry.paused,
        preparing: preparing.has(entry.id),
        binding: entry.binding,
        signingBlock: block,
      }));
    },
    authorizeParked,
    async retryParked(id, savedAtSecs) {
      const entry = findParked(id, savedAtSecs);
      if (entry === undefined || !entry.paused) return false;
      entry.paused = false;
      await keep();
      return true;
    },
    async cancelParked(id, savedAtSecs) {
      const entry = findParked(id, savedAtSecs);
      if (entry === undefined || preparing.has(entry.id)) return false;
      dropParked(entry);
      await keep();
      return true;
    },
    propose,
    proposeShield,
    send,
    takeSigningKey,
    history,
    deliveryState: (txid) => {
      const sent = sentById(txid);
      return sent === undefined ? null : deliveryOf(options.scan(), sent);
    },
    watchIncoming,
    pooled: () => incomingListeners.forEach((listener) => listener.onPool()),
    scanned,
  };
}

function spendName(output: WalletNote | WalletCoin): string {
  return 'nullifier' in output ? `n:${output.nullifier}` : `t:${output.txid}:${output.index}`;
}

function sameViewing(a: SimViewingKey, b: SimViewingKey): boolean {
  return a.orchard.ivk.every((byte, at) => byte === b.orchard.ivk[at]);
}

function compareOrder(a: readonly [number, number, string], b: readonly [number, number, string]): number {
  if (a[0] !== b[0]) return a[0] - b[0];
  if (a[1] !== b[1]) return a[1] - b[1];
  return a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0;
}

function parseCursor(text: string): [number, number, string] | null {
  const match = /^(\d{1,16})\.(\d{1,16})\.([0-9a-f]{64})$/.exec(text);
  return match === null ? null : [Number(match[1]), Number(match[2]), match[3]!];
}

/** The proposal's binding: a hash of what it spends and pays, so another proposal never matches it. */
function bindingOf(
  id: bigint,
  anchor: number,
  spends: readonly string[],
  outputs: readonly PlannedOutput[],
  fee: bigint,
): Uint8Array {
  const parts: Uint8Array[] = [utf8ToBytes(`keddle-sim proposal ${id} ${anchor} ${fee}`)];
  spends.forEach((spend) => parts.push(utf8ToBytes(spend)));
  for (const output of outputs) parts.push(output.receiver, utf8ToBytes(`${output.kind}:${output.valueZat}`));
  return sha256(concatBytes(...parts));
}
