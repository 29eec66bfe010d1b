import { list, optional, record, string, u64, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

/** What to block: a contact by contact id, or the person behind a direct chat by conversation id. */
export const BlockTargetView = union('BlockTargetView', {
  contact: { id: string },
  conversation: { id: string },
});
export type BlockTargetView = Infer<typeof BlockTargetView>;

/** One row of the blocked list. `name` is cleaned before it is shown; `coreValue` is carried, not read. */
export const BlockedPersonView = record('BlockedPersonView', {
  // The key unblocking takes.
  person: string,
  name: string,
  contactId: string,
  coreValue: u64,
});
export type BlockedPersonView = Infer<typeof BlockedPersonView>;

const h = { handle: true } as const;

export const blockSignatures = {
  blockPerson: coreSignature('block', 'blockPerson', { ...h, args: [BlockTargetView], result: nothing }),
  blockedPeople: coreSignature('block', 'blockedPeople', { ...h, args: [], result: list(BlockedPersonView) }),
  conversationBlockedPerson: coreSignature('block', 'conversationBlockedPerson', {
    ...h,
    args: [string],
    result: optional(BlockedPersonView),
  }),
  unblockPerson: coreSignature('block', 'unblockPerson', { ...h, args: [string], result: nothing }),
} as const;

const s = blockSignatures;
const api = () => coreLibApi();

export function blockPerson(handle: AppHandle, target: BlockTargetView): Promise<void> {
  return api().callAsync(s.blockPerson, handle, [target]);
}

export function blockedPeople(handle: AppHandle): Promise<readonly BlockedPersonView[]> {
  return api().callAsync(s.blockedPeople, handle, []);
}

/** The blocked person behind a chat, or null when the chat's person is not blocked. */
export function conversationBlockedPerson(
  handle: AppHandle,
  conversation: string,
): Promise<BlockedPersonView | null> {
  return api().callAsync(s.conversationBlockedPerson, handle, [conversation]);
}

export function unblockPerson(handle: AppHandle, person: string): Promise<void> {
  return api().callAsync(s.unblockPerson, handle, [person]);
}
