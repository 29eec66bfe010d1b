import { sealTx, spendsOf, type ChainTx, type TransparentOutput } from '../chain/sim_chain';
import type { SimSpendingKey, SimViewingKey } from '../chain/sim_keys';
import { sealNote, type SealedOutput } from '../chain/sim_notes';
import { spendName, type PaymentBooks, type SentTx } from './sim_payment_books';
import { payError } from './sim_payment_uri';
import type { Proposals } from './sim_proposals';

/** Blocks a signed transaction may wait for a block before it expires. */
const expiryDelta = 40;
/** Blocks past its anchor after which a proposal is stale. */
const proposalLifetimeBlocks = 3;

export type SimSubmitResult =
  | { readonly kind: 'success'; readonly txidHex: string }
  | { readonly kind: 'grpcFailure'; readonly txidHex: string }
  | { readonly kind: 'submitFailure'; readonly txidHex: string; readonly code: number }
  | { readonly kind: 'notAttempted'; readonly txidHex: string }
  | { readonly kind: 'unknown' };

/** Signing a proposal's transactions and handing them to the server, now and again after a scan. */
export interface Sending {
  /** `authorized`: the binding the host staged its authorisation for, when not the proposal's own. */
  send(proposalId: bigint, authorized?: Uint8Array | null): Promise<SimSubmitResult[]>;
  /**
   * Takes the signing key for a proposal's send as it arrives, while its authorisation is staged;
   * the send, however long it is held, signs with it. Nothing is taken when none is handed out.
   */
  takeSigningKey(proposalId: bigint): Promise<void>;
  /** Tries the sends the server did not take again, unless the consensus blocks signing. */
  resubmit(): Promise<void>;
}

export function simSending(books: PaymentBooks, proposals: Proposals): Sending {
  const { options, ledger } = books;
  const { viewing } = options;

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

  /** Keys taken for proposals whose send has arrived but not yet run. */
  const takenKeys = new Map<bigint, SimSpendingKey>();
  const takeSigningKey = async (proposalId: bigint): Promise<void> => {
    const proposal = proposals.held(proposalId);
    if (proposal === undefined || proposal.used || takenKeys.has(proposalId)) return;
    // Only a proposal still current as its send arrives is taken: the send keeps it current.
    if (options.scan().scannedTo > proposal.anchor + proposalLifetimeBlocks) return;
    const key = await options.signingKey(proposal.binding);
    if (key !== null) takenKeys.set(proposalId, key);
  };

  // `authorized` is the binding the host's authorisation must be staged for: the proposal's own,
  // a parked send's, or none for a sweep the host authorises without one.
  const send = async (proposalId: bigint, authorized?: Uint8Array | null): Promise<SimSubmitResult[]> => {
    const taken = authorized === undefined ? takenKeys.get(proposalId) : undefined;
    takenKeys.delete(proposalId);
    const proposal = proposals.held(proposalId);
    if (proposal === undefined) throw payError({ kind: 'notFound' });
    if (proposal.used) throw payError({ kind: 'proposalAlreadyUsed' });
    const scan = options.scan();
    const held = books.reserved(scan);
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
    books.checkConsensus(scan.scannedTo);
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
      await books.keep();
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
    await books.keep();
    return [result, onwardResult];
  };

  const resubmit = async () => {
    const scan = options.scan();
    if (books.signingBlock() !== null) return;
    let changed = false;
    for (const sent of ledger.sent) {
      if (
        sent.submit !== 'retryPending' ||
        sent.tx === undefined ||
        books.statusOf(scan, sent).kind !== 'pending'
      )
        continue;
      await submitAndRecord(sent, sent.tx);
      changed = true;
    }
    if (changed) await books.keep();
  };

  return { send, takeSigningKey, resubmit };
}

function sameViewing(a: SimViewingKey, b: SimViewingKey): boolean {
  return a.orchard.ivk.every((byte, at) => byte === b.orchard.ivk[at]);
}
