// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore } from './fenwa_overlay_store';
import { showFenwaPage, useDismissalRefused } from './fenwa_sheet';

// Unmounts what the case rendered, so a heading left over from one case cannot answer the next
// one's query.
afterEach(cleanup);

function Page({ text, refused = false }: { readonly text: string; readonly refused?: boolean }) {
  // The refusal is declared from inside the page's own content, so it takes effect only once a
  // host has rendered that page.
  useDismissalRefused(refused);
  return <h1>{text}</h1>;
}

function hostWith(store: FenwaOverlayStore) {
  render(<FenwaOverlayHost store={store} messenger={new SnackMessenger()} />);
  return (text: string, refused = false) => {
    let answer!: Promise<unknown>;
    // The braces keep the callback from returning the promise. Given a promise, `act` would turn
    // asynchronous and wait for an answer that comes only when the page closes.
    act(() => {
      answer = showFenwaPage(() => <Page text={text} refused={refused} />, { title: text, store });
    });
    return answer;
  };
}

/** The system back, inside act: whether an overlay took it. */
function back(store: FenwaOverlayStore): boolean {
  let taken = false;
  act(() => {
    taken = store.takeBack();
  });
  return taken;
}

/**
 * Entries that are already closing may still be in the store, so they are filtered out; what
 * remains is what counts as open.
 */
const openTitles = (store: FenwaOverlayStore) =>
  store.entries().flatMap((e) => (e.isClosing ? [] : [e.title]));

describe('the system back over overlays', () => {
  it('is left to the page when nothing is open', () => {
    expect(new FenwaOverlayStore().takeBack()).toBe(false);
  });

  it('dismisses the top overlay only, then the one below, each answering nothing', async () => {
    const store = new FenwaOverlayStore();
    const open = hostWith(store);
    const lower = open('lower');
    const upper = open('upper');
    // One back must settle `upper` alone; `lower` is still listed as open afterwards and needs a
    // back of its own.
    expect(back(store)).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(openTitles(store)).toEqual(['lower']);
    expect(back(store)).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    expect(openTitles(store)).toEqual([]);
  });

  it('is taken by an overlay that refuses to go, which stays', () => {
    const store = new FenwaOverlayStore();
    // The answer is not kept, since this page stays open to the end of the case.
    hostWith(store)('busy', true);
    // True although nothing closes: the overlay uses up the back, so it does not fall through to
    // the page.
    expect(back(store)).toBe(true);
    expect(openTitles(store)).toEqual(['busy']);
    expect(screen.getByRole('heading', { name: 'busy' })).toBeTruthy();
  });

  it('goes to a layer a screen holds, newest first, until it lets go', () => {
    const store = new FenwaOverlayStore();
    const taken: string[] = [];
    const releaseFirst = store.holdBack(() => taken.push('first'));
    const releaseSecond = store.holdBack(() => taken.push('second'));
    store.takeBack();
    releaseSecond();
    store.takeBack();
    releaseFirst();
    // `taken` is the very array the callbacks push to, and it is compared after the last
    // `takeBack`, so a callback still firing once released would show up as an extra entry.
    expect([taken, store.takeBack()]).toEqual([['second', 'first'], false]);
  });

  it('closes an overlay no host draws', async () => {
    const store = new FenwaOverlayStore();
    // Without a host no component renders, so neither `act` nor `back` is needed.
    const answer = store.open({ kind: 'dialog', title: 'alone', content: () => null });
    expect(store.takeBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
  });
});
