/*
 * Chooses the words, glyphs and tones that describe a sync status or a network path. For the
 * status line, `syncStatusPresentation` lets the host's switch override everything, takes the row
 * for the core's status from `statusRow` and then lays a failed drive over it.
 * `syncStatusExplanation` picks the longer paragraph, again with the host's switch first and the
 * failed drive second. Network paths go through `transportPresentation`, which passes host dialers
 * on to `hostDialerPresentation`. The only state kept between calls is a cache of number
 * formatters.
 */
import type {
  GraceExpiry,
  IsolationSupport,
  PoolService,
  PoolServiceReport,
  StallReason,
  SyncStatus,
  TorState,
  TransportExposure,
  UnknownBranchGrace,
} from '../../keddle';
import type { WalletLocalizations } from '../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../util/missing_case';
import type { WalletGlyph } from './wallet_icons';

// What the user is told about syncing and about the network path: pure tables over the core's
// records, every text from the wallet catalogue.

interface SyncStatusPresentation {
  readonly glyph: WalletGlyph;
  readonly headline: string;
  /** A second line during a scan. */
  readonly progressLine: string | null;
  readonly details: readonly string[];
  /**
   * Tells a missing bar from an indeterminate one, since `progress` is null for both.
   */
  readonly showsProgress: boolean;
  /** The bar's value in 0..1; null for an indeterminate bar. */
  readonly progress: number | null;
}

/**
 * 'protected' is given to an active SOCKS runtime and to an active host dialer that is hidden and
 * isolated. Unknown or unanswered paths get 'caution', and 'danger' marks an unavailable one.
 */
export type TransportTone = 'protected' | 'neutral' | 'progress' | 'caution' | 'danger';

interface TransportPresentation {
  readonly headline: string;
  readonly tone: TransportTone;
  readonly explanation: string;
}

/** Which sentences `hostDialerPresentation` uses: an active path, or one that answers nothing. */
type HostDialerSentences = 'active' | 'unanswered';

/** The sync drive's state, as `syncStatusPresentation` reads it. */
export interface SyncDriveFlags {
  /**
   * Read only while the status is 'idle', where it separates starting from waiting.
   */
  readonly running: boolean;
  /**
   * May be true together with `disabledByHost`, which then wins.
   */
  readonly failed: boolean;
  readonly disabledByHost: boolean;
}

/**
 * NaN passes through both calls unchanged, so callers have to rule it out first.
 */
const clamp01 = (f: number) => Math.min(1, Math.max(0, f));

/** A scan's whole percentage, rounded down and never 100. */
export function scanPercent(fraction: number): number {
  // Has to precede the clamp, which would turn positive infinity into 1 and report a nearly
  // finished scan.
  if (!Number.isFinite(fraction)) return 0;
  // 0.997 gives 99.7 and is floored to 99; 1 gives 100 and is capped at 99. 0.004 gives 0, which
  // `statusRow` treats as an early scan.
  return Math.min(99, Math.floor(clamp01(fraction) * 100));
}

/** A fraction as the nearest whole percentage. */
export function percentOf(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  // 0.425 gives 42.5, which rounds up to 43. Unlike `scanPercent`, this can return 100.
  return Math.round(clamp01(fraction) * 100);
}

/** One formatter per locale name, kept for the life of the process. */
function cachedPerLocale<F>(make: (locale: string) => F): (locale: string) => F {
  // The map belongs to the closure, so the compact and the exact formatter of one locale never
  // share an entry.
  const cache = new Map<string, F>();
  return (locale) => {
    let formatter = cache.get(locale);
    // Stored only after `make` succeeds. `Intl.NumberFormat` throws a RangeError on a malformed
    // locale tag, and then nothing is cached and the next call tries again.
    if (formatter === undefined) cache.set(locale, (formatter = make(locale)));
    return formatter;
  };
}

const compactFormat = cachedPerLocale((locale) => new Intl.NumberFormat(locale, { notation: 'compact' }));
const exactFormat = cachedPerLocale(
  (locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }),
);

/** A block count with thousands and millions abbreviated ("12K"). */
export function compactBlockCount(n: number, locale: string): string {
  return compactFormat(locale).format(n);
}

/** A block count in full, grouped ("12,345"). */
export function exactBlockCount(n: number, locale: string): string {
  return exactFormat(locale).format(n);
}

