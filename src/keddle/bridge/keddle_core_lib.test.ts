/*
 * Runs the wallet bridge against a scripted library in place of the native core and checks both
 * directions of the wire format, along with streams, handle reference counts and what is left in
 * buffers after a call. A test first starts a fresh bridge whose script decides the replies, then
 * calls the public API and compares the result with the bytes, ids and reference changes the
 * script recorded. Expected bytes are built separately with the wire writer, so field order is
 * pinned down as well as values. Awaited calls are answered by posting to a port, immediate ones
 * by returning the reply, and streams by posting items to a sink port named in the arguments. The
 * start-up call has to be answered before anything else, so the shared helper does that itself and
 * then clears the dispatch record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WireWriter } from '../../bridge/codec';
import type { ScriptedCall, WalletScript } from '../testing/scripted_wallet_library';

/**
 * The start-up call is recognised by this id in two places: the helper answers it itself, and the
 * table test leaves it out because no operation row sends it.
 */
const initAppId = 62;

/** A started wallet bridge over a scripted library; `answer` replies to every call but the initialiser. */
async function startedBridge(
  answer: (call: ScriptedCall) => void = () => undefined,
  script: Omit<WalletScript, 'onAsync'> = {},
) {
  // Clears the module cache so that the imports below yield new instances and no earlier test's
  // started bridge or registered library carries over. This is why the bridge modules are imported
  // dynamically here and the static imports at the top bring in only types.
  vi.resetModules();
  const { DynamicLibrary } = await import('../../bridge/runtime/dynamic_library');
  const { scriptedWalletLibrary } = await import('../testing/scripted_wallet_library');
  const core = await import('./keddle_core_lib');
  const library = scriptedWalletLibrary({
    ...script,
    // Byte 0 with no body is a successful reply without a value, enough to let the start finish.
    // The start-up call does not reach `answer`, so arguments recorded by a test begin with its
    // own first call.
    onAsync: (call) => (call.functionId === initAppId ? void call.post(Uint8Array.of(0)) : answer(call)),
  });
  // Must come before `init`, so that start-up finds the scripted symbols under the library's file
  // name.
  DynamicLibrary.register(core.keddleLibraryFileName, () => library.symbols);
  await (await import('../keddle_native_lib')).KeddleNativeLib.init();
  // Drops the start-up id from the record; tests compare the whole list, for example with `[id]`
  // or `[]`.
  library.dispatched.length = 0;
  // These imports resolve in the same module registry as the started bridge, so classes such as
  // `WalletHandleImpl` are the very ones its replies are decoded into and `instanceof` holds.
  return {
    ...core,
    library,
    codec: await import('../../bridge/codec'),
    runtimeErrors: await import('../../bridge/runtime/runtime_errors'),
    meta: await import('./api/meta'),
    config: await import('./api/config'),
    restore: await import('./api/restore'),
    payments: await import('./api/payments'),
    wallet: await import('./api/wallet'),
    error: await import('./api/error'),
  };
}
type Bridge = Awaited<ReturnType<typeof startedBridge>>;

/**
 * Callable before or after the bridge is started: it takes the writer from whichever registry is
 * current, and only plain bytes leave it.
 */
async function bytesOf(write: (w: WireWriter) => void): Promise<Uint8Array> {
  const { WireWriter } = await import('../../bridge/codec');
  const w = new WireWriter();
  write(w);
  return w.toBytes();
}

const configOf = (b: Bridge) =>
  b.config.walletConfig({ dataDir: '/w', syncServerUrl: 'https://sync.example:443' });

/** An open handle at `pointer`, decoded from an open reply. */
async function openHandle(b: Bridge, pointer: bigint) {
  // Builds the handle without calling the library, so the reference counts and the dispatch list
  // are still empty when the test makes its first call.
  const { WalletHandleImpl } = b.wallet;
  return WalletHandleImpl.fromWire({ pointer, externalSizeHint: 64 });
}

