import { describe, expect, it, vi } from 'vitest';
import type { WireWriter } from './codec';
import type { scriptedCoreLibrary } from './testing/scripted_core_library';

/**
 * Only plain bytes leave this helper, so it may run before `freshBridge` resets the modules: no
 * class of an older registry reaches the new bridge.
 */
const frame = async (write: (w: WireWriter) => void): Promise<Uint8Array> => {
  const { WireWriter } = await import('./codec');
  const writer = new WireWriter();
  write(writer);
  return writer.toBytes();
};

/** A fresh bridge (its own CoreLib singleton and library registry) over a scripted library. */
async function freshBridge(script: Parameters<typeof scriptedCoreLibrary>[0] = {}) {
  // Every import below must follow this reset, with no further reset in between. Then they share
  // one module registry, and the `DynamicLibrary` registered here is the one `CoreLib` opens;
  // error classes taken from `errors` also match in `instanceof` checks.
  vi.resetModules();
  const coreLib = await import('./core_lib');
  const { DynamicLibrary } = await import('./runtime/dynamic_library');
  const { scriptedCoreLibrary } = await import('./testing/scripted_core_library');
  const library = scriptedCoreLibrary(script);
  // Registration has to come before `init()`, which looks the library up by this file name.
  DynamicLibrary.register(coreLib.coreLibraryFileName, () => library.symbols);
  return {
    ...coreLib,
    library,
    DynamicLibrary,
    codec: await import('./codec'),
    errors: await import('./bridge_errors'),
    frames: await import('./runtime/result_frame'),
    signatures: await import('./core_signature'),
    lifecycle: await import('./api/lifecycle'),
  };
}

/**
 * Gives every call the same reply. `post` without a port answers the call itself; the stream tests
 * pass a port to reach the sink instead.
 */
const answer = (bytes: Uint8Array) => (call: { post(m: Uint8Array): boolean }) => void call.post(bytes);

describe('CoreLib.init', () => {
  it('refuses a second initialisation and keeps the first state working', async () => {
    // The first 0 is the success action and the second marks the optional text as absent, hence
    // the `null` expected at the end.
    const b = await freshBridge({ onAsync: answer(Uint8Array.of(0, 0)) });
    await b.CoreLib.init();
    const api = b.CoreLib.instance.api;
    await expect(b.CoreLib.init()).rejects.toThrow(b.errors.initialisedTwiceText);
    expect(b.CoreLib.instance.api).toBe(api);
    await expect(b.lifecycle.clientBuildId()).resolves.toBeNull();
  });

  it('fails on a fingerprint mismatch, naming both numbers, and leaves every function uninitialised', async () => {
    const b = await freshBridge({ fingerprint: 42 });
    const error = await b.CoreLib.init().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(b.errors.StateError);
    expect((error as Error).message).toContain('42');
    expect((error as Error).message).toContain(
      String((await import('./core_interface_fingerprint')).coreInterfaceFingerprint),
    );
    expect((error as Error).message).toContain('out of sync');
    expect(b.CoreLib.instance.isInitialised).toBe(false);
    // The function throws at once instead of returning a rejected promise, so the check wraps it
    // in a closure and awaits nothing.
    expect(() => b.lifecycle.clientBuildId()).toThrow(b.errors.notInitialisedText);
  });

  it('fails with the loader error when the library cannot be opened', async () => {
    // A reset with no registration after it leaves the library registry empty, so `init()` has to
    // go to the real loader and fail there.
    vi.resetModules();
    const { CoreLib } = await import('./core_lib');
    await expect(CoreLib.init()).rejects.toThrow(/Failed to load dynamic library 'libfenwa_ffi\.so'/);
    expect(CoreLib.instance.isInitialised).toBe(false);
  });

  it('names a missing entry and how the library was opened', async () => {
    const b = await freshBridge({ omit: ['bridge_fingerprint'] });
    await expect(b.CoreLib.init()).rejects.toThrow(/'bridge_fingerprint'.*opened by file name/);
    expect(b.CoreLib.instance.isInitialised).toBe(false);
  });
});

