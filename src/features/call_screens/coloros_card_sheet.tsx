import type { AppLocalizations } from '../../l10n/app_localizations';
import { showAboutSheet } from '../../widgets/about_sheet';
import { useSheetClose } from '../../widgets/fenwa_sheet';
import type { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { useL10n } from '../../base/l10n/l10n';
import styles from './coloros_card_sheet.module.css';

interface CardControlProps {
  readonly label: string;
  readonly testKey: string;
  readonly onTap: () => void;
}

/** One control of the sheet: a label shown as a button. */
function CardControl({ label, testKey, onTap }: CardControlProps) {
  return (
    <button type="button" className={styles.control} data-key={testKey} onClick={onTap}>
      {label}
    </button>
  );
}

/** The sheet's two controls; opening the settings page leaves the sheet open for the user's return. */
function CardControls({ onOpen }: { readonly onOpen: () => unknown }) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div className={styles.controls}>
      <CardControl label={l10n.colorosSheetOpen} testKey="coloros-card-open" onTap={() => void onOpen()} />
      <CardControl label={l10n.colorosSheetNotNow} testKey="coloros-card-not-now" onTap={() => close()} />
    </div>
  );
}

/** The call-ringing advice sheet; settles when it closes, whichever way. */
export function showColorosCard(
  l10n: AppLocalizations,
  onOpen: () => unknown,
  store?: FenwaOverlayStore,
): Promise<void> {
  return showAboutSheet({
    title: l10n.colorosSheetTitle,
    paragraphs: [l10n.colorosSheetWithout, l10n.colorosSheetSwitches, l10n.colorosSheetPopups],
    trailing: <CardControls onOpen={onOpen} />,
    store,
  });
}
