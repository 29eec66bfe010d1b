import { createContext, useContext, type ReactNode } from 'react';

const ShellCoverContext = createContext<boolean | undefined>(undefined);

/**
 * Whether the shell's own route is the current one: false while a page over the tabs (a chat of
 * the phone layout, a call, a share flow) covers them.
 */
export function ShellCoverScope({ uncovered, children }: { uncovered: boolean; children?: ReactNode }) {
  return <ShellCoverContext.Provider value={uncovered}>{children}</ShellCoverContext.Provider>;
}

/** The nearest scope's flag; true without a scope. */
export function useShellUncovered(): boolean {
  return useContext(ShellCoverContext) ?? true;
}
