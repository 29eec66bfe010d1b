// Test-only: one network map laid over the page, rendered under the app's store and theme,
// fed a snapshot of any number of relays and peers.
import { atom, Provider, useAtomValue, type createStore } from 'jotai';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FenwaThemeProvider, lightTheme } from '../../src/base/theme';
import { crowdedSnapshot, NetworkMap } from '../../src/features/network_map/testing/map_fixture';

type Store = ReturnType<typeof createStore>;

export interface MapSurfaceOptions {
  readonly relays: number;
  readonly peers: number;
  readonly showLabels: boolean;
  /** The live call's peer; none when absent. */
  readonly callPeer?: { readonly label: string; readonly direct: boolean };
  /** How far below the top of the view the map lies, in px; 0 when absent. */
  readonly top?: number;
}

export interface MapSurface {
  sendMessages(count: number): void;
  moveTo(top: number): void;
  close(): void;
}

export function mountMapSurface(store: Store, options: MapSurfaceOptions): MapSurface {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    top: `${options.top ?? 0}px`,
    left: '0',
    width: '390px',
    padding: '12px 16px 0',
    boxSizing: 'border-box',
    zIndex: '2147483647',
    background: 'white',
  });
  document.body.append(layer);
  const snapshot = crowdedSnapshot(options.relays, options.peers);
  const callPeer = options.callPeer ?? null;
  const messages = atom(0);

  function Surface() {
    return (
      <NetworkMap
        snapshot={snapshot}
        showLabels={options.showLabels}
        callPeer={callPeer}
        messageCount={useAtomValue(messages)}
      />
    );
  }

  const root = createRoot(layer);
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <FenwaThemeProvider theme={lightTheme}>
          <Surface />
        </FenwaThemeProvider>
      </Provider>,
    ),
  );
  return {
    sendMessages: (count) => flushSync(() => store.set(messages, store.get(messages) + count)),
    moveTo(top) {
      layer.style.top = `${top}px`;
    },
    close() {
      root.unmount();
      layer.remove();
    },
  };
}
