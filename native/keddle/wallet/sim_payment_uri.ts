/*
 * Turns payment drafts into `zcash:` URIs and back, and classifies addresses and memo bytes for
 * display. Encoding checks each draft's address, amount and memo before writing it. Parsing first
 * gathers the parameters by payment index, then builds the payments in index order, so parameters
 * may come in any order in the text. Both throw their refusals as SimPayError, whose `kind` tells
 * callers what went wrong.
 */
import { base64urlnopad } from '@scure/base';
import type { WalletErrorKind } from '../../../src/keddle/bridge/api/error';
import { parseAddress, type SimNetwork, type SimReceivers } from '../chain/sim_keys';
import { memoMaxBytes } from '../chain/sim_notes';

/** A failure of the payment side, by the kind of the core's error record. */
export class SimPayError extends Error {
  constructor(readonly kind: WalletErrorKind) {
    super(kind.kind);
    this.name = 'SimPayError';
  }
}

export const payError = (kind: WalletErrorKind): SimPayError => new SimPayError(kind);

/** Zatoshi in one coin, and the most that can ever exist. */
const zatPerCoin = 100_000_000n;
export const maxMoneyZat = 21_000_000n * zatPerCoin;

/**
 * Where `len` is given it counts all the bytes, the leading one included.
 */
type SimMemo =
  | { readonly kind: 'empty' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'arbitrary'; readonly len: number }
  | { readonly kind: 'reserved'; readonly len: number }
  | { readonly kind: 'unknown' };

type SimAddressKind = 'unified' | 'sapling' | 'transparent' | 'unknown';

/** One payment of a payment URI. */
interface SimPayment {
  readonly address: string;
  readonly receivers: SimReceivers;
  /**
   * Null when the URI names no amount, which differs from an amount of zero.
   */
  readonly amountZat: bigint | null;
  /** The memo's bytes as the URI carries them. */
  readonly memoBytes: Uint8Array;
  readonly label: string | null;
  readonly message: string | null;
}

interface SimDraft {
  readonly address: string;
  readonly amountZat: bigint | null;
  readonly memo: string | null;
}

/** The receivers of an address on `network`; `addressInvalid` or `networkMismatch` otherwise. */
export function checkAddress(address: string, network: SimNetwork): SimReceivers {
  // A string result means the address did not parse; otherwise it is the parsed receivers.
  const receivers = parseAddress(address);
  if (typeof receivers === 'string') throw payError({ kind: 'addressInvalid' });
  if (receivers.network !== network) throw payError({ kind: 'networkMismatch' });
  return receivers;
}

export const isShielded = (receivers: SimReceivers): boolean =>
  receivers.kind === 'unified' || receivers.kind === 'sapling';

export function addressKindOf(receivers: SimReceivers): SimAddressKind {
  switch (receivers.kind) {
    case 'unified':
    case 'sapling':
    case 'transparent':
      return receivers.kind;
    case 'transparentOnly':
      // SimAddressKind has no member for this kind, so it is reported as unknown.
      return 'unknown';
  }
}

