/*
 * Pins the English text and the colour of the lines that describe endpoints, the device's link and
 * the paths in use. Most cases start from a bare relay or a quiet snapshot and change only the
 * fields under test, so an extra line in a result comes from those fields. Single-line functions
 * are checked on their own, while `endpointLines` is also checked as a whole list, where order
 * counts. The clock is a fixed number passed in, so the relative times do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import type { EndpointStatusView, RelayNotifyView, RelaySubscriptionView } from '../../bridge/api/network';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  endpointLines,
  endpointStatus,
  linkSinceLine,
  linkStateLine,
  pathSummaryLines,
  recencyLine,
  relayLiveLine,
  relayNotifyLine,
  relayStateLines,
  type CallPathView,
} from './relay_state_words';
import { quietSnapshot, relay } from '../network_map/testing/snapshots';

const l10n = new AppLocalizationsEn();
/**
 * The clock is a number and the stamps are bigints, both in milliseconds. They lie 600,000 ms
 * apart, which is the ten minutes `tenAgo` words.
 */
const nowMs = 1_767_000_600_000;
const tenMinutesAgo = 1_767_000_000_000n;
const tenAgo = l10n.timeAgoMinutes(10);
/**
 * The usual surroundings for `endpointLines`; a case spreads its own changes over them.
 */
const online = { isDeviceOffline: false, isPrivatePathDown: false, nowMs };
/**
 * A reachable relay with `change` laid over it. The later spread wins, so a case can override any
 * field, the status included.
 */
const endpoint = (change: Partial<EndpointStatusView>): EndpointStatusView => ({
  ...relay('reachable'),
  ...change,
});

describe('an endpoint row', () => {
  // The offline flag decides only between the two `unknown` cases here: the same endpoint reads
  // "no network" offline and "checking…" online. Green is kept for reachable endpoints.
  it.each([
    [
      'reachable, with its path, green',
      endpoint({ path: 'direct' }),
      false,
      'reachable · Direct (P2P)',
      'green',
    ],
    ['reachable and relayed, green', endpoint({ path: 'relayed' }), false, 'reachable · Relayed', 'green'],
    ['unreachable, muted', relay('unreachable'), false, 'unreachable', 'textMuted'],
    ['unknown while the phone is offline', relay('unknown'), true, 'no network', 'textMuted'],
    ['unknown while online', relay('unknown'), false, 'checking…', 'textMuted'],
  ])('status: %s', (_, shown, offline, text, colour) =>
    expect(endpointStatus(l10n, shown, offline)).toEqual({ text, colour }),
  );

  // The long case fixes the order: the name first, then limits and failures, then live updates and
  // notifications, and the recency line last. Its stalled pull alone gives three lines: the
  // failure count, the last receipt and the reason. The name case holds U+202E, the right-to-left
  // override, which must be dropped. In the stamp case, both values exceed 8,640,000,000,000,000
  // ms, the largest time a JavaScript `Date` holds, so their lines vanish instead of showing a
  // broken time.
  it.each<[string, Partial<EndpointStatusView>, { isPrivatePathDown?: boolean }, [string, string][]]>([
    ['a bare relay gives its name alone', {}, {}, [['relay.example', 'theme']]],
    ['the name is sanitised as display names are', { name: 'a\u202Eb' }, {}, [['ab', 'theme']]],
    [
      'every line in order, each in its colour',
      {
        constrained: true,
        cursorVerdict: 'healed',
        resetRecoveries: 3,
        depositFailure: { failureClass: 'relayBusy', coreValue1: 0n },
        uploadHeldSinceMs: tenMinutesAgo,
        pull: {
          lastOkMs: tenMinutesAgo,
          failures: 4,
          failureClass: 'throttled',
          coreValue1: null,
          stalled: true,
        },
        subscription: 'live',
        notify: { state: 'registered', mutedChats: 1 },
        lastOkMs: tenMinutesAgo,
      },
      {},
      [
        ['relay.example', 'theme'],
        ['Constrained path — large transfers limited', 'orange'],
        ['Relay lost its stored messages — recovered (3×)', 'textMuted'],
        ['Last send failed — relay busy, retrying', 'orange'],
        [`Uploads held: daily limit for this network reached · started ${tenAgo}`, 'orange'],
        ['Incoming stalled — consecutive failures: 4', 'orange'],
        [`Last received ${tenAgo}`, 'orange'],
        ['The relay is limiting how often we can fetch', 'orange'],
        ['Live updates: on', 'textMuted'],
        ['Notifications: registered', 'textMuted'],
        ['1 muted chat', 'textMuted'],
        [`confirmed ${tenAgo}`, 'textMuted'],
      ],
    ],
    [
      'not ready to send is muted preparing while the path works',
      { depositFailure: { failureClass: 'notReady', coreValue1: 0n } },
      {},
      [
        ['relay.example', 'theme'],
        ['Preparing to send…', 'textMuted'],
      ],
    ],
    [
      'not ready to send waits for a private path that is down, in orange',
      { depositFailure: { failureClass: 'notReady', coreValue1: 0n } },
      { isPrivatePathDown: true },
      [
        ['relay.example', 'theme'],
        ['Waiting for the private path, which is not working right now', 'orange'],
      ],
    ],
    [
      'a pull that is not stalled shows none of its lines',
      {
        pull: {
          lastOkMs: tenMinutesAgo,
          failures: 9,
          failureClass: 'timeout',
          coreValue1: null,
          stalled: false,
        },
      },
      {},
      [['relay.example', 'theme']],
    ],
    [
      'the other relay histories are orange',
      { cursorVerdict: 'incoherent' },
      {},
      [
        ['relay.example', 'theme'],
        ['Relay served inconsistent history — possible rollback detected', 'orange'],
      ],
    ],
    [
      'a stamp past the date range leaves its line out',
      { uploadHeldSinceMs: 18_446_744_073_709_551_615n, lastTriedMs: 9_000_000_000_000_000n },
      {},
      [['relay.example', 'theme']],
    ],
  ])('lines: %s', (_, change, context, lines) =>
    expect(endpointLines(l10n, endpoint(change), { ...online, ...context })).toEqual(
      lines.map(([text, colour]) => ({ text, colour })),
    ),
  );

  // Index 1 is the line right after the name, since these endpoints carry no constrained path or
  // relay history that would come between. Two classes replace the "Last send failed" wording
  // altogether.
  it.each([
    ['relayUnreachable', 'Last send failed — relay unreachable'],
    ['relayTimeout', 'Last send failed — timed out'],
    ['relayRejected', 'Last send failed — rejected by the relay'],
    ['updateRequired', 'Update Fenwa to keep messaging'],
    ['pinRefused', 'Security key not accepted'],
    ['unknown', 'Last send failed — retrying'],
  ] as const)('why sending fails: %s', (failureClass, text) =>
    expect(
      endpointLines(l10n, endpoint({ depositFailure: { failureClass, coreValue1: 0n } }), online)[1],
    ).toEqual({
      text,
      colour: 'orange',
    }),
  );

  it.each([
    ['unreachable', "Can't reach the relay to fetch messages"],
    ['interrupted', 'The connection dropped while fetching messages'],
    ['timeout', 'Timed out while fetching messages'],
    ['rejected', 'The relay refused the fetch request'],
    ['pinRefused', 'Security key not accepted'],
    ['unknown', 'Fetching messages failed'],
  ] as const)('why fetching fails: %s', (failureClass, text) => {
    // `stalled` must be true, because a pull that is not stalled shows no lines at all. With
    // `lastOkMs` null there is no receipt time to word.
    const pull = { lastOkMs: null, failures: 1, failureClass, coreValue1: null, stalled: true };
    // The reason is the last of the pull's lines, and this endpoint has no subscription,
    // notification record or stamps to add lines after it.
    expect(endpointLines(l10n, endpoint({ pull }), online).at(-1)).toEqual({ text, colour: 'orange' });
  });
});

