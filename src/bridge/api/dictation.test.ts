/*
 * Checks, byte for byte, what the dictation calls send to the core and how they read its answers.
 * Each test sets up a recording bridge with one canned reply, makes a call through the freshly
 * imported API, then inspects either the recorded function id and argument bytes or the decoded
 * value. Requests start with the handle, and replies start with a status byte. The stream tests go
 * further: they take the sink id out of the recorded set-up call and post items to it by hand, so
 * they must let pending work settle before posting and again before asserting.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';

/**
 * The eight bytes expected at the front of every request below; the tables list only what follows
 * them.
 */
const handleBytes = u64(0x1000n);
/**
 * A leading 0 marks an answer that succeeded, and the payload follows directly. The error test
 * writes its own leading 1 instead.
 */
const success = (payload: number[] = []) => [0, ...payload];
/**
 * Has the top bit of a u64 set, so a signed read would turn it negative, and it lies beyond the
 * integers a plain number holds exactly. It comes back unchanged only if the value stays an
 * unsigned bigint all the way.
 */
const aboveI64 = 2n ** 63n + 9n;

/**
 * The reply is fixed before any call is made, so a test that needs another answer builds another
 * bridge. Without an argument the reply is a bare success byte.
 */
async function dictationBridge(reply: readonly number[] = success()) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./dictation'), codec: await import('../codec') };
}
type Bridge = Awaited<ReturnType<typeof dictationBridge>>;

/**
 * A zero timeout runs after the promise callbacks already queued, which gives stream set-up and
 * delivery a turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dictation arguments on the wire', () => {
  // Each row holds a title, the expected function id, the call, and the argument bytes after the
  // handle. Enumerations travel as a four-byte index in declaration order, so 'large' is 0 and
  // 'small' is 1. An optional model gets a presence marker before its index, or the absent marker
  // alone.
  it.each<[string, number, (b: Bridge) => Promise<unknown>, number[]]>([
    [
      'a cancel is the job id as a u32',
      96,
      (b) => b.api.dictationCancel(b.handle, 0xfffffffe),
      u32(0xfffffffe),
    ],
    [
      'the model read sends the memory as a u64 above 2^63 whole',
      99,
      (b) => b.api.dictationModel(b.handle, aboveI64),
      u64(aboveI64),
    ],
    ['a model read without a memory figure sends 0', 99, (b) => b.api.dictationModel(b.handle, 0n), u64(0n)],
    ['a download cancel names the model', 100, (b) => b.api.dictationModelCancel(b.handle, 'small'), i32(1)],
    [
      'a tapped download: model, then one byte',
      101,
      (b) => b.api.dictationModelDownload(b.handle, 'large', true),
      [...i32(0), ...flag(true)],
    ],
    [
      'a resumed download sends tapped false',
      101,
      (b) => b.api.dictationModelDownload(b.handle, 'small', false),
      [...i32(1), ...flag(false)],
    ],
    ['a pause names the model', 102, (b) => b.api.dictationModelPause(b.handle, 'large'), i32(0)],
    ['a removal names the model', 103, (b) => b.api.dictationModelRemove(b.handle, 'small'), i32(1)],
    [
      'a start: model, then language',
      104,
      (b) => b.api.dictationStart(b.handle, 'small', 'de'),
      [...i32(1), ...text('de')],
    ],
    [
      'a stop: job id, then the end',
      105,
      (b) => b.api.dictationStop(b.handle, 7, 'stop'),
      [...u32(7), ...i32(3)],
    ],
    [
      'a conversion with a model: conversation, model, language, region',
      286,
      (b) => b.api.voicePreviewToText(b.handle, 'c é', 'large', 'en', 'US'),
      [...text('c é'), ...present(i32(0)), ...text('en'), ...text('US')],
    ],
    [
      'a conversion without a model sends it absent',
      286,
      (b) => b.api.voicePreviewToText(b.handle, 'c1', null, 'pt', 'BR'),
      [...text('c1'), ...absent, ...text('pt'), ...text('BR')],
    ],
    ['the conversion cancel takes the handle only', 287, (b) => b.api.voicePreviewToTextCancel(b.handle), []],
  ])('%s', async (name, functionId, call, bytes) => {
    // One payload serves every row although their result types differ. For a stop, for example,
    // tag 0 means `words` and would need a text after it.
    const bridge = await dictationBridge(success(i32(0)));
    // The answer may therefore fail to decode, and that rejection is dropped because only the
    // request is under test. A call that never reached the bridge still fails the test, since
    // there is then no recorded entry to read.
    await call(bridge).catch(() => undefined);
    const [sent] = bridge.calls;
    expect([sent!.functionId, [...sent!.args]], name).toEqual([functionId, [...handleBytes, ...bytes]]);
  });

  // Pins the index of each end reason, so reordering the members of the enumeration breaks this
  // test.
  it.each([
    ['call', 0],
    ['leftApp', 1],
    ['ring', 2],
    ['stop', 3],
  ] as const)('sends the end %s as index %i, as the core declares it', async (end, index) => {
    // Tag 1 is `nothingHeard`, which has no fields, so this is a complete answer and the call can
    // be awaited without a catch.
    const bridge = await dictationBridge(success(i32(1)));
    await bridge.api.dictationStop(bridge.handle, 1, end);
    // Skips 12 bytes, 8 of handle and 4 of job id. Comparing the whole remainder also proves that
    // nothing follows the index.
    expect([...bridge.calls[0]!.args.subarray(12)]).toEqual(i32(index));
  });
});

/**
 * Lays out a model record in wire order: kind, download size, space needed, free space, state. The
 * first three are constant (small, the largest u64, 300), while the caller supplies the last two
 * already encoded, including the presence marker of the free space.
 */
