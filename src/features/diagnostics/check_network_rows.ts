/*
 * Turns the raw probe reports of a run into the ordered, worded lines of the network check.
 * `checkRows` drives it: it sets the flow reports aside by target, sorts the reports of the listed
 * checks, and words each one. A message server's reachability is first merged with its flow
 * outcome, for which both are reduced to a coarse reading. Nothing here keeps state between calls;
 * the numbering of call servers starts afresh each time.
 */
import type {
  CallRouteView,
  LinkKindView,
  ProbeOutcomeView,
  ProbeReportView,
} from '../../bridge/api/network';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

/** One line of the check: which check, its outcome in plain words, and a measurement. */
export interface CheckRowLine {
  readonly title: string;
  /**
   * For a message server this may also carry the private-path note, joined on with a dot.
   */
  readonly word: string;
  /**
   * Null when the report has no latency, and for the address, big-file and direct checks, which
   * show no measurement.
   */
  readonly detail: string | null;
}

/** The checks the screen shows, in their order. */
const checkProbes = [
  'relay-reachability',
  'sfu-media-path',
  'call-web-route',
  'address-discovery',
  'big-file-route',
  'direct-mapping',
] as const;

/**
 * The classes that `messageServerOutcome` compares; the reading itself is not shown, as the
 * wording works from the full outcome.
 */
type Reading = 'silent' | 'untested' | 'insecure' | 'answered' | 'finding' | 'missed' | 'carried';

function readingOf(outcome: ProbeOutcomeView): Reading {
  switch (outcome.kind) {
    case 'pass':
    case 'degradedHighLatency':
    case 'degradedHighLoss':
    case 'degradedStale':
      return 'carried';
    case 'failTimeout':
    case 'failFlowKilled':
    // Counted as a finding rather than as carried. With a reachability that passed, the flow
    // outcome is then returned and the size limit is shown; as carried, the plain pass would win
    // and hide it.
    case 'degradedSizeCapped':
      return 'finding';
    case 'failResponderMismatch':
    case 'failRefused':
      return 'answered';
    case 'failUnreachable':
      return 'missed';
    case 'failPinRefused':
      return 'insecure';
    case 'inconclusive':
      return 'untested';
    case 'skipped':
    case 'unknown':
      return 'silent';
    default:
      return missingCase(outcome);
  }
}

const inconclusive: ProbeOutcomeView = { kind: 'inconclusive' };

/** One message server's outcome from its reachability `r` and its flow outcome `f`. */
export function messageServerOutcome(r: ProbeOutcomeView, f: ProbeOutcomeView | null): ProbeOutcomeView {
  // The order of these tests is part of the rule. A refused key on either side wins over all else,
  // and the test for both carried must come before the one that prefers the flow, or the
  // reachability outcome would never be returned for that pair.
  if (f === null) return r;
  const rr = readingOf(r);
  const fr = readingOf(f);
  if (rr === 'insecure') return r;
  if (fr === 'insecure') return f;
  if (rr === 'carried' && fr === 'carried') return r;
  if (fr === 'carried' || fr === 'finding') return f;
  if (fr === 'untested') return inconclusive;
  // The flow is now silent, answered or missed, which does not bear out a reachability that got
  // through, so neither side is believed.
  if (rr === 'carried') return inconclusive;
  if (rr === 'missed' && fr === 'missed') return r;
  // Example: `failUnreachable` with a skipped flow gives inconclusive, whereas `failUnreachable`
  // on both sides was returned as it is one line earlier.
  if (rr === 'missed' && fr === 'silent') return inconclusive;
  if (fr === 'answered') return f;
  // f reads missed or silent: every pair is covered above or here.
  return r;
}

function checkOutcomeWord(l10n: AppLocalizations, outcome: ProbeOutcomeView): string {
  switch (outcome.kind) {
    case 'pass':
    case 'degradedStale':
      return l10n.checkNetworkWorks;
    case 'degradedHighLatency':
      return l10n.checkNetworkWorksSlowly;
    case 'degradedHighLoss':
      return l10n.checkNetworkWorksUnsteady;
    case 'degradedSizeCapped':
      return l10n.checkNetworkWorksSmallOnly;
    case 'failUnreachable':
      return l10n.checkNetworkDidntGetThrough;
    case 'failFlowKilled':
      return l10n.checkNetworkCutOff;
    case 'failRefused':
      return l10n.checkNetworkRefused;
    case 'failTimeout':
      return l10n.checkNetworkDidntFinish;
    case 'failResponderMismatch':
      return l10n.checkNetworkUnexpected;
    case 'failPinRefused':
      return l10n.checkNetworkNotSecure;
    case 'skipped':
      // Each branch returns, so a skipped outcome does not fall through to the cases below.
      switch (outcome.reason) {
        case 'noTarget':
        case 'driverNotBuilt':
          return l10n.checkNetworkNotReady;
        case 'wrongNetworkClass':
          return l10n.checkNetworkSkipPrivatePath;
        case 'duringCall':
          return l10n.checkNetworkSkipDuringCall;
        case 'consentRequired':
        case 'unknown':
          return l10n.checkNetworkCouldntTell;
        default:
          return missingCase(outcome.reason);
      }
    case 'inconclusive':
    case 'unknown':
      return l10n.checkNetworkCouldntTell;
    default:
      return missingCase(outcome);
  }
}

