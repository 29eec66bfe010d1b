/*
 * Checks the translate module's byte format in both directions over a recording bridge. Requests
 * are compared whole, as function number and argument bytes, so an extra call or a stray byte
 * fails too. Answers are built from small byte helpers, nested the way the records nest, and read
 * back through the public calls. The last tables separate two kinds of rejection: an error that
 * the core reports, and a successful answer whose bytes hold an unknown tag or index.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u64 } from '../testing/wire_bytes';

const handleBytes = u64(0x1000n);
/**
 * A 0 status byte in front of the payload. Called with nothing, it is the complete answer of a
 * call that returns no value.
 */
const success = (payload: number[] = []) => [0, ...payload];
/**
 * Read as a signed 64-bit integer this would be negative, and as a JavaScript number it would lose
 * the 9, since numbers of this size are 2048 apart. It survives only as an unsigned bigint.
 */
const aboveI64 = 2n ** 63n + 9n;
/**
 * The largest unsigned 64-bit value, 18446744073709551615; a signed read would give -1.
 */
const maxU64 = 2n ** 64n - 1n;

/**
 * The default payload is four zero bytes, which suits some results and not others: for `translate`
 * it is the tag of `words` with the text missing. Tests that check the answer pass their own.
 */
async function translateBridge(reply: readonly number[] = success(i32(0))) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./translate') };
}
type Bridge = Awaited<ReturnType<typeof translateBridge>>;

describe('translate arguments on the wire', () => {
  // Rows hold a title, the function number, the call and the complete argument bytes, handle
  // included where there is one. From and to are both plain strings, so swapping them would pass
  // the type checker; the byte order here is what catches it. The two rows for 249 differ in their
  // last byte, the `tapped` flag, as well as in the languages.
  it.each<[string, number, (b: Bridge) => Promise<unknown>, number[]]>([
    [
      'a translation: handle, text, from, to',
      246,
      (b) => b.api.translate(b.handle, 'Grüß dich 👋', 'de', 'fr'),
      [...handleBytes, ...text('Grüß dich 👋'), ...text('de'), ...text('fr')],
    ],
    [
      'a download cancel: from, then to',
      248,
      (b) => b.api.translationModelCancel(b.handle, 'de', 'en'),
      [...handleBytes, ...text('de'), ...text('en')],
    ],
    [
      'a tapped download: from, to, then one byte',
      249,
      (b) => b.api.translationModelDownload(b.handle, 'en', 'fr', true),
      [...handleBytes, ...text('en'), ...text('fr'), ...flag(true)],
    ],
    [
      'a restarted download sends tapped false',
      249,
      (b) => b.api.translationModelDownload(b.handle, 'de', 'en', false),
      [...handleBytes, ...text('de'), ...text('en'), ...flag(false)],
    ],
    [
      'a pause: from, then to',
      250,
      (b) => b.api.translationModelPause(b.handle, 'pt', 'en'),
      [...handleBytes, ...text('pt'), ...text('en')],
    ],
    [
      'a removal: from, then to',
      251,
      (b) => b.api.translationModelRemove(b.handle, 'en', 'pt'),
      [...handleBytes, ...text('en'), ...text('pt')],
    ],
    ['the model list takes the handle only', 252, (b) => b.api.translationModels(b.handle), handleBytes],
    [
      'the source takes no handle, only the text',
      253,
      (b) => b.api.translationSource('Hallo'),
      text('Hallo'),
    ],
    ['the source of the empty text', 253, (b) => b.api.translationSource(''), text('')],
  ])('%s', async (name, functionId, call, bytes) => {
    const bridge = await translateBridge();
    // The default answer does not fit each result type. The call is already recorded, so a
    // decoding failure is dropped here.
    await call(bridge).catch(() => undefined);
    // Comparing the whole list also proves that exactly one call went out.
    expect(
      bridge.calls.map((c) => [c.functionId, [...c.args]]),
      name,
    ).toEqual([[functionId, bytes]]);
    // These calls must go through the asynchronous route, even the source, which takes no handle.
    expect(bridge.syncCalls).toEqual([]);
  });
});

const direction = (from: string, to: string) => [...text(from), ...text(to)];
/**
 * Builds one model in field order: direction, download size, space needed, free space, state.
 * `free` must bring its own presence flag and `state` its tag with any fields. The first two sizes
 * differ, so a reader that swaps them is caught.
 */
const modelBytes = (free: number[], state: number[]) => [
  ...direction('de', 'en'),
  ...u64(maxU64),
  ...u64(aboveI64),
  ...free,
  ...state,
];