describe('asynchronous calls decode their result frames', () => {
  type Writer = WireWriter;
  // `as const` keeps both names literal. `plain` is a function without an error type and `failing`
  // one with it, so the same action 1 decodes differently for the two.
  const plain = ['plain', 'clientBuildId'] as const;
  const failing = ['async', 'appStart'] as const;
  // Each row writes one frame, action byte first: 0 is success, 1 an error, 3 a panic. In the
  // first row 0, 1, 'b-7' reads as success, value present, text. In the last one the text claims
  // 10 bytes and none follow, so the reader runs past the end.
  it.each([
    ['success decodes the result', plain, (w) => (w.u8(0), w.u8(1), w.string('b-7')), { value: 'b-7' }],
    [
      'an error frame for a function without error type is the generic error',
      plain,
      (w) => (w.u8(1), w.i32(3)),
      { error: 'MissingErrorDecoderError', text: 'no error decoder' },
    ],
    [
      'an error frame decodes FfiError where the function has one',
      failing,
      (w) => (w.u8(1), w.i32(26)),
      { error: 'FfiError', text: 'FfiError.keyRefused' },
    ],
    [
      'a panic carries the core text',
      plain,
      (w) => (w.u8(3), w.string('boom')),
      { error: 'PanicError', text: 'boom' },
    ],
    [
      'action 4 is unsupported',
      plain,
      (w) => w.u8(4),
      { error: 'UnsupportedFrameActionError', text: 'Unsupported message (action=4)' },
    ],
    [
      'a payload cut short is a range error',
      plain,
      (w) => (w.u8(0), w.u8(1), w.i32(10)),
      { error: 'RangeError', text: '' },
    ],
  ] as const satisfies readonly (readonly [string, unknown, (w: Writer) => unknown, unknown])[])(
    '%s',
    async (_, [kind, name], write, expected) => {
      const b = await freshBridge({ onAsync: answer(await frame(write)) });
      await b.CoreLib.init();
      const { optional, string } = b.codec;
      const args = kind === 'plain' ? [] : [string];
      const signature = b.signatures.coreSignature('lifecycle', name, {
        handle: false,
        args,
        result: optional(string),
      });
      const call = b.CoreLib.instance.api.callAsync(signature, null, kind === 'plain' ? [] : ['/data']);
      if ('value' in expected) return expect(call).resolves.toBe(expected.value);
      const error = (await call.catch((e: unknown) => e)) as Error;
      // Errors are compared by name because `freshBridge` evaluates the classes anew for each row,
      // while the table is built once before any of them exist.
      expect(error.name).toBe(expected.error);
      expect(String(error)).toContain(expected.text);
    },
  );
});

