/*
 * Checks how long atomFamilyWithGrace keeps an entry, using a real jotai store and fake timers.
 * The cases open and leave conversations as a screen would and move the clock around the 30-second
 * grace. The log of reads gives the result: a conversation listed twice was dropped and built
 * again in between.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atomFamilyWithGrace } from './read_model_cache';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Message pages by conversation, counting each read of the core. */
function messagePages() {
  const reads: string[] = [];
  const pages = atomFamilyWithGrace((conversation: string) =>
    atom(() => {
      reads.push(conversation);
      // The number counts the reads of all conversations together, and a cached page keeps the
      // number it was built with.
      return `page ${reads.length} of ${conversation}`;
    }),
  );
  const store = createStore();
  const open = (conversation: string) => {
    // Subscribing mounts the entry and leaving unmounts it, which is what starts the grace; a bare
    // get would do neither.
    const leave = store.sub(pages(conversation), () => undefined);
    return { page: store.get(pages(conversation)), leave };
  };
  return { reads, open };
}

describe('atomFamilyWithGrace', () => {
  it('serves the cached page to a reader back within 30 s', () => {
    const { reads, open } = messagePages();
    open('c1').leave();
    vi.advanceTimersByTime(29_999);
    expect(open('c1').page).toBe('page 1 of c1');
    expect(reads).toEqual(['c1']);
  });

  it('reads again for a reader back after 30 s', () => {
    const { reads, open } = messagePages();
    open('c1').leave();
    vi.advanceTimersByTime(30_000);
    expect(open('c1').page).toBe('page 2 of c1');
    expect(reads).toEqual(['c1', 'c1']);
  });

  it('starts the grace afresh each time the last reader leaves', () => {
    const { reads, open } = messagePages();
    open('c1').leave();
    vi.advanceTimersByTime(20_000);
    // Coming back at 20 s stops the first timer and leaving starts a new one, so at 49,999 ms the
    // entry still has 1 ms left.
    open('c1').leave();
    vi.advanceTimersByTime(29_999);
    open('c1');
    expect(reads).toEqual(['c1']);
  });

  it('keeps an entry while a reader stays, however long', () => {
    const { reads, open } = messagePages();
    const first = open('c1');
    // This second reader leaves while the first stays, so the entry remains mounted and no timer
    // starts.
    open('c1').leave();
    vi.advanceTimersByTime(120_000);
    first.leave();
    expect(open('c1').page).toBe('page 1 of c1');
    expect(reads).toEqual(['c1']);
  });

  it('runs each conversation its own grace', () => {
    const { reads, open } = messagePages();
    open('c1').leave();
    vi.advanceTimersByTime(15_000);
    // c2 is left at 15 s, so at 30 s the grace of c1 is over while c2 has 15 s to go.
    open('c2').leave();
    vi.advanceTimersByTime(15_000);
    open('c1');
    open('c2');
    expect(reads).toEqual(['c1', 'c2', 'c1']);
  });
});