/** How a memo's bytes read: text when they are UTF-8 opening below 0xF5, else by their first byte. */
export function memoOf(bytes: Uint8Array): SimMemo {
  // Must come before the range test below: 0xF6 followed only by zeros is empty, while 0xF6
  // followed by 0x01 would go on to be reserved with length 2.
  if (bytes.length === 0 || (bytes[0] === 0xf6 && bytes.every((byte, at) => at === 0 || byte === 0)))
    return { kind: 'empty' };
  const first = bytes[0]!;
  // Tested before the wider range, which would otherwise take 0xFF as reserved.
  if (first === 0xff) return { kind: 'arbitrary', len: bytes.length };
  if (first >= 0xf5) return { kind: 'reserved', len: bytes.length };
  try {
    // With `fatal`, malformed UTF-8 throws and becomes `unknown`; without it the decoder would put
    // replacement characters in the text.
    return { kind: 'text', text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { kind: 'unknown' };
  }
}

/**
 * Expects a non-negative amount. Padding keeps the place value: 1 zatoshi gives 0.00000001, not
 * 0.1. Trailing zeros are cut, so 100,000,000 gives plain 1.
 */
function formatCoins(zat: bigint): string {
  const whole = zat / zatPerCoin;
  const fraction = (zat % zatPerCoin).toString().padStart(8, '0').replace(/0+$/, '');
  return fraction.length === 0 ? whole.toString() : `${whole}.${fraction}`;
}

function parseCoins(text: string): bigint | null {
  // More than eight decimals are refused rather than rounded. Shorter fractions are padded on the
  // right: 1.5 becomes 100,000,000 + 50,000,000.
  const match = /^(\d{1,8})(?:\.(\d{1,8}))?$/.exec(text);
  if (match === null) return null;
  return BigInt(match[1]!) * zatPerCoin + BigInt((match[2] ?? '').padEnd(8, '0'));
}

/** The payment URI of the drafts: one payment in the path form, several with indexed parameters. */
export function encodePaymentUri(drafts: readonly SimDraft[], network: SimNetwork): string {
  if (drafts.length === 0) throw payError({ kind: 'paymentUriInvalid' });
  const encoder = new TextEncoder();
  const params: string[] = [];
  drafts.forEach((draft, at) => {
    const receivers = checkAddress(draft.address, network);
    // The first payment has no suffix and the second gets `.1`, matching the parser, which reads a
    // bare name as index 0 and refuses `.0`.
    const suffix = at === 0 ? '' : `.${at}`;
    if (drafts.length > 1) params.push(`address${suffix}=${draft.address}`);
    if (draft.amountZat !== null) {
      // Also keeps negative amounts away from formatCoins.
      if (draft.amountZat < 0n || draft.amountZat > maxMoneyZat) throw payError({ kind: 'amountOutOfRange' });
      params.push(`amount${suffix}=${formatCoins(draft.amountZat)}`);
    }
    // An empty memo counts as none, so it does not demand a shielded recipient.
    if (draft.memo !== null && draft.memo.length > 0) {
      // The limit applies to UTF-8 bytes, not characters: é counts as two.
      const bytes = encoder.encode(draft.memo);
      if (bytes.length > memoMaxBytes)
        throw payError({ kind: 'memoTooLong', len: BigInt(bytes.length), max: BigInt(memoMaxBytes) });
      if (!isShielded(receivers)) throw payError({ kind: 'memoRequiresShieldedRecipient' });
      params.push(`memo${suffix}=${base64urlnopad.encode(bytes)}`);
    }
  });
  const path = drafts.length === 1 ? drafts[0]!.address : '';
  return `zcash:${path}${params.length === 0 ? '' : `?${params.join('&')}`}`;
}

const knownParams = new Set(['address', 'amount', 'memo', 'label', 'message']);

/**
 * The payments of a payment URI. Anything malformed (an unknown required parameter, a repeated
 * one, a bad amount or memo, an index without an address) is `paymentUriInvalid`; an address
 * of another network is `networkMismatch`.
 */
export function parsePaymentUri(uri: string, network: SimNetwork): SimPayment[] {
  const invalid = () => payError({ kind: 'paymentUriInvalid' });
  if (uri.length > 10_000 || !uri.startsWith('zcash:')) throw invalid();
  const rest = uri.slice('zcash:'.length);
  const question = rest.indexOf('?');
  const path = question < 0 ? rest : rest.slice(0, question);
  const query = question < 0 ? '' : rest.slice(question + 1);
  const byIndex = new Map<number, Map<string, string>>();
  // Creates the index's map on first use. From then on that index counts as a payment and must
  // have an address.
  const slot = (index: number) => byIndex.get(index) ?? byIndex.set(index, new Map()).get(index)!;
  // The path is stored as the address of index 0, so a bare `address=` beside it is refused as a
  // repeat.
  if (path.length > 0) slot(0).set('address', path);
  // Splitting an empty string yields one empty pair, which would be refused; the guard lets a URI
  // ending in a bare `?` through.
  for (const pair of query.length === 0 ? [] : query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) throw invalid();
    // Indices run from 1 to 9999 without leading zeros, so one index cannot be spelled in two
    // ways.
    const match = /^([a-z][a-z-]*)(?:\.([1-9]\d{0,3}))?$/.exec(pair.slice(0, equals));
    if (match === null) throw invalid();
    const [, name, indexText] = match;
    // Unknown optional names are skipped before a slot is made, so `foo.3=x` does not create a
    // payment lacking an address.
    if (!knownParams.has(name!)) {
      if (name!.startsWith('req-')) throw invalid();
      continue;
    }
    let value: string;
    try {
      value = decodeURIComponent(pair.slice(equals + 1));
    } catch {
      throw invalid();
    }
    const params = slot(indexText === undefined ? 0 : Number(indexText));
    if (params.has(name!)) throw invalid();
    params.set(name!, value);
  }
  // Reached by a bare `zcash:` and by a URI holding only ignored parameters.
  if (byIndex.size === 0) throw invalid();
  const payments: SimPayment[] = [];
  // Numeric order is needed because the default sort compares text and puts 10 before 2. Gaps
  // between indices are accepted.
  for (const index of [...byIndex.keys()].sort((a, b) => a - b)) {
    const params = byIndex.get(index)!;
    const address = params.get('address');
    if (address === undefined) throw invalid();
    // Not checkAddress, because an unreadable address must surface here as `paymentUriInvalid`
    // instead of `addressInvalid`.
    const receivers = parseAddress(address);
    if (typeof receivers === 'string') throw invalid();
    if (receivers.network !== network) throw payError({ kind: 'networkMismatch' });
    const amountText = params.get('amount');
    const amountZat = amountText === undefined ? null : parseCoins(amountText);
    if (amountText !== undefined && amountZat === null) throw invalid();
    let memoBytes: Uint8Array = new Uint8Array(0);
    const memoText = params.get('memo');
    if (memoText !== undefined) {
      try {
        memoBytes = base64urlnopad.decode(memoText);
      } catch {
        throw invalid();
      }
      // Its length and its recipient are judged by the proposal, which refuses them by kind.
      if (memoBytes.length > 4 * memoMaxBytes) throw invalid();
    }
    payments.push({
      address,
      receivers,
      amountZat,
      memoBytes,
      label: params.get('label') ?? null,
      message: params.get('message') ?? null,
    });
  }
  return payments;
}
