let inFrontSeq = 0;

/**
 * The next number for an in-front report to the core: one counter per process, increased by
 * one before every report, so the first report carries 1 and every later one a larger number.
 */
export function nextInFrontSeq(): number {
  inFrontSeq += 1;
  return inFrontSeq;
}
