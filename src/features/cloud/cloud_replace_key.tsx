/*
 * Lets the user swap the key of a saved cloud service in a sheet. The texts are loaded first, then
 * the sheet opens, and its content takes the typed key, clears the field and hands the key to the
 * core. While the answer is pending, dismissal is refused and the controls are off. A saved answer
 * closes the sheet with a snack; a refusal or a thrown error is drawn in it as a line. If the
 * sheet has gone by then, the outcome is told by snack instead.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import type { CloudProviderKindView, CloudTurnOnView } from '../../bridge/records/cloud_records';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { showFenwaSheet, useDismissalRefused, useSheetClose } from '../../widgets/fenwa_sheet';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import { cloudActionsProvider } from './cloud_actions';
import styles from './cloud_form.module.css';
import { CloudFormLines, CloudKeyField, useCloudKeyController } from './cloud_key_field';
import { cloudSettingsOf } from './cloud_settings';
import { cloudTextAreas } from './cloud_setup';
import { cloudTurnOnLine } from './cloud_words';

/** The replace-key sheet's content: a new key for a saved service, checked by the core. */
function CloudReplaceKey({ kind }: { readonly kind: CloudProviderKindView }) {
  const l10n = useL10n();
  const store = useStore();
  const close = useSheetClose();
  const mounted = useStillMounted();
  const [controller, key] = useCloudKeyController();
  const [isChecking, setChecking] = useState(false);
  const [resultLine, setResultLine] = useState<string | null>(null);
  useDismissalRefused(isChecking);

  const replace = async () => {
    // Read before the block below, which empties the controller; afterwards this constant is what
    // still holds the key for the call.
    const typed = controller.text;
    // Drawn at once: the key is hidden and gone from the field before the core has it.
    flushSync(() => {
      controller.conceal();
      controller.setText('');
      setChecking(true);
      setResultLine(null);
    });
    // Stays null only when the call throws, which keeps a fault apart from a refusal the core
    // answered with.
    let answer: CloudTurnOnView | null = null;
    try {
      answer = await store.get(cloudActionsProvider).replaceKey(kind, typed);
    } catch (error) {
      FenwaLog.warn(`cloud: Replace key was refused (${failureKind(error)})`);
    }
    // The settings are read again after success and failure alike, without waiting, so the outcome
    // is shown at once.
    void cloudSettingsOf(store).reread();
    const line = answer === null ? l10n.cloudCouldNotSave : cloudTurnOnLine(l10n, answer, kind);
    // Checked after the await because the sheet can be taken away meanwhile; its own lines would
    // then be seen by nobody.
    if (!mounted.current) {
      showFenwaSnack(line ?? l10n.cloudKeyReplaced);
      return;
    }
    if (answer?.kind === 'saved') {
      close();
      showFenwaSnack(l10n.cloudKeyReplaced);
      return;
    }
    // Frees the field and Cancel. Replace key stays off until something is typed, as the field was
    // emptied.
    setChecking(false);
    setResultLine(line);
  };

  return (
    <div className={styles.form}>
      <div data-key="cloud_replace_key">
        <CloudKeyField controller={controller} enabled={!isChecking} onChanged={() => {}} />
      </div>
      <CloudFormLines checking={isChecking} line={resultLine} />
      <div className={styles.endButtons}>
        <button
          type="button"
          className={sheet.text_button}
          data-key="cloud_replace_cancel"
          disabled={isChecking}
          onClick={() => close()}
        >
          {l10n.commonCancel}
        </button>
        <button
          type="button"
          className={sheet.filled}
          data-key="cloud_replace_confirm"
          disabled={isChecking || key === ''}
          onClick={() => void replace()}
        >
          {l10n.cloudReplaceKey}
        </button>
      </div>
    </div>
  );
}

/** Opens the replace-key sheet for a saved service; settles when it closes. */
export async function showCloudReplaceKey(store: Store, kind: CloudProviderKindView): Promise<void> {
  // Must finish before the sheet opens, since both the title and the content read these texts.
  await loadAppTextAreas(cloudTextAreas);
  await showFenwaSheet(() => <CloudReplaceKey kind={kind} />, {
    title: store.get(appLocalizationsProvider).cloudReplaceKey,
  });
}
