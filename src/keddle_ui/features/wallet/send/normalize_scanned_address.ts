const longestScannedText = 4_096;
const longestAddress = 256;
const uriScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const queryOrFragment = /[?#]/;

/** White space as trimming sees it, or a C0 or C1 control character. */
function endsAddress(char: string): boolean {
  const code = char.charCodeAt(0);
  return /\s/.test(char) || code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

/**
 * The address a scanned text holds: without a URI scheme (and a "//" after it), a query or
 * fragment, and anything from the first white space or control character on. The empty text
 * when nothing usable remains.
 */
export function normalizeScannedAddress(text: string): string {
  if (text.length > longestScannedText) return '';
  let rest = text.trim();
  const scheme = uriScheme.exec(rest);
  if (scheme !== null) {
    rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) rest = rest.slice(2);
  }
  const cut = rest.search(queryOrFragment);
  if (cut >= 0) rest = rest.slice(0, cut);
  rest = rest.trim();
  const end = [...rest].findIndex(endsAddress);
  if (end >= 0) rest = [...rest].slice(0, end).join('');
  return rest.length > longestAddress ? '' : rest;
}
