/*
 * Exercises the simulated swap partner in two ways. The first group calls quote, execute and
 * forget directly on a partner with a hand-set clock and an empty chain, so it checks pricing,
 * refusals and the start rules without a wallet. The later groups put the partner on the same
 * chain and clock as a wallet from `world`, so that a deposit the wallet sends, a mined block or a
 * clock jump is what changes a swap's status. In all of them the order is enable, quote, execute,
 * then status, since each step needs what the one before it recorded.
 */
import { describe, expect, it } from 'vitest';
import type { QuoteRequest, SwapQuote } from '../../../src/keddle/bridge/api/swap';
import { memoryChainStore, memoryNewsHub, simChain } from '../chain/sim_chain';
import { payFromFaucet } from '../chain/sim_faucet';
import { transparentAddress } from '../chain/sim_keys';
import { refusal as refusedKind, uri, world } from '../wallet/testing/payments_world';
import { SimSwapError, simSwapPartner, swapPartnerEndpoint } from './sim_swap_partner';

const wallet = transparentAddress('main', new Uint8Array(20).fill(3));

/**
 * A fresh partner, already enabled, with the clock object it reads. The partner calls `nowSecs` at
 * each use, so a test that assigns `clock.secs` moves its time at once.
 */
function partnerAt() {
  const clock = { secs: 1_800_000_000n };
  const chain = simChain({ store: memoryChainStore(), news: memoryNewsHub().join(), now: () => 0 });
  const partner = simSwapPartner({ chain, network: 'main', nowSecs: () => clock.secs });
  partner.enable(swapPartnerEndpoint, 'eyJh.eyJz.c2ln', true);
  return { partner, clock };
}

/**
 * Sells 1 ZEC for USDC unless `over` says otherwise. With no slippage that quotes 1 × 40 × 0.997 /
 * 1 = 39.88 USDC. The destination has the form of an Ethereum address, `0x` and 40 hex digits, so
 * a row that changes another field is not refused for its address.
 */
const selling = (over: Partial<QuoteRequest> = {}): QuoteRequest => ({
  direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'USDC' } },
  exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 100_000_000n } },
  slippageBps: 0,
  destinationAddress: `0x${'ab'.repeat(20)}`,
  refundAddress: null,
  ...over,
});
/**
 * Buys ZEC with a foreign amount given as text, which the partner parses itself; that lets a row
 * pass text that is no number. The destination must be null in this direction, or the quote is
 * refused, while the refund address is copied into the quote without a check of its form.
 */
const buying = (chain: string, symbol: string, amount: string, slippageBps = 0): QuoteRequest => ({
  direction: { kind: 'intoZec', from: { chain, symbol } },
  exactSide: { kind: 'in_', amount: { kind: 'foreign', amount } },
  slippageBps,
  destinationAddress: null,
  refundAddress: 'rRefund',
});

/**
 * Turns a call into the kind of its refusal, or `answered` if it returns, so that one table can
 * hold both outcomes. Errors of another class are thrown on and fail the test. It suits
 * synchronous calls such as `quote` and `execute`; a rejected promise would count as `answered`.
 */
const refusal = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    if (error instanceof SimSwapError) return error.kind.kind;
    throw error;
  }
  return 'answered';
};

/** A quote asked of the partner, through `quote`. */
type Quoting = (quote: (request: QuoteRequest) => SwapQuote) => unknown;

