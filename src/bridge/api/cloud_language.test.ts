/*
 * Pins the byte layout of the cloud language calls in both directions. A test gives a fresh
 * recording bridge one canned reply, makes a call, then checks either the function number and
 * argument bytes that were recorded or the view decoded from the reply. Expected bytes are spelled
 * out field by field, so a moved field or enumeration member shows up here even if encoding and
 * decoding still agree with each other. The last tests skip the call and use the record schemas
 * directly, for decode errors, printing and equality.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';
import type { Schema } from '../codec';
import type { CloudProviderSetupView } from '../records/cloud_records';

/**
 * The handle leads the arguments of every call checked here. This value has to match the handle
 * that recordingBridge hands out, or all the argument comparisons fail.
 */
const handleBytes = u64(0x1000n);
/**
 * A reply opens with a status byte: 0 here, followed by the result's bytes, while an error reply
 * opens with 1. With no payload the status byte stands alone, which is the whole answer of a call
 * that returns nothing.
 */
const success = (payload: number[] = []) => [0, ...payload];

/**
 * The modules under test are imported dynamically, once recordingBridge has resolved. This file's
 * static imports from them are types only, which leave no import at run time, so keep it that way
 * when adding one. The default reply serves the tests that decode bytes themselves and make no
 * call.
 */
async function cloudBridge(reply: readonly number[] = success(i32(0))) {
  const bridge = await recordingBridge(reply);
  return {
    ...bridge,
    api: await import('./cloud_language'),
    readAloud: await import('./read_aloud'),
    records: await import('../records/cloud_records'),
    codec: await import('../codec'),
  };
}
type Bridge = Awaited<ReturnType<typeof cloudBridge>>;

/**
 * Mixes the three shapes an unset or set field can take on the wire: key and region are present,
 * address and voice are null and become a lone absence flag, and the empty models list becomes a
 * count of 0.
 */
const azure: CloudProviderSetupView = {
  provider: 'azure',
  key: 'k1',
  region: 'westeurope',
  address: null,
  models: [],
  voice: null,
};

