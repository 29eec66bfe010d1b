import {
  logUi,
  type BannerSuppression,
  type MinimizedCallEvent,
  type ReadModelQuery,
  type UiBreadcrumb,
  type WakePermissionVerb,
  type WakePlatformFault,
  type WakeRegisterOutcome,
  type WalletProvisionFault,
} from '../bridge/api/diagnostics';
import type { LogLevelView } from '../bridge/api/log_level';

/** Breadcrumbs: typed UI events for the core's diagnostics ring, sent whatever the log level. */
export const diag = {
  /** Hands the breadcrumb to the core; every failure is swallowed and the breadcrumb lost. */
  emit(breadcrumb: UiBreadcrumb): void {
    try {
      logUi(breadcrumb);
    } catch {
      // Nothing to do: a breadcrumb must never disturb its caller.
    }
  },
  breadcrumbForegroundLivenessHeal: (silentSecs: number) =>
    diag.emit({ kind: 'foregroundLivenessHeal', silentSecs }),
  breadcrumbResumeCatchUp: (callPlane: boolean) => diag.emit({ kind: 'resumeCatchUp', callPlane }),
  breadcrumbReadModelStalled: (query: ReadModelQuery, waitedMs: number) =>
    diag.emit({ kind: 'readModelStalled', query, waitedMs }),
  breadcrumbWakeRegisterAttempt: (outcome: WakeRegisterOutcome) =>
    diag.emit({ kind: 'wakeRegisterAttempt', outcome }),
  breadcrumbWakePermissionUnreadable: (verb: WakePermissionVerb, fault: WakePlatformFault) =>
    diag.emit({ kind: 'wakePermissionUnreadable', verb, fault }),
  breadcrumbWalletProvisionFailed: (fault: WalletProvisionFault) =>
    diag.emit({ kind: 'walletProvisionFailed', fault }),
  breadcrumbBannerSuppressed: (rule: BannerSuppression) => diag.emit({ kind: 'bannerSuppressed', rule }),
  breadcrumbMinimizedCall: (event: MinimizedCallEvent) => diag.emit({ kind: 'minimizedCall', event }),
  breadcrumbWalletLogAnsweredLower: (requested: LogLevelView, answered: LogLevelView) =>
    diag.emit({ kind: 'walletLogAnsweredLower', requested, answered }),
};
