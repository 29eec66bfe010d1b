import type { CircumventionView } from '../../bridge/api/network';
import type { SyncStatus, TorRuntimeKind, TorState, WalletState } from '../../keddle/bridge/api/state';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { Settled } from '../../util/settled';

// The wallet's connection as the network screen judges it from the wallet core's state.

/** The wallet's path with respect to the private path. */
type WalletPathView =
  | 'direct'
  | 'starting'
  | 'carrying'
  | 'linkable'
  | 'notAnswering'
  | 'notWorking'
  | 'unconfirmed';

/** `clearnet`: the wallet's traffic leaves, or may leave, from this device's own address; none while unknown. */
interface WalletTransportView {
  readonly path: WalletPathView;
  readonly clearnet: boolean | null;
}

const transport = (path: WalletPathView, clearnet: boolean | null): WalletTransportView =>
  Object.freeze({ path, clearnet });

const direct = transport('direct', true);
const unconfirmedClearnet = transport('unconfirmed', true);
const unconfirmedLoading = transport('unconfirmed', null);
const carrying = transport('carrying', false);
const linkable = transport('linkable', false);
const notAnswering = transport('notAnswering', false);
const notWorking = transport('notWorking', null);
const starting = transport('starting', null);

/** Whether the wallet's traffic is meant to go over the private path. */
export function onPrivatePath(shown: WalletTransportView): boolean {
  return shown.path !== 'direct' && shown.path !== 'unconfirmed';
}

/** A wallet state read: its value, or the one still held while reloading or after a failure. */
export type WalletStateRead = Settled<WalletState> & { readonly previous?: WalletState };

function presentState(read: WalletStateRead): WalletState | null {
  if (read.state === 'hasData') return read.data;
  return read.previous ?? null;
}

function activeRuntime(runtime: TorRuntimeKind): WalletTransportView {
  if (runtime.kind !== 'hostDialer') return unconfirmedClearnet;
  switch (runtime.exposure) {
    case 'exposed':
      return direct;
    case 'unknown':
      return unconfirmedClearnet;
    case 'hidden':
      return runtime.isolation === 'supported' ? carrying : linkable;
    default:
      return missingCase(runtime.exposure);
  }
}

function unansweredRuntime(runtime: TorRuntimeKind): WalletTransportView {
  if (runtime.kind !== 'hostDialer') return unconfirmedClearnet;
  switch (runtime.exposure) {
    case 'exposed':
      return direct;
    case 'hidden':
      return notAnswering;
    case 'unknown':
      return unconfirmedClearnet;
    default:
      return missingCase(runtime.exposure);
  }
}

/** The wallet's transport from its state: unconfirmed without one, and counted as clearnet after a failure. */
export function walletTransportOf(read: WalletStateRead): WalletTransportView {
  const state = presentState(read);
  if (state === null) return read.state === 'hasError' ? unconfirmedClearnet : unconfirmedLoading;
  const tor: TorState = state.torState;
  switch (tor.kind) {
    case 'active':
      return activeRuntime(tor.runtime);
    case 'unanswered':
      return unansweredRuntime(tor.runtime);
    case 'unavailable':
      return notWorking;
    case 'bootstrapping':
      return starting;
    case 'unknown':
    case 'fellBack':
    case 'off':
      return unconfirmedClearnet;
    default:
      return missingCase(tor);
  }
}

type BlockchainState =
  | 'idle'
  | 'connecting'
  | 'scanning'
  | 'upToDate'
  | 'offline'
  | 'stalledStorageFull'
  | 'pausedLocal'
  | 'stalled'
  | 'disabled'
  | 'prefUnknown';

export type WalletSyncPref = 'on' | 'off' | 'unknown';

