// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissTextFocus, TapToDismissKeyboard } from './tap_to_dismiss_keyboard';

afterEach(cleanup);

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
    fireEvent.click(name);
    expect(document.activeElement).toBe(name);
  });

  it('lets a tap on a button reach the button', () => {
    const form = renderForm();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(form.presses()).toBe(1);
  });
});
