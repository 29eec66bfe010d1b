/*
 * Checks the names given to members in a direct chat's system events, and the content comparison
 * of two name maps. The rows are bare casts holding only `systemEvent`, the one field the naming
 * reads.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage, SystemEventInfo } from './message_projection';
import { directNoticeNames, sameNames } from './sender_names';

const textRow = { systemEvent: null } as ChatMessage;
const eventRow = (actor: string | null, targets: string[]) =>
  ({ systemEvent: { actor, targets } as Partial<SystemEventInfo> }) as ChatMessage;

describe('the notice names of a direct chat', () => {
  // Spreading the map compares entries in insertion order, so an actor is expected before its
  // targets. Setting a key again keeps its first place and adds no entry, which is why k1 appears
  // once.
  it.each<[string, ChatMessage[], [string, string][]]>([
    ['no events name nobody', [textRow, textRow], []],
    [
      'an actor and its targets are the peer',
      [eventRow('k1', ['k2', 'k3'])],
      [
        ['k1', 'Ben'],
        ['k2', 'Ben'],
        ['k3', 'Ben'],
      ],
    ],
    ['an event without an actor names its targets', [eventRow(null, ['k2'])], [['k2', 'Ben']]],
    [
      'a member named twice counts once',
      [eventRow('k1', []), textRow, eventRow(null, ['k1'])],
      [['k1', 'Ben']],
    ],
  ])('%s', (_, rows, names) => expect([...directNoticeNames(rows, 'Ben')]).toEqual(names));
});

describe('name maps compared by content', () => {
  // Both sides become new Map objects, so even the two empty ones are compared by size and
  // entries, not by identity. With one entry more, every entry of the first map matches and only
  // the size check tells them apart.
  it.each<[string, [string, string][], [string, string][], boolean]>([
    [
      'the same entries in another order',
      [
        ['a', '1'],
        ['b', '2'],
      ],
      [
        ['b', '2'],
        ['a', '1'],
      ],
      true,
    ],
    ['one name changed', [['a', '1']], [['a', '2']], false],
    [
      'one entry more',
      [['a', '1']],
      [
        ['a', '1'],
        ['b', '2'],
      ],
      false,
    ],
    ['both empty', [], [], true],
  ])('%s', (_, a, b, same) => expect(sameNames(new Map(a), new Map(b))).toBe(same));
});
