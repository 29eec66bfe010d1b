import { vi } from 'vitest';
import type { AppHandle } from '../../../src/bridge/core_lib';
import type { CoreModule } from '../core_module';
import type { FenwaFfiLibrary, FenwaFfiOptions } from '../library';
import type { coreModules } from '../modules';
import type { ScryptParams } from '../sealing';
import { withCallFaults } from './call_faults';

/** Fast enough for tests; real identities use the standard cost. */
export const cheapScrypt: ScryptParams = { N: 16, r: 1, p: 1 };

export const dataDirectory = '/data/user/0/app.fenwa/files';

/** A clock the test moves by hand. */
export function manualClock(startMs = 1_767_000_000_000): { ms: number; now: () => number } {
  const clock = { ms: startMs, now: () => clock.ms };
  return clock;
}

/** Each module's bridge client under the module's name: `drafts.setDraft(…)`. */
type ModuleApis<M extends readonly CoreModule[]> = { readonly [E in M[number] as E['name']]: E['api'] };

/**
 * A new process: fresh modules (one CoreLib, one loader registry) with the stand-in registered
 * and the bridge loaded, and the bridge client of every core module. Passing the same store
 * factory again is a restart over the same data; passing the same relay lets the cores of two
 * processes reach each other (by default each process has a memory relay of its own). `faults`
 * makes chosen functions fail with a chosen member.
 */
export async function freshStandIn(options: Partial<Omit<FenwaFfiOptions, 'handlers' | 'domains'>> = {}) {
  vi.resetModules();
  const standIn = await import('../index');
  const { CoreLib } = await import('../../../src/bridge/core_lib');
  let library!: FenwaFfiLibrary;
  const relay = options.relay ?? standIn.memoryRelay({ now: options.now });
  const { FfiError } = await import('../../../src/bridge/ffi_error');
  const { handlers, faults } = withCallFaults(standIn.standInHandlers, (member) => new FfiError(member));
  standIn.registerFenwaFfi(
    { identityKdf: cheapScrypt, ...options, relay, handlers },
    (opened) => (library = opened),
  );
  await CoreLib.init();
  const apis = Object.fromEntries(standIn.coreModules.map((m) => [m.name, m.api])) as ModuleApis<
    typeof coreModules
  >;
  const modules = {
    ...apis,
    codec: await import('../../../src/bridge/codec'),
    seal: (await import('../../../src/bridge/records/seal_choice_view')).passphraseSeal,
  };
  /** Starts (or reaches) the core of `directory` and answers the handle with its core. */
  const start = async (directory = dataDirectory) => {
    const handle: AppHandle = await modules.lifecycle.appStart(directory, null);
    return { handle, core: library.process.runningCore(directory)! };
  };
  return { library, relay, faults, start, ...modules };
}

/** The error member a call failed with, or 'answered' with its value. */
export async function outcome<T>(call: Promise<T>): Promise<string | { answered: T }> {
  try {
    return { answered: await call };
  } catch (error) {
    const member = (error as { member?: unknown }).member;
    if (typeof member === 'string') return member;
    throw error;
  }
}

/** Lets posted results and stream items arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether `needle` appears in any key (as UTF-8) or value of a memory store. */
export function storeHolds(
  store: ReadonlyMap<string, Uint8Array> | undefined,
  needle: Uint8Array | string,
): boolean {
  const wanted = typeof needle === 'string' ? new TextEncoder().encode(needle) : needle;
  const entries = [...(store ?? [])].flatMap(([key, value]) => [new TextEncoder().encode(key), value]);
  return entries.some((bytes) => indexOf(bytes, wanted) >= 0);
}

function indexOf(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}
