import { atom } from 'jotai';
import type { ComponentType } from 'react';

/** Where a banner stands in the chats tab: above the search line, or in the notices under it. */
export type ChatsTabBannerPlace = 'aboveSearch' | 'notices';

/** A banner another feature shows in the chats tab; it decides itself whether it shows. */
export interface ChatsTabBanner {
  readonly key: string;
  readonly place: ChatsTabBannerPlace;
  readonly Banner: ComponentType;
}

/** The chats tab's banners in their order; the app root sets the list before the root renders. */
export const chatsTabBannersProvider = atom<readonly ChatsTabBanner[]>([]);
