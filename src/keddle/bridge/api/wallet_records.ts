import {
  bool,
  bytes,
  enumeration,
  i32,
  i64,
  list,
  optional,
  string,
  u32,
  u64,
  union,
  type Infer,
} from '../../../bridge/codec';
import { plainRecord } from '../plain_record';
import { GraceExpiry } from './state';

// Money that moves: history, sends and their results, parked and in-flight sends, arriving
// funds and one-time addresses. The core sends them; the app only decodes.

export const CancelPhase = enumeration('CancelPhase', [
  'notFinal',
  'finalNotReleased',
  'released',
  'unknown',
] as const);
export type CancelPhase = Infer<typeof CancelPhase>;

export const TxStatus = union('TxStatus', {
  queued: {},
  pending: {},
  confirmed: { depth: u32 },
  expired: {},
  failed: {},
  cancelledByUpgrade: { stoppedAt: u32, releasedAt: optional(u32), phase: CancelPhase },
  unknown: {},
});
export type TxStatus = Infer<typeof TxStatus>;

export const DeliveryState = enumeration('DeliveryState', [
  'persisted',
  'retryPending',
  'accepted',
  'confirmed',
  'unknown',
] as const);
export type DeliveryState = Infer<typeof DeliveryState>;

/** One history entry; `amountZat` above 0 is money received, 0 or below money sent. */
export const TxSummary = plainRecord('TxSummary', {
  txidHex: string,
  extraI64: optional(i64),
  height: optional(u32),
  status: TxStatus,
  amountZat: i64,
  feeZat: optional(i64),
  hasMemo: bool,
  isPublic: bool,
  timeSecs: optional(i64),
  delivery: optional(DeliveryState),
  extraU32: optional(u32),
});
export type TxSummary = Infer<typeof TxSummary>;

/** One page of history; `nextCursor` is passed to get the following page, null after the last. */
export const HistoryPage = plainRecord('HistoryPage', {
  items: list(TxSummary),
  nextCursor: optional(string),
});
export type HistoryPage = Infer<typeof HistoryPage>;

/** How submitting one transaction of a send went; `code` is the server's, signed. */
export const TxSubmitResult = union('TxSubmitResult', {
  success: { txidHex: string },
  grpcFailure: { txidHex: string },
  submitFailure: { txidHex: string, code: i32 },
  notAttempted: { txidHex: string },
  unknown: {},
});
export type TxSubmitResult = Infer<typeof TxSubmitResult>;

export const ParkedSendKind = enumeration('ParkedSendKind', ['twoStep', 'singleStep', 'unknown'] as const);
export type ParkedSendKind = Infer<typeof ParkedSendKind>;

export const SigningBlock = union('SigningBlock', {
  networkUpgrade: {},
  graceExpired: { by: GraceExpiry },
  unknown: {},
});
export type SigningBlock = Infer<typeof SigningBlock>;

/**
 * A send saved for later. `id` and `savedAtSecs` together name this version of it: the
 * authorise, retry and cancel calls send both, in that order.
 */
export const ParkedSend = plainRecord('ParkedSend', {
  id: i64,
  kind: ParkedSendKind,
  amountZat: i64,
  savedAtSecs: i64,
  paused: bool,
  preparing: bool,
  binding: optional(bytes),
  signingBlock: optional(SigningBlock),
});
export type ParkedSend = Infer<typeof ParkedSend>;

export const ParkedAuthorization = enumeration('ParkedAuthorization', [
  'signed',
  'stillQueued',
  'expired',
  'notFound',
  'unknown',
] as const);
export type ParkedAuthorization = Infer<typeof ParkedAuthorization>;

/** A send still completing through one-time addresses of the wallet. */
export const InFlightSend = plainRecord('InFlightSend', { amountZat: i64, extraI64: i64 });
export type InFlightSend = Infer<typeof InFlightSend>;

export const IncomingFundsEventKind = enumeration('IncomingFundsEventKind', [
  'replay',
  'live',
  'memoRefresh',
  'unknown',
] as const);
export type IncomingFundsEventKind = Infer<typeof IncomingFundsEventKind>;

/** An item of the arriving-funds feed; an empty `cursor` is carried as it came. */
export const IncomingFundsEvent = plainRecord('IncomingFundsEvent', {
  kind: IncomingFundsEventKind,
  count: u32,
  extraI64: i64,
  extraU32: optional(u32),
  height: optional(u32),
  cursor: string,
});
export type IncomingFundsEvent = Infer<typeof IncomingFundsEvent>;

/** Funds on one one-time transparent address; `confirmed` when they can be recovered now. */
export const RecoverableEphemeralFunds = plainRecord('RecoverableEphemeralFunds', {
  amountZat: i64,
  confirmed: bool,
});
export type RecoverableEphemeralFunds = Infer<typeof RecoverableEphemeralFunds>;

export const EphemeralSweepSummary = plainRecord('EphemeralSweepSummary', {
  extraCount: u32,
  sweptCount: u32,
  sweptZat: i64,
  retryCount: u32,
  uncheckedCount: u32,
});
export type EphemeralSweepSummary = Infer<typeof EphemeralSweepSummary>;

export const ReclaimOutcome = union('ReclaimOutcome', {
  nothingToReclaim: {},
  minted: { amountZat: i64 },
  notBroadcast: { amountZat: i64 },
  unknown: {},
});
export type ReclaimOutcome = Infer<typeof ReclaimOutcome>;

/** A fresh receive address; the index is decoded unsigned in full. */
export const MintedDiversifiedAddress = plainRecord('MintedDiversifiedAddress', {
  address: string,
  diversifierIndex: u64,
});
export type MintedDiversifiedAddress = Infer<typeof MintedDiversifiedAddress>;

export const SwapAddressCheckReport = plainRecord('SwapAddressCheckReport', {
  count1: u32,
  count2: u32,
  count3: u32,
});
export type SwapAddressCheckReport = Infer<typeof SwapAddressCheckReport>;

/** `checkedCount` 0: no check covered any older address; `pendingCount` above 0: one is running. */
export const SwapAddressCoverage = plainRecord('SwapAddressCoverage', {
  checkedCount: u32,
  pendingCount: u32,
});
export type SwapAddressCoverage = Infer<typeof SwapAddressCoverage>;
