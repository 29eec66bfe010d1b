const registered = new Set<string>();

/**
 * Runs `callback` once when the page's runtime goes away for good. Registered at most once per
 * library per process; outside a browser there is nothing to hook.
 */
export function onRuntimeShutdown(libraryName: string, callback: () => void): void {
  if (registered.has(libraryName)) return;
  registered.add(libraryName);
  if (typeof window === 'undefined') return;
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) callback();
  });
}
