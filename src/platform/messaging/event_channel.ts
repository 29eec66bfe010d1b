import { StreamController, type EventStream } from '../../bridge/event_stream';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { MethodChannel } from './method_channel';
import { MissingPluginError, PlatformError } from './platform_errors';
import {
  decodeEnvelope,
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  type CodecValue,
} from './standard_codec';

/**
 * A stream of events from the other side. Listening calls "listen" on the channel and
 * cancelling calls "cancel"; in between, each message on the channel's name is one event: a
 * success envelope is a value, an error envelope an error, a null message the end.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = defaultMessenger.appSide,
  ) {}

  /** One stream per call; only one stream of a channel should be listened to at a time. */
  receiveBroadcastStream(args: CodecValue = null): EventStream<CodecValue> {
    const methods = new MethodChannel(this.name, this.messenger);
    const stopReceiving = () => this.messenger.setMessageHandler(this.name, null);
    const controller: StreamController<CodecValue> = new StreamController<CodecValue>({
      onListen: () => {
        // Receive before asking, so that events sent while answering "listen" are kept.
        this.messenger.setMessageHandler(this.name, (message) => {
          if (message === null) {
            stopReceiving();
            controller.close();
            return null;
          }
          try {
            controller.add(decodeEnvelope(message));
          } catch (e) {
            controller.addError(e);
          }
          return null;
        });
        methods.invokeMethod('listen', args).catch((e: unknown) => {
          // Cancelled meanwhile: the channel's handler may already be a newer stream's.
          if (controller.isClosed) return;
          // Nothing will arrive on a stream the other side refused to start.
          stopReceiving();
          controller.addError(e);
          controller.close();
        });
      },
      onCancel: () => {
        stopReceiving();
        // A failed cancel has nobody left to tell.
        methods.invokeMethod('cancel', args).catch(() => undefined);
      },
    });
    return controller.stream;
  }
}

/** The sending end of an event stream, handed to the source when the other side listens. */
export interface EventSink {
  success(event: CodecValue): void;
  error(code: string, message?: string | null, details?: CodecValue): void;
  endOfStream(): void;
}

export interface EventSource {
  onListen(sink: EventSink, args: CodecValue): void | Promise<void>;
  onCancel?(args: CodecValue): void | Promise<void>;
}

/**
 * Serves `source` on `name` for the other end's `EventChannel`. A new "listen" first cancels
 * the running stream; after `endOfStream` or "cancel" the sink drops whatever it is given.
 */
export function serveEventSource(
  name: string,
  source: EventSource,
  messenger: BinaryMessenger = defaultMessenger.hostSide,
): void {
  let active: { isOpen: boolean } | null = null;

  const cancelActive = async (args: CodecValue): Promise<boolean> => {
    if (active === null) return false;
    active.isOpen = false;
    active = null;
    await source.onCancel?.(args);
    return true;
  };

  new MethodChannel(name, messenger).setMethodCallHandler(async ({ method, args }) => {
    if (method === 'listen') {
      await cancelActive(args);
      const state = { isOpen: true };
      active = state;
      const emit = (message: Uint8Array | null) => {
        if (state.isOpen) void messenger.send(name, message).catch(() => undefined);
      };
      const sink: EventSink = {
        // Encoded at once, so the event is checked and copied when it is given.
        success: (event) => emit(encodeSuccessEnvelope(event)),
        error: (code, message = null, details = null) => emit(encodeErrorEnvelope(code, message, details)),
        endOfStream: () => {
          emit(null);
          state.isOpen = false;
          if (active === state) active = null;
        },
      };
      try {
        await source.onListen(sink, args);
      } catch (e) {
        if (active === state) active = null;
        state.isOpen = false;
        throw e;
      }
      return null;
    }
    if (method === 'cancel') {
      if (!(await cancelActive(args))) throw new PlatformError('error', 'No active stream');
      return null;
    }
    throw new MissingPluginError(method, name);
  });
}
