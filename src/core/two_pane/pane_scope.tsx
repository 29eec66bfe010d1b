import { createContext, useContext, type ReactNode } from 'react';

const PaneScopeContext = createContext(false);

/** Marks the subtree of one pane of the two-pane frame. */
export function PaneScope({ inPane, children }: { inPane: boolean; children?: ReactNode }) {
  return <PaneScopeContext.Provider value={inPane}>{children}</PaneScopeContext.Provider>;
}

/** True inside a pane. */
export function useInPane(): boolean {
  return useContext(PaneScopeContext);
}

/** The open item as the list pane sees it. */
export interface PaneSelectionValue {
  /** The open item's id; null when nothing is open. */
  readonly id: string | null;
  /** Where closing goes: the top layer's close location; null to use the caller's fallback. */
  readonly closeTo: string | null;
}

const PaneSelectionContext = createContext<PaneSelectionValue | null>(null);

/** Around the list pane only; null (the phone layout) passes no selection. */
export function PaneSelection({
  value,
  children,
}: {
  value: PaneSelectionValue | null;
  children?: ReactNode;
}) {
  return <PaneSelectionContext.Provider value={value}>{children}</PaneSelectionContext.Provider>;
}

/** The nearest selection; null outside a list pane. */
export function usePaneSelection(): PaneSelectionValue | null {
  return useContext(PaneSelectionContext);
}

/** Whether `id` is the open item; rows re-render when the selection moves. */
export function useIsPaneSelected(id: string): boolean {
  const selection = usePaneSelection();
  return selection !== null && selection.id === id;
}