function stallReasonText(l10n: WalletLocalizations, reason: StallReason): string {
  switch (reason) {
    case 'endpointUnreachable':
      return l10n.walletStallEndpoint;
    case 'torUnavailable':
      return l10n.walletStallTor;
    case 'storageFull':
      return l10n.walletStallStorage;
    case 'chainReorg':
      return l10n.walletStallReorg;
    case 'internal':
      return l10n.walletStallInternal;
    case 'endpointMisbehaving':
      return l10n.walletStallEndpointMisbehaving;
    case 'birthdayInFuture':
      return l10n.walletStallBirthdayInFuture;
    case 'storageUnavailable':
      return l10n.walletStallStorageUnavailable;
    case 'unknown':
      return l10n.walletStallUnknown;
    default:
      return missingCase(reason);
  }
}

/**
 * Unavailable storage keeps the syncing glyph, in line with its message that sync is being
 * retried.
 */
function stallGlyph(reason: StallReason): WalletGlyph {
  switch (reason) {
    case 'endpointUnreachable':
      return 'offline';
    case 'storageUnavailable':
      return 'syncing';
    // Listed by name instead of being left to the default, so that a reason added to the union has
    // to be given a glyph here.
    case 'torUnavailable':
    case 'storageFull':
    case 'chainReorg':
    case 'internal':
    case 'endpointMisbehaving':
    case 'birthdayInFuture':
    case 'unknown':
      return 'error';
    default:
      return missingCase(reason);
  }
}

/**
 * `blocks` is read only when the grace was ended by blocks; the other causes ignore it.
 */
export function graceEndedText(l10n: WalletLocalizations, by: GraceExpiry, blocks: number | null): string {
  switch (by) {
    case 'blocks':
      // Null means there is no count to quote, so the never-confirmed sentence stands in. A count
      // of 0 is still a count and is printed.
      return blocks === null
        ? l10n.walletSyncGraceNeverConfirmed
        : l10n.walletSyncGraceEndedBlocks(compactBlockCount(blocks, l10n.localeName));
    case 'clock':
      return l10n.walletSyncGraceEndedClock;
    case 'neverConfirmed':
    case 'unknown':
      return l10n.walletSyncGraceNeverConfirmed;
    default:
      return missingCase(by);
  }
}

export function unknownBranchGraceText(l10n: WalletLocalizations, grace: UnknownBranchGrace): string {
  switch (grace.kind) {
    case 'running':
      // A known time wins over the block count. Hours are floored, so 7,199 s reads as 1 hour and
      // anything from 0 to 3,599 s as 0, the less-than-an-hour form. The strict null check keeps 0
      // s on the time side.
      return grace.secsLeft === null
        ? l10n.walletSyncGraceLeftBlocks(compactBlockCount(grace.blocksLeft, l10n.localeName))
        : l10n.walletSyncGraceLeftHours(Math.floor(grace.secsLeft / 3600));
    case 'ended':
      return graceEndedText(l10n, grace.by, grace.blocksSinceLastCurrent);
    case 'unknown':
      return l10n.walletSyncGraceNeverConfirmed;
    default:
      return missingCase(grace);
  }
}

/**
 * Both the degraded check and the pool lines walk this list, so a pool left out of it would be
 * neither counted nor shown. `as const` keeps the entries usable as typed keys of the report.
 */
const pools = ['sapling', 'orchard', 'ironwood'] as const;

/** True when any pool is not served. */
function poolReportIsDegraded(report: PoolServiceReport): boolean {
  // 'unknown' counts as not served too.
  return pools.some((pool) => report[pool].kind !== 'served');
}

/** One line per pool that is not served, Sapling, Orchard and Ironwood in that order. */
export function poolServiceLines(l10n: WalletLocalizations, report: PoolServiceReport): string[] {
  const names = {
    sapling: l10n.walletPoolSapling,
    orchard: l10n.walletPoolOrchard,
    ironwood: l10n.walletPoolIronwood,
  };
  const lines: string[] = [];
  for (const pool of pools) {
    const line = poolLine(l10n, report[pool], names[pool]);
    if (line !== null) lines.push(line);
  }
  return lines;
}

/**
 * Null marks a served pool, which `poolServiceLines` then leaves out.
 */
function poolLine(l10n: WalletLocalizations, service: PoolService, name: string): string | null {
  switch (service.kind) {
    case 'served':
      return null;
    case 'unknown':
      return l10n.walletSyncPoolUnknown(name);
    case 'heightViolation':
      return l10n.walletSyncPoolHeightViolation(name);
    case 'unsupported':
      return l10n.walletSyncPoolUnsupported(name);
    case 'withheld':
      return l10n.walletSyncPoolWithheld(name);
    default:
      return missingCase(service);
  }
}

