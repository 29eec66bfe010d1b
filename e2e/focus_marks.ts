import type { Page } from 'playwright-core';

/** A control Tab reached: what it is called, and how strongly its focus shows. */
interface FocusStop {
  readonly name: string;
  /**
   * The contrast against what lies next to it of the mark that focus adds (an outline, a ring of
   * shadow, a border that changes colour), counted only where the mark is 2 px or more; 0 for none.
   */
  readonly contrast: number;
}

interface Look {
  readonly outline: readonly [width: number, color: string, offset: number];
  readonly rings: readonly (readonly [spread: number, color: string, inset: boolean])[];
  readonly border: readonly [width: number, color: string];
  readonly background: string;
  readonly around: string;
}

/** Installs the page's side of the probe: how an element looks now, and the mark focus added. */
function installProbe(): void {
  type Rgba = [number, number, number, number];
  const parse = (color: string): Rgba => {
    const parts = /rgba?\(([^)]+)\)/
      .exec(color)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts === undefined || parts.length < 3) return [0, 0, 0, 0];
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: string, b: string) => {
    const [x, y] = [luminance(parse(a)), luminance(parse(b))];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  /** The first opaque background at or above `element`. */
  const backgroundAt = (element: Element | null): string => {
    for (let node = element; node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (parse(color)[3] > 0.5) return color;
    }
    return 'rgb(255, 255, 255)';
  };
  const ringsOf = (shadow: string): [number, string, boolean][] =>
    shadow === 'none'
      ? []
      : shadow.split(/,(?![^(]*\))/).flatMap((one) => {
          const color = /rgba?\([^)]+\)/.exec(one)?.[0] ?? '';
          const lengths =
            one
              .replace(color, '')
              .match(/-?[\d.]+px/g)
              ?.map(parseFloat) ?? [];
          const [x = 0, y = 0, blur = 0, spread = 0] = lengths;
          return x === 0 && y === 0 && blur === 0 && spread > 0
            ? [[spread, color, one.includes('inset')]]
            : [];
        });
  const lookOf = (element: Element): Look => {
    const style = getComputedStyle(element);
    return {
      outline:
        style.outlineStyle === 'none'
          ? [0, '', 0]
          : [parseFloat(style.outlineWidth), style.outlineColor, parseFloat(style.outlineOffset)],
      rings: ringsOf(style.boxShadow),
      border: [parseFloat(style.borderTopWidth), style.borderTopColor],
      background: backgroundAt(element),
      around: backgroundAt(element.parentElement),
    };
  };
  /** The element, the boxes round it that a field's focus may mark instead, and the first parts inside it. */
  const marked = (element: Element): Element[] => {
    const chain = [element];
    for (let node = element.parentElement; node !== null && chain.length < 4; node = node.parentElement)
      chain.push(node);
    return [...chain, ...[...element.querySelectorAll('*')].slice(0, 12)];
  };
  /** The strongest mark `focused` has that `rest` lacks, 2 px or more, as its contrast. */
  const markContrast = (focused: Look, rest: Look): number => {
    let best = 0;
    const [width, color, offset] = focused.outline;
    if (width >= 2 && (width !== rest.outline[0] || color !== rest.outline[1]))
      best = Math.max(best, contrast(color, offset >= 0 ? focused.around : focused.background));
    let thickness = 0;
    let weakest = Infinity;
    const added = focused.rings.filter(
      ([spread, c, inset]) => !rest.rings.some(([s, rc, ri]) => s === spread && rc === c && ri === inset),
    );
    for (const [spread, c, inset] of added) {
      thickness += spread;
      weakest = Math.min(weakest, contrast(c, inset ? focused.background : focused.around));
    }
    if (focused.border[1] !== rest.border[1] && focused.border[0] > 0) {
      thickness += focused.border[0];
      weakest = Math.min(weakest, contrast(focused.border[1], focused.around));
    }
    if (thickness >= 2 && weakest !== Infinity) best = Math.max(best, weakest);
    return best;
  };
  const reached: Element[] = [];
  const rests: Look[][] = [];
  const nameOf = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    )
      .trim()
      .slice(0, 60)}"`;
  const probe = {
    /**
     * Notes the control Tab reached. One Tab cannot reach (a negative tab index: a screen's title
     * the app focused on its arrival, which may come after the press) is no stop of the sequence.
     */
    note(): void {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && active.tabIndex >= 0)
        reached.push(active);
    },
    /** Takes focus away. */
    blur(): void {
      (document.activeElement as HTMLElement | null)?.blur();
    },
    /** Reads how each control reached looks at rest. */
    rest(): void {
      for (const element of reached) rests.push(marked(element).map(lookOf));
    },
    count: () => reached.length,
    /** Whether the marks of the controls reached (or only of the `index`th) have eased to their end: no transition runs on them. */
    still(index: number | null): boolean {
      const boxes = new Set((index === null ? reached : [reached[index]!]).flatMap(marked));
      return document
        .getAnimations()
        .every(
          (animation) =>
            !(animation instanceof CSSTransition) ||
            animation.playState !== 'running' ||
            !(animation.effect instanceof KeyframeEffect) ||
            animation.effect.target === null ||
            !boxes.has(animation.effect.target),
        );
    },
    /** Focuses the control reached `index`th, as the keyboard shows it. */
    focus(index: number): void {
      (reached[index] as HTMLElement).focus({ focusVisible: true } as FocusOptions);
    },
    /** The mark the control reached `index`th shows, focused now. */
    mark(index: number): FocusStop {
      const element = reached[index]!;
      const looks = marked(element).map(lookOf);
      return {
        name: nameOf(element),
        contrast: Math.max(0, ...looks.map((look, i) => markContrast(look, rests[index]![i]!))),
      };
    },
  };
  (window as unknown as { focusProbe: typeof probe }).focusProbe = probe;
}