describe('the recency line', () => {
  // `v` is the last success, called the verdict in the case names, and `t` is the last try.
  const stamps = (v: bigint | null, t: bigint | null) => ({ lastOkMs: v, lastTriedMs: t });
  // Status and offline flag choose which stamp is worded. Where both are set, the one that must
  // lose is `1n`, a moment in 1970, so picking it would give a visibly different age. An unknown
  // endpoint shows its last success while offline but its last try while online.
  it.each<[string, EndpointStatusView, boolean, string | null]>([
    [
      'reachable with a verdict: confirmed',
      endpoint(stamps(tenMinutesAgo, 1n)),
      false,
      `confirmed ${tenAgo}`,
    ],
    [
      'reachable without a verdict falls to last tried',
      endpoint(stamps(null, tenMinutesAgo)),
      false,
      `last tried ${tenAgo}`,
    ],
    [
      'unreachable with a verdict: down since',
      { ...relay('unreachable'), ...stamps(tenMinutesAgo, 1n) },
      false,
      `down since ${tenAgo}`,
    ],
    [
      'unreachable with only a try: never reached',
      { ...relay('unreachable'), ...stamps(null, tenMinutesAgo) },
      false,
      `never reached — last tried ${tenAgo}`,
    ],
    [
      'unknown while offline with a verdict: confirmed',
      { ...relay('unknown'), ...stamps(tenMinutesAgo, null) },
      true,
      `confirmed ${tenAgo}`,
    ],
    [
      'unknown while online with a verdict and a try: last tried',
      { ...relay('unknown'), ...stamps(1n, tenMinutesAgo) },
      false,
      `last tried ${tenAgo}`,
    ],
    ['no stamps: no line', relay('unknown'), false, null],
  ])('%s', (_, shown, offline, text) =>
    expect(recencyLine(l10n, shown, offline, nowMs)).toEqual(
      text === null ? null : { text, colour: 'textMuted' },
    ),
  );
});

