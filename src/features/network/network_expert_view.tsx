/*
 * Draws the expert part of the network screen below the map, turning one snapshot and one time
 * into a fixed sequence of titled sections. Pure builders supply rows, notes and banners as data,
 * and small components here map that data to widgets. Sections that depend on the snapshot are
 * decided while the list is put together; the wake-up and chat recovery sections read their own
 * atoms and render nothing until they have something to show. The list is rebuilt on every render,
 * and its keys let React match the sections up again.
 */
import { atom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { useL10n } from '../../base/l10n/l10n';
import { usePartsArrived } from '../../core/router/parts_arrived';
import { settled } from '../../util/settled';
import { keptData, settledKeeping } from '../../util/settled_keeping';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { reconnectExpertLines, reconnectOverviewProvider } from '../conversations';
import { CallsSection } from './expert_calls_view';
import { GroupAddsSection, PairingSection, RecentOutcomesSection } from './expert_pairing_view';
import {
  integrityNotes,
  manifestRows,
  outboxRows,
  rekeyLines,
  rotationRows,
  transfersRows,
  wakeLines,
  type ExpertBanner,
  type ExpertLine,
  type ExpertRow,
  type ExpertWakeRead,
} from './network_expert';
import {
  EndpointRow,
  InfoBanner,
  LinkRow,
  NetworkNote,
  NetworkRow,
  NetworkSection,
  PathSummaryChip,
} from './network_rows';
import { networkSlotsProvider } from './network_slots';
import { privatePathNotWorking } from './network_status';
import { PrivatePathExpertSection, type PrivatePathExpertProps } from './private_path_expert';
import { sameIpCorrelation, type WalletPlane } from './wallet_plane';
import { BlockchainSection, CrossChannelSection } from './wallet_plane_view';
import type { CallPathView } from './relay_state_words';
import styles from './expert_rows.module.css';

// Read again after every pending-onboarding re-read; kept meanwhile so the section stays.
const overviewRead = settledKeeping(reconnectOverviewProvider);

/**
 * The atom lives at module level because a new one made during render would start its read over
 * each time. The settled wrapper gives the section a state to test in place of a promise.
 */
const wakeRead = settled(
  atom(async (get): Promise<ExpertWakeRead | null> => {
    // The loose comparison catches null and undefined alike: without lent reads there is nothing
    // to show, and null hides the section.
    const reads = get(networkSlotsProvider).expertReads;
    // Reading through get makes this atom depend on the wake atom, so a change there runs the read
    // again.
    return reads == null ? null : get(reads.wake);
  }),
);

/**
 * The label doubles as the React key, so labels must differ within one list of rows.
 */
function Rows({ rows }: { readonly rows: readonly ExpertRow[] }) {
  return rows.map((row) => (
    <NetworkRow key={row.label} label={row.label} value={row.value} positive={row.positive} info={row.info} />
  ));
}

/**
 * Exported, so banners can be drawn outside this list too. The prefix in bannerKey keeps the key
 * of a data banner, such as mesh-ladder, recognisable as a network banner.
 */
export function ExpertBannerView({ banner }: { readonly banner: ExpertBanner }) {
  return (
    <InfoBanner
      icon={banner.icon === 'offline' ? FenwaIcons.offline : FenwaIcons.warning}
      text={banner.text}
      isDegraded={banner.isDegraded}
      isInline={banner.isInline}
      bannerKey={`network-banner-${banner.key}`}
    />
  );
}

/**
 * Lines have no identity of their own, so position is the key. When an optional line appears,
 * those after it move up one index and React matches them to their new neighbours; keep state that
 * must survive out of these rows.
 */
function Lines({ lines }: { readonly lines: readonly ExpertLine[] }) {
  return lines.map((line, i) => {
    // A new kind of line needs its own case here, or the callback returns undefined and the line
    // shows as nothing.
    switch (line.kind) {
      case 'row':
        return <Rows key={i} rows={[line.row]} />;
      case 'note':
        return <NetworkNote key={i} text={line.text} />;
      case 'banner':
        return <ExpertBannerView key={i} banner={line.banner} />;
    }
  });
}

/**
 * The link row and the dropped-message note show with or without endpoints, the note even for a
 * count of 0. Between them comes either the endpoints with their path summary or the no-relays
 * note, never both.
 */
function HostsSection({
  snapshot,
  nowMs,
  call,
}: {
  readonly snapshot: NetworkSnapshotView;
  readonly nowMs: number;
  readonly call: CallPathView | null;
}) {
  const l10n = useL10n();
  // Taken from the link state, not from the headline that words the mesh banner; the two are
  // separate fields of the snapshot.
  const isOffline = snapshot.linkState === 'offline';
  const isPrivatePathDown = privatePathNotWorking(snapshot.circumvention.state);
  return (
    <NetworkSection title={l10n.networkSectionHosts}>
      <LinkRow snapshot={snapshot} nowMs={nowMs} />
      {snapshot.endpoints.map((endpoint, i) => (
        <EndpointRow
          key={i}
          endpoint={endpoint}
          isDeviceOffline={isOffline}
          isPrivatePathDown={isPrivatePathDown}
          nowMs={nowMs}
        />
      ))}
      {snapshot.endpoints.length > 0 ? (
        <PathSummaryChip endpoints={snapshot.endpoints} call={call} />
      ) : (
        <NetworkNote text={l10n.networkNoRelaysNote} />
      )}
      <NetworkNote text={l10n.networkIngestDropped(snapshot.droppedInbound.toString())} />
    </NetworkSection>
  );
}

/** The chat recovery section: the reconnect queue's holds, none without a line. */
function ReconnectSection() {
  const l10n = useL10n();
  const read = useAtomValue(overviewRead);
  // Before the first overview arrives there is no kept data, and the line builder is given null.
  // The resulting texts serve as React keys, so they must differ from one another.
  const lines = reconnectExpertLines(l10n, keptData(read) ?? null);
  if (lines.length === 0) return null;
  return (
    <NetworkSection title={l10n.recoveryScreenTitle}>
      {lines.map((line) => (
        <NetworkNote key={line} text={line} />
      ))}
    </NetworkSection>
  );
}

/** The wake-up alerts section, once the wake settings are read. */
function WakeSection() {
  const l10n = useL10n();
  const read = useAtomValue(wakeRead);
  // A read that is still running or has failed hides the section just as missing settings do.
  if (read.state !== 'hasData' || read.data === null) return null;
  return (
    <NetworkSection title={l10n.networkSectionWake}>
      <Lines lines={wakeLines(l10n, read.data)} />
    </NetworkSection>
  );
}

/**
 * The key is both the React key and the data-expert-section value in the page, so it has to be
 * unique and renaming one changes the markup.
 */
interface Section {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * The expert view's sections after the map and the banners, in their fixed order, each under its
 * condition: hosts, transfers, outbox, pairing, group adds, refused re-adds, at-rest integrity,
 * recent results, chat recovery, calls, wake-up alerts, the wallet and its cross-channel worry, the
 * private path, then manifest, queue and
 * key rotation.
 */
export function ExpertSections({
  snapshot,
  nowMs,
  call,
  privatePath,
  plane,
}: {
  readonly snapshot: NetworkSnapshotView;
  /**
   * One time is passed down to the sections, so ages shown in different places are counted from
   * the same moment.
   */
  readonly nowMs: number;
  /** The live call's path, for the path summary and the calls section. */
  readonly call: CallPathView | null;
  /** The screen's private path changes and paste fields. */
  readonly privatePath: Omit<PrivatePathExpertProps, 'circumvention' | 'plane'>;
  /** The active wallet's connection; none without one. */
  readonly plane: WalletPlane | null;
}) {
  const l10n = useL10n();
  const slots = useAtomValue(networkSlotsProvider);
  const { diagnostics } = slots;
  // The lent section arrives before the view shows, so the sections never shift under a reader.
  usePartsArrived(slots, () => (diagnostics === undefined ? [] : [diagnostics.Section]));
  // Order of adding is order on screen. Because keys are names and not positions, a section that
  // comes or goes does not remount those after it.
  const sections: Section[] = [];
  const add = (key: string, node: ReactNode) => sections.push({ key, node });
  add('hosts', <HostsSection snapshot={snapshot} nowMs={nowMs} call={call} />);
  // The rows are built first so that an empty result drops the title too. The outbox needs no such
  // test, as its builder returns at least the queued row.
  const transfers = transfersRows(l10n, snapshot.transfers);
  if (transfers.length > 0)
    add(
      'transfers',
      <NetworkSection title={l10n.networkSectionTransfers}>
        <Rows rows={transfers} />
      </NetworkSection>,
    );
  add(
    'outbox',
    <NetworkSection title={l10n.networkSectionOutbox}>
      <Rows rows={outboxRows(l10n, snapshot, nowMs)} />
    </NetworkSection>,
  );
  // These go in unconditionally. A component that renders null still leaves its empty wrapper div
  // in the page, unlike a section that was not added.
  add('pairing', <PairingSection nowMs={nowMs} />);
  add('group-adds', <GroupAddsSection nowMs={nowMs} />);
  if (snapshot.refusedReadds > 0n)
    add(
      'rebind-refused',
      <NetworkSection title={l10n.networkSectionRebindRefused}>
        <NetworkNote text={l10n.networkRebindRefused(snapshot.refusedReadds.toString())} />
      </NetworkSection>,
    );
  // Each note is also its own key, so two counters must not produce the same sentence.
  const integrity = integrityNotes(l10n, snapshot);
  if (integrity.length > 0)
    add(
      'integrity',
      <NetworkSection title={l10n.networkSectionAtRestIntegrity}>
        {integrity.map((text) => (
          <NetworkNote key={text} text={text} />
        ))}
      </NetworkSection>,
    );
  add('recent-outcomes', <RecentOutcomesSection nowMs={nowMs} />);
  add('recovery', <ReconnectSection />);
  add('calls', <CallsSection call={call} />);
  add('wake', <WakeSection />);
  // The dotted name makes JSX treat this as a component although it starts with a lowercase
  // letter.
  if (diagnostics !== undefined) add('diagnostics', <diagnostics.Section />);
  if (plane !== null) add('wallet', <BlockchainSection plane={plane} />);
  // Asked outside the null test above, so sameIpCorrelation has to accept a missing wallet.
  if (sameIpCorrelation(plane))
    add('cross-channel', <CrossChannelSection isMessengerCovered={snapshot.circumvention.messengerOnPath} />);
  // The spread comes last and would override the two props before it, which is why the privatePath
  // type omits both of them.
  add(
    'private-path',
    <PrivatePathExpertSection circumvention={snapshot.circumvention} plane={plane} {...privatePath} />,
  );
  if (snapshot.manifest !== null)
    add(
      'manifest',
      <NetworkSection title={l10n.networkSectionManifest}>
        <Rows rows={manifestRows(l10n, snapshot.manifest, nowMs)} />
      </NetworkSection>,
    );
  // Needs no condition: the window and clock rows are there even when no peer has confirmed a
  // window.
  add(
    'rotation',
    <NetworkSection title={l10n.networkSectionRotation}>
      <Rows rows={rotationRows(l10n, snapshot.clock, nowMs)} />
    </NetworkSection>,
  );
  add(
    'rekey',
    <NetworkSection title={l10n.networkSectionRekey}>
      <Lines lines={rekeyLines(l10n, snapshot.rekey)} />
    </NetworkSection>,
  );
  // Must stay the last one added, since it only makes room below the sections. It gets a wrapper
  // like the rest but is hidden from assistive technology.
  add('spacer', <div className={styles.spacer} aria-hidden="true" />);
  return (
    <div>
      {sections.map((section) => (
        <div key={section.key} data-expert-section={section.key}>
          {section.node}
        </div>
      ))}
    </div>
  );
}