const modelBytes = (free: number[], state: number[]) => [
  ...present(i32(1)),
  ...u64(2n ** 64n - 1n),
  ...u64(300n),
  ...free,
  ...state,
];

describe('dictation answers', () => {
  // State fields follow their tag directly, and a nested union does the same. In the retry row, 3
  // selects `waiting`, 5n is its `doneBytes`, 4 selects `retry`, and the last u64 is `atMs`.
  it.each([
    [
      'free space absent is null, not 0, and a size above 2^63 stays whole',
      modelBytes(absent, i32(0)),
      { freeBytes: null, downloadBytes: 2n ** 64n - 1n, state: { kind: 'notDownloaded' } },
    ],
    [
      'free space of 0 is 0',
      modelBytes(present(u64(0n)), [...i32(1), ...u64(aboveI64)]),
      { freeBytes: 0n, state: { kind: 'downloading', doneBytes: aboveI64 } },
    ],
    [
      'a retry wait carries its time',
      modelBytes(absent, [...i32(3), ...u64(5n), ...i32(4), ...u64(1_767_000_000_000n)]),
      { state: { kind: 'waiting', doneBytes: 5n, why: { kind: 'retry', atMs: 1_767_000_000_000n } } },
    ],
    [
      'a failure with its reason',
      modelBytes(absent, [...i32(5), ...i32(1)]),
      { state: { kind: 'failed', reason: 'couldNotBeChecked' } },
    ],
    ['the last state', modelBytes(absent, i32(8)), { state: { kind: 'phoneTooSmall' } }],
    [
      'no model for this phone',
      [...absent, ...u64(0n), ...u64(0n), ...absent, ...i32(7)],
      { kind: null, spaceBytes: 0n, state: { kind: 'unavailable' } },
    ],
  ])('reads the model: %s', async (_, payload, view) => {
    const bridge = await dictationBridge(success(payload));
    // A partial match, so each row names only the fields it is about.
    await expect(bridge.api.dictationModel(bridge.handle, 0n)).resolves.toMatchObject(view);
  });

  // Strict equality here covers what the partial matches leave open: every field in its place and
  // no extra ones.
  it('reads the whole model record in wire order', async () => {
    const bridge = await dictationBridge(success(modelBytes(present(u64(299n)), i32(6))));
    await expect(bridge.api.dictationModel(bridge.handle, 0n)).resolves.toEqual({
      kind: 'small',
      downloadBytes: 2n ** 64n - 1n,
      spaceBytes: 300n,
      freeBytes: 299n,
      state: { kind: 'ready' },
    });
  });

  // Tag 0 with a zero-length text must stay `words` with '', distinct from tag 1, `nothingHeard`.
  it.each([
    ['empty words are words', [...i32(0), ...text('')], { kind: 'words', text: '' }],
    ['words in UTF-8', [...i32(0), ...text('hallo 🎤')], { kind: 'words', text: 'hallo 🎤' }],
    ['nothing heard', i32(1), { kind: 'nothingHeard' }],
    ['the last member', i32(4), { kind: 'cancelled' }],
  ])('reads a stop: %s', async (_, payload, view) => {
    const bridge = await dictationBridge(success(payload));
    await expect(bridge.api.dictationStop(bridge.handle, 1, 'stop')).resolves.toEqual(view);
  });

  // Tags count from 0 in the order the union declares its members, so `noSpace`, the third, is 2
  // and `alreadyRunning`, the ninth, is 8.
  it.each([
    ['no room', [...i32(2), ...u64(aboveI64)], { kind: 'noSpace', needBytes: aboveI64 }],
    [
      'a refused path with its class',
      [...i32(3), ...text('saved-setting-unreadable')],
      { kind: 'pathRefused', class_: 'saved-setting-unreadable' },
    ],
    ['a failure', [...i32(4), ...i32(2)], { kind: 'failed', reason: 'hostRefused' }],
    ['the last member', i32(8), { kind: 'alreadyRunning' }],
  ])('reads a download run: %s', async (_, payload, view) => {
    const bridge = await dictationBridge(success(payload));
    await expect(bridge.api.dictationModelDownload(bridge.handle, 'large', true)).resolves.toEqual(view);
  });

  // In the service failure row the first 5 selects `serviceFailed` and the second selects
  // `tookTooLong` inside it. The next flag belongs to that inner failure as `maybeSent`, and only
  // the last one is `canTryAgain`.
  it.each([
    [
      'words at the service limit',
      [...i32(0), ...text('hi'), ...flag(true)],
      { kind: 'words', text: 'hi', atProviderLimit: true },
    ],
    [
      'a service failure that may be tried again',
      [...i32(5), ...i32(5), ...flag(false), ...flag(true)],
      { kind: 'serviceFailed', failure: { kind: 'tookTooLong', maybeSent: false }, canTryAgain: true },
    ],
    ['the last member', i32(8), { kind: 'inCall' }],
  ])('reads a conversion: %s', async (_, payload, view) => {
    const bridge = await dictationBridge(success(payload));
    await expect(bridge.api.voicePreviewToText(bridge.handle, 'c1', null, 'en', 'US')).resolves.toEqual(view);
  });

  // Read as a signed 32-bit value, these bytes would give -2 instead of 4294967294.
  it('reads a start’s job id above 2^31 as unsigned', async () => {
    const bridge = await dictationBridge(success(u32(0xfffffffe)));
    await expect(bridge.api.dictationStart(bridge.handle, 'large', 'en')).resolves.toBe(0xfffffffe);
  });

  it('reads a conversion cancel with nothing running as false', async () => {
    const bridge = await dictationBridge(success(flag(false)));
    await expect(bridge.api.voicePreviewToTextCancel(bridge.handle)).resolves.toBe(false);
  });

  it('raises the core’s error member', async () => {
    // Status byte 1 switches the reader from the result type to the error, whose member is chosen
    // by the index that follows.
    const bridge = await dictationBridge([1, ...i32(11)]);
    await expect(bridge.api.dictationStart(bridge.handle, 'small', 'en')).rejects.toMatchObject({
      member: 'micPermission',
    });
  });

  // An index outside an enumeration raises RangeError, while an unknown union tag, negative ones
  // included, raises UnimplementedError. The bad value may sit deep inside an otherwise valid
  // record, and the call still rejects rather than giving a partial view. In the first row,
  // `slice(5)` removes the valid kind (one marker byte and a four-byte index) so that index 2 can
  // take its place.
  it.each<[string, number[], (b: Bridge) => Promise<unknown>, string]>([
    [
      'a model kind past small',
      [...present(i32(2)), ...modelBytes(absent, i32(0)).slice(5)],
      (b) => b.api.dictationModel(b.handle, 0n),
      'RangeError',
    ],
    [
      'a model state tag past phoneTooSmall',
      modelBytes(absent, i32(9)),
      (b) => b.api.dictationModel(b.handle, 0n),
      'UnimplementedError',
    ],
    [
      'a wait tag past retry',
      modelBytes(absent, [...i32(3), ...u64(0n), ...i32(5)]),
      (b) => b.api.dictationModel(b.handle, 0n),
      'UnimplementedError',
    ],
    [
      'a failure reason past storage',
      modelBytes(absent, [...i32(5), ...i32(4)]),
      (b) => b.api.dictationModel(b.handle, 0n),
      'RangeError',
    ],
    [
      'a stop tag past cancelled',
      i32(5),
      (b) => b.api.dictationStop(b.handle, 1, 'stop'),
      'UnimplementedError',
    ],
    ['a negative stop tag', i32(-1), (b) => b.api.dictationStop(b.handle, 1, 'stop'), 'UnimplementedError'],
    [
      'a run tag past alreadyRunning',
      i32(9),
      (b) => b.api.dictationModelDownload(b.handle, 'small', true),
      'UnimplementedError',
    ],
    [
      'a run failure past storage',
      [...i32(4), ...i32(4)],
      (b) => b.api.dictationModelDownload(b.handle, 'small', true),
      'RangeError',
    ],
    [
      'a conversion tag past inCall',
      i32(9),
      (b) => b.api.voicePreviewToText(b.handle, 'c1', null, 'en', 'US'),
      'UnimplementedError',
    ],
    [
      'a cloud failure tag past notOffered',
      [...i32(5), ...i32(20), ...flag(true)],
      (b) => b.api.voicePreviewToText(b.handle, 'c1', null, 'en', 'US'),
      'UnimplementedError',
    ],
  ])('fails the whole answer on %s', async (_, payload, call, errorName) => {
    const bridge = await dictationBridge(success(payload));
    await expect(call(bridge)).rejects.toMatchObject({ name: errorName });
  });

  // A member without fields still prints its empty parentheses, and an enumeration value inside a
  // field keeps its type name.
  it('prints members with their fields and enumerations by type and name', async () => {
    const { api } = await dictationBridge();
    expect([
      api.DictationEventView.show({ kind: 'ended', jobId: 7, why: 'ring' }),
      api.DictationResultView.show({ kind: 'nothingHeard' }),
      api.DictationEndView.show('leftApp'),
    ]).toEqual([
      'DictationEventView.ended(jobId: 7, why: DictationEndedView.ring)',
      'DictationResultView.nothingHeard()',
      'DictationEndView.leftApp',
    ]);
  });
});