/**
 * A null report gives no lines, just like a fully served one, so callers can use the result as
 * details without checking it.
 */
function degradedPoolLines(l10n: WalletLocalizations, report: PoolServiceReport | null): string[] {
  return report !== null && poolReportIsDegraded(report) ? poolServiceLines(l10n, report) : [];
}

/**
 * `bar` carries two facts: null means no bar at all, while an object, even an empty one, means a
 * bar that is indeterminate unless it holds a `progress`.
 */
function row(
  glyph: WalletGlyph,
  headline: string,
  details: readonly string[] = [],
  bar: { readonly progressLine?: string | null; readonly progress?: number | null } | null = null,
): SyncStatusPresentation {
  return {
    glyph,
    headline,
    progressLine: bar?.progressLine ?? null,
    details,
    showsProgress: bar !== null,
    progress: bar === null ? null : (bar.progress ?? null),
  };
}

/**
 * Maps the core's status to its row without regard to the host's switch. The drive is consulted
 * only for 'idle'; for other statuses the caller adds its failure afterwards.
 */
function statusRow(
  l10n: WalletLocalizations,
  status: SyncStatus,
  drive: SyncDriveFlags,
): SyncStatusPresentation {
  switch (status.kind) {
    case 'unknown':
      return row('syncing', l10n.walletSyncUnknown);
    case 'offline':
      return row('offline', l10n.walletSyncOffline, [l10n.walletSyncOfflineDetail]);
    case 'stalled':
      return row(stallGlyph(status.reason), l10n.walletSyncStalled, [stallReasonText(l10n, status.reason)]);
    case 'upToDateUnverified':
      // The order of the details is fixed: the grace, the streak note if reported, then the pools
      // not served.
      return row('unknown', l10n.walletSyncUnverified, [
        unknownBranchGraceText(l10n, status.grace),
        ...(status.streakReported ? [l10n.walletSyncUnverifiedStreakDetail] : []),
        ...degradedPoolLines(l10n, status.pools),
      ]);
    case 'endpointBehind':
      return row('behind', l10n.walletSyncEndpointBehind, degradedPoolLines(l10n, status.pools));
    case 'upToDateDegraded':
      return row('serverDegraded', l10n.walletSyncUpToDateDegraded, degradedPoolLines(l10n, status.pools));
    case 'upToDateLimited':
      return row('upToDateLimited', l10n.walletSyncUpToDateLimited);
    case 'upToDate':
      return row('success', l10n.walletSyncUpToDate);
    case 'scanning': {
      // Kept as an array so that it can be spread after the catching-up line or used alone; both
      // kinds of scan row can say that funds are spendable.
      const ready = status.spendableReady ? [l10n.walletSyncSpendableReady] : [];
      const p = scanPercent(status.percent);
      // Covers fractions below 1 % and those that are not finite, where a number would read as 0.
      // The empty object at the end asks for an indeterminate bar.
      if (p === 0)
        return row('syncing', l10n.walletSyncScanningEarly, [l10n.walletSyncCatchingUp, ...ready], {});
      // A range of 10 to 12 leaves 2 and reads '2 blocks left'. With 1 or less, a negative
      // difference included, the progress line is omitted.
      const left = status.to - status.from;
      // The headline uses the floored percentage and the bar the exact fraction, so 0.997 reads 99
      // % beside a bar at 0.997. The fraction is known to be finite here, because a non-finite one
      // gave 0 above.
      return row('syncing', l10n.walletSyncScanning(p), ready, {
        progressLine:
          left >= 2 ? l10n.walletSyncScanRemaining(compactBlockCount(left, l10n.localeName)) : null,
        progress: clamp01(status.percent),
      });
    }
    case 'connecting':
      // Only null selects the plain text; a bootstrap at 0 still shows its percentage.
      return row(
        'connecting',
        status.torBootstrapPercent === null
          ? l10n.walletSyncConnecting
          : l10n.walletSyncConnectingPercent(percentOf(status.torBootstrapPercent)),
      );
    case 'idle':
      // Failure is tested before running, so a drive with both flags set reads as failed.
      if (drive.failed) return row('syncProblem', l10n.walletSyncIdle, [l10n.walletSyncStartFailed]);
      if (drive.running) return row('connecting', l10n.walletSyncStarting, [l10n.walletSyncStartingDetail]);
      return row('syncIdle', l10n.walletSyncIdle, [l10n.walletSyncIdleDetail]);
    default:
      return missingCase(status);
  }
}

