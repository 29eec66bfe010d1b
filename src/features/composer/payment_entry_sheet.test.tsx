// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import {
  sdkUiWalletSessionProvider,
  WalletApiError,
  walletAddressValidatorProvider,
  walletScopeReaderProvider,
  walletSendPusherProvider,
  type WalletScope,
} from '../wallet';
import {
  contactPaymentAddressReaderProvider,
  gradePaymentAddress,
  mintPaymentCorrelationId,
  openPaymentEntry,
  paymentEntryBusyProvider,
  paymentEntryPresentation,
  paymentTextAreas,
  type PaymentEntryArm,
} from './payment_entry_sheet';
import { renderInApp } from '../conversations/testing/bubble_rows';

// The tests look for whole English sentences, so the texts must be loaded before the first sheet
// is drawn.
await loadAppTextAreas(paymentTextAreas);
afterEach(() => {
  // Overlays and the snack live in module-wide objects rather than in a test's store, so a sheet
  // or snack left open would carry over into the next test. Closing also lets an entry still
  // waiting for a choice end.
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

// Stands for an open session; the entry only tells whether one is there.
const session = { id: 'w1' } as never;
/**
 * Follows the validator's contract: it tells shielded from transparent by the first letter and
 * throws for anything else, as grading has to turn a throw into a verdict too.
 */
const validator = (address: string) => {
  if (address.startsWith('z')) return { shielded: true };
  if (address.startsWith('t')) return { shielded: false };
  throw new WalletApiError('E_ADDR', 'not an address', { kind: 'addressInvalid' });
};

describe('grading the contact’s address', () => {
  // The rows also fix the order of the checks: a blank address is absent even with a wallet, and a
  // good address without a wallet is not sendable, before the validator is asked.
  it.each<[string, string | null, object | null, string]>([
    ['no address is absent', null, session, 'absent'],
    ['a blank address is absent', '  ', session, 'absent'],
    ['without a wallet nothing is sendable', 'zs1abc', null, 'notSendable'],
    ['a shielded address is sendable', 'zs1abc', session, 'sendable'],
    ['a transparent address is not', 't1abc', session, 'notSendable'],
    ['an address the wallet refuses is not', 'nonsense', session, 'notSendable'],
  ])('%s', (_, address, wallet, verdict) =>
    expect(gradePaymentAddress(address, wallet, validator)).toBe(verdict),
  );

  // With no chat record composed, both payable rows carry `noChatRecord`. Revoked trust hides the
  // entry even though the arm says available, while unverified trust only adds a flag.
  it.each<[PaymentEntryArm, TrustStateView, string]>([
    ['notAPaymentContext', 'verified', 'absent'],
    ['noUsableWallet', 'verified', 'walletNotReady'],
    ['noAdvertisedAddress', 'unverified', 'sentenceOnly'],
    ['addressNotSendable', 'verified', 'sentenceOnly'],
    ['available', 'unverified', 'payable unverified noChatRecord'],
    ['available', 'verified', 'payable noChatRecord'],
    ['available', 'revoked', 'absent'],
  ])('arm %s for a %s contact shows %s', (arm, trust, shown) => {
    const p = paymentEntryPresentation(arm, trust, false);
    const flags =
      p.kind === 'payable' ? [p.unverified && 'unverified', p.noChatRecord && 'noChatRecord'] : [];
    expect([p.kind, ...flags.filter(Boolean)].join(' ')).toBe(shown);
  });

  // Sixteen bytes at two digits each make 32; the pattern would catch a byte below 16 written
  // without its leading zero.
  it('mints 32 lower-case hex digits, new each time', () => {
    const [a, b] = [mintPaymentCorrelationId(), mintPaymentCorrelationId()];
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});

/**
 * Replaces the wallet scope, the address lookup and the validator in a fresh store, then renders
 * the overlay host, since the sheet is opened from a plain function and needs a place to appear.
 */
function entryStore(scope: WalletScope, address: string | null = null) {
  const store = createStore();
  store.set(walletScopeReaderProvider, async () => scope);
  store.set(contactPaymentAddressReaderProvider, async () => address);
  store.set(walletAddressValidatorProvider, validator);
  renderInApp(<FenwaOverlayHost />, store);
  return store;
}

const notStarted: WalletScope = { kind: 'unavailable', cause: 'notStarted' };
/**
 * The name ends in a right-to-left override character, so the sheet's text also shows whether such
 * characters are removed before the name is put into a sentence.
 */
const open = (store: ReturnType<typeof createStore>, navigate: ((l: string) => unknown) | null = null) =>
  openPaymentEntry({ store, navigate, contactId: 'ct1', displayName: 'Ben\u202E', trust: 'verified' });

describe('one payment entry at a time', () => {
  it('gives a second entry the already-open snack, and frees the entry when the first closes', async () => {
    const store = entryStore(notStarted);
    const first = open(store);
    // Once the sheet's sentence is on screen the first entry surely holds the busy flag, so the
    // second one must be turned away.
    await screen.findByText("Your wallet can't send money right now. Open the wallet to see why.");
    // This can be awaited because a refused entry returns right after its snack and opens no
    // sheet.
    await open(store);
    expect(appSnackMessenger.current()?.bar.message).toBe('A payment is already open in your wallet.');
    // Closing without a choice ends the first entry, whose `finally` gives the flag back.
    act(() => fenwaOverlays.closeAll());
    await first;
    expect(store.get(paymentEntryBusyProvider)).toBe(false);
  });

  it('goes to the wallet from a wallet that is not ready, and frees the entry', async () => {
    const navigate = vi.fn();
    const store = entryStore(notStarted);
    const entry = open(store, navigate);
    fireEvent.click(await screen.findByRole('button', { name: 'Wallet' }));
    await entry;
    expect([navigate.mock.calls, store.get(paymentEntryBusyProvider)]).toEqual([[['/wallet']], false]);
  });

  it('says so for a build without the wallet', async () => {
    const store = entryStore({ kind: 'unavailable', cause: 'libraryAbsent' });
    // Not awaited: the entry stays pending until the sheet closes, which here happens in the
    // cleanup after the test.
    void open(store);
    await screen.findByText(
      "This build doesn't include the wallet yet. It'll be available in a wallet-enabled build.",
    );
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
  });

  // The send screen may end with a report or with a rejection, and both must free the entry;
  // otherwise no payment could be opened again until a restart.
  it.each([
    ['a report', async () => ({ kind: 'transactionCreated' as const })],
    ['a failed send screen', async () => Promise.reject(new Error('gone'))],
  ])('holds the entry while the send screen is open, until %s', async (_, push) => {
    const store = entryStore({ kind: 'active', session }, 'zs1abc');
    // Grading wants both an active scope and a current session, so the session is set apart from
    // the scope.
    store.set(sdkUiWalletSessionProvider, session);
    let finish!: () => void;
    // Keeps the fake send screen open until `finish` is called, so the flag can be looked at in
    // between.
    const screenClosed = new Promise<void>((resolve) => (finish = resolve));
    const requests: unknown[] = [];
    store.set(walletSendPusherProvider, async (request) => {
      requests.push(request);
      await screenClosed;
      return push();
    });
    const entry = open(store);
    // The sentence holds `Ben` between isolate marks and without the override character. It
    // appears because no record goes into the chat, and that also keeps the sheet from paying
    // without a tap.
    expect(
      await screen.findByText(/Fenwa won't post this in the chat, so let \u2068Ben\u2069 know/),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send money' }));
    // The request comes a few promise steps after the click: the sheet closes, then the grade is
    // awaited again.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({ address: 'zs1abc', amountZat: null, memo: null, fromChat: true });
    // The sheet has closed by now, yet the flag stays taken: the hand-over owns it until the send
    // screen ends.
    expect(store.get(paymentEntryBusyProvider)).toBe(true);
    finish();
    await entry;
    expect(store.get(paymentEntryBusyProvider)).toBe(false);
  });
});
