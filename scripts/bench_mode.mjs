// The short run of the benches (`npm run bench -- --short`, which CI makes): each bench once, at
// small sizes, over one e2e build, to see that it still reaches the end of its figures. Its
// figures say nothing and are not judged.

/** True in the short run. */
const shortRun = process.env.FENWA_BENCH_SHORT === '1';

/**
 * `full`, or `short` in the short run.
 * @template T
 * @param {T} full
 * @param {T} short
 * @returns {T}
 */
export const sized = (full, short) => (shortRun ? short : full);

/** The e2e build the short run made for every browser bench; undefined when each makes its own. */
export const sharedDist = process.env.FENWA_BENCH_DIST || undefined;

/** Says that `what`'s figures are skipped for want of Chromium; in the short run that fails the bench. */
export function skippedWithoutChromium(what) {
  const line = `${what} figures skipped: no Chromium found (run npm test, or set CHROMIUM_PATH)`;
  if (shortRun) throw new Error(line);
  console.log(line);
}
