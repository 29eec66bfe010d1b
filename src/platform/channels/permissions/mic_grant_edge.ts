import { seam } from '../../../util/seam';

const noGrantEdge: { run: () => Promise<void> } = { run: async () => undefined };

/** What runs when the microphone turns to granted; the start sequence installs the real reaction. */
export const micGrantEdgeProvider = seam(() => noGrantEdge);
