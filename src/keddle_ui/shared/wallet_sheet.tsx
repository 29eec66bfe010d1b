import { useRef, type ReactNode } from 'react';
import { textStyles } from '../../base/theme';
import { useL10n } from '../../base/l10n/l10n';
import type { WalletLocalizations } from '../../l10n/wallet/wallet_localizations';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import type { OverlayScope } from '../../widgets/overlay_scope';
import { useOverlayTitleId, useSheetClose, useTouchDismissalRefused } from '../../widgets/fenwa_sheet';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { useStillMounted } from '../../widgets/still_mounted';
import { showWalletConfirm } from './wallet_confirm';
import { WalletIcon, type WalletGlyph } from './wallet_icons';
import { useWalletColors } from './wallet_layout';
import { WalletMaterialContext } from './wallet_material';
import styles from './wallet_shared.module.css';
import { Spinner } from '../../widgets/progress_ring';
import { WalletWideButton } from './wallet_wide_button';

interface WalletSheetOptions {
  /** False: neither a tap outside nor the handle closes it; Escape and back still do unless the content refuses. */
  readonly isDismissible?: boolean;
  /** The drag handle shows exactly when dragging is on. */
  readonly enableDrag?: boolean;
  /** The screen the sheet belongs to; it closes without a value when the screen goes. */
  readonly scope?: OverlayScope;
  readonly store?: FenwaOverlayStore;
}

/**
 * Opens a modal bottom sheet at most 560 wide, top corners rounded, at every window size.
 * Resolves with the value it was closed with, or undefined. The sheet's `WalletSheetHeader`
 * names it.
 */
export function showWalletSheet<T = void>(
  builder: (close: (value?: T) => void) => ReactNode,
  { isDismissible = true, enableDrag = true, scope, store = fenwaOverlays }: WalletSheetOptions = {},
): Promise<T | undefined> {
  return pushReturningFocus(
    () =>
      store.open<T>({
        kind: 'bottomSheet',
        scope,
        hasDragHandle: enableDrag,
        content: ({ close }) => (
          <WalletSheetContent isDismissible={isDismissible} hasHandle={enableDrag}>
            {builder((value?: T) => close(value))}
          </WalletSheetContent>
        ),
      }),
    focusedElement(),
  );
}

function WalletSheetContent({
  isDismissible,
  hasHandle,
  children,
}: {
  readonly isDismissible: boolean;
  readonly hasHandle: boolean;
  readonly children: ReactNode;
}) {
  useTouchDismissalRefused(!isDismissible);
  const colors = useWalletColors();
  return (
    <WalletMaterialContext.Provider value={colors.surface}>
      <div
        className={styles.sheet}
        data-wallet-sheet={isDismissible ? 'dismissible' : 'fixed'}
        style={{ paddingTop: hasHandle ? 0 : 12 }}
      >
        {children}
      </div>
    </WalletMaterialContext.Provider>
  );
}

interface WalletSheetHeaderProps {
  readonly title: string;
  /** Test id of the close button. */
  readonly closeKey?: string;
  readonly showClose?: boolean;
  /** The close button's action; else the sheet closes. */
  readonly onClose?: () => void;
  readonly leading?: ReactNode;
  readonly titleColor?: string;
}

/**
 * The sheet's title (it names the sheet), with an optional leading view and a close button. It
 * sits inside a sheet.
 */