describe('cloud_language arguments on the wire', () => {
  // The last column leaves out the handle, which the test body puts in front. Enumerations travel
  // as their index and unions as a tag followed by the member's fields: 'translate' with azure
  // opens with 1, 1, and 'dictate' with openRouter with 2, 0. A null key is sent as absent, not as
  // an empty string, which would be a present text of length 0.
  it.each([
    [
      'the settings read is function 54 with the handle only',
      54,
      (b: Bridge) => b.api.cloudLanguageSettings(b.handle),
      [],
    ],
    [
      'a turn-on is function 56: capability, the six set-up fields, then a typed origin',
      56,
      (b: Bridge) => b.api.cloudLanguageTurnOn(b.handle, 'translate', azure, { kind: 'typedHere' }),
      [
        ...i32(1),
        ...i32(1),
        ...present(text('k1')),
        ...present(text('westeurope')),
        ...absent,
        ...i32(0),
        ...absent,
        ...i32(0),
      ],
    ],
    [
      'a turn-on keeping the key sends it absent and the received origin',
      56,
      (b: Bridge) =>
        b.api.cloudLanguageTurnOn(
          b.handle,
          'dictate',
          { ...azure, provider: 'openRouter', key: null, region: null },
          {
            kind: 'received',
            sender: { label: 'L', name: null, isContact: true },
            senderId: 's',
            shareable: false,
          },
        ),
      [
        ...i32(2),
        ...i32(0),
        ...absent,
        ...absent,
        ...absent,
        ...i32(0),
        ...absent,
        ...i32(1),
        ...text('L'),
        ...absent,
        ...flag(true),
        ...text('s'),
        ...flag(false),
      ],
    ],
    [
      'a model list is function 50: address, then key',
      50,
      (b: Bridge) => b.api.cloudLanguageModels(b.handle, 'https://m.example.org', 'k2'),
      [...text('https://m.example.org'), ...text('k2')],
    ],
    [
      'a key replacement is function 53: kind, then key',
      53,
      (b: Bridge) => b.api.cloudLanguageReplaceKey(b.handle, 'ownServer', 'k3'),
      [...i32(2), ...text('k3')],
    ],
    [
      'a removal is function 52 with the kind',
      52,
      (b: Bridge) => b.api.cloudLanguageRemove(b.handle, 'azure'),
      i32(1),
    ],
    [
      'a turn-off is function 55: capability, then the phone flag',
      55,
      (b: Bridge) => b.api.cloudLanguageTurnOff(b.handle, 'readAloud', true),
      [...i32(0), ...flag(true)],
    ],
    [
      'a discard is function 46 with the job id',
      46,
      (b: Bridge) => b.api.cloudDictationDiscard(b.handle, 7),
      u32(7),
    ],
    [
      'a retry is function 47 with the job id',
      47,
      (b: Bridge) => b.api.cloudDictationRetry(b.handle, 0xffff_fffe),
      u32(0xffff_fffe),
    ],
    [
      'a cloud dictation start is function 48: language, then region',
      48,
      (b: Bridge) => b.api.cloudDictationStart(b.handle, 'pt', 'BR'),
      [...text('pt'), ...text('BR')],
    ],
    [
      'the network lines are function 51 with the handle only',
      51,
      (b: Bridge) => b.api.cloudLanguageNetwork(b.handle),
      [],
    ],
    [
      'a translation is function 57: text, from tag, to tag',
      57,
      (b: Bridge) => b.api.cloudTranslate(b.handle, 'Olá', 'pt-BR', 'de'),
      [...text('Olá'), ...text('pt-BR'), ...text('de')],
    ],
    [
      'the cloud voice offer is function 186 with the handle only',
      186,
      (b: Bridge) => b.readAloud.readAloudCloudOffer(b.handle),
      [],
    ],
  ])('%s', async (name, functionId, call, bytes) => {
    // Function 186 returns an optional record, so a lone absence flag is a full answer for it. The
    // other rows share a single i32(0), which is not a complete answer for several of them: a
    // translation reads tag 0 as words and then finds no text.
    const bridge = await cloudBridge(functionId === 186 ? success(absent) : success(i32(0)));
    // Only the request matters here, so a rejection from decoding the short reply is dropped.
    await call(bridge).catch(() => undefined);
    // If the call was rejected before anything was sent, there is no entry to read and the next
    // line throws, so the swallowed rejection cannot hide a missing request.
    const [sent] = bridge.calls;
    // Spreading the arguments gives a plain array, which toEqual can compare with the expected
    // number array.
    expect([sent!.functionId, [...sent!.args]], name).toEqual([functionId, [...handleBytes, ...bytes]]);
  });

  // Fixes the index of each way a dictation can end. `as const` keeps the names as literals, so
  // they type-check as the `end` argument.
  it.each([
    ['call', 0],
    ['leftApp', 1],
    ['ring', 2],
    ['stop', 3],
  ] as const)('a stop for %s is function 49: the job id, then the end at index %i', async (end, index) => {
    // Tag 1 is nothingHeard, which has no fields, so this reply decodes completely and the call
    // needs no catch.
    const bridge = await cloudBridge(success(i32(1)));
    await bridge.api.cloudDictationStop(bridge.handle, 9, end);
    const [sent] = bridge.calls;
    expect([sent!.functionId, [...sent!.args]]).toEqual([49, [...handleBytes, ...u32(9), ...i32(index)]]);
  });
});

