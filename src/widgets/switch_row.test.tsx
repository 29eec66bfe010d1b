// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchRow } from './switch_row';

afterEach(cleanup);

describe('a switch row', () => {
  // `on` stays false throughout, as the row only reports a tap and leaves the new value to its
  // caller. Passing the same `onToggle` to both renders lets one mock count the calls across them.
  const renderRow = (enabled: boolean, onToggle = vi.fn()) => (
    <SwitchRow label="Mute notifications and calls" on={false} enabled={enabled} onToggle={onToggle} />
  );

  it('turned off while focused keeps focus, marked unavailable and deaf to taps, then is disabled once left', () => {
    const onToggle = vi.fn();
    const view = render(renderRow(true, onToggle));
    const row = screen.getByRole('switch', { name: 'Mute notifications and calls' }) as HTMLButtonElement;
    // Must come before the rerender: the row records its focus in state, and that decides between
    // held and disabled.
    act(() => row.focus());
    view.rerender(renderRow(false, onToggle));
    // A disabled control that has focus loses it to the page.
    expect(row.disabled).toBe(false);
    expect(row.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(row);
    // The button is not truly disabled at this point, so the click does reach its handler; the
    // check of `enabled` there is what stops it.
    fireEvent.click(row);
    expect(onToggle).not.toHaveBeenCalled();
    // Losing focus clears the recorded state, and with `enabled` false the button then becomes
    // disabled.
    act(() => row.blur());
    expect(row.disabled).toBe(true);
  });

  it('turned off without focus is disabled; turned on again it toggles', () => {
    const onToggle = vi.fn();
    const view = render(renderRow(false, onToggle));
    const row = screen.getByRole('switch') as HTMLButtonElement;
    expect(row.disabled).toBe(true);
    view.rerender(renderRow(true, onToggle));
    fireEvent.click(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
