// Driver hooks over the bubbles' flows: the location share, the payment entry and the code
// sheet opened as the chat screen opens them, and the banner's suppressions read from the core.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { uiBreadcrumbs } from '../../native/fenwa_ffi/modules/diagnostics/breadcrumb_ring';
import { messagingActionsProvider } from '../../src/features/conversations';
import { showConversationCodeSheet } from '../../src/features/chat';
import { openPaymentEntry, startLocationShare } from '../../src/features/composer';

type Store = ReturnType<typeof createStore>;

export interface BubblesDriver {
  /** Starts sharing this phone's position into the conversation, as the attach menu does. */
  openLocationShare(conversation: string, chatName: string): void;
  /** Opens the payment entry for the contact, as a direct chat's attach menu does. */
  openPaymentEntry(contactId: string, name: string): void;
  /** Opens the conversation's code sheet, as the chat header does. */
  openConversationCode(conversation: string): void;
  /** The banner suppressions in the core's diagnostics ring, oldest first. */
  bannerSuppressions(): readonly string[];
}

export function bubblesDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  navigate: (location: string) => unknown,
): BubblesDriver {
  return {
    openLocationShare(conversation, chatName) {
      void startLocationShare(store, chatName, conversation, async (send) => {
        await send();
        return true;
      });
    },
    openPaymentEntry(contactId, name) {
      void openPaymentEntry({ store, navigate, contactId, displayName: name, trust: 'verified' });
    },
    openConversationCode(conversation) {
      void showConversationCodeSheet(store, false, () =>
        store.get(messagingActionsProvider).conversationCode(conversation),
      );
    },
    bannerSuppressions() {
      const ring = library()?.process.state(uiBreadcrumbs);
      return (ring?.entries() ?? []).flatMap(({ breadcrumb }) =>
        breadcrumb.kind === 'bannerSuppressed' ? [breadcrumb.rule] : [],
      );
    },
  };
}
