/*
 * Checks the lazy filling of slots against two separate stores, comparing by identity with the
 * real slot values. The order matters: the defaults are captured before the first call, and
 * checked again before the fill is awaited.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { bubbleKindViewsProvider } from '../../features/bubbles';
import { chatsTabBannersProvider } from '../../features/chats';
import { contactPageRowsProvider } from '../../features/info_pages';
import { fillSlotsLazily } from './slots_arrival';
import { chatsTabBanners } from './chats_tab_banners';
import { contactPageRows } from './contact_page_rows';
import { threadBubbleKinds } from './thread_bubble_kinds';

describe('filling the slots after the first screen', () => {
  it('fills every store once, whoever asks first', async () => {
    const first = createStore();
    const second = createStore();
    const defaults = first.get(bubbleKindViewsProvider);

    const arrival = fillSlotsLazily(first);
    // A second call during the fetch returns the very same promise, so the work is shared and not
    // started twice.
    expect(fillSlotsLazily(first)).toBe(arrival);
    // Until the slots' module is in, the slots keep their defaults.
    expect(first.get(bubbleKindViewsProvider)).toBe(defaults);
    await arrival;

    expect(first.get(bubbleKindViewsProvider)).toBe(threadBubbleKinds);
    expect(first.get(chatsTabBannersProvider)).toBe(chatsTabBanners);
    expect(first.get(contactPageRowsProvider)).toBe(contactPageRows);
    // Filling the first store leaves the second at its empty default; the once-only rule holds per
    // store, and the second still needs its own call.
    expect(second.get(chatsTabBannersProvider)).toEqual([]);
    await fillSlotsLazily(second);
    expect(second.get(chatsTabBannersProvider)).toBe(chatsTabBanners);
  });
});
