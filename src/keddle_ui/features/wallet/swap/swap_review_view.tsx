/*
 * Renders the review of a quoted swap and decides whether it may be started. The flags are owned
 * by the parent: ticks and the expiry of the quote go up through onFlags and come back as props.
 * On each render the countdown, the flags and the address to check are combined into one answer
 * that enables the start button. Starting and going back are calls on the swap controller found
 * through the jotai store. The direction chooses the wording, the privacy card and whether the
 * payout or the refund address is checked.
 */
import { useStore } from 'jotai';
import { textStyles } from '../../../../base/theme';
import type { DisclosureItem } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../util/zec_format';
import { AddressVerificationText } from '../../../shared/address_text';
import { WalletIcon, type WalletGlyph } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletShapes } from '../../../shared/wallet_layout';
import { WalletNotice, type WalletNoticeTone } from '../../../shared/wallet_notice';
import shared from '../../../shared/wallet_shared.module.css';
import { WalletAckCheckbox, WalletCta, WalletGroup } from '../../../shared/wallet_widgets';
import { QuoteCountdownNotice, useCountdown } from './swap_countdowns';
import { swapControllerIn } from './swap_controller';
import type { SwapReview } from './swap_flow_state';
import { formatBpsAsPercent } from './swap_slippage';
import styles from './swap_screen.module.css';

/** The review's ticks and whether its quote ran out; the screen clears them for a new quote. */
export interface SwapReviewFlags {
  readonly disclosureAcknowledged: boolean;
  readonly addressVerified: boolean;
  /**
   * Set when the countdown runs out. This view never sets it back to false, so the quote stays
   * expired until the parent replaces the flags.
   */
  readonly quoteExpired: boolean;
}

/**
 * A new quote has to begin from these values; ticks left from an earlier one would enable the
 * start button for an address nobody has checked.
 */
export const clearedReviewFlags: SwapReviewFlags = {
  disclosureAcknowledged: false,
  addressVerified: false,
  quoteExpired: false,
};

/** Whether "Start swap" may run: both ticks, an address to check, and a quote still valid. */
function swapReviewCanStart(
  review: SwapReview,
  flags: SwapReviewFlags,
  remainingSeconds: number,
): { expired: boolean; address: string; canStart: boolean } {
  // Either sign is enough. The seconds cover a render that comes before the flag is set, such as a
  // quote already past its deadline when first shown; exactly 0 seconds counts as expired.
  const expired = flags.quoteExpired || remainingSeconds <= 0;
  // Into ZEC the refund address is taken from the quote, and out of ZEC the address comes from the
  // review. A missing one becomes '', which blocks the start below.
  const address = (review.direction === 'intoZec' ? review.quote.refundAddress : review.address) ?? '';
  // The address tick alone does not suffice, because its checkbox is also shown when the address
  // is empty: a null refund address with both boxes ticked still gives false.
  const canStart = flags.disclosureAcknowledged && flags.addressVerified && address !== '' && !expired;
  return { expired, address, canStart };
}

