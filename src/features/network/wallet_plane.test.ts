/*
 * Checks the pure functions that turn a wallet state read and a sync status into what the network
 * screen shows. One table drives walletTransportOf directly. Another sends a preference and a
 * status through blockchainStateOf and then blockchainModel, so a row fails if either step changes
 * its answer. The remaining tests cover which paths count as private, when the wallet row gets a
 * transport name and when the same-IP warning applies. Nothing is rendered and the tests share no
 * mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus, TorRuntimeKind, TorState, WalletState } from '../../keddle/bridge/api/state';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { Settled } from '../../util/settled';
import { quietSnapshot } from '../network_map/testing/snapshots';
import {
  blockchainModel,
  blockchainStateOf,
  onPrivatePath,
  sameIpCorrelation,
  walletArmValue,
  walletTransportName,
  walletTransportOf,
  type WalletStateRead,
} from './wallet_plane';

/**
 * The real English texts are used, so the labels below are literal copies and a reworded string
 * has to be changed here too.
 */
const l10n = new AppLocalizationsEn();
/**
 * The cast fills in torState alone, which is enough because walletTransportOf reads no other field
 * of the state. Were it to read another one, that field would be undefined here without a type
 * error.
 */
const withTor = (torState: TorState): WalletState => ({ torState }) as WalletState;
/**
 * Isolation defaults to unknown because it matters only for an active runtime with hidden
 * exposure; the exposed and unknown cases return before it is looked at.
 */
const dialer = (
  exposure: 'unknown' | 'hidden' | 'exposed',
  isolation: 'unknown' | 'supported' | 'unsupported' = 'unknown',
): TorRuntimeKind => ({
  kind: 'hostDialer',
  name: 'host',
  isolation,
  exposure,
});
const has = (torState: TorState): WalletStateRead => ({ state: 'hasData', data: withTor(torState) });

describe('the wallet transport from the wallet state', () => {
  // The columns are title, read, expected path and expected clearnet flag. With nothing held, a
  // loading read gives null while a failed one gives true, so a failure is counted as exposed
  // rather than as undecided. A held previous state wins over the loading marker: bootstrapping
  // under `previous` still yields starting.
  it.each<[string, WalletStateRead, string, boolean | null]>([
    ['loading, nothing held', { state: 'loading' }, 'unconfirmed', null],
    [
      'failed, nothing held: counted as clearnet',
      { state: 'hasError', error: new Error('x') },
      'unconfirmed',
      true,
    ],
    [
      'reloading keeps the held state',
      { state: 'loading', previous: withTor({ kind: 'bootstrapping', percent: null, transport: null }) },
      'starting',
      null,
    ],
    ['active, exposed', has({ kind: 'active', runtime: dialer('exposed') }), 'direct', true],
    ['active, exposure unknown', has({ kind: 'active', runtime: dialer('unknown') }), 'unconfirmed', true],
    [
      'active, hidden, isolated',
      has({ kind: 'active', runtime: dialer('hidden', 'supported') }),
      'carrying',
      false,
    ],
    [
      'active, hidden, isolation unknown',
      has({ kind: 'active', runtime: dialer('hidden', 'unknown') }),
      'linkable',
      false,
    ],
    [
      'active, hidden, not isolated',
      has({ kind: 'active', runtime: dialer('hidden', 'unsupported') }),
      'linkable',
      false,
    ],
    ['active, another runtime', has({ kind: 'active', runtime: { kind: 'dialer' } }), 'unconfirmed', true],
    ['unanswered, exposed', has({ kind: 'unanswered', runtime: dialer('exposed') }), 'direct', true],
    ['unanswered, hidden', has({ kind: 'unanswered', runtime: dialer('hidden') }), 'notAnswering', false],
    [
      'unanswered, exposure unknown',
      has({ kind: 'unanswered', runtime: dialer('unknown') }),
      'unconfirmed',
      true,
    ],
    [
      'unanswered, another runtime',
      has({ kind: 'unanswered', runtime: { kind: 'unknown' } }),
      'unconfirmed',
      true,
    ],
    ['unavailable', has({ kind: 'unavailable', transport: null }), 'notWorking', null],
    ['bootstrapping', has({ kind: 'bootstrapping', percent: 0.5, transport: null }), 'starting', null],
    ['unknown', has({ kind: 'unknown' }), 'unconfirmed', true],
    ['fell back', has({ kind: 'fellBack' }), 'unconfirmed', true],
    ['off: unconfirmed, not direct', has({ kind: 'off' }), 'unconfirmed', true],
  ])('%s', (_, read, path, clearnet) => expect(walletTransportOf(read)).toEqual({ path, clearnet }));

  it('only direct and unconfirmed are off the private path', () => {
    const paths = [
      'direct',
      'starting',
      'carrying',
      'linkable',
      'notAnswering',
      'notWorking',
      'unconfirmed',
    ] as const;
    // Clearnet is null for each path to show that the path alone decides. The filter keeps the
    // input order and toEqual compares order, so the expected list has to follow the order of
    // `paths`.
    expect(paths.filter((path) => onPrivatePath({ path, clearnet: null }))).toEqual([
      'starting',
      'carrying',
      'linkable',
      'notAnswering',
      'notWorking',
    ]);
  });
});

