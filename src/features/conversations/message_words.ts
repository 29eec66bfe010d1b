import type { RowSourceView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey, Wording } from '../../l10n/error_wording';
import { isolatedDisplayName } from '../../util/bidi_text';
import type { ChatMessage, FailReason, MsgState, ReplyPreview } from './message_projection';

// What the thread says of a row: its spoken description, why it was not sent, its state, how its
// actions open and where a restored row came from.

const worded = <Facts>(l10n: AppLocalizations, wording: Wording<Facts>, facts: Facts): string =>
  typeof wording === 'string' ? l10n[wording] : wording(l10n, facts);

/** Longest quote read out, in UTF-16 code units. */
const quoteLimit = 120;

/** The first 120 units and "…", never splitting a surrogate pair; a shorter text whole. */
function cutQuote(text: string): string {
  if (text.length <= quoteLimit) return text;
  const last = text.charCodeAt(quoteLimit - 1);
  const opensPair = last >= 0xd800 && last <= 0xdbff;
  return `${text.slice(0, opensPair ? quoteLimit - 1 : quoteLimit)}…`;
}

/** What a screen reader says for a row; each named part is added only when given. */
export interface DescribeParts {
  /** Stands in for the row's own content. */
  readonly content?: string;
  readonly failNote?: string;
  readonly replyTo?: ReplyPreview;
  readonly sender?: string;
}

/** The spoken description of a row: its content, then the quote, the sender and the failure. */
export function describeMessage(
  message: ChatMessage,
  l10n: AppLocalizations,
  parts: DescribeParts = {},
): string {
  let description = describeContent(message, l10n, parts.content);
  if (parts.replyTo !== undefined) {
    const quote = parts.replyTo.text === '' ? l10n.chatReplyQuoteFallback : cutQuote(parts.replyTo.text);
    const leadIn = parts.replyTo.outgoing ? l10n.chatReplyingToYourself : l10n.chatReplyingToMessage;
    description = l10n.chatDescribeReplyingTo(leadIn, quote, description);
  }
  if (parts.sender !== undefined && parts.sender !== '') {
    description = l10n.chatDescribeFromSender(isolatedDisplayName(parts.sender) ?? '', description);
  }
  if (parts.failNote !== undefined) {
    // The label around the description ends its sentence; a note's own closing stop would double it.
    description = l10n.chatDescribeWithFailNote(description, parts.failNote.replace(/[.。]$/u, ''));
  }
  return description;
}

function describeContent(message: ChatMessage, l10n: AppLocalizations, content: string | undefined): string {
  if (message.deleted) return l10n.chatDescribeDeleted;
  if (content !== undefined) return content;
  const { media } = message;
  if (media === null) return message.body;
  const base =
    media.video !== null
      ? l10n.chatMediaVideo
      : media.kind === 'photo'
        ? l10n.chatMediaPhoto
        : media.fileName !== null && media.fileName !== ''
          ? l10n.chatDescribeFile(media.fileName)
          : l10n.chatMediaFile;
  return message.body === '' ? base : l10n.chatDescribeWithText(base, message.body);
}

const failReasonWords = {
  tooLarge: 'chatFailReasonTooLarge',
  conversationGone: 'chatFailReasonConversationGone',
  uploadFailed: 'chatFailReasonUploadFailed',
  expired: 'chatFailReasonExpired',
  unverified: 'chatFailReasonUnverified',
  internal: 'chatFailReasonInternal',
  refused: 'chatFailReasonRefused',
  overtaken: 'chatFailReasonOvertaken',
} as const satisfies Record<FailReason, PlainTextKey>;

/** Why an own row was not sent, under its bubble. */
export function failReasonLabel(reason: FailReason, l10n: AppLocalizations): string {
  return l10n[failReasonWords[reason]];
}

const messageStateWords = {
  queued: 'chatStatusQueued',
  sent: 'chatStatusSent',
  delivered: 'chatStatusDelivered',
  read: 'chatStatusRead',
  failed: 'chatStatusFailed',
} as const satisfies Record<MsgState, PlainTextKey>;

/** A row's state as its mark says it. */
export function messageStateLabel(state: MsgState, l10n: AppLocalizations): string {
  return l10n[messageStateWords[state]];
}

/**
 * How a bubble's actions open: a long press, or from a keyboard Enter, or Shift+F10 where Enter is
 * the bubble's own tap (a location opens its map choice).
 */
export function bubbleActionsHint(l10n: AppLocalizations, enterTaps: boolean): string {
  return enterTaps ? l10n.chatBubbleActionsHintMenuKey : l10n.chatBubbleActionsHintEnter;
}

const restoredSourceWords = {
  backup: 'chatRestoredFromBackup',
  copy: (l10n, phoneName) => l10n.chatRestoredFromPhone(isolatedDisplayName(phoneName) ?? ''),
} satisfies Record<RowSourceView, Wording<string>>;

/** Where a restored row came from, as its footer says; `phoneName` names the phone it was copied from. */
export function restoredSourceLine(source: RowSourceView, phoneName: string, l10n: AppLocalizations): string {
  return worded(l10n, restoredSourceWords[source], phoneName);
}
