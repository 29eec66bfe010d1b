import type { FileStore } from '../files/file_store';
import { downloadStoredFile } from './file_download';

/** The gallery refused a file. */
export class GalleryError extends Error {
  override readonly name = 'GalleryError';
}

/** The phone's photo gallery: access to it, and a file put into it as a picture or a video. */
export interface MediaGallery {
  hasAccess(): Promise<boolean>;
  /** Asks for access; true when granted. */
  requestAccess(): Promise<boolean>;
  /** Puts the file at `path` into the gallery under `name`; a refusal rejects with `GalleryError`. */
  putImage(path: string, name: string): Promise<void>;
  putVideo(path: string, name: string): Promise<void>;
}

/**
 * A browser has no gallery: the file goes to the browser's downloads, which need no access.
 */
export class DownloadsGallery implements MediaGallery {
  constructor(
    private readonly store: FileStore,
    private readonly page: () => Document | null = () => (typeof document === 'undefined' ? null : document),
  ) {}

  async hasAccess(): Promise<boolean> {
    return true;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  putImage(path: string, name: string): Promise<void> {
    return this.put(path, name);
  }

  putVideo(path: string, name: string): Promise<void> {
    return this.put(path, name);
  }

  private async put(path: string, name: string): Promise<void> {
    const page = this.page();
    if (page === null) throw new GalleryError('no page to download from');
    try {
      await downloadStoredFile(this.store, page, path, name);
    } catch {
      throw new GalleryError('the file could not be read');
    }
  }
}
