export * from './blob_records';
export * from './event_records';
export * from './message_records';
export * from './messaging_enums';
export * from './network_records';
export * from './onboarding_enums';
export * from './private_path_records';
export * from './wake_ring_view';
