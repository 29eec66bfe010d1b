/*
 * Draws the top of the wallet home. WalletHeader reads the hidden-balance flag and the watch-only
 * flag from jotai atoms, places the badge by text scale and hands syncEntry on to the overflow
 * menu untouched. The menu turns its texts, route path and later entries into one list through
 * walletMenuEntries, then draws each entry as a button. Both parts render nothing until the home
 * texts are there.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { textStyles } from '../../../base/theme';
import { PopupMenu } from '../../../widgets/popup_menu';
import { walletAppearanceRoutePathProvider } from '../../core';
import { walletBalanceHiddenProvider, walletBalanceHiddenToggle } from './wallet_balance_hidden';
import { WalletIcon } from '../../shared/wallet_icons';
import {
  currentTextScale,
  useWalletColors,
  useWalletShapes,
  useWalletTexts,
  walletTextScaleForcesStack,
} from '../../shared/wallet_layout';
import { showSyncStatusSheet } from './sync_status_sheet';
import { isWatchOnlyProvider } from './wallet_read_providers';
import { useLaterMenuEntries } from './wallet_home_slots';
import { walletMenuEntries, type WalletSyncEntry } from './wallet_menu';
import styles from './wallet_home.module.css';

/** The title, the watch-only badge, the hide/show switch and the menu. */
export function WalletHeader({ syncEntry }: { readonly syncEntry: WalletSyncEntry | null }) {
  const texts = useWalletTexts('home');
  const hidden = useAtomValue(walletBalanceHiddenProvider);
  const toggle = useSetAtom(walletBalanceHiddenToggle);
  const isWatchOnly = useAtomValue(isWatchOnlyProvider);
  // Comes after the hooks so that their order is the same on each render, with or without texts.
  if (texts === null) return null;
  // Large text moves the badge from beside the title to a row of its own. The two places test
  // stacked in opposite ways, so at most one badge is shown, and a wallet that is not watch-only
  // gets neither.
  const stacked = isWatchOnly && walletTextScaleForcesStack(currentTextScale());
  // The label names what a press will do, not the present state: while the balance is hidden it
  // offers to show it. The glyph below follows the same flag.
  const toggleLabel = hidden ? texts.walletShowBalance : texts.walletHideBalance;
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <div className={styles.headerTitle}>
          <h1 className={textStyles.headlineLarge}>{texts.walletTitle}</h1>
          {isWatchOnly && !stacked && <WatchOnlyBadge label={texts.walletWatchOnlyBadge} />}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="wallet-hide-balance"
          aria-label={toggleLabel}
          title={toggleLabel}
          onClick={() => void toggle()}
        >
          <WalletIcon glyph={hidden ? 'showBalance' : 'hidden'} />
        </button>
        <WalletOverflowMenu syncEntry={syncEntry} />
      </div>
      {stacked && <WatchOnlyBadge label={texts.walletWatchOnlyBadge} />}
    </div>
  );
}

/** A pill read as one node. */
function WatchOnlyBadge({ label }: { readonly label: string }) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // The outer span carries the label for assistive technology as a single image, and the visible
  // text is aria-hidden, so the words are not read twice.
  return (
    <span
      role="img"
      aria-label={label}
      data-testid="wallet-watch-only-badge"
      className={`${textStyles.labelSmall} ${styles.watchOnlyBadge}`}
      style={{
        background: colors.css('accentSoft'),
        color: colors.css('accentText'),
        borderRadius: shapes.pillRadius,
      }}
    >
      <WalletIcon glyph="watchOnly" size={14} />
      <span aria-hidden>{label}</span>
    </span>
  );
}

/** A pop-up menu of the home's further actions. */
function WalletOverflowMenu({ syncEntry }: { readonly syncEntry: WalletSyncEntry | null }) {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  const store = useStore();
  const navigate = useNavigate();
  const appearancePath = useAtomValue(walletAppearanceRoutePathProvider);
  const later = useLaterMenuEntries();

  if (texts === null) return null;
  const entries = walletMenuEntries({
    texts,
    syncEntry,
    appearancePath,
    later,
    // The store is passed along because this runs from a click, where hooks such as useStore
    // cannot be called.
    openSyncStatus: () => void showSyncStatusSheet(store),
    push: (path) => void navigate(path),
  });
  // PopupMenu passes in choose, which wraps an entry's select into the click handler. The action
  // serves as React key and as part of the test id, so it has to be unique across the list, later
  // entries included.
  return (
    <PopupMenu
      label={texts.walletMenuTooltip}
      icon={<WalletIcon glyph="expand" />}
      classNames={{ anchor: styles.menuAnchor, button: styles.iconButton, menu: styles.menu }}
      menuStyle={{ background: colors.css('surfaceRaised'), color: colors.css('text') }}
      buttonTestId="wallet-menu"
    >
      {(choose) =>
        entries.map((entry) => (
          <button
            key={entry.action}
            type="button"
            role="menuitem"
            className={styles.menuItem}
            data-testid={`wallet-menu-${entry.action}`}
            disabled={!entry.isEnabled}
            onClick={choose(() => entry.select())}
          >
            <WalletIcon glyph={entry.glyph} size={20} />
            <span className={styles.menuLabel}>
              <span className={textStyles.bodyLarge}>{entry.label}</span>
              {entry.hint !== undefined && (
                <span className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
                  {entry.hint}
                </span>
              )}
            </span>
          </button>
        ))
      }
    </PopupMenu>
  );
}
