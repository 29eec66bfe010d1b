/*
 * Pins the share setup module to exact bytes in both directions, without a real core. A bridge is
 * loaded with one canned reply, an api function is called on it, and the test looks either at the
 * recorded function id and arguments or at the value or error decoded from the reply. Further
 * tests cover equality, hashing, freezing and the text forms of the codecs themselves. The
 * expected bytes are written by hand from the wire helpers, so reordering a field, variant or
 * function in the module shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FfiError } from '../ffi_error';
import { encodeToBytes } from '../codec';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u64 } from '../testing/wire_bytes';
import type { BackupS3FormInput } from '../records/backup_records';
import {
  ShareSetupCardPartView,
  ShareSetupCardView,
  ShareSetupDraftInput,
  ShareSetupSendView,
  ShareSetupTicksView,
  ShareSetupWhyView,
  type ShareSetupDraftView,
} from './share_setup';

/**
 * The handle leads the arguments of each call tested here, so the request test puts these bytes
 * before a row's own.
 */
const handleBytes = u64(0x1000n);
/**
 * A reply starts with a status byte: 0 means success and the result follows, 1 means a core error
 * and its index follows.
 */
const ok = (payload: number[]) => [0, ...payload];

/**
 * Builds a new bridge for one test. `reply` is the raw answer, status byte included, so callers
 * wrap a result in ok() first. The api and the seal helper are imported only after the bridge
 * exists, and are handed out with its handle and recorded calls.
 */
async function shareSetupBridge(reply: readonly number[]) {
  const bridge = await recordingBridge(reply);
  return {
    ...bridge,
    api: await import('./share_setup'),
    seal: (await import('../records/seal_choice_view')).passphraseSeal,
  };
}
/**
 * Lets the table rows below type their call before any bridge has been made.
 */
type Bridge = Awaited<ReturnType<typeof shareSetupBridge>>;

const form: BackupS3FormInput = {
  endpoint: 'http://127.0.0.1:9000',
  region: null,
  bucket: 'b',
  prefix: '',
  virtualHost: false,
  keyId: 'AKID',
  secret: 'SECRET',
};
/**
 * What `form` must become on the wire, field by field in declared order; change the two together.
 * The null region is not skipped but takes an absent marker, which keeps the later fields in
 * place.
 */
const formBytes = [
  ...text('http://127.0.0.1:9000'),
  ...absent,
  ...text('b'),
  ...text(''),
  ...flag(false),
  ...text('AKID'),
  ...text('SECRET'),
];
/**
 * The last flag is true on purpose of contrast: with false, an empty list and false before it, a
 * swap with another flag would change the bytes.
 */
const nothingTicked: ShareSetupTicksView = {
  connection: false,
  services: [],
  storage: false,
  useWithoutDeleting: true,
};

