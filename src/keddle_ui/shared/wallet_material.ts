import { createContext, useContext } from 'react';
import type { Argb } from '../../base/theme';

/** The fill of the material the pieces below sit on, when a kit piece painted it; null otherwise. */
export const WalletMaterialContext = createContext<Argb | null>(null);

export function useWalletMaterial(): Argb | null {
  return useContext(WalletMaterialContext);
}
