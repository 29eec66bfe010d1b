// Kit views for component tests: drawn inside a store, the light theme and the overlay host.
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../../../base/theme/index';
import { FenwaOverlayHost } from '../../../../widgets/fenwa_overlay_host';

export function renderInKit(node: ReactNode, store = createStore()) {
  store.set(reducedMotionProvider, true);
  return {
    store,
    ...render(
      <Provider store={store}>
        <FenwaThemeProvider theme={lightTheme}>
          {node}
          <FenwaOverlayHost />
        </FenwaThemeProvider>
      </Provider>,
    ),
  };
}
