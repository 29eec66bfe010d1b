import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** A group's members by conversation id; a refreshable stand-in until the groups feature reads them. */
export const groupMembersProvider = atomFamily((_conversation: string) => atom(null, () => undefined));
