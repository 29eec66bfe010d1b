// The onboarding module's verbs and the pending attempts they change: no first screen calls them
// before a later page, so they come on the first call.
export {
  acceptInvite,
  cancelOnboarding,
  createFresh,
  createInvite,
  healForkedConversation,
  inviteLink,
  isOwnInvite,
  markContactVerified,
  restore,
  safetyNumberForContact,
} from '../../bridge/api/onboarding';
export { pendingOnboardingProvider } from '../pairing';