// The slippage rows stand on both sides of the limit: 1000 basis points pass because the partner
// refuses what is greater than 1000. The ZEC row is one zat under the minimum of 100,000. The rows
// are reordered to name, kind, run, because the title fills its two %s from the first two entries.
describe('the stand-in swap partner', () => {
  it.each(
    (
      [
        ['slippage at the ceiling of 10 %', (quote) => quote(selling({ slippageBps: 1000 })), 'answered'],
        ['slippage over 10 %', (quote) => quote(selling({ slippageBps: 1001 })), 'slippageToleranceTooHigh'],
        [
          'less ZEC than the partner moves',
          (quote) => quote(selling({ exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 99_999n } } })),
          'quoteOutOfBounds',
        ],
        [
          'a foreign amount that is no number',
          (quote) => quote(buying('eth', 'ETH', 'lots')),
          'quoteOutOfBounds',
        ],
        [
          'to a text that is no Ethereum address',
          (quote) => quote(selling({ destinationAddress: '0xabc' })),
          'destinationInvalid',
        ],
        [
          'to a text that is no Bitcoin address',
          (quote) =>
            quote(
              selling({
                direction: { kind: 'outOfZec', to: { chain: 'btc', symbol: 'BTC' } },
                destinationAddress: 'not-an-address',
              }),
            ),
          'destinationInvalid',
        ],
        [
          'to a Bitcoin address',
          (quote) =>
            quote(
              selling({
                direction: { kind: 'outOfZec', to: { chain: 'btc', symbol: 'BTC' } },
                destinationAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
              }),
            ),
          'answered',
        ],
      ] satisfies [string, Quoting, string][]
    ).map(([what, run, kind]) => [what, kind, run] as const),
  )('quoting %s: %s', (_, kind, run) => {
    const { partner } = partnerAt();
    // The row receives a wrapper instead of the partner itself, so the wallet address is supplied
    // here and each row states just its request.
    expect(refusal(() => run((request) => partner.quote(request, wallet)))).toBe(kind);
  });

  it('the least received follows the price less the tolerated slippage, either way', () => {
    const { partner } = partnerAt();
    const exact = partner.quote(selling(), wallet);
    const tolerant = partner.quote(selling({ slippageBps: 100 }), wallet);
    // The tolerance lowers the quoted output itself: 39.88 × 0.99 = 39.4812 USDC. The amounts are
    // texts rounded to six decimals, hence a comparison to five places instead of strict equality.
    expect(Number(tolerant.foreignAmountOut)).toBeCloseTo(Number(exact.foreignAmountOut) * 0.99, 5);
    // 40 USDC at 40 $ a ZEC, less the partner's 0.3 %: 0.997 ZEC, then 2 % less.
    const bought = partner.quote(buying('eth', 'USDC', '40', 200), wallet);
    expect(bought.zecAmountZat).toBe(97_706_000n);
    // Into ZEC, `foreignAmountOut` holds the ZEC side as decimal text with trailing zeros cut:
    // 97,706,000 zat is 0.97706000, written 0.97706.
    expect(bought.foreignAmountOut).toBe('0.97706');
  });

  it('an XRP deposit carries a memo; others carry none; the disclosure follows the direction', () => {
    const { partner } = partnerAt();
    const xrp = partner.quote(buying('xrp', 'XRP', '100'), wallet);
    const eth = partner.quote(buying('eth', 'ETH', '0.01'), wallet);
    const sold = partner.quote(selling(), wallet);
    // The memo is made from the first eight hex digits of a random swap id, so its shape can be
    // checked but not its value.
    expect(xrp.depositMemo).toMatch(/^\d+$/);
    expect([eth.depositMemo, sold.depositMemo]).toEqual([null, null]);
    expect(xrp.privacy).toEqual({
      arrivesTransparent: true,
      deshields: false,
      providerLegsPublic: true,
      items: ['crossAssetLink', 'amounts', 'sourceAddress', 'ipUnlessTor'],
    });
    expect(sold.privacy).toEqual({
      arrivesTransparent: false,
      deshields: true,
      providerLegsPublic: true,
      items: ['crossAssetLink', 'amounts', 'destinationAddress', 'ipUnlessTor'],
    });
  });

  it('starts a quote once, as issued and in time; a forgotten start may start again', () => {
    const { partner, clock } = partnerAt();
    const quote = partner.quote(selling(), wallet);
    // The altered copy is refused before a start is recorded, which is why the untouched quote can
    // still be executed next.
    expect(refusal(() => partner.execute({ ...quote, zecAmountZat: quote.zecAmountZat + 1n }))).toBe(
      'quoteTermsDiffer',
    );
    expect(partner.execute(quote).pay).toMatchObject({ zat: 100_000_000n, address: quote.depositAddress });
    expect(refusal(() => partner.execute(quote))).toBe('swapAlreadyInFlight');
    // Forgetting drops the started swap but keeps the issued quote, so the same terms start again
    // under the same id.
    partner.forget(quote.swapId);
    expect(partner.swaps()).toEqual([]);
    expect(partner.execute(quote).id).toBe(quote.swapId);
    const late = partner.quote(selling(), wallet);
    // A quote may still start in the second it expires, as the partner refuses when the time is
    // greater than `expiresAt`; one second more is the first refused moment.
    clock.secs = late.expiresAt + 1n;
    expect(refusal(() => partner.execute(late))).toBe('quoteExpired');
  });
});

