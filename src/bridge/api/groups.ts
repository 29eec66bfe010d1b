/*
 * Turns calls about group chats into requests to the core library and decodes its replies. The
 * exported functions each pair their arguments with one entry of `groupsSignatures`, which fixes
 * the argument order and the schemas for both directions, and hand the two to `callAsync` together
 * with the handle. Nothing is cached or checked on the way, so repeated calls go through the
 * bridge again and the core's answer arrives as a promise.
 */
import { bool, enumeration, list, optional, record, string, u32, u64, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { TrustStateView } from '../records/trust_state_view';

/**
 * Travels as the position in this list, so `admin` is 1. Inserting or reordering roles would
 * change what the numbers after that point mean unless the core changes with it.
 */
export const GroupRoleView = enumeration('GroupRoleView', ['owner', 'admin', 'member', 'unknown'] as const);
export type GroupRoleView = Infer<typeof GroupRoleView>;

/** `leavePending`: the core left the group and removes the chat once every member took the leave. */
export const DeleteOutcomeView = enumeration('DeleteOutcomeView', ['deleted', 'leavePending'] as const);
export type DeleteOutcomeView = Infer<typeof DeleteOutcomeView>;

/** One member of a group, in the core's order. `extra` is carried, not read. */
export const GroupMemberView = record('GroupMemberView', {
  // The member's key within the group.
  key: string,
  // Space-separated blocks.
  fingerprint: string,
  name: optional(string),
  trust: TrustStateView,
  role: GroupRoleView,
  extra: u64,
  isSelf: bool,
});
export type GroupMemberView = Infer<typeof GroupMemberView>;

/** `pendingAdds`: members whose addition is still under way. */
export const GroupCreateResult = record('GroupCreateResult', { conversation: string, pendingAdds: u32 });
export type GroupCreateResult = Infer<typeof GroupCreateResult>;

const h = { handle: true } as const;
/**
 * The conversation comes first, then the member list. `addMembers` and `removeMembers` share this
 * shape and differ in their result.
 */
const groupAndMembers = [string, list(string)] as const;

export const groupsSignatures = {
  addMembers: coreSignature('groups', 'addMembers', { ...h, args: groupAndMembers, result: u32 }),
  createGroup: coreSignature('groups', 'createGroup', {
    ...h,
    args: [list(string)],
    result: GroupCreateResult,
  }),
  deleteGroup: coreSignature('groups', 'deleteGroup', {
    ...h,
    args: [string, bool],
    result: DeleteOutcomeView,
  }),
  groupMembers: coreSignature('groups', 'groupMembers', {
    ...h,
    args: [string],
    result: list(GroupMemberView),
  }),
  leaveGroup: coreSignature('groups', 'leaveGroup', { ...h, args: [string], result: nothing }),
  membershipFrozen: coreSignature('groups', 'membershipFrozen', { ...h, args: [string], result: bool }),
  removeMembers: coreSignature('groups', 'removeMembers', { ...h, args: groupAndMembers, result: nothing }),
  setGroupTitle: coreSignature('groups', 'setGroupTitle', { ...h, args: [string, string], result: nothing }),
} as const;

const s = groupsSignatures;
/**
 * Looked up at each call, so importing this module does not yet ask for the core library.
 */
const api = () => coreLibApi();

/** Answers how many of the adds are still under way. */
export function addMembers(
  handle: AppHandle,
  conversation: string,
  members: readonly string[],
): Promise<number> {
  return api().callAsync(s.addMembers, handle, [conversation, members]);
}

export function createGroup(handle: AppHandle, members: readonly string[]): Promise<GroupCreateResult> {
  // The list is the single argument, hence the extra brackets: `['a', 'b']` is sent as the count
  // 2, then the two strings.
  return api().callAsync(s.createGroup, handle, [members]);
}

/**
 * A resolved promise does not mean the chat is gone: the outcome may be `leavePending`, so callers
 * have to look at the value.
 */
export function deleteGroup(
  handle: AppHandle,
  conversation: string,
  force: boolean,
): Promise<DeleteOutcomeView> {
  return api().callAsync(s.deleteGroup, handle, [conversation, force]);
}

export function groupMembers(handle: AppHandle, conversation: string): Promise<readonly GroupMemberView[]> {
  return api().callAsync(s.groupMembers, handle, [conversation]);
}

export function leaveGroup(handle: AppHandle, conversation: string): Promise<void> {
  return api().callAsync(s.leaveGroup, handle, [conversation]);
}

/** True while membership changes are frozen: during a call and for a while after. */
export function membershipFrozen(handle: AppHandle, conversation: string): Promise<boolean> {
  return api().callAsync(s.membershipFrozen, handle, [conversation]);
}

export function removeMembers(
  handle: AppHandle,
  conversation: string,
  members: readonly string[],
): Promise<void> {
  // An empty list is not filtered out here: it is sent as the conversation, then a count of 0.
  return api().callAsync(s.removeMembers, handle, [conversation, members]);
}

export function setGroupTitle(handle: AppHandle, conversation: string, title: string): Promise<void> {
  // Both arguments are strings, so swapping them would still pass the type check; the conversation
  // has to come first.
  return api().callAsync(s.setGroupTitle, handle, [conversation, title]);
}
