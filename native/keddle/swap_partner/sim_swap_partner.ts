import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SwapErrorKind } from '../../../src/keddle/bridge/api/error';
import type {
  QuoteRequest,
  SwapOutcome,
  SwapQuote,
  SwapStatus,
  SwapToken,
} from '../../../src/keddle/bridge/api/swap';
import { sealTx, type SimChain } from '../chain/sim_chain';
import { parseAddress, transparentAddress, type SimNetwork } from '../chain/sim_keys';
import { simDeepScan, type SimDeepScan } from './sim_deep_scan';

/** A refusal of the swap partner, by the kind of the core's swap error. */
export class SimSwapError extends Error {
  constructor(readonly kind: SwapErrorKind) {
    super(kind.kind);
    this.name = 'SimSwapError';
  }
}

const refuse = (kind: SwapErrorKind) => new SimSwapError(kind);

/** The swap service the stand-in answers for; nothing leaves the machine. */
export const swapPartnerEndpoint = 'https://swap.sim.invalid:443';
export const maxSlippageBps = 1000;
export const quoteLifetimeSecs = 600n;
/** The least ZEC a swap moves either way. */
export const minSwapZat = 100_000n;

/** What a token is worth, in dollars: the rate table of the simulation. */
const dollars: Readonly<Record<string, number>> = { ZEC: 40, ETH: 3_000, BTC: 60_000, USDC: 1, XRP: 0.5 };
/** Chains whose deposits the partner tells apart by a memo (a destination tag). */
const memoChains: ReadonlySet<string> = new Set(['xrp']);
// The address form of each chain the partner pays out on; a chain not listed is not checked.
const addressForms: Readonly<Record<string, RegExp>> = {
  btc: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  eth: /^0x[0-9a-fA-F]{40}$/,
  xrp: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
};

/** Whether `address` has the form of an address on `chain`. */
export function fitsChain(chain: string, address: string): boolean {
  return addressForms[chain.toLowerCase()]?.test(address) ?? true;
}

const tokens: readonly SwapToken[] = [
  { chain: 'eth', symbol: 'ETH', decimals: 18, providerAssetId: 'sim:eth:eth', price: dollars.ETH! },
  { chain: 'btc', symbol: 'BTC', decimals: 8, providerAssetId: 'sim:btc:btc', price: dollars.BTC! },
  { chain: 'eth', symbol: 'USDC', decimals: 6, providerAssetId: 'sim:eth:usdc', price: dollars.USDC! },
  { chain: 'xrp', symbol: 'XRP', decimals: 6, providerAssetId: 'sim:xrp:xrp', price: dollars.XRP! },
];

interface PartnerSwap {
  readonly quote: SwapQuote;
  readonly direction: 'intoZec' | 'outOfZec';
  readonly startedAtSecs: bigint;
  /** Out of ZEC: the receiver the wallet pays; into ZEC: the wallet's transparent receiver the partner pays. */
  readonly receiver: Uint8Array;
  declared?: number;
  payoutTxid?: string;
  driven?: SwapStatus;
  outcome?: SwapOutcome;
  dismissed?: boolean;
}

export interface SwapPartnerOptions {
  readonly chain: SimChain;
  readonly network: SimNetwork;
  readonly nowSecs: () => bigint;
  /**
   * Whether a started swap's status moves only when `advance` says so (pending its deposit until
   * then); otherwise it follows the chain and the clock.
   */
  readonly drivenStatuses?: boolean;
}

