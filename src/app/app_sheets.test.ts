// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { attachAppSheets } from './app_sheets';

/** A page head of `markup`, kept out of the document so that nothing in it is fetched. */
function pageWith(markup: string) {
  // Markup set through innerHTML on this unattached element still becomes real link elements, so
  // the code under test can query them and copy from them.
  const head = document.createElement('head');
  head.innerHTML = markup;
  // These are the three members attachAppSheets takes from its document; the cast stands in for
  // the rest. New links come from the real document but are appended to the detached head.
  const page = {
    head,
    querySelectorAll: (selector: string) => head.querySelectorAll(selector),
    createElement: (tag: string) => document.createElement(tag),
  } as unknown as Document;
  // Queried afresh on each call, so links appended after the page was built are seen too.
  const sheets = () => [...head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  return { page, sheets };
}

/**
 * With nothing fetched, no load or error event comes by itself; dispatching one runs the onload or
 * onerror handler that settles that sheet's promise.
 */
const settle = (link: Element, outcome: 'load' | 'error') => link.dispatchEvent(new Event(outcome));

describe('attachAppSheets', () => {
  it('attaches the named sheets in the page order, as their preloads were asked for, and waits for each', async () => {
    const { page, sheets } = pageWith(
      '<link rel="stylesheet" href="/assets/first_frame.css">' +
        '<link rel="preload" as="style" crossorigin href="/assets/start.css" data-app-sheet>' +
        '<link rel="preload" as="style" crossorigin href="/assets/app.css" data-app-sheet>' +
        '<link rel="preload" as="style" href="/assets/other.css">',
    );
    let isDone = false;
    // Left unawaited on purpose: the links are appended before the call returns, while the promise
    // stays pending until both events are dispatched below.
    const done = attachAppSheets(page).then(() => (isDone = true));
    const [, start, app] = sheets();
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual([
      '/assets/first_frame.css',
      '/assets/start.css',
      '/assets/app.css',
    ]);
    expect([start!, app!].map((link) => link.hasAttribute('crossorigin'))).toEqual([true, true]);
    settle(start!, 'load');
    await Promise.resolve();
    expect(isDone).toBe(false);
    // A sheet that fails does not hold the start.
    settle(app!, 'error');
    await done;
    expect(isDone).toBe(true);
  });

  it('resolves at once where the page names none', async () => {
    const { page, sheets } = pageWith('<link rel="preload" as="style" href="/assets/other.css">');
    // With no match there are no promises to wait for, and Promise.all of an empty list fulfils
    // without any event.
    await attachAppSheets(page);
    expect(sheets()).toEqual([]);
  });
});
