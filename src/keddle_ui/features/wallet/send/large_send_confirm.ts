import type { LargeSendReason } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../shared/util/zec_format';
import type { FenwaOverlayStore } from '../../../../shared/widgets/fenwa_overlay_store';
import { showWalletConfirm, type WalletConfirmOptions } from '../../../shared/wallet_confirm';

/** The large-send dialog's texts; its body says why the amount counts as large. */
export function largeSendConfirmOptions(
  texts: WalletLocalizations,
  reason: LargeSendReason,
  amountZat: bigint,
): WalletConfirmOptions {
  return {
    kind: 'forward',
    title: texts.walletSendLargeConfirmTitle,
    body: largeSendBody(texts, reason),
    cancelLabel: texts.walletSendLargeConfirmCancel,
    confirmLabel: texts.walletSendLargeConfirmAction(texts.walletAmount(formatZec(amountZat))),
  };
}

function largeSendBody(texts: WalletLocalizations, reason: LargeSendReason): string {
  switch (reason) {
    case 'nearTotalBalance':
      return texts.walletSendLargeConfirmNearTotal;
    case 'overAbsoluteThreshold':
      return texts.walletSendLargeConfirmOverThreshold;
    case 'both':
    case 'unknown':
      return texts.walletSendLargeConfirmBoth;
  }
}

/** Asks before a large send; true only when the user chose to send, any other answer is no. */
export function showLargeSendConfirm(
  texts: WalletLocalizations,
  reason: LargeSendReason,
  amountZat: bigint,
  store?: FenwaOverlayStore,
): Promise<boolean> {
  return showWalletConfirm({ ...largeSendConfirmOptions(texts, reason, amountZat), store });
}
