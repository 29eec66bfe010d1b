// Test-only: the media flows' view of the files behind the intake: the staging and hand-over
// folders, what card preparation was handed (with the staged copy's bytes read at that moment),
// and the stand-in core's caps.
import type { createStore } from 'jotai';
import { prepareLimits } from '../../native/fenwa_ffi/modules/prepare/prepare_limits';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi/library';
import {
  intakeAdmissionProvider,
  mediaFilesProvider,
  mediaHandoffProvider,
  mediaPipelineProvider,
  mediaSaverProvider,
  type MediaPipeline,
  type MediaSaveOutcome,
} from '../../src/features/media';
import { readAllBytes, writeAllBytes } from '../../src/shared/platform';

type Store = ReturnType<typeof createStore>;

/** One item card preparation was handed, with its staged copy as it was then. */
export interface MediaHanded {
  readonly stagedName: string;
  readonly inStaging: boolean;
  readonly mime: string;
  readonly kind: string;
  readonly fileName: string | null;
  readonly route: string | null;
  readonly sizeBytes: number | null;
  /** The staged copy's bytes, for items up to 1 MiB; none for larger ones. */
  readonly bytes: readonly number[];
  /** When it was handed, on the page's clock (ms). */
  readonly at: number;
}

export interface MediaDriver {
  /** This tab's intake staging folder and its hand-over folder. */
  intakeFolders(): Promise<{
    readonly staging: string;
    readonly handover: string;
    readonly temporary: string;
  }>;
  /** The names in a folder; none when it is absent. */
  filesIn(folder: string): Promise<readonly string[]>;
  /** A file's bytes; none when it is absent. */
  fileBytes(path: string): Promise<readonly number[] | null>;
  /** Writes a file, making its folder. */
  putFile(path: string, bytes: readonly number[]): Promise<void>;
  /** Holds a temporary folder's Web Lock for the life of this page, as its tab would. */
  holdTemporaryFolder(folder: string): Promise<void>;
  /** What card preparation was handed since the driver started, oldest first. */
  mediaHanded(): readonly MediaHanded[];
  /** Saves a file outside the gallery, as the viewer would; the outcome, or the failure's text. */
  saveMediaFile(file: {
    readonly path: string;
    readonly name: string | null;
    readonly mime: string;
    readonly kind: 'photo' | 'file';
  }): Promise<MediaSaveOutcome | string>;
  /** Opens a file in another app; whether one opened it. */
  openMediaFile(path: string, mime: string): Promise<boolean>;
  /** Sets the stand-in core's caps, in bytes; absent ones stay. */
  setPrepareCaps(caps: { readonly blob?: number; readonly photo?: number; readonly video?: number }): void;
}

export function mediaDriver(store: Store, library: () => FenwaFfiLibrary | null): MediaDriver {
  const handed: MediaHanded[] = [];
  const files = () => store.get(mediaFilesProvider).store;
  const inner: MediaPipeline = store.get(mediaPipelineProvider);
  const recording: MediaPipeline = {
    withPreparingIndicator: (work, cancel) => inner.withPreparingIndicator(work, cancel),
    async prepareCardItem(item, deps) {
      const staging = await store.get(intakeAdmissionProvider).stagingDirectory();
      const at = performance.now();
      const small = (item.sizeBytes ?? 0) <= 1_048_576;
      const bytes = small ? await readAllBytes(files(), item.stagedPath).catch(() => new Uint8Array()) : [];
      handed.push({
        stagedName: item.stagedPath.slice(item.stagedPath.lastIndexOf('/') + 1),
        inStaging: item.stagedPath.startsWith(`${staging}/`),
        mime: item.mime,
        kind: item.kind,
        fileName: item.fileName,
        route: item.route,
        sizeBytes: item.sizeBytes,
        bytes: [...bytes],
        at,
      });
      return inner.prepareCardItem(item, deps);
    },
    prepareAsVideo: (item, deps) => inner.prepareAsVideo(item, deps),
    discardPrepared: (card) => inner.discardPrepared(card),
    composeCaption: (sheet) => inner.composeCaption(sheet),
    sendCardItem: (...args) => inner.sendCardItem(...args),
  };
  store.set(mediaPipelineProvider, recording);
  return {
    async intakeFolders() {
      const admission = store.get(intakeAdmissionProvider);
      return {
        staging: await admission.stagingDirectory(),
        handover: await admission.handoverDirectory(),
        temporary: await store.get(mediaFilesProvider).temporaryDirectory(),
      };
    },
    async filesIn(folder) {
      return (await files().exists(folder)) ? files().list(folder) : [];
    },
    async fileBytes(path) {
      return (await files().exists(path)) ? [...(await readAllBytes(files(), path))] : null;
    },
    async putFile(path, bytes) {
      await files().makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
      await writeAllBytes(files(), path, Uint8Array.from(bytes));
    },
    holdTemporaryFolder: (folder) =>
      new Promise((held) => {
        void navigator.locks.request(`fenwa.tmp:${folder}`, () => {
          held();
          return new Promise<never>(() => undefined);
        });
      }),
    mediaHanded: () => [...handed],
    async saveMediaFile({ path, name, mime, kind }) {
      try {
        return await store
          .get(mediaSaverProvider)
          .save({ gallery: false, name, kind, mime, origin: null, path });
      } catch (error) {
        return String(error);
      }
    },
    openMediaFile: (path, mime) => store.get(mediaHandoffProvider).open(mime, path),
    setPrepareCaps({ blob, photo, video }) {
      const limits = library()?.process.state(prepareLimits);
      if (limits === undefined) throw new Error('no core library');
      const big = (n: number | undefined, kept: bigint) => (n === undefined ? kept : BigInt(n));
      limits.caps = {
        blobBytes: big(blob, limits.caps.blobBytes),
        photoSourceBytes: big(photo, limits.caps.photoSourceBytes),
        videoSourceBytes: big(video, limits.caps.videoSourceBytes),
      };
    },
  };
}
