import type { ReactNode } from 'react';
import type { Store } from '../../../core/store';
import type { SyncStatus } from '../../../keddle';
import type { WalletLaterMenuEntries } from './wallet_menu';

// The home's pieces that its actions, notices, sends, swaps and shielding supply. Each stands in
// its numbered place in the home and answers nothing until its piece is built here.

/** Which words the rebuilding banner uses: after a rescan, or for the first catch-up. */
export type RescanBannerWording = 'afterRescan' | 'catchUp';

export interface RescanRebuildingBannerProps {
  /** The rescan's target; null: none known. */
  readonly target: unknown;
  readonly wording: RescanBannerWording;
}

export function RescanRebuildingBanner(_props: RescanRebuildingBannerProps): ReactNode {
  return null;
}

export function RescanFailedNotice(): ReactNode {
  return null;
}

export function RescanNeedsSpaceNotice(): ReactNode {
  return null;
}

export function RescanBlockedSettlingNotice(): ReactNode {
  return null;
}

export function RescanBlockedSyncNotRunningNotice(): ReactNode {
  return null;
}

export function DeepScanRestoreNote(): ReactNode {
  return null;
}

export function DeepScanCheckingBanner(): ReactNode {
  return null;
}

export function StaleNotice(): ReactNode {
  return null;
}

export function RecoverEphemeralAction(): ReactNode {
  return null;
}

export interface WalletActionsProps {
  readonly status: SyncStatus | null;
  readonly spendableZat: bigint;
  readonly syncPassesStopped: boolean;
}

export function WalletActions(_props: WalletActionsProps): ReactNode {
  return null;
}

export function SyncStartFailedNotice(): ReactNode {
  return null;
}

export function InFlightSwapsSection(): ReactNode {
  return null;
}

export function InFlightSendsSection(): ReactNode {
  return null;
}

export function ParkedSendsSection(): ReactNode {
  return null;
}

/** The balance card's Shield button, beside the public funds. */
export function ShieldButton(): ReactNode {
  return null;
}

/** What a tap on the balance card's pool line opens; null: the line is not a button. */
export function usePoolLineTap(): (() => void) | null {
  return null;
}

/** The overflow menu's entries between the sync status and the appearance entry. */
export function useLaterMenuEntries(): WalletLaterMenuEntries {
  return {};
}

/** Reads the swap address coverage again; the home's sixth refreshed read. */
export function invalidateSwapCoverageRead(_store: Store): void {}

/** Whether the home shows that older swap addresses are being checked. */
export function useDeepScanChecking(): boolean {
  return false;
}

/** Keeps the home's background helpers alive while it shows. */
export function useHomeKeepAlive(): void {}
