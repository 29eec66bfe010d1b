import { effectiveLocaleProvider } from '../../base/l10n/l10n';
import { rootStepFailed, type RootEdge } from '../../core/root_edge';
import { baseName } from '../../util/file_paths';
import { sweepIntakeStagingProvider, unlockSweepSpares } from './media_intake_providers';
import { everyMediaArtifactPath } from './media_save';
import { showOwedLostNotice } from './media_send_flow';
import { prepareQueueProvider } from './prepare_queue_providers';
import { prepareRuntimeProvider } from './prepare_runtime';

/** A catch-up looks again for the local files of the media not found here yet. */
export const mediaArtifactPathEdge: RootEdge = {
  name: 'mediaArtifactPath',
  catchUp: [everyMediaArtifactPath],
};

/** The media preparation runtime: started with the root; its staging swept and its queue resumed at unlock. */
export const prepareRuntimeEdge: RootEdge = {
  name: 'prepareRuntime',
  // Not awaited: cards and the queue wait for the same start before they prepare anything.
  start: ({ store }) => {
    void store.get(prepareRuntimeProvider).start().catch(rootStepFailed('prepare runtime start'));
    return () => undefined;
  },
  // Picks still waiting in the preparation queue are spared with the restore feature's.
  onUnlock: ({ store }) => {
    const queue = store.get(prepareQueueProvider);
    // What a lock held back in the queue goes now.
    queue.onUnlocked();
    const held = queue.heldPicks().map(baseName);
    void store.get(sweepIntakeStagingProvider)(new Set([...unlockSweepSpares, ...held]));
    // A screen is in front while the page is shown.
    void showOwedLostNotice(
      store.get(prepareRuntimeProvider),
      () => typeof document !== 'undefined' && document.visibilityState === 'visible',
      () => store.get(effectiveLocaleProvider),
    ).catch(rootStepFailed('lost videos notice'));
  },
};
