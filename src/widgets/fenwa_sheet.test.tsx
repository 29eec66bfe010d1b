// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showFenwaSnack } from '../snack/fenwa_snack';
import { SnackMessenger } from '../snack/snack_messenger';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore, type OverlayKind } from './fenwa_overlay_store';
import { showFenwaPage, showFenwaSheet, useSheetClose, type FenwaSheetOptions } from './fenwa_sheet';

/**
 * Replaced before each test, so no overlay or snack bar carries over. Tests hand both to the calls
 * they make, because `showFenwaSheet` otherwise falls back to the app-wide store and messenger,
 * which the host rendered here does not watch.
 */
let store: FenwaOverlayStore;
let messenger: SnackMessenger;
/**
 * Read once at load, before a test changes the width, so `afterEach` has the true starting value
 * to restore.
 */
const initialWidth = window.innerWidth;

beforeEach(() => {
  store = new FenwaOverlayStore();
  messenger = new SnackMessenger();
});

afterEach(() => {
  // Closes leftovers while the host is still mounted, so the state updates run inside `act`; this
  // also settles promises of sheets a test never closed.
  act(() => store.closeAll());
  cleanup();
  window.innerWidth = initialWidth;
});

/**
 * Stands in for a screen. `onOpen` gets the button element itself, which serves as the anchor and
 * as the control focus should return to.
 */
function Page({ onOpen }: { onOpen: (button: HTMLButtonElement) => void }) {
  return (
    <main>
      <button type="button" onClick={(e) => onOpen(e.currentTarget)}>
        Open
      </button>
      <FenwaOverlayHost store={store} messenger={messenger} />
    </main>
  );
}

/**
 * Takes its close function from context instead of the builder's argument, so each sheet opened
 * with it also exercises `useSheetClose`, which throws when no provider is around it.
 */
function ChoiceContent() {
  const close = useSheetClose<string>();
  return (
    <div>
      <button type="button" onClick={() => close('first')}>
        First
      </button>
      <button type="button" onClick={() => close('second')}>
        Second
      </button>
    </div>
  );
}

