import type { Store } from '../../base/store';
import { backupSettingsFrameProvider } from '../../features/backup';
import { bubbleKindViewsProvider } from '../../features/bubbles';
import { askDirectCallDisclosure } from '../../features/call_screens';
import {
  directCallDisclosureProvider,
  directFilesCarriedReaderProvider,
  keepRecordingForRingProvider,
  stopRecordingBeforeCallProvider,
} from '../../features/calls';
import { chatBannerSlotsProvider } from '../../features/chat';
import { readAloudReachProvider } from '../../features/cloud';
import { chatsTabBannersProvider } from '../../features/chats';
import { groupPageSlotsProvider } from '../../features/groups';
import { contactPageRowsProvider } from '../../features/info_pages';
import { networkSlotsProvider } from '../../features/network';
import { restoreFrameProvider } from '../../features/restore';
import { readDirectFilesCarried } from '../../features/transfers';
import { readAloudAudioProvider } from '../../features/speech';
import { keepRecordingForRing, stopOrCancelRecordingBeforeCall } from '../../features/voice';
import {
  ownAddressDisclosureActivityProvider,
  walletAddressValidatorProvider,
  walletSendPusherProvider,
} from '../../features/wallet';
import { backupSettingsFrame } from './backup_settings_frame';
import { chatBanners } from './chat_banners';
import { chatsTabBanners } from './chats_tab_banners';
import { contactPageRows } from './contact_page_rows';
import { groupPages } from './group_pages';
import { networkSlots } from './network_reads';
import { readAloudAudio } from './read_aloud_audio';
import { readAloudReach } from './read_aloud_reach';
import { restoreFrame } from './restore_frame';
import { threadBubbleKinds } from './thread_bubble_kinds';
import { ownAddressDisclosureActivity } from './own_address_disclosure_activity';
import { walletCoreAddressCheck } from './wallet_address_check';
import { walletSendPusher } from './wallet_send_pusher';

/**
 * What features show inside other features' screens, set before the root renders: each host
 * screen renders the list its slot holds, so a new entry touches its own feature and this list.
 * A feature's step that another feature below it runs is a slot too (a ring keeps a recording,
 * a call's relay-only line reads whether direct files are carried, a chat's first direct call
 * asks the call screens' disclosure, reading aloud asks what else holds the audio).
 */
export function fillSlots(store: Store): void {
  store.set(bubbleKindViewsProvider, threadBubbleKinds);
  store.set(chatsTabBannersProvider, chatsTabBanners);
  store.set(chatBannerSlotsProvider, chatBanners);
  store.set(contactPageRowsProvider, contactPageRows);
  store.set(groupPageSlotsProvider, groupPages);
  store.set(keepRecordingForRingProvider, keepRecordingForRing);
  store.set(stopRecordingBeforeCallProvider, stopOrCancelRecordingBeforeCall);
  store.set(directFilesCarriedReaderProvider, readDirectFilesCarried);
  store.set(directCallDisclosureProvider, askDirectCallDisclosure);
  store.set(networkSlotsProvider, networkSlots);
  store.set(walletAddressValidatorProvider, walletCoreAddressCheck);
  store.set(readAloudAudioProvider, readAloudAudio);
  store.set(readAloudReachProvider, readAloudReach);
  store.set(backupSettingsFrameProvider, backupSettingsFrame);
  store.set(restoreFrameProvider, restoreFrame);
  store.set(ownAddressDisclosureActivityProvider, ownAddressDisclosureActivity);
  store.set(walletSendPusherProvider, walletSendPusher(store));
}
