/*
 * Drives the sync and transport presentation functions with hand-built core records and compares
 * the results with the English wallet catalogue. The cases are mostly table rows of a title, the
 * input and the expected result, run through `it.each`. Where an expected text is written out, the
 * row pins the English wording as well as the choice of message; where it names an `l10n` member,
 * it pins the choice alone. The fixtures at the top are shared between tables and never changed:
 * rows that need a variation spread them into a new object.
 */
import { describe, expect, it } from 'vitest';
import type { PoolServiceReport, SyncStatus, TorState } from '../../keddle';
import { WalletLocalizationsEn } from '../../l10n/wallet/wallet_localizations_en';
import {
  compactBlockCount,
  exactBlockCount,
  hostDialerPresentation,
  percentOf,
  poolServiceLines,
  scanPercent,
  syncStatusExplanation,
  syncStatusPresentation,
  transportPresentation,
  unknownBranchGraceText,
  walletSyncPausedQualified,
  type SyncDriveFlags,
} from './sync_presentation';

/**
 * One catalogue serves all the cases. Its `localeName` also drives the number formatting inside
 * the functions, so texts such as '20K blocks left' depend on it being English.
 */
const l10n = new WalletLocalizationsEn();

/**
 * The flags are independent booleans. Each variant below sets one and leaves the others false;
 * combinations are spread in place, as in `{ ...failed, disabledByHost: true }`.
 */
const idleDrive: SyncDriveFlags = { running: false, failed: false, disabledByHost: false };
const running: SyncDriveFlags = { ...idleDrive, running: true };
const failed: SyncDriveFlags = { ...idleDrive, failed: true };
const disabled: SyncDriveFlags = { ...idleDrive, disabledByHost: true };

/**
 * Builds a scan whose default range leaves 20,100 - 100 = 20,000 blocks, printed as '20K'.
 * `percent` is a fraction in 0..1 despite its name: 0.997 stands for 99.7 %.
 */
function scanning(percent: number, from = 100, to = 20_100, spendableReady = false): SyncStatus {
  return { kind: 'scanning', from, to, percent, spendableReady, rewound: false };
}

/**
 * `as const` keeps `kind` as the literal 'served'; widened to a plain string it would no longer
 * fit the report's union of pool services.
 */
const served = { kind: 'served', roots: 1 } as const;
/**
 * Rows spread this and replace a single pool, so a pool line that comes out can belong to that
 * pool alone.
 */
const allServed: PoolServiceReport = { sapling: served, orchard: served, ironwood: served };

