import { useAtomValue } from 'jotai';
import { useWalletTexts } from '../../../shared/wallet_layout';
import { isWatchOnlyProvider } from '../wallet_read_providers';
import type { WalletMenuEntry } from '../wallet_menu';
import { showMoveToTransparentSheet } from './move_to_transparent_sheet';

/** The overflow menu's "Move to public…" entry; none for a watch-only wallet. */
export function useMoveToTransparentMenuEntry(): WalletMenuEntry | null {
  const texts = useWalletTexts('payments');
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  if (texts === null || watchOnly) return null;
  return {
    action: 'moveToTransparent',
    glyph: 'transparent',
    label: texts.walletMoveMenuItem,
    isEnabled: true,
    select: () => void showMoveToTransparentSheet(),
  };
}
