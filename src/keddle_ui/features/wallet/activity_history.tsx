/*
 * Draws the wallet's transaction history from the activity provider's state. One function turns
 * that state and the two sync props into a single word, and the section shows the note, spinner or
 * list that the word names. In the list, each summary becomes a virtual row whose button opens the
 * transaction's detail sheet. Further pages come through one load-more action, called by the
 * button and by an observer around it at the end of the list. The new items then arrive through
 * the same state the section already watches.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { TxSummary } from '../../../keddle';
import { textStyles } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { VirtualRows, type VirtualRow } from '../../../widgets/virtual_rows';
import { formatMonthDayTime } from '../../../util/locale_time_format';
import { useScaledToFit } from '../../shared/scaled_to_fit';
import { WalletIcon } from '../../shared/wallet_icons';
import {
  useAvailableLayout,
  useWalletColors,
  useWalletShapes,
  useWalletFormatLocale,
  useWalletTexts,
  useWalletTypography,
  walletTextScaleForcesStack,
} from '../../shared/wallet_layout';
import { WalletSpinner } from '../../shared/wallet_sheet';
import { fontStackOf } from '../../shared/wallet_theme';
import { WalletLoadingIndicator } from '../../shared/wallet_widgets';
import { activityHistoryBody, type ActivityCatchUp } from './activity_history_body';
import { showTxDetailSheet } from './tx_detail_sheet';
import { txFigure, txFundsKept, txIsReceived, txRowSpokenLabel, txRowStatusLine } from './tx_status_words';
import { walletActivityLoadMore, walletActivityProvider } from './wallet_activity_controller';
import { walletBalanceHiddenProvider } from './wallet_balance_hidden';
import styles from './activity_history.module.css';

/** A row's height before it is measured. */
const rowEstimatePx = 65;

/**
 * Both values are handed in by the parent; they matter only for choosing what stands in the
 * section's body.
 */
interface ActivityHistoryProps {
  /** The catch-up cue's kind (`walletCatchUpCueProvider`). */
  readonly catchUp: ActivityCatchUp;
  /** `walletSyncPassesRunProvider`. */
  readonly syncPassesRun: boolean;
}

/**
 * The wallet home's last section: "Activity", then a note on why it is empty or the rows in one
 * group. The rows mount only near the view of the home's scroller; reaching the end of the list
 * reads the next page, as "Load more" does.
 */
export function ActivityHistory({ catchUp, syncPassesRun }: ActivityHistoryProps) {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  const state = useAtomValue(walletActivityProvider);
  // Passed down to the rows, which use it for the visible figure and the spoken name, so both are
  // covered in the same render.
  const hidden = useAtomValue(walletBalanceHiddenProvider);
  const loadMore = useSetAtom(walletActivityLoadMore);
  const section = useRef<HTMLElement>(null);
  // The text scale is measured on the section itself. It decides below whether the rows stack
  // their figure under the status line.
  const { textScale } = useAvailableLayout(section);
  // Stands below the hooks on purpose: React needs the same hooks in the same order in each
  // render, and the texts can arrive after the first one.
  if (texts === null) return null;
  // The body is one word, so only one of the branches below can match; two notes, or a note and
  // the list, never stand together.
  const body = activityHistoryBody(state, catchUp, syncPassesRun);
  const note = (text: string) => (
    <p className={`${styles.note} ${textStyles.bodyMedium}`} style={{ color: colors.css('textMuted') }}>
      {text}
    </p>
  );
  return (
    <section ref={section} className={styles.section} aria-labelledby="wallet-activity-title">
      <h2
        id="wallet-activity-title"
        className={`${styles.title} ${textStyles.titleLarge}`}
        style={{ color: colors.css('text') }}
      >
        {texts.walletActivityTitle}
      </h2>
      {body === 'rebuilding' && note(texts.walletActivityRebuilding)}
      {body === 'catchingUp' && note(texts.walletActivityCatchingUp)}
      {body === 'syncNotRunning' && note(texts.walletActivitySyncNotRunning)}
      {body === 'loading' && (
        <div className={styles.loading} data-testid="wallet-activity-loading">
          <WalletLoadingIndicator />
        </div>
      )}
      {body === 'error' && note(texts.walletActivityError)}
      {body === 'empty' && note(texts.walletActivityEmpty)}
      {body === 'list' && (
        <>
          <ActivityGroup
            items={state.items}
            hidden={hidden}
            texts={texts}
            stacked={walletTextScaleForcesStack(textScale)}
          />
          {(state.phase === 'loadingMore' || state.nextCursor !== null) && (
            // Kept mounted across a failed page, so only a new scroll to the end reads again.
            <EndOfList onReached={() => void loadMore()}>
              {state.phase === 'loadingMore' ? (
                <div className={styles.spinnerRow} role="status" aria-label={texts.walletActivityLoadMore}>
                  <WalletSpinner size={20} />
                </div>
              ) : (
                <button
                  type="button"
                  className={`${styles.textButton} ${textStyles.labelLarge}`}
                  style={{ color: colors.css('accent') }}
                  onClick={() => void loadMore()}
                >
                  {texts.walletActivityLoadMore}
                </button>
              )}
            </EndOfList>
          )}
        </>
      )}
    </section>
  );
}

