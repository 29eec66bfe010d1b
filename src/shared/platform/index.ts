export {
  PlatformMessenger,
  defaultMessenger,
  type BinaryMessenger,
  type MessageHandler,
} from './binary_messenger';
export { EventChannel, serveEventSource, type EventSink, type EventSource } from './event_channel';
export { MethodChannel, fenwaChannel, type MethodCallHandler } from './method_channel';
export { MissingPluginException, PlatformException } from './platform_exceptions';
export {
  CodecError,
  decodeEnvelope,
  decodeMethodCall,
  decodeValue,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  encodeValue,
  type CodecValue,
  type MethodCall,
} from './standard_codec';