// `toMatchObject` ignores fields a row leaves out, so each row checks just what its title is
// about. Arrays are still compared in full, length and order included, so `details: []` asserts
// that there are no detail lines.
describe('the sync status line', () => {
  // The `Partial` of the real return type lets a row omit fields while the compiler still rejects
  // a misspelt one.
  it.each<[string, SyncStatus, SyncDriveFlags, Partial<ReturnType<typeof syncStatusPresentation>>]>([
    [
      'a scan at 99.7 % reads 99, with the blocks left',
      scanning(0.997),
      running,
      {
        glyph: 'syncing',
        headline: 'Scanning 99%',
        progressLine: '20K blocks left',
        details: [],
        showsProgress: true,
        progress: 0.997,
      },
    ],
    [
      'a scan at 0.4 % is an early scan with an indeterminate bar',
      scanning(0.004),
      running,
      {
        headline: 'Scanning…',
        progressLine: null,
        details: [l10n.walletSyncCatchingUp],
        showsProgress: true,
        progress: null,
      },
    ],
    [
      'a scan whose fraction is not a number is an early scan',
      scanning(Number.NaN),
      running,
      { headline: 'Scanning…', showsProgress: true, progress: null },
    ],
    ['one block left gives no progress line', scanning(0.5, 10, 11), running, { progressLine: null }],
    ['two blocks left give one', scanning(0.5, 10, 12), running, { progressLine: '2 blocks left' }],
    [
      'spendable funds are said after an early scan is',
      scanning(0, 0, 10, true),
      running,
      { details: [l10n.walletSyncCatchingUp, 'Funds are ready to spend.'] },
    ],
    [
      'a failed drive keeps the scan headline and bar, with the problem glyph and the start-failed line last',
      scanning(0.5, 0, 10, true),
      failed,
      {
        glyph: 'syncProblem',
        headline: 'Scanning 50%',
        details: ['Funds are ready to spend.', "Couldn't start syncing. We'll keep trying."],
        showsProgress: true,
        progress: 0.5,
      },
    ],
    [
      'idle under a failed drive is not yet syncing, with one start-failed line',
      { kind: 'idle' },
      failed,
      {
        glyph: 'syncProblem',
        headline: 'Not syncing yet',
        details: ["Couldn't start syncing. We'll keep trying."],
      },
    ],
    [
      'idle while the drive runs is connecting',
      { kind: 'idle' },
      running,
      { glyph: 'connecting', headline: 'Connecting…', details: [l10n.walletSyncStartingDetail] },
    ],
    [
      'idle otherwise waits to start',
      { kind: 'idle' },
      idleDrive,
      { glyph: 'syncIdle', details: ['Syncing starts automatically.'] },
    ],
    [
      'sync off by the host, whatever the core reports',
      scanning(0.5),
      disabled,
      {
        glyph: 'syncOff',
        headline: 'Sync off',
        details: [l10n.walletSyncDisabledDetail],
        showsProgress: false,
      },
    ],
    [
      'sync off over a failed drive too',
      { kind: 'stalled', reason: 'internal' },
      { ...failed, disabledByHost: true },
      { glyph: 'syncOff', headline: 'Sync off' },
    ],
    [
      'a stall names its reason with its glyph',
      { kind: 'stalled', reason: 'endpointUnreachable' },
      running,
      { glyph: 'offline', headline: 'Sync paused', details: [l10n.walletStallEndpoint] },
    ],
    [
      'a storage stall retries with the syncing glyph',
      { kind: 'stalled', reason: 'storageUnavailable' },
      running,
      { glyph: 'syncing', details: ['Sync paused on this device. Retrying.'] },
    ],
    [
      'connecting with a path percentage rounds it',
      { kind: 'connecting', torBootstrapPercent: 0.425 },
      running,
      { glyph: 'connecting', headline: 'Connecting… 43%' },
    ],
    [
      'a degraded server serving all three pools has no detail lines',
      { kind: 'upToDateDegraded', tip: 1, pools: allServed },
      running,
      { glyph: 'serverDegraded', details: [] },
    ],
    [
      'an unverified server: grace, streak, then the pools not served',
      {
        kind: 'upToDateUnverified',
        tip: 1,
        grace: { kind: 'unknown' },
        pools: { ...allServed, orchard: { kind: 'withheld', proven: 1 } },
        streakReported: true,
      },
      running,
      {
        glyph: 'unknown',
        details: [
          l10n.walletSyncGraceNeverConfirmed,
          l10n.walletSyncUnverifiedStreakDetail,
          'Orchard: this server is withholding part of it',
        ],
      },
    ],
  ])('%s', (_, status, drive, expected) =>
    expect(syncStatusPresentation(l10n, status, drive)).toMatchObject(expected),
  );
});

// The first two rows make two conditions true at once: the host's switch over a failed drive, then
// a failed drive over a stall. They fail if the order of the checks in `syncStatusExplanation` is
// changed.
describe('the sync status explanation, first match wins', () => {
  it.each<[string, SyncStatus, SyncDriveFlags, string]>([
    [
      'off by the host over a failed drive',
      scanning(0.5),
      { ...failed, disabledByHost: true },
      l10n.walletSyncExplainDisabled,
    ],
    [
      'a failed drive over a stall',
      { kind: 'stalled', reason: 'internal' },
      failed,
      l10n.walletSyncExplainStartFailed,
    ],
    [
      'an unverified server with a streak',
      { kind: 'upToDateUnverified', tip: 1, grace: { kind: 'unknown' }, pools: null, streakReported: true },
      running,
      l10n.walletSyncExplainUnverifiedStreak,
    ],
    [
      'an unreachable server',
      { kind: 'stalled', reason: 'endpointUnreachable' },
      running,
      l10n.walletSyncExplainStalledOffline,
    ],
    ['another stall', { kind: 'stalled', reason: 'chainReorg' }, running, l10n.walletSyncExplainStalled],
    ['idle while the drive runs', { kind: 'idle' }, running, l10n.walletSyncExplainStarting],
    ['idle', { kind: 'idle' }, idleDrive, l10n.walletSyncExplainIdle],
  ])('%s', (_, status, drive, text) => expect(syncStatusExplanation(l10n, status, drive)).toBe(text));
});

