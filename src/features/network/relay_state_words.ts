/*
 * Turns an endpoint's status, or the network snapshot, into localized text lines, most of them
 * paired with a colour. `endpointLines` builds the start column by pushing in screen order: the
 * name, then warnings and delivery trouble, then what `relayStateLines` gives, and last the line
 * from `recencyLine`. A helper that has nothing to say returns null or an empty array, and its
 * caller leaves that out. No state is kept and the time comes in as `nowMs`, so ages move on only
 * when a caller asks again with a newer time.
 */
import type {
  DepositFailureClassView,
  EndpointStatusView,
  LinkStateView,
  NetworkSnapshotView,
  PullFailureClassView,
  RelayNotifyView,
  RelaySubscriptionView,
} from '../../bridge/api/network';
import type { PathStatusView } from '../../bridge/records/path_status_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import { formatAgo } from '../../util/time_format';
import { stampDate } from '../../util/stamp_date';

// The hosts section's lines: pure functions of one endpoint (or the snapshot) and the time,
// each giving its text and the colour it is drawn in.

/** `theme` is the page's text colour; the others are named colours. */
export type LineColour = 'theme' | 'textMuted' | 'green' | 'orange';

export interface ColouredLine {
  readonly text: string;
  readonly colour: LineColour;
}

const line = (text: string, colour: LineColour): ColouredLine => ({ text, colour });

/** The age of a core stamp, or none when the stamp is no date. */
function stampAge(l10n: AppLocalizations, stamp: bigint, nowMs: number): string | null {
  // A stamp that gives no date is treated by the callers like a missing one: the line built around
  // the age is dropped, or another line takes its place.
  const date = stampDate(stamp);
  return date === null ? null : formatAgo(date, l10n, new Date(nowMs));
}

function pathLabel(l10n: AppLocalizations, path: PathStatusView): string {
  switch (path) {
    case 'direct':
      return l10n.networkPathDirect;
    case 'relayed':
      return l10n.networkPathRelayed;
    case 'obfuscated':
      return l10n.networkPathObfuscated;
    default:
      return missingCase(path);
  }
}

/** The endpoint row's end column: its reachability word and path, green while reachable. */
export function endpointStatus(
  l10n: AppLocalizations,
  endpoint: EndpointStatusView,
  isDeviceOffline: boolean,
): ColouredLine {
  const status = (() => {
    switch (endpoint.reachability) {
      case 'reachable':
        return l10n.networkReachReachable;
      case 'unreachable':
        return l10n.networkReachUnreachable;
      case 'unknown':
        // Being offline changes the word only for an unknown reachability; a reachable or
        // unreachable endpoint keeps its own word even then.
        return isDeviceOffline ? l10n.networkLinkOffline : l10n.networkReachChecking;
      default:
        return missingCase(endpoint.reachability);
    }
  })();
  const text =
    endpoint.path === null
      ? status
      : l10n.networkEndpointStatusWithPath(status, pathLabel(l10n, endpoint.path));
  // The colour follows reachability alone, so an unreachable endpoint is muted here and not
  // orange; its path never changes the colour.
  return line(text, endpoint.reachability === 'reachable' ? 'green' : 'textMuted');
}

function sendFailureText(
  l10n: AppLocalizations,
  failureClass: DepositFailureClassView,
  isPrivatePathDown: boolean,
): string {
  switch (failureClass) {
    case 'relayUnreachable':
      return l10n.networkWhySendUnreachable;
    case 'relayTimeout':
      return l10n.networkWhySendTimeout;
    case 'relayBusy':
      return l10n.networkWhySendBusy;
    case 'relayRejected':
      return l10n.networkWhySendRejected;
    case 'updateRequired':
      return l10n.chatListUpdateRequiredTitle;
    // Not ready has two readings: the private path is what holds sending up, or the endpoint is
    // still preparing. `endpointLines` makes the same distinction to choose the colour, so the two
    // conditions have to change together.
    case 'notReady':
      return isPrivatePathDown ? l10n.networkWhySendPrivatePathDown : l10n.networkWhyPreparing;
    case 'pinRefused':
      return l10n.networkSecurityKeyNotAccepted;
    case 'unknown':
      return l10n.networkWhySendUnknown;
    default:
      return missingCase(failureClass);
  }
}

