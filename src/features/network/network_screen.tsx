import { useAtom, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../core/l10n/l10n';
import { dataOrNull, pollWhileWatched, type PolledRead } from '../../core/poll_while_watched';
import type { ScreenModule } from '../../core/router/lazy_screen';
import type { Store } from '../../core/store';
import { uiModeProvider } from '../../core/theme/display_preferences';
import { UiMode } from '../../core/theme/ui_mode';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { settledKeeping } from '../../shared/util/settled';
import { EmptyState, ReadLoadingState } from '../../shared/widgets/empty_state';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { FenwaNotice } from '../../shared/widgets/fenwa_notice';
import { FenwaSegmentedControl } from '../../shared/widgets/fenwa_segmented_control';
import { LargeTitleScaffold } from '../../shared/widgets/large_title_scaffold';
import { StatusDot } from '../../shared/widgets/status_dot';
import { pendingGroupAddsProvider, pendingOnboardingProvider } from '../pairing';
import { ExpertSections } from './network_expert_view';
import { networkSnapshotProvider } from './network_providers';
import { networkSimpleSentence, networkStatusOf, showsDelayed } from './network_status';
import styles from './network_screen.module.css';

export const textAreas: ScreenModule['textAreas'] = [
  'network_delivery',
  'chat_list_speech',
  'onboarding',
  'contacts_calls',
];

/** The screen's refresh period while it shows and the app is in front, in milliseconds. */
export const networkRefreshMs = 10_000;

const snapshotRead = settledKeeping(networkSnapshotProvider);

/** What the poll and the refresh action read again. */
const polledReads: readonly PolledRead[] = [
  networkSnapshotProvider,
  pendingOnboardingProvider,
  pendingGroupAddsProvider,
];

function refresh(store: Store): void {
  for (const read of polledReads) store.set(read);
}

/** Reads the screen's providers again every 10 s in front while the screen shows; answers when, in ms since the epoch. */
const networkPollProvider = pollWhileWatched<number>(networkRefreshMs, (get) => {
  if (!get(appForegroundProvider)) return async () => undefined;
  return async (run) => {
    for (;;) {
      await run.pause();
      for (const read of polledReads) run.refresh(read);
      run.emit(Date.now());
    }
  };
});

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

interface ViewProps {
  readonly snapshot: NetworkSnapshotView;
  readonly isExpert: boolean;
  /** When the snapshot was last asked for, in ms since the epoch. */
  readonly readAtMs: number;
}

/** The headline and banners, then the simple sentence or the expert sections. */
function SnapshotView({ snapshot, isExpert, readAtMs }: ViewProps) {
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
      {isExpert ? (
        <ExpertSections snapshot={snapshot} nowMs={readAtMs} />
      ) : (
        <p className={styles.sentence} data-key="network-sentence">
          {networkSimpleSentence(l10n, snapshot)}
        </p>
      )}
    </div>
  );
}

/**
 * The network tab: the core's headline and banners, then the simple sentence or, in expert mode,
 * the hosts, the outbox and the chat recovery; read again every 10 s in front.
 */
export function NetworkScreen() {
  const l10n = useL10n();
  const store = useStore();
  const read = useAtomValue(snapshotRead);
  const [mode, setMode] = useAtom(uiModeProvider);
  const [askedAtMs, setAskedAtMs] = useState(() => Date.now());
  const polledAtMs = dataOrNull(useAtomValue(networkPollProvider));
  const readAtMs = Math.max(askedAtMs, polledAtMs ?? 0);
  const again = () => {
    refresh(store);
    setAskedAtMs(Date.now());
  };

  const snapshot =
    read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
  let content;
  if (snapshot === null) content = <EmptyState icon={FenwaIcons.lock} title={l10n.networkLockedText} />;
  else if (snapshot !== undefined)
    content = <SnapshotView snapshot={snapshot} isExpert={mode === UiMode.expert} readAtMs={readAtMs} />;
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
        actions={[{ icon: FenwaIcons.refresh, label: l10n.networkRefreshTooltip, onPressed: again }]}
        content={[
          <div key="mode" className={styles.mode}>
            <FenwaSegmentedControl
              label={l10n.networkTitle}
              segments={[
                { value: UiMode.simple, label: l10n.networkModeSimple },
                { value: UiMode.expert, label: l10n.networkModeExpert },
              ]}
              selected={mode}
              onChanged={(next) => void setMode(next)}
            />
          </div>,
          <div key="content">{content}</div>,
        ]}
      />
    </div>
  );
}