export function WalletSheetHeader({
  title,
  closeKey,
  showClose = true,
  onClose,
  leading,
  titleColor,
}: WalletSheetHeaderProps) {
  const colors = useWalletColors();
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const close = useSheetClose();
  return (
    <div className={styles.sheetHeader}>
      {/* The leading view and the title are one element to assistive technology. */}
      <h2
        id={titleId}
        className={`${textStyles.titleLarge} ${styles.sheetHeaderLead}`}
        style={{ color: titleColor ?? colors.css('text') }}
      >
        {leading}
        {leading === undefined ? title : <span>{title}</span>}
      </h2>
      {showClose && (
        <button
          type="button"
          data-testid={closeKey}
          className={`${styles.iconButton} ${styles.sheetClose}`}
          style={{ background: colors.css('surfaceRaised'), color: colors.css('text') }}
          aria-label={l10n.sheetCloseTooltip}
          title={l10n.sheetCloseTooltip}
          onClick={() => (onClose ?? close)()}
        >
          <WalletIcon glyph="close" size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * The buttons that end a sheet's body, in a column (`row`: side by side); they stay in view at
 * the sheet's bottom edge while the body above them scrolls.
 */
export function WalletSheetActions({
  row = false,
  children,
}: {
  readonly row?: boolean;
  readonly children: ReactNode;
}) {
  const colors = useWalletColors();
  return (
    <div
      className={`${styles.sheetActions} ${row ? styles.sheetActionsRow : ''}`}
      style={{ background: colors.css('surface') }}
      data-testid="wallet-sheet-actions"
    >
      {children}
    </div>
  );
}

/**
 * A small spinner with what is being done; with `namesSheet` (a view without a header) its label
 * names the sheet.
 */
export function WalletSheetBusy({
  label,
  namesSheet = false,
}: {
  readonly label: string;
  readonly namesSheet?: boolean;
}) {
  const colors = useWalletColors();
  const titleId = useOverlayTitleId();
  return (
    <div className={`${styles.row} ${styles.sheetBusy}`} role="status">
      <WalletSpinner size={20} />
      <span
        id={namesSheet ? titleId : undefined}
        className={textStyles.bodyLarge}
        style={{ color: colors.css('text') }}
      >
        {label}
      </span>
    </div>
  );
}

export function WalletSpinner({ size }: { readonly size: number }) {
  const colors = useWalletColors();
  return (
    <span className={styles.spinnerTone} style={{ color: colors.css('accent') }}>
      <Spinner size={size} strokeWidth={Math.max(2, size / 10)} tone="current" hidden />
    </span>
  );
}

export interface WalletSheetResultProps {
  readonly glyph: WalletGlyph;
  readonly title: string;
  readonly body?: string;
  readonly onAction: () => void;
  readonly actionLabel: string;
  /** With it, a filled primary button above the action's text button. */
  readonly primary?: { readonly onPressed: () => void; readonly label: string };
  /** The title names the sheet (a view without a header). */
  readonly namesSheet?: boolean;
}

/** How a sheet's work ended, announced, with one or two buttons. */
export function WalletSheetResult({
  glyph,
  title,
  body,
  onAction,
  actionLabel,
  primary,
  namesSheet = false,
}: WalletSheetResultProps) {
  const colors = useWalletColors();
  const titleId = useOverlayTitleId();
  return (
    <div className={styles.column} role="status" aria-live="polite">
      <div className={styles.row}>
        <WalletIcon glyph={glyph} color={colors.css('textMuted')} />
        <h3
          id={namesSheet ? titleId : undefined}
          className={textStyles.titleMedium}
          style={{ margin: 0, color: colors.css('text') }}
        >
          {title}
        </h3>
      </div>
      {body !== undefined && body !== '' && (
        <p className={textStyles.bodyMedium} style={{ margin: 0, color: colors.css('textMuted') }}>
          {body}
        </p>
      )}
      {primary !== undefined ? (
        <>
          <WalletWideButton filled onClick={primary.onPressed}>
            {primary.label}
          </WalletWideButton>
          <WalletWideButton onClick={onAction}>{actionLabel}</WalletWideButton>
        </>
      ) : (
        <WalletWideButton filled onClick={onAction}>
          {actionLabel}
        </WalletWideButton>
      )}
    </div>
  );
}

/**
 * Asks before leaving a sheet whose work keeps going; on "Leave" closes the sheet once, if the
 * asking view still shows.
 */
export function useConfirmLeaveSheetWhileSending(texts: WalletLocalizations): () => Promise<void> {
  const close = useSheetClose();
  const mounted = useStillMounted();
  const asking = useRef(false);
  return async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const leave = await confirmLeaveSheetWhileSending(texts);
      if (leave && mounted.current) close();
    } finally {
      asking.current = false;
    }
  };
}

/** The question of `useConfirmLeaveSheetWhileSending`: true to leave. */
function confirmLeaveSheetWhileSending(
  texts: WalletLocalizations,
  store?: FenwaOverlayStore,
): Promise<boolean> {
  return showWalletConfirm({
    title: texts.walletSendLeaveTitle,
    body: texts.walletSheetLeaveBody,
    cancelLabel: texts.walletSendLeaveStay,
    confirmLabel: texts.walletSendLeaveConfirm,
    kind: 'neutral',
    cancelKey: 'sheet-leave-stay',
    confirmKey: 'sheet-leave-confirm',
    store,
  });
}
