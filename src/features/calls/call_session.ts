import type { CallShapeView } from '../../bridge/api/calls';
import { storeController } from '../../core/store_controller';

/** The call on screen. Sessions are immutable: every change makes a new one. */
export interface CallSession {
  /** None while the call's screen shows; the call's shape while it is minimized to the bar. */
  readonly minimized: CallShapeView | null;
  /** The core's call id; a group room's call id for a room. */
  readonly callId: string;
  readonly conversation: string;
  /** Surfaced as an incoming ring, rather than placed or re-surfaced. */
  readonly incoming: boolean;
}

/** The call on screen, and the ids of calls whose UI the user dismissed (in insertion order). */
export class ActiveCallUiNotifier {
  private current: CallSession | null = null;
  private readonly ignored = new Set<string>();
  private readonly listeners = new Set<() => void>();

  get state(): CallSession | null {
    return this.current;
  }

  /** The call plane and the chat set the call on screen directly. */
  set state(next: CallSession | null) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  minimize(session: CallSession, shape: CallShapeView): CallSession {
    const minimized = { ...session, minimized: shape };
    this.state = minimized;
    return minimized;
  }

  restore(callId: string): void {
    const now = this.current;
    if (now?.callId !== callId || now.minimized === null) return;
    this.state = { ...now, minimized: null };
  }

  clear(callId: string): void {
    if (this.current?.callId === callId) this.state = null;
  }

  markIgnored(callId: string): void {
    this.ignored.add(callId);
  }

  wasIgnored(callId: string): boolean {
    return this.ignored.has(callId);
  }

  clearIgnored(callId: string): void {
    this.ignored.delete(callId);
  }

  /** Keeps only `callId` in the ignore set; none empties it. */
  retainIgnoredOnly(callId: string | null): void {
    for (const id of [...this.ignored]) if (id !== callId) this.ignored.delete(id);
  }

  /** The ignore set in insertion order. */
  get ignoredIds(): readonly string[] {
    return [...this.ignored];
  }
}

/** The call on screen, one per store, starting with none. */
export const activeCallUiProvider = storeController(() => new ActiveCallUiNotifier());
