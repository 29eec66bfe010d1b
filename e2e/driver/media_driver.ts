// Test-only: the media flows' view of the files behind the intake: the staging and hand-over
// folders, what card preparation was handed (with the staged copy's bytes read at that moment),
// and the stand-in core's caps, photo settings and video plan.
import type { createStore } from 'jotai';
import {
  prepareLimits,
  type PrepareLimits,
  type VideoPlanSwitch,
} from '../../native/fenwa_ffi/modules/prepare/prepare_limits';
import type { FitsView, PhotoSettingsView } from '../../src/bridge/api/prepare';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi/library';
import {
  intakeAdmissionProvider,
  type CardItem,
  mediaPreparerProvider,
  prepareRuntimeProvider,
  randomFileName,
  mediaFilesProvider,
  mediaHandoffProvider,
  mediaPipelineProvider,
  mediaSaverProvider,
  type MediaPipeline,
  type MediaSaveOutcome,
} from '../../src/features/media';
import { readAllBytes, writeAllBytes } from '../../src/platform';
import { pipelineThrough } from './attach_driver';

type Store = ReturnType<typeof createStore>;

/** Photo settings as the page is handed them: every value a number. */
type PhotoSettingsSwitch = { readonly [K in keyof PhotoSettingsView]?: number };

/** A fit's fields a flow may replace, in numbers. */
type FitsSwitch = {
  readonly [K in
    | 'width'
    | 'height'
    | 'maxFrameRate'
    | 'videoBitrate'
    | 'keyframeIntervalMs'
    | 'maxOutputBytes']?: number;
};

/** The video send plan as the page is handed it: a fixed answer, or the computed fit with some fields replaced. */
type VideoPlanChoice =
  | { readonly kind: 'tooLong'; readonly longestMs: number }
  | { readonly kind: 'unplannable' }
  | ({ readonly kind: 'fits' } & FitsSwitch);

/** Values of 64-bit fields go to the core as bigint, the others as they are. */
function asFieldsOf<T extends object>(kept: T, given: { readonly [K in keyof T]?: number }): Partial<T> {
  const entries = Object.entries(given as Record<string, number | undefined>).flatMap(([key, value]) => {
    if (value === undefined) return [];
    const wide = typeof (kept as Record<string, unknown>)[key] === 'bigint';
    return [[key, wide ? BigInt(value) : value]];
  });
  return Object.fromEntries(entries) as Partial<T>;
}

// Which fit fields are 64-bit, read off a plan of the right shape.
const fitsShape: Pick<FitsView, keyof FitsSwitch> = {
  width: 0,
  height: 0,
  maxFrameRate: 0,
  videoBitrate: 0n,
  keyframeIntervalMs: 0n,
  maxOutputBytes: 0n,
};

function videoPlanSwitch(choice: VideoPlanChoice): VideoPlanSwitch {
  switch (choice.kind) {
    case 'tooLong':
      return { kind: 'tooLong', longestMs: BigInt(choice.longestMs) };
    case 'unplannable':
      return { kind: 'unplannable' };
    case 'fits': {
      const { kind: _, ...fields } = choice;
      return { kind: 'fits', plan: asFieldsOf(fitsShape, fields) };
    }
  }
}

/** One item card preparation was handed, with its staged copy as it was then. */
interface MediaHanded {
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
  /** The preparation folder, and the videos lost to an earlier page and not yet told. */
  preparation(): Promise<{ readonly folder: string; readonly owed: number }>;
  /** Tells the runtime the lost-videos notice was shown. */
  prepareNoticeShown(): Promise<void>;
  /**
   * Prepares a copy of the last video card's source as the queue would, with `maxOutputBytes` in place of the
   * plan's when given: the result's kind, and the output's and the poster's bytes on release.
   */
  prepareLastVideo(maxOutputBytes?: number): Promise<{
    readonly kind: string;
    readonly output: readonly number[] | null;
    readonly poster: readonly number[] | null;
    readonly upright: { readonly width: number; readonly height: number } | null;
    readonly progress: readonly number[];
  }>;
  /** A file's bytes; none when it is absent. */
  fileBytes(path: string): Promise<readonly number[] | null>;
  /** The last photo card's prepared bytes as it was made, and whether its staged source was left. */
  /** The last prepared photo's bytes, once the recording of its card has read them. */
  lastPreparedPhoto(): Promise<{ readonly bytes: readonly number[] | null; readonly sourceLeft: boolean }>;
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
  /** Sets the stand-in core's photo settings; absent ones stay. */
  setPhotoSettings(settings: PhotoSettingsSwitch): void;
  /** Sets the stand-in core's video send plan; null gives back the computed one. */
  setVideoPlan(plan: VideoPlanChoice | null): void;
}

