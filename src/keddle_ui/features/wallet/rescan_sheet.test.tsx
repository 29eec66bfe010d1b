// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { InFlightSend, SyncStatus, WalletState } from '../../../keddle';
import { FenwaThemeProvider, lightTheme } from '../../../base/theme/index';
import { loadWalletTextAreas, WalletLocalizationsEn } from '../../../l10n/wallet/wallet_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { FenwaOverlayHost } from '../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../widgets/fenwa_overlay_store';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../core';
import { deferred, fakeKitSession, ScriptedFeed } from './testing/fake_kit_session';
import { showWalletRescanSheet } from './rescan_sheet';
import { pickedRescanDate, rescanDateBounds, rescanEstimateLine, rescanTargetOf } from './rescan_sheet_model';
import { walletRescanControllerProvider } from './wallet_rescan_controller';

// The overlay store is a module-level object that outlives a test, so a sheet left open would turn
// up in the next one. Closing it updates the mounted host, hence the act, and comes before cleanup
// unmounts that host.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  vi.useRealTimers();
});

// The sheet renders nothing until the texts of the 'home' area are there, so they are loaded
// before the first test looks for them.
beforeAll(() => loadWalletTextAreas(['home']));

const l10n = new WalletLocalizationsEn();
/**
 * Months count from 0, so this is noon on 29 December 2026, local time. The model tests use it;
 * the rendered sheet runs on the real clock.
 */
const now = new Date(2026, 11, 29, 12, 0);

describe('the rescan sheet model', () => {
  // The line needs a difference of at least 2: 102 - 100 = 2 just passes, 101 - 100 = 1 does not.
  // In the last row 12,100 - 100 = 12,000 is written as 12K.
  it.each<[string, number | null, number | null, string | null]>([
    ['two blocks above the birthday give an estimate', 100, 102, 'About 2 blocks to scan.'],
    ['one block gives none', 100, 101, null],
    ['no birthday gives none', null, 5_000, null],
    ['no height gives none', 100, null, null],
    ['thousands are abbreviated', 100, 12_100, 'About 12K blocks to scan.'],
  ])('%s', (_, birthday, height, line) =>
    expect(rescanEstimateLine(l10n, 'walletStart', birthday, height)).toBe(line),
  );

  it('estimates only from the wallet start', () => {
    // From the wallet start these heights would give 100 blocks, so the null comes from the range
    // alone.
    expect(rescanEstimateLine(l10n, 'all', 100, 200)).toBeNull();
    expect(rescanEstimateLine(l10n, 'date', 100, 200)).toBeNull();
  });

  it('offers dates from the activation date to today, opening on the first of the month a year back', () => {
    // The initial date takes the year before, the same month and day 1, so 2026-12-29 leads to
    // 2025-12-01.
    expect(rescanDateBounds(now)).toEqual({ min: '2018-10-22', max: '2026-12-29', initial: '2025-12-01' });
  });

  // Both bounds are inclusive. Date rolls 2025-02-30 over to 2 March, which the model notices
  // because the parts no longer match the given ones; the empty value already fails the pattern.
  it.each<[string, string, boolean]>([
    ['the activation date', '2018-10-22', true],
    ['today', '2026-12-29', true],
    ['the day before the activation', '2018-10-21', false],
    ['tomorrow', '2026-12-30', false],
    ['a day that does not exist', '2025-02-30', false],
    ['an empty field', '', false],
  ])('a pick of %s is taken (%s)', (_, value, taken) =>
    expect(pickedRescanDate(value, now) !== null).toBe(taken),
  );

  it('starts nothing while the range is resolving', () => {
    expect(rescanTargetOf('resolving', null)).toBeNull();
    expect(rescanTargetOf('date', new Date(2024, 2, 1))).toEqual({ kind: 'time', at: new Date(2024, 2, 1) });
  });
});

