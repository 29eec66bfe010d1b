/** A text that is there and not empty. */
export const nonEmpty = (value: string | null): value is string => value !== null && value !== '';
