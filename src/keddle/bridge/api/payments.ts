import {
  bool,
  bytes,
  custom,
  enumeration,
  FormatError,
  i64,
  list,
  optional,
  string,
  u32,
  union,
  type Infer,
  type Schema,
} from '../../../bridge/codec';
import { keddleApi } from '../keddle_core_lib';
import { plainRecord } from '../plain_record';
import { walletSignature } from '../wallet_signature';
import { appNetwork, Network } from './config';

// Payment requests, address checks and send proposals, and the module functions behind them.

/**
 * One payment to put into a payment URI. The amount is always sent; `memo` goes out as given
 * (whoever builds the draft trims it and leaves it null when nothing remains).
 */
export interface PaymentDraft {
  readonly address: string;
  readonly amountZat: bigint;
  readonly memo: string | null;
}

const optionalMemo = optional(string);

export const PaymentDraft: Schema<PaymentDraft> = custom<PaymentDraft>('PaymentDraft', {
  minWireSize: 4 + 1 + 1 + 3,
  encode(w, v) {
    w.string(v.address);
    w.bool(true);
    w.i64(v.amountZat);
    optionalMemo.encode(w, v.memo);
    // The three spare options, always absent.
    w.bool(false);
    w.bool(false);
    w.bool(false);
  },
  decode(r) {
    const address = r.string();
    if (!r.bool()) throw new FormatError('a PaymentDraft without an amount');
    const amountZat = r.i64();
    const memo = optionalMemo.decode(r);
    // A present spare option has a type the app does not know, so its bytes cannot be skipped.
    if (r.bool() || r.bool() || r.bool()) throw new FormatError('a PaymentDraft spare option is present');
    return Object.freeze({ address, amountZat, memo });
  },
  equals: (a, b) => a.address === b.address && a.amountZat === b.amountZat && a.memo === b.memo,
  hash: (v) => string.hash(v.address) ^ i64.hash(v.amountZat) ^ optionalMemo.hash(v.memo),
  show: () => '<PaymentDraft>',
});

export const AddressKind = enumeration('AddressKind', [
  'unified',
  'sapling',
  'transparent',
  'unknown',
] as const);
export type AddressKind = Infer<typeof AddressKind>;

export const ParsedMemo = union('ParsedMemo', {
  empty: {},
  text: { text: string },
  arbitrary: { len: u32 },
  reserved: { len: u32 },
  unknown: {},
});
export type ParsedMemo = Infer<typeof ParsedMemo>;

/** One payment of a parsed URI; the kit reads the address, amount, memo and label. */
export const ParsedPayment = plainRecord('ParsedPayment', {
  address: string,
  addressKind: AddressKind,
  extraFlag: bool,
  amountZat: optional(i64),
  memo: ParsedMemo,
  label: optional(string),
  extraText: optional(string),
});
export type ParsedPayment = Infer<typeof ParsedPayment>;

/** A valid address of the app's network: `shielded` false for a transparent (public) one. */
export const ValidatedAddress = plainRecord('ValidatedAddress', { shielded: bool });
export type ValidatedAddress = Infer<typeof ValidatedAddress>;

export const OutputPool = enumeration('OutputPool', [
  'transparent',
  'sapling',
  'orchard',
  'ironwood',
  'unknown',
] as const);
export type OutputPool = Infer<typeof OutputPool>;

export const LargeSendReason = enumeration('LargeSendReason', [
  'nearTotalBalance',
  'overAbsoluteThreshold',
  'both',
  'unknown',
] as const);
export type LargeSendReason = Infer<typeof LargeSendReason>;

export const ProposalRecipient = plainRecord('ProposalRecipient', { pool: OutputPool, value: i64 });
export type ProposalRecipient = Infer<typeof ProposalRecipient>;

/** One step of a proposal; on the wire nothing but its list of recipients. */
export const ProposalStep = plainRecord('ProposalStep', { recipients: list(ProposalRecipient) });
export type ProposalStep = Infer<typeof ProposalStep>;

/** A send the core proposes; `send` signs and broadcasts it by `id`. */
export const SendProposal = plainRecord('SendProposal', {
  id: i64,
  totalZat: i64,
  feeZat: i64,
  changeZat: i64,
  steps: list(ProposalStep),
  extraU32: u32,
  isPublic: bool,
  extraFlag: bool,
  twoStep: bool,
  largeSendReason: optional(LargeSendReason),
  selfSend: bool,
  recipientGetsZat: optional(i64),
  binding: bytes,
});
export type SendProposal = Infer<typeof SendProposal>;

export const paymentsSignatures = {
  encodePaymentUri: walletSignature('payments', 'encodePaymentUri', {
    handle: false,
    args: [list(PaymentDraft), Network],
    result: string,
  }),
  parsePaymentUri: walletSignature('payments', 'parsePaymentUri', {
    handle: false,
    args: [string, Network],
    result: list(ParsedPayment),
  }),
  validateAddress: walletSignature('payments', 'validateAddress', {
    handle: false,
    args: [string, Network],
    result: ValidatedAddress,
  }),
} as const;

/** The payment URI that `propose` and `queueSend` take. */
export function encodePaymentUri(payments: readonly PaymentDraft[]): string {
  return keddleApi().callImmediate(paymentsSignatures.encodePaymentUri, null, [payments, appNetwork]);
}

/**
 * One entry per payment of the URI; a `WalletApiError` of kind `networkMismatch` is a URI of
 * another network, any other kind a malformed one.
 */
export function parsePaymentUri(uri: string): readonly ParsedPayment[] {
  return keddleApi().callImmediate(paymentsSignatures.parsePaymentUri, null, [uri, appNetwork]);
}

/**
 * Checks an address of the app's network; a `WalletApiError` of kind `networkMismatch` is an
 * address of another network, any other kind an invalid address.
 */
export function validateAddress(address: string): ValidatedAddress {
  return keddleApi().callImmediate(paymentsSignatures.validateAddress, null, [address, appNetwork]);
}
