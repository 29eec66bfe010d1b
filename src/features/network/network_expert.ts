import type {
  ClockSkewView,
  ManifestView,
  NetworkSnapshotView,
  RekeyCadenceView,
  RekeyHoldView,
  TransfersView,
} from '../../bridge/api/network';
import type { WakeSettingsRowView } from '../../bridge/api/wake';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import { stampDate } from '../../util/stamp_date';
import { formatAbsoluteStamp, formatAgo } from '../../util/time_format';

// The expert view's sections over one snapshot: pure functions of the snapshot and the time.

/** A label and its value; `positive` colours the value as good news, `info` adds an info button. */
export interface ExpertRow {
  readonly label: string;
  readonly value: string;
  readonly positive: boolean;
  readonly info?: string;
}

/** A banner of the expert view: `isDegraded` picks the warning tone, `isInline` the section inset. */
export interface ExpertBanner {
  readonly key: string;
  readonly icon: 'offline' | 'warning';
  readonly text: string;
  readonly isDegraded: boolean;
  readonly isInline: boolean;
}

function row(label: string, value: string, positive = false, info?: string): ExpertRow {
  return info === undefined ? { label, value, positive } : { label, value, positive, info };
}

/** A relative age of a core stamp; none past the range of dates. */
function ago(l10n: AppLocalizations, ms: bigint, nowMs: number): string | null {
  const date = stampDate(ms);
  return date === null ? null : formatAgo(date, l10n, new Date(nowMs));
}

/** A core stamp as a date and time ("Jan 5 2026 09:07"); none past the range of dates. */
function stamp(ms: bigint): string | null {
  const date = stampDate(ms);
  return date === null ? null : formatAbsoluteStamp(date);
}

/** The mesh banners right after the map: the ladder's, then degraded freshness. */
export function meshBanners(l10n: AppLocalizations, snapshot: NetworkSnapshotView): ExpertBanner[] {
  const shown: ExpertBanner[] = [];
  const ladder = snapshot.mesh.ladder;
  const ladderBanner = (text: string) =>
    shown.push({ key: 'mesh-ladder', icon: 'offline', text, isDegraded: false, isInline: false });
  switch (ladder) {
    case 'queuedNoRelay':
      ladderBanner(snapshot.headline === 'offline' ? l10n.networkMeshOffline : l10n.networkMeshQueuedNoRelay);
      break;
    case 'relayLess':
      ladderBanner(l10n.networkMeshRelayLess);
      break;
    case 'relaysAssisting':
    case null:
      break;
    default:
      missingCase(ladder);
  }
  const degraded = snapshot.mesh.freshnessDegraded;
  if (degraded > 0)
    shown.push({
      key: 'mesh-freshness',
      icon: 'warning',
      text: l10n.networkMeshFreshnessDegraded(degraded),
      isDegraded: true,
      isInline: false,
    });
  return shown;
}

/** The transfers section's rows, one per counter above zero; none, no section. */
export function transfersRows(l10n: AppLocalizations, transfers: TransfersView): ExpertRow[] {
  const rows: ExpertRow[] = [];
  if (transfers.uploads > 0) rows.push(row(l10n.networkTransfersUploads(transfers.uploads), ''));
  if (transfers.uploadsHeld > 0)
    rows.push(row(l10n.networkTransfersHeld(transfers.uploadsHeld), '', false, l10n.chatUploadHeldInfo));
  if (transfers.downloads > 0) rows.push(row(l10n.networkTransfersDownloads(transfers.downloads), ''));
  if (transfers.waitingForSender > 0)
    rows.push(row(l10n.networkTransfersWaiting(transfers.waitingForSender), ''));
  return rows;
}

/** The outbox section: the queued count, then the oldest's age while anything is queued. */
export function outboxRows(
  l10n: AppLocalizations,
  snapshot: NetworkSnapshotView,
  nowMs: number,
): ExpertRow[] {
  const queued = snapshot.outboxQueued;
  const rows: ExpertRow[] = [
    row(
      l10n.networkOutboxQueued,
      queued === 0 ? l10n.networkOutboxNone : l10n.networkOutboxQueuedCount(queued),
      queued === 0,
    ),
  ];
  const oldest = snapshot.outboxOldestMs === null ? null : ago(l10n, snapshot.outboxOldestMs, nowMs);
  if (queued > 0 && oldest !== null)
    rows.push(row(l10n.networkOutboxOldest, l10n.networkOutboxOldestValue(oldest)));
  return rows;
}

