import * as receivedPictureApi from '../../../../src/bridge/api/received_picture';
import { isDirectChild, normalisePath } from '../../../../src/util/file_paths';
import { isNotFoundFailure, readWholeFile } from '../../core_files';
import type { CoreProcess } from '../../core_process';
import { coreModule } from '../../core_module';
import { isStagedPath } from '../../staged_files';
import { handleCall } from '../../module_handlers';
import { mediaFolderName } from '../transfers/media_folder';
import { receivedPictureLimits, verdictOf } from './picture_verdict';

const s = receivedPictureApi.receivedPictureSignatures;

/** A picture file longer than this is not read at all: refused. */
const pictureReadMaxBytes = 64 * 1024 * 1024;

/** Whether `path` is a plain entry directly inside the media folder of a core running in this process. */
function isInMediaFolder(process: CoreProcess, path: string): boolean {
  if (normalisePath(path) !== path) return false;
  const folder = path.slice(0, path.lastIndexOf('/'));
  if (!isDirectChild(path, folder) || !folder.endsWith(`/${mediaFolderName}`)) return false;
  return process.runningCore(folder.slice(0, -mediaFolderName.length - 1)) !== undefined;
}

/** A place the core reads pictures from. */
interface PictureSource {
  length(path: string): Promise<number>;
  read(path: string): AsyncIterable<Uint8Array>;
}

/**
 * A received file in the media folder, or a picture the app staged to send (the sender runs the
 * receivers' check before sending an animated picture as it is). A staged file that cannot be
 * read is gone, as for every staged read.
 */
async function sourceOf(
  process: CoreProcess,
  path: string,
): Promise<{ files: PictureSource; isGone: (error: unknown) => boolean } | null> {
  if (isInMediaFolder(process, path)) return { files: process.config.files, isGone: isNotFoundFailure };
  const staged = process.config.stagedFiles;
  if (staged !== null && isStagedPath(path, await staged.temporaryDirectory()))
    return { files: staged, isGone: () => true };
  return null;
}

async function readVerdict(
  process: CoreProcess,
  path: string,
): Promise<receivedPictureApi.ReceivedPictureView> {
  const source = await sourceOf(process, path);
  if (source === null) return { kind: 'missing' };
  let bytes: Uint8Array;
  try {
    if ((await source.files.length(path)) > pictureReadMaxBytes) return { kind: 'refused' };
    bytes = await readWholeFile(source.files, path);
  } catch (error) {
    if (source.isGone(error)) return { kind: 'missing' };
    throw error;
  }
  return verdictOf(bytes, receivedPictureLimits);
}

/** The core's own reading of a received picture, and the limits the app holds pictures against. */
export const receivedPictureModule = coreModule({
  name: 'received_picture',
  api: receivedPictureApi,
  domains: [],
  handlers: [
    handleCall(s.readReceivedPicture, (ctx, [path]) => readVerdict(ctx.process, path)),
    handleCall(s.receivedPictureLimits, () => receivedPictureLimits),
  ],
});
