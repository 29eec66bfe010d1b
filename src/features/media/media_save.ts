// Media leaving the app: the core's exported copy, saving into the gallery or Downloads (the
// share sheet when Downloads fails), and handing a file to another app.
import { atom, type WritableAtom } from 'jotai';
import { seam } from '../../util/seam';
import * as transfers from '../../bridge/api/transfers';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import {
  DownloadsGallery,
  GalleryError,
  MediaSaveChannel,
  PlatformError,
  sweepShareSheetStaging,
  WebShareSheet,
  type ChannelOutcome,
  type CodecValue,
  type MediaGallery,
  type ShareOrigin,
  type ShareSheet,
} from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';
import { failureKind, safeCode } from '../../util/failure_kind';
import { missingCase } from '../../util/missing_case';
import { listenedFamily, type MediaInfo } from '../conversations';
import { directFilesFfiProvider } from '../transfers';
import { extensionOf, firstExtensionOfMime, mimeOfExtension } from './media_classes';
import { mediaFilesProvider, type MediaFiles } from './media_intake_providers';

/** How a save ended, in the order the viewer words them by. `notSaved` is never answered here. */
export type MediaSaveOutcome =
  | 'savedToGallery'
  | 'sharedOut'
  | 'savedToDownloads'
  | 'cancelled'
  | 'notSaved'
  | 'unsupported';

/**
 * A failed save: "permission-denied" when gallery access was refused, the share sheet's code
 * when it failed, the gallery error's type name when the gallery refused the file.
 */
export class MediaSaveException extends Error {
  override readonly name = 'MediaSaveException';

  constructor(readonly reason: string) {
    super(reason);
  }

  override toString(): string {
    return `MediaSaveException(${this.reason})`;
  }
}

export interface MediaExportActions {
  /** A readable exported copy of the media item; null when the core has none. */
  exportPath(blobId: string): Promise<string | null>;
}

export interface MediaSaveRequest {
  /** Whether this item may go into the gallery. */
  readonly gallery: boolean;
  /** The name to save under; null for none. */
  readonly name: string | null;
  readonly kind: MediaInfo['kind'];
  readonly mime: string;
  /** Where the share sheet opens from; null for none. */
  readonly origin: ShareOrigin | null;
  /** The file to save. */
  readonly path: string;
}

interface MediaSaver {
  /** Throws `MediaSaveException`; any other failure passes on. */
  save(request: MediaSaveRequest): Promise<MediaSaveOutcome>;
}

/** How a share ended: an app took the file, the person closed the sheet, or nothing took it. */
export type MediaShareOutcome = 'taken' | 'dismissed' | 'untaken';

interface MediaHandoff {
  /** `untaken` tells the viewer to offer saving. */
  share(mime: string, path: string): Promise<MediaShareOutcome>;
  /** Whether another app opened the file; false tells the viewer to offer saving. */
  open(mime: string, path: string): Promise<boolean>;
}

const octetStream = 'application/octet-stream';

/** The MIME table's type of the path's last segment (after the last "/" or "\"); else opaque bytes. */
export function handoffMime(path: string | null): string {
  if (path === null) return octetStream;
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return mimeOfExtension(extensionOf(segment)) ?? octetStream;
}

type SaveRoute = 'downloads' | 'galleryImage' | 'galleryVideo';

/** The gallery only takes a name whose table type and the given type are both pictures or both videos. */
function saveRoute(gallery: boolean, name: string | null, mime: string): SaveRoute {
  if (!gallery) return 'downloads';
  const byName = mimeOfExtension(extensionOf(name));
  const given = mime.toLowerCase();
  if (byName?.startsWith('image/') && given.startsWith('image/')) return 'galleryImage';
  if (byName?.startsWith('video/') && given.startsWith('video/')) return 'galleryVideo';
  return 'downloads';
}

