import { atom } from 'jotai';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { seam } from '../../util/seam';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { HeldShare, ShareSourceKind, ShareText } from './share_flow';
import type { ShareFlowState } from './share_flow_state';
import type { ShareRefusalCounts } from './share_platform';

/** The source of this host build; the inbox is looked at only for `ios`. */
export const shareSourceKindProvider = atom<ShareSourceKind>('android');

/** What the flow hands an inbox activation: its state, and the steps it shares with arrivals. */
export interface ShareInboxFlow {
  /** The flow's state now (read again after each wait). */
  readonly state: ShareFlowState;
  /** Entries whose retire failed; they are not offered again. */
  readonly unretired: ReadonlySet<string>;
  /** Holds the share (superseding the one held) and routes it to the picker. */
  hold(share: HeldShare): void;
  /** Retires with the flow's 5 s bound; a failure is logged, remembered in `unretired` and answers false. */
  retire(entry: string): Promise<boolean>;
  /** Shows the text on the root navigator's snack bar, when one is mounted. */
  snack(text: ShareText): void;
  /** "share: " event " items=" n and the left-out counts. */
  log(event: string, share: HeldShare | null): void;
  /** The sentence for a share of which nothing could be staged. */
  nothingStagedSentence(l10n: AppLocalizations, refusals: ShareRefusalCounts): string;
  /** 32 lower-case hex characters from the flow's secure random source. */
  newShareId(): string;
  /** The identity status, waiting for it; null when the read failed. */
  identityStatus(): Promise<IdentityStatusView | null>;
}

/** One activation of the inbox source; it keeps its own generation and peek counts. */
export type ShareInboxActivation = (flow: ShareInboxFlow) => Promise<void>;

/** The inbox source; none in this build, whose source kind is `android`. */
export const shareInboxActivationProvider = seam((): ShareInboxActivation | null => null);
