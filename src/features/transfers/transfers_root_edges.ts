import type { RootEdge } from '../../core/root_edge';
import { deviceScreenAwakeProvider } from '../../shared/platform/index';
import { listenDirectFileScreenAwake } from './direct_screen_awake';

/** Keeps the screen awake while a direct file moves. */
export const directFileAwakeEdge: RootEdge = {
  name: 'directFileAwake',
  keptAlive: [deviceScreenAwakeProvider],
  listen: ({ store }) => listenDirectFileScreenAwake(store),
};