// 0.505 tells the two functions apart: 50.5 is floored to 50 by `scanPercent` and rounded to 51 by
// `percentOf`. Infinity is expected to give 0, not the top of the range, so the finite check has
// to come before the clamp.
describe('percentages', () => {
  it.each([
    ['a scan never reads 100', 1, 99, 100],
    ['a scan rounds down', 0.997, 99, 100],
    ['below zero is zero', -0.5, 0, 0],
    ['not a number is zero', Number.NaN, 0, 0],
    ['infinity is zero', Number.POSITIVE_INFINITY, 0, 0],
    ['a half', 0.505, 50, 51],
  ])('%s', (_, fraction, scan, rounded) => {
    expect(scanPercent(fraction)).toBe(scan);
    expect(percentOf(fraction)).toBe(rounded);
  });
});

// Hours are floored: 3,599 / 3,600 gives 0, which the catalogue words as less than an hour, and
// 7,200 gives 2. Those rows also carry `blocksLeft: 5`, which shows that a known time wins over
// the block count.
describe('grace and pools', () => {
  // `Parameters<...>[1]` borrows the type of the function's second argument, so the rows follow
  // its signature without importing the type.
  it.each<[string, Parameters<typeof unknownBranchGraceText>[1], string]>([
    [
      '3,599 s left is the zero form',
      { kind: 'running', blocksLeft: 5, secsLeft: 3599 },
      'Sending still works for less than an hour. Then switch servers.',
    ],
    [
      '7,200 s left is 2 hours',
      { kind: 'running', blocksLeft: 5, secsLeft: 7200 },
      'Sending still works for about 2 more hours. Then switch servers.',
    ],
    [
      'blocks left without a time',
      { kind: 'running', blocksLeft: 1500, secsLeft: null },
      'Sending still works for about 1.5K more blocks. Then switch servers.',
    ],
    [
      'ended by blocks with a count',
      { kind: 'ended', by: 'blocks', blocksSinceLastCurrent: 40 },
      l10n.walletSyncGraceEndedBlocks('40'),
    ],
    [
      'ended by blocks without a count',
      { kind: 'ended', by: 'blocks', blocksSinceLastCurrent: null },
      l10n.walletSyncGraceNeverConfirmed,
    ],
    [
      'ended by the clock',
      { kind: 'ended', by: 'clock', blocksSinceLastCurrent: null },
      l10n.walletSyncGraceEndedClock,
    ],
  ])('%s', (_, grace, text) => expect(unknownBranchGraceText(l10n, grace)).toBe(text));

  it('lists each pool not served, Sapling, Orchard, Ironwood in order', () => {
    // The served pool sits between the two others, so this also shows that it is dropped without
    // leaving a gap or disturbing the order.
    expect(
      poolServiceLines(l10n, {
        sapling: { kind: 'unknown' },
        orchard: served,
        ironwood: { kind: 'heightViolation' },
      }),
    ).toEqual([
      "Sapling: this server's service for it is unknown",
      'Ironwood: this server is misreporting it',
    ]);
    expect(poolServiceLines(l10n, { ...allServed, sapling: { kind: 'unsupported' } })).toEqual([
      'Sapling: this server refuses to serve it',
    ]);
  });
});

/**
 * `as const` on the result keeps `kind` a literal, which lets the object serve as the `runtime` of
 * a `TorState`.
 */
const hostDialer = (
  name: string,
  isolation: 'supported' | 'unsupported' | 'unknown',
  exposure: 'hidden' | 'exposed' | 'unknown',
) => ({ kind: 'hostDialer', name, isolation, exposure }) as const;

