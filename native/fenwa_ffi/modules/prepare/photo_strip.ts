import type { PhotoOutcomeView, ShrunkFormatView } from '../../../../src/bridge/api/prepare';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { missingCase } from '../../../../src/util/missing_case';
import {
  isNoSpaceFailure,
  isNotFoundFailure,
  readWholeFile,
  writeWholeFile,
  type CoreFiles,
} from '../../core_files';
import { stripJpeg } from './jpeg_strip';
import type { PrepareLimits } from './prepare_limits';
import { stripPng } from './png_strip';
import type { StripResult } from './strip_result';

/** A file failure as the core reports it: no space, no such file, or storage it cannot reach. */
function fileFailure(error: unknown): FfiError {
  if (isNoSpaceFailure(error)) return new FfiError('storageFull');
  if (isNotFoundFailure(error)) return new FfiError('notFound');
  return new FfiError('storageInaccessible');
}

async function failingAsCore<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw fileFailure(error);
  }
}

function strip(bytes: Uint8Array, format: ShrunkFormatView, limits: PrepareLimits): StripResult {
  switch (format) {
    case 'jpeg':
      return stripJpeg(bytes, limits.photo.maxPixels);
    case 'png':
      return stripPng(bytes, limits.photo.pngMaxPixels);
    default:
      return missingCase(format);
  }
}

/**
 * The strip: reads the shrunk picture at `source`, writes only what decoding it needs to
 * `output`, and answers the written picture's size. A refused picture writes nothing.
 */
export async function preparePhoto(
  files: CoreFiles,
  limits: PrepareLimits,
  source: string,
  output: string,
  format: ShrunkFormatView,
): Promise<PhotoOutcomeView> {
  const blobBytes = limits.caps.blobBytes;
  const length = await failingAsCore(() => files.length(source));
  if (BigInt(length) > blobBytes) return { kind: 'refused', class_: 'tooLarge' };
  const bytes = await failingAsCore(() => readWholeFile(files, source));
  const result = strip(bytes, format, limits);
  if (result.kind === 'refused') return result;
  if (BigInt(result.bytes.length) > blobBytes) return { kind: 'refused', class_: 'tooLarge' };
  await failingAsCore(() => writeWholeFile(files, output, result.bytes));
  return { kind: 'prepared', bytes: BigInt(result.bytes.length), width: result.width, height: result.height };
}
