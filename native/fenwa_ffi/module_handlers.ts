import type { CoreSignature } from '../../src/bridge/core_signature';
import type { AppHandleWire } from '../../src/bridge/core_lib';
import type { CoreInstance } from './core_instance';

/** What a handler gets besides its arguments. */
export interface HandlerContext {
  /** The core behind the call's handle; null for functions that take none. */
  readonly core: CoreInstance | null;
  /** Makes a new handle with one reference, for `lifecycle.appStart`. */
  createHandle(core: CoreInstance): AppHandleWire;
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
  | { readonly kind: 'call'; readonly signature: CoreSignature<readonly unknown[], unknown>; readonly run: CallHandler<readonly unknown[], unknown> }
  | { readonly kind: 'stream'; readonly signature: CoreSignature<readonly unknown[], unknown>; readonly run: StreamHandler<readonly unknown[], unknown> };

export function handleCall<A extends readonly unknown[], R>(
  signature: CoreSignature<A, R>,
  run: CallHandler<NoInfer<A>, NoInfer<R>>,
): ModuleHandler {
  return { kind: 'call', signature, run } as unknown as ModuleHandler;
}

export function handleStream<A extends readonly unknown[], R>(
  signature: CoreSignature<A, R>,
  run: StreamHandler<NoInfer<A>, NoInfer<R>>,
): ModuleHandler {
  return { kind: 'stream', signature, run } as unknown as ModuleHandler;
}
