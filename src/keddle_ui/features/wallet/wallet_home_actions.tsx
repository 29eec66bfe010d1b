/*
 * Draws the row of wallet actions and the line that explains a disabled Send. The balance alone
 * decides whether Send is enabled, while the status and the sync flag only choose the words of the
 * hint. The watch-only flag and the swap slot decide which cells exist. Each press navigates to a
 * wallet route.
 */
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import type { SyncStatus } from '../../../keddle';
import { textStyles } from '../../../base/theme';
import { WalletIcon, type WalletGlyph } from '../../shared/wallet_icons';
import { useWalletColors, useWalletShapes, useWalletTexts } from '../../shared/wallet_layout';
import { swapSlotProvider, type SwapSlot } from './swap/swap_slot';
import { walletSendEnabled, walletSendHint } from './wallet_home_actions_words';
import { isWatchOnlyProvider } from './wallet_read_providers';
import styles from './wallet_home_actions.module.css';

interface WalletActionsProps {
  /** The status the home shows; null before any. */
  readonly status: SyncStatus | null;
  /**
   * Counted in zatoshi as a bigint; 0n disables Send and 1n is enough to enable it.
   */
  readonly spendableZat: bigint;
  /**
   * When true, it decides the hint whatever the status says.
   */
  readonly syncNotRunning: boolean;
}

/** Send, Receive and Swap in equal cells, with why Send is off under them. */
export function WalletActions({ status, spendableZat, syncNotRunning }: WalletActionsProps) {
  const home = useWalletTexts('home');
  const payments = useWalletTexts('payments');
  const swaps = useWalletTexts('swaps');
  const colors = useWalletColors();
  const navigate = useNavigate();
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  const slot: SwapSlot = useAtomValue(swapSlotProvider);
  // The row waits for all three text areas, so it never appears with some of its labels missing.
  if (home === null || payments === null || swaps === null) return null;
  // A watch-only wallet counts as having no slot, which drops both the Swap button and its
  // placeholder.
  const swapSlot = watchOnly ? 'absent' : slot;
  const sendEnabled = walletSendEnabled(spendableZat);
  // The reserved slot is an empty cell that holds the place of Swap, so the other buttons need not
  // change width when it goes live. The hint works alike: visibility keeps its space while Send is
  // on, where removing it would shift what lies below, and aria-hidden keeps it from being read
  // then.
  return (
    <div className={styles.actions}>
      <div className={styles.row}>
        {!watchOnly && (
          <ActionButton
            testId="wallet-action-send"
            glyph="send"
            label={home.walletSendAction}
            enabled={sendEnabled}
            onTap={() => void navigate('/wallet/send')}
          />
        )}
        <ActionButton
          testId="wallet-action-receive"
          glyph="receive"
          label={home.walletReceive}
          enabled={true}
          primary
          onTap={() => void navigate('/wallet/receive')}
        />
        {swapSlot === 'live' && (
          <ActionButton
            testId="wallet-action-swap"
            glyph="swap"
            label={swaps.walletSwapButton}
            enabled={true}
            onTap={() => void navigate('/wallet/swap')}
          />
        )}
        {swapSlot === 'reserved' && <div className={styles.cell} data-testid="wallet-action-reserved" />}
      </div>
      {!watchOnly && (
        <p
          data-testid="wallet-action-hint"
          className={`${textStyles.bodySmall} ${styles.hint}`}
          style={{ color: colors.css('textMuted'), visibility: sendEnabled ? 'hidden' : 'visible' }}
          aria-hidden={sendEnabled}
        >
          {walletSendHint(payments, status, syncNotRunning)}
        </p>
      )}
    </div>
  );
}

interface ActionButtonProps {
  readonly testId: string;
  readonly glyph: WalletGlyph;
  readonly label: string;
  /**
   * Passed to the button's own disabled attribute, so onTap does not fire while this is false.
   */
  readonly enabled: boolean;
  readonly onTap: () => void;
  /**
   * Picks the strong accent fill; the row sets it for Receive alone.
   */
  readonly primary?: boolean;
}

function ActionButton({ testId, glyph, label, enabled, onTap, primary = false }: ActionButtonProps) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // One colour for icon and label, chosen to go with the background picked from the same flag.
  const foreground = primary ? colors.css('onAccent') : colors.css('accentText');
  return (
    <button
      type="button"
      data-testid={testId}
      className={`${styles.cell} ${styles.button}`}
      style={{
        background: primary ? colors.css('accent') : colors.css('accentSoft'),
        color: foreground,
        borderRadius: shapes.actionRadius,
      }}
      disabled={!enabled}
      onClick={onTap}
    >
      <WalletIcon glyph={glyph} size={22} color={foreground} />
      <span className={`${textStyles.labelLarge} ${styles.label}`} style={{ color: foreground }}>
        {label}
      </span>
    </button>
  );
}