describe('share setup arguments on the wire', () => {
  // Each row holds a title, the function id, the call, and the argument bytes that follow the
  // handle. Lists are a count and then the items, enumeration values their index: the capabilities
  // translate and dictate become 2, 1, 2, that is two items, index 1 and index 2. Optional values
  // are wrapped in present() or replaced by absent.
  it.each<[string, number, (b: Bridge) => Promise<unknown>, number[]]>([
    ['the draft is function 238 with the handle only', 238, (b) => b.api.shareSetupDraft(b.handle), []],
    [
      'a link check is the trimmed text',
      235,
      (b) => b.api.shareSetupCheckLink(b.handle, 'ss://x'),
      text('ss://x'),
    ],
    [
      'a service check is the setup, then the capability indexes',
      234,
      (b) =>
        b.api.shareSetupCheck(
          b.handle,
          { provider: 'azure', key: 'k', region: 'westeurope', address: null, models: [], voice: null },
          ['translate', 'dictate'],
        ),
      [
        ...i32(1),
        ...present(text('k')),
        ...present(text('westeurope')),
        ...absent,
        ...i32(0),
        ...absent,
      ].concat([...i32(2), ...i32(1), ...i32(2)]),
    ],
    [
      'a storage check is the form alone',
      236,
      (b) => b.api.shareSetupCheckStorage(b.handle, form),
      formBytes,
    ],
    [
      'a storage-only send: no connection, no services, then the form, then no passphrase',
      240,
      (b) => b.api.shareSetupSend(b.handle, 'cv', { connection: null, services: [], storage: form }),
      [...text('cv'), ...absent, ...i32(0), ...present(formBytes), ...absent],
    ],
    [
      'an absent link sends the phone’s own server; the passphrase goes as a plain text',
      240,
      (b) =>
        b.api.shareSetupSend(
          b.handle,
          'cv',
          {
            connection: { link: null, shareable: true },
            services: [{ kind: 'saved', provider: 'openRouter', offered: ['readAloud'], shareable: false }],
            storage: null,
          },
          ' pass ',
        ),
      [
        ...text('cv'),
        ...present([...absent, ...flag(true)]),
        ...i32(1),
        ...[...i32(0), ...i32(0), ...i32(1), ...i32(0), ...flag(false)],
        ...absent,
        ...present(text(' pass ')),
      ],
    ],
    [
      'nothing ticked is false, an empty list, false, then the without-deleting flag, then no seal',
      232,
      (b) => b.api.shareSetupApply(b.handle, 'm1', nothingTicked),
      [...text('m1'), ...flag(false), ...i32(0), ...flag(false), ...flag(true), ...absent],
    ],
    [
      'a sealed apply carries the passphrase seal last',
      232,
      (b) =>
        b.api.shareSetupApply(
          b.handle,
          'm1',
          {
            ...nothingTicked,
            storage: true,
            services: [{ provider: 'ownServer', capabilities: ['dictate'] }],
          },
          b.seal('p'),
        ),
      [
        ...text('m1'),
        ...flag(false),
        ...[...i32(1), ...i32(2), ...i32(1), ...i32(2)],
        ...flag(true),
        ...flag(true),
        ...present([...i32(3), ...text('p')]),
      ],
    ],
    ['the card takes the message id', 233, (b) => b.api.shareSetupCard(b.handle, 'm1'), text('m1')],
    ['the review takes the message id', 239, (b) => b.api.shareSetupReview(b.handle, 'm1'), text('m1')],
    ['decline takes the message id', 237, (b) => b.api.shareSetupDecline(b.handle, 'm1'), text('m1')],
    ['an unsealed undo', 242, (b) => b.api.shareSetupUndo(b.handle, 'm1'), [...text('m1'), ...absent]],
    [
      'a sealed undo',
      242,
      (b) => b.api.shareSetupUndo(b.handle, 'm1', b.seal('p')),
      [...text('m1'), ...present([...i32(3), ...text('p')])],
    ],
  ])('%s', async (_, id, call, bytes) => {
    // One reply serves all rows, though it does not fit every result type: a draft needs at least
    // five bytes, one for the absent connection and four for the list count, and this gives four.
    const bridge = await shareSetupBridge(ok(i32(0)));
    // Only the request matters here, so a failure to decode the makeshift reply is swallowed.
    await call(bridge).catch(() => undefined);
    expect(bridge.calls[0]!.functionId).toBe(id);
    // Both sides are spread into plain arrays and compared whole, so a missing, extra or misplaced
    // byte fails the row.
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...bytes]);
  });
});

const sender = { label: 'L', name: 'Ana', isContact: true };
/**
 * `name` is optional and so wrapped in present(), while `label` is a bare text.
 */
const senderBytes = [...text('L'), ...present(text('Ana')), ...flag(true)];

