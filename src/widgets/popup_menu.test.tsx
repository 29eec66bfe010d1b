// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PopupMenu, PopupMenuLabel } from './popup_menu';

// Drives the menu as a user would, by clicks, pointer presses and keys, and reads the outcome from
// the focus, the ARIA attributes and whether the menu is still in the document. Every test starts
// from a menu already opened by its button. Keys go to whatever holds the focus at that moment, so
// a run of presses depends on the menu having moved the focus after each one.
afterEach(cleanup);

/** A menu of a label, three entries (the second disabled) and a radio entry, beside a field outside it. */
function open(chosen: string[] = [], escapesSeen: string[] = []) {
  // The caller passes in the arrays it wants to inspect. `escapesSeen` gets every key that bubbles
  // out of the menu to the surrounding element, not Escape alone.
  render(
    <div onKeyDown={(event) => escapesSeen.push(event.key)}>
      <input aria-label="Outside" />
      <PopupMenu
        label="More"
        icon={<svg data-testid="face" />}
        classNames={{ anchor: 'anchor', button: 'button', menu: 'menu' }}
      >
        {(choose) => [
          <PopupMenuLabel key="label" label="Heading" detail="About the entries" />,
          <button key="a" type="button" role="menuitem" onClick={choose(() => chosen.push('Alpha'))}>
            Alpha
          </button>,
          <button key="b" type="button" role="menuitem" disabled>
            Beta
          </button>,
          <button key="c" type="button" role="menuitem" onClick={choose(() => chosen.push('Gamma'))}>
            Gamma
          </button>,
          <button
            key="d"
            type="button"
            role="menuitemradio"
            aria-checked
            onClick={choose(() => chosen.push('Delta'))}
          >
            Delta
          </button>,
        ]}
      </PopupMenu>
    </div>,
  );
  const button = screen.getByRole('button', { name: 'More' });
  fireEvent.click(button);
  return { button, menu: screen.getByRole('menu', { name: 'More' }) };
}

const focused = () => document.activeElement?.textContent;
/**
 * The active element is looked up at each press, since the one before may have moved the focus.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });

describe('a pop-up menu', () => {
  it('opens from its button, named and tied to it, with the focus on the first enabled entry', () => {
    const { button, menu } = open();
    expect([button.getAttribute('aria-expanded'), button.getAttribute('aria-controls')]).toEqual([
      'true',
      menu.id,
    ]);
    expect(button.getAttribute('aria-haspopup')).toBe('menu');
    expect(focused()).toBe('Alpha');
  });

  // The enabled entries are Alpha, Gamma and Delta, with the focus on Alpha at index 0. ArrowUp
  // gives (0 - 1 + 3) % 3 = 2, which is Delta; the third ArrowDown gives (2 + 1) % 3 = 0, Alpha
  // again.
  it.each([
    ['ArrowDown', ['Gamma', 'Delta', 'Alpha']],
    ['ArrowUp', ['Delta', 'Gamma', 'Alpha']],
  ])('moves by %s among the enabled entries, wrapping', (key, path) => {
    open();
    // Mapping over the path only sets the number of presses; the names collected come from the
    // focus.
    expect(
      path.map(() => {
        press(key);
        return focused();
      }),
    ).toEqual(path);
  });

  it.each([
    ['End', 'Delta'],
    ['Home', 'Alpha'],
  ])('goes by %s to that end', (key, entry) => {
    open();
    // Moves to Gamma first, so that Home has somewhere to go back from.
    press('ArrowDown');
    press(key);
    expect(focused()).toBe(entry);
  });

  it('closes on Escape, keeps the key to itself and gives the focus back to its button', () => {
    const escapesSeen: string[] = [];
    const { button, menu } = open([], escapesSeen);
    press('ArrowDown');
    press('ArrowDown');
    press('Escape');
    expect(menu.isConnected).toBe(false);
    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // The arrows are handled but still bubble; Escape is stopped at the menu, so an overlay or
    // page around it does not react to the same press.
    expect(escapesSeen).toEqual(['ArrowDown', 'ArrowDown']);
  });

  it('closes on Tab and leaves the focus to the browser', () => {
    const { menu } = open();
    // A fired Tab moves no focus by itself, so only the closing can be checked here.
    press('Tab');
    expect(menu.isConnected).toBe(false);
  });

  it('closes on a choice, gives the focus back to its button, then runs the choice', () => {
    const chosen: string[] = [];
    const { button, menu } = open(chosen);
    press('End');
    fireEvent.click(document.activeElement!);
    expect([chosen, menu.isConnected, document.activeElement === button]).toEqual([['Delta'], false, true]);
  });

  it.each([
    ['outside it closes it', () => screen.getByRole('textbox', { name: 'Outside' }), false],
    ['inside it keeps it', () => screen.getByText('Heading'), true],
  ])('a press %s', (_, target, staysOpen) => {
    const { menu } = open();
    fireEvent.pointerDown(target());
    expect(menu.isConnected).toBe(staysOpen);
  });

  it('closes by a press on its button, on the button’s face too', () => {
    const { button, menu } = open();
    const face = screen.getByTestId('face');
    // A real press sends pointerdown before click. If the outside-press listener did not spare the
    // button and its children, pointerdown would close the menu and the click would open it again.
    fireEvent.pointerDown(face);
    fireEvent.click(face);
    expect([menu.isConnected, button.getAttribute('aria-expanded')]).toEqual([false, 'false']);
  });
});