/** Renders the page, opens a sheet from its button (clicked with focus, as a browser does). */
function openFromButton(
  options: Omit<FenwaSheetOptions, 'store' | 'messenger'> & { anchored?: boolean } = {},
) {
  // Assigned in the click handler, which has run by the time `openFromButton` returns. Callers get
  // a getter, so `await act(result)` calls it inside `act` and waits for the closing promise
  // together with the renders it causes.
  let result!: Promise<string | undefined>;
  render(
    <Page
      onOpen={(button) => {
        const anchor = options.anchored ? { element: button, label: 'Open' } : undefined;
        // `store` and `messenger` come after the spread, so the sheet opens in the same store the
        // host in `Page` draws from.
        result = showFenwaSheet<string>(() => <ChoiceContent />, { ...options, anchor, store, messenger });
      }}
    />,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  // `fireEvent.click` does not move focus as a real click can. Without this step
  // `focusedElement()` would not find the button when a centred card or an unanchored bottom sheet
  // records where focus returns.
  act(() => opener.focus());
  act(() => fireEvent.click(opener));
  return { opener, result: () => result };
}

/**
 * `getByRole` throws on no match and on several, so this suits tests with one reachable dialog;
 * those with two sheets look them up by name.
 */
const dialog = () => screen.getByRole('dialog');
const overlayKind = () => dialog().getAttribute('data-fenwa-overlay');

describe('showFenwaSheet', () => {
  // Both sides of the 600 px boundary, with and without an anchor. At 599 the anchor does not
  // alter the kind, since `showFenwaSheet` checks the width first; at 600 it decides between the
  // two cards.
  it.each<[string, number, boolean, string]>([
    ['a 599 px window opens a bottom sheet', 599, false, 'bottomSheet'],
    ['a 599 px window opens a bottom sheet even with an anchor', 599, true, 'bottomSheet'],
    ['a 600 px window without an anchor opens a centred card', 600, false, 'centredCard'],
    ['a 600 px window with an anchor opens an anchored card', 600, true, 'anchoredCard'],
  ])('%s', (_, width, anchored, kind) => {
    // Has to come before opening, because the width is checked once, as `showFenwaSheet` runs, to
    // choose the kind.
    window.innerWidth = width;
    openFromButton({ title: 'About', anchored });
    expect(overlayKind()).toBe(kind);
    expect(dialog().getAttribute('aria-modal')).toBe('true');
  });

  // Pins which name wins. An anchored card takes its anchor's label even when it has a title, a
  // bottom sheet prefers its title, and the catalogue's label is left for a sheet with neither.
  it.each<[string, number, boolean, string | undefined, string]>([
    ['a titled bottom sheet by its title', 390, false, 'About logging', 'About logging'],
    ['a titled centred card by its title', 1024, false, 'About logging', 'About logging'],
    ['an anchored card by its anchor’s label', 1024, true, 'About logging', 'Open'],
    ['an untitled bottom sheet with an anchor by the anchor’s label', 390, true, undefined, 'Open'],
    [
      'a sheet with no title and nothing to name it by the catalogue’s sheet label',
      390,
      false,
      undefined,
      'Sheet',
    ],
  ])('names %s', (_, width, anchored, title, name) => {
    window.innerWidth = width;
    openFromButton({ title, anchored });
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('moves focus into the sheet and back to the opener when it closes with a value', async () => {
    window.innerWidth = 390;
    const { opener, result } = openFromButton({ title: 'Pick' });
    expect(dialog().contains(document.activeElement)).toBe(true);
    // Picks the second choice, so the awaited value shows which button was pressed and not merely
    // that the sheet closed.
    act(() => fireEvent.click(within(dialog()).getByRole('button', { name: 'Second' })));
    expect(await act(result)).toBe('second');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each<[string, number, boolean]>([
    ['bottom sheet', 390, false],
    ['centred card', 1024, false],
    ['anchored card', 1024, true],
  ])('Escape closes the %s without a value and focus returns to the button', async (_, width, anchored) => {
    window.innerWidth = width;
    const { opener, result } = openFromButton({ title: 'Pick', anchored });
    // Sent to the focused element, which lies inside the sheet, so the key bubbles up through the
    // overlay as a real press would.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(await act(result)).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes from the title row’s close button', async () => {
    window.innerWidth = 1024;
    const { result } = openFromButton({ title: 'Pick' });
    // The frame draws this button only when there is a title. It goes through `dismiss()`, which
    // carries no value, hence the `undefined` below.
    act(() => fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' })));
    expect(await act(result)).toBeUndefined();
  });

  // A synthetic Tab moves no focus by itself, so a change seen here comes from the overlay's own
  // key handling. Close sits in the title row ahead of the content, which makes it the first
  // control and Second the last.
  it('keeps Tab inside the sheet: past the last control it wraps to the first, and back', () => {
    window.innerWidth = 1024;
    openFromButton({ title: 'Pick' });
    const panel = within(dialog());
    const close = panel.getByRole('button', { name: 'Close' });
    const second = panel.getByRole('button', { name: 'Second' });
    act(() => second.focus());
    act(() => void fireEvent.keyDown(second, { key: 'Tab' }));
    expect(document.activeElement).toBe(close);
    act(() => void fireEvent.keyDown(close, { key: 'Tab', shiftKey: true }));
    expect(document.activeElement).toBe(second);
  });

  it('pulls focus that lands outside back into the open sheet', () => {
    window.innerWidth = 1024;
    const { opener } = openFromButton({ title: 'Pick' });
    act(() => opener.focus());
    expect(dialog().contains(document.activeElement)).toBe(true);
  });

  // The bar is hidden only on the narrow path of `showFenwaSheet`, so the width must be below 600.
  // The snack uses the messenger that `openFromButton` passes on, and its `closed` promise gives
  // the reason it went.
  it('hides the snack bar on screen when it opens a bottom sheet', async () => {
    window.innerWidth = 390;
    let snack!: ReturnType<typeof showFenwaSnack>;
    render(<div />);
    act(() => void (snack = showFenwaSnack('Copied', { messenger })));
    openFromButton({ title: 'Pick' });
    expect(await snack.closed).toBe('hide');
  });

  it('Escape closes only the top sheet of two', async () => {
    window.innerWidth = 390;
    const { result } = openFromButton({ title: 'Lower' });
    let upper!: Promise<unknown>;
    // `void` keeps the sheet's promise from `act`. Returned, it would turn this into an
    // asynchronous `act` that waits for the sheet to close, which happens only after the Escape
    // below.
    act(() => void (upper = showFenwaSheet(() => <p>Upper body</p>, { title: 'Upper', store, messenger })));
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    await act(() => upper);
    expect(screen.getByRole('dialog', { name: 'Lower' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Upper' })).toBeNull();
    // The lower sheet's promise is still pending after the Escape; closing the whole store settles
    // it without a value.
    act(() => store.closeAll());
    expect(await act(result)).toBeUndefined();
  });

  it('makes the page and a lower sheet inert while an overlay is over them, the snack bar kept', async () => {
    window.innerWidth = 390;
    const { opener, result } = openFromButton({ title: 'Lower' });
    // Testing Library renders into a container element, so the parent of `main` is the root of the
    // page. The dialog is not inert while this is, so overlays are drawn outside it.
    const page = opener.closest('main')!.parentElement!;
    const snacks = document.querySelector('[data-fenwa-snack-layer]')!;
    // `inert` covers a whole subtree, so an element counts as inert when it or an ancestor carries
    // the attribute.
    const isInert = (element: Element) => element.closest('[inert]') !== null;
    expect(isInert(page)).toBe(true);
    expect(isInert(snacks)).toBe(false);
    expect(isInert(dialog())).toBe(false);

    let upper!: Promise<unknown>;
    act(() => void (upper = showFenwaSheet(() => <p>Upper body</p>, { title: 'Upper', store, messenger })));
    const lower = screen.getByRole('dialog', { name: 'Lower' });
    expect(isInert(lower)).toBe(true);
    expect(isInert(screen.getByRole('dialog', { name: 'Upper' }))).toBe(false);

    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    await act(() => upper);
    // Closing the upper sheet frees just the one beneath it. The page stays inert until the last
    // overlay goes, and must be freed before the opener can take focus, as browsers refuse focus
    // to inert elements.
    expect(isInert(lower)).toBe(false);
    expect(isInert(page)).toBe(true);

    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    await act(result);
    expect(isInert(page)).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus on the field an overlay opened over it takes at once', async () => {
    window.innerWidth = 390;
    const { result } = openFromButton({ title: 'Lower' });
    let upper!: Promise<unknown>;
    // Blur and open share one `act`, so the lower sheet meets lost focus and a new overlay in the
    // same update. It must not pull focus back from the field that claimed it while mounting.
    act(() => {
      // Focus is nowhere, as when the control that opened the dialog went from the sheet.
      (document.activeElement as HTMLElement | null)?.blur();
      // eslint-disable-next-line jsx-a11y/no-autofocus -- the field that takes focus as its sheet opens
      upper = showFenwaSheet(() => <input aria-label="Passphrase" autoFocus />, {
        title: 'Upper',
        store,
        messenger,
      });
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Passphrase' }));
    act(() => store.closeAll());
    await act(() => upper);
    expect(await act(result)).toBeUndefined();
  });

  it('takes focus back when the overlay over it closes and focus went nowhere', async () => {
    window.innerWidth = 390;
    const { result } = openFromButton({ title: 'Lower' });
    let upper!: Promise<unknown>;
    // After the blur no control in the lower sheet holds focus when the upper one opens, so the
    // check further down asks only that focus lands somewhere inside the lower sheet.
    act(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      upper = showFenwaSheet(() => <p>Upper body</p>, { title: 'Upper', store, messenger });
    });
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    await act(() => upper);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Upper' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Lower' }).contains(document.activeElement)).toBe(true);
    act(() => store.closeAll());
    expect(await act(result)).toBeUndefined();
  });

  it('closes when the scrim outside the sheet is clicked', async () => {
    window.innerWidth = 390;
    const { result } = openFromButton({ title: 'Pick' });
    // The scrim is hidden from assistive technology and cannot be found by role, so it is looked
    // up beside the dialog through their shared parent.
    const scrim = dialog().parentElement!.querySelector('[aria-hidden]')!;
    act(() => fireEvent.click(scrim));
    expect(await act(result)).toBeUndefined();
  });
});

describe('an overlay without a title', () => {
  // Draws its heading from a timer, after the first commit. The dialog is therefore mounted
  // without a heading and has to notice the later change to be named by it.
  function LateHeading() {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      const later = setTimeout(() => setShown(true), 0);
      return () => clearTimeout(later);
    }, []);
    return shown ? <h2>Loaded later</h2> : <p>Loading</p>;
  }

  it.each<[string, OverlayKind, (titleId: string) => ReactNode, string]>([
    [
      'a dialog by the element its content draws with the title id',
      'dialog',
      (titleId) => <p id={titleId}>Fenwa keeps a technical log.</p>,
      'Fenwa keeps a technical log.',
    ],
    [
      'a bottom sheet by the heading its content draws',
      'bottomSheet',
      () => (
        <div>
          <h2>2 invites · 2 waiting</h2>
          <p>Cleo</p>
        </div>
      ),
      '2 invites · 2 waiting',
    ],
    [
      'a centred card of one message by that message',
      'centredCard',
      () => (
        <div>
          <p>Fenwa can’t use your location.</p>
          <button type="button">Open Settings</button>
        </div>
      ),
      'Fenwa can’t use your location.',
    ],
    [
      'a sheet whose heading comes later by that heading',
      'bottomSheet',
      () => <LateHeading />,
      'Loaded later',
    ],
  ])('names %s', async (_, kind, content, name) => {
    render(<FenwaOverlayHost store={store} messenger={messenger} />);
    // Opens through the store directly, so the kind comes from the table and not from the window
    // width. Neither title nor name is given, which leaves the content as the source of the name.
    act(() => void store.open({ kind, content: ({ titleId }) => content(titleId) }));
    await waitFor(() => expect(screen.getByRole('dialog', { name })).toBeTruthy());
    // `aria-labelledby` outranks `aria-label` in the computed name, so the lookup above could pass
    // with the fallback label still set; this checks that it is gone.
    expect(dialog().getAttribute('aria-label')).not.toBe('Sheet');
  });
  it('is described by the body its content draws with the description id, after its hidden title', async () => {
    render(<FenwaOverlayHost store={store} messenger={messenger} />);
    act(
      () =>
        void store.open({
          kind: 'dialog',
          // Both ids come from the host. The content puts them on its own elements, and the
          // dialog's ARIA attributes refer to them.
          content: ({ titleId, descriptionId }) => (
            <div>
              <h2 id={titleId}>Logging</h2>
              <p id={descriptionId}>Fenwa keeps a technical log.</p>
            </div>
          ),
        }),
    );
    const logging = await screen.findByRole('dialog', { name: 'Logging' });
    expect(document.getElementById(logging.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Fenwa keeps a technical log.',
    );
  });

  // The last column counts the Dismiss buttons a role query can reach. The handle is in the DOM in
  // both cases, so only its exposure to a screen reader changes.
  it.each([
    ['a titled bottom sheet, whose frame draws Close, keeps its handle from a screen reader', 'Choose', 0],
    ['an untitled one offers its handle to a screen reader as Dismiss', undefined, 1],
  ])('%s', async (_, title, dismissButtons) => {
    window.innerWidth = 390;
    openFromButton({ title });
    await screen.findByRole('dialog');
    expect(within(dialog()).queryAllByRole('button', { name: 'Dismiss' })).toHaveLength(dismissButtons);
    expect(dialog().querySelector('[data-key="sheet-drag-handle"]')).not.toBeNull();
  });

  it('keeps its name while its content is away for a moment', async () => {
    function Stepping() {
      const [gone, setGone] = useState(false);
      useEffect(() => {
        const later = setTimeout(() => setGone(true), 20);
        return () => clearTimeout(later);
      }, []);
      return gone ? <span data-gone="" /> : <h2>Check older addresses</h2>;
    }
    render(<FenwaOverlayHost store={store} messenger={messenger} />);
    act(() => void store.open({ kind: 'bottomSheet', content: () => <Stepping /> }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Check older addresses' })).toBeTruthy());
    // Waits for the marker that replaces the heading, so the checks after it cannot pass on the
    // state before the heading went. The name must then survive as plain text in `aria-label`.
    await waitFor(() => expect(dialog().querySelector('[data-gone]')).not.toBeNull());
    await waitFor(() => expect(dialog().getAttribute('aria-label')).toBe('Check older addresses'));
    expect(screen.getByRole('dialog', { name: 'Check older addresses' })).toBeTruthy();
  });
});

describe('showFenwaPage', () => {
  afterEach(() => {
    document.documentElement.style.removeProperty('direction');
    // happy-dom has no animations of its own.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it.each([
    ['from the right in left-to-right text', 'ltr', 'translateX(40px)'],
    ['from the left in right-to-left text', 'rtl', 'translateX(-40px)'],
  ])('fades the page in over 340 ms sliding 40 px %s, as every page comes', (_, dir, start) => {
    // happy-dom reads the direction from the style, not from the attribute.
    document.documentElement.style.direction = dir;
    const starts: unknown[] = [];
    const animate = vi.fn(function (
      this: Element,
      keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
      options?: number | KeyframeAnimationOptions,
    ) {
      // Other elements may animate too; only the page's own calls are recorded, each reduced to
      // its first keyframe, duration and easing. The single expected entry also shows that the
      // page starts one animation.
      if (this.getAttribute('data-fenwa-overlay') === 'page' && Array.isArray(keyframes))
        starts.push([
          keyframes[0],
          typeof options === 'object' ? [options.duration, options.easing] : options,
        ]);
      return { cancel: () => {}, finished: new Promise(() => {}) } as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate;
    render(<Page onOpen={() => void showFenwaPage(() => <p>Page</p>, { title: 'Page', store })} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    expect(starts).toEqual([[{ opacity: 0, transform: start }, [340, 'cubic-bezier(0.2, 0.85, 0.2, 1)']]]);
  });

  it('drops a closed page after its exit time where its exit animation never finishes, hidden meanwhile', async () => {
    // Installed before rendering, so timers set by the host are under the test's control.
    vi.useFakeTimers();
    try {
      HTMLElement.prototype.animate = vi.fn(
        () => ({ cancel: () => {}, finished: new Promise(() => {}) }) as unknown as Animation,
      );
      let result!: Promise<string | undefined>;
      render(
        <Page
          onOpen={() => {
            result = showFenwaPage<string>((close) => <button onClick={() => close('done')}>Done</button>, {
              title: 'Page',
              store,
            });
          }}
        />,
      );
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
      // The value arrives at the close itself, without waiting for the exit: the page is still in
      // the document and merely hidden from assistive technology.
      expect(await act(() => result)).toBe('done');
      const closing = document.querySelector('[data-fenwa-overlay="page"]')!;
      expect(closing.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      // Brackets the fallback removal: still present 400 ms after closing, gone by 500 ms,
      // although `finished` never settles.
      act(() => vi.advanceTimersByTime(400));
      expect(document.body.contains(closing)).toBe(true);
      act(() => vi.advanceTimersByTime(100));
      expect(document.body.contains(closing)).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers running for later tests.
      vi.useRealTimers();
    }
  });
});
