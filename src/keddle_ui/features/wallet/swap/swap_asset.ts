import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import type { SwapAsset } from './swap_flow_state';

// Chain ids as the wallet core spells them, lower-cased, with their display names.
const chainNames: Readonly<Record<string, string>> = {
  btc: 'Bitcoin',
  eth: 'Ethereum',
  near: 'NEAR',
  sol: 'Solana',
  arb: 'Arbitrum',
  base: 'Base',
  pol: 'Polygon',
  matic: 'Polygon',
  avax: 'Avalanche',
  bsc: 'BNB Chain',
  bnb: 'BNB Chain',
  op: 'Optimism',
  sui: 'Sui',
  ton: 'TON',
  xrp: 'XRP Ledger',
  doge: 'Dogecoin',
  ltc: 'Litecoin',
  bch: 'Bitcoin Cash',
  tron: 'Tron',
  trx: 'Tron',
  zec: 'Zcash',
  gnosis: 'Gnosis',
  cardano: 'Cardano',
  ada: 'Cardano',
  stellar: 'Stellar',
  xlm: 'Stellar',
  apt: 'Aptos',
  aptos: 'Aptos',
};

/** The chain's name for people; an id not known here is shown upper-cased. */
export function chainDisplayName(chain: string): string {
  const key = chain.toLowerCase();
  return Object.hasOwn(chainNames, key) ? chainNames[key]! : chain.toUpperCase();
}

/** "USDC on Ethereum": the token's symbol upper-cased and its chain's name. */
export function swapTokenLabel(texts: WalletLocalizations, symbol: string, chain: string): string {
  return texts.walletSwapTokenLabel(symbol.toUpperCase(), chainDisplayName(chain));
}

/** The picked token as the swap form keeps it. */
export function swapAsset(texts: WalletLocalizations, token: { chain: string; symbol: string }): SwapAsset {
  return {
    chain: token.chain,
    symbol: token.symbol,
    label: swapTokenLabel(texts, token.symbol, token.chain),
  };
}
