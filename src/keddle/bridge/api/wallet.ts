/*
 * Binds the core's wallet object to TypeScript: a table of call signatures, an interface for
 * callers, and a class that forwards each method to the bridge with its signature, the handle and
 * the arguments. The create and open statics decode a `WalletHandleWire` and pass it to
 * `WalletHandleImpl.fromWire`, which takes ownership of one counted reference. Each call then
 * lends a further reference of its own, so the object outlives a `dispose` that happens meanwhile.
 * The handle's own reference ends once, through `dispose` or the finaliser, and both use the
 * shared `HandleStatics`. The name `WalletHandle` stands for both the interface and the object
 * with the statics.
 */
import {
  bool,
  i32,
  i64,
  optional,
  record,
  string,
  u32,
  u64,
  list,
  type Infer,
  type WireWriter,
} from '../../../bridge/codec';
import type { EventStream } from '../../../bridge/runtime/event_stream';
import { StateError } from '../../../bridge/runtime/runtime_errors';
import { keddleApi, type LentHandle } from '../keddle_core_lib';
import { nothing, walletSignature } from '../wallet_signature';
import { SyncServer, SyncServerChoice, SyncServerProbe, SyncServerStatus, WalletConfig } from './config';
import { SendProposal } from './payments';
import { SyncStatus, WalletState } from './state';
import {
  QuoteRequest,
  SwapKill,
  SwapOutcome,
  SwapProviderConfig,
  SwapQuote,
  SwapRecord,
  SwapStatus,
  SwapTokenList,
} from './swap';
import {
  DeliveryState,
  EphemeralSweepSummary,
  HistoryPage,
  IncomingFundsEvent,
  InFlightSend,
  MintedDiversifiedAddress,
  ParkedAuthorization,
  ParkedSend,
  ReclaimOutcome,
  RecoverableEphemeralFunds,
  SwapAddressCheckReport,
  SwapAddressCoverage,
  TxSubmitResult,
} from './wallet_records';

export * from './wallet_records';

/** A `WalletHandle` as a result of the core: its address and the size the core reports for it. */
export const WalletHandleWire = record('WalletHandle', { pointer: u64, externalSizeHint: i32 });
export type WalletHandleWire = Infer<typeof WalletHandleWire>;

/**
 * Spread into the signatures below to mark calls that carry a handle; `as const` keeps the flag a
 * literal type instead of a plain boolean.
 */
const h = { handle: true } as const;
/**
 * For calls made without an open wallet: they pass null where the others pass the handle.
 */
const statics = { handle: false } as const;

/** A parked send's identifier, then the generation (its `savedAtSecs`) it must still have. */
const parkedSendArgs = [i64, i64] as const;

/**
 * Each entry fixes a call's argument schemas in wire order and the schema its answer is decoded
 * with. For the `watch` entries `result` describes one event of the stream, not the whole answer.
 * An `optional` result reaches the caller as null when absent, and `nothing` belongs to the
 * methods that resolve to void. Changing an entry alters the bytes exchanged, so the core has to
 * change with it.
 */
