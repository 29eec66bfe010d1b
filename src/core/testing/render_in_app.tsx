// The app's providers around a node, for component tests.
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../base/theme';

/**
 * Reduced motion is written before rendering, so the first render already has it. A test that must
 * prepare atoms passes its own store; the result hands back the one used.
 */
export function renderInApp(node: ReactNode, store = createStore()) {
  store.set(reducedMotionProvider, true);
  return {
    store,
    ...render(
      <Provider store={store}>
        <FenwaThemeProvider theme={lightTheme}>{node}</FenwaThemeProvider>
      </Provider>,
    ),
  };
}
