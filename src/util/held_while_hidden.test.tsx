// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAtomValueWhileShown } from './held_while_hidden';

afterEach(cleanup);

/**
 * Shared by the tests, but its value lives in the store, and each mount creates its own, so each
 * test starts from 0.
 */
const countAtom = atom(0);

function Shown({ isShown }: { isShown: boolean }) {
  const count = useAtomValueWhileShown(countAtom, isShown);
  return <output aria-label="count">{count}</output>;
}

function mount(isShown: boolean) {
  const store = createStore();
  const renders = { count: 0 };
  // The same tree shape on each render keeps `Shown` mounted, and with it the value it holds.
  const tree = (shown: boolean) => (
    <Provider store={store}>
      <Profiler id="shown" onRender={() => renders.count++}>
        <Shown isShown={shown} />
      </Profiler>
    </Provider>
  );
  const view = render(tree(isShown));
  const rerender = (shown: boolean) => view.rerender(tree(shown));
  return { store, renders, rerender, shown: () => screen.getByLabelText('count').textContent };
}

describe('useAtomValueWhileShown', () => {
  it('follows the atom while shown', () => {
    const { store, shown } = mount(true);
    act(() => store.set(countAtom, 1));
    expect(shown()).toBe('1');
  });

  it('renders nothing of the changes while hidden, and the value of the moment once shown again', () => {
    const { store, renders, rerender, shown } = mount(true);
    act(() => store.set(countAtom, 1));
    rerender(false);
    // Taken after the render that hides the component, since that one counts too.
    const rendersHidden = renders.count;
    act(() => {
      store.set(countAtom, 2);
      store.set(countAtom, 3);
    });
    expect(renders.count).toBe(rendersHidden);
    expect(shown()).toBe('1');
    rerender(true);
    // Goes from 1 straight to 3: the render that shows it again reads the store, and 2 never
    // appears.
    expect(shown()).toBe('3');
    act(() => store.set(countAtom, 4));
    expect(shown()).toBe('4');
  });

  it('reads the atom once when mounted hidden', () => {
    const { store, shown } = mount(false);
    // Nothing is held yet, so even a hidden first render must read the atom.
    expect(shown()).toBe('0');
    act(() => store.set(countAtom, 5));
    expect(shown()).toBe('0');
  });
});
