import { optional, string } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { DraftStampView, DraftView } from '../records/draft_records';

export const draftsSignatures = {
  conversationDraft: coreSignature('drafts', 'conversationDraft', {
    handle: true,
    args: [string],
    result: optional(DraftView),
  }),
  setDraft: coreSignature('drafts', 'setDraft', {
    handle: true,
    args: [string, string],
    result: optional(DraftStampView),
  }),
} as const;

/** The stored draft of a conversation, or null when it has none. */
export function conversationDraft(handle: AppHandle, conversationId: string): Promise<DraftView | null> {
  return coreLibApi().callAsync(draftsSignatures.conversationDraft, handle, [conversationId]);
}

/** Stores the whole composer text (empty clears); answers the stamp, or null when nothing is stored. */
export function setDraft(
  handle: AppHandle,
  conversationId: string,
  text: string,
): Promise<DraftStampView | null> {
  return coreLibApi().callAsync(draftsSignatures.setDraft, handle, [conversationId, text]);
}
