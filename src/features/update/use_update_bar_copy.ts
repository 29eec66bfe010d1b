import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { latestRead } from '../../util/settled_keeping';
import { settled } from '../../util/settled';
import { networkSnapshotProvider } from '../network';
import { updateBarCopyFor, updateDownloadPhase, type UpdateBarCopy } from './update_bar_words';
import { updateBarRunners } from './update_bar_runners';
import { updateRequiredProvider } from './update_required';
import { installRefusalSlugProvider, updateCanInstallProvider, updateStatusProvider } from './update_status';

const canInstallRead = settled(updateCanInstallProvider);
// Held through its re-reads, so what it shows does not blink while the snapshot is read again.
const snapshotRead = latestRead(networkSnapshotProvider);

/** The copy the bar and the sheet draw, rebuilt whenever anything it reads changes. */
export function useUpdateBarCopy(): UpdateBarCopy | null {
  const l10n = useL10n();
  const store = useStore();
  const status = useAtomValue(updateStatusProvider);
  const required = useAtomValue(updateRequiredProvider);
  const canInstall = useAtomValue(canInstallRead);
  const installerSlug = useAtomValue(installRefusalSlugProvider);
  const snapshot = useAtomValue(snapshotRead);
  const runners = useMemo(() => updateBarRunners(store, l10n), [store, l10n]);
  // The waiting line names why the download waits: the snapshot is read afresh when it starts to.
  const waits = status?.state === 'downloading' && updateDownloadPhase(status) === 'waiting';
  useEffect(() => {
    if (waits) store.set(networkSnapshotProvider);
  }, [waits, store]);
  const allows = canInstall.state === 'hasData' ? canInstall.data : null;
  const shot = snapshot.state === 'hasData' ? snapshot.data : null;
  const linkState = shot?.linkState;
  const headline = shot?.headline;
  return useMemo(
    () =>
      updateBarCopyFor(
        {
          l10n,
          locale: l10n.localeName,
          status,
          required,
          canInstall: allows,
          installerSlug,
          network: linkState === undefined || headline === undefined ? null : { linkState, headline },
        },
        runners,
      ),
    [l10n, status, required, allows, installerSlug, linkState, headline, runners],
  );
}
