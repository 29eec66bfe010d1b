import {
  PlatformError,
  answer,
  defaultMessenger,
  invokeDescribed,
  serveAnswers,
  serveEventSource,
  type Answer,
  type AppMethod,
  type BinaryMessenger,
  type CodecValue,
  type EventChannelDescription,
  type HostMethod,
} from '../src/platform/descriptions';

/** An error a host handler throws to answer a platform error: anything with a string `code`. */
interface CodedError {
  code: string;
  message?: unknown;
  details?: unknown;
}

function isCodedError(e: unknown): e is CodedError {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';
}

function asPlatformError(e: CodedError): PlatformError {
  const message = typeof e.message === 'string' ? e.message : null;
  // Details cross only if the codec takes them; the envelope checks that.
  return new PlatformError(e.code, message, (e.details ?? null) as CodecValue);
}

/** The sending end of a described event stream. */
export interface HostEventSink<E> {
  success(event: E): void;
  error(code: string, message?: string | null): void;
  endOfStream(): void;
}

export interface HostEventSource<E> {
  onListen(sink: HostEventSink<E>): void | Promise<void>;
  onCancel?(): void | Promise<void>;
}

/**
 * The browser host's end of the app's channels. Every handler is registered through the
 * method's description, so it runs only on arguments the description takes; refused arguments
 * get the method's refusal.
 */
export class HostChannels {
  private readonly methods = new Map<string, Map<string, Answer<'host'>>>();
  private readonly events = new Set<string>();

  constructor(private readonly messenger: BinaryMessenger = defaultMessenger.hostSide) {}

  /**
   * Answers the app's calls of `method` with `handler`; a thrown error with a `code` answers that
   * platform error. A method is handled once.
   */
  handle<A, R>(method: HostMethod<A, R>, handler: (args: A) => R | Promise<R>): void {
    const { channel } = method;
    if (this.events.has(channel)) throw new Error(`host: ${channel} is already served`);
    let served = this.methods.get(channel);
    if (served === undefined) {
      const methods = new Map<string, Answer<'host'>>();
      served = methods;
      this.methods.set(channel, methods);
      serveAnswers(this.messenger, channel, (name) => methods.get(name));
    }
    if (served.has(method.method)) throw new Error(`host: ${channel} ${method.method} is already served`);
    served.set(
      method.method,
      answer(method, async (args) => {
        try {
          return await handler(args);
        } catch (e) {
          if (!(e instanceof PlatformError) && isCodedError(e)) throw asPlatformError(e);
          throw e;
        }
      }),
    );
  }

  /**
   * Calls the app's handler of `method` (a push wake, a ring answer, shared content). The
   * arguments go as given, as a real host's would: checking them is the app's part.
   */
  invokeApp<A, R>(method: AppMethod<A, R>, args: A): Promise<R> {
    return invokeDescribed(this.messenger, method, args, { checkArgs: false });
  }

  /** Streams `source`'s events to the app's `EventChannel` of `description`. */
  eventSource<E>(description: EventChannelDescription<E>, source: HostEventSource<E>): void {
    const { channel, event } = description;
    if (this.events.has(channel) || this.methods.has(channel))
      throw new Error(`host: ${channel} is already served`);
    this.events.add(channel);
    serveEventSource(
      channel,
      {
        onListen: (sink) =>
          source.onListen({
            success: (value) => sink.success(event.toCodec(value)),
            error: (code, message = null) => sink.error(code, message),
            endOfStream: () => sink.endOfStream(),
          }),
        onCancel: () => source.onCancel?.(),
      },
      this.messenger,
    );
  }

  /** Every method the host answers, as its description. */
  served(): readonly HostMethod<unknown, unknown>[] {
    return [...this.methods.values()].flatMap((methods) => [...methods.values()].map((a) => a.method));
  }

  /** Every event channel the host serves. */
  servedEvents(): readonly string[] {
    return [...this.events];
  }
}
