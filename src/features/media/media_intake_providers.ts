import { atom } from 'jotai';
import { seam } from '../../util/seam';
import {
  applicationTemporaryDirectory,
  joinPath,
  siteFiles,
  sweepClosedTabs,
  type FileStore,
} from '../../platform/index';
import { buildIsAdapterless } from './sent_unchanged';
import { IntakeAdmission, intakeFolderName, sweepIntakeStaging } from './intake_admission';
import { mediaFfiProvider, stagingBoundsOf } from './media_ffi';
import { ChannelMediaPicker, type MediaPicker } from './media_picker';
import { NativeMediaIntake, type MediaIntake } from './native_media_intake';

/** Where the media features keep their files. */
export interface MediaFiles {
  readonly store: FileStore;
  readonly temporaryDirectory: () => Promise<string>;
  /**
   * Hands each closed tab's temporary folder to `visit`, then deletes it; absent where the files
   * are no tab's.
   */
  readonly sweepClosedTabs?: (visit: (folder: string) => Promise<void>) => Promise<void>;
}

const siteMediaFiles: MediaFiles = {
  store: siteFiles,
  temporaryDirectory: applicationTemporaryDirectory,
  sweepClosedTabs,
};

export const mediaFilesProvider = seam(() => siteMediaFiles);

/** "fenwa-intake" directly under the temporary directory; nothing is made here. */
export const intakeStagingDirectoryOf = (files: MediaFiles) => async (): Promise<string> =>
  joinPath(await files.temporaryDirectory(), intakeFolderName);

/** The chat's admission: the caps read from the core for every item. */
export const intakeAdmissionProvider = atom((get) => {
  const files = get(mediaFilesProvider);
  const ffi = get(mediaFfiProvider);
  return new IntakeAdmission({
    store: files.store,
    bounds: () => stagingBoundsOf(ffi, buildIsAdapterless()),
    stagingDirectory: intakeStagingDirectoryOf(files),
    adapterless: buildIsAdapterless,
  });
});

const channelPicker = atom(
  (get): MediaPicker => new ChannelMediaPicker(get(intakeAdmissionProvider), buildIsAdapterless),
);
export const mediaPickerProvider = seam((get): MediaPicker => get(channelPicker));

// One per store, and the app runs one store: it answers the host's drag and drop calls.
const nativeIntake = atom(
  (get): MediaIntake => new NativeMediaIntake(get(intakeAdmissionProvider), buildIsAdapterless),
);
export const mediaIntakeProvider = seam((get): MediaIntake => get(nativeIntake));

/** What the unlock sweep spares of the staging folder: the restore feature's picks, which it sweeps itself. */
export const unlockSweepSpares: ReadonlySet<string> = new Set(['restore']);

/** The sweep of the intake staging folder; `spare` names entries directly inside it to keep. */
export const sweepIntakeStagingProvider = atom((get) => {
  const files = get(mediaFilesProvider);
  return (spare: ReadonlySet<string>) =>
    sweepIntakeStaging(files.store, intakeStagingDirectoryOf(files), spare);
});

const readOr = (read: () => bigint, fallback: number) => {
  try {
    return Number(read());
  } catch {
    // Before the core is loaded.
    return fallback;
  }
};

/** A read of the core's largest media blob, in bytes, as the lines show it; ask it each time it applies. */
export const mediaMaxBlobSizeProvider = atom((get) => {
  const ffi = get(mediaFfiProvider);
  return (): number => readOr(() => ffi.mediaMaxBlobSize(), 10_485_760);
});

/** A read of the longest video, in seconds, that surely fits the core's blob limit; ask it each time. */
export const videoLongestSureFitSecsProvider = atom((get) => {
  const ffi = get(mediaFfiProvider);
  return (): number => readOr(() => ffi.videoLongestSureFitSecs(), 0);
});
