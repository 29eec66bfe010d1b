/*
 * Holds the notices and banners of the wallet home. Sync and rescan problems go through
 * ActionNotice, which gives a warning one button; its action sets an atom that retries sync or
 * clears the rescan outcome. The rebuilding, stale and deep-scan components draw what their
 * callers tell them and keep no state of their own. Each component that reads texts renders
 * nothing until they are loaded, so a caller can mount it early.
 */
import { useSetAtom } from 'jotai';
import { textStyles } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { WalletIcon, type WalletGlyph } from '../../shared/wallet_icons';
import { useWalletColors, useWalletFormatLocale, useWalletTexts } from '../../shared/wallet_layout';
import { WalletNotice } from '../../shared/wallet_notice';
import shared from '../../shared/wallet_shared.module.css';
import { catchUpBannerMessage } from './wallet_home_actions_words';
import {
  walletRescanDismissFailure,
  type RescanTarget,
  type WalletRescanState,
} from './wallet_rescan_controller';
import { walletSyncRetry } from './wallet_sync_controller';
import styles from './wallet_home_notices.module.css';

interface ActionNoticeProps {
  readonly glyph: WalletGlyph;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The card form with an outlined button; else the line form with a text button. */
  readonly prominent: boolean;
}

/** A warning that offers one action. */
function ActionNotice({ glyph, message, actionLabel, onAction, prominent }: ActionNoticeProps) {
  const colors = useWalletColors();
  // The key is needed because the button is handed to WalletNotice inside an array.
  const action = (
    <button
      key="action"
      type="button"
      className={`${shared.button} ${prominent ? styles.outlined : ''}`}
      style={{ color: colors.css('accent'), borderColor: colors.css('border') }}
      onClick={onAction}
    >
      {actionLabel}
    </button>
  );
  return (
    <div data-testid="wallet-action-notice-card">
      <WalletNotice tone="warning" glyph={glyph} message={message} card={prominent} actions={[action]} />
    </div>
  );
}

/** Sync could not start: the card asks to try again. */
export function SyncStartFailedNotice() {
  const texts = useWalletTexts('home');
  // Called below through a wrapper without arguments, so the click event is not passed to the atom
  // as a value.
  const retry = useSetAtom(walletSyncRetry);
  if (texts === null) return null;
  return (
    <ActionNotice
      glyph="syncProblem"
      message={texts.walletSyncStartFailed}
      actionLabel={texts.walletSyncRetry}
      onAction={() => retry()}
      prominent
    />
  );
}

/**
 * Narrows the controller's state to the four outcomes that have a notice. Other kinds, such as
 * 'idle', are rejected by the type checker wherever a notice kind is expected.
 */
type RescanNoticeState = Extract<
  WalletRescanState,
  { kind: 'failed' | 'failedNeedsSpace' | 'blockedBySettlingSend' | 'blockedBySyncNotRunning' }
>;

/**
 * Pairs each outcome with its glyph and words.
 */
function rescanNoticeOf(
  texts: WalletLocalizations,
  kind: RescanNoticeState['kind'],
): { readonly glyph: WalletGlyph; readonly message: string } {
  // There is no default on purpose of type checking: a fifth kind added to RescanNoticeState would
  // leave a path without a return, which strict checking reports here.
  switch (kind) {
    case 'failed':
      return { glyph: 'error', message: texts.walletRescanFailedNotice };
    case 'failedNeedsSpace':
      return { glyph: 'storageFull', message: texts.walletRescanNeedsSpaceNotice };
    case 'blockedBySettlingSend':
      return { glyph: 'waiting', message: texts.walletRescanBlockedSettlingNotice };
    case 'blockedBySyncNotRunning':
      return { glyph: 'syncOff', message: texts.walletRescanBlockedSyncNotRunningNotice };
  }
}

/** What became of a rescan; its one action only clears the notice, none retries. */
function RescanOutcomeNotice({ kind }: { readonly kind: RescanNoticeState['kind'] }) {
  const texts = useWalletTexts('home');
  // Moves the rescan controller out of its outcome state; after a refusal because sync is not
  // running, for instance, it is back at 'idle'. The rescan itself is not started again.
  const dismiss = useSetAtom(walletRescanDismissFailure);
  if (texts === null) return null;
  const { glyph, message } = rescanNoticeOf(texts, kind);
  return (
    <ActionNotice
      glyph={glyph}
      message={message}
      actionLabel={texts.walletRescanNoticeDismiss}
      onAction={() => dismiss()}
      prominent={false}
    />
  );
}

