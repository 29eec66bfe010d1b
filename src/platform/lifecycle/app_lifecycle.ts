import { seam } from '../../util/seam';
import type { AppLifecycleState } from './app_lifecycle_state';

/**
 * The page's lifecycle as the app's lifecycle states. The browser gives facts (visible, focused,
 * frozen, unloaded); the state follows from them, and a change walks through every state in
 * between, so observers see resumed → inactive → hidden as they would on the phone.
 */
export interface PageFacts {
  readonly visible: boolean;
  readonly focused: boolean;
  readonly frozen: boolean;
  readonly gone: boolean;
}

export type PageEvent =
  | { readonly type: 'visibilitychange'; readonly visible: boolean }
  | { readonly type: 'focus' }
  | { readonly type: 'blur' }
  | { readonly type: 'freeze' }
  | { readonly type: 'resume' }
  | { readonly type: 'pagehide'; readonly persisted: boolean }
  | { readonly type: 'pageshow' };

const ladder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

function stateOf(facts: PageFacts): AppLifecycleState {
  if (facts.gone) return 'detached';
  if (facts.frozen) return 'paused';
  if (!facts.visible) return 'hidden';
  if (!facts.focused) return 'inactive';
  return 'resumed';
}

function applyPageEvent(facts: PageFacts, event: PageEvent): PageFacts {
  switch (event.type) {
    case 'visibilitychange':
      return { ...facts, visible: event.visible };
    case 'focus':
      return { ...facts, focused: true };
    case 'blur':
      return { ...facts, focused: false };
    case 'freeze':
      return { ...facts, frozen: true };
    case 'resume':
      return { ...facts, frozen: false };
    case 'pagehide':
      // A page kept for going back is only paused; any other is going away.
      return event.persisted
        ? { ...facts, frozen: true, visible: false }
        : { ...facts, gone: true, visible: false };
    case 'pageshow':
      return { ...facts, frozen: false, gone: false };
  }
}

/** The states passed through from `from` to `to`, `to` included and `from` not. */
function statesBetween(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const a = ladder.indexOf(from);
  const b = ladder.indexOf(to);
  const step = a < b ? 1 : -1;
  const path: AppLifecycleState[] = [];
  for (let i = a; i !== b; ) {
    i += step;
    path.push(ladder[i]!);
  }
  return path;
}

type Listener = (state: AppLifecycleState) => void;

/** The process-wide lifecycle source: the current state and its changes. */
export class AppLifecycle {
  private facts: PageFacts;
  private current: AppLifecycleState | null;
  private readonly listeners = new Set<Listener>();

  constructor(initial: PageFacts | null) {
    this.facts = initial ?? { visible: false, focused: false, frozen: false, gone: false };
    this.current = initial === null ? null : stateOf(initial);
  }

  /** The current state; null before the page has told anything. */
  get state(): AppLifecycleState | null {
    return this.current;
  }

  get isResumed(): boolean {
    return this.current === 'resumed';
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  handle(event: PageEvent): void {
    this.facts = applyPageEvent(this.facts, event);
    const next = stateOf(this.facts);
    const from = this.current ?? next;
    this.current = next;
    for (const state of from === next ? [] : statesBetween(from, next)) {
      for (const listener of [...this.listeners]) listener(state);
    }
  }
}

/** Follows the page's own events; the one place that reads them. */
export function observePage(win: Window = window): AppLifecycle {
  const doc = win.document;
  const lifecycle = new AppLifecycle({
    visible: doc.visibilityState === 'visible',
    focused: doc.hasFocus(),
    frozen: false,
    gone: false,
  });
  // Only the window's own events count: focus moving between elements of the page also fires
  // focus and blur, and passes through the window while capturing.
  const on = (type: string, toEvent: (e: Event) => PageEvent) =>
    win.addEventListener(type, (e) => {
      if (e.target === win || e.target === doc) lifecycle.handle(toEvent(e));
    });
  doc.addEventListener('visibilitychange', () =>
    lifecycle.handle({ type: 'visibilitychange', visible: doc.visibilityState === 'visible' }),
  );
  on('focus', () => ({ type: 'focus' }));
  on('blur', () => ({ type: 'blur' }));
  doc.addEventListener('freeze', () => lifecycle.handle({ type: 'freeze' }));
  doc.addEventListener('resume', () => lifecycle.handle({ type: 'resume' }));
  on('pagehide', (e) => ({ type: 'pagehide', persisted: (e as PageTransitionEvent).persisted }));
  on('pageshow', () => ({ type: 'pageshow' }));
  return lifecycle;
}

const unobservedLifecycle: AppLifecycle = new AppLifecycle(null);

/** The page's lifecycle; the process entry sets the observed one. */
export const appLifecycleProvider = seam(() => unobservedLifecycle);
