/*
 * Checks the messaging client against a recording bridge, byte for byte and in both directions.
 * The signature table is first compared with the core's function table. The argument tests then
 * run a client call and compare the function id and bytes the bridge recorded, and the result
 * tests feed the bridge a prepared reply and look at what the call's promise settles to. The cases
 * are table rows holding a function that takes the client as a parameter, since the client is
 * imported anew inside the test, after its bridge is set up.
 */
import { describe, expect, it } from 'vitest';
import type { AppHandle } from '../core_lib';
import { coreFunctionTable } from '../function_table';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, f64, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';
import type * as MessagingClient from './messaging';
import { messagingSignatures } from './messaging';

/**
 * Type-only, so naming the module's shape here loads nothing at run time.
 */
type Messaging = typeof MessagingClient;
/**
 * Rows fit this type when the client method returns a promise; `mediaMaxBlobSize` answers directly
 * and therefore has its own test below.
 */
type Call = (m: Messaging, handle: AppHandle) => Promise<unknown>;

/**
 * The eight bytes that a call with a handle puts before its other arguments. The rows leave them
 * out, and the shared test body adds them.
 */
const handleBytes = u64(0x1000n);
/**
 * A reply opens with a status byte, 0 for success, and the encoded result follows. For example,
 * `success(u32(2))` is the 0 and then the four bytes of the count 2.
 */
const success = (payload: number[]) => [0, ...payload];
// By name: each bridge loads its own copy of the codec and its error classes.
type DecodingError = 'RangeError' | 'UnimplementedError';

/** A bridge whose core answers `reply`, and the messaging client bound to it. */
async function messagingBridge(reply: readonly number[] = [0]) {
  // The bridge has to be in place before the client is imported, so this await must stay ahead of
  // the dynamic import below.
  const bridge = await recordingBridge(reply);
  return { ...bridge, messaging: await import('./messaging') };
}

describe('the messaging client', () => {
  it('has one signature for each of the 25 messaging functions, under its own name', () => {
    // Pairs the key in the signature table with the module and name inside its entry. A signature
    // for `delete` filed under the key `deleteMessage` would give `deleteMessage
    // messaging.delete`, which matches no line built from the core's table.
    const signed = Object.entries(messagingSignatures).map(
      ([key, sig]) => `${key} ${sig.entry.module}.${sig.entry.name}`,
    );
    const table = coreFunctionTable
      .filter((f) => f.module === 'messaging')
      .map((f) => `${f.name} messaging.${f.name}`);
    // Both sides are sorted because the two tables need not list functions in the same order.
    // Equality then catches a missing signature as well as a surplus one.
    expect(signed.sort()).toEqual(table.sort());
    // Catches a function dropped from both tables at once, which the comparison above would let
    // through. Change the number, here and in the title, when the core gains or loses a messaging
    // function.
    expect(signed).toHaveLength(25);
  });
});

