import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './fenwa_segmented_control.module.css';
import { radioKeyTarget } from './radio_keys';

interface FenwaSegment<T> {
  readonly value: T;
  readonly label: string;
  /** Drawn before the label, hidden from screen readers. */
  readonly icon?: ReactNode;
}

interface FenwaSegmentedControlProps<T> {
  readonly segments: readonly FenwaSegment<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** Accessible name of the group. */
  readonly label: string;
}

// The platform's selection click, where it has a vibration motor.
function selectionClick(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(8);
}

/**
 * A choice of one among a few values: a radio group. The arrow keys move to and choose the
 * next or previous segment (following the text direction), Home and End the first and last.
 */
export function FenwaSegmentedControl<T>({
  segments,
  selected,
  onChanged,
  label,
}: FenwaSegmentedControlProps<T>) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const selectedIndex = segments.findIndex((s) => Object.is(s.value, selected));
  const focusable = selectedIndex === -1 ? 0 : selectedIndex;

  const choose = (index: number) => {
    const segment = segments[index];
    if (segment === undefined || index === selectedIndex) return;
    selectionClick();
    onChanged(segment.value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const next = radioKeyTarget(event, index, segments.length);
    if (next === null) return;
    event.preventDefault();
    buttons.current[next]?.focus();
    choose(next);
  };

  return (
    <div className={styles.track} role="radiogroup" aria-label={label}>
      {segments.map((segment, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={index}
            ref={(node) => {
              buttons.current[index] = node;
            }}
            type="button"
            role="radio"
            aria-checked={isSelected}
            tabIndex={index === focusable ? 0 : -1}
            className={styles.segment}
            data-selected={isSelected || undefined}
            onClick={() => choose(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {segment.icon !== undefined && (
              <span className={styles.icon} aria-hidden>
                {segment.icon}
              </span>
            )}
            <span className={styles.label}>{segment.label}</span>
          </button>
        );
      })}
    </div>
  );
}
