/*
 * Pins down how tokens are matched against a search query and how a token's monogram letters are
 * derived. Both functions are pure, so tables of input and expected output cover them without
 * rendering. The queries are given trimmed and lower-cased, since the filter lower-cases only the
 * token's side.
 */
import { describe, expect, it } from 'vitest';
import type { SwapToken } from '../../../../keddle';
import { filterSwapTokens, tokenInitials } from './swap_token_picker';

const token = (symbol: string, chain: string): SwapToken => ({
  chain,
  symbol,
  decimals: 6,
  providerAssetId: `${chain}:${symbol}`,
  price: null,
});
/**
 * USDC sits on two chains, and "eth" is both a symbol and a chain id, so one query can hit either
 * field.
 */
const tokens = [token('USDC', 'eth'), token('ETH', 'eth'), token('BTC', 'btc'), token('USDC', 'sol')];
const names = (list: readonly SwapToken[]) => list.map((t) => `${t.symbol}@${t.chain}`);

describe('token picker', () => {
  it.each([
    ['no query keeps the core order', '', ['USDC@eth', 'ETH@eth', 'BTC@btc', 'USDC@sol']],
    ['a symbol part', 'usd', ['USDC@eth', 'USDC@sol']],
    ['a chain id matches tokens on it', 'sol', ['USDC@sol']],
    ['a symbol or a chain id', 'eth', ['USDC@eth', 'ETH@eth']],
    ['a chain display name is no chain id', 'ethereum', []],
  ])('%s', (_, query, expected) => expect(names(filterSwapTokens(tokens, query))).toEqual(expected));

  it.each([
    ['', '?'],
    ['x', 'X'],
    ['usdc', 'US'],
    [' eth ', 'ET'],
  ])('initials of %j are %s', (symbol, initials) => expect(tokenInitials(symbol)).toBe(initials));
});
