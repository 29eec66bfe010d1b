import { MediaKindView, VideoView, type ContentView } from '../../../../src/bridge/api/messaging';
import {
  bool,
  bytes,
  f64,
  list,
  optional,
  record,
  string,
  u32,
  u64,
  union,
  type Infer,
} from '../../../../src/bridge/codec';
import { missingCase } from '../../../../src/util/missing_case';

// The bodies of the operations two phones exchange about their conversations, as they travel
// inside the envelope.

/** The most waveform bytes a received clip keeps: one per 100 ms of the longest take. */
export const voiceWaveformMaxBytes = 3_000;

/** What a row carries: the facts of a media row, never its bytes (those come with transfers). */
export const MessageContent = union('MessageContent', {
  text: { text: string },
  media: {
    blobId: string,
    size: u64,
    mediaKind: MediaKindView,
    filename: optional(string),
    caption: optional(string),
    mime: string,
    width: optional(u32),
    height: optional(u32),
    video: optional(VideoView),
  },
  location: { lat: f64, lon: f64, accuracyM: optional(u32), label: optional(string) },
  /** A file that stays with its sender until fetched phone to phone; `sha256` of its bytes. */
  directFile: {
    blobId: string,
    size: u64,
    filename: optional(string),
    caption: optional(string),
    mime: string,
    sha256: bytes,
  },
  /** A voice clip; its bytes travel as relayed media under `blobId`. */
  voiceClip: { blobId: string, size: u64, durationMs: u32, waveform: bytes },
});
export type MessageContent = Infer<typeof MessageContent>;

export const MessageBody = record('MessageBody', {
  /** The row's id on both phones. */
  id: string,
  sentAtMs: u64,
  content: MessageContent,
  replyTo: optional(string),
  /** The sender's disappearing timer when it sent the row. */
  expiresInSecs: optional(u32),
});
export type MessageBody = Infer<typeof MessageBody>;

/** The rows reached the peer (`read` false) or were read there. */
export const ReceiptBody = record('ReceiptBody', { ids: list(string), read: bool });
export type ReceiptBody = Infer<typeof ReceiptBody>;
export const EditBody = record('EditBody', { id: string, text: string });
export type EditBody = Infer<typeof EditBody>;
/** Absent removes the sender's reaction. */
export const ReactBody = record('ReactBody', { id: string, reaction: optional(string) });
export type ReactBody = Infer<typeof ReactBody>;
export const DeleteBody = record('DeleteBody', { id: string });
export type DeleteBody = Infer<typeof DeleteBody>;
/** Absent turns disappearing rows off. */
export const TimerBody = record('TimerBody', { secs: optional(u32) });
export type TimerBody = Infer<typeof TimerBody>;
/** The sender cleared the chat for both. */
export const ClearChatBody = record('ClearChatBody', {});
export type ClearChatBody = Infer<typeof ClearChatBody>;

// One emoji sequence, or one pictograph written without its emoji selector ("❤"). Built at run
// time: the `v` flag is past the compile target, not past the engines that run this.
const oneEmoji = new RegExp('^(?:\\p{RGI_Emoji}|\\p{Extended_Pictographic})$', 'v');

/** A reaction is one emoji, as the reaction strip offers; anything else is no reaction, from anyone. */
export const isReaction = (reaction: string): boolean => oneEmoji.test(reaction);

export function contentOf(content: MessageContent): ContentView {
  switch (content.kind) {
    case 'text':
      return content;
    case 'location':
      return content;
    case 'media': {
      const { blobId, size, mediaKind, filename, caption, mime, width, height, video } = content;
      return {
        kind: 'media',
        handle: { blobId, size },
        mediaKind,
        filename,
        caption,
        mime,
        width,
        height,
        progress: null,
        autoFetch: false,
        video,
      };
    }
    case 'directFile': {
      const { blobId, size, filename, caption, mime } = content;
      return {
        kind: 'media',
        handle: { blobId, size },
        mediaKind: 'file',
        filename,
        caption,
        mime,
        width: null,
        height: null,
        progress: null,
        autoFetch: false,
        video: null,
      };
    }
    case 'voiceClip': {
      const { blobId, size, durationMs, waveform } = content;
      return {
        kind: 'voiceClip',
        handle: { blobId, size },
        durationMs,
        waveform:
          waveform.length > voiceWaveformMaxBytes ? waveform.slice(0, voiceWaveformMaxBytes) : waveform,
        played: false,
        preheard: false,
        transcriptState: 'none',
      };
    }
    default:
      return missingCase(content);
  }
}

/** The content a row of ours sends; null for content that never travels as a message. */
export function messageContentOf(content: ContentView): MessageContent | null {
  switch (content.kind) {
    case 'text':
    case 'location':
      return content;
    case 'media': {
      const { handle, mediaKind, filename, caption, mime, width, height, video } = content;
      return {
        kind: 'media',
        blobId: handle.blobId,
        size: handle.size,
        mediaKind,
        filename,
        caption,
        mime,
        width,
        height,
        video,
      };
    }
    case 'voiceClip': {
      const { handle, durationMs, waveform } = content;
      return { kind: 'voiceClip', blobId: handle.blobId, size: handle.size, durationMs, waveform };
    }
    default:
      return null;
  }
}

/** A change this device made to its own view of a conversation, which its siblings make too. */
export const OwnChange = union('OwnChange', {
  edit: { id: string, text: string },
  react: { id: string, reaction: optional(string) },
  deleteForMe: { id: string },
  deleteForEveryone: { id: string },
  /** Incoming rows up to `upTo` were read. */
  read: { conversation: string, upTo: string },
});
export type OwnChange = Infer<typeof OwnChange>;
