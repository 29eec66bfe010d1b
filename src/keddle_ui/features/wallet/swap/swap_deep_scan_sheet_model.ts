import type { SwapAddressCoverage, TorState } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import type { KeptSettled } from '../../../../util/settled_keeping';
import type { WalletGlyph } from '../../../shared/wallet_icons';
import type { WalletNoticeTone } from '../../../shared/wallet_notice';
import type { WalletMenuEntry } from '../wallet_menu';

/** How far older addresses are checked, as the sheet's notice says it. */
interface DeepScanCoverageLine {
  readonly tone: WalletNoticeTone;
  readonly glyph: WalletGlyph;
  readonly message: string;
}

/** The coverage when it is known: a first load, a failed read and none count as unknown. */
export function knownCoverage(read: KeptSettled<SwapAddressCoverage | null>): SwapAddressCoverage | null {
  if (read.state === 'hasData') return read.data;
  return read.state === 'loading' ? (read.previous ?? null) : null;
}

export function deepScanCoverageLine(
  texts: WalletLocalizations,
  coverage: SwapAddressCoverage | null,
): DeepScanCoverageLine {
  if (coverage !== null && coverage.pendingCount > 0)
    return { tone: 'positive', glyph: 'syncing', message: texts.walletDeepScanCoveragePending };
  if (coverage !== null && coverage.checkedCount > 0)
    return { tone: 'positive', glyph: 'success', message: texts.walletDeepScanCoverage };
  return { tone: 'info', glyph: 'search', message: texts.walletDeepScanCoverageUnknown };
}

/** The check button: whether it can be pressed, its label, and whether a spinner stands beside it. */
interface DeepScanButton {
  readonly isEnabled: boolean;
  readonly label: string;
  readonly spins: boolean;
}

export function deepScanButton(
  texts: WalletLocalizations,
  coverage: SwapAddressCoverage | null,
  checking: boolean,
  rescanBusy: boolean,
): DeepScanButton {
  const pending = coverage !== null && coverage.pendingCount > 0;
  const isEnabled = !checking && !rescanBusy && !pending;
  if (checking) return { isEnabled, label: texts.walletDeepScanChecking, spins: true };
  if (pending) return { isEnabled, label: texts.walletDeepScanChecking, spins: false };
  if (coverage !== null && coverage.checkedCount > 0)
    return { isEnabled, label: texts.walletDeepScanCheckDeeperButton, spins: false };
  return { isEnabled, label: texts.walletDeepScanCheckButton, spins: false };
}

/** The privacy hint: advice only, never a block. None while the connection is private or off. */
export function deepScanTorHint(texts: WalletLocalizations, torState: TorState | null): string | null {
  if (torState === null || torState.kind === 'unknown') return texts.walletDeepScanTorUnknownHint;
  switch (torState.kind) {
    case 'fellBack':
    case 'unavailable':
      return texts.walletDeepScanTorHint;
    case 'off':
    case 'bootstrapping':
    case 'active':
    case 'unanswered':
      return null;
    default:
      return missingCase(torState);
  }
}

interface DeepScanMenuInputs {
  readonly texts: WalletLocalizations;
  readonly watchOnly: boolean;
  readonly checking: boolean;
  readonly rescanBusy: boolean;
  readonly syncPassesRun: boolean;
  open(): void;
}

/** The overflow menu's entry for the check; none for a watch-only wallet. */
export function deepScanMenuEntry(inputs: DeepScanMenuInputs): WalletMenuEntry | null {
  const { texts, watchOnly, checking, rescanBusy, syncPassesRun } = inputs;
  if (watchOnly) return null;
  return {
    action: 'checkOlderSwapAddresses',
    glyph: 'rescan',
    label: checking ? texts.walletDeepScanChecking : texts.walletDeepScanMenuItem,
    ...(!checking && !syncPassesRun ? { hint: texts.walletMenuSyncNotRunningHint } : {}),
    isEnabled: !checking && !rescanBusy && syncPassesRun,
    select: inputs.open,
  };
}