describe('messaging arguments on the wire', () => {
  // Row layout: title, call, function id, argument bytes after the handle. Enumerations travel as
  // the i32 index of the member in its declared list, so `otherDirect`, second in
  // `DeleteChatClassView`, is `i32(1)`. Reordering those members changes the bytes and fails these
  // rows.
  it.each<[string, Call, number, number[]]>([
    [
      'the chat list sends both page fields absent and limit 0, whatever the caller wants',
      (m, h) => m.listConversations(h),
      141,
      [...absent, ...absent, ...u32(0)],
    ],
    [
      'the head page sends both page fields absent and limit 50',
      (m, h) => m.listMessagesHead(h, 'c1'),
      143,
      [...text('c1'), ...absent, ...absent, ...u32(50)],
    ],
    [
      'an older page sends cursor 0, the row before which to read and the limit',
      (m, h) => m.listMessagesBefore(h, 'c1', 'm9', 20),
      143,
      [...text('c1'), ...present(u64(0n)), ...present(text('m9')), ...u32(20)],
    ],
    [
      'a location without accuracy sends the accuracy flag 0 and the label flag 0',
      (m, h) => m.sendLocation(h, 'c1', 52.5, -0.25, null),
      213,
      [...text('c1'), ...f64(52.5), ...f64(-0.25), ...absent, ...absent],
    ],
    [
      'a location with accuracy still sends the label absent',
      (m, h) => m.sendLocation(h, 'c1', 52.5, -0.25, 12),
      213,
      [...text('c1'), ...f64(52.5), ...f64(-0.25), ...present(u32(12)), ...absent],
    ],
    [
      'a removed reaction sends the option flag 0 after the message id',
      (m, h) => m.react(h, 'm1', null),
      184,
      [...text('m1'), ...absent],
    ],
    [
      'a reaction sends the flag, then its text',
      (m, h) => m.react(h, 'm1', '👍'),
      184,
      [...text('m1'), ...present(text('👍'))],
    ],
    [
      'disappearing turned off sends the option flag 0',
      (m, h) => m.setDisappearing(h, 'c1', null),
      225,
      [...text('c1'), ...absent],
    ],
    [
      'a disappearing timer sends its seconds',
      (m, h) => m.setDisappearing(h, 'c1', 86_400),
      225,
      [...text('c1'), ...present(u32(86_400))],
    ],
    [
      'a notice without shown text and date writes each option as one zero byte',
      (m, h) =>
        m.noticesToWithdraw(h, [{ id: 'n1', thread: 'c1', shown: null, generic: false, date: null }], true),
      164,
      [...i32(1), ...text('n1'), ...text('c1'), ...absent, ...flag(false), ...absent, ...flag(true)],
    ],
    [
      'delete for me sends index 0',
      (m, h) => m.deleteMessage(h, 'm1', 'forMe'),
      78,
      [...text('m1'), ...i32(0)],
    ],
    [
      'delete for everyone sends index 1',
      (m, h) => m.deleteMessage(h, 'm1', 'forEveryone'),
      78,
      [...text('m1'), ...i32(1)],
    ],
    [
      'a plain text sends the reply and the draft absent',
      (m, h) => m.sendText(h, 'c1', 'hi', null, null),
      215,
      [...text('c1'), ...text('hi'), ...absent, ...absent],
    ],
    [
      'a reply carries the stored draft, its stamp as two u64',
      (m, h) => m.sendText(h, 'c1', 'hi', 'm0', { text: 'hi', stamp: { coreValue1: 3n, coreValue2: 9n } }),
      215,
      [
        ...text('c1'),
        ...text('hi'),
        ...present(text('m0')),
        ...present([...text('hi'), ...u64(3n), ...u64(9n)]),
      ],
    ],
    [
      'a photo sends its ten arguments in order, each absent one as a zero byte',
      (m, h) =>
        m.sendMedia(h, 'c1', {
          stagedPath: '/s/1',
          mime: 'image/jpeg',
          kind: 'photo',
          filename: null,
          caption: 'look',
          width: 640,
          height: 480,
          replyTo: null,
          video: null,
        }),
      214,
      [
        ...[...text('c1'), ...text('/s/1'), ...text('image/jpeg'), ...i32(0)],
        ...[
          ...absent,
          ...present(text('look')),
          ...present(u32(640)),
          ...present(u32(480)),
          ...absent,
          ...absent,
        ],
      ],
    ],
    [
      'a video reply carries the reply id, then its facts last',
      (m, h) =>
        m.sendMedia(h, 'c1', {
          stagedPath: '/s/2',
          mime: 'video/mp4',
          kind: 'file',
          filename: 'clip.mp4',
          caption: null,
          width: null,
          height: null,
          replyTo: 'm3',
          video: { lengthMs: 90_000, posterPath: null },
        }),
      214,
      [
        ...[...text('c1'), ...text('/s/2'), ...text('video/mp4'), ...i32(1), ...present(text('clip.mp4'))],
        ...[...absent, ...absent, ...absent, ...present(text('m3')), ...present([...u32(90_000), ...absent])],
      ],
    ],
    [
      'a chat deletion for both sends the class index, then the flag',
      (m, h) => m.requestDeleteChat(h, 'c1', 'otherDirect', true),
      202,
      [...text('c1'), ...i32(1), ...flag(true)],
    ],
    [
      'mark read sends the conversation, then the row read up to',
      (m, h) => m.markRead(h, 'c1', 'm7'),
      155,
      [...text('c1'), ...text('m7')],
    ],
    [
      'an edit sends the row, then its new text',
      (m, h) => m.edit(h, 'm1', 'fixed'),
      115,
      [...text('m1'), ...text('fixed')],
    ],
    ['the sweep sends nothing after the handle', (m, h) => m.sweepOnChatOpen(h), 244, []],
  ])('%s', async (_, call, functionId, bytes) => {
    // The default reply is a bare success byte with no result after it.
    const bridge = await messagingBridge();
    // A call that expects a result, such as `sendText` with its string id, cannot read one from
    // that empty reply. The rejection is dropped because the request is what counts here; a call
    // that failed before reaching the bridge would still show up below as a missing record.
    await call(bridge.messaging, bridge.handle).catch(() => undefined);
    // Comparing the whole list also proves that the client made exactly one core call. Spreading
    // `args` gives a plain array to compare with the expected numbers.
    expect(bridge.calls.map((c) => [c.functionId, [...c.args]])).toEqual([
      [functionId, [...handleBytes, ...bytes]],
    ]);
  });

  // 10 × 1024 × 1024 is 10,485,760, and a u64 arrives as a bigint, hence the `n`. The empty
  // argument list shows that no handle bytes were written, as `handle: false` in the signature
  // demands.
  it('reads the blob cap synchronously, without a handle', async () => {
    const bridge = await messagingBridge(success(u64(10n * 1024n * 1024n)));
    expect(bridge.messaging.mediaMaxBlobSize()).toBe(10_485_760n);
    expect(bridge.syncCalls.map((c) => [c.functionId, [...c.args]])).toEqual([[160, []]]);
  });
});