describe('the relay state lines', () => {
  // Text and colour vary separately: `closed` and `replaced` share a sentence, yet only `replaced`
  // is orange. Without a subscription there is no line, so the empty colour in the last case is
  // never compared.
  it.each<[RelaySubscriptionView | null, string | null, string]>([
    ['live', 'Live updates: on', 'textMuted'],
    ['overCap', 'Live updates: on', 'textMuted'],
    ['opening', 'Live updates: connecting', 'textMuted'],
    ['closed', 'Live updates: paused until Fenwa reopens', 'textMuted'],
    ['replaced', 'Live updates: paused until Fenwa reopens', 'orange'],
    ['reconnecting', 'Live updates: reconnecting', 'orange'],
    ['unkeyed', 'Live updates: off · reading by pull', 'orange'],
    ['pullFallback', 'Live updates: off · reading by pull', 'orange'],
    ['localDefect', 'Live updates: off · reading by pull', 'orange'],
    ['tooOld', 'This server needs an update — ask whoever runs it', 'orange'],
    [null, null, ''],
  ])('live updates %s', (subscription, text, colour) =>
    expect(relayLiveLine(l10n, subscription)).toEqual(text === null ? null : { text, colour }),
  );

  // `relayNotifyLine` words the state alone; the muted-chat count is a line of its own in
  // `relayStateLines`.
  it.each<[RelayNotifyView['state'], string, string]>([
    ['registered', 'Notifications: registered', 'textMuted'],
    ['pending', 'Notifications: setting up', 'textMuted'],
    ['noChats', 'Notifications: no chats on this server', 'textMuted'],
    ['pushOff', 'Notifications: off on this phone', 'orange'],
    ['notSentByServer', "Notifications: this server doesn't send them", 'orange'],
    ['serverTooOld', 'Notifications: this server needs an update', 'orange'],
    ['retryingRefused', 'Notifications: last try refused · retrying', 'orange'],
    ['retryingUnreachable', 'Notifications: server not reached · retrying', 'orange'],
    ['retryingPinRefused', 'Security key not accepted', 'orange'],
    ['stoppedRefused', 'Notifications: this server refused · tries again next time you open Fenwa', 'orange'],
  ])('notifications %s', (state, text, colour) =>
    expect(relayNotifyLine(l10n, { state, mutedChats: 0 })).toEqual({ text, colour }),
  );

  // The peer has a notification record but no subscription, so its list starts with the
  // notification line and has no live-updates line. Two muted chats take the plural, against "1
  // muted chat" in the long endpoint case.
  it('shows them on a peer too, and nothing without records', () => {
    const peer: EndpointStatusView = {
      ...relay('reachable'),
      kind: 'directPeer',
      notify: { state: 'pending', mutedChats: 2 },
    };
    expect(relayStateLines(l10n, peer).map((shown) => shown.text)).toEqual([
      'Notifications: setting up',
      '2 muted chats',
    ]);
    // No records give an empty list, not null, unlike the single-line functions.
    expect(relayStateLines(l10n, relay('reachable'))).toEqual([]);
  });
});

describe('the link row and the path summary', () => {
  // Only a link known to be offline is orange; a platform that reports nothing is worded in the
  // muted colour, not as a problem.
  it.each([
    ['offline', 'no network', 'orange'],
    ['online', 'network available', 'textMuted'],
    ['unknown', 'not reported by this platform', 'textMuted'],
  ] as const)('link %s', (state, text, colour) =>
    expect(linkStateLine(l10n, state)).toEqual({ text, colour }),
  );

  it('says since when only with a stamp that is a date', () => {
    // This line comes back as a plain string without a colour.
    expect(linkSinceLine(l10n, { ...quietSnapshot, linkSinceMs: tenMinutesAgo }, nowMs)).toBe(
      `since ${tenAgo}`,
    );
    expect(linkSinceLine(l10n, quietSnapshot, nowMs)).toBe(null);
    // 2 to the power 63 fits an unsigned 64-bit stamp but is far past the last time a `Date` can
    // hold, so the line is left out.
    expect(linkSinceLine(l10n, { ...quietSnapshot, linkSinceMs: 1n << 63n }, nowMs)).toBe(null);
  });

  // A peer on the local network, which the summary must not count whatever its path.
  const peer = (path: EndpointStatusView['path']): EndpointStatusView => ({
    ...relay('reachable'),
    kind: 'lanPeer',
    path,
  });
  const withPath = (path: EndpointStatusView['path']): EndpointStatusView => ({
    ...relay('reachable'),
    path,
  });
  const directCall: CallPathView = { conversationId: 'c', path: 'direct' };
  it.each<[string, EndpointStatusView[], CallPathView | null, string[]]>([
    ['all peers and a direct call', [peer('direct'), peer('relayed')], directCall, ['1 direct · 0 relayed']],
    ['all peers and no call: nothing', [peer('direct')], null, []],
    [
      'one obfuscated relay, two without a path',
      [withPath('obfuscated'), withPath(null), withPath(null)],
      null,
      ['0 direct · 0 relayed', '1 obfuscated'],
    ],
    [
      'relays counted by path, a relayed call not',
      [withPath('direct'), withPath('relayed'), withPath('relayed')],
      { conversationId: 'c', path: 'relayed' },
      ['1 direct · 2 relayed'],
    ],
  ])('summary: %s', (_, endpoints, call, lines) =>
    expect(pathSummaryLines(l10n, endpoints, call)).toEqual(lines),
  );
});