/** The status line, its details and its bar, under the sync drive's state. */
export function syncStatusPresentation(
  l10n: WalletLocalizations,
  status: SyncStatus,
  drive: SyncDriveFlags,
): SyncStatusPresentation {
  // Returned before the core's status is looked at, so a scan still being reported shows no bar
  // once the host has turned syncing off.
  if (drive.disabledByHost) return row('syncOff', l10n.walletSyncDisabled, [l10n.walletSyncDisabledDetail]);
  const shown = statusRow(l10n, status, drive);
  // The idle row already carries the start-failed line; without this exemption it would appear
  // twice.
  if (!drive.failed || status.kind === 'idle') return shown;
  // Headline and bar survive the failure: a scan at 0.5 still reads 50 % with its bar, under the
  // problem glyph and with the failure as the last detail.
  return { ...shown, glyph: 'syncProblem', details: [...shown.details, l10n.walletSyncStartFailed] };
}

/** The sync status sheet's paragraph; the first case that matches speaks. */
export function syncStatusExplanation(
  l10n: WalletLocalizations,
  status: SyncStatus,
  drive: SyncDriveFlags,
): string {
  if (drive.disabledByHost) return l10n.walletSyncExplainDisabled;
  // Here the failure replaces the text for the status altogether, where the status line merely
  // adds to it.
  if (drive.failed) return l10n.walletSyncExplainStartFailed;
  switch (status.kind) {
    case 'upToDateUnverified':
      return status.streakReported
        ? l10n.walletSyncExplainUnverifiedStreak
        : l10n.walletSyncExplainUnverified;
    case 'stalled':
      // The remaining stall reasons share one paragraph; the detail line from `stallReasonText` is
      // what tells them apart.
      return status.reason === 'endpointUnreachable'
        ? l10n.walletSyncExplainStalledOffline
        : l10n.walletSyncExplainStalled;
    case 'unknown':
      return l10n.walletSyncExplainUnknown;
    case 'offline':
      return l10n.walletSyncExplainOffline;
    case 'endpointBehind':
      return l10n.walletSyncExplainEndpointBehind;
    case 'upToDateDegraded':
      return l10n.walletSyncExplainUpToDateDegraded;
    case 'upToDateLimited':
      return l10n.walletSyncExplainUpToDateLimited;
    case 'upToDate':
      return l10n.walletSyncExplainUpToDate;
    case 'scanning':
      return l10n.walletSyncExplainScanning;
    case 'connecting':
      return l10n.walletSyncExplainConnecting;
    case 'idle':
      // A failed drive has returned above, so `running` alone decides.
      return drive.running ? l10n.walletSyncExplainStarting : l10n.walletSyncExplainIdle;
    default:
      return missingCase(status);
  }
}

/**
 * An empty name counts as none, so a sentence built around the name never has a blank in it. As a
 * type guard it also narrows `state.transport` to a string for the catalogue calls.
 */
const named = (name: string | null): name is string => name !== null && name !== '';

/** What the wallet's network path is, how safe it is, and why. */
export function transportPresentation(l10n: WalletLocalizations, state: TorState): TransportPresentation {
  switch (state.kind) {
    case 'off':
      return { headline: l10n.walletTorOff, tone: 'neutral', explanation: l10n.walletTransportExplainDirect };
    case 'bootstrapping':
      return named(state.transport)
        ? {
            headline: l10n.walletTorBootstrappingNamed(state.transport),
            tone: 'progress',
            explanation: l10n.walletTransportExplainBootstrappingNamed(state.transport),
          }
        : {
            headline: l10n.walletTorBootstrapping,
            tone: 'progress',
            explanation: l10n.walletTransportExplainBootstrapping,
          };
    case 'active':
      // Being active is not enough for 'protected': a host dialer must also be hidden and
      // isolated, and an unattested dialer or unknown runtime stays at 'caution'.
      switch (state.runtime.kind) {
        case 'externalSocks5':
          return {
            headline: l10n.walletTorActive,
            tone: 'protected',
            explanation: l10n.walletTransportExplainTor,
          };
        case 'dialer':
          return {
            headline: l10n.walletTorActiveUnattested,
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnverified,
          };
        case 'unknown':
          return {
            headline: l10n.walletTorActiveUnverified,
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnverified,
          };
        case 'hostDialer': {
          const { exposure, isolation, name } = state.runtime;
          return hostDialerPresentation(l10n, exposure, isolation, name, 'active');
        }
        default:
          return missingCase(state.runtime);
      }
    case 'fellBack':
      return {
        headline: l10n.walletTorFellBack,
        tone: 'caution',
        explanation: l10n.walletTransportExplainFellBack,
      };
    case 'unavailable':
      return named(state.transport)
        ? {
            headline: l10n.walletTorUnavailableNamed(state.transport),
            tone: 'danger',
            explanation: l10n.walletTransportExplainUnavailableNamed(state.transport),
          }
        : {
            headline: l10n.walletTorUnavailable,
            tone: 'danger',
            explanation: l10n.walletTransportExplainUnavailable,
          };
    case 'unanswered':
      // No runtime is 'protected' while unanswered, not even the SOCKS proxy that is when active.
      switch (state.runtime.kind) {
        case 'externalSocks5':
          return {
            headline: l10n.walletTorUnanswered,
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnanswered,
          };
        case 'dialer':
        // These two have separate headlines while active but share one here.
        case 'unknown':
          return {
            headline: l10n.walletTorUnansweredUnattested,
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnansweredUnverified,
          };
        case 'hostDialer': {
          const { exposure, isolation, name } = state.runtime;
          return hostDialerPresentation(l10n, exposure, isolation, name, 'unanswered');
        }
        default:
          return missingCase(state.runtime);
      }
    case 'unknown':
      return {
        headline: l10n.walletTorUnknown,
        tone: 'caution',
        explanation: l10n.walletTransportExplainUnverified,
      };
    default:
      return missingCase(state);
  }
}

