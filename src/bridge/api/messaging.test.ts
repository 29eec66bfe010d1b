/*
 * Pins the byte layout of messages, chat-list rows, page requests, video facts and delivered
 * notices, together with the equality, hash and text forms of the message types. Sample values
 * stand beside hand-assembled bytes, and the main table runs each pair through the codec in both
 * directions. Later groups change one detail of those samples at a time, so the two large rows and
 * their byte lists have to be kept in step with the schemas.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, optional, UnimplementedError, type Schema } from '../codec';
import {
  ContentView,
  ConversationView,
  DeliveredNoticeView,
  MessageView,
  PageArg,
  VideoFactsInput,
  videoFactsInput,
} from './messaging';
import { absent, f64, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';

/**
 * Lets the cases write wire data as plain number arrays; the codec itself reads a `Uint8Array`.
 */
const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

/**
 * Mixes present and absent optionals and gives several numbers distinct values, such as 7n for
 * `coreValue3` and 42n for `arrival`, so that a swap of those fields shows in the bytes. The
 * equality cases further down reuse this object.
 */
const textRow: MessageView = {
  id: 'm1',
  outgoing: true,
  senderLabel: null,
  senderName: 'Ada',
  sentAtMs: 1_700_000_000_000n,
  coreValue1: 0n,
  replyTo: null,
  content: { kind: 'text', text: 'hi' },
  state: 'read',
  failReason: null,
  canRetry: false,
  needsUpdate: false,
  uploadHeld: null,
  edited: true,
  reactions: [{ emoji: '👍', mine: true, count: 2 }],
  path: 'relayed',
  attribution: 'verified',
  coreValue2: null,
  coreValue3: 7n,
  coreValue4: 0n,
  arrival: 42n,
  expiresAtMs: null,
  asOf: null,
  canSendAgain: false,
  restoredSource: null,
  canDeleteForEveryone: true,
  canReact: true,
};

/**
 * One entry for each field of `textRow`, in wire order, with nested values written out in place.
 * Enumerations appear as their index: the state `read` is 4, the path `relayed` is a presence byte
 * and then 1, and the attribution `verified` is 0. The reaction list is its count 1, then emoji,
 * flag and count.
 */
const textRowBytes = [
  ...text('m1'),
  ...flag(true),
  ...absent,
  ...present(text('Ada')),
  ...u64(1_700_000_000_000n),
  ...u64(0n),
  ...absent,
  ...i32(0),
  ...text('hi'),
  ...i32(4),
  ...absent,
  ...flag(false),
  ...flag(false),
  ...absent,
  ...flag(true),
  ...i32(1),
  ...text('👍'),
  ...flag(true),
  ...u32(2),
  ...present(i32(1)),
  ...i32(0),
  ...absent,
  ...u64(7n),
  ...u64(0n),
  ...u64(42n),
  ...absent,
  ...absent,
  ...flag(false),
  ...absent,
  ...flag(true),
  ...flag(true),
];

/**
 * Has an empty `name`, which is a string of length 0 and not an absent value. The health flags are
 * a mixture of true and false, so that many shifts by one position would change the bytes.
 */
const repairingGroup: ConversationView = {
  id: 'g1',
  kind: 'group',
  name: '',
  preview: 'see you',
  lastActivityMs: 1_700_000_000_000n,
  unreadCount: 3,
  trust: 'unverified',
  coreFlag1: false,
  disappearingSecs: 86_400,
  health: {
    forked: false,
    needsRepair: true,
    overCap: false,
    tooFarBehind: false,
    hasQuarantined: true,
    leavePending: false,
    left: true,
    leftReplaced: false,
    leftRefused: true,
    peerSilent: false,
    wait: 'holdingCover',
    banner: null,
    overCapNote: false,
    quarantinedNote: true,
    repair: { asks: 1, coreFlag1: false },
  },
  expiredGap: false,
  lostMessages: true,
  notSent: false,
  muted: true,
  deleteClass: 'group',
  coreFlag2: false,
  unlisted: false,
  restoring: true,
};

/**
 * The row of ten flags is the start of `health`, from `forked` to `peerSilent`. After it come
 * `wait` as index 1, the absent `banner`, two note flags and `repair`, which ends the nested
 * record. The next four flags, `expiredGap` to `muted`, belong to the chat row again.
 */
const repairingGroupBytes = [
  ...text('g1'),
  ...i32(1),
  ...text(''),
  ...present(text('see you')),
  ...present(u64(1_700_000_000_000n)),
  ...u32(3),
  ...i32(0),
  ...flag(false),
  ...present(u32(86_400)),
  ...[false, true, false, false, true, false, true, false, true, false].flatMap(flag),
  ...present(i32(1)),
  ...absent,
  ...[...flag(false), ...flag(true)],
  ...present([...u32(1), ...flag(false)]),
  ...[false, true, false, true].flatMap(flag),
  ...present(i32(2)),
  ...[false, false, true].flatMap(flag),
];

