import type { SyncStatus } from '../../../keddle';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { rescanMonthYear } from './rescan_sheet_model';
import type { RescanTarget } from './wallet_rescan_controller';

/** Send needs at least one spendable zatoshi. */
export function walletSendEnabled(spendableZat: bigint): boolean {
  return spendableZat >= 1n;
}

/** Why Send is off, first match: sync not running, sync cut off, nothing yet at the tip, still syncing. */
export function walletSendHint(
  l10n: WalletLocalizations,
  status: SyncStatus | null,
  syncNotRunning: boolean,
): string {
  if (syncNotRunning) return l10n.walletSendSyncNotRunning;
  switch (status?.kind) {
    case 'offline':
    case 'stalled':
      return l10n.walletSendSyncUnavailable;
    case 'upToDate':
      return l10n.walletSendNoSpendableYet;
    default:
      return l10n.walletSendWaitingForFunds;
  }
}

/** The catch-up banner's words: by the rescan's target, else after a rescan or a plain catch-up. */
export function catchUpBannerMessage(
  l10n: WalletLocalizations,
  target: RescanTarget | null,
  afterRescan: boolean,
  locale: string,
): string {
  switch (target?.kind) {
    case undefined:
      return afterRescan ? l10n.walletCatchUpRescanBanner : l10n.walletCatchUpBanner;
    case 'allHistory':
      return l10n.walletRescanRebuildingAll;
    case 'walletBirthday':
      return l10n.walletRescanRebuildingDefault;
    case 'time':
      return l10n.walletRescanRebuildingFrom(rescanMonthYear(target.at, locale));
  }
}
