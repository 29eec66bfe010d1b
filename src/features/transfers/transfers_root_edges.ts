import type { RootEdge } from '../../core/root_edge';
import { deviceScreenAwakeProvider } from '../../platform/index';
import { listenDirectFileScreenAwake } from './direct_screen_awake';
import { everyMediaProgress, rereadMediaProgress } from './media_progress';

/** Keeps the screen awake while a direct file moves. */
export const directFileAwakeEdge: RootEdge = {
  name: 'directFileAwake',
  keptAlive: [deviceScreenAwakeProvider],
  listen: ({ store }) => listenDirectFileScreenAwake(store),
};

/** Media whose progress stopped changing is read again on the core's news and by a catch-up. */
export const mediaProgressNewsEdge: RootEdge = {
  name: 'mediaProgressNews',
  onAppEvent: ({ store }) => rereadMediaProgress(store.set),
  catchUp: [everyMediaProgress],
};
