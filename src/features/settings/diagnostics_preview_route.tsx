/*
 * Opens a page that lists the text of one built diagnostics bundle and lets the user share or save
 * the bundle file. `openDiagnosticsPreview` restarts the ring and level reads, shows the page, and
 * drops the bundle's cached lines once it closes. The page reads ring status, log level and bundle
 * lines separately, so one slow or failed read doesn't hide the others. Share and save both pass
 * through `run`, which lets one delivery at a time proceed, and they hand over the file's path,
 * not the lines on screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useRef, useState } from 'react';
import type { DiagBundleReceiptView } from '../../bridge/api/diagnostics';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { textStyles } from '../../base/theme';
import { shareOriginFor } from '../../platform/index';
import { appSnackMessenger, showFenwaSnack } from '../../snack';
import { settled } from '../../util/settled';
import { PageFrame } from '../../widgets/page_frame';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { InfoButton } from '../../widgets/info_button';
import { useStillMounted } from '../../widgets/still_mounted';
import { VirtualRows, type VirtualRow } from '../../widgets/virtual_rows';
import { diagBundleLinesProvider, type BundleLine } from './diagnostics_bundle_lines';
import { diagFileNameOf, diagnosticsDeliveryProvider } from './diagnostics_delivery';
import { previewRingRows, previewStateLine } from './diagnostics_projection';
import {
  diagPreviewLevelProvider,
  diagPreviewLevelRead,
  diagPreviewStatusProvider,
  diagPreviewStatusRead,
} from './diagnostics_source';
import styles from './diagnostics_preview_route.module.css';

/**
 * Keyed by path so that every render gets the same atom back; an atom built during render would be
 * new each time. An entry stays in the family until `remove` is called for its path.
 */
const bundleLinesRead = atomFamily((path: string) => settled(diagBundleLinesProvider(path)));

/**
 * Shows the preview of one built bundle as a page without a location; resolves when it closes
 * in any way. Each preview reads the ring, the level and the file afresh.
 */
export async function openDiagnosticsPreview(
  store: Store,
  receipt: DiagBundleReceiptView,
  title: string,
): Promise<void> {
  // Both writes come before the page is shown, so its first render happens after the new reads
  // were asked for.
  store.set(diagPreviewStatusProvider);
  store.set(diagPreviewLevelProvider);
  try {
    await showFenwaPage<void>(
      (close, titleId) => (
        <DiagnosticsPreviewRoute receipt={receipt} onClose={() => close()} titleId={titleId} />
      ),
      { title },
    );
  } finally {
    // Both families hold an entry for this path. Were only the outer one removed, the next preview
    // of the same path would wrap the old inner atom and its old lines. The `finally` clears them
    // even when showing the page fails.
    bundleLinesRead.remove(receipt.path);
    diagBundleLinesProvider.remove(receipt.path);
  }
}

/**
 * The index serves as key because bundle lines can repeat, while their order is fixed once read.
 */
function lineRow(line: BundleLine, index: number): VirtualRow {
  return {
    key: String(index),
    // `|| undefined` makes React leave `data-file-name` off ordinary lines; a plain false on a
    // data attribute would be written out as the text "false", and an attribute selector would
    // still match.
    render: () => (
      <div
        className={`${textStyles.mono} ${styles.line}`}
        data-bundle-line=""
        data-file-name={line.isFileName || undefined}
      >
        {line.text}
      </div>
    ),
  };
}

interface DiagnosticsPreviewRouteProps {
  readonly receipt: DiagBundleReceiptView;
  readonly onClose: () => void;
  readonly titleId?: string;
}

/** What a built bundle holds, line by line, with the ways to share or save it. */
function DiagnosticsPreviewRoute({ receipt, onClose, titleId }: DiagnosticsPreviewRouteProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const ring = useAtomValue(diagPreviewStatusRead);
  const level = useAtomValue(diagPreviewLevelRead);
  const lines = useAtomValue(bundleLinesRead(receipt.path));
  const [isBusy, setBusy] = useState(false);
  // A second tap before the page redraws must not start a second delivery.
  const busy = useRef(false);
  const shareButton = useRef<HTMLButtonElement>(null);
  const stateLine = previewStateLine(l10n, receipt, ring, level);
  const ringRows = previewRingRows(l10n, ring);
  // While the lines are loading, or when their read failed, the list is just empty; the rest of
  // the page and its buttons stay usable.
  const rows = lines.state === 'hasData' ? lines.data.map(lineRow) : [];

  // Runs one delivery and shows the text it resolves to, or nothing for null. The ref decides
  // whether a tap counts, while the state only redraws the buttons. The `finally` frees both after
  // a failure too, so the user can try again.
  const run = async (action: () => Promise<string | null>) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    // Taken before the wait, so the result goes to the messenger that was current at the tap. The
    // message appears even if the page has closed by then.
    const messenger = appSnackMessenger;
    try {
      const text = await action();
      if (text !== null) showFenwaSnack(text, { messenger });
    } finally {
      busy.current = false;
      // The frame's back action isn't disabled while busy, so the page can be gone when the
      // delivery ends.
      if (mounted.current) setBusy(false);
    }
  };
  const delivery = () => store.get(diagnosticsDeliveryProvider);
  const share = () =>
    run(async () => {
      const outcome = await delivery().share(receipt.path, shareOriginFor(shareButton.current));
      // Only a missing share target is reported; every other outcome ends without a message.
      return outcome === 'noTarget' ? l10n.chatMediaSaveUnsupported : null;
    });
  const save = () =>
    run(async () => {
      const outcome = await delivery().save(receipt.path, diagFileNameOf(receipt.path));
      // Unlike sharing, saving always reports: anything but 'saved' gets the failure text.
      return outcome === 'saved' ? l10n.chatMediaSavedDownloads : l10n.settingsDiagnosticsSaveFailed;
    });

  const footer = (
    <div className={styles.actions}>
      <button type="button" className={styles.textButton} disabled={isBusy} onClick={onClose}>
        {l10n.commonCancel}
      </button>
      <button type="button" className={styles.textButton} disabled={isBusy} onClick={() => void save()}>
        {l10n.chatMediaActionSave}
      </button>
      <button
        ref={shareButton}
        type="button"
        className={styles.filledButton}
        disabled={isBusy}
        onClick={() => void share()}
      >
        {l10n.commonShare}
      </button>
    </div>
  );
  return (
    <PageFrame
      divided
      title={l10n.settingsDiagnosticsSendTitle}
      titleId={titleId}
      onBack={onClose}
      footer={footer}
    >
      <div className={styles.column}>
        <div className={styles.header}>
          <p className={styles.summary}>{l10n.settingsDiagnosticsSummary}</p>
          <InfoButton title={l10n.settingsDiagnosticsSendTitle} info={[l10n.settingsDiagnosticsConsent]} />
        </div>
        {stateLine !== null && <p className={styles.stateLine}>{stateLine}</p>}
        {ringRows.length > 0 && (
          <ul className={styles.counts}>
            {ringRows.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
        )}
        <div className={styles.lines} data-key="diagnostics-bundle-lines">
          <VirtualRows rows={rows} estimatePx={18} />
        </div>
      </div>
    </PageFrame>
  );
}
