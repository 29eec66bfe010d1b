import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';
import { formatBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { callDurationSpokenText } from '../calls';

/** What the bubble knows of a video; it changes only the spoken sentence. */
export type VideoBoxState =
  | 'ready'
  | 'idle'
  | 'downloading'
  | 'retry'
  | 'download'
  | 'noSpace'
  | 'waiting'
  | 'gone'
  | 'openFault';

/** 99 minutes 59 seconds: the longest length a badge shows or a sentence speaks. */
const longestLengthMs = 5_999_000;

const clampLength = (ms: number) => Math.min(Math.max(Number.isFinite(ms) ? ms : 0, 0), longestLengthMs);

/** The badge text: whole minutes (unpadded, at most 99), then two-digit seconds. */
export function formatVideoLength(ms: number): string {
  const seconds = Math.floor(clampLength(ms) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The one sentence a screen reader speaks for a video box. */
export function videoBoxSentence(
  l10n: AppLocalizations,
  state: VideoBoxState,
  /** 0 when the media carries no video facts. */
  lengthMs: number,
  mine: boolean,
  senderName: string | null,
  /** Bytes to free before the video fits; null when not known. */
  shortfall: bigint | number | null,
  blobSize: bigint | number,
): string {
  const length = callDurationSpokenText(clampLength(lengthMs), l10n);
  switch (state) {
    case 'ready':
      return l10n.chatVideoPlaySemantic(length);
    case 'idle':
      return l10n.chatVideoSemantic(length);
    case 'downloading':
      return l10n.chatVideoDownloadingSemantic(length);
    case 'retry':
      return l10n.chatVideoRetrySemantic(length);
    case 'download':
      return l10n.chatVideoDownloadSemantic(length, formatBytes(blobSize));
    case 'noSpace':
      return l10n.chatVideoNoSpaceSemantic(length, formatBytes(shortfall ?? blobSize));
    case 'waiting':
      return l10n.chatVideoWaitingSemantic(length);
    case 'gone': {
      const name = isolatedDisplayName(senderName);
      return name === null ? l10n.chatVideoGoneSemanticNoName : l10n.chatVideoGoneSemantic(name);
    }
    case 'openFault':
      return mine ? l10n.chatVideoCouldntOpenMineSemantic : l10n.chatVideoCouldntOpenSemantic(length);
    default:
      return missingCase(state);
  }
}
