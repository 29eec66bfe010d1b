/*
 * Opens the sync status sheet and draws it from the wallet's atoms. The displayed status is joined
 * with flags taken from the sync controller's state, and the two together decide the headline,
 * explanation, facts and buttons. A failed controller brings up the retry button; a stalled status
 * under a running controller brings up the try-now button. Trying now can make the displayed
 * status follow the raw one, and closing the sheet ends that, so the sheet should be opened
 * through showSyncStatusSheet.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { textStyles } from '../../../base/theme';
import type { Store } from '../../../base/store';
import type { SyncStatus, TorState } from '../../../keddle';
import { useSheetClose } from '../../../widgets/fenwa_sheet';
import { walletSessionProvider } from '../../core';
import {
  syncStatusExplanation,
  syncStatusPresentation,
  transportPresentation,
} from '../../shared/sync_presentation';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { showWalletSheet, WalletSheetHeader } from '../../shared/wallet_sheet';
import { WalletProgressBar } from './wallet_progress_bar';
import { badgeLevelColor, toneColor } from './sync_bar';
import { syncStatusFactRows } from './sync_status_facts';
import { walletBadgeLevel } from './wallet_badge_level';
import {
  walletDisplaySyncStatusSettledProvider,
  walletFollowRawNow,
  walletStopFollowingRaw,
} from './wallet_display_sync_status';
import { SyncServerSheetRow } from './sync_server_row';
import { walletSnapshotViewProvider } from './wallet_snapshot_view';
import { walletEffectiveServerHostProvider, walletHostTransportProvider } from './wallet_read_providers';
import { walletSyncControllerProvider, walletSyncRetry, walletSyncTryNow } from './wallet_sync_controller';
import styles from './wallet_home.module.css';

/**
 * Used when neither the display status nor the snapshot has a status. As a frozen constant it is
 * the same object on every render.
 */
const idle: SyncStatus = Object.freeze({ kind: 'idle' });
/**
 * Fallback for the connection section while the snapshot has no state to take a Tor state from.
 */
const unknownTransport: TorState = Object.freeze({ kind: 'unknown' });

/** Opens the sync status sheet; however it closes, the displayed status stops following the raw one. */
export async function showSyncStatusSheet(store: Store): Promise<void> {
  try {
    // The await is needed: returning the promise directly would run the finally block at once,
    // while the sheet is still opening.
    await showWalletSheet(() => <SyncStatusSheet />);
  } finally {
    // Also runs when showing the sheet rejects, so the following started by the try-now button
    // cannot outlast the sheet.
    store.set(walletStopFollowingRaw);
  }
}