/** The at-rest integrity notes, one per counter above zero; none, no section. */
export function integrityNotes(l10n: AppLocalizations, snapshot: NetworkSnapshotView): string[] {
  const counters: [bigint, (count: string) => string][] = [
    [snapshot.callRecordsForged, l10n.networkCallMarkersForged],
    [snapshot.callRecordsUnreadable, l10n.networkCallMarkersUnreadable],
    [snapshot.outboxAltered, l10n.networkOutboxRowsAltered],
    [snapshot.outboxUntagged, l10n.networkOutboxRowsUntagged],
    [snapshot.cursorsAltered, l10n.networkPullCursorsAltered],
    [snapshot.cursorsUntagged, l10n.networkPullCursorsUntagged],
    [snapshot.fragmentsSwept, l10n.networkFragmentRowsSwept],
  ];
  return counters.filter(([count]) => count > 0n).map(([count, text]) => text(count.toString()));
}

/** What the wake-up alerts section reads of the wake settings. */
export interface ExpertWakeRead {
  readonly enabled: boolean;
  readonly realtimeAddressHeld: boolean;
  readonly row: WakeSettingsRowView;
  /** The service that carries the alerts; none when not known. */
  readonly service: string | null;
}

/** A row or a note of a section, in its order. */
export type ExpertLine =
  | { readonly kind: 'row'; readonly row: ExpertRow }
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'banner'; readonly banner: ExpertBanner };

const rowLine = (shown: ExpertRow): ExpertLine => ({ kind: 'row', row: shown });
const noteLine = (text: string): ExpertLine => ({ kind: 'note', text });

/** The wake-up alerts section: whether messages and calls wake this phone, and through whom. */
export function wakeLines(l10n: AppLocalizations, wake: ExpertWakeRead): ExpertLine[] {
  const messagesWake = wake.enabled && (wake.row === 'wakePathReady' || wake.row === 'quietDelivery');
  const callsWake = messagesWake && wake.realtimeAddressHeld;
  const value = (wakes: boolean) =>
    row('', wakes ? l10n.networkWakeClassActive : l10n.networkWakeClassInactive, wakes);
  const lines: ExpertLine[] = [rowLine({ ...value(messagesWake), label: l10n.networkWakeMessagesLabel })];
  if (messagesWake && wake.service !== null)
    lines.push(noteLine(l10n.networkWakeMessageTimingNote(wake.service)));
  lines.push(rowLine({ ...value(callsWake), label: l10n.networkWakeCallsLabel }));
  if (callsWake && wake.service !== null) lines.push(noteLine(l10n.networkWakeCallTimingNote(wake.service)));
  lines.push(noteLine(l10n.networkWakeUnconfirmedNote));
  return lines;
}

/** The network manifest section. */
export function manifestRows(l10n: AppLocalizations, manifest: ManifestView, nowMs: number): ExpertRow[] {
  const age = ago(l10n, manifest.adoptedAtMs, nowMs) ?? '';
  return [
    row(l10n.networkManifestSource, sanitizeDisplayName(manifest.source)),
    row(
      l10n.networkManifestAdopted,
      manifest.stale ? l10n.networkManifestStaleValue(age) : l10n.networkManifestAdoptedValue(age),
      !manifest.stale,
    ),
    row(l10n.networkManifestVersion, manifest.version.toString()),
    row(l10n.networkManifestSfuCount, String(manifest.mediaRelays)),
  ];
}

