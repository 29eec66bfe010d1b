/*
 * Turns a payment URI into a proposal: it checks each payment, picks notes to cover amount and
 * fee, and adds change. The result goes through hold, which gives it an id and a binding and keeps
 * it in memory, while the caller gets a view for display. A send later looks the proposal up by
 * that id. Making a proposal spends and reserves nothing, so two may rest on the same note until
 * one is sent.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  ownsShieldedReceiver,
  shieldedReceiver,
  transparentReceiver,
  type ShieldedPool,
  type SimReceivers,
  type SimViewingKey,
} from '../chain/sim_keys';
import { memoMaxBytes } from '../chain/sim_notes';
import {
  ephemeralBase,
  ephemeralSlots,
  spendableDepth,
  transparentGap,
  type WalletCoin,
  type WalletNote,
  type WalletScan,
} from '../chain/sim_scan';
import { spendName, sumOf, type PaymentBooks } from './sim_payment_books';
import { maxMoneyZat, memoOf, parsePaymentUri, payError } from './sim_payment_uri';

/** The fee per logical action, and the fewest actions a transaction is charged for. */
const feePerActionZat = 5_000n;
const minChargedActions = 2n;
/**
 * 1_000 coins in zat, used when the options give no threshold of their own.
 */
const defaultThresholdZat = 1_000n * 100_000_000n;

/**
 * One or two actions cost 10_000, three cost 15_000.
 */
export const actionFee = (actions: number): bigint =>
  feePerActionZat * (BigInt(actions) > minChargedActions ? BigInt(actions) : minChargedActions);

type SimOutputPool = 'transparent' | 'sapling' | 'orchard';
/**
 * Near means amount plus fee reach 95% of the spendable notes; over means the amount alone reaches
 * the threshold.
 */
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

/** An output back to the wallet's own first Orchard address, without a memo: change, a shield, a sweep. */
export const toOwnOrchard = (viewing: SimViewingKey, valueZat: bigint): PlannedOutput => ({
  kind: 'shielded',
  pool: 'orchard',
  receiver: shieldedReceiver(viewing.orchard, 0n),
  valueZat,
  memo: new Uint8Array(0),
});

export interface SimProposal {
  readonly id: bigint;
  readonly totalZat: bigint;
  /**
   * For a two-step send this is the fee of both transactions together; the send subtracts the
   * second one's share when it seals the first.
   */
  readonly feeZat: bigint;
  readonly changeZat: bigint;
  /**
   * One inner list per transaction, in the order they go out.
   */
  readonly steps: readonly (readonly { readonly pool: SimOutputPool; readonly valueZat: bigint }[])[];
  readonly isPublic: boolean;
  readonly twoStep: boolean;
  readonly largeSendReason: SimLargeSendReason | null;
  readonly selfSend: boolean;
  readonly recipientGetsZat: bigint | null;
  readonly binding: Uint8Array;
}

interface HeldProposal extends SimProposal {
  /**
   * The height scanned when the proposal was made. The send measures staleness from it.
   */
  readonly anchor: number;
  readonly notes: readonly WalletNote[];
  readonly coins: readonly WalletCoin[];
  readonly outputs: readonly PlannedOutput[];
  /**
   * What goes to others, without outputs to the wallet itself. A two-step send has 0 here, since
   * its second transaction is recorded with the amount.
   */
  readonly paidZat: bigint;
  readonly hasMemo: boolean;
  /** The second step of a send through a one-time address: from that address to the recipient. */
  readonly second?: {
    readonly receiver: Uint8Array;
    readonly valueZat: bigint;
    readonly feeZat: bigint;
    readonly slot: number;
  };
  /**
   * Set by the send once it has the signing key, so a send refused for want of a key can be tried
   * again with the same proposal.
   */
  used: boolean;
}

/** What a proposal's maker chooses; the book gives it its id, steps and binding. */
type ProposalParts = Omit<HeldProposal, 'id' | 'steps' | 'twoStep' | 'binding' | 'used'>;

/** The proposals the wallet made and holds until a send uses them. */
export interface Proposals {
  propose(uri: string): SimProposal;
  /** Holds a proposal made by another part (a shield, a sweep) and answers what it shows. */
  hold(parts: ProposalParts): SimProposal;
  /**
   * Returns the stored object itself, not a copy: the send marks it used, and the next lookup must
   * see that.
   */
  held(id: bigint): HeldProposal | undefined;
  /** Drops a proposal that was only made to check a payment. */
  forget(id: bigint): void;
}

