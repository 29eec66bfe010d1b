/** The most words a recovery phrase field holds. */
const maxMnemonicWords = 48;

const mnemonicAnyWhitespace = /\s/;
const mnemonicWhitespaceRun = /\s+/;
const mnemonicTrailingWhitespace = /\s$/;

function normalizeMnemonicWord(word: string): string {
  return word.trim().toLowerCase();
}

/** The field after an edit: its words, what stays in the input, and whether words were added. */
export interface MnemonicEdit {
  readonly words: readonly string[];
  readonly input: string;
  readonly changed: boolean;
}

/**
 * An edit of the input: every part that a whitespace ends becomes a word (normalised, empty
 * parts skipped, nothing past 48 words); the part still being typed stays in the input.
 */
export function mnemonicInputChanged(words: readonly string[], text: string): MnemonicEdit {
  if (!mnemonicAnyWhitespace.test(text)) return { words, input: text, changed: false };
  const parts = text.split(mnemonicWhitespaceRun);
  const complete = mnemonicTrailingWhitespace.test(text) ? parts : parts.slice(0, -1);
  const input = mnemonicTrailingWhitespace.test(text) ? '' : (parts.at(-1) ?? '');
  const next = [...words];
  for (const part of complete) {
    const word = normalizeMnemonicWord(part);
    if (word !== '' && next.length < maxMnemonicWords) next.push(word);
  }
  const changed = next.length !== words.length;
  return { words: changed ? next : words, input, changed };
}

/** A suggestion taken: it becomes the next word and the input empties; nothing past 48 words. */
export function mnemonicSuggestionCommitted(words: readonly string[], word: string): MnemonicEdit | null {
  if (words.length >= maxMnemonicWords) return null;
  return { words: [...words, normalizeMnemonicWord(word)], input: '', changed: true };
}

/** Backspace in an empty input takes the last word back for editing; null lets the key through. */
export function mnemonicBackspace(words: readonly string[], input: string): MnemonicEdit | null {
  if (input !== '' || words.length === 0) return null;
  return { words: words.slice(0, -1), input: words.at(-1)!, changed: true };
}
