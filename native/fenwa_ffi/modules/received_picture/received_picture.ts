import * as receivedPictureApi from '../../../../src/bridge/api/received_picture';
import { isDirectChild, normalisePath } from '../../../../src/shared/util/file_paths';
import { isNotFoundFailure, readWholeFile, type CoreFiles } from '../../core_files';
import type { CoreProcess } from '../../core_process';
import { coreModule } from '../../core_module';
import { handleCall } from '../../module_handlers';
import { mediaFolderName } from '../transfers/media_folder';
import { receivedPictureLimits, verdictOf } from './picture_verdict';

const s = receivedPictureApi.receivedPictureSignatures;

/** A picture file longer than this is not read at all: refused. */
export const pictureReadMaxBytes = 64 * 1024 * 1024;

/** Whether `path` is a plain entry directly inside the media folder of a core running in this process. */
function isInMediaFolder(process: CoreProcess, path: string): boolean {
  if (normalisePath(path) !== path) return false;
  const folder = path.slice(0, path.lastIndexOf('/'));
  if (!isDirectChild(path, folder) || !folder.endsWith(`/${mediaFolderName}`)) return false;
  return process.runningCore(folder.slice(0, -mediaFolderName.length - 1)) !== undefined;
}

async function readVerdict(
  process: CoreProcess,
  files: CoreFiles,
  path: string,
): Promise<receivedPictureApi.ReceivedPictureView> {
  if (!isInMediaFolder(process, path)) return { kind: 'missing' };
  try {
    if ((await files.length(path)) > pictureReadMaxBytes) return { kind: 'refused' };
    return verdictOf(await readWholeFile(files, path), receivedPictureLimits);
  } catch (error) {
    if (isNotFoundFailure(error)) return { kind: 'missing' };
    throw error;
  }
}

/** The core's own reading of a received picture, and the limits the app holds pictures against. */
export const receivedPictureModule = coreModule({
  name: 'received_picture',
  api: receivedPictureApi,
  domains: [],
  handlers: [
    handleCall(s.readReceivedPicture, (ctx, [path]) =>
      readVerdict(ctx.process, ctx.process.config.files, path),
    ),
    handleCall(s.receivedPictureLimits, () => receivedPictureLimits),
  ],
});
