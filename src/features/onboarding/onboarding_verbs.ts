// The pending attempts the onboarding verbs change: no first screen reads them before a later
// page, so they come with the verbs on the first call.
export { pendingOnboardingProvider } from '../pairing';
