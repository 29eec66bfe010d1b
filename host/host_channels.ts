import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  defaultMessenger,
  serveEventSource,
  type BinaryMessenger,
  type CodecValue,
  type EventSource,
} from '../src/shared/platform';

export type HostMethodHandler = (args: CodecValue) => CodecValue | Promise<CodecValue>;

/** An error a host handler throws to answer a platform error: anything with a string `code`. */
interface CodedError {
  code: string;
  message?: unknown;
  details?: unknown;
}

function isCodedError(e: unknown): e is CodedError {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';
}

function asPlatformException(e: CodedError): PlatformException {
  const message = typeof e.message === 'string' ? e.message : null;
  // Details cross only if the codec takes them; the envelope checks that.
  return new PlatformException(e.code, message, (e.details ?? null) as CodecValue);
}

/** The browser host's end of the app's channels. */
export class HostChannels {
  private readonly served = new Set<string>();

  constructor(private readonly messenger: BinaryMessenger = defaultMessenger.hostSide) {}

  /**
   * Answers the app's calls on `channelName` with `handlers`, one per verb; a verb without a
   * handler answers as missing, and a thrown error with a `code` answers that platform error.
   */
  handleMethods(channelName: string, handlers: Readonly<Record<string, HostMethodHandler>>): void {
    this.claim(channelName);
    new MethodChannel(channelName, this.messenger).setMethodCallHandler(async ({ method, args }) => {
      const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
      if (handler === undefined) throw new MissingPluginException(method, channelName);
      try {
        return await handler(args);
      } catch (e) {
        if (!(e instanceof PlatformException) && isCodedError(e)) throw asPlatformException(e);
        throw e;
      }
    });
  }

  /** Calls the app's handler on `channelName` (a push wake, a ring answer, shared content). */
  invokeApp(channelName: string, method: string, args: CodecValue = null): Promise<CodecValue> {
    return new MethodChannel(channelName, this.messenger).invokeMethod(method, args);
  }

  /** Streams `source`'s events to the app's `EventChannel` on `channelName`. */
  eventSource(channelName: string, source: EventSource): void {
    this.claim(channelName);
    serveEventSource(channelName, source, this.messenger);
  }

  private claim(channelName: string): void {
    if (this.served.has(channelName)) throw new Error(`host: ${channelName} is already served`);
    this.served.add(channelName);
  }
}
