/*
 * Lets the user choose a swap token from a sheet with a search field. Opening it bumps a
 * generation counter, which makes the token list atom ask the wallet session again; the sheet's
 * body reads the settled form of that atom and shows a loading, error, empty or list state. The
 * search text is normalised on input, kept in the sheet's own state and passed down to a pure
 * filter. Tapping a row resolves the promise that the opener returned.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { cssColor, textStyles } from '../../../../base/theme';
import type { Store } from '../../../../base/store';
import type { SwapToken, SwapTokenList } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { StateError } from '../../../../bridge/runtime/runtime_errors';
import { settled } from '../../../../util/settled';
import { withTimeout } from '../../../../util/with_timeout';
import { walletSessionProvider } from '../../../core';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletShapes, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import { showWalletSheet, WalletSheetHeader } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { useWalletMaterial } from '../../../shared/wallet_material';
import { avatarColorFor, tintedMonogram } from '../../../shared/wallet_theme';
import { WalletLoadingIndicator } from '../../../shared/wallet_widgets';
import { chainDisplayName, swapTokenLabel } from './swap_asset';
import styles from './swap_screen.module.css';

/**
 * After thirty seconds the read counts as failed, so the sheet offers its retry button instead of
 * loading without end.
 */
const swapTokensTimeoutMs = 30_000;

// Each opening of the picker and each retry reads the core's list again; a failure stays until then.
const tokensGeneration = atom(0);

const swapTokensProvider = atom(async (get): Promise<SwapTokenList> => {
  // The value is not used: reading it makes this atom depend on the counter, so a bump causes a
  // new read.
  get(tokensGeneration);
  const session = get(walletSessionProvider);
  // The atom is async, so this throw becomes a rejected promise, just as a failed or timed-out
  // read does.
  if (session === null) throw new StateError('swapTokensProvider read with no wallet session');
  // The timeout callback throws instead of returning a fallback; its `never` type keeps the result
  // a plain SwapTokenList.
  return withTimeout(session.swapListTokens(), swapTokensTimeoutMs, (): never => {
    throw new Error('swapTokensProvider timed out');
  });
});
const swapTokensSettled = settled(swapTokensProvider);
/**
 * Write-only: reading it gives a constant null. The updater form adds to the current count, so two
 * calls starting from 0 leave 2.
 */
const readTokensAgain = atom(null, (_get, set) => set(tokensGeneration, (n) => n + 1));

/** The tokens matching the query (trimmed, lower-cased): by symbol, or failing that by chain id. */
export function filterSwapTokens(tokens: readonly SwapToken[], query: string): readonly SwapToken[] {
  // Hands back the same array, not a copy; the readonly type keeps callers from reordering or
  // changing the list through it.
  if (query === '') return tokens;
  // The query must arrive normalised, because only the token's side is lower-cased here: "usd"
  // finds USDC, while "USD" would find nothing. The filter keeps the order of the list.
  return tokens.filter(
    (token) => token.symbol.toLowerCase().includes(query) || token.chain.toLowerCase().includes(query),
  );
}

/** Two letters of the symbol for a token without an image; "?" for none. */
export function tokenInitials(symbol: string): string {
  // Trimming first makes a symbol of blanks alone count as empty, so it also gives "?".
  const trimmed = symbol.trim();
  if (trimmed === '') return '?';
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  // " eth " becomes "eth", then "et", then "ET"; a one-letter symbol gives one letter.
  return [...trimmed].slice(0, 2).join('').toUpperCase();
}

/** The token's monogram: one symbol on two chains gets two colours. */
export function SwapTokenIcon({
  symbol,
  chain,
  size,
}: {
  readonly symbol: string;
  readonly chain: string;
  readonly size: number;
}) {
  const colors = useWalletColors();
  // The tint is worked out against what lies behind the monogram: the wallet material if there is
  // one, otherwise the plain surface colour.
  const backdrop = useWalletMaterial() ?? colors.surface;
  const { fill, ink } = tintedMonogram(avatarColorFor(`${symbol}@${chain}`, colors), backdrop);
  // The letters are drawn, not text: the row's name is what its texts read, the monogram aside.
  return (
    <span
      aria-hidden
      className={styles.monogram}
      data-initials={tokenInitials(symbol)}
      style={{
        width: size,
        height: size,
        fontSize: size * 0.38,
        color: cssColor(ink),
        background: cssColor(fill),
      }}
    />
  );
}

/** Opens the token picker; the tapped token, or undefined when the sheet is closed without one. */
export function showSwapTokenPicker(store: Store, title: string): Promise<SwapToken | undefined> {
  // The bump comes before the sheet is shown, so the body's first read already belongs to the new
  // generation. Without it, a list or a failure from an earlier opening could appear again.
  store.set(readTokensAgain);
  // The sheet's close function doubles as the pick handler: calling it with a token is what gives
  // the promise its value.
  return showWalletSheet<SwapToken>((close) => <SwapTokenPickerSheet title={title} onPick={close} />);
}

