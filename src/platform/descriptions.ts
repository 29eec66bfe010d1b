// The host's side of the boundary: the channel layer and each channel's described methods. The
// host serves every channel from the start, so it imports from here rather than from the index,
// which would bring every app-side client into the first load with it.

export { type BinaryMessenger, defaultMessenger, PlatformMessenger } from './messaging/binary_messenger';
export { EventChannel, type EventSink, serveEventSource } from './messaging/event_channel';
export { MethodChannel, fenwaChannel, type MethodCall } from './messaging/method_channel';
export * from './messaging/platform_errors';
export { type CodecValue } from './messaging/standard_codec';
export { type Answer, answer, invokeDescribed, serveAnswers } from './description/channel_answers';
export {
  type BoundedOutcome,
  ChannelCalls,
  type ChannelOutcome,
  outcomeFailure,
} from './description/channel_calls';
export {
  type AppMethod,
  type ChannelMethod,
  channelMethod,
  describedChannelMethods,
  describedEventChannels,
  eventChannel,
  type EventChannelDescription,
  type HostMethod,
} from './description/channel_method';
export { anything, bool, identifier, isCodecMap, noArgs, type Shape, str } from './description/shapes';

export { appUpdateMethods } from './channels/app_updates';
export { backupDocumentMethods } from './channels/backup_document';
export { backgroundDownloadMethods, backgroundFlushMethods } from './channels/background/background_methods';
export { callPlatformMethods, type CallProgressTone } from './channels/calls/call_platform';
export { callRingMethods, type CallRingFullScreen, type CallRingShape } from './channels/calls/call_ring';
export { wifiCallLockMethods } from './channels/calls/call_wifi_lock';
export { voiceFocusMethods } from './channels/calls/voice_record_focus_methods';
export { connectivityFeed } from './channels/connectivity_channel';
export { networkReachabilityFeed } from './channels/network_reachability';
export { deviceLinkMethods } from './channels/device_link';
export { dictationMethods, type DictationScreenHolder } from './channels/speech/dictation_methods';
export { readAloudMethods } from './channels/speech/read_aloud_methods';
export { inviteLinkMethods } from './channels/invite_link_methods';
export * from './channels/media_channels';
export { colorosCardMethods } from './channels/notices/coloros_card_methods';
export { deliveredNoticeMethods } from './channels/notices/delivered_notices';
export {
  notificationPermissionMethods,
  type NotificationPermissionStatus,
} from './channels/notices/notification_permission_gate';
export { locationMethods, type LocationPermission } from './channels/permissions/location_gate';
export {
  cameraPermissionMethods,
  micPermissionMethods,
  type MicPermissionStatus,
  type PermissionMethods,
} from './channels/permissions/permission_gates';
export { logLevelMethods } from './channels/platform_log_level';
export { fcmMethods } from './channels/push/fcm_endpoint_channel';
export { voipPushMethods } from './channels/push/voip_push_methods';
export { wakeMethods } from './channels/push/wake_channel';
export { reminderMethods } from './channels/reminder_channel';
export { screenSecurityMethods } from './channels/screen_security';
export { shareIntakeMethods } from './channels/share_intake';

// The file store the host writes its hand-over copies with, and hands saved files on from.
export { baseName, isDirectChild, joinPath, normalisePath } from './files/file_paths';
export {
  copyPieceBytes,
  defaultChunkBytes,
  type FilePiece,
  type FileStore,
  FileSystemError,
  type FileWriter,
  isNoSpace,
  osErrorCode,
  osErrors,
  pieceHead,
  pieceLength,
  readAllBytes,
  writeAllBytes,
} from './files/file_store';
export { applicationTemporaryDirectory, siteFiles } from './files/site_files';
export { currentProfile, profileDirectoryFor } from './lifecycle/app_directories';
export { downloadStoredFile, fileBlob } from './browser/file_download';
