import type { ChatBannerSlots } from '../../features/chat';
import { GroupHealthBanner } from '../../features/groups';
import { ReadAloudBanner, TranslationFollower } from '../../features/speech';

/** The banners of the chat's banner region that other features draw. */
export const chatBanners: ChatBannerSlots = {
  readAloud: ReadAloudBanner,
  translation: TranslationFollower,
  groupHealth: GroupHealthBanner,
};
