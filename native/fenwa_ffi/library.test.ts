import { describe, expect, it, vi } from 'vitest';
import type { FenwaFfiLibrary } from './library';
import type { ModuleHandler } from './module_handlers';
import { memoryStoreFactory, type CoreStoreFactory } from './store/core_store';
import { cheapScrypt, dataDirectory } from './testing/fresh_stand_in';

/** Fresh modules (one CoreLib, one loader registry) with the stand-in registered on start. */
async function loadStandIn() {
  // Must come before the imports below: they then share one new set of modules, and a signature or
  // error class made here is the one the bridge and handlers compare with.
  vi.resetModules();
  const modules = {
    codec: { ...(await import('../../src/bridge/codec')), ...(await import('../../src/bridge/ffi_error')) },
    sig: await import('../../src/bridge/core_signature'),
    coreLib: await import('../../src/bridge/core_lib'),
    lifecycle: await import('../../src/bridge/api/lifecycle'),
    handlers: await import('./module_handlers'),
    standIn: await import('./index'),
    CoreInstance: (await import('./core_instance')).CoreInstance,
  };
  /** `omit` leaves one function (`module.name`) without its handler. */
  const start = async (extra: ModuleHandler[] = [], omit?: string) => {
    // Filled by the `onOpen` callback when the library is first opened, which has happened by the
    // time `init` resolves.
    let library!: FenwaFfiLibrary;
    const kept = modules.standIn.standInHandlers.filter(
      (h) => `${h.signature.entry.module}.${h.signature.entry.name}` !== omit,
    );
    // `handlers` replaces the full default set, so the kept ones are passed along too. Tests that
    // add a handler for a function the core already answers rely on the added one being used.
    modules.standIn.registerFenwaFfi({ handlers: [...kept, ...extra] }, (l) => (library = l));
    await modules.coreLib.CoreLib.init();
    return { library, api: modules.coreLib.CoreLib.instance.api };
  };
  return { ...modules, start };
}

