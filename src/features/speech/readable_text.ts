import type { ChatMessage } from '../conversations';

// A link: a scheme and "://", or "www.", up to the next white space.
const aLink = /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)\S*/giu;
const aLetter = /\p{L}/u;

/** Whether the row is plain text that can be read aloud or translated; a quoted reply does not matter. */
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

/** Whether a letter is left once the links are taken out. */
export function readAloudHasWords(text: string): boolean {
  return aLetter.test(text.replace(aLink, ' '));
}
