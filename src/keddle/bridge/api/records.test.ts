/*
 * Pins the wire form, equality and text form of the wallet state, configuration, sync server, log
 * and error types. Samples are written by hand with a `WireWriter`; `decodeAll` reads them back
 * and also demands that no byte is left over, while `decodeFromBytes` mostly serves inputs that
 * must fail. Since fields carry no names on the wire, the order of writes in a sample is the order
 * the schema must keep. Text forms are checked as strictly as bytes, because they must not reveal
 * access keys or error messages.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeFromBytes,
  encodeToBytes,
  UnimplementedError,
  WireReader,
  WireWriter,
  type Schema,
} from '../../../bridge/codec';
import {
  SyncServer,
  SyncServerChoice,
  SyncServerFallback,
  SyncServerStatus,
  TorRuntimeConfig,
  walletConfig,
  WalletConfig,
} from './config';
import { WalletApiError, WalletApiErrorSchema, WalletErrorKind } from './error';
import type { LifecyclePhase } from './error';
import { DeviceLogLine } from './meta';
import { StallReason, SyncStatus, TorState, WalletState } from './state';

/**
 * Runs `write` on a fresh writer, so samples share no state. Callers chain their writes with
 * commas, which run left to right and so fix the byte order.
 */
const bytes = (write: (w: WireWriter) => void): Uint8Array => {
  const w = new WireWriter();
  write(w);
  return w.toBytes();
};

/** Decodes and checks that the value took every byte. */
function decodeAll<T>(schema: Schema<T>, data: Uint8Array): T {
  const r = new WireReader(data);
  const value = schema.decode(r);
  // Without this check a schema that lost its last field would still pass wherever the fields
  // before it match.
  expect(r.remaining).toBe(0);
  return value;
}

/**
 * Five i64 in field order, 40 bytes. The values differ from one another, so two swapped fields
 * show; 14 is the sum of the other four.
 */
const balance = (w: WireWriter) => [5n, 4n, 3n, 2n, 14n].forEach((v) => w.i64(v));

