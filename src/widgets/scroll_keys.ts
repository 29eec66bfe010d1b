// The keys that move a scrolling part a step at a time, as a page's own scroll does.

/** One arrow press, in px. */
const lineStepPx = 40;
/** A page key moves this part of the visible height, so a line of the last view stays in sight. */
const pageShare = 0.9;

interface ScrollBox {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** Where `key` takes a scrolling box: its new top, within its range; null for a key that does not scroll. */
export function scrolledTopFor(key: string, box: ScrollBox): number | null {
  const end = Math.max(0, box.scrollHeight - box.clientHeight);
  const page = Math.max(lineStepPx, Math.round(box.clientHeight * pageShare));
  const by = (step: number) => Math.min(end, Math.max(0, box.scrollTop + step));
  switch (key) {
    case 'ArrowDown':
      return by(lineStepPx);
    case 'ArrowUp':
      return by(-lineStepPx);
    case 'PageDown':
      return by(page);
    case 'PageUp':
      return by(-page);
    case 'Home':
      return 0;
    case 'End':
      return end;
    default:
      return null;
  }
}
