// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import {
  GlassBar,
  glassBlursIn,
  highContrastProvider,
  reduceTransparencyProvider,
  type GlassUse,
} from './glass_bar';

afterEach(cleanup);

/**
 * Both atoms are written before anything reads them, so neither takes its lazy first value from
 * `matchMedia` and the cases don't depend on the preferences the test environment reports.
 */
function storeWith(reduceTransparency: boolean, highContrast: boolean) {
  const store = createStore();
  store.set(reduceTransparencyProvider, reduceTransparency);
  store.set(highContrastProvider, highContrast);
  return store;
}

describe('glassBlursIn', () => {
  it.each<[string, GlassUse, boolean, boolean, boolean]>([
    ['a transient surface blurs', 'transient', false, false, true],
    ['a persistent surface never blurs', 'persistent', false, false, false],
    ['reduced transparency keeps a transient surface solid', 'transient', true, false, false],
    ['high contrast keeps a transient surface solid', 'transient', false, true, false],
  ])('%s', (_, use, reduceTransparency, highContrast, expected) => {
    const store = storeWith(reduceTransparency, highContrast);
    // `store.get` serves as the `Getter`, so the rule is tested without rendering and without
    // mounting the atoms' media listeners.
    expect(glassBlursIn(store.get, use)).toBe(expected);
  });
});

describe('GlassBar', () => {
  it('draws a transient bar solid once reduced transparency is asked', () => {
    const store = storeWith(false, false);
    const { container } = render(
      <Provider store={store}>
        <GlassBar use="transient">bar</GlassBar>
      </Provider>,
    );
    // Read afresh on each call, because the attribute changes with a re-render. `Provider` adds no
    // element of its own, so the first child is the bar's div.
    const bar = () => container.firstElementChild!.getAttribute('data-glass');
    expect(bar()).toBe('blur');
    // `act` flushes the re-render that the store's change causes, so the next read sees the new
    // attribute.
    act(() => store.set(reduceTransparencyProvider, true));
    expect(bar()).toBe('solid');
  });
});
