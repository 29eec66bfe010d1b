import type { DirectFilePostureView } from '../../../../src/bridge/api/transfers';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { BlockList } from '../block/block_list';
import type { ContactSettings } from '../contacts/contact_settings';
import type { ContactsStore } from '../contacts/contacts_store';
import type { GroupBook } from '../groups/group_book';
import type { MessagingStore } from '../messaging/messaging_store';
import type { PrivatePath } from '../network/private_path';

/** What a chat's direct posture is judged from; every read runs on the core's lane. */
export interface PostureSources {
  readonly messaging: MessagingStore;
  readonly groups: GroupBook;
  readonly blocked: BlockList;
  readonly contacts: ContactsStore;
  readonly settings: ContactSettings;
  readonly privatePath: PrivatePath;
}

/**
 * Whether files over 10 MiB can go phone to phone in the chat: the first rule that applies of
 * group, blocked, contact missing, unverified, private path, Direct media off, no file answer.
 */
export async function directPosture(
  sources: PostureSources,
  conversationId: string,
): Promise<DirectFilePostureView> {
  const conversation = await sources.messaging.conversation(conversationId);
  if (conversation === null) {
    if (await sources.groups.chats.has(conversationId)) return { kind: 'relayedNotOneToOne' };
    throw new FfiError('notFound');
  }
  const { contactId } = conversation;
  if (await sources.blocked.isBlocked(contactId)) return { kind: 'relayedBlocked' };
  const peer = await sources.contacts.byId(contactId);
  const setting = await sources.settings.of(contactId);
  if (peer === null || setting.deleted) return { kind: 'relayedIndeterminate' };
  if (!peer.verified) return { kind: 'relayedUnverified' };
  if ((await sources.privatePath.view()).messengerOnPath)
    return { kind: 'relayedPrivatePath', directOffToo: !setting.directMedia };
  if (!setting.directMedia) return { kind: 'relayedByChoice', contactId };
  if (!setting.filesDirect) return { kind: 'needsFileAnswer', contactId };
  return { kind: 'directReady', contactId };
}
