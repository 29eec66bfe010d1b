import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { appEventsProvider } from '../../core/app_events';
import { useL10n } from '../../base/l10n/l10n';
import type { ScreenModule } from '../../core/router/lazy_screen';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { UiMode } from '../../base/theme/ui_mode';
import { useIsTwoPaneWindow } from '../../core/two_pane';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useScreenSnacks } from '../../snack';
import { keptData, settledKeeping } from '../../util/settled_keeping';
import { EmptyState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaSegmentedControl } from '../../widgets/fenwa_segmented_control';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { LargeTitleScaffold, type LargeTitleAction } from '../../widgets/large_title_scaffold';
import { StatusDot } from '../../widgets/status_dot';
import { conversationByIdProvider, type Conversation } from '../conversations';
import { NetworkColumns } from './network_columns';
import { meshBanners } from './network_expert';
import { ExpertBannerView, ExpertSections } from './network_expert_view';
import { NetworkMap, type MapCallPeer } from '../network_map';
import {
  networkSnapshotProvider,
  networkSnapshotReadProvider,
  type NetworkSnapshotRead,
} from './network_providers';
import { pullNetworkReads, refreshNetworkReads, useNetworkRefreshTimer } from './network_refresh';
import { CouldntRefreshBar, InfoBanner, TappableNote } from './network_rows';
import { networkSlotsProvider } from './network_slots';
import { networkSimpleSentence, networkStatusOf, showsDelayed } from './network_status';
import { PrivatePathBlock } from './private_path_block';
import { idleControls, PrivatePathControls } from './private_path_changes';
import { privatePathSelected, type PasteField } from './private_path';
import { PullToRefresh } from './pull_to_refresh';
import type { CallPathView } from './relay_state_words';
import { sameIpCorrelation } from './wallet_plane';
import { useWalletPlane } from './wallet_plane_view';
import styles from './network_screen.module.css';

export const textAreas: ScreenModule['textAreas'] = [
  'network_delivery',
  'chat_list_speech',
  'onboarding',
  'contacts_calls',
  'private_path',
  'conversation',
  'backup_wallet',
];

export { networkRefreshMs } from './network_refresh';

/** The row the two-column layout splits after. */
export const mapRowKey = 'network-map';

/** The snapshot read with the time it changed: the rows' ages count from when the snapshot came. */
const timedSnapshotRead = atom((get) => ({ read: get(networkSnapshotReadProvider), atMs: Date.now() }));

// Kept through the screen's 10 s re-reads, so the call's path rows stay while read again.
const liveCallPathRead = settledKeeping(
  atom((get) => {
    const reads = get(networkSlotsProvider).callReads;
    return reads === null ? null : get(reads.liveCallPath);
  }),
);

/** The live call's path; none without a call, before its path is known, or when it cannot be read. */
function useLiveCallPath(): CallPathView | null {
  return keptData(useAtomValue(liveCallPathRead)) ?? null;
}

/** New message events seen while the screen shows; each feeds the map one inbound packet. */
function useMessageCount(): number {
  const store = useStore();
  const [count, setCount] = useState(0);
  useEffect(() => {
    let isMounted = true;
    let previous: unknown = store.get(appEventsProvider);
    const stop = store.sub(appEventsProvider, () => {
      const value = store.get(appEventsProvider);
      if (value === previous) return;
      previous = value;
      if (isMounted && value.state === 'hasData' && value.data.kind === 'message') setCount((n) => n + 1);
    });
    return () => {
      isMounted = false;
      stop();
    };
  }, [store]);
  return count;
}

