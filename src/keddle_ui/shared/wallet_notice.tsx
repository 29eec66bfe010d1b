/*
 * Draws a notice in one of two forms, a line or a titled card, from one set of props. Both forms
 * share the tone colour, the live-region attributes, the message key and the close button, which
 * are worked out before the form is chosen. The line measures itself to decide whether its actions
 * go beside or under the text, while the card has them at the bottom. Each form publishes its own
 * fill through the material context, so that a card placed inside can pick a different one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, textStyles } from '../../base/theme';
import { WalletIcon, type WalletGlyph } from './wallet_icons';
import {
  useAvailableLayout,
  useWalletColors,
  useWalletShapes,
  useWalletTexts,
  walletRowStacksAction,
} from './wallet_layout';
import { useWalletMaterial, WalletMaterialContext } from './wallet_material';
import type { WalletColors } from './wallet_theme';
import styles from './wallet_shared.module.css';

export type WalletNoticeTone = 'info' | 'positive' | 'warning' | 'danger';

interface WalletNoticeProps {
  readonly tone: WalletNoticeTone;
  readonly glyph: WalletGlyph;
  readonly message: string;
  readonly title?: string;
  /**
   * None or an empty list draws no action row, and a line without actions does not stack.
   */
  readonly actions?: readonly ReactNode[];
  /** Announced when it appears or changes: for notices that answer an action or a state. */
  readonly liveRegion?: boolean;
  /**
   * Without it the notice has no close button; the notice does not hide itself, so the owner has
   * to stop rendering it.
   */
  readonly onDismiss?: () => void;
  /**
   * Names the close button, ahead of the catalogue's own text.
   */
  readonly dismissTooltip?: string;
  readonly children?: ReactNode;
  /** The line form's message in the tone colour. */
  readonly toneText?: boolean;
  /** The card form, with a title. */
  readonly card?: boolean;
  /** The notice's key, for tests to find it by. */
  readonly testKey?: string;
}

/**
 * 'info' and 'positive' look alike. There is no default case, so a new tone needs one of its own
 * to get a colour.
 */
function noticeToneColor(colors: WalletColors, tone: WalletNoticeTone): string {
  switch (tone) {
    case 'info':
    case 'positive':
      return colors.css('accent');
    case 'warning':
      return colors.css('caution');
    case 'danger':
      return colors.css('danger');
  }
}

/** A notice as a line (raised fill, actions beside or under the text) or as a card with a title. */
export function WalletNotice(props: WalletNoticeProps) {
  const {
    tone,
    glyph,
    message,
    title,
    actions = [],
    liveRegion = false,
    children,
    toneText = false,
    testKey,
  } = props;
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // The fill this notice sits on, read from above; the providers further down change it only for
  // what is inside the notice.
  const material = useWalletMaterial();
  const ref = useRef<HTMLDivElement>(null);
  // The ref goes on the root of either form. The width is NaN until the first layout, which
  // walletRowStacksAction takes as narrow, so a line with actions starts out stacked and is
  // measured before the browser paints.
  const { width, textScale } = useAvailableLayout(ref);
  const toneColor = noticeToneColor(colors, tone);
  const live = liveRegion
    ? ({ role: 'status', 'aria-live': 'polite' } as const)
    : ({ role: 'group' } as const);
  // Called, like the hooks above it, before the card form returns early: hooks have to run in the
  // same order on each render.
  const said = useSaidOnceStanding(liveRegion);
  const close = <NoticeClose {...props} />;

  if (props.card === true) {
    // Alternates the fill so a card stands out from the one around it: with no material it takes
    // surface, a card inside that takes surfaceRaised, and one inside that takes surface again.
    const fill = material === colors.surface ? colors.surfaceRaised : colors.surface;
    // Only the two pressing tones colour the title; for 'info' and 'positive' the glyph alone
    // carries the tone.
    const titleColor = tone === 'warning' || tone === 'danger' ? toneColor : colors.css('text');
    return (
      <div
        ref={ref}
        {...live}
        data-wallet-notice="card"
        data-testid={testKey}
        className={`${styles.notice} ${styles.noticeCard}`}
        style={{ background: cssColor(fill), borderRadius: shapes.cardRadius }}
      >
        <WalletMaterialContext.Provider value={fill}>
          <div className={styles.noticeRow}>
            <span className={styles.noticeGlyph}>
              <WalletIcon glyph={glyph} size={20} color={toneColor} />
            </span>
            <div className={styles.noticeText}>
              {title !== undefined && (
                <h3 className={textStyles.titleMedium} style={{ color: titleColor }}>
                  {title}
                </h3>
              )}
              <p key={said} className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
                {message}
              </p>
            </div>
            {close}
          </div>
          {children}
          {actions.length > 0 && (
            <div className={`${styles.noticeActions} ${styles.noticeActionsCard}`}>{actions}</div>
          )}
        </WalletMaterialContext.Provider>
      </div>
    );
  }

  // With actions, a width of 519 stacks at any text scale; 520 stacks at a scale of 1.5 but not at
  // 1.4.
  const stacks = actions.length > 0 && walletRowStacksAction(width, textScale);
  return (
    <div
      ref={ref}
      {...live}
      data-wallet-notice="line"
      data-testid={testKey}
      data-stacked={stacks}
      className={styles.notice}
      style={{ background: colors.css('surfaceRaised'), borderRadius: shapes.noticeLineRadius }}
    >
      <WalletMaterialContext.Provider value={colors.surfaceRaised}>
        <div className={styles.noticeRow} style={{ alignItems: stacks ? 'flex-start' : 'center' }}>
          <span className={styles.noticeGlyph}>
            <WalletIcon glyph={glyph} size={16} color={toneColor} />
          </span>
          <div className={styles.noticeText}>
            <p
              key={said}
              className={textStyles.bodyMedium}
              style={{ color: toneText ? toneColor : colors.css('text') }}
            >
              {message}
            </p>
            {children}
          </div>
          {!stacks && actions.length > 0 && <div className={styles.noticeActions}>{actions}</div>}
          {close}
        </div>
        {stacks && <div className={`${styles.noticeActions} ${styles.noticeActionsBelow}`}>{actions}</div>}
      </WalletMaterialContext.Provider>
    </div>
  );
}

/**
 * The key of a live notice's message. A region that comes with its words says nothing: the
 * message is drawn at once, then anew a frame later, into the region standing by then.
 */
function useSaidOnceStanding(isLive: boolean): string {
  // Read at mount only: a notice that is not live starts as standing and keeps one key, and
  // turning liveRegion on later does not replay the message.
  const [isStanding, setStanding] = useState(!isLive);
  useEffect(() => {
    if (isStanding) return;
    // The new key makes React replace the paragraph inside a region already on the page, a change
    // that a screen reader can announce. Later messages keep the key 'said' and change the text in
    // place.
    const frame = requestAnimationFrame(() => setStanding(true));
    // Drops the pending frame when the notice goes away before it comes, so no state is set after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, [isStanding]);
  return isStanding ? 'said' : 'drawn';
}

function NoticeClose({ onDismiss, dismissTooltip }: WalletNoticeProps) {
  const colors = useWalletColors();
  const texts = useWalletTexts('swaps');
  // Comes after the hooks so that they run whether or not the notice can be dismissed.
  if (onDismiss === undefined) return null;
  const label = dismissTooltip ?? texts?.walletDeepScanRestoreNoteDismiss;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.compactClose}`}
      aria-label={label}
      title={label}
      onClick={onDismiss}
    >
      <WalletIcon glyph="close" size={18} color={colors.css('textMuted')} />
    </button>
  );
}
