import { atom, type Atom } from 'jotai';
import type { ComponentType } from 'react';
import type { ProbeDescriptorView, ProbeReportView } from '../../bridge/api/network';
import type { PolledRead } from '../../core/poll_while_watched';
import type { CallNetDiagnosticsView, CallStateView, MediaProgressView } from '../../bridge/api/calls';
import type { StallClassView } from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Settled } from '../../util/settled';
import type { ExpertWakeRead } from './network_expert';
import type { Conversation } from '../conversations';
import type { CallPathView } from './relay_state_words';

/** The calls' reads the network screen refreshes, and the live call's path it shows. */
export interface NetworkCallReads {
  readonly callState: PolledRead;
  readonly callNetDiagnostics: PolledRead;
  readonly liveCallMediaPath: PolledRead;
  readonly liveCallMediaProgress: PolledRead;
  /** The live call's path; none without a call or before its path is known. */
  readonly liveCallPath: Atom<Promise<CallPathView | null>>;
  /** The name a call shows for its peer. */
  readonly callPeerDisplayName: (conversation: Conversation | null, l10n: AppLocalizations) => string;
}

/** What the expert view reads of the calls, wake and onboarding features, typed. */
interface NetworkExpertReads {
  /** The call state stream's latest item. */
  readonly callState: Atom<Settled<CallStateView>>;
  readonly liveCallMediaProgress: Atom<Promise<MediaProgressView | null>>;
  readonly callNetDiagnostics: Atom<Promise<CallNetDiagnosticsView>>;
  /** The voice call row's value and whether its media is live. */
  readonly networkCallRowStatus: (
    state: CallStateView,
    mediaProgress: MediaProgressView | null,
    l10n: AppLocalizations,
  ) => { readonly live: boolean; readonly label: string };
  /** The wake settings as the wake-up alerts section reads them. */
  readonly wake: Atom<Promise<ExpertWakeRead>>;
  /** The line of a pending attempt's stall; none without one. */
  readonly pairingStallLine: (l10n: AppLocalizations, stall: StallClassView | null) => string | null;
}

/** The settings' diagnostics reads and the row that sends a diagnostics bundle. */
interface NetworkDiagnosticsSlot {
  /** The probes a run can perform; empty while locked. */
  readonly probes: Atom<Promise<readonly ProbeDescriptorView[]>>;
  /** The reports of the last finished run; empty while locked. */
  readonly lastReports: Atom<Promise<readonly ProbeReportView[]>>;
  /** Builds, previews and sends a diagnostics bundle; `title` replaces its default title. */
  readonly SendDiagnosticsRow: ComponentType<{ readonly title?: string }> & {
    readonly preload?: () => Promise<void>;
  };
  /** The expert view's diagnostics section: the run card and its results. */
  readonly Section: ComponentType & { readonly preload?: () => Promise<void> };
}

/**
 * What features above the network feature lend it, set by the app before the root renders:
 * the calls' reads and the refresh of every chat's direct-file posture. None until then.
 */
export interface NetworkSlots {
  readonly callReads: NetworkCallReads | null;
  /** Reads every chat's direct-file posture again. */
  readonly directFilePostureRefresh: PolledRead | null;
  readonly expertReads?: NetworkExpertReads | null;
  readonly diagnostics?: NetworkDiagnosticsSlot;
}

export const networkSlotsProvider = atom<NetworkSlots>({ callReads: null, directFilePostureRefresh: null });
