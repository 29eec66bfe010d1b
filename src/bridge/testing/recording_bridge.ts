// A fresh bridge (its own CoreLib singleton and loader registry) whose core records each call's
// argument bytes and answers every call, asynchronous or synchronous, with `reply`.
import { vi } from 'vitest';
import type { ScriptedCall } from './scripted_core_library';

const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/**
 * Little-endian, lowest byte first: 258 gives [2, 1, 0, 0]. The masks also make negatives two's
 * complement, so -1 gives four bytes of 255.
 */
export const i32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
/**
 * The prefix counts UTF-8 bytes, not characters: 'é' gives [2, 0, 0, 0, 195, 169].
 */
export const str = (s: string) => [...i32(utf8(s).length), ...utf8(s)];
export const u64 = (n: bigint) => Array.from({ length: 8 }, (_, i) => Number((n >> BigInt(8 * i)) & 0xffn));

export async function recordingBridge(reply: readonly number[], pointer = 0x1000n) {
  // Must run before the dynamic imports below; modules already cached would otherwise bring back
  // the singleton and registry of an earlier bridge.
  vi.resetModules();
  const calls: ScriptedCall[] = [];
  const syncCalls: { readonly functionId: number; readonly args: Uint8Array }[] = [];
  const { CoreLib, coreLibraryFileName, AppHandleImpl } = await import('../core_lib');
  const { DynamicLibrary } = await import('../runtime/dynamic_library');
  const { scriptedCoreLibrary } = await import('./scripted_core_library');
  const library = scriptedCoreLibrary({
    onAsync: (call) => {
      calls.push(call);
      // Copied for each call, so a client that wipes or changes one frame cannot alter the next
      // reply.
      call.post(Uint8Array.from(reply));
    },
    onSync: (functionId, args) => {
      syncCalls.push({ functionId, args });
      return Uint8Array.from(reply);
    },
  });
  DynamicLibrary.register(coreLibraryFileName, () => library.symbols);
  await CoreLib.init();
  return { calls, syncCalls, handle: AppHandleImpl.fromWire({ pointer, externalSizeHint: 0 }) };
}
