import type { Schema } from '../../src/bridge/codec';
import type { CoreSignature } from '../../src/bridge/core_signature';
import type { AppHandleWire } from '../../src/bridge/core_lib';
import type { CoreDomain, DomainKey } from './core_domain';
import type { CoreInstance } from './core_instance';
import type { CoreProcess } from './core_process';

/** What a handler gets besides its arguments. */
export interface HandlerContext {
  /** The core behind the call's handle; null for functions that take none. */
  readonly core: CoreInstance | null;
  /** The library's process-wide state: running cores, the modules' process state. */
  readonly process: CoreProcess;
  /** Makes a new handle with one reference, for `lifecycle.appStart`. */
  createHandle(core: CoreInstance): AppHandleWire;
}

/** The core of a function that takes the handle; the library has checked that it is live. */
export function requireCore(context: HandlerContext): CoreInstance {
  if (context.core === null) throw new Error('no core behind this call');
  return context.core;
}

/** The domain `key` names in the core behind the call. */
export function requireDomain<D extends CoreDomain>(context: HandlerContext, key: DomainKey<D>): D {
  return requireCore(context).domain(key);
}

/** Where a stream handler posts: items, then at most one error or the end. */
export interface CoreStreamSink<T> {
  /** False once the app has closed the port. */
  add(item: T): boolean;
  error(text: string): void;
  end(): void;
}

type CallHandler<A extends readonly unknown[], R> = (context: HandlerContext, args: A) => R | Promise<R>;
type StreamHandler<A extends readonly unknown[], R> = (
  context: HandlerContext,
  sink: CoreStreamSink<R>,
  args: A,
) => void | Promise<void>;

export type ModuleHandler =
  | {
      readonly kind: 'call';
      readonly signature: CoreSignature<readonly unknown[], unknown>;
      readonly run: CallHandler<readonly unknown[], unknown>;
      /** Writes the answer in the signature's wire form, where the signature's own schema would not. */
      readonly result?: Schema<unknown>;
    }
  | {
      readonly kind: 'stream';
      readonly signature: CoreSignature<readonly unknown[], unknown>;
      readonly run: StreamHandler<readonly unknown[], unknown>;
    };

export function handleCall<A extends readonly unknown[], R>(
  signature: CoreSignature<A, R>,
  run: CallHandler<NoInfer<A>, NoInfer<R>>,
  /** The answer's writer, of the same wire form as the signature's result (see `heldListOf`). */
  result?: Schema<NoInfer<R>>,
): ModuleHandler {
  return {
    kind: 'call',
    signature,
    run,
    ...(result === undefined ? {} : { result }),
  } as unknown as ModuleHandler;
}

export function handleStream<A extends readonly unknown[], R>(
  signature: CoreSignature<A, R>,
  run: StreamHandler<NoInfer<A>, NoInfer<R>>,
): ModuleHandler {
  return { kind: 'stream', signature, run } as unknown as ModuleHandler;
}
