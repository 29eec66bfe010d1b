import type { RootEdge } from '../../core/root_edge';
import { sweepIntakeStagingProvider, unlockSweepSpares } from '../media';

/** Content shared into the app: the intake, its identity and resume steps. */
export const shareIntakeEdge: RootEdge = { name: 'shareIntake' };

/** The media preparation runtime: started with the root; its staging swept at unlock. */
export const prepareRuntimeEdge: RootEdge = {
  name: 'prepareRuntime',
  onUnlock: ({ store }) => void store.get(sweepIntakeStagingProvider)(unlockSweepSpares),
};
