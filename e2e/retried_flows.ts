/** A browser flow allowed one retry, and why its first try can fail with nothing wrong in the app. */
export interface RetriedFlow {
  /** The spec file, from the repository root. */
  readonly file: string;
  /** The flow's full name (its describe blocks and title, joined by " > "). */
  readonly flow: RegExp;
  readonly why: string;
}

/** The only flows run a second time when they fail; every other flow runs once. */
export const retriedFlows: readonly RetriedFlow[] = [
  {
    file: 'e2e/rtl_layout.spec.ts',
    flow: /^right-to-left layout > [a-z]{2}-[A-Z]{2}: a new page slides in from the end side of the text$/,
    why:
      'it counts the slides a tap starts by wrapping Element.animate; on a loaded machine a second ' +
      'translateX animation can start within the first tap on the freshly seeded list, so the count ' +
      'reads two slides where the app pushed one page',
  },
];

/** How many retries the flow named `fullName` in `file` gets: one if listed, else none. */
export function retriesOf(file: string, fullName: string): number {
  return retriedFlows.some((entry) => entry.file === file && entry.flow.test(fullName)) ? 1 : 0;
}
