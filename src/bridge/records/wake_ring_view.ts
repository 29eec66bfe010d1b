import { enumeration, type Infer } from '../codec';

/** How a wake's ring went; carried by wake outcomes and ring breadcrumbs. */
export const WakeRingView = enumeration('WakeRingView', [
  'notAsked',
  'noRingChannel',
  'rang',
  'nothingToRing',
  'pullDidNotComplete',
  'mutedConversation',
  'muteUnreadable',
  'callerGone',
  'noCoreToPullWith',
  'droppedBeforePull',
] as const);
export type WakeRingView = Infer<typeof WakeRingView>;