export const walletSignatures = {
  authorizeParkedSend: walletSignature('wallet', 'authorizeParkedSend', {
    ...h,
    args: parkedSendArgs,
    result: ParkedAuthorization,
  }),
  birthdayHeight: walletSignature('wallet', 'birthdayHeight', { ...h, args: [], result: optional(u32) }),
  cancelParkedSend: walletSignature('wallet', 'cancelParkedSend', {
    ...h,
    args: parkedSendArgs,
    result: bool,
  }),
  checkOlderSwapAddresses: walletSignature('wallet', 'checkOlderSwapAddresses', {
    ...h,
    args: [],
    result: SwapAddressCheckReport,
  }),
  close: walletSignature('wallet', 'close', { ...h, args: [], result: nothing }),
  createWithHostSeed: walletSignature('wallet', 'createWithHostSeed', {
    ...statics,
    args: [WalletConfig, optional(bool)],
    result: WalletHandleWire,
  }),
  currentAddress: walletSignature('wallet', 'currentAddress', { ...h, args: [], result: string }),
  currentTransparentAddress: walletSignature('wallet', 'currentTransparentAddress', {
    ...h,
    args: [],
    result: string,
  }),
  deliveryState: walletSignature('wallet', 'deliveryState', {
    ...h,
    args: [string],
    result: optional(DeliveryState),
  }),
  dismissSwapRecord: walletSignature('wallet', 'dismissSwapRecord', { ...h, args: [string], result: bool }),
  enableNearSwap: walletSignature('wallet', 'enableNearSwap', {
    ...h,
    args: [SwapProviderConfig, bool, optional(SwapKill)],
    result: nothing,
  }),
  exportUfvk: walletSignature('wallet', 'exportUfvk', { ...h, args: [], result: string }),
  isWatchOnly: walletSignature('wallet', 'isWatchOnly', { ...h, args: [], result: bool }),
  listInFlightSends: walletSignature('wallet', 'listInFlightSends', {
    ...h,
    args: [],
    result: list(InFlightSend),
  }),
  listInFlightSwaps: walletSignature('wallet', 'listInFlightSwaps', {
    ...h,
    args: [],
    result: list(SwapRecord),
  }),
  listParkedSends: walletSignature('wallet', 'listParkedSends', { ...h, args: [], result: list(ParkedSend) }),
  mintDiversifiedAddress: walletSignature('wallet', 'mintDiversifiedAddress', {
    ...h,
    args: [],
    result: MintedDiversifiedAddress,
  }),
  openWithHostSeed: walletSignature('wallet', 'openWithHostSeed', {
    ...statics,
    args: [WalletConfig],
    result: WalletHandleWire,
  }),
  probeSyncServer: walletSignature('wallet', 'probeSyncServer', {
    ...h,
    args: [SyncServerChoice],
    result: SyncServerProbe,
  }),
  propose: walletSignature('wallet', 'propose', { ...h, args: [string], result: SendProposal }),
  proposeShield: walletSignature('wallet', 'proposeShield', {
    ...h,
    args: [],
    result: optional(SendProposal),
  }),
  queueSend: walletSignature('wallet', 'queueSend', { ...h, args: [string], result: string }),
  reclaimEphemeralSlots: walletSignature('wallet', 'reclaimEphemeralSlots', {
    ...h,
    args: [],
    result: ReclaimOutcome,
  }),
  recordSwapOutcome: walletSignature('wallet', 'recordSwapOutcome', {
    ...h,
    args: [string, SwapOutcome],
    result: bool,
  }),
  recoverableEphemeralFunds: walletSignature('wallet', 'recoverableEphemeralFunds', {
    ...h,
    args: [],
    result: list(RecoverableEphemeralFunds),
  }),
  retryParkedSend: walletSignature('wallet', 'retryParkedSend', { ...h, args: parkedSendArgs, result: bool }),
  send: walletSignature('wallet', 'send', { ...h, args: [i64], result: list(TxSubmitResult) }),
  snapshot: walletSignature('wallet', 'snapshot', { ...h, args: [], result: WalletState }),
  startSync: walletSignature('wallet', 'startSync', { ...h, args: [], result: nothing }),
  stopSync: walletSignature('wallet', 'stopSync', { ...h, args: [], result: nothing }),
  swapAddressCheckCoverage: walletSignature('wallet', 'swapAddressCheckCoverage', {
    ...h,
    args: [],
    result: SwapAddressCoverage,
  }),
  swapExecute: walletSignature('wallet', 'swapExecute', { ...h, args: [SwapQuote], result: string }),
  swapListTokens: walletSignature('wallet', 'swapListTokens', { ...h, args: [], result: SwapTokenList }),
  swapQuote: walletSignature('wallet', 'swapQuote', { ...h, args: [QuoteRequest], result: SwapQuote }),
  sweepEphemeralFunds: walletSignature('wallet', 'sweepEphemeralFunds', {
    ...h,
    args: [],
    result: EphemeralSweepSummary,
  }),
  syncServerStatus: walletSignature('wallet', 'syncServerStatus', {
    ...h,
    args: [],
    result: SyncServerStatus,
  }),
  syncServers: walletSignature('wallet', 'syncServers', { ...h, args: [], result: list(SyncServer) }),
  transactions: walletSignature('wallet', 'transactions', {
    ...h,
    args: [u32, optional(string)],
    result: HistoryPage,
  }),
  walletExists: walletSignature('wallet', 'walletExists', { ...statics, args: [WalletConfig], result: bool }),
  watchIncomingFunds: walletSignature('wallet', 'watchIncomingFunds', {
    ...h,
    args: [optional(string)],
    result: IncomingFundsEvent,
  }),
  watchSwapStatus: walletSignature('wallet', 'watchSwapStatus', { ...h, args: [string], result: SwapStatus }),
  watchSyncStatus: walletSignature('wallet', 'watchSyncStatus', { ...h, args: [], result: SyncStatus }),
  wipe: walletSignature('wallet', 'wipe', { ...statics, args: [WalletConfig], result: nothing }),
} as const;

