import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { WalletLocalizations } from '../../l10n/wallet/wallet_localizations';
import { useDismissalRefused } from '../../widgets/fenwa_sheet';
import { useConfirmLeaveSheetWhileSending } from './wallet_sheet';
import { isPlainEscape } from '../../util/plain_escape';

/**
 * While `isSending`, the sheet refuses every dismissal, and Escape in the sheet holding the
 * returned ref asks whether to leave instead of being ignored; the work goes on either way.
 * Attach the ref to an element inside the sheet.
 */
export function useLeaveAskedWhileSending(
  isSending: boolean,
  texts: WalletLocalizations,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  const ask = useConfirmLeaveSheetWhileSending(texts);
  const askRef = useRef(ask);
  useDismissalRefused(isSending);
  useLayoutEffect(() => {
    askRef.current = ask;
  });
  useEffect(() => {
    if (!isSending) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isPlainEscape(event)) return;
      const panel = ref.current?.closest('[role="dialog"]');
      if (panel == null || !(event.target instanceof Node) || !panel.contains(event.target)) return;
      event.preventDefault();
      void askRef.current();
    };
    // Capture, so the overlay host's own Escape handling sees it as handled.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isSending]);
  return ref;
}
