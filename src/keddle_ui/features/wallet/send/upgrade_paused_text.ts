import { WalletApiError } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';

/** 75 s per block; any part of a minute counts as a whole one, and it is never under one. */
export function upgradePausedText(texts: WalletLocalizations, blocks: number): string {
  const minutes = Math.max(1, Math.floor((blocks * 75 + 59) / 60));
  return texts.walletSendFaultUpgradePaused(minutes);
}

/** The pause text of an imminent network upgrade; null for any other failure. */
export function upgradePausedTextFor(texts: WalletLocalizations, error: unknown): string | null {
  return WalletApiError.is(error, 'upgradeImminent') ? upgradePausedText(texts, error.kind.blocksLeft) : null;
}
