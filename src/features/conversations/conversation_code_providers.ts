import type { Setter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { listenedFamily } from './listened_family';
import { messagingActionsProvider } from './messaging_actions';

/**
 * The code both sides of a conversation compare. A failed read stays failed until read again;
 * writing a member reads it again.
 */
export const conversationCodeProvider = listenedFamily((conversationId: string) =>
  atomWithRefresh(async (get) => {
    const actions = get(messagingActionsProvider);
    try {
      return await actions.conversationCode(conversationId);
    } catch (error) {
      FenwaLog.warn(`conversation-code read failed; session state stays unknown: ${failureKind(error)}`);
      throw error;
    }
  }),
);

/** Reads a conversation's code again. */
export function refreshConversationCode(set: Setter, conversationId: string): void {
  set(conversationCodeProvider(conversationId));
}

/** A conversation's stored mute setting; writing a member reads it again. */
export const conversationMuteProvider = listenedFamily((conversationId: string) =>
  atomWithRefresh((get) => get(messagingActionsProvider).conversationMute(conversationId)),
);
