// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import type { WipeStep } from './wipe_outcome';
import { wipeOutcomeProvider, wipeStartedProvider } from './wipe_phase_provider';
import { WipedScreen } from './wiped_screen';

// The tests compare rendered wording, so the texts must be loaded before the first render;
// returning the promise makes Vitest wait.
beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(cleanup);

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Sets the atoms before rendering, so the first render already sees the phase: `started` with null
 * `unfinished` gives 'running', while any list, even an empty one, gives 'done'.
 */
async function shown(started: boolean, unfinished: readonly WipeStep[] | null) {
  const store = createStore();
  store.set(wipeStartedProvider, started);
  if (unfinished !== null) store.set(wipeOutcomeProvider, { unfinished });
  render(
    <Provider store={store}>
      <WipedScreen />
    </Provider>,
  );
  await nextFrame();
  return { store, rows: [...document.querySelectorAll('li')].map((row) => row.textContent) };
}

/** Where each text last came in: true when into a live region that already stood. */
function watchArrivals() {
  // A record's target is the parent that received the nodes. If a region is inserted with its text
  // already inside, the target is the region's parent, so `closest` finds no live region and the
  // answer is false.
  const added: MutationRecord[] = [];
  const watch = new MutationObserver((records) => added.push(...records));
  watch.observe(document.body, { childList: true, subtree: true });
  return (text: string) => {
    // Observer callbacks run as microtasks, so records from a synchronous `act` are still queued
    // here and must be drained by hand.
    added.push(...watch.takeRecords());
    const line = screen.getByText(text);
    const arrival = added.findLast((record) => [...record.addedNodes].some((node) => node.contains(line)));
    return (
      arrival !== undefined &&
      arrival.target instanceof Element &&
      arrival.target.closest('[aria-live="polite"]') !== null
    );
  };
}

describe('the erase outcome', () => {
  it('says the erase runs, then that the device was reset, into a live region that stood before', async () => {
    // Observation must begin before the render, or the first insertions would go unrecorded.
    const cameIntoRegion = watchArrivals();
    const { store } = await shown(true, null);
    expect(cameIntoRegion('Deleting… Keep Fenwa open.')).toBe(true);
    act(() => store.set(wipeOutcomeProvider, { unfinished: [] }));
    expect(cameIntoRegion('Fenwa has been reset')).toBe(true);
    expect(document.querySelectorAll('li')).toHaveLength(0);
  });

  it('lists each unfinished step once, in its order, and what to do next', async () => {
    // The outcome is set directly, bypassing `wipeOutcomeOf`, so the input is already in
    // `wipeSteps` order.
    expect((await shown(true, ['accountData', 'deliveryKeys', 'logging'])).rows).toEqual([
      'Messages, contacts and keys not deleted',
      'Notification and call keys not deleted',
      'Logging not turned off',
    ]);
    expect(screen.getByText('Reset not finished')).toBeTruthy();
    expect(
      screen.getByText(
        'To be sure nothing is left, factory-reset this device. This erases everything on it.',
      ),
    ).toBeTruthy();
  });
});
