/*
 * Runs the block providers in a store whose core actions are substituted, to check which chats
 * count as blocked and when a chat's block is read again. The fakes answer from variables that a
 * case changes; the new answer reaches the store only if a refresh makes the providers read again.
 * Chat reads are also recorded or counted, because reading too often is a failure here as well as
 * reading too little.
 */
import { atom, type Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { BlockedPersonView } from '../../bridge/api/block';
import type { ConversationView, MembershipHealthView } from '../../bridge/api/messaging';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { settled, type Settled } from '../../util/settled';
import { contactsActionsProvider, contactsProvider, type ContactsActions } from '../contacts';
import { messagingActionsProvider, type MessagingActions } from '../conversations';
import { substituteActions } from '../../core/testing/substitute_actions';
import {
  blockActionsProvider,
  blockedChatsProvider,
  conversationBlockedProvider,
  refreshBlockReads,
  type BlockActions,
} from './block_actions';

/**
 * Every listed flag is false. The cast is needed because `Object.fromEntries` loses the key names,
 * so the compiler will not notice when the view gains a flag that this list lacks. `chat` adds the
 * three nullable fields.
 */
const healthy = Object.fromEntries(
  [
    'forked',
    'needsRepair',
    'overCap',
    'tooFarBehind',
    'hasQuarantined',
    'leavePending',
    'left',
    'leftReplaced',
    'leftRefused',
    'peerSilent',
    'overCapNote',
    'quarantinedNote',
  ].map((flag) => [flag, false]),
) as unknown as MembershipHealthView;

/** A quiet chat of the core, direct unless said otherwise. */
const chat = (id: string, kind: ConversationView['kind'] = 'direct'): ConversationView => ({
  id,
  kind,
  name: id,
  preview: null,
  lastActivityMs: null,
  unreadCount: 0,
  trust: 'unverified',
  coreFlag1: false,
  disappearingSecs: null,
  health: { ...healthy, wait: null, banner: null, repair: null },
  expiredGap: false,
  lostMessages: false,
  notSent: false,
  muted: false,
  deleteClass: kind === 'group' ? 'group' : 'liveDirect',
  coreFlag2: false,
  unlisted: false,
  restoring: false,
});

const bee: BlockedPersonView = { person: 'p-bee', name: 'Bee', contactId: 'ct-bee', coreValue: 0n };

/** Chats c1 (Bee's) and c2 (Cy's) and a group g1, with `blocked` on the list; records each chat read. */
function world(blocked: readonly BlockedPersonView[]) {
  const { store } = storeWithIdentity('unlocked');
  const chatReads: string[] = [];
  store.set(
    messagingActionsProvider,
    substituteActions<MessagingActions>({
      listConversations: async () => [chat('c1'), chat('c2'), chat('g1', 'group')],
    }),
  );
  store.set(
    blockActionsProvider,
    substituteActions<BlockActions>({
      blockedPeople: async () => blocked,
      conversationBlockedPerson: async (id) => {
        chatReads.push(id);
        // The group answers with Bee as well, so its absence from the result can only come from
        // the filter on direct chats.
        return id === 'c1' || id === 'g1' ? bee : null;
      },
    }),
  );
  return { store, chatReads };
}

describe('the blocked chats', () => {
  it('with nobody blocked are none, and no chat is read', async () => {
    const { store, chatReads } = world([]);
    expect([...(await store.get(blockedChatsProvider))]).toEqual([]);
    // An empty blocked list ends the provider early, which spares one core call for each direct
    // chat.
    expect(chatReads).toEqual([]);
  });

  it('are the direct chats whose person is blocked; a group never is', async () => {
    const { store, chatReads } = world([bee]);
    expect([...(await store.get(blockedChatsProvider))]).toEqual(['c1']);
    // Sorted, as the order of the parallel reads is not part of the rule. The list also shows that
    // g1 was never asked about and that c1 and c2 were read once each.
    expect(chatReads.sort()).toEqual(['c1', 'c2']);
  });
});

describe("a chat's block read", () => {
  /** A core whose blocked list `change` sets, and then the block reads are refreshed; c1 is Bee's chat. */
  function blockingWorld() {
    const { store } = storeWithIdentity('unlocked');
    // Both fakes read this variable at call time, so assigning it changes the core's answer
    // without telling the store.
    let blocked: readonly BlockedPersonView[] = [];
    store.set(
      blockActionsProvider,
      substituteActions<BlockActions>({
        blockedPeople: async () => blocked,
        conversationBlockedPerson: async (id) => (id === 'c1' && blocked.length > 0 ? bee : null),
      }),
    );
    /** The list changed in the core only, as another tab of the profile changes it. */
    const changeInCore = (to: readonly BlockedPersonView[]) => void (blocked = to);
    // The change comes first: refreshing before it could read the old list again.
    const change = (to: readonly BlockedPersonView[]) => {
      changeInCore(to);
      refreshBlockReads(store);
    };
    // As a screen reads it: through an atom of its own, made once.
    const shown = atom((get) => get(conversationBlockedProvider('c1')));
    // Subscribing mounts the atom and, through it, the chat's read; calling the returned function
    // unmounts both.
    const watch = () => store.sub(shown, () => undefined);
    return { store, change, changeInCore, shown, watch };
  }

  it.each([
    ['watched all along', true],
    ['left while another screen blocked, then opened again', false],
  ])('follows a block and an unblock made elsewhere: %s', async (_, watchedThrough) => {
    const { store, change, shown, watch } = blockingWorld();
    let unwatch = watch();
    expect(await store.get(shown)).toBeNull();
    // Blocks first and unblocks second, so the read has to leave null for Bee and then go back to
    // null.
    for (const [to, expected] of [
      [[bee], bee],
      [[], null],
    ] as const) {
      // In the second row the refresh happens while nobody watches the chat. Opening it again must
      // then give the new answer, not the one from before it was left.
      if (!watchedThrough) unwatch();
      change(to);
      if (!watchedThrough) unwatch = watch();
      expect(await store.get(shown)).toEqual(expected);
    }
    unwatch();
  });

  it('follows a block made in another tab of the profile once the contacts are read again', async () => {
    const { store, changeInCore, shown, watch } = blockingWorld();
    store.set(contactsActionsProvider, substituteActions<ContactsActions>({ list: async () => [] }));
    const unwatch = watch();
    expect(await store.get(shown)).toBeNull();
    // Nothing has told the store yet. `refreshBlockReads` is deliberately not called, so only the
    // contacts read below can bring the block to the chat.
    changeInCore([bee]);
    // Each core event but a delivery status reads the contacts again.
    store.set(contactsProvider);
    expect(await store.get(shown)).toEqual(bee);
    unwatch();
  });
});

describe("a chat's block read through a reader made once per read", () => {
  it('settles on a block after the chat was left and opened again with nothing changed', async () => {
    const { store } = storeWithIdentity('unlocked');
    let blocked: readonly BlockedPersonView[] = [];
    // Counts the core's chat reads, for the limit at the end and for the message when the case
    // times out.
    let reads = 0;
    store.set(
      blockActionsProvider,
      substituteActions<BlockActions>({
        blockedPeople: async () => blocked,
        conversationBlockedPerson: async (id) => {
          reads++;
          // Answered in a task of its own, as the core does.
          await new Promise((resolve) => setTimeout(resolve, 0));
          return id === 'c1' && blocked.length > 0 ? bee : null;
        },
      }),
    );
    // As the chat screen reads it: one settled reader per read atom, the read looked up anew at each pass.
    const readers = new WeakMap<object, Atom<Settled<BlockedPersonView | null>>>();
    // Keeps one reader for each read atom, because Jotai holds state by atom identity. The WeakMap
    // lets a reader go together with its read atom once the family has dropped that.
    const readerOf = (read: Atom<Promise<BlockedPersonView | null>>) => {
      let reader = readers.get(read);
      if (reader === undefined) readers.set(read, (reader = settled(read)));
      return reader;
    };
    const shown = atom((get) => get(readerOf(conversationBlockedProvider('c1'))));
    const settledOn = async (expected: BlockedPersonView | null) => {
      // Gives up after 50 turns. Each turn waits for a timer task, which lets the core's delayed
      // answer arrive. Data is compared by identity, which works because the fake returns the same
      // `bee` object.
      for (let tick = 0; tick < 50; tick++) {
        const now = store.get(shown);
        if (now.state === 'hasData' && now.data === expected) return;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      throw new Error(`never settled on ${expected?.name ?? 'none'} (${reads} reads)`);
    };
    let unwatch = store.sub(shown, () => undefined);
    await settledOn(null);
    unwatch();
    // Left and opened again with no change in between; the block comes only afterwards, so the
    // reopened chat must still be following the blocked list.
    unwatch = store.sub(shown, () => undefined);
    blocked = [bee];
    refreshBlockReads(store);
    await settledOn(bee);
    // A few repeated reads are fine, but a lookup that gave a new atom at each pass would start a
    // read each time and go past this limit.
    expect(reads).toBeLessThan(6);
    unwatch();
  });
});
