/*
 * Clicking the button hands the Jotai store, a navigation callback and the localized texts to
 * `confirmAndWipe`, which asks before erasing. The button keeps no state and ignores the returned
 * promise; repeated clicks are harmless once the store's wipe phase has left 'none'.
 */
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { colorVar } from '../../base/theme';
import styles from './erase.module.css';
import { confirmAndWipe } from './wipe';

/** The red "Erase Fenwa" button of the linked-devices screens and notices. */
export function EraseButton() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className={styles.textButton}
      style={{ color: colorVar('red') }}
      onClick={() =>
        void confirmAndWipe(store, (location) => void navigate(location), {
          title: l10n.devicesEraseTitle,
          body: l10n.devicesEraseBody,
          actionLabel: l10n.devicesErase,
        })
      }
    >
      {l10n.devicesErase}
    </button>
  );
}
