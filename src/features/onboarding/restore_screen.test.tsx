// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { onboardingConnectAnswerProvider } from './onboarding_flow';
import { quickUnlockActionsProvider, type QuickUnlockActions } from './quick_unlock_actions';
import { RestoreScreen } from './restore_screen';
import { renderScreen } from './testing/render_screen';

// The tests find fields, button and messages by their English words, so the catalogue has to be
// loaded before the first render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The snack messenger is shared by the whole module and outlives a rendered tree: a snack left
// standing would be read by the next case as its own.
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.restoreAllMocks();
});

/**
 * A new store for each call keeps one test's answers out of the next. The casts let the fakes
 * carry just the members these tests reach; a path that needs another action has to add it here.
 */
function setUp(restore: OnboardingActions['restore'], privatePath = false) {
  const store = createStore();
  store.set(onboardingActionsProvider, { restore } as OnboardingActions);
  store.set(quickUnlockActionsProvider, {
    status: async () => ({ kind: 'notAvailable' }),
  } as unknown as QuickUnlockActions);
  // The screen turns this answer into the transport: true gives `'tor'`, false gives `null`.
  store.set(onboardingConnectAnswerProvider, privatePath);
  return renderScreen(<RestoreScreen />, { path: '/welcome/restore', store });
}

/**
 * The selector keeps the match to form controls, should another element carry the same label.
 */
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label, { selector: 'input, textarea' }), { target: { value: text } });
const primary = () => screen.getByRole('button', { name: 'Restore' }) as HTMLButtonElement;
/**
 * Both passphrase fields get the same acceptable text, which leaves the phrase as the one thing
 * that decides whether "Restore" is on.
 */
const fill = (phrase: string) => {
  type('Recovery phrase', phrase);
  type('Passphrase', 'long enough');
  type('Confirm passphrase', 'long enough');
};

describe('restoring from a recovery phrase', () => {
  it.each([
    ['white space only keeps "Restore" off', ' \n\u00a0 ', true],
    ['a single word with a valid passphrase turns it on', 'zoo', false],
  ])('%s', (_, phrase, disabled) => {
    setUp(vi.fn());
    fill(phrase);
    expect(primary().disabled).toBe(disabled);
  });

  it('sends the words tidied, conceals the passphrases but not the phrase, and replaces itself with the backup step', async () => {
    const restore = vi.fn(async () => undefined);
    const view = setUp(restore);
    fill('  Abandon  ABILITY\nable\u00a0about ');
    // The async `act` lets the promises behind the click settle, so the navigation has happened by
    // the time the location is read.
    await act(async () => fireEvent.click(primary()));
    expect(restore).toHaveBeenCalledWith(
      'abandon ability able about',
      { kind: 'passphrase', phrase: 'long enough' },
      null,
    );
    expect(view.router.state.location.pathname + view.router.state.location.search).toBe(
      '/restore-backup?setup=1',
    );
    // With the entry replaced, going back does not return to the filled-in form.
    expect(view.router.state.historyAction).toBe('REPLACE');
  });

  it.each<[string, boolean, unknown, string | null, string | null]>([
    [
      'a phrase the core refuses shows its snack',
      false,
      new FfiError('rejected'),
      null,
      'That didn’t work. Check your passphrase or recovery phrase and try again.',
    ],
    [
      'unsupported over the private path shows the setup line, no snack',
      true,
      new FfiError('unsupported'),
      "Couldn't turn on the private path. Go back to turn it off, or try again.",
      null,
    ],
    [
      'a failure that is not a core error shows the generic line',
      false,
      new TypeError('boom'),
      null,
      'Something went wrong. Please try again.',
    ],
  ])('%s, and keeps the words for a retry', async (_, privatePath, failure, line, snack) => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    // The rejection is made inside the function, so no rejected promise exists before the screen
    // calls it and can catch it.
    setUp(() => Promise.reject(failure), privatePath);
    fill('abandon ability');
    await act(async () => fireEvent.click(primary()));
    expect(
      // The setup line's region stands empty until the line comes.
      screen.getByRole('status').textContent?.trim() || null,
    ).toBe(line);
    // Line and snack exclude each other: each row expects one of them and `null` for the other.
    expect(appSnackMessenger.current()?.bar.message ?? null).toBe(snack);
    // The button needs both `busy` cleared and a valid passphrase pair, so this also shows that
    // concealing the passphrases did not empty them.
    expect(primary().disabled).toBe(false);
    expect(
      (screen.getByLabelText('Recovery phrase', { selector: 'textarea' }) as HTMLTextAreaElement).value,
    ).toBe('abandon ability');
  });
});