/**
 * Turns the summaries into keyed rows inside one rounded card. The rows are handed over as
 * functions, so an entry's elements are built only when `VirtualRows` asks for them.
 */
function ActivityGroup({
  items,
  hidden,
  texts,
  stacked,
}: {
  readonly items: readonly TxSummary[];
  readonly hidden: boolean;
  readonly texts: WalletLocalizations;
  readonly stacked: boolean;
}) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // Keyed by transaction id rather than position, so a row keeps its identity when a newer
  // transaction is put in above it.
  const rows: VirtualRow[] = items.map((summary, index) => ({
    key: summary.txidHex,
    // The divider belongs to the row beneath it and comes and goes with that row. The first row
    // has none, so three items show two lines.
    render: () => (
      <>
        {index > 0 && (
          <hr aria-hidden className={styles.divider} style={{ background: colors.css('border') }} />
        )}
        <ActivityRow summary={summary} hidden={hidden} texts={texts} stacked={stacked} />
      </>
    ),
  }));
  // The estimate stands in for a row's height until that row has been measured.
  return (
    <div
      className={styles.group}
      data-testid="wallet-activity-group"
      style={{ background: colors.css('surface'), borderRadius: shapes.cardRadius }}
    >
      <VirtualRows rows={rows} estimatePx={rowEstimatePx} />
    </div>
  );
}