function SwapTokenPickerSheet({
  title,
  onPick,
}: {
  readonly title: string;
  readonly onPick: (token: SwapToken) => void;
}) {
  const texts = useWalletTexts('swaps');
  // Holds the normalised query, not the raw text. The input has no `value` prop, so capitals and
  // blanks stay in the field as typed while the filter sees the cleaned form.
  const [query, setQuery] = useState('');
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (texts === null) return null;
  return (
    <div className={styles.picker}>
      <WalletSheetHeader title={title} closeKey="swap-token-picker-close" />
      <div className={styles.searchRow}>
        <WalletIcon glyph="search" size={20} color={colors.css('textMuted')} />
        <input
          data-testid="swap-token-search"
          type="search"
          enterKeyHint="search"
          className={`${styles.input} ${textStyles.bodyLarge}`}
          style={{
            borderRadius: shapes.fieldRadius,
            borderColor: colors.css('border'),
            background: colors.css('surface'),
            color: colors.css('text'),
          }}
          aria-label={texts.walletSwapPickerSearchHint}
          placeholder={texts.walletSwapPickerSearchHint}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setQuery(event.target.value.trim().toLowerCase())}
        />
      </div>
      <PickerBody texts={texts} query={query} onPick={onPick} />
    </div>
  );
}

/**
 * The part of the sheet below the search field. The states are checked in a fixed order (loading,
 * error, empty list, rows), so the data is touched only once it exists.
 */
function PickerBody({
  texts,
  query,
  onPick,
}: {
  readonly texts: WalletLocalizations;
  readonly query: string;
  readonly onPick: (token: SwapToken) => void;
}) {
  const list = useAtomValue(swapTokensSettled);
  const retry = useSetAtom(readTokensAgain);
  const colors = useWalletColors();
  if (list.state === 'loading') {
    return (
      <div className={styles.pickerCentre} data-testid="swap-token-picker-loading">
        <WalletLoadingIndicator />
      </div>
    );
  }
  if (list.state === 'hasError') {
    return (
      <div className={styles.pickerCentre} role="status" aria-live="polite">
        <WalletIcon glyph="error" size={32} color={colors.css('textMuted')} />
        <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
          {texts.walletSwapPickerError}
        </p>
        <button
          type="button"
          className={`${shared.button} ${styles.outlined}`}
          style={{ borderColor: colors.css('border'), color: colors.css('text') }}
          onClick={() => retry()}
        >
          {texts.walletSwapTryAgain}
        </button>
      </div>
    );
  }
  const { tokens, fresh } = list.data;
  // An empty list returns before the stale notice and the filter, so its own text shows even when
  // `fresh` is false or a query is typed.
  if (tokens.length === 0) {
    return (
      <p
        className={`${styles.pickerCentre} ${textStyles.bodyMedium}`}
        style={{ color: colors.css('textMuted') }}
      >
        {texts.walletSwapPickerEmpty}
      </p>
    );
  }
  // Filters the full list on each render, not the previous result, so shortening the query brings
  // rows back.
  const rows = filterSwapTokens(tokens, query);
  // The stale notice stands outside the choice between rows and the no-match line, so it can
  // appear above either. Rows are keyed by chain and symbol, so that pair has to be unique within
  // the list.
  return (
    <div className={styles.pickerList}>
      {!fresh && (
        <WalletNotice tone="warning" glyph="serviceUnreachable" message={texts.walletSwapPickerStale} />
      )}
      {rows.length === 0 ? (
        <p
          className={`${styles.pickerCentre} ${textStyles.bodyMedium}`}
          style={{ color: colors.css('textMuted') }}
        >
          {texts.walletSwapPickerNoMatch(query)}
        </p>
      ) : (
        <ul className={styles.tokenRows}>
          {rows.map((token) => (
            <li key={`${token.chain}:${token.symbol}`}>
              <button
                type="button"
                className={styles.tokenRow}
                aria-label={swapTokenLabel(texts, token.symbol, token.chain)}
                onClick={() => onPick(token)}
              >
                <SwapTokenIcon symbol={token.symbol} chain={token.chain} size={32} />
                <span className={textStyles.bodyLarge} style={{ fontWeight: 600, color: colors.css('text') }}>
                  {token.symbol.toUpperCase()}
                </span>
                {/* Drawn, as the monogram is: the row's name reads the symbol "on" the chain. */}
                <span
                  aria-hidden
                  className={`${styles.chainChip} ${textStyles.labelMedium}`}
                  data-chain={chainDisplayName(token.chain)}
                  style={{ background: colors.css('surfaceRaised'), color: colors.css('textMuted') }}
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
