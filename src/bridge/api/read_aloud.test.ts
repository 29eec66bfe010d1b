/*
 * Checks the read-aloud bindings against exact bytes in both directions. Each test gives a
 * recording bridge one canned reply, calls the binding, and then looks either at the recorded
 * function id and argument bytes or at the decoded answer. Replies are frames: a leading 0 means
 * success and a leading 1 an error, followed by the payload. The last test leaves the wire aside
 * and exercises the schemas' own printing and comparison.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { flag, i32, text, u32, u64 } from '../testing/wire_bytes';

/**
 * The bridge's handle as it appears on the wire: eight bytes at the front of each call that takes
 * a handle.
 */
const handleBytes = u64(0x1000n);
/**
 * With no payload this is the single byte 0, the whole answer of a call that returns nothing.
 */
const success = (payload: number[] = []) => [0, ...payload];

/**
 * Loads the bindings only after the recording bridge exists, and returns both together so a test
 * can call and inspect through one object.
 */
async function readAloudBridge(reply: readonly number[] = success()) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./read_aloud') };
}
type Bridge = Awaited<ReturnType<typeof readAloudBridge>>;

/** The one call a function made, sync or async, as its id and argument bytes. */
const sentOf = (b: Bridge) => [...b.calls, ...b.syncCalls].map((c) => [c.functionId, [...c.args]] as const);

describe('read_aloud arguments on the wire', () => {
  // Each row holds a name, the expected function id, the call, and the full argument bytes. Job
  // ids such as 0xfffffffe lie above the signed 32-bit range, so a signed encoding could not carry
  // them.
  it.each<[string, number, (b: Bridge) => unknown, number[]]>([
    [
      'a running step: job id, tag 0, the installed engine',
      185,
      (b) =>
        b.api.readAloudAdvance(b.handle, 0xfffffffe, { kind: 'running', engine: 'androidInstalledEngine' }),
      [...handleBytes, ...u32(0xfffffffe), ...i32(0), ...i32(0)],
    ],
    [
      'a done step is tag 1 alone',
      185,
      (b) => b.api.readAloudAdvance(b.handle, 1, { kind: 'done' }),
      [...handleBytes, ...u32(1), ...i32(1)],
    ],
    [
      'a failed step: tag 2, then the reason',
      185,
      (b) => b.api.readAloudAdvance(b.handle, 2, { kind: 'failed', reason: 'service' }),
      [...handleBytes, ...u32(2), ...i32(2), ...i32(2)],
    ],
    [
      'a step cut short by the headphones: tag 3, then index 9',
      185,
      (b) => b.api.readAloudAdvance(b.handle, 3, { kind: 'cancelled', cause: 'headphonesGone' }),
      [...handleBytes, ...u32(3), ...i32(3), ...i32(9)],
    ],
    [
      'a cloud reading: job id, then the voice tag',
      187,
      (b) => b.api.readAloudCloudSpeak(b.handle, 0xffffffff, 'pt-BR'),
      [...handleBytes, ...u32(0xffffffff), ...text('pt-BR')],
    ],
    [
      'a cloud stop sends the job id',
      188,
      (b) => b.api.readAloudCloudStop(b.handle, 7),
      [...handleBytes, ...u32(7)],
    ],
    ['the languages take no handle and nothing else', 189, (b) => b.api.readAloudLanguages(), []],
    [
      'an open sends the whole text',
      190,
      (b) => b.api.readAloudOpen(b.handle, 'Olá 👋\nsegunda linha'),
      [...handleBytes, ...text('Olá 👋\nsegunda linha')],
    ],
  ])('%s', async (name, functionId, call, bytes) => {
    // One reply serves all the rows although their result types differ. It reads as `done` for a
    // cloud reading and as an empty list for the languages, but is too short for an opened job.
    const bridge = await readAloudBridge(success(i32(0)));
    // Calling inside `then` turns a synchronous throw into a rejection, so one `catch` covers sync
    // and async bindings alike. A reply that does not fit is ignored, as only the request matters
    // here.
    await Promise.resolve()
      .then(() => call(bridge))
      .catch(() => undefined);
    // Comparing with a one-element list also proves that the binding made exactly one call.
    expect(sentOf(bridge), name).toEqual([[functionId, bytes]]);
  });

  // The index belongs to the blocker enumeration: 'dictation' is 2 here, but 10 among the cancel
  // causes below.
  it.each([
    ['call', 0],
    ['recording', 1],
    ['dictation', 2],
  ] as const)('a refusal by %s is function 191 with index %i and no handle', async (blocker, index) => {
    const bridge = await readAloudBridge(success());
    expect(bridge.api.readAloudRefused(blocker)).toBeUndefined();
    expect(sentOf(bridge)).toEqual([[191, i32(index)]]);
  });

  // Samples the first cause, two in between and the last, so a member inserted or moved before any
  // of them shifts an index and fails a row.
  it.each([
    ['person', 0],
    ['superseded', 6],
    ['messageChanged', 8],
    ['dictation', 10],
  ] as const)('sends the cancel cause %s as index %i', async (cause, index) => {
    // The step is answered synchronously and nothing catches here, so the reply must be a valid
    // bool.
    const bridge = await readAloudBridge(success(flag(true)));
    bridge.api.readAloudAdvance(bridge.handle, 1, { kind: 'cancelled', cause });
    // Skips 12 bytes, 8 of handle and 4 of job id, which leaves the step's tag 3 and the cause
    // index.
    expect([...bridge.syncCalls[0]!.args.subarray(12)]).toEqual([...i32(3), ...i32(index)]);
  });
});

