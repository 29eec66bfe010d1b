/** Tablets (shortest side at least 600 logical px) turn every way; phones stay portrait. */
export function allowedOrientation(shortestSide: number): 'any' | 'portrait' {
  return shortestSide >= 600 ? 'any' : 'portrait';
}

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks the browser for the allowed orientations. Browsers grant a lock only to installed or
 * full-screen apps; elsewhere the request is refused and the page turns freely.
 */
export function applyOrientationRule(win: Window = window): void {
  const orientation = win.screen?.orientation as Lockable | undefined;
  if (orientation?.lock === undefined) return;
  const shortest = Math.min(win.screen.width, win.screen.height);
  orientation.lock(allowedOrientation(shortest)).catch(() => undefined);
}
