// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../testing/identity_store';
import { showFenwaPassword, tryFenwaPassword, withFenwaPassword } from './fenwa_password';
import { PasswordWaitCountdown } from './password_wait';

// The field's label and the wrong-passphrase line are onboarding texts, so they must be loaded
// before a test looks elements up by them.
beforeAll(() => loadAppTextAreas(['onboarding']));

afterEach(() => {
  // `fenwaOverlays` is shared by all tests here, and some leave their dialog open, which would
  // then appear in the next test's host. It is closed while the host is still mounted, hence
  // before `cleanup`.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const eye = { reveal: 'Show passphrase', hide: 'Hide passphrase' };

/** The dialog open over a countdown whose core wait is `waitMs`; `answer` settles when it closes. */
async function opened(waitMs: number, wrong = false) {
  const wait = new PasswordWaitCountdown(async () => waitMs, { listen: () => () => undefined });
  // `showFenwaPassword` does not read the wait itself, so it is read here, before the dialog first
  // draws.
  await wait.refresh();
  render(<FenwaOverlayHost />);
  let answer!: Promise<string | null>;
  // The promise settles only when the dialog closes. It is kept for later and hidden from `act` by
  // `void`, since waiting for it here would never end.
  act(() => void (answer = showFenwaPassword({ wait, promptText: 'To remove a device', wrong, eye })));
  const dialog = await screen.findByRole('dialog', { name: 'To remove a device' });
  const field = screen.getByLabelText('Passphrase') as HTMLInputElement;
  const submit = screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
  return { dialog, field, submit, answer: () => answer, wait };
}

describe('showFenwaPassword', () => {
  it('answers the typed password, leaving the field empty and concealed', async () => {
    const { field, submit, answer } = await opened(0);
    expect(submit.disabled).toBe(true);
    fireEvent.input(field, { target: { value: 'pass phrase' } });
    fireEvent.click(screen.getByRole('button', { name: 'Show passphrase' }));
    // The async `act` lets the steps that follow the close run before the answer is checked.
    await act(async () => fireEvent.click(submit));
    await expect(answer()).resolves.toBe('pass phrase');
    // Submitting copies the text, then conceals and clears the controller, and only then closes.
    // The field was revealed above, so type `password` shows that the concealing took place.
    expect([field.value, field.type]).toEqual(['', 'password']);
  });

  it('shows and hides what was typed with its eye', async () => {
    const { field } = await opened(0);
    // The spaces at both ends must survive the toggle: they are part of a password and may not be
    // trimmed.
    fireEvent.input(field, { target: { value: ' long pass phrase ' } });
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show passphrase' }));
    // Looked up again after each toggle, so the check does not depend on the same input element
    // staying in place.
    const shown = screen.getByLabelText('Passphrase') as HTMLInputElement;
    expect([shown.type, shown.value]).toEqual(['text', ' long pass phrase ']);
    fireEvent.click(screen.getByRole('button', { name: 'Hide passphrase' }));
    expect((screen.getByLabelText('Passphrase') as HTMLInputElement).type).toBe('password');
  });

  it('answers nothing when dismissed', async () => {
    const { field, answer } = await opened(0);
    fireEvent.input(field, { target: { value: 'typed, then left' } });
    // Cancel closes without a value, which becomes null; the text typed before it does not reach
    // the caller.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(answer()).resolves.toBeNull();
  });

  it.each([
    ['a refused password says so', 0, true, 'Wrong passphrase. Try again.', false],
    ['a wait shows its countdown and holds the submit back', 61_000, false, 'Try again in 2 minutes', true],
  ])('%s', async (_, waitMs, wrong, line, isHeld) => {
    const { dialog, field, submit, wait } = await opened(waitMs, wrong);
    fireEvent.input(field, { target: { value: 'pass phrase' } });
    // A password is typed in both rows, so the empty-field rule cannot disable the button and only
    // the wait can. 61 000 ms is just over a minute and rounds up to 2.
    expect([dialog.textContent?.includes(line), submit.disabled]).toEqual([true, isHeld]);
    // The dialog only subscribes to the countdown it is given; whoever made it has to dispose it,
    // here the test.
    wait.dispose();
  });
});

describe('a try with a password', () => {
  const countdownOf = (waitMs: number) =>
    new PasswordWaitCountdown(async () => waitMs, { listen: () => () => undefined });

  // `wrong` needs both a `rejected` failure and no wait in the reading taken after it. The same
  // refusal with 30 000 ms left therefore gives false, and the countdown line speaks instead.
  it.each<[string, Error, number, boolean]>([
    ['a refused password with no wait is wrong', new FfiError('rejected'), 0, true],
    ['a refused password that started a wait leaves it to the wait', new FfiError('rejected'), 30_000, false],
    ['too many tries leave it to the wait', new FfiError('tooManyTries'), 60_000, false],
  ])('%s', async (_, refusal, waitMs, wrong) => {
    const countdown = countdownOf(waitMs);
    const tried = await tryFenwaPassword(countdown, () => Promise.reject(refusal));
    // Nothing in the test refreshes the countdown, so `remaining` equal to `waitMs` proves that
    // the try read the wait after the refusal.
    expect([tried, countdown.remaining]).toEqual([{ kind: 'refused', wrong }, waitMs]);
    countdown.dispose();
  });

  it("answers the action's result, and passes any other failure on", async () => {
    const countdown = countdownOf(0);
    await expect(tryFenwaPassword(countdown, async () => 'staged')).resolves.toEqual({
      kind: 'done',
      value: 'staged',
    });
    const failure = new FfiError('storageFull');
    // `toBe` asks for the very same error object: it is thrown on as it came, not wrapped.
    await expect(tryFenwaPassword(countdown, () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it.each([
    ['asks again on a full disk where asked, saying so', true],
    ['passes a full disk on otherwise', false],
  ])('the gate %s', async (_, storageFullAsksAgain) => {
    const { store } = storeWithIdentity('unlocked');
    const asked: boolean[] = [];
    const tries = ['first', 'second'];
    const outcome = withFenwaPassword({
      store,
      isMounted: () => true,
      storageFullAsksAgain,
      makeCountdown: () => countdownOf(0),
      // Each prompt records the flag it was given. With asking again on, 'first' meets the full
      // disk, the second prompt gets true and 'second' succeeds, giving [false, true]. With it
      // off, the error leaves the gate after one prompt, giving [false].
      prompt: async ({ storageFull }) => (asked.push(storageFull), tries.shift() ?? null),
      action: async (password) => {
        if (password === 'first') throw new FfiError('storageFull');
        return password;
      },
    });
    if (storageFullAsksAgain) {
      await expect(outcome).resolves.toEqual({ kind: 'done', value: 'second' });
      expect(asked).toEqual([false, true]);
    } else {
      await expect(outcome).rejects.toEqual(new FfiError('storageFull'));
      expect(asked).toEqual([false]);
    }
  });
});
