import { deferred } from '../util/deferred';

/** How a snack bar went away. */
export type SnackClosedReason = 'action' | 'hide' | 'timeout';

export interface SnackAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A text button inside the bar's content, found by its key. */
interface SnackContentButton extends SnackAction {
  readonly key: string;
}

export interface SnackBarData {
  readonly message: string;
  readonly action?: SnackAction;
  /** A line in bold above the message. */
  readonly heading?: string;
  /** A line below the message. */
  readonly note?: string;
  /** A text button below the message; pressing it closes the bar. */
  readonly contentButton?: SnackContentButton;
  /** The label of a close icon at the bar's end; no icon when absent. */
  readonly closeLabel?: string;
  /** How long the bar stays, in ms; `defaultSnackDurationMs` when absent. */
  readonly durationMs?: number;
  /** The messenger does not time a persistent bar out by itself. */
  readonly persistent?: boolean;
  /**
   * An undo window: no other bar displaces it. Bars shown meanwhile wait and follow it, and it
   * closes only by its action, its own timer, the user or its controller.
   */
  readonly keepsPlace?: boolean;
  /**
   * A bar of the stage that covers the whole window (a call surface), or of what leads to it:
   * while a stage stands, only such bars show.
   */
  readonly onStage?: boolean;
}

export const defaultSnackDurationMs = 4000;

export interface SnackBarController {
  readonly bar: SnackBarData;
  /** Closes the bar; closing a bar that is already gone does nothing. */
  close(reason?: SnackClosedReason): void;
  /** Settles once, when the bar goes away in any way. */
  readonly closed: Promise<SnackClosedReason>;
  /**
   * Runs `run` when the bar shows (at once when it shows now), drawn by a layer when one is on its
   * way; never for a bar closed while it waited.
   */
  whenShown(run: () => void): void;
}

/** Where the bar on screen stands, in window px: its top edge and its horizontal extent. */
export interface SnackBox {
  readonly top: number;
  readonly left: number;
  readonly right: number;
}

/** The bar on screen: what the snack layer renders. */
export interface ShownSnack {
  readonly id: number;
  readonly bar: SnackBarData;
  readonly controller: SnackBarController;
}

type Listener = () => void;

interface Entry extends ShownSnack {
  timer: ReturnType<typeof setTimeout> | undefined;
  readonly appear: () => void;
}

/**
 * Shows snack bars one at a time: a new bar replaces the one on screen at once, unless that one
 * keeps its place (an undo window). Then bars wait in order and follow it; among waiting plain
 * bars only the newest stays. A bar that is neither persistent nor shown under accessible
 * navigation is timed out by the messenger, counted from when it shows.
 */
export class SnackMessenger {
  /**
   * The platform's accessible-navigation mode: while on, the messenger times out no bar by
   * itself. Browsers do not report it, so it stays off unless a caller knows better.
   */
  accessibleNavigation = false;

  private shown: Entry | null = null;
  private readonly waiting: Entry[] = [];
  private nextId = 1;
  private liftPx = 0;
  private barPx = 0;
  /** Each page's controls that bars keep above, by their owner. */
  private readonly covers = new Map<object, number>();
  private box: SnackBox | null = null;
  private held = false;
  private timedOutWhileHeld = false;
  /** A layer to draw the bars is on its way and none is attached: bars shown meanwhile wait to be timed. */
  private layerPending = false;
  private layers = 0;
  /** Stages standing over the whole window (`enterStage`). */
  private stages = 0;
  private readonly listeners = new Set<Listener>();

  showSnackBar(bar: SnackBarData): SnackBarController {
    const entry = this.entryFor(bar);
    if (this.isOffStage(bar) && !bar.keepsPlace) {
      // A plain bar of a screen under the stage would only time out unseen.
      this.waiting.push(entry);
      entry.controller.close('hide');
      return entry.controller;
    }
    if (this.stages > 0 && bar.onStage === true && this.shown !== null && this.isOffStage(this.shown.bar)) {
      // An undo window of a screen below waits unseen, its time running: the stage's bar shows now.
      this.waiting.unshift(this.shown);
      this.shown = null;
      this.held = false;
      this.timedOutWhileHeld = false;
      this.present(entry);
      return entry.controller;
    }
    if (this.shown?.bar.keepsPlace || this.waiting.length > 0) {
      if (!bar.keepsPlace) {
        for (const plain of this.waiting.filter((w) => !w.bar.keepsPlace)) plain.controller.close('hide');
      }
      this.waiting.push(entry);
      return entry.controller;
    }
    this.hideCurrentSnackBar();
    this.present(entry);
    return entry.controller;
  }

  /**
   * Closes the bar on screen unless it keeps its place, or, given the bar about to show, unless
   * that one is of a screen under a standing stage (it would not show in its place).
   */
  hideCurrentSnackBar(next?: SnackBarData): void {
    if (this.shown?.bar.keepsPlace || (next !== undefined && this.isOffStage(next))) return;
    this.shown?.controller.close('hide');
  }

