/** The restore line of the chat list's badge; none until the backup feature reads a restore. */
export function restoreBadgeLine(_l10n: unknown, _state: unknown): string | null {
  return null;
}
