import { list, record, string, type Infer } from '../../../../src/bridge/codec';
import { exportFileName } from '../../../../src/util/export_name';
import { readWholeFile, writeWholeFile, type CoreFiles } from '../../core_files';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { conversations, type Conversations } from '../messaging/conversations';
import { blobIdOf } from '../messaging/message_views';
import type { StoredRow } from '../messaging/messaging_store';

/** The folder of received files, `<data directory>/files/<blob id>`, read by path. */
export const mediaFolderName = 'files';
/** Exports lie at `<data directory>/exports/<blob id>/<cleaned file name>`. */
const exportFolderName = 'exports';

/** Every file this folder wrote, so that the erase and a row's deletion find them without a listing. */
const MediaFolderState = record('MediaFolderState', { paths: list(string) });
type MediaFolderState = Infer<typeof MediaFolderState>;

/**
 * Readable copies of received media on the device's files: the fetched file under its blob id
 * and an export under the sender's name, cleaned. Callers run on the core's lane.
 */
export class MediaFolder implements CoreDomain {
  private readonly copy: UnlockedCopy<MediaFolderState>;

  constructor(
    store: CoreStore,
    identity: IdentityVault,
    private readonly chats: Conversations,
    readonly dataDirectory: string,
    private readonly files: CoreFiles,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'media.folder', purpose: 'media', schema: MediaFolderState }),
      identity,
      { paths: [] },
    );
    // The erase comes after the store is gone: the list must already be in memory.
    identity.onUnlocked(() => void this.copy.read().catch(() => undefined));
    chats.onRowsGone((rows) => this.rowsGone(rows));
  }

  async load(): Promise<void> {}

  artifactPath(blobId: string): string {
    return `${this.dataDirectory}/${mediaFolderName}/${blobId}`;
  }

  /** Writes the fetched file of `blobId`; a failed write leaves nothing listed. */
  async write(blobId: string, bytes: Uint8Array): Promise<string> {
    const path = this.artifactPath(blobId);
    await this.list(path);
    await this.writeFile(path, bytes);
    return path;
  }

  /**
   * The export of `blobId` under `filename`, made from the fetched file when there is none yet;
   * null without a fetched file or a name left after cleaning.
   */
  async exportOf(blobId: string, filename: string | null): Promise<string | null> {
    const name = exportFileName(filename ?? '');
    if (name === null) return null;
    const path = `${this.dataDirectory}/${exportFolderName}/${blobId}/${name}`;
    if (await this.exists(path)) return path;
    const artifact = this.artifactPath(blobId);
    if (!(await this.exists(artifact))) return null;
    await this.list(path);
    await this.writeFile(path, await readWholeFile(this.files, artifact));
    return path;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.files.length(path);
      return true;
    } catch {
      return false;
    }
  }

  async erased(): Promise<void> {
    for (const path of this.copy.held?.paths ?? []) await this.remove(path);
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { paths: this.copy.held?.paths.length ?? null };
  }

  private async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.files.makeFolder?.(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    await writeWholeFile(this.files, path, bytes);
  }

  /** Deletes the file and, for an export, the blob's folder it lay in. */
  private async remove(path: string): Promise<void> {
    await this.files.delete(path).catch(() => undefined);
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (folder.startsWith(`${this.dataDirectory}/${exportFolderName}/`))
      await this.files.delete(folder).catch(() => undefined);
  }

  private async list(path: string): Promise<void> {
    const { paths } = await this.copy.read();
    if (!paths.includes(path)) await this.copy.write({ paths: [...paths, path] });
  }

  private async rowsGone(rows: readonly StoredRow[]): Promise<void> {
    const gone = new Set(rows.flatMap((row) => blobIdOf(row) ?? []));
    if (gone.size === 0) return;
    const { paths } = await this.copy.read();
    const carried = await this.chats.carriedBlobIds();
    const dropped = paths.filter((path) => {
      const blobId = blobOfPath(this.dataDirectory, path);
      return gone.has(blobId) && !carried.has(blobId);
    });
    if (dropped.length === 0) return;
    for (const path of dropped) await this.remove(path);
    await this.copy.write({ paths: paths.filter((path) => !dropped.includes(path)) });
  }
}

/** The blob id a listed path was written for. */
function blobOfPath(dataDirectory: string, path: string): string {
  return path.slice(dataDirectory.length + 1).split('/')[1] ?? '';
}

export const mediaFolder = coreDomain(
  'mediaFolder',
  ({ store, dataDirectory, config, domain }) =>
    new MediaFolder(store, domain(identityVault), domain(conversations), dataDirectory, config.files),
);