describe('translate answers', () => {
  // The payload is the variant's tag and then its fields. For `notDownloaded` that is tag 1, a
  // count of 2, and two from/to pairs with nothing between them; the pairs keep their order. Empty
  // words remain a `words` result and do not turn into a missing translation.
  it.each([
    [
      'words through English',
      [...i32(0), ...text('[fr] Salut'), ...flag(true)],
      { kind: 'words', text: '[fr] Salut', throughEnglish: true },
    ],
    [
      'empty words, directly',
      [...i32(0), ...text(''), ...flag(false)],
      { kind: 'words', text: '', throughEnglish: false },
    ],
    [
      'two directions to download, into and out of English',
      [...i32(1), ...i32(2), ...direction('de', 'en'), ...direction('en', 'fr')],
      {
        kind: 'notDownloaded',
        directions: [
          { from: 'de', to: 'en' },
          { from: 'en', to: 'fr' },
        ],
      },
    ],
    ['not offered', i32(2), { kind: 'notOffered' }],
    ['the engine failed', i32(4), { kind: 'engineFailed' }],
    ['too long, the last member', i32(6), { kind: 'tooLong' }],
  ])('reads a translation: %s', async (_, payload, view) => {
    const bridge = await translateBridge(success(payload));
    // The answer alone decides the result; the text and languages passed here have no part in it.
    await expect(bridge.api.translate(bridge.handle, 'x', 'de', 'fr')).resolves.toEqual(view);
  });

  // An absent language is a single flag with no text after it, so the list's count follows at
  // once. No languages gives an empty list, not null.
  it.each([
    [
      'a detected language and the phone’s languages',
      [...present(text('de')), ...i32(2), ...text('de'), ...text('en')],
      { detected: 'de', languages: ['de', 'en'] },
    ],
    ['nothing detected and no languages', [...absent, ...i32(0)], { detected: null, languages: [] }],
  ])('reads a source: %s', async (_, payload, view) => {
    const bridge = await translateBridge(success(payload));
    await expect(bridge.api.translationSource('x')).resolves.toEqual(view);
  });

  it('reads the whole model record in wire order, sizes above 2^63 whole', async () => {
    // The 1 is the list's count, and state tag 6 is `ready`, which has no fields.
    const bridge = await translateBridge(success([...i32(1), ...modelBytes(present(u64(aboveI64)), i32(6))]));
    await expect(bridge.api.translationModels(bridge.handle)).resolves.toEqual([
      {
        direction: { from: 'de', to: 'en' },
        downloadBytes: maxU64,
        spaceBytes: aboveI64,
        freeBytes: aboveI64,
        state: { kind: 'ready' },
      },
    ]);
  });

  // Covers the states and the optional free space, where null (unknown) and 0 must stay apart.
  // States nest: tag 3 is `waiting`, followed by the bytes done and then a second tag for the
  // reason. So 3, 0, 4 and a time read as waiting with 0 bytes done, to retry at that time.
  it.each([
    [
      'absent free space is null, not 0',
      modelBytes(absent, i32(0)),
      { freeBytes: null, state: { kind: 'notDownloaded' } },
    ],
    [
      'free space of 0 is 0',
      modelBytes(present(u64(0n)), [...i32(1), ...u64(maxU64)]),
      { freeBytes: 0n, state: { kind: 'downloading', doneBytes: maxU64 } },
    ],
    ['paused', modelBytes(absent, [...i32(2), ...u64(5n)]), { state: { kind: 'paused', doneBytes: 5n } }],
    [
      'waiting offline',
      modelBytes(absent, [...i32(3), ...u64(5n), ...i32(0)]),
      { state: { kind: 'waiting', doneBytes: 5n, why: { kind: 'offline' } } },
    ],
    [
      'waiting for a retry at its time',
      modelBytes(absent, [...i32(3), ...u64(0n), ...i32(4), ...u64(aboveI64)]),
      { state: { kind: 'waiting', doneBytes: 0n, why: { kind: 'retry', atMs: aboveI64 } } },
    ],
    [
      'no space',
      modelBytes(absent, [...i32(4), ...u64(aboveI64)]),
      { state: { kind: 'noSpace', needBytes: aboveI64 } },
    ],
    [
      'a storage failure',
      modelBytes(absent, [...i32(5), ...i32(3)]),
      { state: { kind: 'failed', reason: 'storage' } },
    ],
    ['unavailable, the last state', modelBytes(absent, i32(7)), { state: { kind: 'unavailable' } }],
  ])('reads a model: %s', async (_, payload, view) => {
    const bridge = await translateBridge(success([...i32(1), ...payload]));
    const [model] = await bridge.api.translationModels(bridge.handle);
    // A partial match: a row states the fields it is about, and the rest of the model goes
    // unchecked.
    expect(model).toMatchObject(view);
  });

  // A run that is refused, fails or lacks space still resolves, with the outcome as its value, so
  // a caller has to look at `kind` and not rely on a rejection. In `failed`, a second index after
  // the tag picks the reason: 4 then 2 is `hostRefused`.
  it.each([
    ['ready', i32(0), { kind: 'ready' }],
    ['no space', [...i32(2), ...u64(maxU64)], { kind: 'noSpace', needBytes: maxU64 }],
    [
      'a refused path with its class',
      [...i32(3), ...text('saved-setting-unreadable')],
      { kind: 'pathRefused', class_: 'saved-setting-unreadable' },
    ],
    ['a failure with its reason', [...i32(4), ...i32(2)], { kind: 'failed', reason: 'hostRefused' }],
    ['already running, the last member', i32(8), { kind: 'alreadyRunning' }],
  ])('reads a download run: %s', async (_, payload, view) => {
    const bridge = await translateBridge(success(payload));
    await expect(bridge.api.translationModelDownload(bridge.handle, 'de', 'en', true)).resolves.toEqual(view);
  });

  it('reads the three verbs as nothing', async () => {
    const bridge = await translateBridge(success());
    // The three calls run at once on one bridge and each gets the same bare success, which must
    // read as undefined.
    await expect(
      Promise.all([
        bridge.api.translationModelCancel(bridge.handle, 'de', 'en'),
        bridge.api.translationModelPause(bridge.handle, 'de', 'en'),
        bridge.api.translationModelRemove(bridge.handle, 'de', 'en'),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('raises the core’s error member, the source included', async () => {
    // Status 1 marks an error from the core, and the index after it selects the member: 7 is
    // `tooLarge`. No result is decoded in that case.
    const bridge = await translateBridge([1, ...i32(7)]);
    await expect(bridge.api.translate(bridge.handle, 'x', 'de', 'en')).rejects.toMatchObject({
      member: 'tooLarge',
    });
    await expect(bridge.api.translationSource('x')).rejects.toMatchObject({ member: 'tooLarge' });
  });

  const models = (b: Bridge) => b.api.translationModels(b.handle);
  const run = (b: Bridge) => b.api.translationModelDownload(b.handle, 'de', 'en', true);
  // Each payload breaks at one unknown value, in most rows the first past the last member. An
  // unknown union tag raises `UnimplementedError`, and an unknown index of a plain enumeration
  // raises `RangeError`. In the row with two models the first is valid and the second has tag -1;
  // the call must reject and not return the one good model.
  it.each<[string, number[], (b: Bridge) => Promise<unknown>, string]>([
    [
      'a translation tag past tooLong',
      i32(7),
      (b) => b.api.translate(b.handle, 'x', 'de', 'en'),
      'UnimplementedError',
    ],
    [
      'a model state tag past unavailable',
      [...i32(1), ...modelBytes(absent, i32(8))],
      models,
      'UnimplementedError',
    ],
    [
      'a wait tag past retry',
      [...i32(1), ...modelBytes(absent, [...i32(3), ...u64(0n), ...i32(5)])],
      models,
      'UnimplementedError',
    ],
    [
      'a model failure past storage',
      [...i32(1), ...modelBytes(absent, [...i32(5), ...i32(4)])],
      models,
      'RangeError',
    ],
    [
      'a bad second model',
      [...i32(2), ...modelBytes(absent, i32(6)), ...modelBytes(absent, i32(-1))],
      models,
      'UnimplementedError',
    ],
    ['a run tag past alreadyRunning', i32(9), run, 'UnimplementedError'],
    ['a run failure past storage', [...i32(4), ...i32(4)], run, 'RangeError'],
  ])('fails the whole answer on %s', async (_, payload, call, errorName) => {
    // The status says success, so the rejection can only come from reading the payload.
    const bridge = await translateBridge(success(payload));
    await expect(call(bridge)).rejects.toMatchObject({ name: errorName });
  });

  // A variant without fields still prints its empty parentheses, strings appear without quotes,
  // and `class_` keeps its underscore.
  it('prints members with their fields', async () => {
    const { api } = await translateBridge();
    expect([
      api.TranslationRunView.show({ kind: 'pathRefused', class_: 'saved-setting-unreadable' }),
      api.TranslationRunView.show({ kind: 'ready' }),
      api.TranslationResultView.show({ kind: 'words', text: 'Hi', throughEnglish: true }),
    ]).toEqual([
      'TranslationRunView.pathRefused(class_: saved-setting-unreadable)',
      'TranslationRunView.ready()',
      'TranslationResultView.words(text: Hi, throughEnglish: true)',
    ]);
  });
});