describe('read_aloud answers', () => {
  it.each([
    ['taken', true],
    ['not taken', false],
  ])('reads a step %s at once', async (_, taken) => {
    // No `await`: the answer must be a plain boolean, since a promise would fail `toBe`.
    const bridge = await readAloudBridge(success(flag(taken)));
    expect(bridge.api.readAloudAdvance(bridge.handle, 1, { kind: 'done' })).toBe(taken);
  });

  it('reads the offered languages at once, in order', async () => {
    // A list is its count followed by its items, here 3 and then three texts.
    const bridge = await readAloudBridge(success([...i32(3), ...text('en'), ...text('pt'), ...text('de')]));
    expect(bridge.api.readAloudLanguages()).toEqual(['en', 'pt', 'de']);
  });

  // Payloads run in field order: job id, language, pieces. In the first row 0 picks `detected`
  // with its one code, then a count of 2 precedes the pieces; read as signed, that job id would
  // come out as -2.
  it.each([
    [
      'a detected language, a job id above 2^31, the pieces in order',
      [...u32(0xfffffffe), ...i32(0), ...text('pt'), ...i32(2), ...text('Olá.'), ...text('Tudo bem?')],
      { jobId: 0xfffffffe, language: { kind: 'detected', code: 'pt' }, pieces: ['Olá.', 'Tudo bem?'] },
    ],
    [
      'languages to ask about, in the core’s ranking, and no pieces',
      [...u32(1), ...i32(1), ...i32(3), ...text('nl'), ...text('de'), ...text('af'), ...i32(0)],
      { jobId: 1, language: { kind: 'ask', ranked: ['nl', 'de', 'af'] }, pieces: [] },
    ],
  ])('reads an open: %s', async (_, payload, view) => {
    const bridge = await readAloudBridge(success(payload));
    await expect(bridge.api.readAloudOpen(bridge.handle, 'x')).resolves.toEqual(view);
  });

  // Tag 2 nests a second union. In the first failed row, failure tag 5 brings its own flag before
  // provider index 2 and the final flag; in the next, failure tag 0 has no fields, so the provider
  // follows it directly.
  it.each([
    ['done', i32(0), { kind: 'done' }],
    ['on the phone', i32(1), { kind: 'onThePhone' }],
    [
      'failed: failure, provider, may have reached',
      [...i32(2), ...i32(5), ...flag(true), ...i32(2), ...flag(true)],
      {
        kind: 'failed',
        failure: { kind: 'tookTooLong', maybeSent: true },
        provider: 'ownServer',
        mayHaveReached: true,
      },
    ],
    [
      'a refused key that did not reach',
      [...i32(2), ...i32(0), ...i32(1), ...flag(false)],
      { kind: 'failed', failure: { kind: 'keyRefused' }, provider: 'azure', mayHaveReached: false },
    ],
    ['unplayable with its provider', [...i32(3), ...i32(0)], { kind: 'unplayable', provider: 'openRouter' }],
    ['cancelled with its cause', [...i32(4), ...i32(7)], { kind: 'cancelled', cause: 'interrupted' }],
    ['stopped, the last member', i32(5), { kind: 'stopped' }],
  ])('reads a cloud reading: %s', async (_, payload, view) => {
    const bridge = await readAloudBridge(success(payload));
    await expect(bridge.api.readAloudCloudSpeak(bridge.handle, 1, 'en-US')).resolves.toEqual(view);
  });

  // A false answer must resolve as a value and not turn into a rejection.
  it('reads a cloud stop as its bool', async () => {
    const bridge = await readAloudBridge(success(flag(false)));
    await expect(bridge.api.readAloudCloudStop(bridge.handle, 1)).resolves.toBe(false);
  });

  // The leading 1 marks an error frame, and index 0 after it selects the member 'locked'.
  it('raises the core’s error member', async () => {
    const bridge = await readAloudBridge([1, ...i32(0)]);
    await expect(bridge.api.readAloudOpen(bridge.handle, 'x')).rejects.toMatchObject({ member: 'locked' });
  });

  const speak = (b: Bridge) => b.api.readAloudCloudSpeak(b.handle, 1, 'en');
  const open = (b: Bridge) => b.api.readAloudOpen(b.handle, 'x');
  // An unknown union tag gives UnimplementedError, an enumeration index out of range RangeError.
  // The values sit just past the end where possible: the 11 cancel causes run from 0 to 10, so 11
  // is the first bad one.
  it.each<[string, number[], (b: Bridge) => Promise<unknown>, string]>([
    ['a cloud reading tag 6', i32(6), speak, 'UnimplementedError'],
    ['a negative cloud reading tag', i32(-1), speak, 'UnimplementedError'],
    ['a cancel cause past dictation', [...i32(4), ...i32(11)], speak, 'RangeError'],
    ['a provider past ownServer', [...i32(3), ...i32(3)], speak, 'RangeError'],
    [
      'a cloud failure past notOffered',
      [...i32(2), ...i32(20), ...i32(0), ...flag(true)],
      speak,
      'UnimplementedError',
    ],
    ['a language tag 2', [...u32(1), ...i32(2), ...text('en'), ...i32(0)], open, 'UnimplementedError'],
    [
      'an offer’s origin tag past received',
      [1, ...i32(0), ...i32(0), ...i32(2)],
      (b) => b.api.readAloudCloudOffer(b.handle),
      'UnimplementedError',
    ],
  ])('fails the whole answer on %s', async (_, payload, call, errorName) => {
    const bridge = await readAloudBridge(success(payload));
    await expect(call(bridge)).rejects.toMatchObject({ name: errorName });
  });

  // Printing puts the type name before enumeration members as well as variants. List order counts
  // in equality, so a different ranking is a different language answer.
  it('prints members with their fields and compares them field by field', async () => {
    const { api } = await readAloudBridge();
    expect([
      api.ReadAloudCloudView.show({ kind: 'unplayable', provider: 'azure' }),
      api.ReadAloudStepView.show({ kind: 'cancelled', cause: 'headphonesGone' }),
      api.ReadAloudStepView.show({ kind: 'done' }),
      api.ReadAloudLanguageView.equals(
        { kind: 'ask', ranked: ['a', 'b'] },
        { kind: 'ask', ranked: ['a', 'b'] },
      ),
      api.ReadAloudLanguageView.equals(
        { kind: 'ask', ranked: ['a', 'b'] },
        { kind: 'ask', ranked: ['b', 'a'] },
      ),
    ]).toEqual([
      'ReadAloudCloudView.unplayable(provider: CloudProviderKindView.azure)',
      'ReadAloudStepView.cancelled(cause: ReadAloudCancelView.headphonesGone)',
      'ReadAloudStepView.done()',
      true,
      false,
    ]);
  });
});
