/*
 * Gives the kit one interface to an open wallet, so that its callers need not deal with the bridge
 * handle. The class behind it holds the handle and passes most calls straight on, so results and
 * failures reach the caller as the handle gives them. A few operations do more on the way: history
 * pages get a fixed size, a minted address is checked before it is handed out, and payment URIs
 * are built and parsed by the payments module without the handle. A parsed URI ends up as a send
 * request, with bridge errors turned into the kit's own faults.
 */
import { StateError } from '../../bridge/runtime/runtime_errors';
import type { EventStream } from '../../bridge/event_stream';
import {
  payments,
  WalletApiError,
  type CustomSyncServerChoice,
  type DeliveryState,
  type EphemeralSweepSummary,
  type HistoryPage,
  type IncomingFundsEvent,
  type InFlightSend,
  type Network,
  type ParkedAuthorization,
  type ParkedSend,
  type QuoteRequest,
  type ReclaimOutcome,
  type RecoverableEphemeralFunds,
  type SendProposal,
  type SwapAddressCheckReport,
  type SwapAddressCoverage,
  type SwapOutcome,
  type SwapProviderConfig,
  type SwapQuote,
  type SwapRecord,
  type SwapStatus,
  type SwapTokenList,
  type SyncServer,
  type SyncServerProbe,
  type SyncServerStatus,
  type SyncStatus,
  type TxSubmitResult,
  type WalletHandle,
  type WalletState,
} from '../../keddle';
import {
  walletSendRequestFromParsedLegs,
  WalletSendRequestException,
  type WalletSendRequest,
} from './wallet_send_request';

/** A fresh diversified address; its index is checked, not kept. */
export interface WalletMintedAddress {
  readonly address: string;
}

/** The kit's one way to an open wallet. The host opens it, hands it over and closes it. */
export interface WalletSession {
  snapshot(): Promise<WalletState>;
  startSync(): Promise<void>;
  stopSync(): Promise<void>;
  watchSyncStatus(): EventStream<SyncStatus>;
  watchIncomingFunds(resumeCursor: string | null): EventStream<IncomingFundsEvent>;
  /**
   * Without `after`, or with null, no cursor is sent; to go on, pass the cursor that came with the
   * previous page.
   */
  transactions(options?: { readonly after?: string | null }): Promise<HistoryPage>;
  isWatchOnly(): Promise<boolean>;
  birthdayHeight(): Promise<number | null>;
  exportUfvk(): Promise<string>;
  currentAddress(): Promise<string>;
  currentTransparentAddress(): Promise<string>;
  /**
   * Rejects with a `StateError` when the index of the new address is out of range.
   */
  mintDiversifiedAddress(): Promise<WalletMintedAddress>;
  /**
   * Synchronous, unlike most operations here. A memo that is absent, null or only white space
   * gives a URI without one.
   */
  composePaymentUri(
    amountZat: bigint,
    address: string,
    options?: { readonly memoText?: string | null },
  ): string;
  /**
   * Synchronous too: a URI that cannot become a single request throws
   * `WalletSendRequestException`, whose `fault` says why.
   */
  parseSendRequest(uri: string): WalletSendRequest;
  propose(paymentUri: string): Promise<SendProposal>;
  /**
   * Takes the id of a proposal and not a payment URI, and may answer with several submit results.
   */
  send(proposalId: bigint): Promise<readonly TxSubmitResult[]>;
  /** How far a sent transaction got, by its id in hex; none for an id the wallet does not know. */
  deliveryState(txidHex: string): Promise<DeliveryState | null>;
  queueSend(paymentUri: string): Promise<string>;
  /**
   * Can answer null, so a caller has to handle having no proposal before it goes on to send.
   */
  proposeShield(): Promise<SendProposal | null>;
  listInFlightSends(): Promise<readonly InFlightSend[]>;
  listParkedSends(): Promise<readonly ParkedSend[]>;
  authorizeParkedSend(id: bigint, generation: bigint): Promise<ParkedAuthorization>;
  retryParkedSend(id: bigint, generation: bigint): Promise<boolean>;
  cancelParkedSend(id: bigint, generation: bigint): Promise<boolean>;
  recoverableEphemeralFunds(): Promise<readonly RecoverableEphemeralFunds[]>;
  sweepEphemeralFunds(): Promise<EphemeralSweepSummary>;
  reclaimEphemeralSlots(): Promise<ReclaimOutcome>;
  syncServers(): Promise<readonly SyncServer[]>;
  syncServerStatus(): Promise<SyncServerStatus>;
  probeSyncServer(choice: CustomSyncServerChoice): Promise<SyncServerProbe>;
  enableNearSwap(config: SwapProviderConfig): Promise<void>;
  swapListTokens(): Promise<SwapTokenList>;
  swapQuote(request: QuoteRequest): Promise<SwapQuote>;
  swapExecute(quote: SwapQuote): Promise<string>;
  watchSwapStatus(depositAddress: string): EventStream<SwapStatus>;
  listInFlightSwaps(): Promise<readonly SwapRecord[]>;
  /**
   * The outcome comes first here, while the handle takes the id first.
   */
  recordSwapOutcome(outcome: SwapOutcome, swapId: string): Promise<boolean>;
  dismissSwapRecord(swapId: string): Promise<boolean>;
  checkOlderSwapAddresses(): Promise<SwapAddressCheckReport>;
  swapAddressCheckCoverage(): Promise<SwapAddressCoverage>;
}

