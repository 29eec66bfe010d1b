/*
 * Draws the row that stands in for a picture which is not displayed, and offers its stored file to
 * three actions. Tapping the main area opens the file outside the app; the two buttons share or
 * save it. Each handler builds its context at the moment of the press, from the l10n, the
 * messenger and its own control's element, and passes it to a media helper with the store, the
 * media and the path. The returned promises are dropped, so the row keeps no progress or error
 * state.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { formatBytes } from '../../util/byte_format';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import type { MediaInfo } from '../conversations';
import { openMediaExternally, saveMediaToDevice, shareMediaExternally } from '../media';
import { useNearestMessenger } from './nearest_messenger';
import styles from './refused_picture_row.module.css';

interface RefusedPictureRowProps {
  /** The stored file, handed out unchanged. */
  readonly path: string;
  /**
   * The row itself reads just the file name and size; the media helpers get the whole object.
   */
  readonly media: MediaInfo;
}

/** A picture the app will not draw, as a file row: open it elsewhere, share it or save it. */
export function RefusedPictureRow({ path, media }: RefusedPictureRowProps) {
  const l10n = useL10n();
  const store = useStore();
  const messenger = useNearestMessenger();
  // One ref per control, so that each action's context carries the element that was pressed.
  const openRef = useRef<HTMLDivElement>(null);
  const shareRef = useRef<HTMLButtonElement>(null);
  const saveRef = useRef<HTMLButtonElement>(null);
  // An empty name is tested as well as a missing one, since `??` alone would let it through and
  // leave the title blank.
  const label = sanitizeDisplayName(
    media.fileName == null || media.fileName === '' ? l10n.chatMediaPhoto : media.fileName,
  );
  const size = formatBytes(media.size);
  // A function, not a value: the refs are still null while the first render runs, so the element
  // is read when a handler calls this.
  const context = (element: Element | null) => ({ l10n, messenger, element });
  // The visible lines are hidden from assistive technology because the press area's label already
  // carries the name and size.
  return (
    <div role="group" className={styles.row}>
      <PressFeedback
        className={styles.open}
        focusRef={openRef}
        label={l10n.chatMediaPictureNotShownSemantic(label, size)}
        onTap={() =>
          void openMediaExternally(context(openRef.current), store, media, path, { toGallery: false })
        }
      >
        <div className={styles.openContent}>
          <span className={styles.badge}>
            <FenwaIcon icon={FenwaIcons.imageOff} size={20} color="var(--fenwa-accent-text)" />
          </span>
          <span className={styles.lines} aria-hidden>
            <span className={styles.label}>{label}</span>
            <span className={styles.detail}>{size}</span>
            <span className={styles.detail}>{l10n.chatMediaPictureNotShown}</span>
          </span>
        </div>
      </PressFeedback>
      <button
        ref={shareRef}
        type="button"
        className={styles.button}
        aria-label={l10n.commonShare}
        title={l10n.commonShare}
        onClick={() => void shareMediaExternally(context(shareRef.current), store, media, path)}
      >
        <FenwaIcon icon={FenwaIcons.share} size={20} color="var(--fenwa-accent)" />
      </button>
      <button
        ref={saveRef}
        type="button"
        className={styles.button}
        aria-label={l10n.chatMediaActionSave}
        title={l10n.chatMediaActionSave}
        onClick={() =>
          void saveMediaToDevice(context(saveRef.current), store, media, path, { toGallery: false })
        }
      >
        <FenwaIcon icon={FenwaIcons.arrowDown} size={20} color="var(--fenwa-accent)" />
      </button>
    </div>
  );
}
