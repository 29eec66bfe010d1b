/*
 * Connects the wallet functions the app calls over the bridge to the simulated wallet and its swap
 * partner. A call runs inside a guard, finds the open wallet behind its handle, hands the work to
 * that wallet's `payments` or to the partner for its data directory, and reshapes the result into
 * the record the bridge encodes. Swap calls get a second wrapper that turns failures into swap
 * errors. The two streams subscribe to wallet or partner events instead, and drop those
 * subscriptions when their sink closes. Selling ZEC joins both sides: the partner starts the swap
 * first, then the wallet pays its deposit.
 */
import {
  SwapApiError,
  type SwapErrorKind,
  type WalletApiError,
  type WalletErrorKind,
} from '../../../src/keddle/bridge/api/error';
import {
  paymentsSignatures,
  type ParsedMemo,
  type SendProposal,
} from '../../../src/keddle/bridge/api/payments';
import { walletSignatures as w } from '../../../src/keddle/bridge/api/wallet';
import type {
  HistoryPage,
  IncomingFundsEvent,
  TxSubmitResult,
} from '../../../src/keddle/bridge/api/wallet_records';
import type { SimNetwork } from '../chain/sim_keys';
import {
  keddleCall,
  keddleStream,
  type KeddleCallContext,
  type KeddleHandler,
  type KeddleSink,
} from '../library';
import { SimSwapError, type SwapPartner } from '../swap_partner/sim_swap_partner';
import type { SimIncomingEvent } from '../wallet/sim_incoming';
import type { SimHistoryPage } from '../wallet/sim_payment_history';
import {
  addressKindOf,
  checkAddress,
  encodePaymentUri,
  isShielded,
  memoOf,
  parsePaymentUri,
} from '../wallet/sim_payment_uri';
import type { SimProposal } from '../wallet/sim_proposals';
import type { SimSubmitResult } from '../wallet/sim_send';
import type { HandleWallet, SimOpenWallet } from '../wallet/sim_wallet_core';

/**
 * Wraps a handler body under its operation name, which is also the key tests use to switch a
 * failure, a delay or a lost answer. `beforeHold` is for work that must happen on arrival, ahead
 * of such a delay; `send` uses it to take its signing key.
 */
type Guarded = <A, R>(
  name: string,
  run: (context: KeddleCallContext<HandleWallet>, args: A) => R | Promise<R>,
  beforeHold?: (context: KeddleCallContext<HandleWallet>, args: A) => Promise<void>,
) => (context: KeddleCallContext<HandleWallet>, args: A) => Promise<R>;

interface PaymentHandlerDeps {
  readonly network: SimNetwork;
  readonly guarded: Guarded;
  /** The same guard for the immediate functions: their answers cannot wait. */
  readonly guardedNow: <A, R>(name: string, run: (args: A) => R) => (context: unknown, args: A) => R;
  readonly openOf: (wallet: HandleWallet | null) => SimOpenWallet;
  readonly failIfSwitched: (name: string) => void;
  readonly cutIfSwitched: <T>(name: string, sink: KeddleSink<T>) => KeddleSink<T>;
  readonly partnerFor: (dataDirectory: string) => SwapPartner;
  readonly walletError: (kind: WalletErrorKind) => WalletApiError;
  /** Whether this mint answers an index past the 52 bits the kit takes. */
  readonly takeWideDiversifier: () => boolean;
}

/**
 * Copies a stored proposal into the bridge's shape. A step is a plain list of outputs in the
 * wallet but an object with `recipients` on the wire, and `valueZat` becomes `value`. The `extra`
 * fields have no source in the simulation, so they get fixed values.
 */
function proposalRecord(proposal: SimProposal): SendProposal {
  return {
    id: proposal.id,
    totalZat: proposal.totalZat,
    feeZat: proposal.feeZat,
    changeZat: proposal.changeZat,
    steps: proposal.steps.map((step) => ({
      recipients: step.map((output) => ({ pool: output.pool, value: output.valueZat })),
    })),
    extraU32: 0,
    isPublic: proposal.isPublic,
    extraFlag: false,
    twoStep: proposal.twoStep,
    largeSendReason: proposal.largeSendReason,
    selfSend: proposal.selfSend,
    recipientGetsZat: proposal.recipientGetsZat,
    binding: proposal.binding,
  };
}

const submitRecord = (result: SimSubmitResult): TxSubmitResult => ({ ...result });

/**
 * The two `extra` fields come after the spread, so they are null on the wire whatever an item
 * holds. `nextCursor` passes through unchanged for the caller to hand back as `after`.
 */