/**
 * Short name for the table, used by the forwarding methods and the statics below.
 */
const s = walletSignatures;

/** A server the user entered: the only choice the app ever probes. */
export type CustomSyncServerChoice = Extract<SyncServerChoice, { kind: 'custom' }>;

/** One open wallet in the core. Every method takes the arguments the wire has, in wire order. */
export interface WalletHandle {
  /** Signs and releases one parked send: its `id`, then its `savedAtSecs`. */
  authorizeParkedSend(id: bigint, savedAtSecs: bigint): Promise<ParkedAuthorization>;
  /**
   * Null when the core reports no height, which is distinct from a height of 0.
   */
  birthdayHeight(): Promise<number | null>;
  /**
   * Takes the same pair as `authorizeParkedSend`. Both numbers are i64 on the wire and therefore
   * bigint here, so swapping them by mistake still compiles.
   */
  cancelParkedSend(id: bigint, savedAtSecs: bigint): Promise<boolean>;
  checkOlderSwapAddresses(): Promise<SwapAddressCheckReport>;
  /**
   * Closes the wallet in the core but leaves this handle's reference in place; that one ends with
   * `dispose` or the finaliser. Call it before `dispose`, because a disposed handle can no longer
   * be lent to a call.
   */
  close(): Promise<void>;
  currentAddress(): Promise<string>;
  currentTransparentAddress(): Promise<string>;
  deliveryState(txidHex: string): Promise<DeliveryState | null>;
  dismissSwapRecord(swapId: string): Promise<boolean>;
  /**
   * A null `kill` is encoded as one 0 byte, while `live` takes five: the presence byte and a
   * four-byte index.
   */
  enableNearSwap(config: SwapProviderConfig, enabled: boolean, kill: SwapKill | null): Promise<void>;
  exportUfvk(): Promise<string>;
  isWatchOnly(): Promise<boolean>;
  listInFlightSends(): Promise<readonly InFlightSend[]>;
  listInFlightSwaps(): Promise<readonly SwapRecord[]>;
  listParkedSends(): Promise<readonly ParkedSend[]>;
  mintDiversifiedAddress(): Promise<MintedDiversifiedAddress>;
  /**
   * The parameter is narrower than the signature, which accepts any `SyncServerChoice`. The
   * restriction exists at compile time only and is not checked when the call runs.
   */
  probeSyncServer(choice: CustomSyncServerChoice): Promise<SyncServerProbe>;
  /** A proposal for the payment URI that `payments.encodePaymentUri` made. */
  propose(paymentUri: string): Promise<SendProposal>;
  /**
   * Null means the core offered no proposal, so check for it before passing an id on to `send`.
   */
  proposeShield(): Promise<SendProposal | null>;
  /**
   * Takes the payment URI directly, whereas `send` takes the id of a proposal made beforehand.
   */
  queueSend(paymentUri: string): Promise<string>;
  reclaimEphemeralSlots(): Promise<ReclaimOutcome>;
  /**
   * `SwapOutcome` has no `unknown` member, so only a success, a refund or a failure can be
   * recorded.
   */
  recordSwapOutcome(swapId: string, outcome: SwapOutcome): Promise<boolean>;
  recoverableEphemeralFunds(): Promise<readonly RecoverableEphemeralFunds[]>;
  retryParkedSend(id: bigint, savedAtSecs: bigint): Promise<boolean>;
  /** Signs and broadcasts a proposal by its id; one result per transaction. */
  send(proposalId: bigint): Promise<readonly TxSubmitResult[]>;
  /**
   * Balance, sync status and Tor state arrive in one answer. Separate calls could each see a
   * different moment.
   */
  snapshot(): Promise<WalletState>;
  startSync(): Promise<void>;
  stopSync(): Promise<void>;
  swapAddressCheckCoverage(): Promise<SwapAddressCoverage>;
  /** Starts the swap of a quote exactly as `swapQuote` returned it; answers the swap's key. */
  swapExecute(quote: SwapQuote): Promise<string>;
  swapListTokens(): Promise<SwapTokenList>;
  /**
   * `slippageBps` travels as a u16 in basis points: 1000 means 10 percent, and 65535 is the
   * largest value that fits. Pass null for an address the request does not have, since an empty
   * string is encoded as a present value.
   */
  swapQuote(request: QuoteRequest): Promise<SwapQuote>;
  sweepEphemeralFunds(): Promise<EphemeralSweepSummary>;
  syncServerStatus(): Promise<SyncServerStatus>;
  syncServers(): Promise<readonly SyncServer[]>;
  /** One page of history; `after` is the previous page's `nextCursor`, null for the first. */
  transactions(pageSize: number, after: string | null): Promise<HistoryPage>;
  /** `resumeCursor` is the last non-empty cursor of an earlier feed, null at first. */
  watchIncomingFunds(resumeCursor: string | null): EventStream<IncomingFundsEvent>;
  /**
   * Takes the key that `swapExecute` answered with. After `success`, `refunded` or `failed` the
   * status is final.
   */
  watchSwapStatus(swapKey: string): EventStream<SwapStatus>;
  watchSyncStatus(): EventStream<SyncStatus>;
}

