import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { notificationPermissionGateProvider } from '../../core/notices/notice_providers';
import type { NotificationPermissionStatus } from '../../platform';
import { latestRead } from '../../util/latest_read';
import { settled } from '../../util/settled';
import { atomFamily } from 'jotai-family';
import { onboardingActionsProvider } from './onboarding_actions';
import { pendingOnboardingProvider } from '../pairing';

const labelMaxChars = new WeakMap<object, number>();

/** The longest invite label, in user-perceived characters: asked once, kept for the app's life. */
export const inviteLabelMaxCharsProvider = atom((get) => {
  const actions = get(onboardingActionsProvider);
  let max = labelMaxChars.get(actions);
  if (max === undefined) labelMaxChars.set(actions, (max = actions.inviteLabelMaxChars()));
  return max;
});

/** Whether notifications may show, for the line under a new invite; read anew on each showing. */
const inviteNotifyStatusProvider = atomWithRefresh(
  (get): Promise<NotificationPermissionStatus> => get(notificationPermissionGateProvider).status(),
);

export const inviteNotifyStatusRead = settled(inviteNotifyStatusProvider);

/** The shareable link of a pending invite; read again whenever the pending list changes. */
export const inviteLinkProvider = atomFamily((commitment: string) =>
  atom(async (get) => {
    await get(pendingOnboardingProvider);
    return get(onboardingActionsProvider).inviteLink(commitment);
  }),
);

/**
 * A pending invite's link seen without waiting, held through the pending list's re-reads, so the
 * view that shows it is not rebuilt each time (which would throw focus from its controls).
 */
export const inviteLinkRead = (commitment: string) => latestRead(inviteLinkProvider(commitment));
