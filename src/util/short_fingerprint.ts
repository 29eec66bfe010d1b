/** Fingerprints of 15 code units or more show their first and last six around "…". */
export function shortFingerprint(fp: string): string {
  if (fp.length < 15) return fp;
  return `${fp.slice(0, 6)}\u2026${fp.slice(-6)}`;
}
