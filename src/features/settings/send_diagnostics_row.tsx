import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { DiagBundleReceiptView } from '../../bridge/api/diagnostics';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas, type AppLocalizations, type AppTextArea } from '../../l10n/app_localizations';
import { appSnackMessenger, showFenwaSnack, type SnackBarController } from '../../snack';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { ProgressRing } from '../../widgets/progress_ring';
import { useStillMounted } from '../../widgets/still_mounted';
import { openDiagnosticsPreview } from './diagnostics_preview_route';
import { sendFailureFor } from './diagnostics_projection';
import { diagnosticsSourceProvider } from './diagnostics_source';
import styles from './send_diagnostics_row.module.css';

// The failure bars and the preview read these; the row may stand on a screen that loads none.
const rowTextAreas: readonly AppTextArea[] = ['settings', 'conversation', 'private_path'];

/** Runs `run` before the next frame is painted; in a task of its own where no frames are drawn. */
const afterFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0);

/** Shows the preview of a built bundle and discards the bundle however the preview closes. */
async function previewThenDiscard(
  store: Store,
  receipt: DiagBundleReceiptView,
  title: string,
  isShown: boolean,
) {
  try {
    if (isShown) await openDiagnosticsPreview(store, receipt, title);
  } finally {
    // The file never outlives its preview; a row that went meanwhile leaves nothing behind either.
    await store
      .get(diagnosticsSourceProvider)
      .discardBundle()
      .catch(() => undefined);
  }
}

/** A failure bar: with "Try again" it stays until dismissed; without, it goes by itself. */
function showSendFailure(l10n: AppLocalizations, error: unknown, retry: () => void): SnackBarController {
  const failure = sendFailureFor(l10n, error);
  if (!failure.canRetry) return showFenwaSnack(failure.text);
  appSnackMessenger.hideCurrentSnackBar();
  return appSnackMessenger.showSnackBar({
    message: failure.text,
    action: { label: l10n.commonTryAgain, onPressed: retry },
    persistent: true,
  });
}

/** "Send diagnostics": builds a bundle and previews it; `title` replaces the default title. */
export function SendDiagnosticsRow({ title }: { readonly title?: string }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const [isBuilding, setBuilding] = useState(false);
  const building = useRef(false);
  const failureBar = useRef<SnackBarController | null>(null);

  useEffect(
    () => () => {
      const bar = failureBar.current;
      if (bar !== null) afterFrame(() => bar.close('hide'));
    },
    [],
  );

  const send = async () => {
    if (building.current) return;
    building.current = true;
    setBuilding(true);
    // A text area that failed to arrive leaves English in its place.
    await loadAppTextAreas(rowTextAreas).catch(() => undefined);
    let receipt: DiagBundleReceiptView;
    try {
      receipt = await store.get(diagnosticsSourceProvider).buildBundle();
    } catch (error) {
      building.current = false;
      if (!mounted.current) return;
      setBuilding(false);
      const bar = showSendFailure(l10n, error, () => {
        if (mounted.current) void send();
      });
      failureBar.current = bar;
      void bar.closed.then(() => {
        if (failureBar.current === bar) failureBar.current = null;
      });
      return;
    }
    building.current = false;
    if (mounted.current) setBuilding(false);
    await previewThenDiscard(store, receipt, l10n.settingsDiagnosticsSendTitle, mounted.current);
  };

  const rowTitle = title ?? l10n.settingsDiagnosticsSendTitle;
  const icon = <FenwaRowIcon icon={FenwaIcons.bug} />;
  if (isBuilding)
    return (
      <div className={styles.building} aria-disabled="true">
        <FenwaRow title={rowTitle} leading={icon} chevron={false} />
        <span className={styles.progress} aria-live="polite">
          <ProgressRing
            fraction={null}
            size={18}
            strokeWidth={2}
            tone="accent"
            label={l10n.settingsDiagnosticsBuildingSemantics}
          />
        </span>
      </div>
    );
  return <FenwaRow title={rowTitle} leading={icon} onTap={() => void send()} />;
}
