import { useAtomValue } from 'jotai';
import { walletSessionProvider } from '../../core';
import { walletHomeTextsProvider } from '../../l10n/wallet_texts';
import { EmptyState } from '../../../shared/widgets/empty_state';
import { FenwaIcons } from '../../../shared/widgets/fenwa_icons';
import styles from './wallet_screen.module.css';

/** The wallet's home: its title, and what the wallet holds once a session is open. */
export function WalletScreen() {
  const texts = useAtomValue(walletHomeTextsProvider);
  const session = useAtomValue(walletSessionProvider);
  if (texts === null) return null;
  return (
    <div className={styles.screen}>
      <h1 className={styles.title}>{texts.walletTitle}</h1>
      {session === null && (
        <WalletNotSetUp title={texts.walletNotSetUpTitle} body={texts.walletNotSetUpBody} />
      )}
    </div>
  );
}

function WalletNotSetUp({ title, body }: { readonly title: string; readonly body: string }) {
  return <EmptyState icon={FenwaIcons.tabWallet} title={title} bodyText={body} />;
}
