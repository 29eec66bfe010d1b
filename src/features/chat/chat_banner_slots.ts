import { atom } from 'jotai';
import type { ComponentType } from 'react';

/** What a banner of another feature is handed in the chat's banner region. */
export interface ChatBannerProps {
  readonly conversationId: string;
  /** The chat's display name. */
  readonly title: string;
}

/** The banners of the region that other features draw, by their slot in the chat layout. */
export interface ChatBannerSlots {
  readonly readAloud: ComponentType<ChatBannerProps & { readonly groupStyle: boolean }>;
  readonly translation: ComponentType<ChatBannerProps>;
  readonly groupHealth: ComponentType<ChatBannerProps>;
}

const nothing = () => null;

/** The app root sets the entries before the root renders; until then the slots show nothing. */
export const chatBannerSlotsProvider = atom<ChatBannerSlots>({
  readAloud: nothing,
  translation: nothing,
  groupHealth: nothing,
});
