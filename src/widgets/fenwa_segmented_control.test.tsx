// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaSegmentedControl } from './fenwa_segmented_control';

afterEach(cleanup);

type Mode = 'light' | 'dark' | 'system';
/**
 * `as const` keeps each value a literal such as 'light', which `Mode` accepts; plain strings would
 * not type-check as segments.
 */
const segments = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'System' },
] as const;

/**
 * The control keeps no choice of its own, so this parent stores it and passes it back as
 * `selected`. `changes` records each `onChanged` call in order, which shows calls that the final
 * state alone would hide.
 */
function Harness({ initial = 'light', changes }: { initial?: Mode; changes: Mode[] }) {
  const [mode, setMode] = useState<Mode>(initial);
  return (
    <FenwaSegmentedControl<Mode>
      label="Theme"
      segments={segments}
      selected={mode}
      onChanged={(value) => {
        changes.push(value);
        setMode(value);
      }}
    />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns a list, so a test comparing it with one label also fails when two segments are checked.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');

describe('FenwaSegmentedControl', () => {
  it('is a named radio group whose only tab stop is the chosen segment', () => {
    render(<Harness initial="dark" changes={[]} />);
    expect(screen.getByRole('radiogroup', { name: 'Theme' })).toBeTruthy();
    expect(checked().map((r) => r.textContent)).toEqual(['Dark']);
    // Only the chosen segment, index 1 here, has tab index 0; the arrow keys reach the others.
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([-1, 0, -1]);
  });

  // With 'End' then 'ArrowRight' the index goes 0, 2, then wraps to 0, so both 'system' and
  // 'light' are reported. For 'a' and 'Tab' there is no target, and the handler returns before it
  // moves focus or chooses.
  it.each<[string, string[], Mode, Mode[]]>([
    ['right arrow chooses the next segment', ['ArrowRight'], 'dark', ['dark']],
    ['down arrow chooses the next segment', ['ArrowDown'], 'dark', ['dark']],
    ['left arrow from the first wraps to the last', ['ArrowLeft'], 'system', ['system']],
    ['right arrow from the last wraps to the first', ['End', 'ArrowRight'], 'light', ['system', 'light']],
    ['End chooses the last segment', ['End'], 'system', ['system']],
    ['other keys change nothing', ['a', 'Tab'], 'light', []],
  ])('%s', (_, keys, expected, expectedChanges) => {
    const changes: Mode[] = [];
    render(<Harness changes={changes} />);
    radio('Light').focus();
    // The focused element is read anew for each key, because a handled key moves focus and the
    // next step is counted from the index of the button that receives it.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(checked().map((r) => r.textContent)).toEqual([segments.find((s) => s.value === expected)!.label]);
    expect(changes).toEqual(expectedChanges);
    // Focus must move together with the choice, or the next arrow key would start from the old
    // segment.
    if (expectedChanges.length > 0) expect(document.activeElement).toBe(checked()[0]);
  });

  it('reverses the left and right arrows in right-to-left text', () => {
    const changes: Mode[] = [];
    render(
      <div dir="rtl" style={{ direction: 'rtl' }}>
        <Harness changes={changes} />
      </div>,
    );
    // In right-to-left text left means next, so index 0 goes to 1, 'dark'; unreversed it would
    // wrap to 'system'.
    fireEvent.keyDown(radio('Light'), { key: 'ArrowLeft' });
    expect(changes).toEqual(['dark']);
  });

  it('does nothing when the chosen segment is tapped, and chooses another on tap', () => {
    const changes: Mode[] = [];
    render(<Harness changes={changes} />);
    // `choose` returns early for the index already selected, so this click adds nothing to
    // `changes`.
    fireEvent.click(radio('Light'));
    fireEvent.click(radio('System'));
    expect(changes).toEqual(['system']);
  });
});
