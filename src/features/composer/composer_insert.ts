/** The composer's text and its selection, as offsets into the text. */
export interface ComposerValue {
  readonly text: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
}

/** The composer after a change: its text and the collapsed cursor. */
export interface ComposerEdit {
  readonly text: string;
  readonly cursor: number;
}

/** Replaces the selection with `inserted`, or appends it without a valid selection; the cursor follows it. */
export function insertText(value: ComposerValue, inserted: string): ComposerEdit {
  const { text, selectionStart: start, selectionEnd: end } = value;
  const valid = start !== null && end !== null && start >= 0 && start <= end && end <= text.length;
  const from = valid ? start : text.length;
  const to = valid ? end : text.length;
  return { text: text.slice(0, from) + inserted + text.slice(to), cursor: from + inserted.length };
}

/** Appends shared text, after a line break unless the composer is empty or already ends with one. */
export function placeSharedText(current: string, shared: string): ComposerEdit {
  const joined = current === '' || current.endsWith('\n') ? current + shared : `${current}\n${shared}`;
  return { text: joined, cursor: joined.length };
}

/** The composer's value with the field's selection, when the field is there. */
export function composerValueOf(text: string, field: HTMLTextAreaElement | null): ComposerValue {
  return { text, selectionStart: field?.selectionStart ?? null, selectionEnd: field?.selectionEnd ?? null };
}
