import { atom } from 'jotai';
import { seam } from '../../util/seam';
import { appLifecycleProvider } from '../../platform';
import {
  BackgroundDownloadEdge,
  channelBackgroundHold,
  channelDownloadJob,
  isBackgroundState,
  type BackgroundHold,
  type DownloadJob,
} from '../../platform';
import { BackgroundFlushEdge, lifecycleFlushCore, type BackgroundFlushCore } from './background_flush';

export const backgroundHoldProvider = seam((): BackgroundHold => channelBackgroundHold);

/** One edge for the life of the app; building it installs the hold's expiry handler. */
export const backgroundFlushEdgeProvider = atom((get) => {
  const pageLifecycle = get(appLifecycleProvider);
  return new BackgroundFlushEdge(get(backgroundHoldProvider), () => isBackgroundState(pageLifecycle.state));
});

/** The core calls of a background flush; tests override them. */
export const backgroundFlushCoreProvider = seam((): BackgroundFlushCore => lifecycleFlushCore);

export const downloadJobProvider = seam((): DownloadJob => channelDownloadJob);

export const backgroundDownloadEdgeProvider = atom(
  (get) => new BackgroundDownloadEdge(get(downloadJobProvider)),
);
