import { describe, expect, it } from 'vitest';
import type { CircumventionView, LinkStateView } from '../../../../src/bridge/api/network';
import type { TakeHealth } from '../../peers/mail_reader';
import { standInSnapshot } from './network_snapshot';

const nowMs = 1_767_000_000_000;
const went = { lastOkMs: nowMs - 60_000, lastTriedMs: nowMs - 1_000 };

/** The snapshot's relay and stall fields for the takes of the account's mail gone as `inbox`. */
function relayPart(inbox: TakeHealth, state: LinkStateView = 'online') {
  const { endpoints, inboundStalled, headline } = standInSnapshot({
    link: { state, sinceMs: 0n },
    circumvention: { messengerOnPath: false } as CircumventionView,
    rows: [],
    inbox,
    nowMs,
  });
  const [{ reachability, pull, subscription }] = endpoints as [(typeof endpoints)[number]];
  return { reachability, pull, subscription, inboundStalled, headline };
}

const flowing = { reachability: 'reachable', pull: null, subscription: 'live', inboundStalled: false };

describe('the relay in the snapshot while takes of the account’s mail fail', () => {
  it.each<[string, TakeHealth, LinkStateView, object]>([
    ['no take tried yet: flowing', { ...went, failures: 0, failure: null }, 'online', flowing],
    [
      'one take held by another tab: a neighbour’s turn',
      { ...went, failures: 1, failure: 'held' },
      'online',
      flowing,
    ],
    [
      'takes held again and again: incoming stalled, the relay out of reach for it',
      { ...went, failures: 3, failure: 'held' },
      'online',
      {
        reachability: 'reachable',
        pull: {
          lastOkMs: BigInt(went.lastOkMs),
          failures: 3,
          failureClass: 'unreachable',
          coreValue1: null,
          stalled: true,
        },
        subscription: 'reconnecting',
        inboundStalled: true,
        headline: 'connected',
      },
    ],
    [
      'takes the relay leaves unanswered: stalled on a timeout',
      { ...went, failures: 2, failure: 'unanswered' },
      'online',
      { pull: expect.objectContaining({ failureClass: 'timeout', stalled: true }), inboundStalled: true },
    ],
    [
      'while offline nothing is taken, and nothing stalls',
      { ...went, failures: 4, failure: 'held' },
      'offline',
      { pull: null, inboundStalled: false, headline: 'offline' },
    ],
  ])('%s', (_, inbox, state, shown) => {
    expect(relayPart(inbox, state)).toMatchObject(shown);
  });
});
