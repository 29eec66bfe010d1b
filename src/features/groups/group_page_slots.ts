import { atom } from 'jotai';
import type { ConversationCodeView } from '../../bridge/api/messaging';
import type { Store } from '../../base/store';

/** What the group's details open of features above the groups. */
export interface GroupPageSlots {
  /** The conversation code sheet over `load`; resolves once it closes. */
  showCodeSheet(store: Store, isGroup: boolean, load: () => Promise<ConversationCodeView>): Promise<void>;
  /** The sheet saying the chat is still being restored. */
  showStillRestoring(): Promise<void>;
}

/** The app root sets the entries before the root renders; until then they show nothing. */
export const groupPageSlotsProvider = atom<GroupPageSlots>({
  showCodeSheet: async () => undefined,
  showStillRestoring: async () => undefined,
});
