import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../core/l10n/l10n';
import type { ScreenModule } from '../../core/router/lazy_screen';
import type { Store } from '../../core/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { settledKeeping } from '../../shared/util/settled';
import { EmptyState, ReadLoadingState } from '../../shared/widgets/empty_state';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { FenwaNotice } from '../../shared/widgets/fenwa_notice';
import { LargeTitleScaffold } from '../../shared/widgets/large_title_scaffold';
import { StatusDot } from '../../shared/widgets/status_dot';
import { pendingGroupAddsProvider, pendingOnboardingProvider } from '../onboarding';
import { networkSnapshotProvider } from './network_providers';
import { networkSimpleSentence, networkStatusOf, showsDelayed } from './network_status';
import styles from './network_screen.module.css';

export const textAreas: ScreenModule['textAreas'] = ['network_delivery', 'chat_list_speech', 'onboarding'];

/** The screen's refresh period while it shows and the app is in front, in milliseconds. */
export const networkRefreshMs = 10_000;

const snapshotRead = settledKeeping(networkSnapshotProvider);

/** What the timer and the refresh action read again. */
function refresh(store: Store): void {
  store.set(networkSnapshotProvider);
  store.set(pendingOnboardingProvider);
  store.set(pendingGroupAddsProvider);
}

/** The banners of the simple view, in their order: each shown only under its condition. */
function banners(l10n: AppLocalizations, snapshot: NetworkSnapshotView): readonly [string, string][] {
  const shown: [string, string][] = [];
  if (snapshot.inboundStalled) shown.push(['inbound-stall', l10n.networkInboundStalled]);
  if (showsDelayed(snapshot)) {
    const isOn = snapshot.circumvention.state.kind === 'on_';
    shown.push(['delayed', isOn ? l10n.networkDelayedWillArrive : l10n.networkDelayedTryPrivatePath]);
  }
  if (snapshot.clock.agreement === 'adrift') shown.push(['clock-adrift', l10n.networkClockAdrift]);
  return shown;
}

function SimpleView({ snapshot }: { readonly snapshot: NetworkSnapshotView }) {
  const l10n = useL10n();
  const status = networkStatusOf(l10n, snapshot);
  return (
    <div className={styles.simple}>
      <h2 className={styles.header} data-key="network-status">
        <StatusDot tone={status.tone} label={status.text} />
      </h2>
      {banners(l10n, snapshot).map(([key, text]) => (
        <div key={key} className={styles.banner}>
          <FenwaNotice
            message={text}
            tone="degraded"
            icon={key === 'clock-adrift' ? FenwaIcons.clock : FenwaIcons.syncProblem}
          />
        </div>
      ))}
      <p className={styles.sentence} data-key="network-sentence">
        {networkSimpleSentence(l10n, snapshot)}
      </p>
    </div>
  );
}

/** The network tab: the core's headline and the simple view's sentence, read again every 10 s in front. */
export function NetworkScreen() {
  const l10n = useL10n();
  const store = useStore();
  const read = useAtomValue(snapshotRead);
  useEffect(() => {
    const timer = setInterval(() => {
      if (store.get(appForegroundProvider)) refresh(store);
    }, networkRefreshMs);
    return () => clearInterval(timer);
  }, [store]);

  const snapshot =
    read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
  let content;
  if (snapshot === null) content = <EmptyState icon={FenwaIcons.lock} title={l10n.networkLockedText} />;
  else if (snapshot !== undefined) content = <SimpleView snapshot={snapshot} />;
  else if (read.state === 'loading') content = <ReadLoadingState label={l10n.networkTitle} />;
  else
    content = (
      <EmptyState
        icon={FenwaIcons.offline}
        title={l10n.networkReadErrorText}
        error
        action={
          <button type="button" className={styles.retry} onClick={() => store.set(networkSnapshotProvider)}>
            {l10n.onboardingTryAgain}
          </button>
        }
      />
    );
  return (
    <div data-screen="NetworkScreen" style={{ height: '100%' }}>
      <LargeTitleScaffold
        title={l10n.networkTitle}
        actions={[
          { icon: FenwaIcons.refresh, label: l10n.networkRefreshTooltip, onPressed: () => refresh(store) },
        ]}
        content={[content]}
      />
    </div>
  );
}
