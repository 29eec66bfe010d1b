/*
 * Drives the loader's start sequence against a scripted wallet library and checks which error
 * comes out, how far the start got and what a second start does. Tests that need a loader build
 * their own module graph through `freshLoader`, so bridge state from one test doesn't reach the
 * next, and take classes, texts and counters from the object it returns. The script decides what
 * the library reports and posts; `dispatched`, `opens()` and `versionReads` then show which steps
 * ran. The later suites cover the version check by itself and the refusal of calls made before a
 * start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WireWriter } from '../bridge/codec';
import type { WalletScript } from './testing/scripted_wallet_library';

/**
 * A reply's first byte is its status: 0 for success, 1 for an error, 3 for a panic. A success with
 * a result carries it after the status, as in 0, 1 for true.
 */
const ok = Uint8Array.of(0);

/** A fresh loader (its own bridge singleton and library registry) over a scripted wallet library. */
async function freshLoader(script: WalletScript = {}, options: { register?: boolean } = {}) {
  // The imports below must come after the reset: the bridge singleton and the library registry
  // live in module state, and imports made up to the next reset share one instance. A class
  // imported earlier would fail `instanceof` against the new modules.
  vi.resetModules();
  const { DynamicLibrary } = await import('../bridge/runtime/dynamic_library');
  const { scriptedWalletLibrary } = await import('./testing/scripted_wallet_library');
  const core = await import('./bridge/keddle_core_lib');
  const library = scriptedWalletLibrary({
    onAsync: (call) => void call.post(ok),
    ...script,
  });
  let opens = 0;
  if (options.register ?? true) {
    DynamicLibrary.register(core.keddleLibraryFileName, () => {
      opens++;
      return library.symbols;
    });
  }
  return {
    ...(await import('./keddle_native_lib')),
    ...core,
    abi: await import('./bridge_abi'),
    errors: await import('./bridge/keddle_errors'),
    meta: await import('./bridge/api/meta'),
    config: await import('./bridge/api/config'),
    restore: await import('./bridge/api/restore'),
    wallet: await import('./bridge/api/wallet'),
    library,
    opens: () => opens,
  };
}

const frame = async (write: (w: WireWriter) => void): Promise<Uint8Array> => {
  const { WireWriter } = await import('../bridge/codec');
  const writer = new WireWriter();
  write(writer);
  return writer.toBytes();
};

const initAppId = 62;
type Loader = Awaited<ReturnType<typeof freshLoader>>;

