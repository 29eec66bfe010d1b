/*
 * Checks the sheet model's functions as tables of inputs and expected outputs, without rendering
 * anything. The rows concentrate on precedence: which of several conditions picks the glyph, label
 * or hint when more than one holds. Expected words come from the English texts object that is also
 * passed in, so a rewording doesn't break a row, but a wrong choice of text does.
 */
import { describe, expect, it } from 'vitest';
import type { SwapAddressCoverage, TorState } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import {
  deepScanButton,
  deepScanCoverageLine,
  deepScanMenuEntry,
  deepScanTorHint,
  knownCoverage,
} from './swap_deep_scan_sheet_model';

const texts = new WalletLocalizationsEn();
const coverage = (checkedCount: number, pendingCount: number): SwapAddressCoverage => ({
  checkedCount,
  pendingCount,
});

describe('the coverage line', () => {
  // The row with 40 checked and 1 pending fixes the order of the tests in deepScanCoverageLine:
  // with `checkedCount` looked at first, it would report success. Only glyph and message are
  // compared, not the tone.
  it.each<[string, SwapAddressCoverage | null, string, string]>([
    ['no coverage', null, 'search', texts.walletDeepScanCoverageUnknown],
    ['both counts 0', coverage(0, 0), 'search', texts.walletDeepScanCoverageUnknown],
    [
      'a pending range wins over what was checked',
      coverage(40, 1),
      'syncing',
      texts.walletDeepScanCoveragePending,
    ],
    ['checked, nothing pending', coverage(1, 0), 'success', texts.walletDeepScanCoverage],
  ])('%s', (_, value, glyph, message) =>
    expect(deepScanCoverageLine(texts, value)).toMatchObject({ glyph, message }),
  );

  // A load with a previous value counts as known, so 3 checked and 1 pending stay on show during a
  // new read. An error drops to null.
  it.each([
    ['a failed read', { state: 'hasError', error: new Error('late') } as const, null],
    ['a first load', { state: 'loading' } as const, null],
    ['a read again keeps the last', { state: 'loading', previous: coverage(3, 1) } as const, coverage(3, 1)],
  ])('counts %s as %o', (_, read, known) => expect(knownCoverage(read)).toEqual(known));
});

describe('the check button', () => {
  // The inputs are coverage, `checking` and `rescanBusy`, followed by the expected enabled state,
  // label and spinner. With 20 checked and a check running, the running check decides the label. A
  // rescan only disables the button and leaves its label alone.
  it.each<[string, SwapAddressCoverage | null, boolean, boolean, [boolean, string, boolean]]>([
    ['first check', null, false, false, [true, texts.walletDeepScanCheckButton, false]],
    [
      'after a covered range',
      coverage(20, 0),
      false,
      false,
      [true, texts.walletDeepScanCheckDeeperButton, false],
    ],
    ['while this app checks', coverage(20, 0), true, false, [false, texts.walletDeepScanChecking, true]],
    [
      'a pending range of the core alone',
      coverage(0, 1),
      false,
      false,
      [false, texts.walletDeepScanChecking, false],
    ],
    ['while a rescan runs', null, false, true, [false, texts.walletDeepScanCheckButton, false]],
  ])('%s', (_, value, checking, rescanBusy, [isEnabled, label, spins]) =>
    expect(deepScanButton(texts, value, checking, rescanBusy)).toEqual({ isEnabled, label, spins }),
  );
});

describe('the privacy hint', () => {
  // A null input means that no snapshot is known and yields the unknown hint, while a null
  // expectation means that no hint is shown at all.
  it.each<[string, TorState | null, string | null]>([
    ['no snapshot', null, texts.walletDeepScanTorUnknownHint],
    ['an unknown state', { kind: 'unknown' }, texts.walletDeepScanTorUnknownHint],
    ['fallen back', { kind: 'fellBack' }, texts.walletDeepScanTorHint],
    ['unavailable', { kind: 'unavailable', transport: null }, texts.walletDeepScanTorHint],
    ['active', { kind: 'active', runtime: { kind: 'dialer' } }, null],
  ])('%s', (_, torState, hint) => expect(deepScanTorHint(texts, torState)).toBe(hint));
});

describe('the menu entry', () => {
  // The defaults describe an entry that can be pressed, so each row names only what it changes.
  // `over` is spread last and wins over them.
  const entry = (over: Partial<Parameters<typeof deepScanMenuEntry>[0]>) =>
    deepScanMenuEntry({
      texts,
      watchOnly: false,
      checking: false,
      rescanBusy: false,
      syncPassesRun: true,
      open: () => undefined,
      ...over,
    });

  // Each expectation lists label, hint and enabled state. With a check in flight and sync not
  // running, the hint is left out, because deepScanMenuEntry adds it only when no check runs.
  it.each<[string, Partial<Parameters<typeof deepScanMenuEntry>[0]>, [string, string | undefined, boolean]]>([
    ['ready', {}, [texts.walletDeepScanMenuItem, undefined, true]],
    [
      'sync passes not running: two lines, off',
      { syncPassesRun: false },
      [texts.walletDeepScanMenuItem, texts.walletMenuSyncNotRunningHint, false],
    ],
    [
      'a check in flight reads as checking, off',
      { checking: true },
      [texts.walletDeepScanChecking, undefined, false],
    ],
    [
      'a check in flight without sync still reads as checking',
      { checking: true, syncPassesRun: false },
      [texts.walletDeepScanChecking, undefined, false],
    ],
    ['a busy rescan', { rescanBusy: true }, [texts.walletDeepScanMenuItem, undefined, false]],
  ])('%s', (_, over, [label, hint, isEnabled]) => {
    const shown = entry(over);
    // Were the entry null, the optional chaining would give three undefined values and the row
    // would fail on its label.
    expect([shown?.label, shown?.hint, shown?.isEnabled]).toEqual([label, hint, isEnabled]);
  });

  it('is not offered for a watch-only wallet', () => expect(entry({ watchOnly: true })).toBeNull());
});
