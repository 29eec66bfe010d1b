// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { FfiError } from '../../bridge/ffi_error';
import { appSnackMessenger } from '../../snack';
import { CreateAccountScreen } from './create_account_screen';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { onboardingConnectAnswerProvider } from './onboarding_flow';
import { quickUnlockActionsProvider, type QuickUnlockActions } from './quick_unlock_actions';
import { renderScreen } from './testing/render_screen';

// The snack messenger is shared by the whole module, so a bar left by one test would be found by
// the next one's `current()`. Unmounting alone would not clear it.
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
});

/**
 * Renders the create screen over a new store, so no passphrase or answer carries over from another
 * test. Only the calls these tests reach are supplied, hence the casts: a test that needs another
 * action must add it here.
 */
function setUp(createFresh: OnboardingActions['createFresh'], privatePath: boolean) {
  const store = createStore();
  store.set(onboardingActionsProvider, { createFresh } as OnboardingActions);
  store.set(quickUnlockActionsProvider, {
    // With quick unlock not available, the tests create the account through the `createFresh`
    // passed in, not the one of the quick-unlock actions.
    status: async () => ({ kind: 'notAvailable' }),
  } as unknown as QuickUnlockActions);
  store.set(onboardingConnectAnswerProvider, privatePath);
  return renderScreen(<CreateAccountScreen />, { path: '/welcome/create', store });
}

/**
 * Replaces the field's whole value in one input event, the event React's change handlers listen
 * to. The selector keeps the match to input elements, should another element carry the same label.
 */
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } });
/**
 * Looked up anew at each call, so `disabled` is read from the button as it is now.
 */
const primary = () => screen.getByRole('button', { name: 'Create account' }) as HTMLButtonElement;

// Every area of the catalogue, as the screens' loaders would fetch them.
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('creating an account', () => {
  it('enables "Create account" only for a valid form, with the lines for what is wrong', () => {
    setUp(vi.fn(), false);
    // Seven characters, one short of the minimum; "eight888" below has exactly eight and passes.
    // "eight88" then differs from it only by the missing last character.
    type('Passphrase', 'seven77');
    expect(screen.getByText('Passphrase must be at least 8 characters.')).toBeTruthy();
    expect(primary().disabled).toBe(true);
    type('Passphrase', 'eight888');
    type('Confirm passphrase', 'eight88');
    expect(screen.getByText('Passphrases don’t match.')).toBeTruthy();
    expect(primary().disabled).toBe(true);
    type('Confirm passphrase', 'eight888');
    expect(primary().disabled).toBe(false);
  });

  // The first row leaves the confirmation empty and fails on length; the second has a valid
  // passphrase and fails on the match. Each expects its line on its own field.
  it.each([
    ['Passphrase', 'seven77', '', 'Passphrase must be at least 8 characters.'],
    ['Confirm passphrase', 'eight888', 'eight88', 'Passphrases don’t match.'],
  ])('ties the line of what is wrong to the %s field, and announces it', (label, first, second, line) => {
    setUp(vi.fn(), false);
    const field = screen.getByLabelText(label, { selector: 'input' });
    expect(field.getAttribute('aria-invalid')).toBeNull();
    expect(screen.queryByText(line)).toBeNull();
    // Counted before the error, to compare at the end: a region added together with its text may
    // go unannounced, so the number must not grow.
    const liveRegions = document.querySelectorAll('[aria-live="polite"]').length;
    type('Passphrase', first);
    type('Confirm passphrase', second);
    const shown = screen.getByText(line);
    expect(shown.id).not.toBe('');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // The attribute is a list of ids parted by spaces, so the field may have other descriptions
    // beside the error line.
    expect(field.getAttribute('aria-describedby')?.split(' ')).toContain(shown.id);
    // Said by a live region that stood before the line came.
    expect(shown.closest('[aria-live="polite"]')).not.toBeNull();
    expect(document.querySelectorAll('[aria-live="polite"]').length).toBe(liveRegions);
  });

  // The rows hold the private-path answer, the failure, the setup line and the snack. In each, one
  // of the last two is null: "internal" gives the line with the path on and the snack with it off,
  // while "rejected" gives a snack even with the path on.
  it.each<[string, boolean, string, string | null, string | null]>([
    [
      'internal over the private path shows the setup line, no snack',
      true,
      'internal',
      "Couldn't turn on the private path. Go back to turn it off, or try again.",
      null,
    ],
    [
      'unsupported over the private path shows the setup line, no snack',
      true,
      'unsupported',
      "Couldn't turn on the private path. Go back to turn it off, or try again.",
      null,
    ],
    [
      'internal without it shows the snack',
      false,
      'internal',
      null,
      'Something went wrong. Please try again.',
    ],
    [
      'rejected over the private path shows its snack',
      true,
      'rejected',
      null,
      'That didn’t work. Check your passphrase or recovery phrase and try again.',
    ],
  ])('%s', async (_, privatePath, member, line, snack) => {
    const createFresh = vi.fn(() => Promise.reject(new FfiError(member as 'internal')));
    setUp(createFresh, privatePath);
    type('Passphrase', 'long enough');
    type('Confirm passphrase', 'long enough');
    // The async `act` waits for the rejected call and the state updates that follow, so the
    // assertions see the screen after the failure.
    await act(async () => fireEvent.click(primary()));
    expect(createFresh).toHaveBeenCalledWith(
      { kind: 'passphrase', phrase: 'long enough' },
      privatePath ? 'tor' : null,
    );
    expect(
      // The setup line's region stands empty until the line comes.
      screen.getByRole('status').textContent?.trim() || null,
    ).toBe(line);
    expect(appSnackMessenger.current()?.bar.message ?? null).toBe(snack);
    // After a failure the form can be sent again as it stands: the button is enabled and the
    // passphrase is still in its field.
    expect(primary().disabled).toBe(false);
    expect((screen.getByLabelText('Passphrase', { selector: 'input' }) as HTMLInputElement).value).toBe(
      'long enough',
    );
  });

  it('goes on to the first showing of the recovery phrase, replacing the create screen', async () => {
    const view = setUp(async () => 'minted', false);
    type('Passphrase', 'long enough');
    type('Confirm passphrase', 'long enough');
    await act(async () => fireEvent.click(primary()));
    // Path and query are compared together, since `firstRun=true` is what marks the first showing.
    expect(view.router.state.location.pathname + view.router.state.location.search).toBe(
      '/recovery-phrase?firstRun=true',
    );
    // Replacing the history entry means that going back does not return to the create form.
    expect(view.router.state.historyAction).toBe('REPLACE');
  });
});
