import type { Dictating } from './dictation';

/** The dictation as this conversation's controls count it: its own, and not held. */
export function dictationHere(dictation: Dictating | null, conversation: string): Dictating | null {
  return dictation !== null && dictation.conversation === conversation && dictation.phase !== 'held'
    ? dictation
    : null;
}
