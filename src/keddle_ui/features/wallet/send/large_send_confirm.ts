import type { LargeSendReason, SendProposal } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../util/zec_format';
import type { FenwaOverlayStore } from '../../../../widgets/fenwa_overlay_store';
import { lightImpact } from '../../../../widgets/haptic_feedback';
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

/** Confirms a reviewed proposal: a large one only once the user chose to send it, with a tap felt. */
export async function confirmReviewedSend(
  texts: WalletLocalizations,
  proposal: Pick<SendProposal, 'largeSendReason' | 'totalZat'>,
  confirm: () => void,
): Promise<void> {
  const { largeSendReason, totalZat } = proposal;
  if (largeSendReason !== null && !(await showLargeSendConfirm(texts, largeSendReason, totalZat))) return;
  lightImpact();
  confirm();
}
