import { atom } from 'jotai';
import type { ChatMessage } from '../conversations';

// Read-aloud and translation of rows. This build has neither: no row offers them, the phone has
// no engine and nothing is being read.

/** The row being read aloud; `starting` until its language is known. */
export interface ReadingAloud {
  readonly messageId: string;
  readonly starting: boolean;
}

/** Whether read-aloud is offered for the row (actions card, bubble action). */
export function readAloudRowOn(_message: ChatMessage): boolean {
  return false;
}

/** Whether the bubble shows the speaker beside it. */
export function readAloudSpeakerOn(_message: ChatMessage): boolean {
  return false;
}

export const readAloudProvider = atom<ReadingAloud | null>(null);

/** The reading-aloud banner over a chat; none until reading aloud is built. */
export function ReadAloudBanner(_props: { readonly conversationId: string; readonly groupStyle: boolean }) {
  return null;
}
