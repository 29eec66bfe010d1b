import { defaultMessenger, type BinaryMessenger, type MessageHandler } from './binary_messenger';
import { MissingPluginError, PlatformError } from './platform_errors';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type CodecValue,
  type MethodCall,
} from './standard_codec';

export { MissingPluginError, PlatformError };
export type { MethodCall };

export type MethodCallHandler = (call: MethodCall) => Promise<CodecValue> | CodecValue;

/** The name of one of the app's channels. */
export function fenwaChannel(name: string): string {
  return `io.fenwa/${name}`;
}

/**
 * Named method calls on the standard codec. By default it stands on the app's end; the host
 * builds its side on the same class over `defaultMessenger.hostSide`.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = defaultMessenger.appSide,
  ) {}

  /**
   * Resolves with the other side's result; rejects with `PlatformError` when it answers
   * an error and with `MissingPluginError` when nothing there handles `method`.
   */
  async invokeMethod<T = CodecValue>(method: string, args: CodecValue = null): Promise<T> {
    const reply = await this.messenger.send(this.name, encodeMethodCall(method, args));
    if (reply === null) throw new MissingPluginError(method, this.name);
    return decodeEnvelope(reply) as T;
  }

  /**
   * Answers the other side's calls. A thrown `PlatformError` answers that error, a thrown
   * `MissingPluginError` answers "not handled", anything else answers code "error".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.setMessageHandler(this.name, handler === null ? null : answerWith(handler));
  }
}

function answerWith(handler: MethodCallHandler): MessageHandler {
  return async (message) => {
    try {
      if (message === null) throw new PlatformError('error', 'A method call has no content');
      return encodeSuccessEnvelope(await handler(decodeMethodCall(message)));
    } catch (e) {
      return errorAnswer(e);
    }
  };
}

function errorAnswer(e: unknown): Uint8Array | null {
  if (e instanceof MissingPluginError) return null;
  try {
    if (e instanceof PlatformError) return encodeErrorEnvelope(e.code, e.message, e.details);
    return encodeErrorEnvelope('error', e instanceof Error ? e.message : null);
  } catch {
    // Details or a text that cannot cross: the code alone still does.
    return encodeErrorEnvelope(e instanceof PlatformError ? e.code : 'error');
  }
}