/**
 * Nests three levels: the media body, its progress and the direct transfer inside that.
 * `autoFetch` exists on two of them and is true outside but false inside, so mixing them up would
 * be noticed.
 */
const photoInFlight: ContentView = {
  kind: 'media',
  handle: { blobId: 'b1', size: 2048n },
  mediaKind: 'photo',
  filename: null,
  caption: 'look',
  mime: 'image/jpeg',
  width: 640,
  height: null,
  progress: {
    doneBytes: 1024n,
    totalBytes: 2048n,
    complete: false,
    end: null,
    fetchWanted: true,
    autoFetch: false,
    shortfallBytes: 512n,
    notFetchableHere: false,
    directProgress: {
      state: 'transferring',
      close: null,
      bytesDone: 1024n,
      bytesTotal: 2048n,
      role: 'fetcher',
      carrier: 'direct',
    },
    directFile: true,
  },
  autoFetch: true,
  video: null,
};

/**
 * Starts with the union tag 1 for `media`. The blob handle is a required record, so its id and
 * size follow with no presence byte, while `progress` and `directProgress` each have one. Inside
 * the transfer, `transferring` is index 3, and `fetcher` and `direct` are both index 0.
 */
const photoInFlightBytes = [
  ...i32(1),
  ...text('b1'),
  ...u64(2048n),
  ...i32(0),
  ...absent,
  ...present(text('look')),
  ...text('image/jpeg'),
  ...present(u32(640)),
  ...absent,
  ...present([
    ...u64(1024n),
    ...u64(2048n),
    ...flag(false),
    ...absent,
    ...flag(true),
    ...flag(false),
    ...present(u64(512n)),
    ...flag(false),
    ...present([...i32(3), ...absent, ...u64(1024n), ...u64(2048n), ...i32(0), ...i32(0)]),
    ...flag(true),
  ]),
  ...flag(true),
  ...absent,
];

describe('message wire forms', () => {
  // Each row is a title, a schema, a value and its exact bytes. In the share setup row the tag 8
  // is followed by 2 parts: a service (tag 1) with provider index 1 and 2 capabilities, indices 1
  // and 2, then storage (tag 2) with a capability count of 0.
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    ['a text row is its 27 fields in order, one reaction in its list', MessageView, textRow, textRowBytes],
    [
      'a chat-list row is its 18 fields in order, membership health inside',
      ConversationView,
      repairingGroup,
      repairingGroupBytes,
    ],
    [
      'a photo in flight nests progress and its direct transfer, absent fields one zero byte each',
      ContentView,
      photoInFlight,
      photoInFlightBytes,
    ],
    [
      'a location has two doubles, then its optionals',
      ContentView,
      { kind: 'location', lat: 52.5, lon: -0.25, accuracyM: 12, label: null },
      [...i32(2), ...f64(52.5), ...f64(-0.25), ...present(u32(12)), ...absent],
    ],
    ['a tombstone is its tag alone', ContentView, { kind: 'tombstone' }, i32(3)],
    [
      'a call that never connected has an absent connectedMs',
      ContentView,
      {
        kind: 'callEvent',
        callId: 'c1',
        reason: 'other',
        direction: 'incoming',
        connectedMs: null,
        mediaConfirmed: false,
      },
      [...i32(6), ...text('c1'), ...i32(19), ...i32(1), ...absent, ...flag(false)],
    ],
    [
      'a share setup lists its parts with their capabilities',
      ContentView,
      {
        kind: 'shareSetup',
        parts: [
          { part: { kind: 'service', provider: 'azure' }, capabilities: ['translate', 'dictate'] },
          { part: { kind: 'storage' }, capabilities: [] },
        ],
        kept: true,
      },
      [
        ...i32(8),
        ...i32(2),
        ...[...i32(1), ...i32(1), ...i32(2), ...i32(1), ...i32(2)],
        ...[...i32(2), ...i32(0)],
        ...flag(true),
      ],
    ],
    [
      'the chat list asks with every field absent and limit 0',
      PageArg,
      { cursor: null, beforeId: null, limit: 0 },
      [...absent, ...absent, ...u32(0)],
    ],
    [
      'an older page sends cursor 0 and the oldest shown id',
      PageArg,
      { cursor: 0n, beforeId: 'm9', limit: 50 },
      [...present(u64(0n)), ...present(text('m9')), ...u32(50)],
    ],
  ])('%s', (_, schema, value, bytes) => {
    // Both directions are compared with the written bytes and not just with each other. A round
    // trip alone would still pass if encoder and decoder shared the same wrong order.
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    expect(decoded(schema, bytes)).toEqual(value);
  });

  // Tested by decoding alone, because a `Map` holds one entry for a key and so could not produce
  // these bytes. The list announces 2 names, both for `k2`; `Bo` is read first and then replaced
  // by `Bob`.
  it('keeps the last value of a name whose key repeats in a system message', () => {
    const bytes = [
      ...i32(4),
      ...i32(1),
      ...present(text('k1')),
      ...i32(1),
      ...text('k2'),
      ...absent,
      ...absent,
      ...i32(2),
      ...[...text('k2'), ...text('Bo')],
      ...[...text('k2'), ...text('Bob')],
    ];
    const system = decoded(ContentView, bytes);
    expect(system).toEqual({
      kind: 'system',
      event: 'memberAdded',
      actor: 'k1',
      targets: ['k2'],
      title: null,
      timerS: null,
      names: new Map([['k2', 'Bob']]),
    });
  });

  // The input ends after the tag, so the expected error has to come from the tag itself and not
  // from a body that fails to decode.
  it('fails a content with tag 10, one past the last variant, as unimplemented', () =>
    expect(() => decoded(ContentView, i32(10))).toThrow(UnimplementedError));

  // The offset adds up to 43. A string is a 4-byte length and its text, so `m1` takes 6 bytes, and
  // the present `Ada` takes 1 + 4 + 3 = 8. The content takes 10: its tag, a length and two
  // letters.
  it('fails a row whose message state index is past its members', () => {
    // id, outgoing, senderLabel, senderName, sentAtMs, coreValue1, replyTo, content: then the state.
    const stateOffset = 6 + 1 + 1 + 8 + 8 + 8 + 1 + 10;
    // Guards the hand-computed offset: if a field before the state changes size, this fails first
    // and the splice below cannot corrupt some other field unnoticed.
    expect(textRowBytes.slice(stateOffset, stateOffset + 4)).toEqual(i32(4));
    const bytes = [...textRowBytes];
    bytes.splice(stateOffset, 4, ...i32(9));
    // An enumeration index out of range raises `RangeError`, unlike an unknown union tag, which
    // raises `UnimplementedError`.
    expect(() => decoded(MessageView, bytes)).toThrow(RangeError);
  });
});