type Probe = {
  note(): void;
  blur(): void;
  rest(): void;
  count(): number;
  still(index: number | null): boolean;
  focus(index: number): void;
  mark(index: number): FocusStop;
};
/**
 * Presses Tab `count` times from where focus is and answers, for each control reached, its name
 * and the contrast of the mark its focus shows against how it looks with focus elsewhere.
 */
export async function focusMarks(page: Page, count: number): Promise<FocusStop[]> {
  await page.evaluate(installProbe);
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    await page.evaluate(() => (window as unknown as { focusProbe: Probe }).focusProbe.note());
  }
  // The marks ease in and out over at most 120 ms; a loaded machine may take longer to end them.
  const settle = async (index: number | null) => {
    await page.waitForTimeout(150);
    await page.waitForFunction(
      (i) => (window as unknown as { focusProbe: Probe }).focusProbe.still(i),
      index,
      { polling: 50 },
    );
  };
  await page.evaluate(() => (window as unknown as { focusProbe: Probe }).focusProbe.blur());
  await settle(null);
  await page.evaluate(() => (window as unknown as { focusProbe: Probe }).focusProbe.rest());
  const stops: FocusStop[] = [];
  const reached = await page.evaluate(() => (window as unknown as { focusProbe: Probe }).focusProbe.count());
  for (let index = 0; index < reached; index++) {
    await page.evaluate((i) => (window as unknown as { focusProbe: Probe }).focusProbe.focus(i), index);
    await settle(index);
    stops.push(
      await page.evaluate((i) => (window as unknown as { focusProbe: Probe }).focusProbe.mark(i), index),
    );
  }
  return stops;
}

/**
 * Where the focused control's ring (an outline round it) leaves the box it stands in: a part that
 * clips what lies outside it, or the pane of a layout of several (or reaches its edge, where the
 * divider is). Empty when the ring is whole and
 * stays in its pane; a ring drawn inside the control (an inset shadow, a negative offset) stays.
 */
export function ringCrossings(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return ['no control holds focus'];
    const style = getComputedStyle(active);
    if (style.outlineStyle === 'none') return [];
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    if (reach <= 0) return [];
    const box = active.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const crossings: string[] = [];
    for (
      let node = active.parentElement;
      node !== null && node !== document.body;
      node = node.parentElement
    ) {
      const around = getComputedStyle(node);
      const clips = around.overflowX !== 'visible' || around.overflowY !== 'visible';
      if (!clips && !node.hasAttribute('data-snack-pane')) continue;
      const edge = node.getBoundingClientRect();
      // A ring that reaches a pane's edge lies on the divider beside it.
      const margin = node.hasAttribute('data-snack-pane') ? 0.5 : -0.1;
      // A part that scrolls clips only across its sides; its length scrolls into view.
      const sides = ring.left < edge.left + margin || ring.right > edge.right - margin;
      const ends =
        around.overflowY === 'hidden' && (ring.top < edge.top - 0.1 || ring.bottom > edge.bottom + 0.1);
      if (sides || ends)
        crossings.push(`${node.tagName.toLowerCase()}.${String(node.className).split(' ')[0]}`);
    }
    return crossings;
  });
}
