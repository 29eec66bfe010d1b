// The browser host: the other side of every io.fenwa/<name> channel.
import { defaultMessenger, type BinaryMessenger } from '../src/platform/descriptions';
import { registerAppUpdateChannel } from './app_update';
import { registerBackgroundChannels } from './background';
import { registerBackupDocumentChannel } from './backup_document';
import { registerCallPlatformChannels } from './call_platform';
import { registerCallRingChannel } from './call_ring';
import { registerConnectivityChannel } from './connectivity';
import { registerDeviceLinkChannel } from './device_link';
import { registerDictationChannel } from './dictation';
import { registerInviteLinkChannel } from './invite_link';
import { HostChannels } from './host_channels';
import { registerLogLevelChannel } from './log_level';
import { registerMediaIntakeChannel } from './media_intake';
import { registerNetworkReachabilityChannel } from './network_reachability';
import { registerMediaPickerChannel } from './media_picker';
import { registerMediaSaveChannel } from './media_save';
import { registerMediaPrepareChannel } from './media_prepare/media_prepare_channel';
import { registerNotificationChannel } from './notifications';
import { registerPermissionChannels } from './permissions';
export { hostMicrophone } from './permissions';
import { registerPushChannels } from './push';
import { registerReadAloudChannel } from './read_aloud';
import { registerReminderChannel } from './reminder';
import { registerScreenSecurityChannel } from './screen_security';
import { registerShareIntakeChannel } from './share_intake/share_intake_channel';
import { registerWakeChannel } from './wake';

export { HostChannels, type HostEventSink, type HostEventSource } from './host_channels';
export { HostWakeDriver } from './wake';
export { HostCallRingDriver, type PresentedRing } from './call_ring';
export { HostCallWakes } from './push';
export { HostAppUpdateDriver } from './app_update';
export { HostShareDriver } from './share_intake/share_driver';
export { scriptHostSpeech } from './read_aloud';

/** Each channel's host side, registered in this order when the host starts. */
const channelRegistrations: readonly ((channels: HostChannels) => void)[] = [
  registerPermissionChannels,
  registerBackgroundChannels,
  registerWakeChannel,
  registerPushChannels,
  registerCallPlatformChannels,
  registerAppUpdateChannel,
  registerCallRingChannel,
  registerNotificationChannel,
  registerReminderChannel,
  registerLogLevelChannel,
  (channels) => registerMediaPickerChannel(channels),
  (channels) => registerMediaIntakeChannel(channels),
  (channels) => registerMediaSaveChannel(channels),
  (channels) => registerBackupDocumentChannel(channels),
  (channels) => registerMediaPrepareChannel(channels),
  (channels) => registerConnectivityChannel(channels),
  (channels) => registerInviteLinkChannel(channels),
  (channels) => registerDeviceLinkChannel(channels),
  (channels) => registerDictationChannel(channels),
  (channels) => registerReadAloudChannel(channels),
  (channels) => void registerShareIntakeChannel(channels),
  (channels) => registerNetworkReachabilityChannel(channels),
  registerScreenSecurityChannel,
];

/** Registers the browser host's side of every channel on `channels`. */
export function serveBrowserHost(channels: HostChannels): void {
  // Registration runs in list order and waits for nothing. Each entry gets only `channels`, so
  // optional parameters take their browser defaults, such as dictation's wake lock and memory
  // reader. `handle` throws on a method already served and `eventSource` on a channel already
  // served; such an error ends the loop and leaves the later entries unregistered. For the same
  // reason this function cannot run twice on one HostChannels.
  for (const register of channelRegistrations) register(channels);
}

/**
 * Registers everything before it returns, then hands back the same HostChannels, through which a
 * caller can add handlers or call the app. Pass a messenger's host side to keep a host apart from
 * the default one, as the tests do. Starting also acts on the page: an invite link is taken out of
 * the address, and listeners are added to the window and document. A second start adds another set
 * of listeners, and its new HostChannels knows nothing of what the first one serves.
 */
export function startBrowserHost(messenger: BinaryMessenger = defaultMessenger.hostSide): HostChannels {
  const channels = new HostChannels(messenger);
  serveBrowserHost(channels);
  return channels;
}
