import { describe, expect, it } from 'vitest';
import { callArgsForQuery, roomArgsForQuery } from '../../core/router/call_query';
import { callStageLocation, type CallStageAnswer, type CallStageRole } from './call_seam';

/** The location as the router splits it: its path, its fragment and its query. */
function routed(location: string) {
  const url = new URL(location, 'https://app.invalid');
  return { path: url.pathname, hash: url.hash, query: url.searchParams };
}

const hostileIds: readonly [string, string][] = [
  ['an ampersand adding an answer', 'k1&answer=1'],
  ['an ampersand adding a role', 'k1&role=incoming'],
  ['a fragment', 'k1#answer=1'],
  ['a question mark', 'k1?answer=owed'],
  ['slashes', '../room/k1'],
  ['a plus', 'k+1'],
  ['spaces', ' k 1 '],
  ['an encoded ampersand', 'k1%26answer%3D1'],
];

describe('call stage locations', () => {
  it.each(hostileIds)('a call id holding %s comes back as it was and answers nothing', (_, id) => {
    const { path, hash, query } = routed(callStageLocation('direct', `c-${id}`, id));
    expect([path, hash]).toEqual(['/call', '']);
    expect(callArgsForQuery(query)).toEqual({
      conversation: `c-${id}`,
      callId: id,
      incoming: false,
      answer: false,
      answerOwed: false,
    });
  });

  it.each(hostileIds)('a room id holding %s comes back as it was and answers nothing', (_, id) => {
    const { path, hash, query } = routed(callStageLocation('room', id, id, 'incoming'));
    expect([path, hash]).toEqual(['/room', '']);
    expect(roomArgsForQuery(query)).toEqual({ conversation: id, roomId: id, incoming: true, answer: false });
  });

  it.each<[string, CallStageRole, CallStageAnswer | null, boolean, boolean, boolean]>([
    // role, answer -> incoming, answer on open, owed
    ['a placed call', 'outgoing', null, false, false, false],
    ['a ring shown here', 'incoming', null, true, false, false],
    ['a ring answered from the notification', 'incoming', '1', true, true, false],
    ['an answer owed from the system call UI', 'incoming', 'owed', true, true, true],
  ])('a call: %s', (_, role, answer, incoming, answerOnOpen, owed) => {
    const args = callArgsForQuery(routed(callStageLocation('direct', 'c&1', 'k#1', role, answer)).query);
    expect(args).toEqual({
      conversation: 'c&1',
      callId: 'k#1',
      incoming,
      answer: answerOnOpen,
      answerOwed: owed,
    });
  });

  it.each<[string, CallStageAnswer | null, boolean]>([
    ['answers on open', '1', true],
    ['never takes an owed answer', 'owed', false],
    ['without an answer waits', null, false],
  ])('a room %s', (_, answer, answerOnOpen) => {
    const { query } = routed(callStageLocation('room', 'c', 'r', 'incoming', answer));
    expect([roomArgsForQuery(query).answer, query.has('answer')]).toEqual([answerOnOpen, answerOnOpen]);
  });
});
