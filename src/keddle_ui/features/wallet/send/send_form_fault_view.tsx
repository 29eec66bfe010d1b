/*
 * Draws the send form's fault as a warning notice. It reads from the store whether sync passes run
 * and whether the wallet is catching up, adds the host's queue support from its props, and lets
 * `sendFormFaultText` choose the words, so the notice rewords itself when either value changes.
 */
import { useAtomValue } from 'jotai';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { WalletNotice } from '../../../shared/wallet_notice';
import { useWalletColors } from '../../../shared/wallet_layout';
import { walletCatchUpCueProvider } from '../wallet_rescan_controller';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import { sendFormFaultText } from './send_fault_words';
import type { SendFormFault } from './send_state';
import styles from './send_screen.module.css';

interface SendFormFaultViewProps {
  readonly texts: WalletLocalizations;
  readonly fault: SendFormFault;
  /** The host offers parking a payment for later. */
  readonly queueOffered: boolean;
}

/** Why the form came back, as a warning line announced when it appears. */
export function SendFormFaultView({ texts, fault, queueOffered }: SendFormFaultViewProps) {
  const colors = useWalletColors();
  const syncPassesRun = useAtomValue(walletSyncPassesRunProvider);
  // Any cue other than 'none' counts as catching up; the kinds are not told apart.
  const catchingUp = useAtomValue(walletCatchUpCueProvider).kind !== 'none';
  // Each extra line also serves as its React key below, so the lines of one fault must differ from
  // each other.
  const { message, extra } = sendFormFaultText(texts, fault, { queueOffered, syncPassesRun, catchingUp });
  return (
    <WalletNotice tone="warning" glyph="error" message={message} liveRegion>
      {extra.length > 0 && (
        <div className={styles.extraLines}>
          {extra.map((line) => (
            <p key={line} className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
              {line}
            </p>
          ))}
        </div>
      )}
    </WalletNotice>
  );
}