describe('streams', () => {
  /** A stream set-up that posts `frames` to the sink port, then answers the set-up call. */
  async function streamOf(frames: Uint8Array[]) {
    // Both variables are filled when the set-up call arrives, which is after `openStream`; until
    // then `post` reports that nothing was delivered.
    let sinkPort = 0n;
    let post: (m: Uint8Array, port?: bigint) => boolean = () => false;
    const b = await freshBridge({
      onAsync: (call) => {
        const { WireReader } = b.codec;
        // The sink port travels as decimal text. It is the first text here only because the
        // signature declares no arguments; with arguments, it comes after them.
        sinkPort = BigInt(new WireReader(call.args).string());
        post = call.post;
        // Items are posted before the set-up is answered, so the stream must accept them while its
        // opening call is still pending. The lone 0 that follows is a full answer: the signature's
        // `u32` describes the items, not the set-up result.
        for (const f of frames) call.post(f, sinkPort);
        call.post(Uint8Array.of(0));
      },
    });
    await b.CoreLib.init();
    const signature = b.signatures.coreSignature('messaging', 'readElsewhereEvents', {
      handle: false,
      args: [],
      result: b.codec.u32,
    });
    const stream = b.CoreLib.instance.api.openStream(signature, null, []);
    // A zero timer fires only after the pending promise callbacks have run, which lets posted
    // messages and the set-up answer be handled first.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      b,
      stream,
      settle,
      // Posts to the sink after set-up and returns whether the port took the message, so `false`
      // means it is closed.
      postLater: (m: Uint8Array) => post(m, sinkPort),
      ports: () => b.CoreLib.instance.api.portManager,
    };
  }
  const item = (n: number) => frame((w) => (w.u8(0), w.u32(n)));

  it('keeps items posted before the app listens and delivers them in order', async () => {
    const { stream, settle } = await streamOf([await item(1), await item(2), await item(3)]);
    await settle();
    const seen: number[] = [];
    stream.listen((n) => seen.push(n));
    // Nothing is awaited between `listen` and this check: kept items are handed over within the
    // `listen` call itself.
    expect(seen).toEqual([1, 2, 3]);
  });

  it('hands a failed set-up to the opener that asks for it, as its typed error', async () => {
    // Action 1 followed by the little-endian i32 3, which decodes to the `offline` member.
    const b = await freshBridge({ onAsync: answer(Uint8Array.of(1, 3, 0, 0, 0)) });
    await b.CoreLib.init();
    const signature = b.signatures.coreSignature('messaging', 'readElsewhereEvents', {
      handle: false,
      args: [],
      result: b.codec.u32,
    });
    const failures: unknown[] = [];
    b.CoreLib.instance.api.openStream(signature, null, [], (error) => failures.push(error));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Imported after `freshBridge` so that it is the same class the bridge threw; a copy from
    // before the reset would fail `instanceof`.
    const { FfiError } = await import('./ffi_error');
    expect(failures.map((f) => (f instanceof FfiError ? f.member : f))).toEqual(['offline']);
  });

  it('ends after one error event and drops what the core posts later', async () => {
    // On a stream, action 1 carries text rather than a typed error. Item 2 is already posted
    // behind it and must still be dropped.
    const { stream, settle, postLater, ports } = await streamOf([
      await item(1),
      await frame((w) => (w.u8(1), w.string('relay gone'))),
      await item(2),
    ]);
    const events: string[] = [];
    stream.listen({
      onData: (n) => events.push(`item ${n}`),
      onError: (e) => events.push(`${(e as Error).name}: ${(e as { text: string }).text}`),
      onDone: () => events.push('done'),
    });
    await settle();
    expect(postLater(await item(3))).toBe(false);
    await settle();
    expect(events).toEqual(['item 1', 'CoreStreamError: relay gone', 'done']);
    // The count covers the whole bridge, so neither the sink port nor the port of the set-up call
    // may be left open.
    expect(ports().openPortCount).toBe(0);
  });

  it('closes its port when the subscription is cancelled', async () => {
    const { stream, settle, postLater, ports } = await streamOf([]);
    const seen: number[] = [];
    const subscription = stream.listen((n) => seen.push(n));
    // Lets the set-up answer arrive first, so the cancel acts on a stream that is fully open.
    await settle();
    subscription.cancel();
    expect(postLater(await item(9))).toBe(false);
    await settle();
    expect(seen).toEqual([]);
    expect(ports().openPortCount).toBe(0);
  });

  it('ends with an error event when an item cannot be decoded', async () => {
    // A success byte with no `u32` behind it. The decoding failure reaches the listener as an
    // event and closes the stream, just as an error from the core does.
    const { stream, settle } = await streamOf([await frame((w) => w.u8(0))]);
    const events: string[] = [];
    stream.listen({ onError: (e) => events.push((e as Error).name), onDone: () => events.push('done') });
    await settle();
    expect(events).toEqual(['RangeError', 'done']);
  });
});

