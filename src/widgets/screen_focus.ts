import { controlSelector, isOnShow } from './focusable';

// Where keyboard focus goes when what is under it changes, so that it never falls to the page:
// a new screen puts it on its title, unless the screen gave it to a field of its own or another
// part of the app placed it; a control that goes away hands it to the successor it names, else to
// the heading that came with what replaced it (waited for while a busy part that came with the
// change shows), else to the screen's title. A closed overlay gives it back to its opener (the
// `show…` functions); when the opener went, the same rule applies. A control that goes from an
// open layer leaves focus in the layer: on its successor, else on the layer's heading. A control
// disabled while it holds focus (a button whose verb runs) takes it back once enabled, unless
// another control of the page took it meanwhile; one its verb replaced meanwhile hands it on as
// a control that went.

/** The attribute a control carries to name where focus goes when it leaves the page. */
const successorAttribute = 'data-focus-successor';
/** The attribute of the element a successor's name finds. */
const nameAttribute = 'data-focus-name';
/** The attribute of the place a screen still on its way holds. */
const arrivingAttribute = 'data-screen-arriving';

/** Spread on a control: when it goes away while focused, focus goes to the element named `name`. */
export function focusSuccessor(name: string): Readonly<Record<string, string>> {
  return { [successorAttribute]: name };
}

/** Spread on the element that `focusSuccessor(name)` hands focus to. */
export function focusName(name: string): Readonly<Record<string, string>> {
  return { [nameAttribute]: name };
}

/** The name a successor gives to mean the title of the screen on show. */
const screenTitleName = 'screen-title';

/**
 * Spread on a part whose going leaves nothing in its place to hold focus at once (a view that a
 * wait or a line replaces): focus goes straight to the screen's title.
 */
export const toScreenTitle: Readonly<Record<string, string>> = focusSuccessor(screenTitleName);

/** Spread on the place of a screen whose code is still on its way: its title is waited for. */
export const screenArriving: Readonly<Record<string, string>> = { [arrivingAttribute]: '' };

const titleSelector = 'h1';
/** Headings that come with a part of a screen replacing another (a step of a flow). */
const headingSelector = 'h1, h2';
/** How long a change waits for what it puts focus on to arrive (a screen's chunk, a core read). */
const arrivalLimitMs = 3_000;
/** A control that names no successor is replaced in the same few frames, or not at all. */
const replacementLimitMs = 250;
/** How long a screen whose code is still on its way is waited for past the arrival limit. */
const arrivingLimitMs = 15_000;
/** How long a replacement that is still busy (a step's work under way) is waited for. */
const busyLimitMs = 60_000;
/** A part whose content is still being worked out; its heading comes when the work ends. */
const busySelector = '[aria-busy="true"]';

/** An open modal layer (a sheet, a card, a dialog, the message actions) owns focus while it shows. */
function isOverlayOpen(): boolean {
  return [...document.querySelectorAll('[aria-modal="true"]')].some(isOnShow);
}

/** Whether a screen's place still waits for its code, outside any overlay. */
function isArriving(): boolean {
  return [...document.querySelectorAll(`[${arrivingAttribute}]`)].some(
    (place) => place.closest('[aria-modal="true"]') === null && isOnShow(place),
  );
}

/** The headings on show outside any overlay, in page order. */
function headingsOnShow(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (heading) => heading.closest('[aria-modal="true"]') === null && isOnShow(heading),
  );
}

type Seen = ReadonlyMap<Element, string>;

/**
 * The line that says what a busy part that came since `busySeen` is doing ("Sending…"): its status
 * or progress with a name; null when none says anything.
 */
function busyLine(busySeen: ReadonlySet<Element>): HTMLElement | null {
  for (const part of busyOnShow()) {
    if (busySeen.has(part)) continue;
    for (const line of [part, ...part.querySelectorAll('[role="status"], [role="progressbar"]')]) {
      if (!(line instanceof HTMLElement) || !line.matches('[role="status"], [role="progressbar"]')) continue;
      if ((line.getAttribute('aria-label') ?? line.textContent ?? '').trim() !== '') return line;
    }
  }
  return null;
}