// In each row `raised` holds the error name and a part of its text, `initialised` the bridge's
// state after the first start, and `second` the text a second start must contain. Rows that fail
// at the version check, the hash or a missing entry leave the bridge unstarted; rows whose
// initialiser fails leave it started.
describe('KeddleNativeLib.init', () => {
  it.each([
    {
      case: 'version 12 with the matching hash starts and runs the initialiser once',
      script: {},
      raised: null,
      initialised: true,
      second: 'initialised twice',
    },
    {
      case: 'version 11 is a mismatch naming it',
      script: { version: 11 },
      raised: ['BridgeAbiMismatch', 'reports bridge version 11.'],
      initialised: false,
      second: 'reports bridge version 11.',
    },
    {
      case: 'version 13 is a mismatch naming it',
      script: { version: 13 },
      raised: ['BridgeAbiMismatch', 'reports bridge version 13.'],
      initialised: false,
      second: 'reports bridge version 13.',
    },
    {
      case: 'no version entry but the marker: a library from before the check',
      script: { version: null },
      raised: ['BridgeAbiMismatch', 'reports no bridge version (it predates the check)'],
      initialised: false,
      second: 'predates the check',
    },
    {
      case: 'neither symbol: no wallet library, the look-up error itself',
      script: { version: null, marker: false },
      raised: ['SymbolLookupError', "'keddle_bridge_abi_version'"],
      initialised: false,
      second: "'keddle_bridge_abi_version'",
    },
    {
      case: 'a content hash of another build names both values',
      script: { fingerprint: 4242 },
      raised: ['StateError', 'out of sync because one was rebuilt without the other'],
      initialised: false,
      second: 'out of sync',
    },
    {
      case: 'a missing hash entry gives the longer argument error',
      script: { omit: ['bridge_fingerprint'] },
      raised: ['SymbolLookupError', 'often not loaded correctly'],
      initialised: false,
      second: 'often not loaded correctly',
    },
    {
      case: 'a missing posting entry gives the longer argument error',
      script: { omit: ['bridge_store_post_message'] },
      raised: ['SymbolLookupError', 'often not loaded correctly'],
      initialised: false,
      second: 'often not loaded correctly',
    },
    {
      case: 'an initialiser error leaves the bridge started and is run again alone',
      script: { onAsync: (call: { post(m: Uint8Array): boolean }) => void call.post(Uint8Array.of(1, 7, 7)) },
      raised: ['MissingErrorDecoderError', '[7, 7]'],
      initialised: true,
      second: '[7, 7]',
    },
    {
      case: 'an initialiser panic carries the core text',
      script: {
        // Status 3 followed by a string makes the panic frame. The handler awaits the frame first,
        // so it posts after the call has returned rather than during it.
        onAsync: async (call: { post(m: Uint8Array): boolean }) =>
          void call.post(await frame((w) => (w.u8(3), w.string('init blew up')))),
      },
      raised: ['PanicError', 'init blew up'],
      initialised: true,
      second: 'init blew up',
    },
  ] as const)('$case', async ({ script, raised, initialised, second }) => {
    const b = await freshLoader(script as WalletScript);
    const error = await b.KeddleNativeLib.init().then(
      () => null,
      (e: unknown) => e as Error,
    );
    if (raised === null) expect(error).toBeNull();
    else {
      expect(error?.name).toBe(raised[0]);
      expect(String(error)).toContain(raised[1]);
    }
    expect(b.KeddleCoreLib.instance.isInitialised).toBe(initialised);
    // A started bridge has dispatched its initialiser once even where that failed, so
    // `isInitialised` says nothing about the initialiser's outcome.
    const initAppCalls = b.library.dispatched.filter((id) => id === initAppId).length;
    expect(initAppCalls).toBe(initialised ? 1 : 0);
    if (!initialised) expect(b.library.dispatched).toEqual([]);

    // The same loader starts again with no module reset. After a failed initialiser it takes the
    // retry path; after a success it opens and checks the library once more, and the bridge itself
    // refuses.
    const again = await b.KeddleNativeLib.init().then(
      () => null,
      (e: unknown) => e as Error,
    );
    // The table is built before any loader exists, so it holds a placeholder phrase that is
    // swapped here for the text from the loaded errors module.
    expect(String(again)).toContain(
      second === 'initialised twice' ? b.errors.keddleInitialisedTwiceText : second,
    );
    // Only a bridge waiting for its initialiser skips opening the library again.
    expect(b.opens()).toBe(initialised && raised !== null ? 1 : 2);
    if (initialised) {
      const failedInitialiser = raised !== null;
      // A failed initialiser is dispatched once per start, giving 2. After a success the second
      // start is refused before dispatch, leaving 1.
      expect(b.library.dispatched.filter((id) => id === initAppId)).toHaveLength(failedInitialiser ? 2 : 1);
    }
  });

  it('the mismatch reads as one line naming the kit', async () => {
    const { BridgeAbiMismatch } = await import('./bridge_abi');
    expect(String(new BridgeAbiMismatch(11))).toBe(
      'BridgeAbiMismatch: the keddle kit package speaks bridge version 12 but the native wallet library ' +
        'reports bridge version 11. Rebuild the app so both halves come from the same keddle release.',
    );
    expect(new BridgeAbiMismatch(null).expectedVersion).toBe(12n);
    expect(new BridgeAbiMismatch(null).reportedVersion).toBeNull();
  });

  it('a missing library fails with the loader error before any symbol is read', async () => {
    const b = await freshLoader({}, { register: false });
    await expect(b.KeddleNativeLib.init()).rejects.toThrow(/Failed to load dynamic library 'libkeddle\.so'/);
    expect(b.library.versionReads).toBe(0);
  });

  it('a library whose code comes on first use: starts share one arrival; a failed one is fetched again', async () => {
    const b = await freshLoader({}, { register: false });
    // No reset happens between `freshLoader` and this import, so it yields the same registry the
    // loader uses.
    const { DynamicLibrary } = await import('../bridge/runtime/dynamic_library');
    const arrivals: string[] = [];
    DynamicLibrary.registerDeferred(b.keddleLibraryFileName, async () => {
      await Promise.resolve();
      // `push` returns the new length, so the first fetch fails and the second registers the
      // library.
      if (arrivals.push('fetch') === 1) throw new TypeError('the chunk did not arrive');
      DynamicLibrary.register(b.keddleLibraryFileName, () => b.library.symbols);
    });
    await expect(b.KeddleNativeLib.init()).rejects.toThrow('the chunk did not arrive');
    expect(b.library.versionReads).toBe(0);
    // Both callers share the second fetch, and the `prepared` call after them finds the library
    // already there. That makes two fetches in total, where separate ones would make four.
    await Promise.all([DynamicLibrary.prepared(b.keddleLibraryFileName), b.KeddleNativeLib.init()]);
    await DynamicLibrary.prepared(b.keddleLibraryFileName);
    expect(arrivals).toEqual(['fetch', 'fetch']);
    expect(b.KeddleCoreLib.instance.isInitialised).toBe(true);
  });

  it('after an initialiser failure is made good, a further start fails as initialised twice', async () => {
    // The flag is read as each reply is posted, so clearing it later changes the answer of the
    // same library.
    let fail = true;
    const b = await freshLoader({
      onAsync: (call) => void call.post(fail ? Uint8Array.of(3, 0, 0, 0, 0) : ok),
    });
    await expect(b.KeddleNativeLib.init()).rejects.toThrow();
    fail = false;
    await b.KeddleNativeLib.init();
    await expect(b.KeddleNativeLib.init()).rejects.toThrow(b.errors.keddleInitialisedTwiceText);
    // Two dispatches for three starts: the failure and its retry. The third start is refused
    // before it sends anything.
    expect(b.library.dispatched).toEqual([initAppId, initAppId]);
  });

  it('an initialiser failure leaves the operations usable', async () => {
    // The initialiser gets an error status, any other function a success carrying 1, which
    // `walletExists` decodes as true.
    const b = await freshLoader({
      onAsync: (call) =>
        void call.post(call.functionId === initAppId ? Uint8Array.of(1) : Uint8Array.of(0, 1)),
    });
    await expect(b.KeddleNativeLib.init()).rejects.toThrow();
    const config = b.config.walletConfig({ dataDir: '/w', syncServerUrl: 'https://sync.example:443' });
    await expect(b.wallet.WalletHandle.walletExists(config)).resolves.toBe(true);
  });

  it('asks the library for its shutdown callback once per process', async () => {
    // The wrong hash stops the start before the callback is asked for.
    const b = await freshLoader({ fingerprint: 1 });
    await expect(b.KeddleNativeLib.init()).rejects.toThrow();
    expect(b.library.shutdownRequests).toBe(0);
    // With the matching hash the bridge starts, the second `init` runs just the initialiser again,
    // and the request count stays at 1.
    const c = await freshLoader({ onAsync: (call) => void call.post(Uint8Array.of(1)) });
    await expect(c.KeddleNativeLib.init()).rejects.toThrow();
    await expect(c.KeddleNativeLib.init()).rejects.toThrow();
    expect(c.library.shutdownRequests).toBe(1);
  });
});

