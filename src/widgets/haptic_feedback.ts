/** Vibrations of a light and of a medium impact, in ms. */
const lightImpactMs = 10;
const mediumImpactMs = 20;

function vibrate(ms: number): void {
  const nav = globalThis.navigator as (Navigator & { vibrate?: (pattern: number) => boolean }) | undefined;
  try {
    nav?.vibrate?.(ms);
  } catch {
    // Vibration refused (no user activation, or a frame without permission): no feedback.
  }
}

/**
 * A light haptic impact where the platform has a vibration motor the page may use; elsewhere
 * nothing. Called from a user's tap, which browsers require for vibration.
 */
export function lightImpact(): void {
  vibrate(lightImpactMs);
}

/** A medium haptic impact, under the same conditions as `lightImpact`. */
export function mediumImpact(): void {
  vibrate(mediumImpactMs);
}
