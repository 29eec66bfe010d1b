/*
 * Exercises the pure helpers of the group model: member names, the line for a group not yet
 * joined, the contacts that can be added, and the reads a core event makes stale. Small builders
 * supply complete default records, so each case states only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { MembershipHealthView } from '../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { Contact } from '../contacts';
import {
  addableContacts,
  memberNameMap,
  membershipReadsOf,
  unjoinedGroupLine,
  type GroupMember,
} from './group_model';

const l10n = new AppLocalizationsEn();

/**
 * The default member is unverified and nameless, the one combination that gets no entry in the
 * name map.
 */
const member = (over: Partial<GroupMember>): GroupMember => ({
  key: 'k',
  fingerprint: 'A1B2 C3D4 E5F6',
  name: null,
  trust: 'unverified',
  role: 'member',
  isSelf: false,
  ...over,
});

describe('memberNameMap', () => {
  it('names self, the named and the verified, and leaves an unverified member without a name out', () => {
    // The `hostile` name carries direction controls and a zero-width space around its letters; the
    // `blank` one has nothing else, so it counts as no name.
    const names = memberNameMap(
      [
        member({ key: 'me', isSelf: true, name: 'Ana' }),
        member({ key: 'named', name: 'Ben' }),
        member({ key: 'verified', trust: 'verified' }),
        member({ key: 'unverified' }),
        member({ key: 'hostile', name: '\u202EnaB\u202C\u200B' }),
        member({ key: 'blank', name: '\u200B\u2066' }),
      ],
      l10n,
    );
    // Spreading the map checks member order too. The verified member shows two of its three
    // fingerprint blocks, and `unverified` and `blank` are absent.
    expect([...names]).toEqual([
      ['me', 'You'],
      ['named', 'Ben'],
      ['verified', 'A1B2 C3D4'],
      ['hostile', 'naB'],
    ]);
  });
});

/**
 * The cast allows a record with `repair` alone, the only field `unjoinedGroupLine` depends on.
 */
const health = (asks: number | null): MembershipHealthView =>
  ({ repair: asks === null ? null : { asks, coreFlag1: false } }) as MembershipHealthView;

describe('unjoinedGroupLine', () => {
  it.each([
    ['still restoring wins', health(2), true, 'Still restoring this chat.'],
    ['a repair asked for once waits to be added back', health(1), false, 'Waiting to be added back'],
    ['a repair record at 0 is not waiting', health(0), false, 'Not connected yet'],
    ['no repair record', health(null), false, 'Not connected yet'],
    ['no health', null, false, 'Not connected yet'],
  ])('%s', (_, h, restoring, line) => expect(unjoinedGroupLine(l10n, h, restoring)).toBe(line));
});

/**
 * The fingerprint is derived from the id, so excluding `fp-a` targets contact `a`.
 */
const contact = (id: string, over: Partial<Contact> = {}): Contact => ({
  id,
  name: id,
  fingerprint: `fp-${id}`,
  conversation: `c-${id}`,
  trust: 'unverified',
  intact: true,
  hasSession: true,
  muted: false,
  pinned: false,
  blocked: false,
  ...over,
});

describe('addableContacts', () => {
  it.each([
    ['keeps list order with nothing excluded', [contact('b'), contact('a')], [], ['b', 'a']],
    ['drops a contact without a session', [contact('a', { hasSession: false }), contact('b')], [], ['b']],
    ['drops an excluded fingerprint', [contact('a'), contact('b')], ['fp-a'], ['b']],
    [
      'never excludes a contact without a fingerprint',
      [contact('a', { fingerprint: null })],
      ['fp-a'],
      ['a'],
    ],
  ])('%s', (_, contacts, excluded, ids) =>
    expect(addableContacts(contacts, new Set(excluded)).map((c) => c.id)).toEqual(ids),
  );
});

describe('membershipReadsOf', () => {
  it.each([
    ['a membership change', { kind: 'membership', conversation: 'g', quarantinedAdditions: 0 } as const, 2],
    ['a join', { kind: 'joined', conversation: 'g' } as const, 2],
    ['a message', { kind: 'message', conversation: 'g' } as const, 0],
    ['a delivery status', { kind: 'deliveryStatus', conversation: 'g' } as const, 0],
  ])('%s', (_, event, count) => {
    const reads = membershipReadsOf(event);
    expect(reads).toHaveLength(count);
    // `every` is true for an empty list, so for the message and status events the length check
    // above does the work.
    expect(reads.every((r) => r.conversation === 'g')).toBe(true);
    if (count > 0) expect(reads.map((r) => r.kind)).toEqual(['members', 'code']);
  });
});