/** One wallet's view of the partner: the swaps it started and their records. */
export interface SwapPartner {
  /** Whether the service answers now; switched away it answers tokens from its last copy only. */
  reachable: boolean;
  /** How long the next quote holds instead of the usual window; null: the usual one. */
  nextQuoteLifetimeSecs: bigint | null;
  enable(endpoint: string, token: string | null, enabled: boolean): void;
  readonly enabled: boolean;
  listTokens(): { tokens: readonly SwapToken[]; fresh: boolean };
  quote(request: QuoteRequest, walletTransparent: string): SwapQuote;
  execute(quote: SwapQuote): SwapPartnerSwapStart;
  /** Out of ZEC: what the chain holds at the swap's deposit address; null for a swap never started. */
  depositedZat(swapId: string): Promise<bigint | null>;
  /** Undoes a start whose deposit was refused before the wallet stored it: the quote may start again. */
  forget(swapId: string): void;
  status(swapId: string): Promise<SwapStatus>;
  /** Moves a started swap to `status`; false for a swap the partner never started. */
  advance(swapId: string, status: SwapStatus): boolean;
  /** Each swap whose status `advance` moved; the answer stops it. */
  onAdvance(listener: (swapId: string) => void): () => void;
  /** Into ZEC: the foreign deposit arrived, of this amount; the partner pays ZEC out. */
  declareDeposit(swapId: string, amount: number): Promise<void>;
  /** The swaps started and not dismissed, with the outcome pinned for each. */
  swaps(): readonly PartnerSwapRecord[];
  recordOutcome(id: string, outcome: SwapOutcome): boolean;
  dismiss(id: string): boolean;
  /** Swaps neither dismissed nor with an outcome pinned. */
  pendingCount(): number;
  /** The check of older swap addresses, refused while swaps are off. */
  readonly deepScan: SimDeepScan;
}

export interface PartnerSwapRecord {
  readonly id: string;
  readonly direction: 'intoZec' | 'outOfZec';
  readonly startedAtSecs: bigint;
  readonly deadline: bigint;
  readonly outcome: SwapOutcome | null;
}

export interface SwapPartnerSwapStart {
  readonly id: string;
  /** Out of ZEC: what the wallet pays, where, and the binding the host authorised it for. */
  readonly pay: {
    readonly address: string;
    readonly zat: bigint;
    readonly binding: Uint8Array | null;
  } | null;
}

const formatForeign = (amount: number) => amount.toFixed(6).replace(/\.?0+$/, '');
const formatZecText = (zat: bigint) => {
  const fraction = String(zat % 100_000_000n)
    .padStart(8, '0')
    .replace(/0+$/, '');
  return fraction === '' ? String(zat / 100_000_000n) : `${zat / 100_000_000n}.${fraction}`;
};

function sameQuote(a: SwapQuote, b: SwapQuote): boolean {
  const text = (quote: SwapQuote) =>
    JSON.stringify(quote, (_, value: unknown) =>
      typeof value === 'bigint' ? `n${value}` : value instanceof Uint8Array ? bytesToHex(value) : value,
    );
  return text(a) === text(b);
}

/** The tag an XRP deposit carries so the partner knows its swap: digits from the swap id. */
const destinationTag = (swapId: string) => String(Number.parseInt(swapId.slice(0, 8), 16) % 1_000_000_000);

/** A partner token as the service issues them: three base64url parts joined by dots. */
const tokenShape = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

