import { openChatRecovery } from '../../features/chats';
import { OnboardingScaffold } from '../../features/onboarding';
import type { RestoreFrame } from '../../features/restore';

/** The onboarding layout and the chat recovery page, lent to the restore screens. */
export const restoreFrame: RestoreFrame = {
  Scaffold: OnboardingScaffold,
  openChatRecovery,
};
