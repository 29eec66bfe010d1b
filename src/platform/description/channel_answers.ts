import type { BinaryMessenger } from '../messaging/binary_messenger';
import { MethodChannel } from '../messaging/method_channel';
import { MissingPluginError, PlatformError } from '../messaging/platform_errors';
import { CodecError, decodeEnvelope, encodeMethodCall, type CodecValue } from '../messaging/standard_codec';
import { invalidArgsCode, type ChannelMethod, type Receiver } from './channel_method';
import type { Refusal } from './shapes';

/** The other side answered something the method's reply shape does not take, or bytes that do not decode. */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';

  constructor(readonly refusal: Refusal) {
    super(`unreadable reply (${refusal.kind})`);
  }
}

/**
 * Calls `method` on the other side through `messenger` and checks the reply. With
 * `checkArgs`, arguments the description refuses reject with the error "invalid_args" before
 * anything is sent; without, they go as given and the other side refuses them. Rejects with
 * `PlatformError` for an error answer, `MissingPluginError` when nothing handles the
 * method and `UnreadableReplyError` for a reply the description does not take. A value the codec
 * cannot encode is a fault of the caller and rejects with its `CodecError`.
 */
export async function invokeDescribed<A, R>(
  messenger: BinaryMessenger,
  method: ChannelMethod<A, R>,
  args: A,
  { checkArgs }: { readonly checkArgs: boolean },
): Promise<R> {
  const sent = method.args.toCodec(args);
  if (checkArgs && !method.args.check(sent).ok) throw new PlatformError(invalidArgsCode);
  const reply = await messenger.send(method.channel, encodeMethodCall(method.method, sent));
  if (reply === null) throw new MissingPluginError(method.method, method.channel);
  let value: CodecValue;
  try {
    value = decodeEnvelope(reply);
  } catch (error) {
    if (error instanceof CodecError) throw new UnreadableReplyError({ path: '', kind: 'undecodable' });
    throw error;
  }
  const read = method.reply.check(value);
  if (!read.ok) throw new UnreadableReplyError(read.refusal);
  return read.value;
}

type Response =
  | { readonly kind: 'answered'; readonly reply: CodecValue }
  | { readonly kind: 'refused'; readonly refusal: Refusal };

/** One method's handler, bound to its description: it runs only on arguments the shape takes. */
export interface Answer<To extends Receiver = Receiver> {
  readonly method: ChannelMethod<unknown, unknown, To>;
  respond(args: CodecValue): Promise<Response>;
}

export function answer<A, R, To extends Receiver>(
  method: ChannelMethod<A, R, To>,
  run: (args: A) => R | Promise<R>,
): Answer<To> {
  return {
    method,
    async respond(args) {
      const checked = method.args.check(args);
      if (!checked.ok) return { kind: 'refused', refusal: checked.refusal };
      return { kind: 'answered', reply: method.reply.toCodec(await run(checked.value)) };
    },
  };
}

interface ServeOptions {
  /** Told once per refused call, with our own description of the method and where its arguments failed. */
  readonly onRefused?: (method: ChannelMethod<unknown, unknown>, refusal: Refusal) => void;
  /** Told once per call of a method no answer describes; the method's name is not passed on. */
  readonly onUnknownMethod?: () => void;
  /** The reply to a method no answer describes; absent, the call is not handled. */
  readonly unknownMethodReply?: { readonly reply: CodecValue };
  /**
   * The message of the missing-handler error a method no answer describes fails with; given, that
   * error says it all and `onUnknownMethod` is not told.
   */
  readonly unknownMethodMessage?: (method: string) => string;
}

/**
 * Answers the other side's calls on `channel` with the answer `lookUp` finds for each method.
 * Refused arguments get the method's refusal, or the error "invalid_args" when it has none.
 */
export function serveAnswers(
  messenger: BinaryMessenger,
  channel: string,
  lookUp: (method: string) => Answer | undefined,
  options: ServeOptions = {},
): void {
  new MethodChannel(channel, messenger).setMethodCallHandler(async ({ method, args }) => {
    const found = lookUp(method);
    if (found === undefined) {
      if (options.unknownMethodMessage !== undefined)
        throw new MissingPluginError(method, channel, options.unknownMethodMessage(method));
      options.onUnknownMethod?.();
      if (options.unknownMethodReply !== undefined) return options.unknownMethodReply.reply;
      throw new MissingPluginError(method, channel);
    }
    const response = await found.respond(args);
    if (response.kind === 'answered') return response.reply;
    options.onRefused?.(found.method, response.refusal);
    const { refusal, reply } = found.method;
    if (refusal !== null) return reply.toCodec(refusal.reply);
    throw new PlatformError(invalidArgsCode);
  });
}

/** A refusal for a log line: our field path and the kind, never the value. */
function refusalText({ path, kind }: Refusal, whole: string): string {
  return `${path === '' ? whole : path}: ${kind}`;
}

/**
 * A refusal of `method`'s arguments for a log line: the method's own words for where they failed,
 * else `refusalText`. Whole arguments are worded only when they are missing or of the wrong type.
 */
export function refusalWordsOf(
  method: Pick<ChannelMethod<unknown, unknown>, 'refusalWords'>,
  refusal: Refusal,
): string {
  const words = method.refusalWords;
  if (refusal.path === '') {
    const whole = refusal.kind === 'missing' || refusal.kind === 'wrongType' ? words.arguments : undefined;
    return whole ?? refusalText(refusal, 'arguments');
  }
  const field = /^[^.[]+/.exec(refusal.path)?.[0] ?? refusal.path;
  return (Object.hasOwn(words, field) ? words[field] : undefined) ?? refusalText(refusal, 'arguments');
}
