import type { Page } from 'playwright-core';
import { eventually } from './driver/driver_client';

// A line that shows a state only briefly (a call's outro stands 1.5 s) can come and go between
// two polls of a loaded machine. The page itself keeps what the line read, in order, so a flow
// waits for a text the line has read since its last wait, however briefly.

interface SeenLog {
  readonly id: string;
  readonly reads: readonly (readonly string[])[];
}

/** Installed in the page: logs each new reading of the elements matching `selector`. */
function recordIn(selector: string): void {
  type Logs = Record<string, { id: string; reads: string[][] }>;
  const holder = window as unknown as { fenwaSeenTexts?: Logs };
  const logs = (holder.fenwaSeenTexts ??= {});
  if (logs[selector] !== undefined) return;
  const log = { id: `${Date.now()}-${Math.random()}`, reads: [] as string[][] };
  logs[selector] = log;
  const normal = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const note = () => {
    const texts: string[] = [];
    for (const line of document.querySelectorAll(selector))
      for (const el of [line, ...line.querySelectorAll('*')]) {
        const text = normal(el);
        if (text !== '') texts.push(text);
      }
    const last = log.reads.at(-1);
    if (last === undefined || last.join('\n') !== texts.join('\n')) log.reads.push(texts);
  };
  const start = () => {
    note();
    new MutationObserver(note).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  };
  if (document.documentElement !== null) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

const watched = new WeakMap<Page, Set<string>>();
const cursors = new WeakMap<Page, Map<string, { id: string; at: number }>>();

/** From now on (and after each reload), `page` logs every reading of the elements at `selector`. */
export async function recordTexts(page: Page, selector: string): Promise<void> {
  const selectors = watched.get(page) ?? new Set<string>();
  watched.set(page, selectors);
  if (selectors.has(selector)) return;
  selectors.add(selector);
  await page.addInitScript(recordIn, selector);
  await page.evaluate(recordIn, selector);
}

/**
 * Waits until an element at `selector` (or one inside it) has read `text` (whole, spaces folded)
 * at or after the reading the last wait on this page and selector met; `recordTexts` must have
 * started the log. A reload starts both the log and the place again.
 */
export async function untilTextRead(
  page: Page,
  selector: string,
  text: string | RegExp,
  timeoutMs: number,
): Promise<void> {
  const matches = (read: readonly string[]) =>
    read.some((t) => (typeof text === 'string' ? t === text : text.test(t)));
  const places = cursors.get(page) ?? new Map<string, { id: string; at: number }>();
  cursors.set(page, places);
  let found = -1;
  await eventually(
    () =>
      page.evaluate(
        (sel) =>
          (window as unknown as { fenwaSeenTexts?: Record<string, SeenLog> }).fenwaSeenTexts?.[sel] ?? null,
        selector,
      ),
    (log) => {
      if (log === null) return false;
      const place = places.get(selector);
      const from = place?.id === log.id ? place.at : 0;
      found = log.reads.findIndex((read, i) => i >= from && matches(read));
      if (found < 0) return false;
      places.set(selector, { id: log.id, at: found });
      return true;
    },
    `${selector} reads ${String(text)}`,
    timeoutMs,
  );
}
