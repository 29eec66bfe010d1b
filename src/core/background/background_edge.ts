import { rootStepFailed, type RootEdge } from '../root_edge';
import {
  backgroundDownloadEdgeProvider,
  backgroundFlushCoreProvider,
  backgroundFlushEdgeProvider,
} from './background_providers';
import { askBackgroundDownloadIfOwed } from '../../platform';
import { runBackgroundFlush } from './background_flush';

/**
 * Leaving the front, unless a call holds the device: the background flush (every edge's flush
 * first) and the background download the core may be owed.
 */
export const backgroundEdge: RootEdge = {
  name: 'background',
  onLeaving: (context, handle) => {
    if (context.holdsTheDevice()) return;
    const { store } = context;
    void runBackgroundFlush(store.get(backgroundFlushEdgeProvider), handle, 'backgrounded', {
      beforeBoundary: () => context.flushAll(),
      core: store.get(backgroundFlushCoreProvider),
    }).catch(rootStepFailed('background flush'));
    void askBackgroundDownloadIfOwed(store.get(backgroundDownloadEdgeProvider), handle).catch(
      rootStepFailed('background download'),
    );
  },
};
