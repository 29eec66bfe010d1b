import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useIsRouteCurrent } from '../router/route_current';
import { usePaneSelection, type PaneSelectionValue } from './pane_scope';

/**
 * The id to open after a step through the list, or null: none without a selection context (the
 * phone layout) or with an empty list; from no selection (or one not in the list) the last id for
 * a step below 1 and the first otherwise; else the neighbour, and null past either end.
 */
export function paneStep(
  selection: PaneSelectionValue | null,
  orderedIds: readonly string[],
  step: number,
): string | null {
  if (selection === null || orderedIds.length === 0) return null;
  const at = selection.id === null ? -1 : orderedIds.indexOf(selection.id);
  if (at < 0) return step < 1 ? orderedIds[orderedIds.length - 1]! : orderedIds[0]!;
  return orderedIds[at + step] ?? null;
}

interface PaneCloseContext {
  readonly selection: PaneSelectionValue | null;
  /** Whether the asking screen's route is the current one. */
  readonly isRouteCurrent: boolean;
  readonly go: (location: string) => void;
}

/**
 * Closes the open item (or its top layer): goes to the selection's close location, else to
 * `fallback`, and answers true; false without a selection or when the route is not current.
 */
export function paneClose({ selection, isRouteCurrent, go }: PaneCloseContext, fallback: string): boolean {
  if (selection === null || selection.id === null || !isRouteCurrent) return false;
  go(selection.closeTo ?? fallback);
  return true;
}

/** `paneClose` for the calling list screen. */
export function usePaneClose(): (fallback: string) => boolean {
  const selection = usePaneSelection();
  const isRouteCurrent = useIsRouteCurrent();
  const navigate = useNavigate();
  return useCallback(
    (fallback: string) =>
      paneClose({ selection, isRouteCurrent, go: (to) => void navigate(to, { flushSync: true }) }, fallback),
    [selection, isRouteCurrent, navigate],
  );
}