describe('awaited and immediate replies', () => {
  // The layout of a typed error reply: status byte 1, the code, the message, then the index of the
  // error kind. Index 37 is the one shown as `storeBusy`.
  const walletApiError = (w: WireWriter) => (
    w.u8(1),
    w.string('E_BUSY'),
    w.string('store is busy'),
    w.i32(37)
  );
  // Each row feeds one reply to an awaited and an immediate call. In the first row the bytes after
  // the status are 1, 0, 0, 0: the bool takes the 1 as true and leaves three bytes unread, while
  // the enumeration reads all four as index 1, `errors`. A null `immediate` skips that half, since
  // `deviceLogLevel` has no typed error to decode.
  it.each([
    [
      'byte 0 decodes the result',
      // A bool reads the first byte, the enumeration all four.
      (w: WireWriter) => (w.u8(0), w.i32(1)),
      { awaited: 'true', immediate: 'DeviceLogLevel.errors' },
    ],
    [
      'byte 1 decodes the typed error where the operation has one',
      walletApiError,
      { awaited: 'WalletApiError(code: E_BUSY, kind: WalletErrorKind.storeBusy())', immediate: null },
    ],
    [
      'byte 2 answers no call',
      (w: WireWriter) => w.u8(2),
      { awaited: 'end-of-stream', immediate: 'end-of-stream' },
    ],
    [
      'byte 3 is a panic with the core text',
      (w: WireWriter) => (w.u8(3), w.string('core panicked')),
      { awaited: 'PanicError: core panicked', immediate: 'PanicError: core panicked' },
    ],
    [
      'byte 4 is an unsupported message',
      (w: WireWriter) => w.u8(4),
      { awaited: 'Unsupported message (action=4)', immediate: 'Unsupported message (action=4)' },
    ],
  ])('%s', async (_, write, expected) => {
    const reply = await bytesOf(write);
    // The same bytes serve both routes, posted to the port for the awaited call and returned
    // directly for the immediate one.
    const b = await startedBridge((call) => void call.post(reply), { onSync: () => reply });
    // Turns a value or an error into text, so one `toContain` check covers success and failure.
    // Whatever is neither a boolean nor an error must be a log level here.
    const show = (v: unknown) =>
      typeof v === 'boolean'
        ? String(v)
        : v instanceof Error
          ? String(v)
          : b.meta.DeviceLogLevel.show(v as never);
    // Passing `show` for both outcomes turns a rejection into text too, so the await itself does
    // not throw.
    const awaited = await b.wallet.WalletHandle.walletExists(configOf(b)).then(show, show);
    expect(awaited).toContain(expected.awaited);
    if (expected.immediate !== null) {
      let immediate: string;
      try {
        // An immediate call reports failure by throwing rather than by a rejected promise, hence
        // the try block.
        immediate = show(b.meta.deviceLogLevel());
      } catch (e) {
        immediate = show(e);
      }
      expect(immediate).toContain(expected.immediate);
    }
  });

  it('an error reply without a decoder carries the raw bytes', async () => {
    // Byte 1 marks an error, and the two bytes after it are what the message must list as `[9,
    // 8]`.
    const b = await startedBridge(undefined, { onSync: () => Uint8Array.of(1, 9, 8) });
    expect(() => b.meta.deviceLogLevel()).toThrow(/no error decoder.*\[9, 8\]/);
  });

  // After status 0 comes a four-byte index, lowest byte first: 2 is a member, 3 is one past the
  // last, and the third reply holds only one of the four bytes.
  it.each([
    ['a reply that decodes', Uint8Array.of(0, 2, 0, 0, 0), null],
    ['a reply whose enumeration index is out of range', Uint8Array.of(0, 3, 0, 0, 0), 'RangeError'],
    ['a reply cut short', Uint8Array.of(0, 2), 'RangeError'],
  ])('frees %s', async (_, reply, raised) => {
    const b = await startedBridge(undefined, { onSync: () => reply });
    let error: unknown = null;
    try {
      b.meta.deviceLogLevel();
    } catch (e) {
      error = e;
    }
    expect(error === null ? null : (error as Error).name).toBe(raised);
    // Exactly one entry means the reply buffer was released once, including when decoding threw
    // part of the way through.
    expect(b.library.freed).toEqual([reply]);
  });

  // The largest signed 64-bit value is 2^63 - 1, so `2n ** 63n` is the first time too large to
  // encode. The casts and bigints get both bad arguments past the type checker, leaving the
  // encoder to refuse them.
  it.each<[string, (b: Bridge) => unknown]>([
    ['a member the encoder does not know', (b) => b.meta.setDeviceLog('verbose' as never)],
    ['a time that is no 64-bit value', (b) => b.restore.estimateBirthday(2n ** 63n)],
  ])('an immediate call whose arguments fail to encode panics as an abort: %s', async (_, call) => {
    const b = await startedBridge();
    expect(() => call(b)).toThrow(
      expect.objectContaining({
        name: 'PanicError',
        message: expect.stringMatching(/^EXECUTE_SYNC_ABORT RangeError: /),
      }),
    );
    // The arguments are encoded before the library is called, so a failure there leaves nothing
    // dispatched.
    expect(b.library.dispatched).toEqual([]);
  });
});