/** The wallet section's state: the preference first, then the sync status; a limited or unverified tip is still connecting. */
export function blockchainStateOf(syncPref: WalletSyncPref, status: Settled<SyncStatus>): BlockchainState {
  if (syncPref === 'unknown') return 'prefUnknown';
  if (syncPref === 'off') return 'disabled';
  if (status.state !== 'hasData') return 'connecting';
  const sync = status.data;
  switch (sync.kind) {
    case 'idle':
      return 'idle';
    case 'connecting':
      return 'connecting';
    case 'scanning':
      return 'scanning';
    case 'upToDate':
      return 'upToDate';
    case 'offline':
      return 'offline';
    case 'stalled':
      switch (sync.reason) {
        case 'endpointUnreachable':
          return 'offline';
        case 'storageFull':
          return 'stalledStorageFull';
        case 'storageUnavailable':
          return 'pausedLocal';
        case 'torUnavailable':
        case 'chainReorg':
        case 'internal':
        case 'endpointMisbehaving':
        case 'birthdayInFuture':
        case 'unknown':
          return 'stalled';
        default:
          return missingCase(sync.reason);
      }
    case 'upToDateLimited':
    case 'upToDateDegraded':
    case 'endpointBehind':
    case 'upToDateUnverified':
    case 'unknown':
      return 'connecting';
    default:
      return missingCase(sync);
  }
}

type DotColour = 'textMuted' | 'orange' | 'green' | 'red';

/** The wallet section's status line: its dot's colour and its label. */
export function blockchainModel(
  state: BlockchainState,
  l10n: AppLocalizations,
): { readonly dot: DotColour; readonly label: string } {
  switch (state) {
    case 'idle':
      return { dot: 'textMuted', label: l10n.walletSyncIdle };
    case 'connecting':
      return { dot: 'orange', label: l10n.networkBlockchainConnecting };
    case 'scanning':
      return { dot: 'orange', label: l10n.networkBlockchainScanning };
    case 'upToDate':
      return { dot: 'green', label: l10n.networkBlockchainUpToDate };
    case 'offline':
      return { dot: 'textMuted', label: l10n.networkBlockchainOffline };
    case 'stalledStorageFull':
      return { dot: 'red', label: l10n.networkBlockchainStalledStorage };
    case 'pausedLocal':
      return { dot: 'orange', label: l10n.networkBlockchainPausedLocal };
    case 'stalled':
      return { dot: 'red', label: l10n.networkBlockchainStalled };
    case 'disabled':
      return { dot: 'textMuted', label: l10n.networkBlockchainSyncOff };
    case 'prefUnknown':
      return { dot: 'textMuted', label: l10n.networkBlockchainSyncUnreadable };
    default:
      return missingCase(state);
  }
}

/** The private path section's wallet row value. */
export function walletArmValue(l10n: AppLocalizations, path: WalletPathView): string {
  switch (path) {
    case 'direct':
      return l10n.networkCircumventionArmOff;
    case 'starting':
      return l10n.networkCircumventionArmStarting;
    case 'carrying':
      return l10n.networkCircumventionArmOn;
    case 'linkable':
      return l10n.networkCircumventionWalletLinkable;
    case 'notAnswering':
      return l10n.networkCircumventionNoTrafficValue;
    case 'notWorking':
      return l10n.networkCircumventionArmFailed;
    case 'unconfirmed':
      return l10n.networkCircumventionWalletUnconfirmed;
    default:
      return missingCase(path);
  }
}

/** The wallet row's transport: the private path's, while the wallet is on it and the path is on, starting or failed. */
export function walletTransportName(
  l10n: AppLocalizations,
  circumvention: CircumventionView,
  shown: WalletTransportView,
  transportName: (l10n: AppLocalizations, circumvention: CircumventionView) => string | undefined,
): string | undefined {
  const kind = circumvention.state.kind;
  if (!onPrivatePath(shown) || (kind !== 'on_' && kind !== 'starting' && kind !== 'failed')) return undefined;
  return transportName(l10n, circumvention);
}

/** What the network screen knows of an active wallet. */
export interface WalletPlane {
  readonly state: BlockchainState;
  readonly syncPref: WalletSyncPref;
  readonly transport: WalletTransportView;
  readonly serverHost: string | null;
}

/** The cross-channel worry: sync on and the wallet reaching out from this device's own address. */
export function sameIpCorrelation(plane: WalletPlane | null): boolean {
  return plane !== null && plane.syncPref === 'on' && plane.transport.clearnet === true;
}
