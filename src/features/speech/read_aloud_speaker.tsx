import { colorVar } from '../../base/theme';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import styles from './read_aloud_bar.module.css';

/**
 * Releases a text field's focus; true when that closed an on-screen keyboard (a touch screen
 * with a text field focused).
 */
function releaseTextFocus(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches('input, textarea, [contenteditable="true"]'))
    return false;
  const hasKeyboard = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  focused.blur();
  return hasKeyboard && document.activeElement !== focused;
}

/**
 * The speaker under a received row: Stop while this row is read. Left out of the accessibility
 * tree: the bubble carries the row's own action for it.
 */
export function ReadAloudSpeaker({
  active,
  onTap,
}: {
  readonly active: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.speaker}
      aria-hidden
      tabIndex={-1}
      data-key="read_aloud_speaker"
      data-active={active || undefined}
      onClick={(event) => {
        event.stopPropagation();
        if (active) {
          releaseTextFocus();
          onTap();
        } else if (!releaseTextFocus()) onTap();
      }}
    >
      <FenwaIcon
        icon={active ? FenwaIcons.stop : FenwaIcons.speaker}
        size={18}
        color={colorVar(active ? 'accent' : 'textMuted')}
      />
    </button>
  );
}