  /**
   * A stage covers the whole window (a call surface) until the answer runs. Meanwhile only bars
   * `onStage` show: the plain bars of the screens under it close as it comes and whenever they
   * are shown, and an undo window keeps its time unseen, to show again after the stage if still up.
   */
  enterStage(): () => void {
    this.stages += 1;
    if (this.stages === 1) {
      for (const plain of this.waiting.filter((w) => this.isOffStage(w.bar) && !w.bar.keepsPlace))
        plain.controller.close('hide');
      if (this.shown !== null && this.isOffStage(this.shown.bar)) this.hideCurrentSnackBar();
    }
    this.emit();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.stages -= 1;
      this.emit();
    };
  }

  private isOffStage(bar: SnackBarData): boolean {
    return this.stages > 0 && bar.onStage !== true;
  }

  private entryFor(bar: SnackBarData): Entry {
    const id = this.nextId++;
    const closed = deferred<SnackClosedReason>();
    const onShow: (() => void)[] = [];
    let isShown = false;
    let isClosed = false;
    const entry: Entry = {
      id,
      bar,
      timer: undefined,
      appear: () => {
        isShown = true;
        for (const run of onShow.splice(0)) run();
      },
      controller: {
        bar,
        closed: closed.promise,
        whenShown: (run) => {
          if (isShown) run();
          else if (!isClosed) onShow.push(run);
        },
        close: (reason = 'hide') => {
          if (isClosed) return;
          if (this.shown?.id !== id) {
            const at = this.waiting.indexOf(entry);
            if (at < 0) return;
            this.waiting.splice(at, 1);
            isClosed = true;
            onShow.length = 0;
            closed.resolve(reason);
            return;
          }
          if (reason === 'timeout' && this.held) {
            // Keyboard focus is inside the bar: it goes when the focus leaves.
            this.timedOutWhileHeld = true;
            return;
          }
          isClosed = true;
          clearTimeout(entry.timer);
          this.shown = null;
          this.held = false;
          this.timedOutWhileHeld = false;
          closed.resolve(reason);
          const next = this.waiting.shift();
          if (next === undefined) this.emit();
          else this.present(next);
        },
      },
    };
    return entry;
  }

  private present(entry: Entry): void {
    this.shown = entry;
    this.startTimer(entry);
    this.emit();
    if (!this.layerPending) entry.appear();
  }

  private startTimer(entry: Entry): void {
    if (entry.bar.persistent || this.accessibleNavigation || this.layerPending) return;
    if (entry.timer !== undefined) return;
    entry.timer = setTimeout(() => entry.controller.close('timeout'), snackDurationMs(entry.bar));
  }

  /**
   * The layer that draws the bars is on its way (its code loads after the first screen): a bar
   * shown before it attaches counts its time from then, so none goes before it was drawn.
   */
  awaitLayer(): () => void {
    if (this.layers > 0) return () => undefined;
    this.layerPending = true;
    // The answer: no layer is on its way any more (its host went before it came).
    return () => this.stopWaiting();
  }

  /** A layer draws the bars from now on; the answer detaches it. */
  attachLayer(): () => void {
    this.layers += 1;
    this.stopWaiting();
    if (this.shown !== null) this.shown.appear();
    return () => void (this.layers -= 1);
  }

  /** Bars are timed as they show again, the one shown meanwhile from now. */
  private stopWaiting(): void {
    if (!this.layerPending) return;
    this.layerPending = false;
    if (this.shown === null) return;
    this.startTimer(this.shown);
    this.shown.appear();
  }

  /** The bar on screen, or null. */
  current(): ShownSnack | null {
    return this.shown;
  }

  /** The bar the layer draws: the one on screen, unless a stage stands and it is not the stage's. */
  drawn(): ShownSnack | null {
    const shown = this.shown;
    return shown === null || !this.isOffStage(shown.bar) ? shown : null;
  }

  /**
   * Logical px the bars keep above the bottom edge: to clear the tab bar while it shows, and a
   * page's floating button above it; at least the controls of a page over the whole window.
   */
  lift(): number {
    return Math.max(this.barPx + this.liftPx, ...this.covers.values());
  }

  setLift(px: number): void {
    if (px === this.liftPx) return;
    this.liftPx = px;
    this.emit();
  }

  /**
   * How far from the bottom edge `owner` keeps its controls while they show (a call's buttons, a
   * chat's composer), else 0: no bar, whichever screen shows it, lies over them.
   */
  setCover(owner: object, px: number): void {
    if (px === (this.covers.get(owner) ?? 0)) return;
    if (px === 0) this.covers.delete(owner);
    else this.covers.set(owner, px);
    this.emit();
  }

  /** Where the bar on screen stands, or null while none shows: what a page keeps clear of it. */
  shownBox(): SnackBox | null {
    return this.box;
  }

  /** The layer tells where it drew the bar on screen, or null once none shows. */
  setShownBox(box: SnackBox | null): void {
    const was = this.box;
    if (box === was || (box !== null && was !== null && sameBox(box, was))) return;
    this.box = box;
    this.emit();
  }

  /** The height of the bottom tab bar while it shows and no page covers it, else 0. */
  setBottomBar(px: number): void {
    if (px === this.barPx) return;
    this.barPx = px;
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

const sameBox = (a: SnackBox, b: SnackBox) => a.top === b.top && a.left === b.left && a.right === b.right;

export function snackDurationMs(bar: SnackBarData): number {
  return bar.durationMs ?? defaultSnackDurationMs;
}

/** The app's one messenger, shown by the overlay host. */
export const appSnackMessenger = new SnackMessenger();
