/** A text field's value: its text and its selection, in UTF-16 code units. */
interface DictationFieldValue {
  readonly text: string;
  /** Either side negative: no selection, so the words go at the end. */
  readonly selection: { readonly start: number; readonly end: number };
}

/** No selection: the words go at the end. */
export const noDictationSelection = Object.freeze({ start: -1, end: -1 });

const whiteSpace = /\s/;

/**
 * Puts recognised words into a text: trimmed, replacing the selection, with a space in front and
 * behind unless white space is already there. The selection collapses right behind the words.
 */
export function insertDictated(value: DictationFieldValue, words: string): DictationFieldValue {
  const trimmed = words.trim();
  if (trimmed === '') return value;
  const { text, selection } = value;
  let start = text.length;
  let end = text.length;
  if (selection.start >= 0 && selection.end >= 0) {
    start = Math.min(Math.max(selection.start, 0), text.length);
    end = Math.min(Math.max(selection.end, start), text.length);
  }
  const before = text.slice(0, start);
  const after = text.slice(end);
  const lead = before !== '' && !whiteSpace.test(before.charAt(before.length - 1)) ? ' ' : '';
  const trail = after !== '' && !whiteSpace.test(after.charAt(0)) ? ' ' : '';
  const caret = before.length + lead.length + trimmed.length;
  return { text: `${before}${lead}${trimmed}${trail}${after}`, selection: { start: caret, end: caret } };
}
