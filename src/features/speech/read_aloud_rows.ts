import type { ChatMessage } from '../conversations';

// Which rows can be read aloud, and which row comes next.

const aLink = /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)\S*/giu;
const aLetter = /\p{L}/u;

/** Whether a text has words: a letter left once its links are taken out. */
export function readAloudHasWords(text: string): boolean {
  return aLetter.test(text.replace(aLink, ' '));
}

/** A row of text alone: not deleted, no stand-in body, no media, voice, payment, place, set-up, event or call. */
export function readAloudOffered(message: ChatMessage): boolean {
  return (
    !message.deleted &&
    !message.placeholderBody &&
    message.media === null &&
    message.voice === null &&
    message.payment === null &&
    message.location === null &&
    message.sharedSetup === null &&
    message.systemEvent === null &&
    message.call === null &&
    message.body.trim() !== ''
  );
}

/** Whether the actions card offers "Read aloud" for the row. */
export function readAloudRowOn(message: ChatMessage): boolean {
  return readAloudOffered(message);
}

/** Whether the bubble shows the speaker: a received row with words. */
export function readAloudSpeakerOn(message: ChatMessage): boolean {
  return !message.outgoing && readAloudRowOn(message) && readAloudHasWords(message.body);
}

/** The row as loaded now, while it can still be read and its text has not changed. */
export function readAloudLiveRow(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage | null {
  const row = messages.find((m) => m.id === message.id);
  return row !== undefined && readAloudOffered(row) && row.body === message.body ? row : null;
}

/** The next received row after `afterId` that can be read and has words. */
export function readAloudNext(messages: readonly ChatMessage[], afterId: string): ChatMessage | null {
  const at = messages.findIndex((m) => m.id === afterId);
  if (at < 0) return null;
  for (const row of messages.slice(at + 1))
    if (!row.outgoing && readAloudRowOn(row) && readAloudHasWords(row.body)) return row;
  return null;
}

const trimmed = (text: string | null): string | null => {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
};

/** The writer's name of a received row; none for one's own. */
function readAloudWriter(message: ChatMessage): string | null {
  return message.outgoing ? null : trimmed(message.senderContactName ?? message.senderLabel);
}

/** The name shown above a received row in a group, else its writer's name; none for one's own. */
export function readAloudWriterLabel(message: ChatMessage): string | null {
  return message.outgoing ? null : (trimmed(message.senderLabel) ?? readAloudWriter(message));
}

/** The name to speak before the next row: when the writer changes, in chats that name writers. */
export function readAloudNextName(
  current: ChatMessage,
  next: ChatMessage,
  namesWriters: boolean,
): string | null {
  if (!namesWriters) return null;
  return current.outgoing || current.senderLabel !== next.senderLabel ? readAloudWriter(next) : null;
}
