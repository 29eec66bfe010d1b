/*
 * Draws a file message as one row whose look and behaviour follow from a single `action`. The
 * action and the media are turned into words, which serve both the visible lines and the spoken
 * label, and the action also picks the trailing control. Taps go to the bubble's actions for
 * fetching, or open the stored file directly. The row's element is passed along with the open and
 * save calls.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { ProgressRing } from '../../widgets/progress_ring';
import { openMediaExternally, saveMediaToDevice } from '../media';
import type { FaceViewProps } from './face_props';
import { fileRowWords, type FileRowAction } from './media_file_row_words';
import { SaveButton, useCantHereText } from './media_bubble_parts';
import styles from './media_bubble.module.css';

/**
 * `path` may be null even when the action is 'ready'; the row then shows but can be neither opened
 * nor saved. `shortfall` goes into the words, `fraction` into the ring.
 */
export interface FileRowProps extends FaceViewProps {
  readonly action: FileRowAction;
  readonly fraction: number | null;
  readonly path: string | null;
  readonly shortfall: bigint | null;
}

/**
 * Actions not listed get no icon here: 'ready' has the save button and 'downloading' the ring,
 * both drawn separately below.
 */
const rowTrailing: Partial<
  Record<FileRowAction, { icon: (typeof FenwaIcons)[keyof typeof FenwaIcons]; muted?: true }>
> = {
  download: { icon: FenwaIcons.arrowDown },
  retry: { icon: FenwaIcons.refresh },
  waiting: { icon: FenwaIcons.timer, muted: true },
};

export function FileRow(props: FileRowProps) {
  const { media, action, fraction, path, shortfall, actions, sender, conversationId } = props;
  const l10n = useL10n();
  const store = useStore();
  const rowRef = useRef<HTMLDivElement>(null);
  const cantHere = useCantHereText(sender, conversationId);
  // An empty sender means there is no name, and the words take that as null.
  const words = fileRowWords(
    action,
    { media, shortfall, senderName: sender === '' ? null : sender, cantHere: () => cantHere },
    l10n,
  );
  const icon = rowTrailing[action];
  // Fetching needs no path, but opening does, so a ready row without one is drawn as a plain group
  // instead of a button.
  const canTap = action === 'download' || action === 'retry' || (action === 'ready' && path !== null);
  const onTap = () => {
    // Kept in step with `canTap`: an action made tappable there needs a branch here, or its tap
    // does nothing. The path test is repeated because `canTap` does not narrow `path` to a string.
    if (action === 'download') actions.download();
    else if (action === 'retry') actions.retry();
    else if (action === 'ready' && path !== null)
      void openMediaExternally({ l10n, element: rowRef.current }, store, media, path);
  };
  const onSave = () => {
    if (path !== null) void saveMediaToDevice({ l10n, element: rowRef.current }, store, media, path);
  };
  // Hidden from assistive technology because the wrapper's label already speaks it; otherwise the
  // label and subtitle could be read twice.
  const body = (
    <div className={styles.fileBody} aria-hidden>
      <span className={styles.fileIcon}>
        <FenwaIcon icon={FenwaIcons.file} size={22} />
      </span>
      <span className={styles.fileWords}>
        <span className={styles.fileLabel} dir="auto">
          {words.label}
        </span>
        <span className={styles.fileSubtitle}>{words.subtitle}</span>
      </span>
    </div>
  );
  return (
    <div ref={rowRef} className={styles.fileRow} data-key="media_file_row" data-action={action}>
      {!canTap ? (
        <div role="group" aria-label={words.semantic} className={styles.fileMain}>
          {body}
        </div>
      ) : (
        <PressFeedback onTap={onTap} label={words.semantic} className={styles.fileMain}>
          {body}
        </PressFeedback>
      )}
      {action === 'ready' && (
        <SaveButton tooltip={l10n.chatMediaActionSave} onSave={path === null ? null : onSave} />
      )}
      {action === 'downloading' && (
        <ProgressRing
          fraction={fraction}
          size={32}
          strokeWidth={2.5}
          tone="accent"
          label={l10n.chatMediaDownloading}
        />
      )}
      {icon !== undefined && (
        <span className={icon.muted === true ? styles.trailingMuted : styles.trailing} aria-hidden>
          <FenwaIcon icon={icon.icon} size={22} />
        </span>
      )}
    </div>
  );
}