/** What every handle shares, made on the first decoding of a handle and kept for the process. */
interface HandleStatics {
  /**
   * Adds one reference to the object at the address; `lend` runs it for each call.
   */
  readonly increment: (pointer: bigint) => void;
  /**
   * Gives one reference back. `dispose`, the finaliser and the test helper share it, and each must
   * run it at most once for a handle's own reference.
   */
  readonly dropAddress: (pointer: bigint) => void;
  /**
   * Holds plain addresses as its values. Holding the handle itself would keep it reachable, and it
   * would never be collected. The registry also has to stay reachable for its callbacks to be
   * dependable, which is why it lives in the shared statics.
   */
  readonly finalizer: FinalizationRegistry<bigint>;
}

/**
 * Null until the first handle is decoded, so importing this module does not require a started
 * bridge.
 */
let statics_: HandleStatics | null = null;

/**
 * Builds the shared statics once and returns the same object afterwards. The assignment comes
 * last: if `keddleApi` throws on the way, `statics_` stays null and the next call tries again.
 */
function handleStatics(): HandleStatics {
  if (statics_ !== null) return statics_;
  // Looks the bridge up on every call, whereas the drop function below is fetched once and kept.
  const increment = (pointer: bigint): void => keddleApi().increment_strong_count_WalletHandle(pointer);
  const dropAddress = keddleApi().decrement_strong_count_WalletHandlePtr;
  // The guard's third read: the finaliser is bound to the drop function of the started bridge.
  keddleApi();
  // The callback receives the registered address, not the handle, which no longer exists by the
  // time it runs.
  const finalizer = new FinalizationRegistry<bigint>((pointer) => dropAddress(pointer));
  return (statics_ = { increment, dropAddress, finalizer });
}

