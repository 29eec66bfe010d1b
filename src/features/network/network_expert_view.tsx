import { useAtomValue } from 'jotai';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { useL10n } from '../../core/l10n/l10n';
import { settled } from '../../shared/util/settled';
import { FenwaRow } from '../../shared/widgets/fenwa_row';
import { GroupedSection } from '../../shared/widgets/grouped_section';
import { reconnectExpertLines, reconnectOverviewProvider } from '../conversations';
import { DiagnosticsSection } from './diagnostics_section';
import { outboxRows } from './network_expert';
import { EndpointRow, LinkRow, PathSummaryChip } from './network_rows';
import { privatePathNotWorking } from './network_status';
import type { CallPathView } from './relay_state_lines';
import styles from './network_screen.module.css';

const overviewRead = settled(reconnectOverviewProvider);

/** The chat recovery section: the reconnect queue's holds, none without a line. */
function ReconnectSection() {
  const l10n = useL10n();
  const read = useAtomValue(overviewRead);
  const lines = reconnectExpertLines(l10n, read.state === 'hasData' ? read.data : null);
  if (lines.length === 0) return null;
  return (
    <GroupedSection title={l10n.recoveryScreenTitle}>
      {lines.map((line) => (
        <p key={line} className={styles.note}>
          {line}
        </p>
      ))}
    </GroupedSection>
  );
}

/**
 * The expert view's hosts, outbox and chat recovery: this device's link, every relay and peer
 * with its lines and status, how relays are reached, and what waits to be sent. `nowMs` dates the oldest queued message.
 */
export function ExpertSections({
  snapshot,
  nowMs,
  call,
}: {
  readonly snapshot: NetworkSnapshotView;
  readonly nowMs: number;
  /** The live call's path, for the path summary. */
  readonly call: CallPathView | null;
}) {
  const l10n = useL10n();
  const isOffline = snapshot.linkState === 'offline';
  const isPrivatePathDown = privatePathNotWorking(snapshot.circumvention.state);
  return (
    <div className={styles.sections}>
      <GroupedSection title={l10n.networkSectionHosts}>
        <div className={styles.hosts}>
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
            <p className={styles.note}>{l10n.networkNoRelaysNote}</p>
          )}
        </div>
      </GroupedSection>
      <GroupedSection title={l10n.networkSectionOutbox}>
        {outboxRows(l10n, snapshot, nowMs).map((row) => (
          <FenwaRow key={row.label} title={row.label} value={row.value} />
        ))}
      </GroupedSection>
      <ReconnectSection />
      <DiagnosticsSection />
    </div>
  );
}
