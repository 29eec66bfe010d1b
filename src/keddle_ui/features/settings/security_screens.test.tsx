// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeRoot } from '../../../base/theme';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { screenSecurityProvider } from '../../core';
import { BackupScreen, SecurityScreen } from './security_screens';

beforeAll(() => loadWalletTextAreas(['home']));
afterEach(cleanup);

/**
 * Renders one screen over a new store. The fake security is set before the render because the hold
 * is taken on mount; its counters then show whether a screen asked for it.
 */
function shown(Screen: () => React.ReactNode) {
  const store = createStore();
  const security = { enable: vi.fn(async () => true), disable: vi.fn(async () => undefined) };
  store.set(screenSecurityProvider, security);
  const view = render(
    <Provider store={store}>
      <ThemeRoot>
        <Screen />
      </ThemeRoot>
    </Provider>,
  );
  return { security, view };
}

describe('the kit security screens', () => {
  it('the security screen says the app manages security, and asks for no screen security', async () => {
    const { security } = shown(SecurityScreen);
    await screen.findByText('Wallet security settings are managed by this app, not by the wallet itself.');
    // Checked after the text has appeared, so the screen has mounted and would have asked by now.
    expect(security.enable).not.toHaveBeenCalled();
  });

  it('the recovery phrase screen says there is none of its own and holds screen security while open', async () => {
    const { security, view } = shown(BackupScreen);
    await screen.findByText('No separate recovery phrase');
    // Both counts are compared together: one hold taken and none given back while the screen is
    // open.
    expect([security.enable.mock.calls.length, security.disable.mock.calls.length]).toEqual([1, 0]);
    // Unmounting inside act runs the effect cleanups before the next line counts the release.
    act(() => view.unmount());
    expect(security.disable).toHaveBeenCalledTimes(1);
  });
});