/** `SyncStatusSheet`: the status in plain words, its facts, the one fitting action, and the connection. */
function SyncStatusSheet() {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  const close = useSheetClose();
  // Used for three things below: the fallback status, the Tor state, and the failed mark that
  // brings up the stale balance line.
  const snapshot = useAtomValue(walletSnapshotViewProvider);
  // The settled form carries a state beside its data, which lets the sheet fall back to the
  // snapshot when there is no data.
  const display = useAtomValue(walletDisplaySyncStatusSettledProvider);
  const drive = useAtomValue(walletSyncControllerProvider);
  // Watched so that the sheet follows the host's transport.
  useAtomValue(walletHostTransportProvider);
  // A null host leaves the server row out of the sheet.
  const host = useAtomValue(walletEffectiveServerHostProvider);
  // Only its presence is used: the server row gets a boolean, not the session itself.
  const session = useAtomValue(walletSessionProvider);
  const retry = useSetAtom(walletSyncRetry);
  const tryNow = useSetAtom(walletSyncTryNow);
  const followRawNow = useSetAtom(walletFollowRawNow);
  // This return has to stay below the hooks above. The texts can go from null to loaded between
  // renders, and React needs the same hooks in the same order each time.
  if (texts === null) return null;
  // All three compare the same value, so at most one is true; any other controller state leaves
  // them all false.
  const flags = {
    running: drive === 'running',
    failed: drive === 'failed',
    disabledByHost: drive === 'disabledByHost',
  };
  // Takes the display status first, then the snapshot's, then idle. With neither at hand the kind
  // is idle, which gives no fact rows.
  const status = display.state === 'hasData' ? display.data : (snapshot.state?.syncStatus ?? idle);
  // The explanation in the markup gets the same texts, status and flags, so headline and
  // explanation speak of the same moment.
  const presentation = syncStatusPresentation(texts, status, flags);
  // The snapshot's own failure counts here as well as the sync's. The colour goes to both the
  // title and its glyph.
  const headerColor = badgeLevelColor(
    colors,
    walletBadgeLevel(snapshot.failed, flags.failed, status, flags.disabledByHost),
  );
  const transport = transportPresentation(texts, snapshot.state?.torState ?? unknownTransport);
  // One colour for both the connection icon and its headline, so the two cannot disagree.
  const transportColor = toneColor(colors, transport.tone);
  // Lines that would say again what the explanation says.
  const repeated = flags.failed
    ? texts.walletSyncStartFailed
    : flags.disabledByHost
      ? texts.walletSyncDisabledDetail
      : texts.walletStallEndpoint;
  // The match is on the whole localized string, so the repeated line must come from the same texts
  // object as the details. The lines that remain are also the React keys of their paragraphs, so
  // they need to differ from one another.
  const details = presentation.details.filter((line) => line !== repeated);
  // The markup uses each label as a React key, so two facts of one status must not share a label.
  // A null value is drawn as a bold paragraph, any other as a labelled group whose spans are
  // hidden from screen readers, because the group's own label already holds both parts.
  const facts = syncStatusFactRows(texts, status, flags.disabledByHost);
  return (
    <div className={styles.sheetBody} data-testid="sync-status-sheet">
      <WalletSheetHeader
        title={presentation.headline}
        titleColor={headerColor}
        closeKey="sync-status-close"
        leading={<WalletIcon glyph={presentation.glyph} size={24} color={headerColor} />}
      />
      <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
        {syncStatusExplanation(texts, status, flags)}
      </p>
      {details.map((line) => (
        <p key={line} className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
          {line}
        </p>
      ))}
      {snapshot.failed && (
        <p className={textStyles.bodyMedium} style={{ color: colors.css('caution') }}>
          {texts.walletBalanceStale}
        </p>
      )}
      {flags.failed && (
        <button
          type="button"
          className={styles.outlinedButton}
          style={{ color: colors.css('accent'), borderColor: colors.css('border') }}
          onClick={() => retry()}
        >
          <WalletIcon glyph="retry" size={18} />
          {texts.walletSyncRetry}
        </button>
      )}
      {status.kind === 'stalled' && flags.running && (
        <button
          type="button"
          className={styles.outlinedButton}
          style={{ color: colors.css('accent'), borderColor: colors.css('border') }}
          onClick={() => {
            // Following starts only if tryNow returns true; otherwise the displayed status goes on
            // as before.
            if (tryNow()) followRawNow();
          }}
        >
          <WalletIcon glyph="retry" size={18} />
          {texts.walletSyncTryNow}
        </button>
      )}
      {presentation.showsProgress && <WalletProgressBar value={presentation.progress} colors={colors} />}
      {facts.map((fact) =>
        fact.value === null ? (
          <p
            key={fact.label}
            className={textStyles.bodyMedium}
            style={{ color: colors.css('text'), fontWeight: 600 }}
          >
            {fact.label}
          </p>
        ) : (
          <div
            key={fact.label}
            className={styles.factRow}
            role="group"
            aria-label={`${fact.label}: ${fact.value}`}
          >
            <span aria-hidden className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
              {fact.label}
            </span>
            <span
              aria-hidden
              className={textStyles.bodyMedium}
              style={{ color: colors.css('text'), fontWeight: 600 }}
            >
              {fact.value}
            </span>
          </div>
        ),
      )}
      <hr className={styles.divider} style={{ background: colors.css('border') }} />
      <section aria-label={texts.walletSyncSheetConnection}>
        <p className={textStyles.labelSmall} style={{ color: colors.css('textMuted') }}>
          {texts.walletSyncSheetConnection}
        </p>
        <p className={`${textStyles.bodyMedium} ${styles.connectionRow}`} style={{ color: transportColor }}>
          <WalletIcon
            glyph={transport.tone === 'protected' ? 'protected' : 'shielded'}
            size={18}
            color={transportColor}
          />
          {transport.headline}
        </p>
        <p className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
          {transport.explanation}
        </p>
      </section>
      {host !== null && <SyncServerRow host={host} hasSession={session !== null} />}
      <button
        type="button"
        className={styles.textButton}
        style={{ color: colors.css('accent') }}
        onClick={() => close()}
      >
        {texts.walletSyncSheetClose}
      </button>
    </div>
  );
}

/** The server sync uses; with a session it opens the server sheet. */
function SyncServerRow({ host, hasSession }: { readonly host: string; readonly hasSession: boolean }) {
  // Passes both values on unchanged; what a session makes possible is decided in
  // SyncServerSheetRow.
  return <SyncServerSheetRow host={host} hasSession={hasSession} />;
}