/** One counted reference to the core's wallet object; the core's reference ends with the finaliser. */
export class WalletHandleImpl implements WalletHandle, LentHandle {
  /**
   * Null is the disposed state. The address is set in the constructor and cleared only by
   * `dispose`, and it never comes back.
   */
  private address: bigint | null;

  /**
   * Private so that handles come from `fromWire`, which also registers them. A handle built
   * without that step would leave its reference to an explicit `dispose`.
   */
  private constructor(
    pointer: bigint,
    /** The size the core reports for the object; this runtime cannot tell the collector. */
    readonly externalSizeHint: number,
  ) {
    this.address = pointer;
  }

  /** Takes over the reference a create or open result hands over. */
  static fromWire(wire: WalletHandleWire): WalletHandleImpl {
    // Fetched before the handle is built, so the registry is ready when the reference is taken
    // over.
    const data = handleStatics();
    // The wire carries the address as a u64, while this class keeps it signed. An address with the
    // top bit set turns negative: 2^64 - 16 becomes -16. `lend` reverses the step before writing.
    const pointer = BigInt.asIntN(64, wire.pointer);
    const handle = new WalletHandleImpl(pointer, wire.externalSizeHint);
    // The arguments are the object to watch, the value for the callback and the token for
    // `unregister`. The registry holds the handle only weakly, as target and as token, so
    // registering does not prevent its collection.
    data.finalizer.register(handle, pointer, handle);
    return handle;
  }

  /** The core's address; null once the reference was given up. */
  get nativeAddress(): bigint | null {
    return this.address;
  }

  /** Adds the reference that travels with one call, then writes the address. */
  lend(writer: WireWriter): bigint {
    const pointer = this.address;
    // Stops a disposed handle before anything is counted or written, so the core never receives an
    // address this handle has already given up.
    if (pointer === null) throw new StateError('Use of a disposed WalletHandle');
    // Counted before the address is written: from then on the call has its own reference, and a
    // `dispose` during the call cannot take away the last one.
    handleStatics().increment(pointer);
    // Back to the unsigned form the wire uses: -16 becomes 2^64 - 16 again, the number the core
    // first sent.
    writer.u64(BigInt.asUintN(64, pointer));
    return pointer;
  }

  /** Gives the handle's own reference up now instead of at collection. */
  dispose(): void {
    const pointer = this.address;
    // A second `dispose` ends here, so the reference is not dropped twice.
    if (pointer === null) return;
    // Cleared before the drop, so no later `lend` can hand out an address whose reference is gone.
    this.address = null;
    const data = handleStatics();
    // Without this the finaliser would drop the same address again when the handle is collected,
    // taking a reference that belongs to someone else.
    data.finalizer.unregister(this);
    data.dropAddress(pointer);
  }

  /**
   * The pattern of the forwarding methods: look up the bridge, name the signature, lend `this`,
   * and pass the arguments as an array. The array must match the signature's `args` in length and
   * order, because the wire carries no names. The methods keep no state of their own, so whatever
   * the core answers reaches the caller uncached.
   */
  authorizeParkedSend(id: bigint, savedAtSecs: bigint): Promise<ParkedAuthorization> {
    return keddleApi().callAwaited(s.authorizeParkedSend, this, [id, savedAtSecs]);
  }

  birthdayHeight(): Promise<number | null> {
    return keddleApi().callAwaited(s.birthdayHeight, this, []);
  }

  cancelParkedSend(id: bigint, savedAtSecs: bigint): Promise<boolean> {
    return keddleApi().callAwaited(s.cancelParkedSend, this, [id, savedAtSecs]);
  }

  checkOlderSwapAddresses(): Promise<SwapAddressCheckReport> {
    return keddleApi().callAwaited(s.checkOlderSwapAddresses, this, []);
  }

  close(): Promise<void> {
    return keddleApi().callAwaited(s.close, this, []);
  }

  currentAddress(): Promise<string> {
    return keddleApi().callAwaited(s.currentAddress, this, []);
  }

  currentTransparentAddress(): Promise<string> {
    return keddleApi().callAwaited(s.currentTransparentAddress, this, []);
  }

