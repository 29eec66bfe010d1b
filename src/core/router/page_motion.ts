import { pageTransitionAnimations } from '../../base/theme/page_transition';

// The moving parts of a page transition that outlive the page: a still copy of a page that the
// router has taken away, left over the place it had for as long as its part of the transition
// plays, and the fades of a page that another page covers or uncovers.

/** How long past its animation a copy waits to go, where the page gets no frames to end it. */
const removalGraceMs = 100;

const sheetCopies = new WeakMap<CSSStyleSheet, CSSStyleSheet>();

/** The document's style sheets, as sheets a shadow tree can adopt; each copied once. */
function adoptableSheets(): CSSStyleSheet[] {
  const sheets: CSSStyleSheet[] = [];
  for (const sheet of document.styleSheets) {
    if (sheet.disabled) continue;
    let copy = sheetCopies.get(sheet);
    if (copy === undefined) {
      let rules: string;
      try {
        rules = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
      } catch {
        continue;
      }
      copy = new CSSStyleSheet();
      copy.replaceSync(rules);
      sheetCopies.set(sheet, copy);
    }
    sheets.push(copy);
  }
  return [...sheets, ...document.adoptedStyleSheets];
}

/** Pairs each element under `from` with the same one under its deep copy `to`. */
function eachPair(from: Element, to: Element, visit: (original: Element, copy: Element) => void): void {
  visit(from, to);
  const copies = to.children;
  for (let i = 0; i < from.children.length && i < copies.length; i++)
    eachPair(from.children[i]!, copies[i]!, visit);
}

/** Takes out of the copy what must not act twice: ids, form names, autoplay and autofocus. */
function stilled(copy: HTMLElement): void {
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    element.removeAttribute('id');
    element.removeAttribute('name');
    element.removeAttribute('autofocus');
    if (element instanceof HTMLMediaElement) {
      element.removeAttribute('autoplay');
      element.preload = 'none';
      element.muted = true;
    }
  }
}

/**
 * A still copy of `page` in a closed shadow tree, placed over the page's box inside `container`
 * (before `page` when `under`, so the page paints over it; after it otherwise). It is out of the
 * accessibility tree and of every query and takes no input; its scrolled parts keep their place.
 */
function pageCopy(page: HTMLElement, container: Element, under: boolean): HTMLElement | null {
  if (!page.isConnected || !container.isConnected || typeof page.attachShadow !== 'function') return null;
  const box = page.getBoundingClientRect();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.setAttribute('data-page-copy', '');
  host.style.cssText =
    'position:absolute;left:0;top:0;margin:0;padding:0;border:0;overflow:hidden;pointer-events:none;' +
    `width:${page.offsetWidth}px;height:${page.offsetHeight}px;`;
  const shadow = host.attachShadow({ mode: 'closed' });
  shadow.adoptedStyleSheets = adoptableSheets();
  const copy = page.cloneNode(true) as HTMLElement;
  stilled(copy);
  copy.style.width = '100%';
  copy.style.height = '100%';
  copy.style.margin = '0';
  copy.style.animation = 'none';
  shadow.append(copy);
  if (under && page.parentElement === container) container.insertBefore(host, page);
  else container.append(host);
  // Placed on the page's box, wherever the container's positioned ancestor lies.
  const at = host.getBoundingClientRect();
  host.style.left = `${box.left - at.left}px`;
  host.style.top = `${box.top - at.top}px`;
  eachPair(page, copy, (original, copied) => {
    if (original.scrollTop !== 0 || original.scrollLeft !== 0) {
      copied.scrollTop = original.scrollTop;
      copied.scrollLeft = original.scrollLeft;
    }
    if (original instanceof HTMLCanvasElement && copied instanceof HTMLCanvasElement) {
      try {
        copied.getContext('2d')?.drawImage(original, 0, 0);
      } catch {
        // A canvas that cannot be read (a GL one) stays blank for its few frames.
      }
    }
  });
  return host;
}

/** Plays `keyframes` on the copy, then takes the copy away. */
function playThenRemove(copy: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions): void {
  const remove = () => copy.remove();
  if (typeof copy.animate !== 'function') return remove();
  const animation = copy.animate(keyframes, { ...options, fill: 'forwards' });
  animation.finished.then(remove, remove);
  const duration = typeof options.duration === 'number' ? options.duration : 0;
  setTimeout(remove, duration + removalGraceMs);
}

interface Motion {
  readonly reducedMotion: boolean;
}

const directionOf = (element: Element): 'ltr' | 'rtl' =>
  getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';

/** A page comes in: it fades in sliding from the end side (only fades with reduced motion). */
export function playEntrance(page: HTMLElement, { reducedMotion }: Motion): (() => void) | undefined {
  if (typeof page.animate !== 'function') return undefined;
  const { incoming } = pageTransitionAnimations({ reducedMotion, direction: directionOf(page) });
  const animation = page.animate(incoming.keyframes, { ...incoming.options, fill: 'backwards' });
  return () => animation.cancel();
}

/** The page a new one covers fades out over the first part of the transition, or back in. */
export function playCovered(
  page: HTMLElement | null,
  { reducedMotion, uncovering = false }: Motion & { readonly uncovering?: boolean },
): void {
  if (page === null || typeof page.animate !== 'function') return;
  const { covered } = pageTransitionAnimations({ reducedMotion, direction: directionOf(page) });
  // Nothing stays once it ends: the page under is hidden by the page over it by then.
  page.animate(covered.keyframes, {
    ...covered.options,
    fill: 'none',
    direction: uncovering ? 'reverse' : 'normal',
  });
}

/**
 * A page that another covers, and that the router takes away at once (a push in the same place):
 * its copy stays under the new page while it fades out.
 */
export function coverLeavingPage(page: HTMLElement, { reducedMotion }: Motion): void {
  const container = page.parentElement;
  if (container === null) return;
  const copy = pageCopy(page, container, true);
  if (copy === null) return;
  const { covered } = pageTransitionAnimations({ reducedMotion, direction: directionOf(page) });
  playThenRemove(copy, covered.keyframes, covered.options);
}

/**
 * A page popped: its copy leaves over what it uncovers, fading out and sliding back towards the
 * end side (only fading with reduced motion); in `over.container` at `over.zIndex` when given,
 * else in the page's own parent.
 */
export function playExit(
  page: HTMLElement,
  { reducedMotion }: Motion,
  over?: { readonly container: Element; readonly zIndex: number },
): void {
  const place = over?.container ?? page.parentElement;
  if (place === null) return;
  const copy = pageCopy(page, place, false);
  if (copy === null) return;
  if (over !== undefined) copy.style.zIndex = String(over.zIndex);
  const { incoming } = pageTransitionAnimations({ reducedMotion, direction: directionOf(page) });
  playThenRemove(copy, incoming.keyframes, { ...incoming.options, direction: 'reverse' });
}
