// Test-only: what every mounted network map drew last, and a map of any size laid over the
// page on its own, for the map's bench.
//
// Verbs:
//   mapFrameStats()                    what each mounted map drew last, in mount order
//   openMapSurface({relays, peers, showLabels, callPeer, top})  a map over the page, 390 wide
//   sendMapSurfaceMessages(count)      `count` new message events on the surface's map
//   moveMapSurface(top)                moves the surface (off screen with a top past the view)
//   closeMapSurface()
import type { createStore } from 'jotai';
import { mountedMapProbes, type MapFrameProbe } from '../../src/features/network_map/testing/map_fixture';
import { mountMapSurface, type MapSurface, type MapSurfaceOptions } from './map_surface';

type Store = ReturnType<typeof createStore>;

export interface NetworkMapDriver {
  /** What each mounted map drew in its last frame, with its running counts; in mount order. */
  mapFrameStats(): MapFrameProbe[];
  /** Lays one map over the page, fed a snapshot of `relays` relays and `peers` peers. */
  openMapSurface(options: MapSurfaceOptions): void;
  /** Hands the surface's map `count` more message events. */
  sendMapSurfaceMessages(count: number): void;
  /** Moves the surface to `top` px below the top of the view. */
  moveMapSurface(top: number): void;
  closeMapSurface(): void;
}

export function networkMapDriver(store: Store): NetworkMapDriver {
  let surface: MapSurface | null = null;
  const open = () => {
    if (surface === null) throw new Error('no map surface');
    return surface;
  };
  return {
    mapFrameStats: () => mountedMapProbes(),
    openMapSurface(options) {
      surface?.close();
      surface = mountMapSurface(store, options);
    },
    sendMapSurfaceMessages: (count) => open().sendMessages(count),
    moveMapSurface: (top) => open().moveTo(top),
    closeMapSurface() {
      surface?.close();
      surface = null;
    },
  };
}
