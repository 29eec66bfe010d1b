/** Navigation state of a move between the phone page and the two-pane form of the same item. */
interface PaneCrossing {
  readonly paneCrossing: string;
}

export function paneCrossing(id: string): PaneCrossing {
  return { paneCrossing: id };
}

/** The id carried across, when the navigation state is a crossing. */
export function paneCrossingOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const id = (state as Partial<PaneCrossing>).paneCrossing;
  return typeof id === 'string' ? id : null;
}
