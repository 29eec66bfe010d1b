/*
 * Draws an outlined button that opens the shield sheet on a press and does not wait for the sheet
 * to close.
 */
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletIcon } from '../../../shared/wallet_icons';
import shared from '../../../shared/wallet_shared.module.css';
import { showShieldSheet } from './shield_sheet';

/** The balance card's Shield button, beside the public funds; it opens the shield sheet. */
export function ShieldButton() {
  const texts = useWalletTexts('payments');
  const colors = useWalletColors();
  // The texts hook can answer null, and the button then stays away rather than showing without a
  // label.
  if (texts === null) return null;
  // Label and border share this one colour, so they change together.
  const highlight = colors.css('highlight');
  return (
    <button
      type="button"
      data-testid="wallet-shield-button"
      className={shared.button}
      style={{ color: highlight, border: `1px solid ${highlight}`, background: 'transparent' }}
      onClick={() => void showShieldSheet()}
    >
      <WalletIcon glyph="shielded" size={18} />
      {texts.walletShieldButton}
    </button>
  );
}
