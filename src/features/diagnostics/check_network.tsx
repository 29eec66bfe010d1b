/*
 * Opens the check-network page and keeps it in step with the shared diagnostics run. The text
 * areas load first, then a page is shown whose close function becomes the screen's back action.
 * The screen holds almost no state of its own: it reads the run state atom, turns it into rows and
 * a status line, and sends start and cancel to the shared controller. Progress comes back through
 * that atom, not through the promises of those calls.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { deviceScreenAwakeProvider } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settledKeeping } from '../../util/settled_keeping';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { PageFrame } from '../../widgets/page_frame';
import { checkRows } from './check_network_rows';
import { diagnosticsControllerProvider, diagRunStateProvider } from './diagnostics';
import { checkNetworkStatusLine } from './diagnostics_words';
import { isOfflineSnapshot, networkSnapshotProvider } from '../network';
import { networkSlotsProvider } from '../network';
import styles from './check_network.module.css';

const textAreas: readonly AppTextArea[] = ['private_path', 'network_delivery', 'settings'];

// A read again in flight still gives the last snapshot.
const snapshotRead = settledKeeping(networkSnapshotProvider);

/** Shows the check-network page over the current screen; it has no location of its own. */
export async function openCheckNetwork(title: string): Promise<void> {
  // An area that failed to arrive leaves English in its place.
  await loadAppTextAreas(textAreas).catch(() => undefined);
  await showFenwaPage((close, titleId) => <CheckNetworkScreen onBack={close} titleId={titleId} />, { title });
}

/**
 * Takes the name of the action and gives back a rejection handler for it. The rejection ends in
 * the log with its failure kind, so a failed start or cancel call shows no message of its own on
 * the page.
 */
const logged = (what: string) => (error: unknown) =>
  FenwaLog.warn(`check network: ${what} failed (${failureKind(error)})`);

interface CheckNetworkScreenProps {
  readonly onBack: () => void;
  readonly titleId?: string;
}

/**
 * The short network check: each way the app connects on this network in plain words, and the
 * result to send once a check completes. The screen stays on while its check runs; the run
 * itself belongs to the shared controller and outlives the page.
 */
export function CheckNetworkScreen({ onBack, titleId }: CheckNetworkScreenProps) {
  const l10n = useL10n();
  const run = useAtomValue(diagRunStateProvider);
  const controller = useAtomValue(diagnosticsControllerProvider);
  const awake = useAtomValue(deviceScreenAwakeProvider);
  const SendRow = useAtomValue(networkSlotsProvider).diagnostics?.SendDiagnosticsRow ?? null;
  const read = useAtomValue(snapshotRead);
  // Set only when the start button is pressed, so the offline line does not follow the network by
  // itself: it stays until the next press finds a different answer.
  const [isOffline, setOffline] = useState(false);
  // This page's own token among the screen hold's holders.
  const [holder] = useState(() => ({}));

  // A full run writes to the same state atom. Its rows, status and send part are held back here,
  // but the button looks at `run.running` alone, so a full run in progress still offers cancel.
  const isCheck = run.isCheck;
  const isChecking = isCheck && run.running;
  // Without a dependency list this runs after each render and states the hold again under the same
  // token, with the current value of `isChecking`.
  useEffect(() => awake.hold(holder, isChecking));
  // Gives the hold up when the page goes away or `awake` changes. The run may still be going then,
  // so waiting for `isChecking` to turn false would leave the hold behind.
  useEffect(() => () => awake.hold(holder, false), [awake, holder]);

  const start = () => {
    // While a new read loads, the previous snapshot decides; a read in any other state without
    // data counts as null.
    const snapshot = read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : null;
    const offline = isOfflineSnapshot(snapshot ?? null);
    setOffline(offline);
    // When offline the controller is not touched, so the rows of an earlier check stay on the page
    // below the offline line.
    if (!offline) void controller.runCheck().catch(logged('start'));
  };

  const rows = isCheck ? checkRows(l10n, run.reports.values(), run.linkKind, run.privatePath) : [];
  const status = isCheck ? checkNetworkStatusLine(l10n, run) : null;
  // A cancelled or failed check keeps the rows it gathered but does not offer them for sending.
  const isSendShown = isCheck && !run.running && run.terminal === 'complete';
  return (
    <PageFrame divided title={l10n.checkNetworkTitle} titleId={titleId} onBack={onBack}>
      <div className={styles.column} data-screen="CheckNetworkScreen">
        <p className={styles.muted}>{l10n.checkNetworkEntrySubtitle}</p>
        <p className={styles.muted}>{l10n.checkNetworkWatched}</p>
        <p className={styles.muted}>{l10n.checkNetworkVpn}</p>
        <div className={styles.main}>
          {run.running ? (
            <button
              type="button"
              className={styles.outlined}
              onClick={() => void controller.cancel().catch(logged('cancel'))}
            >
              {l10n.networkDiagCancel}
            </button>
          ) : (
            <button type="button" className={styles.filled} onClick={start}>
              {l10n.checkNetworkTitle}
            </button>
          )}
        </div>
        {isOffline && <p className={styles.body}>{l10n.networkSimpleOffline}</p>}
        <p className={styles.status} aria-live="polite" data-key="check-network-status">
          {status ?? ''}
        </p>
        {rows.length > 0 && (
          <GroupedSection>
            {rows.map((row, i) => (
              <FenwaRow
                key={i}
                title={row.title}
                subtitle={row.detail === null ? row.word : `${row.word} · ${row.detail}`}
                rowKey="check-network-row"
              />
            ))}
          </GroupedSection>
        )}
        {isSendShown && (
          <div className={styles.send} data-key="check-network-send">
            {SendRow !== null && (
              <GroupedSection>
                <SendRow title={l10n.checkNetworkSend} />
              </GroupedSection>
            )}
            <p className={styles.muted}>{l10n.checkNetworkSendNow}</p>
            <p className={styles.muted}>{l10n.checkNetworkSayProvider}</p>
            <p className={styles.muted}>{l10n.checkNetworkYouSend}</p>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
