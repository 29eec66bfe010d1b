/*
 * Renders the button that starts a sweep, or nothing when there is nothing to recover. The amount
 * comes from the recoverable funds list, the busy look from the atom that the sweep controller
 * sets for the length of its run. A click hands the store, the texts, a mounted check and the
 * snack to the flow that asks, sweeps and reports.
 */
import { useAtomValue, useStore } from 'jotai';
import { showFenwaSnack } from '../../../../snack';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { walletRecoverableEphemeralFundsProvider } from '../wallet_read_providers';
import { confirmAndSweepEphemeral, ephemeralSweepInFlightProvider } from './one_time_address_spends';
import { summarizeRecoverable } from './recoverable_summary';

/** "Recover now": shown while funds sit on one-time addresses, or while they are being recovered. */
export function RecoverEphemeralAction() {
  const texts = useWalletTexts('payments');
  const funds = useAtomValue(walletRecoverableEphemeralFundsProvider.settled);
  const running = useAtomValue(ephemeralSweepInFlightProvider);
  const store = useStore();
  const mounted = useStillMounted();
  const colors = useWalletColors();
  // While the list is read again, the previous one stands in, so the button doesn't vanish for a
  // moment. After a failed read there is no list, and the button is hidden.
  const list =
    funds.state === 'hasData' ? funds.data : funds.state === 'loading' ? funds.previous : undefined;
  if (texts === null || list === undefined) return null;
  // A sum of 0 hides the button at rest, but not during a run: the list may already be empty while
  // the sweep still has to finish.
  if (summarizeRecoverable(list).amountZat < 1n && !running) return null;
  const recover = () =>
    confirmAndSweepEphemeral({
      store,
      texts,
      isMounted: () => mounted.current,
      tell: (m) => void showFenwaSnack(m),
    });
  return (
    <button
      type="button"
      className={shared.button}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        alignSelf: 'flex-start',
        border: `1px solid ${colors.css('border')}`,
        color: colors.css('accent'),
      }}
      disabled={running}
      aria-live={running ? 'polite' : undefined}
      onClick={() => void recover()}
    >
      {running ? <WalletSpinner size={16} /> : <WalletIcon glyph="recover" size={18} color="currentColor" />}
      {running ? texts.walletRecoverInProgress : texts.walletRecoverNow}
    </button>
  );
}
