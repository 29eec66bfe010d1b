import * as groups from '../../bridge/api/groups';
import type { DeleteOutcomeView, GroupCreateResult, GroupMemberView } from '../../bridge/api/groups';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { conversationsProvider, everyConversationMessages } from '../conversations';
import { refreshGroupMembers } from './group_member_refresh';

/**
 * The groups feature's door to the core: a group's members, and the group verbs. Each verb calls
 * the core once, then refreshes; a core failure reaches the caller and refreshes nothing.
 */
export interface GroupActions {
  members(conversation: string): Promise<readonly GroupMemberView[]>;
  create(memberIds: readonly string[]): Promise<GroupCreateResult>;
  rename(conversation: string, title: string): Promise<void>;
  leave(conversation: string): Promise<void>;
  membershipFrozen(conversation: string): Promise<boolean>;
  /** `memberKeys` are the members' keys, as `members` gives them. */
  removeMembers(conversation: string, memberKeys: readonly string[]): Promise<void>;
  /** Answers how many of the adds are still under way. */
  addMembers(conversation: string, memberIds: readonly string[]): Promise<number>;
  delete(conversation: string, force: boolean): Promise<DeleteOutcomeView>;
}

class BridgeGroupActions implements GroupActions {
  constructor(private readonly store: Store) {}

  async members(conversation: string): Promise<readonly GroupMemberView[]> {
    return groups.groupMembers(await this.handle(), conversation);
  }

  async create(memberIds: readonly string[]): Promise<GroupCreateResult> {
    const result = await groups.createGroup(await this.handle(), memberIds);
    this.store.set(conversationsProvider);
    return result;
  }

  async rename(conversation: string, title: string): Promise<void> {
    await groups.setGroupTitle(await this.handle(), conversation, title);
    this.bump(conversation);
  }

  async leave(conversation: string): Promise<void> {
    await groups.leaveGroup(await this.handle(), conversation);
    this.bump(conversation);
  }

  membershipFrozen(conversation: string): Promise<boolean> {
    return this.handle().then((handle) => groups.membershipFrozen(handle, conversation));
  }

  async removeMembers(conversation: string, memberKeys: readonly string[]): Promise<void> {
    await groups.removeMembers(await this.handle(), conversation, memberKeys);
    this.bump(conversation);
  }

  async addMembers(conversation: string, memberIds: readonly string[]): Promise<number> {
    const pending = await groups.addMembers(await this.handle(), conversation, memberIds);
    this.bump(conversation);
    return pending;
  }

  async delete(conversation: string, force: boolean): Promise<DeleteOutcomeView> {
    const outcome = await groups.deleteGroup(await this.handle(), conversation, force);
    this.bump(conversation);
    return outcome;
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  /** The members, the messages, then the chat list. */
  private bump(conversation: string): void {
    refreshGroupMembers(this.store, conversation);
    this.store.set(everyConversationMessages);
    this.store.set(conversationsProvider);
  }
}

/** The groups feature's door to the core; tests set their own before reading. */
export const groupActionsProvider = actionsProvider<GroupActions>((store) => new BridgeGroupActions(store));
