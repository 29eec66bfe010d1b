// The host side of io.fenwa/backup_document: a staged backup file to the browser's save dialog where
// it has one, else to its downloads.
import {
  backupDocumentMethods,
  downloadStoredFile,
  fileBlob,
  siteFiles,
  type FileStore,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { fileNameOf } from './media_save';
import { ownedPathOrRefuse, pageOwnedFolders, type OwnedFolders } from './owned_paths';

/** The browser's save dialog: a place the user picked, to write the file into. */
export type SaveFilePicker = (options: { readonly suggestedName: string }) => Promise<{
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}>;

interface BackupDocumentHostDeps {
  readonly store: FileStore;
  readonly document: Document | null;
  /** Null when the browser has no save dialog. */
  readonly savePicker: () => SaveFilePicker | null;
  /** The folders the saved file must lie in. */
  readonly folders: OwnedFolders;
}

/** Test-only: the e2e driver makes the host use the downloads even where a save dialog exists. */
export const hostBackupDocument = { forceDownload: false };

const browserDeps = (): BackupDocumentHostDeps => ({
  store: siteFiles,
  document: typeof document === 'undefined' ? null : document,
  savePicker: () => {
    if (hostBackupDocument.forceDownload || typeof window === 'undefined') return null;
    const picker = (window as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
    return typeof picker === 'function' ? picker.bind(window) : null;
  },
  folders: pageOwnedFolders,
});

const readFailed = { code: 'read_failed', message: 'the file could not be read' };

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export function registerBackupDocumentChannel(
  channels: HostChannels,
  deps: BackupDocumentHostDeps = browserDeps(),
): void {
  channels.handle(backupDocumentMethods.save, async ({ sourcePath, name }) => {
    const fileName = fileNameOf(name);
    const source = await ownedPathOrRefuse(sourcePath, deps.folders);
    const picker = deps.savePicker();
    if (picker !== null) {
      let blob: Blob;
      try {
        blob = await fileBlob(deps.store, source, 'application/octet-stream');
      } catch {
        throw readFailed;
      }
      try {
        const target = await picker({ suggestedName: fileName });
        const writable = await target.createWritable();
        await writable.write(blob);
        await writable.close();
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw { code: 'write_failed', message: 'the file could not be written' };
      }
      return 'saved';
    }
    if (deps.document === null) return 'unavailable';
    try {
      await downloadStoredFile(deps.store, deps.document, source, fileName);
    } catch {
      throw readFailed;
    }
    return 'saved';
  });
}
