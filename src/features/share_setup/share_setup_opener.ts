import { atom } from 'jotai';
import type { TrustStateView } from '../../bridge/records/trust_state_view';

export interface ShareSetupTarget {
  readonly contactId: string;
  readonly conversationId: string;
  readonly displayName: string;
  readonly trust: TrustStateView;
}

/** The share-setup flow of a contact chat; does nothing until share setup is built. */
export const shareSetupOpenerProvider = atom<(target: ShareSetupTarget) => Promise<void>>(
  () => async () => undefined,
);