export function simProposals(books: PaymentBooks): Proposals {
  const { options, ledger } = books;
  const { network, viewing } = options;
  // Used proposals stay in the map, which lets a send tell a reused id from an unknown one.
  const proposals = new Map<bigint, HeldProposal>();
  let nextProposal = 1n;

  // Receivers are byte arrays, which a Set would compare by identity, so their string form is the
  // key. Only indexes below the gap count as own.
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

  const propose = (uri: string): SimProposal => {
    const payments = parsePaymentUri(uri, network);
    const scan = options.scan();
    const tip = scan.scannedTo;
    books.checkConsensus(tip);
    const outputs: PlannedOutput[] = [];
    // Starts true and is narrowed by each payment: a single foreign recipient makes the whole
    // proposal no self-send.
    let selfSend = true;
    let isPublic = false;
    let hasMemo = false;
    let paidZat = 0n;
    for (const payment of payments) {
      if (payment.amountZat === null) throw payError({ kind: 'sendAmountRequired' });
      const value = payment.amountZat;
      const shielded = payment.receivers.kind === 'unified' || payment.receivers.kind === 'sapling';
      // A zero amount is out of range for a shielded recipient; a transparent one gets its own
      // error kind on the next line.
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
      // Such a recipient needs two transactions of its own, so it can't share a URI with other
      // payments. A memo has already been refused above, as the recipient isn't shielded.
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
    // Summed before change is added to the outputs, so it holds only what the URI asks for, own
    // recipients included.
    const amount = sumOf(outputs.map((output) => output.valueZat));
    const spendable = spendableNotes(scan);
    const availableZat = sumOf(spendable.map((note) => note.valueZat));
    const shieldedOut = outputs.filter((output) => output.kind === 'shielded').length;
    const transparentOut = outputs.length - shieldedOut;
    // Notes largest first until they cover the amount and the fee their own count charges.
    const chosen: WalletNote[] = [];
    let fee = actionFee(Math.max(1, shieldedOut) + transparentOut);
    // The fee grows with the notes taken, so it is worked out again after each one. Paying 100_000
    // to one shielded recipient from three notes of 50_000: two notes fall short of 110_000, the
    // third brings 150_000 and raises the fee to 15_000, leaving 35_000 change.
    for (const note of spendable) {
      if (sumOf(chosen.map((n) => n.valueZat)) >= amount + fee) break;
      chosen.push(note);
      const inputs = sumOf(chosen.map((n) => n.valueZat));
      // Change is one more shielded output and may cost an action. With two shielded outputs
      // totalling 80_000, a 92_000 note beats 90_000, but change lifts the need to 95_000, so the
      // loop takes another note.
      const withChange = inputs > amount + fee ? 1 : 0;
      fee = actionFee(Math.max(chosen.length, shieldedOut + withChange) + transparentOut);
    }
    const inputs = sumOf(chosen.map((n) => n.valueZat));
    if (inputs < amount + fee) {
      // A note in the tip block has depth 1. Unspent notes below the spendable depth are counted
      // here and are not part of availableZat.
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
    // An exact match gets no change output.
    if (changeZat > 0n) outputs.push(toOwnOrchard(viewing, changeZat));
    const threshold = options.largeSendThresholdZat?.() ?? defaultThresholdZat;
    // Funds kept shielded in the wallet are never large; made public, even on the own address, they are.
    const sized = !selfSend || isPublic;
    // Multiplied out to stay in whole bigints, as division would round down. With 100_000
    // available, a total of exactly 95_000 already counts.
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

  // Leaves out notes that are spent, too shallow or reserved by the books, and puts the largest
  // first so that few are needed. The filter makes a new array, so sorting leaves the scan's own
  // order alone.
  const spendableNotes = (scan: WalletScan) => {
    const held = books.reserved(scan);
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
    // Only a send moves this counter on, so a proposal that is dropped uses up no one-time
    // address.
    const slot = ledger.ephemeralUsed ?? 0;
    if (slot >= ephemeralSlots) throw payError({ kind: 'texSendLimitReached' });
    const secondFee = actionFee(1);
    // The one-time address must receive the second fee too: for 10_000 it gets 20_000, and the
    // second transaction pays out exactly 10_000.
    const toSlot = amount + secondFee;
    const notes = spendableNotes(scan);
    const chosen: WalletNote[] = [];
    let fee = actionFee(1 + 1);
    for (const note of notes) {
      if (sumOf(chosen.map((n) => n.valueZat)) >= toSlot + fee) break;
      chosen.push(note);
      // Change needs no extra action here: it is the only shielded output, and the one note or
      // more already pays for it.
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
    // The one-time output has to be the first transparent one, because the send's second
    // transaction spends index 0.
    const outputs: PlannedOutput[] = [
      { kind: 'transparent', receiver: transparentReceiver(viewing, ephemeralBase + slot), valueZat: toSlot },
    ];
    if (changeZat > 0n) outputs.push(toOwnOrchard(viewing, changeZat));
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
    // hold knows only the first transaction, so the entry is replaced by a copy with the second
    // step before the caller learns its id.
    const twoStep = {
      ...held,
      twoStep: true,
      steps: [...held.steps, [{ pool: 'transparent' as const, valueZat: amount }]],
    };
    proposals.set(shown.id, twoStep);
    return { ...shown, twoStep: true, steps: twoStep.steps };
  };

  const hold = (parts: ProposalParts): SimProposal => {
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
    // Takes the fields meant for the send out of the answer; they stay in the stored proposal.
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

  return {
    propose,
    hold,
    held: (id) => proposals.get(id),
    forget: (id) => void proposals.delete(id),
  };
}

/** The proposal's binding: a hash of what it spends and pays, so another proposal never matches it. */
function bindingOf(
  id: bigint,
  anchor: number,
  spends: readonly string[],
  outputs: readonly PlannedOutput[],
  fee: bigint,
): Uint8Array {
  // The id is part of the hash, so two proposals with the same notes and outputs still get
  // different bindings.
  const parts: Uint8Array[] = [utf8ToBytes(`keddle-sim proposal ${id} ${anchor} ${fee}`)];
  spends.forEach((spend) => parts.push(utf8ToBytes(spend)));
  for (const output of outputs) parts.push(output.receiver, utf8ToBytes(`${output.kind}:${output.valueZat}`));
  return sha256(concatBytes(...parts));
}
