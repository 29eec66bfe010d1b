// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissTextFocus, keyboardShowing, TapToDismissKeyboard } from './tap_to_dismiss_keyboard';

// Stubs set with `vi.stubGlobal` outlive the case that made them, so they are undone here;
// otherwise a fake `visualViewport` would carry over into later cases.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * `presses` is handed back as a function because the count changes after this returns: a plain
 * number would stay at 0.
 */
function renderForm() {
  let presses = 0;
  render(
    <TapToDismissKeyboard>
      <p>Empty space</p>
      <input aria-label="Name" />
      <input type="checkbox" aria-label="Remember" />
      <button type="button" onClick={() => presses++}>
        Save
      </button>
    </TapToDismissKeyboard>,
  );
  return { presses: () => presses };
}

describe('dismissTextFocus', () => {
  it('takes the focus from a text field', () => {
    renderForm();
    screen.getByLabelText('Name').focus();
    expect(dismissTextFocus()).toBe(true);
    expect(document.activeElement).toBe(document.body);
  });

  // Each element is looked up by a function, since the table is built before any form has been
  // rendered.
  it.each([
    ['a button', () => screen.getByRole('button', { name: 'Save' })],
    ['a checkbox', () => screen.getByLabelText('Remember')],
  ])('leaves the focus on %s', (_, element) => {
    renderForm();
    element().focus();
    expect(dismissTextFocus()).toBe(false);
    expect(document.activeElement).toBe(element());
  });
});

describe('keyboardShowing', () => {
  it.each([
    ['the visual viewport ends 280 px above the window bottom', { height: -280, offsetTop: 0 }, true],
    ['the visual viewport fills the window', { height: 0, offsetTop: 0 }, false],
    ['the visual viewport is only panned', { height: -40, offsetTop: 40 }, false],
  ])('when %s: %s', (_, change, showing) => {
    // The table gives differences from the window's height. Ending 280 px short with no offset
    // leaves an inset of 280, so the keyboard shows; 40 px shorter but panned down by 40 leaves 40
    // - 40 = 0, so it does not.
    vi.stubGlobal('visualViewport', {
      height: window.innerHeight + change.height,
      offsetTop: change.offsetTop,
    });
    expect(keyboardShowing()).toBe(showing);
  });

  it('is false without a visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(keyboardShowing()).toBe(false);
  });
});

describe('TapToDismissKeyboard', () => {
  it('closes the keyboard on a tap on empty space', () => {
    renderForm();
    screen.getByLabelText('Name').focus();
    fireEvent.click(screen.getByText('Empty space'));
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps the text field focused when it is tapped itself', () => {
    renderForm();
    const name = screen.getByLabelText('Name');
    name.focus();
    // `fireEvent.click` dispatches the click alone and moves no focus, so the field is focused by
    // hand first; the case then proves that the wrapper leaves it alone.
    fireEvent.click(name);
    expect(document.activeElement).toBe(name);
  });

  it('lets a tap on a button reach the button', () => {
    const form = renderForm();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(form.presses()).toBe(1);
  });
});
