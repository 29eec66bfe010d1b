import { colorosCardEdge } from '../features/call_screens';
import { callFrontEdge, callPlaneEdge, callRingEdge, minimizedCallEdge } from '../features/calls';
import { chatMergesEdge, composerDraftsEdge, conversationReadsEdge } from '../features/conversations';
import { directFileAwakeEdge, mediaProgressNewsEdge } from '../features/transfers';
import { messageBannerEdge } from '../features/bubbles';
import { backupStandingEdge } from '../features/backup';
import { restorePicksEdge } from '../features/restore';
import { contactsReadEdge } from '../features/contacts';
import { groupMembershipEdge } from '../features/groups';
import { networkSnapshotEdge } from '../features/network';
import { diagnosticsRunEdge } from '../features/diagnostics';
import { mediaArtifactPathEdge, prepareRuntimeEdge } from '../features/media';
import { inviteIntakeEdge, onboardReadModelEdge } from '../features/onboarding';
import { onboardingReadsEdge } from '../features/pairing';
import { diagnosticsDisclosureEdge } from '../features/settings';
import { shareIntakeEdge } from '../features/share';
import { shareSetupStillOnEdge } from '../features/share_setup';
import { installResultEdge, updateStatusEdge } from '../features/update';
import { dictationEdge } from '../features/dictation';
import { translateEdge } from '../features/speech';
import { voiceEdge } from '../features/voice';
import { walletBackgroundEdge, walletEdge } from '../features/wallet';
import { appEventsEdge } from '../core/app_events_edge';
import { backgroundEdge } from '../core/background/background_edge';
import { connectivityEdge, connectivityResumeEdge } from '../core/connectivity_edges';
import { logLevelEdge } from '../core/log_level_edge';
import { noticesEdge } from '../core/notices/notices_edge';
import { pushChannelsEdge, wakeFrontEdge } from '../core/push/push_edges';
import { reminderRelayEdge } from '../core/reminder/reminder_edge';
import type { RootEdge } from '../core/root_edge';

// What the start sequence runs when the microphone turns to granted.
export { callsMicGrantReaction } from '../features/calls';

/**
 * Every edge of the app root, features' and the root's own, in the one order each moment runs
 * them. A feature with steps at places far apart in one moment has an edge for each place.
 *
 * - first show: inviteIntake, shareIntake, shareSetupStillOn, prepareRuntime;
 * - listeners: notices (reads elsewhere), chatMerges, onboardReadModel, callPlane (its streams kept
 *   open), minimizedCall, messageBanner, composerDrafts, reminderRelay, diagnosticsDisclosure, colorosCard, wallet,
 *   directFileAwake, voice, dictation;
 * - the first handle: connectivity, logLevel, pushChannels, callRing, installResult;
 * - at unlock: callFront, connectivity, wakeFront, notices, callPlane, prepareRuntime (the intake
 *   staging but the restore's picks), restorePicks, logLevel, pushChannels, callRing;
 * - on each app event: the reads of the edges that list one (updateStatus among them; a join the
 *   backup standing too);
 * - a catch-up: the app events, the chat list and the open chats, the contacts, the onboarding
 *   lists, the group members, the media progress and paths, then the voice feeds;
 * - on a resume: callFront, wakeFront, notices, connectivityResume; after the catch-up (appEvents
 *   first): callPlane (its streams read anew after the app was hidden), callRing, networkSnapshot;
 * - leaving the front: background, walletBackground;
 * - the root's end: the intakes, then minimizedCall, pushChannels, callRing, connectivityResume.
 */
export const rootEdges: readonly RootEdge[] = [
  appEventsEdge,
  callFrontEdge,
  connectivityEdge,
  wakeFrontEdge,
  noticesEdge,
  inviteIntakeEdge,
  shareIntakeEdge,
  shareSetupStillOnEdge,
  chatMergesEdge,
  onboardReadModelEdge,
  callPlaneEdge,
  minimizedCallEdge,
  prepareRuntimeEdge,
  restorePicksEdge,
  conversationReadsEdge,
  messageBannerEdge,
  composerDraftsEdge,
  contactsReadEdge,
  onboardingReadsEdge,
  groupMembershipEdge,
  backupStandingEdge,
  reminderRelayEdge,
  diagnosticsDisclosureEdge,
  colorosCardEdge,
  walletEdge,
  directFileAwakeEdge,
  mediaProgressNewsEdge,
  mediaArtifactPathEdge,
  voiceEdge,
  dictationEdge,
  translateEdge,
  logLevelEdge,
  pushChannelsEdge,
  callRingEdge,
  installResultEdge,
  connectivityResumeEdge,
  backgroundEdge,
  walletBackgroundEdge,
  networkSnapshotEdge,
  diagnosticsRunEdge,
  updateStatusEdge,
];
