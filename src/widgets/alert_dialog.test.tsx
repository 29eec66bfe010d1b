// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { askAlertDialog, showAlertDialog, type AlertDialogOptions } from './alert_dialog';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore } from './fenwa_overlay_store';

let store: FenwaOverlayStore;

beforeEach(() => {
  store = new FenwaOverlayStore();
  render(<FenwaOverlayHost store={store} messenger={new SnackMessenger()} />);
});

afterEach(() => {
  act(() => store.closeAll());
  cleanup();
});

/**
 * `more` is spread last, so it replaces the defaults; passing `title: undefined` therefore removes
 * the title.
 */
const options = (more: Partial<AlertDialogOptions> = {}): AlertDialogOptions => ({
  title: 'Leave the group?',
  body: 'You stop getting its messages.',
  cancelLabel: 'Stay',
  actionLabel: 'Leave',
  store,
  ...more,
});

/**
 * Looked up afresh on each call, because the element exists only while its dialog is open. It
 * searches by the default title, so it can't find an untitled dialog.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'Leave the group?' }));

const leaveBy: Record<string, () => void> = {
  action: () => fireEvent.click(dialog().getByRole('button', { name: 'Leave' })),
  cancel: () => fireEvent.click(dialog().getByRole('button', { name: 'Stay' })),
  // The key goes to whatever holds the focus, which is the cancel button once the dialog has
  // mounted.
  escape: () => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
};

describe('the alert dialog', () => {
  it.each<[string, string, boolean]>([
    ['action', 'action', true],
    ['cancel', 'cancel', false],
    ['escape', 'dismissed', false],
  ])('left by %s: askAlertDialog answers %s, showAlertDialog %s', async (way, answer, yes) => {
    let asked!: Promise<unknown>;
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that comes
    // only after the next step. The callback runs at once, so `asked` is set by then.
    act(() => void (asked = askAlertDialog(options())));
    act(leaveBy[way]!);
    expect(await act(() => asked)).toBe(answer);

    let shown!: Promise<boolean>;
    // The first dialog must be gone by now: with two of the same name, `getByRole` would throw.
    act(() => void (shown = showAlertDialog(options())));
    act(leaveBy[way]!);
    expect(await act(() => shown)).toBe(yes);
  });

  it('shows the lead above the body and focuses the cancel button first', () => {
    act(() => void askAlertDialog(options({ lead: 'Admins cannot leave.' })));
    // The pattern matches any paragraph that has text; the title is an `h2`, so it stays out of
    // the list.
    expect(
      dialog()
        .getAllByText(/./, { selector: 'p' })
        .map((p) => p.textContent),
    ).toEqual(['Admins cannot leave.', 'You stop getting its messages.']);
    expect(document.activeElement).toBe(dialog().getByRole('button', { name: 'Stay' }));
  });

  it('carries the element keys given to its body, its lines and its action', () => {
    act(
      () =>
        void askAlertDialog(
          options({
            bodyKey: 'leave_body',
            lines: ['Its files stay.', { text: 'Admins are told.', key: 'leave_admins' }],
            actionKey: 'leave_confirm',
          }),
        ),
    );
    // Collected in document order. The plain string line gets no `data-key`, so it is missing from
    // the expected list.
    const keyed = [...document.querySelectorAll('[role="dialog"] [data-key]')].map((e) => [
      e.getAttribute('data-key'),
      e.textContent,
    ]);
    expect(keyed).toEqual([
      ['leave_body', 'You stop getting its messages.'],
      ['leave_admins', 'Admins are told.'],
      ['leave_confirm', 'Leave'],
    ]);
  });

  it('without a title is named by its body', () => {
    // With no title, the body paragraph takes the `titleId`, and the dialog gets its name from
    // there.
    act(() => void askAlertDialog(options({ title: undefined, body: 'Use it anyway?' })));
    expect(screen.getByRole('dialog', { name: 'Use it anyway?' })).toBeTruthy();
    expect(document.querySelector('[role="dialog"] h2')).toBeNull();
  });
});