describe('streams', () => {
  /** A log stream whose set-up posts `items` to the sink, and the sink's port. */
  async function logStream(items: ((w: WireWriter) => void)[]) {
    let sink = 0n;
    let post: ScriptedCall['post'] = () => false;
    const frames = await Promise.all(items.map(bytesOf));
    // The callback reads `b`, which is assigned only once this await finishes. That works because
    // the helper answers the start-up call itself, so the callback first runs on `watchDeviceLog`
    // below.
    const b = await startedBridge((call) => {
      const { WireReader } = b.codec;
      // The log stream takes no other argument, so the sink's port number, written as a decimal
      // string, is the first thing in the arguments.
      sink = BigInt(new WireReader(call.args).string());
      post = call.post;
      // The items go to the sink before the call is answered and before any test listens, so the
      // stream has to hold them. The answer below names no port and so goes to the call itself.
      for (const f of frames) call.post(f, sink);
      call.post(Uint8Array.of(0));
    });
    const stream = b.meta.watchDeviceLog();
    // The set-up call may go out after `watchDeviceLog` has returned; 0 stands for a sink not yet
    // seen.
    await vi.waitFor(() => expect(sink).not.toBe(0n));
    // The result of `post` tells whether the port still accepts messages, which the closing tests
    // rely on.
    return { b, stream, post: (m: Uint8Array) => post(m, sink) };
  }
  // One log item: status byte 0, the sequence number, the severity index, then two strings. Only
  // the sequence number varies, and `events` prints just that.
  const line = (seq: bigint) => (w: WireWriter) => (
    w.u8(0),
    w.u64(seq),
    w.i32(2),
    w.string('keddle_core'),
    w.string('sync')
  );

  // Resolves once `count` callbacks of any kind have arrived. If fewer come, the promise stays
  // pending and the test fails by timing out.
  async function events(stream: { listen(l: object): unknown }, count: number): Promise<string[]> {
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      const done = () => seen.length >= count && resolve();
      stream.listen({
        onData: (v: { seq: bigint }) => (seen.push(`line ${v.seq}`), done()),
        onError: (e: Error) => (seen.push(`${e.name}: ${e.message}`), done()),
        onDone: () => (seen.push('done'), done()),
      });
    });
    return seen;
  }

  // The first byte of an item works as in a reply, except that 2 is the normal close. In the error
  // and panic rows a valid line follows the failure, and its absence from the expected events
  // shows that the stream ended there. The first row has no `done` because nothing closes that
  // stream.
  it.each([
    ['items sent before listening are held', [line(1n), line(2n)], ['line 1', 'line 2']],
    ['a close message ends without an error', [line(1n), (w: WireWriter) => w.u8(2)], ['line 1', 'done']],
    [
      'an error item is delivered and ends',
      [(w: WireWriter) => (w.u8(1), w.string('log gone')), line(2n)],
      ['CoreStreamError: log gone', 'done'],
    ],
    [
      'a panic ends',
      [(w: WireWriter) => (w.u8(3), w.string('boom')), line(2n)],
      ['PanicError: boom', 'done'],
    ],
    [
      'an item out of range ends with the decode error',
      [(w: WireWriter) => (w.u8(0), w.u64(1n), w.i32(3))],
      ['RangeError: DeviceLogSeverity has no member 3', 'done'],
    ],
  ])('%s', async (_, items, expected) => {
    const { stream } = await logStream(items);
    expect(await events(stream, expected.length)).toEqual(expected);
  });

  it('an ended stream closes its port', async () => {
    const { stream, post } = await logStream([(w) => w.u8(2)]);
    // Waits for the `done` event first, so the refused post below is due to the stream's end.
    await events(stream, 1);
    expect(post(Uint8Array.of(2))).toBe(false);
  });

  it('cancelling closes the port', async () => {
    const { stream, post } = await logStream([line(1n)]);
    const subscription = stream.listen(() => undefined);
    // Shows that the port is open while the subscription lives, so the refusal after `cancel` can
    // be put down to cancelling.
    expect(post(await bytesOf(line(2n)))).toBe(true);
    subscription.cancel();
    expect(post(await bytesOf(line(3n)))).toBe(false);
  });

  it('sends the handle, then the sink as the decimal port number', async () => {
    const seen: Uint8Array[] = [];
    const b = await startedBridge((call) => void seen.push(call.args));
    const handle = await openHandle(b, 0x1234n);
    handle.watchSyncStatus();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The arguments are read in wire order: eight bytes of handle, then the port as text without a
    // leading zero, then nothing.
    const r = new b.codec.WireReader(seen[0]!);
    expect(r.u64()).toBe(0x1234n);
    expect(r.string()).toMatch(/^[1-9][0-9]*$/);
    expect(r.remaining).toBe(0);
  });
});

