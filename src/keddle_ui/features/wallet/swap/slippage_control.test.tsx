// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { renderInKit } from '../testing/render_in_kit';
import { SlippageControl } from './slippage_control';

afterEach(cleanup);
const l10n = new WalletLocalizationsEn();
const customField = () =>
  screen.queryByLabelText(l10n.walletSwapSlippageCustomLabel) as HTMLInputElement | null;

describe('SlippageControl', () => {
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
    expect(onChanged).not.toHaveBeenCalled();
    for (const text of ['1.5', '25', '1,5']) fireEvent.change(customField()!, { target: { value: text } });
    expect(onChanged.mock.calls).toEqual([[150], [1000]]);
  });
});
