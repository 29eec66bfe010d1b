import type { ChatsTabBanner } from '../../features/chats';
import { DeviceBannerSlot } from '../../features/devices';
import { ServerKeyBanner } from '../../features/network';
import { UpdateBar } from '../../features/update';
import { WakeDisclosureSlot } from '../../features/wake';

/** The banners of the chats tab, in their order. */
export const chatsTabBanners: readonly ChatsTabBanner[] = [
  { key: 'update', place: 'aboveSearch', Banner: UpdateBar },
  { key: 'wakeDisclosure', place: 'notices', Banner: WakeDisclosureSlot },
  { key: 'serverKey', place: 'notices', Banner: ServerKeyBanner },
  { key: 'devices', place: 'notices', Banner: DeviceBannerSlot },
];
