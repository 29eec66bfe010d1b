/** The short tick of a selection change. Only inside a user gesture, where the browser allows it. */
export function selectionClickHaptic(): void {
  const nav = globalThis.navigator as (Navigator & { userActivation?: { isActive: boolean } }) | undefined;
  if (typeof nav?.vibrate !== 'function' || nav.userActivation?.isActive !== true) return;
  nav.vibrate(8);
}
