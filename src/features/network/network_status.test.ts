/*
 * Checks two readings of one network snapshot, the headline with its dot and the simple view's
 * sentence, and then whether the delayed banner shows. Every input starts from the quiet snapshot
 * with a few fields replaced, and `withPath` adds a private path state on top. Both readings look
 * at the private path before the headline, so several rows pair the two to pin which one wins.
 * Expected texts are written out in English, so a wording change in the localizations fails here
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { networkSimpleSentence, networkStatusOf, showsDelayed } from './network_status';
import { privatePathHeldClass } from './private_path_actions';
import { quietSnapshot, relay, withPath } from '../network_map/testing/snapshots';

const l10n = new AppLocalizationsEn();
/**
 * The merge is shallow: a row that names `endpoints` replaces the whole list, and fields it leaves
 * out keep their quiet values, such as the single reachable relay.
 */
const snapshot = (change: Partial<NetworkSnapshotView>): NetworkSnapshotView => ({
  ...quietSnapshot,
  ...change,
});
/**
 * Any failed state counts as not working even with a null blockage; the class matters only for
 * telling a held path from other failures.
 */
const failed = (class_: string) => ({ kind: 'failed' as const, class_, blockage: null });
/**
 * Any non-null blockage moves the dot from connecting to degraded, while the headline text stays
 * the same.
 */
const starting = (blocked: boolean) =>
  ({ kind: 'starting', progress: null, blockage: blocked ? 'filtering' : null }) as const;

describe('the network headline and the simple sentence', () => {
  // The two texts count messages differently: with 5 queued and 3 held, the headline says 2 are
  // sending while the sentence reports all 5. The held row guards an order of checks, since a held
  // path is also a failed one and would read as not working if that were tested first.
  it.each([
    ['connected with nothing queued', quietSnapshot, 'Connected', 'live', 'Connected over 1 relay.'],
    [
      'all five queued held: nothing sending, all five in the sentence',
      snapshot({ outboxQueued: 5, outboxHeld: 5 }),
      'Connected',
      'live',
      'Connected over 1 relay · 5 messages queued.',
    ],
    [
      'three of five held: two sending',
      snapshot({ outboxQueued: 5, outboxHeld: 3 }),
      'Sending 2 messages',
      'degraded',
      'Connected over 1 relay · 5 messages queued.',
    ],
    [
      'limited with nothing sending',
      snapshot({ headline: 'limited', endpoints: [relay('reachable'), relay('reachable')] }),
      'Connected — limited network',
      'degraded',
      'Connected over 2 relays.',
    ],
    [
      'no relay and no endpoint',
      snapshot({ headline: 'noRelay', endpoints: [] }),
      'No relays configured',
      'degraded',
      'No relays configured.',
    ],
    [
      'no relay reached yet',
      snapshot({ headline: 'noRelay', endpoints: [relay('unknown')] }),
      'Waiting for a connection',
      'degraded',
      'Trying to reach your relays.',
    ],
    [
      'offline outranks a failed private path',
      withPath(snapshot({ headline: 'offline', linkState: 'offline' }), failed('timeout')),
      'No connection',
      'degraded',
      "You're offline.",
    ],
    [
      'a failed private path while connected',
      withPath(quietSnapshot, failed('timeout')),
      "Private path isn't working",
      'degraded',
      "Private path isn't working.",
    ],
    [
      'a private path held on its unreadable setting',
      withPath(quietSnapshot, failed(privatePathHeldClass)),
      'No connection',
      'degraded',
      'No connection.',
    ],
    [
      'starting against a blockage',
      withPath(quietSnapshot, starting(true)),
      'Waiting for the private path',
      'degraded',
      'Waiting for the private path.',
    ],
    [
      'starting freely',
      withPath(quietSnapshot, starting(false)),
      'Waiting for the private path',
      'connecting',
      'Waiting for the private path.',
    ],
    ['checking', snapshot({ headline: 'checking' }), 'Checking…', 'connecting', 'Checking your relays.'],
    [
      'delayed',
      snapshot({ headline: 'delayed' }),
      'Messages may be delayed',
      'degraded',
      "Fenwa's main server can't be reached.",
    ],
    [
      'limited with one sending',
      snapshot({ headline: 'limited', outboxQueued: 1 }),
      'Sending 1 message',
      'degraded',
      'Connected over 1 relay · 1 message queued.',
    ],
    [
      'reachable peers count beside relays',
      snapshot({
        endpoints: [relay('reachable'), { ...relay('reachable'), kind: 'lanPeer' }, relay('unknown')],
      }),
      'Connected',
      'live',
      'Connected over 2 relays.',
    ],
    [
      'offline outranks a starting private path',
      withPath(snapshot({ headline: 'offline', linkState: 'offline' }), starting(true)),
      'No connection',
      'degraded',
      "You're offline.",
    ],
  ] as const)('%s', (_, given, text, tone, sentence) => {
    expect(networkStatusOf(l10n, given)).toEqual({ text, tone });
    // Relays are counted by reachability alone, so a reachable `lanPeer` counts: two reachable
    // endpoints and one unknown give "2 relays".
    expect(networkSimpleSentence(l10n, given)).toBe(sentence);
  });

  // The unblocked start needs its own condition in `showsDelayed`, because it does not count as
  // not working and so would not hide the banner otherwise.
  it.each([
    ['delayed with the path off', snapshot({ headline: 'delayed' }), true],
    ['delayed while the path starts', withPath(snapshot({ headline: 'delayed' }), starting(false)), false],
    ['delayed with the path failed', withPath(snapshot({ headline: 'delayed' }), failed('timeout')), false],
    ['connected', quietSnapshot, false],
  ])('the delayed banner: %s', (_, given, shows) => expect(showsDelayed(given)).toBe(shows));
});
