// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { DeshieldWarning } from './deshield_warning';

afterEach(cleanup);

const texts = new WalletLocalizationsEn();

/**
 * Renders the warning and returns its `aria-label`. The visible card inside is hidden from
 * assistive technology, so this label is all that gets read out.
 */
function shown(props: { title?: string; body?: string }) {
  render(
    <Provider store={createStore()}>
      <FenwaThemeProvider theme={lightTheme}>
        <DeshieldWarning texts={texts} {...props} />
      </FenwaThemeProvider>
    </Provider>,
  );
  // The pattern asks for a name of at least one character, so a group without a label fails in the
  // query itself.
  return screen.getByRole('group', { name: /./ }).getAttribute('aria-label');
}

describe('the deshield warning', () => {
  // Without props the warning falls back to the send's title and body; the second row replaces
  // both. The full stop comes from the join, so titles are passed without one.
  it.each([
    [
      {},
      'This payment is not private. It sends to a public address, so the amount and recipient will be publicly visible on the Zcash blockchain.',
    ],
    [
      { title: texts.walletMoveDeshieldTitle, body: texts.walletMoveDeshieldBody },
      `This move makes your funds public. ${texts.walletMoveDeshieldBody}`,
    ],
  ])('is read as its title, ". " and its body (%#)', (props, label) => {
    expect(shown(props)).toBe(label);
  });
});