describe('value equality', () => {
  // Rows compare their `reactions` list by identity, so two decodes of the same bytes are unequal.
  // Their hashes still agree, which is allowed, since unequal values may share a hash. Once both
  // rows hold the same list object they are equal, although their `content` objects are still
  // separate: content is compared by value.
  it('tells rows decoded apart, their reaction lists equal but two lists, apart, with one hash', () => {
    const [a, b] = [decoded(MessageView, textRowBytes), decoded(MessageView, textRowBytes)];
    expect(a.reactions).not.toBe(b.reactions);
    expect([MessageView.equals(a, b), MessageView.hash(a) === MessageView.hash(b)]).toEqual([false, true]);
    expect(MessageView.equals(a, { ...b, reactions: a.reactions })).toBe(true);
  });

  // The last two rows mark the boundary: copying the reaction list makes the row unequal even with
  // the same contents, while copying the row and keeping the list object leaves it equal.
  it.each<[string, MessageView, boolean]>([
    ['a reaction count differs', { ...textRow, reactions: [{ emoji: '👍', mine: true, count: 3 }] }, false],
    ['a reaction is missing', { ...textRow, reactions: [] }, false],
    ['the body text differs', { ...textRow, content: { kind: 'text', text: 'ho' } }, false],
    [
      'only the list objects differ',
      { ...textRow, reactions: textRow.reactions.map((r) => ({ ...r })) },
      false,
    ],
    ['only the row object differs', { ...textRow }, true],
  ])('compares a row where %s', (_, other, isEqual) =>
    expect(MessageView.equals(textRow, other)).toBe(isEqual),
  );

  // Builds a new `targets` array and a new `Map` on each call, so no two results share a
  // collection and equality can only come from the contents.
  const system = (names: [string, string][], targets = ['k2', 'k3']): ContentView => ({
    kind: 'system',
    event: 'memberAdded',
    actor: null,
    targets,
    title: null,
    timerS: null,
    names: new Map(names),
  });

  // Unlike the reactions of a message row, the collections in a system body are compared by
  // content. Order counts for `targets` but not for `names`, where keys and their values decide.
  it.each<[string, ContentView, ContentView, boolean]>([
    [
      'distinct but equal target lists and name maps are equal',
      system([['k2', 'Bo']]),
      system([['k2', 'Bo']], ['k2', 'k3']),
      true,
    ],
    [
      'name maps built in another order are equal',
      system([
        ['k2', 'Bo'],
        ['k3', 'Cy'],
      ]),
      system([
        ['k3', 'Cy'],
        ['k2', 'Bo'],
      ]),
      true,
    ],
    ['a renamed member differs', system([['k2', 'Bo']]), system([['k2', 'Bob']]), false],
    ['a name under another key differs', system([['k2', 'Bo']]), system([['k3', 'Bo']]), false],
    ['targets in another order differ', system([]), system([], ['k3', 'k2']), false],
  ])('%s', (_, a, b, isEqual) => {
    expect(ContentView.equals(a, b)).toBe(isEqual);
    // Equal values must have equal hashes. The opposite is not asserted for unequal ones, because
    // a collision would be legitimate.
    if (isEqual) expect(ContentView.hash(a)).toBe(ContentView.hash(b));
  });
});

