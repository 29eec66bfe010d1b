import { showStillRestoring } from '../../features/restore';
import { showConversationCodeSheet } from '../../features/chat';
import type { GroupPageSlots } from '../../features/groups';

/** What the group's details open of the chat and backup features. */
export const groupPages: GroupPageSlots = {
  showCodeSheet: showConversationCodeSheet,
  showStillRestoring,
};
