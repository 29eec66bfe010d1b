// Test-only: seeds the chat list and the contacts through the running core's own stores, in one
// write each, and marks seeded chats as groups or unlisted as the groups module will.
import type { createStore } from 'jotai';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { contactBook } from '../../native/fenwa_ffi/modules/contacts/contact_book';
import { contactsStore, type PeerRecord } from '../../native/fenwa_ffi/modules/contacts/contacts_store';
import { conversations as conversationsDomain } from '../../native/fenwa_ffi/modules/messaging/conversations';
import type { StoredConversation } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { randomBytes } from '../../native/fenwa_ffi/sealing';
import type { AppHandle } from '../../src/bridge/core_lib';
import { overridingActions } from '../../src/core/testing/substitute_actions';
import { contactsProvider } from '../../src/features/contacts';
import {
  conversationsLatestProvider,
  conversationsProvider,
  messagingActionsProvider,
} from '../../src/features/conversations';

type Store = ReturnType<typeof createStore>;
/**
 * The process accessor may answer null before a core runs; this type strips that, so code holding
 * a RunningCore needs no null check.
 */
type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

/** One chat to seed; its contact has the same name. */
interface SeededChat {
  readonly name: string;
  /**
   * Goes in as the last text, so it is the chat's newest row; when absent, the chat has only its
   * payment row and its numbered texts, if any.
   */
  readonly preview?: string;
  /**
   * Also sets how many numbered texts are generated, "name 1" up to "name n"; absent or 0
   * generates none and leaves the chat fully read.
   */
  readonly unread?: number;
  readonly muted?: boolean;
  readonly group?: boolean;
  readonly unlisted?: boolean;
  /** A payment row before its texts, so the core flags the chat as holding payments. */
  readonly payment?: boolean;
}

export interface ListsDriver {
  /** Seeds chats, newest activity first in the given order; answers their ids in that order. */
  seedConversations(chats: readonly SeededChat[]): Promise<readonly string[]>;
  /** Seeds contacts without chats; answers their ids. */
  seedContacts(names: readonly string[]): Promise<readonly string[]>;
  pinContact(id: string, pinned: boolean): Promise<void>;
  /** The contact ids in the order the app lists them. */
  contactIds(): Promise<readonly string[]>;
  /**
   * Seeds chats into a list that shows none and answers the milliseconds from the list's read
   * holding them to the end of the first frame painted with rows.
   */
  seedTimingFirstRows(chats: readonly SeededChat[]): Promise<number>;
}

