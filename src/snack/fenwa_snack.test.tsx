// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAutoDismissSnackBar, showFenwaSnack, useScreenSnacks, type ScreenSnacks } from './fenwa_snack';
import { SnackBarLayer } from './snack_bar_layer';
import { snackClearance, useSnackClearance } from './snack_cover';
import { defaultSnackDurationMs, SnackMessenger, type SnackClosedReason } from './snack_messenger';

/**
 * Made anew for each test, so no bar, stage or cover carries over. Helpers such as `undoBar` and
 * `stageBar` read it when they are called, not when they are defined.
 */
let messenger: SnackMessenger;

beforeEach(() => {
  // The fake clock goes in before the messenger and the layer exist, so that timeouts set from
  // here on move only with `advanceTimersByTime`.
  vi.useFakeTimers();
  messenger = new SnackMessenger();
  render(<SnackBarLayer messenger={messenger} />);
});

afterEach(() => {
  // The tree is unmounted while the clock is still fake, so effect cleanups clear their timers on
  // the same clock that set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * `getByRole` throws unless there is exactly one status region, so each call also checks that. The
 * text runs the message and the action's label together: "Saved" with an Undo button reads
 * "SavedUndo".
 */
const shownText = () => screen.getByRole('status').textContent;
const undo = (onPressed = () => {}) => ({ label: 'Undo', onPressed });

/**
 * Peeks at a promise without waiting for it. An already settled `closed` stands first in the race
 * and wins with its reason; a pending one loses to the ready 'open'. No timer is involved, so it
 * works while the clock stands still.
 */
async function settled(closed: Promise<SnackClosedReason>): Promise<SnackClosedReason | 'open'> {
  return Promise.race([closed, Promise.resolve('open' as const)]);
}

describe('showFenwaSnack', () => {
  // The first bar's reason is 'hide' because showFenwaSnack hides the current bar before it shows
  // the next. The single button is the second bar's Undo.
  it('shows one bar at a time: a second replaces the first at once', async () => {
    let first!: ReturnType<typeof showFenwaSnack>;
    act(() => void (first = showFenwaSnack('Copied', { messenger })));
    expect(shownText()).toBe('Copied');
    act(() => void showFenwaSnack('Saved', { messenger, action: undo() }));
    expect(shownText()).toBe('SavedUndo');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(await first.closed).toBe('hide');
  });

  it('lives in a polite live region that stays mounted between bars', () => {
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    act(() => void showFenwaSnack('Copied', { messenger }));
    act(() => messenger.hideCurrentSnackBar());
    // This compares the node itself, not just its role: screen readers announce changes inside a
    // live region they already know, and a region mounted together with its text may go unread.
    expect(screen.getByRole('status')).toBe(region);
    expect(shownText()).toBe('');
  });

  // The rows cover both branches of showAutoDismissSnackBar. Only a plain bar without accessible
  // navigation returns early and is left to the messenger's own timing; the other three also get
  // the helper's timer. All four must close at the same moment.
  it.each<[string, boolean, boolean]>([
    ['a bar without an action', false, false],
    ['a bar with an action', true, false],
    ['a bar without an action under accessible navigation', false, true],
    ['a bar with an action under accessible navigation', true, true],
  ])('closes %s after its duration', async (_, withAction, accessibleNavigation) => {
    // Set before the bar is shown, because showAutoDismissSnackBar reads the flag once, at that
    // time.
    messenger.accessibleNavigation = accessibleNavigation;
    let bar!: ReturnType<typeof showFenwaSnack>;
    act(() => void (bar = showFenwaSnack('Saved', { messenger, ...(withAction ? { action: undo() } : {}) })));
    // One millisecond short of the duration, then the last one: this pins the closing time
    // exactly, so neither an early nor a late close passes.
    act(() => vi.advanceTimersByTime(defaultSnackDurationMs - 1));
    expect(await settled(bar.closed)).toBe('open');
    act(() => vi.advanceTimersByTime(1));
    expect(await settled(bar.closed)).toBe('timeout');
    expect(shownText()).toBe('');
  });

  it('runs the action once and closes the bar with the reason action', async () => {
    const onPressed = vi.fn();
    let bar!: ReturnType<typeof showFenwaSnack>;
    act(() => void (bar = showFenwaSnack('Deleted', { messenger, action: undo(onPressed) })));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(await bar.closed).toBe('action');
    expect(shownText()).toBe('');
  });

  it('keeps a bar that holds keyboard focus past its duration, and closes it when focus leaves', async () => {
    let bar!: ReturnType<typeof showFenwaSnack>;
    act(() => void (bar = showFenwaSnack('Deleted', { messenger, action: undo() })));
    const action = screen.getByRole('button', { name: 'Undo' });
    act(() => action.focus());
    // Three durations go by, so the helper's timer has fired and called `close('timeout')`, yet
    // the bar stays open while its button has focus. The blur below then closes it with no further
    // time passing, and the reason is still 'timeout'.
    act(() => vi.advanceTimersByTime(defaultSnackDurationMs * 3));
    expect(await settled(bar.closed)).toBe('open');
    act(() => action.blur());
    expect(await settled(bar.closed)).toBe('timeout');
  });
});

describe('showAutoDismissSnackBar', () => {
  it('ignores closing a bar that is already gone, and a late timer does not close its successor', async () => {
    let first!: ReturnType<typeof showFenwaSnack>;
    act(
      () =>
        void (first = showAutoDismissSnackBar(messenger, {
          message: 'One',
          action: undo(),
          persistent: true,
        })),
    );
    act(() => first.close());
    // A second close must not change the outcome: `first.closed` below still gives 'hide', the
    // reason of the first call.
    act(() => first.close('timeout'));
    act(
      () => void showAutoDismissSnackBar(messenger, { message: 'Two', persistent: true, durationMs: 60_000 }),
    );
    // Nothing has been awaited since the first bar closed, so the callback that clears its timer
    // has not run yet. The timer therefore really fires here and calls `close('timeout')` on a bar
    // that is gone. "Two" must survive that; its own 60 s are far from over.
    act(() => vi.advanceTimersByTime(defaultSnackDurationMs));
    expect(await first.closed).toBe('hide');
    expect(shownText()).toBe('Two');
  });
});

/** An undo window of 5 s, as a chat's delete shows one. */
const undoBar = (message: string) =>
  showAutoDismissSnackBar(messenger, {
    message,
    action: undo(),
    durationMs: 5000,
    persistent: true,
    keepsPlace: true,
  });

describe('an undo window', () => {
  // "Copied" waits behind the window until "Saved" takes its waiting place and closes it with
  // 'hide', unseen. Once the window's 5 s are up, "Saved" is the bar that follows.
  it('is not displaced: plain bars wait behind it, the newest waiting one wins, and follows it', async () => {
    let window!: ReturnType<typeof undoBar>;
    let older!: ReturnType<typeof showFenwaSnack>;
    act(() => void (window = undoBar('Chat deleted')));
    act(() => void (older = showFenwaSnack('Copied', { messenger })));
    act(() => void showFenwaSnack('Saved', { messenger }));
    // Even a direct hide, with no new bar named, leaves the window standing, and it does not drop
    // the waiting "Saved" either.
    act(() => messenger.hideCurrentSnackBar());
    expect(shownText()).toBe('Chat deletedUndo');
    expect(await settled(older.closed)).toBe('hide');
    act(() => vi.advanceTimersByTime(5000));
    expect(await settled(window.closed)).toBe('timeout');
    expect(shownText()).toBe('Saved');
  });

  // The first window closes at 2000 + 2999 + 1 = 5000 ms. The second was added at 2000 but shows
  // only at 5000, and its timer is set in `whenShown`, so it closes at 10000 rather than at 7000.
  it('lets a second window wait, pending, and counts its 5 s from when it shows', async () => {
    let first!: ReturnType<typeof undoBar>;
    let second!: ReturnType<typeof undoBar>;
    act(() => void (first = undoBar('first')));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void (second = undoBar('second')));
    act(() => vi.advanceTimersByTime(2999));
    expect(await settled(first.closed)).toBe('open');
    act(() => vi.advanceTimersByTime(1));
    expect(await settled(first.closed)).toBe('timeout');
    expect(shownText()).toBe('secondUndo');
    act(() => vi.advanceTimersByTime(4999));
    expect(await settled(second.closed)).toBe('open');
    act(() => vi.advanceTimersByTime(1));
    expect(await settled(second.closed)).toBe('timeout');
  });

  it('closes a waiting bar without ever showing it, and closes by the user’s Escape', async () => {
    let first!: ReturnType<typeof undoBar>;
    let second!: ReturnType<typeof undoBar>;
    act(() => void (first = undoBar('first')));
    act(() => void (second = undoBar('second')));
    // The second window is closed while it still waits. When Escape then closes the first, the
    // region ends up empty, which shows that the closed one was taken out of the queue.
    act(() => second.close('hide'));
    expect(await settled(second.closed)).toBe('hide');
    fireEvent.keyDown(screen.getByRole('button', { name: 'Undo' }), { key: 'Escape' });
    expect(await settled(first.closed)).toBe('hide');
    expect(shownText()).toBe('');
  });
});

describe('a stage over the whole window', () => {
  const stageBar = (message: string) => showFenwaSnack(message, { messenger, onStage: true });

  // What counts is the bar's `onStage` mark, not whether it was shown before or after the stage
  // came: a marked bar stays open, and an unmarked one is closed with 'hide'.
  it.each<[string, boolean, string]>([
    ['puts away the bar of the screen below as it comes', false, ''],
    ['keeps a bar of the stage shown before it came', true, 'Allow the microphone'],
  ])('%s', async (_, barOnStage, shown) => {
    let bar!: ReturnType<typeof showFenwaSnack>;
    const message = barOnStage ? 'Allow the microphone' : 'Fingerprint copied';
    act(() => void (bar = barOnStage ? stageBar(message) : showFenwaSnack(message, { messenger })));
    act(() => void messenger.enterStage());
    expect(shownText()).toBe(shown);
    expect(await settled(bar.closed)).toBe(barOnStage ? 'open' : 'hide');
  });

  it('shows only its own bars while it stands: another screen’s plain bar closes unseen, and all show after it', async () => {
    // enterStage returns the function that ends the stage. Until it is called, an unmarked bar is
    // closed at once and does not displace the stage's own bar.
    const leave = messenger.enterStage();
    let other!: ReturnType<typeof showFenwaSnack>;
    act(() => void stageBar('Couldn’t start the call'));
    act(() => void (other = showFenwaSnack('Fingerprint copied', { messenger })));
    expect(shownText()).toBe('Couldn’t start the call');
    expect(await settled(other.closed)).toBe('hide');
    act(() => leave());
    act(() => void showFenwaSnack('Saved', { messenger }));
    expect(shownText()).toBe('Saved');
  });

  // Unlike a plain bar, the undo window is only put out of sight. It stays out of sight after the
  // stage's own bar closes and returns once the stage is left. No fake time passes in between, so
  // its full 5000 ms are still to run at the end.
  it('keeps an undo window unseen, its time running, and shows it again after the stage', async () => {
    let window!: ReturnType<typeof undoBar>;
    act(() => void (window = undoBar('Chat deleted')));
    let leave!: () => void;
    act(() => void (leave = messenger.enterStage()));
    expect(shownText()).toBe('');
    let own!: ReturnType<typeof showFenwaSnack>;
    act(() => void (own = stageBar('Couldn’t start the call')));
    expect(shownText()).toBe('Couldn’t start the call');
    act(() => own.close('hide'));
    expect(shownText()).toBe('');
    act(() => leave());
    expect(shownText()).toBe('Chat deletedUndo');
    act(() => vi.advanceTimersByTime(5000));
    expect(await settled(window.closed)).toBe('timeout');
  });
});

describe('a bar shown while the layer that draws it is on its way', () => {
  it.each<[string, boolean, boolean, 'open' | 'timeout']>([
    ['counts its time from when the layer attaches', false, false, 'open'],
    ['counts its time from when the layer attaches, with an action', false, true, 'open'],
    ['counts from when it shows once a layer is attached already', true, false, 'timeout'],
    ['counts from when it shows once a layer is attached already, with an action', true, true, 'timeout'],
  ])('%s', async (_, layerFirst, withAction, afterItsTime) => {
    // A messenger of its own is needed, because the shared one already has a layer mounted by
    // `beforeEach`.
    const late = new SnackMessenger();
    let detach = () => {};
    if (layerFirst) detach = late.attachLayer();
    late.awaitLayer();
    const bar = showAutoDismissSnackBar(late, {
      message: 'Early',
      durationMs: 1000,
      ...(withAction ? { action: undo() } : {}),
    });
    // The bar's whole duration passes here. With a layer attached first it is over; otherwise the
    // count has not begun, and the bar closes 1000 ms after the render below, 2000 ms after it was
    // shown.
    act(() => vi.advanceTimersByTime(1000));
    expect(await settled(bar.closed)).toBe(afterItsTime);
    detach();
    if (layerFirst) return;
    render(<SnackBarLayer messenger={late} />);
    act(() => vi.advanceTimersByTime(999));
    expect(await settled(bar.closed)).toBe('open');
    act(() => vi.advanceTimersByTime(1));
    expect(await settled(bar.closed)).toBe('timeout');
  });
});

it('a bar shown while a layer was on its way counts its time from when that layer’s host goes without it', async () => {
  const late = new SnackMessenger();
  // awaitLayer returns the function that calls the wait off. No layer ever attaches to this
  // messenger, so that call alone starts the count: the bar is open after the first 1000 ms and
  // closes after the next.
  const giveUp = late.awaitLayer();
  const bar = showAutoDismissSnackBar(late, { message: 'Early', durationMs: 1000 });
  act(() => vi.advanceTimersByTime(1000));
  expect(await settled(bar.closed)).toBe('open');
  giveUp();
  act(() => vi.advanceTimersByTime(1000));
  expect(await settled(bar.closed)).toBe('timeout');
});

describe('a screen’s own snacks', () => {
  // Hands the hook's object out on each render, so a test can call `show` and `dismiss` from
  // outside the component.
  function Screen({ onSnacks }: { readonly onSnacks: (snacks: ScreenSnacks) => void }) {
    onSnacks(useScreenSnacks());
    return null;
  }

  // Both ways out end in the same `dismiss`: called directly, or run by the hook's effect cleanup
  // when the screen unmounts.
  it.each([
    ['its attempt succeeds', (s: ScreenSnacks, _leave: () => void) => s.dismiss()],
    ['the screen goes', (_s: ScreenSnacks, leave: () => void) => leave()],
  ])('closes the failure it showed when %s, and leaves a later snack of another alone', async (_, end) => {
    let snacks!: ScreenSnacks;
    const view = render(<Screen onSnacks={(s) => (snacks = s)} />);
    act(() => snacks.show('Wrong passphrase. Try again.', { messenger }));
    expect(shownText()).toContain('Wrong passphrase');
    act(() => end(snacks, view.unmount));
    // An async act lets waiting promise callbacks run, among them the one that drops the closed
    // controller from the screen's set.
    await act(async () => undefined);
    expect(screen.queryByText('Wrong passphrase. Try again.')).toBeNull();

    // This screen has its own, empty set. "Chat deleted" is shown through showFenwaSnack directly
    // and so is not in it, and `dismiss` finds nothing to close.
    const other = render(<Screen onSnacks={(s) => (snacks = s)} />);
    act(() => void showFenwaSnack('Chat deleted', { messenger }));
    act(() => snacks.dismiss());
    expect(shownText()).toContain('Chat deleted');
    other.unmount();
  });
});

describe('where the bars stand', () => {
  const lift = () => screen.getByRole('status').style.getPropertyValue('--snack-lift');
  // Covers are kept per owner object, so two empty objects are enough to stand for two pages.
  const call = {};
  const chat = {};
  // The lift is the larger of the tab bar plus the floating button and the tallest cover. 56 + 72
  // gives 128; a cover of 40 loses to a bar of 56; covers of 78 and 180 over a button of 72 give
  // 180.
  it.each([
    ['above the tab bar and a page’s floating button', { bar: 56, fab: 72, covers: [] }, '128px'],
    [
      'above a call page’s controls, the page covering the tab bar',
      { bar: 0, fab: 0, covers: [180] },
      '180px',
    ],
    ['above the taller of the two', { bar: 56, fab: 0, covers: [40] }, '56px'],
    ['above the highest of two pages’ controls', { bar: 0, fab: 72, covers: [78, 180] }, '180px'],
  ])('%s', (_, { bar, fab, covers }, expected) => {
    const owners = [chat, call];
    act(() => {
      messenger.setBottomBar(bar);
      messenger.setLift(fab);
      covers.forEach((px, i) => messenger.setCover(owners[i]!, px));
    });
    expect(lift()).toBe(expected);
    // A cover of 0 withdraws the owner's claim, and it does no harm for an owner that made none,
    // as in the first row. The lift falls back to bar plus button.
    act(() => owners.forEach((owner) => messenger.setCover(owner, 0)));
    expect(lift()).toBe(`${bar + fab}px`);
  });

  // The smaller cover is set last and then withdrawn. A single stored value would end at 78 or 0;
  // the 180 shows that each owner's cover is kept apart.
  it('keeps above the controls still shown when another page’s go', () => {
    act(() => {
      messenger.setCover(call, 180);
      messenger.setCover(chat, 78);
    });
    act(() => messenger.setCover(chat, 0));
    expect(lift()).toBe('180px');
  });

  // happy-dom does no layout, so the box's numbers mean nothing here; the test checks only whether
  // there is a box.
  it('tells where the bar stands while it shows, and nothing once it went', () => {
    expect(messenger.shownBox()).toBeNull();
    let bar!: ReturnType<typeof showFenwaSnack>;
    act(() => void (bar = showFenwaSnack('Saved to Downloads.', { messenger })));
    expect(messenger.shownBox()).not.toBeNull();
    act(() => bar.close());
    expect(messenger.shownBox()).toBeNull();
  });
});

describe('the room a page keeps under a bar', () => {
  // A 1024 × 768 window in two panes: the list up to 408 px, the chat from 409 px.
  const chat = { left: 409, right: 1024, bottom: 768 };
  const list = { left: 81, right: 408, bottom: 768 };
  // The room is the area's bottom less the bar's top, if the two overlap sideways: 768 - 632 = 136
  // and 778 - 720 = 58. The list ends at 408, past the bar's left edge at 232, so it gets the full
  // 136. An area starting at 800 lies beside a bar ending at 792, and one ending at 600 lies above
  // a bar at 720; both get 0.
  it.each([
    [
      'the bar’s height and what lies under it, for an area down to the window’s foot',
      chat,
      { top: 632, left: 232, right: 792 },
      136,
    ],
    [
      'as much for an area the bar only partly reaches across',
      list,
      { top: 632, left: 232, right: 792 },
      136,
    ],
    [
      'from the bar’s top to the thread’s foot above a docked composer',
      { left: 0, right: 390, bottom: 778 },
      { top: 720, left: 15, right: 375 },
      58,
    ],
    [
      'none for an area beside the bar',
      { left: 800, right: 1024, bottom: 768 },
      { top: 632, left: 232, right: 792 },
      0,
    ],
    [
      'none for an area that ends above the bar',
      { left: 0, right: 390, bottom: 600 },
      { top: 720, left: 15, right: 375 },
      0,
    ],
    ['none while no bar shows', chat, null, 0],
  ])('%s', (_, area, bar, room) => expect(snackClearance(area, bar)).toBe(room));

  function Area({ onRoom }: { readonly onRoom: (px: number) => void }) {
    const area = useRef<HTMLDivElement>(null);
    onRoom(useSnackClearance(area, messenger));
    return <div ref={area} data-testid="area" />;
  }

  it('follows the bar: room while one stands over the area, none once it went', () => {
    let room = -1;
    render(<Area onRoom={(px) => (room = px)} />);
    // happy-dom would report an empty box, so the element gets a fixed one. It is replaced after
    // the mount, which works because the hook has to measure again when a bar's box arrives.
    screen.getByTestId('area').getBoundingClientRect = () =>
      ({ left: 0, right: 390, top: 52, bottom: 778 }) as DOMRect;
    expect(room).toBe(0);
    act(() => messenger.setShownBox({ top: 720, left: 15, right: 375 }));
    expect(room).toBe(58);
    // The bar grows upwards by 20 px while it shows, so the room must follow from 778 - 720 = 58
    // to 778 - 700 = 78, not just switch on and off.
    act(() => messenger.setShownBox({ top: 700, left: 15, right: 375 }));
    expect(room).toBe(78);
    act(() => messenger.setShownBox(null));
    expect(room).toBe(0);
  });
});
