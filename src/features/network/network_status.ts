import type { CircumventionStateView, NetworkSnapshotView } from '../../bridge/api/network';
import { outboxSendingCount } from '../../bridge/api/network';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { StatusTone } from '../../widgets/status_dot';
import { privatePathHeld } from './private_path_actions';

// The network screen's headline and its simple view's sentence: pure functions of one snapshot.

interface NetworkStatus {
  readonly text: string;
  readonly tone: StatusTone;
}

/** The private path failed, or is starting against a blockage. */
export function privatePathNotWorking(state: CircumventionStateView): boolean {
  return state.kind === 'failed' || (state.kind === 'starting' && state.blockage !== null);
}

/** The private path's trouble outranks the link's health: only when the phone is not offline. */
function pathOutranksHealth(snapshot: NetworkSnapshotView): boolean {
  return snapshot.headline !== 'offline' && privatePathNotWorking(snapshot.circumvention.state);
}

function pathFailed(snapshot: NetworkSnapshotView): boolean {
  return pathOutranksHealth(snapshot) && snapshot.circumvention.state.kind === 'failed';
}

function pathHeld(snapshot: NetworkSnapshotView): boolean {
  return pathFailed(snapshot) && privatePathHeld(snapshot.circumvention.state);
}

function pathStarting(snapshot: NetworkSnapshotView): boolean {
  return snapshot.headline !== 'offline' && snapshot.circumvention.state.kind === 'starting';
}

/** The delayed banner: a delayed headline the private path neither explains nor is working on. */
export function showsDelayed(snapshot: NetworkSnapshotView): boolean {
  return (
    snapshot.headline === 'delayed' &&
    !pathOutranksHealth(snapshot) &&
    snapshot.circumvention.state.kind !== 'starting'
  );
}

/** The headline and its dot; messages count as sending once they are queued and not held. */
export function networkStatusOf(l10n: AppLocalizations, snapshot: NetworkSnapshotView): NetworkStatus {
  const degraded = (text: string): NetworkStatus => ({ text, tone: 'degraded' });
  if (pathHeld(snapshot)) return degraded(l10n.networkStatusOffline);
  if (pathFailed(snapshot)) return degraded(l10n.chatListPrivatePathNotWorking);
  if (pathStarting(snapshot))
    return {
      text: l10n.chatCircumventionStartingTitle,
      tone: privatePathNotWorking(snapshot.circumvention.state) ? 'degraded' : 'connecting',
    };
  const sending = outboxSendingCount(snapshot);
  switch (snapshot.headline) {
    case 'offline':
      return degraded(l10n.networkStatusOffline);
    case 'delayed':
      return degraded(l10n.networkStatusDelayed);
    case 'noRelay':
      return degraded(snapshot.endpoints.length > 0 ? l10n.networkStatusWaiting : l10n.networkSimpleNoRelays);
    case 'checking':
      return { text: l10n.networkStatusChecking, tone: 'connecting' };
    case 'connected':
      return sending < 1
        ? { text: l10n.networkStatusConnected, tone: 'live' }
        : degraded(l10n.networkStatusSending(sending));
    case 'limited':
      return degraded(sending < 1 ? l10n.networkStatusConnectedLimited : l10n.networkStatusSending(sending));
    default:
      return missingCase(snapshot.headline);
  }
}

function simpleStatus(l10n: AppLocalizations, snapshot: NetworkSnapshotView): string {
  if (pathHeld(snapshot)) return l10n.networkStatusOffline;
  if (pathFailed(snapshot)) return l10n.chatListPrivatePathNotWorking;
  if (pathStarting(snapshot)) return l10n.chatCircumventionStartingTitle;
  switch (snapshot.headline) {
    case 'connected':
    case 'limited':
      return l10n.networkSimpleConnected(
        snapshot.endpoints.filter((e) => e.reachability === 'reachable').length,
      );
    case 'offline':
      return l10n.networkSimpleOffline;
    case 'delayed':
      return l10n.networkSimpleDelayed;
    case 'noRelay':
      return snapshot.endpoints.length > 0 ? l10n.networkSimpleTrying : l10n.networkSimpleNoRelays;
    case 'checking':
      return l10n.networkSimpleChecking;
    default:
      return missingCase(snapshot.headline);
  }
}

/** The simple view's sentence: the status, then every queued message, held ones included. */
export function networkSimpleSentence(l10n: AppLocalizations, snapshot: NetworkSnapshotView): string {
  const status = simpleStatus(l10n, snapshot);
  return snapshot.outboxQueued >= 1
    ? l10n.networkSimpleLineWithQueue(status, l10n.networkSimpleQueued(snapshot.outboxQueued))
    : l10n.networkSimpleLine(status);
}
