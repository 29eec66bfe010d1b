import type { PushRouter } from './push_router';

/**
 * Pushes `location` and settles once the history entry it made is gone: popped (the history
 * went back past it) or replaced (another location took its place while it was current). Pages
 * pushed over it and popped again leave it in place.
 */
export async function pushUntilGone(router: PushRouter, location: string): Promise<void> {
  await router.navigate(location);
  const own = router.state.location.key;
  return new Promise<void>((resolve) => {
    // The entries pushed over this one, oldest first, and how many of them are still behind the current one.
    let above: string[] = [];
    let depth = 0;
    let shown = own;
    const stop = router.subscribe(({ location: { key }, historyAction }) => {
      // A navigation under way notifies before its location changes.
      if (key === shown) return;
      shown = key;
      switch (historyAction) {
        case 'PUSH':
          above = [...above.slice(0, depth), key];
          depth = above.length;
          return;
        case 'REPLACE':
          if (depth === 0) break;
          above[depth - 1] = key;
          return;
        default: {
          if (key === own) return void (depth = 0);
          const at = above.indexOf(key);
          if (at >= 0) return void (depth = at + 1);
          break;
        }
      }
      stop();
      resolve();
    });
  });
}