describe('text forms', () => {
  // The printed names can differ from the property names: `mediaKind` and the system body's
  // `event` both print as `kind`. A nested record such as the blob handle shows just its type
  // name, and a null field is printed as `null` and not left out.
  it.each<[string, ContentView, string]>([
    ['a tombstone prints empty parentheses', { kind: 'tombstone' }, 'ContentView.tombstone()'],
    [
      'a media body names every field, its kind as the core names it',
      { ...photoInFlight, caption: null, width: null, progress: null },
      "ContentView.media(handle: Instance of 'BlobHandleView', kind: MediaKindView.photo, " +
        'filename: null, caption: null, mime: image/jpeg, width: null, height: null, progress: null, ' +
        'autoFetch: true, video: null)',
    ],
    [
      'a system body prints its names as a map',
      {
        kind: 'system',
        event: 'titleChanged',
        actor: 'k1',
        targets: [],
        title: 'Trip',
        timerS: null,
        names: new Map([['k1', 'Ada']]),
      },
      'ContentView.system(kind: SystemEventKindView.titleChanged, actor: k1, targets: [], title: Trip, ' +
        'timerS: null, names: {k1: Ada})',
    ],
  ])('%s', (_, value, expected) => expect(ContentView.show(value)).toBe(expected));

  // Printing a row therefore gives its type name and none of the message text or sender names.
  it('gives a record no text form of its own: none of its fields shows', () =>
    expect(MessageView.show(textRow)).toBe("Instance of 'MessageView'"));
});

describe('video facts', () => {
  // The length comes in as a bigint and goes out in 32 bits. The limit is 4,294,967,295, so
  // 5,000,000,000 is lowered to it instead of wrapping round to a small number. The second row
  // checks that the limit itself passes unchanged.
  it.each([
    [
      'a length past the u32 range is sent as its largest value',
      5_000_000_000n,
      null,
      [...u32(0xffff_ffff), ...absent],
    ],
    ['the largest u32 length goes unchanged', 0xffff_ffffn, null, [...u32(0xffff_ffff), ...absent]],
    [
      'a short clip keeps its length and poster',
      90_000n,
      '/p.jpg',
      [...u32(90_000), ...present(text('/p.jpg'))],
    ],
  ])('%s', (_, lengthMs, posterPath, bytes) =>
    expect([...encodeToBytes(VideoFactsInput, videoFactsInput(lengthMs, posterPath))]).toEqual(bytes),
  );

  // Here the whole record is absent. That differs from facts with no poster, which still send the
  // four length bytes before their own absent byte.
  it('sends absent facts, for a send that is not a video, as one zero byte', () =>
    expect([...encodeToBytes(optional(VideoFactsInput), null)]).toEqual(absent));
});

describe('DeliveredNoticeView on the wire', () => {
  // The bare 0 and 1 bytes are of two kinds. In the first row, 0, 1, 0 stand for no `shown`,
  // `generic` true and no `date`. In the second, the first 1 announces the text, the 0 is
  // `generic` and the last 1 announces the date.
  it.each<[string, DeliveredNoticeView, number[]]>([
    [
      'a generic notice without text or date: id, thread, two absent flags around the generic flag',
      { id: 'n1', thread: 'c1', shown: null, generic: true, date: null },
      [...text('n1'), ...text('c1'), 0, 1, 0],
    ],
    [
      'a shown notice with its date keeps the wire order id, thread, shown, generic, date',
      { id: 'n2', thread: 'c2', shown: 'Ada: hi', generic: false, date: 1_700_000_000_000n },
      [...text('n2'), ...text('c2'), 1, ...text('Ada: hi'), 0, 1, ...u64(1_700_000_000_000n)],
    ],
  ])('%s', (_, notice, bytes) => {
    const encoded = encodeToBytes(DeliveredNoticeView, notice);
    expect([...encoded]).toEqual(bytes);
    // Decodes the encoder's own output, which the line before has already matched with the written
    // bytes.
    expect(decodeFromBytes(DeliveredNoticeView, encoded)).toEqual(notice);
  });
});
