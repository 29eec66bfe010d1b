/*
 * Checks which entries walletMenuEntries lists, in what order, and what choosing them calls. Each
 * case overrides a few inputs on top of defaults that offer nothing, then compares the action and
 * label pairs or runs the entries' select functions.
 */
import { describe, expect, it } from 'vitest';
import { loadWalletLocalizations, loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { localeOf } from '../../../l10n/locale';
import { walletMenuEntries, type WalletMenuEntry, type WalletMenuInputs } from './wallet_menu';

// The texts are loaded before any test is defined, because an expected label such as 'Settings'
// comes from the English catalogue.
await loadWalletTextAreas(['home']);
const texts = await loadWalletLocalizations(localeOf('en'));

const entry = (action: WalletMenuEntry['action'], label: string): WalletMenuEntry => ({
  action,
  glyph: 'info',
  label,
  isEnabled: true,
  select: () => undefined,
});

/**
 * The overrides are spread last so that a case's values win; left alone, the defaults give an
 * empty menu.
 */
function inputs(overrides: Partial<WalletMenuInputs>): WalletMenuInputs {
  return {
    texts,
    syncEntry: null,
    appearancePath: null,
    later: {},
    openSyncStatus: () => undefined,
    push: () => undefined,
    ...overrides,
  };
}

const labels = (menu: WalletMenuInputs) => walletMenuEntries(menu).map((e) => [e.action, e.label]);

describe('the overflow menu', () => {
  // In the last row the one-time address entry is given before the sync server, yet comes out
  // after it, since the menu walks its own action table. An entry given as null is left out just
  // like one not given.
  it.each<[string, Partial<WalletMenuInputs>, [string, string][]]>([
    ['lists nothing while the badge shows and no host appearance is offered', {}, []],
    [
      'puts the sync status first and the appearance last',
      { syncEntry: { glyph: 'success', headline: 'Up to date' }, appearancePath: '/settings/look' },
      [
        ['syncStatus', 'Up to date'],
        ['appearance', 'Settings'],
      ],
    ],
    [
      "keeps the table's order for entries given in any order, leaving out those given none",
      {
        syncEntry: { glyph: 'success', headline: 'Up to date' },
        later: {
          checkOneTimeAddresses: entry('checkOneTimeAddresses', 'Check one-time addresses…'),
          moveToTransparent: null,
          syncServer: entry('syncServer', 'Sync server'),
        },
      },
      [
        ['syncStatus', 'Up to date'],
        ['syncServer', 'Sync server'],
        ['checkOneTimeAddresses', 'Check one-time addresses…'],
      ],
    ],
  ])('%s', (_, overrides, expected) => {
    expect(labels(inputs(overrides))).toEqual(expected);
  });

  it('opens the sync status sheet and pushes the appearance path when chosen', () => {
    const done: string[] = [];
    const entries = walletMenuEntries(
      inputs({
        syncEntry: { glyph: 'success', headline: 'Up to date' },
        appearancePath: '/settings/look',
        openSyncStatus: () => done.push('sheet'),
        push: (path) => done.push(path),
      }),
    );
    // Entries are chosen in menu order, so the sheet opens before the path is pushed.
    for (const e of entries) e.select();
    expect(done).toEqual(['sheet', '/settings/look']);
  });
});