describe('swaps through the partner', () => {
  const eth = { chain: 'eth', symbol: 'ETH' };

  it('swaps out of ZEC and into it to success, and fails an unpaid one and refunds an under-paid one after the window', async () => {
    const { a, chain, clock, mine } = await world();
    const partner = simSwapPartner({
      chain,
      network: 'main',
      // The partner counts whole seconds while the shared clock runs in milliseconds. Reading
      // `clock.ms` at each call lets the jumps below expire quotes and swaps.
      nowSecs: () => BigInt(Math.floor(clock.ms / 1000)),
    });
    await payFromFaucet(chain, 'main', a.currentAddress(), 10_000_000n);
    await mine(3);
    // The `as const` marks keep the kinds as literal types, which the request's unions need once
    // the object is built outside a typed position.
    const outOf = (zat: bigint, slippageBps = 100) => ({
      direction: { kind: 'outOfZec' as const, to: eth },
      exactSide: { kind: 'in_' as const, amount: { kind: 'zec' as const, zat } },
      slippageBps,
      destinationAddress: `0x${'ab'.repeat(20)}`,
      refundAddress: null,
    });
    // Refusals are compared here as whole objects, fields included. The two failed calls to
    // `enable` throw before switching the partner on, so it stays off until the valid call.
    expect(await refusedKind(() => partner.listTokens())).toEqual({ kind: 'swapDisabled' });
    expect(await refusedKind(() => partner.enable('https://elsewhere.invalid:443', 'key', true))).toEqual({
      kind: 'providerUnavailable',
    });
    expect(await refusedKind(() => partner.enable(swapPartnerEndpoint, 'not-a-token', true))).toEqual({
      kind: 'providerUnavailable',
    });
    partner.enable(swapPartnerEndpoint, 'eyJh.eyJz.c2ln', true);
    expect(partner.listTokens()).toMatchObject({ fresh: true });
    expect(
      await refusedKind(() => partner.quote(outOf(200_000n, 1_001), a.currentTransparentAddress())),
    ).toEqual({ kind: 'slippageToleranceTooHigh', requestedBps: 1_001, maxBps: 1_000 });
    expect(await refusedKind(() => partner.quote(outOf(1_000n), a.currentTransparentAddress()))).toEqual({
      kind: 'quoteOutOfBounds',
      side: 'zec',
    });
    // The wallet's own address parses as a Zcash address, and that check comes before the Ethereum
    // form check, so the reason is `zcashAddressNotAllowed` and not `unknown`.
    expect(
      await refusedKind(() =>
        partner.quote(
          { ...outOf(200_000n), destinationAddress: a.currentAddress() },
          a.currentTransparentAddress(),
        ),
      ),
    ).toEqual({
      kind: 'destinationInvalid',
      reason: 'zcashAddressNotAllowed',
    });

    const quote = partner.quote(outOf(2_000_000n), a.currentTransparentAddress());
    expect(await refusedKind(() => partner.execute({ ...quote, zecAmountZat: 1n }))).toEqual({
      kind: 'quoteTermsDiffer',
    });
    const { id, pay } = partner.execute(quote);
    expect(await refusedKind(() => partner.execute(quote))).toEqual({ kind: 'swapAlreadyInFlight' });
    expect(await partner.status(id)).toEqual({ kind: 'pendingDeposit', expiresAt: quote.expiresAt });
    const deposit = a.payments.propose(uri(pay!.address, pay!.zat));
    expect(deposit.isPublic).toBe(true);
    await a.payments.send(deposit.id);
    const seen: string[] = [];
    // Status follows the depth of the first block that pays the deposit address. The first round
    // mines the deposit at depth 0, the second makes it depth 1 and the third depth 2, which
    // counts as success.
    for (let i = 0; i < 3; i += 1) {
      await mine();
      seen.push((await partner.status(id)).kind);
    }
    expect(seen).toEqual(['depositDetected', 'processing', 'success']);

    const into = partner.quote(
      {
        direction: { kind: 'intoZec', from: eth },
        exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '0.01' } },
        slippageBps: 50,
        destinationAddress: null,
        refundAddress: '0xdef',
      },
      a.currentTransparentAddress(),
    );
    // 0.01 ETH less the partner's cut is 0.74775 ZEC; the least received is 0.5 % below it.
    expect(into.zecAmountZat).toBe(74_401_125n);
    const started = partner.execute(into);
    // The foreign deposit is made outside the wallet, so there is nothing for it to pay;
    // `declareDeposit` reports the arrival instead.
    expect(started.pay).toBeNull();
    await partner.declareDeposit(started.id, 0.01);
    // Declaring the full amount submits the ZEC payout at once, but until a block holds that
    // transaction the swap is still processing.
    expect((await partner.status(started.id)).kind).toBe('processing');
    await mine();
    expect(await partner.status(started.id)).toMatchObject({ kind: 'success' });
    expect(a.sync.balance().transparentZat).toBe(74_401_125n);

    const unpaid = partner.execute(partner.quote(outOf(200_000n), a.currentTransparentAddress()));
    const short = partner.execute(partner.quote(outOf(300_000n), a.currentTransparentAddress()));
    await mine(2);
    // Pays 100,000 of the 300,000 zat due. Out of ZEC the partner reports received and missing as
    // zat in text, hence 200000 missing.
    await a.payments.send(a.payments.propose(uri(short.pay!.address, 100_000n)).id);
    await mine();
    expect(await partner.status(short.id)).toMatchObject({
      kind: 'underDeposited',
      received: '100000',
      missing: '200000',
    });
    // Eleven minutes are 660 seconds, past the 600 a quote lasts. The same lateness ends
    // differently: with nothing received the swap fails as expired, with a part received it is
    // refunded.
    clock.ms += 11 * 60 * 1000;
    expect(await partner.status(unpaid.id)).toEqual({ kind: 'failed', code: 'expired' });
    expect(await partner.status(short.id)).toEqual({ kind: 'refunded', refundTxid: null });
    // This quote is issued after the first jump and has its own 600 seconds, so it takes the
    // second jump to make it stale.
    const stale = partner.quote(outOf(200_000n), a.currentTransparentAddress());
    clock.ms += 11 * 60 * 1000;
    expect(await refusedKind(() => partner.execute(stale))).toEqual({ kind: 'quoteExpired' });
  });
});

