/*
 * Shows the sends in flight as one line with their count and their summed amount, or an error line
 * when the read failed. The wording also depends on whether sync passes run, and the amount on
 * whether balances are hidden.
 */
import { useAtomValue } from 'jotai';
import { textStyles } from '../../../../base/theme';
import { formatZec } from '../../../../util/zec_format';
import { SpokenAs } from '../../../../widgets/spoken_as';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { walletBalanceHiddenProvider } from '../wallet_balance_hidden';
import { walletInFlightSendsProvider } from '../wallet_read_providers';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import styles from './parked_sends.module.css';

/** One line about sends still completing through one-time addresses. */
export function InFlightSendsSection() {
  const texts = useWalletTexts('payments');
  const home = useWalletTexts('home');
  const sends = useAtomValue(walletInFlightSendsProvider.settled);
  const passesRun = useAtomValue(walletSyncPassesRunProvider);
  // Hiding masks the amount on screen and gives the spoken text a worded replacement; the count
  // stays in both.
  const hidden = useAtomValue(walletBalanceHiddenProvider);
  const colors = useWalletColors();
  // Its amounts and notes are the home's words too: it waits for both areas.
  if (texts === null || home === null) return null;
  // A failed read gets its own line, since showing nothing would look as if no send were in
  // flight.
  if (sends.state === 'hasError') {
    return (
      <div className={styles.line} aria-live="polite">
        <WalletIcon glyph="syncProblem" size={20} color={colors.css('textMuted')} />
        <span className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
          {texts.walletInFlightReadError}
        </span>
      </div>
    );
  }
  // Only data or loading is left here; while loading, the last known list stays on screen.
  const list = sends.state === 'hasData' ? sends.data : sends.previous;
  // Undefined is a first read that hasn't ended yet; it looks the same as an empty list.
  if (list === undefined || list.length === 0) return null;
  // This is a function, not yet a text: it is called below with the count and the amount.
  const note = passesRun ? texts.walletInFlightNote : texts.walletInFlightNoteSyncPaused;
  // Starts at 0n to stay in bigint: 10_000_000n and 5_000_000n make 15_000_000n, shown as one
  // amount.
  const total = list.reduce((sum, send) => sum + send.amountZat, 0n);
  const amount = texts.walletAmount(formatZec(total));
  return (
    <div className={styles.line} data-testid="wallet-in-flight-sends">
      <WalletIcon glyph="inMotion" size={20} color={colors.css('textMuted')} />
      <span className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
        <SpokenAs spoken={hidden ? note(list.length, texts.walletBalanceHiddenAmount) : null}>
          {note(list.length, hidden ? '••••' : amount)}
        </SpokenAs>
      </span>
    </div>
  );
}
