import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { textStyles } from '../../../core/base/theme';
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
import { walletMenuEntries, type WalletMenuEntry, type WalletSyncEntry } from './wallet_menu';
import styles from './wallet_home.module.css';

/** `_WalletHeader`: the title, the watch-only badge, the hide/show switch and the menu. */
export function WalletHeader({ syncEntry }: { readonly syncEntry: WalletSyncEntry | null }) {
  const texts = useWalletTexts('home');
  const hidden = useAtomValue(walletBalanceHiddenProvider);
  const toggle = useSetAtom(walletBalanceHiddenToggle);
  const isWatchOnly = useAtomValue(isWatchOnlyProvider);
  if (texts === null) return null;
  const stacked = isWatchOnly && walletTextScaleForcesStack(currentTextScale());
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

/** `_WatchOnlyBadge`: a pill read as one node. */
function WatchOnlyBadge({ label }: { readonly label: string }) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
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

/** Where an arrow or Home/End key moves the focus among `count` entries from `at`, wrapping. */
function menuStep(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return at < 0 ? 0 : (at + 1) % count;
    case 'ArrowUp':
      return at < 0 ? count - 1 : (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** `_WalletOverflowMenu`: a pop-up menu of the home's further actions. */
function WalletOverflowMenu({ syncEntry }: { readonly syncEntry: WalletSyncEntry | null }) {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  const store = useStore();
  const navigate = useNavigate();
  const appearancePath = useAtomValue(walletAppearanceRoutePathProvider);
  const later = useLaterMenuEntries();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]:not(:disabled)')?.focus();
    const away = (event: PointerEvent) => {
      if (!menu.current?.contains(event.target as Node) && !button.current?.contains(event.target as Node)) {
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  if (texts === null) return null;
  const entries = walletMenuEntries({
    texts,
    syncEntry,
    appearancePath,
    later,
    openSyncStatus: () => void showSyncStatusSheet(store),
    push: (path) => void navigate(path),
  });
  const choose = (entry: WalletMenuEntry) => () => {
    setOpen(false);
    button.current?.focus();
    entry.select();
  };
  let items: ReactNode = entries.map((entry) => (
    <button
      key={entry.action}
      type="button"
      role="menuitem"
      className={styles.menuItem}
      data-testid={`wallet-menu-${entry.action}`}
      disabled={!entry.isEnabled}
      onClick={choose(entry)}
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
  ));
  if (entries.length === 0) items = null;
  return (
    <div className={styles.menuAnchor}>
      <button
        ref={button}
        type="button"
        className={styles.iconButton}
        data-testid="wallet-menu"
        aria-label={texts.walletMenuTooltip}
        title={texts.walletMenuTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <WalletIcon glyph="expand" />
      </button>
      {open && (
        <div
          ref={menu}
          id={menuId}
          role="menu"
          aria-label={texts.walletMenuTooltip}
          className={styles.menu}
          style={{ background: colors.css('surfaceRaised'), color: colors.css('text') }}
          onKeyDown={(event) => {
            if (event.key === 'Escape') {
              event.stopPropagation();
              setOpen(false);
              button.current?.focus();
              return;
            }
            if (event.key === 'Tab') {
              setOpen(false);
              return;
            }
            const all = [
              ...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]:not(:disabled)'),
            ];
            const next = menuStep(event.key, all.indexOf(document.activeElement as HTMLElement), all.length);
            if (next === null) return;
            event.preventDefault();
            all[next]?.focus();
          }}
        >
          {items}
        </div>
      )}
    </div>
  );
}