/** Usual routes (or none) first, then the second route, then the web route. */
function routeRank(route: CallRouteView | null): 0 | 1 | 2 {
  // A report without a route ranks with the usual ones, and `checkRows` gives it the usual-route
  // title too.
  if (route === null) return 0;
  switch (route.kind) {
    case 'usual':
      return 0;
    case 'second':
      return 1;
    case 'web':
      return 2;
    default:
      return missingCase(route);
  }
}

function networkWord(l10n: AppLocalizations, linkKind: LinkKindView | null): string {
  switch (linkKind) {
    case 'wifi':
      return l10n.checkNetworkWifi;
    case 'cellular':
      return l10n.checkNetworkMobileData;
    case 'wired':
      return l10n.checkNetworkCable;
    // Takes in null as well as link kinds without a word of their own.
    default:
      return l10n.checkNetworkUnknown;
  }
}

// Plain code-unit order, the same in every locale.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The check's lines in their fixed order, then the network line; nothing without a check report. */
export function checkRows(
  l10n: AppLocalizations,
  reports: Iterable<ProbeReportView>,
  linkKind: LinkKindView | null,
  privatePath: boolean,
): readonly CheckRowLine[] {
  // Copied because the reports are walked twice below, and an iterator such as `Map.values()`
  // would be empty the second time.
  const all = [...reports];
  const flows = new Map<string, ProbeOutcomeView>();
  // If a target has several flow reports, the last one counts.
  for (const r of all) if (r.probe === 'flow-capacity-sweep') flows.set(r.target, r.outcome);
  const position = (r: ProbeReportView) => (checkProbes as readonly string[]).indexOf(r.probe);
  // Ordered by check, then route, then target; a difference of 0 passes on to the next key. The
  // filter must come first, as a probe outside the list has position -1 and would sort to the
  // front.
  const shown = all
    .filter((r) => position(r) >= 0)
    .sort(
      (a, b) =>
        position(a) - position(b) ||
        routeRank(a.route) - routeRank(b.route) ||
        byCodeUnits(a.target, b.target),
    );
  const latency = (r: ProbeReportView) =>
    r.metrics.latencyMs === null ? null : l10n.networkDiagMs(r.metrics.latencyMs);
  // Shared by both call checks, so a server keeps its number across routes. Sorted targets 'A
  // udp', 'B udp', 'A tcp', 'B wss' get 1, 2, 1, 2. The numbers depend on the rows being mapped in
  // sorted order.
  const callServers: string[] = [];
  const callNumber = (target: string) => {
    // The server is the part before the first space; a target without one is taken whole.
    const space = target.indexOf(' ');
    const server = space < 0 ? target : target.slice(0, space);
    let index = callServers.indexOf(server);
    // `push` returns the new length, so one less is the index of the added server.
    if (index < 0) index = callServers.push(server) - 1;
    return String(index + 1);
  };
  const lines = shown.map((r): CheckRowLine => {
    const word = checkOutcomeWord(l10n, r.outcome);
    switch (r.probe) {
      case 'relay-reachability': {
        // The merged outcome replaces `word` for this row, while the latency stays that of the
        // reachability report.
        const outcome = messageServerOutcome(r.outcome, flows.get(r.target) ?? null);
        const served = checkOutcomeWord(l10n, outcome);
        return {
          title: l10n.checkNetworkRowMessageServer(r.target),
          word: privatePath ? `${served} · ${l10n.checkNetworkViaPrivatePath}` : served,
          detail: latency(r),
        };
      }
      case 'sfu-media-path':
      case 'call-web-route': {
        const number = callNumber(r.target);
        const title =
          r.route?.kind === 'second'
            ? l10n.checkNetworkRowCallSecond(number)
            : r.route?.kind === 'web'
              ? l10n.checkNetworkRowCallWeb(number)
              : l10n.checkNetworkRowCallUsual(number);
        return { title, word, detail: latency(r) };
      }
      case 'address-discovery':
        return { title: l10n.checkNetworkRowAddress, word, detail: null };
      case 'big-file-route':
        return { title: l10n.checkNetworkRowBigFiles, word, detail: null };
      // After the filter, only `direct-mapping` is left to arrive here.
      default:
        return { title: l10n.checkNetworkRowDirect, word, detail: null };
    }
  });
  if (lines.length === 0) return [];
  return [...lines, { title: l10n.checkNetworkRowNetwork, word: networkWord(l10n, linkKind), detail: null }];
}
