/*
 * Connects the wallet home's banner, restore note and overflow menu entry to the deep-scan state.
 * The two components only supply callbacks to the notices they render, while the hook collects
 * atom values and leaves the label, hint and enabled state to deepScanMenuEntry. The note and the
 * menu entry both lead to the sheet, and the check itself is requested from there.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useWalletTexts } from '../../../shared/wallet_layout';
import { isWatchOnlyProvider } from '../wallet_read_providers';
import type { WalletMenuEntry } from '../wallet_menu';
import { DeepScanCheckingBanner, DeepScanRestoreNote } from '../wallet_home_notices';
import { walletRescanControllerProvider } from '../wallet_rescan_controller';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import { deepScanRestoreNoteAcknowledge } from './deep_scan_restore_note';
import { swapDeepScanDismiss, swapDeepScanInFlightProvider } from './swap_deep_scan';
import { showSwapDeepScanSheet } from './swap_deep_scan_sheet';
import { deepScanMenuEntry } from './swap_deep_scan_sheet_model';

/** The home's banner while older swap addresses are checked; its close control hides it. */
export function SwapDeepScanBanner(): ReactNode {
  const dismiss = useSetAtom(swapDeepScanDismiss);
  // Dismissing sets `dismissed` but keeps `ran`, so swapDeepScanCheckingProvider turns false until
  // another check marks the session as ran again.
  return <DeepScanCheckingBanner onDismiss={() => void dismiss()} />;
}

/** The home's note after a restore: checking acknowledges it and opens the deep-scan sheet. */
export function SwapDeepScanRestoreNote(): ReactNode {
  const acknowledge = useSetAtom(deepScanRestoreNoteAcknowledge);
  return <DeepScanRestoreNote onAcknowledge={acknowledge} onCheck={() => void showSwapDeepScanSheet()} />;
}

/** The overflow menu's entry that opens the deep-scan sheet. */
export function useDeepScanMenuEntry(): WalletMenuEntry | null {
  const homeTexts = useWalletTexts('home');
  const texts = useWalletTexts('swaps');
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  const checking = useAtomValue(swapDeepScanInFlightProvider);
  const rescan = useAtomValue(walletRescanControllerProvider);
  const syncPassesRun = useAtomValue(walletSyncPassesRunProvider);
  // Tested only after the hooks above, because React needs the same hooks in the same order on
  // each render. The home texts count too: the sheet this entry opens takes its title from them.
  if (texts === null || homeTexts === null) return null;
  return deepScanMenuEntry({
    texts,
    watchOnly,
    checking,
    rescanBusy: rescan.kind === 'running' || rescan.kind === 'rebuilding',
    syncPassesRun,
    open: () => void showSwapDeepScanSheet(),
  });
}
