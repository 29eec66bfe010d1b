/** Vibration of a light impact, in ms. */
const lightImpactMs = 10;

/**
 * A light haptic impact where the platform has a vibration motor the page may use; elsewhere
 * nothing. Called from a user's tap, which browsers require for vibration.
 */
export function lightImpact(): void {
  const nav = globalThis.navigator as (Navigator & { vibrate?: (pattern: number) => boolean }) | undefined;
  try {
    nav?.vibrate?.(lightImpactMs);
  } catch {
    // Vibration refused (no user activation, or a frame without permission): no feedback.
  }
}