/** "photo" or "file", with the table's first extension of the type when it has one. */
function suggestedName(kind: MediaInfo['kind'], mime: string): string {
  const word = kind === 'photo' ? 'photo' : 'file';
  const extension = firstExtensionOfMime(mime);
  return extension === null ? word : `${word}.${extension}`;
}

/** What the saver and the hand-off reach: the host channel, the gallery, the share sheet, the files. */
interface MediaSaveDeps {
  readonly channel: MediaSaveChannel;
  readonly gallery: MediaGallery;
  readonly shareSheet: ShareSheet;
  readonly files: MediaFiles;
}

class PlatformMediaSaver implements MediaSaver {
  constructor(private readonly deps: MediaSaveDeps) {}

  async save({ gallery, name, kind, mime, origin, path }: MediaSaveRequest): Promise<MediaSaveOutcome> {
    const route = saveRoute(gallery, name, mime);
    switch (route) {
      case 'downloads':
        return this.toDownloads(
          name ?? suggestedName(kind, mime),
          mimeOfExtension(extensionOf(name)) ?? octetStream,
          origin,
          path,
        );
      case 'galleryImage':
      case 'galleryVideo':
        return this.toGallery(route, name ?? suggestedName(kind, mime), path);
      default:
        return missingCase(route);
    }
  }

  private async toDownloads(
    filename: string,
    mime: string,
    origin: ShareOrigin | null,
    path: string,
  ): Promise<MediaSaveOutcome> {
    const saved = await this.deps.channel.saveToDownloads({ sourcePath: path, filename, mime });
    if (answered(saved, 'media save to Downloads failed', 'media save channel absent on this build') !== null)
      return 'savedToDownloads';
    const { store, temporaryDirectory } = this.deps.files;
    try {
      const result = await this.deps.shareSheet.shareFile(path, mime, origin);
      switch (result) {
        case 'success':
          return 'sharedOut';
        case 'dismissed':
          return 'cancelled';
        case 'unavailable':
          return 'unsupported';
        default:
          return missingCase(result);
      }
    } catch (error) {
      if (error instanceof PlatformError) throw new MediaSaveException(safeCode(error.code));
      throw error;
    } finally {
      await sweepShareSheetStaging(store, temporaryDirectory);
    }
  }

  private async toGallery(route: 'galleryImage' | 'galleryVideo', name: string, path: string) {
    const { gallery } = this.deps;
    if (!(await gallery.hasAccess()) && !(await gallery.requestAccess()))
      throw new MediaSaveException('permission-denied');
    try {
      await (route === 'galleryImage' ? gallery.putImage(path, name) : gallery.putVideo(path, name));
    } catch (error) {
      if (error instanceof GalleryError) throw new MediaSaveException(error.name);
      throw error;
    }
    return 'savedToGallery' as const;
  }
}

class PlatformMediaHandoff implements MediaHandoff {
  constructor(private readonly channel: MediaSaveChannel) {}

  async share(mime: string, path: string): Promise<MediaShareOutcome> {
    const answer = await this.handOff('shareExternally', mime, path);
    return answer === true ? 'taken' : answer === 'dismissed' ? 'dismissed' : 'untaken';
  }

  async open(mime: string, path: string): Promise<boolean> {
    return (await this.handOff('openExternally', mime, path)) === true;
  }

  private async handOff(method: 'shareExternally' | 'openExternally', mime: string, path: string) {
    const outcome = await this.channel.handOff(method, { sourcePath: path, mime });
    return answered(outcome, `media ${method} failed`, 'media hand-off channel absent on this build');
  }
}

/** The host's answer; null, after its warning, for a host error or a missing handler. */
function answered(outcome: ChannelOutcome<CodecValue>, failed: string, absent: string): CodecValue {
  switch (outcome.kind) {
    case 'reply':
      return outcome.value;
    case 'failed':
      FenwaLog.warn(`${failed} (${outcome.code})`);
      return null;
    case 'noHandler':
      FenwaLog.warn(absent);
      return null;
    case 'unreadable':
      return null;
    default:
      return missingCase(outcome);
  }
}