function pullFailureText(l10n: AppLocalizations, failure: PullFailureClassView): string {
  switch (failure) {
    case 'unreachable':
      return l10n.networkWhyPullUnreachable;
    case 'interrupted':
      return l10n.networkWhyPullInterrupted;
    case 'timeout':
      return l10n.networkWhyPullTimeout;
    case 'rejected':
      return l10n.networkWhyPullRejected;
    case 'throttled':
      return l10n.networkWhyPullThrottled;
    case 'pinRefused':
      return l10n.networkSecurityKeyNotAccepted;
    case 'unknown':
      return l10n.networkWhyPullUnknown;
    default:
      return missingCase(failure);
  }
}

/** The live-updates line of a relay's subscription; none without one. */
export function relayLiveLine(
  l10n: AppLocalizations,
  subscription: RelaySubscriptionView | null,
): ColouredLine | null {
  switch (subscription) {
    case null:
      return null;
    // Over the cap reads the same as live, muted and with no hint of a difference.
    case 'live':
    case 'overCap':
      return line(l10n.networkLiveOn, 'textMuted');
    case 'opening':
      return line(l10n.networkLiveConnecting, 'textMuted');
    case 'reconnecting':
      return line(l10n.networkLiveReconnecting, 'orange');
    case 'closed':
      return line(l10n.networkLivePaused, 'textMuted');
    // Same words as for closed; only the orange tells that the subscription was replaced.
    case 'replaced':
      return line(l10n.networkLivePaused, 'orange');
    // These three differ in cause but share one line, so the text alone does not tell which of
    // them applies.
    case 'unkeyed':
    case 'pullFallback':
    case 'localDefect':
      return line(l10n.networkLivePull, 'orange');
    case 'tooOld':
      return line(l10n.networkServerNeedsUpdate, 'orange');
    default:
      return missingCase(subscription);
  }
}

/** The notifications line of a relay's notify record; none without one. */
export function relayNotifyLine(l10n: AppLocalizations, notify: RelayNotifyView | null): ColouredLine | null {
  if (notify === null) return null;
  // The first three states are muted as normal ones; from `pushOff` on, each state is orange.
  switch (notify.state) {
    case 'registered':
      return line(l10n.networkNotifyRegistered, 'textMuted');
    case 'pending':
      return line(l10n.networkNotifyPending, 'textMuted');
    case 'noChats':
      return line(l10n.networkNotifyNoChats, 'textMuted');
    case 'pushOff':
      return line(l10n.networkNotifyPushOff, 'orange');
    case 'notSentByServer':
      return line(l10n.networkNotifyNotSent, 'orange');
    case 'serverTooOld':
      return line(l10n.networkNotifyServerOld, 'orange');
    case 'retryingRefused':
      return line(l10n.networkNotifyRetryRefused, 'orange');
    case 'retryingUnreachable':
      return line(l10n.networkNotifyRetryUnreachable, 'orange');
    case 'retryingPinRefused':
      return line(l10n.networkSecurityKeyNotAccepted, 'orange');
    case 'stoppedRefused':
      return line(l10n.networkNotifyStoppedRefused, 'orange');
    default:
      return missingCase(notify.state);
  }
}

/** Live updates, notifications and muted chats, each only when it applies; whatever the kind. */
export function relayStateLines(l10n: AppLocalizations, endpoint: EndpointStatusView): ColouredLine[] {
  // The order here is the order on screen. Nulls stay in the array until the filter at the end,
  // which also narrows the type.
  const lines = [relayLiveLine(l10n, endpoint.subscription), relayNotifyLine(l10n, endpoint.notify)];
  // A missing notify record counts as zero muted chats. The count does not depend on the notify
  // state: `pushOff` with 3 muted chats gives both the orange line and the muted-chats line.
  const muted = endpoint.notify?.mutedChats ?? 0;
  if (muted >= 1) lines.push(line(l10n.networkNotifyMuted(muted), 'textMuted'));
  return lines.filter((shown): shown is ColouredLine => shown !== null);
}