/** One transaction: direction, status line with its time, marks, and the figure; a tap opens it. */
function ActivityRow({
  summary,
  hidden,
  texts,
  stacked,
}: {
  readonly summary: TxSummary;
  readonly hidden: boolean;
  readonly texts: WalletLocalizations;
  /**
   * Written to the button as `stacked || undefined`, which leaves the attribute out when false, so
   * a style rule can test for its mere presence.
   */
  readonly stacked: boolean;
}) {
  const colors = useWalletColors();
  const mono = useWalletTypography().monoOn({});
  const received = txIsReceived(summary);
  // True when no money left after all, as for a failed send. It mutes the figure and strikes it
  // through.
  const kept = txFundsKept(summary);
  const locale = useWalletFormatLocale();
  // Built once and used twice, as the visible line and inside the button's spoken name, so the two
  // cannot differ. The formatter is passed in because the time follows the wallet's format locale.
  const statusLine = txRowStatusLine(texts, summary, (ms) => formatMonthDayTime(new Date(ms), locale));
  // Kept funds are tested first, so a figure that never moved is muted whatever its direction.
  // Otherwise money received takes the accent colour and money sent the plain text colour.
  const figureColor = kept ? colors.css('textMuted') : received ? colors.css('accent') : colors.css('text');
  // The parts stand in the order the row's name reads them (label, figure, status line), apart as
  // words, so what shows is what is heard; the grid places the figure at the end, or under the
  // status line, and lays no space out between its items.
  return (
    <button
      type="button"
      tabIndex={0}
      className={styles.row}
      data-stacked={stacked || undefined}
      data-testid="wallet-activity-row"
      aria-label={txRowSpokenLabel(texts, summary, statusLine, hidden)}
      aria-description={texts.walletActivityRowHint}
      onClick={() => void showTxDetailSheet(summary)}
    >
      <span aria-hidden className={styles.badge} style={{ background: colors.css('surfaceRaised') }}>
        <WalletIcon
          glyph={received ? 'incoming' : 'outgoing'}
          size={20}
          color={received ? colors.css('accent') : colors.css('text')}
        />
      </span>
      <span aria-hidden className={styles.labelLine}>
        <span className={`${styles.label} ${textStyles.titleSmall}`} style={{ color: colors.css('text') }}>
          {received ? texts.walletActivityReceived : texts.walletActivitySent}
        </span>
        {summary.hasMemo && <WalletIcon glyph="memo" size={14} color={colors.css('textMuted')} />}
        {summary.isPublic && <WalletIcon glyph="transparent" size={14} color={colors.css('caution')} />}
      </span>{' '}
      <FittedFigure
        text={txFigure(texts, summary.amountZat, hidden)}
        className={`${styles.figure} ${textStyles.bodyMedium}`}
        style={{
          color: figureColor,
          fontFamily: fontStackOf(mono),
          textDecoration: kept ? 'line-through' : undefined,
        }}
      />{' '}
      <span
        aria-hidden
        className={`${styles.statusLine} ${textStyles.bodySmall}`}
        style={{ color: colors.css('textMuted') }}
      >
        {statusLine}
      </span>
    </button>
  );
}

/** The figure on one line, scaled down when it is wider than its box; never cut. */
function FittedFigure({
  text,
  className,
  style,
}: {
  readonly text: string;
  readonly className: string;
  readonly style: CSSProperties;
}) {
  // Two elements are needed: the block-level box has the width on offer, and the inline-block
  // inside it is as wide as the text. Comparing them tells how far the text must shrink.
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useScaledToFit(box, inner);
  return (
    <span ref={box} aria-hidden className={className} style={{ display: 'block', ...style }}>
      <span ref={inner} data-testid="wallet-activity-figure" style={{ display: 'inline-block' }}>
        {text}
      </span>
    </span>
  );
}

/** Calls `onReached` each time its content scrolls into the view of the page's scroller. */
function EndOfList({
  onReached,
  children,
}: {
  readonly onReached: () => void;
  readonly children: ReactNode;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  // Holds the newest callback for an observer that is created only once. The parent passes a new
  // function in each render, and observing anew each time would report the element again and could
  // read further pages without a scroll.
  const reached = useRef(onReached);
  // Has no dependency list, so it runs after each commit and before the observer's effect on
  // mount. The ref is written here rather than during render, which React may repeat or throw
  // away.
  useLayoutEffect(() => {
    reached.current = onReached;
  });
  // Runs once per mount. The wrapper stays the same element while its content changes between
  // button and spinner, so the observation carries on through a page load.
  useEffect(() => {
    const element = sentinel.current;
    // Where the platform has no IntersectionObserver, as in some test environments, the list does
    // not read on by itself and the button remains the way to the next page.
    if (element === null || typeof IntersectionObserver !== 'function') return;
    // The observer reports changes, and also the state at the start. Entries for leaving the view
    // are passed over; an end already in view at mount reads a page at once, while one that merely
    // stays in view triggers nothing more.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    observer.observe(element);
    // Stops the observation when the end of the list goes away, as it does once the last page has
    // come in and no cursor is left.
    return () => observer.disconnect();
  }, []);
  // The observed element wraps the button or spinner, so it has their height and counts as reached
  // as soon as a part of it shows.
  return (
    <div ref={sentinel} className={styles.after}>
      {children}
    </div>
  );
}
