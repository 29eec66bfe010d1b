/** A browser flow allowed one retry, and why its first try can fail with nothing wrong in the app. */
interface RetriedFlow {
  /** The spec file, from the repository root. */
  readonly file: string;
  /** The flow's full name (its describe blocks and title, joined by " > "). */
  readonly flow: RegExp;
  readonly why: string;
}

/**
 * The only flows run a second time when they fail; every other flow runs once. A flow earns an
 * entry only for a cause outside the app that its own waits cannot remove; a timing the flow can
 * wait for is mended in the flow instead.
 */
export const retriedFlows: readonly RetriedFlow[] = [];

/** How many retries the flow named `fullName` in `file` gets: one if listed, else none. */
export function retriesOf(file: string, fullName: string): number {
  return retriedFlows.some((entry) => entry.file === file && entry.flow.test(fullName)) ? 1 : 0;
}
