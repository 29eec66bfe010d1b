import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { WalletNotice } from '../../../shared/wallet_notice';

interface DeshieldWarningProps {
  readonly texts: WalletLocalizations;
  /** The send's title and body when absent. */
  readonly title?: string;
  readonly body?: string;
}

/** A payment or move that leaves the shielded pool: one card, read as one label. */
export function DeshieldWarning({ texts, title, body }: DeshieldWarningProps) {
  const heading = title ?? texts.walletSendDeshieldTitle;
  const message = body ?? texts.walletSendDeshieldBody;
  return (
    <div role="group" aria-label={`${heading}. ${message}`} data-key="deshield_warning">
      <div aria-hidden="true">
        <WalletNotice tone="warning" glyph="transparent" card title={heading} message={message} />
      </div>
    </div>
  );
}
