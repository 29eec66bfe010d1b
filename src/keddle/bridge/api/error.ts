/*
 * Defines the typed failures of wallet and swap operations and the schemas that carry them over
 * the bridge. Each family pairs a union of kinds with an `Error` subclass holding code, message
 * and kind, and a schema that reads and writes these three in that order. `errorSchemaOf` picks
 * the schema for an operation's declared error type, and decoding through it builds the error
 * instance. Equality and text form run through the same schemas and kind unions, so a new kind
 * needs its entry in the union.
 */
import {
  bool,
  custom,
  enumeration,
  i64,
  optional,
  string,
  u32,
  u16,
  u64,
  u8,
  union,
  type Infer,
  type Schema,
} from '../../../bridge/codec';
import type { WalletErrorType } from '../wallet_functions';
import { GraceExpiry, StallReason } from './state';

// The wallet core's typed failure. Callers switch on `kind`, never on the message.

export const LifecyclePhase = enumeration('LifecyclePhase', [
  'provisioning',
  'repairing',
  'open',
  'rescanning',
  'switchingServer',
  'closing',
  'wiped',
  'unknown',
] as const);
export type LifecyclePhase = Infer<typeof LifecyclePhase>;

export const SwapAddressCheckRefusal = enumeration('SwapAddressCheckRefusal', [
  'swapDisabled',
  'checkOutstanding',
  'unknown',
] as const);
export type SwapAddressCheckRefusal = Infer<typeof SwapAddressCheckRefusal>;

/** Every failure of a wallet operation, by tag 0 to 64; amounts are i64 zatoshi. */
export const WalletErrorKind = union('WalletErrorKind', {
  invalidSeedLength: { len: u64 },
  invalidMnemonic: { wordIndex: optional(u32) },
  noMnemonic: {},
  seedRequired: {},
  seedMismatch: {},
  keyDerivation: {},
  watchOnly: {},
  invalidViewingKey: {},
  invalidEndpoint: { reason: string },
  birthdayInFuture: {},
  invalidDbDir: { reason: string },
  invalidEndpointAuth: { reason: string },
  broadcastJitterTooLong: { maxMs: u64, ceilingMs: u64 },
  amountOutOfRange: {},
  memoTooLong: { len: u64, max: u64 },
  reservedMemoNotSendable: {},
  memoRequiresShieldedRecipient: {},
  addressInvalid: {},
  memoInvalid: {},
  memoConflict: {},
  zeroValuedTransparentOutput: {},
  paymentUriInvalid: {},
  txidInvalid: {},
  machineMemoScopeInvalid: { reason: string },
  keystoreUnavailable: {},
  keystoreInconsistent: { permanentlyInvalidated: bool },
  sealVersionUnsupported: { found: u8 },
  sealInvalid: {},
  vaultAbsent: {},
  wrapArtifactInvalid: {},
  wrapVersionUnsupported: { found: u8 },
  notFound: {},
  networkMismatch: {},
  provisioningIncomplete: {},
  walletAlreadyExists: {},
  storeCorrupt: {},
  diskFull: {},
  storeBusy: {},
  walletAlreadyOpen: {},
  walletBusy: { phase: LifecyclePhase },
  invalidState: { phase: LifecyclePhase },
  walletOpen: {},
  syncServerNotOffered: {},
  syncServerUnreachable: {},
  wipeWithPendingSwap: { count: u32 },
  rescanWithInFlightSend: {},
  swapAddressCheckRefused: { reason: SwapAddressCheckRefusal },
  sync_: { stall: StallReason },
  networkUpgradeUnsupported: {
    expectedBranchId: u32,
    endpointBranchId: optional(u32),
    judgedAtHeight: u32,
  },
  consensusGraceExpired: { by: GraceExpiry, blocksSinceLastCurrent: optional(u32) },
  consensusNotEvaluated: {},
  syncRunning: {},
  insufficientFunds: { availableZat: i64, requiredZat: i64, pendingIncomingZat: i64 },
  sendAmountRequired: {},
  proposalAlreadyUsed: {},
  proposalStale: {},
  proposeFailed: {},
  proposeTransient: {},
  signFailed: {},
  queuedSendStale: {},
  queuedSendsFull: {},
  texSendLimitReached: {},
  upgradeImminent: { activationHeight: u32, blocksLeft: u32 },
  io: {},
  unknown: {},
});
/**
 * Entries stand in tag order, `invalidSeedLength` at 0 and `unknown` at 64, so inserting or moving
 * one would shift the tags after it away from the core's.
 */
