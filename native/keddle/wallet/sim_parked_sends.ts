/*
 * Keeps sends in the wallet's ledger until they are authorized, cancelled or found expired.
 * Queueing checks the payment by proposing it but stores only its URI, total and binding;
 * authorizing proposes it again and sends it. A failed attempt leaves the entry paused, and it
 * must be re-armed before another attempt. Each change to an entry is followed by saving the
 * ledger.
 */
import type { SimSigningBlock } from './sim_consensus';
import type { PaymentBooks, ParkedRecord } from './sim_payment_books';
import { payError, SimPayError } from './sim_payment_uri';
import type { Proposals } from './sim_proposals';
import type { Sending } from './sim_send';

/** The most sends parked at once, and how long a parked send waits before it expires. */
const parkedSendsMax = 5;
const parkedLifetimeMs = 24 * 60 * 60 * 1000;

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

/** Sends saved for later signing; `id` with `savedAtSecs` names one version of one. */
export interface ParkedSends {
  queueSend(uri: string): Promise<string>;
  listParked(): SimParkedSend[];
  authorizeParked(id: bigint, savedAtSecs: bigint): Promise<SimParkedAuthorization>;
  retryParked(id: bigint, savedAtSecs: bigint): Promise<boolean>;
  cancelParked(id: bigint, savedAtSecs: bigint): Promise<boolean>;
}

export function simParkedSends(books: PaymentBooks, proposals: Proposals, sending: Sending): ParkedSends {
  const { options, ledger, keep } = books;
  // Creates the list on the ledger itself when it is absent, so changes to it are what gets saved.
  const parked = () => (ledger.parked ??= []);
  // Entries with an attempt under way. This lives in memory only and is not part of the saved
  // ledger.
  const preparing = new Set<number>();
  const findParked = (id: bigint, savedAtSecs: bigint) =>
    parked().find((entry) => BigInt(entry.id) === id && entry.savedAtSecs === savedAtSecs);
  const dropParked = (entry: ParkedRecord) => parked().splice(parked().indexOf(entry), 1);

  const queueSend = async (uri: string): Promise<string> => {
    // Checked as a send would be, so nothing malformed or unaffordable is parked.
    const proposal = proposals.propose(uri);
    // The proposal served only as a check; signing makes a new one from the URI.
    proposals.forget(proposal.id);
    if (parked().length >= parkedSendsMax) throw payError({ kind: 'queuedSendsFull' });
    // Ids count upwards and are not reused after an entry is dropped.
    const id = ledger.nextParkedId ?? 1;
    ledger.nextParkedId = id + 1;
    // The amount is the total with fees. The save time is cut to whole seconds, so 1,999 ms is
    // stored as 1.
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
    // Tested before the pause, so paused entries expire too. An entry exactly 24 hours old is
    // still valid.
    if (Number(entry.savedAtSecs) * 1000 + parkedLifetimeMs < options.now()) {
      dropParked(entry);
      await keep();
      return 'expired';
    }
    // Returns without pausing, so an entry held back by consensus can be authorized later without
    // re-arming.
    if (entry.paused || preparing.has(entry.id) || books.signingBlock() !== null) return 'stillQueued';
    // No await lies between the check above and this line, so a second call for the same entry
    // sees it as being prepared.
    preparing.add(entry.id);
    try {
      // Proposing inside the try means a refusal, such as too little balance, also pauses the
      // entry.
      const [result] = await sending.send(proposals.propose(entry.uri).id, entry.binding);
      // Turned into a payment error so that the catch below pauses the entry. Other results drop
      // it as signed.
      if (result?.kind === 'submitFailure') throw payError({ kind: 'signFailed' });
      dropParked(entry);
      await keep();
      return 'signed';
    } catch (error) {
      // Unexpected errors go to the caller and leave the entry unpaused.
      if (!(error instanceof SimPayError)) throw error;
      // A failed attempt pauses it until it is re-armed.
      entry.paused = true;
      await keep();
      return 'stillQueued';
    } finally {
      preparing.delete(entry.id);
    }
  };

  return {
    queueSend,
    listParked: () => {
      // The block depends on the chain and not on the entry, so one reading serves the whole list.
      const block = books.signingBlock();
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
      // Only re-arms: signing needs another authorization, and the save time stays, so the
      // lifetime is not extended.
      entry.paused = false;
      await keep();
      return true;
    },
    async cancelParked(id, savedAtSecs) {
      const entry = findParked(id, savedAtSecs);
      // An entry cannot be cancelled while an attempt to send it is under way.
      if (entry === undefined || preparing.has(entry.id)) return false;
      dropParked(entry);
      await keep();
      return true;
    },
  };
}
