import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';

/** Whole seconds from now until `deadline` (unix seconds); zero or less once it has passed. */
export function secondsUntil(deadline: bigint, nowMs: number): number {
  return Number(deadline) - Math.floor(nowMs / 1000);
}

/** "1h 02m", "5 min", "42 s": the wording the quote and deposit countdowns share. */
export function localizedCountdown(texts: WalletLocalizations, seconds: number): string {
  if (seconds <= 0) return texts.walletCountdownSeconds(0);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours > 0) return texts.walletCountdownHoursMinutes(hours, String(minutes).padStart(2, '0'));
  if (minutes > 0) return texts.walletCountdownMinutes(minutes);
  return texts.walletCountdownSeconds(seconds);
}
