// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../base/theme';
import { loadAppTextAreas } from '../../../l10n/app_localizations';
import '../../../l10n/wallet/wallet_localizations_en';
import { appSnackMessenger } from '../../../snack';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  type WalletMintedAddress,
  type WalletSession,
  type WalletUiConfig,
} from '../../core';
import { ReceiveScreen } from './receive_screen';
import { fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { deferred } from '../../../util/deferred';

// The top-level await holds back the whole module, so the 'added' texts are loaded before any test
// is registered or run.
await loadAppTextAreas(['added']);

const shielded = 'u1shieldedreceiveaddressofthiswallet';
const publicAddress = 't1publicreceiveaddress';

let clipboard: string[];
beforeEach(() => {
  clipboard = [];
  // The property is configurable so that it can be defined again, by this hook before each test
  // and by the test whose clipboard refuses.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void clipboard.push(text) },
  });
});
afterEach(async () => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  // The app's one messenger lets the hidden bar leave before the next test shows one.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(10_000);
  // Real timers come back last, because the advance above works only on the fake clock. The next
  // test needs them while it waits for its heading.
  vi.useRealTimers();
});

/**
 * Builds a session with one fixed address of each type and a composer that spells its inputs into
 * the URI, so a test can read both from the clipboard. The overrides are spread last and win. A
 * test that overrides composePaymentUri must use its own function, since the returned spy is then
 * not the one in the session.
 */
function sessionWith(overrides: Partial<WalletSession> = {}) {
  const composePaymentUri = vi.fn(
    (amountZat: bigint, address: string) => `zcash:${address}?zat=${amountZat}`,
  );
  const session = fakeKitSession({
    currentAddress: async () => shielded,
    currentTransparentAddress: async () => publicAddress,
    composePaymentUri,
    ...overrides,
  });
  return { session, composePaymentUri };
}

/**
 * Renders the screen over a session atom the test can still change, and leaves it with the first
 * address read settled. Fake timers run from here on, so a test must call settle or press to let
 * later promises and timers through. The returned setSession swaps the session in the same store
 * without a new render call.
 */
async function shown(session: WalletSession | null, ui: WalletUiConfig = {}) {
  const kit = storeWithKitSession(session);
  const sessionAtom = atom<WalletSession | null>(session);
  overrideWalletUiProviders(kit.store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletUiConfigProvider', atom(ui)),
  ]);
  render(
    <MemoryRouter initialEntries={['/wallet/receive']}>
      <Provider store={kit.store}>
        <FenwaThemeProvider theme={lightTheme}>
          <ReceiveScreen />
        </FenwaThemeProvider>
      </Provider>
    </MemoryRouter>,
  );
  // The catalogue's areas arrive by module loading, which fake timers cannot hurry.
  await screen.findByRole('heading', { name: 'Receive' });
  // The switch to fake timers comes after the heading is found, because findByRole polls in real
  // time. Timers started before this line stay real.
  vi.useFakeTimers();
  await settle();
  return { setSession: (next: WalletSession | null) => kit.store.set(sessionAtom, next) };
}

/**
 * Advancing by 0 ms still runs timers that are due and lets promise callbacks finish. The act
 * wrapper makes React apply the resulting updates before the next assertion.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Gives the newest clipboard text, not proof of a new write: if a press copies nothing, an earlier
 * copy comes back, or undefined when there was none.
 */
const copied = async () => {
  await press('Copy address');
  return clipboard.at(-1);
};
const snack = () => appSnackMessenger.current()?.bar.message ?? null;
const amountField = () => screen.getByLabelText('Amount (optional)') as HTMLInputElement;
/**
 * One change event replaces the whole field value, so '1.5a' stands for typing an "a" after '1.5'.
 */
const typeAmount = async (text: string) => {
  fireEvent.change(amountField(), { target: { value: text } });
  await settle();
};