/**
 * Waits one timer turn, so that promise callbacks already queued have run before a test looks at
 * the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('stand-in core library', () => {
  it('answers the build id through the whole call path', async () => {
    const m = await loadStandIn();
    await m.start();
    await expect(m.lifecycle.clientBuildId()).resolves.toBe('fenwa-core 0.1.0 (stand-in)');
  });

  it('answers a function it does not implement with a panic naming it', async () => {
    const m = await loadStandIn();
    // Without this handler the library looks the id up in the function table, and the panic text
    // takes its module, name and number from there.
    const { api } = await m.start([], 'backup.backupRestoreDiscard');
    const blocked = m.sig.coreSignature('backup', 'backupRestoreDiscard', {
      handle: false,
      args: [],
      result: m.codec.u8,
    });
    await expect(api.callAsync(blocked, null, [])).rejects.toMatchObject({
      name: 'PanicError',
      text: 'backup.backupRestoreDiscard (id 21) is not implemented by this core',
    });
  });

  it('maps a thrown FfiError to an error frame only where the function has an error type', async () => {
    const m = await loadStandIn();
    const { codec, sig, handlers } = m;
    const refuse = () => {
      throw new codec.FfiError('keyRefused');
    };
    // The function table, not the signature given here, decides how the error travels: this
    // function has `FfiError` as its error type there, and `backgroundDownloadOwed` below has not,
    // so the same throw becomes a panic.
    const failing = sig.coreSignature('lifecycle', 'onSessionBoundary', {
      handle: false,
      args: [],
      result: sig.nothing,
    });
    const plain = sig.coreSignature('lifecycle', 'backgroundDownloadOwed', {
      handle: false,
      args: [],
      result: codec.bool,
    });
    const { api } = await m.start([handlers.handleCall(failing, refuse), handlers.handleCall(plain, refuse)]);
    await expect(api.callAsync(failing, null, [])).rejects.toMatchObject({ member: 'keyRefused' });
    await expect(api.callAsync(plain, null, [])).rejects.toMatchObject({ name: 'PanicError' });
  });

  it('keeps the handle alive with one reference and drops the one of every call, failed calls included', async () => {
    const m = await loadStandIn();
    const { codec, sig, handlers, coreLib, CoreInstance } = m;
    const appStart = sig.coreSignature('lifecycle', 'appStart', {
      handle: false,
      args: [codec.string, codec.optional(codec.string)],
      result: coreLib.AppHandleWire,
    });
    const setInFront = sig.coreSignature('lifecycle', 'setInFront', {
      handle: true,
      args: [codec.bool, codec.u32],
      result: sig.nothing,
    });
    const countsDuringCalls: number[] = [];
    // The handler below needs the library that `start` only returns later, so it reads it through
    // this holder when it is called.
    const started: { library?: FenwaFfiLibrary } = {};
    started.library = (
      await m.start([
        handlers.handleCall(appStart, (ctx, [dir]) => ctx.createHandle(new CoreInstance(dir))),
        handlers.handleCall(setInFront, (_ctx, [inFront]) => {
          // 0x1000 is the first pointer a new handle table gives out, here the one made by
          // `appStart`.
          countsDuringCalls.push(started.library!.handles.refCount(0x1000n));
          if (!inFront) throw new codec.FfiError('busy');
        }),
      ])
    ).library;
    const library = started.library;
    const api = coreLib.CoreLib.instance.api;
    const wire = await api.callAsync(appStart, null, ['/data', null]);
    // Sends the wire value through bytes and back to get the handle object the client passes to
    // calls.
    const handle = api.decodeAppHandle(
      new codec.WireReader(codec.encodeToBytes(coreLib.AppHandleWire, wire)),
    );
    expect(library.handles.refCount(wire.pointer)).toBe(1);

    await api.callAsync(setInFront, handle, [true, 1]);
    await api.callAsync(setInFront, handle, [false, 2]).catch(() => undefined);
    await Promise.all([
      api.callAsync(setInFront, handle, [true, 3]),
      api.callAsync(setInFront, handle, [true, 4]),
    ]);

    // The handle's own reference plus the call's makes 2, for the failing call as well. The two
    // calls made together both took theirs before either handler ran, and neither was given back
    // in between: 1 + 2 = 3, seen twice.
    expect(countsDuringCalls).toEqual([2, 2, 3, 3]);
    expect(library.handles.refCount(wire.pointer)).toBe(1);

    // Arguments the core cannot read still give back the reference the call carried.
    const shortOfArgs = sig.coreSignature('lifecycle', 'setInFront', {
      handle: true,
      args: [codec.bool],
      result: sig.nothing,
    });
    await expect(api.callAsync(shortOfArgs, handle, [true])).rejects.toMatchObject({ name: 'PanicError' });
    expect(library.handles.refCount(wire.pointer)).toBe(1);
  });

  it('posts stream items, then one error that ends the stream', async () => {
    const m = await loadStandIn();
    const { codec, sig, handlers } = m;
    const events = sig.coreSignature('messaging', 'readElsewhereEvents', {
      handle: false,
      args: [],
      result: codec.u32,
    });
    const { api } = await m.start([
      handlers.handleStream(events, (_ctx, sink) => {
        sink.add(1);
        sink.add(2);
        sink.error('relay gone');
        // Comes after the error, so it must not reach the listener.
        sink.add(3);
      }),
    ]);
    const seen: string[] = [];
    api.openStream(events, null, []).listen({
      onData: (n) => seen.push(`item ${n}`),
      onError: (e) => seen.push(`error ${(e as { text: string }).text}`),
      onDone: () => seen.push('done'),
    });
    await settle();
    await settle();
    expect(seen).toEqual(['item 1', 'item 2', 'error relay gone', 'done']);
  });

  it('frees every synchronous result the bridge took', async () => {
    const m = await loadStandIn();
    const { codec, sig, handlers } = m;
    const effective = sig.coreSignature('log_level', 'logLevelEffective', {
      handle: false,
      args: [],
      result: codec.u32,
    });
    const { api, library } = await m.start([handlers.handleCall(effective, () => 2)]);
    expect([api.callSync(effective, null, []), api.callSync(effective, null, [])]).toEqual([2, 2]);
    expect(library.outstandingResults.size).toBe(0);
  });
});

describe("the page's stand-in core, started in parts", () => {
  /** A memory store whose first `failures` reads of `key` fail as an unreadable disk would. */
  function storeFailingReadsOf(key: string, failures: number): CoreStoreFactory {
    const memory = memoryStoreFactory();
    // Shared by every store this factory opens. Only reads of `key` use it up: with 1, the first
    // such read rejects and later ones reach the memory store.
    let left = failures;
    return {
      async open(directory) {
        const store = await memory.open(directory);
        return {
          ...store,
          get: (asked) =>
            asked === key && left-- > 0 ? Promise.reject(new Error('disk')) : store.get(asked),
        };
      },
    };
  }

  async function startPageCore(storeFactory: CoreStoreFactory = memoryStoreFactory()) {
    vi.resetModules();
    const standIn = await import('./index');
    const { CoreLib } = await import('../../src/bridge/core_lib');
    let library!: FenwaFfiLibrary;
    standIn.registerPageFenwaFfi({ storeFactory, identityKdf: cheapScrypt }, (opened) => (library = opened));
    await CoreLib.init();
    const api = {
      lifecycle: await import('../../src/bridge/api/lifecycle'),
      identity: await import('../../src/bridge/api/identity'),
      network: await import('../../src/bridge/api/network'),
      quickUnlock: await import('../../src/bridge/api/quick_unlock'),
    };
    const handle = await api.lifecycle.appStart(dataDirectory, null);
    const core = library.process.runningCore(dataDirectory)!;
    // Imported after the reset, so that it is the key object this core's own modules use.
    const { quickUnlockKey } = await import('./modules/quick_unlock/quick_unlock_key');
    /** Whether the core has made its later domains (quick unlock is one). */
    const hasLaterDomains = () => {
      try {
        // Throws while the domain has not been made, which the catch turns into false.
        core.domain(quickUnlockKey);
        return true;
      } catch {
        return false;
      }
    };
    return { ...api, handle, hasLaterDomains };
  }

  it('answers the start calls before the later domains are made, and makes them for any other call', async () => {
    const s = await startPageCore();
    await s.lifecycle.setForeground(s.handle, true);
    await s.lifecycle.setInFront(s.handle, true, 1);
    await expect(s.identity.identityStatus(s.handle)).resolves.toBe('unprovisioned');
    expect(s.hasLaterDomains()).toBe(false);

    // Not among the start calls, so it waits until the core is complete before it is answered.
    await s.network.notifyLinkState(s.handle, 'online');
    expect(s.hasLaterDomains()).toBe(true);
  });

  it('makes the later domains once the page is idle, with no call asking for them', async () => {
    const idle: (() => void)[] = [];
    // Holds the idle callbacks back, so the test decides when the page counts as idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const s = await startPageCore();
      await settle();
      expect(s.hasLaterDomains()).toBe(false);
      idle.forEach((run) => run());
      // The domains are made and loaded asynchronously, after the idle callback itself has
      // returned.
      await settle();
      expect(s.hasLaterDomains()).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The first call sets the core completing. `identityStatus` is a start call and could be
  // answered at once, but while the core is completing it waits as well, which keeps the order in
  // which the calls were made.
  it('answers a start call made while another call waits for the later domains after that call', async () => {
    const s = await startPageCore();
    const answered: string[] = [];
    await Promise.all([
      s.network.notifyLinkState(s.handle, 'online').then(() => answered.push('link state')),
      s.identity.identityStatus(s.handle).then(() => answered.push('identity')),
    ]);
    expect(answered).toEqual(['link state', 'identity']);
  });

  it('fails the call whose later domains would not load, and loads them afresh for the next', async () => {
    // One failing read spoils the first load only. The failure must not be remembered: the second
    // call starts a new load, whose read of the same key succeeds.
    const s = await startPageCore(storeFailingReadsOf('quickUnlock.sealed', 1));
    await expect(s.quickUnlock.quickUnlockStatus(s.handle)).rejects.toMatchObject({
      member: 'storageInaccessible',
    });
    await expect(s.quickUnlock.quickUnlockStatus(s.handle)).resolves.toMatchObject({ kind: 'notAvailable' });
  });
});
