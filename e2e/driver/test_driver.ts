// Test-only driver, present only in the e2e build: lets browser flows reach what no screen
// offers yet, through the same bridge and stand-in core the app uses.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { linkReport } from '../../native/fenwa_ffi/modules/network/link_report';
import type { HostCallRingDriver, HostWakeDriver } from '../../host';
import {
  applicationSupportDirectory,
  channelCallRing,
  channelDeliveredNotices,
  inviteLinkProvider,
  type CallRingCallbacks,
} from '../../src/shared/platform';
import { hostLogLevel } from '../../host/log_level';
import * as wake from '../../src/bridge/api/wake';
import * as identity from '../../src/bridge/api/identity';
import { FfiError } from '../../src/bridge/ffi_error';
import { passphraseSeal } from '../../src/bridge/records/seal_choice_view';
import { appHandleProvider, identityStatusProvider } from '../../src/core/app_handle_provider';
import { conversations as seededConversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import * as onboarding from '../../src/bridge/api/onboarding';
import type { AppHandle } from '../../src/bridge/core_lib';
import {
  conversationThreadProvider,
  conversationsLatestProvider,
  conversationsProvider,
  maxArrivalId,
  messagingActionsProvider,
  type ChatMessage,
} from '../../src/features/chats';

type Store = ReturnType<typeof createStore>;

export interface FenwaTestDriver extends ConversationDriver {
  /** Makes this profile's identity, as onboarding will, and leaves it unlocked. */
  provision(passphrase: string): Promise<void>;
  unlock(passphrase: string): Promise<void>;
  /**
   * Unlocks through the bridge and leaves the screens where they are, so nothing but the
   * passphrase check runs: 'unlocked', or the member the core refused it with.
   */
  unlockOutcome(passphrase: string): Promise<string>;
  panicWipe(): Promise<readonly string[]>;
  identityStatus(): Promise<string>;
  /** Navigates inside the app, as a tap on a link would. */
  navigate(location: string): Promise<void>;
  location(): string;
  /** Notes the push disclosure, so the core hands out its connection token. */
  noteDisclosureShown(): Promise<string | null>;
  /** The host receiving a push wake for this install, with a body the stand-in core reads. */
  deliverWake(body: string): Promise<unknown>;
  /** The host reporting a tap on the notice of a conversation. */
  tapNotice(conversation: string): Promise<unknown>;
  /** Rings a call on the host, with callbacks that record what the host reports back. */
  presentRing(callId: string): Promise<string>;
  /** The user answering the ring on the host. */
  answerRing(callId: string): Promise<unknown>;
  /** What the host reported back on the ring, in order. */
  ringActions(): readonly string[];
  /** Removes every delivered notice, as the panic erase does. */
  removeAllNotices(): Promise<boolean>;
  /** The connectivity reports the core received, oldest first. */
  linkReports(): Promise<readonly string[]>;
  /** The invite link the page was opened with, as the app's channel hands it over. */
  takeInitialInviteLink(): Promise<string | null>;
  /** The log level the host now uses; null until the app told it. */
  hostLogLevel(): string | null;
}

/** What the driver reads of the app's router, handed in by the process entry. */
export interface AppRouter {
  navigate(location: string): Promise<void>;
  readonly state: { readonly location: { readonly pathname: string; readonly search: string } };
}

declare global {
  interface Window {
    fenwaTestDriver?: FenwaTestDriver;
  }
}

export function installTestDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  host: HostWakeDriver,
  ring: HostCallRingDriver,
  router: () => AppRouter,
): void {
  const ringActions: string[] = [];
  const record = (what: string) => async (callId: string) => {
    ringActions.push(`${what} ${callId}`);
    return true;
  };
  const handle = () => store.get(appHandleProvider);
  const refresh = () => store.set(identityStatusProvider);
  window.fenwaTestDriver = {
    ...conversationDriver(store, handle, async () => {
      const core = library()?.process.runningCore(await applicationSupportDirectory());
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    async provision(passphrase) {
      await handle();
      const core = library()?.process.runningCore(await applicationSupportDirectory());
      if (core === undefined) throw new Error('no running core');
      await core.provision(passphrase);
      refresh();
    },
    async unlock(passphrase) {
      await identity.unlock(await handle(), passphraseSeal(passphrase));
      refresh();
    },
    async unlockOutcome(passphrase) {
      try {
        await identity.unlock(await handle(), passphraseSeal(passphrase));
        return 'unlocked';
      } catch (error) {
        if (error instanceof FfiError) return error.member;
        throw error;
      }
    },
    async panicWipe() {
      const steps = await identity.panicWipe(await handle());
      refresh();
      return steps;
    },
    identityStatus: () => store.get(identityStatusProvider),
    navigate: (location) => router().navigate(location),
    async noteDisclosureShown() {
      const h = await handle();
      await wake.wakeNoteDisclosureShown(h);
      return wake.wakeConnectionToken(h);
    },
    async deliverWake(body) {
      const token = (await wake.wakeConnectionToken(await handle())) ?? '';
      return host.deliverWake(token, new TextEncoder().encode(body));
    },
    tapNotice: (conversation) => host.tapNotice(conversation),
    async presentRing(callId) {
      const callbacks: CallRingCallbacks = {
        answer: record('answer'),
        answerBeforeUnlock: () => void ringActions.push('answerBeforeUnlock'),
        decline: record('decline'),
        hangUp: record('hangUp'),
        ongoingHangUp: () => void ringActions.push('ongoingHangUp'),
        setMuted: async (id, _shape, muted) => {
          ringActions.push(`mute ${id} ${muted}`);
          return true;
        },
        startRefused: () => void ringActions.push('startRefused'),
      };
      channelCallRing.listen(callbacks);
      return channelCallRing.present(callId, 'direct');
    },
    answerRing: (callId) => ring.answer(callId, 'direct'),
    ringActions: () => [...ringActions],
    removeAllNotices: () => channelDeliveredNotices.removeAll(),
    async linkReports() {
      await handle();
      const core = library()?.process.runningCore(await applicationSupportDirectory());
      return [...(core?.domain(linkReport).history ?? [])];
    },
    takeInitialInviteLink: () => store.get(inviteLinkProvider).takeInitialLink(),
    hostLogLevel: () => hostLogLevel.current,
    location: () => {
      const { pathname, search } = router().state.location;
      return pathname + search;
    },
  };
}

// Conversations: two profiles pair through the core, the chat list and threads are read as the
// screens would read them, and a thread's rows are compared by identity across changes.

/** A chat-list row as the screens would read it. */
export interface ListedChat {
  readonly id: string;
  readonly name: string;
  readonly preview: string;
  readonly unreadCount: number;
}

/** What an open thread shows: its rows oldest first, and its flags. */
export interface ShownThread {
  readonly rows: string;
  readonly ids: readonly string[];
  readonly bodies: readonly string[];
  readonly expiring: readonly string[];
  readonly reachedStart: boolean;
  readonly loadingOlder: boolean;
}

export interface ConversationDriver {
  /** Mints an invite and answers its link once it is live. */
  invite(): Promise<string>;
  /** Accepts an invite link inside the app; answers the new conversation's id. */
  acceptInvite(link: string): Promise<string>;
  /** The chat list as last read; `reread` reads it again first. */
  chats(reread: boolean): Promise<readonly ListedChat[]>;
  sendText(conversation: string, text: string): Promise<void>;
  setDisappearing(conversation: string, seconds: number | null): Promise<void>;
  /** Puts `count` own sent text rows "seed 1"… at the end of the conversation, as stored history. */
  seedRows(conversation: string, count: number): Promise<void>;
  /** Listens to the conversation's thread, as its screen does, and runs the chat-open sweep. */
  openThread(conversation: string): Promise<void>;
  thread(conversation: string): ShownThread;
  loadOlder(conversation: string): void;
  /** Remembers the row objects shown now; answers how many. */
  markRows(conversation: string): number;
  /** Of the rows remembered, the ids still shown as the very same object, and those shown anew. */
  markedRows(conversation: string): { readonly kept: readonly string[]; readonly renewed: readonly string[] };
  /** Marks the conversation read up to the row that arrived last among those shown. */
  markRead(conversation: string): Promise<void>;
}

type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

function conversationDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): ConversationDriver {
  const listening = new Map<string, () => void>();
  let listensToChats = false;
  const marked = new Map<string, ReadonlyMap<string, ChatMessage>>();
  const shownRows = (conversation: string): readonly ChatMessage[] => {
    const { rows } = store.get(conversationThreadProvider(conversation));
    return rows.state === 'hasData' ? rows.data : [];
  };
  return {
    async invite() {
      const h = await handle();
      const { commitment } = await onboarding.createInvite(h, null);
      for (let tries = 0; tries < 100; tries++) {
        const link = await onboarding.inviteLink(h, commitment);
        if (link !== null) return link;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('the invite never went live');
    },
    async acceptInvite(link) {
      const accepted = await onboarding.acceptInvite(await handle(), link, null, null);
      return accepted.conversation;
    },
    async chats(reread) {
      if (!listensToChats) store.sub(conversationsLatestProvider, () => {});
      listensToChats = true;
      if (reread) await store.set(conversationsProvider);
      const list = await store.get(conversationsProvider);
      return list.map(({ id, name, preview, unreadCount }) => ({ id, name, preview, unreadCount }));
    },
    sendText: (conversation, text) =>
      store.get(messagingActionsProvider).sendText(conversation, text, null, null),
    setDisappearing: (conversation, seconds) =>
      store.get(messagingActionsProvider).setDisappearing(conversation, seconds),
    async seedRows(conversation, count) {
      await handle();
      const domain = (await runningCore()).domain(seededConversations);
      await domain.call(async () => {
        const at = await domain.store.requireConversation(conversation);
        const nowMs = domain.nowMs();
        const rows = Array.from({ length: count }, (_, i) => ({
          id: `seed-${conversation}-${i + 1}`,
          outgoing: true,
          sentAtMs: nowMs,
          replyTo: null,
          content: { kind: 'text' as const, text: `seed ${i + 1}` },
          state: 'sent' as const,
          failReason: null,
          edited: false,
          myReaction: null,
          peerReaction: null,
          expiresAtMs: null,
          sendDeadlineMs: null,
        }));
        await domain.store.appendRows(at, rows, nowMs);
      });
    },
    async openThread(conversation) {
      if (!listening.has(conversation))
        listening.set(
          conversation,
          store.sub(conversationThreadProvider(conversation), () => {}),
        );
      await store.set(conversationThreadProvider(conversation), 'opened');
    },
    thread(conversation) {
      const state = store.get(conversationThreadProvider(conversation));
      const rows = shownRows(conversation);
      return {
        rows: state.rows.state,
        ids: rows.map((row) => row.id),
        bodies: rows.map((row) => row.body),
        expiring: rows.filter((row) => row.expiresAt !== null).map((row) => row.body),
        reachedStart: state.reachedStart,
        loadingOlder: state.loadingOlder,
      };
    },
    loadOlder: (conversation) => void store.set(conversationThreadProvider(conversation), 'loadOlder'),
    markRows(conversation) {
      const rows = shownRows(conversation);
      marked.set(conversation, new Map(rows.map((row) => [row.id, row])));
      return rows.length;
    },
    markedRows(conversation) {
      const now = new Map(shownRows(conversation).map((row) => [row.id, row]));
      const kept: string[] = [];
      const renewed: string[] = [];
      for (const [id, row] of marked.get(conversation) ?? []) {
        if (now.get(id) === row) kept.push(id);
        else if (now.has(id)) renewed.push(id);
      }
      return { kept, renewed };
    },
    async markRead(conversation) {
      const upTo = maxArrivalId(shownRows(conversation));
      if (upTo !== null) await store.get(messagingActionsProvider).markRead(conversation, upTo);
    },
  };
}
