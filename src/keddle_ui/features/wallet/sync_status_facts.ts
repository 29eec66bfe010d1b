/*
 * Turns a sync status into the label and value rows of the status sheet. A single switch on the
 * status kind picks the rows, and block counts are formatted in the locale of the texts passed in.
 * Statuses with nothing to tell give an empty list.
 */
import type { SyncStatus } from '../../../keddle';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../util/missing_case';
import { exactBlockCount, scanPercent } from '../../shared/sync_presentation';

/** One fact under the sync status sheet's explanation; a fact without value is one bold line. */
interface SyncFactRow {
  readonly label: string;
  readonly value: string | null;
}

/** The facts behind a status: the block synced to, how far behind, how far along. */
export function syncStatusFactRows(
  l10n: WalletLocalizations,
  status: SyncStatus,
  disabledByHost: boolean,
): SyncFactRow[] {
  const locale = l10n.localeName;
  const syncedTo = (height: number): SyncFactRow => ({
    label: l10n.walletSyncSheetSyncedTo,
    value: exactBlockCount(height, locale),
  });
  switch (status.kind) {
    case 'offline':
      return status.lastSynced === null ? [] : [syncedTo(status.lastSynced.height)];
    case 'upToDate':
    case 'upToDateLimited':
    case 'upToDateDegraded':
    case 'upToDateUnverified':
      return [syncedTo(status.tip)];
    case 'endpointBehind': {
      const behind = status.newestKnown - status.tip;
      const rows = [syncedTo(status.tip)];
      // A tip of 900 with 901 known gives 1 and adds the line; equal tips, or a newest known below
      // the tip, add nothing.
      if (behind >= 1) {
        rows.push({
          label: l10n.walletSyncSheetBehindBy(behind, exactBlockCount(behind, locale)),
          value: null,
        });
      }
      return rows;
    }
    case 'scanning': {
      // The host flag matters in this case alone; the other kinds give the same rows with or
      // without it.
      if (disabledByHost) return [];
      const rows: SyncFactRow[] = [];
      const percent = scanPercent(status.percent);
      // A fraction of 0.004 comes out as 0, and the row is left out rather than shown as 0%.
      if (percent > 0) rows.push({ label: l10n.walletSyncSheetProgress, value: `${percent}%` });
      const left = status.to - status.from;
      // From 10 to 11 one block is left and gives no row; from 0 to 12,000 gives one.
      if (left >= 2)
        rows.push({ label: l10n.walletSyncSheetBlocksLeft, value: exactBlockCount(left, locale) });
      return rows;
    }
    case 'idle':
    case 'connecting':
    case 'stalled':
    case 'unknown':
      return [];
    default:
      return missingCase(status);
  }
}
