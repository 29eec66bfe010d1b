import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import * as block from '../../bridge/api/block';
import type { BlockedPersonView, BlockTargetView } from '../../bridge/api/block';
import * as shareSetup from '../../bridge/api/share_setup';
import type { ShareSetupStillOnView } from '../../bridge/api/share_setup';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../core/store';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { contactDetailProvider } from '../contacts';
import { conversationsProvider } from '../conversations';

/** The block verbs; each reads the handle and makes one core call. */
export interface BlockActions {
  block(target: BlockTargetView): Promise<void>;
  unblock(person: string): Promise<void>;
  stillOn(target: BlockTargetView): Promise<ShareSetupStillOnView>;
}

class BridgeBlockActions implements BlockActions {
  constructor(private readonly store: Store) {}

  async block(target: BlockTargetView): Promise<void> {
    await block.blockPerson(await this.store.get(appHandleProvider), target);
  }

  async unblock(person: string): Promise<void> {
    await block.unblockPerson(await this.store.get(appHandleProvider), person);
  }

  async stillOn(target: BlockTargetView): Promise<ShareSetupStillOnView> {
    return shareSetup.shareSetupStillOn(await this.store.get(appHandleProvider), target);
  }
}

const substitute = atom<BlockActions | null>(null);

/** Writing an implementation substitutes the bridge's. */
export const blockActionsProvider = atom(
  (get) => get(substitute),
  (_get, set, actions: BlockActions) => set(substitute, actions),
);

export function blockActionsIn(store: Store): BlockActions {
  return store.get(blockActionsProvider) ?? new BridgeBlockActions(store);
}

/** What the block reads ask of the core; tests set their own. */
export interface BlockReads {
  blockedPeople(): Promise<readonly BlockedPersonView[]>;
  conversationBlockedPerson(conversation: string): Promise<BlockedPersonView | null>;
}

export const blockReadsProvider = atom<BlockReads | null>(null);

const readsOf = (get: Getter, handle: Promise<AppHandle>): BlockReads =>
  get(blockReadsProvider) ?? {
    blockedPeople: async () => block.blockedPeople(await handle),
    conversationBlockedPerson: async (id) => block.conversationBlockedPerson(await handle, id),
  };

/** The blocked list; a core failure is logged and reaches the watchers. */
export const blockedPeopleProvider = atomWithRefresh(async (get): Promise<readonly BlockedPersonView[]> => {
  try {
    return await readsOf(get, get(appHandleProvider)).blockedPeople();
  } catch (error) {
    if (error instanceof FfiError)
      FenwaLog.warn(`block: the blocked list could not be read (${error.member})`);
    throw error;
  }
});

/** The blocked person behind a chat; a failed read shows the chat as not blocked. */
export const conversationBlockedProvider = atomFamily((conversation: string) => {
  const read = atomWithRefresh(async (get): Promise<BlockedPersonView | null> => {
    try {
      return await readsOf(get, get(appHandleProvider)).conversationBlockedPerson(conversation);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`block: a chat's block read failed (${error.member}); shown unblocked`);
      return null;
    }
  });
  read.onMount = () => () => conversationBlockedProvider.remove(conversation);
  return read;
});

/** The direct chats whose person is blocked; none read one by one while nobody is blocked. */
export const blockedChatsProvider = atom(async (get): Promise<ReadonlySet<string>> => {
  const [blocked, chats] = await Promise.all([get(blockedPeopleProvider), get(conversationsProvider)]);
  if (blocked.length === 0) return new Set();
  const direct = chats.filter((c) => c.isDirect);
  const reads = direct.map((c) => get(conversationBlockedProvider(c.id)));
  const people = await Promise.all(reads);
  return new Set(direct.filter((_, i) => people[i] !== null).map((c) => c.id));
});

/** After a block or an unblock: the list, every chat's block read and every contact page. */
export function refreshBlockReads(store: Store): void {
  store.set(blockedPeopleProvider);
  for (const id of [...conversationBlockedProvider.getParams()]) store.set(conversationBlockedProvider(id));
  for (const id of [...contactDetailProvider.getParams()]) store.set(contactDetailProvider(id));
}