interface Row {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * The banners of the screen, in their order: each shown only under its condition. The expert
 * view puts the delayed banner before the inbound stall.
 */
function banners(l10n: AppLocalizations, snapshot: NetworkSnapshotView, isExpert: boolean): Row[] {
  const shown: Row[] = [];
  const banner = (key: string, text: string, icon = FenwaIcons.syncProblem) =>
    shown.push({
      key,
      node: <InfoBanner icon={icon} text={text} isDegraded bannerKey={`network-banner-${key}`} />,
    });
  const inboundStall = () => {
    if (snapshot.inboundStalled) banner('inbound-stall', l10n.networkInboundStalled);
  };
  if (!isExpert) inboundStall();
  if (showsDelayed(snapshot))
    banner(
      'delayed',
      privatePathSelected(snapshot.circumvention.state)
        ? l10n.networkDelayedWillArrive
        : l10n.networkDelayedTryPrivatePath,
    );
  if (isExpert) inboundStall();
  if (snapshot.clock.agreement === 'adrift')
    banner('clock-adrift', l10n.networkClockAdrift, FenwaIcons.clock);
  return shown;
}

/** The headline with its dot; an info button follows it while Fenwa's main server is delayed. */
function StatusHeader({ snapshot }: { readonly snapshot: NetworkSnapshotView }) {
  const l10n = useL10n();
  const status = networkStatusOf(l10n, snapshot);
  const header = (text: ReactNode) => (
    <h2 className={styles.header} data-key="network-status">
      <StatusDot tone={status.tone} label={status.text} />
      {text}
    </h2>
  );
  if (!showsDelayed(snapshot)) return header(null);
  return (
    <WithInfo
      button={<InfoButton title={status.text} info={[l10n.networkDelayedInfo]} />}
      rowBuilder={(title) => header(title(''))}
    />
  );
}

function CallPeerMap({
  call,
  callPeerName,
  ...props
}: {
  readonly call: CallPathView;
  readonly callPeerName: (conversation: Conversation | null) => string;
  readonly snapshot: NetworkSnapshotView;
  readonly showLabels: boolean;
  readonly messageCount: number;
}) {
  const conversation = useAtomValue(conversationByIdProvider(call.conversationId));
  const peer: MapCallPeer = { label: callPeerName(conversation), direct: call.path === 'direct' };
  return <NetworkMap {...props} callPeer={peer} />;
}

/** The map row: the map with the live call's peer, inset from the page's sides. */
function MapRow({
  snapshot,
  isExpert,
  call,
  messageCount,
}: {
  readonly snapshot: NetworkSnapshotView;
  readonly isExpert: boolean;
  readonly call: CallPathView | null;
  readonly messageCount: number;
}) {
  const l10n = useL10n();
  const reads = useAtomValue(networkSlotsProvider).callReads;
  const props = { snapshot, showLabels: isExpert, messageCount };
  return (
    <div className={styles.mapRow} data-no-pull="">
      {call === null || reads === null ? (
        <NetworkMap {...props} callPeer={null} />
      ) : (
        <CallPeerMap
          {...props}
          call={call}
          callPeerName={(conversation) => reads.callPeerDisplayName(conversation, l10n)}
        />
      )}
    </div>
  );
}

/** A row in a box of at most 600 px, aligned to the start, keeping the row's key. */
function capped(row: Row): ReactNode {
  return (
    <div key={row.key} className={styles.capped} data-row={row.key}>
      {row.node}
    </div>
  );
}

/**
 * The network tab: the core's headline, the map, the banners, then the simple sentence and the
 * private path's controls or, in expert mode, the hosts and the outbox. Read again every 10 s
 * in front; on a two-pane window the rows up to the map stand beside the rest.
 */
export function NetworkScreen() {
  const l10n = useL10n();
  const store = useStore();
  const { read, atMs: readAtMs } = useAtomValue(timedSnapshotRead);
  const [mode, setMode] = useAtom(uiModeProvider);
  const isExpert = mode === UiMode.expert;
  const isTwoPane = useIsTwoPaneWindow();
  const call = useLiveCallPath();
  const messageCount = useMessageCount();
  const plane = useWalletPlane();
  const snacks = useScreenSnacks();
  useNetworkRefreshTimer();

  // The paste fields' texts belong to the screen: an applied change empties its field.
  const [fields, setFields] = useState<Record<PasteField, string>>({ ss: '', bridge: '' });
  const [controlState, setControlState] = useState(idleControls);
  const [controls] = useState(
    () =>
      new PrivatePathControls({
        store,
        onChange: setControlState,
        snack: (message) => snacks.show(message),
        clearField: (field) => setFields((fields) => ({ ...fields, [field]: '' })),
      }),
  );
  useEffect(() => {
    controls.attach();
    return () => controls.dispose();
  }, [controls]);
  // The expert view's lent section comes with the screen, so a switch while offline finds it.
  const diagnostics = useAtomValue(networkSlotsProvider).diagnostics;
  useEffect(() => {
    void diagnostics?.Section.preload?.();
  }, [diagnostics]);

  // A view whose parts are still on their way keeps the one on show (and its focus) until they are in.
  const switchMode = (next: UiMode) => startTransition(() => void setMode(next));
  const toggleMode = () => switchMode(isExpert ? UiMode.simple : UiMode.expert);
  const actions: LargeTitleAction[] = [
    {
      icon: FenwaIcons.refresh,
      label: l10n.networkRefreshTooltip,
      onPressed: () => refreshNetworkReads(store, 'action'),
    },
  ];
  const modeSwitch = (
    <div key="mode" className={styles.mode}>
      <FenwaSegmentedControl
        label={l10n.networkTitle}
        segments={[
          { value: UiMode.simple, label: l10n.networkModeSimple },
          { value: UiMode.expert, label: l10n.networkModeExpert },
        ]}
        selected={mode}
        onChanged={switchMode}
      />
    </div>
  );

  const rows: Row[] = [];
  if (read.state === 'present') {
    const { snapshot } = read;
    const nowMs = readAtMs;
    if (read.error !== null) rows.push({ key: 'couldnt-refresh', node: <CouldntRefreshBar /> });
    rows.push({ key: 'status', node: <StatusHeader snapshot={snapshot} /> });
    rows.push({
      key: mapRowKey,
      node: <MapRow snapshot={snapshot} isExpert={isExpert} call={call} messageCount={messageCount} />,
    });
    if (isExpert)
      for (const banner of meshBanners(l10n, snapshot))
        rows.push({ key: banner.key, node: <ExpertBannerView banner={banner} /> });
    rows.push(...banners(l10n, snapshot, isExpert));
    if (isExpert) {
      const privatePath = {
        controls,
        state: controlState,
        fields,
        onField: (field: PasteField, text: string) => setFields((shown) => ({ ...shown, [field]: text })),
      };
      rows.push({
        key: 'expert',
        node: (
          <ExpertSections
            snapshot={snapshot}
            nowMs={nowMs}
            call={call}
            privatePath={privatePath}
            plane={plane}
          />
        ),
      });
    } else {
      rows.push({
        key: 'sentence',
        node: (
          <p className={styles.sentence} data-key="network-sentence">
            {networkSimpleSentence(l10n, snapshot)}
          </p>
        ),
      });
      rows.push({
        key: 'private-path',
        node: (
          <PrivatePathBlock
            circumvention={snapshot.circumvention}
            controls={controls}
            state={controlState}
            hasWalletPlane={plane !== null}
            toggleMode={toggleMode}
          />
        ),
      });
      if (plane !== null && sameIpCorrelation(plane))
        rows.push({
          key: 'wallet-heads-up',
          node: (
            <div className={styles.banner}>
              <TappableNote
                icon={FenwaIcons.info}
                noteKey="network-wallet-heads-up"
                text={
                  plane.transport.path === 'unconfirmed'
                    ? l10n.networkSimpleWalletHeadsUpUnconfirmed
                    : l10n.networkSimpleWalletHeadsUp
                }
                onTap={toggleMode}
              />
            </div>
          ),
        });
    }
  }

  const mapIndex = rows.findIndex((row) => row.key === mapRowKey);
  const isColumns = rows.length > 0 && mapIndex >= 0 && isTwoPane;
  let page: ReactNode;
  if (isColumns) {
    page = (
      <NetworkColumns
        title={l10n.networkTitle}
        actions={actions}
        start={[modeSwitch, ...rows.slice(0, mapIndex + 1).map(capped)]}
        end={rows.slice(mapIndex + 1).map(capped)}
      />
    );
  } else {
    page = (
      <LargeTitleScaffold
        title={l10n.networkTitle}
        actions={actions}
        content={[
          modeSwitch,
          <div key="body">{body(l10n, read.state, rows, () => store.set(networkSnapshotProvider))}</div>,
        ]}
      />
    );
  }
  return (
    <div data-screen="NetworkScreen" data-layout={isColumns ? 'columns' : 'single'} className={styles.screen}>
      <PullToRefresh
        enabled={read.state === 'present'}
        onRefresh={() => pullNetworkReads(store)}
        label={l10n.networkRefreshTooltip}
      >
        {page}
      </PullToRefresh>
    </div>
  );
}

/** Under the mode switch in one column: the rows, or the locked, loading or failed page. */
function body(
  l10n: AppLocalizations,
  kind: NetworkSnapshotRead['state'],
  rows: readonly Row[],
  retry: () => void,
): ReactNode {
  switch (kind) {
    case 'present':
      return rows.map(capped);
    case 'locked':
      return <EmptyState icon={FenwaIcons.lock} title={l10n.networkLockedText} />;
    case 'loading':
      return <ReadLoadingState label={l10n.networkTitle} />;
    default:
      return (
        <EmptyState
          icon={FenwaIcons.offline}
          title={l10n.networkReadErrorText}
          error
          action={
            <button type="button" className={styles.retry} onClick={retry}>
              {l10n.tryAgain}
            </button>
          }
        />
      );
  }
}