export type WalletErrorKind = Infer<typeof WalletErrorKind>;

/**
 * The failure of a wallet operation. `message` is the core's and is never interpreted; the
 * error's own text, its stack and its text form carry only the `code` and the kind, so a log
 * line of the error never holds the core's description.
 */
export class WalletApiError extends Error {
  override readonly name = 'WalletApiError';
  /**
   * `declare` only narrows the inherited type to readonly and emits no field, so no field
   * initializer touches the text `super` sets.
   */
  declare readonly message: string;

  constructor(
    readonly code: string,
    message: string,
    readonly kind: WalletErrorKind,
  ) {
    // Only the code goes to `Error`, because the stack's heading is built from this text.
    super(`code ${code}`);
    // The stack is written from the text above before the core's message replaces it.
    void this.stack;
    // Reading `message` now gives the core's text. Being non-enumerable, it is left out of
    // `JSON.stringify`, object spread and `Object.keys`.
    Object.defineProperty(this, 'message', { value: message, enumerable: false });
  }

  /**
   * Without `kind` this accepts any wallet error. With one it also narrows the fields: after
   * `is(e, 'memoTooLong')`, `e.kind.len` and `e.kind.max` are typed.
   */
  static is<K extends WalletErrorKind['kind']>(
    e: unknown,
    kind?: K,
  ): e is WalletApiError & { readonly kind: Extract<WalletErrorKind, { kind: K }> } {
    return e instanceof WalletApiError && (kind === undefined || e.kind.kind === kind);
  }

  /**
   * Stricter than `is`: code, message and the kind with its fields must all match.
   */
  equals(other: unknown): boolean {
    return other instanceof WalletApiError && WalletApiErrorSchema.equals(this, other);
  }

  /**
   * The inherited `toString` would join the name with `message` and so print the core's
   * description.
   */
  override toString(): string {
    return `WalletApiError(code: ${this.code}, kind: ${WalletErrorKind.show(this.kind)})`;
  }
}

/**
 * The least size is 12 bytes: a 4-byte length for each of two empty strings and a 4-byte tag for a
 * kind without fields.
 */
export const WalletApiErrorSchema: Schema<WalletApiError> = custom<WalletApiError>('WalletApiError', {
  minWireSize: 4 + 4 + 4,
  encode(w, v) {
    w.string(v.code);
    w.string(v.message);
    WalletErrorKind.encode(w, v.kind);
  },
  // Arguments are evaluated left to right, so the reads follow the order `encode` writes: code,
  // message, kind.
  decode: (r) => new WalletApiError(r.string(), r.string(), WalletErrorKind.decode(r)),
  equals: (a, b) => a.code === b.code && a.message === b.message && WalletErrorKind.equals(a.kind, b.kind),
  // Covers the same three parts as `equals`, so equal errors hash alike; a part added to one
  // belongs in the other.
  hash: (v) => string.hash(v.code) ^ string.hash(v.message) ^ WalletErrorKind.hash(v.kind),
  show: (v) => v.toString(),
});

// The swap operations' typed failure, in the same shape.

export const QuoteBoundSide = enumeration('QuoteBoundSide', ['zec', 'foreign', 'unknown'] as const);
export type QuoteBoundSide = Infer<typeof QuoteBoundSide>;

export const DestinationInvalidReason = enumeration('DestinationInvalidReason', [
  'missing',
  'notAllowedForDirection',
  'zcashAddressNotAllowed',
  'oversized',
  'unknown',
] as const);
export type DestinationInvalidReason = Infer<typeof DestinationInvalidReason>;

export const ProviderProtocolReason = enumeration('ProviderProtocolReason', [
  'refundAddressMismatch',
  'oversizedField',
  'malformedAmount',
  'unknownStatus',
  'depositAddressInvalid',
  'missingField',
  'unexpectedHttpStatus',
  'oversizedBody',
  'undecodableResponse',
  'depositMemoUnsupported',
  'swapNotFound',
  'reservedId',
  'requestEchoMismatch',
  'unknown',
] as const);
export type ProviderProtocolReason = Infer<typeof ProviderProtocolReason>;

