import type { ReactNode } from 'react';
import styles from './about_sheet.module.css';
import { FenwaIcon } from './fenwa_icon';
import { FenwaGateIcons } from './fenwa_gate_icons';
import type { FenwaSheetOptions } from './fenwa_sheet';
import type { FenwaSheetAnchor } from './fenwa_overlay_store';

interface AboutSheetOptions {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** Shown after the paragraphs. */
  readonly trailing?: ReactNode;
  /** The button it opens from: on a wide window the card opens next to it. */
  readonly anchor?: FenwaSheetAnchor;
  readonly store?: FenwaSheetOptions['store'];
}

/** The explanation sheet: a title, the paragraphs and an optional control. Settles when it closes. */
export async function showAboutSheet({
  title,
  paragraphs,
  trailing,
  anchor,
  store,
}: AboutSheetOptions): Promise<void> {
  // The sheet's code comes on first use: first screens show the button, never the sheet.
  const { showFenwaSheet } = await import('./fenwa_sheet');
  await showFenwaSheet<void>(
    () => (
      <div className={styles.about}>
        {paragraphs.map((paragraph, i) => (
          <p key={i} className={styles.paragraph}>
            {paragraph}
          </p>
        ))}
        {trailing}
      </div>
    ),
    { title, anchor, store },
  );
}

interface AboutButtonProps {
  /** Tooltip and spoken label. */
  readonly label: string;
  /** Receives the button, the anchor for the sheet it opens. */
  readonly onPressed: (button: HTMLButtonElement) => void;
}

/** The small info button: a 16 px info icon with a touch target of at least 44 × 44 px. */
export function AboutButton({ label, onPressed }: AboutButtonProps) {
  return (
    // Named by its tooltip alone: a label beside it would be read again as its description.
    <button
      type="button"
      className={styles.aboutButton}
      title={label}
      onClick={(event) => onPressed(event.currentTarget)}
    >
      <FenwaIcon icon={FenwaGateIcons.info} size={16} />
    </button>
  );
}
