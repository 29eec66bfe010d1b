import { useEffect, useRef } from 'react';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { focusScreenTitle, isControlFocusFree } from '../../widgets/screen_focus';
import styles from '../../widgets/text_edit_dialog.module.css';

/** The one-time explanation that one-on-one contacts get a payment address of this wallet. */
function OwnAddressDisclosureDialog({
  body,
  dismissLabel,
  descriptionId,
  close,
}: {
  readonly body: string;
  readonly dismissLabel: string;
  readonly descriptionId: string;
  readonly close: (acknowledged: boolean) => void;
}) {
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => ok.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.dialog} data-key="wallet_own_address_disclosure">
      <div className={styles.scroll}>
        <p id={descriptionId} style={{ margin: 0 }}>
          {body}
        </p>
      </div>
      <div className={styles.actions}>
        <button ref={ok} type="button" className={styles.filledButton} onClick={() => close(true)}>
          {dismissLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; true when acknowledged, null when dismissed by a tap outside. */
export async function showOwnAddressDisclosureDialog(
  store: Store,
  overlays: FenwaOverlayStore = fenwaOverlays,
): Promise<boolean | null> {
  await loadAppTextAreas(['backup_wallet']);
  const l10n = store.get(appLocalizationsProvider);
  // It comes by itself at a calm moment, often while no control holds focus (the page, or a tab's
  // container passing it on): it goes back to the screen's title then.
  const opener = isControlFocusFree() ? null : focusedElement();
  const answer = await pushReturningFocus(
    () =>
      overlays.open<boolean>({
        kind: 'dialog',
        // Named as the screen it explains; its paragraph is its description.
        title: l10n.walletTitle,
        content: ({ close, descriptionId }) => (
          <OwnAddressDisclosureDialog
            body={l10n.walletOwnAddressDisclosureBody}
            dismissLabel={l10n.walletOwnAddressDisclosureDismiss}
            descriptionId={descriptionId}
            close={close}
          />
        ),
      }),
    opener,
  );
  if (opener === null || !opener.isConnected) focusScreenTitle();
  return answer ?? null;
}