describe('the dictation event stream', () => {
  // Each row supplies the final, undecodable item and the error name the listener should get for
  // it.
  it.each([
    ['an end reason past call', [...i32(1), ...u32(3), ...i32(6)], 'RangeError'],
    ['a tag past ended', i32(2), 'UnimplementedError'],
  ])(
    'is function 97 with the sink after the handle, decodes each item, and errors on %s',
    async (_, bad, errorName) => {
      const bridge = await dictationBridge();
      const seen: unknown[] = [];
      bridge.api.dictationEvents(bridge.handle).listen({
        onData: (event) => seen.push(event),
        onError: (error) => seen.push((error as Error).name),
      });
      await settle();
      const [setUp] = bridge.calls;
      expect([setUp!.functionId, [...setUp!.args.subarray(0, 8)]]).toEqual([97, handleBytes]);
      // The sink id travels as text. Skipping 12 bytes passes the 8 of the handle and the 4 ahead
      // of the characters, and BigInt parses the rest.
      const sink = BigInt(new TextDecoder().decode(setUp!.args.subarray(12)));
      // Two good items go first, at the top of their ranges: level 255 must not turn negative, nor
      // must the job id. Each posted item carries its own success byte, just as a reply does.
      for (const item of [[...i32(0), 255], [...i32(1), ...u32(0xfffffffe), ...i32(5)], bad]) {
        setUp!.post(Uint8Array.from(success(item)), sink);
      }
      await settle();
      // Events and error names share one array, so this also checks that the error arrives after
      // both good items.
      expect(seen).toEqual([
        { kind: 'level', level: 255 },
        { kind: 'ended', jobId: 0xfffffffe, why: 'call' },
        errorName,
      ]);
    },
  );
});
