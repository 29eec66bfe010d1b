// A fresh bridge (its own CoreLib singleton and loader registry) whose core answers each function
// a test gives an answer for, encoded by that function's own signature, and records every call by
// name, in order. An answer that throws a value with an FfiError `member` fails the call with that
// member (a function without an error type panics instead); a call without an answer fails as
// `internal`.
import { vi } from 'vitest';
import type { CoreSignature } from '../core_signature';

type AnySignature = CoreSignature<readonly never[], unknown>;

/** A function's answer: from its arguments after the handle, a value or a promise of one. */
export type CoreAnswer = readonly [AnySignature, (...args: never[]) => unknown];

/** Pairs a signature with its answer, typed by the signature. */
export function answer<A extends readonly unknown[], R>(
  signature: CoreSignature<A, R>,
  run: NoInfer<(...args: [...A]) => R | Promise<R>>,
): CoreAnswer {
  return [signature as unknown as AnySignature, run as unknown as (...args: never[]) => unknown];
}

export async function answeringBridge(answers: readonly CoreAnswer[], pointer = 0x1000n) {
  vi.resetModules();
  const calls: string[] = [];
  const { CoreLib, coreLibraryFileName, AppHandleImpl } = await import('../core_lib');
  const { DynamicLibrary } = await import('../runtime/dynamic_library');
  const { scriptedCoreLibrary } = await import('./scripted_core_library');
  const { WireReader, WireWriter } = await import('../codec');
  const { FfiError, FfiErrorSchema } = await import('../ffi_error');
  const { FrameAction } = await import('../runtime/result_frame');
  const { coreFunctionById } = await import('../function_table');
  const byId = new Map(answers.map(([signature, run]) => [signature.entry.id, { signature, run }]));

  const failure = (member: string, functionId?: number) => {
    const writer = new WireWriter();
    if (functionId !== undefined && coreFunctionById(functionId)?.errorType !== 'FfiError') {
      writer.u8(FrameAction.panic);
      writer.string(`refused: ${member}`);
    } else {
      writer.u8(FrameAction.error);
      FfiErrorSchema.encode(writer, new FfiError(member as never));
    }
    return writer.toBytes();
  };
  const reply = async (functionId: number, bytes: Uint8Array): Promise<Uint8Array> => {
    calls.push(coreFunctionById(functionId)?.name ?? `#${functionId}`);
    const found = byId.get(functionId);
    if (found === undefined) return failure('internal');
    const reader = new WireReader(bytes);
    if (found.signature.takesHandle) reader.u64();
    const args = found.signature.args.map((schema) => schema.decode(reader));
    try {
      const value = await found.run(...(args as never[]));
      const writer = new WireWriter();
      writer.u8(FrameAction.success);
      found.signature.result.encode(writer, value);
      return writer.toBytes();
    } catch (error) {
      const member = (error as { member?: unknown } | null)?.member;
      if (typeof member !== 'string') throw error;
      return failure(member, functionId);
    }
  };
  const library = scriptedCoreLibrary({
    onAsync: (call) => void reply(call.functionId, call.args).then((frame) => call.post(frame)),
  });
  DynamicLibrary.register(coreLibraryFileName, () => library.symbols);
  await CoreLib.init();
  return {
    /** Every call so far by function name; `takeCalls` empties it. */
    calls,
    takeCalls: () => calls.splice(0),
    handle: AppHandleImpl.fromWire({ pointer, externalSizeHint: 0 }),
  };
}