/**
 * Mounts the overlay host over a fake session, then opens the sheet as the app does. The birthday
 * is a function so that a test can let the read succeed, give null, reject or hang.
 */
function renderSheet({
  birthday,
  inFlight = [],
}: {
  birthday: () => Promise<number | null>;
  inFlight?: readonly InFlightSend[];
}) {
  const store = createStore();
  const session = fakeKitSession({
    birthdayHeight: birthday,
    // With a birthday of 100 this gives 3,100 - 100 = 3,000 blocks, the 'About 3K' line that tests
    // wait for as the sign that the birthday has arrived.
    snapshot: async () => ({ chainHeight: 3_100, lastSynced: null }) as WalletState,
    listInFlightSends: async () => inFlight,
    watchSyncStatus: () => new ScriptedFeed<SyncStatus>().subscribe(),
    startSync: () => new Promise(() => undefined),
    stopSync: async () => undefined,
  });
  // This has to precede the render: the sheet reads the session from the store once, in an effect,
  // and would not read the birthday again for a later one.
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
  ]);
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <FenwaOverlayHost />
      </FenwaThemeProvider>
    </Provider>,
  );
  let closed = false;
  // The promise settles only when the sheet has closed, so it is not awaited here; its settling
  // sets the flag instead.
  act(() => void showWalletRescanSheet().then(() => (closed = true)));
  // The flag is handed out as a function because a plain boolean would stay at the false it has
  // now.
  return { store, closed: () => closed };
}

/**
 * Matches the label both before and during a run, so one helper finds the button in either state.
 */
const start = () => screen.getByRole('button', { name: /Start rescan|Rebuilding/ }) as HTMLButtonElement;

/** The value the date field holds each time its picker opens (the picker opens on it). */
function pickerOpenedOn(): string[] {
  // The caller holds this same array and sees entries added by later openings.
  const values: string[] = [];
  // The test DOM has no pickers: this one notes what it would open on.
  Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
    configurable: true,
    // The value must be noted during the call, since the sheet blanks the field right after it.
    value(this: HTMLInputElement) {
      values.push(this.value);
    },
  });
  // The stub sits on a prototype shared by all inputs, so it is removed when the test ends.
  onTestFinished(() => void delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker);
  return values;
}

