/*
 * Shows the update sheet: title, status line, progress, countdown, paragraphs, buttons and facts,
 * each optional part drawn only when the copy has it. The copy comes from the hook, so a status
 * change redraws an open sheet without reopening it. The countdown runs on a timer of its own,
 * because time passing changes nothing in the copy.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { updateMinutesUntil, type UpdateBarAct } from './update_bar_words';
import styles from './update_bar.module.css';
import { UpdateProgressBar } from './update_progress_bar';
import { updateNowProvider, updatePollIntervalProvider } from './update_status';
import { useUpdateBarCopy } from './use_update_bar_copy';

/** Opens the update sheet; it follows the status live and empties when there is no copy. */
export function showUpdateSheet(): Promise<void> {
  // The trailing then drops whatever the sheet resolves with, so callers learn only that it has
  // closed.
  return showFenwaSheet<void>((close) => <UpdateSheet close={close} />).then(() => undefined);
}

function UpdateSheet({ close }: { readonly close: () => void }) {
  const copy = useUpdateBarCopy();
  if (copy === null) return <div data-key="update-sheet" />;
  // The sheet closes first: an act may open another page or sheet.
  const press = (act: UpdateBarAct) => {
    close();
    // The act outlives the sheet, so nothing here waits for it; the catch keeps a rejection from
    // surfacing as an unhandled one.
    void act.run().catch(() => undefined);
  };
  return (
    <div className={styles.sheet} data-key="update-sheet">
      {copy.sheetTitle !== null && <h2 className={styles.sheetTitle}>{copy.sheetTitle}</h2>}
      <p className={styles.sheetText}>{copy.line}</p>
      {(copy.progress !== null || copy.indeterminate) && (
        <UpdateProgressBar
          progress={copy.progress}
          barColor="var(--fenwa-accent)"
          trackColor="color-mix(in srgb, var(--fenwa-accent) 20%, transparent)"
        />
      )}
      {copy.retryAt !== null && <Countdown retryAt={copy.retryAt} />}
      {copy.paragraphs.map((paragraph) => (
        <p key={paragraph} className={styles.sheetText}>
          {paragraph}
        </p>
      ))}
      <div className={styles.acts}>
        {copy.acts.map((act, i) => (
          <button
            key={act.label}
            type="button"
            className={i === 0 ? styles.filled : styles.textButton}
            onClick={() => press(act)}
          >
            {act.label}
          </button>
        ))}
      </div>
      {copy.facts !== null && <p className={styles.facts}>{copy.facts}</p>}
    </div>
  );
}

/** "Tries again in N minutes", redrawn every poll interval while it shows. */
function Countdown({ retryAt }: { readonly retryAt: Date }) {
  const l10n = useL10n();
  const clock = useAtomValue(updateNowProvider);
  const intervalMs = useAtomValue(updatePollIntervalProvider);
  // The initializer function runs on the first render only; later values come from the timer
  // below.
  const [now, setNow] = useState(() => clock.now());
  // Each tick stores a new Date, which forces a redraw even when the minute count is the same. A
  // changed retryAt arrives as a prop and needs no timer restart; the cleanup stops the ticking on
  // unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(clock.now()), intervalMs);
    return () => clearInterval(timer);
  }, [clock, intervalMs]);
  return (
    <p className={styles.sheetText} data-key="update-countdown">
      {l10n.updateSheetTriesAgainIn(updateMinutesUntil(retryAt, now))}
    </p>
  );
}
