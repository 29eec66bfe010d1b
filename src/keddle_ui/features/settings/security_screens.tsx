import { textStyles } from '../../../base/theme';
import { LargeTitleScaffold } from '../../../widgets/large_title_scaffold';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { useScreenSecurityHold } from '../../core';
import styles from './security_screens.module.css';

/** Says that the app that installed the wallet keeps its recovery, so it has no phrase of its own. */
export function WalletManagedByHost() {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  if (texts === null) return null;
  return (
    <div className={styles.managed} data-key="wallet_managed_by_host">
      <div className={styles.managedTitle}>
        <WalletIcon glyph="shielded" color={colors.css('textMuted')} />
        <h2 className={textStyles.titleMedium}>{texts.walletBackupManagedTitle}</h2>
      </div>
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {texts.walletBackupManagedBody}
      </p>
    </div>
  );
}

/** The kit's security settings: this app manages them, so the screen only says so. */
export function SecurityScreen() {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  return (
    <div data-screen="SecurityScreen" style={{ height: '100%' }}>
      <LargeTitleScaffold
        title={texts?.securityTitle ?? ''}
        content={[
          <p
            key="body"
            className={`${textStyles.bodyMedium} ${styles.centred}`}
            style={{ color: colors.css('textMuted') }}
          >
            {texts?.securityUnavailableBody}
          </p>,
        ]}
      />
    </div>
  );
}

/** The recovery phrase screen: the wallet has none of its own. Kept out of captures while open. */
export function BackupScreen() {
  const texts = useWalletTexts('home');
  useScreenSecurityHold();
  return (
    <div data-screen="BackupScreen" style={{ height: '100%' }}>
      <LargeTitleScaffold
        title={texts?.walletBackupScreenTitle ?? ''}
        content={[<WalletManagedByHost key="managed" />]}
      />
    </div>
  );
}
