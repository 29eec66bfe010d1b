/**
 * The recovery phrase as the core receives it: lower case, the words split at every run of
 * white space (line breaks and no-break spaces too) and joined by one space. Whether the words
 * make a phrase is the core's to judge.
 */
export function normalisedPhrase(typed: string): string {
  return typed
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .join(' ');
}
