/*
 * Checks the record schemas from the outside: what the index exports, which bytes a value becomes,
 * and how it prints. The first group compares the index with a fixed helper list and with the
 * record files themselves, so an export left out of the index fails here. The second group runs
 * sample values through the codec in both directions against exact bytes, then compares the text
 * form that `show` gives.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, optional, type Schema } from '../codec';
import * as records from './index';
import { absent, i32, text } from '../testing/wire_bytes';

/**
 * Judged by shape. The null test comes before the `in` checks, which throw on null, and a function
 * fails the first test.
 */
const isSchema = (v: unknown): v is Schema<unknown> =>
  typeof v === 'object' && v !== null && 'kind' in v && 'encode' in v && 'decode' in v;

// The exports that are not schemas; any other export must be a schema.
const helpers = [
  'blobProgressFraction',
  'bridgeRefusalClasses',
  'emptyBlobProgress',
  'passphraseSeal',
  'pathFailureClasses',
  'shadowsocksRefusalClasses',
  'shareSetupRecord',
  'shareSetupUnion',
];

/**
 * Loaded eagerly, so the modules are at hand without awaiting. The single star stays in this
 * folder, so `testing/` is not matched.
 */
const recordFiles = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], {
  eager: true,
});

describe('the records index', () => {
  it('holds only schemas and the named helpers', () => {
    const others = Object.keys(records).filter(
      (name) => !isSchema((records as Record<string, unknown>)[name]),
    );
    // `sort` orders by code unit and the comparison is by position, so a new helper's name must go
    // into the list at its sorted place.
    expect(others.sort()).toEqual(helpers);
  });

  it('re-exports every export of every record file', () => {
    // Only runtime exports appear here, as types are erased. A gap reads like
    // `./trust_state_view.ts: TrustStateView`.
    const missing = Object.entries(recordFiles).flatMap(([file, exports]) =>
      Object.keys(exports)
        .filter((name) => !(name in records))
        .map((name) => `${file}: ${name}`),
    );
    // The length check keeps a glob that matches no file from passing with an empty list of gaps.
    expect([Object.keys(recordFiles).length > 0, missing]).toEqual([true, []]);
  });
});

describe('small shared records', () => {
  // The members are off, tor, shadowsocks, counted from 0, so `tor` is index 1 after the presence
  // flag.
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    [
      'an absent transport slot is one false flag',
      optional(records.CircumventionTransportView),
      null,
      absent,
    ],
    [
      'a tor transport slot is the flag, then index 1',
      optional(records.CircumventionTransportView),
      'tor',
      [1, ...i32(1)],
    ],
  ])('%s', (_, schema, value, bytes) => {
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    expect(decodeFromBytes(schema, Uint8Array.from(bytes))).toEqual(value);
  });

  // `c1` and index 1 complete the record; the last two bytes stay unread and raise no error.
  it('ignores trailing bytes after a complete result', () => {
    const bytes = Uint8Array.from([...text('c1'), ...i32(1), 0xde, 0xad]);
    expect(decodeFromBytes(records.AcceptInviteView, bytes)).toEqual({
      conversation: 'c1',
      origin: 'existing',
    });
  });

  it.each<[string, Schema<unknown>, unknown, string]>([
    ['an enumeration member', records.TrustStateView, 'verified', 'TrustStateView.verified'],
    [
      'a record with an enumeration field',
      records.AcceptInviteView,
      { conversation: 'c1', origin: 'minted' },
      'AcceptInviteView(conversation: c1, origin: IdentityOriginView.minted)',
    ],
    [
      'a transport prints as an enumeration member',
      records.CircumventionTransportView,
      'shadowsocks',
      'CircumventionTransportView.shadowsocks',
    ],
    [
      'a waiting translation model with a wait of its own kind',
      records.TranslationModelStateView,
      { kind: 'waiting', doneBytes: 5n, why: { kind: 'forWifi' } },
      'TranslationModelStateView.waiting(doneBytes: 5, why: TranslationWaitView.forWifi())',
    ],
  ])('shows %s', (_, schema, value, expected) => expect(schema.show(value)).toBe(expected));
});
