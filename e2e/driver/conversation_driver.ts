// Test-only: the invite, accept, list, send and read verbs of the browser flows, all through the
// bridge's clients, and what the flows read of the core besides (events, drops, the address).
import type { CoreInstance } from '../../native/fenwa_ffi';
import { accountStore } from '../../native/fenwa_ffi/modules/identity/account';
import { peerPlane } from '../../native/fenwa_ffi/peers/peer_plane';
import * as lifecycle from '../../src/bridge/api/lifecycle';
import * as messaging from '../../src/bridge/api/messaging';
import * as network from '../../src/bridge/api/network';
import * as onboarding from '../../src/bridge/api/onboarding';
import type { AppHandle } from '../../src/bridge/core_lib';

/** One chat-list row as the flows compare it. */
interface DrivenConversation {
  readonly id: string;
  readonly name: string;
  readonly preview: string | null;
  readonly unread: number;
}

/** One thread row as the flows compare it; `text` is the content's kind when it is no text. */
export interface DrivenMessage {
  readonly id: string;
  readonly text: string;
  readonly outgoing: boolean;
  readonly state: string;
}

export interface ConversationDriver {
  /** Mints an invite and answers its link once it is live. */
  invite(label: string | null): Promise<string>;
  /** Accepts a link inside the unlocked app; answers the new conversation. */
  accept(link: string): Promise<string>;
  conversations(): Promise<readonly DrivenConversation[]>;
  /** The newest page of a conversation, oldest first. */
  messages(conversation: string): Promise<readonly DrivenMessage[]>;
  send(conversation: string, text: string): Promise<string>;
  markRead(conversation: string, messageId: string): Promise<void>;
  /** Reports the link as the app's connectivity would. */
  setLinkState(state: 'online' | 'offline'): Promise<void>;
  /** Every onboarding and app event since the last unlock, as "onboard <kind>" and "app <kind>". */
  events(): readonly string[];
  /** Envelopes the core dropped since it started, by reason. */
  dropCounts(): Promise<Readonly<Record<string, number>>>;
  /** The open account's relay address. */
  accountAddress(): Promise<string | null>;
}

/**
 * The verbs over the page's handle and running core. `listen` is called after each unlock: the
 * core's event streams open only while the identity is unlocked.
 */
export function conversationDriver(
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance | undefined>,
): ConversationDriver & { listen(): Promise<void> } {
  let events: string[] = [];
  const pause = () => new Promise((resolve) => setTimeout(resolve, 50));
  return {
    async listen() {
      const h = await handle();
      events = [];
      const seen = events;
      onboarding.onboardEvents(h).listen((event) => seen.push(`onboard ${event.kind}`));
      lifecycle.appEvents(h).listen((event) => seen.push(`app ${event.kind}`));
    },
    async invite(label) {
      const h = await handle();
      const { commitment } = await onboarding.createInvite(h, label);
      for (let tries = 0; tries < 200; tries++) {
        const link = await onboarding.inviteLink(h, commitment);
        if (link !== null) return link;
        await pause();
      }
      throw new Error('the invite never went live');
    },
    async accept(link) {
      return (await onboarding.acceptInvite(await handle(), link, null, null)).conversation;
    },
    async conversations() {
      const list = await messaging.listConversations(await handle());
      return list.map(({ id, name, preview, unreadCount }) => ({ id, name, preview, unread: unreadCount }));
    },
    async messages(conversation) {
      const page = await messaging.listMessagesHead(await handle(), conversation);
      return [...page].reverse().map(({ id, content, outgoing, state }) => ({
        id,
        text: content.kind === 'text' ? content.text : content.kind,
        outgoing,
        state,
      }));
    },
    async send(conversation, text) {
      return messaging.sendText(await handle(), conversation, text, null, null);
    },
    async markRead(conversation, messageId) {
      await messaging.markRead(await handle(), conversation, messageId);
    },
    async setLinkState(state) {
      await network.notifyLinkState(await handle(), state);
    },
    events: () => [...events],
    async dropCounts() {
      return (await core())?.domain(peerPlane).dropCounts() ?? {};
    },
    async accountAddress() {
      return (await core())?.domain(accountStore).openAddress ?? null;
    },
  };
}
