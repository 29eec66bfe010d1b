import { SwapApiError, type SwapErrorKind, type WalletApiError, type WalletErrorKind } from '../../../src/keddle/bridge/api/error';
import { paymentsSignatures, type ParsedMemo, type SendProposal } from '../../../src/keddle/bridge/api/payments';
import { walletSignatures as w } from '../../../src/keddle/bridge/api/wallet';
import type { HistoryPage, IncomingFundsEvent, TxSubmitResult } from '../../../src/keddle/bridge/api/wallet_records';
import type { SimNetwork } from '../chain/sim_keys';
import { keddleCall, keddleStream, type KeddleCallContext, type KeddleHandler } from '../library';
import type { HandleWallet } from '../stand_in';
import {
  addressKindOf,
  checkAddress,
  encodePaymentUri,
  isShielded,
  memoOf,
  parsePaymentUri,
} from '../wallet/sim_payment_uri';
import type { SimHistoryPage, SimIncomingEvent, SimProposal, SimSubmitResult } from '../wallet/sim_payments';
import type { SimOpenWallet } from '../wallet/sim_wallet_core';

type Guarded = <A, R>(
  name: string,
  run: (context: KeddleCallContext<HandleWallet>, args: A) => R | Promise<R>,
) => (context: KeddleCallContext<HandleWallet>, args: A) => Promise<R>;

export interface PaymentHandlerDeps {
  readonly network: SimNetwork;
  readonly guarded: Guarded;
  /** The same guard for the immediate functions: their answers cannot wait. */
  readonly guardedNow: <A, R>(name: string, run: (args: A) => R) => (context: unknown, args: A) => R;
  readonly openOf: (wallet: HandleWallet | null) => SimOpenWallet;
  readonly failIfSwitched: (name: string) => void;
  readonly walletError: (kind: WalletErrorKind) => WalletApiError;
}

export function proposalRecord(proposal: SimProposal): SendProposal {
  return {
    id: proposal.id,
    totalZat: proposal.totalZat,
    feeZat: proposal.feeZat,
    changeZat: proposal.changeZat,
    steps: proposal.steps.map((step) => ({ recipients: step.map((output) => ({ pool: output.pool, value: output.valueZat })) })),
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

const swapError = (kind: SwapErrorKind): SwapApiError =>
  new SwapApiError(`E_${kind.kind.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`, `swap: ${kind.kind}`, kind);

/** The payment side of the stand-in: URIs, addresses, proposals, sends, history and arrivals. */
export function paymentHandlers(deps: PaymentHandlerDeps): KeddleHandler<HandleWallet>[] {
  const { network, guarded, guardedNow, openOf } = deps;
  const p = paymentsSignatures;
  let swapsEnabled = false;
  const swapsOff = () => {
    throw swapError(swapsEnabled ? { kind: 'providerUnavailable' } : { kind: 'swapDisabled' });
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
      guardedNow('validateAddress', ([address]) => ({ shielded: isShielded(checkAddress(address, network)) })),
    ),
    keddleCall(
      w.propose,
      guarded('propose', ({ wallet }, [uri]) => proposalRecord(openOf(wallet).payments.propose(uri))),
    ),
    keddleCall(
      w.proposeShield,
      guarded('proposeShield', ({ wallet }) => {
        const proposal = openOf(wallet).payments.proposeShield();
        return proposal === null ? null : proposalRecord(proposal);
      }),
    ),
    keddleCall(
      w.send,
      guarded('send', async ({ wallet }, [id]) => (await openOf(wallet).payments.send(id)).map(submitRecord)),
    ),
    keddleCall(
      w.transactions,
      guarded('transactions', ({ wallet }, [pageSize, after]) => historyRecord(openOf(wallet).payments.history(pageSize, after))),
    ),
    keddleCall(
      w.deliveryState,
      guarded('deliveryState', ({ wallet }, [txid]) => openOf(wallet).payments.deliveryState(txid)),
    ),
    keddleStream(w.watchIncomingFunds, ({ wallet }, sink, [cursor]) => {
      deps.failIfSwitched('watchIncomingFunds');
      const stop = openOf(wallet).payments.watchIncoming(cursor, (event) => void sink.add(incomingRecord(event)));
      sink.onClosed(stop);
    }),
    keddleCall(
      w.mintDiversifiedAddress,
      guarded('mintDiversifiedAddress', async ({ wallet }) => {
        const { address, index } = await openOf(wallet).mintAddress();
        return { address, diversifierIndex: index };
      }),
    ),
    keddleCall(
      w.listInFlightSends,
      guarded('listInFlightSends', ({ wallet }) => openOf(wallet).payments.inFlight().map(({ amountZat }) => ({ amountZat, extraI64: 0n }))),
    ),
    keddleCall(
      w.recoverableEphemeralFunds,
      guarded('recoverableEphemeralFunds', ({ wallet }) => openOf(wallet).payments.recoverable()),
    ),
    keddleCall(
      w.sweepEphemeralFunds,
      guarded('sweepEphemeralFunds', async ({ wallet }) => ({ extraCount: 0, ...(await openOf(wallet).payments.sweep()) })),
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
        openOf(wallet).payments.listParked().map((entry) => ({
          ...entry,
          signingBlock:
            entry.signingBlock?.kind === 'graceExpired' ? { kind: 'graceExpired' as const, by: 'blocks' as const } : entry.signingBlock,
        })),
      ),
    ),
    keddleCall(
      w.authorizeParkedSend,
      guarded('authorizeParkedSend', ({ wallet }, [id, savedAtSecs]) => openOf(wallet).payments.authorizeParked(id, savedAtSecs)),
    ),
    keddleCall(
      w.retryParkedSend,
      guarded('retryParkedSend', ({ wallet }, [id, savedAtSecs]) => openOf(wallet).payments.retryParked(id, savedAtSecs)),
    ),
    keddleCall(
      w.cancelParkedSend,
      guarded('cancelParkedSend', ({ wallet }, [id, savedAtSecs]) => openOf(wallet).payments.cancelParked(id, savedAtSecs)),
    ),
    // Swaps: turned on by the swap setting, with no swap partner behind them.
    keddleCall(
      w.enableNearSwap,
      guarded('enableNearSwap', ({ wallet }, [, enabled]) => {
        openOf(wallet);
        swapsEnabled = enabled;
      }),
    ),
    keddleCall(w.swapListTokens, guarded('swapListTokens', swapsOff)),
    keddleCall(w.swapQuote, guarded('swapQuote', swapsOff)),
    keddleCall(w.swapExecute, guarded('swapExecute', swapsOff)),
    keddleStream(w.watchSwapStatus, () => swapsOff()),
    keddleCall(w.listInFlightSwaps, guarded('listInFlightSwaps', ({ wallet }) => (openOf(wallet), []))),
    keddleCall(w.dismissSwapRecord, guarded('dismissSwapRecord', ({ wallet }) => (openOf(wallet), false))),
    keddleCall(w.recordSwapOutcome, guarded('recordSwapOutcome', ({ wallet }) => (openOf(wallet), false))),
    keddleCall(
      w.checkOlderSwapAddresses,
      guarded('checkOlderSwapAddresses', ({ wallet }) => (openOf(wallet), { count1: 0, count2: 0, count3: 0 })),
    ),
    keddleCall(
      w.swapAddressCheckCoverage,
      guarded('swapAddressCheckCoverage', ({ wallet }) => (openOf(wallet), { checkedCount: 0, pendingCount: 0 })),
    ),
  ];
}
