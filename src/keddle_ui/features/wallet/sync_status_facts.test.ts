/*
 * Checks the rows syncStatusFactRows gives for a sync status, in one table of cases run against
 * the English texts. The texts are loaded at module level, then each case passes a status and the
 * host flag and compares the resulting label and value pairs.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import { loadWalletLocalizations, loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { localeOf } from '../../../l10n/locale';
import { syncStatusFactRows } from './sync_status_facts';

// The rows are built synchronously, so the text area has to be there before any case runs.
await loadWalletTextAreas(['home']);
const l10n = await loadWalletLocalizations(localeOf('en'));

/**
 * The percent is a fraction of one: 0.257 is expected as 25%, cut down rather than rounded to 26%.
 */
const scanning = (from: number, to: number, percent: number): SyncStatus => ({
  kind: 'scanning',
  from,
  to,
  percent,
  spendableReady: false,
  rewound: false,
});

describe('the sync status sheet facts', () => {
  // A null in the expected pairs marks a fact that is a whole line by itself, without a value
  // beside it.
  it.each<[string, SyncStatus, boolean, [string, string | null][]]>([
    ['offline without a stamp has none', { kind: 'offline', lastSynced: null }, false, []],
    [
      'offline names the block it last synced to',
      { kind: 'offline', lastSynced: { height: 2_500_000, timeSecs: 1n } },
      false,
      [['Synced to block', '2,500,000']],
    ],
    ['up to date names its tip', { kind: 'upToDate', tip: 1_234 }, false, [['Synced to block', '1,234']]],
    [
      'a server behind by equal tips gives one row',
      { kind: 'endpointBehind', tip: 900, newestKnown: 900, pools: null },
      false,
      [['Synced to block', '900']],
    ],
    [
      'a server behind by one block says so in the singular',
      { kind: 'endpointBehind', tip: 900, newestKnown: 901, pools: null },
      false,
      [
        ['Synced to block', '900'],
        ['Behind by at least 1 block', null],
      ],
    ],
    ['a scan under 1 % with 1 block left has none', scanning(10, 11, 0.004), false, []],
    [
      'a scan gives its progress and the blocks left',
      scanning(0, 12_000, 0.257),
      false,
      [
        ['Progress', '25%'],
        ['Blocks left', '12,000'],
      ],
    ],
    ['sync off by the host hides the scan rows', scanning(0, 12_000, 0.257), true, []],
    ['a stall has none', { kind: 'stalled', reason: 'endpointUnreachable' }, false, []],
  ])('%s', (_, status, disabledByHost, rows) => {
    // Order counts here, since toEqual compares arrays position by position.
    expect(syncStatusFactRows(l10n, status, disabledByHost).map((row) => [row.label, row.value])).toEqual(
      rows,
    );
  });
});