describe('synchronous calls', () => {
  it('free the result buffer even when it cannot be decoded', async () => {
    // After the success byte only one of the four bytes of a `u32` is present, so decoding throws
    // while the bridge still owns the buffer.
    const truncated = await frame((w) => (w.u8(0), w.u8(7)));
    const b = await freshBridge({ onSync: () => truncated });
    await b.CoreLib.init();
    const signature = b.signatures.coreSignature('log_level', 'logLevelEffective', {
      handle: false,
      args: [],
      result: b.codec.u32,
    });
    expect(() => b.CoreLib.instance.api.callSync(signature, null, [])).toThrow(RangeError);
    expect(b.library.freed).toEqual([truncated]);
  });

  it.each([
    ['longer than its buffer', 6],
    ['negative', -1],
    ['not a whole number', 2.5],
    ['past the largest a result may have', 0x4000_0000],
  ])('refuse a result whose length is %s, and still free it', async (_, length) => {
    // The frame itself is valid and 5 bytes long (1 for the action, 4 for the `u32`), so a refusal
    // can only come from the reported length; 6 is one byte too many.
    const result = await frame((w) => (w.u8(0), w.u32(7)));
    const b = await freshBridge();
    // Replaces the registration made by `freshBridge`, which works because `init()` has not opened
    // the library yet. Spreading the scripted symbols keeps its free function, so `freed` is still
    // recorded.
    b.DynamicLibrary.register(b.coreLibraryFileName, () => ({
      ...b.library.symbols,
      bridge_dispatch_sync: () => ({ pointer: result, length }),
    }));
    await b.CoreLib.init();
    const signature = b.signatures.coreSignature('log_level', 'logLevelEffective', {
      handle: false,
      args: [],
      result: b.codec.u32,
    });
    expect(() => b.CoreLib.instance.api.callSync(signature, null, [])).toThrow(
      `the core returned a result of ${length} bytes`,
    );
    expect(b.library.freed).toEqual([result]);
  });

  it('turn a failure of the native call into a panic error', async () => {
    const b = await freshBridge({
      onSync: () => {
        throw new Error('segfault');
      },
    });
    await b.CoreLib.init();
    const signature = b.signatures.coreSignature('log_level', 'logLevelEffective', {
      handle: false,
      args: [],
      result: b.codec.u32,
    });
    expect(() => b.CoreLib.instance.api.callSync(signature, null, [])).toThrow(/segfault/);
  });
});

describe('handle references', () => {
  async function withHandle(answerFrame: Uint8Array) {
    const b = await freshBridge({ onAsync: answer(answerFrame) });
    await b.CoreLib.init();
    const api = b.CoreLib.instance.api;
    // The `u64` is the value the library later sees in `retains` and `releases`, which is why the
    // tests look for 0x1000n there.
    const handle = api.decodeAppHandle(
      new b.codec.WireReader(await frame((w) => (w.u64(0x1000n), w.i32(0)))),
    );
    const setInFront = b.signatures.coreSignature('lifecycle', 'setInFront', {
      handle: true,
      args: [b.codec.bool, b.codec.u32],
      result: b.signatures.nothing,
    });
    return { b, api, handle, setInFront };
  }

  it('adds one reference per call, also when the call fails', async () => {
    const { api, handle, setInFront, b } = await withHandle(
      await frame((w) => (w.u8(3), w.string('core failed'))),
    );
    await expect(api.callAsync(setInFront, handle, [true, 1])).rejects.toThrow('core failed');
    await expect(api.callAsync(setInFront, handle, [false, 2])).rejects.toThrow('core failed');
    expect(b.library.retains).toEqual([0x1000n, 0x1000n]);
    // Once the core has been called, the added reference is the core's to drop. The bridge
    // releases nothing itself even when the answer is a failure; doing so would drop it twice.
    expect(b.library.releases).toEqual([]);
  });

  it('gives the reference back when the arguments cannot be encoded', async () => {
    const { api, handle, setInFront, b } = await withHandle(Uint8Array.of(0));
    // -1 does not fit a `u32`, so encoding fails after the retain and before the core is reached.
    // No one else can drop that reference, so the bridge must.
    await expect(api.callAsync(setInFront, handle, [true, -1])).rejects.toThrow(RangeError);
    expect(b.library.retains).toEqual([0x1000n]);
    expect(b.library.releases).toEqual([0x1000n]);
  });

  it('refuses a call without the handle it needs', async () => {
    const { api, setInFront } = await withHandle(Uint8Array.of(0));
    await expect(api.callAsync(setInFront, null, [true, 1])).rejects.toThrow('needs the AppHandle');
  });
});