describe('WalletHandleImpl', () => {
  it('the finaliser of one handle drops only its own reference', async () => {
    const b = await startedBridge();
    const first = await openHandle(b, 11n);
    await openHandle(b, 22n);
    // Runs the finaliser directly, as garbage collection cannot be timed in a test. The second
    // handle, 22, must stay out of the decrements.
    b.wallet.collectWalletHandleForTesting(first);
    expect(b.library.decrements).toEqual([11n]);
  });

  it('decodes a create result into a handle that lends its address', async () => {
    // The address is 2^64 - 16, above the signed range. The handle exposes it as the signed value
    // -16, yet must send it back as the original unsigned bits.
    const reply = await bytesOf((w) => (w.u8(0), w.u64(0xffff_ffff_ffff_fff0n), w.i32(96)));
    const args: Uint8Array[] = [];
    // Id 8 is `createWithHostSeed`; the later `isWatchOnly` call gets status 0 and a 0 byte, which
    // is false. `args[0]` is therefore the create call and `args[1]` the one that lends the
    // handle.
    const b = await startedBridge(
      (call) => (args.push(call.args), call.post(call.functionId === 8 ? reply : Uint8Array.of(0, 0))),
    );
    const handle = await b.wallet.WalletHandle.createWithHostSeed(configOf(b));
    if (!(handle instanceof b.wallet.WalletHandleImpl)) throw new Error('not a WalletHandleImpl');
    expect(handle.nativeAddress).toBe(-16n);
    expect(handle.externalSizeHint).toBe(96);
    await handle.isWatchOnly();
    expect(new b.codec.WireReader(args[1]!).u64()).toBe(0xffff_ffff_ffff_fff0n);
    // The configuration is followed by the absent flag alone.
    expect(args[0]!.at(-1)).toBe(0);
    // The one extra byte is the absent flag, so nothing else follows the configuration.
    expect(args[0]!.length).toBe(b.codec.encodeToBytes(b.config.WalletConfig, configOf(b)).length + 1);
  });

  it('adds one reference per call', async () => {
    const b = await startedBridge((call) => void call.post(Uint8Array.of(0)));
    const handle = await openHandle(b, 7n);
    // Each call adds a reference for the core to consume, so three calls give three increments. No
    // decrement follows even after `close`, because the handle keeps its own reference until it is
    // disposed or collected.
    await Promise.all([handle.startSync(), handle.stopSync(), handle.close()]);
    expect(b.library.increments).toEqual([7n, 7n, 7n]);
    expect(b.library.decrements).toEqual([]);
  });

  it('a disposed handle refuses every call and sends nothing', async () => {
    const b = await startedBridge((call) => void call.post(Uint8Array.of(0)));
    const handle = await openHandle(b, 7n);
    handle.dispose();
    // The second `dispose` must do nothing, as one more decrement would release a reference the
    // handle no longer owns.
    handle.dispose();
    await expect(handle.snapshot()).rejects.toThrow('Use of a disposed WalletHandle');
    // Starting a stream fails by throwing at once, whereas the awaited `snapshot` rejects its
    // promise.
    expect(() => handle.watchSyncStatus()).toThrow('Use of a disposed WalletHandle');
    expect(b.library.decrements).toEqual([7n]);
    expect(b.library.increments).toEqual([]);
    expect(b.library.dispatched).toEqual([]);
  });

  it('a later argument that fails to encode gives the added reference back', async () => {
    const b = await startedBridge();
    const handle = await openHandle(b, 7n);
    // The number in `value` is where a string belongs. The handle is encoded before this argument,
    // so its reference has already been added when encoding fails.
    const bad = {
      kind: 'custom',
      url: 'https://own.example:443',
      key: { header: 'X-Key', value: 1 },
    } as never;
    await expect(handle.probeSyncServer(bad)).rejects.toThrow();
    expect(b.library.increments).toEqual([7n]);
    // With the call not sent, the core will not consume the added reference, so the bridge has to
    // give it back or the wallet object would stay alive.
    expect(b.library.decrements).toEqual([7n]);
    expect(b.library.dispatched).toEqual([]);
  });
});

