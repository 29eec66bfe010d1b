// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeRoot } from '../../../base/theme';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { appSnackMessenger } from '../../../snack';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletRevealReauthDenied,
  type WalletRevealAuthorizer,
  type WalletSession,
} from '../../core';
import { fakeKitSession } from '../wallet/testing/fake_kit_session';
import { ExportViewingKeyScreen } from './export_viewing_key_screen';

// The screen leaves its body empty while the 'home' texts are null, so they are loaded once before
// any test looks for a button.
beforeAll(() => loadWalletTextAreas(['home']));
afterEach(() => {
  // The messenger is a module-level object outside the React tree, so cleanup() would leave its
  // message standing and the next test could read it as its own.
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

const viewingKey = 'uview1exportedkey';

/**
 * Mounts the screen over its own store with a fake session, authorizer and app lifecycle, and
 * returns the handles that move them. `authorizeReveal` decides how the host's prompt ends:
 * resolving grants the reveal, throwing refuses or breaks it. The key is given out only by
 * `exportUfvk`, so its call count shows whether an export was reached.
 */
function screenRig(authorizeReveal: WalletRevealAuthorizer['authorizeReveal']) {
  const store = createStore();
  const exportUfvk = vi.fn(async () => viewingKey);
  // A writable atom rather than a fixed value, so `setSession` can swap the session under the
  // mounted screen.
  const session = atom<WalletSession | null>(
    fakeKitSession({ exportUfvk, isWatchOnly: async () => false } as Partial<WalletSession>),
  );
  const authorizer = { authorizeReveal: vi.fn(authorizeReveal) };
  // Set before render, because the screen reads the session provider in its first pass.
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', session),
    walletUiOverride('walletRevealAuthorizerProvider', atom(authorizer)),
  ]);
  // A hand-driven lifecycle: listeners are kept in a set, and the function `listen` returns takes
  // its own listener out again.
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let lifecycleState: AppLifecycleState = 'resumed';
  store.set(appLifecycleProvider, {
    get state() {
      return lifecycleState;
    },
    listen: (listener: (state: AppLifecycleState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as never);
  render(
    <Provider store={store}>
      <ThemeRoot>
        <MemoryRouter>
          <ExportViewingKeyScreen />
        </MemoryRouter>
      </ThemeRoot>
    </Provider>,
  );
  return {
    store,
    authorizer,
    exportUfvk,
    setSession: (next: WalletSession | null) => act(() => store.set(session, next)),
    goTo: (state: AppLifecycleState) =>
      act(() => {
        // The state changes before the listeners run, so one that reads `state` back instead of
        // using its argument sees the new value too.
        lifecycleState = state;
        listeners.forEach((listener) => listener(state));
      }),
  };
}

/**
 * Matches the sealed view's button under both of its labels, the first one and the one after a
 * failed authorization. It waits, since the sealed view may come back a few updates later.
 */
const revealButton = () => screen.findByRole('button', { name: /Show viewing key|Try again/ });

describe('ExportViewingKeyScreen', () => {
  it('two fast taps run one authorization, and the key shows with its QR code', async () => {
    const rig = screenRig(async () => undefined);
    const reveal = await revealButton();
    // Both clicks share one act, so the second can land before the disabled button is rendered.
    // The screen's in-flight ref has to stop it, not the `disabled` attribute.
    await act(async () => {
      fireEvent.click(reveal);
      fireEvent.click(reveal);
    });
    await screen.findByRole('img', { name: 'Viewing key QR code' });
    expect(rig.authorizer.authorizeReveal).toHaveBeenCalledTimes(1);
    expect(rig.exportUfvk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('export-ufvk-warning').textContent).toMatch(
      /^This key lets whoever has it see/,
    );
  });

  // The two rows reach the reset by different ways: 'hidden' drops the grant through the lifecycle
  // check, a new session makes the held grant no longer current.
  it.each([
    ['the app is hidden', (rig: ReturnType<typeof screenRig>) => rig.goTo('hidden')],
    ['the session changes', (rig: ReturnType<typeof screenRig>) => rig.setSession(fakeKitSession({}))],
  ])('seals again when %s; the key comes back only after a new authorization', async (_, change) => {
    const rig = screenRig(async () => undefined);
    const button = await revealButton();
    await act(async () => fireEvent.click(button));
    await screen.findByRole('img', { name: 'Viewing key QR code' });
    await change(rig);
    // The QR image and the plain text are checked apart, since the revealed view draws the key
    // both ways and either one left behind would still show it.
    expect(screen.queryByRole('img', { name: 'Viewing key QR code' })).toBeNull();
    expect(document.body.textContent).not.toContain(viewingKey);
    await revealButton();
  });

  // Each row gives the outcome of the clipboard write, the snack line expected for it and what the
  // clipboard must hold afterwards.
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['a copy that lands says so', async () => undefined, 'Viewing key copied', [viewingKey]],
    [
      'a refused copy says it, not that it copied',
      () => Promise.reject(new Error('denied')),
      "Couldn't copy. Try again.",
      [],
    ],
  ])('%s', async (_, write, line, copied) => {
    const clipboard: string[] = [];
    // `configurable` lets the next row define the property again. The text is pushed only after
    // `write()` resolves, so a rejected write leaves the list empty.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => write().then(() => void clipboard.push(text)) },
    });
    screenRig(async () => undefined);
    const reveal = await revealButton();
    await act(async () => fireEvent.click(reveal));
    const copy = await screen.findByRole('button', { name: 'Copy viewing key' });
    await act(async () => fireEvent.click(copy));
    expect(appSnackMessenger.current()?.bar.message).toBe(line);
    expect(clipboard).toEqual(copied);
  });

  it('a refusal returns to sealed without a notice; another failure shows one and asks to try again', async () => {
    const refused = screenRig(async () => {
      throw new WalletRevealReauthDenied();
    });
    const button = await revealButton();
    await act(async () => fireEvent.click(button));
    // After a refusal the button is offered again, and the export was never called because no
    // grant was issued to export with.
    await revealButton();
    expect(screen.queryByText(/verify it.s you/)).toBeNull();
    expect(refused.exportUfvk).not.toHaveBeenCalled();
    // Takes the first screen down, or the queries below would find the buttons of two mounted
    // screens.
    cleanup();

    screenRig(async () => {
      throw new Error('prompt broke');
    });
    const again = await revealButton();
    await act(async () => fireEvent.click(again));
    // The dot in the pattern stands for the apostrophe, so a straight and a curly one both match.
    await screen.findByText(/verify it.s you/);
    await screen.findByRole('button', { name: 'Try again' });
  });
});
