import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../base/l10n/l10n';
import { AboutButton, showAboutSheet } from './about_sheet';
import styles from './info_button.module.css';

interface InfoButtonProps {
  readonly title: string;
  /** The explanation's paragraphs. */
  readonly info: readonly string[];
}

/** The small "more about" button that opens the explanation sheet for `title`. */
export function InfoButton({ title, info }: InfoButtonProps) {
  const label = useL10n().infoButtonLabel(title);
  return (
    <AboutButton
      label={label}
      onPressed={(button) =>
        void showAboutSheet({ title, paragraphs: info, anchor: { element: button, label } })
      }
    />
  );
}

/**
 * A row with an info button after its title (`WithInfo`), handed to a frame that builds the row:
 * the frame says how, given the wrapper that puts the title beside the button's slot.
 */
export type RowWithInfo = (rowBuilder: WithInfoProps['rowBuilder']) => ReactNode;

/** The row of an info button for `title` with the explanation `info`, for a frame's title. */
export function rowWithInfo(title: string, info: readonly string[]): RowWithInfo {
  return (rowBuilder) => (
    <WithInfo button={<InfoButton title={title} info={info} />} rowBuilder={rowBuilder} />
  );
}

interface WithInfoProps {
  /** An `InfoButton`, or another about button with a sheet of its own. */
  readonly button: ReactElement;
  /** Builds the row; `titleWrapper` puts a title on a line with the slot the button sits over. */
  readonly rowBuilder: (titleWrapper: (title: ReactNode) => ReactNode) => ReactNode;
}

/**
 * A row with an info button right after its title, on the title's first line. The button lies
 * over the row rather than inside it, so it is its own tap target and never a control nested in
 * the row's; it follows a 20 px slot 4 px after the title and is not shown until the slot is laid out.
 */
export function WithInfo({ button, rowBuilder }: WithInfoProps) {
  const host = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLSpanElement>(null);
  const [centre, setCentre] = useState<{ x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    const hostElement = host.current;
    const slotElement = slot.current;
    if (hostElement === null || slotElement === null) return;
    const place = () => {
      const box = slotElement.getBoundingClientRect();
      const origin = hostElement.getBoundingClientRect();
      const isLaidOut = slotElement.isConnected && box.width > 0 && box.height > 0;
      setCentre((old) => {
        if (!isLaidOut) return null;
        const x = box.left - origin.left + box.width / 2;
        const y = box.top - origin.top + box.height / 2;
        return old !== null && old.x === x && old.y === y ? old : { x, y };
      });
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    // The slot moves when the title's box changes, and with the row.
    for (const element of [hostElement, slotElement, slotElement.previousElementSibling])
      if (element !== null) observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const titleWrapper = (title: ReactNode) => (
    <span className={styles.titleLine}>
      <span className={styles.title}>{title}</span>
      <span ref={slot} className={styles.slot} aria-hidden="true">
        <span className={styles.strut}> </span>
        <span className={styles.slotBox} />
      </span>
    </span>
  );

  return (
    <div ref={host} className={styles.host}>
      {rowBuilder(titleWrapper)}
      {centre !== null && (
        <div className={styles.follower} style={{ left: centre.x, top: centre.y }}>
          {button}
        </div>
      )}
    </div>
  );
}
