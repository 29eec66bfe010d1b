/*
 * Shows the sheet where the user chooses how far back to rebuild the wallet history, and starts
 * the rescan. On mounting it reads the wallet's birthday height, which moves the range from
 * 'resolving' to the wallet start or to all history; a picked date or the scan-all button sets the
 * range directly. The range text, the estimate and the rescan target are derived from that state
 * on each render, and a null target keeps the start button disabled. Starting sets a running flag
 * that locks the controls and refuses dismissal until the rescan call returns and the sheet
 * closes.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyles } from '../../../base/theme';
import { withTimeout } from '../../../util/with_timeout';
import { useStillMounted } from '../../../widgets/still_mounted';
import { useDismissalRefused } from '../../../widgets/fenwa_sheet';
import { walletSessionProvider } from '../../core';
import { WalletIcon, type WalletGlyph } from '../../shared/wallet_icons';
import {
  useWalletColors,
  useWalletFormatLocale,
  useWalletShapes,
  useWalletTexts,
} from '../../shared/wallet_layout';
import {
  showWalletSheet,
  WalletSheetActions,
  WalletSheetHeader,
  WalletSpinner,
} from '../../shared/wallet_sheet';
import shared from '../../shared/wallet_shared.module.css';
import {
  dateInputValue,
  pickedRescanDate,
  rescanDateBounds,
  rescanEstimateLine,
  rescanMonthYear,
  rescanTargetOf,
  resolvedRescanRange,
  type RescanRange,
} from './rescan_sheet_model';
import styles from './rescan_sheet.module.css';
import { walletInFlightSendsProvider, walletSnapshotProvider } from './wallet_read_providers';
import { walletRescan } from './wallet_rescan_controller';
import { WalletWideButton } from '../../shared/wallet_wide_button';

/** The birthday read waits at most this long; then the sheet offers the whole history. */
const walletBirthdayReadBoundMs = 15_000;

/** Opens the rescan sheet, which a tap outside never closes, nor Escape while it runs. Settles when it has closed. */
export async function showWalletRescanSheet(): Promise<void> {
  // The wrapper drops whatever the caller passes, so the click event that the Cancel button hands
  // to its handler does not reach the sheet's own close.
  await showWalletSheet((close) => <RescanSheet close={() => close()} />, {
    isDismissible: false,
    enableDrag: false,
  });
}

