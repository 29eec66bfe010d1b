// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { conversationsProvider } from '../conversations';
import { contactIdsToVerifyProvider } from './contacts_to_verify';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { renderInApp } from '../../core/testing/render_in_app';
import { showVerifySafetySheet, verifySafetyTextAreas } from './verify_safety_sheet';

// Awaited at the top of the module, so the texts are in before any test runs.
await loadAppTextAreas(verifySafetyTextAreas);
// Several tests end with their sheet still open, and the overlay store and messenger are shared by
// the whole module, so both are emptied before the tree is unmounted.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/** The sheet over actions whose code read answers `code` and whose record fails `failures` times first. */
function open(
  code: string | null,
  options: { failures?: number; name?: string; hold?: Promise<void>; read?: Promise<void> } = {},
) {
  const answers: boolean[] = [];
  let failures = options.failures ?? 0;
  const actions = {
    safetyNumberForContact: async () => {
      // Without `read` this goes straight on; a promise that stays pending keeps the sheet in its
      // loading state.
      await options.read;
      return code;
    },
    markContactVerified: async (_id: string, match: boolean) => {
      // Noted before the wait and the possible failure, so `answers` counts attempts, not
      // successes.
      answers.push(match);
      await options.hold;
      // Compares first and lowers afterwards: with `failures: 1` the first call sees 1 and throws,
      // the second sees 0 and passes.
      if (failures-- > 0) throw new FfiError('notFound');
    },
  } as unknown as OnboardingActions;
  const { store } = renderInApp(<FenwaOverlayHost />);
  store.set(onboardingActionsProvider, actions);
  // Every read refreshed through the store (a write without a value), in order.
  const refreshed: unknown[] = [];
  // The wrapper goes in after the actions are set and before the sheet opens, so the refreshes
  // made by the sheet pass through it on their way to the original `set`.
  const set = store.set;
  store.set = ((atom: Parameters<typeof set>[0], ...args: unknown[]) => {
    if (args.length === 0) refreshed.push(atom);
    return (set as (...all: unknown[]) => unknown)(atom, ...args);
  }) as typeof set;
  // Not awaited here, since it completes when the sheet closes; tests await `done` once they have
  // answered or dismissed it.
  const done = showVerifySafetySheet(store, 'ct-1', options.name ?? 'Bee');
  return { answers, done, refreshed };
}

const snack = () => appSnackMessenger.current()?.bar.message ?? null;

describe('the safety-code sheet', () => {
  it.each([
    ['no session', null],
    ['an empty code', ''],
  ])('with %s shows the not-connected panel and never the answers', async (_, code) => {
    open(code);
    expect(await screen.findByText('Not connected yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /They match/ })).toBeNull();
  });

  it('records a double tap once, then says the contact is verified', async () => {
    // The promise's executor runs at once and assigns this, which the type checker cannot see,
    // hence the `!`. Holding the record open makes the second click arrive while the first is
    // still under way.
    let release!: () => void;
    const { answers, done, refreshed } = open('12345 67890', { hold: new Promise((r) => (release = r)) });
    const match = await screen.findByRole('button', { name: /They match/ });
    fireEvent.click(match);
    fireEvent.click(match);
    release();
    await done;
    expect(answers).toEqual([true]);
    // Once recorded: the contact, the contacts, those still to verify and the chat list.
    expect(refreshed).toEqual([
      contactDetailProvider('ct-1'),
      contactsProvider,
      contactIdsToVerifyProvider,
      conversationsProvider,
    ]);
    expect(snack()).toBe('Verified — \u2068Bee\u2069 is now end-to-end verified.');
  });

  it('after a failed record stays open; a dismissal then says nothing', async () => {
    const { answers, done, refreshed } = open('12345', { failures: 1 });
    fireEvent.click(await screen.findByRole('button', { name: /They don’t match/ }));
    await waitFor(() => expect(snack()).toBe('This contact no longer exists.'));
    expect(screen.getByRole('button', { name: /They match/ })).toBeTruthy();
    // The refusal is cleared first, so the empty messenger at the end shows that the dismissal
    // itself brought up no snack.
    appSnackMessenger.hideCurrentSnackBar();
    act(() => fenwaOverlays.closeAll());
    await done;
    // The failed attempt was made once, with `false`, and refreshed nothing, because the refresh
    // follows a successful record.
    expect([answers, refreshed]).toEqual([[false], []]);
    expect(snack()).toBeNull();
  });

  // The override (U+202E) and its closing mark (U+202C) are stripped, leaving 'eeb Bee' in both
  // the heading and the snack.
  it('cleans a hostile name for every text', async () => {
    const { done } = open('12345', { name: '\u202Eeeb\u202C Bee' });
    expect(await screen.findByText('Verify \u2068eeb Bee\u2069')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /They match/ }));
    await done;
    expect(snack()).toBe('Verified — \u2068eeb Bee\u2069 is now end-to-end verified.');
  });

  it.each([
    ['while the code is read', '12345', true],
    ['when there is no code to compare', null, false],
  ])('is named by its title %s', async (_, code, holdsRead) => {
    // A promise that is never resolved keeps the spinner up for the first case.
    open(code, { read: holdsRead ? new Promise(() => undefined) : undefined });
    const sheet = await screen.findByRole('dialog');
    // Waits until the panel has replaced the spinner, so the name is checked in that state and not
    // during loading.
    if (!holdsRead) await screen.findByText('Not connected yet');
    expect(sheet.getAttribute('aria-label')).toBe('Verify \u2068Bee\u2069');
  });

  // The space in '123 45' marks a group and is not spoken: the label becomes '1 2 3 4 5'.
  it('reads the code out one character at a time', async () => {
    open('123 45');
    expect(await screen.findByRole('img', { name: 'Safety code \u20661 2 3 4 5\u2069' })).toBeTruthy();
  });
});
