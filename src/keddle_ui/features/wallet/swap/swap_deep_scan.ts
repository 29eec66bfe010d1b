import { atom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import { atomWithRefresh } from 'jotai/utils';
import type { Store } from '../../../../base/store';
import { WalletApiError, type SwapAddressCheckReport, type SwapAddressCoverage } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import { settledKeeping } from '../../../../util/settled_keeping';
import { TimeoutError, withTimeout } from '../../../../util/with_timeout';
import { walletSessionProvider, type WalletSession } from '../../../core';

/** How long a check request and a coverage read may take. */
const swapDeepScanBoundMs = 15_000;

/** A check or a coverage read that did not answer in time; the core may still have taken the check. */
const timedOut = (what: string) => () => {
  throw new TimeoutError(`swap ${what} timed out`);
};

/** The coverage of older swap addresses; none without a session. */
export const swapAddressCoverageReadProvider = atomWithRefresh(
  async (get): Promise<SwapAddressCoverage | null> => {
    const session = get(walletSessionProvider);
    if (session === null) return null;
    return withTimeout(session.swapAddressCheckCoverage(), swapDeepScanBoundMs, timedOut('coverage'));
  },
);
// Refreshed as its last watcher leaves, so the next one reads anew, as a read dropped when unwatched.
swapAddressCoverageReadProvider.onMount = (refresh) => refresh;

/** The coverage without waiting; a read again keeps the last coverage as `previous`. */
export const swapAddressCoverageSettledProvider = settledKeeping(swapAddressCoverageReadProvider);

/** True while a check request runs. */
export const swapDeepScanInFlightProvider = atom(false);

interface SwapDeepScanProgress {
  /** A check was accepted (or timed out) in this wallet session. */
  readonly ran: boolean;
  /** The user hid the banner. */
  readonly dismissed: boolean;
}

const notRan: SwapDeepScanProgress = Object.freeze({ ran: false, dismissed: false });

const heldProgress = atom<{
  readonly session: WalletSession | null;
  readonly progress: SwapDeepScanProgress;
}>({ session: null, progress: notRan });

/** The progress of the current session; a new session starts at (not ran, not dismissed). */
export const swapDeepScanProgressProvider = atom((get): SwapDeepScanProgress => {
  const held = get(heldProgress);
  return held.session === get(walletSessionProvider) ? held.progress : notRan;
});

/** Marks the deep scan ran for this session. */
const swapDeepScanMarkRan = atom(null, (get, set) => {
  set(heldProgress, { session: get(walletSessionProvider), progress: { ran: true, dismissed: false } });
});

/** Dismisses the deep scan's progress for this session: keeps `ran`, sets `dismissed`. */
export const swapDeepScanDismiss = atom(null, (get, set): SwapDeepScanProgress => {
  const progress = { ...get(swapDeepScanProgressProvider), dismissed: true };
  set(heldProgress, { session: get(walletSessionProvider), progress });
  return progress;
});

/**
 * Whether the home says older swap addresses are being checked: a check ran in this session, the
 * banner was not hidden and the core reports a range still pending. Coverage is read only then.
 */
export const swapDeepScanCheckingProvider = atom((get): boolean => {
  const progress = get(swapDeepScanProgressProvider);
  if (!progress.ran || progress.dismissed) return false;
  const read = get(swapAddressCoverageSettledProvider);
  const coverage = read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : null;
  return (coverage?.pendingCount ?? 0) >= 1;
});

/** Asks the core to check older swap addresses, one request at a time. */
class SwapDeepScanController {
  private alive = true;

  constructor(private readonly store: Store) {
    // Every change of session starts the progress anew, so coming back to a session shows none.
    store.sub(walletSessionProvider, () =>
      store.set(heldProgress, { session: store.get(walletSessionProvider), progress: notRan }),
    );
  }

  /** None while a check runs or without a session; else the report, or the failure passed on. */
  async check(): Promise<SwapAddressCheckReport | null> {
    const { store } = this;
    if (store.get(swapDeepScanInFlightProvider)) return null;
    const session = store.get(walletSessionProvider);
    if (session === null) return null;
    store.set(swapDeepScanInFlightProvider, true);
    try {
      const report = await withTimeout(
        session.checkOlderSwapAddresses(),
        swapDeepScanBoundMs,
        timedOut('check'),
      );
      this.arm(session);
      return report;
    } catch (error) {
      if (error instanceof TimeoutError) this.arm(session);
      throw error;
    } finally {
      if (this.alive) {
        store.set(swapDeepScanInFlightProvider, false);
        store.set(swapAddressCoverageReadProvider);
      }
    }
  }

  dispose(): void {
    this.alive = false;
  }

  private arm(session: WalletSession): void {
    if (this.alive && this.store.get(walletSessionProvider) === session) this.store.set(swapDeepScanMarkRan);
  }
}

const swapDeepScanControllers = storeController((store) => new SwapDeepScanController(store));

/** The store's one deep-scan controller, kept for the store's life. */
export function swapDeepScanControllerIn(store: Store): SwapDeepScanController {
  return store.get(swapDeepScanControllers);
}

/** The words for a check the core did not take. */
export function deepScanRefusalMessage(texts: WalletLocalizations, error: WalletApiError): string {
  const { kind } = error;
  if (kind.kind !== 'swapAddressCheckRefused') return texts.walletDeepScanFailed;
  const { reason } = kind;
  switch (reason) {
    case 'swapDisabled':
      return texts.walletDeepScanRefusedDisabled;
    case 'checkOutstanding':
      return texts.walletDeepScanRefusedOutstanding;
    case 'unknown':
      return texts.walletDeepScanFailed;
    default:
      return missingCase(reason);
  }
}

/** The sheet's result line. */
export interface DeepScanResult {
  readonly isError: boolean;
  readonly message: string;
}

/**
 * The sheet's check action: the line to show, or none when nothing came back, or when the sheet
 * has gone or the session changed meanwhile.
 */
export async function runCheck(
  store: Store,
  texts: WalletLocalizations,
  isMounted: () => boolean,
): Promise<DeepScanResult | null> {
  const session = store.get(walletSessionProvider);
  let result: DeepScanResult | null;
  try {
    const report = await swapDeepScanControllerIn(store).check();
    result = report === null ? null : { isError: false, message: texts.walletDeepScanRan };
  } catch (error) {
    result =
      error instanceof TimeoutError
        ? { isError: false, message: texts.walletDeepScanSlow }
        : error instanceof WalletApiError
          ? { isError: true, message: deepScanRefusalMessage(texts, error) }
          : { isError: true, message: texts.walletDeepScanFailed };
  }
  if (!isMounted() || store.get(walletSessionProvider) !== session) return null;
  return result;
}