/** How far back to rebuild the history, then the start. */
function RescanSheet({
  close,
  now = () => new Date(),
}: {
  readonly close: () => void;
  /**
   * Called anew for each render and each pick, so the latest allowed date moves on if the sheet
   * stays open past midnight.
   */
  readonly now?: () => Date;
}) {
  const texts = useWalletTexts('home');
  const locale = useWalletFormatLocale();
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  const store = useStore();
  const mounted = useStillMounted();
  const rescan = useSetAtom(walletRescan);
  const [range, setRange] = useState<RescanRange>('resolving');
  // Kept when the range moves on to all history, so the picker opens on the earlier choice again.
  const [chosen, setChosen] = useState<Date | null>(null);
  const [birthday, setBirthday] = useState<number | null>(null);
  const [running, setRunning] = useState(false);
  // Refuses Escape and back steps while the rescan starts; before that the sheet can still be
  // dismissed by them.
  useDismissalRefused(running);
  const dateInput = useRef<HTMLInputElement>(null);
  const snapshot = useAtomValue(walletSnapshotProvider.settled);
  const inFlight = useAtomValue(walletInFlightSendsProvider.settled);

  useEffect(() => {
    // Read once without subscribing, so the birthday belongs to the session open when the sheet
    // mounted.
    const session = store.get(walletSessionProvider);
    // No session, a failed read and a read that exceeds the limit all give null, which leads to
    // all history. The range therefore cannot stay at 'resolving' because of a read that hangs.
    const read =
      session === null
        ? Promise.resolve(null)
        : withTimeout(session.birthdayHeight(), walletBirthdayReadBoundMs, () => null).catch(() => null);
    void read.then((height) => {
      // The user may close the sheet before the read ends, and then there is no state left to set.
      if (!mounted.current) return;
      setBirthday(height);
      // Only an undecided range is replaced. If the user taps scan all after 3 s and the height
      // arrives after 5 s, the range stays at 'all'. The updater form matters, since the range
      // captured by this effect is still 'resolving'.
      setRange((current) => (current === 'resolving' ? resolvedRescanRange(height) : current));
    });
  }, [store, mounted]);

  // Must stay below the hooks, which React needs to run in the same order on every render, with or
  // without texts.
  if (texts === null) return null;
  // During a reload the previous snapshot still serves, so the estimate does not vanish meanwhile.
  // After an error there is no height and hence no estimate.
  const snapshotData =
    snapshot.state === 'hasData'
      ? snapshot.data
      : snapshot.state === 'loading'
        ? snapshot.previous
        : undefined;
  // With a birthday of 100 and a chain height of 3,100 the difference is 3,000, shown as about 3K
  // blocks. A difference below 2 gives no line.
  const estimate = rescanEstimateLine(texts, range, birthday, snapshotData?.chainHeight ?? null);
  const target = rescanTargetOf(range, chosen);
  // A list that is still loading or has failed counts as no settling send. The result only shows
  // an advisory and does not hold back the start.
  const settling = inFlight.state === 'hasData' && inFlight.data.length > 0;
  const bounds = rescanDateBounds(now());

  const rangeLine = (() => {
    switch (range) {
      case 'resolving':
        return texts.walletRescanRangeResolving;
      case 'walletStart':
        return texts.walletRescanRangeDefault;
      case 'date':
        // The date is set here: the change handler is the one place that chooses 'date', and it
        // stores the picked date in the same update.
        return texts.walletRescanRangeChosen(rescanMonthYear(chosen!, locale));
      case 'all':
        return texts.walletRescanRangeAll;
    }
  })();

  // The picker opens on the chosen date, or the initial one; the field is blank the rest of the
  // time, so picking the very date it opened on still changes the value and is taken.
  const openPicker = () => {
    const input = dateInput.current;
    if (input === null) return;
    // The input is uncontrolled, so its value is written directly. A write from script fires no
    // change event and so does not count as a pick.
    input.value = chosen === null ? bounds.initial : dateInputValue(chosen);
    try {
      // Browsers throw here when the method is missing or they refuse to open the picker; focusing
      // the field then leaves it open to typing.
      input.showPicker();
    } catch {
      input.focus();
    }
    input.value = '';
  };

  const start = async () => {
    if (target === null || running) return;
    // Set before the wait, so that the controls and dismissal are locked for as long as the rescan
    // call takes.
    setRunning(true);
    await rescan(target);
    // The running flag stays: the sheet always closes after a start.
    if (mounted.current) close();
  };

  const muted = { color: colors.css('textMuted') };
  return (
    <>
      <WalletSheetHeader title={texts.walletRescanTitle} closeKey="rescan-sheet-close" showClose={!running} />
      <div className={`${shared.sheetBody} ${styles.body}`}>
        <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
          {texts.walletRescanBody}
        </p>
        <GlyphLine glyph="swap" color={colors.css('textMuted')}>
          {texts.walletRescanSwapPointer}
        </GlyphLine>
        <section
          className={styles.range}
          style={{ borderColor: colors.css('border'), borderRadius: shapes.cardRadius }}
          aria-labelledby="rescan-range-title"
        >
          <h3 id="rescan-range-title" className={textStyles.titleSmall} style={{ color: colors.css('text') }}>
            {texts.walletRescanRangeTitle}
          </h3>
          <p className={textStyles.bodyMedium} style={muted}>
            {rangeLine}
          </p>
          {estimate !== null && (
            <p className={textStyles.bodySmall} style={muted}>
              {estimate}
            </p>
          )}
          <label className={shared.visuallyHidden}>
            {texts.walletRescanDatePick}
            <input
              ref={dateInput}
              type="date"
              tabIndex={-1}
              min={bounds.min}
              max={bounds.max}
              disabled={running}
              onChange={(event) => {
                // The min and max attributes do not keep out typed dates, so the bounds are
                // checked again here. An empty, incomplete or out-of-range value leaves the
                // earlier choice as it was.
                const picked = pickedRescanDate(event.currentTarget.value, now());
                if (picked === null) return;
                setChosen(picked);
                setRange('date');
              }}
            />
          </label>
          <button
            type="button"
            className={`${shared.button} ${styles.outlined}`}
            style={{ borderColor: colors.css('border'), color: colors.css('accent') }}
            disabled={running}
            aria-description={texts.walletRescanDatePick}
            onClick={openPicker}
          >
            <WalletIcon glyph="pickDate" size={18} color={colors.css('accent')} />
            {range === 'date' ? texts.walletRescanChange : texts.walletRescanPick}
          </button>
          {range !== 'all' && (
            <button
              type="button"
              className={shared.button}
              style={{ color: colors.css('accent') }}
              disabled={running}
              onClick={() => setRange('all')}
            >
              {texts.walletRescanScanAll}
            </button>
          )}
        </section>
        <GlyphLine glyph="scheduled" color={colors.css('textMuted')}>
          {texts.walletRescanWarning}
        </GlyphLine>
        <div role="status">
          {settling && (
            <GlyphLine glyph="waiting" color={colors.css('caution')}>
              {texts.walletRescanSettlingAdvisory}
            </GlyphLine>
          )}
        </div>
        <WalletSheetActions>
          <WalletWideButton
            filled
            className={styles.filled}
            disabled={running || target === null}
            onClick={() => void start()}
          >
            {running && <WalletSpinner size={16} />}
            {running ? texts.walletRescanRunning : texts.walletRescanConfirm}
          </WalletWideButton>
          <WalletWideButton disabled={running} onClick={close}>
            {texts.walletRescanCancel}
          </WalletWideButton>
        </WalletSheetActions>
      </div>
    </>
  );
}

function GlyphLine({
  glyph,
  color,
  children,
}: {
  readonly glyph: WalletGlyph;
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.glyphLine}>
      <WalletIcon glyph={glyph} size={16} color={color} />
      <p className={textStyles.bodySmall} style={{ color }}>
        {children}
      </p>
    </div>
  );
}
