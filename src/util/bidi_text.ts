// Names that other people chose, made safe to show: no direction overrides, invisible or
// control characters, on one line.

type Treatment = 'drop' | 'space' | 'keep';

function treatmentOf(cp: number): Treatment {
  // Line-breaking white space reads as a word gap.
  if ((cp >= 0x09 && cp <= 0x0d) || cp === 0x2028 || cp === 0x2029) return 'space';
  // Other C0 and C1 controls.
  if (cp <= 0x1f || (cp >= 0x7f && cp <= 0x9f)) return 'drop';
  // Direction marks and embeddings, invisible and format characters, tags.
  if (
    cp === 0x00ad ||
    cp === 0x061c ||
    cp === 0x200b ||
    cp === 0x200e ||
    cp === 0x200f ||
    (cp >= 0x202a && cp <= 0x202e) ||
    (cp >= 0x2060 && cp <= 0x2064) ||
    (cp >= 0x2066 && cp <= 0x206f) ||
    cp === 0xfeff ||
    (cp >= 0xfff9 && cp <= 0xfffb) ||
    (cp >= 0xe0000 && cp <= 0xe007f)
  ) {
    return 'drop';
  }
  return 'keep';
}

/**
 * The name without direction overrides, invisible and control characters, line breaks as
 * single spaces, trimmed. A name with none of those comes back exactly as given.
 */
export function sanitizeDisplayName(name: string): string {
  // Iterating a string yields code points; a lone surrogate comes as itself and is kept.
  const codePoints = [...name];
  if (codePoints.every((c) => treatmentOf(c.codePointAt(0)!) === 'keep')) return name;
  let cleaned = '';
  for (const c of codePoints) {
    const treatment = treatmentOf(c.codePointAt(0)!);
    if (treatment === 'keep') cleaned += c;
    else if (treatment === 'space') cleaned += ' ';
  }
  return cleaned.replace(/ {2,}/g, ' ').trim();
}

/**
 * The cleaned name between U+2068 and U+2069, so a right-to-left name cannot reorder the
 * sentence around it; null when nothing is left to show.
 */
export function isolatedDisplayName(name: string | null | undefined): string | null {
  const cleaned = sanitizeDisplayName(name ?? '');
  return cleaned === '' ? null : `\u2068${cleaned}\u2069`;
}

/**
 * A code, address, host or amount between U+2066 and U+2069, so it keeps its left-to-right
 * order ("0.25 ZEC", "s3.example.com") inside right-to-left text; the empty text stays empty.
 */
export function isolatedLeftToRight(text: string): string {
  return text === '' ? '' : `\u2066${text}\u2069`;
}

/**
 * An amount set into a sentence: isolated left to right, its figure and unit joined by a no-break
 * space so that a line never ends between them ("10" at one line's end, "ZEC" at the next's start).
 */
export function isolatedAmount(amount: string): string {
  return isolatedLeftToRight(amount.replace(/ /g, '\u00a0'));
}
