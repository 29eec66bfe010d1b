// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider, type PrimitiveAtom } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme';
import {
  WalletApiError,
  type SendProposal,
  type SyncStatus,
  type ValidatedAddress,
} from '../../../../keddle';
import { loadAppTextAreas } from '../../../../l10n/app_localizations';
import '../../../../l10n/wallet/wallet_localizations_en';
import { clipboardReaderProvider } from '../../../../platform/browser/clipboard_reader';
import { appSnackMessenger } from '../../../../snack';
import { FenwaOverlayHost } from '../../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  type WalletSendAuthorizer,
  type WalletSendRequest,
  type WalletSession,
} from '../../../core';
import { fakeKitSession, ScriptedFeed, storeWithKitSession } from '../testing/fake_kit_session';
import { WalletSendReporter } from '../wallet_send_entry';
import { sendControllerIn } from './send_controller';
import { recipientValidatorProvider } from './recipient_check_actions';
import { SendScreen } from './send_screen';

// Awaited at the top level, so these texts are there before the first render; the queries below go
// by English wording.
await loadAppTextAreas(['added']);

// The overlays and the snack live in module-level objects outside the rendered tree, so unmounting
// alone could carry a dialog or a message into the next test. The overlays close while their host
// is still mounted, hence before cleanup.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

const shieldedAddress = `zs1${'c'.repeat(60)}`;
const publicAddress = `t1${'p'.repeat(33)}`;
/**
 * Goes by the prefix alone: "zs1typed" counts as shielded, while "typed" and "hello" are refused
 * by the throw.
 */
const validate = (address: string): ValidatedAddress => {
  if (address.startsWith('zs1')) return { shielded: true };
  if (address.startsWith('t1')) return { shielded: false };
  throw new Error('invalid');
};

/**
 * The defaults add up: 50_010_000n less the fee of 10_000n is 50_000_000n, the 0.5 ZEC that
 * toReview types. The rig's default propose ignores its arguments, so a test that types another
 * amount still gets these numbers.
 */
const proposal = (overrides: Partial<SendProposal> = {}): SendProposal =>
  ({
    id: 7n,
    totalZat: 50_010_000n,
    feeZat: 10_000n,
    changeZat: 0n,
    steps: [],
    extraU32: 0,
    isPublic: false,
    extraFlag: false,
    twoStep: false,
    largeSendReason: null,
    selfSend: false,
    recipientGetsZat: null,
    binding: new Uint8Array(),
    ...overrides,
  }) as SendProposal;

/**
 * A member left out falls back to a fake with which a shielded payment goes through.
 */
interface Rig {
  readonly send?: WalletSession['send'];
  readonly propose?: WalletSession['propose'];
  readonly queueSupported?: boolean;
  /**
   * Null and left out both make the browser refuse the read; a blank string is a read that
   * succeeds.
   */
  readonly clipboard?: string | null;
  /** What the scanner reads; no scanner without it. */
  readonly scanned?: string;
  /** The wallet's sync status feed; silent without it. */
  readonly syncFeed?: ScriptedFeed<SyncStatus>;
}