describe('messaging results', () => {
  // Row layout: title, call, result bytes without the status byte, decoded value. An optional
  // result has its presence flag first, so `present(i32(1))` reads as index 1 of `SendCancelView`,
  // `alreadyLeft`. A union starts with its i32 tag: 0 selects `ready`, and its epoch and digits
  // follow.
  it.each<[string, Call, number[], unknown]>([
    [
      'delete answering no send-cancel is a normal outcome',
      (m, h) => m.deleteMessage(h, 'm1', 'forMe'),
      absent,
      null,
    ],
    [
      'delete of a queued row that had already left',
      (m, h) => m.deleteMessage(h, 'm1', 'forMe'),
      present(i32(1)),
      'alreadyLeft',
    ],
    ['send again that made no new row answers null', (m, h) => m.sendAgain(h, 'r1'), absent, null],
    ['send again that made a row answers its id', (m, h) => m.sendAgain(h, 'r1'), present(text('m2')), 'm2'],
    ['a mute setting that cannot be trusted', (m, h) => m.conversationMute(h, 'c1'), i32(2), 'unauthentic'],
    ['a commit that cleared a live direct chat', (m, h) => m.commitDeleteChat(h, 'c1'), i32(0), 'cleared'],
    ['an undo with nothing pending', (m, h) => m.undoDeleteChat(h, 'c1'), i32(1), 'notPending'],
    [
      'a ready code with its epoch and digits',
      (m, h) => m.conversationCode(h, 'c1'),
      [...i32(0), ...u64(1n), ...text('1234 5678')],
      { kind: 'ready', epoch: 1n, digits: '1234 5678' },
    ],
    ['a code before the session', (m, h) => m.conversationCode(h, 'c1'), i32(1), { kind: 'notEstablished' }],
    [
      'a poster as its bytes',
      (m, h) => m.videoPoster(h, 'm1'),
      present([...i32(3), 7, 8, 9]),
      Uint8Array.of(7, 8, 9),
    ],
    ['no poster', (m, h) => m.videoPoster(h, 'm1'), absent, null],
    ['an empty chat list from the count 0 alone', (m, h) => m.listConversations(h), i32(0), []],
    ['the count of committed deletions', (m, h) => m.commitAllDeleteChats(h), u32(2), 2],
  ])('%s', async (_, call, payload, expected) => {
    const bridge = await messagingBridge(success(payload));
    await expect(call(bridge.messaging, bridge.handle)).resolves.toEqual(expected);
  });

  // Uses the first index past the end: `ConversationMuteView` has members 0 to 2, so 3 must fail,
  // and `ConversationCodeView` has tags 0 to 4, so 5 must. An unknown enumeration index gives a
  // RangeError, an unknown union tag an UnimplementedError. The chat-list row stops right after
  // its bad kind, so decoding has to fail there and not at a later field.
  it.each<[string, Call, number[], DecodingError]>([
    ['a mute index past unauthentic', (m, h) => m.conversationMute(h, 'c1'), i32(3), 'RangeError'],
    ['a commit index past notPending', (m, h) => m.commitDeleteChat(h, 'c1'), i32(3), 'RangeError'],
    ['an undo index past notPending', (m, h) => m.undoDeleteChat(h, 'c1'), i32(2), 'RangeError'],
    [
      'a send-cancel index past notPending',
      (m, h) => m.deleteMessage(h, 'm1', 'forMe'),
      present(i32(3)),
      'RangeError',
    ],
    ['a code tag past unavailable', (m, h) => m.conversationCode(h, 'c1'), i32(5), 'UnimplementedError'],
    [
      'a chat-list row whose kind index is past channel',
      (m, h) => m.listConversations(h),
      [...i32(1), ...text('c1'), ...i32(3)],
      'RangeError',
    ],
  ])('fails the reply on %s', async (_, call, payload, error) => {
    // The status byte still says success, so the rejection comes from decoding the result and not
    // from an error reported by the core.
    const bridge = await messagingBridge(success(payload));
    await expect(call(bridge.messaging, bridge.handle)).rejects.toMatchObject({ name: error });
  });
});