// The text is 336 UTF-16 units but 360 bytes in UTF-8, so its length alone does not give the space
// it needs. Each buffer outgrown on the way holds a partial copy that must be cleared too.
describe('no argument outlives its call', () => {
  // Past the short-text path, with multi-byte text so that the storage grows more than once.
  const secret = 'Pässphrase of the vault, typed in full 🔑 '.repeat(8);
  type Bridge = Awaited<ReturnType<typeof freshBridge>>;
  const withText = (b: Bridge) => ({ handle: false, args: [b.codec.string], result: b.signatures.nothing });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, (b: Bridge) => Promise<unknown>]>([
    [
      'an asynchronous call is answered',
      (b) =>
        b.CoreLib.instance.api.callAsync(
          b.signatures.coreSignature('lifecycle', 'onSessionBoundary', withText(b)),
          null,
          [secret],
        ),
    ],
    [
      'a synchronous call returns',
      async (b) =>
        b.CoreLib.instance.api.callSync(
          b.signatures.coreSignature('log_level', 'logLevelWipeOff', withText(b)),
          null,
          [secret],
        ),
    ],
    [
      'a stream set-up is answered',
      (b) => {
        b.CoreLib.instance.api.openStream(
          b.signatures.coreSignature('messaging', 'readElsewhereEvents', withText(b)),
          null,
          [secret],
        );
        // `openStream` gives no promise for the set-up, so the row waits a timer turn for the
        // answer before the buffers are inspected.
        return settle();
      },
    ],
    [
      'arguments fail to encode after the text',
      (b) => {
        // The order of the arguments matters: the text is already written when -1 fails, so
        // clearing has to happen on the error path as well.
        const signature = b.signatures.coreSignature('lifecycle', 'onSessionBoundary', {
          handle: false,
          args: [b.codec.string, b.codec.u32],
          result: b.signatures.nothing,
        });
        return b.CoreLib.instance.api.callAsync(signature, null, [secret, -1]).catch(() => undefined);
      },
    ],
  ])('once %s, every buffer the call used is zero', async (name, call) => {
    const seen: string[] = [];
    // The annotation is needed because the callbacks mention `b` inside its own initialiser. They
    // run only once a call is made, when `b` is set, and they copy the text out while the
    // arguments are still intact.
    const b: Bridge = await freshBridge({
      onAsync: (c) => (seen.push(new b.codec.WireReader(c.args).string()), c.post(Uint8Array.of(0))),
      onSync: (_id, args) => (seen.push(new b.codec.WireReader(args).string()), Uint8Array.of(0)),
    });
    await b.CoreLib.init();
    await call(b);
    // Loaded without another reset, so the probe looks at the scratch storage of the very codec
    // instance that made the call.
    const { isCodecScratchZero } = await import('./codec/testing/scratch_probe');
    // Tied to the row titles: a row whose arguments fail must keep this prefix, or the test will
    // expect the text to have reached the core.
    const reachedCore = !name.startsWith('arguments fail');
    // More than one vector is required because `every` also holds for an empty list, and because a
    // single buffer would mean the growth path was not taken. Comparing one array shows all four
    // results when any differs.
    expect([
      seen,
      b.library.vectors.length > 1,
      b.library.vectors.every((v) => v.every((byte) => byte === 0)),
      isCodecScratchZero(),
    ]).toEqual([reachedCore ? [secret] : [], true, true, true]);
  });
});
