import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { AppHandle } from '../../bridge/core_lib';
import { appLifecycleProvider } from '../../platform';
import { AppLifecycle, type BackgroundHold, type PageFacts } from '../../platform';
import { runBackgroundFlush, type BackgroundFlushCore } from './background_flush';
import { backgroundFlushEdgeProvider, backgroundHoldProvider } from './background_providers';

const page: PageFacts = { visible: true, focused: true, frozen: false, gone: false };

function fakeHold(): BackgroundHold & { listens: number } {
  return {
    listens: 0,
    begin: async () => ({ budget: 25, token: null }),
    end: async () => undefined,
    listenExpired() {
      // Counting through `this` works only when the call is made on the hold itself, not on a
      // detached function.
      this.listens += 1;
    },
    stopListening: () => undefined,
  };
}

describe('the flush edge provider', () => {
  // Being hidden is enough to flush, even with `focused` still true; losing focus while still
  // visible is not.
  it.each<[string, PageFacts, boolean]>([
    ['a hidden page flushes', { ...page, visible: false }, true],
    ['a frozen (paused) page flushes', { ...page, visible: false, frozen: true }, true],
    ['an unfocused (inactive) page does not', { ...page, focused: false }, false],
    ['a page in front does not', page, false],
  ])('%s', async (_, facts, flushes) => {
    const store = createStore();
    store.set(appLifecycleProvider, new AppLifecycle(facts));
    const hold = fakeHold();
    store.set(backgroundHoldProvider, hold);
    const enterBackground = vi.fn(async () => true);
    const core: BackgroundFlushCore = {
      enterBackground,
      setForeground: async () => undefined,
      onSessionBoundary: async () => undefined,
      cancelBackgroundFlush: async () => undefined,
    };
    await runBackgroundFlush(store.get(backgroundFlushEdgeProvider), {} as AppHandle, 'backgrounded', {
      core,
    });
    // Asks only whether `enterBackground` ran, not how often.
    expect(enterBackground.mock.calls.length > 0).toBe(flushes);
  });

  it('keeps one edge, so the expiry handler is installed once', () => {
    const store = createStore();
    const hold = fakeHold();
    store.set(backgroundHoldProvider, hold);
    expect(store.get(backgroundFlushEdgeProvider)).toBe(store.get(backgroundFlushEdgeProvider));
    expect(hold.listens).toBe(1);
  });
});