const historyRecord = (page: SimHistoryPage): HistoryPage => ({
  items: page.items.map((item) => ({ ...item, extraI64: null, extraU32: null })),
  nextCursor: page.nextCursor,
});

const incomingRecord = (event: SimIncomingEvent): IncomingFundsEvent => ({
  kind: event.kind,
  count: event.count,
  extraI64: 0n,
  extraU32: null,
  height: event.height,
  cursor: event.cursor,
});

/**
 * Derives the error code from the kind by putting an underscore before each capital:
 * `depositSendFailed` becomes `deposit_Send_Failed`, then `E_DEPOSIT_SEND_FAILED`. The kind itself
 * travels along, so callers can branch on it without parsing the code.
 */
const swapError = (kind: SwapErrorKind): SwapApiError =>
  new SwapApiError(
    `E_${kind.kind.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`,
    `swap: ${kind.kind}`,
    kind,
  );

/** The payment side of the stand-in: URIs, addresses, proposals, sends, history and arrivals. */
export function paymentHandlers(deps: PaymentHandlerDeps): KeddleHandler<HandleWallet>[] {
  const { network, guarded, guardedNow, openOf } = deps;
  const p = paymentsSignatures;
  // Goes through `openOf` first, so the partner is looked up by the open wallet's own directory
  // and a call without a usable wallet stops there.
  const partnerOf = (wallet: HandleWallet | null) => deps.partnerFor(openOf(wallet).dataDirectory);
  // Translates outside the inner guard, so failures raised by the guard itself are converted along
  // with those of the handler body. This matters because the library encodes an error for a swap
  // function only if it is a `SwapApiError`; a wallet error escaping here would not match the
  // function's error type.
  const guardedSwap: Guarded = (name, run) => {
    const inner = guarded(name, run);
    return async (context, args) => {
      try {
        return await inner(context, args);
      } catch (error) {
        // The partner's own error class is not one the bridge can encode, so its kind is moved
        // into a `SwapApiError` here.
        if (error instanceof SimSwapError) throw swapError(error.kind);
        // A swap call answers only swap errors: any other failure, a lost answer too, is of no known kind.
        throw error instanceof SwapApiError ? error : swapError({ kind: 'unknown' });
      }
    };
  };
  return [
    keddleCall(
      p.encodePaymentUri,
      guardedNow('encodePaymentUri', ([drafts]) => encodePaymentUri(drafts, network)),
    ),
    keddleCall(
      p.parsePaymentUri,
      guardedNow('parsePaymentUri', ([uri]) =>
        parsePaymentUri(uri, network).map((payment) => ({
          address: payment.address,
          addressKind: addressKindOf(payment.receivers),
          extraFlag: false,
          amountZat: payment.amountZat,
          memo: memoOf(payment.memoBytes) as ParsedMemo,
          label: payment.label,
          extraText: payment.message,
        })),
      ),
    ),
    keddleCall(
      p.validateAddress,
      guardedNow('validateAddress', ([address]) => ({
        shielded: isShielded(checkAddress(address, network)),
      })),
    ),
    keddleCall(
      w.propose,
      guarded('propose', ({ wallet }, [uri]) => proposalRecord(openOf(wallet).payments.propose(uri))),
    ),
    keddleCall(
      w.proposeShield,
      guarded('proposeShield', ({ wallet }) => {
        // Null is a normal answer, not a failure: the wallet had no shielding proposal to make. It
        // must be passed on before `proposalRecord`, which reads fields of its argument.
        const proposal = openOf(wallet).payments.proposeShield();
        return proposal === null ? null : proposalRecord(proposal);
      }),
    ),
    keddleCall(
      w.send,
      guarded(
        'send',
        async ({ wallet }, [id]) => (await openOf(wallet).payments.send(id)).map(submitRecord),
        // The key is taken while the authorisation is staged, so a send held back still signs.
        ({ wallet }, [id]) => openOf(wallet).payments.takeSigningKey(id),
      ),
    ),
    keddleCall(
      w.transactions,
      guarded('transactions', ({ wallet }, [pageSize, after]) =>
        historyRecord(openOf(wallet).payments.history(pageSize, after)),
      ),
    ),
    keddleCall(
      w.deliveryState,
      guarded('deliveryState', ({ wallet }, [txid]) => openOf(wallet).payments.deliveryState(txid)),
    ),
    keddleStream(w.watchIncomingFunds, ({ wallet }, feed, [cursor]) => {
      // Runs before the wallet is touched, so a failure switched on for this stream leaves no
      // subscription behind.
      deps.failIfSwitched('watchIncomingFunds');
      const sink = deps.cutIfSwitched('watchIncomingFunds', feed);
      const stop = openOf(wallet).payments.watchIncoming(
        cursor,
        (event) => void sink.add(incomingRecord(event)),
      );
      // Ties the wallet subscription to the stream's life. Without it the wallet would go on
      // delivering events to a sink whose port the app has closed.
      sink.onClosed(stop);
    }),
    keddleCall(
      w.mintDiversifiedAddress,
      guarded('mintDiversifiedAddress', async ({ wallet }) => {
        // The wallet mints first and the switch is asked afterwards, so a mint that throws does
        // not use the switch up. A wide answer shifts only the reported index: index 2 is told as
        // 2^52 + 2, while the address stays the one minted for 2.
        const { address, index } = await openOf(wallet).mintAddress();
        return { address, diversifierIndex: deps.takeWideDiversifier() ? (1n << 52n) + index : index };
      }),
    ),
    keddleCall(
      w.listInFlightSends,
      guarded('listInFlightSends', ({ wallet }) =>
        openOf(wallet)
          .payments.inFlight()
          .map(({ amountZat }) => ({ amountZat, extraI64: 0n })),
      ),
    ),
    keddleCall(
      w.recoverableEphemeralFunds,
      guarded('recoverableEphemeralFunds', ({ wallet }) => openOf(wallet).payments.recoverable()),
    ),
    keddleCall(
      w.sweepEphemeralFunds,
      guarded('sweepEphemeralFunds', async ({ wallet }) => ({
        extraCount: 0,
        ...(await openOf(wallet).payments.sweep()),
      })),
    ),
    keddleCall(
      w.reclaimEphemeralSlots,
      guarded('reclaimEphemeralSlots', ({ wallet }) => openOf(wallet).payments.reclaimSlots()),
    ),
    keddleCall(
      w.queueSend,
      guarded('queueSend', ({ wallet }, [uri]) => openOf(wallet).payments.queueSend(uri)),
    ),
    keddleCall(
      w.listParkedSends,
      guarded('listParkedSends', ({ wallet }) =>
        openOf(wallet)
          .payments.listParked()
          .map((entry) => ({
            ...entry,
            signingBlock:
              entry.signingBlock?.kind === 'graceExpired'
                ? { kind: 'graceExpired' as const, by: 'blocks' as const }
                : entry.signingBlock,
          })),
      ),
    ),
    keddleCall(
      w.authorizeParkedSend,
      guarded('authorizeParkedSend', ({ wallet }, [id, savedAtSecs]) =>
        openOf(wallet).payments.authorizeParked(id, savedAtSecs),
      ),
    ),
    keddleCall(
      w.retryParkedSend,
      guarded('retryParkedSend', ({ wallet }, [id, savedAtSecs]) =>
        openOf(wallet).payments.retryParked(id, savedAtSecs),
      ),
    ),
    keddleCall(
      w.cancelParkedSend,
      guarded('cancelParkedSend', ({ wallet }, [id, savedAtSecs]) =>
        openOf(wallet).payments.cancelParked(id, savedAtSecs),
      ),
    ),
    // Swaps through the swap partner inside the stand-in, one partner per wallet.
    keddleCall(
      w.enableNearSwap,
      guardedSwap('enableNearSwap', ({ wallet }, [config, enabled]) => {
        partnerOf(wallet).enable(config.endpoint, config.token, enabled);
      }),
    ),
    keddleCall(
      w.swapListTokens,
      guardedSwap('swapListTokens', ({ wallet }) => partnerOf(wallet).listTokens()),
    ),
    keddleCall(
      w.swapQuote,
      guardedSwap('swapQuote', ({ wallet }, [request]) =>
        partnerOf(wallet).quote(request, openOf(wallet).currentTransparentAddress()),
      ),
    ),
    keddleCall(
      w.swapExecute,
      guardedSwap('swapExecute', async ({ wallet }, [quote]) => {
        const partner = partnerOf(wallet);
        // Registers the swap with the partner before any money moves. From here on, a second
        // execute of the same quote is refused as already in flight, unless the deposit fails and
        // `forget` undoes the start.
        const start = partner.execute(quote);
        if (start.pay !== null) {
          // Out of ZEC the wallet pays the deposit address on the chain: a public spend like any other.
          const { payments } = openOf(wallet);
          // Declared outside the `try` because the result is judged after it. The `try` covers
          // only the proposal and the send, so the `unknown` error thrown further down is not
          // mistaken for a refused deposit.
          let results: Awaited<ReturnType<typeof payments.send>>;
          try {
            // The deposit takes the ordinary route of a payment URI and a proposal, so the usual
            // address and balance checks apply to it too.
            const proposal = payments.propose(
              encodePaymentUri(
                [{ address: start.pay.address, amountZat: start.pay.zat, memo: null }],
                network,
              ),
            );
            // The binding ties the signing to this quote: it reaches the seed port with the
            // request to sign, and the host can answer for that one authorised spend.
            results = await payments.send(proposal.id, start.pay.binding);
          } catch {
            // Refused before the wallet stored the deposit: nothing was paid, and the quote may start again.
            partner.forget(start.id);
            throw swapError({ kind: 'depositSendFailed' });
          }
          // Stored but not known to be on its way: the deposit may still go out, so the swap stands.
          if (results[0]?.kind !== 'success') throw swapError({ kind: 'unknown' });
        }
        return start.id;
      }),
    ),
    keddleStream(w.watchSwapStatus, ({ wallet }, given, [key]) => {
      const partner = partnerOf(wallet);
      // Streams do not pass through `guardedSwap`, so this throws a ready-made swap error itself.
      if (!partner.enabled) throw swapError({ kind: 'swapDisabled' });
      const open = openOf(wallet);
      const sink = deps.cutIfSwitched('watchSwapStatus', given);
      let last = '';
      // Reads the status afresh on every trigger and sends it only when its text differs from the
      // last one sent, since a scan often changes nothing. The replacer turns bigints into strings
      // because `JSON.stringify` throws on them. A final status ends the stream right after it is
      // delivered.
      const follow = async () => {
        const status = await partner.status(key);
        const text = JSON.stringify(status, (_, value: unknown) =>
          typeof value === 'bigint' ? String(value) : value,
        );
        if (text === last) return;
        last = text;
        sink.add(status);
        if (['success', 'refunded', 'failed'].includes(status.kind)) sink.end();
      };
      void follow();
      // A status can move for two reasons: the wallet's scan progressed, or the partner advanced a
      // swap directly. Both lead to `follow`, and the advance is filtered by id because one
      // partner serves several swaps.
      const stopScan = open.sync.watchScan(() => void follow());
      const stopAdvance = partner.onAdvance((id) => {
        if (id === key) void follow();
      });
      // Both subscriptions must be released together; either one left over would keep polling the
      // partner for a closed stream.
      sink.onClosed(() => {
        stopScan();
        stopAdvance();
      });
    }),
    keddleCall(
      w.listInFlightSwaps,
      guarded('listInFlightSwaps', ({ wallet }) =>
        partnerOf(wallet)
          .swaps()
          .map((swap) => ({
            id: swap.id,
            direction: swap.direction,
            startedAt: swap.startedAtSecs,
            depositDeadline: swap.deadline,
            overdueAt: swap.deadline + 3_600n,
            outcome: swap.outcome,
          })),
      ),
    ),
    keddleCall(
      w.dismissSwapRecord,
      guarded('dismissSwapRecord', ({ wallet }, [id]) => partnerOf(wallet).dismiss(id)),
    ),
    keddleCall(
      w.recordSwapOutcome,
      guarded('recordSwapOutcome', ({ wallet }, [id, outcome]) =>
        partnerOf(wallet).recordOutcome(id, outcome),
      ),
    ),
    keddleCall(
      w.checkOlderSwapAddresses,
      guarded('checkOlderSwapAddresses', ({ wallet }) => {
        // A refusal comes back from the partner as a value, not an exception, and is turned into a
        // wallet error here. This function uses the plain guard, so its errors are wallet errors
        // and not swap errors.
        const answer = partnerOf(wallet).deepScan.check();
        if (answer.kind === 'refused')
          throw deps.walletError({ kind: 'swapAddressCheckRefused', reason: answer.reason });
        const { rangeStart, rangeSize, found } = answer.report;
        // The record's fields have neutral names, so their order carries the meaning: where the
        // checked range starts, its size, and the number found. A first check of 300 addresses
        // with no hit answers 0, 300, 0.
        return { count1: rangeStart, count2: rangeSize, count3: found };
      }),
    ),
    keddleCall(
      w.swapAddressCheckCoverage,
      guarded('swapAddressCheckCoverage', ({ wallet }) => partnerOf(wallet).deepScan.coverage()),
    ),
  ];
}
