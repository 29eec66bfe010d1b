import type { FfiErrorMember } from '../../../src/bridge/ffi_error';
import type { CoreFunctionEntry } from '../../../src/bridge/function_table';
import type { HandlerContext, ModuleHandler } from '../module_handlers';

/** The name a fault is set under: `messaging.sendText`. */
type FunctionName = `${CoreFunctionEntry['module']}.${CoreFunctionEntry['name']}`;

/** Test switch: chosen core functions fail with a chosen member instead of answering. */
interface CallFaults {
  /** The next `times` calls of `name` (every call when omitted) fail with `member`. */
  fail(name: FunctionName, member: FfiErrorMember, times?: number): void;
  clear(): void;
}

/**
 * The handlers, each failing as the switchboard says before it runs. `makeError` builds the
 * failure with the library's own error class, which a test process may have loaded apart.
 */
export function withCallFaults(
  handlers: readonly ModuleHandler[],
  makeError: (member: FfiErrorMember) => Error,
): { readonly handlers: ModuleHandler[]; readonly faults: CallFaults } {
  const set = new Map<string, { member: FfiErrorMember; left: number }>();
  const faultFor = (entry: CoreFunctionEntry): FfiErrorMember | null => {
    const name = `${entry.module}.${entry.name}`;
    const fault = set.get(name);
    if (fault === undefined) return null;
    if (--fault.left <= 0) set.delete(name);
    return fault.member;
  };
  const wrapped = handlers.map((handler): ModuleHandler => {
    const check = () => {
      const member = faultFor(handler.signature.entry);
      if (member !== null) throw makeError(member);
    };
    if (handler.kind === 'call')
      return {
        ...handler,
        run: (ctx: HandlerContext, args: readonly unknown[]) => (check(), handler.run(ctx, args)),
      };
    return { ...handler, run: (ctx, sink, args) => (check(), handler.run(ctx, sink, args)) };
  });
  return {
    handlers: wrapped,
    faults: {
      fail: (name, member, times = Number.POSITIVE_INFINITY) => void set.set(name, { member, left: times }),
      clear: () => set.clear(),
    },
  };
}