/** The busy parts on show outside any overlay. */
function busyOnShow(): Element[] {
  return [...document.querySelectorAll(busySelector)].filter(
    (part) => part.closest('[aria-modal="true"]') === null && isOnShow(part),
  );
}

const seenOf = (headings: readonly HTMLElement[]): Seen =>
  new Map(headings.map((heading) => [heading, heading.textContent ?? '']));

/** The last of `headings` that was not on show before, or whose text changed since. */
function lastNew(headings: readonly HTMLElement[], seen: Seen): HTMLElement | null {
  return headings.findLast((heading) => seen.get(heading) !== (heading.textContent ?? '')) ?? null;
}

const isTextEntry = (element: Element) =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type)) ||
  (element instanceof HTMLElement && element.isContentEditable);

/**
 * Whether focus rests on a control the change should leave where it is: one the new screen or
 * another part of the app put it on, or a field still being written in. The page, a title, a
 * pane or branch that took focus only to pass it on, and the control the change came from are not.
 */
function holdsControl(opener: Element | null): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !isOnShow(active)) return false;
  if (active.tabIndex < 0 && !isTextEntry(active)) return false;
  return active !== opener || isTextEntry(active);
}

/** No control holds focus: it rests on the page, a title or a pane that passes it on, or a layer going. */
export function isControlFocusFree(): boolean {
  return !holdsControl(null);
}

