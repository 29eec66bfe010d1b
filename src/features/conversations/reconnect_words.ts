import type { ReconnectOverviewView, ReconnectStateView } from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

// What the chats list, the chat screen, the contact page and the network screen say of the reconnect queue.

export function reconnectStateOf(
  overview: ReconnectOverviewView | null,
  conversation: string,
): ReconnectStateView | null {
  return overview?.chats.find((chat) => chat.conversation === conversation)?.state ?? null;
}

/** The body of the chat's reconnect notice. */
export function reconnectNoticeBody(l10n: AppLocalizations, state: ReconnectStateView): string {
  switch (state) {
    case 'updateNeeded':
      return l10n.reconnectUpdateNeededBody;
    case 'paused':
      return l10n.reconnectPaused;
    case 'queued':
    case 'working':
    case 'waiting':
      return l10n.reconnectNoticeBody;
    default:
      return missingCase(state);
  }
}

export function reconnectRowLine(l10n: AppLocalizations, state: ReconnectStateView): string {
  switch (state) {
    case 'queued':
      return l10n.reconnectQueued;
    case 'paused':
      return l10n.reconnectPaused;
    case 'working':
      return l10n.directHealReconnecting;
    case 'waiting':
      return l10n.reconnectWaitingForThem;
    case 'updateNeeded':
      return l10n.reconnectUpdateNeeded;
    default:
      return missingCase(state);
  }
}

const countIn = (overview: ReconnectOverviewView, states: readonly ReconnectStateView[]) =>
  overview.chats.filter((chat) => states.includes(chat.state)).length;

/** Queued and paused chats have not started; none when there are none. */
export function reconnectNotStartedLine(
  l10n: AppLocalizations,
  overview: ReconnectOverviewView,
): string | null {
  const count = countIn(overview, ['queued', 'paused']);
  return count === 0 ? null : l10n.reconnectNotStarted(count);
}

/** The badge above the chats list: paused beats offline, offline beats every count. */
export function reconnectBadgeLine(
  l10n: AppLocalizations,
  overview: ReconnectOverviewView | null,
  isLinkOffline: boolean,
): string | null {
  if (overview === null || overview.chats.length === 0) return null;
  if (overview.paused) return l10n.reconnectPaused;
  if (isLinkOffline) return l10n.networkStatusOffline;
  const working = countIn(overview, ['working']);
  if (working > 0) return l10n.reconnectBadgeWorking(working);
  if (countIn(overview, ['updateNeeded']) > 0) return l10n.reconnectUpdateNeeded;
  return l10n.reconnectBadgeWaiting(countIn(overview, ['queued', 'waiting']));
}

/** The network screen's expert lines about the queue. */
export function reconnectExpertLines(
  l10n: AppLocalizations,
  overview: ReconnectOverviewView | null,
): readonly string[] {
  if (overview === null) return [];
  const lines = overview.heldUntilBuilds.map((build) =>
    build === 'unknown' ? l10n.reconnectHeldUntilStamped : l10n.reconnectHeldUntilBuild(build),
  );
  if (overview.stoppedForBuild) lines.push(l10n.reconnectStoppedForBuild);
  return lines;
}
