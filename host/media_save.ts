// The host side of io.fenwa/media_save: a file to the browser's downloads, to the Web Share API,
// or shown in a window of its own when the browser shows its type inertly.
import {
  downloadStoredFile,
  fileBlob,
  mediaSaveMethods,
  siteFiles,
  type FileStore,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { ownedPathOrRefuse, pageOwnedFolders, type OwnedFolders } from './owned_paths';

export interface MediaSaveHostDeps {
  readonly store: FileStore;
  readonly document: Document | null;
  readonly share: ((data: ShareData) => Promise<void>) | null;
  readonly canShare: ((data: ShareData) => boolean) | null;
  /** Opens `url` in a new window; null when the browser refused. */
  readonly openWindow: ((url: string) => Window | null) | null;
  /** The folders the files handed out must lie in. */
  readonly folders: OwnedFolders;
}

const browserDeps = (): MediaSaveHostDeps => {
  const nav = typeof navigator === 'undefined' ? null : navigator;
  return {
    store: siteFiles,
    document: typeof document === 'undefined' ? null : document,
    share: typeof nav?.share === 'function' ? nav.share.bind(nav) : null,
    canShare: typeof nav?.canShare === 'function' ? nav.canShare.bind(nav) : null,
    openWindow: typeof window === 'undefined' ? null : (url) => window.open(url, '_blank'),
    folders: pageOwnedFolders,
  };
};

/** The text after the last '/' or '\'; "file" when that is no name. */
export function fileNameOf(path: string): string {
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return segment === '' || segment === '.' || segment === '..' ? 'file' : segment;
}

/**
 * The type a window may show the file as: one the browser renders without running anything in it
 * (pictures but SVG, video, audio, PDF, plain text); null for any other.
 */
export function inertType(mime: string): string | null {
  const type = mime.split(';')[0]!.trim().toLowerCase();
  if (!/^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(type)) return null;
  if (type === 'application/pdf' || type === 'text/plain') return type;
  if (type.startsWith('image/')) return type.includes('svg') || type.includes('xml') ? null : type;
  if (type.startsWith('video/') || type.startsWith('audio/')) return type;
  return null;
}

// A window shown from an object URL keeps it this long; a file read since stays shown.
const shownUrlLifeMs = 10 * 60_000;

const readFailed = { code: 'read_failed', message: 'the file could not be read' };

export function registerMediaSaveChannel(
  channels: HostChannels,
  deps: MediaSaveHostDeps = browserDeps(),
): void {
  const read = async (path: string, type: string) => {
    try {
      return await fileBlob(deps.store, path, type);
    } catch {
      throw readFailed;
    }
  };
  const owned = (path: string) => ownedPathOrRefuse(path, deps.folders);

  channels.handle(mediaSaveMethods.saveToDownloads, async ({ sourcePath, filename }) => {
    const source = await owned(sourcePath);
    if (deps.document === null) throw { code: 'no_downloads', message: 'no page to download from' };
    const name = fileNameOf(filename);
    try {
      await downloadStoredFile(deps.store, deps.document, source, name);
    } catch {
      throw readFailed;
    }
    return name;
  });

  channels.handle(mediaSaveMethods.shareExternally, async ({ sourcePath, mime }) => {
    const { share, canShare } = deps;
    const source = await owned(sourcePath);
    const name = fileNameOf(source);
    if (share === null || canShare === null) return false;
    if (!canShare({ files: [new File([], name, { type: mime })] })) return false;
    const file = new File([await read(source, mime)], name, { type: mime });
    try {
      await share({ files: [file] });
      return true;
    } catch (error) {
      // Dismissed by the person, or refused by the browser: no app took it.
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : false;
    }
  });

  channels.handle(mediaSaveMethods.openExternally, async ({ sourcePath, mime }) => {
    const source = await owned(sourcePath);
    const type = inertType(mime);
    if (type === null || deps.openWindow === null) return false;
    const url = URL.createObjectURL(await read(source, type));
    const shown = deps.openWindow(url);
    if (shown === null) {
      URL.revokeObjectURL(url);
      return false;
    }
    shown.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), shownUrlLifeMs);
    return true;
  });
}
