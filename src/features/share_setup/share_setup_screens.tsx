import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaPage, showFenwaSheet } from '../../widgets/fenwa_sheet';
import styles from './share_setup.module.css';
import { ShareSetupComposeScreen } from './share_setup_compose_screen';
import type { ShareSetupTarget } from './share_setup_opener';

// The share-setup pages and sheets, fetched when share setup first opens.

export { shareSetupTextAreas as textAreas } from './share_setup_text_areas';

/** The introduction's body; it closes its sheet with true. */
export function ShareSetupIntro({ close }: { readonly close: (accepted: boolean) => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.intro}>
      <h2 className={styles.introTitle}>{l10n.shareSetupIntroTitle}</h2>
      <p className={styles.introLine}>{l10n.shareSetupIntroWhat}</p>
      <p className={styles.introLine}>{l10n.shareSetupIntroControl}</p>
      <p className={styles.introLine}>{l10n.shareSetupIntroTrust}</p>
      <button
        type="button"
        className={styles.filledButton}
        data-key="share_setup_intro_next"
        onClick={() => close(true)}
      >
        {l10n.shareSetupIntroContinue}
      </button>
    </div>
  );
}

/** True only when the introduction was accepted with its button. */
export function showShareSetupIntro(): Promise<boolean | undefined> {
  return showFenwaSheet<boolean>((close) => <ShareSetupIntro close={close} />);
}

/** The compose page over the chat; completes when it closes. */
export async function showShareSetupCompose(l10n: AppLocalizations, target: ShareSetupTarget): Promise<void> {
  await showFenwaPage(
    (close, titleId) => (
      <ShareSetupComposeScreen
        conversationId={target.conversationId}
        contactId={target.contactId}
        peerName={target.displayName}
        trust={target.trust}
        titleId={titleId}
        close={() => close()}
      />
    ),
    { title: l10n.shareSetupComposeTitle(target.displayName) },
  );
}