/** Puts focus on a title or heading, which takes it without joining the Tab order. */
function land(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

interface Job {
  /** A screen change waits for a new title; a control's leaving, for its successor or a new heading. */
  readonly kind: 'screen' | 'left';
  readonly seen: Seen;
  readonly opener: Element | null;
  readonly successor: string | null;
  /** What a leaving's new heading is looked for among: a title that left goes to the title that came. */
  readonly headings?: string;
  readonly until: number;
  /** A screen still arriving keeps the job going until it comes, or until this. */
  readonly arrivingUntil: number;
  /** The busy parts on show when focus last moved: one that came since keeps a leaving's job going. */
  readonly busySeen: ReadonlySet<Element>;
  readonly busyUntil: number;
  /** Focus left a layer that closed (a passphrase given): what took its place is waited on at once. */
  readonly afterLayer?: boolean;
  /** The line of a busy part that holds focus while its work runs, so that focus stays in the page. */
  parked: HTMLElement | null;
  frame: number;
}

let job: Job | null = null;
/** The headings on show when focus last moved: what a control's leaving compares with. */
let seenAtFocus: Seen = new Map();
let busyAtFocus: ReadonlySet<Element> = new Set();

/** The line of a busy part that focus was parked on, until focus leaves it. */
let parkedLine: HTMLElement | null = null;

/** Puts focus on a busy part's line while its work runs; answers the line. */
function park(line: HTMLElement | null): HTMLElement | null {
  if (line === null) return null;
  land(line);
  parkedLine = line;
  return line;
}

function stop(): void {
  if (job !== null) cancelAnimationFrame(job.frame);
  job = null;
}

/** A control disabled while it held focus, waiting to take it back once enabled. */
let held: {
  readonly control: HTMLElement;
  /** Where focus goes when the control left the page meanwhile. */
  readonly successor: string | null;
  readonly observer: MutationObserver;
} | null = null;

function release(): void {
  held?.observer.disconnect();
  held = null;
}

/**
 * Whether a control is held off for now: disabled, or in a part of the page made inert while its
 * verb runs. Nothing in a layer on its way out (inert around its dialog) is: it goes with the layer.
 */
export function isHeldOff(element: Element): boolean {
  const part = element.closest('[inert]');
  if (part !== null) return part.querySelector('[aria-modal="true"]') === null;
  return (element as HTMLButtonElement).disabled === true;
}

/** Nothing holds focus: the page itself, or a layer on its way out. */
function isFocusFree(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/** Gives focus back to the held control once it can take it and nothing else holds focus. */
function giveBack(): boolean {
  const current = held;
  if (current === null) return false;
  const { control, successor } = current;
  if (!control.isConnected) {
    // It went while held off (its verb replaced it): focus goes as for a control that went.
    release();
    if (isFocusFree()) start({ kind: 'left', seen: seenAtFocus, opener: null, successor });
    return false;
  }
  if (isHeldOff(control) || !isOnShow(control) || !(isFocusFree() || holdsOnlyLayerOf(control))) return false;
  release();
  stop();
  control.focus({ preventScroll: true });
  return true;
}

/**
 * Focus rests on the open layer around `control` itself, not on a control of it: where the
 * layer puts focus when one over it closed, which its own held control may take.
 */
function holdsOnlyLayerOf(control: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.matches('[aria-modal="true"]') && active.contains(control);
}

/** Whether a held control still waits on the page to be enabled. */
const isHeldWaiting = () => held !== null && held.control.isConnected && isHeldOff(held.control);

/**
 * Keeps `control`, held off while it held focus or while a layer opened from it showed, as where
 * focus goes once it is enabled again; another control of the page taking focus first ends this.
 */
export function holdFocusUntilEnabled(control: HTMLElement): void {
  if (typeof MutationObserver === 'undefined') return;
  release();
  const observer = new MutationObserver(() => void giveBack());
  // The part made inert may be any ancestor: the page is watched while a control is held.
  observer.observe(document.documentElement, {
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'inert'],
  });
  held = { control, successor: successorOf(control), observer };
}

/** The element named `name` on show, or when it takes no focus itself (a row's frame) its first control. */
function successorOnShow(name: string, within: ParentNode = document): HTMLElement | null {
  if (name === screenTitleName) {
    const title = within === document ? headingsOnShow(titleSelector).at(-1) : undefined;
    if (title === undefined) return null;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  for (const element of within.querySelectorAll<HTMLElement>(`[${nameAttribute}]`)) {
    if (element.getAttribute(nameAttribute) !== name || !isOnShow(element)) continue;
    if (element.matches(controlSelector)) return element;
    return [...element.querySelectorAll<HTMLElement>(controlSelector)].find(isOnShow) ?? element;
  }
  return null;
}

/** One look, once per frame until the job is done or its time is up. */
function step(): void {
  const current = job;
  if (current === null) return;
  if (isOverlayOpen() || holdsControl(current.opener)) return stop();
  const isLate = performance.now() > current.until;
  if (current.kind === 'left') {
    if (!isFocusFree() && document.activeElement !== current.parked) return stop();
    if (giveBack()) return;
    const successor = current.successor === null ? null : successorOnShow(current.successor);
    if (successor !== null) {
      successor.focus({ preventScroll: true });
      return stop();
    }
    // A named successor still to arrive is waited for; without one, a heading that came meanwhile.
    const heading =
      current.successor === null
        ? lastNew(headingsOnShow(current.headings ?? headingSelector), current.seen)
        : null;
    if (heading !== null) {
      land(heading);
      return stop();
    }
  } else {
    // A pane of the new screen may come before another still arriving; the last one to come is its title.
    const title = lastNew(headingsOnShow(titleSelector), current.seen);
    if (title !== null && (!isArriving() || isLate)) {
      land(title);
      return stop();
    }
  }
  // A slow chunk is the screen's own arrival: its title is still the one to take focus.
  const stillArriving =
    current.kind === 'screen' && isArriving() && performance.now() < current.arrivingUntil;
  // A replacement still at work (a payment being sent) brings its heading when the work ends.
  // So is a control disabled while its verb runs: it takes focus back once enabled.
  const stillBusy =
    current.kind === 'left' &&
    current.successor === null &&
    performance.now() < current.busyUntil &&
    (isHeldWaiting() || busyOnShow().some((part) => !current.busySeen.has(part)));
  if (isLate && !stillArriving && !stillBusy) {
    const title = headingsOnShow(titleSelector).at(-1);
    if (title !== undefined) land(title);
    return stop();
  }
  // Meanwhile focus rests on what the work says it does, not on the page: at once after a layer
  // closed, else once a dialog it opens had its time to come first. Its end hands focus on again.
  if (stillBusy && current.parked === null && !isHeldWaiting() && (current.afterLayer || isLate)) {
    current.parked = park(busyLine(current.busySeen));
  }
  current.frame = requestAnimationFrame(step);
}

function start(
  next: Omit<Job, 'frame' | 'until' | 'arrivingUntil' | 'busySeen' | 'busyUntil' | 'parked'>,
  busySeen = busyAtFocus,
): void {
  stop();
  const limit = next.kind === 'left' && next.successor === null ? replacementLimitMs : arrivalLimitMs;
  const now = performance.now();
  const started: Job = {
    ...next,
    until: now + limit,
    arrivingUntil: now + arrivingLimitMs,
    busySeen,
    busyUntil: now + busyLimitMs,
    parked: null,
    frame: 0,
  };
  job = started;
  // Two frames first: the parts that hand focus on after a frame of their own go before.
  started.frame = requestAnimationFrame(() => {
    if (job === started) started.frame = requestAnimationFrame(step);
  });
}

/**
 * The router is about to show another screen: once it is drawn, its new title takes focus unless
 * something else has taken it. Called before the new screen commits, while the old one shows.
 */
export function screenChanging(): void {
  if (typeof document === 'undefined') return;
  // A change that follows one still settling (a redirect, a move between layouts) goes on from
  // the screen that showed before the first.
  if (job?.kind === 'screen') {
    start(job, job.busySeen);
    return;
  }
  const active = document.activeElement;
  start({
    kind: 'screen',
    seen: seenOf(headingsOnShow(titleSelector)),
    opener: active === document.body ? null : active,
    successor: null,
  });
}

/** Puts focus on the title of the screen on show, below any overlay; false when it has none. */
export function focusScreenTitle(): boolean {
  if (typeof document === 'undefined') return false;
  const title = headingsOnShow(titleSelector).at(-1);
  if (title === undefined) return false;
  land(title);
  return true;
}

/**
 * What the change on its way shows has placed focus itself, or leaves it where it is on purpose
 * (a pane opened by touch): no title takes it for that change.
 */
export function screenFocusSettled(): void {
  if (job?.kind === 'screen') stop();
}

/** Counts the looks for where focus goes in a layer; only the latest one acts. */
let layerLooks = 0;

/** How many frames a control that went from an open layer waits for the successor it names. */
const layerSuccessorFrames = 15;

/**
 * A control of an open layer (a sheet, a page over the screen) went: focus stays in the layer, on
 * the successor the control named, else on the layer's first heading, else on the layer itself.
 */
function keepInLayer(layer: HTMLElement, successor: string | null): void {
  let frames = 0;
  // The control that went last decides: an earlier one's look still to come gives way.
  const mine = ++layerLooks;
  const look = () => {
    if (mine !== layerLooks || !isOnShow(layer) || !isFocusFree()) return;
    const named = successor === null ? null : successorOnShow(successor, layer);
    if (named !== null) return void named.focus({ preventScroll: true });
    if (successor !== null && frames++ < layerSuccessorFrames) return void requestAnimationFrame(look);
    const heading = [...layer.querySelectorAll<HTMLElement>(headingSelector)].find(isOnShow);
    if (heading !== undefined) land(heading);
    else layer.focus({ preventScroll: true });
  };
  // Two frames first, as for the page: what hands focus on after a frame of its own goes before.
  requestAnimationFrame(() => requestAnimationFrame(look));
}

/** Focus left `gone` for nothing: when `gone` left the page (or a closing layer), focus moves on. */
function onFocusLost(
  gone: Element,
  successor: string | null,
  seen: Seen,
  busySeen: ReadonlySet<Element>,
  layer: HTMLElement | null,
): void {
  if (job?.kind === 'screen') {
    // The place of a screen on its way held focus: the screen came, so its title takes it now.
    if (gone.hasAttribute(arrivingAttribute) && isFocusFree()) {
      cancelAnimationFrame(job.frame);
      step();
    }
    return;
  }
  const active = document.activeElement;
  if (active !== null && active !== document.body) return;
  if (gone.isConnected && gone instanceof HTMLElement && isHeldOff(gone)) return holdFocusUntilEnabled(gone);
  if (isOnShow(gone)) return;
  const inLayer = layer !== null && isOnShow(layer);
  // A successor drawn with the change takes focus at once: no frame shows focus on the page.
  const named = successor === null ? null : successorOnShow(successor, inLayer ? layer : document);
  if (named !== null) return void named.focus({ preventScroll: true });
  if (inLayer) return keepInLayer(layer, successor);
  // The work focus rested on ended: the heading its end drew with it takes focus at once.
  if (gone === parkedLine) {
    parkedLine = null;
    const heading = lastNew(headingsOnShow(headingSelector), seen);
    if (heading !== null) return land(heading);
  }
  const headings = gone.matches(titleSelector) ? titleSelector : headingSelector;
  start({ kind: 'left', seen, opener: null, successor, headings, afterLayer: layer !== null }, busySeen);
  // A layer closed over work under way (a passphrase given): what the work does is said at once.
  if (job !== null && layer !== null && successor === null && !isHeldWaiting())
    job.parked = park(busyLine(busySeen));
}

/**
 * An overlay closed after the control it was opened from went: focus goes as for a control that
 * left the page, to the successor it named, else a heading that came since the overlay opened,
 * else the screen's title. When the screen's title went too, the screen was replaced: its new
 * title takes focus.
 */
export function focusAfterOpenerLeft(successor: string | null): void {
  if (typeof document === 'undefined' || !isFocusFree()) return;
  const titleLeft = [...seenAtFocus.keys()].some(
    (heading) => heading.matches(titleSelector) && !isOnShow(heading),
  );
  start({
    kind: 'left',
    seen: seenAtFocus,
    opener: null,
    successor,
    headings: titleLeft ? titleSelector : headingSelector,
    afterLayer: true,
  });
}

/** The successor a control names (itself or a frame around it), or null. */
export function successorOf(control: Element | null | undefined): string | null {
  return control?.closest(`[${successorAttribute}]`)?.getAttribute(successorAttribute) ?? null;
}

let isWatching = false;

/** Follows focus for the whole page; installed once, with the router. */
export function watchScreenFocus(): void {
  if (isWatching || typeof document === 'undefined') return;
  isWatching = true;
  document.addEventListener(
    'focusin',
    (event) => {
      // Focus inside a sheet or dialog leaves the page's own baseline: what the page below shows
      // when the layer closes is compared with what it showed before the layer opened.
      if (event.target instanceof Element && event.target.closest('[aria-modal="true"]') !== null) return;
      if (held !== null && event.target !== held.control) release();
      if (event.target !== parkedLine) parkedLine = null;
      seenAtFocus = seenOf(headingsOnShow(headingSelector));
      busyAtFocus = new Set(busyOnShow());
    },
    true,
  );
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget !== null || !(event.target instanceof Element)) return;
      const gone = event.target;
      const successor = successorOf(gone);
      const layer = gone.closest<HTMLElement>('[aria-modal="true"]');
      const seen = seenAtFocus;
      const busySeen = busyAtFocus;
      // A control leaving the page blurs while still in it; look once the change is done.
      queueMicrotask(() => onFocusLost(gone, successor, seen, busySeen, layer));
    },
    true,
  );
}
