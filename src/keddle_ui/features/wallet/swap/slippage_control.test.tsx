// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { renderInKit } from '../testing/render_in_kit';
import { SlippageControl } from './slippage_control';

afterEach(cleanup);
const l10n = new WalletLocalizationsEn();
/**
 * Null while the custom field is not rendered, which is how these tests tell preset mode from
 * custom mode.
 */
const customField = () =>
  screen.queryByLabelText(l10n.walletSwapSlippageCustomLabel) as HTMLInputElement | null;

describe('SlippageControl', () => {
  // 75 bps is 0.75 % and no preset, so the field opens with that text; 100 bps is the 1 % preset,
  // so there is no field.
  it.each([
    ['a value off the presets opens in custom mode, written out', 75, '0.75'],
    ['a preset opens without the custom field', 100, null],
  ])('%s', (_, bps, text) => {
    renderInKit(<SlippageControl texts={l10n} valueBps={bps} onChanged={() => undefined} />);
    expect(customField()?.value ?? null).toBe(text);
  });

  it('passes a typed percent on in bps, at most 10 %, and ignores what does not parse', () => {
    const onChanged = vi.fn();
    renderInKit(<SlippageControl texts={l10n} valueBps={200} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapSlippageCustom }));
    expect(customField()!.value).toBe('2');
    // Entering custom mode only writes out the current 200 bps as "2"; the value has not changed,
    // so nothing is passed on.
    expect(onChanged).not.toHaveBeenCalled();
    // "1.5" gives 150, "25" gives 2500 and is cut to 1000, "1,25" gives 125, and "0" is a valid 0.
    // The last three make no call.
    for (const text of ['1.5', '25', '1,25', '0', '-1', '', '.'])
      fireEvent.change(customField()!, { target: { value: text } });
    expect(onChanged.mock.calls).toEqual([[150], [1000], [125], [0]]);
    // Text that does not parse still stays in the field, so a half-typed number is not wiped.
    expect(customField()!.value).toBe('.');
  });

  it('reads the custom percent through the amount filter: 0٫5 typed on an Arabic keyboard is 0.5 %, never 5 %', () => {
    const onChanged = vi.fn();
    renderInKit(<SlippageControl texts={l10n} valueBps={200} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapSlippageCustom }));
    const field = customField()!;
    fireEvent.change(field, { target: { value: '' } });
    // Each key is added to what the field shows by then, as a keyboard would do, because the
    // filter may have rewritten the earlier ones.
    for (const key of '\u0660\u066b\u0665') fireEvent.change(field, { target: { value: field.value + key } });
    expect(field.value).toBe('0.5');
    expect(onChanged.mock.calls.at(-1)).toEqual([50]);
  });

  it('the custom chip on a preset writes it out and changes nothing', () => {
    const onChanged = vi.fn();
    renderInKit(<SlippageControl texts={l10n} valueBps={100} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapSlippageCustom }));
    expect(customField()!.value).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
    // The value is still 100 bps, but custom mode takes the pressed mark away from the matching
    // preset.
    expect(
      screen.getByRole('button', { name: l10n.walletSwapSlippagePercent('1') }).getAttribute('aria-pressed'),
    ).toBe('false');
  });

  // 1001 lies above the 1000 the custom field can pass on, so this case sets it directly through
  // `valueBps`.
  it.each([
    [49, l10n.walletSwapSlippageMayFail],
    [100, l10n.walletSwapSlippageNormal],
    [301, l10n.walletSwapSlippageRisky],
    [1001, l10n.walletSwapSlippageTooHigh],
  ])('%i bps shows its advice', (bps, advice) => {
    renderInKit(<SlippageControl texts={l10n} valueBps={bps} onChanged={() => undefined} />);
    expect(screen.getByText(advice)).toBeTruthy();
  });
});
