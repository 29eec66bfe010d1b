import { rootStepFailed, type RootEdge } from '../../core/root_edge';
import { baseName } from '../../shared/util/file_paths';
import {
  prepareQueueProvider,
  prepareRuntimeProvider,
  showOwedLostNotice,
  sweepIntakeStagingProvider,
  unlockSweepSpares,
} from '../media';
import { shareFlowProvider } from './share_flow';
import { installShareFlow, shareFlowReads } from './share_flow_wiring';
import { shareInboxActivationProvider, type ShareInboxActivation } from './share_inbox_seam';
import { shareInboxSourceProvider } from './share_inbox_source';

/** Content shared into the app: the intake, its identity and resume steps. */
export const shareIntakeEdge: RootEdge = {
  name: 'shareIntake',
  start: ({ store, navigate }) => {
    const inboxActivation: ShareInboxActivation = (flow) =>
      store.get(shareInboxSourceProvider).activation(flow);
    // A function value goes through the updater form.
    store.set(shareInboxActivationProvider, () => inboxActivation);
    return installShareFlow(store, navigate).start();
  },
  keptAlive: shareFlowReads,
  onIdentityChange: ({ store }, previous, next) =>
    store.get(shareFlowProvider).onIdentityStatus(previous, next),
  onResumeStart: ({ store }) =>
    void store.get(shareFlowProvider).activation().catch(rootStepFailed('share activation')),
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
    ).catch(rootStepFailed('lost videos notice'));
  },
};