export function SwapReviewView({
  texts,
  review,
  slippageBps,
  flags,
  onFlags,
}: {
  readonly texts: WalletLocalizations;
  readonly review: SwapReview;
  readonly slippageBps: number;
  readonly flags: SwapReviewFlags;
  /**
   * Carries only the changed fields. The parent must merge them into the current flags, or ticking
   * one box would lose the other.
   */
  readonly onFlags: (change: Partial<SwapReviewFlags>) => void;
}) {
  const store = useStore();
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  const { quote, asset } = review;
  // False is taken to mean into ZEC in everything below. swapReviewCanStart tests for 'intoZec'
  // instead, so the two agree only while a review has just these two directions.
  const selling = review.direction === 'outOfZec';
  // The returned seconds drive the notice and the start button; the callback records the expiry in
  // the parent's flags.
  const remaining = useCountdown(quote.expiresAt, () => onFlags({ quoteExpired: true }));
  const { expired, address, canStart } = swapReviewCanStart(review, flags, remaining);
  // One amount serves both directions: it is the sent side when selling ZEC and the received side
  // when buying it.
  const zec = texts.walletAmount(formatZec(quote.zecAmountZat));
  // The floor note is for buying ZEC and shows the slippage as a percentage, so 200 bps appears as
  // 2. The index is good enough as a key for the disclosure lines because they hold no state of
  // their own. The retry notice for a busy store is hidden once the quote has expired, as the
  // start button is then disabled and a retry impossible. The result of execute is not awaited
  // here; a busy store shows up through review.fault.
  return (
    <div className={styles.content}>
      <h2 className={textStyles.titleLarge} style={{ color: colors.css('text') }}>
        {texts.walletSwapReviewTitle}
      </h2>
      {selling && quote.privacy.deshields && (
        <SpokenAsOneCard
          tone="warning"
          glyph="transparent"
          title={texts.walletSwapDeshieldTitle}
          body={texts.walletSwapDeshieldBody}
        />
      )}
      {!selling && quote.privacy.arrivesTransparent && (
        <SpokenAsOneCard
          tone="positive"
          glyph="shielded"
          title={texts.walletSwapIntoZecShieldTitle}
          body={texts.walletSwapIntoZecEndsShielded}
        />
      )}
      <WalletGroup>
        <div className={styles.reviewBox}>
          <ReviewLine
            label={texts.walletSwapYouSendLabel}
            value={selling ? zec : texts.walletSwapSendAmountAsset(quote.foreignAmountIn, asset.label)}
            emphasized
          />
          <ReviewLine
            label={texts.walletSwapYouReceiveLabel}
            value={selling ? texts.walletSwapReceiveAmountAsset(quote.foreignAmountOut, asset.label) : zec}
          />
          {selling && (
            <ReviewLine label={texts.walletSwapNetworkFeeLabel} value={texts.walletSwapNetworkFeeValue} />
          )}
        </div>
      </WalletGroup>
      {!selling && (
        <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
          {texts.walletSwapIntoZecFloorNote(formatZec(quote.zecAmountZat), formatBpsAsPercent(slippageBps))}
        </p>
      )}
      <QuoteCountdownNotice texts={texts} remaining={remaining} />
      <div
        className={styles.card}
        style={{ borderColor: colors.css('border'), borderRadius: shapes.cardRadius }}
      >
        <h3 className={textStyles.titleSmall} style={{ margin: 0, color: colors.css('text') }}>
          {selling ? texts.walletSwapPayoutVerifyTitle : texts.walletSwapRefundVerifyTitle}
        </h3>
        <AddressVerificationText address={address} />
        <p className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
          {selling ? texts.walletSwapPayoutVerifyBody(asset.label) : texts.walletSwapRefundVerifyBody}
        </p>
        <WalletAckCheckbox
          value={flags.addressVerified}
          onChanged={(addressVerified) => onFlags({ addressVerified })}
          label={selling ? texts.walletSwapPayoutVerifyAck : texts.walletSwapRefundVerifyAck}
        />
      </div>
      <div
        className={styles.card}
        style={{ borderColor: colors.css('border'), borderRadius: shapes.cardRadius }}
      >
        <h3 className={textStyles.titleSmall} style={{ margin: 0, color: colors.css('text') }}>
          {texts.walletSwapDiscloseTitle}
        </h3>
        <ul className={styles.field} style={{ margin: 0, paddingInlineStart: 0, listStyle: 'none' }}>
          {quote.privacy.items.map((item, index) => (
            <DisclosureLine key={index} text={disclosureText(texts, item)} />
          ))}
          {quote.privacy.providerLegsPublic && (
            <DisclosureLine text={texts.walletSwapDiscloseProviderLegsPublic} />
          )}
        </ul>
      </div>
      <WalletAckCheckbox
        value={flags.disclosureAcknowledged}
        onChanged={(disclosureAcknowledged) => onFlags({ disclosureAcknowledged })}
        label={texts.walletSwapAckLabel}
      />
      {!expired && review.fault?.kind === 'categorical' && review.fault.reason === 'storeBusy' && (
        <WalletNotice
          tone="warning"
          glyph="waiting"
          message={texts.walletSwapFaultStoreBusyRetry}
          liveRegion
        />
      )}
      <WalletCta
        button={
          <button
            type="button"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
            disabled={!canStart}
            onClick={() => void swapControllerIn(store).execute()}
          >
            {texts.walletSwapConfirmButton}
          </button>
        }
      />
      <button
        type="button"
        className={shared.button}
        style={{ color: colors.css('accentText') }}
        onClick={() => swapControllerIn(store).backToForm()}
      >
        {texts.walletSwapBack}
      </button>
    </div>
  );
}

/** A notice card that screen readers hear as one label: its title, ". ", its body. */
function SpokenAsOneCard({
  tone,
  glyph,
  title,
  body,
}: {
  readonly tone: WalletNoticeTone;
  readonly glyph: WalletGlyph;
  readonly title: string;
  readonly body: string;
}) {
  // The label sits on the outer group and the visible card is hidden from assistive technology,
  // otherwise the title and body would be read twice. Nothing focusable may go into this card,
  // since a screen reader could not announce it.
  return (
    <div role="group" aria-label={`${title}. ${body}`}>
      <div aria-hidden="true">
        <WalletNotice card tone={tone} glyph={glyph} title={title} message={body} />
      </div>
    </div>
  );
}

function ReviewLine({
  label,
  value,
  emphasized = false,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Changes the text style of the whole line; the review sets it for the amount being sent.
   */
  readonly emphasized?: boolean;
}) {
  const colors = useWalletColors();
  return (
    <div className={`${styles.reviewLine} ${emphasized ? textStyles.titleSmall : textStyles.bodyMedium}`}>
      <span style={{ color: colors.css('textMuted') }}>{label}</span>
      <span style={{ color: colors.css('text') }}>{value}</span>
    </div>
  );
}

/**
 * The surrounding list turns its bullets off, so the icon stands in their place.
 */
function DisclosureLine({ text }: { readonly text: string }) {
  const colors = useWalletColors();
  return (
    <li className={`${styles.withIcon} ${textStyles.bodyMedium}`} style={{ color: colors.css('text') }}>
      <WalletIcon glyph="privacyNotice" size={18} color={colors.css('textMuted')} />
      <span>{text}</span>
    </li>
  );
}

/**
 * There is no default branch on purpose of the types: with strict null checks, a new
 * DisclosureItem without a case makes the string return type fail to compile, so it cannot go
 * without a text.
 */
function disclosureText(texts: WalletLocalizations, item: DisclosureItem): string {
  switch (item) {
    case 'crossAssetLink':
      return texts.walletSwapDiscloseCrossLink;
    case 'amounts':
      return texts.walletSwapDiscloseAmounts;
    case 'destinationAddress':
      return texts.walletSwapDiscloseDestination;
    case 'sourceAddress':
      return texts.walletSwapDiscloseSource;
    case 'ipUnlessTor':
      return texts.walletSwapDiscloseIp;
    // An item of unknown kind still gets a general line, so the user sees that there is something
    // more to disclose.
    case 'unknown':
      return texts.walletSwapDiscloseGeneric;
  }
}
