import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames, type ViewportName } from './harness';

/**
 * What a row of a figure table expects of an element as the browser lays it out, in CSS px.
 * `min…` and `max…` are bounds, the rest exact to half a pixel (letter spacing to 0.02 px).
 */
interface Figures {
  readonly width?: number;
  readonly height?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** The first family of the font stack. */
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly textTransform?: string;
  /** The corner at the top of the start side. */
  readonly radius?: number;
  /** The corner at the bottom of the end side. */
  readonly bottomRadius?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** From the start edge of `from` to this element's start edge. */
  readonly startInset?: number;
  /** From the top edge of `from` to this element's top edge. */
  readonly topInset?: number;
  /** From this element's end edge to the start edge of `to`, along the line. */
  readonly gapAfter?: number;
  /** From this element's bottom edge to the top edge of `to`. */
  readonly gapBelow?: number;
}

export interface FigureRow<Scene extends string = string> {
  /** What the row proves, in the words of the screen it stands for. */
  readonly proves: string;
  /** Where the element is shown (a gallery section, a screen a flow opens). */
  readonly scene: Scene;
  /** Only at this size; both sizes when absent. */
  readonly only?: ViewportName;
  readonly element: (page: Page) => Locator;
  /** The element the insets are taken from. */
  readonly from?: (page: Page) => Locator;
  /** The element the gaps are taken to. */
  readonly to?: (page: Page) => Locator;
  readonly figures: Figures;
}

/** The figures of `element` the row names, measured as the browser laid them out. */
async function measured(page: Page, row: FigureRow): Promise<Record<string, number | string>> {
  const element = await row.element(page).first().elementHandle({ timeout: 10_000 });
  if (element === null) throw new Error(`${row.proves}: no element`);
  const from = row.from === undefined ? null : await row.from(page).first().elementHandle();
  const to = row.to === undefined ? null : await row.to(page).first().elementHandle();
  return element.evaluate(
    (el, [fromEl, toEl]) => {
      const style = getComputedStyle(el);
      const rtl = style.direction === 'rtl';
      const box = el.getBoundingClientRect();
      const start = (r: DOMRect) => (rtl ? -r.right : r.left);
      const end = (r: DOMRect) => (rtl ? -r.left : r.right);
      const px = (value: string) => Number.parseFloat(value);
      const figures: Record<string, number | string> = {
        width: box.width,
        height: box.height,
        minWidth: box.width,
        minHeight: box.height,
        maxWidth: box.width,
        maxHeight: box.height,
        fontSize: px(style.fontSize),
        fontWeight: Number(style.fontWeight),
        fontFamily: style.fontFamily
          .split(',')[0]!
          .trim()
          .replace(/^['"]|['"]$/g, ''),
        letterSpacing: style.letterSpacing === 'normal' ? 0 : px(style.letterSpacing),
        textTransform: style.textTransform,
        radius: px(rtl ? style.borderTopRightRadius : style.borderTopLeftRadius),
        bottomRadius: px(rtl ? style.borderBottomLeftRadius : style.borderBottomRightRadius),
        paddingTop: px(style.paddingTop),
        paddingBottom: px(style.paddingBottom),
        paddingStart: px(rtl ? style.paddingRight : style.paddingLeft),
        paddingEnd: px(rtl ? style.paddingLeft : style.paddingRight),
      };
      if (fromEl !== null) {
        const r = fromEl.getBoundingClientRect();
        figures.startInset = start(box) - start(r);
        figures.topInset = box.top - r.top;
      }
      if (toEl !== null) {
        const r = toEl.getBoundingClientRect();
        figures.gapAfter = start(r) - end(box);
        figures.gapBelow = r.top - box.bottom;
      }
      return figures;
    },
    [from, to] as const,
  );
}

/** Each figure of the rows that the browser lays out otherwise, as a line naming what it proves. */
export async function figuresMissed(page: Page, rows: readonly FigureRow[]): Promise<string[]> {
  const missed: string[] = [];
  for (const row of rows) {
    const actual = await measured(page, row);
    for (const [key, expected] of Object.entries(row.figures) as [string, number | string][]) {
      const value = actual[key]!;
      const holds =
        typeof expected === 'string'
          ? value === expected
          : key.startsWith('min')
            ? (value as number) >= expected - 0.5
            : key.startsWith('max')
              ? (value as number) <= expected + 0.5
              : Math.abs((value as number) - expected) <= (key === 'letterSpacing' ? 0.02 : 0.5);
      if (!holds) {
        const shown = typeof value === 'number' ? Math.round(value * 100) / 100 : value;
        missed.push(`${row.proves}: ${key} is ${shown}, expected ${expected}`);
      }
    }
  }
  return missed;
}

/** What a scene is opened with. */
export interface SceneContext {
  readonly browser: ReturnType<typeof useBrowser>;
  readonly viewport: ViewportName;
  /** Opens a page of its own at the scene's size. */
  open(path: string): Promise<Page>;
}

/**
 * At each size, one test per scene: it opens the scene and measures every row shown there, once
 * the fonts are in and nothing moves, failing with each figure the browser lays out otherwise.
 */
export function describeFigures<Scene extends string>(
  title: string,
  rows: readonly FigureRow<Scene>[],
  scenes: Record<Scene, (context: SceneContext) => Promise<Page>>,
  { timeout, browserArgs }: { readonly timeout?: number; readonly browserArgs?: readonly string[] } = {},
): void {
  describe.each(viewportNames)(`${title} at %s size`, (viewport) => {
    const browser = useBrowser(browserArgs);
    const open = async (path: string) => (await browser.open(viewport, path)).page;

    it.each(Object.keys(scenes) as Scene[])(
      'hold the figures of %s',
      async (scene) => {
        const shown = rows.filter((row) => row.scene === scene && (row.only ?? viewport) === viewport);
        if (shown.length === 0) return;
        const page = await scenes[scene]({ browser, viewport, open });
        await page.evaluate(async () => {
          await document.fonts.ready;
          await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
        });
        expect(await figuresMissed(page, shown)).toEqual([]);
      },
      timeout,
    );
  });
}
