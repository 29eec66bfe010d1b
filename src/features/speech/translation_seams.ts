import type { ChatMessage } from '../conversations';

// Translation of rows. This build has none: no row offers it and no banner shows.

/** Whether the actions card offers to translate the row. */
export function translateRowOn(_message: ChatMessage): boolean {
  return false;
}

/** The translation banner over a chat; none until translation is built. */
export function TranslationBanner(_props: { readonly conversationId: string }) {
  return null;
}