export function mediaDriver(store: Store, library: () => FenwaFfiLibrary | null): MediaDriver {
  const limitsOfCore = (): PrepareLimits => {
    const limits = library()?.process.state(prepareLimits);
    if (limits === undefined) throw new Error('no core library');
    return limits;
  };
  const handed: MediaHanded[] = [];
  // Kept as read and spread only when asked, so that no flow's main thread pays for the copy.
  let preparedBytes: Uint8Array | null = null;
  let sourceLeft = false;
  // The card is out (and seen by a flow) before its photo's bytes are read here.
  let photoRead: Promise<void> = Promise.resolve();
  let lastVideo: { readonly card: CardItem & { kind: 'video' }; readonly copy: string } | null = null;
  const files = () => store.get(mediaFilesProvider).store;
  const inner: MediaPipeline = store.get(mediaPipelineProvider);
  const recording: MediaPipeline = {
    ...pipelineThrough(inner),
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
      const card = await inner.prepareCardItem(item, deps);
      if (card.kind === 'video') {
        // Kept apart from the staged copy, which a dismissed sheet gives back.
        const copy = `${staging}/${randomFileName()}`;
        await writeAllBytes(files(), copy, await readAllBytes(files(), item.stagedPath));
        lastVideo = { card, copy };
      }
      if (card.kind === 'photo') {
        photoRead = (async () => {
          preparedBytes = await readAllBytes(files(), card.prepared.path);
          sourceLeft = await files().exists(item.stagedPath);
        })();
        await photoRead;
      }
      return card;
    },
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
    async preparation() {
      const runtime = store.get(prepareRuntimeProvider);
      return { folder: (await runtime.start()).path, owed: await runtime.owedNotice() };
    },
    prepareNoticeShown: () => store.get(prepareRuntimeProvider).noticeShown(),
    async prepareLastVideo(maxOutputBytes) {
      if (lastVideo === null || lastVideo.card.plan.kind !== 'fits')
        throw new Error('no video card that fits');
      const { card, copy } = lastVideo;
      if (card.plan.kind !== 'fits') throw new Error('no video card that fits');
      const runtime = store.get(prepareRuntimeProvider);
      const readiness = await runtime.start();
      const source = await runtime.adopt(copy);
      if (source === null) throw new Error('the source did not move in');
      const plan =
        maxOutputBytes === undefined
          ? card.plan.plan
          : { ...card.plan.plan, maxOutputBytes: BigInt(maxOutputBytes) };
      const progress: number[] = [];
      const result = await store.get(mediaPreparerProvider).prepare({
        facts: card.facts,
        id: 'driver',
        onProgress: (percent) => void progress.push(percent),
        output: `${readiness.out}/${randomFileName()}`,
        plan,
        source,
      });
      const bytesAt = async (path: string | null) =>
        path === null || !(await files().exists(path)) ? null : [...(await readAllBytes(files(), path))];
      return result.kind === 'released'
        ? {
            kind: result.kind,
            output: await bytesAt(result.releasable.path),
            poster: await bytesAt(result.poster),
            upright: result.upright,
            progress,
          }
        : { kind: result.kind, output: null, poster: null, upright: null, progress };
    },
    async lastPreparedPhoto() {
      await photoRead;
      return { bytes: preparedBytes && [...preparedBytes], sourceLeft };
    },
    async fileBytes(path) {
      try {
        return [...(await readAllBytes(files(), path))];
      } catch (error) {
        // Gone before or while it was read: the app may be removing it at that moment.
        if (!(await files().exists(path))) return null;
        throw error;
      }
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
      const limits = limitsOfCore();
      const big = (n: number | undefined, kept: bigint) => (n === undefined ? kept : BigInt(n));
      limits.caps = {
        blobBytes: big(blob, limits.caps.blobBytes),
        photoSourceBytes: big(photo, limits.caps.photoSourceBytes),
        videoSourceBytes: big(video, limits.caps.videoSourceBytes),
      };
    },
    setPhotoSettings(settings) {
      const limits = limitsOfCore();
      limits.photo = { ...limits.photo, ...asFieldsOf(limits.photo, settings) };
    },
    setVideoPlan(plan) {
      limitsOfCore().videoPlan = plan === null ? null : videoPlanSwitch(plan);
    },
  };
}
