import { createContext, useContext } from 'react';

/** Where a branch view sits in the shell: its tab index and whether it is the shown one. */
export interface BranchPlace {
  readonly index: number;
  readonly isCurrent: boolean;
}

export const BranchPlaceContext = createContext<BranchPlace | null>(null);

/**
 * Whether the calling branch is the shown tab; animations and moves in hidden branches wait.
 * True outside a shell.
 */
export function useBranchActive(): boolean {
  return useContext(BranchPlaceContext)?.isCurrent ?? true;
}