export function simSwapPartner({
  chain,
  network,
  nowSecs,
  drivenStatuses = false,
}: SwapPartnerOptions): SwapPartner {
  const advanced = new Set<(swapId: string) => void>();
  let enabled = false;
  let reachable = true;
  let nextLifetime: bigint | null = null;
  const issued = new Map<string, SwapQuote>();
  /** Into ZEC: the wallet's transparent address each quote pays out to. */
  const payoutTo = new Map<string, string>();
  const started = new Map<string, PartnerSwap>();
  const depositReceiver = (swapId: string) =>
    sha256(utf8ToBytes(`keddle-sim swap deposit ${swapId}`)).slice(0, 20);

  const foreignOf = (request: QuoteRequest): string =>
    request.direction.kind === 'intoZec' ? request.direction.from.symbol : request.direction.to.symbol;

  const quote = (request: QuoteRequest, walletTransparent: string): SwapQuote => {
    if (!enabled) throw refuse({ kind: 'swapDisabled' });
    if (!reachable) throw refuse({ kind: 'providerUnavailable' });
    if (request.slippageBps > maxSlippageBps)
      throw refuse({
        kind: 'slippageToleranceTooHigh',
        requestedBps: request.slippageBps,
        maxBps: maxSlippageBps,
      });
    const symbol = foreignOf(request);
    const price = dollars[symbol];
    if (price === undefined || symbol === 'ZEC')
      throw refuse({ kind: 'requestInvalid', reason: 'unknown token' });
    const destination = request.destinationAddress;
    if (request.direction.kind === 'outOfZec') {
      if (destination === null || destination.length === 0)
        throw refuse({ kind: 'destinationInvalid', reason: 'missing' });
      if (destination.length > 256) throw refuse({ kind: 'destinationInvalid', reason: 'oversized' });
      if (typeof parseAddress(destination) !== 'string')
        throw refuse({ kind: 'destinationInvalid', reason: 'zcashAddressNotAllowed' });
      if (!fitsChain(request.direction.to.chain, destination))
        throw refuse({ kind: 'destinationInvalid', reason: 'unknown' });
    } else if (destination !== null)
      throw refuse({ kind: 'destinationInvalid', reason: 'notAllowedForDirection' });
    const amount = request.exactSide.amount;
    const keep = 1 - 30 / 10_000;
    // The least the swap pays out: the price less the partner's cut, less the tolerated slippage.
    const least = 1 - request.slippageBps / 10_000;
    let zat: bigint;
    let foreignIn: number;
    let foreignOut: number;
    if (request.direction.kind === 'outOfZec') {
      if (amount.kind !== 'zec')
        throw refuse({ kind: 'requestInvalid', reason: 'out of ZEC the amount is in ZEC' });
      zat = amount.zat;
      foreignIn = 0;
      foreignOut = (((Number(zat) / 1e8) * dollars.ZEC! * keep) / price) * least;
    } else {
      if (amount.kind !== 'foreign')
        throw refuse({ kind: 'requestInvalid', reason: 'into ZEC the amount is foreign' });
      foreignIn = Number(amount.amount);
      if (!Number.isFinite(foreignIn) || foreignIn <= 0)
        throw refuse({ kind: 'quoteOutOfBounds', side: 'foreign' });
      foreignOut = 0;
      zat = BigInt(Math.floor(((foreignIn * price * keep) / dollars.ZEC!) * 1e8));
    }
    if (zat < minSwapZat) throw refuse({ kind: 'quoteOutOfBounds', side: 'zec' });
    // Into ZEC the quote's ZEC side is the least received.
    if (request.direction.kind === 'intoZec') zat = BigInt(Math.floor(Number(zat) * least));
    const swapId = bytesToHex(randomBytes(16));
    const lifetime = nextLifetime ?? quoteLifetimeSecs;
    nextLifetime = null;
    const outOf = request.direction.kind === 'outOfZec';
    const issuedQuote: SwapQuote = {
      swapId,
      depositAddress: outOf
        ? transparentAddress(network, depositReceiver(swapId))
        : `sim-${symbol.toLowerCase()}-deposit-${swapId.slice(0, 12)}`,
      depositMemo: !outOf && memoChains.has(request.direction.from.chain) ? destinationTag(swapId) : null,
      expiresAt: nowSecs() + lifetime,
      foreignAmountIn: formatForeign(foreignIn),
      foreignAmountOut: outOf ? formatForeign(foreignOut) : formatZecText(zat),
      zecAmountZat: zat,
      refundAddress: outOf ? walletTransparent : request.refundAddress,
      privacy: {
        arrivesTransparent: !outOf,
        deshields: outOf,
        providerLegsPublic: true,
        // Selling ZEC the partner learns where the other asset goes; buying, where a refund goes.
        items: outOf
          ? ['crossAssetLink', 'amounts', 'destinationAddress', 'ipUnlessTor']
          : ['crossAssetLink', 'amounts', 'sourceAddress', 'ipUnlessTor'],
      },
      // Out of ZEC the host authorises the deposit for this quote alone.
      spendBinding: outOf ? sha256(utf8ToBytes(`keddle-sim swap deposit binding ${swapId}`)) : null,
    };
    issued.set(swapId, issuedQuote);
    payoutTo.set(swapId, walletTransparent);
    return issuedQuote;
  };

  const execute = (given: SwapQuote): SwapPartnerSwapStart => {
    if (!enabled) throw refuse({ kind: 'swapDisabled' });
    const known = issued.get(given.swapId);
    if (known === undefined || !sameQuote(known, given)) throw refuse({ kind: 'quoteTermsDiffer' });
    if (started.has(given.swapId)) throw refuse({ kind: 'swapAlreadyInFlight' });
    if (nowSecs() > known.expiresAt) throw refuse({ kind: 'quoteExpired' });
    const outOf = known.privacy.deshields;
    const wallet = outOf ? null : parseAddress(payoutTo.get(known.swapId) ?? '');
    const receiver = outOf
      ? depositReceiver(known.swapId)
      : wallet !== null && typeof wallet !== 'string' && 'transparent' in wallet
        ? wallet.transparent
        : new Uint8Array(20);
    started.set(known.swapId, {
      quote: known,
      direction: outOf ? 'outOfZec' : 'intoZec',
      startedAtSecs: nowSecs(),
      receiver,
    });
    return {
      id: known.swapId,
      pay: outOf
        ? { address: known.depositAddress, zat: known.zecAmountZat, binding: known.spendBinding }
        : null,
    };
  };

  /** What the chain holds for a receiver since the swap began: the amount and the first height. */
  const paidTo = async (receiver: Uint8Array) => {
    const tip = await chain.tip();
    let zat = 0n;
    let firstHeight: number | null = null;
    const hex = bytesToHex(receiver);
    for (const block of await chain.blocks(0, tip.height))
      for (const tx of block.txs)
        for (const output of tx.transparent)
          if (bytesToHex(output.receiver) === hex) {
            zat += output.valueZat;
            firstHeight ??= block.height;
          }
    return { zat, firstHeight, tip: tip.height };
  };
  const mined = async (txid: string) => {
    const tip = await chain.tip();
    return (await chain.blocks(0, tip.height)).some((block) => block.txs.some((tx) => tx.txid === txid));
  };

  const status = async (swapId: string): Promise<SwapStatus> => {
    const swap = started.get(swapId);
    if (swap === undefined) return { kind: 'failed', code: 'notFound' };
    const { quote: q } = swap;
    if (swap.driven !== undefined) return swap.driven;
    if (drivenStatuses) return { kind: 'pendingDeposit', expiresAt: q.expiresAt };
    const late = nowSecs() > q.expiresAt;
    if (swap.direction === 'outOfZec') {
      const { zat, firstHeight, tip } = await paidTo(swap.receiver);
      if (zat === 0n)
        return late
          ? { kind: 'failed', code: 'expired' }
          : { kind: 'pendingDeposit', expiresAt: q.expiresAt };
      if (zat < q.zecAmountZat) {
        if (late) return { kind: 'refunded', refundTxid: null };
        return {
          kind: 'underDeposited',
          received: String(zat),
          missing: String(q.zecAmountZat - zat),
          deadline: q.expiresAt,
        };
      }
      const depth = tip - firstHeight!;
      if (depth < 1) return { kind: 'depositDetected' };
      if (depth < 2) return { kind: 'processing' };
      return { kind: 'success', outTxid: `sim-out-${swapId.slice(0, 16)}`, realizedSlippageBps: 0 };
    }
    if (swap.declared === undefined)
      return late ? { kind: 'failed', code: 'expired' } : { kind: 'pendingDeposit', expiresAt: q.expiresAt };
    const expected = Number(q.foreignAmountIn);
    if (swap.declared < expected) {
      if (late) return { kind: 'refunded', refundTxid: null };
      return {
        kind: 'underDeposited',
        received: formatForeign(swap.declared),
        missing: formatForeign(expected - swap.declared),
        deadline: q.expiresAt,
      };
    }
    if (swap.payoutTxid === undefined) return { kind: 'depositDetected' };
    return (await mined(swap.payoutTxid))
      ? { kind: 'success', outTxid: swap.payoutTxid, realizedSlippageBps: 0 }
      : { kind: 'processing' };
  };

  return {
    get reachable() {
      return reachable;
    },
    set reachable(next) {
      reachable = next;
    },
    get nextQuoteLifetimeSecs() {
      return nextLifetime;
    },
    set nextQuoteLifetimeSecs(next) {
      nextLifetime = next;
    },
    get enabled() {
      return enabled;
    },
    enable(endpoint, token, on) {
      if (!on) {
        enabled = false;
        return;
      }
      // The service answers neither another address nor a token it did not issue.
      if (endpoint !== swapPartnerEndpoint || token === null || !tokenShape.test(token))
        throw refuse({ kind: 'providerUnavailable' });
      enabled = true;
    },
    listTokens() {
      if (!enabled) throw refuse({ kind: 'swapDisabled' });
      return { tokens, fresh: reachable };
    },
    quote,
    execute,
    async depositedZat(swapId) {
      const swap = started.get(swapId);
      return swap === undefined ? null : (await paidTo(swap.receiver)).zat;
    },
    forget(swapId) {
      started.delete(swapId);
    },
    status,
    advance(swapId, next) {
      const swap = started.get(swapId);
      if (swap === undefined) return false;
      swap.driven = next;
      for (const listener of [...advanced]) listener(swapId);
      return true;
    },
    onAdvance(listener) {
      advanced.add(listener);
      return () => advanced.delete(listener);
    },
    async declareDeposit(swapId, amount) {
      const swap = started.get(swapId);
      if (swap === undefined || swap.direction !== 'intoZec') throw refuse({ kind: 'swapStateUnavailable' });
      swap.declared = amount;
      const expected = Number(swap.quote.foreignAmountIn);
      if (amount < expected && nowSecs() <= swap.quote.expiresAt) {
        // A short deposit is told at once, also where statuses otherwise move only when driven.
        if (drivenStatuses)
          swap.driven = {
            kind: 'underDeposited',
            received: formatForeign(amount),
            missing: formatForeign(expected - amount),
            deadline: swap.quote.expiresAt,
          };
        for (const listener of [...advanced]) listener(swapId);
      }
      if (amount < expected || nowSecs() > swap.quote.expiresAt) return;
      const payout = sealTx({
        shielded: [],
        transparent: [{ receiver: swap.receiver, valueZat: swap.quote.zecAmountZat }],
        transparentSpends: [],
        nullifiers: [],
        feeZat: 0n,
      });
      swap.payoutTxid = payout.txid;
      await chain.submit(payout);
    },
    swaps: () =>
      [...started.values()]
        .filter((swap) => swap.dismissed !== true)
        .map((swap) => ({
          id: swap.quote.swapId,
          direction: swap.direction,
          startedAtSecs: swap.startedAtSecs,
          deadline: swap.quote.expiresAt,
          outcome: swap.outcome ?? null,
        })),
    recordOutcome(id, outcome) {
      const swap = started.get(id);
      if (swap === undefined || swap.dismissed === true) return false;
      swap.outcome = outcome;
      return true;
    },
    dismiss(id) {
      const swap = started.get(id);
      if (swap === undefined || swap.dismissed === true) return false;
      swap.dismissed = true;
      return true;
    },
    pendingCount: () =>
      [...started.values()].filter((swap) => swap.dismissed !== true && swap.outcome === undefined).length,
    deepScan: simDeepScan({ nowSecs, swapsEnabled: () => enabled }),
  };
}
