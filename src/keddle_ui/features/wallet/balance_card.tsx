/*
 * Draws the wallet's balance card from a balance snapshot. The sums and the choice of lines come
 * from balanceCardLines, so the components here settle only words, colours and layout. BalanceCard
 * reads the hidden, watch-only and auto-shield states from atoms and passes the hidden flag down
 * to the rows and the pool line. While amounts are hidden, the eye gets bullets and a screen
 * reader gets words, so the two texts are built separately. The pool line and the total sit in
 * boxes that shrink them to the width there is.
 */
import { useAtomValue } from 'jotai';
import { useRef, type ReactNode } from 'react';
import type { BalanceSnapshot } from '../../../keddle';
import { cssColor, textStyles, withOpacity, type Argb } from '../../../base/theme';
import { formatZec } from '../../../util/zec_format';
import { SpokenAs } from '../../../widgets/spoken_as';
import { useScaledToFit } from '../../shared/scaled_to_fit';
import { WalletIcon } from '../../shared/wallet_icons';
import {
  currentTextScale,
  useWalletColors,
  useWalletShapes,
  useWalletFormatLocale,
  useWalletTexts,
  walletTextScaleForcesStack,
} from '../../shared/wallet_layout';
import { walletBalanceHiddenProvider } from './wallet_balance_hidden';
import {
  balanceCaptionTime,
  balanceCardLines,
  type BalanceAsOf,
  type BalancePoolLine,
} from './balance_card_model';
import { LabeledZatRow } from './labeled_zat_row';
import type { RecoverableSummary } from './one_time_addresses/recoverable_summary';
import { walletAutoShieldControllerProvider } from './shield/auto_shield_status';
import { isWatchOnlyProvider } from './wallet_read_providers';
import { WalletCoin } from './wallet_coin';
import { walletCoinSpinsProvider } from './wallet_home_cues';
import { ShieldButton, usePoolLineTap } from './wallet_home_slots';
import styles from './wallet_home.module.css';

/**
 * The snapshot and settledAtTip must describe the same moment: when settledAtTip is true, the not
 * yet spendable amount is subtracted from the total and shown as arriving.
 */
interface BalanceCardProps {
  readonly balance: BalanceSnapshot;
  readonly settledAtTip: boolean;
  readonly asOf: BalanceAsOf;
  readonly recoverable: RecoverableSummary;
}

/**
 * The same four bullets stand in for an amount of whatever size, so their length tells nothing
 * about it.
 */
const hiddenFigure = '••••';