describe('cloud_language answers', () => {
  // typedHere is tag 0 with no fields, so the tag is the whole origin.
  const origin = [...i32(0)];
  // Nothing separates the fields, only counts, tags and presence flags, so one misread value
  // shifts everything after it. The first capability is 1, 2, 1, false: translate, engine tag 2
  // for a service, provider azure, not current. The second has engine tag 1, thisPhone, which
  // carries no provider, so its flag follows at once. The closing group is the offer: azure, a
  // count of 2, then translate and dictate.
  const settingsBytes = [
    ...i32(1), // opened
    ...flag(true),
    ...i32(2),
    ...[...i32(1), ...i32(2), ...i32(1), ...flag(false)], // translate: stale azure
    ...[...i32(2), ...i32(1), ...flag(true)], // dictate: this phone
    ...i32(1),
    ...[
      ...i32(2),
      ...u64(1_767_000_000_000n),
      ...i32(1),
      ...i32(0),
      ...present(text('https://m.example.org')),
      ...origin,
    ],
    ...i32(1),
    ...[...i32(1), ...i32(2), ...i32(1), ...i32(2)],
  ];

  // `savedAtMs` has to come back as a bigint; a plain number of the same size would not be equal.
  it('reads the whole settings record in wire order', async () => {
    const bridge = await cloudBridge(success(settingsBytes));
    await expect(bridge.api.cloudLanguageSettings(bridge.handle)).resolves.toEqual({
      read: 'opened',
      setUpAgainNotice: true,
      capabilities: [
        { capability: 'translate', engine: { kind: 'service', provider: 'azure' }, current: false },
        { capability: 'dictate', engine: { kind: 'thisPhone' }, current: true },
      ],
      providers: [
        {
          provider: 'ownServer',
          savedAtMs: 1_767_000_000_000n,
          usedFor: ['readAloud'],
          address: 'https://m.example.org',
          origin: { kind: 'typedHere' },
        },
      ],
      offers: [{ provider: 'azure', capabilities: ['translate', 'dictate'] }],
    });
  });

  // The failure is a union inside a union, with its own tag straight after the outer one: 1, 5,
  // true gives checkFailed, then tookTooLong, then maybeSent. A refused entry carries an
  // enumeration index instead, where 11 is voiceEmpty.
  it.each([
    ['a passed check', i32(0), { kind: 'saved' }],
    [
      'a failed check with its failure',
      [...i32(1), ...i32(5), ...flag(true)],
      { kind: 'checkFailed', failure: { kind: 'tookTooLong', maybeSent: true } },
    ],
    [
      'a refused path with its class',
      [...i32(1), ...i32(17), ...text('saved-setting-unreadable')],
      { kind: 'checkFailed', failure: { kind: 'pathRefused', class_: 'saved-setting-unreadable' } },
    ],
    ['a refused entry', [...i32(2), ...i32(11)], { kind: 'entryRefused', error: 'voiceEmpty' }],
    ['the last member', i32(8), { kind: 'notOffered' }],
  ])('reads a turn-on: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    // The arguments have no influence on the result, since the reply is fixed beforehand.
    await expect(
      bridge.api.cloudLanguageTurnOn(bridge.handle, 'translate', azure, { kind: 'typedHere' }),
    ).resolves.toEqual(view);
  });

  // Tag 0 is followed by a count and that many texts, whose order is kept. Tag 4 ends the answer
  // by itself.
  it.each([
    ['names', [...i32(0), ...i32(2), ...text('a'), ...text('b')], { kind: 'names', names: ['a', 'b'] }],
    ['no path', i32(4), { kind: 'noPath' }],
  ])('reads a model list: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    await expect(
      bridge.api.cloudLanguageModels(bridge.handle, 'https://m.example.org', 'k'),
    ).resolves.toEqual(view);
  });

  // A write result is a bare enumeration, so it decodes to a string and toBe is enough. Removing a
  // service covers turning off too, as both signatures name the same result schema.
  it.each([
    ['saved', 0, 'saved'],
    ['no provider', 5, 'noProvider'],
  ])('reads a write: %s', async (_, index, view) => {
    const bridge = await cloudBridge(success(i32(index)));
    await expect(bridge.api.cloudLanguageRemove(bridge.handle, 'azure')).resolves.toBe(view);
  });

  // After a true presence flag come provider 0, a count of 2, the two tags and the origin tag;
  // after a false one nothing follows and the result is null.
  it.each([
    ['an absent offer is a false presence flag', absent, null],
    [
      'an offer: provider, tags, origin',
      present([...i32(0), ...i32(2), ...text('en'), ...text('de'), ...i32(0)]),
      { provider: 'openRouter', languages: ['en', 'de'], origin: { kind: 'typedHere' } },
    ],
  ])('reads the cloud voice offer: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    await expect(bridge.readAloud.readAloudCloudOffer(bridge.handle)).resolves.toEqual(view);
  });

  // The held failure gives its two flags different values, so reading them in the wrong order
  // would be noticed: 2, 4, true, false is failed, tryAgain, can try again, has not reached.
  it.each([
    [
      'words at the provider limit',
      [...i32(0), ...text('hello there'), ...flag(true)],
      {
        kind: 'words',
        text: 'hello there',
        atProviderLimit: true,
      },
    ],
    ['nothing heard', i32(1), { kind: 'nothingHeard' }],
    [
      'a held failure: failure, can try again, may have reached',
      [...i32(2), ...i32(4), ...flag(true), ...flag(false)],
      { kind: 'failed', failure: { kind: 'tryAgain' }, canTryAgain: true, mayHaveReached: false },
    ],
    ['cancelled', [...i32(3), ...flag(true)], { kind: 'cancelled', mayHaveReached: true }],
    ['left the app', [...i32(4), ...flag(false)], { kind: 'leftApp', mayHaveReached: false }],
  ])('reads a cloud dictation stop and retry: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    // Stop and retry declare the same result schema, so one reply is read through both. This
    // relies on the bridge giving its reply to more than one call.
    await expect(bridge.api.cloudDictationStop(bridge.handle, 1, 'stop')).resolves.toEqual(view);
    await expect(bridge.api.cloudDictationRetry(bridge.handle, 1)).resolves.toEqual(view);
  });

  it('reads a job id as unsigned, and a discard as nothing', async () => {
    const started = await cloudBridge(success(u32(0xffff_fffe)));
    // Read as a signed 32-bit number, these bytes would be -2.
    await expect(started.api.cloudDictationStart(started.handle, 'en', 'GB')).resolves.toBe(0xffff_fffe);
    // A second bridge is needed because the reply is chosen when the bridge is made.
    const dropped = await cloudBridge(success());
    await expect(dropped.api.cloudDictationDiscard(dropped.handle, 1)).resolves.toBeUndefined();
  });

  // The first line is provider 2, a present carrier with index 1, then its outcome. The second has
  // only the absence flag between provider and outcome, so a reader that still expected an index
  // would eat into the text.
  it('reads the network lines, with and without a carrier', async () => {
    const bridge = await cloudBridge(
      success([
        ...i32(2),
        ...[...i32(2), ...present(i32(1)), ...text('ok')],
        ...[...i32(1), ...absent, ...text('refused')],
      ]),
    );
    await expect(bridge.api.cloudLanguageNetwork(bridge.handle)).resolves.toEqual([
      { provider: 'ownServer', carrier: 'tor', outcome: 'ok' },
      { provider: 'azure', carrier: null, outcome: 'refused' },
    ]);
  });

  // The sender's label, name and contact flag sit inline after tag 1, with no marker of where the
  // sender ends and `senderId` begins. The two flags differ so that a mix-up between them shows.
  const received = [
    ...i32(1),
    ...text('L'),
    ...present(text('Ana')),
    ...flag(false),
    ...text('s'),
    ...flag(true),
  ];
  const receivedView = {
    kind: 'received',
    sender: { label: 'L', name: 'Ana', isContact: false },
    senderId: 's',
    shareable: true,
  };
  // The origin comes last wherever there is one. In the failed row, 19 is notOffered, which has no
  // fields, so the next number, 2, is already the provider ownServer and the final 0 is typedHere.
  it.each([
    [
      'words with provider and origin',
      [...i32(0), ...text('Hallo'), ...i32(0), ...received],
      { kind: 'words', text: 'Hallo', provider: 'openRouter', origin: receivedView },
    ],
    ['on the phone', i32(1), { kind: 'onThePhone' }],
    [
      'needs turning on again',
      [...i32(2), ...i32(1), ...i32(0)],
      { kind: 'needsTurningOnAgain', provider: 'azure', origin: { kind: 'typedHere' } },
    ],
    [
      'failed: failure, provider, origin',
      [...i32(3), ...i32(19), ...i32(2), ...i32(0)],
      {
        kind: 'failed',
        failure: { kind: 'notOffered' },
        provider: 'ownServer',
        origin: { kind: 'typedHere' },
      },
    ],
  ])('reads a translation: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    await expect(bridge.api.cloudTranslate(bridge.handle, 'Hello', 'en', 'de')).resolves.toEqual(view);
  });

  // An unknown union tag gives UnimplementedError and an enumeration index past the end gives
  // RangeError. A bad value deep inside rejects the whole call: in the network row the first line
  // is sound, yet carrier index 3 in the second (0 to 2 exist) means no lines are returned at all.
  it.each([
    [
      'a dictation result tag past leftApp',
      (b: Bridge) => b.api.cloudDictationStop(b.handle, 1, 'stop'),
      i32(5),
      'UnimplementedError',
    ],
    [
      'a failure tag past notOffered inside a held failure',
      (b: Bridge) => b.api.cloudDictationRetry(b.handle, 1),
      [...i32(2), ...i32(20), ...flag(true), ...flag(true)],
      'UnimplementedError',
    ],
    [
      'a translation tag past failed',
      (b: Bridge) => b.api.cloudTranslate(b.handle, 'x', 'en', 'de'),
      i32(4),
      'UnimplementedError',
    ],
    [
      'a provider index past ownServer in a translation',
      (b: Bridge) => b.api.cloudTranslate(b.handle, 'x', 'en', 'de'),
      [...i32(2), ...i32(3), ...i32(0)],
      'RangeError',
    ],
    [
      'a carrier index past shadowsocks in the second line',
      (b: Bridge) => b.api.cloudLanguageNetwork(b.handle),
      [...i32(2), ...i32(0), ...absent, ...text('ok'), ...i32(0), ...present(i32(3)), ...text('ok')],
      'RangeError',
    ],
  ] as const)('fails the whole answer on %s', async (_, call, payload, errorName) => {
    // The copy is needed for typing: `as const` makes the array literals in the table readonly,
    // while success takes a mutable array.
    const bridge = await cloudBridge(success([...payload]));
    // Errors are matched by name, so the test needs no import of their classes.
    await expect(call(bridge)).rejects.toThrow(expect.objectContaining({ name: errorName }));
  });

  it('raises the core’s error member', async () => {
    // Status 1 marks an error, and the index after it picks the member, here 5 for busy.
    const bridge = await cloudBridge([1, ...i32(5)]);
    await expect(bridge.api.cloudLanguageSettings(bridge.handle)).rejects.toMatchObject({ member: 'busy' });
  });

  // Each number is the first one past the last member, so adding a member to one of these schemas
  // means raising its number here. For example, noProvider is write index 5, so 6 has to fail.
  it.each([
    ['a read state past locked', 'CloudReadView', i32(5), 'RangeError'],
    ['a write past noProvider', 'CloudWriteView', i32(6), 'RangeError'],
    ['an engine tag past service', 'CloudEngineView', i32(3), 'UnimplementedError'],
    ['a turn-on tag past notOffered', 'CloudTurnOnView', i32(9), 'UnimplementedError'],
    ['a model list tag past noPath', 'CloudModelsView', i32(5), 'UnimplementedError'],
    ['a failure tag past notOffered', 'CloudFailureView', i32(20), 'UnimplementedError'],
    ['an origin tag past received', 'CloudOriginView', i32(2), 'UnimplementedError'],
    ['an entry error past voiceEmpty', 'CloudEntryErrorView', i32(12), 'RangeError'],
  ] as const)('fails %s', async (_, schema, bytes, errorName) => {
    const { records, codec } = await cloudBridge();
    // The lookup gives a union of differently typed schemas; widening it to Schema<unknown> lets
    // one decode call accept any of them.
    const decoded: Schema<unknown> = records[schema];
    // Decoding throws synchronously, so it runs inside a function that expect can call, unlike the
    // rejected promises above.
    expect(() => codec.decodeFromBytes(decoded, Uint8Array.from(bytes))).toThrow(
      expect.objectContaining({ name: errorName }),
    );
  });

  // A nested member prints in full inside its parent, and one without fields keeps its empty
  // parentheses. The equal name lists are separate arrays, so comparing by reference would give
  // false; the swapped pair shows that order counts.
  it('prints members with their fields, and compares model names element by element', async () => {
    const { records } = await cloudBridge();
    expect([
      records.CloudTurnOnView.show({
        kind: 'checkFailed',
        failure: { kind: 'tookTooLong', maybeSent: false },
      }),
      records.CloudEngineView.show({ kind: 'off' }),
      records.CloudModelsView.equals(
        { kind: 'names', names: ['a', 'b'] },
        { kind: 'names', names: ['a', 'b'] },
      ),
      records.CloudModelsView.equals(
        { kind: 'names', names: ['a', 'b'] },
        { kind: 'names', names: ['b', 'a'] },
      ),
    ]).toEqual([
      'CloudTurnOnView.checkFailed(failure: CloudFailureView.tookTooLong(maybeSent: false))',
      'CloudEngineView.off()',
      true,
      false,
    ]);
  });
});
