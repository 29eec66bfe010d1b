/*
 * Ties the share flow to the app root: start installs and starts it, and later identity changes
 * and resumes reach the flow through the store.
 */
import { rootStepFailed, type RootEdge } from '../../core/root_edge';
import { shareFlowProvider } from './share_flow';
import { installShareFlow, shareFlowReads } from './share_flow_wiring';
import { shareInboxActivationProvider, type ShareInboxActivation } from './share_inbox_seam';
import { shareInboxSourceProvider } from './share_inbox_source';

/** Content shared into the app: the intake, its identity and resume steps. */
export const shareIntakeEdge: RootEdge = {
  name: 'shareIntake',
  start: ({ store, navigate }) => {
    // The inbox source is looked up when an activation runs, not while the edge starts.
    const inboxActivation: ShareInboxActivation = (flow) =>
      store.get(shareInboxSourceProvider).activation(flow);
    store.set(shareInboxActivationProvider, inboxActivation);
    return installShareFlow(store, navigate).start();
  },
  keptAlive: shareFlowReads,
  onIdentityChange: ({ store }, previous, next) =>
    store.get(shareFlowProvider).onIdentityStatus(previous, next),
  // Nothing awaits the activation, so a rejection is handed to rootStepFailed instead of going
  // unhandled.
  onResumeStart: ({ store }) =>
    void store.get(shareFlowProvider).activation().catch(rootStepFailed('share activation')),
};