/** The total, its breakdown, the public-funds block and the coin. */
export function BalanceCard({ balance, settledAtTip, asOf, recoverable }: BalanceCardProps) {
  // Both text areas can be null until they are loaded. All the hooks run before the early return
  // below, because React needs the same hooks in the same order on each render.
  const texts = useWalletTexts('home');
  const payments = useWalletTexts('payments');
  const locale = useWalletFormatLocale();
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  const hidden = useAtomValue(walletBalanceHiddenProvider);
  // Besides going into balanceCardLines, where it drops the spendable line and makes the pool line
  // untappable, this picks the wording of the notes and leaves out the shield button and the
  // auto-shield cue.
  const isWatchOnly = useAtomValue(isWatchOnlyProvider);
  // Only 'failed' and 'denied' bring up the cue, and it sits inside the public block, so neither
  // shows anything when there are no transparent funds.
  const autoShield = useAtomValue(walletAutoShieldControllerProvider);
  const spins = useAtomValue(walletCoinSpinsProvider);
  const poolTap = usePoolLineTap();
  // The public block's words are the payments area's: the card waits for both areas.
  if (texts === null || payments === null) return null;
  // A null field means its line is not drawn. With 100,000 spendable and 30,000 still arriving out
  // of 130,000, a settled wallet gets a total of 100,000 and an arriving line, while an unsettled
  // one gets 130,000 with a spendable and a not yet spendable line.
  const lines = balanceCardLines(balance, settledAtTip, isWatchOnly, recoverable);
  // The caption names a time only when both height and time are known; a height without a time
  // falls back to the plain label.
  const caption =
    asOf.height !== null && asOf.time !== null
      ? texts.walletBalanceHeaderAt(balanceCaptionTime(asOf.time, locale))
      : texts.walletBalanceLabel;
  // The bullets replace the whole text, unit included; walletAmount wraps only a real figure, as
  // in "0.001 ZEC".
  const totalText = hidden ? hiddenFigure : texts.walletAmount(formatZec(lines.shownTotalZat));
  // Builds one labelled row. A colour given in the options paints both label and amount, as for
  // the public and arriving rows; without one, the amount is in the full card colour and the label
  // in the muted one.
  const line = (
    label: string,
    amount: bigint,
    options: { prefix?: string; color?: Argb; testId?: string } = {},
  ) => (
    <div className={styles.cardLine} data-testid={options.testId}>
      <LabeledZatRow
        label={label}
        amount={amount}
        prefix={options.prefix}
        hidden={hidden}
        amountColor={options.color ?? colors.onBalanceCard}
        labelColor={options.color ?? colors.onBalanceCardMuted}
      />
    </div>
  );
  const publicBlock = lines.publicBlock;
  // Null both without a public block and when nothing is recoverable; either way the note is left
  // out.
  const recoverableZat = publicBlock?.recoverableZat ?? null;
  // Takes the amount as text because it is called for two versions of the same sentence: one with
  // the figure or bullets to show, and one with the hidden-balance words to speak.
  const recoverableNote = (amount: string) => {
    // Unconfirmed funds take the confirming note first, for watch-only wallets too. A missing
    // block would also land here, but the note is drawn only inside the block.
    if (!publicBlock?.recoverableAllConfirmed) return texts.walletRecoverableEphemeralConfirmingNote(amount);
    return isWatchOnly
      ? texts.walletRecoverableEphemeralNoteWatchOnly(amount)
      : texts.walletRecoverableEphemeralNote(amount);
  };
  // The CSS form of the colour, for the block's style; the public row is given colors.highlight
  // instead, since its option takes an Argb value.
  const highlight = colors.css('highlight');
  return (
    <section
      className={styles.balanceCard}
      data-testid="wallet-balance-card"
      aria-label={texts.walletBalanceLabel}
      style={{ background: colors.css('balanceCard'), borderRadius: shapes.balanceCardRadius }}
    >
      <div aria-hidden className={styles.cardRings}>
        <span
          className={styles.ring}
          style={{
            width: 220,
            height: 220,
            top: -60,
            insetInlineEnd: -60,
            borderColor: cssColor(withOpacity(colors.onBalanceCard, 0.08)),
          }}
        />
        <span
          className={styles.ring}
          style={{
            width: 140,
            height: 140,
            top: -20,
            insetInlineEnd: -20,
            borderColor: cssColor(withOpacity(colors.onBalanceCard, 0.1)),
          }}
        />
      </div>
      <div aria-hidden className={styles.cardCoin}>
        <WalletCoin spins={spins} />
      </div>
      <span className={textStyles.labelMedium} style={{ color: colors.css('onBalanceCardMuted') }}>
        {caption}
      </span>
      <div className={styles.cardTotalRow}>
        <FittedTotal
          text={totalText}
          spoken={hidden ? texts.walletBalanceHiddenAmount : null}
          color={colors.css('onBalanceCard')}
        />
      </div>
      {lines.pool !== null && (
        <PoolLine pool={lines.pool} hidden={hidden} onTap={lines.pool.isTappable ? poolTap : null} />
      )}
      {lines.spendableZat !== null && (
        <div className={styles.cardGap12}>{line(texts.walletSpendableLabel, lines.spendableZat)}</div>
      )}
      {lines.notSpendableYetZat !== null && line(texts.walletNotSpendableYetLabel, lines.notSpendableYetZat)}
      {lines.pendingChangeZat !== null && line(texts.walletPendingChangeLabel, lines.pendingChangeZat)}
      {publicBlock !== null && (
        <div className={styles.publicBlock} style={{ color: highlight }}>
          {line(payments.walletTransparentLabel, publicBlock.transparentZat, { color: colors.highlight })}
          <p className={textStyles.bodySmall}>
            {isWatchOnly ? payments.walletTransparentNoteWatchOnly : payments.walletTransparentNote}
          </p>
          {!isWatchOnly && (autoShield === 'failed' || autoShield === 'denied') && (
            <p className={`${textStyles.bodySmall} ${styles.gap6}`} data-testid="wallet-auto-shield-cue">
              {payments.walletAutoShieldIncomplete}
            </p>
          )}
          {recoverableZat !== null && (
            <p className={`${textStyles.bodySmall} ${styles.gap6}`}>
              <SpokenAs spoken={hidden ? recoverableNote(texts.walletBalanceHiddenAmount) : null}>
                {recoverableNote(hidden ? hiddenFigure : formatZec(recoverableZat))}
              </SpokenAs>
            </p>
          )}
          <div className={styles.gap10}>{!isWatchOnly && <ShieldButton />}</div>
        </div>
      )}
      {lines.arrivingZat !== null && (
        <div className={styles.cardGap12}>
          {line(texts.walletArrivingLabel, lines.arrivingZat, {
            prefix: '+',
            color: colors.onBalanceCardMuted,
            testId: 'wallet-balance-arriving',
          })}
        </div>
      )}
    </section>
  );
}

