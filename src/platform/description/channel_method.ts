import { fenwaChannel } from '../messaging/method_channel';
import { map, type MapValue, type Shape } from './shapes';

/** The side of the boundary that answers a call. */
export type Receiver = 'host' | 'app';

/**
 * What crosses the boundary for one method of one channel: who answers it, the shape of its
 * arguments and of its reply. The caller and the answering side both check through this value.
 */
export interface ChannelMethod<A, R, To extends Receiver = Receiver> {
  /** The full channel name, `io.fenwa/<name>`. */
  readonly channel: string;
  readonly method: string;
  readonly to: To;
  readonly args: Shape<A>;
  readonly reply: Shape<R>;
  /** What the answering side replies to arguments its shape refuses; null: the error "invalid_args". */
  readonly refusal: { readonly reply: R } | null;
  /** How the app words a refusal of these arguments in its log, by where they failed. */
  readonly refusalWords: RefusalWords;
}

/**
 * A refusal's words by where the arguments failed: `arguments` when they are no map (or are
 * missing), else the top-level field that failed. A place without words is logged by our field
 * path and the kind of failure.
 */
type RefusalWords = { readonly arguments?: string } & { readonly [field: string]: string };

/** A method the app calls and the host answers. */
export type HostMethod<A, R> = ChannelMethod<A, R, 'host'>;
/** A method the host calls and the app answers. */
export type AppMethod<A, R> = ChannelMethod<A, R, 'app'>;

type Fields = { readonly [name: string]: Shape<unknown> };
type ArgsOf<S> = S extends Shape<infer A> ? A : S extends Fields ? MapValue<S> : never;

/** The error code an answering side replies for arguments its shape refuses. */
export const invalidArgsCode = 'invalid_args';

const described = new Map<string, ChannelMethod<unknown, unknown>>();

/** `io.fenwa/<name>` for the app's own channels; a name with a prefix of its own (`keddle_ui/…`) as it is. */
const fullChannelName = (name: string) => (name.includes('/') ? name : fenwaChannel(name));

const isShape = (args: Shape<unknown> | Fields): args is Shape<unknown> =>
  typeof args.check === 'function' && 'toCodec' in args;

/**
 * Describes `method` of the channel `io.fenwa/<channel>` (or of `channel` itself when it carries
 * its own prefix). `args` is a shape, or the fields of
 * a map. Every description is kept, so tests can hold both sides to the full list.
 */
export function channelMethod<To extends Receiver, const S extends Shape<unknown> | Fields, R>(
  channel: string,
  method: string,
  shape: {
    readonly to: To;
    readonly args: S;
    readonly reply: Shape<R>;
    readonly refusal?: NoInfer<R>;
    readonly refusalWords?: RefusalWords;
  },
): ChannelMethod<ArgsOf<S>, R, To> {
  const args = (isShape(shape.args) ? shape.args : map(shape.args)) as Shape<ArgsOf<S>>;
  const description: ChannelMethod<ArgsOf<S>, R, To> = {
    channel: fullChannelName(channel),
    method,
    to: shape.to,
    args,
    reply: shape.reply,
    refusal: shape.refusal === undefined ? null : { reply: shape.refusal },
    refusalWords: shape.refusalWords ?? {},
  };
  described.set(`${description.channel} ${method}`, description);
  return description;
}

/** Every channel method described so far: those of every module loaded. */
export function describedChannelMethods(): readonly ChannelMethod<unknown, unknown>[] {
  return [...described.values()];
}

/** A stream the host sends on an event channel: the shape of its listen arguments and of each event. */
export interface EventChannelDescription<E> {
  readonly channel: string;
  readonly event: Shape<E>;
}

const describedEvents = new Map<string, EventChannelDescription<unknown>>();

export function eventChannel<E>(channel: string, event: Shape<E>): EventChannelDescription<E> {
  const description = { channel: fullChannelName(channel), event };
  describedEvents.set(description.channel, description);
  return description;
}

export function describedEventChannels(): readonly EventChannelDescription<unknown>[] {
  return [...describedEvents.values()];
}