/** The app's own private path, as the wallet's transport; "linkable" means no isolation. */
export function hostDialerPresentation(
  l10n: WalletLocalizations,
  exposure: TransportExposure,
  isolation: IsolationSupport,
  name: string,
  sentences: HostDialerSentences,
): TransportPresentation {
  // Stands in for the name in headlines that need one. `name` itself is tested again below, where
  // the catalogue has a sentence without a name.
  const path = name !== '' ? name : l10n.walletTorHostOtherTransport;
  // Unknown isolation counts as linkable; only a definite 'supported' does not.
  const linkable = isolation !== 'supported';
  const unanswered = sentences === 'unanswered';
  switch (exposure) {
    // Name and isolation make no difference once the connection is exposed.
    case 'exposed':
      return unanswered
        ? {
            headline: l10n.walletTorUnansweredDirect,
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnansweredDirect,
          }
        : {
            headline: l10n.walletTorHostDirect,
            tone: 'caution',
            explanation: l10n.walletTransportExplainDirect,
          };
    case 'hidden': {
      // The only branch that can return 'protected'. Both results share one explanation, so the
      // headline and the tone alone tell the user that the path is linkable.
      if (!unanswered)
        return linkable
          ? {
              headline: l10n.walletTorHostPathLinkable(path),
              tone: 'caution',
              explanation: l10n.walletTransportExplainHostProxy,
            }
          : {
              headline: l10n.walletTorHostPath(path),
              tone: 'protected',
              explanation: l10n.walletTransportExplainHostProxy,
            };
      const explanation =
        name !== ''
          ? l10n.walletTransportExplainUnansweredNamed(name)
          : l10n.walletTransportExplainUnanswered;
      // Tested before the plain unanswered result, so the warning about isolation is not lost when
      // the path also gives no answer.
      if (linkable) return { headline: l10n.walletTorUnansweredLinkable(path), tone: 'caution', explanation };
      return {
        headline: name !== '' ? l10n.walletTorUnansweredNamed(name) : l10n.walletTorUnanswered,
        tone: 'caution',
        explanation,
      };
    }
    // Uses the linkable headlines whatever the isolation: an active 'Tor' with isolation
    // 'supported' still gets `walletTorHostPathLinkable('Tor')` and 'caution'.
    case 'unknown':
      return unanswered
        ? {
            headline: l10n.walletTorUnansweredLinkable(path),
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnansweredUnverified,
          }
        : {
            headline: l10n.walletTorHostPathLinkable(path),
            tone: 'caution',
            explanation: l10n.walletTransportExplainUnverified,
          };
    default:
      return missingCase(exposure);
  }
}

/** The text, followed by the note that money waits, while sync passes do not run. */
export function walletSyncPausedQualified(l10n: WalletLocalizations, text: string, passes: boolean): string {
  // The catalogue does the joining, so spacing and order stay with the language: 'Sent.' becomes
  // 'Sent. Paused until your wallet is syncing again.'
  return passes ? text : l10n.walletSyncPausedJoin(text, l10n.walletSyncPausedMoneyNote);
}