describe('share setup results from the wire', () => {
  // Each row holds a title, the call, the result bytes without the status, and the decoded value.
  // The refused link reads 6, 1, 0, 3, 4, text: variant `parts`, one item, the connection part,
  // outcome `refused`, reason `link`, then its class. The applied line uses 2^63 + 5 because it
  // lies above the largest signed 64-bit value; read as signed it would come out negative.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[], unknown]>([
    [
      'an empty draft is one absent connection and an empty list',
      (b) => b.api.shareSetupDraft(b.handle),
      [...absent, ...i32(0)],
      { connection: null, services: [] } satisfies ShareSetupDraftView,
    ],
    [
      'notShareable without a sender is tag 2 and a zero byte',
      (b) => b.api.shareSetupDraft(b.handle),
      [...present([...i32(2), ...absent]), ...i32(1), ...i32(2), ...i32(1), ...senderBytes].concat([
        ...i32(1),
        ...i32(0),
        ...present(text('https://own.example')),
      ]),
      {
        connection: { kind: 'notShareable', from: null },
        services: [
          {
            provider: 'ownServer',
            shareability: { kind: 'received', from: sender },
            serves: ['readAloud'],
            address: 'https://own.example',
          },
        ],
      } satisfies ShareSetupDraftView,
    ],
    [
      'a sent setup names its message',
      (b) => b.api.shareSetupSend(b.handle, 'cv', { connection: null, services: [], storage: null }),
      [...i32(0), ...text('m9')],
      { kind: 'sent', messageId: 'm9' },
    ],
    [
      'an applied line past the signed range keeps its unsigned count',
      (b) => b.api.shareSetupCard(b.handle, 'm1'),
      [
        ...i32(0),
        ...senderBytes,
        ...absent,
        ...flag(false),
        ...i32(1),
        ...i32(0),
        ...[...i32(1), ...u64(2n ** 63n + 5n), ...flag(true), ...present(i32(1))],
      ],
      {
        kind: 'here',
        sender,
        whole: null,
        newerItems: false,
        parts: [
          {
            part: { kind: 'connection' },
            line: { kind: 'applied', sinceMs: 2n ** 63n + 5n, undo: true, backTo: 'tor' },
          },
        ],
      },
    ],
    [
      'a card gone without a successor or parts',
      (b) => b.api.shareSetupCard(b.handle, 'm1'),
      [...i32(1), ...absent, ...i32(0)],
      { kind: 'gone', replacedBy: null, parts: [] },
    ],
    [
      'an apply answer with a refused link names its class',
      (b) => b.api.shareSetupApply(b.handle, 'm1', nothingTicked),
      [...i32(6), ...i32(1), ...i32(0), ...i32(3), ...i32(4), ...text('address')],
      {
        kind: 'parts',
        parts: [
          {
            part: { kind: 'connection' },
            outcome: { kind: 'refused', why: { kind: 'link', class_: 'address' } },
          },
        ],
      },
    ],
    ['decline index', (b) => b.api.shareSetupDecline(b.handle, 'm1'), i32(1), 'notWaiting'],
    [
      'undo parts',
      (b) => b.api.shareSetupUndo(b.handle, 'm1'),
      [...i32(3), ...i32(1), ...i32(2), ...i32(2)],
      { kind: 'parts', parts: [{ part: { kind: 'storage' }, result: 'notKept' }] },
    ],
  ])('%s', async (_, call, bytes, expected) => {
    const bridge = await shareSetupBridge(ok(bytes));
    await expect(call(bridge)).resolves.toEqual(expected);
  });

  // Each row answers with an index beyond the known variants, some at the top level and some
  // nested in a list. The send answer has 14 variants, tags 0 to 13, so 14 is the first unknown
  // one. Appending a variant makes such a number valid, and its row must then move up too.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[]]>([
    [
      'a send answer past notSent (tag 14)',
      (b) => b.api.shareSetupSend(b.handle, 'cv', { connection: null, services: [], storage: null }),
      i32(14),
    ],
    [
      'a check answer past noPath (tag 6)',
      (b) =>
        b.api.shareSetupCheck(
          b.handle,
          { provider: 'openRouter', key: '', region: null, address: null, models: [], voice: null },
          ['readAloud'],
        ),
      i32(6),
    ],
    ['a link check past restricted', (b) => b.api.shareSetupCheckLink(b.handle, 'ss://x'), i32(3)],
    ['a card past itemUnreadable', (b) => b.api.shareSetupCard(b.handle, 'm'), i32(3)],
    [
      'a line past changed',
      (b) => b.api.shareSetupCard(b.handle, 'm'),
      [...i32(1), ...absent, ...i32(1), ...i32(2), ...i32(9)],
    ],
    ['an undo answer past parts', (b) => b.api.shareSetupUndo(b.handle, 'm'), i32(4)],
    [
      'an undo result past retry',
      (b) => b.api.shareSetupUndo(b.handle, 'm'),
      [...i32(3), ...i32(1), ...i32(0), ...i32(4)],
    ],
  ])('%s fails the decoding, not as an FfiError', async (_, call, bytes) => {
    // The status is success, so the failure can only come from decoding the payload.
    const bridge = await shareSetupBridge(ok(bytes));
    // Turns the outcome into a value: null if the call resolves, otherwise the error it rejected
    // with.
    const error = await call(bridge).then(
      () => null,
      (e: unknown) => e,
    );
    // Must stay beside the next check, which a null from a wrongly resolved call would pass.
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(FfiError);
  });

  it('a core error reaches the caller as its FfiError member', async () => {
    // Status 1, then error index 25, which has to surface as the member 'tooManyTries'.
    const bridge = await shareSetupBridge([1, ...i32(25)]);
    await expect(
      bridge.api.shareSetupSend(
        bridge.handle,
        'cv',
        { connection: null, services: [] as const, storage: null },
        'p',
      ),
    ).rejects.toMatchObject({ member: 'tooManyTries' });
  });
});

