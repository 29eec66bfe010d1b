import {
  bool,
  bytes,
  enumeration,
  f64,
  i32,
  i64,
  list,
  optional,
  secret,
  string,
  u16,
  u8,
  union,
  type Infer,
} from '../../../bridge/codec';
import { plainRecord } from '../plain_record';

// Swaps through the outside swap service, which only the core talks to. Amounts of ZEC are i64
// zatoshi, amounts of the other token decimal texts, times unix seconds.

/** How the core reaches the swap service; `token` is a secret and never shown. */
export const SwapProviderConfig = plainRecord('SwapProviderConfig', {
  endpoint: string,
  token: secret(optional(string)),
});
export type SwapProviderConfig = Infer<typeof SwapProviderConfig>;

/** The kill-switch setting; the app always sends `live`. */
export const SwapKill = enumeration('SwapKill', ['live'] as const);
export type SwapKill = Infer<typeof SwapKill>;

export const AssetId = plainRecord('AssetId', { chain: string, symbol: string });
export type AssetId = Infer<typeof AssetId>;

export const SwapDirection = union('SwapDirection', {
  intoZec: { from: AssetId },
  outOfZec: { to: AssetId },
});
export type SwapDirection = Infer<typeof SwapDirection>;

export const SwapAmount = union('SwapAmount', {
  zec: { zat: i64 },
  foreign: { amount: string },
});
export type SwapAmount = Infer<typeof SwapAmount>;

/** The amount that goes in is fixed; what comes out follows from the quote. */
export const ExactSide = union('ExactSide', { in_: { amount: SwapAmount } });
export type ExactSide = Infer<typeof ExactSide>;

export const QuoteRequest = plainRecord('QuoteRequest', {
  direction: SwapDirection,
  exactSide: ExactSide,
  slippageBps: u16,
  destinationAddress: optional(string),
  refundAddress: optional(string),
});
export type QuoteRequest = Infer<typeof QuoteRequest>;

export const DisclosureItem = enumeration('DisclosureItem', [
  'crossAssetLink',
  'amounts',
  'destinationAddress',
  'sourceAddress',
  'ipUnlessTor',
  'unknown',
] as const);
export type DisclosureItem = Infer<typeof DisclosureItem>;

export const SwapPrivacyDisclosure = plainRecord('SwapPrivacyDisclosure', {
  arrivesTransparent: bool,
  deshields: bool,
  providerLegsPublic: bool,
  items: list(DisclosureItem),
});
export type SwapPrivacyDisclosure = Infer<typeof SwapPrivacyDisclosure>;

/** A quote of the core; `swapExecute` takes back the very value `swapQuote` returned. */
export const SwapQuote = plainRecord('SwapQuote', {
  swapId: string,
  depositAddress: string,
  depositMemo: optional(string),
  expiresAt: i64,
  foreignAmountIn: string,
  foreignAmountOut: string,
  zecAmountZat: i64,
  refundAddress: optional(string),
  privacy: SwapPrivacyDisclosure,
  spendBinding: optional(bytes),
});
export type SwapQuote = Infer<typeof SwapQuote>;

export const SwapToken = plainRecord('SwapToken', {
  chain: string,
  symbol: string,
  decimals: u8,
  providerAssetId: string,
  price: optional(f64),
});
export type SwapToken = Infer<typeof SwapToken>;

/** The tokens offered; `fresh` false when the core answered from an older copy. */
export const SwapTokenList = plainRecord('SwapTokenList', { tokens: list(SwapToken), fresh: bool });
export type SwapTokenList = Infer<typeof SwapTokenList>;

export const SwapFailureCode = enumeration('SwapFailureCode', [
  'providerFailure',
  'providerProtocol',
  'expired',
  'notFound',
  'unknown',
] as const);
export type SwapFailureCode = Infer<typeof SwapFailureCode>;

/** The status of one swap; `success`, `refunded` and `failed` are final. */
export const SwapStatus = union('SwapStatus', {
  pendingDeposit: { expiresAt: i64 },
  underDeposited: { received: string, missing: string, deadline: i64 },
  depositDetected: {},
  processing: {},
  success: { outTxid: optional(string), realizedSlippageBps: optional(i32) },
  refunded: { refundTxid: optional(string) },
  failed: { code: SwapFailureCode },
  unknown: {},
});
export type SwapStatus = Infer<typeof SwapStatus>;

export const SwapRecordDirection = enumeration('SwapRecordDirection', [
  'intoZec',
  'outOfZec',
  'unknown',
] as const);
export type SwapRecordDirection = Infer<typeof SwapRecordDirection>;

export const SwapOutcome = enumeration('SwapOutcome', ['success', 'refunded', 'failed'] as const);
export type SwapOutcome = Infer<typeof SwapOutcome>;

/** A swap the core keeps until it is dismissed. */
export const SwapRecord = plainRecord('SwapRecord', {
  id: string,
  direction: SwapRecordDirection,
  startedAt: i64,
  depositDeadline: optional(i64),
  overdueAt: i64,
  outcome: optional(SwapOutcome),
});
export type SwapRecord = Infer<typeof SwapRecord>;
