import { colorVar } from '../../base/theme';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { dismissTextFocus, keyboardShowing } from '../../widgets/tap_to_dismiss_keyboard';
import styles from './read_aloud_bar.module.css';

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
          dismissTextFocus();
          onTap();
          return;
        }
        // With the keyboard up, the first tap only closes it.
        if (!(keyboardShowing() && dismissTextFocus())) onTap();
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