describe('share setup values', () => {
  // Shared by the tests below, which depend on whether a copy keeps this array and its items or
  // makes new ones.
  const parts = [{ part: { kind: 'storage' as const }, line: { kind: 'waiting' as const } }];

  it('a record compares its lists by instance, a union variant element by element', () => {
    const a = { connection: true, services: [], storage: false, useWithoutDeleting: false };
    // The spread copies the reference to `services`, so both records hold the same array and count
    // as equal.
    expect(ShareSetupTicksView.equals(a, { ...a })).toBe(true);
    // A new array with the same content makes the records unequal. Code that rebuilds a list
    // therefore gets a record that no longer equals the old one.
    expect(ShareSetupTicksView.equals(a, { ...a, services: [] })).toBe(false);
    expect(ShareSetupTicksView.hash(a)).toBe(ShareSetupTicksView.hash({ ...a }));
    const gone = { kind: 'gone' as const, replacedBy: null, parts };
    // Here the array and its items are all new objects, yet the variants are equal, because the
    // items are compared through their own codec.
    expect(ShareSetupCardView.equals(gone, { ...gone, parts: parts.map((p) => ({ ...p })) })).toBe(true);
    // The hash has to follow the same rule as equals, so a copied array must not change it.
    expect(ShareSetupCardView.hash(gone)).toBe(ShareSetupCardView.hash({ ...gone, parts: [...parts] }));
  });

  it('a record hash is the exclusive-or of its fields’ hashes', () => {
    const p = parts[0]!;
    // `fields` holds pairs of name and codec in declared order, so `[0]![1]` is the codec of
    // `part` and `[1]![1]` that of `line`. A third field in the record would need a third term
    // here.
    expect(ShareSetupCardPartView.hash(p)).toBe(
      ShareSetupCardPartView.fields[0]![1].hash(p.part) ^ ShareSetupCardPartView.fields[1]![1].hash(p.line),
    );
  });

  it('a decoded variant hands out frozen lists', async () => {
    // Reads as variant `gone`, no successor, and one part: storage with line index 0.
    const bridge = await shareSetupBridge(ok([...i32(1), ...absent, ...i32(1), ...i32(2), ...i32(0)]));
    const card = await bridge.api.shareSetupCard(bridge.handle, 'm');
    // The `kind` test narrows the type so that `parts` can be read, and fails the test if another
    // variant was decoded. isFrozen looks at the list itself, not at its items.
    expect(card.kind === 'gone' && Object.isFrozen(card.parts)).toBe(true);
  });

  // The texts are made while the table is built, so a `show` that throws breaks the collecting of
  // the tests, not a single row. Field names print as declared, trailing underscore included, and
  // strings print without quotes.
  it.each<[string, string]>([
    [
      ShareSetupSendView.show({ kind: 'restricted', part_: { kind: 'storage' } }),
      'ShareSetupSendView.restricted(part_: ShareSetupPartView.storage())',
    ],
    [ShareSetupSendView.show({ kind: 'nothing' }), 'ShareSetupSendView.nothing()'],
    [ShareSetupWhyView.show({ kind: 'link', class_: 'port' }), 'ShareSetupWhyView.link(class_: port)'],
  ])('prints %s', (shown, expected) => expect(shown).toBe(expected));

  // Fills each place where a send can hold a secret: the link, a pasted service's key, and the
  // storage form with its key id and secret.
  it('no text form of a send shows a link, key or storage secret', () => {
    const draft: ShareSetupDraftInput = {
      connection: { link: 'ss://bWV0aG9kOnB3@host:1', shareable: false },
      services: [
        {
          kind: 'pasted',
          setup: {
            provider: 'openRouter',
            key: 'sk-or-KEY',
            region: null,
            address: null,
            models: [],
            voice: null,
          },
          offered: ['readAloud'],
          shareable: true,
        },
      ],
      storage: form,
    };
    const shown = ShareSetupDraftInput.show(draft);
    for (const secret of ['ss://', 'sk-or-KEY', 'AKID', 'SECRET']) expect(shown).not.toContain(secret);
    // Hiding a value concerns its text form only; the draft must still encode. Just the length is
    // checked here, while the exact bytes of a send are covered by the request table.
    expect(encodeToBytes(ShareSetupDraftInput, draft).length).toBeGreaterThan(0);
  });
});
