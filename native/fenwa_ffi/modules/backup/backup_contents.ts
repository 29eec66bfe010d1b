import { readWholeFile, type CoreFiles } from '../../core_files';
import type { ContactsStore } from '../contacts/contacts_store';
import type { GroupStore } from '../groups/group_store';
import { blobIdOf } from '../messaging/message_views';
import type { MessagingStore } from '../messaging/messaging_store';
import type { RelayedMedia } from '../messaging/relayed_media';
import type { MediaFolder } from '../transfers/media_folder';
import type { OwnAddressShare } from '../wallet/own_address_share';
import type { BackupFilePayload, BackupMedia } from './backup_payload';

/** What a backup holds, gathered from the stores, with the counts its manifest tells. */
interface GatheredBackup {
  readonly payload: BackupFilePayload;
  readonly messages: number;
  readonly hasMedia: boolean;
}

/** Gathers what a backup of this identity holds, for a file and for the storage alike. */
export class BackupContents {
  constructor(
    private readonly files: () => CoreFiles,
    private readonly contacts: ContactsStore,
    private readonly messaging: MessagingStore,
    private readonly groups: GroupStore,
    private readonly media: RelayedMedia,
    private readonly folder: MediaFolder,
    private readonly addresses: () => OwnAddressShare,
  ) {}

  /**
   * Contacts with the payment addresses they gave, direct chats with every row, and, with the media
   * switch on, the bytes of each media row's file and poster this phone holds. Groups are not carried (their members' sessions cannot
   * be), only counted, so a restore tells them as not restored. It holds media only when it holds
   * the bytes of one. Runs on the lane.
   */
  async gather(includeMedia: boolean): Promise<GatheredBackup> {
    const contacts = (await this.contacts.all()).map(
      ({ session: _secret, established: _e, ...kept }) => kept,
    );
    const conversations = (await this.messaging.state()).conversations.map((c) => ({
      ...c,
      pendingDeletion: null,
    }));
    const media: BackupMedia[] = [];
    if (includeMedia) {
      const blobIds = new Set(conversations.flatMap((c) => c.rows.flatMap((r) => blobIdOf(r) ?? [])));
      for (const blobId of blobIds) {
        const file = await this.fileOf(blobId);
        if (file === null) continue;
        media.push({ blobId, poster: false, data: file });
        const poster = await this.media.bytes(blobId, true);
        if (poster !== null) media.push({ blobId, poster: true, data: poster });
      }
    }
    const carried = new Set(contacts.map((c) => c.id));
    const contactAddresses = (await this.addresses().all()).filter((a) => carried.has(a.contactId));
    const groups = await this.groups.groups();
    const messages = conversations.reduce((n, c) => n + c.rows.length, 0);
    return {
      payload: {
        contacts,
        conversations,
        media,
        chatsLeftOut: groups.length,
        messagesLeftOut: groups.reduce((n, g) => n + g.rows.length, 0),
        contactAddresses,
      },
      messages,
      hasMedia: media.length > 0,
    };
  }

  /** A media row's file as this phone holds it: fetched to the media folder, or whole in the store. */
  private async fileOf(blobId: string): Promise<Uint8Array | null> {
    const path = this.folder.artifactPath(blobId);
    if (await this.folder.exists(path)) {
      try {
        return await readWholeFile(this.files(), path);
      } catch {
        // Read from the store instead.
      }
    }
    return this.media.bytes(blobId, false);
  }
}