/** History pages are always this long. */
export const walletHistoryPageSize = 50;

/** Diversifier indices the kit hands out stay below 2^52. */
const frozenRegionEnd = 1n << 52n;

/** A minted address's diversifier index as a 64-bit value; one that needs more than 52 bits fails. */
function narrowDiversifierIndex(index: bigint): bigint {
  // Both ends are checked because a bigint has no fixed width: 0 and 2^52 - 1 pass, -1 and 2^52
  // throw.
  if (index < 0n || index >= frozenRegionEnd)
    throw new StateError('diversifier index outside the frozen region');
  // Leaves the value as it is, since anything below 2^52 fits a signed 64-bit integer.
  return BigInt.asIntN(64, index);
}

/** The session over one open `WalletHandle`: each operation forwards, without time-out, retry or cache. */
export class BridgeWalletSession implements WalletSession {
  constructor(
    readonly handle: WalletHandle,
    readonly network: Network = 'main',
  ) {}

  /**
   * The forwarding operations are arrow functions held in fields, so they keep their `this` when
   * passed around on their own, as a callback for instance. `handle` is read when one is called,
   * not when the field is set up.
   */
  snapshot = () => this.handle.snapshot();
  startSync = () => this.handle.startSync();
  stopSync = () => this.handle.stopSync();
  watchSyncStatus = () => this.handle.watchSyncStatus();
  watchIncomingFunds = (resumeCursor: string | null) => this.handle.watchIncomingFunds(resumeCursor);
  /**
   * The handle takes the cursor by position and expects null for none, so a missing option is
   * turned into null: `transactions()` sends (50, null) and `{ after: 'c2' }` sends (50, 'c2').
   */
  transactions = (options: { readonly after?: string | null } = {}) =>
    this.handle.transactions(walletHistoryPageSize, options.after ?? null);
  isWatchOnly = () => this.handle.isWatchOnly();
  birthdayHeight = () => this.handle.birthdayHeight();
  exportUfvk = () => this.handle.exportUfvk();
  currentAddress = () => this.handle.currentAddress();
  currentTransparentAddress = () => this.handle.currentTransparentAddress();

  /**
   * An ordinary method, unlike the fields above, so it must be called on the session: detached, it
   * would lose `this.handle`.
   */
  async mintDiversifiedAddress(): Promise<WalletMintedAddress> {
    const minted = await this.handle.mintDiversifiedAddress();
    // Called only for its throw; the returned number is dropped. The handle's call has already
    // completed by now, so a failure here keeps the address from the caller but does not undo the
    // mint.
    narrowDiversifierIndex(minted.diversifierIndex);
    return { address: minted.address };
  }

