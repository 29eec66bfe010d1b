import type { ReactNode } from 'react';
import { FenwaLog } from '../util/fenwa_log';
import type { OverlayScope } from './overlay_scope';

/**
 * How an overlay is shown; chosen by the `show…` functions, drawn by `FenwaOverlayHost`. A
 * `drawnLayer` is drawn whole by its content over the window: its backdrop, where its parts
 * stand and how they come in; the host gives it the fade, the keys, focus and its place.
 */
export type OverlayKind = 'bottomSheet' | 'centredCard' | 'anchoredCard' | 'dialog' | 'page' | 'drawnLayer';

/** The control a card opens next to, and that control's label, which names the card. */
export interface FenwaSheetAnchor {
  readonly element: HTMLElement;
  readonly label: string;
}

interface OverlayContentProps {
  /** Closes the overlay; the `show…` promise resolves with `value`. */
  readonly close: (value?: unknown) => void;
  /** Id for the element that names a dialog that draws its own title. */
  readonly titleId: string;
  /** Id for the element that describes the overlay (a dialog's body), read after its name. */
  readonly descriptionId: string;
}

/**
 * What to open. The overlay is named by its title, or by the heading its content draws (with
 * `titleId`, or as its first heading), as `overlayNameOf` gives.
 */
interface OverlayRequest {
  readonly kind: OverlayKind;
  readonly title?: string;
  /** The name, drawn nowhere, while the content draws no heading: content whose heading comes after a read. */
  readonly name?: string;
  readonly anchor?: FenwaSheetAnchor;
  /** The screen the overlay belongs to: it closes without a value when that screen goes. */
  readonly scope?: OverlayScope;
  /** Shown and removed without a transition (a plain page under reduced motion). */
  readonly isPlain?: boolean;
  /** False: a bottom sheet without its drag handle. */
  readonly hasDragHandle?: boolean;
  readonly content: (props: OverlayContentProps) => ReactNode;
}

export interface OverlayEntry extends OverlayRequest {
  readonly id: number;
  /** Closed: the promise has its value; the host removes the entry after the exit transition. */
  readonly isClosing: boolean;
  readonly close: (value?: unknown) => void;
}

/** The open overlays, bottom first. One store serves the one overlay host of the app. */
export class FenwaOverlayStore {
  private list: readonly OverlayEntry[] = [];
  private nextId = 1;
  private hosts = 0;
  private warnedNoHost = false;
  private readonly listeners = new Set<() => void>();
  /** What takes the system back, newest last: the host's open entries, and layers of the screens. */
  private readonly backTakers: (() => unknown)[] = [];

  /** Opens an overlay; resolves with the value it is closed with (undefined when dismissed). */
  open<T>(request: OverlayRequest): Promise<T | undefined> {
    if (this.hosts === 0 && !this.warnedNoHost) {
      this.warnedNoHost = true;
      FenwaLog.warn('sheets: no overlay host mounted');
    }
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      let release: () => void = () => undefined;
      const close = (value?: unknown) => {
        if (!this.list.some((e) => e.id === id && !e.isClosing)) return;
        release();
        this.list = this.list.map((e) => (e.id === id ? { ...e, isClosing: true } : e));
        this.emit();
        resolve(value as T | undefined);
      };
      this.list = [...this.list, { ...request, id, isClosing: false, close }];
      this.emit();
      if (request.scope !== undefined) release = request.scope.hold(() => close());
    });
  }

  /** Drops a closed entry once its exit transition has run. */
  remove(id: number): void {
    if (!this.list.some((e) => e.id === id && e.isClosing)) return;
    this.list = this.list.filter((e) => e.id !== id);
    this.emit();
  }

  /**
   * Lets `take` answer the system back while held: an open overlay as Escape dismisses it (it may
   * refuse and stay), or a layer a screen draws over itself. The one held last answers first.
   */
  holdBack(take: () => unknown): () => void {
    this.backTakers.push(take);
    return () => {
      const at = this.backTakers.lastIndexOf(take);
      if (at >= 0) this.backTakers.splice(at, 1);
    };
  }

  /** The system back, taken by the top overlay or layer; answers false when none is open. */
  takeBack(): boolean {
    const take = this.backTakers.at(-1);
    if (take !== undefined) {
      take();
      return true;
    }
    const top = this.list.findLast((e) => !e.isClosing);
    top?.close();
    return top !== undefined;
  }

  /** Closes every open overlay without a value. */
  closeAll(): void {
    for (const entry of this.list) entry.close();
  }

  entries = (): readonly OverlayEntry[] => this.list;

  /** Whether an overlay host is mounted to show what opens. */
  get isHostMounted(): boolean {
    return this.hosts > 0;
  }

  /** Counts the host while it is mounted. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's overlays. */
export const fenwaOverlays = new FenwaOverlayStore();
