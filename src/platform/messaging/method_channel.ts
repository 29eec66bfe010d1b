import { defaultMessenger, type BinaryMessenger, type MessageHandler } from './binary_messenger';
import { MissingPluginException, PlatformException } from './platform_exceptions';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type CodecValue,
  type MethodCall,
} from './standard_codec';

export { MissingPluginException, PlatformException };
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
   * Resolves with the other side's result; rejects with `PlatformException` when it answers
   * an error and with `MissingPluginException` when nothing there handles `method`.
   */
  async invokeMethod<T = CodecValue>(method: string, args: CodecValue = null): Promise<T> {
    const reply = await this.messenger.send(this.name, encodeMethodCall(method, args));
    if (reply === null) throw new MissingPluginException(method, this.name);
    return decodeEnvelope(reply) as T;
  }

  /**
   * Answers the other side's calls. A thrown `PlatformException` answers that error, a thrown
   * `MissingPluginException` answers "not handled", anything else answers code "error".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.setMessageHandler(this.name, handler === null ? null : answerWith(handler));
  }
}

function answerWith(handler: MethodCallHandler): MessageHandler {
  return async (message) => {
    try {
      if (message === null) throw new PlatformException('error', 'A method call has no content');
      return encodeSuccessEnvelope(await handler(decodeMethodCall(message)));
    } catch (e) {
      return errorAnswer(e);
    }
  };
}

function errorAnswer(e: unknown): Uint8Array | null {
  if (e instanceof MissingPluginException) return null;
  try {
    if (e instanceof PlatformException) return encodeErrorEnvelope(e.code, e.message, e.details);
    return encodeErrorEnvelope('error', e instanceof Error ? e.message : null);
  } catch {
    // Details or a text that cannot cross: the code alone still does.
    return encodeErrorEnvelope(e instanceof PlatformException ? e.code : 'error');
  }
}
