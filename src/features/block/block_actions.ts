import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import * as block from '../../bridge/api/block';
import type { BlockedPersonView, BlockTargetView } from '../../bridge/api/block';
import * as shareSetup from '../../bridge/api/share_setup';
import type { ShareSetupStillOnView } from '../../bridge/api/share_setup';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { FenwaLog } from '../../util/fenwa_log';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { conversationsProvider } from '../conversations';
import { dropWhenUnwatched } from '../../util/family_drop';

/**
 * The block feature's door to the core: the blocked list and a chat's blocked person, and the
 * verbs. Each reads the handle and makes one core call; the flows read again what they changed.
 */
export interface BlockActions {
  blockedPeople(): Promise<readonly BlockedPersonView[]>;
  conversationBlockedPerson(conversation: string): Promise<BlockedPersonView | null>;
  block(target: BlockTargetView): Promise<void>;
  unblock(person: string): Promise<void>;
  stillOn(target: BlockTargetView): Promise<ShareSetupStillOnView>;
}

class BridgeBlockActions implements BlockActions {
  constructor(private readonly store: Store) {}

  async blockedPeople(): Promise<readonly BlockedPersonView[]> {
    return block.blockedPeople(await this.handle());
  }

  async conversationBlockedPerson(conversation: string): Promise<BlockedPersonView | null> {
    return block.conversationBlockedPerson(await this.handle(), conversation);
  }

  async block(target: BlockTargetView): Promise<void> {
    await block.blockPerson(await this.handle(), target);
  }

  async unblock(person: string): Promise<void> {
    await block.unblockPerson(await this.handle(), person);
  }

  async stillOn(target: BlockTargetView): Promise<ShareSetupStillOnView> {
    return shareSetup.shareSetupStillOn(await this.handle(), target);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The block feature's door to the core; tests set their own before reading. */
export const blockActionsProvider = actionsProvider<BlockActions>((store) => new BridgeBlockActions(store));

/** A new handle reads again; a failed start is the start-up's to report. */
const watchHandle = (get: Getter) => void get(appHandleProvider).catch(() => undefined);

/** The blocked list; a core failure is logged and reaches the watchers. */
export const blockedPeopleProvider = atomWithRefresh(async (get): Promise<readonly BlockedPersonView[]> => {
  try {
    watchHandle(get);
    return await get(blockActionsProvider).blockedPeople();
  } catch (error) {
    if (error instanceof FfiError)
      FenwaLog.warn(`block: the blocked list could not be read (${error.member})`);
    throw error;
  }
});

/**
 * The blocked person behind a chat; a failed read shows the chat as not blocked. Each member reads
 * again whenever the blocked list does, so a block made on any screen reaches every chat, also one
 * that was not watched at the time; and whenever the contacts do, which the core's events read
 * again, so a block made elsewhere (another tab of the profile) reaches an open chat.
 */
export const conversationBlockedProvider = atomFamily((conversation: string) => {
  const read = atomWithRefresh(async (get): Promise<BlockedPersonView | null> => {
    try {
      watchHandle(get);
      void get(blockedPeopleProvider).catch(() => undefined);
      void get(contactsProvider).catch(() => undefined);
      return await get(blockActionsProvider).conversationBlockedPerson(conversation);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`block: a chat's block read failed (${error.member}); shown unblocked`);
      return null;
    }
  });
  dropWhenUnwatched(conversationBlockedProvider, conversation, read);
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

/** After a block or an unblock: the list (and with it every chat's block read) and every contact page. */
export function refreshBlockReads(store: Store): void {
  store.set(blockedPeopleProvider);
  for (const id of [...contactDetailProvider.getParams()]) store.set(contactDetailProvider(id));
}