/** Every failure of a swap operation, by tag 0 to 17. */
export const SwapErrorKind = union('SwapErrorKind', {
  slippageToleranceTooHigh: { requestedBps: u16, maxBps: u16 },
  quoteOutOfBounds: { side: QuoteBoundSide },
  quoteExpired: {},
  destinationInvalid: { reason: DestinationInvalidReason },
  requestInvalid: { reason: string },
  providerUnavailable: {},
  providerProtocol: { reason: ProviderProtocolReason },
  swapDisabled: {},
  depositSendFailed: {},
  refundAddressUnavailable: {},
  destinationAddressUnavailable: {},
  swapStateUnavailable: {},
  swapStateBusy: {},
  swapAlreadyInFlight: {},
  watchOnly: {},
  quoteTermsDiffer: {},
  upgradeImminent: { activationHeight: u32, blocksLeft: u32 },
  unknown: {},
});
/**
 * Tags are numbered apart from the wallet's: `watchOnly` is 14 here and 6 there, so a kind must be
 * decoded with its own family's union.
 */
export type SwapErrorKind = Infer<typeof SwapErrorKind>;

/**
 * The failure of a swap operation. As with `WalletApiError`, the core's `message` is kept but
 * stays out of the error's own text, its stack and its text form.
 */
export class SwapApiError extends Error {
  override readonly name = 'SwapApiError';
  declare readonly message: string;

  constructor(
    readonly code: string,
    message: string,
    readonly kind: SwapErrorKind,
  ) {
    super(`code ${code}`);
    // Must stay between `super` and the property definition, so that the stack is written out
    // while the text is still `code …`.
    void this.stack;
    Object.defineProperty(this, 'message', { value: message, enumerable: false });
  }

  /**
   * The class check matters besides the kind: `watchOnly`, `upgradeImminent` and `unknown` exist
   * in both families, and a wallet error of such a kind must not pass as a swap error.
   */
  static is<K extends SwapErrorKind['kind']>(
    e: unknown,
    kind?: K,
  ): e is SwapApiError & { readonly kind: Extract<SwapErrorKind, { kind: K }> } {
    return e instanceof SwapApiError && (kind === undefined || e.kind.kind === kind);
  }

  equals(other: unknown): boolean {
    return other instanceof SwapApiError && SwapApiErrorSchema.equals(this, other);
  }

  /**
   * Built from the code and kind alone, which keeps `message` out when the error is put into a
   * string.
   */
  override toString(): string {
    return `SwapApiError(code: ${this.code}, kind: ${SwapErrorKind.show(this.kind)})`;
  }
}

export const SwapApiErrorSchema: Schema<SwapApiError> = custom<SwapApiError>('SwapApiError', {
  minWireSize: 4 + 4 + 4,
  // The order is the wire format; changing it means changing `decode` with it.
  encode(w, v) {
    w.string(v.code);
    w.string(v.message);
    SwapErrorKind.encode(w, v.kind);
  },
  decode: (r) => new SwapApiError(r.string(), r.string(), SwapErrorKind.decode(r)),
  equals: (a, b) => a.code === b.code && a.message === b.message && SwapErrorKind.equals(a.kind, b.kind),
  hash: (v) => string.hash(v.code) ^ string.hash(v.message) ^ SwapErrorKind.hash(v.kind),
  show: (v) => v.toString(),
});

/** The schema of an operation's typed error, or null for an operation without one. */
export function errorSchemaOf(type: WalletErrorType): Schema<WalletApiError> | Schema<SwapApiError> | null {
  // There is no default case, so under strict null checks a type added to `WalletErrorType`
  // without a case here fails to compile.
  switch (type) {
    case 'WalletApiError':
      return WalletApiErrorSchema;
    case 'SwapApiError':
      return SwapApiErrorSchema;
    // Null is an ordinary answer that callers must handle: the operation declares no typed error,
    // so there is nothing to decode one with.
    case null:
      return null;
  }
}
