import type { BlockageView, CircumventionStateView, CircumventionView } from '../../bridge/api/network';
import type { CircumventionTransportView } from '../../bridge/records/circumvention_transport_view';
import type { KnownPathFailureClass } from '../../bridge/records/private_path_classes';
import type { ShareSetupSenderView } from '../../bridge/records/share_setup_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import { privatePathHeld } from './private_path_actions';
import { privatePathNotWorking } from './network_status';

// The private path's derived values and sentence tables: pure functions of the snapshot's
// private-path part and the texts.

/** The failure class of a path whose first traffic never came back. */
const firstTrafficDeadlineClass = 'first-traffic-deadline' satisfies KnownPathFailureClass;

export type PickableTransport = Exclude<CircumventionTransportView, 'off'>;

/** Which paste field a choice came from. */
export type PasteField = 'ss' | 'bridge';

/** The path is chosen: on or starting, or failed without being held. */
export function privatePathSelected(state: CircumventionStateView): boolean {
  switch (state.kind) {
    case 'on_':
    case 'starting':
      return true;
    case 'failed':
      return !privatePathHeld(state);
    case 'off':
    case 'unsupported':
      return false;
    default:
      return missingCase(state);
  }
}

/** The transport the switch turns on; none while the path is selected (the switch turns it off). */
export function circumventionArmRequest(circumvention: CircumventionView): PickableTransport | null {
  if (privatePathSelected(circumvention.state)) return null;
  return pickerTransport(circumvention);
}

/** The picker's current transport: Shadowsocks when saved, else Tor. */
export function pickerTransport(circumvention: CircumventionView): PickableTransport {
  return circumvention.transport === 'shadowsocks' ? 'shadowsocks' : 'tor';
}

export function blockageOf(state: CircumventionStateView): BlockageView | null {
  return state.kind === 'failed' || state.kind === 'starting' ? state.blockage : null;
}

export function noTrafficYet(state: CircumventionStateView): boolean {
  return state.kind === 'failed' && state.class_ === firstTrafficDeadlineClass;
}

/** A blockage this network causes (filtering, or Tor unreachable), where a bridge or a link may help. */
export function cantConnectHere(blockage: BlockageView | null): boolean {
  return blockage === 'filtering' || blockage === 'cantReachTor';
}

/** The contact whose shared setup is not working, when they can be named. */
export function notWorkingSender(circumvention: CircumventionView): ShareSetupSenderView | null {
  const sender = circumvention.sharedBy;
  const { state } = circumvention;
  if (sender === null || !sender.isContact) return null;
  return privatePathNotWorking(state) && !privatePathHeld(state) ? sender : null;
}

export interface TransportOption {
  readonly transport: PickableTransport;
  readonly title: string;
  readonly limit: string;
}

function transportOption(
  l10n: AppLocalizations,
  transport: CircumventionTransportView,
): TransportOption | null {
  switch (transport) {
    case 'off':
      return null;
    case 'tor':
      return { transport, title: l10n.networkCircumventionTor, limit: l10n.networkCircumventionTorLimit };
    case 'shadowsocks':
      return {
        transport,
        title: l10n.networkCircumventionShadowsocks,
        limit: l10n.networkCircumventionSsLimit,
      };
    default:
      return missingCase(transport);
  }
}

const allTransports: readonly CircumventionTransportView[] = ['off', 'tor', 'shadowsocks'];

/** The picker's options: Tor, then Shadowsocks. */
export function circumventionPickerOptions(l10n: AppLocalizations): TransportOption[] {
  return allTransports
    .map((transport) => transportOption(l10n, transport))
    .filter((option): option is TransportOption => option !== null);
}

/** The switch row's value in the simple view. */
export function simpleArmValue(l10n: AppLocalizations, state: CircumventionStateView): string {
  const blockage = blockageOf(state);
  if (blockage !== null && blockage !== 'offline') return l10n.networkCircumventionSimpleCantConnect;
  if (noTrafficYet(state)) return l10n.networkCircumventionNoTrafficValue;
  switch (state.kind) {
    case 'failed':
      return l10n.networkCircumventionSimpleFailed;
    case 'starting':
      return state.progress === null
        ? l10n.networkCircumventionNotConfirmedYet
        : l10n.networkCircumventionSimpleStarting;
    case 'off':
      return l10n.networkCircumventionSimpleOff;
    case 'on_':
      return l10n.networkCircumventionSimpleOn;
    case 'unsupported':
      return l10n.networkCircumventionWalletValue;
    default:
      return missingCase(state);
  }
}

/** The private path's value in the expert view. */
export function expertArmValue(l10n: AppLocalizations, state: CircumventionStateView): string {
  if (noTrafficYet(state)) return l10n.networkCircumventionNoTrafficValue;
  switch (state.kind) {
    case 'failed':
      return l10n.networkCircumventionArmFailed;
    case 'starting':
      return state.progress === null
        ? l10n.networkCircumventionNotConfirmedYet
        : l10n.networkCircumventionArmStarting;
    case 'off':
      return l10n.networkCircumventionArmOff;
    case 'on_':
      return l10n.networkCircumventionArmOn;
    case 'unsupported':
      return l10n.networkCircumventionWalletValue;
    default:
      return missingCase(state);
  }
}

export function circumventionBlockageMessage(
  l10n: AppLocalizations,
  blockage: BlockageView,
  isExpert: boolean,
): string {
  switch (blockage) {
    case 'filtering':
      return isExpert
        ? l10n.networkCircumventionFilteringHere
        : l10n.networkCircumventionSimpleCantConnectHere;
    case 'offline':
      return l10n.networkCircumventionBlockedOffline;
    case 'clockSkewed':
      return isExpert
        ? l10n.networkCircumventionBlockedClockSkewed
        : l10n.networkCircumventionSimpleBlockedClockSkewed;
    case 'cantReachTor':
      return isExpert
        ? l10n.networkCircumventionCantConnectHere
        : l10n.networkCircumventionSimpleCantConnectHere;
    default:
      return missingCase(blockage);
  }
}

/** The private path's mark: held wins over failed; none while off, unsupported or unread. */
type PrivatePathMarkState = 'starting' | 'on' | 'failed' | 'held';

export function privatePathMarkState(state: CircumventionStateView | null): PrivatePathMarkState | null {
  if (state === null) return null;
  if (privatePathHeld(state)) return 'held';
  switch (state.kind) {
    case 'on_':
      return 'on';
    case 'starting':
      return 'starting';
    case 'failed':
      return 'failed';
    default:
      return null;
  }
}

export function privatePathMarkLine(l10n: AppLocalizations, mark: PrivatePathMarkState): string {
  switch (mark) {
    case 'starting':
      return l10n.chatCircumventionStartingTitle;
    case 'on':
      return l10n.privatePathMarkOn;
    case 'failed':
      return l10n.chatListPrivatePathNotWorking;
    case 'held':
      return l10n.privatePathSettingUnreadableChoose;
    default:
      return missingCase(mark);
  }
}

export function privatePathMarkTint(mark: PrivatePathMarkState): 'textMuted' | 'accent' | 'orange' {
  return mark === 'starting' ? 'textMuted' : mark === 'on' ? 'accent' : 'orange';
}

export function privatePathMarkDetail(l10n: AppLocalizations, mark: PrivatePathMarkState): string | null {
  return mark === 'on' ? l10n.privatePathMarkOnDetail : null;
}
