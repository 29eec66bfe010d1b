// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PasswordWaitCountdown } from '../../core/password_wait';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { showShareSetupPassphrase } from './share_setup_passphrase_dialog';
import { shareSetupTextAreas } from './share_setup_text_areas';

// The dialog's field label and its wrong-passphrase line are onboarding strings, so that area is
// loaded along with share setup's own.
beforeAll(() => loadAppTextAreas([...shareSetupTextAreas, 'onboarding']));

afterEach(() => {
  // The overlay store is shared by the whole module, so a dialog left open would show up in the
  // next test. It is closed while the host is still rendered, and cleanup follows.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

async function opened(waitMs: number, wrong = false) {
  const wait = new PasswordWaitCountdown(async () => waitMs, { listen: () => () => undefined });
  // Fills in the remaining time before the dialog opens, so its first render already knows about
  // the wait.
  await wait.refresh();
  render(<FenwaOverlayHost />);
  let answer!: Promise<string | null>;
  // The void keeps the promise from act, which would otherwise wait for an answer that comes only
  // when the dialog closes.
  act(() => void (answer = showShareSetupPassphrase(new AppLocalizationsEn(), wait, wrong)));
  const dialog = await screen.findByRole('dialog', { name: 'Enter your passphrase' });
  const field = screen.getByLabelText('Passphrase', { exact: true }) as HTMLInputElement;
  const send = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
  return { dialog, field, send, wait, answer: () => answer };
}

describe('the share-setup passphrase dialog', () => {
  it('sends only with text, answering it and leaving the field empty and concealed', async () => {
    const { dialog, field, send, answer } = await opened(0);
    expect(dialog.textContent).toContain('To send a key or server saved on this phone');
    expect(send.disabled).toBe(true);
    // Enter on an empty field must do nothing; had it answered, the final text would not be 'pass
    // phrase'.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.input(field, { target: { value: 'pass phrase' } });
    expect(send.disabled).toBe(false);
    // Reveals the text first, so the closing check for type 'password' proves that sending
    // concealed it again.
    fireEvent.click(screen.getByRole('button', { name: 'Show passphrase' }));
    await act(async () => fireEvent.click(send));
    await expect(answer()).resolves.toBe('pass phrase');
    expect([field.value, field.type]).toEqual(['', 'password']);
  });

  it('a wait holds Send back and hides the wrong line; cancelling answers nothing', async () => {
    // Both conditions are set, 61 seconds to wait and a rejected passphrase, to show that the wait
    // takes precedence.
    const { dialog, field, send, wait, answer } = await opened(61_000, true);
    fireEvent.input(field, { target: { value: 'pass phrase' } });
    expect(send.disabled).toBe(true);
    expect(dialog.textContent).not.toContain('Wrong passphrase. Try again.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(answer()).resolves.toBeNull();
    wait.dispose();
  });

  it('a rejected passphrase without a wait shows the wrong line', async () => {
    const { dialog } = await opened(0, true);
    expect(dialog.textContent).toContain('Wrong passphrase. Try again.');
  });
});
