/** How a snack bar went away. */
export type SnackClosedReason = 'action' | 'hide' | 'timeout';

export interface SnackAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarData {
  readonly message: string;
  readonly action?: SnackAction;
  /** How long the bar stays, in ms; `defaultSnackDurationMs` when absent. */
  readonly durationMs?: number;
  /** The messenger does not time a persistent bar out by itself. */
  readonly persistent?: boolean;
}

export const defaultSnackDurationMs = 4000;

export interface SnackBarController {
  readonly bar: SnackBarData;
  /** Closes the bar; closing a bar that is already gone does nothing. */
  close(reason?: SnackClosedReason): void;
  /** Settles once, when the bar goes away in any way. */
  readonly closed: Promise<SnackClosedReason>;
}

/** The bar on screen: what the snack layer renders. */
export interface ShownSnack {
  readonly id: number;
  readonly bar: SnackBarData;
  readonly controller: SnackBarController;
}

type Listener = () => void;

/**
 * Shows snack bars one at a time: a new bar replaces the one on screen at once. A bar that is
 * neither persistent nor shown under accessible navigation is timed out by the messenger.
 */
export class SnackMessenger {
  /**
   * The platform's accessible-navigation mode: while on, the messenger times out no bar by
   * itself. Browsers do not report it, so it stays off unless a caller knows better.
   */
  accessibleNavigation = false;

  private shown: ShownSnack | null = null;
  private nextId = 1;
  private liftPx = 0;
  private held = false;
  private timedOutWhileHeld = false;
  private readonly listeners = new Set<Listener>();

  showSnackBar(bar: SnackBarData): SnackBarController {
    this.hideCurrentSnackBar();
    const id = this.nextId++;
    let settle!: (reason: SnackClosedReason) => void;
    const closed = new Promise<SnackClosedReason>((resolve) => (settle = resolve));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller: SnackBarController = {
      bar,
      closed,
      close: (reason = 'hide') => {
        if (this.shown?.id !== id) return;
        if (reason === 'timeout' && this.held) {
          // Keyboard focus is inside the bar: it goes when the focus leaves.
          this.timedOutWhileHeld = true;
          return;
        }
        clearTimeout(timer);
        this.shown = null;
        this.held = false;
        this.timedOutWhileHeld = false;
        this.emit();
        settle(reason);
      },
    };
    this.shown = { id, bar, controller };
    if (!bar.persistent && !this.accessibleNavigation) {
      timer = setTimeout(() => controller.close('timeout'), snackDurationMs(bar));
    }
    this.emit();
    return controller;
  }

  hideCurrentSnackBar(): void {
    this.shown?.controller.close('hide');
  }

  /** The bar on screen, or null. */
  current(): ShownSnack | null {
    return this.shown;
  }

  /** Logical px the bars keep above the bottom edge, to clear a page's floating button. */
  lift(): number {
    return this.liftPx;
  }

  setLift(px: number): void {
    if (px === this.liftPx) return;
    this.liftPx = px;
    this.emit();
  }

  /** While the bar holds keyboard focus a time-out waits; released, an overdue bar closes. */
  setHeld(held: boolean): void {
    if (this.shown === null || held === this.held) return;
    this.held = held;
    if (!held && this.timedOutWhileHeld) this.shown.controller.close('timeout');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function snackDurationMs(bar: SnackBarData): number {
  return bar.durationMs ?? defaultSnackDurationMs;
}

/** The app's one messenger, shown by the overlay host. */
export const appSnackMessenger = new SnackMessenger();
