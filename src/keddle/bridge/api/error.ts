import {
  bool,
  custom,
  enumeration,
  i64,
  optional,
  string,
  u32,
  u64,
  u8,
  union,
  type Infer,
  type Schema,
} from '../../../bridge/codec';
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
export type WalletErrorKind = Infer<typeof WalletErrorKind>;

/**
 * The failure of a wallet operation. `message` is the core's and is never interpreted; the
 * error's own text, its stack and its text form carry only the `code` and the kind, so a log
 * line of the error never holds the core's description.
 */
export class WalletApiError extends Error {
  override readonly name = 'WalletApiError';
  declare readonly message: string;

  constructor(
    readonly code: string,
    message: string,
    readonly kind: WalletErrorKind,
  ) {
    super(`code ${code}`);
    // The stack is written from the text above before the core's message replaces it.
    void this.stack;
    Object.defineProperty(this, 'message', { value: message, enumerable: false });
  }

  static is<K extends WalletErrorKind['kind']>(
    e: unknown,
    kind?: K,
  ): e is WalletApiError & { readonly kind: Extract<WalletErrorKind, { kind: K }> } {
    return e instanceof WalletApiError && (kind === undefined || e.kind.kind === kind);
  }

  equals(other: unknown): boolean {
    return other instanceof WalletApiError && WalletApiErrorSchema.equals(this, other);
  }

  override toString(): string {
    return `WalletApiError(code: ${this.code}, kind: ${WalletErrorKind.show(this.kind)})`;
  }
}

export const WalletApiErrorSchema: Schema<WalletApiError> = custom<WalletApiError>('WalletApiError', {
  minWireSize: 4 + 4 + 4,
  encode(w, v) {
    w.string(v.code);
    w.string(v.message);
    WalletErrorKind.encode(w, v.kind);
  },
  decode: (r) => new WalletApiError(r.string(), r.string(), WalletErrorKind.decode(r)),
  equals: (a, b) => a.code === b.code && a.message === b.message && WalletErrorKind.equals(a.kind, b.kind),
  hash: (v) => string.hash(v.code) ^ string.hash(v.message) ^ WalletErrorKind.hash(v.kind),
  show: (v) => v.toString(),
});
