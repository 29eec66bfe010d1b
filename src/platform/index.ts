// The app's side of the host boundary: the channel layer, the described methods of every
// io.fenwa/<name> channel with the client of each, and the page lifecycle and preferences.
// The browser host in host/ uses the same descriptions for its side.

// The transport (messenger, codec, method and event channels), how a channel method is
// described, called and answered, and each channel's described methods.
export {
  anything,
  applicationTemporaryDirectory,
  baseName,
  type BinaryMessenger,
  bool,
  type BoundedOutcome,
  type CallRingFullScreen,
  ChannelCalls,
  type ChannelMethod,
  channelMethod,
  type ChannelOutcome,
  type CodecValue,
  connectivityFeed,
  countAt,
  defaultMessenger,
  describedChannelMethods,
  describedEventChannels,
  dictationMethods,
  type DictationScreenHolder,
  EventChannel,
  eventChannel,
  type EventSink,
  fenwaChannel,
  type FilePiece,
  type FileStore,
  FileSystemError,
  type FileWriter,
  flagAt,
  type HandoverCaps,
  type HostMethod,
  identifier,
  isCodecMap,
  isDirectChild,
  isNoSpace,
  joinPath,
  listAt,
  mapOf,
  MediaIntakeChannel,
  MediaPickerChannel,
  MediaPrepareChannel,
  mediaPrepareMethods,
  MediaSaveChannel,
  type MethodCall,
  MethodChannel,
  micPermissionMethods,
  type MicPermissionStatus,
  MissingPluginError,
  noArgs,
  normalisePath,
  type NotificationPermissionStatus,
  numberAt,
  osErrorCode,
  osErrors,
  outcomeFailure,
  pieceHead,
  pieceLength,
  PlatformError,
  PlatformMessenger,
  readAllBytes,
  serveEventSource,
  type Shape,
  shareIntakeMethods,
  siteFiles,
  str,
  textAt,
  wakeMethods,
  writeAllBytes,
} from './descriptions';

// One client per channel, with its descriptions.
export {
  AppUpdateIdentity,
  type AppUpdateInstallStart,
  type AppUpdates,
  ChannelAppUpdates,
  channelAppUpdates,
} from './channels/app_updates';
export { BackupDocumentChannel } from './channels/backup_document';
export {
  askBackgroundDownload,
  askBackgroundDownloadIfOwed,
  BackgroundDownloadEdge,
  ChannelDownloadJob,
  channelDownloadJob,
  type DownloadJob,
} from './channels/background/background_download';
export {
  type BackgroundHold,
  ChannelBackgroundHold,
  channelBackgroundHold,
  type HoldToken,
  isBackgroundState,
} from './channels/background/background_flush';
export { capHostBudget } from './channels/background/host_budget';
export { type CallPlatform, callPlatformProvider, ChannelCallPlatform } from './channels/calls/call_platform';
export {
  type CallRing,
  type CallRingCallbacks,
  type CallRingPresentation,
  callRingProvider,
  ChannelCallRing,
  channelCallRing,
  type OwedAnswerClaim,
} from './channels/calls/call_ring';
export {
  type CallWifiLock,
  callWifiLockProvider,
  ChannelCallWifiLock,
} from './channels/calls/call_wifi_lock';
export * from './channels/calls/voice_record_focus';
export {
  ChannelDeviceLink,
  deviceLinkProvider,
  DeviceScreenAwake,
  deviceScreenAwakeProvider,
} from './channels/device_link';
export { type DictationPlatform, dictationPlatformProvider } from './channels/speech/dictation_channel';
export * from './channels/speech/read_aloud_channel';
export {
  ChannelInviteLink,
  type InviteLink,
  inviteLinkChannelProvider,
  type InviteShareOutcome,
} from './channels/invite_link_channel';
export { ShareIntakeChannel } from './channels/share_intake';
export * from './channels/notices/coloros_card';
export {
  ChannelDeliveredNotices,
  channelDeliveredNotices,
  NoticeSweeper,
  type WithdrawStep,
} from './channels/notices/delivered_notices';
export {
  ChannelNotificationPermissionGate,
  channelNotificationPermissionGate,
  type NotificationPermissionGate,
} from './channels/notices/notification_permission_gate';
export {
  type LocationFix,
  type LocationFixResult,
  type LocationGate,
} from './channels/permissions/location_gate';
export {
  type CameraPermissionGate,
  type CameraPermissionStatus,
  type MicPermissionGate,
} from './channels/permissions/permission_gates';
export * from './channels/permissions/mic_grant_edge';
export * from './channels/permissions/permission_providers';
export { channelPlatformLogLevel, hostWordOf, type PlatformLogLevel } from './channels/platform_log_level';
export * from './channels/push/apns_endpoint_channel';
export { ChannelFcmPush, channelFcmPush, type FcmPush } from './channels/push/fcm_endpoint_channel';
export {
  dropPlatformPushRegistration,
  forgetLinkedDistributor,
  type PushArmChannels,
  type PushDropReport,
  pushLeftRegistered,
  type PushRearmOutcome,
  rearmPlatformPushRegistration,
  rereadFcmAddress,
} from './channels/push/push_registration';
export { ChannelVoipPush, channelVoipPush } from './channels/push/voip_push_channel';
export { ChannelWakeService, channelWakeService, type WakeService } from './channels/push/wake_channel';
export { type WakeDistributor, type WakeEvent, type WakeSink } from './channels/push/wake_events';
export { wakeSinkFor } from './channels/push/wake_sink';
export { ChannelLocalReminder, deliverReminderIn } from './channels/reminder_channel';

// The page itself: its lifecycle, the profile's directory, preferences and browser helpers.
export { clipboardReaderProvider } from './browser/clipboard_reader';
export * from './browser/media_gallery';
export * from './browser/share_origin';
export { type ShareSheet, WebShareSheet } from './browser/share_sheet';
export * from './files/memory_file_store';
export { sweepShareSheetStaging } from './files/share_sheet_staging';
export { sweepClosedTabs } from './files/site_files';
export { sweepClosedTabFolders } from './files/temporary_directory';
export { applicationSupportDirectory } from './lifecycle/app_directories';
export * from './lifecycle/app_lifecycle';
export * from './lifecycle/app_lifecycle_state';
export {
  MemoryPreferencesBackend,
  openPreferences,
  Preferences,
  type PreferencesBackend,
  preferencesKeyPrefix,
  preferencesProvider,
} from './preferences/preferences';
