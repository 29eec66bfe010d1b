/*
 * Pins how the private path records travel as bytes and how they print. The first table encodes
 * each value, compares it with hand-built bytes and decodes those bytes again; the second compares
 * text forms. The last test covers a choice nested in an optional, where its pasted text must stay
 * out of the output yet still count in comparisons.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, optional, type Schema } from '../codec';
import {
  CircumventionChoiceView,
  CircumventionOutcomeView,
  CircumventionStateView,
  CircumventionTransportView,
  CircumventionView,
} from './private_path_records';
import { absent, f32, flag, i32, present, text, u64 } from './testing/wire_bytes';

const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

/**
 * Used in both tables: the wire form must contain this text whole, while the text form must leave
 * it out. It includes `obfs4`, the word the last test searches for.
 */
const bridgeLines = 'obfs4 192.0.2.7:443 0123456789ABCDEF cert=abc iat-mode=0';
const proxyLink = 'ss://YWVzLTI1Ni1nY206cGFzcw@198.51.100.4:8388#home';

/**
 * The class `bootstrap` is not among `pathFailureClasses`, so this value also shows that a class
 * without a known name survives the round trip. The null `name` sits between two filled slots,
 * which would shift if its absent flag were dropped.
 */
const sharedTorPath: CircumventionView = {
  state: { kind: 'failed', class_: 'bootstrap', blockage: 'cantReachTor' },
  messengerOnPath: true,
  coreFlag1: false,
  coreFlag2: true,
  transport: 'tor',
  evidence: { totalBytes: 10n, appBytes: 6n, walletBytes: 3n, languageBytes: 1n, used: true },
  setting: 'reset',
  torRestartNeeded: false,
  sharedBy: { label: 'L', name: null, isContact: true },
};

describe('private path wire forms', () => {
  // Tags and members are 32-bit indexes: `failed` is 1, `starting` 2 and `on_` 3. The fraction 0.5
  // is exact in a 32-bit float, so it decodes to an equal number; 0.1 would come back slightly
  // different and fail the comparison.
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    [
      'starting without progress or blockage is a plain start-up',
      CircumventionStateView,
      { kind: 'starting', progress: null, blockage: null },
      [...i32(2), ...absent, ...absent],
    ],
    [
      'starting with a fraction carries a 32-bit float',
      CircumventionStateView,
      { kind: 'starting', progress: 0.5, blockage: 'filtering' },
      [...i32(2), ...present(f32(0.5)), ...present(i32(0))],
    ],
    ['on_ is its tag alone', CircumventionStateView, { kind: 'on_' }, i32(3)],
    ['an absent transport slot is one false flag', optional(CircumventionTransportView), null, absent],
    [
      'a tor transport slot is the flag, then index 1',
      optional(CircumventionTransportView),
      'tor',
      [1, ...i32(1)],
    ],
    [
      'the pasted bridge lines go on the wire as one text',
      CircumventionChoiceView,
      { kind: 'tor', bridgeLines },
      [...i32(1), ...text(bridgeLines)],
    ],
    [
      'a refusal carries its class',
      CircumventionOutcomeView,
      { kind: 'refused', class_: 'restart-required' },
      [...i32(1), ...text('restart-required')],
    ],
    [
      'the path state nests the failure, evidence and sender',
      CircumventionView,
      sharedTorPath,
      [
        ...[...i32(1), ...text('bootstrap'), ...present(i32(3))],
        ...[...flag(true), ...flag(false), ...flag(true)],
        ...i32(1),
        ...present([...[10n, 6n, 3n, 1n].flatMap(u64), ...flag(true)]),
        ...i32(1),
        ...flag(false),
        ...present([...text('L'), ...absent, ...flag(true)]),
      ],
    ],
  ])('%s', (_, schema, value, bytes) => {
    // Spread into a plain array because `toEqual` does not treat a `Uint8Array` and an array as
    // equal.
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    expect(decoded(schema, bytes)).toEqual(value);
  });
});

describe('private path text forms', () => {
  // `show` drops a hidden field together with its name, leaving empty parentheses just like a
  // variant without fields, whereas a null `blockage` is still printed.
  it.each<[string, Schema<unknown>, unknown, string]>([
    [
      'a failure names its class and blockage',
      CircumventionStateView,
      { kind: 'failed', class_: 'bootstrap', blockage: null },
      'CircumventionStateView.failed(class_: bootstrap, blockage: null)',
    ],
    ['on_ prints empty parentheses', CircumventionStateView, { kind: 'on_' }, 'CircumventionStateView.on_()'],
    [
      'a refusal names its class',
      CircumventionOutcomeView,
      { kind: 'refused', class_: 'restart-required' },
      'CircumventionOutcomeView.refused(class_: restart-required)',
    ],
    [
      'tor hides the bridge lines',
      CircumventionChoiceView,
      { kind: 'tor', bridgeLines },
      'CircumventionChoiceView.tor()',
    ],
    [
      'shadowsocks hides the link',
      CircumventionChoiceView,
      { kind: 'shadowsocks', link: proxyLink },
      'CircumventionChoiceView.shadowsocks()',
    ],
    [
      'a transport prints as an enumeration member',
      CircumventionTransportView,
      'shadowsocks',
      'CircumventionTransportView.shadowsocks',
    ],
  ])('%s', (_, schema, value, expected) => expect(schema.show(value)).toBe(expected));

  it('keeps the choice out of a larger text form and still tells choices apart', () => {
    const choices = optional(CircumventionChoiceView);
    const [tor, otherTor] = [
      { kind: 'tor', bridgeLines } as const,
      { kind: 'tor', bridgeLines: 'obfs4 203.0.113.9:80' } as const,
    ];
    // The two choices differ only in their hidden lines. Equality has to look at them, or
    // replacing one set of bridge lines with another would seem to be no change.
    expect([choices.show(tor).includes('obfs4'), choices.equals(tor, otherTor)]).toEqual([false, false]);
  });
});
