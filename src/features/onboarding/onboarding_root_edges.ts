import type { RootEdge } from '../../core/root_edge';
import { pushRouterProvider } from '../../core/router/push_router';
import { makeWayFromOutside } from '../../core/router/outside_entry';
import { pushUntilGone } from '../../core/router/push_until_gone';
import { inviteLinkChannelProvider } from '../../platform';
import { afterNextPaint } from '../../util/after_next_paint';
import { startInviteLinkIntake, type IntakeNavigation } from './invite_link_intake';
import { listenOnboardReadModelEdge } from './onboard_read_model_edge';
import { boundInvitesProvider, pendingVerificationsProvider } from '../pairing';

/** Takes the invite link the app was opened with, and each one after. */
export const inviteIntakeEdge: RootEdge = {
  name: 'inviteIntake',
  start: ({ store, navigate }) => {
    const navigation: IntakeNavigation = {
      push: async (location) => {
        const router = store.get(pushRouterProvider);
        // Without the app's router the page opens, and nothing learns when it closes.
        if (router === null) return void (await navigate(location));
        makeWayFromOutside();
        return pushUntilGone(router, location);
      },
      afterNextFrame: afterNextPaint,
    };
    return startInviteLinkIntake(store, store.get(inviteLinkChannelProvider), navigation);
  },
};

/** Onboarding events refresh the reads they touch; two notice lists live from start-up on. */
export const onboardReadModelEdge: RootEdge = {
  name: 'onboardReadModel',
  listen: ({ store }) => listenOnboardReadModelEdge(store),
  keptAlive: [pendingVerificationsProvider, boundInvitesProvider],
};
