// The app's side of the host boundary: the channel layer, the described methods of every
// io.fenwa/<name> channel with the client of each, and the page lifecycle and preferences.
// The browser host in host/ uses the same descriptions for its side.

// The transport (messenger, codec, method and event channels), how a channel method is
// described, called and answered, and each channel's described methods.
export * from './descriptions';

// One client per channel, with its descriptions.
export * from './channels/app_updates';
export * from './channels/backup_document';
export * from './channels/background/background_download';
export * from './channels/background/background_flush';
export * from './channels/background/background_methods';
export { capHostBudget } from './channels/background/host_budget';
export * from './channels/calls/call_platform';
export * from './channels/calls/call_ring';
export * from './channels/calls/call_ring_diag';
export * from './channels/calls/call_wifi_lock';
export * from './channels/calls/voice_record_focus';
export * from './channels/calls/voice_record_focus_methods';
export * from './channels/connectivity_channel';
export * from './channels/network_reachability';
export * from './channels/device_link';
export * from './channels/speech/dictation_channel';
export * from './channels/speech/read_aloud_channel';
export * from './channels/invite_link_channel';
export * from './channels/invite_link_methods';
export * from './channels/media_channels';
export * from './channels/share_intake';
export * from './channels/notices/coloros_card';
export * from './channels/notices/coloros_card_methods';
export * from './channels/notices/delivered_notices';
export * from './channels/notices/notification_permission_gate';
export * from './channels/permissions/location_gate';
export * from './channels/permissions/permission_gates';
export * from './channels/permissions/mic_grant_edge';
export * from './channels/permissions/permission_providers';
export * from './channels/platform_log_level';
export * from './channels/push/apns_endpoint_channel';
export * from './channels/push/fcm_endpoint_channel';
export * from './channels/push/push_registration';
export * from './channels/push/voip_push_channel';
export * from './channels/push/voip_push_methods';
export * from './channels/push/wake_channel';
export * from './channels/push/wake_events';
export * from './channels/push/wake_sink';
export * from './channels/reminder_channel';

// The page itself: its lifecycle, the profile's directory, preferences and browser helpers.
export * from './browser/clipboard_reader';
export * from './browser/file_download';
export * from './browser/map_launcher';
export * from './browser/media_gallery';
export * from './browser/share_origin';
export * from './browser/share_sheet';
export * from './files/file_paths';
export * from './files/file_store';
export * from './files/memory_file_store';
export * from './files/share_sheet_staging';
export * from './files/site_file_store';
export * from './files/site_files';
export * from './files/temporary_directory';
export * from './lifecycle/app_directories';
export * from './lifecycle/app_lifecycle';
export * from './lifecycle/app_lifecycle_state';
export * from './preferences/preferences';