  deliveryState(txidHex: string): Promise<DeliveryState | null> {
    return keddleApi().callAwaited(s.deliveryState, this, [txidHex]);
  }

  dismissSwapRecord(swapId: string): Promise<boolean> {
    return keddleApi().callAwaited(s.dismissSwapRecord, this, [swapId]);
  }

  /**
   * The configuration includes the provider token. It is marked secret in its schema, so printing
   * the record through `show` does not reveal it, but the encoded call still carries it.
   */
  enableNearSwap(config: SwapProviderConfig, enabled: boolean, kill: SwapKill | null): Promise<void> {
    return keddleApi().callAwaited(s.enableNearSwap, this, [config, enabled, kill]);
  }

  exportUfvk(): Promise<string> {
    return keddleApi().callAwaited(s.exportUfvk, this, []);
  }

  isWatchOnly(): Promise<boolean> {
    return keddleApi().callAwaited(s.isWatchOnly, this, []);
  }

  listInFlightSends(): Promise<readonly InFlightSend[]> {
    return keddleApi().callAwaited(s.listInFlightSends, this, []);
  }

  listInFlightSwaps(): Promise<readonly SwapRecord[]> {
    return keddleApi().callAwaited(s.listInFlightSwaps, this, []);
  }

  listParkedSends(): Promise<readonly ParkedSend[]> {
    return keddleApi().callAwaited(s.listParkedSends, this, []);
  }

  mintDiversifiedAddress(): Promise<MintedDiversifiedAddress> {
    return keddleApi().callAwaited(s.mintDiversifiedAddress, this, []);
  }

  probeSyncServer(choice: CustomSyncServerChoice): Promise<SyncServerProbe> {
    return keddleApi().callAwaited(s.probeSyncServer, this, [choice]);
  }

  propose(paymentUri: string): Promise<SendProposal> {
    return keddleApi().callAwaited(s.propose, this, [paymentUri]);
  }

  proposeShield(): Promise<SendProposal | null> {
    return keddleApi().callAwaited(s.proposeShield, this, []);
  }

  queueSend(paymentUri: string): Promise<string> {
    return keddleApi().callAwaited(s.queueSend, this, [paymentUri]);
  }

  reclaimEphemeralSlots(): Promise<ReclaimOutcome> {
    return keddleApi().callAwaited(s.reclaimEphemeralSlots, this, []);
  }

  recordSwapOutcome(swapId: string, outcome: SwapOutcome): Promise<boolean> {
    return keddleApi().callAwaited(s.recordSwapOutcome, this, [swapId, outcome]);
  }

  recoverableEphemeralFunds(): Promise<readonly RecoverableEphemeralFunds[]> {
    return keddleApi().callAwaited(s.recoverableEphemeralFunds, this, []);
  }

  retryParkedSend(id: bigint, savedAtSecs: bigint): Promise<boolean> {
    return keddleApi().callAwaited(s.retryParkedSend, this, [id, savedAtSecs]);
  }

  /**
   * `proposalId` is an i64 and stays a bigint; converting it to a number could lose digits above
   * 2^53.
   */
  send(proposalId: bigint): Promise<readonly TxSubmitResult[]> {
    return keddleApi().callAwaited(s.send, this, [proposalId]);
  }

  snapshot(): Promise<WalletState> {
    return keddleApi().callAwaited(s.snapshot, this, []);
  }

  startSync(): Promise<void> {
    return keddleApi().callAwaited(s.startSync, this, []);
  }

  stopSync(): Promise<void> {
    return keddleApi().callAwaited(s.stopSync, this, []);
  }

  swapAddressCheckCoverage(): Promise<SwapAddressCoverage> {
    return keddleApi().callAwaited(s.swapAddressCheckCoverage, this, []);
  }

  /**
   * Encodes the whole quote again, `spendBinding` included. Pass the decoded object on unchanged:
   * a rebuilt or edited one sends the core different bytes from those it issued.
   */
  swapExecute(quote: SwapQuote): Promise<string> {
    return keddleApi().callAwaited(s.swapExecute, this, [quote]);
  }

