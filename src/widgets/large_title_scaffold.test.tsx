// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { reducedMotionProvider } from '../base/theme';
import { FenwaIcons } from './fenwa_icons';
import { LargeTitleScaffold } from './large_title_scaffold';

afterEach(cleanup);

/**
 * Renders the page with a large title of the given height, which the test has to supply because
 * happy-dom lays nothing out.
 */
function renderPage(largeTitleHeight: number) {
  const store = createStore();
  store.set(reducedMotionProvider, true);
  let searches = 0;
  const view = render(
    <Provider store={store}>
      <LargeTitleScaffold
        title="Chats"
        actions={[{ icon: FenwaIcons.search, label: 'Search', onPressed: () => searches++ }]}
        content={[<p key="p">Hello</p>]}
      />
    </Provider>,
  );
  const heading = screen.getByRole('heading', { name: 'Chats' });
  // An own property hides the inherited `offsetHeight`. Setting it after mounting is enough, since
  // the scaffold reads the height afresh on each scroll; at a height of 0 every offset would count
  // as collapsed.
  Object.defineProperty(heading, 'offsetHeight', { value: largeTitleHeight });
  // The scaffold listens for scrolling on the bar's parent, so that is the element to move.
  const scroller = view.container.querySelector('header')!.parentElement!;
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  // Looked up by the attribute's presence, not its value, because React writes it out as "true" or
  // as "false".
  const compactTitle = () => view.container.querySelector('header [aria-hidden]')!;
  return { scrollTo, compactTitle, searches: () => searches };
}

describe('LargeTitleScaffold', () => {
  // The collapse test is offset >= height: 40 >= 64 fails and the compact title stays hidden,
  // while 64 >= 64 holds, so the exact height already collapses.
  it.each<[string, number, string]>([
    ['stays expanded short of the large title', 40, 'true'],
    ['collapses once scrolled past the large title', 64, 'false'],
  ])('%s', (_, offset, compactHidden) => {
    const page = renderPage(64);
    page.scrollTo(offset);
    expect(page.compactTitle().getAttribute('aria-hidden')).toBe(compactHidden);
  });

  it('expands again when scrolled back', () => {
    const page = renderPage(64);
    page.scrollTo(100);
    page.scrollTo(10);
    expect(page.compactTitle().getAttribute('aria-hidden')).toBe('true');
  });

  it('offers each action as a button named by its label', () => {
    const page = renderPage(64);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(page.searches()).toBe(1);
  });
});