describe('wallet state', () => {
  it('a state with both optionals absent is the balance, two tags, two 0 bytes, two flags and the i64', () => {
    // Sync status and Tor state are both tag 0 and so end after 4 bytes. The two 0 bytes are the
    // absent height and stamp, then 1 and 0 are the flags and -1 is the trailing i64: 60 bytes in
    // all.
    const data = bytes(
      (w) => (balance(w), w.i32(0), w.i32(0), w.u8(0), w.u8(0), w.u8(1), w.u8(0), w.i64(-1n)),
    );
    expect(data.length).toBe(40 + 4 + 4 + 2 + 2 + 8);
    expect(decodeAll(WalletState, data)).toEqual({
      balance: {
        spendableZat: 5n,
        notYetSpendableZat: 4n,
        pendingChangeZat: 3n,
        transparentZat: 2n,
        totalZat: 14n,
      },
      syncStatus: { kind: 'idle' },
      torState: { kind: 'off' },
      chainHeight: null,
      lastSynced: null,
      skipCatchUpCue: true,
      rebuildingAfterRescan: false,
      extraI64: -1n,
    });
  });

  it('a state with height, stamp and a host dialer reads every field in order', () => {
    const data = bytes((w) => {
      balance(w);
      // Up to date at the tip, over the host's hidden, isolating transport.
      w.i32(3);
      w.u32(2_000_000);
      // Two nested tags: 2 selects the active Tor state, the next 2 its host dialer runtime. After
      // the name, the pair of 1s are enum indexes for isolation `supported` and exposure `hidden`.
      [2, 2].forEach((tag) => w.i32(tag));
      w.string('tor');
      [1, 1].forEach((index) => w.i32(index));
      w.u8(1);
      w.u32(2_000_000);
      // One presence byte covers the whole stamp; its height and time follow without flags of
      // their own. The stamp's height lies ten below the chain height written just before, so the
      // two cannot be mixed up unnoticed.
      w.u8(1);
      w.u32(1_999_990);
      w.i64(1_700_000_000n);
      [0, 1].forEach((flag) => w.u8(flag));
      w.i64(0n);
    });
    const state = decodeAll(WalletState, data);
    expect(state.syncStatus).toEqual({ kind: 'upToDate', tip: 2_000_000 });
    expect(TorState.show(state.torState)).toBe(
      'TorState.active(runtime: TorRuntimeKind.hostDialer(name: tor, isolation: IsolationSupport.supported, exposure: TransportExposure.hidden))',
    );
    expect(state.lastSynced).toEqual({ height: 1_999_990, timeSecs: 1_700_000_000n });
  });

  it('scanning is the tag and exactly 4 + 4 + 4 + 1 + 1 bytes, the percent a single', () => {
    // 0.25 is a power of two and so exact in single precision. A percent such as 0.1 would come
    // back slightly changed and fail the exact comparison.
    const data = bytes((w) => (w.i32(2), w.u32(10), w.u32(30), w.f32(0.25), w.u8(1), w.u8(0)));
    expect(data.length).toBe(4 + 14);
    expect(decodeAll(SyncStatus, data)).toEqual({
      kind: 'scanning',
      from: 10,
      to: 30,
      percent: 0.25,
      spendableReady: true,
      rewound: false,
    });
  });

  // An empty message in a row means the error's message must be exactly empty; other texts need
  // only occur in it. The last row puts the bad stall reason inside a valid stalled status, tag 8,
  // and shows that the enum's error comes through the union unchanged.
  it.each<[string, Schema<unknown>, Uint8Array, abstract new (...args: never[]) => Error, string]>([
    ['sync status tag 11', SyncStatus, bytes((w) => w.i32(11)), UnimplementedError, ''],
    ['sync status tag -1', SyncStatus, bytes((w) => w.i32(-1)), UnimplementedError, ''],
    ['stall reason 9', StallReason, bytes((w) => w.i32(9)), RangeError, 'StallReason has no member 9'],
    [
      'a stalled status with reason 9',
      SyncStatus,
      bytes((w) => (w.i32(8), w.i32(9))),
      RangeError,
      'StallReason',
    ],
  ])('%s fails the decode', (_, schema, data, type, message) => {
    // Turns the throw into a value, so that type and message can be checked on the same error. A
    // decode that succeeds gives null, which fails the type check below.
    const error = (() => {
      try {
        schema.decode(new WireReader(data));
      } catch (e) {
        return e as Error;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(type);
    // The empty case needs `toBe`, since every string contains the empty string and `toContain`
    // would accept any message.
    if (message === '') expect(error?.message).toBe('');
    else expect(error?.message).toContain(message);
  });

  it('a bootstrapping state with both fields absent is the tag and two 0 bytes', () => {
    // Six bytes: the i32 tag 1, then one 0 for the absent percent and one for the absent
    // transport.
    expect(encodeToBytes(TorState, { kind: 'bootstrapping', percent: null, transport: null })).toEqual(
      Uint8Array.of(1, 0, 0, 0, 0, 0),
    );
  });

  it('compares by value and prints plain records as placeholders', () => {
    const a = {
      kind: 'scanning',
      from: 1,
      to: 9,
      percent: 0.5,
      spendableReady: false,
      rewound: true,
    } as const;
    // The spread makes a second object, so this holds only if the fields are compared, not the
    // reference. The hashes must then agree too, or equal values would be lost in hashed
    // collections.
    expect(SyncStatus.equals(a, { ...a })).toBe(true);
    expect(SyncStatus.hash(a)).toBe(SyncStatus.hash({ ...a }));
    expect(SyncStatus.equals({ kind: 'upToDate', tip: 5 }, { kind: 'upToDateLimited', tip: 5 })).toBe(false);
    expect(SyncStatus.show({ kind: 'idle' })).toBe('SyncStatus.idle()');
    // A union prints its own fields, but a plain record nested in it shrinks to its placeholder,
    // so height 3 and time 9 do not appear. An absent one prints as null.
    expect(SyncStatus.show({ kind: 'offline', lastSynced: { height: 3, timeSecs: 9n } })).toBe(
      'SyncStatus.offline(lastSynced: <SyncStamp>)',
    );
    expect(SyncStatus.show({ kind: 'offline', lastSynced: null })).toBe(
      'SyncStatus.offline(lastSynced: null)',
    );
    expect(StallReason.show('torUnavailable')).toBe('StallReason.torUnavailable');
  });
});

describe('configuration and sync servers', () => {
  const url = 'https://sync.example:443';
  const server: SyncServer = {
    id: 'own',
    label: 'Own',
    url: 'https://own.example:443',
    authHeader: null,
    authValue: null,
  };
  // The part of a configuration between the server URL and the optional server list. The birthday
  // sits in the middle: absent it takes 1 byte, present 5, which moves the last 12 bytes back by
  // four.
  const fixedTail = (w: WireWriter, birthday: number | null) => {
    [0, 0].forEach((absent) => w.u8(absent));
    [2, 1, 1].forEach((tag) => w.i32(tag));
    w.u8(birthday === null ? 0 : 1);
    if (birthday !== null) w.u32(birthday);
    w.i32(1);
    w.u32(10_000);
    w.i32(0);
  };
  const head = (w: WireWriter) => (w.string('/data/wallet'), w.i32(0), w.string(url));

  // Each row is checked in both directions against the same bytes. The byte after the tail says
  // whether a server list follows; in the last row a count of 1 and the server come after it. That
  // row uses `SyncServer.encode` itself, so it fixes where the server stands, not how it is laid
  // out.
  it.each([
    ['without birthday and servers', null, null, bytes((w) => (head(w), fixedTail(w, null), w.u8(0)))],
    [
      'with a birthday, for a create',
      2_100_000,
      null,
      bytes((w) => (head(w), fixedTail(w, 2_100_000), w.u8(0))),
    ],
    [
      'with the offered servers',
      null,
      [server],
      bytes((w) => (head(w), fixedTail(w, null), w.u8(1), w.i32(1), SyncServer.encode(w, server))),
    ],
  ])('a configuration %s', (_, birthdayHeight, syncServers, expected) => {
    const config = walletConfig({ dataDir: '/data/wallet', syncServerUrl: url, birthdayHeight, syncServers });
    expect(encodeToBytes(WalletConfig, config)).toEqual(expected);
    expect(WalletConfig.equals(decodeAll(WalletConfig, expected), config)).toBe(true);
  });

  it('writes the fixed fields alike whatever a value holds', () => {
    const config = walletConfig({ dataDir: '/d', syncServerUrl: url });
    // `jitter` and `blobs` are replaced, yet the bytes stay the same: the encoder writes constants
    // for them. Changing these fields on a value therefore has no effect on what is sent.
    const bent = { ...config, jitter: { kind: 'uniform', maxMs: 1 }, blobs: [Uint8Array.of(1)] } as const;
    expect(encodeToBytes(WalletConfig, bent)).toEqual(encodeToBytes(WalletConfig, config));
  });

  it('refuses a configuration whose spare option is present', () => {
    // The input ends at the first spare option's flag, so the refusal has to come from the flag
    // itself, before anything after it is read.
    const data = bytes((w) => (head(w), w.u8(1)));
    expect(() => decodeFromBytes(WalletConfig, data)).toThrow('spare option');
  });

  // Tag 1 carries the URL and an optional key: one presence byte, then header and value as two
  // strings. Tag 2 carries nothing.
  it.each<[string, SyncServerChoice, Uint8Array]>([
    [
      'custom without key',
      { kind: 'custom', url, key: null },
      bytes((w) => (w.i32(1), w.string(url), w.u8(0))),
    ],
    [
      'custom with key',
      { kind: 'custom', url, key: { header: 'X-Key', value: 'k3y' } },
      bytes((w) => (w.i32(1), w.string(url), w.u8(1), w.string('X-Key'), w.string('k3y'))),
    ],
    ['the default', { kind: 'default_' }, bytes((w) => w.i32(2))],
  ])('the choice %s', (_, choice, expected) => {
    expect(encodeToBytes(SyncServerChoice, choice)).toEqual(expected);
    expect(decodeAll(SyncServerChoice, expected)).toEqual(choice);
  });

  it('a server without access key ends in two 0 bytes after its URL', () => {
    const data = encodeToBytes(SyncServer, server);
    expect(data.subarray(-2)).toEqual(Uint8Array.of(0, 0));
    // 43 bytes: three length prefixes of 4, `own` and `Own` with 3 each, the URL with 23 and the
    // two absent options. Counting characters works because the texts are plain ASCII.
    expect(data.length).toBe(3 * 4 + 3 + 3 + server.url.length + 2);
  });

  it('no text form shows an access key', () => {
    const choice: SyncServerChoice = { kind: 'custom', url, key: { header: 'X-Key', value: 'k3y-secret' } };
    // The URL is printed in full while the key shrinks to its record placeholder, which hides both
    // header and value.
    expect(SyncServerChoice.show(choice)).toBe(`SyncServerChoice.custom(url: ${url}, key: <SyncServerKey>)`);
    expect(SyncServerChoice.show({ kind: 'default_' })).toBe('SyncServerChoice.default_()');
    expect(TorRuntimeConfig.show({ kind: 'hostDialer' })).toBe('TorRuntimeConfig.hostDialer()');
    const keyed = { ...server, authHeader: 'X-Key', authValue: 'k3y-secret' };
    const status = { url, defaultUrl: url, choice, fallback: null };
    // These three hold the key at different depths: directly in the server, in the status through
    // its choice, and in the configuration through its server list. The check looks for `k3y`, the
    // start of the value, so a shortened form would fail too.
    for (const text of [
      SyncServer.show(keyed),
      SyncServerStatus.show(status),
      WalletConfig.show(walletConfig({ dataDir: '/d', syncServerUrl: url, syncServers: [keyed] })),
    ])
      expect(text).not.toContain('k3y');
  });

  it('a status reads choice and fallback; fallback tag 4 fails with an empty message', () => {
    // Both tags are 0 but belong to different unions: the first is a `predefined` choice, the
    // second a `choiceNotOffered` fallback. Each has its own presence byte before it.
    const status = bytes(
      (w) => (
        w.string(url),
        w.string(url),
        w.u8(1),
        w.i32(0),
        w.string('own'),
        w.u8(1),
        w.i32(0),
        w.string('own')
      ),
    );
    expect(decodeAll(SyncServerStatus, status)).toEqual({
      url,
      defaultUrl: url,
      choice: { kind: 'predefined', id: 'own' },
      fallback: { kind: 'choiceNotOffered', id: 'own' },
    });
    // The matcher compares the whole message; `toThrow` with a plain string would only look for a
    // part of it.
    expect(() =>
      decodeFromBytes(
        SyncServerFallback,
        bytes((w) => w.i32(4)),
      ),
    ).toThrow(expect.objectContaining({ name: 'UnimplementedError', message: '' }));
  });

  it('a log line keeps the full unsigned range of seq', () => {
    // All 64 bits are set. Read as signed this would be -1, and as a JavaScript number it would
    // round up to 2^64.
    const data = bytes((w) => (w.u64(2n ** 64n - 1n), w.i32(0), w.string('keddle'), w.string('x')));
    expect(decodeAll(DeviceLogLine, data).seq).toBe(2n ** 64n - 1n);
  });
});

describe('wallet error kinds', () => {
  const kind = (write: (w: WireWriter) => void) => decodeAll(WalletErrorKind, bytes(write));

  it('has 65 variants, tag 64 the last', () => {
    // The tags are positions, so a variant inserted anywhere but at the end would renumber those
    // after it. The count catches an added or removed variant, the next check that `unknown` still
    // sits at 64.
    expect(WalletErrorKind.variants).toHaveLength(65);
    expect(kind((w) => w.i32(64))).toEqual({ kind: 'unknown' });
  });

  it.each([65, -1])('tag %i fails with an empty-message not-implemented error', (tag) => {
    expect(() =>
      decodeFromBytes(
        WalletErrorKind,
        bytes((w) => w.i32(tag)),
      ),
    ).toThrow(expect.objectContaining({ name: 'UnimplementedError', message: '' }));
  });

  // Tags from 0 to 63 are sampled across the list, so a shift in the middle is noticed. The text
  // form also fixes the field names and their order. A seed length of 2^64 - 1 shows an unsigned
  // field, available funds of -5 a signed one.
  it.each<[string, (w: WireWriter) => void, string]>([
    [
      'a mnemonic error without index',
      (w) => (w.i32(1), w.u8(0)),
      'WalletErrorKind.invalidMnemonic(wordIndex: null)',
    ],
    [
      'the longest seed length',
      (w) => (w.i32(0), w.u64(2n ** 64n - 1n)),
      'WalletErrorKind.invalidSeedLength(len: 18446744073709551615)',
    ],
    ['a stall', (w) => (w.i32(47), w.i32(1)), 'WalletErrorKind.sync_(stall: StallReason.torUnavailable)'],
    ['a variant without fields', (w) => w.i32(63), 'WalletErrorKind.io()'],
    [
      'missing funds',
      (w) => (w.i32(52), w.i64(-5n), w.i64(10n), w.i64(0n)),
      'WalletErrorKind.insufficientFunds(availableZat: -5, requiredZat: 10, pendingIncomingZat: 0)',
    ],
    [
      'a lifecycle phase',
      (w) => (w.i32(39), w.i32(5)),
      'WalletErrorKind.walletBusy(phase: LifecyclePhase.closing)',
    ],
    [
      'jitter limits as u64',
      (w) => (w.i32(12), w.u64(20_000n), w.u64(10_000n)),
      'WalletErrorKind.broadcastJitterTooLong(maxMs: 20000, ceilingMs: 10000)',
    ],
  ])('%s decodes and prints', (_, write, text) => {
    expect(WalletErrorKind.show(kind(write))).toBe(text);
  });

  it('a seal version is one byte, and the next field starts right after it', () => {
    // Reads directly instead of through `kind`, which would reject the byte left over on purpose.
    // A `found` field wider than one byte would take in 0xaa or run past the end.
    const r = new WireReader(bytes((w) => (w.i32(26), w.u8(9), w.u8(0xaa))));
    expect(WalletErrorKind.decode(r)).toEqual({ kind: 'sealVersionUnsupported', found: 9 });
    expect(r.u8()).toBe(0xaa);
  });

  it('compares by variant and fields', () => {
    const busy = (phase: LifecyclePhase): WalletErrorKind => ({ kind: 'walletBusy', phase });
    expect(WalletErrorKind.equals(busy('open'), busy('closing'))).toBe(false);
    // The same phase under another variant must not be equal, although the field has the same name
    // and value.
    expect(WalletErrorKind.equals(busy('open'), { kind: 'invalidState', phase: 'open' })).toBe(false);
    expect(WalletErrorKind.equals(busy('open'), busy('open'))).toBe(true);
    expect(WalletErrorKind.hash(busy('open'))).toBe(WalletErrorKind.hash(busy('open')));
    const a = new WalletApiError('E1', 'one text', { kind: 'io' });
    // Code and kind match here, so the message alone decides: it counts for equality even though
    // the error's text form leaves it out.
    expect(a.equals(new WalletApiError('E1', 'another text', { kind: 'io' }))).toBe(false);
    expect(a.equals(new WalletApiError('E1', 'one text', { kind: 'io' }))).toBe(true);
  });

  it('a lifecycle phase of 8 fails the decode', () => {
    expect(() =>
      decodeFromBytes(
        WalletErrorKind,
        bytes((w) => (w.i32(40), w.i32(8))),
      ),
    ).toThrow(RangeError);
  });

  // `message` stays readable for code that asks for it, but printing or logging the error shows
  // the code only. The stack needs its own check because V8 puts the message an error is
  // constructed with at the head of its stack.
  it('an error decodes code, message and kind; its text and stack carry the code, never the message', () => {
    const data = bytes((w) => (w.string('E_SEED'), w.string('seed of user alice differs'), w.i32(4)));
    const error = decodeAll(WalletApiErrorSchema, data);
    expect(error).toBeInstanceOf(WalletApiError);
    expect([error.code, error.message, error.kind]).toEqual([
      'E_SEED',
      'seed of user alice differs',
      { kind: 'seedMismatch' },
    ]);
    expect(WalletApiError.is(error, 'seedMismatch')).toBe(true);
    for (const text of [String(error), error.stack ?? '']) {
      expect(text).toContain('E_SEED');
      expect(text).not.toContain('alice');
    }
  });
});
