/** A text that is there and not empty. */
export const nonEmpty = (value: string | null): value is string => value !== null && value !== '';

/** The text itself when it holds anything but white space, else null: an optional line a page may leave out. */
export const optionalCopy = (text: string): string | null => (text.trim() === '' ? null : text);