/** The screen in a router over fakes: a passthrough authorizer and a session that proposes. */
async function shown(request?: WalletSendRequest, reporter?: WalletSendReporter, rig: Rig = {}) {
  const session = fakeKitSession({
    composePaymentUri: () => 'zcash:x',
    // This promise and the snapshot's never settle, so no late result redraws the screen halfway
    // through a test.
    transactions: () => new Promise(() => undefined),
    propose: rig.propose ?? (async () => proposal()),
    send: rig.send ?? (async () => [{ kind: 'success', txidHex: 'ab' }]),
    snapshot: () => new Promise(() => undefined),
    isWatchOnly: async () => false,
    watchSyncStatus: (rig.syncFeed ?? new ScriptedFeed<SyncStatus>()).subscribe,
    // A plain address never gets here, because applyScannedText parses only texts that start with
    // "zcash:".
    parseSendRequest: () => {
      throw new Error('not a URI');
    },
  });
  const kit = storeWithKitSession(session);
  // A writable atom, so that setSession can swap the session under the mounted screen.
  const sessionAtom: PrimitiveAtom<WalletSession | null> = atom<WalletSession | null>(session);
  const authorizer: WalletSendAuthorizer = { authorizeSpend: (_, action) => action() };
  overrideWalletUiProviders(kit.store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
    walletUiOverride('walletOfflineQueueSupportedProvider', atom(rig.queueSupported ?? false)),
    walletUiOverride('addressScannerSupportedProvider', atom(rig.scanned !== undefined)),
    walletUiOverride('addressScannerProvider', atom({ scan: async () => rig.scanned ?? null })),
  ]);
  kit.store.set(recipientValidatorProvider, { validate });
  // The real clipboard is left out of it: the reader answers at once with the rig's text or with a
  // refusal.
  kit.store.set(clipboardReaderProvider, {
    readPlainText: async () =>
      rig.clipboard === undefined || rig.clipboard === null
        ? { kind: 'refused' }
        : { kind: 'text', text: rig.clipboard },
  });
  // The wallet page lies under the send page, so going back one entry has somewhere to land and
  // unmounts the screen.
  const router = createMemoryRouter(
    [
      { path: '/wallet', element: <p>wallet home</p> },
      { path: '/wallet/send', element: <SendScreen request={request} reporter={reporter} /> },
    ],
    { initialEntries: ['/wallet', '/wallet/send'], initialIndex: 1 },
  );
  // The overlay host stands beside the router but inside the same store and theme, so a confirm
  // dialog is drawn in the document where the screen queries can find it.
  render(
    <Provider store={kit.store}>
      <FenwaThemeProvider theme={lightTheme}>
        <RouterProvider router={router} />
        <FenwaOverlayHost />
      </FenwaThemeProvider>
    </Provider>,
  );
  await screen.findByRole('heading', { name: 'Send' });
  // The entry reset runs after the first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // The controller is the one the screen itself uses, taken from the same store, so a test can go
  // on calling it after the screen has gone.
  return {
    store: kit.store,
    controller: sendControllerIn(kit.store),
    router,
    session,
    // Wrapped in act, so the form has finished clearing itself when this returns.
    setSession: (next: WalletSession | null) => act(() => kit.store.set(sessionAtom, next)),
  };
}

/**
 * Finds a field by its accessible name, and that name changes with the field's state: a locked
 * recipient or a memo that is off must be looked up by its reason.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one event, as a paste over everything would; it doesn't append.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * The async act also lets the promises started by the click run, such as a scan or a clipboard
 * read.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
/**
 * An open reporter is answered with 'open' and its result isn't awaited, since that wait would not
 * end.
 */
const reported = async (reporter: WalletSendReporter) =>
  reporter.isReported ? (await reporter.result).kind : 'open';

/**
 * It takes both fromChat and an address the validator accepts to lock the recipient; the id
 * matches the reporters made with 'c1'.
 */
const chatRequest = (address = shieldedAddress): WalletSendRequest => ({
  address,
  amountZat: null,
  memo: null,
  label: null,
  fromChat: true,
  correlationId: 'c1',
});

/**
 * Fills the form and waits for the review. A locked recipient has another label, so it is left as
 * it is and the address argument goes unused.
 */
async function toReview(address = shieldedAddress, amount = '0.5') {
  if (screen.queryByLabelText("Recipient can't be changed here") === null) type('Recipient address', address);
  type('Amount (ZEC)', amount);
  await tap('Review payment');
  await screen.findByRole('heading', { name: 'Confirm payment' });
}

