/** The text itself when it holds anything besides white space, else null. */
export function optionalCopy(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text.trim() !== '' ? text : null;
}
