import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { keepAliveGraceMs } from '../../util/read_model_cache';
import { boundReadModel } from '../../util/read_model_bound';
import { contactChangesProvider } from '../contacts';
import { groupActionsProvider } from './group_actions';
import { groupMemberReads } from './group_member_refresh';
import { toGroupMember, type GroupMember } from './group_model';

/**
 * A group's members in the core's order; a locked core reads as none. Writing a member reads it
 * again, and so does a change to a contact: a member who is a contact carries the contact's name.
 * Dropped `keepAliveGraceMs` after its last listener goes, so a page left and opened again
 * at once shows the cached read.
 */
export const groupMembersProvider = atomFamily((conversation: string) => {
  const reads = groupMemberReads(conversation);
  const read = atom(async (get): Promise<readonly GroupMember[]> => {
    get(reads);
    get(contactChangesProvider);
    await get(appHandleProvider);
    try {
      const views = await boundReadModel('groupMembers', get(groupActionsProvider).members(conversation));
      return Object.freeze(views.map(toGroupMember));
    } catch (error) {
      if (FfiError.is(error, 'locked')) return Object.freeze([]);
      throw error;
    }
  });
  const member = atom(
    (get) => get(read),
    (_get, set) => set(reads, (n) => n + 1),
  );
  let grace: ReturnType<typeof setTimeout> | undefined;
  member.onMount = () => {
    clearTimeout(grace);
    return () => {
      grace = setTimeout(() => {
        groupMembersProvider.remove(conversation);
        groupMemberReads.remove(conversation);
      }, keepAliveGraceMs);
    };
  };
  return member;
});