describe('a partner whose statuses the test drives', () => {
  it('keeps a paid deposit pending until advanced, tells the swaps it moved, and still pays into ZEC on the chain', async () => {
    const { a, chain, clock, mine } = await world();
    const partner = simSwapPartner({
      chain,
      network: 'main',
      nowSecs: () => BigInt(Math.floor(clock.ms / 1000)),
      drivenStatuses: true,
    });
    partner.enable(swapPartnerEndpoint, 'eyJh.eyJz.c2ln', true);
    await payFromFaucet(chain, 'main', a.currentAddress(), 10_000_000n);
    await mine(3);
    const out = partner.quote(
      {
        direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'ETH' } },
        exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 2_000_000n } },
        slippageBps: 100,
        destinationAddress: `0x${'ab'.repeat(20)}`,
        refundAddress: null,
      },
      a.currentTransparentAddress(),
    );
    const { id, pay } = partner.execute(out);
    await a.payments.send(a.payments.propose(uri(pay!.address, pay!.zat)).id);
    // Three blocks would bring this deposit to success if the status followed the chain; with
    // driven statuses it stays pending.
    await mine(3);
    expect(await partner.status(id)).toEqual({ kind: 'pendingDeposit', expiresAt: out.expiresAt });
    const moved: string[] = [];
    partner.onAdvance((swapId) => moved.push(swapId));
    expect(partner.advance(id, { kind: 'failed', code: 'notFound' })).toBe(true);
    expect(await partner.status(id)).toEqual({ kind: 'failed', code: 'notFound' });
    // An unknown swap returns false and calls no listener, so `moved` holds the one id from the
    // earlier advance.
    expect(partner.advance('never-started', { kind: 'processing' })).toBe(false);
    expect(moved).toEqual([id]);

    const into = partner.execute(
      partner.quote(
        {
          direction: { kind: 'intoZec', from: { chain: 'eth', symbol: 'ETH' } },
          exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '0.01' } },
          slippageBps: 50,
          destinationAddress: null,
          refundAddress: '0xdef',
        },
        a.currentTransparentAddress(),
      ),
    );
    // Taken before the payout so the check below measures what this swap added, whatever the
    // wallet held.
    const before = a.sync.balance().transparentZat;
    await partner.declareDeposit(into.id, 0.01);
    await mine();
    // The full deposit sets no driven status, so the swap still reads as pending although its
    // payout is mined. Driving governs what is reported, not whether the partner pays.
    expect((await partner.status(into.id)).kind).toBe('pendingDeposit');
    // 0.01 ETH less the partner's cut is 0.74775 ZEC; the least paid is 0.5 % below it.
    expect(a.sync.balance().transparentZat - before).toBe(74_401_125n);
  });
});
