import { atom, type Atom } from 'jotai';
import type { PolledRead } from '../../core/poll_while_watched';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Conversation } from '../conversations';
import type { CallPathView } from './relay_state_lines';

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

/**
 * What features above the network feature lend it, set by the app before the root renders:
 * the calls' reads and the refresh of every chat's direct-file posture. None until then.
 */
export interface NetworkSlots {
  readonly callReads: NetworkCallReads | null;
  /** Reads every chat's direct-file posture again. */
  readonly directFilePostureRefresh: PolledRead | null;
}

export const networkSlotsProvider = atom<NetworkSlots>({ callReads: null, directFilePostureRefresh: null });