describe('the rescan sheet', () => {
  it('opens on the wallet start with the estimate, then moves to a picked date and to all history', async () => {
    renderSheet({ birthday: async () => 100 });
    expect(await screen.findByText('About 3K blocks to scan.')).toBeTruthy();
    expect(start().disabled).toBe(false);
    const input = screen.getByLabelText('Earliest date to scan') as HTMLInputElement;
    const openedOn = pickerOpenedOn();
    fireEvent.click(screen.getByRole('button', { name: 'Pick a date' }));
    // The real clock decides the month here, so only the day of the initial date, 01, can be
    // checked.
    expect([input.min, openedOn]).toEqual(['2018-10-22', [expect.stringMatching(/-01$/)]]);
    fireEvent.change(input, { target: { value: '2023-05-14' } });
    expect(screen.getByText(/^Scanning from May 2023 on\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change date' })).toBeTruthy();
    expect(screen.queryByText('About 3K blocks to scan.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Scan all history' }));
    expect(screen.getByText('Scan your whole history. Slowest, but recovers everything.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan all history' })).toBeNull();
  });

  it('takes a pick of the very date the picker opened on, the first time and after scan all', async () => {
    renderSheet({ birthday: async () => 100 });
    await screen.findByText('About 3K blocks to scan.');
    const input = screen.getByLabelText('Earliest date to scan') as HTMLInputElement;
    const openedOn = pickerOpenedOn();
    fireEvent.click(screen.getByRole('button', { name: 'Pick a date' }));
    fireEvent.change(input, { target: { value: openedOn[0] } });
    expect(screen.getByRole('button', { name: 'Change date' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Scan all history' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pick a date' }));
    // Scanning all history changes the range but keeps the chosen date, so the picker opens on
    // that date again.
    expect(openedOn[1]).toBe(openedOn[0]);
    // React ignores a change event whose value equals the last one it saw on the input. This pick
    // counts only because the field was blanked after opening, making it a change from empty to
    // the date.
    fireEvent.change(input, { target: { value: openedOn[1] } });
    expect(screen.getByRole('button', { name: 'Change date' })).toBeTruthy();
  });

  it('ignores a date out of bounds', async () => {
    renderSheet({ birthday: async () => 100 });
    await screen.findByText('About 3K blocks to scan.');
    const input = screen.getByLabelText('Earliest date to scan');
    // A value set by script gets past the min attribute, so the refusal seen here is the one in
    // the change handler.
    fireEvent.change(input, { target: { value: '2017-01-01' } });
    expect(screen.getByRole('button', { name: 'Pick a date' })).toBeTruthy();
  });

  // The sheet turns a failed read into null, so both cases take the same path to all history.
  it.each<[string, () => Promise<number | null>]>([
    ['an absent birthday', async () => null],
    ['a failed read', async () => Promise.reject(new Error('read'))],
  ])('opens on all history after %s, without a scan-all button', async (_, birthday) => {
    renderSheet({ birthday });
    expect(
      await screen.findByText('Scan your whole history. Slowest, but recovers everything.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan all history' })).toBeNull();
    expect(start().disabled).toBe(false);
  });

  it('closes at Escape before a start', async () => {
    const { closed } = renderSheet({ birthday: async () => 100 });
    await screen.findByText('About 3K blocks to scan.');
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('keeps the start disabled while the birthday resolves, and offers all history after 15 s', async () => {
    // The clock must be faked before the sheet mounts, or the 15 s limit would be set on the real
    // one.
    vi.useFakeTimers();
    renderSheet({ birthday: () => new Promise(() => undefined) });
    // Advancing by 0 ms lets pending promises and effects run without using up any of the limit.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Preparing the recommended range…')).toBeTruthy();
    expect(start().disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText('Scan your whole history. Slowest, but recovers everything.')).toBeTruthy();
  });

  it('warns of a settling send in a live region, and leaves the start enabled', async () => {
    // The sheet looks only at the length of the list, so an empty object will do as a send.
    renderSheet({ birthday: async () => 100, inFlight: [{} as InFlightSend] });
    const advisory = await screen.findByText(/still settling/);
    expect(advisory.closest('[role="status"]')).not.toBeNull();
    expect(start().disabled).toBe(false);
  });

  it('locks itself while the rescan starts, then closes with the outcome noted', async () => {
    const { store, closed } = renderSheet({ birthday: async () => 100 });
    await screen.findByText('About 3K blocks to scan.');
    // Holding the answer back keeps the sheet in its running state while the checks below look at
    // it.
    const answer = deferred<'notActive'>();
    const { onboardingControllerProvider } = await import('./onboarding/onboarding_controller');
    // The spy goes on the controller instance of this store, and before the click, so that the
    // start gets the held answer.
    vi.spyOn(store.get(onboardingControllerProvider), 'rescanActiveWallet').mockReturnValue(answer.promise);
    fireEvent.click(start());
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('button', { name: /Rebuilding/ })).toBeTruthy();
    expect((within(sheet).getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled).toBe(true);
    expect(sheet.querySelector('[data-testid="rescan-sheet-close"]')).toBeNull();
    // Escape and a back step are separate ways to dismiss an overlay; while the rescan runs, both
    // must leave the very same dialog standing.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    act(() => void fenwaOverlays.takeBack());
    expect(screen.getByRole('dialog')).toBe(sheet);
    // Resolving inside act lets the rest of the start handler run, which closes the sheet, before
    // the checks.
    await act(async () => answer.resolve('notActive'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed()).toBe(true);
    expect(store.get(walletRescanControllerProvider).kind).toBe('idle');
  });
});
