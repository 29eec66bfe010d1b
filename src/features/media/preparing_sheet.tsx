// The sheet a long preparation shows after a moment, with its Cancel.
import { useEffect, useRef } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import type { Prepared } from './media_sheet_types';
import styles from './preparing_sheet.module.css';

/** How long a preparation runs before its sheet shows. */
const preparingSheetDelayMs = 400;

interface PreparingSheetProps {
  readonly onCancel: () => void;
  /** Aborted once the work has ended; a sheet built after that goes again once drawn. */
  readonly ended: AbortSignal;
  readonly close: () => void;
}

function PreparingSheet({ onCancel, ended, close }: PreparingSheetProps) {
  const l10n = useL10n();
  const tapped = useRef(false);
  useEffect(() => {
    if (!ended.aborted) {
      ended.addEventListener('abort', close, { once: true });
      return () => ended.removeEventListener('abort', close);
    }
    const frame = requestAnimationFrame(close);
    return () => cancelAnimationFrame(frame);
  }, [ended, close]);
  return (
    <div className={styles.row}>
      <p className={styles.line} role="status" aria-live="polite" data-key="media_preparing">
        {l10n.sharePreparing}
      </p>
      <button
        type="button"
        className={styles.cancel}
        data-key="media_preparing_cancel"
        onClick={() => {
          if (tapped.current) return;
          tapped.current = true;
          onCancel();
        }}
      >
        {l10n.commonCancel}
      </button>
    </div>
  );
}

/**
 * Waits for `work`, showing the preparing sheet once it has taken longer than 400 ms while
 * `isShown` holds. Cancel's first tap runs `onCancel` and answers cancelled at once; whoever wins,
 * the sheet closes. A failure of the work passes on.
 */
export async function withPreparingIndicator<T>(
  work: Promise<T>,
  onCancel: () => void,
  isShown: () => boolean,
): Promise<Prepared<T>> {
  const ended = new AbortController();
  let cancelled: (() => void) | null = null;
  const cancel = new Promise<Prepared<T>>((resolve) => {
    cancelled = () => resolve({ result: null, cancelled: true });
  });
  const timer = setTimeout(() => {
    if (ended.signal.aborted || !isShown()) return;
    void loadAppTextAreas(['share']).then(
      () => {
        if (ended.signal.aborted) return;
        void showFenwaSheet((close) => (
          <PreparingSheet
            ended={ended.signal}
            close={close}
            onCancel={() => {
              onCancel();
              cancelled?.();
            }}
          />
        ));
      },
      // Without its words the sheet stays away; the work goes on and ends as it would.
      (error: unknown) => FenwaLog.warn(`preparing sheet not shown (${failureKind(error)})`),
    );
  }, preparingSheetDelayMs);
  try {
    return await Promise.race([work.then((result) => ({ result, cancelled: false })), cancel]);
  } finally {
    clearTimeout(timer);
    ended.abort();
  }
}
