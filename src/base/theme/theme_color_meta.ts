// The page's `theme-color`, which colours the browser's status bar: the screen's own colour,
// unless something drawn over the top of every screen holds it to its colour meanwhile.

let screenColor: string | null = null;
const holds: string[] = [];

function write(): void {
  const color = holds.at(-1) ?? screenColor;
  if (color === null || typeof document === 'undefined') return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

/** Sets the colour the screen shown gives the status bar. */
export function setScreenThemeColor(color: string): void {
  screenColor = color;
  write();
}

/** Holds the status bar at `color` until the returned release runs; the latest hold wins. */
export function holdThemeColor(color: string): () => void {
  const hold = color;
  holds.push(hold);
  write();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds.splice(holds.lastIndexOf(hold), 1);
    write();
  };
}