describe('ReceiveScreen', () => {
  it('says the wallet is not ready without a session, with no toggle', async () => {
    await shown(null);
    expect(screen.getByText("Your wallet isn't ready yet.")).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('shows and copies the shielded address, and the public one with its warning, announced as it comes', async () => {
    await shown(sessionWith().session);
    expect(screen.getByRole('img', { name: 'QR code of your receive address' })).toBeTruthy();
    expect(await copied()).toBe(shielded);
    expect(snack()).toBe('Address copied');
    expect(screen.queryByTestId('receive-share')).toBeNull();

    // What is added to a status region already in the page; a region that comes with its words says nothing.
    const said: string[] = [];
    // A record's target is the parent that received the nodes. A status region inserted with its
    // text has the outer element as target and is not counted, while text added inside an existing
    // region is.
    const note = (records: MutationRecord[]) => {
      for (const record of records)
        if (record.target instanceof Element && record.target.closest('[role="status"]') !== null)
          for (const node of record.addedNodes) said.push(node.textContent ?? '');
    };
    const watch = new MutationObserver(note);
    watch.observe(document.body, { subtree: true, childList: true });
    fireEvent.click(screen.getByRole('radio', { name: 'Public' }));
    await settle();
    expect(screen.getByTestId('receive-transparent-warning').textContent).toContain(
      'This is a public address',
    );
    // A frame.
    await settle(50);
    // Records still queued would be lost on disconnect, so they are taken and read first.
    note(watch.takeRecords());
    watch.disconnect();
    expect(said.some((text) => text.startsWith('This is a public address'))).toBe(true);
    expect(screen.getByRole('img', { name: 'QR code of your public receive address' })).toBeTruthy();
    expect(screen.queryByTestId('receive-fresh-address')).toBeNull();
    expect(await copied()).toBe(publicAddress);
  });

  it("says it couldn't copy when the clipboard refuses", async () => {
    // Replaced before the screen is rendered; the hook above puts a working clipboard back for the
    // next test.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new Error('denied')) },
    });
    await shown(sessionWith().session);
    await press('Copy address');
    expect(snack()).toBe("Couldn't copy. Try again.");
  });

  // Amounts are counted in zat, 100,000,000 to one ZEC, so 0.25 becomes 25000000. The ninth
  // decimal in 0.000000001 is below one zat. Such an amount, like zero, leaves the bare address to
  // copy and puts the reason in the field's line.
  it.each([
    ['a valid amount copies the request', '0.25', `zcash:${shielded}?zat=25000000`, ''],
    ['nine decimals copy the bare address', '0.000000001', shielded, 'ZEC has at most 8 decimal places.'],
    ['zero copies the bare address', '0', shielded, 'Enter an amount greater than zero.'],
    ['spaces alone are no amount', '', shielded, ''],
  ])('request amount: %s', async (_, text, payload, line) => {
    await shown(sessionWith().session);
    await press('Request amount');
    await typeAmount(text);
    expect(await copied()).toBe(payload);
    expect(screen.getByTestId('receive-request-amount-field').querySelector('p')!.textContent).toBe(line);
  });

  // The last input tells refusal from filtering. Stripping the letter from 'e' would empty the
  // field, but the value stays '1.5', so an edit that does not fit is refused whole.
  it('keeps letters and a second separator out of the amount field', async () => {
    await shown(sessionWith().session);
    await press('Request amount');
    await typeAmount('1.5');
    await typeAmount('1.5a');
    await typeAmount('1.5.');
    await typeAmount('e');
    expect(amountField().value).toBe('1.5');
  });

  // A request is distinct by amount in zat and by address, not by its text. 0.25, 0.250 and 0.2500
  // are all 25000000 zat and share one call; 0.3 makes the second call, and the same 0.3 for the
  // public address makes the third.
  it('composes once per distinct request however often the body is rebuilt', async () => {
    const { session, composePaymentUri } = sessionWith();
    await shown(session);
    await press('Request amount');
    await typeAmount('0.25');
    await copied();
    await typeAmount('0.250');
    await typeAmount('0.2500');
    await copied();
    expect(composePaymentUri).toHaveBeenCalledTimes(1);
    await typeAmount('0.3');
    expect(composePaymentUri).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('radio', { name: 'Public' }));
    await settle();
    expect(composePaymentUri).toHaveBeenCalledTimes(3);
    expect(await copied()).toBe(`zcash:${publicAddress}?zat=30000000`);
  });

  // A throw from the composer must not break the screen: the address stays available to copy and
  // the failure is told in words.
  it('falls back to the bare address when the request cannot be built', async () => {
    const composePaymentUri = () => {
      throw new Error('encoder');
    };
    await shown(sessionWith({ composePaymentUri }).session);
    await press('Request amount');
    await typeAmount('1');
    expect(await copied()).toBe(shielded);
    expect(screen.getByText("Couldn't build this payment. Check the address and amount.")).toBeTruthy();
  });

  // The share button exists only when the config brings shareText; an earlier test finds none
  // without it. No amount was requested, so the payload is the bare address.
  it('shares the payload only through the host hook', async () => {
    const shareText = vi.fn(async () => undefined);
    await shown(sessionWith().session, { shareText });
    await press('Share');
    expect(shareText).toHaveBeenCalledWith(shielded);
  });

  // Only the first read throws, so a count of two shows that the retry ran the read again and did
  // not reuse the failed result.
  it('shows the error view with a retry that reads the address again', async () => {
    let reads = 0;
    const currentAddress = async () => {
      reads += 1;
      if (reads === 1) throw new Error('busy');
      return shielded;
    };
    await shown(sessionWith({ currentAddress }).session);
    expect(screen.getByTestId('receive-address-error')).toBeTruthy();
    await press('Try again');
    expect(reads).toBe(2);
    expect(await copied()).toBe(shielded);
  });
});

