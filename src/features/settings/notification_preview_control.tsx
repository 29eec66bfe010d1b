/*
 * Shows three radio rows for the message preview choice and writes a tapped one to the core. The
 * checked row comes from the read provider, not from the tap: a successful write refreshes that
 * provider, and the new answer moves the mark. Rows are enabled only while a settled answer is
 * there and no write runs, so writes from one control don't overlap. A failed write leaves the
 * provider alone, logs the failure kind and shows a snack, while a failed read shows an error line
 * under the rows.
 */
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import type { NotificationPreviewView } from '../../bridge/api/notification_preview';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appSnackMessenger, showAutoDismissSnackBar } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settledKeeping } from '../../util/settled_keeping';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  notificationPreviewProvider,
  notificationPreviewSourceProvider,
} from './notification_preview_source';
import choice from './settings_choice_group.module.css';
import styles from './notification_preview_control.module.css';

/**
 * Built once at module level because jotai knows an atom by its identity. One made during render
 * would be a new atom each time and would lose its state.
 */
const previewRead = settledKeeping(notificationPreviewProvider);

/**
 * The array order is the order of the rows on the page. The texts are functions so that they are
 * resolved with the current localizations at render.
 */
const previewChoices = [
  ['nameAndMessage', (l10n: AppLocalizations) => l10n.settingsNotifyPreviewFull],
  ['nameOnly', (l10n: AppLocalizations) => l10n.settingsNotifyPreviewNameOnly],
  ['nothing', (l10n: AppLocalizations) => l10n.settingsNotifyPreviewNothing],
] as const;

/** The three-way choice of what a message notification shows, as the core holds it. */
export function NotificationPreviewControl() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const read = useAtomValue(previewRead);
  const [isBusy, setBusy] = useState(false);
  const name = useId();
  const labelId = useId();
  // While a refresh loads, the answer before it stays checked, so the mark doesn't vanish between
  // a write and its re-read. After a failed read the value is undefined and matches no row.
  const value = read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
  // Both conditions are needed: `isBusy` covers the write, and the read state covers the first
  // load, the refresh after a write and a failed read.
  const isEnabled = read.state === 'hasData' && !isBusy;

  const choose = async (view: NotificationPreviewView) => {
    // Taken at the tap: a write that ends after the page went still reports there.
    const words = store.get(appLocalizationsProvider);
    // Captured together with the words, so the catch branch depends on nothing from a page that
    // may be gone.
    const messenger = appSnackMessenger;
    setBusy(true);
    try {
      await store.get(notificationPreviewSourceProvider).write(view);
      // Setting the refreshable atom without a value makes it read again. It runs only after the
      // write resolved, so the read sees the stored choice, and it comes before busy is cleared,
      // so the loading state takes over keeping the rows off.
      store.set(notificationPreviewProvider);
    } catch (error) {
      FenwaLog.warn(`notification preview: write failed (${failureKind(error)})`);
      showAutoDismissSnackBar(messenger, { message: words.settingsNotificationsChangeFailed });
    } finally {
      // Runs after success and failure alike, or the rows would stay off. The guard skips the
      // state update when the component has gone.
      if (mounted.current) setBusy(false);
    }
  };

  const label = l10n.settingsNotifyPreviewLabel;
  return (
    <div className={styles.control}>
      <div className={styles.header}>
        <WithInfo
          button={
            <InfoButton
              title={label}
              info={[l10n.settingsNotifyPreviewAboutTimer, l10n.settingsNotifyPreviewAboutLockScreen]}
            />
          }
          rowBuilder={(titleWrapper) => (
            <p id={labelId} className={styles.label}>
              {titleWrapper(label)}
            </p>
          )}
        />
      </div>
      <div role="radiogroup" aria-labelledby={labelId}>
        {previewChoices.map(([view, text]) => (
          <label key={view} className={`${choice.choice} ${isEnabled ? '' : styles.off}`}>
            <input
              type="radio"
              className={`${choice.radio} ${styles.radio}`}
              name={name}
              checked={value === view}
              disabled={!isEnabled}
              onChange={() => void choose(view)}
            />
            <span className={choice.texts}>
              <span className={choice.label}>{text(l10n)}</span>
            </span>
          </label>
        ))}
      </div>
      {read.state === 'hasError' && (
        <p className={styles.error} aria-live="polite">
          {l10n.settingsNotificationsLoadError}
        </p>
      )}
    </div>
  );
}
