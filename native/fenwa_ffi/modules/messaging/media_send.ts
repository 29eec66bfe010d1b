import type { ContentView, MediaKindView, VideoFactsInput } from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { requireCore, type HandlerContext } from '../../module_handlers';
import { requireStaged, stagedLength, stagedPieces, type StagedFiles } from '../../staged_files';
import { prepareLimits } from '../prepare/prepare_limits';
import { chunkBytes } from '../transfers/direct_file_store';
import { directTransfers } from '../transfers/direct_transfers';
import { conversations } from './conversations';
import { newMessageId } from './messaging_store';
import { mediaChunkBytes, relayedMedia } from './relayed_media';

/** What `messaging.sendMedia` is given, by name. */
interface MediaSend {
  readonly conversationId: string;
  readonly stagedPath: string;
  readonly mime: string;
  readonly kind: MediaKindView;
  readonly filename: string | null;
  readonly caption: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly replyTo: string | null;
  readonly video: VideoFactsInput | null;
}

/**
 * Sends a staged file. Only a file the app staged in its temporary directory is read
 * (`rejected` otherwise, `notFound` once it is gone). Its bytes, and a video's poster, are sealed
 * in the store before the row exists, so the app may delete its copies once this answers; they
 * travel to the contact as relay chunks ahead of the row's message. A file over the blob size
 * goes phone to phone when the chat carries files that way (`directFileRefused` while its posture
 * does not let it), else it is `tooLarge`. Runs on the core's lane.
 */
export async function sendStagedMedia(ctx: HandlerContext, send: MediaSend): Promise<string> {
  const core = requireCore(ctx);
  const files = ctx.process.config.stagedFiles;
  const path = await requireStaged(files, send.stagedPath);
  const posterPath = send.video?.posterPath ?? null;
  if (posterPath !== null) await requireStaged(files, posterPath);
  const staged = files as StagedFiles;
  const size = await stagedLength(staged, path);
  const blobCap = ctx.process.state(prepareLimits).caps.blobBytes;
  if (size > blobCap) {
    const transfers = core.domain(directTransfers);
    if (send.kind !== 'file' || posterPath !== null || !transfers.takesDirectPath(send.conversationId, size))
      throw new FfiError('tooLarge');
    // A posture that keeps it from going is `directFileRefused`, so the app can say which one.
    const pieces = stagedPieces(staged, path, size, chunkBytes);
    return transfers.sendDirect(send.conversationId, size, pieces, send, send.replyTo);
  }
  const media = core.domain(relayedMedia);
  const blobId = newMessageId();
  try {
    await media.keep(blobId, false, stagedPieces(staged, path, size, mediaChunkBytes), size);
    if (posterPath !== null) {
      const posterSize = await stagedLength(staged, posterPath);
      if (posterSize > blobCap) throw new FfiError('tooLarge');
      await media.keep(
        blobId,
        true,
        stagedPieces(staged, posterPath, posterSize, mediaChunkBytes),
        posterSize,
      );
    }
    const content: ContentView = {
      kind: 'media',
      handle: { blobId, size },
      mediaKind: send.kind,
      filename: send.filename,
      caption: send.caption,
      mime: send.mime,
      width: send.width,
      height: send.height,
      progress: null,
      autoFetch: false,
      video: send.video === null ? null : { lengthMs: send.video.lengthMs, hasPoster: posterPath !== null },
    };
    return await core
      .domain(conversations)
      .sends.sendContent(send.conversationId, content, send.replyTo, undefined, (contactId, rowId) =>
        media.queueTo(contactId, blobId, rowId),
      );
  } catch (error) {
    await media.discard(blobId);
    throw error;
  }
}
