/*
 * Draws the small parts that wallet pages and sheets share. None of them keeps state: values and
 * handlers come in as props, while colours, shapes and texts come from the wallet hooks.
 * WalletGroup also hands its surface colour down through WalletMaterialContext to whatever stands
 * inside it. WalletInfoButton reaches outside its own place in the tree, passing showWalletSheet a
 * builder for the sheet's content.
 */
import { Children, Fragment, type ReactElement, type ReactNode } from 'react';
import { textStyles } from '../../base/theme';
import { useOverlayTitleId } from '../../widgets/fenwa_sheet';
import { WalletIcon } from './wallet_icons';
import { useWalletColors, useWalletShapes, useWalletTexts } from './wallet_layout';
import { WalletMaterialContext } from './wallet_material';
import { showWalletSheet, WalletSheetHeader, WalletSpinner } from './wallet_sheet';
import styles from './wallet_shared.module.css';

/** A flat card of rows with a divider between each two, indented by `dividerIndent` at the start. */
export function WalletGroup({
  children,
  dividerIndent = 0,
}: {
  readonly children?: ReactNode;
  readonly dividerIndent?: number;
}) {
  // The surface is used in two forms: as a CSS string for the card's own background and as the
  // plain colour value for the context. Change both together, or the rows are told of a material
  // they don't lie on.
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // toArray drops null, undefined and booleans, so a row left out by a condition brings no
  // divider: three children with a false in the middle give two rows and one line. A fragment
  // counts as a single row.
  const rows = Children.toArray(children);
  return (
    <div
      className={styles.group}
      data-wallet-group
      style={{ background: colors.css('surface'), borderRadius: shapes.cardRadius }}
    >
      <WalletMaterialContext.Provider value={colors.surface}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <hr
                aria-hidden
                style={{
                  margin: 0,
                  marginInlineStart: dividerIndent,
                  height: 1,
                  border: 'none',
                  background: colors.css('border'),
                }}
              />
            )}
            {row}
          </Fragment>
        ))}
      </WalletMaterialContext.Provider>
    </div>
  );
}

interface WalletInfoButtonProps {
  readonly topic: string;
  /** The sheet's title; the topic when absent. */
  readonly sheetTitle?: string;
  readonly body: string;
}

/** "More about …": opens a sheet with the explanation. */
export function WalletInfoButton({ topic, sheetTitle, body }: WalletInfoButtonProps) {
  // The sheet's builder closes over these colours and the props, so an open sheet shows the values
  // of the render in which the button was tapped.
  const colors = useWalletColors();
  const texts = useWalletTexts('home');
  // The label is built from the topic even when sheetTitle is set. Without texts it is undefined,
  // and React then leaves out both aria-label and title.
  const label = texts?.walletInfoButtonLabel(topic);
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ width: 44, height: 44 }}
      aria-label={label}
      title={label}
      onClick={() =>
        void showWalletSheet(() => (
          <>
            <WalletSheetHeader title={sheetTitle ?? topic} closeKey="wallet-info-close" />
            <div className={styles.sheetBody}>
              <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
                {body}
              </p>
            </div>
          </>
        ))
      }
    >
      <WalletIcon glyph="info" size={20} color={colors.css('textMuted')} />
    </button>
  );
}

/** A spinner read as "Loading". */
export function WalletLoadingIndicator({ size = 28 }: { readonly size?: number }) {
  // Without texts the spinner still shows, only unnamed. The role carries no value, which
  // assistive technology reads as progress of unknown length.
  const texts = useWalletTexts('home');
  return (
    <span role="progressbar" aria-label={texts?.walletLoadingLabel} style={{ display: 'inline-flex' }}>
      <WalletSpinner size={size} />
    </span>
  );
}

type WalletCtaSize = 'page';

/** The page's main button, full width and at least 56 high. */
export function WalletCta({ button }: { readonly button: ReactElement; readonly size?: WalletCtaSize }) {
  return <div className={styles.cta}>{button}</div>;
}

interface WalletAckCheckboxProps {
  readonly value: boolean;
  /**
   * Gets the state the user asks for. The box itself keeps showing `value`, so the tick appears
   * only once the parent has stored the new one.
   */
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}

/** A box the user ticks to say they understood. */
export function WalletAckCheckbox({ value, onChanged, label }: WalletAckCheckboxProps) {
  const colors = useWalletColors();
  return (
    <label className={`${styles.checkbox} ${textStyles.bodyMedium}`} style={{ color: colors.css('text') }}>
      <input type="checkbox" checked={value} onChange={(event) => onChanged(event.target.checked === true)} />
      <span>{label}</span>
    </label>
  );
}

interface WalletOutcomeUnknownViewProps {
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The title names the sheet (a view without a header). */
  readonly namesSheet?: boolean;
}

/** Said when the wallet cannot tell how something ended. */
export function WalletOutcomeUnknownView({
  title,
  body,
  actionLabel,
  onAction,
  namesSheet = false,
}: WalletOutcomeUnknownViewProps) {
  const colors = useWalletColors();
  // Read on each render, as hooks must be, but put on the heading only with namesSheet. Leave that
  // false under a header that carries the same id, or two elements would share it.
  const titleId = useOverlayTitleId();
  return (
    <div className={`${styles.column} ${styles.centred}`} role="status" aria-live="polite">
      <WalletIcon glyph="info" size={48} color={colors.css('caution')} />
      <h2
        id={namesSheet ? titleId : undefined}
        className={textStyles.headlineSmall}
        style={{ margin: 0, color: colors.css('text') }}
      >
        {title}
      </h2>
      <p className={textStyles.bodyMedium} style={{ margin: 0, color: colors.css('textMuted') }}>
        {body}
      </p>
      <button
        type="button"
        className={styles.button}
        style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
        onClick={onAction}
      >
        {actionLabel}
      </button>
    </div>
  );
}
