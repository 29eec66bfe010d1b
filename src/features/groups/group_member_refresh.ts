import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { Store } from '../../base/store';

/** Each live member read's count of reads asked for; bumping it reads the members again. */
export const groupMemberReads = atomFamily((_conversation: string) => atom(0));

/** Reads a group's members again, when that read is live. */
export function refreshGroupMembers(store: Store, conversation: string): void {
  if ([...groupMemberReads.getParams()].includes(conversation))
    store.set(groupMemberReads(conversation), (n) => n + 1);
}

/** Writing it reads every live member read again. */
export const everyGroupMembers = atom(null, (_get, set) => {
  for (const live of [...groupMemberReads.getParams()]) set(groupMemberReads(live), (n) => n + 1);
});