/**
 * These four fix the kind, so the home can mount a notice without passing props.
 */
export const RescanFailedNotice = () => <RescanOutcomeNotice kind="failed" />;
export const RescanNeedsSpaceNotice = () => <RescanOutcomeNotice kind="failedNeedsSpace" />;
export const RescanBlockedSettlingNotice = () => <RescanOutcomeNotice kind="blockedBySettlingSend" />;
export const RescanBlockedSyncNotRunningNotice = () => <RescanOutcomeNotice kind="blockedBySyncNotRunning" />;

/** The balance is still filling in: after a rescan of `target`, or in a first catch-up. */
export function RescanRebuildingBanner({
  target,
  afterRescan,
}: {
  /**
   * When set, its kind picks the message and afterRescan is not looked at.
   */
  readonly target: RescanTarget | null;
  /**
   * Counts only while target is null: true says that history is being rebuilt, false that this is
   * a plain catch-up.
   */
  readonly afterRescan: boolean;
}) {
  const texts = useWalletTexts('home');
  // Needed for the month and year of a rescan from a chosen date, as in "March 2024"; the other
  // messages do not use it.
  const locale = useWalletFormatLocale();
  if (texts === null) return null;
  return (
    <div data-testid="wallet-catchup-banner">
      <WalletNotice
        tone="positive"
        glyph="syncing"
        message={catchUpBannerMessage(texts, target, afterRescan, locale)}
        liveRegion
      />
    </div>
  );
}

/** The snapshot failed to refresh: the balance shown is the last one read. */
export function StaleNotice() {
  // Nothing here can be pressed: it is a small line of icon and text in the caution colour,
  // without the WalletNotice frame.
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  if (texts === null) return null;
  return (
    <div className={styles.stale}>
      <WalletIcon glyph="behind" size={16} color={colors.css('caution')} />
      <span className={textStyles.bodySmall} style={{ color: colors.css('caution') }}>
        {texts.walletBalanceStale}
      </span>
    </div>
  );
}

/** Older swap addresses are still being checked; the close control ends the banner. */
export function DeepScanCheckingBanner({ onDismiss }: { readonly onDismiss: () => void }) {
  // The words come from the swaps area, not the home area, so this banner can appear later than
  // its neighbours if that area loads later.
  const texts = useWalletTexts('swaps');
  if (texts === null) return null;
  return (
    <WalletNotice
      tone="positive"
      glyph="rescan"
      message={texts.walletDeepScanBannerChecking}
      onDismiss={onDismiss}
      dismissTooltip={texts.walletDeepScanRestoreNoteDismiss}
    />
  );
}

/**
 * For a restored wallet that may have used swaps: dismissing acknowledges the note, checking
 * acknowledges it without waiting and opens the deep scan.
 */
export function DeepScanRestoreNote({
  onAcknowledge,
  onCheck,
}: {
  /**
   * Called by both buttons, and neither waits for the promise, so the click handlers return at
   * once.
   */
  readonly onAcknowledge: () => Promise<void>;
  /**
   * Called by the check button alone, after the acknowledgement has been started.
   */
  readonly onCheck: () => void;
}) {
  const texts = useWalletTexts('swaps');
  const colors = useWalletColors();
  if (texts === null) return null;
  // Both buttons sit in one array and so carry keys. The filled accent marks checking as the main
  // choice, while dismissing is plain accent text.
  return (
    <WalletNotice
      tone="info"
      glyph="rescan"
      message={texts.walletDeepScanRestoreNoteTitle}
      actions={[
        <button
          key="dismiss"
          type="button"
          className={shared.button}
          style={{ color: colors.css('accent') }}
          onClick={() => void onAcknowledge()}
        >
          {texts.walletDeepScanRestoreNoteDismiss}
        </button>,
        <button
          key="check"
          type="button"
          className={shared.button}
          style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
          onClick={() => {
            // Acknowledging comes first so that it is already under way when onCheck takes the
            // user elsewhere. Without this call the note would count as unanswered after a check.
            void onAcknowledge();
            onCheck();
          }}
        >
          {texts.walletDeepScanRestoreNoteCheck}
        </button>,
      ]}
    >
      <p className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
        {texts.walletDeepScanRestoreNoteBody}
      </p>
    </WalletNotice>
  );
}
