import { identityStatusProvider } from '../../core/app_handle_provider';
import type { Stop } from '../../core/root_edge';
import type { Store } from '../../base/store';
import type { InviteLink } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { heldInviteLinkProvider } from './held_invite_link';

const identityStatusData = settled(identityStatusProvider);

const isUnlocked = (store: Store) => {
  const status = store.get(identityStatusData);
  return status.state === 'hasData' && status.data === 'unlocked';
};

/** What the intake does to the screens; the root edge gives the app's own. */
export interface IntakeNavigation {
  /** Pushes a page and settles once that page's history entry is popped or replaced. */
  push(location: string): Promise<void>;
  /** Runs `work` after the next frame, without asking for one. */
  afterNextFrame(work: () => void): void;
}

/**
 * Opens the accept screen for the held link once the identity is unlocked; the link and the
 * status are read again after the next frame, so a link taken meanwhile is not opened twice.
 */
function openHeldInvite(store: Store, navigation: IntakeNavigation): void {
  navigation.afterNextFrame(() => {
    if (store.get(heldInviteLinkProvider) === null || !isUnlocked(store)) return;
    navigation.push('/accept-invite').then(
      () => store.set(heldInviteLinkProvider, 'take'),
      (error: unknown) => FenwaLog.warn(`invite link: accept screen push failed (${failureKind(error)})`),
    );
  });
}

/**
 * Takes invite links from the host: the one the app was opened with, and each one after. The
 * latest is held until the accept screen opened for it closes; while the identity is not
 * unlocked it only waits. Answers the stop, which does not wait for the launch link.
 */
export function startInviteLinkIntake(store: Store, channel: InviteLink, navigation: IntakeNavigation): Stop {
  const hold = (link: string) => {
    store.set(heldInviteLinkProvider, { hold: link });
    openHeldInvite(store, navigation);
  };
  let stopped = false;
  void channel.takeInitialLink().then((link) => {
    if (link !== null && !stopped) hold(link);
  });
  let wasUnlocked = isUnlocked(store);
  const stopIdentity = store.sub(identityStatusData, () => {
    // A read again is no new value: the status before it stands.
    if (store.get(identityStatusData).state === 'loading') return;
    const unlocked = isUnlocked(store);
    if (unlocked && !wasUnlocked) openHeldInvite(store, navigation);
    wasUnlocked = unlocked;
  });
  const stopLinks = channel.listen(hold);
  return () => {
    stopped = true;
    stopIdentity();
    stopLinks();
  };
}
