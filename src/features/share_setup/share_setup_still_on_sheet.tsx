/*
 * Shows what a person's setup still serves on this device and lets the user stop each thing. The
 * view passed in stays as it was; removed services and stopped storage are kept as local state on
 * top of it, and the rows are worked out from both. A row goes only once a fresh read or the
 * storage flow says the thing is off, and the sheet closes itself when nothing is left. The
 * connection can't be stopped here, so its button closes the sheet with true and goes to the
 * network page, which is how showShareSetupStillOn tells that exit from the others.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { ShareSetupStillOnView, ShareSetupStillServesView } from '../../bridge/api/share_setup';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  backupChangeFailedLine,
  backupIsolated,
  backupRefusalLine,
  backupSourceProvider,
  backupStateProvider,
  privatePathOnIn,
  withBackupPassword,
} from '../backup';
import { cloudSaved, cloudSettingsOf } from '../cloud';
import { networkSnapshotReadProvider } from '../network';
import { removeCloudService } from '../dictation';
import styles from './share_setup.module.css';
import { capabilityLabel } from './share_setup_words';

export { shareSetupTextAreas as textAreas } from './share_setup_text_areas';

/** The services that still serve something, in the view's order. */
export const serving = (view: ShareSetupStillOnView): readonly ShareSetupStillServesView[] =>
  view.services.filter((s) => s.capabilities.length > 0);

/** The capability labels: one alone, else all but the last joined by ", " and the last added with "and". */
export function capabilityList(l10n: AppLocalizations, capabilities: readonly CloudCapabilityView[]): string {
  const labels = capabilities.map((c) => capabilityLabel(l10n, c));
  // Handles zero and one label, so the last label below is sure to exist.
  if (labels.length < 2) return labels.join('');
  // Three labels A, B, C hand over "A, B" and "C"; two hand over "A" and "B".
  return l10n.groupSystemNameJoinAnd(labels.slice(0, -1).join(', '), labels.at(-1)!);
}

export interface StillOnSheetProps {
  readonly view: ShareSetupStillOnView;
  readonly name: string;
  /**
   * True means the user left for the network page; false means that nothing is left to stop.
   */
  readonly close: (value: boolean) => void;
}

