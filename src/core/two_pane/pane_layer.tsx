import { createContext, useContext, type ReactNode } from 'react';

/** A screen stacked over the detail pane (a chat's info, a group member's page). */
export interface PaneLayer {
  /** Unique among the open layers. */
  readonly key: string;
  /** The location that closes this layer. */
  readonly closeTo: string;
  readonly screen: ReactNode;
}

const LayerCloseToContext = createContext<string | null>(null);

/** Around each layer: the location that closes it. */
export function PaneLayerScope({ closeTo, children }: { closeTo: string; children?: ReactNode }) {
  return <LayerCloseToContext.Provider value={closeTo}>{children}</LayerCloseToContext.Provider>;
}

/** The enclosing layer's close location; null outside a layer. */
export function usePaneLayerCloseTo(): string | null {
  return useContext(LayerCloseToContext);
}

/** Records which element opened a layer, so closing the layer can give it focus back. */
export type NotePaneLayerOrigin = (layerKey: string, origin: HTMLElement | null) => void;

export const PaneLayerOriginContext = createContext<NotePaneLayerOrigin | null>(null);

/**
 * The enclosing split branch root's `NotePaneLayerOrigin`: openers of a layer call it just before
 * going to the layer's location. Does nothing outside a root or without an element.
 */
export function useNotePaneLayerOrigin(): NotePaneLayerOrigin {
  const note = useContext(PaneLayerOriginContext);
  return (layerKey, origin) => {
    if (origin !== null) note?.(layerKey, origin);
  };
}
