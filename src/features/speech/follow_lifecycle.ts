import type { AppLifecycle, AppLifecycleState } from '../../platform';

const visible: ReadonlySet<AppLifecycleState | null> = new Set(['resumed', 'inactive', null]);

/**
 * Calls `hidden` when the app stops being visible and `resumed` when it is back in front. The
 * walk back up from paused passes hidden again, which is no new leaving.
 */
export function followLifecycle(
  lifecycle: AppLifecycle,
  on: { readonly hidden?: () => void; readonly resumed?: () => void },
): () => void {
  let previous = lifecycle.state;
  return lifecycle.listen((state) => {
    const before = previous;
    previous = state;
    if (state === 'hidden' && visible.has(before)) on.hidden?.();
    else if (state === 'resumed') on.resumed?.();
  });
}
