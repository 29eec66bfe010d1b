// The stream type lives with the runtime, which both core clients share.
export * from './runtime/event_stream';
