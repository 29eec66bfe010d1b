import type { ReactNode } from 'react';
import type { Store } from '../../../base/store';
import type { SyncStatus } from '../../../keddle';
import { useAtomValue, useStore } from 'jotai';
import { showFenwaSnack } from '../../../snack';
import { useStillMounted } from '../../../widgets/still_mounted';
import { swapAddressCoverageReadProvider, swapDeepScanCheckingProvider } from './swap/swap_deep_scan';
import {
  SwapDeepScanBanner,
  SwapDeepScanRestoreNote,
  useDeepScanMenuEntry,
} from './swap/swap_deep_scan_home';
import { useWalletTexts } from '../../shared/wallet_layout';
import {
  confirmAndSweepEphemeral,
  ephemeralSweepInFlightProvider,
} from './one_time_addresses/one_time_address_spends';
import { isWatchOnlyProvider } from './wallet_read_providers';
import type { WalletLaterMenuEntries } from './wallet_menu';
import { walletReconnectKickProvider } from './reconnect_kick';
import { showSyncServerSheet } from './sync_server_sheet';
import { showTransparentFundsSheet } from './transparent_funds/transparent_funds_sheet';
import { WalletActions as ActionRow } from './wallet_home_actions';
import { RescanRebuildingBanner as CatchUpBanner } from './wallet_home_notices';
import type { RescanTarget } from './wallet_rescan_controller';
import { useMoveToTransparentMenuEntry } from './move_to_transparent/move_to_transparent_menu';

// The home's pieces that its actions, notices, sends, swaps and shielding supply. Each stands in
// its numbered place in the home and answers nothing until its piece is built here.

/** Which words the rebuilding banner uses: after a rescan, or for the first catch-up. */
type RescanBannerWording = 'afterRescan' | 'catchUp';

interface RescanRebuildingBannerProps {
  /** The rescan's target; null: none known. */
  readonly target: unknown;
  readonly wording: RescanBannerWording;
}

export function RescanRebuildingBanner({ target, wording }: RescanRebuildingBannerProps): ReactNode {
  return <CatchUpBanner target={target as RescanTarget | null} afterRescan={wording === 'afterRescan'} />;
}

export {
  RescanBlockedSettlingNotice,
  RescanBlockedSyncNotRunningNotice,
  RescanFailedNotice,
  RescanNeedsSpaceNotice,
  StaleNotice,
  SyncStartFailedNotice,
} from './wallet_home_notices';

export { RecoverEphemeralAction } from './one_time_addresses/recover_ephemeral_action';
export { InFlightSendsSection } from './parked_sends/in_flight_sends_section';
export { ParkedSendsSection } from './parked_sends/parked_sends_section';
export { InFlightSwapsSection } from './swap/in_flight_swaps_section';

export function DeepScanRestoreNote(): ReactNode {
  return <SwapDeepScanRestoreNote />;
}

export function DeepScanCheckingBanner(): ReactNode {
  return <SwapDeepScanBanner />;
}

interface WalletActionsProps {
  readonly status: SyncStatus | null;
  readonly spendableZat: bigint;
  readonly syncPassesStopped: boolean;
}

export function WalletActions({ status, spendableZat, syncPassesStopped }: WalletActionsProps): ReactNode {
  return <ActionRow status={status} spendableZat={spendableZat} syncNotRunning={syncPassesStopped} />;
}

export { ShieldButton } from './shield/shield_button';

/** What a tap on the balance card's pool line opens; null: the line is not a button. */
export function usePoolLineTap(): (() => void) | null {
  return () => void showTransparentFundsSheet();
}

/** The overflow menu's entries between the sync status and the appearance entry. */
export function useLaterMenuEntries(): WalletLaterMenuEntries {
  const deepScanEntry = useDeepScanMenuEntry();
  const texts = useWalletTexts('home');
  const paymentTexts = useWalletTexts('payments');
  const sweeping = useAtomValue(ephemeralSweepInFlightProvider);
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  const store = useStore();
  const mounted = useStillMounted();
  const moveToTransparent = useMoveToTransparentMenuEntry();
  if (texts === null) return {};
  return {
    moveToTransparent,
    syncServer: {
      action: 'syncServer',
      glyph: 'connecting',
      label: texts.walletSyncServerSheetTitle,
      isEnabled: true,
      select: () => void showSyncServerSheet(),
    },
    transparentFunds:
      watchOnly || paymentTexts === null
        ? null
        : {
            action: 'transparentFunds',
            glyph: 'transparentFunds',
            label: paymentTexts.walletTransparentFundsMenuItem,
            isEnabled: true,
            select: () => void showTransparentFundsSheet(),
          },
    checkOneTimeAddresses:
      watchOnly || paymentTexts === null
        ? null
        : {
            action: 'checkOneTimeAddresses',
            glyph: 'sweep',
            label: sweeping ? paymentTexts.walletRecoverInProgress : texts.walletCheckOneTimeMenuItem,
            isEnabled: !sweeping,
            select: () =>
              void confirmAndSweepEphemeral({
                store,
                texts: paymentTexts,
                isMounted: () => mounted.current,
                tell: (message) => void showFenwaSnack(message),
              }),
          },
    checkOlderSwapAddresses: deepScanEntry,
  };
}

/** Reads the swap address coverage again; the home's sixth refreshed read. */
export function invalidateSwapCoverageRead(store: Store): void {
  store.set(swapAddressCoverageReadProvider);
}

/** Whether the home shows that older swap addresses are being checked. */
export function useDeepScanChecking(): boolean {
  return useAtomValue(swapDeepScanCheckingProvider);
}

/** Keeps the home's background helpers alive while it shows. */
export function useHomeKeepAlive(): void {
  useAtomValue(walletReconnectKickProvider);
}
