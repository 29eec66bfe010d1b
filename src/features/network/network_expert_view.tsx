import { useAtomValue } from 'jotai';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { useL10n } from '../../core/l10n/l10n';
import { sanitizeDisplayName } from '../../shared/util/bidi_text';
import { settled } from '../../shared/util/settled';
import { FenwaRow } from '../../shared/widgets/fenwa_row';
import { GroupedSection } from '../../shared/widgets/grouped_section';
import { reconnectExpertLines, reconnectOverviewProvider } from '../conversations';
import { endpointStatusText, linkStateText, outboxRows } from './network_expert';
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
 * with its status, and what waits to be sent. `nowMs` dates the oldest queued message.
 */
export function ExpertSections({
  snapshot,
  nowMs,
}: {
  readonly snapshot: NetworkSnapshotView;
  readonly nowMs: number;
}) {
  const l10n = useL10n();
  const isOffline = snapshot.linkState === 'offline';
  return (
    <div className={styles.sections}>
      <GroupedSection title={l10n.networkSectionHosts}>
        <FenwaRow title={l10n.networkLinkRowLabel} value={linkStateText(l10n, snapshot.linkState)} />
        {snapshot.endpoints.map((endpoint, i) => (
          <FenwaRow
            key={`${i}-${endpoint.name}`}
            title={sanitizeDisplayName(endpoint.name)}
            value={endpointStatusText(l10n, endpoint, isOffline)}
          />
        ))}
        {snapshot.endpoints.length === 0 && <p className={styles.note}>{l10n.networkNoRelaysNote}</p>}
      </GroupedSection>
      <GroupedSection title={l10n.networkSectionOutbox}>
        {outboxRows(l10n, snapshot, nowMs).map((row) => (
          <FenwaRow key={row.label} title={row.label} value={row.value} />
        ))}
      </GroupedSection>
      <ReconnectSection />
    </div>
  );
}
