// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import { FfiError } from '../../bridge/ffi_error';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { quickUnlockActionsProvider, type QuickUnlockActions } from './quick_unlock_actions';
import { renderScreen } from './testing/render_screen';
import { refusalWordsLoaderProvider, UnlockScreen } from './unlock_screen';

// With the text areas loaded beforehand, the refusal wording is the one fetch these tests make
// fail.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The snack messenger is shared by the whole module, so a bar left by one test would answer the
// next test's snack().
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.restoreAllMocks();
});

/**
 * A function, so that each call gets a rejection of its own and none is left unhandled before it
 * is used.
 */
const offline = () => Promise.reject(new FfiError('offline'));
const snack = () => appSnackMessenger.current()?.bar.message ?? null;

/**
 * Renders the locked screen over faked actions and returns the switch for the wording chunk. The
 * loader reads that switch on every call, so a test can break and mend the fetch after the screen
 * is up.
 */
function setUp(status: QuickUnlockStatusView, phone: () => Promise<unknown> = offline) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createStore();
  // The refusal wording, a chunk of its own: while `fails`, it cannot be fetched.
  const chunk = { fails: false };
  store.set(refusalWordsLoaderProvider, () =>
    chunk.fails
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : import('./onboarding_error_words'),
  );
  // The unlock fails with 'offline', a member the plain wording has no special text for, so the
  // fallback is the general message.
  store.set(onboardingActionsProvider, { unlock: vi.fn(offline) } as unknown as OnboardingActions);
  // No test here turns quick unlock on, so unlockTurningOn is not given.
  store.set(quickUnlockActionsProvider, {
    status: async () => status,
    unlockWithPhone: vi.fn(phone),
  } as unknown as QuickUnlockActions);
  renderScreen(<UnlockScreen />, { path: '/unlock', store });
  return chunk;
}

describe('an unlock the core refused, when its wording cannot be fetched', () => {
  it('ends busy and says so plainly, and in its own words once the wording comes', async () => {
    // With 'notAvailable' there is neither a phone button nor a switch, and the passphrase form
    // shows from the start.
    const chunk = setUp({ kind: 'notAvailable' });
    fireEvent.input(screen.getByLabelText('Passphrase', { selector: 'input' }), {
      target: { value: 'a passphrase' },
    });
    // Set before the click, because the attempt asks for the wording as it starts and again when
    // it is refused.
    chunk.fails = true;
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await waitFor(() => expect(snack()).toBe('Something went wrong. Please try again.'));
    const unlock = screen.getByRole('button', { name: 'Unlock' }) as HTMLButtonElement;
    // An enabled button shows that busy ended although the wording never came.
    expect(unlock.disabled).toBe(false);
    expect(screen.queryByText('Unlocking…')).toBeNull();

    chunk.fails = false;
    // Takes the first bar away, so that the wait below can be met only by the second attempt's
    // bar.
    act(() => appSnackMessenger.hideCurrentSnackBar());
    fireEvent.click(unlock);
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(snack()).not.toBe('Something went wrong. Please try again.');
    expect((screen.getByRole('button', { name: 'Unlock' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('ends the phone prompt’s busy too, and falls back to the passphrase', async () => {
    const chunk = setUp({ kind: 'available', method: 'phoneUnlock', on_: true });
    chunk.fails = true;
    // The status arrives asynchronously, so the phone button has to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'Open with your phone’s unlock' }));
    await waitFor(() => expect(snack()).toBe('Something went wrong. Please try again.'));
    // The field exists only in the passphrase form, so finding it proves that the layout changed
    // after the failed prompt.
    expect(screen.getByLabelText('Passphrase', { selector: 'input' })).toBeTruthy();
    expect(
      (screen.getByRole('button', { name: 'Forgot your passphrase?' }) as HTMLButtonElement).disabled,
    ).toBe(false);
  });
});

describe('the phone’s unlock gone', () => {
  it('says why into a live region that stood before the line came', async () => {
    // Watching starts before the render, so the records hold both the region's insertion and the
    // line's.
    const added: MutationRecord[] = [];
    const watch = new MutationObserver((records) => added.push(...records));
    watch.observe(document.body, { childList: true, subtree: true });
    // The faked status stays available even after 'lost', so the line is worded from that status.
    setUp({ kind: 'available', method: 'phoneUnlock', on_: true }, async () => 'lost');
    fireEvent.click(await screen.findByRole('button', { name: 'Open with your phone’s unlock' }));
    const line = await screen.findByText(
      'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.',
    );
    watch.disconnect();
    // The last insertion that brought the line in: where it came.
    const arrival = added.findLast((record) => [...record.addedNodes].some((node) => node.contains(line)))!;
    // A record's target is the parent that received the nodes. Had the region come together with
    // its line, the target would lie above the region and closest would find nothing.
    expect(arrival.target instanceof Element && arrival.target.closest('[aria-live="polite"]')).toBeTruthy();
  });
});