export const createMediaSaver = (deps: MediaSaveDeps): MediaSaver => new PlatformMediaSaver(deps);
export const createMediaHandoff = (channel: MediaSaveChannel): MediaHandoff =>
  new PlatformMediaHandoff(channel);

class FfiMediaExporter implements MediaExportActions {
  constructor(private readonly store: Store) {}

  async exportPath(blobId: string): Promise<string | null> {
    const handle: AppHandle = await this.store.get(appHandleProvider);
    return transfers.mediaExportPath(handle, blobId);
  }
}

export const mediaExporterProvider = actionsProvider<MediaExportActions>(
  (store) => new FfiMediaExporter(store),
);

const saveChannel = atom(() => new MediaSaveChannel());

const platformSaver = atom((get): MediaSaver => {
  const files = get(mediaFilesProvider);
  return createMediaSaver({
    channel: get(saveChannel),
    gallery: new DownloadsGallery(files.store),
    shareSheet: new WebShareSheet(files.store, files.temporaryDirectory),
    files,
  });
});
export const mediaSaverProvider = seam((get): MediaSaver => get(platformSaver));

const platformHandoff = atom((get): MediaHandoff => createMediaHandoff(get(saveChannel)));
export const mediaHandoffProvider = seam((get): MediaHandoff => get(platformHandoff));

/** The read of a media file's local path: loading, failed, a path, or none (not here yet). */
type MediaPathRead =
  | { readonly read: 'loading' }
  | { readonly read: 'failed' }
  | { readonly read: 'path'; readonly path: string }
  | { readonly read: 'none' };

type PathReadAtom = WritableAtom<MediaPathRead, [], unknown>;
type ArtifactPath = WritableAtom<string | null, [], unknown>;

// Members that learnt their path: kept, so that a later reader has it at once.
const knownPaths = new Map<string, PathReadAtom>();
const noMediaRead: PathReadAtom = atom(
  (): MediaPathRead => ({ read: 'none' }),
  async () => undefined,
);

const watchedPaths = listenedFamily((blobId: string) => {
  const state = atom<MediaPathRead>({ read: 'loading' });
  const member: WritableAtom<MediaPathRead, [], Promise<void>> = atom(
    (get) => get(state),
    async (get, set) => {
      if (get(state).read === 'path') return;
      try {
        const found = await get(directFilesFfiProvider).artifactPath(blobId);
        if (found === null) {
          set(state, { read: 'none' });
          return;
        }
        knownPaths.set(blobId, member);
        set(state, { read: 'path', path: found });
      } catch (error) {
        if (!(error instanceof FfiError))
          FenwaLog.warn(`media: artifact path read failed (${failureKind(error)})`);
        set(state, { read: 'failed' });
      }
    },
  );
  member.onMount = (read) => void read();
  return member;
});

/**
 * The read of a fetched media blob's local file. Writing it reads again; a known path stays, and
 * one not found is read again the next time it is watched.
 */
export function mediaPathReadProvider(blobId: string): PathReadAtom {
  if (blobId === '') return noMediaRead;
  return knownPaths.get(blobId) ?? watchedPaths(blobId);
}

/** Writing it reads again every watched media file's path not found yet; a known path stays. */
export const everyMediaArtifactPath = atom(null, (_get, set) => {
  for (const blobId of [...watchedPaths.getParams()]) set(watchedPaths(blobId));
});

const artifactPaths = new WeakMap<PathReadAtom, ArtifactPath>();

/** The local file of a fetched media blob, or null while it is not here (and while it is read). */
export function mediaArtifactPathProvider(blobId: string): ArtifactPath {
  const read = mediaPathReadProvider(blobId);
  let path = artifactPaths.get(read);
  if (path === undefined) {
    path = atom(
      (get) => {
        const answer = get(read);
        return answer.read === 'path' ? answer.path : null;
      },
      (_get, set) => set(read),
    );
    artifactPaths.set(read, path);
  }
  return path;
}
