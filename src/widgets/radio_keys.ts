import type { KeyboardEvent } from 'react';

/**
 * Where a key moves within a radio group of `count` entries from `index`: the arrows to the next
 * or previous entry (left and right following the text direction), Home and End to the first and
 * last, wrapping at the ends; null for any other key.
 */
export function radioKeyTarget(
  event: KeyboardEvent<HTMLElement>,
  index: number,
  count: number,
): number | null {
  const last = count - 1;
  const forward = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
  let next: number;
  switch (event.key) {
    case 'ArrowRight':
      next = index + forward;
      break;
    case 'ArrowLeft':
      next = index - forward;
      break;
    case 'ArrowDown':
      next = index + 1;
      break;
    case 'ArrowUp':
      next = index - 1;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = last;
      break;
    default:
      return null;
  }
  return next < 0 ? last : next > last ? 0 : next;
}