describe('secrets on the way out', () => {
  it('an access key leaves nothing behind once the probe is answered', async () => {
    const { scratchStores } = await import('../../bridge/codec/scratch');
    const b = await startedBridge((call) => void call.post(Uint8Array.of(0, 1, 0, 0, 0)));
    const handle = await openHandle(b, 5n);
    const key = 'k3y-0123456789abcdef';
    await expect(
      handle.probeSyncServer({
        kind: 'custom',
        url: 'https://own.example:443',
        key: { header: 'X-Key', value: key },
      }),
    ).resolves.toEqual({ value: 1 });
    const needle = new TextEncoder().encode(key);
    // Looks for the key at every offset. Reading past the end gives undefined, which equals no
    // byte, so a partial match at the tail does not count.
    const holds = (bytes: Uint8Array) =>
      bytes.some((_, i) => needle.every((byte, j) => bytes[i + j] === byte));
    // Guards against an empty pass: with no recorded vectors the search below would have none of
    // them to look through.
    expect(b.library.vectors.length).toBeGreaterThan(0);
    expect([...b.library.vectors, ...scratchStores()].filter(holds)).toEqual([]);
  });
});

const provider = { endpoint: 'https://swap.example', token: 'eyJhbGciOi.partner-token.sig' } as const;
const draft = { address: 'zs1x', amountZat: 1n, memo: null } as const;
const quoteRequest = {
  direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'usdc' } },
  exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 1_000n } },
  slippageBps: 100,
  destinationAddress: '0xdest',
  refundAddress: null,
} as const;
/**
 * Used both as the argument of `swapExecute` and as a reply body in the round-trip test, so it
 * must stay encodable in full.
 */
const quote = {
  swapId: 's1',
  depositAddress: 't1deposit',
  depositMemo: null,
  expiresAt: 1_766_000_600n,
  foreignAmountIn: '0',
  foreignAmountOut: '1.5',
  zecAmountZat: 1_000n,
  refundAddress: null,
  privacy: { arrivesTransparent: false, deshields: true, providerLegsPublic: true, items: ['amounts'] },
  spendBinding: Uint8Array.of(9),
} as const;