  swapListTokens(): Promise<SwapTokenList> {
    return keddleApi().callAwaited(s.swapListTokens, this, []);
  }

  swapQuote(request: QuoteRequest): Promise<SwapQuote> {
    return keddleApi().callAwaited(s.swapQuote, this, [request]);
  }

  sweepEphemeralFunds(): Promise<EphemeralSweepSummary> {
    return keddleApi().callAwaited(s.sweepEphemeralFunds, this, []);
  }

  syncServerStatus(): Promise<SyncServerStatus> {
    return keddleApi().callAwaited(s.syncServerStatus, this, []);
  }

  syncServers(): Promise<readonly SyncServer[]> {
    return keddleApi().callAwaited(s.syncServers, this, []);
  }

  /**
   * For the next page pass the cursor of the page before. `pageSize` is a u32, so it has to be a
   * whole number that is not negative.
   */
  transactions(pageSize: number, after: string | null): Promise<HistoryPage> {
    return keddleApi().callAwaited(s.transactions, this, [pageSize, after]);
  }

  /**
   * Uses `openStream` and returns the stream itself, not a promise, so there is nothing to await
   * before subscribing.
   */
  watchIncomingFunds(resumeCursor: string | null): EventStream<IncomingFundsEvent> {
    return keddleApi().openStream(s.watchIncomingFunds, this, [resumeCursor]);
  }

  watchSwapStatus(swapKey: string): EventStream<SwapStatus> {
    return keddleApi().openStream(s.watchSwapStatus, this, [swapKey]);
  }

  /**
   * Delivers the same `SyncStatus` union that `snapshot` carries in its `syncStatus` field, so one
   * handler can serve both.
   */
  watchSyncStatus(): EventStream<SyncStatus> {
    return keddleApi().openStream(s.watchSyncStatus, this, []);
  }
}

/**
 * Runs what collecting `handle` runs: the finaliser's drop with the handle's own address. Tests
 * cannot force a collection; nothing else calls this.
 */
export function collectWalletHandleForTesting(handle: WalletHandleImpl): void {
  // The handle keeps its address afterwards, unlike after `dispose`. A test must not use or
  // dispose it again, since that would work with a reference already given back.
  const pointer = handle.nativeAddress;
  // A disposed handle has nothing left to drop.
  if (pointer === null) return;
  const data = handleStatics();
  // Removes the registration first, so that a real collection later does not repeat the drop.
  data.finalizer.unregister(handle);
  data.dropAddress(pointer);
}

/** The statics of `WalletHandle`: each takes the wallet configuration first. */
export const WalletHandle = {
  // Needs no open wallet: the null in place of the handle matches `handle: false` in the
  // signature, and the configuration alone tells the core which wallet is meant.
  walletExists(config: WalletConfig): Promise<boolean> {
    return keddleApi().callAwaited(s.walletExists, null, [config]);
  },

  /** Creates the wallet from the seed the app core staged; the flag is always sent absent. */
  createWithHostSeed(config: WalletConfig): Promise<WalletHandle> {
    // The null fills the optional flag and is encoded as a single 0 byte. It cannot be left out,
    // because the signature has two arguments. The answer holds a raw address with a reference,
    // and `fromWire` in the `then` step puts it under the finaliser's care.
    return keddleApi()
      .callAwaited(s.createWithHostSeed, null, [config, null])
      .then((wire) => WalletHandleImpl.fromWire(wire));
  },

  // Ends in the same `fromWire` step as creation. Each successful open yields a new handle with
  // its own reference, to be disposed separately.
  openWithHostSeed(config: WalletConfig): Promise<WalletHandle> {
    return keddleApi()
      .callAwaited(s.openWithHostSeed, null, [config])
      .then((wire) => WalletHandleImpl.fromWire(wire));
  },

  // Works from the configuration and not from a handle, so it does not dispose any
  // `WalletHandleImpl` that is still around; their references stay with their owners.
  wipe(config: WalletConfig): Promise<void> {
    return keddleApi().callAwaited(s.wipe, null, [config]);
  },
} as const;
