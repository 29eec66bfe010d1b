import { describe, expect, it } from 'vitest';
import type { QuoteRequest, SwapQuote } from '../../../src/keddle/bridge/api/swap';
import { memoryChainStore, memoryNewsHub, simChain } from '../chain/sim_chain';
import { transparentAddress } from '../chain/sim_keys';
import { SimSwapError, simSwapPartner, swapPartnerEndpoint } from './sim_swap_partner';

const wallet = transparentAddress('main', new Uint8Array(20).fill(3));

function partnerAt() {
  const clock = { secs: 1_800_000_000n };
  const chain = simChain({ store: memoryChainStore(), news: memoryNewsHub().join(), now: () => 0 });
  const partner = simSwapPartner({ chain, network: 'main', nowSecs: () => clock.secs });
  partner.enable(swapPartnerEndpoint, 'eyJh.eyJz.c2ln', true);
  return { partner, clock };
}

const selling = (over: Partial<QuoteRequest> = {}): QuoteRequest => ({
  direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'USDC' } },
  exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 100_000_000n } },
  slippageBps: 0,
  destinationAddress: `0x${'ab'.repeat(20)}`,
  refundAddress: null,
  ...over,
});
const buying = (chain: string, symbol: string, amount: string, slippageBps = 0): QuoteRequest => ({
  direction: { kind: 'intoZec', from: { chain, symbol } },
  exactSide: { kind: 'in_', amount: { kind: 'foreign', amount } },
  slippageBps,
  destinationAddress: null,
  refundAddress: 'rRefund',
});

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
    expect(refusal(() => run((request) => partner.quote(request, wallet)))).toBe(kind);
  });

  it('the least received follows the price less the tolerated slippage, either way', () => {
    const { partner } = partnerAt();
    const exact = partner.quote(selling(), wallet);
    const tolerant = partner.quote(selling({ slippageBps: 100 }), wallet);
    expect(Number(tolerant.foreignAmountOut)).toBeCloseTo(Number(exact.foreignAmountOut) * 0.99, 5);
    // 40 USDC at 40 $ a ZEC, less the partner's 0.3 %: 0.997 ZEC, then 2 % less.
    const bought = partner.quote(buying('eth', 'USDC', '40', 200), wallet);
    expect(bought.zecAmountZat).toBe(97_706_000n);
    expect(bought.foreignAmountOut).toBe('0.97706');
  });

  it('an XRP deposit carries a memo; others carry none; the disclosure follows the direction', () => {
    const { partner } = partnerAt();
    const xrp = partner.quote(buying('xrp', 'XRP', '100'), wallet);
    const eth = partner.quote(buying('eth', 'ETH', '0.01'), wallet);
    const sold = partner.quote(selling(), wallet);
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
    expect(refusal(() => partner.execute({ ...quote, zecAmountZat: quote.zecAmountZat + 1n }))).toBe(
      'quoteTermsDiffer',
    );
    expect(partner.execute(quote).pay).toMatchObject({ zat: 100_000_000n, address: quote.depositAddress });
    expect(refusal(() => partner.execute(quote))).toBe('swapAlreadyInFlight');
    partner.forget(quote.swapId);
    expect(partner.swaps()).toEqual([]);
    expect(partner.execute(quote).id).toBe(quote.swapId);
    const late = partner.quote(selling(), wallet);
    clock.secs = late.expiresAt + 1n;
    expect(refusal(() => partner.execute(late))).toBe('quoteExpired');
  });
});