describe('the send form', () => {
  it('fills the recipient from a scanned address and leaves the amount as typed', async () => {
    await shown(undefined, undefined, { scanned: shieldedAddress });
    type('Amount (ZEC)', '0.25');
    await tap('Scan QR code');
    expect([field('Recipient address').value, field('Amount (ZEC)').value]).toEqual([
      shieldedAddress,
      '0.25',
    ]);
    expect(field('Amount (ZEC)').placeholder).toBe('0.00');
  });

  // "hello" is neither a payment URI nor an address the validator takes, so the scan gives a fault
  // and writes no field.
  it('keeps the fields and says so when the scan holds nothing usable', async () => {
    await shown(undefined, undefined, { scanned: 'hello' });
    type('Recipient address', 'zs1typed');
    await tap('Scan QR code');
    await screen.findByText("Couldn't build this payment. Check the address and amount.");
    expect(field('Recipient address').value).toBe('zs1typed');
  });

  // The rig does supply a scanner, so the missing Scan button can only come from the lock.
  it("locks a chat's valid recipient: read-only, no Paste or Scan, and says why", async () => {
    await shown(chatRequest(), new WalletSendReporter('c1'), { scanned: publicAddress });
    const locked = field("Recipient can't be changed here");
    expect([locked.value, locked.readOnly]).toEqual([shieldedAddress, true]);
    screen.getByText("Recipient can't be changed here");
    expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan QR code' })).toBeNull();
  });

  // The lock needs a shielded or transparent status. An address that can't be read stays open to
  // correction, or the user would be stuck with it.
  it("leaves a chat's invalid address editable", async () => {
    await shown(chatRequest('not an address'), new WalletSendReporter('c1'));
    expect(field('Recipient address').readOnly).toBe(false);
    screen.getByText("This doesn't look like a valid Zcash address.");
  });

  it.each([
    ['an address it cannot read', 'not an address', "This doesn't look like a valid Zcash address.", 'true'],
    ['a shielded address', shieldedAddress, 'Shielded · private', null],
  ])(
    'describes the recipient field by its line for %s, marked invalid only when refused',
    async (_, address, line, invalid) => {
      await shown();
      type('Recipient address', address);
      await screen.findByText(line);
      const recipient = field('Recipient address');
      // The id is looked up in the document, so the test checks the link between field and line
      // without fixing what the id is.
      const described = recipient.getAttribute('aria-describedby');
      expect([
        document.getElementById(described ?? '')?.textContent,
        recipient.getAttribute('aria-invalid'),
      ]).toEqual([line, invalid]);
    },
  );

  // The first row has blanks around 600 characters: they are trimmed before the cut, so the field
  // gets 512 characters of address and none of blank. The blank clipboard is a successful read
  // with nothing in it, which is why no message is expected.
  it.each([
    [
      'pastes the trimmed text, cut to 512 characters',
      `  ${'zs1'.padEnd(600, 'x')} `,
      'zs1'.padEnd(512, 'x'),
      null,
    ],
    ['keeps the field for an empty clipboard', '   ', 'typed', null],
    [
      'keeps the field and says so when the browser refuses the read',
      null,
      'typed',
      "Couldn't read the clipboard. Paste into the field instead.",
    ],
  ])('%s', async (_, clipboard, expected, line) => {
    await shown(undefined, undefined, { clipboard });
    // The field starts with a text of its own, so a paste that does nothing differs from one that
    // empties it.
    type('Recipient address', 'typed');
    await tap('Paste');
    expect([field('Recipient address').value, appSnackMessenger.current()?.bar.message ?? null]).toEqual([
      expected,
      line,
    ]);
  });

  // The counter goes by encoded bytes and not by string length: 300 "ü" make 600, and three emoji
  // make 12 although their string length is 6. A memo over the limit is still shown with its true
  // count, not cut.
  it.each([
    ['a letter a byte', 'a'.repeat(300), '300/512'],
    ['two bytes for each ü', 'ü'.repeat(300), '600/512'],
    ['two bytes for each Arabic letter', 'م'.repeat(260), '520/512'],
    ['four for an emoji', '👍'.repeat(3), '12/512'],
  ])("counts the memo's bytes against its limit: %s", async (_, memo, counted) => {
    await shown();
    type('Memo (optional)', memo);
    screen.getByText(counted);
  });

  it('turns the memo off for a public recipient and says why', async () => {
    await shown();
    type('Recipient address', publicAddress);
    screen.getByText('Public');
    // The field is named by why it is off, which also shows under it.
    expect(field("Memos need a shielded recipient. This public address can't receive one.").disabled).toBe(
      true,
    );
    screen.getByText("Memos need a shielded recipient. This public address can't receive one.");
  });

  // The fault is tied to the amount text that was reviewed. "1,000" is remembered at the tap,
  // editing the memo leaves that text equal, and "0.5" no longer matches it, so the message goes.
  it("keeps the amount's fault while the amount is as reviewed, and drops it once the amount is edited", async () => {
    await shown();
    type('Recipient address', shieldedAddress);
    // Typed key by key, as a thousands group: left, the field reads it as typed, no amount.
    for (const key of '1,000') type('Amount (ZEC)', field('Amount (ZEC)').value + key);
    fireEvent.blur(field('Amount (ZEC)'));
    expect(field('Amount (ZEC)').value).toBe('1,000');
    await tap('Review payment');
    const refusal = 'Enter the amount as a number, for example 0.25.';
    await screen.findByText(refusal);
    type('Memo (optional)', 'lunch');
    expect(screen.getAllByText(refusal)).toHaveLength(1);
    type('Amount (ZEC)', '0.5');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('offers to queue a payment while the wallet cannot reach the network, where the host parks sends', async () => {
    const syncFeed = new ScriptedFeed<SyncStatus>();
    await shown(undefined, undefined, { queueSupported: true, syncFeed });
    type('Recipient address', shieldedAddress);
    // An up-to-date status comes first and shows no offer, which proves that the offline status
    // brings it and not queue support alone.
    await act(async () => syncFeed.last.add({ kind: 'upToDate', tip: 10 }));
    expect(screen.queryByRole('button', { name: 'Queue to send later' })).toBeNull();
    await act(async () => syncFeed.last.add({ kind: 'offline', lastSynced: null }));
    expect((screen.getByRole('button', { name: 'Queue to send later' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('unticks the public acknowledgement when the amount changes', async () => {
    await shown(undefined, undefined, {
      queueSupported: true,
      // The refused proposal keeps the screen on the form, where the queue has an acknowledgement
      // of its own; the review's checkbox plays no part here.
      propose: async () => {
        throw new WalletApiError('E', 'stale', { kind: 'proposalStale' });
      },
    });
    type('Recipient address', publicAddress);
    type('Amount (ZEC)', '0.5');
    await tap('Review payment');
    const ack = await screen.findByRole('checkbox', { name: 'I understand this payment will be public.' });
    fireEvent.click(ack);
    expect((ack as HTMLInputElement).checked).toBe(true);
    // The tick was given for 0.5, so it must not carry over to 0.6.
    type('Amount (ZEC)', '0.6');
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });
});

describe('the review', () => {
  it('keeps "Send now" off for a public payment until it is acknowledged', async () => {
    // A change of 5n is enough to bring up the change row; the shielded case below keeps 0n and
    // expects none.
    await shown(undefined, undefined, { propose: async () => proposal({ isPublic: true, changeZat: 5n }) });
    await toReview(publicAddress);
    screen.getByText('This payment is not private');
    screen.getByText('Public payment. The amount and addresses are visible on the blockchain.');
    screen.getByText('Change returned');
    // The same element is checked before and after the tick, so the button has to change in place.
    const sendNow = screen.getByRole('button', { name: 'Send now' }) as HTMLButtonElement;
    expect(sendNow.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I understand this payment will be public.' }));
    expect(sendNow.disabled).toBe(false);
  });

  it('says a shielded payment stays private, and shows what the recipient gets and no zero change', async () => {
    await shown(undefined, undefined, {
      // 49_000_000n is 0.49 ZEC while 0.5 was typed, so the row must come from recipientGetsZat
      // and not from the amount.
      propose: async () => proposal({ recipientGetsZat: 49_000_000n, selfSend: true }),
    });
    await toReview();
    screen.getByText('Shielded payment. The amount and recipient stay private on-chain.');
    screen.getByText("You're sending to your own wallet. The network fee still applies.");
    expect(screen.getByTestId('send-review-recipient-gets').textContent).toContain('0.49');
    expect(screen.queryByText('Change returned')).toBeNull();
  });

  it('asks before a large send and keeps the review on "Go back"', async () => {
    // Counts the spends, because the review still being there would not show by itself that
    // nothing was sent.
    let sends = 0;
    await shown(undefined, undefined, {
      propose: async () => proposal({ largeSendReason: 'nearTotalBalance' }),
      send: async () => {
        sends += 1;
        return [];
      },
    });
    await toReview();
    await tap('Send now');
    await screen.findByText("This is almost your entire balance. A sent payment can't be reversed.");
    await tap('Go back');
    expect([sends, screen.getByRole('heading', { name: 'Confirm payment' }) !== null]).toEqual([0, true]);
  });
});

describe('results and the opener', () => {
  it.each([
    ['from the wallet home offers only "Try again"', false, ['Try again']],
    ['from a chat offers only "Done": the chat has its answer', true, ['Done']],
  ])('a sign failure %s', async (_, fromChat, buttons) => {
    // Only the chat case has a reporter. Once the failure has been reported, the flow is answered,
    // and the result view no longer offers another try.
    const reporter = fromChat ? new WalletSendReporter('c1') : undefined;
    await shown(fromChat ? chatRequest() : undefined, reporter, {
      send: async () => {
        throw new WalletApiError('E', 'sign', { kind: 'signFailed' });
      },
    });
    await toReview();
    await tap('Send now');
    await screen.findByRole('heading', { name: "Couldn't complete payment" });
    // Gives a report made after the result is drawn time to reach the buttons.
    await frame();
    const shownButtons = ['Try again', 'Done', 'Send another'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    // All three possible buttons were looked for, so one too many fails the test just as a missing
    // one does.
    expect(shownButtons).toEqual(buttons);
    expect(reporter?.isReported ?? false).toBe(fromChat);
  });

  it('"Send another" after a payment starts an empty form, so the same payment is not made again', async () => {
    await shown();
    // Typed before the review, because the form takes no input while another view shows.
    type('Memo (optional)', 'rent');
    await toReview();
    await tap('Send now');
    await screen.findByRole('heading', { name: 'Payment sent' });
    await tap('Send another');
    expect(
      ['Recipient address', 'Amount (ZEC)', 'Memo (optional)'].map((label) => field(label).value),
    ).toEqual(['', '', '']);
    // The status is stored beside the recipient text, so an empty field alone would not prove that
    // it was reset too.
    expect(screen.queryByText('Shielded · private')).toBeNull();
  });

  it('leaving the review answers nothing sent; a later confirm restarts with the amounts expired', async () => {
    const reporter = new WalletSendReporter('c1');
    const t = await shown(chatRequest(), reporter);
    await toReview();
    // Going back unmounts the screen with the review still open, and that is what settles the
    // reporter.
    await act(() => t.router.navigate(-1));
    await screen.findByText('wallet home');
    expect(await reported(reporter)).toBe('noTransaction');
    // Called straight on the controller with no screen mounted. The reviewed amounts no longer
    // hold, so instead of spending it returns to the form with a fault.
    await t.controller.confirm();
    expect(t.controller.state).toEqual({
      kind: 'form',
      fault: { kind: 'categorical', reason: 'amountsExpired' },
    });
  });

  it('a lock mid-screen clears the form and claims no later flow for the opener', async () => {
    const reporter = new WalletSendReporter('c1');
    const t = await shown(chatRequest(), reporter);
    type('Amount (ZEC)', '0.5');
    // A lock reaches the screen as a session of null.
    await t.setSession(null);
    screen.getByText("Your wallet isn't ready right now. Go back and try again.");
    // The same session object comes back, yet going from null to it counts as a change and clears
    // the form once more. The request itself hasn't changed, so it isn't filled in again.
    await t.setSession(t.session);
    expect([field('Recipient address').value, field('Amount (ZEC)').value]).toEqual(['', '']);
    expect(field('Recipient address').readOnly).toBe(false);
    await toReview();
    await tap('Send now');
    await screen.findByRole('heading', { name: 'Payment sent' });
    await frame();
    // The payment made after the lock isn't the one the chat asked for, so the reporter stays open
    // through it and hears of no transaction on leaving.
    expect(reporter.isReported).toBe(false);
    await act(() => t.router.navigate(-1));
    expect(await reported(reporter)).toBe('noTransaction');
  });
});
