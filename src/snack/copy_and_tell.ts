import { copyText } from '../util/clipboard';
import { showFenwaSnack } from './fenwa_snack';

/** Puts a text on a clipboard; false when the platform refused. */
export type Copier = (text: string) => Promise<boolean>;

export interface CopyLines {
  /** Shown once the text is on the clipboard. */
  readonly copied: string;
  /** Shown when the platform refused: the catalogue's `copyRefused`. */
  readonly refused: string;
}

/**
 * Every copy of the app: puts `text` on the clipboard (the system's, or `copy`'s) and tells
 * either outcome while `isShown` holds, so a refused copy is never dropped unseen. Answers
 * whether the text was copied.
 */
export async function copyAndTell(
  text: string,
  lines: CopyLines,
  isShown: () => boolean,
  copy: Copier = copyText,
): Promise<boolean> {
  let copied: boolean;
  try {
    copied = await copy(text);
  } catch {
    copied = false;
  }
  if (isShown()) showFenwaSnack(copied ? lines.copied : lines.refused);
  return copied;
}
