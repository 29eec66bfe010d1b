import { useLayoutEffect, useRef, useState } from 'react';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useStillMounted } from '../../widgets/still_mounted';
import type { UpdateBarAct, UpdateBarCopy } from './update_bar_words';
import styles from './update_bar.module.css';
import { UpdateProgressBar } from './update_progress_bar';
import { showUpdateSheet } from './update_sheet';
import { useUpdateBarCopy } from './use_update_bar_copy';

export const textAreas: readonly AppTextArea[] = ['settings', 'chat_list_speech'];

/** Room the pill takes beside its label, in px. */
const pillPaddingPx = 48;

/** Whether a pill whose label is `labelPx` wide stands beside the body: it takes at most 40 % of the bar. */
export function pillStandsBeside(labelPx: number, availablePx: number): boolean {
  return labelPx + pillPaddingPx <= 0.4 * availablePx;
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** A label's width in `font`, as the browser draws it; null where nothing can measure. */
function labelWidth(label: string, font: string): number | null {
  measuring ??= document.createElement('canvas').getContext?.('2d') ?? null;
  if (measuring === null) return null;
  measuring.font = font;
  return measuring.measureText(label).width;
}

/** The update bar at the top of the chats: nothing while there is no copy. */
export function UpdateBar() {
  const copy = useUpdateBarCopy();
  return copy === null ? null : <UpdateCopyBar copy={copy} />;
}

/** The bar for one copy: the body opens the sheet when there are acts; the pill runs one act at a time. */
export function UpdateCopyBar({ copy }: { readonly copy: UpdateBarCopy }) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useStillMounted();
  const bar = useRef<HTMLDivElement>(null);
  const pill = useRef<HTMLButtonElement>(null);
  const [stacked, setStacked] = useState(false);
  const label = copy.primary?.label ?? null;

  useLayoutEffect(() => {
    const root = bar.current;
    if (label === null || root === null) return;
    const measure = () => {
      const font = pill.current === null ? '' : getComputedStyle(pill.current).font;
      const width = labelWidth(label, font);
      if (width !== null) setStacked(!pillStandsBeside(width, root.clientWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [label]);

  // One act at a time: a press while one runs is ignored.
  const press = async (act: UpdateBarAct) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await act.run();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const opens = copy.acts.length > 0;
  const progressShown = copy.progress !== null || copy.indeterminate;
  return (
    <div ref={bar} className={styles.bar} data-key="update-bar" data-stacked={stacked || undefined}>
      <div
        className={styles.body}
        data-key="update-bar-body"
        role={opens ? 'button' : undefined}
        tabIndex={opens ? 0 : undefined}
        aria-live="polite"
        aria-label={copy.spokenLabel ?? copy.line}
        aria-description={copy.spokenValue ?? undefined}
        onClick={opens ? () => void showUpdateSheet() : undefined}
        onKeyDown={
          opens
            ? (event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                void showUpdateSheet();
              }
            : undefined
        }
      >
        <FenwaIcon icon={FenwaIcons.update} size={18} />
        <span className={styles.texts}>
          <span>{copy.line}</span>
          {progressShown && (
            <UpdateProgressBar
              progress={copy.progress}
              barColor="var(--fenwa-on-accent)"
              trackColor="color-mix(in srgb, var(--fenwa-on-accent) 20%, transparent)"
            />
          )}
        </span>
      </div>
      {copy.primary !== null && (
        <button
          ref={pill}
          type="button"
          className={styles.pill}
          data-key="update-bar-pill"
          disabled={busy}
          onClick={() => void press(copy.primary!).catch(() => undefined)}
        >
          {copy.primary.label}
        </button>
      )}
    </div>
  );
}
