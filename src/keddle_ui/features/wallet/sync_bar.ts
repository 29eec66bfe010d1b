import type { SyncStatus } from '../../../keddle';
import type { TransportTone } from '../../shared/sync_presentation';
import type { WalletColors } from '../../shared/wallet_theme';
import { walletBadgeLevel, type WalletBadgeLevel } from './wallet_badge_level';

/**
 * `walletSyncBarVisible`: whether the home shows the sync badge. It hides only while a running
 * sync over a direct connection is quietly up to date; a scan that follows the anchored tip
 * counts as up to date here, though the badge's own level reads the real status.
 */
export function walletSyncBarVisible(
  running: boolean,
  following: boolean,
  stale: boolean,
  failed: boolean,
  status: SyncStatus | null,
  disabledByHost: boolean,
  tone: TransportTone,
): boolean {
  let effective: SyncStatus | null = null;
  if (status?.kind === 'upToDate') effective = status;
  else if (status?.kind === 'scanning' && following) effective = { kind: 'upToDate', tip: status.to };
  if (tone !== 'neutral' || effective === null || !running) return true;
  return walletBadgeLevel(stale, failed, effective, disabledByHost) !== 'ok';
}

/** A health level's colour: green, orange, red. */
export function badgeLevelColor(colors: WalletColors, level: WalletBadgeLevel): string {
  switch (level) {
    case 'ok':
      return colors.css('positive');
    case 'caution':
      return colors.css('caution');
    case 'error':
      return colors.css('danger');
  }
}

/** A transport tone's colour. */
export function toneColor(colors: WalletColors, tone: TransportTone): string {
  switch (tone) {
    case 'protected':
      return colors.css('positive');
    case 'neutral':
      return colors.css('textMuted');
    case 'progress':
      return colors.css('accent');
    case 'caution':
      return colors.css('caution');
    case 'danger':
      return colors.css('danger');
  }
}
