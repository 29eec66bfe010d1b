import { useInPane } from '../two_pane/pane_scope';
import { useWindowSize } from './window_size';

/** The shared-element tag of a conversation's avatar. */
export const conversationAvatarHeroTag = (conversationId: string) => `conversation-avatar-${conversationId}`;

/** The shared-element tag of a contact's avatar: the conversation's hero, given the contact's id. */
export const contactAvatarHeroTag = (contactId: string) => `contact-${contactId}`;

/** Below this window width, outside a pane, avatars fly between a list and the page it opens. */
const avatarHeroMaxWidth = 600;

/** `tag` where an avatar flies (a window narrower than 600 that is not a pane), else none. */
export function useAvatarHero(tag: string): string | undefined {
  const inPane = useInPane();
  const { width } = useWindowSize();
  return inPane || width >= avatarHeroMaxWidth ? undefined : tag;
}