/** The queue rotation section: the window, a peer's confirmation, and whether clocks agree. */
export function rotationRows(l10n: AppLocalizations, clock: ClockSkewView, nowMs: number): ExpertRow[] {
  const window = clock.window.toString();
  // An opening time of 0 is one the core does not know: the window shows without one, never as 1970.
  const opened = clock.windowOpenedMs === 0n ? null : stamp(clock.windowOpenedMs);
  const rows = [
    row(
      l10n.networkRotationWindow,
      opened === null ? window : l10n.networkRotationWindowValue(window, opened),
    ),
  ];
  const confirmed = clock.corroborated;
  if (confirmed !== null)
    rows.push(
      row(
        l10n.networkRotationConfirmed,
        l10n.networkRotationConfirmedValue(
          confirmed.window.toString(),
          ago(l10n, confirmed.confirmedAtMs, nowMs) ?? '',
        ),
      ),
    );
  const agreement = clock.agreement;
  switch (agreement) {
    case 'noEvidence':
      rows.push(row(l10n.networkRotationClock, l10n.networkRotationClockUnknown));
      break;
    case 'agrees':
      rows.push(row(l10n.networkRotationClock, l10n.networkRotationClockAgrees, true));
      break;
    case 'neighbour':
      rows.push(row(l10n.networkRotationClock, l10n.networkRotationClockNeighbour));
      break;
    case 'adrift':
      rows.push(row(l10n.networkRotationClock, l10n.networkRotationClockAdrift));
      break;
    default:
      missingCase(agreement);
  }
  return rows;
}

/** Why key rotation is paused right now; none while it is not. */
function rekeyHoldText(l10n: AppLocalizations, hold: RekeyHoldView): string | null {
  switch (hold) {
    case 'offline':
      return l10n.networkRekeyHoldOffline;
    case 'pacing':
      return l10n.networkRekeyHoldPacing;
    case 'none':
      return null;
    default:
      return missingCase(hold);
  }
}

/** The key rotation section; without a last check only that row and the hold. */
export function rekeyLines(l10n: AppLocalizations, rekey: RekeyCadenceView): ExpertLine[] {
  const lastPass = rekey.lastPassMs === null ? null : stamp(rekey.lastPassMs);
  const lines: ExpertLine[] = [
    rowLine(
      row(l10n.networkRekeyLastPass, rekey.lastPassMs === null ? l10n.networkRekeyNever : (lastPass ?? '')),
    ),
  ];
  const hold = rekeyHoldText(l10n, rekey.holdState);
  if (hold !== null) lines.push(rowLine(row(l10n.networkRekeyHold, hold)));
  if (rekey.lastPassMs === null) return lines;
  lines.push(rowLine(row(l10n.networkRekeyDue, l10n.networkRekeyDueValue(rekey.due, rekey.checked))));
  lines.push(
    rowLine(
      row(l10n.networkRekeyRotated, l10n.networkRekeyRotatedValue(rekey.rotatedHere, rekey.leftToPeer)),
    ),
  );
  lines.push(
    rowLine(
      row(
        l10n.networkRekeyOwnKey,
        l10n.networkRekeyOwnKeyValue(rekey.ownKeyUnrotated, rekey.conversations),
        rekey.ownKeyUnrotated === 0 && rekey.checked >= 1 && rekey.lapComplete,
        rekey.ownKeyUnrotated >= 1 ? l10n.networkRekeyOwnKeyWhy : undefined,
      ),
    ),
  );
  const count = (value: number, label: string) => {
    if (value > 0) lines.push(rowLine(row(label, String(value))));
  };
  count(rekey.blocked, l10n.networkRekeyBlocked);
  count(rekey.peerAway, l10n.networkRekeyPeerAway);
  count(rekey.floored, l10n.networkRekeyFloored);
  if (rekey.lapComplete) lines.push(rowLine(row(l10n.networkRekeyLapComplete, '', true)));
  else if (rekey.lapOpen)
    lines.push(rowLine(row(l10n.networkRekeyLapOpen(rekey.checked, rekey.conversations), '')));
  const banner = (key: string, value: number, text: (count: number) => string) => {
    if (value > 0)
      lines.push({
        kind: 'banner',
        banner: { key, icon: 'warning', text: text(value), isDegraded: true, isInline: true },
      });
  };
  banner('rekey-tampered', rekey.tampered, l10n.networkRekeyTampered);
  banner('rekey-tamper-standing', rekey.tamperStanding, l10n.networkRekeyTamperStanding);
  banner('rekey-unaccounted', rekey.unaccounted, l10n.networkRekeyUnaccounted);
  return lines;
}
