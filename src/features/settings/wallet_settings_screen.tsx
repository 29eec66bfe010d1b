/*
 * Shows the wallet's settings page in two parts: a recovery notice that does not depend on the
 * wallet, and sections that need it. The outer component asks the store whether the wallet
 * controller exists and mounts the inner one only then, because the inner one's hooks read the
 * wallet providers. The inner part takes the session, the server host and the payment texts, and a
 * null among them leaves out what depends on it. Taps open a sheet or lead to the backup page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { colorVar, textStyles } from '../../base/theme';
import {
  showSyncServerSheet,
  showTransparentFundsSheet,
  useWalletTexts,
  walletEffectiveServerHostProvider,
  walletSessionProvider,
} from '../../keddle_ui';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { walletControllerBuiltIn } from '../wallet';
import { SettingsPage } from './settings_page';
import styles from './wallet_settings_screen.module.css';

/**
 * The catalogue areas to load for this page; its test loads just this list, so a text from a
 * further area needs an entry here.
 */
export const textAreas: readonly AppTextArea[] = ['backup_wallet', 'settings'];

/** The wallet's page in the settings: its server, its public funds, and where its phrase is kept. */
export function WalletSettingsScreen() {
  const l10n = useL10n();
  const navigate = useNavigate();
  // Opening this page never starts the wallet: its reads are watched only once the controller exists.
  const isBuilt = walletControllerBuiltIn(useStore());
  return (
    <div data-screen="WalletSettingsScreen" style={{ height: '100%' }}>
      <SettingsPage title={l10n.walletSettingsTitle}>
        {isBuilt && <WalletSections />}
        <div className={styles.gap18} />
        <div data-testid="wallet-settings-recovery-note">
          <FenwaNotice
            tone="info"
            icon={FenwaIcons.key}
            message={l10n.walletSettingsRecoveryNote}
            actions={[
              <button
                key="backup"
                type="button"
                data-testid="wallet-settings-recovery-link"
                className={`${textStyles.labelLarge} ${styles.recoveryLink}`}
                onClick={() => void navigate('/settings/backup')}
              >
                {l10n.settingsBackupTitle}
              </button>,
            ]}
          />
        </div>
      </SettingsPage>
    </div>
  );
}

/**
 * Kept apart from the screen because hooks cannot be called conditionally: mounting this component
 * is what starts the watching of the wallet providers, and while it is unmounted nothing is read.
 */
function WalletSections() {
  const l10n = useL10n();
  const session = useAtomValue(walletSessionProvider);
  // Null leaves out the server section alone; the funds section depends on the payment texts
  // instead.
  const host = useAtomValue(walletEffectiveServerHostProvider);
  const payments = useWalletTexts('payments');
  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // A null session leaves both sections out, even if the host and the texts are there.
  if (session === null) return null;
  return (
    <>
      {host !== null && (
        <GroupedSection title={l10n.walletSettingsServerHeader}>
          <button
            type="button"
            data-testid="wallet-settings-server"
            className={styles.serverRow}
            onClick={() => void showSyncServerSheet()}
          >
            <FenwaIcon icon={FenwaIcons.relay} size={24} color="#5A675F" />
            <span className={styles.serverTexts}>
              <span className={textStyles.bodyLarge}>{l10n.walletSettingsServerLabel}</span>
              <span className={styles.host} style={{ color: colorVar('textMuted') }}>
                {host}
              </span>
            </span>
            <span className={styles.chevron} style={{ color: colorVar('textMuted') }}>
              <FenwaIcon icon={FenwaIcons.chevronForward} size={16} />
            </span>
          </button>
        </GroupedSection>
      )}
      {payments !== null && (
        <GroupedSection title={l10n.walletSettingsDisclosuresHeader}>
          <div data-testid="wallet-settings-transparent-funds">
            <FenwaRow
              title={payments.walletTransparentFundsTitle}
              leading={<FenwaIcon icon={FenwaIcons.eye} size={24} color="#177245" />}
              onTap={() => void showTransparentFundsSheet()}
            />
          </div>
        </GroupedSection>
      )}
    </>
  );
}
