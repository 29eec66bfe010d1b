import type { ChatMessage } from '../conversations';

/** Delete for everyone: the user's own writable rows, not queued; a failed one only as overtaken. */
export function deleteForEveryoneOffered(message: ChatMessage, readOnly: boolean): boolean {
  if (!message.editable || readOnly || message.state === 'queued') return false;
  if (message.state === 'failed') return message.failReason === 'overtaken';
  return true;
}

/** An edit sends only a non-empty text that differs from the body. */
export function editToSend(body: string, edited: string | undefined): string | null {
  if (edited === undefined || edited === '' || edited === body) return null;
  return edited;
}
