// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { atom, useAtomValue } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { CallActionButton, CallMinimizeControl, CallToggleButton } from './call_buttons';

// Checks the round call buttons and the minimize control through what a user or a screen reader
// meets: role, name, focus and taps. Action and toggle buttons share one table of factories, so
// the same behaviour is required of both, with and without an action. Looks are judged only by
// class names, an inline colour and the caption.
beforeAll(() => loadAppTextAreas(['contacts_calls']));
afterEach(cleanup);

/**
 * Relies on the circle being the first child of the element with the button role.
 */
const circleOf = (control: HTMLElement) => control.firstElementChild as HTMLElement;

/** An action button and a toggle (on or off) named "Hang up", with `onTap` when given. */
const buttonKinds = (toggleOn: boolean) =>
  [
    [
      'action',
      (onTap?: () => void) => (
        <CallActionButton
          color="red"
          icon={FenwaIcons.phoneEnd}
          label="Hang up"
          {...(onTap ? { onTap } : {})}
        />
      ),
    ],
    [
      'toggle',
      (onTap?: () => void) => (
        <CallToggleButton
          on={toggleOn}
          icon={FenwaIcons.micOff}
          label="Hang up"
          {...(onTap ? { onTap } : {})}
        />
      ),
    ],
  ] as const;

describe('call buttons', () => {
  it.each(buttonKinds(false))(
    'a %s button runs its action; without one it is half transparent, disabled and ignores taps',
    (_kind, make) => {
      const onTap = vi.fn();
      renderInApp(make(onTap));
      fireEvent.click(screen.getByRole('button', { name: 'Hang up' }));
      expect(onTap).toHaveBeenCalledTimes(1);
      // Both renders use the name "Hang up", so the first must go or the next `getByRole` would
      // find two buttons.
      cleanup();

      renderInApp(make());
      const disabled = screen.getByRole('button', { name: 'Hang up' });
      // Disabling is expected as `aria-disabled`, which, unlike the native attribute, leaves the
      // element able to hold focus.
      expect(disabled.getAttribute('aria-disabled')).toBe('true');
      expect(disabled.className).toContain('disabled');
      fireEvent.click(disabled);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it.each(buttonKinds(true))(
    'a %s button held off while its verb runs stays the focused element, and Enter does nothing meanwhile',
    (_kind, make) => {
      const onTap = vi.fn();
      const isHeld = atom(false);
      function Held() {
        // Flipping the atom swaps the action for undefined within the same mounted tree, as a
        // screen does while its verb runs.
        return make(useAtomValue(isHeld) ? undefined : onTap);
      }
      const { store } = renderInApp(<Held />);
      const hold = (next: boolean) => act(() => store.set(isHeld, next));
      const button = screen.getByRole('button', { name: 'Hang up' });
      button.focus();
      hold(true);
      // `toBe` compares the DOM node itself. Were another element drawn for the held state, React
      // would replace the node and keyboard focus would be lost.
      expect(screen.getByRole('button', { name: 'Hang up' })).toBe(button);
      expect(document.activeElement).toBe(button);
      expect(button.getAttribute('aria-disabled')).toBe('true');
      // Only a key down is sent, with no click after it, so the button must handle Enter by
      // itself.
      fireEvent.keyDown(button, { key: 'Enter' });
      expect(onTap).not.toHaveBeenCalled();
      hold(false);
      expect(document.activeElement).toBe(button);
      fireEvent.keyDown(button, { key: 'Enter' });
      // One call in total: the Enter pressed while held was dropped, not kept for later.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a 64 px circle in the given colour with the label below, hidden from screen readers', () => {
    renderInApp(
      <CallActionButton color="rgb(1, 2, 3)" icon={FenwaIcons.phone} label="Answer" onTap={() => {}} />,
    );
    const button = screen.getByRole('button', { name: 'Answer' });
    expect(circleOf(button).style.background).toBe('rgb(1, 2, 3)');
    // The caption sits beside the button, not inside it. It is hidden from screen readers because
    // the button already carries the same name, which would otherwise be read twice.
    const caption = button.parentElement!.lastElementChild!;
    expect(caption.textContent).toBe('Answer');
    expect(caption.getAttribute('aria-hidden')).toBe('true');
  });

  // The third value is part of a CSS module class name, matched as a substring since the generated
  // name may have more around it.
  it.each([
    [true, 'toggleOn'],
    [false, 'toggleOff'],
  ])('a toggle that is on=%s draws its %s face and says its accessibility label', (on, face) => {
    renderInApp(
      <CallToggleButton
        on={on}
        icon={FenwaIcons.speaker}
        label="Speaker"
        semanticLabel="Speaker on"
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: 'Speaker on' });
    expect(circleOf(button).className).toContain(face);
    // The exact match shows that "Speaker on" reaches screen readers only, while the visible
    // caption stays "Speaker".
    expect(button.parentElement!.textContent).toBe('Speaker');
  });
});

describe('CallMinimizeControl', () => {
  it('offers "Minimize" only when enabled', () => {
    const onMinimize = vi.fn();
    renderInApp(
      <CallMinimizeControl enabled onMinimize={onMinimize}>
        <p>stage</p>
      </CallMinimizeControl>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    expect(onMinimize).toHaveBeenCalledTimes(1);
    cleanup();
    renderInApp(
      <CallMinimizeControl enabled={false} onMinimize={onMinimize}>
        <p>stage</p>
      </CallMinimizeControl>,
    );
    // When not enabled the button is absent, not merely disabled, and the content is still drawn.
    expect(screen.queryByRole('button', { name: 'Minimize' })).toBeNull();
    expect(screen.getByText('stage')).toBeTruthy();
  });
});
