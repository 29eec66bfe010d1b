// A built diagnostics bundle leaving the phone: the share sheet, or a copy in Downloads.
import { atom } from 'jotai';
import { seam } from '../../util/seam';
import {
  MediaSaveChannel,
  PlatformError,
  sweepShareSheetStaging,
  WebShareSheet,
  type ShareOrigin,
  type ShareSheet,
} from '../../platform/index';
import { safeCode } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { mediaFilesProvider, type MediaFiles } from '../media';

/**
 * 'noTarget' stands both for a share sheet that is unavailable and for a platform failure while
 * sharing; the log tells them apart, the caller cannot.
 */
export type DiagShareOutcome = 'sharedOut' | 'cancelled' | 'noTarget';
export type DiagSaveOutcome = 'saved' | 'failed';

export interface DiagnosticsDelivery {
  /** A failure that is not the platform's passes on. */
  share(path: string, origin: ShareOrigin | null): Promise<DiagShareOutcome>;
  /**
   * Channel failures come back as 'failed' instead of being thrown.
   */
  save(path: string, fileName: string): Promise<DiagSaveOutcome>;
}

const diagBundleMime = 'application/zip';

/** The name a bundle is saved under: the path's last element, or the whole path without a separator. */
export function diagFileNameOf(path: string): string {
  // Takes whichever separator comes last, so both path styles work: in "a/b.zip" the slash is at 1
  // and the slice from 2 gives "b.zip". With no separator both searches give -1, and the slice
  // from 0 keeps the whole path.
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

interface DiagnosticsDeliveryDeps {
  readonly sheet: ShareSheet;
  /**
   * Narrowed to the one method used, so a substitute has nothing else to provide.
   */
  readonly channel: Pick<MediaSaveChannel, 'saveToDownloads'>;
  readonly files: MediaFiles;
}

class PlatformDiagnosticsDelivery implements DiagnosticsDelivery {
  constructor(private readonly deps: DiagnosticsDeliveryDeps) {}

  async share(path: string, origin: ShareOrigin | null): Promise<DiagShareOutcome> {
    const { store, temporaryDirectory } = this.deps.files;
    try {
      const result = await this.deps.sheet.shareFile(path, diagBundleMime, origin);
      switch (result) {
        case 'success':
          return 'sharedOut';
        case 'dismissed':
          return 'cancelled';
        case 'unavailable':
          return 'noTarget';
        default:
          return missingCase(result);
      }
    } catch (error) {
      // Platform errors become an ordinary 'noTarget' with their code logged; anything else is
      // rethrown to the caller.
      if (!(error instanceof PlatformError)) throw error;
      FenwaLog.warn(`diagnostics share failed (${safeCode(error.code)})`);
      return 'noTarget';
    } finally {
      // Runs after a share, a dismissal and a failure alike, and is awaited before the caller gets
      // its answer, so the sweep is over by then.
      await sweepShareSheetStaging(store, temporaryDirectory);
    }
  }

  async save(path: string, fileName: string): Promise<DiagSaveOutcome> {
    const outcome = await this.deps.channel.saveToDownloads({
      sourcePath: path,
      filename: fileName,
      mime: diagBundleMime,
    });
    switch (outcome.kind) {
      case 'reply':
        // A reply alone does not prove a save: it has to carry a string, and null or any other
        // value counts as failed.
        return typeof outcome.value === 'string' ? 'saved' : 'failed';
      case 'failed':
        FenwaLog.warn(`diagnostics save to Downloads failed (${safeCode(outcome.code)})`);
        return 'failed';
      case 'noHandler':
        FenwaLog.warn('diagnostics save channel absent on this build');
        return 'failed';
      case 'unreadable':
        return 'failed';
      default:
        return missingCase(outcome);
    }
  }
}

const createDiagnosticsDelivery = (deps: DiagnosticsDeliveryDeps): DiagnosticsDelivery =>
  new PlatformDiagnosticsDelivery(deps);

/**
 * The sheet and the sweep after each share get the same store and temporary directory from one
 * files object; they must stay matched for the sweep to look where the sheet works. The delivery
 * is rebuilt if mediaFilesProvider changes.
 */
const platformDelivery = atom((get) => {
  const files = get(mediaFilesProvider);
  return createDiagnosticsDelivery({
    sheet: new WebShareSheet(files.store, files.temporaryDirectory),
    channel: new MediaSaveChannel(),
    files,
  });
});
/** The bundle's way out; tests set their own. */
export const diagnosticsDeliveryProvider = seam((get): DiagnosticsDelivery => get(platformDelivery));
