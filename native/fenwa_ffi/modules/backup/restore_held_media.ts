import { bytes } from '../../../../src/bridge/codec';
import type { CoreStore } from '../../store/core_store';
import { SealedRecord } from '../../sealed_record';
import type { IdentityVault } from '../identity/identity_vault';
import { blobIdOf } from '../messaging/message_views';
import type { StoredRow } from '../messaging/messaging_store';
import { mediaPiecesOf, type RelayedMedia } from '../messaging/relayed_media';
import type { MediaFolder } from '../transfers/media_folder';
import type { BackupPayload } from './backup_payload';

/**
 * The bytes of a restore's media parts, each in a record of its own sealed like the standing, from
 * the first step until its row lands; the standing keeps only what they are. Used on the lane.
 */
export class HeldMedia {
  constructor(
    private readonly store: CoreStore,
    private readonly identity: IdentityVault,
    private readonly media: RelayedMedia,
    private readonly folder: MediaFolder,
  ) {}

  /** The held bytes of a media part, its file or a video's poster. */
  private recordOf(blobId: string, poster: boolean): SealedRecord<Uint8Array> {
    return new SealedRecord({
      store: this.store,
      identity: this.identity,
      key: `backup.restore.media.${blobId}.${poster ? 'poster' : 'file'}`,
      purpose: 'backup',
      schema: bytes,
    });
  }

  /** Holds every media part the checked payload carries. */
  async hold(payload: BackupPayload): Promise<void> {
    for (const part of payload.media) await this.recordOf(part.blobId, part.poster).save(part.data);
  }

  /**
   * Puts back the bytes the backup holds for the media rows about to land, before the rows, so a
   * row shows its file as it lands: a file in the media folder (where a fetched one lies), a voice
   * message and a video's poster whole in the store (where they are played and shown from).
   */
  async putBack(payload: BackupPayload, rows: readonly StoredRow[]): Promise<void> {
    for (const row of rows) {
      const blobId = blobIdOf(row);
      if (blobId === null) continue;
      for (const part of payload.media.filter((m) => m.blobId === blobId)) {
        const held = this.recordOf(blobId, part.poster);
        const data = await held.load().catch(() => null);
        if (data === null) continue;
        if (part.poster || row.content.kind === 'voiceClip')
          await this.media.keep(blobId, part.poster, mediaPiecesOf(data), BigInt(data.length));
        else await this.folder.write(blobId, data);
        await held.forget();
      }
    }
  }

  /** Held bytes no row took (a chat whose contact did not come back, a discard) go with the restore. */
  async drop(payload: BackupPayload | null): Promise<void> {
    for (const part of payload?.media ?? [])
      await this.recordOf(part.blobId, part.poster)
        .forget()
        .catch(() => undefined);
  }
}
