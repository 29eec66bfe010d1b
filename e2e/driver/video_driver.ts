// Test-only: a received video put straight into the running core, its file written to the media
// folder, and the player opened on it as the bubble's tap will; and a short WebM recorded in the
// page to play.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { newMessageId } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { mediaFolder } from '../../native/fenwa_ffi/modules/transfers/media_folder';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import type { AppHandle } from '../../src/bridge/core_lib';
import {
  refreshConversationMessages,
  refreshConversations,
  type MediaInfo,
} from '../../src/features/conversations';
import { showVideoPlayer } from '../../src/features/video';

type Store = ReturnType<typeof createStore>;

/**
 * The recording's base64 answer has the form `openVideoPlayer` takes as `video.bytes`, so a flow
 * can hand one straight to the other and then poll `videoPlayback`.
 */
export interface VideoDriver {
  /** A WebM of a moving square, `durationMs` long, recorded from a canvas; its bytes in base64. */
  recordTestWebm(durationMs: number): Promise<string>;
  /**
   * Adds an incoming video row to `conversation` with its file (base64) in the media folder and
   * opens the player on it; answers the row's id and the file's path.
   */
  openVideoPlayer(
    conversation: string,
    video: { readonly bytes: string; readonly lengthMs: number },
  ): Promise<{ readonly messageId: string; readonly path: string }>;
  /** Whether the player's video is playing and how far it got, in ms; null without one. */
  videoPlayback(): { readonly playing: boolean; readonly positionMs: number } | null;
}

/**
 * `atob` gives one character per byte, with codes 0 to 255, so each character maps to exactly one
 * array element.
 */
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each slice is spread into call arguments, whose number engines limit, so it is kept to 32,768
  // bytes. 70,000 bytes go as 32,768, 32,768 and 4,464; `subarray` clamps the last end.
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/**
 * Records in real time, so the call takes at least about `durationMs`, and the clip's length is
 * only roughly that.
 */
async function recordWebm(durationMs: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const paint = canvas.getContext('2d')!;
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The recorder fires its last `dataavailable` before `stop`, so waiting for this promise means
  // `chunks` is complete. The handler is set before recording starts.
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const started = performance.now();
  let frame = 0;
  // A canvas stream yields a new frame only when the canvas is painted, so the square is redrawn
  // for as long as recording lasts.
  const draw = () => {
    const t = performance.now() - started;
    paint.fillStyle = '#123';
    paint.fillRect(0, 0, 320, 180);
    paint.fillStyle = '#fc0';
    // Moves 100 pixels a second and wraps at 280, the width less the 40-pixel square, so it stays
    // in view: at 3,000 ms, x is 300 % 280 = 20.
    paint.fillRect((t / 10) % 280, 70, 40, 40);
    if (recorder.state === 'recording') frame = requestAnimationFrame(draw);
  };
  // Must come before the first `draw`, which asks for another frame only while the recorder's
  // state is `recording`.
  recorder.start(250);
  draw();
  await new Promise((resolve) => setTimeout(resolve, durationMs));
  recorder.stop();
  cancelAnimationFrame(frame);
  await stopped;
  for (const track of stream.getTracks()) track.stop();
  // Chunks are joined in arrival order: the WebM header is in the first one.
  return new Uint8Array(await new Blob(chunks).arrayBuffer());
}

export function videoDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): VideoDriver {
  return {
    recordTestWebm: async (durationMs) => toBase64(await recordWebm(durationMs)),
    async openVideoPlayer(conversation, video) {
      await handle();
      const running = await core();
      const chats = running.domain(conversations);
      const bytes = fromBase64(video.bytes);
      // The row's handle, the file in the media folder and the player's media all use this one id;
      // the message has its own.
      const blobId = newMessageId();
      const messageId = newMessageId();
      const facts = { lengthMs: video.lengthMs, hasPoster: false };
      const path = await running.domain(directTransfers).call(async () => {
        const at = await chats.store.requireConversation(conversation);
        const nowMs = chats.nowMs();
        await chats.store.appendRows(
          at,
          [
            {
              id: messageId,
              outgoing: false,
              sentAtMs: nowMs,
              replyTo: null,
              content: {
                kind: 'media',
                handle: { blobId, size: BigInt(bytes.length) },
                mediaKind: 'file',
                filename: null,
                caption: null,
                mime: 'video/webm',
                width: 320,
                height: 180,
                progress: null,
                autoFetch: true,
                video: facts,
              },
              state: 'delivered',
              failReason: null,
              edited: false,
              myReaction: null,
              peerReaction: null,
              expiresAtMs: null,
              sendDeadlineMs: null,
            },
          ],
          nowMs,
        );
        return running.domain(mediaFolder).write(blobId, bytes);
      });
      // Runs after both the row and the file are stored, so what the app reads again includes the
      // new video.
      refreshConversationMessages(store.set, conversation);
      refreshConversations(store.set);
      // Repeats the stored row's content by hand in the shape the player takes; change the two
      // together.
      const media: MediaInfo = {
        blobId,
        kind: 'file',
        mime: 'video/webm',
        autoFetch: true,
        size: BigInt(bytes.length),
        width: 320,
        height: 180,
        fileName: null,
        caption: null,
        video: facts,
      };
      // Not awaited, so the answer may come before the video element exists.
      void showVideoPlayer({
        conversationId: conversation,
        heroTag: `media-${blobId}`,
        media,
        messageId,
        path,
      });
      return { messageId, path };
    },
    // Reads the page itself rather than any app state. `currentTime` is in seconds, so 1.25
    // answers 1250; a clip that has ended counts as not playing.
    videoPlayback() {
      const video = document.querySelector<HTMLVideoElement>('[data-key="video_player_video"] video');
      return video === null
        ? null
        : { playing: !video.paused && !video.ended, positionMs: video.currentTime * 1000 };
    },
  };
}
