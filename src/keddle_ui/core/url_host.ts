/** The host a server address names, without scheme or port; null when it does not parse or names none. */
export function hostOfUrl(url: string): string | null {
  try {
    const host = new URL(url).hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}
