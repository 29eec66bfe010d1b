/*
 * Reads the core's queue of chats to reconnect and words it for the chat rows, the badge and the
 * network screen. The core's verbs sit behind an atom, the overview is fetched through them, and a
 * second atom offers the result without waiting. The text functions take that overview as an
 * argument and read no atoms. Pausing and discarding are only offered here, so a caller that uses
 * them has to refresh the overview itself unless the chats or pending onboardings change too.
 */
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import * as onboarding from '../../bridge/api/onboarding';
import type { ReconnectOverviewView, ReconnectStateView } from '../../bridge/api/onboarding';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { settled } from '../../shared/util/settled';
import { missingCase } from '../../shared/util/missing_case';
import { pendingOnboardingProvider } from '../onboarding';
import { conversationsProvider } from './conversation_providers';

/** The core's reconnect queue verbs; tests set their own. */
export interface ReconnectCore {
  reconnectOverview(handle: AppHandle): Promise<ReconnectOverviewView>;
  setReconnectPaused(handle: AppHandle, paused: boolean): Promise<void>;
  discardReconnects(handle: AppHandle): Promise<void>;
}

export const reconnectCoreProvider = atom<ReconnectCore>({
  reconnectOverview: onboarding.reconnectOverview,
  setReconnectPaused: onboarding.setReconnectPaused,
  discardReconnects: onboarding.discardReconnects,
});

/**
 * The reconnect queue, read again whenever the chats or the pending onboardings change; none
 * while the core is locked or cannot tell.
 */
export const reconnectOverviewProvider = atomWithRefresh(
  async (get): Promise<ReconnectOverviewView | null> => {
    // The values are dropped: these two reads only register the dependencies. Without them the
    // overview would stay as first read when a chat changes.
    get(conversationsProvider);
    get(pendingOnboardingProvider);
    const core = get(reconnectCoreProvider);
    const handle = await get(appHandleProvider);
    try {
      return await core.reconnectOverview(handle);
    } catch (error) {
      // These two errors count as no overview. Others are thrown on, so the atom fails, which the
      // non-waiting atom below again shows as null.
      if (FfiError.is(error, 'locked') || FfiError.is(error, 'unsupported')) return null;
      throw error;
    }
  },
);

const overviewRead = settled(reconnectOverviewProvider);

/** The overview without waiting; none while loading or after a failure. */
export const reconnectOverviewNowProvider = atom((get) => {
  const read = get(overviewRead);
  return read.state === 'hasData' ? read.data : null;
});

export function reconnectStateOf(
  overview: ReconnectOverviewView | null,
  conversation: string,
): ReconnectStateView | null {
  // Null covers both a missing overview and a chat that is not in the queue.
  return overview?.chats.find((chat) => chat.conversation === conversation)?.state ?? null;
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
      // A state added to the union without a line of its own ends up here.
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
  // An empty queue has no badge, even when it is paused or the link is offline.
  if (overview === null || overview.chats.length === 0) return null;
  // This is the flag of the whole queue, not the `paused` state of a single chat.
  if (overview.paused) return l10n.reconnectPaused;
  if (isLinkOffline) return l10n.networkStatusOffline;
  const working = countIn(overview, ['working']);
  // Working chats hide the rest: 1 working and 4 queued read as 1 working.
  if (working > 0) return l10n.reconnectBadgeWorking(working);
  // One such chat is enough, and the line carries no number.
  if (countIn(overview, ['updateNeeded']) > 0) return l10n.reconnectUpdateNeeded;
  // Reached only when no chat is working or needs an update: 2 queued and 1 waiting give 3.
  return l10n.reconnectBadgeWaiting(countIn(overview, ['queued', 'waiting']));
}

/** The network screen's expert lines about the queue. */
export function reconnectExpertLines(
  l10n: AppLocalizations,
  overview: ReconnectOverviewView | null,
): readonly string[] {
  if (overview === null) return [];
  // One line per held build, in the overview's order; an `unknown` build gets a wording that names
  // none. The map makes a new array, so the push below leaves the overview untouched.
  const lines = overview.heldUntilBuilds.map((build) =>
    build === 'unknown' ? l10n.reconnectHeldUntilStamped : l10n.reconnectHeldUntilBuild(build),
  );
  if (overview.stoppedForBuild) lines.push(l10n.reconnectStoppedForBuild);
  return lines;
}
