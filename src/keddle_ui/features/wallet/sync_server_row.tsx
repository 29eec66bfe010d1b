/*
 * Draws the server line of the sync status sheet, with a warning below it when the remembered
 * server choice is not the one in use. The host and whether there is a session come from the
 * caller, while the fallback is read from the server status. The same label and host are placed in
 * a button or in a plain group, depending on the session.
 */
import { useAtomValue } from 'jotai';
import { textStyles } from '../../../base/theme';
import { settled } from '../../../util/settled';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { showSyncServerSheet } from './sync_server_sheet';
import { syncServerFallbackCopy } from './sync_server_words';
import { walletSyncServerStatusProvider } from './wallet_read_providers';
import styles from './sync_server_sheet.module.css';

/**
 * Made once for the module, because an atom is known by its identity: one made inside the
 * component would be a new atom at each draw.
 */
const statusSettled = settled(walletSyncServerStatusProvider);

/**
 * The sync status sheet's server row: with a session it opens the server sheet; a fallback from
 * the remembered choice follows it.
 */
export function SyncServerSheetRow({
  host,
  hasSession,
}: {
  readonly host: string;
  readonly hasSession: boolean;
}) {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  // The settled view gives loading and failure as states, so the row can draw its host without
  // waiting for the status.
  const status = useAtomValue(statusSettled);
  if (texts === null) return null;
  // Null while the status loads, if its read fails, or if it has no data, so the row then stands
  // without a warning.
  const fallback =
    status.state === 'hasData' && status.data !== null
      ? syncServerFallbackCopy(texts, status.data.fallback, host)
      : null;
  // The space keeps the label and the host two words in the row's text.
  const parts = (
    <>
      <span aria-hidden className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {texts.walletSyncSheetServer}
      </span>{' '}
      <span className={styles.serverHost}>
        <span
          aria-hidden
          className={textStyles.bodyMedium}
          style={{ color: colors.css('text'), fontWeight: 600 }}
        >
          {host}
        </span>
        {hasSession && <WalletIcon glyph="chevronForward" size={18} color={colors.css('textMuted')} />}
      </span>
    </>
  );
  // The warning stands outside the button. The button's label replaces its content for a screen
  // reader, so a warning inside it would not be read.
  return (
    <>
      {hasSession ? (
        <button
          type="button"
          data-testid="sync-status-server-row"
          className={`${styles.row} ${styles.serverRow}`}
          aria-label={texts.walletSyncServerRowSemantics(host)}
          onClick={() => void showSyncServerSheet()}
        >
          {parts}
        </button>
      ) : (
        <div className={styles.serverRow} role="group" aria-label={`${texts.walletSyncSheetServer}: ${host}`}>
          {parts}
        </div>
      )}
      {fallback !== null && (
        <p className={textStyles.bodySmall} style={{ margin: 0, color: colors.css('caution') }}>
          {fallback}
        </p>
      )}
    </>
  );
}