describe('the operations', () => {
  type Call = (b: Bridge, handle: Awaited<ReturnType<typeof openHandle>>) => unknown;
  // Each row holds the function id, a name for the test title and a call that reaches it. Rows
  // must be in the order of the wallet function table, because the ids are compared as arrays; a
  // new function needs its row at the matching position.
  const operations: [number, string, Call][] = [
    [1, 'authorizeParkedSend', (_, h) => h.authorizeParkedSend(4n, 1_766_000_000n)],
    [2, 'birthdayHeight', (_, h) => h.birthdayHeight()],
    [3, 'cancelParkedSend', (_, h) => h.cancelParkedSend(4n, 1_766_000_000n)],
    [4, 'checkOlderSwapAddresses', (_, h) => h.checkOlderSwapAddresses()],
    [5, 'close', (_, h) => h.close()],
    [8, 'createWithHostSeed', (b) => b.wallet.WalletHandle.createWithHostSeed(configOf(b))],
    [9, 'currentAddress', (_, h) => h.currentAddress()],
    [10, 'currentTransparentAddress', (_, h) => h.currentTransparentAddress()],
    [12, 'deliveryState', (_, h) => h.deliveryState('ab01')],
    [14, 'dismissSwapRecord', (_, h) => h.dismissSwapRecord('s1')],
    [15, 'enableNearSwap', (_, h) => h.enableNearSwap(provider, true, 'live')],
    [17, 'exportUfvk', (_, h) => h.exportUfvk()],
    [18, 'isWatchOnly', (_, h) => h.isWatchOnly()],
    [19, 'listInFlightSends', (_, h) => h.listInFlightSends()],
    [20, 'listInFlightSwaps', (_, h) => h.listInFlightSwaps()],
    [21, 'listParkedSends', (_, h) => h.listParkedSends()],
    [23, 'mintDiversifiedAddress', (_, h) => h.mintDiversifiedAddress()],
    [25, 'openWithHostSeed', (b) => b.wallet.WalletHandle.openWithHostSeed(configOf(b))],
    [
      26,
      'probeSyncServer',
      (_, h) => h.probeSyncServer({ kind: 'custom', url: 'https://own.example:443', key: null }),
    ],
    [27, 'propose', (_, h) => h.propose('zcash:zs1x?amount=1')],
    [28, 'proposeShield', (_, h) => h.proposeShield()],
    [29, 'queueSend', (_, h) => h.queueSend('zcash:zs1x?amount=1')],
    [30, 'reclaimEphemeralSlots', (_, h) => h.reclaimEphemeralSlots()],
    [31, 'recordSwapOutcome', (_, h) => h.recordSwapOutcome('s1', 'refunded')],
    [32, 'recoverableEphemeralFunds', (_, h) => h.recoverableEphemeralFunds()],
    [35, 'retryParkedSend', (_, h) => h.retryParkedSend(4n, 1_766_000_000n)],
    [37, 'send', (_, h) => h.send(7n)],
    [39, 'snapshot', (_, h) => h.snapshot()],
    [40, 'startSync', (_, h) => h.startSync()],
    [41, 'stopSync', (_, h) => h.stopSync()],
    [42, 'swapAddressCheckCoverage', (_, h) => h.swapAddressCheckCoverage()],
    [43, 'swapExecute', (_, h) => h.swapExecute(quote)],
    [44, 'swapListTokens', (_, h) => h.swapListTokens()],
    [45, 'swapQuote', (_, h) => h.swapQuote(quoteRequest)],
    [46, 'sweepEphemeralFunds', (_, h) => h.sweepEphemeralFunds()],
    [49, 'syncServerStatus', (_, h) => h.syncServerStatus()],
    [50, 'syncServers', (_, h) => h.syncServers()],
    [51, 'transactions', (_, h) => h.transactions(50, null)],
    [52, 'walletExists', (b) => b.wallet.WalletHandle.walletExists(configOf(b))],
    [53, 'watchIncomingFunds', (_, h) => h.watchIncomingFunds(null)],
    [54, 'watchSwapStatus', (_, h) => h.watchSwapStatus('s1')],
    [55, 'watchSyncStatus', (_, h) => h.watchSyncStatus()],
    [57, 'wipe', (b) => b.wallet.WalletHandle.wipe(configOf(b))],
    [59, 'meta.deviceLogLevel', (b) => b.meta.deviceLogLevel()],
    [60, 'payments.encodePaymentUri', (b) => b.payments.encodePaymentUri([draft])],
    [61, 'restore.estimateBirthday', (b) => b.restore.estimateBirthday(1_700_000_000n)],
    [63, 'payments.parsePaymentUri', (b) => b.payments.parsePaymentUri('zcash:zs1x')],
    [64, 'config.referenceSyncServers', (b) => b.config.referenceSyncServers()],
    [71, 'meta.setDeviceLog', (b) => b.meta.setDeviceLog('errors')],
    [74, 'payments.validateAddress', (b) => b.payments.validateAddress('zs1x')],
    [76, 'meta.watchDeviceLog', (b) => b.meta.watchDeviceLog()],
  ];

  it('the table calls every wallet function once', async () => {
    const { walletFunctionTable } = await import('./wallet_functions');
    // The initialiser is sent by the start alone.
    const called = walletFunctionTable.map((f) => f.id).filter((id) => id !== initAppId);
    expect(operations.map(([id]) => id)).toEqual(called);
  });

  it.each(operations)('%i %s sends exactly its id', async (id, _, call) => {
    // Immediate calls get a bare error byte and throw, while awaited calls stay unanswered. Only
    // the dispatched id matters here, so no row needs a valid reply.
    const b = await startedBridge(() => undefined, { onSync: () => Uint8Array.of(1) });
    const handle = await openHandle(b, 3n);
    const result = (() => {
      try {
        return call(b, handle);
      } catch {
        return undefined;
      }
    })();
    // Attaches a handler so that a rejected call does not surface as an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
    // Awaited calls may dispatch a little later, hence the wait. Comparing the whole list also
    // rules out a second call alongside the expected one.
    await vi.waitFor(() => expect(b.library.dispatched).toEqual([id]));
  });

  it('module functions name the main network themselves', async () => {
    const sent: Uint8Array[] = [];
    const b = await startedBridge(undefined, {
      // Status 0 and four zero bytes is a reply that both functions can decode.
      onSync: (_id, args) => (sent.push(args), Uint8Array.of(0, 0, 0, 0, 0)),
    });
    b.restore.estimateBirthday(1_700_000_000n);
    b.config.referenceSyncServers();
    // Here the network index, 0, comes before the time. The payment functions in the next test put
    // it last.
    const expected = await bytesOf((w) => (w.i32(0), w.i64(1_700_000_000n)));
    expect(sent).toEqual([expected, Uint8Array.of(0, 0, 0, 0)]);
  });

  it('the payment functions send their arguments, then the main network', async () => {
    const sent: Uint8Array[] = [];
    // The arguments are recorded before the error byte makes the call throw, so no valid reply is
    // needed.
    const b = await startedBridge(undefined, { onSync: (_id, args) => (sent.push(args), Uint8Array.of(1)) });
    for (const call of [
      () => b.payments.encodePaymentUri([draft]),
      () => b.payments.parsePaymentUri('zcash:zs1x'),
      () => b.payments.validateAddress('zs1x'),
    ])
      expect(call).toThrow();
    const network = (w: WireWriter) => w.i32(0);
    // A list starts with its length as a 32-bit integer, so one draft is sent as 1, the draft's
    // fields, then the network index.
    expect(sent).toEqual([
      await bytesOf((w) => (w.i32(1), b.payments.PaymentDraft.encode(w, draft), network(w))),
      await bytesOf((w) => (w.string('zcash:zs1x'), network(w))),
      await bytesOf((w) => (w.string('zs1x'), network(w))),
    ]);
  });

  type Sent = (b: Bridge, h: Awaited<ReturnType<typeof openHandle>>) => unknown;
  // Each row writes out by hand the bytes expected after the handle. An optional value is a 0 byte
  // when absent, or a 1 byte and the value when present: enabling swaps sends the endpoint, 1 and
  // the token, 1 for enabled, then 1 and index 0 for `live`. The proposal id -2 shows that ids
  // travel signed.
  it.each<[string, Sent, (w: WireWriter) => void]>([
    [
      'authorise: the id, then savedAtSecs',
      (_, h) => h.authorizeParkedSend(4n, 99n),
      (w) => (w.i64(4n), w.i64(99n)),
    ],
    ['retry: the id, then savedAtSecs', (_, h) => h.retryParkedSend(4n, 99n), (w) => (w.i64(4n), w.i64(99n))],
    [
      'cancel: the id, then savedAtSecs',
      (_, h) => h.cancelParkedSend(4n, 99n),
      (w) => (w.i64(4n), w.i64(99n)),
    ],
    [
      'the first history page: 50, then a 0 byte',
      (_, h) => h.transactions(50, null),
      (w) => (w.u32(50), w.u8(0)),
    ],
    [
      'a later page: 50, then the cursor',
      (_, h) => h.transactions(50, 'c:2'),
      (w) => (w.u32(50), w.u8(1), w.string('c:2')),
    ],
    [
      'enabling swaps: the provider, enabled, then live present',
      (_, h) => h.enableNearSwap(provider, true, 'live'),
      (w) => (w.string(provider.endpoint), w.u8(1), w.string(provider.token), w.u8(1), w.u8(1), w.i32(0)),
    ],
    ['a send: the proposal id', (_, h) => h.send(-2n), (w) => w.i64(-2n)],
    [
      'an outcome: the swap id, then the index',
      (_, h) => h.recordSwapOutcome('s1', 'failed'),
      (w) => (w.string('s1'), w.i32(2)),
    ],
  ])('%s follow the handle', async (_, call, write) => {
    const seen: Uint8Array[] = [];
    const b = await startedBridge((c) => void seen.push(c.args));
    const handle = await openHandle(b, 0x77n);
    void (call(b, handle) as Promise<unknown>).catch(() => undefined);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Compares the whole argument buffer, so a trailing extra byte fails as well as a wrong order.
    expect(seen[0]).toEqual(await bytesOf((w) => (w.u64(0x77n), write(w))));
  });

  it.each<[string, Sent, (w: WireWriter) => void]>([
    [
      'swap status: the handle, the key, then the port',
      (_, h) => h.watchSwapStatus('s1'),
      (w) => w.string('s1'),
    ],
    [
      'incoming funds: the handle, the cursor, then the port',
      (_, h) => h.watchIncomingFunds('cur:9'),
      (w) => (w.u8(1), w.string('cur:9')),
    ],
  ])('%s', async (_, call, write) => {
    const seen: Uint8Array[] = [];
    const b = await startedBridge((c) => void seen.push(c.args));
    call(b, await openHandle(b, 0x78n));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The port number differs from run to run, so the fixed part is compared byte for byte and the
    // rest is only checked for its form.
    const head = await bytesOf((w) => (w.u64(0x78n), write(w)));
    expect(seen[0]!.subarray(0, head.length)).toEqual(head);
    const r = new b.codec.WireReader(seen[0]!.subarray(head.length));
    expect(r.string()).toMatch(/^[1-9][0-9]*$/);
    expect(r.remaining).toBe(0);
  });

  it('a swap operation fails with the swap error, a wallet operation with the wallet error', async () => {
    // Both calls get the same bytes. The operation, not the reply, selects the error type, so
    // index 13 reads as `swapAlreadyInFlight` for a swap and `amountOutOfRange` for the wallet.
    const errorReply = await bytesOf((w) => (w.u8(1), w.string('E1'), w.string('m'), w.i32(13)));
    const b = await startedBridge((call) => void call.post(errorReply));
    const handle = await openHandle(b, 3n);
    const swap = await handle.swapQuote(quoteRequest).catch((e: unknown) => e);
    expect(b.error.SwapApiError.is(swap, 'swapAlreadyInFlight')).toBe(true);
    const wallet = await handle.propose('zcash:zs1x').catch((e: unknown) => e);
    expect(b.error.WalletApiError.is(wallet, 'amountOutOfRange')).toBe(true);
  });

  it('a quote goes back to the core in the bytes it came in', async () => {
    const { SwapQuote } = await import('./api/swap');
    const quoteBytes = await bytesOf((w) => (w.u8(0), SwapQuote.encode(w, quote)));
    const seen: Uint8Array[] = [];
    const b = await startedBridge((call) => {
      seen.push(call.args);
      // The first call is answered with the quote, the second with a string: status 0, length 2,
      // then the bytes of `s2`.
      void call.post(seen.length === 1 ? quoteBytes : Uint8Array.of(0, 2, 0, 0, 0, 0x73, 0x32));
    });
    const handle = await openHandle(b, 3n);
    const quoted = await handle.swapQuote(quoteRequest);
    await expect(handle.swapExecute(quoted)).resolves.toBe('s2');
    // Skips the eight-byte handle on one side and the status byte on the other, leaving just the
    // quote. Any field changed by decoding and encoding again would show here.
    expect(seen[1]!.subarray(8)).toEqual(quoteBytes.subarray(1));
  });
});

describe('the swap token on the way out', () => {
  it('leaves nothing behind once enabling is answered', async () => {
    const { scratchStores } = await import('../../bridge/codec/scratch');
    const b = await startedBridge((call) => void call.post(Uint8Array.of(0)));
    const handle = await openHandle(b, 5n);
    // Awaited so that the buffers are searched only after the reply has arrived and the call has
    // finished with its arguments.
    await handle.enableNearSwap(provider, true, 'live');
    const needle = new TextEncoder().encode(provider.token);
    const holds = (bytes: Uint8Array) =>
      bytes.some((_, i) => needle.every((byte, j) => bytes[i + j] === byte));
    // As with the access key, at least one vector must have been recorded for the search to mean
    // anything.
    expect(b.library.vectors.length).toBeGreaterThan(0);
    expect([...b.library.vectors, ...scratchStores()].filter(holds)).toEqual([]);
  });
});