describe('verifyBridgeAbi', () => {
  it.each([
    ['a look-up failure asks for the marker', 'SymbolLookupError', 1, 'BridgeAbiMismatch'],
    ['any other failure passes unchanged, the marker not asked', 'TypeError', 0, 'TypeError'],
  ] as const)('%s', async (_, thrown, markerAsks, raised) => {
    // Both imports come from the current module graph, so the error built here passes the
    // `instanceof` check in `verifyBridgeAbi`.
    const { SymbolLookupError } = await import('../bridge/runtime/dynamic_library');
    const { verifyBridgeAbi } = await import('./bridge_abi');
    // Answering true gives the second row its force: without the check on the error's type, the
    // TypeError would become a mismatch too.
    const present = vi.fn(() => true);
    const version = (): number => {
      throw thrown === 'TypeError' ? new TypeError('broken entry') : new SymbolLookupError('no symbol');
    };
    expect(() => verifyBridgeAbi(version, present)).toThrow(expect.objectContaining({ name: raised }));
    expect(present).toHaveBeenCalledTimes(markerAsks);
  });
});

describe('the guard before init', () => {
  const config = { dataDir: '/w', syncServerUrl: 'https://sync.example:443' };
  it.each<[string, (b: Loader) => unknown]>([
    ['config.referenceSyncServers', (b) => b.config.referenceSyncServers()],
    ['meta.deviceLogLevel', (b) => b.meta.deviceLogLevel()],
    ['meta.setDeviceLog', (b) => b.meta.setDeviceLog('detailed')],
    ['meta.watchDeviceLog', (b) => b.meta.watchDeviceLog()],
    ['restore.estimateBirthday', (b) => b.restore.estimateBirthday(1_700_000_000n)],
    ['WalletHandle.walletExists', (b) => b.wallet.WalletHandle.walletExists(b.config.walletConfig(config))],
    [
      'WalletHandle.createWithHostSeed',
      (b) => b.wallet.WalletHandle.createWithHostSeed(b.config.walletConfig(config)),
    ],
    [
      'WalletHandle.openWithHostSeed',
      (b) => b.wallet.WalletHandle.openWithHostSeed(b.config.walletConfig(config)),
    ],
    ['WalletHandle.wipe', (b) => b.wallet.WalletHandle.wipe(b.config.walletConfig(config))],
    [
      'a handle made from a result',
      (b) => b.wallet.WalletHandleImpl.fromWire({ pointer: 1n, externalSizeHint: 0 }),
    ],
  ])('%s fails at once and sends nothing', async (_, call) => {
    const b = await freshLoader();
    // The refusal must be thrown during the call itself; a rejected promise would not satisfy
    // `toThrow` here.
    expect(() => call(b)).toThrow(b.errors.keddleNotInitialisedText);
    expect(b.library.dispatched).toEqual([]);
    expect(b.library.vectors).toEqual([]);
  });
});