describe('the wallet section', () => {
  // Wraps a status as a finished read; the loading and failed rows spell out their own reads
  // instead, and both end as connecting.
  const synced = (data: SyncStatus): Settled<SyncStatus> => ({ state: 'hasData', data });
  // The columns are title, preference, status, expected dot and expected label. The first two rows
  // pass an up-to-date status with a preference other than on, which proves that the preference is
  // judged first: with 'off' the label is "Syncing off", not "Up to date". An unreachable endpoint
  // is a stall by kind but shares the offline line.
  it.each<[string, 'on' | 'off' | 'unknown', Settled<SyncStatus>, string, string]>([
    [
      'preference unreadable',
      'unknown',
      synced({ kind: 'upToDate', tip: 1 }),
      'textMuted',
      "Not syncing — this setting couldn't be read",
    ],
    ['sync off', 'off', synced({ kind: 'upToDate', tip: 1 }), 'textMuted', 'Syncing off'],
    ['status loading', 'on', { state: 'loading' }, 'orange', 'Connecting…'],
    ['status failed', 'on', { state: 'hasError', error: 1 }, 'orange', 'Connecting…'],
    ['idle', 'on', synced({ kind: 'idle' }), 'textMuted', 'Not syncing'],
    ['up to date', 'on', synced({ kind: 'upToDate', tip: 1 }), 'green', 'Up to date'],
    [
      'limited is still connecting',
      'on',
      synced({ kind: 'upToDateLimited', tip: 1 }),
      'orange',
      'Connecting…',
    ],
    [
      'endpoint unreachable',
      'on',
      synced({ kind: 'stalled', reason: 'endpointUnreachable' }),
      'textMuted',
      'Reconnecting…',
    ],
    [
      'storage full',
      'on',
      synced({ kind: 'stalled', reason: 'storageFull' }),
      'red',
      'Storage full — free up space',
    ],
    [
      'storage unavailable',
      'on',
      synced({ kind: 'stalled', reason: 'storageUnavailable' }),
      'orange',
      'Sync paused on this device. Retrying.',
    ],
    ['reorg', 'on', synced({ kind: 'stalled', reason: 'chainReorg' }), 'red', 'Sync stalled'],
    ['offline', 'on', synced({ kind: 'offline', lastSynced: null }), 'textMuted', 'Reconnecting…'],
    ['unknown status', 'on', synced({ kind: 'unknown' }), 'orange', 'Connecting…'],
  ])('%s', (_, pref, status, dot, label) =>
    expect(blockchainModel(blockchainStateOf(pref, status), l10n)).toEqual({ dot, label }),
  );

  // Both conditions are tried one at a time: first a direct wallet under a path that is on, then a
  // carrying wallet under the quiet snapshot's path. Either one failing gives undefined, and the
  // name callback's answer is not used.
  it('names the private path for the wallet row only while the wallet is on it and the path is not off', () => {
    const name = () => 'Tor';
    const on = { ...quietSnapshot.circumvention, state: { kind: 'on_' as const } };
    expect(walletTransportName(l10n, on, { path: 'carrying', clearnet: false }, name)).toBe('Tor');
    expect(walletTransportName(l10n, on, { path: 'direct', clearnet: true }, name)).toBeUndefined();
    expect(
      walletTransportName(l10n, quietSnapshot.circumvention, { path: 'carrying', clearnet: false }, name),
    ).toBeUndefined();
    expect(walletArmValue(l10n, 'linkable')).toBe('ready, linkable');
  });

  // The path stays direct in each row while clearnet varies, since sameIpCorrelation looks at the
  // flag and not at the path. The null row guards the strict comparison with true: an unknown
  // transport must not raise the warning.
  it.each([
    ['no plane', null, false],
    ['sync on, clearnet', { syncPref: 'on', clearnet: true }, true],
    ['sync off, clearnet', { syncPref: 'off', clearnet: true }, false],
    ['sync on, transport unknown', { syncPref: 'on', clearnet: null }, false],
  ] as const)('same-IP correlation: %s', (_, plane, shown) =>
    expect(
      sameIpCorrelation(
        plane === null
          ? null
          : {
              state: 'upToDate',
              syncPref: plane.syncPref,
              transport: { path: 'direct', clearnet: plane.clearnet },
              serverHost: null,
            },
      ),
    ).toBe(shown),
  );
});