/** What a person's setup still serves here, each with the way to stop it. */
export function ShareSetupStillOnSheet({ view, name, close }: StillOnSheetProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const snapshot = useAtomValue(networkSnapshotReadProvider);
  // Kept by provider, the same value that keys the rows, because the view itself doesn't shrink
  // after a removal.
  const [removed, setRemoved] = useState<ReadonlySet<CloudProviderKindView>>(new Set());
  const [storageGone, setStorageGone] = useState(false);
  const [storageLine, setStorageLine] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const left = serving(view).filter((s) => !removed.has(s.provider));
  const storageLeft = view.storage && !storageGone;
  // Takes the new counts as arguments because a state setter doesn't change the values of the
  // running render: after the last service goes, `left` here still holds it. While the view has a
  // connection the sheet stays open, since that row has no removal.
  const closeWhenEmpty = (leftNow: number, storageNow: boolean) => {
    if (leftNow === 0 && !view.connection && !storageNow) close(false);
  };

  const remove = async (provider: CloudProviderKindView) => {
    const settings = cloudSettingsOf(store);
    // Reads the settings afresh, as the service may have gone since the view was made. When
    // nothing is saved for the provider, the removal is skipped and the row simply goes.
    const found = cloudSaved(await settings.reread(), provider);
    if (mounted.current && found !== null) await removeCloudService(store, found, () => mounted.current);
    if (!mounted.current) return;
    // The removal's own result isn't used; the row goes only if a second read no longer finds the
    // service. If it is still saved, the row stays and can be tried again.
    if (cloudSaved(await settings.reread(), provider) !== null || !mounted.current) return;
    // A copy, because React skips the redraw when it is handed the same set again.
    const next = new Set(removed).add(provider);
    setRemoved(next);
    closeWhenEmpty(serving(view).filter((s) => !next.has(s.provider)).length, storageLeft);
  };

  const gone = () => {
    setStorageGone(true);
    // Passes false directly, since `storageLeft` still has its value from before the setter above.
    closeWhenEmpty(left.length, false);
  };

  const turnOffStorage = async () => {
    // Disables the button, so a second press can't start another question while this one runs.
    setBusy(true);
    try {
      const line = await turnOffStorageLine(store, l10n, () => mounted.current, snapshot);
      if (!mounted.current) return;
      // Three answers: 'gone' drops the row, any other text is shown under it, and null changes
      // nothing, so a line from an earlier try stays.
      if (line === 'gone') {
        store.set(backupStateProvider);
        gone();
      } else if (line !== null) setStorageLine(line);
    } finally {
      // Runs on the early return above too, hence its own mounted check.
      if (mounted.current) setBusy(false);
    }
  };

  const openNetwork = () => {
    // Closes first, so the waiting caller gets true whether or not there is a router to navigate
    // with.
    close(true);
    void store.get(pushRouterProvider)?.navigate('/network');
  };

  return (
    <div className={styles.sheet}>
      {left.map((service) => (
        <div key={service.provider} className={styles.field}>
          <p className={styles.large}>
            {l10n.shareSetupStillServes(
              service.provider === 'ownServer' ? 'server' : 'key',
              name,
              capabilityList(l10n, service.capabilities),
            )}
          </p>
          <button
            type="button"
            className={styles.textButton}
            data-key={`share_setup_still_remove_${service.provider}`}
            onClick={() => void remove(service.provider)}
          >
            {l10n.groupRemoveAction}
          </button>
        </div>
      ))}
      {storageLeft && (
        <div className={styles.field}>
          <p className={styles.large}>{l10n.shareSetupStorageStillOn(name)}</p>
          <button
            type="button"
            className={styles.textButton}
            data-key="share_setup_still_storage"
            disabled={busy}
            onClick={() => void turnOffStorage()}
          >
            {l10n.backupTurnOffShort}
          </button>
          {storageLine !== null && (
            <p className={styles.status} aria-live="polite" data-key="share_setup_still_storage_line">
              {storageLine}
            </p>
          )}
        </div>
      )}
      {view.connection && (
        <div className={styles.field}>
          <p className={styles.large}>{l10n.shareSetupStillCarriesConnection(name)}</p>
          <button
            type="button"
            className={styles.textButton}
            data-key="share_setup_still_network"
            onClick={openNetwork}
          >
            {l10n.networkChangeInNetwork}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Stops backups to the storage: asked first, then behind the gate `off`. `gone` when it is off
 * (or already was), a line when it stays, null when nothing was decided.
 */
async function turnOffStorageLine(
  store: Store,
  l10n: AppLocalizations,
  isMounted: () => boolean,
  snapshot: ReturnType<typeof useAtomValue<typeof networkSnapshotReadProvider>>,
): Promise<string | 'gone' | null> {
  const source = store.get(backupSourceProvider);
  let host: string;
  let bucket: string;
  try {
    const { destination } = await source.state();
    // Only these two kinds carry a storage to turn off. Any other destination counts as already
    // off, and the user isn't asked.
    if (destination.kind !== 's3' && destination.kind !== 'keyOwed') return 'gone';
    host = destination.storage.host;
    bucket = destination.storage.bucket ?? '';
  } catch (error) {
    // Logs only the kind of failure, not the error itself.
    FenwaLog.warn(`share setup: the backup state was not read (${failureKind(error)})`);
    return l10n.backupCouldNotChange;
  }
  // The sheet may have closed during the read; a question must not appear after that.
  if (!isMounted()) return null;
  const agreed = await confirmDestructive({
    title: l10n.backupTurnOffTitle,
    body: l10n.backupTurnOffBody(backupIsolated(host)),
    cancelLabel: l10n.commonCancel,
    actionLabel: l10n.backupTurnOff,
  });
  if (!agreed || !isMounted()) return null;
  try {
    // A null change means the step ended without a decision, so the row stays and no new line is
    // shown.
    const change = await withBackupPassword(store, isMounted, 'off', (seal) => source.turnOffS3(seal));
    if (change === null) return null;
    if (change.kind === 'done') return 'gone';
    // Uses the network snapshot from the render in which the button was pressed; one that isn't
    // present is passed on as null.
    const privatePath = privatePathOnIn(snapshot.state === 'present' ? snapshot.snapshot : null);
    return backupRefusalLine(l10n, change.why, bucket, host, privatePath);
  } catch (error) {
    FenwaLog.warn(`share setup: the storage was not turned off (${failureKind(error)})`);
    return backupChangeFailedLine(l10n, error);
  }
}

/** Shows the sheet; true when the user went to change the connection, false when it closed or was dismissed. */
export async function showShareSetupStillOn(view: ShareSetupStillOnView, name: string): Promise<boolean> {
  const answer = await showFenwaSheet<boolean>((close) => (
    <ShareSetupStillOnSheet view={view} name={name} close={close} />
  ));
  // A dismissed sheet can answer undefined, which counts as false here.
  return answer === true;
}
