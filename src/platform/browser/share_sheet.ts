import { PlatformError } from '../messaging/platform_errors';
import { joinPath } from '../files/file_paths';
import type { FileStore } from '../files/file_store';
import { shareSheetStagingPath } from '../files/share_sheet_staging';
import { fileBlob } from './file_download';
import type { ShareOrigin } from './share_origin';

/** How the share sheet closed: an app took the file, the person dismissed it, or there is none. */
type ShareSheetResult = 'success' | 'dismissed' | 'unavailable';

/**
 * The system share sheet with one file. The file is copied into the sheet's staging folder first;
 * the caller sweeps that folder afterwards. A failure of the sheet itself rejects with a
 * `PlatformError` carrying its code.
 */
export interface ShareSheet {
  shareFile(path: string, mime: string, origin: ShareOrigin | null): Promise<ShareSheetResult>;
}

/** What the Web Share API offers; null members where the browser lacks it. */
export interface WebShare {
  readonly share: ((data: ShareData) => Promise<void>) | null;
  readonly canShare: ((data: ShareData) => boolean) | null;
}

export const browserWebShare = (): WebShare => {
  const nav = typeof navigator === 'undefined' ? null : navigator;
  return {
    share: typeof nav?.share === 'function' ? nav.share.bind(nav) : null,
    canShare: typeof nav?.canShare === 'function' ? nav.canShare.bind(nav) : null,
  };
};

/** The share sheet over the Web Share API; the origin has no meaning to a browser. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly store: FileStore,
    private readonly temporaryDirectory: () => Promise<string>,
    private readonly web: WebShare = browserWebShare(),
  ) {}

  async shareFile(path: string, mime: string, _origin: ShareOrigin | null): Promise<ShareSheetResult> {
    const { share, canShare } = this.web;
    const name = lastSegment(path);
    if (share === null || canShare === null) return 'unavailable';
    // Whether files of this name and type can go is known before any byte is copied.
    if (!canShare({ files: [new File([], name, { type: mime })] })) return 'unavailable';
    const staging = shareSheetStagingPath(await this.temporaryDirectory());
    await this.store.makeFolder(staging, { recursive: true });
    const staged = joinPath(staging, name);
    await copyFile(this.store, path, staged);
    const file = new File([await fileBlob(this.store, staged, mime)], name, { type: mime });
    try {
      await share({ files: [file] });
      return 'success';
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      if (error.name === 'AbortError') return 'dismissed';
      throw new PlatformError(error.name);
    }
  }
}

/** The text after the last '/' or '\', else "file". */
function lastSegment(path: string): string {
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return segment === '' || segment === '.' || segment === '..' ? 'file' : segment;
}

async function copyFile(store: FileStore, from: string, to: string): Promise<void> {
  const writer = await store.create(to);
  try {
    for await (const chunk of store.read(from)) await writer.write(chunk);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}
