/*
 * Chromium shapes a wrapped run that has no white space again at each break it tries; with the
 * bundled families' kerning on, a run of thousands of characters takes seconds to lay out, on
 * every layout. Elements that may show such a run carry `data-long-run` while they do, and are
 * laid out unkerned (a rule of the global style sheet).
 */
const runLength = 400;

// Spaces that allow a break; no-break spaces (U+00A0, U+2007, U+202F) join the run.
const breakingSpace = /[\t\n\v\f\r \u1680\u2000-\u2006\u2008-\u200b\u2028\u2029\u205f\u3000]/;

/**
 * Whether `text` holds a run of at least 400 characters with no space to break at. One pass over
 * the text: a pattern of 400 repeats would start again at every position of a text of runs just
 * short of it.
 */
export function hasLongRun(text: string): boolean {
  if (text.length < runLength) return false;
  let run = 0;
  for (const character of text) {
    run = breakingSpace.test(character) ? 0 : run + 1;
    if (run >= runLength) return true;
  }
  return false;
}

/** The attribute for an element that shows `text`: present only while the text holds a long run. */
export function longRunAttr(text: string): { readonly 'data-long-run'?: '' } {
  return hasLongRun(text) ? { 'data-long-run': '' } : {};
}