  composePaymentUri(amountZat: bigint, address: string, options: { readonly memoText?: string | null } = {}) {
    // Absent, null and blank memos all become the empty string here, so the next line needs a
    // single test to turn them into null. Other memos lose the white space at their ends.
    const memo = options.memoText?.trim() ?? '';
    // The encoder takes a list of payments; this always gives it exactly one, the same number
    // `parseSendRequest` accepts.
    return payments.encodePaymentUri([{ address, amountZat, memo: memo === '' ? null : memo }]);
  }

  parseSendRequest(uri: string): WalletSendRequest {
    let legs;
    try {
      // Only the parser's call is inside the `try`, so the error mapping applies to the bridge's
      // failures and not to the checks made on the parsed legs.
      legs = payments.parsePaymentUri(uri);
    } catch (error) {
      // This test must come before the next one: a network mismatch is a `WalletApiError` too and
      // would otherwise be reported as `malformed`.
      if (WalletApiError.is(error, 'networkMismatch')) throw new WalletSendRequestException('wrongNetwork');
      if (error instanceof WalletApiError) throw new WalletSendRequestException('malformed');
      // Anything that is not a bridge error goes on unchanged, so an unexpected failure is not
      // mistaken for a bad URI.
      throw error;
    }
    // Applies the remaining rules: no legs is `malformed`, two or more is `multiplePayments`, and
    // a memo that is neither empty nor text is `unsupportedMemo`.
    return walletSendRequestFromParsedLegs(legs);
  }

  propose = (paymentUri: string) => this.handle.propose(paymentUri);
  send = (proposalId: bigint) => this.handle.send(proposalId);
  deliveryState = (txidHex: string) => this.handle.deliveryState(txidHex);
  queueSend = (paymentUri: string) => this.handle.queueSend(paymentUri);
  proposeShield = () => this.handle.proposeShield();
  listInFlightSends = () => this.handle.listInFlightSends();
  listParkedSends = () => this.handle.listParkedSends();
  /**
   * The id and the generation go on together, as they do for retry and cancel; nothing here checks
   * that the generation is current.
   */
  authorizeParkedSend = (id: bigint, generation: bigint) => this.handle.authorizeParkedSend(id, generation);
  retryParkedSend = (id: bigint, generation: bigint) => this.handle.retryParkedSend(id, generation);
  cancelParkedSend = (id: bigint, generation: bigint) => this.handle.cancelParkedSend(id, generation);
  recoverableEphemeralFunds = () => this.handle.recoverableEphemeralFunds();
  sweepEphemeralFunds = () => this.handle.sweepEphemeralFunds();
  reclaimEphemeralSlots = () => this.handle.reclaimEphemeralSlots();
  syncServers = () => this.handle.syncServers();
  syncServerStatus = () => this.handle.syncServerStatus();
  probeSyncServer = (choice: CustomSyncServerChoice) => this.handle.probeSyncServer(choice);
  /** Always enabled and live, whatever the caller's policy holds. */
  enableNearSwap = (config: SwapProviderConfig) => this.handle.enableNearSwap(config, true, 'live');
  swapListTokens = () => this.handle.swapListTokens();
  swapQuote = (request: QuoteRequest) => this.handle.swapQuote(request);
  swapExecute = (quote: SwapQuote) => this.handle.swapExecute(quote);
  watchSwapStatus = (depositAddress: string) => this.handle.watchSwapStatus(depositAddress);
  listInFlightSwaps = () => this.handle.listInFlightSwaps();
  /**
   * Swaps the two arguments into the handle's order: `('refunded', 'swap-1')` goes out as
   * `('swap-1', 'refunded')`.
   */
  recordSwapOutcome = (outcome: SwapOutcome, swapId: string) =>
    this.handle.recordSwapOutcome(swapId, outcome);
  dismissSwapRecord = (swapId: string) => this.handle.dismissSwapRecord(swapId);
  checkOlderSwapAddresses = () => this.handle.checkOlderSwapAddresses();
  swapAddressCheckCoverage = () => this.handle.swapAddressCheckCoverage();
}
