import { browserRelay } from './browser_relay';
import { memoryRelay } from './memory_relay';
import type { Relay } from './relay';

/** Whether this platform has what the browser relay is made of. */
export function canUseBrowserRelay(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof BroadcastChannel !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    navigator.locks !== undefined
  );
}

/** The relay a process gets unless it is given one: between tabs where it can be, else in memory. */
export function defaultRelay(now: () => number): Relay {
  return canUseBrowserRelay() ? browserRelay({ now }) : memoryRelay({ now });
}
