import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { formatBytes, isolatedBytes } from '../../util/byte_format';
import type { MediaInfo } from '../conversations';

// The words of a media bubble: the row label, the sentences that name the sender, and what each
// file row says for its trailing action.

/** The trailing action of a file row. */
export type FileRowAction =
  | 'ready'
  | 'download'
  | 'downloading'
  | 'retry'
  | 'waiting'
  | 'unavailable'
  | 'gone';

/** The file's own name, else its kind; cleaned for showing. */
export function mediaRowLabel(media: MediaInfo, l10n: AppLocalizations): string {
  const name = media.fileName ?? '';
  if (name !== '') return sanitizeDisplayName(name);
  return media.kind === 'photo' ? l10n.chatMediaPhoto : l10n.chatMediaFile;
}

/** A stored media that did not open: the space to free to fetch it again, else that it could not. */
export function openFaultLine(shortfall: bigint | null, l10n: AppLocalizations): string {
  return shortfall === null
    ? l10n.chatMediaCouldntOpen
    : l10n.chatMediaNotEnoughSpace(formatBytes(shortfall));
}

/** Who to ask for the media again, from the sender's name. */
export function goneLine(senderName: string | null, l10n: AppLocalizations): string {
  const name = isolatedDisplayName(senderName);
  return name === null ? l10n.chatMediaGoneAskSenderNoName : l10n.chatMediaGoneAskSender(name);
}

/**
 * The sender's name, else the chat's, asking for the file under this phone's limit (the core's
 * largest blob, in bytes).
 */
export function cantDownloadHereText(
  senderName: string | null,
  conversationName: string | null,
  limitBytes: number,
  l10n: AppLocalizations,
): string {
  const name = isolatedDisplayName(senderName) ?? isolatedDisplayName(conversationName);
  const limit = formatBytes(limitBytes);
  return name === null
    ? l10n.chatFileCantDownloadHereNoName(limit)
    : l10n.chatFileCantDownloadHere(name, limit);
}

interface FileRowContext {
  readonly media: MediaInfo;
  /** Bytes to free, with a `download` row. */
  readonly shortfall: bigint | null;
  readonly senderName: string | null;
  /** The can't-download-here text, read only for an `unavailable` row. */
  readonly cantHere: () => string;
}

interface FileRowWords {
  readonly label: string;
  readonly subtitle: string;
  /** The row's spoken label. */
  readonly semantic: string;
}

export function fileRowWords(
  action: FileRowAction,
  context: FileRowContext,
  l10n: AppLocalizations,
): FileRowWords {
  const { media, shortfall } = context;
  const label = mediaRowLabel(media, l10n);
  const size = formatBytes(media.size);
  // Shown alone, the size keeps its order on a right-to-left page; spoken, it needs no isolation.
  const shownSize = isolatedBytes(media.size);
  const words = (subtitle: string, semantic: string): FileRowWords => ({ label, subtitle, semantic });
  switch (action) {
    case 'ready':
      return words(shownSize, l10n.chatMediaFileOpenSemantic(label, size));
    case 'download':
      if (shortfall === null) return words(shownSize, l10n.chatMediaFileDownloadSemantic(label, size));
      return words(
        l10n.chatMediaNotEnoughSpace(formatBytes(shortfall)),
        l10n.chatMediaFileNoSpaceSemantic(label, formatBytes(shortfall)),
      );
    case 'downloading':
      return words(l10n.chatMediaDownloading, l10n.chatMediaFileDownloadingSemantic(label));
    case 'retry':
      return words(l10n.chatMediaDownloadFailed, l10n.chatMediaFileRetrySemantic(label));
    case 'waiting':
      return words(l10n.chatMediaWaitingForSender, l10n.chatMediaFileWaitingSemantic(label));
    case 'unavailable': {
      const text = context.cantHere();
      return words(text, text);
    }
    case 'gone': {
      const name = isolatedDisplayName(context.senderName);
      const isolated = isolatedDisplayName(label) ?? label;
      return words(
        goneLine(context.senderName, l10n),
        name === null
          ? l10n.chatMediaFileGoneSemanticNoName(isolated)
          : l10n.chatMediaFileGoneSemantic(isolated, name),
      );
    }
  }
}
