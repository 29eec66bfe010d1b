// Test-only: what the contact, group and block flows read of the core besides the screens, and
// what the group flows set up in it: a frozen membership, a health record, system rows, a mute
// change refused once, a block held until released.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { groupBook } from '../../native/fenwa_ffi/modules/groups/group_book';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { healthyMembership } from '../../native/fenwa_ffi/modules/messaging/message_views';
import * as block from '../../src/bridge/api/block';
import * as contacts from '../../src/bridge/api/contacts';
import * as groups from '../../src/bridge/api/groups';
import type { MembershipHealthView, SystemEventKindView } from '../../src/bridge/api/messaging';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError, type FfiErrorMember } from '../../src/bridge/ffi_error';
import { blockActionsProvider, type BlockActions } from '../../src/features/block';
import { conversationsProvider, everyConversationMessages } from '../../src/features/conversations';

type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

/** A system row to seed; the actor is a member key, or null for this user. */
interface SeededSystemRow {
  readonly kind: SystemEventKindView;
  readonly actor: string | null;
  readonly targets?: readonly string[];
  readonly title?: string | null;
  readonly timerS?: number | null;
  readonly names?: Readonly<Record<string, string>>;
}

export interface GroupsDriver {
  /** The core's contacts by id, with the name given and the trust. */
  contactEntries(): Promise<
    readonly { readonly id: string; readonly name: string; readonly trust: string }[]
  >;
  /** How many members the core lists for a group. */
  groupMemberCount(conversation: string): Promise<number>;
  /** The members' keys and names as the core lists them. */
  groupMemberKeys(
    conversation: string,
  ): Promise<readonly { readonly key: string; readonly name: string | null; readonly isSelf: boolean }[]>;
  /** The names on the core's blocked list. */
  blockedNames(): Promise<readonly string[]>;
  /** While frozen, the core answers adds and removals of the group with `callInProgress`. */
  freezeGroup(conversation: string, frozen: boolean): Promise<void>;
  /** The core reports this health for the group, over its own fields; null gives the group's own back. */
  setGroupHealth(conversation: string, health: Partial<MembershipHealthView> | null): Promise<void>;
  /** Puts system rows at the end of a group's chat; answers their ids. */
  seedSystemRows(conversation: string, rows: readonly SeededSystemRow[]): Promise<readonly string[]>;
  /** The next mute change of this profile's core answers `busy`. */
  failNextMuteWrite(): Promise<void>;
  /** Makes a group of these contacts with this title, as the create screen does; answers its id. */
  createGroupOf(contactIds: readonly string[], title: string): Promise<string>;
  /**
   * The next block through the app's actions waits until `releaseBlock`, then reaches the core, or
   * is refused with `refusal`; later ones go straight through.
   */
  holdNextBlock(refusal: FfiErrorMember | null): void;
  /** Whether a held block is waiting. */
  blockHeld(): boolean;
  releaseBlock(): void;
}

export function groupsDriver(
  store: ReturnType<typeof createStore>,
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): GroupsDriver {
  const book = async () => (await runningCore()).domain(groupBook);
  let release: (() => void) | null = null;
  let held = false;
  return {
    async contactEntries() {
      return (await contacts.listContacts(await handle())).map(({ id, name, trust }) => ({
        id,
        name,
        trust,
      }));
    },
    async groupMemberCount(conversation) {
      return (await groups.groupMembers(await handle(), conversation)).length;
    },
    async groupMemberKeys(conversation) {
      return (await groups.groupMembers(await handle(), conversation)).map(({ key, name, isSelf }) => ({
        key,
        name,
        isSelf,
      }));
    },
    async blockedNames() {
      return (await block.blockedPeople(await handle())).map((p) => p.name);
    },
    async freezeGroup(conversation, frozen) {
      const at = await book();
      if (frozen) at.frozen.add(conversation);
      else at.frozen.delete(conversation);
    },
    async setGroupHealth(conversation, health) {
      const at = await book();
      if (health === null) at.chats.healthSet.delete(conversation);
      else at.chats.healthSet.set(conversation, { ...healthyMembership, ...health });
      store.set(conversationsProvider);
    },
    async seedSystemRows(conversation, rows) {
      const at = await book();
      const ids: string[] = [];
      for (const row of rows)
        ids.push(
          await at.call(() =>
            at.chats.putSystemRow(conversation, {
              kind: 'system',
              event: row.kind,
              actor: row.actor,
              targets: [...(row.targets ?? [])],
              title: row.title ?? null,
              timerS: row.timerS ?? null,
              names: new Map(Object.entries(row.names ?? {})),
            }),
          ),
        );
      store.set(everyConversationMessages);
      store.set(conversationsProvider);
      return ids;
    },
    async createGroupOf(contactIds, title) {
      const h = await handle();
      const { conversation } = await groups.createGroup(h, contactIds);
      await groups.setGroupTitle(h, conversation, title);
      store.set(conversationsProvider);
      return conversation;
    },
    async failNextMuteWrite() {
      await handle();
      (await runningCore()).domain(conversations).refuseNextMute = true;
    },
    holdNextBlock(refusal) {
      const real = store.get(blockActionsProvider);
      const released = new Promise<void>((resolve) => (release = resolve));
      const holding: BlockActions = Object.create(real, {
        block: {
          value: async (target: Parameters<BlockActions['block']>[0]) => {
            store.set(blockActionsProvider, real);
            held = true;
            await released;
            held = false;
            if (refusal !== null) throw new FfiError(refusal);
            return real.block(target);
          },
        },
      });
      store.set(blockActionsProvider, holding);
    },
    blockHeld: () => held,
    releaseBlock() {
      release?.();
      release = null;
    },
  };
}