/** The shielded part and the public part, a button when it has an action. */
function PoolLine({
  pool,
  hidden,
  onTap,
}: {
  readonly pool: BalancePoolLine;
  readonly hidden: boolean;
  /**
   * Null turns the line into a plain labelled group. BalanceCard passes null when the model says
   * the line is not tappable, which is the case for a watch-only wallet.
   */
  readonly onTap: (() => void) | null;
}) {
  // The parent has already waited for these texts, but the hook's type still allows null, so the
  // check is repeated here.
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  if (texts === null) return null;
  // The pair keeps sight and speech apart: while hidden, shown gives the bullets for the body and
  // spoken gives the words for the label.
  const shown = (zat: bigint) => (hidden ? hiddenFigure : formatZec(zat));
  const spoken = (zat: bigint) => (hidden ? texts.walletBalanceHiddenAmount : formatZec(zat));
  const shielded = texts.walletPoolShielded(shown(pool.shieldedZat));
  // The public part can be zero here: a watch-only wallet gets a pool line for pending money or
  // change alone. The separator and the public text are then left out.
  const hasPublic = pool.publicZat !== 0n;
  const publicText = texts.walletPoolTransparent(shown(pool.publicZat));
  // The body is hidden from screen readers, so this label must carry both amounts by itself. While
  // hidden it reads "Shielded Balance hidden, Public Balance hidden".
  const label = hasPublic
    ? `${texts.walletPoolShielded(spoken(pool.shieldedZat))}, ${texts.walletPoolTransparent(spoken(pool.publicZat))}`
    : texts.walletPoolShielded(spoken(pool.shieldedZat));
  // At large text scales the public part moves to a line of its own and the dot between the parts
  // goes away, so each part is fitted to the width separately.
  const stacked = walletTextScaleForcesStack(currentTextScale());
  const muted = colors.css('onBalanceCardMuted');
  // Shared by the group and the button below, so the two look alike and differ only in role and
  // action.
  const body = (
    <span aria-hidden className={styles.poolBody} data-stacked={stacked}>
      <FittedLine className={styles.poolPart}>
        <WalletIcon glyph="shielded" size={16} color={colors.css('onBalanceCardMuted')} />
        <span className={textStyles.bodyMedium} style={{ color: colors.css('onBalanceCard') }}>
          {shielded}
        </span>
        {hasPublic && !stacked && (
          <span className={textStyles.bodyMedium} style={{ color: muted, whiteSpace: 'pre' }}>
            {'  ·  '}
          </span>
        )}
        {hasPublic && !stacked && (
          <span className={textStyles.bodyMedium} style={{ color: colors.css('highlight') }}>
            {publicText}
          </span>
        )}
      </FittedLine>
      {hasPublic && stacked && (
        <FittedLine className={styles.poolPart}>
          <span className={textStyles.bodyMedium} style={{ color: colors.css('highlight') }}>
            {publicText}
          </span>
        </FittedLine>
      )}
    </span>
  );
  // Without an action there must be no button, or a screen reader would announce a control that
  // does nothing. The test id is the same on both elements.
  if (onTap === null) {
    return (
      <div className={styles.poolLine} data-testid="wallet-pool-line" role="group" aria-label={label}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.poolLine} ${styles.plainButton}`}
      data-testid="wallet-pool-line"
      aria-label={label}
      aria-description={texts.walletPoolTapHint}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/** One line of the pool line, scaled down to fit its room. */
function FittedLine({ className, children }: { readonly className?: string; readonly children: ReactNode }) {
  // Fitting takes two elements: the outer box stands for the room there is, and the inner span
  // holds the content to be scaled.
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useScaledToFit(box, inner);
  return (
    <span ref={box} className={styles.fittedBox}>
      <span ref={inner} className={className}>
        {children}
      </span>
    </span>
  );
}

/** The total on one line, scaled down from the start when it is wider than its room. */
function FittedTotal({
  text,
  spoken,
  color,
}: {
  readonly text: string;
  /**
   * Null when the visible text can be read out as it stands; the caller passes words only while
   * the balance is hidden.
   */
  readonly spoken: string | null;
  readonly color: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useScaledToFit(box, inner);
  // Without nowrap a long total would break into a second line instead of growing wider than its
  // box, and there would be no excess width to scale away.
  return (
    <div ref={box} className={styles.cardTotal}>
      <span
        ref={inner}
        data-testid="wallet-balance-total"
        className={textStyles.displaySmall}
        style={{ color, display: 'inline-block', whiteSpace: 'nowrap' }}
      >
        <SpokenAs spoken={spoken}>{text}</SpokenAs>
      </span>
    </div>
  );
}
