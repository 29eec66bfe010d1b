// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { projectMessagePage, type ChatMessage } from '../conversations';
import { chatStore } from '../conversations/testing/chat_store';
import { corePage } from '../conversations/testing/core_views';
import { textAreas } from './chat_screen';
import { ChatThread, ThreadNewBelow, type ChatThreadProps } from './chat_thread';
import type { ThreadScroll } from './thread_scrolling';
import { sizeElements } from './testing/sized_elements';
import { ThreadScrollController } from './thread_hold';

beforeAll(() => loadAppTextAreas(textAreas));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The thread is an 800 px view whose width the test sets; nothing resizes on its own. */
let threadWidth = 400;
// The width is put back because one test narrows it. With `ResizeObserver` undefined the thread's
// own check skips observing, so a new size is noticed only when the thread reads its layout again,
// and the tests control when that happens.
beforeEach(() => {
  threadWidth = 400;
  vi.stubGlobal('ResizeObserver', undefined);
  // The DOM here does no layout, so the view's height has to be supplied. Five rows of 40 px need
  // 200 px, so all of them fit in the 800.
  sizeElements('clientHeight', (element) => (element.dataset?.key === 'thread' ? 800 : null));
  sizeElements('clientWidth', (element) => (element.dataset?.key === 'thread' ? threadWidth : null));
});

/**
 * Messages are numbered on from `from`: `rowsOf(2, 6)` gives m6 and m7. The date is fixed so that
 * the rows do not depend on the day of the run.
 */
const rowsOf = (count: number, from = 1): readonly ChatMessage[] =>
  projectMessagePage(corePage(count, from), new AppLocalizationsEn(), new Date(2026, 0, 1));

/** A thread of `rows` whose every read of a row's height is counted, by message id. */
function countedThread(rows: readonly ChatMessage[]) {
  const chat = chatStore();
  const reads: string[] = [];
  const base: ChatThreadProps = {
    rows,
    reachedStart: true,
    loadingOlder: false,
    olderFailed: false,
    onLoadOlder: () => undefined,
    onRetryOlder: () => undefined,
    bubbleFor: (row) => <div data-message-id={row.id}>{row.body}</div>,
    hold: new ThreadScrollController(),
    bottomInset: 0,
    scrollRef: createRef<ThreadScroll | null>(),
    onSettled: () => undefined,
    onScrollEnd: () => undefined,
    // Each call leaves one id in `reads`, so a row measured twice appears twice. The height is
    // constant, which keeps the layout the same from read to read.
    measureRow: (element) => {
      reads.push(element.querySelector<HTMLElement>('[data-message-id]')!.dataset.messageId!);
      return 40;
    },
  };
  // Props are laid over the same `base` each time, not over those of the last render. What a test
  // does not name keeps its identity, and what an earlier render set is dropped.
  const tree = (props: Partial<ChatThreadProps>) => (
    <Provider store={chat.store}>
      <ChatThread {...base} {...props} />
    </Provider>
  );
  const view = render(tree({}));
  // The thread does its layout work in animation frames, so 50 ms leaves room for a few of them to
  // run.
  const frames = () => act(() => vi.advanceTimersByTimeAsync(50));
  return { reads, rerender: (props: Partial<ChatThreadProps>) => view.rerender(tree(props)), frames };
}

const shownIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-message-id]')].map((n) => n.dataset.messageId!);

describe('the thread reads a row’s height once per change', () => {
  // One array for all these tests, so a rerender passes the very same row objects and only the
  // prop under test differs.
  const rows = rowsOf(5);

  it.each<[string, Partial<ChatThreadProps>]>([
    ['a render with the same rows', {}],
    [
      'a new bubble function drawing the same bubbles',
      { bubbleFor: (row) => <div data-message-id={row.id} /> },
    ],
    ['a composer that floats higher', { bottomInset: 90 }],
    ['new callbacks', { onSettled: () => undefined, onScrollEnd: () => undefined }],
  ])('%s reads no row again', async (_, props) => {
    const t = countedThread(rows);
    await t.frames();
    // Both lists are sorted because the order of reading does not matter. A row read twice would
    // still make them differ.
    expect([...t.reads].sort()).toEqual(shownIds().sort());
    // Emptied in place, since the measuring function keeps pushing to this same array.
    t.reads.length = 0;
    t.rerender(props);
    await t.frames();
    // The second render with the same props catches a read that the first one only put off.
    t.rerender(props);
    await t.frames();
    expect(t.reads).toEqual([]);
  });

  it('an older page in front reads only its own rows', async () => {
    const t = countedThread(rows);
    await t.frames();
    t.reads.length = 0;
    // The five old rows are the same objects as before, now at indexes 2 to 6. Reading them again
    // would mean that heights were tied to position and not to the row.
    t.rerender({ rows: [...rowsOf(2, 6).map((row) => ({ ...row, id: `old-${row.id}` })), ...rows] });
    await t.frames();
    expect([...t.reads].sort()).toEqual(['old-m6', 'old-m7']);
  });

  it('a change of width reads each shown row once, and the next render none', async () => {
    const t = countedThread(rows);
    await t.frames();
    t.reads.length = 0;
    threadWidth = 320;
    t.rerender({});
    await t.frames();
    t.rerender({});
    await t.frames();
    expect([...t.reads].sort()).toEqual(shownIds().sort());
    // The comparison above would also hold with fewer rows in the page; the length shows that all
    // five were there and read.
    expect(t.reads).toHaveLength(5);
  });
});

describe('the older-rows slot', () => {
  it('says that an older page failed in a live region that was there before it failed', () => {
    const t = countedThread(rowsOf(3));
    t.rerender({ reachedStart: false, loadingOlder: true });
    // The region is taken while still empty and must be the same node after the failure: screen
    // readers announce a change inside a live region they already know, and may miss one inserted
    // with its text.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    t.rerender({ reachedStart: false, olderFailed: true });
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Couldn’t load messages.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the new-messages-below button', () => {
  it('is a pressable surface: it shrinks while pressed and a tap gives a light haptic', async () => {
    const vibrations: number[] = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // `push` returns the new length, so this gives true, as the browser does for an accepted
      // vibration.
      value: (ms: number) => vibrations.push(ms) > 0,
    });
    // Holds just the two members the button reads. Subscribing returns a function because React
    // calls it to unsubscribe.
    const hold = {
      unseenCount: 2,
      onUnseenCount: () => () => undefined,
    } as unknown as ThreadScrollController;
    const onTap = vi.fn();
    render(<ThreadNewBelow hold={hold} bottom={0} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '2 new messages below' });
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    // The shrink may take some frames to reach its final scale, so the style is polled.
    await vi.waitFor(() => expect(button.style.transform).toBe('scale(0.97)'), { timeout: 5000 });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // Fired by hand because a simulated pointer-up does not lead to a click as a real one does.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A single entry shows that press and click together vibrate once, for 10 ms.
    expect(vibrations).toEqual([10]);
  });
});