/** When the endpoint was last confirmed or tried; none without a stamp that applies. */
export function recencyLine(
  l10n: AppLocalizations,
  endpoint: EndpointStatusView,
  isDeviceOffline: boolean,
  nowMs: number,
): ColouredLine | null {
  // Despite its name this is the age text of the last success, not a reachability; null when the
  // stamp is missing or is no date.
  const verdict = endpoint.lastOkMs === null ? null : stampAge(l10n, endpoint.lastOkMs, nowMs);
  const tried = endpoint.lastTriedMs === null ? null : stampAge(l10n, endpoint.lastTriedMs, nowMs);
  const muted = (text: string) => line(text, 'textMuted');
  const { reachability } = endpoint;
  // The order of these tests matters, since the last one accepts any reachability. An unreachable
  // endpoint with a last success shows how long it has been down; with only a try it shows that it
  // was never reached; with neither it shows nothing.
  if (reachability === 'reachable' && verdict !== null) return muted(l10n.networkRecencyConfirmed(verdict));
  if (reachability === 'unreachable' && verdict !== null) return muted(l10n.networkRecencyDownSince(verdict));
  if (reachability === 'unreachable' && tried !== null) return muted(l10n.networkRecencyNeverReached(tried));
  // An unknown endpoint shows its last success only while the device is offline. With the device
  // online it falls through to the last try, even when a success is on record.
  if (reachability === 'unknown' && isDeviceOffline && verdict !== null)
    return muted(l10n.networkRecencyConfirmed(verdict));
  if (tried !== null) return muted(l10n.networkRecencyLastTried(tried));
  return null;
}

interface EndpointContext {
  /**
   * Within `endpointLines` this affects only the recency line; `endpointStatus` takes the flag
   * separately for the end column.
   */
  readonly isDeviceOffline: boolean;
  /** The private path failed, or is starting against a blockage. */
  readonly isPrivatePathDown: boolean;
  readonly nowMs: number;
}

/** The endpoint row's start column, top to bottom: its name, then each line whose condition holds. */
export function endpointLines(
  l10n: AppLocalizations,
  endpoint: EndpointStatusView,
  { isDeviceOffline, isPrivatePathDown, nowMs }: EndpointContext,
): ColouredLine[] {
  // The name is always the first line and the only one in the page's text colour.
  const lines: ColouredLine[] = [line(sanitizeDisplayName(endpoint.name), 'theme')];
  if (endpoint.constrained) lines.push(line(l10n.networkConstrainedPath, 'orange'));
  // A healed cursor is the only muted verdict and the only one whose text carries a count; null
  // adds no line.
  switch (endpoint.cursorVerdict) {
    case null:
      break;
    case 'healed':
      lines.push(line(l10n.networkRelayResetRecovered(endpoint.resetRecoveries), 'textMuted'));
      break;
    case 'refusedRate':
      lines.push(line(l10n.networkRelayResetPending, 'orange'));
      break;
    case 'refusedBudget':
      lines.push(line(l10n.networkRelayResetThrottled, 'orange'));
      break;
    case 'incoherent':
      lines.push(line(l10n.networkRelayRollbackEvidence, 'orange'));
      break;
    default:
      missingCase(endpoint.cursorVerdict);
  }
  const deposit = endpoint.depositFailure;
  if (deposit !== null) {
    // Mirrors the `notReady` case of `sendFailureText`: with the private path up the text says
    // preparing and is muted, with it down the text names the private path and is orange.
    const isPreparing = deposit.failureClass === 'notReady' && !isPrivatePathDown;
    lines.push(
      line(
        sendFailureText(l10n, deposit.failureClass, isPrivatePathDown),
        isPreparing ? 'textMuted' : 'orange',
      ),
    );
  }
  if (endpoint.uploadHeldSinceMs !== null) {
    const age = stampAge(l10n, endpoint.uploadHeldSinceMs, nowMs);
    // The text is built around the age, so a held upload whose stamp is no date adds no line.
    if (age !== null) lines.push(line(l10n.networkWhyUploadHeld(age), 'orange'));
  }
  const pull = endpoint.pull;
  // Failures alone show nothing until the pull counts as stalled. A stalled pull then adds one to
  // three orange lines: the failure count, the last success if its stamp is a date, and the reason
  // if one is known.
  if (pull !== null && pull.stalled) {
    lines.push(line(l10n.networkWhyIncomingStalled(pull.failures), 'orange'));
    const lastOk = pull.lastOkMs === null ? null : stampAge(l10n, pull.lastOkMs, nowMs);
    if (lastOk !== null) lines.push(line(l10n.networkIncomingLastOk(lastOk), 'orange'));
    if (pull.failureClass !== null) lines.push(line(pullFailureText(l10n, pull.failureClass), 'orange'));
  }
  lines.push(...relayStateLines(l10n, endpoint));
  const recency = recencyLine(l10n, endpoint, isDeviceOffline, nowMs);
  if (recency !== null) lines.push(recency);
  return lines;
}