/** Resolves once the frame after the current task has been painted. */
function afterNextPaint(): Promise<number> {
  // An animation frame callback runs before its frame is painted, so resolving there would be too
  // early. The message posted from it arrives as a separate task after the callback, and the
  // answer is the clock at that moment.
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

/** Resolves when the page holds a row of a virtual list. */
function rowsMounted(): Promise<void> {
  const present = () => document.querySelector('[data-virtual-rows] [role="button"]') !== null;
  return new Promise((resolve) => {
    // The observer reports only later changes, so rows already on the page have to be checked for
    // first or the promise could wait forever.
    if (present()) return resolve();
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Builds an established, unverified contact with random keys, tags and ids, so two seeds with the
 * same name remain separate contacts. Both session counters start at zero.
 */
function peer(name: string, nowMs: bigint): PeerRecord {
  const hex = () => bytesToHex(randomBytes(8));
  return {
    id: `ct-seed-${hex()}`,
    signingPublic: randomBytes(32),
    agreementPublic: randomBytes(32),
    address: `seed-${hex()}`,
    name,
    verified: false,
    established: true,
    session: {
      sendKey: randomBytes(32),
      receiveKey: randomBytes(32),
      sendTag: hex(),
      receiveTag: hex(),
      code: '0000 0000',
      sendCounter: 0n,
      receiveCounter: 0n,
    },
    createdAtMs: nowMs,
  };
}

export function listsDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): ListsDriver {
  // Keyed by conversation id and looked up at every list read, so marks added by a later seeding
  // take effect without wrapping the actions again.
  const marks = new Map<string, { group: boolean; unlisted: boolean }>();
  let wrapped = false;
  const markList = () => {
    // Wrapping happens once per driver; a second pass would put one override on top of another.
    if (wrapped) return;
    wrapped = true;
    // Taken before the override is installed, so the replacement below calls the earlier
    // listConversations and not itself.
    const actions = store.get(messagingActionsProvider);
    store.set(
      messagingActionsProvider,
      overridingActions(actions, {
        listConversations: async () =>
          (await actions.listConversations()).map((view) => {
            const mark = marks.get(view.id);
            // Chats this driver did not seed pass through unchanged. For seeded ones, a false
            // group mark keeps the core's kind and delete class, while unlisted is replaced either
            // way.
            if (mark === undefined) return view;
            return {
              ...view,
              kind: mark.group ? 'group' : view.kind,
              unlisted: mark.unlisted,
              deleteClass: mark.group ? 'group' : view.deleteClass,
            };
          }),
      }),
    );
  };
  const verbs: ListsDriver = {
    async seedConversations(chats) {
      await handle();
      markList();
      const core = await runningCore();
      const domain = core.domain(conversationsDomain);
      const ids = await domain.call(async () => {
        const nowMs = domain.nowMs();
        const state = await domain.store.state();
        // Numbering continues from the stored counter and runs on across all seeded chats, so no
        // new row reuses an earlier arrival number.
        let arrival = state.lastArrival;
        const peers: PeerRecord[] = [];
        const made: StoredConversation[] = [];
        chats.forEach((chat, i) => {
          const contact = peer(chat.name, nowMs);
          peers.push(contact);
          const texts = chat.unread
            ? Array.from({ length: chat.unread }, (_, n) => `${chat.name} ${n + 1}`)
            : [];
          if (chat.preview !== undefined) texts.push(chat.preview);
          // Array order becomes arrival order: the payment row first, then the numbered texts,
          // then the preview.
          const contents: StoredConversation['rows'][number]['content'][] = [
            ...(chat.payment
              ? [{ kind: 'paymentRecord' as const, amountZat: 1_000_000n, hasTxidHint: false, note: null }]
              : []),
            ...texts.map((text) => ({ kind: 'text' as const, text })),
          ];
          const rows = contents.map((content) => ({
            id: bytesToHex(randomBytes(16)),
            outgoing: false,
            sentAtMs: nowMs,
            arrival: ++arrival,
            replyTo: null,
            content,
            state: 'delivered' as const,
            failReason: null,
            edited: false,
            myReaction: null,
            peerReaction: null,
            expiresAtMs: null,
            sendDeadlineMs: null,
          }));
          // Rows above readArrival count as unread. With a counter at 10, unread 2 and a preview,
          // the rows get 11, 12 and 13 and readArrival is 13 - 2 = 11, so the second numbered text
          // and the preview are unread and the first is read.
          const unread = chat.unread ?? 0;
          // Each chat's last activity is one second earlier than the one before it, which gives
          // the list its order even though all rows share one sent time.
          made.push({
            id: `cv-seed-${bytesToHex(randomBytes(8))}`,
            contactId: contact.id,
            lastActivityMs: nowMs - BigInt(i) * 1000n,
            rows,
            // The newest `unread` rows are unread, the preview (the newest) among them.
            readArrival: arrival - BigInt(unread),
            disappearingSecs: null,
            lostMessages: false,
            pendingDeletion: null,
          });
        });
        // Contacts are stored first, so no saved chat names a contactId that has yet to be
        // written.
        await core.domain(contactsStore).putAll(peers);
        // The existing conversations are passed along with the new ones, and the advanced counter
        // is saved so the next seeding starts after it.
        await domain.store.save({ conversations: [...state.conversations, ...made], lastArrival: arrival });
        for (const [i, chat] of chats.entries())
          if (chat.muted) await domain.store.setMuted(made[i]!.id, true);
        return made.map((c) => c.id);
      });
      // The marks must be in place before the refresh below, because the wrapped list call reads
      // them while mapping its result.
      chats.forEach((chat, i) =>
        marks.set(ids[i]!, { group: chat.group ?? false, unlisted: chat.unlisted ?? false }),
      );
      store.set(conversationsProvider);
      store.set(contactsProvider);
      return ids;
    },
    async seedContacts(names) {
      await handle();
      const core = await runningCore();
      const book = core.domain(contactBook);
      const ids = await book.call(async () => {
        // These contacts get a creation time of zero, unlike those made with chats, which carry
        // the core's current time.
        const peers = names.map((name) => peer(name, 0n));
        await core.domain(contactsStore).putAll(peers);
        return peers.map((p) => p.id);
      });
      store.set(contactsProvider);
      return ids;
    },
    async pinContact(id, pinned) {
      await handle();
      const book = (await runningCore()).domain(contactBook);
      await book.call(() => book.setPinned(id, pinned));
      store.set(contactsProvider);
    },
    async seedTimingFirstRows(chats) {
      // With a row already present, the wait for rows would end at once and the measured time
      // would mean nothing.
      if (document.querySelector('[data-virtual-rows] [role="button"]') !== null)
        throw new Error('the list already shows rows');
      let dataAt: number | null = null;
      // Subscribed before seeding so the first read holding the chats is not missed. Needs at
      // least one chat that shows as a row, since the wait for rows has no time limit.
      const stop = store.sub(conversationsLatestProvider, () => {
        const read = store.get(conversationsLatestProvider);
        // Only the first read with enough chats sets the start time; loading states, shorter lists
        // and later refreshes leave it alone.
        if (dataAt === null && read.state === 'hasData' && read.data.length >= chats.length)
          dataAt = performance.now();
      });
      try {
        // Observation starts before the seeding, which itself triggers the refresh that can mount
        // the rows.
        const mounted = rowsMounted();
        await verbs.seedConversations(chats);
        await mounted;
        const paintedAt = await afterNextPaint();
        if (dataAt === null) throw new Error('rows without the list read');
        return paintedAt - dataAt;
      } finally {
        // Runs on failure too, so the subscription does not outlive the measurement.
        stop();
      }
    },
    async contactIds() {
      return (await store.get(contactsProvider)).map((c) => c.id);
    },
  };
  return verbs;
}
