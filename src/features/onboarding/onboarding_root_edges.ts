import type { RootEdge } from '../../core/root_edge';
import { listenOnboardReadModelEdge } from './onboard_read_model_edge';
import { boundInvitesProvider, pendingVerificationsProvider } from './onboarding_notices';

/** Takes the invite link the app was opened with, and each one after. */
export const inviteIntakeEdge: RootEdge = { name: 'inviteIntake' };

/** Onboarding events refresh the reads they touch; two notice lists live from start-up on. */
export const onboardReadModelEdge: RootEdge = {
  name: 'onboardReadModel',
  listen: ({ store }) => listenOnboardReadModelEdge(store),
  keptAlive: [pendingVerificationsProvider, boundInvitesProvider],
};
