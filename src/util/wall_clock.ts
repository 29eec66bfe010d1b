import { seam } from './seam';

/** Milliseconds since the epoch. */
type WallClock = () => number;

/** The one wall clock; a test writes its own into its store. */
export const wallClockProvider = seam((): WallClock => Date.now);