// The tone matters as much as the headline. A host dialer that is hidden and isolated is
// 'protected' while active and drops to 'caution' once unanswered. Rows with an empty name check
// that the generic wording is used instead of a sentence with a blank in it.
describe('the transport', () => {
  it.each<[string, TorState, string, string]>([
    ['off is direct', { kind: 'off' }, 'Tor off', 'neutral'],
    [
      'starting with an empty name counts no name',
      { kind: 'bootstrapping', percent: null, transport: '' },
      'Private path starting…',
      'progress',
    ],
    [
      'starting with a name',
      { kind: 'bootstrapping', percent: 0.2, transport: 'Snowflake' },
      'Snowflake starting…',
      'progress',
    ],
    [
      'Tor through a SOCKS proxy is protected',
      { kind: 'active', runtime: { kind: 'externalSocks5' } },
      'Tor active',
      'protected',
    ],
    [
      'an unattested dialer is a caution',
      { kind: 'active', runtime: { kind: 'dialer' } },
      'Private path in use (privacy not verified)',
      'caution',
    ],
    [
      'unavailable without a name',
      { kind: 'unavailable', transport: null },
      'Private path unavailable, not connected',
      'danger',
    ],
    [
      'unanswered by an unknown runtime',
      { kind: 'unanswered', runtime: { kind: 'unknown' } },
      l10n.walletTorUnansweredUnattested,
      'caution',
    ],
    [
      "the app's path, hidden and isolated",
      { kind: 'active', runtime: hostDialer('Tor', 'supported', 'hidden') },
      "Via your app's private path (Tor)",
      'protected',
    ],
    [
      "the app's path, hidden, no name, no isolation: a private path that can be linked",
      { kind: 'active', runtime: hostDialer('', 'unsupported', 'hidden') },
      l10n.walletTorHostPathLinkable('a private path'),
      'caution',
    ],
    [
      "the app's direct connection, unanswered",
      { kind: 'unanswered', runtime: hostDialer('Tor', 'supported', 'exposed') },
      l10n.walletTorUnansweredDirect,
      'caution',
    ],
    [
      "the app's path, hidden and isolated, unanswered without a name",
      { kind: 'unanswered', runtime: hostDialer('', 'supported', 'hidden') },
      l10n.walletTorUnanswered,
      'caution',
    ],
    [
      'unknown is not protected',
      { kind: 'unknown' },
      'Tor status unknown. Treat as not protected',
      'caution',
    ],
  ])('%s', (_, state, headline, tone) => {
    // The explanation is not compared here; the host dialer table below checks it.
    expect(transportPresentation(l10n, state)).toMatchObject({ headline, tone });
  });

  // `as const` keeps the exposure, isolation and sentence values as literals, which the parameters
  // of `hostDialerPresentation` require.
  it.each([
    [
      'hidden, linkable, unanswered, named',
      'hidden',
      'unsupported',
      'Tor',
      'unanswered',
      l10n.walletTorUnansweredLinkable('Tor'),
      l10n.walletTransportExplainUnansweredNamed('Tor'),
    ],
    [
      'unknown exposure, active',
      'unknown',
      'supported',
      'Tor',
      'active',
      l10n.walletTorHostPathLinkable('Tor'),
      l10n.walletTransportExplainUnverified,
    ],
    [
      'unknown exposure, unanswered',
      'unknown',
      'supported',
      '',
      'unanswered',
      l10n.walletTorUnansweredLinkable('a private path'),
      l10n.walletTransportExplainUnansweredUnverified,
    ],
  ] as const)('host dialer: %s', (_, exposure, isolation, name, sentences, headline, explanation) => {
    // `toEqual` compares the whole result. The rows with unknown exposure have isolation
    // 'supported' and still expect the linkable headline, because isolation alone does not lift
    // the caution.
    expect(hostDialerPresentation(l10n, exposure, isolation, name, sentences)).toEqual({
      headline,
      tone: 'caution',
      explanation,
    });
  });
});

describe('formats', () => {
  // Compact notation keeps two significant digits when the whole part has one digit, so 2,500,000
  // is '2.5M', while 12,345 loses its fraction and is '12K'.
  it('abbreviates and groups block counts in the locale', () => {
    expect(compactBlockCount(12_345, 'en')).toBe('12K');
    expect(compactBlockCount(2_500_000, 'en')).toBe('2.5M');
    expect(exactBlockCount(2_500_000, 'en')).toBe('2,500,000');
    // The same number was just formatted in English, so this also shows that the formatter cache
    // keeps the locales apart.
    expect(exactBlockCount(2_500_000, 'de')).toBe('2.500.000');
  });

  it('adds the money note only while sync passes do not run', () => {
    expect(walletSyncPausedQualified(l10n, 'Sent.', true)).toBe('Sent.');
    // The full string is spelled out because both the note and the way it is joined come from the
    // catalogue; this pins the space between the two sentences.
    expect(walletSyncPausedQualified(l10n, 'Sent.', false)).toBe(
      'Sent. Paused until your wallet is syncing again.',
    );
  });
});