describe('the fresh address', () => {
  // The mint is held open by hand, so both taps fall within one pending mint and the disabled
  // button can be seen before the address arrives.
  it('mints once for two fast taps, announces its note once, and survives the public type', async () => {
    const mint = deferred<WalletMintedAddress>();
    const mintDiversifiedAddress = vi.fn(() => mint.promise);
    await shown(sessionWith({ mintDiversifiedAddress }).session);
    const button = screen.getByTestId('receive-fresh-address');
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(mintDiversifiedAddress).toHaveBeenCalledTimes(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);

    mint.resolve({ address: 'u1freshone' });
    await settle();
    const note = () => screen.getByTestId('receive-fresh-note').firstElementChild!;
    // The live attribute is present when the note first appears and gone 20 ms later, which limits
    // the announcement to one.
    expect(note().getAttribute('aria-live')).toBe('polite');
    await settle(20);
    expect(note().getAttribute('aria-live')).toBeNull();
    expect(await copied()).toBe('u1freshone');

    // The public view has no fresh note, yet the fresh address is kept: going back to the shielded
    // type copies it again without a second mint.
    fireEvent.click(screen.getByRole('radio', { name: 'Public' }));
    await settle();
    expect(screen.queryByTestId('receive-fresh-note')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Shielded' }));
    await settle();
    expect(await copied()).toBe('u1freshone');
  });

  // The first session's mint is still open when the second session takes over. Its late address
  // belongs to the old wallet session, so it must show no note and must not replace the second
  // session's address.
  it('drops a mint that ends after the session changed', async () => {
    const mint = deferred<WalletMintedAddress>();
    const first = sessionWith({ mintDiversifiedAddress: () => mint.promise }).session;
    const { setSession } = await shown(first);
    await press('Use a fresh address');
    const second = sessionWith().session;
    setSession(second);
    await settle();
    mint.resolve({ address: 'u1late' });
    await settle();
    expect(screen.queryByTestId('receive-fresh-note')).toBeNull();
    expect(await copied()).toBe(shielded);
    // The pending mint of the old session must not leave the button disabled for the new one.
    expect(screen.getByTestId('receive-fresh-address').hasAttribute('disabled')).toBe(false);
  });

  // Each row gives the mint, how far the clock moves afterwards, and the message expected. The
  // first promise never settles, so only the 15 s limit can end it; the rejected one needs no
  // waiting.
  it.each<[string, () => Promise<WalletMintedAddress>, number, string]>([
    [
      'a wallet silent for 15 s is busy',
      () => new Promise(() => undefined),
      15_000,
      'The wallet is busy right now. Try the fresh address again in a moment.',
    ],
    [
      'a refused mint fails',
      () => Promise.reject(new Error('core')),
      0,
      "Couldn't create a fresh address. Try again.",
    ],
  ])('%s, and the address stays', async (_, mintDiversifiedAddress, waitMs, text) => {
    await shown(sessionWith({ mintDiversifiedAddress }).session);
    await press('Use a fresh address');
    await settle(waitMs);
    expect(snack()).toBe(text);
    // Both failures end the minting state, so the user can tap again.
    expect(screen.getByTestId('receive-fresh-address').hasAttribute('disabled')).toBe(false);
    expect(await copied()).toBe(shielded);
  });
});