/**
 * Offline is orange here, while `endpointStatus` shows the same word muted.
 */
export function linkStateLine(l10n: AppLocalizations, state: LinkStateView): ColouredLine {
  switch (state) {
    case 'offline':
      return line(l10n.networkLinkOffline, 'orange');
    case 'online':
      return line(l10n.networkLinkOnline, 'textMuted');
    case 'unknown':
      return line(l10n.networkLinkUnknown, 'textMuted');
    default:
      return missingCase(state);
  }
}

/** The link row's "since" line; none without a stamp that is a date. */
export function linkSinceLine(
  l10n: AppLocalizations,
  snapshot: NetworkSnapshotView,
  nowMs: number,
): string | null {
  const age = snapshot.linkSinceMs === null ? null : stampAge(l10n, snapshot.linkSinceMs, nowMs);
  return age === null ? null : l10n.networkLinkSince(age);
}

/** The live call's path as the rows read it. */
export interface CallPathView {
  /**
   * Not read by the path counts, which look only at `path`.
   */
  readonly conversationId: string;
  readonly path: PathStatusView;
}

interface PathCounts {
  readonly direct: number;
  readonly relayed: number;
  readonly obfuscated: number;
}

/** How relays are reached (peers skipped), plus a live call on a direct path. */
function pathCounts(endpoints: readonly EndpointStatusView[], call: CallPathView | null): PathCounts {
  let direct = call?.path === 'direct' ? 1 : 0;
  let relayed = 0;
  let obfuscated = 0;
  for (const endpoint of endpoints) {
    // A relay whose path is null passes this test but matches none of the branches below, so it is
    // not counted either.
    if (endpoint.kind !== 'relay') continue;
    if (endpoint.path === 'direct') direct += 1;
    else if (endpoint.path === 'relayed') relayed += 1;
    else if (endpoint.path === 'obfuscated') obfuscated += 1;
  }
  return { direct, relayed, obfuscated };
}

/** The path summary's lines; none when nothing counts. */
export function pathSummaryLines(
  l10n: AppLocalizations,
  endpoints: readonly EndpointStatusView[],
  call: CallPathView | null,
): string[] {
  const { direct, relayed, obfuscated } = pathCounts(endpoints, call);
  if (direct === 0 && relayed === 0 && obfuscated === 0) return [];
  const lines = [l10n.networkPathSummary(direct, relayed)];
  if (obfuscated >= 1) lines.push(l10n.networkPathSummaryObfuscated(obfuscated));
  return lines;
}
